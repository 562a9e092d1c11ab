/**
 * Sends one feedback to the web form and hands the status of its answer to
 * the page. A send that fails on the way (no connection, the time limit, an
 * answer that is not a JSON object, a redirect without a target, a status
 * that is not a text) is printed to the console and reported as a failure,
 * so the page can give the form back; the status callback then does not run.
 */
import { config } from '../config'
import type { ConsoleSink, Http } from '../platform/contracts'
import { readFeedbackAnswer, type FeedbackForm } from './feedback_form'
import { logDescribed, logError } from '../platform/log'

/** How long a send may take, the POST and the GET after its redirect together. */
export const FEEDBACK_TIME_LIMIT_MS = 30_000

export interface FeedbackServices {
  http: Http
  console: ConsoleSink
}

export class FormController {
  constructor(
    private readonly services: FeedbackServices,
    private readonly endpoint: string = config.feedbackEndpoint,
  ) {}

  /**
   * Posts `form`, then calls `onStatus` once with the answer's status, or
   * `onFailure` once when the send failed. Never rejects.
   */
  async submitForm(
    form: FeedbackForm,
    onStatus: (status: string | null) => void,
    onFailure: () => void = () => {},
  ): Promise<void> {
    const { http, console } = this.services
    let status: string | null
    try {
      const answer = await http.postForm(this.endpoint, form.toJson(), {
        timeoutMs: FEEDBACK_TIME_LIMIT_MS,
      })
      // The HTTP layer follows a 302 with its location; one that comes back had none.
      if (answer.status === 302) throw new Error('a redirect without a location')
      const read = readFeedbackAnswer(answer.body)
      if (read.reason !== undefined) throw new Error(read.reason)
      status = read.value
    } catch (error) {
      logError(console, 'Feedback not sent', error)
      try {
        onFailure()
      } catch (inner) {
        logDescribed(console, inner)
      }
      return
    }
    try {
      onStatus(status)
    } catch (error) {
      logDescribed(console, error)
    }
  }
}
