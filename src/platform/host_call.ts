import { HostError, type ConsoleSink, type Platform } from './contracts'
import type { HostCallArgs, HostMethod } from './host_methods'
import { logError } from './log'

/**
 * The rejection handler of a host call. The host's own errors (HostError: no
 * location, no native side for the method) are expected and ignored; any
 * other failure is logged as "<method> failed: <error>", so that none
 * escapes unhandled.
 *
 * @example
 * platform.host.invoke('tambahwidget').then(showHint, ignoreHostError(platform.console, 'tambahwidget'))
 */
export function ignoreHostError(sink: ConsoleSink, method: string): (error: unknown) => void {
  return (error) => {
    if (!(error instanceof HostError)) logError(sink, `${method} failed`, error)
  }
}

/**
 * Sends a host call whose reply nobody uses, its failures handled by
 * {@link ignoreHostError}. Resolves once the host has answered or failed.
 */
export function sendToHost<M extends HostMethod>(
  platform: Pick<Platform, 'host' | 'console'>,
  method: M,
  ...args: HostCallArgs<M>
): Promise<void> {
  return platform.host
    .invoke(method, ...args)
    .then(() => undefined, ignoreHostError(platform.console, method))
}
