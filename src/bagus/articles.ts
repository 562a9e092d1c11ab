/**
 * The articles page's feed: the newest posts of the maker's web site with
 * the label QOMARIN, kept under ARTIKELDB for the times the site cannot be
 * reached. Each post with a title and a link becomes one card: its date,
 * title, picture and the start of its text, as far as it has them.
 */
import { postLastLink, postPublished, postSummary, postTitle } from '../feeds/feed_entry'
import { loadCachedFeed, shownFeed, type FeedLoadServices } from '../feeds/cached_feed'
import { postPictureAddress } from '../feeds/post_picture'
import { postPlainText, type HtmlParser } from '../feeds/post_text'
import { accept, checked, fail, isRecord, take, type Checked } from '../platform/checked'
import type { ConsoleSink } from '../platform/contracts'
import { ARTIKELDB } from '../platform/pref_keys'
import { pictureAddress } from '../platform/url_policy'

/** The articles feed as last received with status 200 (kept by this page only). */
export { ARTIKELDB }

export const ARTICLE_FEED_PATH = '/feeds/posts/summary/-/QOMARIN?alt=json&max-results=7'

/** How much of the text a card shows before "...". */
export const EXCERPT_LENGTH = 200

/** One article card; the parts after the link are null when the post lacks them. */
export interface ArticleCard {
  readonly title: string
  /** The address the card opens. */
  readonly link: string
  /** "dd/MM/yyyy" from the publication text. */
  readonly date: string | null
  /** The picture address found in the post (without its ".jpg"), as the post names it. */
  readonly found: string | null
  /** Where the picture is loaded from: the address found, over https: when it names http:; null for none. */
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

/**
 * The card of one post, or the reason it cannot be shown: a post shows when
 * it has a title that is not blank and a link, the rest being what it has.
 * A picture at an `http:` address is loaded over `https:`; one at another
 * scheme is left out.
 */
export function readArticle(
  post: unknown,
  parser: HtmlParser,
  appOrigin: string,
): Checked<ArticleCard> {
  return checked(() => {
    const title = take(postTitle(post))
    if (title.trim() === '') fail('the post has a blank title')
    const link = take(postLastLink(post))
    const summary = postSummary(post).value
    const found = summary === undefined ? null : postPictureAddress(summary, parser)
    const published = postPublished(post).value
    return {
      title,
      link,
      date: published === undefined ? null : articleDate(published),
      found,
      picture: found === null ? null : pictureAddress(found, appOrigin),
      text: summary === undefined ? null : excerpt(postPlainText(summary, parser)),
    }
  })
}

/** The console lines of a card: its number of links, its link and its picture. */
function logCard(post: unknown, card: ArticleCard, console: ConsoleSink): void {
  const links = isRecord(post) ? post.link : undefined
  console.log(String(Array.isArray(links) ? links.length : 0))
  console.log('ini urlnya')
  console.log(card.link)
  if (card.found !== null) console.log('iniurl ' + card.found)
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
 * cannot be reached in time, answers with another status or with no article
 * to show, from the stored one; null keeps the waiting view (nothing stored).
 * Posts without a title or link are left out, shown and stored alike.
 */
export async function fetchArticles(
  services: FeedLoadServices & CardServices,
  options: ArticleLoadOptions,
): Promise<readonly ArticleCard[] | null> {
  const load = await loadCachedFeed(
    services,
    options.host + ARTICLE_FEED_PATH,
    ARTIKELDB,
    shownFeed((post) => readPost(post, options.parser, services.appOrigin)),
    { isCurrent: options.isCurrent },
  )
  if (load.kind !== 'fresh' && load.kind !== 'cached') return null
  return load.value.entries.map(({ post, card }) => {
    logCard(post, card, services.console)
    return card
  })
}

function readPost(post: unknown, parser: HtmlParser, appOrigin: string) {
  const card = readArticle(post, parser, appOrigin)
  return card.reason === undefined ? accept({ post, card: card.value }) : card
}
