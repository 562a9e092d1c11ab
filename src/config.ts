/**
 * Build-time settings. Each is read from a VITE_* variable at build time and
 * falls back to the default given here. The default feed hosts point at the
 * sample feeds that the dev and preview servers serve (scripts/sample-feeds-plugin.ts),
 * so the app runs on its embedded defaults with no network.
 */

import { HIJRI_BLOG_HOST_DEFAULT } from './config_defaults'

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function numberSetting(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)))
  return Number.isFinite(value) ? value : fallback
}

export const config = {
  /** The app's own build number; the update banner shows for a newer one. */
  appVersion: numberSetting('VITE_APP_VERSION', 55),
  /** The version shown to users. */
  appVersionName: setting('VITE_APP_VERSION_NAME', '1.5.5'),

  /** Blog with the month-start table, update notice and announcement. */
  hijriBlogHost: setting('VITE_HIJRI_BLOG_HOST', HIJRI_BLOG_HOST_DEFAULT),
  /** Blog with the daily hadith. */
  hadithBlogHost: setting('VITE_HADITH_BLOG_HOST', '/sample/hadith'),
  /** Blog with the quote pictures. */
  quoteBlogHost: setting('VITE_QUOTE_BLOG_HOST', '/sample/quote'),
  /** Blog with the articles. */
  articleBlogHost: setting('VITE_ARTICLE_BLOG_HOST', '/sample/article'),
  /** Blog whose newest post tells that the sticker list has changed. */
  stickerNewsBlogHost: setting('VITE_STICKER_NEWS_BLOG_HOST', '/sample/sticker-news'),
  /** Blog with the sticker packs, one post each. */
  stickerListBlogHost: setting('VITE_STICKER_LIST_BLOG_HOST', '/sample/sticker'),
  /** The video service's host and the maker's channel. */
  videoHost: setting('VITE_VIDEO_HOST', '/sample/video'),
  videoChannelId: setting('VITE_VIDEO_CHANNEL_ID', 'UCqomarin-sample-channel'),
  /** The name of the maker's video channel, the title of the Hijri view's video card. */
  videoChannelName: setting('VITE_VIDEO_CHANNEL_NAME', 'Qomarin Channel'),

  /** The maker's web-site label and address (the default announcement). */
  siteLabel: setting('VITE_SITE_LABEL', 'qomarin.example'),
  siteUrl: setting('VITE_SITE_URL', 'https://qomarin.example'),

  /** The store page: web address and application id, and the short store link. */
  storeUrl: setting('VITE_STORE_URL', 'https://store.example'),
  appId: setting('VITE_APP_ID', 'com.qomarin.kalender'),
  storeShortLink: setting('VITE_STORE_SHORT_LINK', 'https://store.example/qomarin'),
  /** The messenger's click-to-chat address and the maker's chat number (with "+"). */
  chatUrl: setting('VITE_CHAT_URL', 'https://chat.example'),
  chatNumber: setting('VITE_CHAT_NUMBER', '+620000000000'),
  /**
   * The web form the feedback page posts to: a secure address whose path is
   * /macros/s/<deployment>/exec. By default the sample endpoint of the dev and
   * preview servers (scripts/sample-feedback.ts).
   */
  feedbackEndpoint: setting(
    'VITE_FEEDBACK_ENDPOINT',
    '/macros/s/QomarinSampleFeedbackDeployment0123456789abcdefghijklmn/exec',
  ),
  /** The picture site credited on the about page. */
  iconCreditUrl: setting('VITE_ICON_CREDIT_URL', 'https://www.freepik.com'),

  /** The gold seller's web site (scheme and host); its price page is this with "/id" appended. */
  goldPriceHost: setting('VITE_GOLD_PRICE_HOST', 'https://www.logammulia.com'),
  /** The zakat institutions: the short address shown under each name, and the address its card opens. */
  zakatInstitutions: {
    baznas: {
      label: setting('VITE_BAZNAS_LABEL', 'baznas.go.id'),
      url: setting('VITE_BAZNAS_URL', 'https://baznas.go.id'),
    },
    pppa: {
      label: setting('VITE_PPPA_LABEL', 'pppa.id'),
      url: setting('VITE_PPPA_URL', 'https://pppa.id'),
    },
    dhuafa: {
      label: setting('VITE_DHUAFA_LABEL', 'dompetdhuafa.org'),
      url: setting('VITE_DHUAFA_URL', 'https://www.dompetdhuafa.org'),
    },
    rumahzakat: {
      label: setting('VITE_RUMAHZAKAT_LABEL', 'rumahzakat.org'),
      url: setting('VITE_RUMAHZAKAT_URL', 'https://www.rumahzakat.org'),
    },
    rumahyatim: {
      label: setting('VITE_RUMAHYATIM_LABEL', 'rumah-yatim.org'),
      url: setting('VITE_RUMAHYATIM_URL', 'https://rumah-yatim.org'),
    },
  },

  /** Scheme and host of the map service; the nearest-mosque search path is appended. */
  mapHost: setting('VITE_MAP_HOST', 'https://maps.example'),

  /** The maker's photo account, channel and messenger-channel pages, and handle. */
  photoAccountUrl: setting('VITE_PHOTO_ACCOUNT_URL', 'https://photos.example/qomarin'),
  channelUrl: setting('VITE_CHANNEL_URL', 'https://video.example/qomarin'),
  messengerChannelUrl: setting(
    'VITE_MESSENGER_CHANNEL_URL',
    'https://chat.example/channel/qomarin',
  ),
  makerHandle: setting('VITE_MAKER_HANDLE', '@qomarin'),

  /**
   * Which host answers the native-layer calls: "browser" (geolocation and
   * local prayer-time computation) or "scripted" (fixed replies, for tests and
   * demos). Only the build chooses; no URL or page can switch it.
   */
  hostKind:
    setting('VITE_HOST', 'browser') === 'scripted' ? ('scripted' as const) : ('browser' as const),
  /** The scripted host's prayer-time reply. */
  scriptedPrayerReply: setting(
    'VITE_SCRIPTED_PRAYER_REPLY',
    '-6.2=106.8=07=Jakarta=04:06=04:16=05:34=11:50=15:16=18:11=19:26',
  ),
} as const

export type Config = typeof config
