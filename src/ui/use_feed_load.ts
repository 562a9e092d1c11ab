import { useEffect, useState } from 'react'
import { usePlatform } from '../platform/context'
import { logFailure } from '../platform/log'

/**
 * Runs a feed page's load once, when the page opens, and gives its result:
 * null while it runs and when it gives nothing to show (the waiting view).
 * Once the page has closed, `isCurrent` answers false, so the load stores
 * nothing more, and its result is dropped. A load that throws is printed.
 *
 * @example
 * const cards = useFeedLoad((isCurrent) => fetchArticles(platform, { host, parser, isCurrent }))
 */
export function useFeedLoad<T>(load: (isCurrent: () => boolean) => Promise<T | null>): T | null {
  const { console } = usePlatform()
  // The load the page opened with; a page never loads again while it is open.
  const [run] = useState(() => load)
  const [result, setResult] = useState<T | null>(null)
  useEffect(() => {
    let current = true
    run(() => current)
      .then((found) => {
        if (current) setResult(found)
      })
      .catch((error: unknown) => logFailure(console, error))
    return () => {
      current = false
    }
  }, [run, console])
  return result
}
