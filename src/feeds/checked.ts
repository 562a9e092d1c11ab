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

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
