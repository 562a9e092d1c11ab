/*
 * Shows one short message at a time at the foot of the screen. The provider hands its `show`
 * function down through a context, and the hook gives that function to components below it. A call
 * to it stores the message in state and restarts one timer on the platform clock, which empties
 * the state again when it runs out. The bar exists only while there is a message.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { usePlatform } from '../platform/context'
import type { TimerHandle } from '../platform/contracts'
import './ui.css'

export interface SnackOptions {
  durationMs?: number
  /** Centre the text in the bar. */
  centered?: boolean
}

type ShowSnack = (text: string, options?: SnackOptions) => void

const SnackbarContext = createContext<ShowSnack | null>(null)

/** Holds one snack bar at the foot of the screen; a new message replaces the shown one. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const { clock } = usePlatform()
  const [message, setMessage] = useState<{ text: string; key: number; centered: boolean } | null>(
    null,
  )
  const timer = useRef<TimerHandle | null>(null)
  const counter = useRef(0)

  const show = useCallback<ShowSnack>(
    (text, { durationMs = 4000, centered = false } = {}) => {
      // Without this, the earlier message's timer would clear the new one: a text shown at 3000 ms
      // would vanish at 4000 ms.
      timer.current?.cancel()
      // A fresh key remounts the bar even when the same text comes twice, so its effect runs again
      // and raises it above a dialog opened in between.
      counter.current += 1
      setMessage({ text, key: counter.current, centered })
      timer.current = clock.setTimeout(() => setMessage(null), durationMs)
    },
    [clock],
  )
  // Keeps a pending timer from setting state after the provider is gone.
  useEffect(() => () => timer.current?.cancel(), [])

  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {message && <SnackbarBar key={message.key} text={message.text} centered={message.centered} />}
    </SnackbarContext.Provider>
  )
}

export function useSnackbar(): ShowSnack {
  const show = useContext(SnackbarContext)
  if (!show) throw new Error('useSnackbar() outside <SnackbarProvider>')
  return show
}

/**
 * The `typeof` test lets the module load where there is no DOM; without popover support the bar is
 * an ordinary element.
 */
const popoverSupported =
  typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.showPopover === 'function'

/** The bar itself, raised into the top layer so it shows above an open modal dialog. */
function SnackbarBar({ text, centered }: { text: string; centered: boolean }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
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
