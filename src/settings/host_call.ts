import { HostError, type HostArgs, type HostMethod, type Platform } from '../platform/contracts'

/**
 * Sends a host call whose reply nobody uses. The host's own error replies are
 * ignored; any other failure is logged, so that none escapes unhandled.
 * Resolves once the host has answered or failed.
 */
export function sendToHost(
  platform: Pick<Platform, 'host' | 'console'>,
  method: HostMethod,
  args?: HostArgs,
): Promise<void> {
  return platform.host.invoke(method, args).then(
    () => undefined,
    (error: unknown) => {
      if (!(error instanceof HostError)) platform.console.log(`${method} failed: ${String(error)}`)
    },
  )
}
