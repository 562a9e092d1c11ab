/**
 * The benchmarks' yardstick: the least a React 19 page can do that resembles
 * a month view, a title between two chevrons over a grid of 30 cells, built
 * by the same Vite and served by the same server as the app. A chevron tap
 * renders the 30 cells anew with other numbers. With `?ticking` the page also
 * shows a clock's seconds, written once a second: the least an idle page that
 * shows seconds does.
 */
import { StrictMode, useEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'

const CELLS = 30

/** The time of day to the second, written straight into its line on a timer aligned to the next whole second. */
function Seconds() {
  const span = useRef<HTMLParagraphElement>(null)
  useEffect(() => {
    let timer = 0
    const tick = () => {
      const now = Date.now()
      if (span.current) span.current.textContent = new Date(now).toTimeString().slice(0, 8)
      timer = window.setTimeout(tick, 1000 - (now % 1000))
    }
    tick()
    return () => window.clearTimeout(timer)
  }, [])
  return <p ref={span} style={{ textAlign: 'center', fontSize: 16 }} data-testid="seconds" />
}

function Month() {
  const [month, setMonth] = useState(0)
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 10 }}>
      {new URLSearchParams(location.search).has('ticking') && <Seconds />}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="Bulan sebelumnya"
          onClick={() => setMonth((m) => m - 1)}
          style={{ padding: 12 }}
        >
          &lt;
        </button>
        <h1 data-testid="month-title" style={{ flex: 1, textAlign: 'center', fontSize: 25 }}>
          Bulan {month}
        </h1>
        <button
          type="button"
          aria-label="Bulan berikutnya"
          onClick={() => setMonth((m) => m + 1)}
          style={{ padding: 12 }}
        >
          &gt;
        </button>
      </div>
      <div
        data-testid="month-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }}
      >
        {Array.from({ length: CELLS }, (_, i) => (
          <button
            key={i}
            type="button"
            style={{ aspectRatio: '1', color: (i + month) % 7 === 0 ? 'red' : 'black' }}
          >
            <b>{((i + month * 30) % 31) + 1}</b>
            <br />
            <small>{((i + month * 29) % 30) + 1}</small>
          </button>
        ))}
      </div>
    </main>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Month />
  </StrictMode>,
)
