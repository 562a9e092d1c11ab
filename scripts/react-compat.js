// The module that `react` and `react-dom` resolve to (see react-on-preact.ts):
// `preact/compat`, with the two places where it differs from React made to
// behave as React does. A production build keeps only what the app imports.
import { options } from 'preact'
import { flushSync as compatFlushSync } from 'preact/compat'

export * from 'preact/compat'
export { default } from 'preact/compat'
// React exports `act`; compat leaves it to Preact's test utilities.
export { act } from 'preact/test-utils'

/**
 * Renders what `callback` queued at once, as compat does, and then runs the
 * effects of that render before returning, as React does for a synchronous
 * render (compat would leave them for after the next paint).
 */
export function flushSync(callback, arg) {
  const afterPaint = options.requestAnimationFrame
  let effects
  options.requestAnimationFrame = (flush) => {
    effects = flush
  }
  try {
    return compatFlushSync(callback, arg)
  } finally {
    options.requestAnimationFrame = afterPaint
    effects?.()
  }
}
