/**
 * What the feedback page sends: the form's four texts, the send stamp that
 * opens it, and the checked reading of the web form's answer.
 */
import { accept, refuse, type Checked } from '../platform/checked'

/** The keys the web form expects, in the order they are sent. */
export type FeedbackFields = Readonly<Record<'name' | 'email' | 'mobileNo' | 'feedback', string>>

/** One feedback, as typed (not trimmed), with the moment it was sent. */
export class FeedbackForm {
  constructor(
    readonly stamp: string,
    readonly senderName: string,
    readonly mobileNo: string,
    readonly feedback: string,
  ) {}

  /** The web form's fields; `email` carries the name typed under "Nama". */
  toJson(): FeedbackFields {
    return {
      name: this.stamp,
      email: this.senderName,
      mobileNo: this.mobileNo,
      feedback: this.feedback,
    }
  }
}

/**
 * The send stamp: the local date and time in plain decimal numbers, then the
 * app's build number.
 *
 * @example
 * sendStamp(new Date(2021, 2, 5, 9, 7), 55) // '5/3/2021 9:7 - v55'
 * sendStamp(new Date(2022, 0, 1, 0, 5), 55) // '1/1/2022 0:5 - v55'
 */
export function sendStamp(at: Date, build: number): string {
  const date = `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`
  return `${date} ${at.getHours()}:${at.getMinutes()} - v${build}`
}

/**
 * Reads the web form's answer: a JSON object whose "status", when present,
 * is a text (a JSON null counts as none). Gives the status (null when the
 * answer has none), or why the answer was refused.
 *
 * @example
 * readFeedbackAnswer('{"status":"SUCCESS"}') // { value: 'SUCCESS' }
 * readFeedbackAnswer('{}')                   // { value: null }
 * readFeedbackAnswer('<html>')               // { reason: 'the answer is not JSON' }
 */
export function readFeedbackAnswer(body: string): Checked<string | null> {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return refuse('the answer is not JSON')
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return refuse('the answer is not a JSON object')
  const status = (value as Record<string, unknown>)['status']
  if (status === undefined || status === null) return accept(null)
  if (typeof status !== 'string') return refuse(`the status is a ${typeof status}, not a text`)
  return accept(status)
}
