import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { config } from '../src/config'
import {
  MAX_FEEDBACK_BODY_BYTES,
  SAMPLE_FEEDBACK_PATH,
  SAMPLE_FEEDBACK_RESULT,
  sampleFeedbackMiddleware,
} from './sample-feedback'

let server: Server
let base = ''
let passedOn: string[] = []

beforeAll(async () => {
  const middleware = sampleFeedbackMiddleware()
  // 299 is a status the middleware does not give itself, so seeing it proves that next was called.
  server = createServer((req, res) =>
    middleware(req, res, () => {
      passedOn.push(req.url ?? '')
      res.statusCode = 299
      res.end('next')
    }),
  )
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const FULL_FORM = {
  name: '5/3/2021 9:7 - v55',
  email: 'Fulan',
  mobileNo: '08123',
  feedback: 'Mohon tambah fitur & terima kasih',
}

async function send(path: string, init: RequestInit = {}) {
  // Without manual redirects fetch would follow the 302, and its status and Location would be
  // lost. As init is spread last, a caller can still override this.
  const response = await fetch(base + path, { redirect: 'manual', ...init })
  return {
    status: response.status,
    location: response.headers.get('location'),
    body: await response.text(),
  }
}

function postForm(fields: Record<string, string>, path = SAMPLE_FEEDBACK_PATH) {
  return send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
}

describe('sample feedback endpoint', () => {
  test('is the embedded default of the feedback setting, at the path shape of the web form', () => {
    expect(config.feedbackEndpoint).toBe(SAMPLE_FEEDBACK_PATH)
    expect(SAMPLE_FEEDBACK_PATH).toMatch(/^\/macros\/s\/[A-Za-z0-9]{55}\/exec$/)
  })

  test('answers a full form with a 302 to a GET that answers SUCCESS', async () => {
    const posted = await postForm(FULL_FORM)
    expect([posted.status, posted.location]).toEqual([302, SAMPLE_FEEDBACK_RESULT])
    expect(await send(posted.location!)).toMatchObject({
      status: 200,
      body: '{"status":"SUCCESS"}',
    })
  })

  // On a 302 fetch turns the POST into a GET. That matters here, since the result path answers 405
  // to any other method.
  test('a fetch that follows the redirect reads SUCCESS, as the browser does', async () => {
    const response = await fetch(base + SAMPLE_FEEDBACK_PATH, {
      method: 'POST',
      body: new URLSearchParams(FULL_FORM),
    })
    expect([response.status, await response.json()]).toEqual([200, { status: 'SUCCESS' }])
  })

  // The check is on the presence of the key: "mobileNo=" still counts as carrying the field.
  test('accepts fields that are blanks or empty: only a missing key is refused', async () => {
    const posted = await postForm({ ...FULL_FORM, email: '   ', mobileNo: '' })
    expect(posted.status).toBe(302)
  })

  test.each(['name', 'email', 'mobileNo', 'feedback'] as const)(
    'answers ERROR at once for a form without %s',
    async (missing) => {
      const fields: Record<string, string> = { ...FULL_FORM }
      delete fields[missing]
      expect(await postForm(fields)).toEqual({
        status: 200,
        location: null,
        body: '{"status":"ERROR"}',
      })
    },
  )

  // The middleware ignores the Content-Type and parses the text as a form all the same. This JSON
  // splits at its one "&" into two long keys, neither of which is a field name, so the answer is
  // ERROR.
  test('answers ERROR for a body that is no form', async () => {
    const answer = await send(SAMPLE_FEEDBACK_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(FULL_FORM),
    })
    expect([answer.status, answer.body]).toEqual([200, '{"status":"ERROR"}'])
  })

  test.each([
    ['declared', true],
    ['sent in chunks without a length', false],
  ])('refuses a body over the limit (%s) with 413', async (_, declared) => {
    // The feedback text alone fills the limit of 65536 bytes, so the other fields push the body
    // over it.
    const big = 'x'.repeat(MAX_FEEDBACK_BODY_BYTES)
    const body = new URLSearchParams({ ...FULL_FORM, feedback: big }).toString()
    const status = await new Promise<number>((resolve, reject) => {
      // With a Content-Length the middleware refuses before reading the body. Without one Node
      // sends it chunked, and the refusal comes from counting the bytes as they arrive.
      const req = request(base + SAMPLE_FEEDBACK_PATH, {
        method: 'POST',
        headers: declared ? { 'Content-Length': Buffer.byteLength(body) } : {},
      })
      // The answer may come while the body is still being sent; an error after that no longer
      // matters, as the promise is already settled.
      req.on('response', (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      req.on('error', reject)
      if (declared) req.end(body)
      else {
        // The encoded body is plain ASCII, so characters equal bytes: 65536 and a little more go
        // out in nine writes.
        for (let at = 0; at < body.length; at += 8192) req.write(body.slice(at, at + 8192))
        req.end()
      }
    })
    expect(status).toBe(413)
  })

  test('takes a body just under the limit', async () => {
    const fields = { ...FULL_FORM, feedback: '' }
    // Room is what the encoded form leaves free with an empty feedback, and each "x" encodes to
    // one byte. The body thus comes to exactly 65536 bytes, which passes because only a larger
    // size is refused.
    const room = MAX_FEEDBACK_BODY_BYTES - new URLSearchParams(fields).toString().length
    expect((await postForm({ ...fields, feedback: 'x'.repeat(room) })).status).toBe(302)
  })

  // Addresses are compared whole, query included, so "?x=1" makes a known path unknown. Fetch
  // resolves "/macros/s/../exec" to "/macros/exec" before sending, which still falls under the
  // prefix and gets 404 instead of being handed on.
  test.each([
    ['GET', SAMPLE_FEEDBACK_PATH, 405],
    ['PUT', SAMPLE_FEEDBACK_PATH, 405],
    ['POST', SAMPLE_FEEDBACK_RESULT, 405],
    ['POST', SAMPLE_FEEDBACK_PATH + '?x=1', 404],
    ['POST', '/macros/s/QomarinOtherDeployment/exec', 404],
    ['GET', '/macros/echo?user_content_key=other', 404],
    ['POST', '/macros/s/../exec', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    // Fetch throws when a GET is given a body, so only the other methods carry one.
    expect(
      (await send(path, { method, ...(method === 'GET' ? {} : { body: 'name=1' }) })).status,
    ).toBe(status)
  })

  test('leaves every other path to the next handler', async () => {
    // Emptied first so that the list holds just these two requests, in the order they were
    // awaited. The first address contains "/macros/" but does not start with it.
    passedOn = []
    expect((await postForm(FULL_FORM, '/sample/macros/s/x/exec')).status).toBe(299)
    expect((await send('/index.html')).status).toBe(299)
    expect(passedOn).toEqual(['/sample/macros/s/x/exec', '/index.html'])
  })
})
