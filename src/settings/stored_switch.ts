import { useCallback, useEffect, useRef, useState } from 'react'
import { usePlatform } from '../platform/context'
import { prefDefault, type BoolPrefKey } from '../platform/pref-keys'

/**
 * A switch bound to a truth-valued preference. It shows the key's default
 * until the first read has given a value and whenever the key is absent,
 * and keeps its last position while a read is under way or when a read
 * fails. A turn shows
 * the new value at once, starts the write and, once the write has settled,
 * reads the key back, so the switch ends on what the store holds. A read that
 * was started before a later turn or read is dropped when it arrives, so a
 * slow answer cannot undo what the user just did.
 */
export function useStoredSwitch(
  key: BoolPrefKey,
): [value: boolean, turn: (value: boolean) => void] {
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
      (error: unknown) => console.log(`Could not read ${key}: ${String(error)}`),
    )
  }, [prefs, console, key, fallback])

  useEffect(read, [read])

  const turn = useCallback(
    (next: boolean) => {
      latest.current++
      setValue(next)
      void prefs
        .set(key, next)
        .catch((error: unknown) => console.log(`Could not save ${key}: ${String(error)}`))
        .finally(read)
    },
    [prefs, console, key, read],
  )

  return [value, turn]
}
