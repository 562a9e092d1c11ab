/*
 * Decodes each sample twice, with the default decoder and with null passed in its place, and
 * requires equal results for well-formed and malformed text alike.
 */
import { expect, test } from 'vitest'
import { decodeBase64 } from './utils'

// The browser decodes with Uint8Array.fromBase64; Node 20 has only atob. Both must agree.
const engine = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64

test('this browser has Uint8Array.fromBase64', () => {
  expect(typeof engine).toBe('function')
})

test.each([
  'aGk=',
  'aGk',
  'aG k=',
  '',
  'aGk*',
  'a',
  'aGk=aGk=',
  'ü',
  'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==',
])('the engine and atob agree on %j', (part) => {
  const withEngine = decodeBase64(part)
  const withAtob = decodeBase64(part, null)
  // Bytes are spread into plain arrays; a falsy result is compared as it is.
  expect(withEngine && [...withEngine]).toEqual(withAtob && [...withAtob])
})
