import { HostError, type Platform } from './contracts'
import type { HostCallArgs, HostMethod } from './host_methods'

/**
 * Sends a host call whose reply nobody uses. The host's own error replies are
 * ignored; any other failure is logged, so that none escapes unhandled.
 * Resolves once the host has answered or failed.
 */
export function sendToHost<M extends HostMethod>(
  platform: Pick<Platform, 'host' | 'console'>,
  method: M,
  ...args: HostCallArgs<M>
): Promise<void> {
  return platform.host.invoke(method, ...args).then(
    () => undefined,
    (error: unknown) => {
      if (!(error instanceof HostError)) platform.console.log(`${method} failed: ${String(error)}`)
    },
  )
}
