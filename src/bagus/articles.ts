/**
 * The articles page's feed: the newest posts of the maker's web site with
 * the label QOMARIN, kept under ARTIKELDB for the times the site cannot be
 * reached. Each post becomes one card of what it has: its date, title,
 * picture, the start of its text and its link.
 */
import { postLastLink, postPublished, postSummary, postTitle } from '../feeds/feed_entry'
import { feedEntries, loadCachedFeed, type FeedLoadServices } from '../feeds/cached_feed'
import { isPictureSource, postPictureAddress } from '../feeds/post_picture'
import { postPlainText, type HtmlParser } from '../feeds/post_text'
import type { ConsoleSink } from '../platform/contracts'
import { ARTIKELDB } from '../platform/pref-keys'

/** The articles feed as last received with status 200 (kept by this page only). */
export { ARTIKELDB }

export const ARTICLE_FEED_PATH = '/feeds/posts/summary/-/QOMARIN?alt=json&max-results=7'

/** How much of the text a card shows before "...". */
export const EXCERPT_LENGTH = 200

/** One article card; each part is null when the post lacks it. */
export interface ArticleCard {
  readonly title: string | null
  /** The address the card opens; without one the card has no tap. */
  readonly link: string | null
  /** "dd/MM/yyyy" from the publication text. */
  readonly date: string | null
  /** The picture's address (without the ".jpg" of the post). */
  readonly picture: string | null
  /** The start of the text, ending in "...". */
  readonly text: string | null
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * The card's date: the day, month and year of the publication text as they
 * stand in it, so the phone's zone plays no part; null unless the text
 * begins with "dddd-dd-dd".
 *
 * @example articleDate('2020-12-31T23:59:00.000+07:00') // '31/12/2020'
 * @example articleDate('2021-1-5') // null
 */
export function articleDate(published: string): string | null {
  const parts = DATE.exec(published)
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : null
}

/**
 * The first {@link EXCERPT_LENGTH} characters of a text and "..." (a
 * shorter text whole, with "..."); an emoji or other pair of UTF-16 units is
 * never cut in two.
 *
 * @example excerpt('Singkat') // 'Singkat...'
 */
export function excerpt(text: string): string {
  let end = Math.min(text.length, EXCERPT_LENGTH)
  const last = text.charCodeAt(end - 1)
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--
  return `${text.slice(0, end)}...`
}

export interface CardServices {
  console: ConsoleSink
  appOrigin: string
}

/** The card of one post, with the console lines of its link and picture. */
export function articleCard(
  post: Readonly<Record<string, unknown>>,
  parser: HtmlParser,
  services: CardServices,
): ArticleCard {
  const links = post.link
  const link = postLastLink(post).value ?? null
  services.console.log(String(Array.isArray(links) ? links.length : 0))
  services.console.log('ini urlnya')
  services.console.log(String(link))

  const summary = postSummary(post).value
  let picture: string | null = null
  if (summary !== undefined) {
    picture = postPictureAddress(summary, parser)
    if (picture !== null) services.console.log('iniurl ' + picture)
    if (picture !== null && !isPictureSource(picture, services.appOrigin)) picture = null
  }
  const published = postPublished(post).value
  return {
    title: postTitle(post).value ?? null,
    link,
    date: published === undefined ? null : articleDate(published),
    picture,
    text: summary === undefined ? null : excerpt(postPlainText(summary, parser)),
  }
}

export interface ArticleLoadOptions {
  /** The maker's web site (scheme and host, or a path prefix). */
  host: string
  parser: HtmlParser
  /** False once the page is gone: the load then stores nothing. */
  isCurrent?: () => boolean
}

/**
 * `_fetchData`: the cards to show, from a fresh feed or, when the site
 * cannot be reached or answers with something that is no feed, from the
 * stored one; null keeps the waiting view (another status, or nothing stored).
 */
export async function _fetchData(
  services: FeedLoadServices & CardServices,
  options: ArticleLoadOptions,
): Promise<readonly ArticleCard[] | null> {
  const load = await loadCachedFeed(
    services,
    options.host + ARTICLE_FEED_PATH,
    ARTIKELDB,
    feedEntries,
    options.isCurrent,
  )
  if (load.kind !== 'fresh' && load.kind !== 'cached') return null
  return load.value.map((post) => articleCard(post, options.parser, services))
}
