import { useCallback, useEffect, useRef, useState } from 'react'
import { usePlatform } from '../platform/context'
import { prefDefault, type BoolPrefKey } from '../platform/pref_keys'
import { logError } from '../platform/log'

/**
 * A switch bound to a truth-valued preference. It shows the key's default
 * until the first read has given a value and whenever the key is absent,
 * and keeps its last position while a read is under way or when a read
 * fails. A turn shows the new value at once and starts the write; with
 * `backWhenRefused`, a write the store refuses puts the switch back where it
 * was. Once the write has settled the key is read back, so the switch ends
 * on what the store holds (when it can be read).
 * A read that was started before a later turn or read is dropped when it
 * arrives, so a slow answer cannot undo what the user just did. The turn
 * resolves to whether the store took the value.
 */
export function useStoredSwitch(
  key: BoolPrefKey,
  { backWhenRefused = false }: { backWhenRefused?: boolean } = {},
): [value: boolean, turn: (value: boolean) => Promise<boolean>] {
  const { prefs, console } = usePlatform()
  const fallback = prefDefault(key)
  const [value, setValue] = useState(fallback)
  // Counts reads and turns; a read applies only if nothing came after it.
  const latest = useRef(0)

  const read = useCallback(() => {
    const ticket = ++latest.current
    prefs.read(key).then(
      (stored) => {
        if (ticket === latest.current) setValue(stored ?? fallback)
      },
      (error: unknown) => logError(console, `Could not read ${key}`, error),
    )
  }, [prefs, console, key, fallback])

  useEffect(read, [read])

  const turn = useCallback(
    (next: boolean) => {
      const ticket = ++latest.current
      setValue(next)
      return prefs.set(key, next).then(
        () => {
          read()
          return true
        },
        (error: unknown) => {
          logError(console, `Could not save ${key}`, error)
          // A switch only flips: where it was is the other value.
          if (backWhenRefused && ticket === latest.current) setValue(!next)
          read()
          return false
        },
      )
    },
    [prefs, console, key, read, backWhenRefused],
  )

  return [value, turn]
}
