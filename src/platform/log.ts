/**
 * The app's console lines about failures: how an error is described, and the
 * sentence each kind of failure is written in. Pages and modules write their
 * failure lines through these, so that one error reads the same wherever it
 * is met. Diagnostic lines of fixed text ("konek", "dispose") are written
 * where they stand.
 *
 * @example
 * logFailure(platform.console, new NetworkError('offline'))
 * // Failed to Invoke: 'NetworkError: offline'.
 * logError(platform.console, 'Could not save GANTI', new Error('storage refused set'))
 * // Could not save GANTI: Error: storage refused set
 */
import type { ConsoleSink } from './contracts'

/**
 * An error as the console shows it: the name and the message of an `Error`
 * (a `DOMException` included), joined by ": "; any other value as text.
 *
 * @example
 * describe(new TypeError('not a list')) // "TypeError: not a list"
 * describe('no pack')                   // "no pack"
 */
export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** A failed load or request: "Failed to Invoke: '" + the error + "'.". */
export function failureLine(error: unknown): string {
  return `Failed to Invoke: '${describe(error)}'.`
}

/** Writes the {@link failureLine} of `error`. */
export function logFailure(sink: ConsoleSink, error: unknown): void {
  sink.log(failureLine(error))
}

/** A feed that parsed but does not hold what its load reads. */
export class FeedFormatError extends Error {
  override name = 'FeedFormatError'
}

/** An answer its reader refused, for the reason given: the failure line of a {@link FeedFormatError}. */
export function refusalLine(reason: string): string {
  return failureLine(new FeedFormatError(reason))
}

/** Writes the {@link refusalLine} of `reason`. */
export function logRefusal(sink: ConsoleSink, reason: string): void {
  sink.log(refusalLine(reason))
}

/** Any other failure: what failed, ": " and the error. */
export function errorLine(what: string, error: unknown): string {
  return `${what}: ${describe(error)}`
}

/** Writes the {@link errorLine} of `what` and `error`. */
export function logError(sink: ConsoleSink, what: string, error: unknown): void {
  sink.log(errorLine(what, error))
}

/** Writes the error's description alone (a failure that needs no more words). */
export function logDescribed(sink: ConsoleSink, error: unknown): void {
  sink.log(describe(error))
}

/** A link that cannot be opened: "Could not launch " and the link. */
export function launchFailureLine(link: string): string {
  return 'Could not launch ' + link
}

/**
 * Writes that `link` could not be opened: its {@link launchFailureLine}, or
 * the page's own text for it ("Could not launch URL" for the video channel).
 */
export function logLaunchFailure(sink: ConsoleSink, link: string, text?: string): void {
  sink.log(text ?? launchFailureLine(link))
}
