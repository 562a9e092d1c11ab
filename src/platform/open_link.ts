/**
 * Opening a link from a page: the can-open check, then the opening. A link
 * that is refused or fails to open is logged ("Could not launch " + url, or
 * the text given) and otherwise ignored, so no rejection escapes.
 */
import type { ConsoleSink, UrlOpener } from './contracts'
import { logLaunchFailure } from './log'

export interface LinkServices {
  urls: UrlOpener
  console: ConsoleSink
}

/**
 * Opens `url`; resolves true when it was opened, false when it was refused
 * or failed (and logged). Never rejects.
 */
export async function tryOpenLink(
  services: LinkServices,
  url: string,
  failureText?: string,
): Promise<boolean> {
  try {
    if (await services.urls.canOpen(url)) {
      await services.urls.open(url)
      return true
    }
  } catch {
    // Reported below like a refusal.
  }
  logLaunchFailure(services.console, url, failureText)
  return false
}

/**
 * Fire-and-forget form of {@link tryOpenLink}, for tap handlers.
 *
 * @example
 * openLink(platform, config.siteUrl)
 * openLink(platform, channelUrl, 'Could not launch URL')
 */
export function openLink(services: LinkServices, url: string, failureText?: string): void {
  void tryOpenLink(services, url, failureText)
}
