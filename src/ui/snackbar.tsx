import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { usePlatformIfAny } from '../platform/context'
import type { TimerHandle } from '../platform/contracts'
import './ui.css'

export interface SnackOptions {
  durationMs?: number
  /** Centre the text in the bar. */
  centered?: boolean
}

export type ShowSnack = (text: string, options?: SnackOptions) => void

const SnackbarContext = createContext<ShowSnack | null>(null)

/**
 * Holds one snack bar at the foot of the screen; a new message replaces the
 * shown one. The navigator gives every page one of its own, so a message
 * stands over the page that showed it and goes with it; `register` hands the
 * host's show function out (null once it is gone).
 */
export function SnackbarProvider({
  children,
  register,
}: {
  children: ReactNode
  register?: (show: ShowSnack | null) => void
}) {
  // The clock is needed only once a message shows (a bare navigator in a test has none).
  const clock = usePlatformIfAny()?.clock
  const [message, setMessage] = useState<{ text: string; key: number; centered: boolean } | null>(
    null,
  )
  const timer = useRef<TimerHandle | null>(null)
  const counter = useRef(0)

  const show = useCallback<ShowSnack>(
    (text, { durationMs = 4000, centered = false } = {}) => {
      if (!clock) throw new Error('a snack message outside <PlatformProvider>')
      timer.current?.cancel()
      counter.current += 1
      setMessage({ text, key: counter.current, centered })
      timer.current = clock.setTimeout(() => setMessage(null), durationMs)
    },
    [clock],
  )
  useEffect(() => () => timer.current?.cancel(), [])
  useEffect(() => {
    if (!register) return
    register(show)
    return () => register(null)
  }, [register, show])

  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {message && <SnackbarBar key={message.key} text={message.text} centered={message.centered} />}
    </SnackbarContext.Provider>
  )
}

/**
 * Lets what it holds (a dialog) show its messages through another host, the
 * one of the page beneath, found when a message is shown.
 */
export function SnackbarRelay({
  to,
  children,
}: {
  to: () => ShowSnack | null | undefined
  children: ReactNode
}) {
  const outer = useContext(SnackbarContext)
  const show = useCallback<ShowSnack>(
    (text, options) => (to() ?? outer)?.(text, options),
    [to, outer],
  )
  return <SnackbarContext.Provider value={show}>{children}</SnackbarContext.Provider>
}

export function useSnackbar(): ShowSnack {
  const show = useContext(SnackbarContext)
  if (!show) throw new Error('useSnackbar() outside <SnackbarProvider>')
  return show
}

const popoverSupported =
  typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.showPopover === 'function'

/**
 * The bar itself, raised into the top layer so it shows above an open modal
 * dialog; raised before it is painted, so no frame draws it hidden (a message
 * that replaces another would blink).
 */
function SnackbarBar({ text, centered }: { text: string; centered: boolean }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const bar = ref.current
    if (bar && popoverSupported && !bar.matches(':popover-open')) bar.showPopover()
  }, [])
  return (
    <div
      ref={ref}
      className={`snackbar${centered ? ' centered' : ''}`}
      role="status"
      popover={popoverSupported ? 'manual' : undefined}
    >
      {text}
    </div>
  )
}
