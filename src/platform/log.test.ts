/*
 * Checks the wording of the app's failure lines, written to a fake console and compared as whole
 * strings. The writers share one description of an error, so a change to it shows in every row of
 * the table, while each writer adds its own words around it.
 */
import { describe, expect, it } from 'vitest'
import { FakeConsole } from './console_fake'
import { NetworkError, TimeoutError } from './contracts'
import { logDescribed, logError, logFailure, logLaunchFailure, logRefusal } from './log'

describe('the failure lines', () => {
  // [what failed, the line of a failed load, the line of another failure]
  it.each([
    [
      'a network error',
      new NetworkError('offline'),
      "Failed to Invoke: 'NetworkError: offline'.",
      'Could not save GANTI: NetworkError: offline',
    ],
    [
      'a time-out',
      new TimeoutError('no answer in time'),
      "Failed to Invoke: 'TimeoutError: no answer in time'.",
      'Could not save GANTI: TimeoutError: no answer in time',
    ],
    [
      'a browser refusal',
      new DOMException('Permission denied', 'NotAllowedError'),
      "Failed to Invoke: 'NotAllowedError: Permission denied'.",
      'Could not save GANTI: NotAllowedError: Permission denied',
    ],
    [
      'a JSON body that does not parse',
      new SyntaxError('Unexpected token'),
      "Failed to Invoke: 'SyntaxError: Unexpected token'.",
      'Could not save GANTI: SyntaxError: Unexpected token',
    ],
    ['a thrown text', 'no pack', "Failed to Invoke: 'no pack'.", 'Could not save GANTI: no pack'],
    ['a thrown null', null, "Failed to Invoke: 'null'.", 'Could not save GANTI: null'],
  ])('describe %s the same way in every line', (_, error, failure, other) => {
    // The description is name and message for an Error, DOMException included, and plain text for
    // anything else, so a thrown null reads "null".
    const sink = new FakeConsole()
    logFailure(sink, error)
    logError(sink, 'Could not save GANTI', error)
    logDescribed(sink, error)
    // Cutting the prefix off the second line leaves the bare description, such as "no pack", which
    // is what `logDescribed` writes.
    expect(sink.lines).toEqual([failure, other, other.slice('Could not save GANTI: '.length)])
  })

  it('write a refused answer as a failure of the feed format', () => {
    const sink = new FakeConsole()
    // The reason is wrapped in a FeedFormatError, whose name then appears in the line.
    logRefusal(sink, 'the post has no title')
    expect(sink.lines).toEqual(["Failed to Invoke: 'FeedFormatError: the post has no title'."])
  })

  it("write a link that cannot be opened, or the page's own text for it", () => {
    const sink = new FakeConsole()
    logLaunchFailure(sink, 'tg://msg?text=x')
    // A text given as the third argument replaces the whole line, so the link is not written.
    logLaunchFailure(sink, 'https://video.example/c', 'Could not launch URL')
    expect(sink.lines).toEqual(['Could not launch tg://msg?text=x', 'Could not launch URL'])
  })
})
