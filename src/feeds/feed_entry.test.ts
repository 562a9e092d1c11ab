/*
 * Checks the blog feed readers against small literal values, both for what they give and for why
 * they refuse. One sample post serves as an item of a list feed, as the entry of a single-post
 * feed and as direct input to the field readers. Tests compare `value` alone where the wording of
 * a refusal is left open, and the whole result where it is fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  feedPosts,
  postContent,
  postId,
  postLastLink,
  postPublished,
  postSummary,
  postTitle,
  singlePost,
} from './feed_entry'

const post = {
  title: { $t: 'Keutamaan Ilmu' },
  content: { $t: '<p>Isi</p>' },
  summary: { $t: 'Ringkasan' },
  published: { $t: '2021-04-13T09:00:00.000+07:00' },
  id: { $t: 'tag:blogger.com,1999:blog-7001.post-8002' },
  link: [
    { rel: 'replies', href: 'https://blog.test/feeds/8002/comments' },
    { rel: 'alternate', href: 'https://blog.test/2021/04/keutamaan-ilmu.html' },
  ],
}

describe('feedPosts', () => {
  it('gives the list under feed.entry in its order', () => {
    const second = { title: { $t: 'Lama' } }
    expect(feedPosts({ feed: { entry: [post, second] } }).value).toEqual([post, second])
  })

  // The first three rows end before `entry` is looked at, the last two at the list check. A lone
  // post is refused here and not wrapped, unlike in `videoEntries`.
  it.each([
    ['nothing', null, 'the answer holds no feed'],
    ['a list', [post], 'the answer holds no feed'],
    ['a text feed', { feed: 'x' }, 'the answer holds no feed'],
    ['a feed without posts', { feed: {} }, 'the feed holds no posts'],
    ['one post that is not in a list', { feed: { entry: post } }, 'the feed holds no posts'],
  ])('refuses %s', (_, parsed, reason) => {
    expect(feedPosts(parsed)).toEqual({ reason })
  })
})

describe('singlePost', () => {
  it.each([
    [{ entry: post }, post],
    [{ feed: { entry: [post] } }, undefined],
    [{ entry: [post] }, undefined],
  ])('of %j', (parsed, expected) => {
    expect(singlePost(parsed).value).toEqual(expected)
  })
})

describe('the post readers', () => {
  it('read every field of a post', () => {
    expect(
      [postTitle, postContent, postSummary, postPublished, postId, postLastLink].map(
        (read) => read(post).value,
      ),
    ).toEqual([
      'Keutamaan Ilmu',
      '<p>Isi</p>',
      'Ringkasan',
      '2021-04-13T09:00:00.000+07:00',
      '8002',
      'https://blog.test/2021/04/keutamaan-ilmu.html',
    ])
  })

  // A number under `$t` is refused, not turned into text, with the same reason as a missing `$t`.
  it.each([
    ['no post', undefined, 'the post is missing'],
    ['a post that is a text', 'x', 'the post is missing'],
    ['a title without text', { title: {} }, 'the post has no title'],
    ['a title that is a plain text', { title: 'x' }, 'the post has no title'],
    ['a title whose text is a number', { title: { $t: 7 } }, 'the post has no title'],
  ])('refuse %s', (_, item, reason) => {
    expect(postTitle(item)).toEqual({ reason })
  })

  it('keep an empty text', () => {
    expect(postContent({ content: { $t: '' } })).toEqual({ value: '' })
  })

  // The second row ignores a fourth part. The third splits into two parts, so the third is
  // undefined; the last has an empty third part, which is refused as well.
  it.each([
    ['tag:blogger.com,1999:blog-1.post-2', '2'],
    ['a-b-c-d', 'c'],
    ['tag:blogger.com,1999:blog-1', undefined],
    ['a-b-', undefined],
  ])('postId of %j is %j', (id, expected) => {
    expect(postId({ id: { $t: id } }).value).toBe(expected)
  })

  // In the last row the earlier item's address is not used as a fallback.
  it.each([
    ['no links', {}],
    ['an empty list', { link: [] }],
    ['one link that is not in a list', { link: { href: 'https://blog.test/' } }],
    [
      'a last link without address',
      { link: [{ href: 'https://blog.test/' }, { rel: 'alternate' }] },
    ],
  ])('postLastLink refuses %s', (_, item) => {
    expect(postLastLink(item).reason).toBeDefined()
  })
})
