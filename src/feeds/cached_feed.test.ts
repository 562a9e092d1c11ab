/*
 * Pins down which parsed answers feedEntries takes as a list of posts, with an absent list
 * counting as empty, and which it refuses.
 */
import { describe, expect, it } from 'vitest'
import { feedEntries } from './cached_feed'

const post = { title: { $t: 'Keutamaan Ilmu' }, content: { $t: '<p>Isi</p>' } }

describe('feedEntries', () => {
  it.each([
    ['a list of posts', { feed: { entry: [post, { title: { $t: 'Lama' } }] } }, 2],
    ['a feed without posts', { feed: {} }, 0],
    ['an empty list', { feed: { entry: [] } }, 0],
  ])('accepts %s', (_, parsed, count) => {
    expect(feedEntries(parsed).value).toHaveLength(count)
  })

  it.each([
    ['a text feed', { feed: 'oops' }],
    ['no feed', {}],
    ['a list', [post]],
    ['null', null],
    ['one post that is not in a list', { feed: { entry: post } }],
    ['a list holding a text', { feed: { entry: [post, 'x'] } }],
    ['a list holding null', { feed: { entry: [null] } }],
  ])('refuses %s', (_, parsed) => {
    // loadCachedFeed tells a refusal by `reason` alone, so its presence is what counts here, not
    // its wording.
    expect(feedEntries(parsed).reason).toBeDefined()
  })
})
