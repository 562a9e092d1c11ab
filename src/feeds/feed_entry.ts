/**
 * A blog feed in its JSON form. A list feed is `{ feed: { entry: [post, ...] } }`
 * in the feed's order (newest first); a single-post feed is `{ entry: post }`.
 * Of a post, `title`, `content`, `summary`, `published` and `id` hold their
 * text under `"$t"`, and `link` is a list of `{ href }`, the last one the
 * address of the post's web page.
 *
 * Every reader checks what it reads and gives the value or the reason it was
 * refused, so a page never sees half of a post.
 */
import { accept, isRecord, refuse, type Checked } from '../platform/checked'

/** The posts of a list feed, `feed.entry`; refused when the answer holds no such list. */
export function feedPosts(parsed: unknown): Checked<readonly unknown[]> {
  if (!isRecord(parsed) || !isRecord(parsed.feed)) return refuse('the answer holds no feed')
  const entry = parsed.feed.entry
  if (!Array.isArray(entry)) return refuse('the feed holds no posts')
  return accept(entry)
}

/** The post of a single-post feed, the top-level `entry`. */
export function singlePost(parsed: unknown): Checked<Readonly<Record<string, unknown>>> {
  if (!isRecord(parsed) || !isRecord(parsed.entry)) return refuse('the answer holds no post')
  return accept(parsed.entry)
}

type TextMember = 'title' | 'content' | 'summary' | 'published' | 'id'

/** `post[member].$t`. */
function postText(post: unknown, member: TextMember): Checked<string> {
  if (!isRecord(post)) return refuse('the post is missing')
  const holder = post[member]
  const text = isRecord(holder) ? holder.$t : undefined
  if (typeof text !== 'string') return refuse(`the post has no ${member}`)
  return accept(text)
}

/** The post's title, `title.$t`. */
export function postTitle(post: unknown): Checked<string> {
  return postText(post, 'title')
}

/** The post's body as HTML, `content.$t` (feeds fetched from a `default` path). */
export function postContent(post: unknown): Checked<string> {
  return postText(post, 'content')
}

/** The post's summary as HTML, `summary.$t` (feeds fetched from a `summary` path). */
export function postSummary(post: unknown): Checked<string> {
  return postText(post, 'summary')
}

/** The publication moment as the feed gives it, `published.$t`. */
export function postPublished(post: unknown): Checked<string> {
  return postText(post, 'published')
}

/**
 * The post id: the third "-"-separated part of `id.$t`.
 *
 * @example postId({ id: { $t: 'tag:blogger.com,1999:blog-123.post-456' } }).value // '456'
 */
export function postId(post: unknown): Checked<string> {
  const id = postText(post, 'id')
  if (id.reason !== undefined) return id
  const part = id.value.split('-')[2]
  if (part === undefined || part === '')
    return refuse(`the post id "${id.value}" has no third part`)
  return accept(part)
}

/** The address of the post's web page: the `href` of the last item of `link`. */
export function postLastLink(post: unknown): Checked<string> {
  if (!isRecord(post)) return refuse('the post is missing')
  const links = post.link
  if (!Array.isArray(links) || links.length === 0) return refuse('the post has no links')
  const last: unknown = links[links.length - 1]
  const href = isRecord(last) ? last.href : undefined
  if (typeof href !== 'string') return refuse('the last link of the post has no address')
  return accept(href)
}
