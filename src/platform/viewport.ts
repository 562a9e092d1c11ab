/** The layout viewport's size in logical pixels: what a box fixed over the whole screen measures. */
export function viewportSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}
