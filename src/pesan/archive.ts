/**
 * The daily-hadith archive: the posts of the hadith feed that the home page
 * keeps under PESANDB, read back without any request. A hadith post's card
 * offers to copy its text.
 */
import { feedEntries } from '../feeds/cached_feed'
import { FeedCache } from '../feeds/feed_cache'
import { PESANDB } from '../platform/pref_keys'
import { postContent, postTitle } from '../feeds/feed_entry'
import { postPlainText, type HtmlParser } from '../feeds/post_text'
import type { Preferences } from '../platform/contracts'

/** One card of the archive. */
export interface HadithCard {
  readonly title: string | null
  /** The plain text of the post body; null when the post has none. */
  readonly text: string | null
  /** Whether the card has the copy row. */
  readonly copyable: boolean
}

/**
 * Whether a post with this title gets the copy row: a title that begins
 * with "Hadit", case included.
 *
 * @example isHadithTitle('Hadits tentang Niat') // true
 * @example isHadithTitle('hadits tentang niat') // false
 */
export function isHadithTitle(title: string | null): boolean {
  return title !== null && title.startsWith('Hadit')
}

export function hadithCard(post: unknown, parser: HtmlParser): HadithCard {
  const title = postTitle(post).value ?? null
  const content = postContent(post).value
  return {
    title,
    text: content === undefined ? null : postPlainText(content, parser),
    copyable: isHadithTitle(title),
  }
}

/**
 * `_fetchData`: the cards of the stored feed in its order; null (the
 * waiting view) while nothing is stored or the stored text is no feed.
 */
export async function readHadithArchive(
  prefs: Preferences,
  parser: HtmlParser,
): Promise<readonly HadithCard[] | null> {
  const stored = await new FeedCache(prefs, PESANDB).read(feedEntries)
  return stored.reason === undefined ? stored.value.map((post) => hadithCard(post, parser)) : null
}
