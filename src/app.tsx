/** The root application object: the frame with its first route, the home page. */
export function MyApp() {
  return (
    <main className="placeholder-home">
      <h1>Qomarin</h1>
      <p>loading ...</p>
    </main>
  )
}
