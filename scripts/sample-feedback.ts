import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'

/**
 * A sample feedback endpoint for the dev and preview servers, so the feedback
 * form sends end to end with no network. It answers like the web form it
 * stands for: a form POST to /macros/s/<deployment>/exec that carries the
 * four fields is answered with a 302 to a GET whose body is
 * {"status":"SUCCESS"}; a form that lacks any of them is answered at once
 * with {"status":"ERROR"}. It keeps nothing: the fields are read, checked
 * and dropped, and nothing is written anywhere.
 */

/** The sample deployment: 55 letters and digits, as the real ones are. */
export const SAMPLE_FEEDBACK_DEPLOYMENT = 'QomarinSampleFeedbackDeployment0123456789abcdefghijklmn'
/** The path the form is posted to. */
export const SAMPLE_FEEDBACK_PATH = `/macros/s/${SAMPLE_FEEDBACK_DEPLOYMENT}/exec`
/** Where the 302 of an accepted form points. */
export const SAMPLE_FEEDBACK_RESULT = '/macros/echo?user_content_key=qomarin-sample'
/** The fields the form must carry. */
export const FEEDBACK_FIELDS = ['name', 'email', 'mobileNo', 'feedback'] as const
/** The largest form body read; a larger one is refused with 413. */
export const MAX_FEEDBACK_BODY_BYTES = 64 * 1024

const PREFIX = '/macros/'

function answer(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
) {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
  res.end(body)
}

/** Reads the body up to the limit; null when it is larger. */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.off('data', onData)
        // Let the rest of the body run off without keeping it.
        req.resume()
        resolve(null)
        return
      }
      chunks.push(chunk)
    }
    req.on('data', onData)
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks).toString('utf8'))
    })
    req.on('error', reject)
  })
}

async function receiveForm(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const declared = Number(req.headers['content-length'])
  const body =
    Number.isFinite(declared) && declared > MAX_FEEDBACK_BODY_BYTES
      ? null
      : await readBody(req, MAX_FEEDBACK_BODY_BYTES)
  if (body === null) {
    answer(res, 413, '{"status":"ERROR"}', { Connection: 'close' })
    return
  }
  const form = new URLSearchParams(body)
  if (FEEDBACK_FIELDS.every((field) => form.has(field))) {
    res.statusCode = 302
    res.setHeader('Location', SAMPLE_FEEDBACK_RESULT)
    res.setHeader('Cache-Control', 'no-store')
    res.end()
  } else answer(res, 200, '{"status":"ERROR"}')
}

export function sampleFeedbackMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? ''
    if (!url.startsWith(PREFIX)) return next()
    if (url === SAMPLE_FEEDBACK_PATH) {
      if (req.method !== 'POST') return answer(res, 405, '{"status":"ERROR"}', { Allow: 'POST' })
      receiveForm(req, res).catch(() => {
        if (!res.headersSent) answer(res, 400, '{"status":"ERROR"}')
        else res.end()
      })
      return
    }
    if (url === SAMPLE_FEEDBACK_RESULT) {
      if (req.method !== 'GET') return answer(res, 405, '{"status":"ERROR"}', { Allow: 'GET' })
      return answer(res, 200, '{"status":"SUCCESS"}')
    }
    answer(res, 404, '{"status":"ERROR"}')
  }
}
