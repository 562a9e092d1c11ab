/**
 * What a parser of outside input gives: the value, or the reason it was
 * refused, never both. Test `reason === undefined` to tell them apart.
 *
 * @example
 * const posts = feedPosts(parsed)
 * if (posts.reason !== undefined) return refuse(posts.reason)
 * posts.value // the checked list
 */
export type Checked<T> = Accepted<T> | Refused

export interface Accepted<T> {
  readonly value: T
  readonly reason?: undefined
}

export interface Refused {
  readonly value?: undefined
  readonly reason: string
}

export function accept<T>(value: T): Accepted<T> {
  return { value }
}

export function refuse(reason: string): Refused {
  return { reason }
}

/** A refusal on its way out of {@link checked}; its message is the reason. */
class Refusal extends Error {
  override name = 'Refusal'
}

/**
 * Runs a reader written with {@link take} and {@link fail}: gives what it
 * returns, or the first refusal it met. Any other error passes through.
 *
 * @example
 * checked(() => take(postTitle(post)).trim() || fail('the title is blank'))
 */
export function checked<T>(read: () => T): Checked<T> {
  try {
    return accept(read())
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.message)
    throw error
  }
}

/** Inside {@link checked}: the value of `check`, or the end of the reading with its reason (after `context`, when given). */
export function take<T>(check: Checked<T>, context?: string): T {
  if (check.reason !== undefined)
    fail(context === undefined ? check.reason : `${context}: ${check.reason}`)
  return check.value
}

/** Inside {@link checked}: ends the reading, refused for `reason`. */
export function fail(reason: string): never {
  throw new Refusal(reason)
}

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
