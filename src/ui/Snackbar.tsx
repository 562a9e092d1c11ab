import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { usePlatform } from '../platform/context'
import type { TimerHandle } from '../platform/contracts'
import './ui.css'

type ShowSnack = (text: string, durationMs?: number) => void

const SnackbarContext = createContext<ShowSnack | null>(null)

/** Holds one snack bar at the foot of the screen; a new message replaces the shown one. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const { clock } = usePlatform()
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null)
  const timer = useRef<TimerHandle | null>(null)
  const counter = useRef(0)

  const show = useCallback<ShowSnack>(
    (text, durationMs = 4000) => {
      timer.current?.cancel()
      counter.current += 1
      setMessage({ text, key: counter.current })
      timer.current = clock.setTimeout(() => setMessage(null), durationMs)
    },
    [clock],
  )
  useEffect(() => () => timer.current?.cancel(), [])

  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {message && (
        <div className="snackbar" role="status" key={message.key}>
          {message.text}
        </div>
      )}
    </SnackbarContext.Provider>
  )
}

export function useSnackbar(): ShowSnack {
  const show = useContext(SnackbarContext)
  if (!show) throw new Error('useSnackbar() outside <SnackbarProvider>')
  return show
}
