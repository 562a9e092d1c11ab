/*
 * Drives the sticker pages in a real browser over a fake platform, and checks both what is drawn
 * and what the fakes recorded. A test sets up its answers, stored preferences and holds first,
 * because a page starts its requests as soon as it is shown. It then pushes the page and lets
 * `until` or `settle` run the fakes and React inside `act` before it reads the document. A held
 * call stays pending until its gate opens, which makes the states in between visible.
 */
import { describe, expect, test } from 'vitest'
import { act } from 'react'
import '../ui/fonts.css'
import '../ui/base.css'
import { config } from '../config'
import { NetworkError } from '../platform/contracts'
import {
  createFakePlatform,
  flushPromises,
  type FakeHttpAnswer,
  type FakePlatform,
} from '../platform/fake'
import { mountApp } from '../test/mount'
import {
  base64Of,
  listFeed,
  packJsonOf,
  packPost,
  pictureListOf,
  PNG_1PX,
} from '../test/sticker_fixtures'
import { STIKERDETAIL, type STIKERDETAILProps } from './stikerdetail'
import { STIKERINDIVIDU } from './stikerindividu'
import { STIKERLAGI } from './stikerlagi'
import { STIKERWA } from './stikerwa'
import { LIST_PATH, morePath, NEWS_PATH, postPath } from './utils'
import { DATASTIKER, STIKERBARU } from '../platform/pref_keys'

// Tell React that this file wraps its updates in act().
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const NEWS_URL = config.stickerNewsBlogHost + NEWS_PATH
const LIST_URL = config.stickerListBlogHost + LIST_PATH
/**
 * A news answer with a single post; the title text sits under `$t`, where the news reader looks
 * for it.
 */
const newsOf = (title: string) => ({
  status: 200,
  body: JSON.stringify({ feed: { entry: [{ title: { $t: title } }] } }),
})

/**
 * Elements of a hidden route page are left out. After one page opens over another, `titles()`
 * therefore gives the title of the visible page alone.
 */
const all = (selector: string) => [
  ...document.querySelectorAll<HTMLElement>(`.route-page:not([hidden]) ${selector}`),
]
const text = (selector: string) => all(selector).map((element) => element.textContent)
const titles = () => text('.title-bar-title')
/**
 * Looked up in the whole document, not just in the visible page; null means that no snackbar is
 * shown, which differs from one with an empty text.
 */
const snack = () => document.querySelector('.snackbar')?.textContent ?? null

/**
 * Lets the fakes answer and React render, until `done` holds or, on a slow
 * machine (a page opened by name is loaded when first shown), five seconds pass.
 */
async function until(done: () => boolean, patience = 5000): Promise<void> {
  const end = Date.now() + patience
  // Stops as soon as `done` holds; otherwise it goes on until 100 turns have run and the patience
  // is over. With a patience of 0 that is 100 turns. Running out does not throw, so the
  // expectation after the call has to catch the failure.
  for (let i = 0; !done() && (i < 100 || Date.now() < end); i++) {
    await act(async () => {
      await flushPromises()
      // Each tenth turn (i = 9, 19, and so on) waits on a real timer, since loading and decoding
      // pictures needs more than microtasks. A full `settle` has ten such pauses, at least 50 ms
      // together.
      if (i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 5))
    })
  }
}

/** A hundred turns of the fakes and React, for what should not happen. */
async function settle(): Promise<void> {
  await until(() => false, 0)
}

/**
 * Throws for a missing element, so that a button which is not there fails the test at the tap and
 * not at some later expectation.
 */
function click(element: HTMLElement | undefined) {
  if (!element) throw new Error('nothing to tap')
  act(() => element.click())
}

/**
 * Matches the visible text or the `aria-label`, because icon buttons such as the back arrow are
 * found by their label.
 */
const button = (label: string) =>
  all('button').find((b) => b.textContent === label || b.getAttribute('aria-label') === label)

function platform(
  http: Record<string, FakeHttpAnswer> = {},
  prefs: Record<string, unknown> = {},
): FakePlatform {
  return createFakePlatform({ http, prefs })
}

describe('STIKERWA', () => {
  test('shows "....." while the news check runs, then the list fetched afresh; the title is stored after the list', async () => {
    const fake = platform({
      [NEWS_URL]: newsOf('Baru'),
      [LIST_URL]: { status: 200, body: JSON.stringify(listFeed(10)) },
    })
    // Holding `get` keeps the news check unanswered, so the waiting text can be examined before
    // the gate opens.
    const gate = fake.http.hold(['get'])
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    await settle()
    expect(titles()).toEqual(['Stiker WA'])
    expect(text('.page-body')).toEqual(['.....'])
    expect(button('Kembali')).toBeDefined()
    act(() => gate.open())
    await until(() => all('.stiker-row').length > 0)
    expect(text('.stiker-row-title')).toEqual(
      Array.from({ length: 10 }, (_, i) => `Paket ${i + 1}`),
    )
    expect(text('.stiker-row-subtitle')).toEqual(Array(10).fill('Stiker Kereeen'))
    expect(text('.stiker-more')).toEqual(['STIKER LAINNYA >>'])
    // The order counts. Were 'Baru' stored first and the list write then failed, the next check
    // would compare 'Baru' with 'Baru', report no new post and leave the old list in use.
    expect(fake.prefs.writtenKeys).toEqual([DATASTIKER, STIKERBARU])
    expect(fake.prefs.values.get(STIKERBARU)).toBe('Baru')
  })

  test.each([
    ['a stalled check', 'stall'],
    ['a check whose stored title is empty and that times out', 'stall, stored ""'],
  ])('%s goes on at 5 s with the cached list', async (_, kind) => {
    const fake = platform(
      { [LIST_URL]: { status: 500 } },
      {
        [DATASTIKER]: JSON.stringify(listFeed(9)),
        ...(kind.includes('""') ? { [STIKERBARU]: '' } : {}),
      },
    )
    // This promise never settles, so only the time-out on the fake clock can end the check.
    // `cekStiker` then returns before it compares titles, which is why both stored states lead to
    // the same result.
    fake.http.route(NEWS_URL, () => new Promise(() => {}))
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    await settle()
    expect(text('.page-body')).toEqual(['.....'])
    act(() => fake.clock.advance(5000))
    await until(() => all('.stiker-row').length > 0)
    expect(all('.stiker-row')).toHaveLength(9)
    // Nine packs: no further-packs card.
    expect(all('.stiker-more')).toHaveLength(0)
    // The news address is the only one asked: the nine rows come from the stored list, and the
    // route that answers 500 is not used.
    expect(fake.http.urls).toEqual([NEWS_URL])
  })

  test('without any list the list waits under its title bar, with its back arrow', async () => {
    const fake = platform({
      [NEWS_URL]: new NetworkError('offline'),
      [LIST_URL]: new NetworkError('offline'),
    })
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    await settle()
    expect(text('.stiker-waiting-text')).toEqual(['loading ...'])
    expect(all('.stiker-spinner')).toHaveLength(1)
    click(button('Kembali'))
    await settle()
    expect(all('.title-bar-title')).toHaveLength(0)
  })

  test('the help action opens the how-to page, whose close icon closes it', async () => {
    const fake = platform()
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    await settle()
    click(button('Cara Penggunaan Stiker'))
    await until(() => titles()[0] === 'Cara Penggunaan Stiker')
    expect(titles()).toEqual(['Cara Penggunaan Stiker'])
    expect(text('.faqwa-heading')).toEqual(['1 :', '2 :', '3 :', '4 : Buka Whatsapp'])
    expect(text('.faqwa-text')[0]).toBe(
      'Tekan tanda panah hijau (>), akan terbuka halaman yang berisi kumpulan stiker.',
    )
    // The list under this page has a back arrow of its own, but `button` searches the visible page
    // only.
    expect(button('Kembali')).toBeUndefined()
    click(button('Tutup'))
    await settle()
    expect(titles()).toEqual(['Stiker WA'])
  })

  test('a row opens its pack with the parts of its post; posts that give no pack have no row, and the card counts the feed', async () => {
    const feed = listFeed(10)
    // Two of the ten posts are spoilt. The first title has no hyphen to part a folder from a name,
    // and the second gives the folder '..', which is not a plain name.
    feed.feed.entry[1] = { ...feed.feed.entry[1]!, title: { $t: 'no name' } }
    feed.feed.entry[2] = { ...feed.feed.entry[2]!, title: { $t: '..-Dots' } }
    const fake = platform({
      [NEWS_URL]: newsOf('Baru'),
      [LIST_URL]: { status: 200, body: JSON.stringify(feed) },
    })
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    await until(() => all('.stiker-row').length > 0)
    // Posts 2 and 3 drop out, which leaves 'Paket 1' and, from i + 4 for i = 0 to 6, 'Paket 4' to
    // 'Paket 10'. The card still shows with these eight rows because the feed itself holds ten
    // posts.
    expect(text('.stiker-row-title')).toEqual([
      'Paket 1',
      ...Array.from({ length: 7 }, (_, i) => `Paket ${i + 4}`),
    ])
    expect(all('.stiker-more')).toHaveLength(1)
    // The second row is now the feed's fourth post. Opening 'Paket 4' shows that a row keeps the
    // parts of its own post and does not look them up by its position.
    click(all('.stiker-row')[1])
    await until(() => all('.stiker-pack-name').length > 0)
    expect(titles()).toEqual(['Stiker'])
    expect(text('.stiker-pack-name')).toEqual(['Paket 4'])
    // The stickers are written once the page has drawn them.
    await until(() => fake.tmp.files().includes('sticker_packs/pack4/3.webp'))
    expect(fake.tmp.files()).toContain('sticker_packs/pack4/3.webp')
  })

  test('the list clears the pack files and the picture cache before it shows', async () => {
    const fake = platform({
      [NEWS_URL]: newsOf('Baru'),
      [LIST_URL]: { status: 200, body: JSON.stringify(listFeed(1)) },
    })
    await fake.tmp.writeBytes('sticker_packs/old/1.webp', new Uint8Array([1]))
    await fake.tmp.writeBytes('quote.jpg', new Uint8Array([2]))
    fake.pictures.create(new Uint8Array([3]), 'image/png')
    const app = mountApp({ fake })
    void app.push(<STIKERWA />)
    // No further wait is needed before the expectations below: the deletion has to be over by the
    // time the first row appears.
    await until(() => all('.stiker-row').length > 0)
    expect(fake.tmp.files()).toEqual(['quote.jpg'])
    expect(fake.pictures.held).toBe(0)
  })
})

/**
 * The name here differs on purpose from the one in the pack JSON. The page header must show 'Salam
 * dari Judul', while the add request must carry 'Qomarin Salam', so a mix-up of the two fails a
 * test.
 */
const DETAIL: STIKERDETAILProps = {
  pictureList: pictureListOf({ stickers: [base64Of('one'), base64Of('two'), base64Of('three')] }),
  packJson: packJsonOf('qomarin.salam', 'Qomarin Salam'),
  folder: 'salam',
  name: 'Salam dari Judul',
}

/**
 * Shows the pack page and lets it settle. Holds and answers must be set on `fake` before this
 * call, since the installed query and the file writes start within it.
 */
async function openDetail(fake: FakePlatform, props: Partial<STIKERDETAILProps> = {}) {
  const app = mountApp({ fake })
  void app.push(<STIKERDETAIL {...DETAIL} {...props} />)
  await settle()
  return app
}

describe('STIKERDETAIL', () => {
  test('shows the name from the title, the tray, the button and one cell per sticker', async () => {
    const fake = platform()
    await openDetail(fake)
    expect(titles()).toEqual(['Stiker'])
    expect(text('.stiker-pack-name')).toEqual(['Salam dari Judul'])
    expect(text('.stiker-pack-subtitle')).toEqual(['Stiker Kereeen'])
    expect(all('img.stiker-pack-tray')).toHaveLength(1)
    expect(text('.stiker-pack-add')).toEqual(['Tambahkan ke Whatsapp'])
    expect(all('.stiker-pack-cell img')).toHaveLength(3)
    expect(fake.stickers.argsOf('isInstalled')).toEqual([['qomarin.salam']])
    // The picture files are present only because the browser loaded and decoded the four images,
    // which resolves `drawn`. The paths come in name order, not in the order of writing: the JSON
    // is written first and listed last.
    expect(fake.tmp.files()).toEqual([
      'sticker_packs/salam/1.webp',
      'sticker_packs/salam/2.webp',
      'sticker_packs/salam/3.webp',
      'sticker_packs/salam/thumbnail.png',
      'sticker_packs/sticker_packs.json',
    ])
  })

  // The first part of a list is never drawn, the second is the tray and the rest are stickers. One
  // part thus gives neither tray nor cell, and two give a tray alone. A sticker that does not
  // decode keeps an empty cell, so the stickers after it keep their numbers.
  test.each([
    ['one part', 'https://x.test/t.png', 0, false],
    ['two parts', `https://x.test/t.png~${PNG_1PX}`, 0, true],
    [
      'a bad tray and a bad sticker',
      `https://x.test/t.png~bad*tray~${base64Of('one')}~bad*one`,
      2,
      false,
    ],
  ])('a picture list of %s: %i cells, tray %s', async (_, pictureList, cells, tray) => {
    await openDetail(platform(), { pictureList })
    expect(all('.stiker-pack-cell')).toHaveLength(cells)
    expect(all('img.stiker-pack-tray')).toHaveLength(tray ? 1 : 0)
    expect(all('span.stiker-pack-tray')).toHaveLength(tray ? 0 : 1)
    if (cells === 2)
      expect(all('.stiker-pack-cell').map((cell) => cell.querySelector('img') !== null)).toEqual([
        true,
        false,
      ])
  })

  test.each([
    ['that does not decode', '{"sticker_packs":[{"identifier":"a","name":"A"'],
    ['with no pack', '{"sticker_packs":[]}'],
    ['with no identifier', '{"sticker_packs":[{"name":"A"}]}'],
    ['with no text name', '{"sticker_packs":[{"identifier":"a","name":1}]}'],
  ])(
    'a pack JSON %s: the title bar and a message; no button, no file, no plugin call',
    async (_, packJson) => {
      const fake = platform()
      await openDetail(fake, { packJson })
      expect(titles()).toEqual(['Stiker'])
      expect(text('.stiker-pack-message')).toEqual(['Paket stiker ini tidak dapat dibuka.'])
      expect(button('Tambahkan ke Whatsapp')).toBeUndefined()
      // `preparePack` starts by deleting the pack's folder and asking the installed query, so two
      // empty call lists mean that it was never started.
      expect(fake.tmp.calls).toEqual([])
      expect(fake.stickers.calls).toEqual([])
    },
  )

  test('waits on "loading ..." with its back arrow until the installed query answers', async () => {
    const fake = platform()
    fake.stickers.installed.add('qomarin.salam')
    // While this query is held, `asked` stays false and the page keeps its waiting text, even
    // though the fake already counts the pack as installed.
    const gate = fake.stickers.hold(['isInstalled'])
    await openDetail(fake)
    expect(text('.stiker-pack-message')).toEqual(['loading ...'])
    expect(button('Kembali')).toBeDefined()
    act(() => gate.open())
    await until(() => all('.stiker-pack-installed').length > 0)
    // `innerText` follows the rendered layout, so this also checks that the styles keep the line
    // break; `textContent` would hold it whatever the styles say.
    expect(all('.stiker-pack-installed')[0]?.innerText).toBe('Sudah ditambahkan\nCek di Whatsapp')
    expect(button('Tambahkan ke Whatsapp')).toBeUndefined()
  })

  test('a tap waits for the saves, then asks for the pack by its JSON identifier and name', async () => {
    const fake = platform()
    // With the picture writes held, the promise of the saves stays pending, and the add request is
    // chained to that promise.
    const writes = fake.tmp.hold(['writeBytes'])
    await openDetail(fake)
    click(button('Tambahkan ke Whatsapp'))
    await settle()
    expect(fake.stickers.requests).toEqual([])
    act(() => writes.open())
    await until(() => all('.stiker-pack-installed').length > 0)
    expect(fake.stickers.requests).toEqual([
      { identifier: 'qomarin.salam', name: 'Qomarin Salam', folder: 'salam' },
    ])
    // The first query belongs to the preparation, the second follows the successful add. It is the
    // second answer that swaps the button for the installed text.
    expect(fake.stickers.argsOf('isInstalled')).toEqual([['qomarin.salam'], ['qomarin.salam']])
  })

  test('a tap while a request runs does nothing', async () => {
    const fake = platform()
    // The held request keeps `busy` set, so the second tap returns at once. The count is checked
    // again after the gate opens, to show that the tap was not queued either.
    const outcome = fake.stickers.hold(['add'])
    await openDetail(fake)
    click(button('Tambahkan ke Whatsapp'))
    await settle()
    click(button('Tambahkan ke Whatsapp'))
    await settle()
    expect(fake.stickers.requests).toHaveLength(1)
    act(() => outcome.open())
    await until(() => all('.stiker-pack-installed').length > 0)
    expect(fake.stickers.requests).toHaveLength(1)
  })

  test.each([
    ['cancelled', { outcome: 'cancelled' as const }, 'Cancelled Sticker Pack Install'],
    [
      'an error with its text',
      { outcome: 'error' as const, error: 'WhatsApp tidak terpasang' },
      'WhatsApp tidak terpasang',
    ],
    ['an error without a text', { outcome: 'error' as const }, 'Unkown Error - check the logs'],
    [
      'an unrecognised outcome',
      { outcome: 'unrecognised' as const },
      'Unkown Error - check the logs',
    ],
  ])(
    '%s shows its message and keeps the button, and the next tap asks again',
    async (_, answer, message) => {
      const fake = platform()
      // The answers are used in order: the first tap gets the row's outcome, the second a success.
      fake.stickers.answer(answer, { outcome: 'pack added' })
      await openDetail(fake)
      click(button('Tambahkan ke Whatsapp'))
      await until(() => snack() !== null)
      expect(snack()).toBe(message)
      expect(text('.stiker-pack-add')).toEqual(['Tambahkan ke Whatsapp'])
      // This tap gets through only because showing the message also cleared `busy`; otherwise the
      // button would stay dead after the first refusal.
      click(button('Tambahkan ke Whatsapp'))
      await until(() => all('.stiker-pack-installed').length > 0)
      expect(fake.stickers.requests).toHaveLength(2)
    },
  )

  test('a success the messenger does not confirm keeps the button', async () => {
    const fake = platform()
    // The add reports a success, but the pack does not become installed. The page trusts the
    // second query and not the outcome, so the button stays, and a success brings no message.
    fake.stickers.answer({ outcome: 'pack already added', installs: false })
    await openDetail(fake)
    click(button('Tambahkan ke Whatsapp'))
    await settle()
    expect(fake.stickers.argsOf('isInstalled')).toHaveLength(2)
    expect(text('.stiker-pack-add')).toEqual(['Tambahkan ke Whatsapp'])
    expect(snack()).toBeNull()
  })

  test('a page closed at once still writes its pack', async () => {
    const fake = platform()
    const app = mountApp({ fake })
    void app.push(<STIKERDETAIL {...DETAIL} />)
    // The page closes before its pictures can settle. Releasing their addresses resolves `drawn`
    // as well; without that, `preparePack` would wait for good and the four picture files would be
    // missing from the five.
    act(() => app.nav.pop())
    await until(() => fake.tmp.files().length === 5)
    expect(fake.tmp.files()).toContain('sticker_packs/salam/3.webp')
  })

  test('its picture addresses are released when it closes', async () => {
    const fake = platform()
    const app = await openDetail(fake)
    // One address for the tray and one for each of the three stickers.
    expect(fake.pictures.held).toBe(4)
    // The addresses are read before the page closes, because its images leave the document with
    // it. The release follows in a microtask after the last unsubscription, hence the `settle`
    // before the count.
    const shown = all('.stiker-pack-cell img').map((img) => img.getAttribute('src'))
    act(() => app.nav.pop())
    await settle()
    expect(fake.pictures.held).toBe(0)
    expect(fake.pictures.released).toEqual(expect.arrayContaining(shown))
  })
})

describe('STIKERINDIVIDU', () => {
  const POST_URL = (id: string) => config.stickerListBlogHost + postPath(id)

  test('fetches its post by id and shows the pack from it', async () => {
    const post = packPost({
      folder: 'doa',
      name: 'Doa Baik',
      identifier: 'qomarin.doa',
      postId: '77',
    })
    const fake = platform({
      [POST_URL('77')]: { status: 200, body: JSON.stringify({ entry: post }) },
    })
    const app = mountApp({ fake })
    void app.push(<STIKERINDIVIDU postId="77" />)
    await until(() => all('.stiker-pack-name').length > 0)
    expect(text('.stiker-pack-name')).toEqual(['Doa Baik'])
    expect(all('.stiker-pack-cell img')).toHaveLength(3)
    await settle()
    expect(fake.tmp.files()).toContain('sticker_packs/doa/thumbnail.png')
    // The address is written out in full here, while the route above is built with `postPath`, so
    // a change to the path or its query shows up.
    expect(fake.http.requests).toEqual([
      { method: 'GET', url: '/sample/sticker/feeds/posts/default/77?alt=json' },
    ])
  })

  // `loadPackPost` gives null for each of these replies, which the page treats as still waiting.
  // The list feed is the subtle one: it arrives with status 200 and parses, but has `feed` at its
  // top where a single post has `entry`.
  test.each<[string, FakeHttpAnswer]>([
    ['a failure', new NetworkError('offline')],
    ['a 404', { status: 404, body: '' }],
    ['a list feed', { status: 200, body: JSON.stringify(listFeed(1)) }],
    ['not JSON', { status: 200, body: '<html>' }],
  ])(
    'after %s it stays on "loading ..." with its back arrow; nothing is written or asked',
    async (_, reply) => {
      const fake = platform({ [POST_URL('a/b')]: reply })
      const app = mountApp({ fake })
      void app.push(<STIKERINDIVIDU postId="a/b" />)
      await settle()
      // The slash in the id is encoded as %2F, so the id stays one segment of the path.
      expect(fake.http.urls).toEqual(['/sample/sticker/feeds/posts/default/a%2Fb?alt=json'])
      expect(text('.stiker-pack-message')).toEqual(['loading ...'])
      expect(button('Kembali')).toBeDefined()
      expect(fake.tmp.calls).toEqual([])
      expect(fake.stickers.calls).toEqual([])
    },
  )

  // Unlike the replies above, these hold a post, but one that gives no usable pack. Waiting longer
  // could not help, so the page shows its message instead of the loading text.
  test.each([
    ['a pack JSON with no identifier', packPost({ packJson: '{"sticker_packs":[{"name":"A"}]}' })],
    ['a folder that is a path', { ...packPost(), title: { $t: '..-Dots' } }],
  ])('%s: the page says the pack cannot be opened', async (_, post) => {
    const fake = platform({
      [POST_URL('9')]: { status: 200, body: JSON.stringify({ entry: post }) },
    })
    const app = mountApp({ fake })
    void app.push(<STIKERINDIVIDU postId="9" />)
    await settle()
    expect(text('.stiker-pack-message')).toEqual(['Paket stiker ini tidak dapat dibuka.'])
    expect(fake.tmp.calls).toEqual([])
    expect(fake.stickers.calls).toEqual([])
  })
})

describe('STIKERLAGI', () => {
  const MORE_URL = (start: number) => config.stickerListBlogHost + morePath(start)

  // The boundary for the further-packs card: 20 entries bring it, 19 do not, and an empty feed
  // leaves a page with neither cells nor card.
  test.each([
    [20, 1],
    [19, 0],
    [0, 0],
  ])('%i entries: that many cells, and %i cards', async (count, cards) => {
    const fake = platform({
      [MORE_URL(10)]: { status: 200, body: JSON.stringify(listFeed(count)) },
    })
    const app = mountApp({ fake })
    void app.push(<STIKERLAGI start={10} />)
    await settle()
    expect(titles()).toEqual(['Stiker Lainnya'])
    expect(all('.stikerlagi-cell')).toHaveLength(count)
    expect(all('.stiker-more')).toHaveLength(cards)
  })

  test('the card replaces the page by the next one, from 19 further on', async () => {
    const fake = platform({
      [MORE_URL(10)]: { status: 200, body: JSON.stringify(listFeed(20)) },
      [MORE_URL(29)]: { status: 200, body: JSON.stringify(listFeed(20, 29)) },
    })
    const app = mountApp({ fake })
    void app.push(<STIKERLAGI start={10} />)
    await settle()
    click(button('STIKER LAINNYA >>'))
    await until(() => text('.stikerlagi-name')[0] === 'Paket 29')
    // The depth stays at 1 because the next page takes the place of the current one, so going back
    // does not step through the earlier pages.
    expect(app.nav.depth).toBe(1)
    click(button('STIKER LAINNYA >>'))
    await settle()
    // Each start is 19 more than the last: 10, then 29, then 48.
    expect(fake.http.urls).toEqual([MORE_URL(10), MORE_URL(29), MORE_URL(48)])
    expect(app.nav.depth).toBe(1)
    // The third page has no answer: it waits.
    expect(text('.stiker-waiting-text')).toEqual(['Menunggu Koneksi Internet '])
  })

  test('a cell opens its pack by the post id', async () => {
    const fake = platform({ [MORE_URL(10)]: { status: 200, body: JSON.stringify(listFeed(3)) } })
    const app = mountApp({ fake })
    void app.push(<STIKERLAGI start={10} />)
    await settle()
    click(all('.stikerlagi-cell')[2])
    await settle()
    // The third cell belongs to post '2003'. No answer is set up for that address, so only the
    // request and the title bar, which also shows while the page waits, can be checked.
    expect(fake.http.urls.at(-1)).toBe(config.stickerListBlogHost + postPath('2003'))
    expect(titles()).toEqual(['Stiker'])
  })
})
