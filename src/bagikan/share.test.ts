/*
 * Holds the share text to a second, independent copy and checks that the links carry it unchanged.
 * Links are judged by parsing them again and reading the decoded text parameter, not by comparing
 * encoded strings. The samples include characters that a URL parser would drop, cut at or replace
 * if they were sent raw. The last test applies the same reading to the chat link of another
 * module.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { FEEDBACK_CHAT_MESSAGE, feedbackChatLink } from '../tembarisa'
import { shareParagraphs, shareText, telegramShareLink, whatsappShareLink } from './share'

/**
 * A fixed address keeps the expected paragraphs independent of the settings.
 */
const STORE = 'https://store.example/qomarin'

/** The paragraphs as the page must send them, written out again with every special code point spelt. */
const EXPECTED_PARAGRAPHS = [
  'Mohon bantuan untuk share info berikut:',
  // The basmala, letter by letter: bismi allahi alrrahmani alrrahim.
  [
    '\u0628\u0650\u0633\u0652\u0645\u0650',
    '\u0627\u0644\u0644\u064e\u0651\u0647\u0650',
    '\u0627\u0644\u0631\u064e\u0651\u062d\u0652\u0645\u064e\u0646\u0650',
    '\u0627\u0644\u0631\u064e\u0651\u062d\u0650\u064a\u0645',
  ].join(' '),
  'Banyak ibadah di dalam Islam dilaksanakan berdasarkan penanggalan qomarin, misalnya puasa dan hari raya. Oleh karena itu sudah seyogyanya seorang muslim/muslimah mengetahui penanggalan qomarin dengan baik.',
  'Untuk itu hadir sebuah aplikasi islami yaitu' + '  ' + "'Kalender Qomarin-Masehi'.",
  'Keunggulan aplikasi ini adalah pergantian tanggal qomarin terjadi pada saat magrib, sebagaimana seharusnya.',
  'Selain itu, aplikasi Kalender Qomarin-Masehi dilengkapi jadwal puasa sunnah, jadwal shalat, hadits harian, hitung tanggal lahir qomarin, dan tanggalan Jawa.',
  'Untuk mendownload aplikasi, silakan ke Google Playstore, dengan cara menekan link ini:',
  String.fromCodePoint(0x1f449) + ' ' + STORE + ' ' + String.fromCodePoint(0x1f448),
  'Terima kasih banyak atas bantuannya ' + String.fromCodePoint(0x1f64f) + ' ',
  'Mudah-mudahan Allah melimpahkan REZEKI YANG BANYAK dan nikmat KESEHATAN, terutama bagi yang berkenan membagikan info ini ' +
    String.fromCodePoint(0x1f932) +
    '.',
  [0, 1, 2].map(() => String.fromCodePoint(0x2764, 0xfe0f)).join(' '),
]

/**
 * As bytes, a difference in an invisible mark or a variation selector shows up as a number at a
 * known place, where two printed strings could look alike.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)]

/** The text= value as a URL parser reads it back, as the messenger does. */
const textOf = (link: string) => new URL(link).searchParams.get('text')

describe('share text', () => {
  it('is the eleven paragraphs, byte for byte, with one empty line between them and none at the end', () => {
    expect(shareParagraphs(STORE)).toEqual(EXPECTED_PARAGRAPHS)
    expect(utf8(shareText(STORE))).toEqual(utf8(EXPECTED_PARAGRAPHS.join('\n\n')))
    // Eleven paragraphs have ten joints of two line feeds each, so twenty line feeds split the
    // text into 21 pieces. A line feed inside a paragraph or after the last one would raise the
    // count.
    expect(shareText(STORE).split('\n')).toHaveLength(21)
    // The last heart ends in a variation selector, so nothing may be trimmed or added after it.
    expect(shareText(STORE).endsWith('\uFE0F')).toBe(true)
  })

  it('carries the store link of the settings by default', () => {
    expect(shareText()).toBe(shareText(config.storeShortLink))
    expect(shareText()).toContain(`\u{1F449} ${config.storeShortLink} \u{1F448}`)
  })
})

describe('share links', () => {
  const text = shareText(STORE)

  it.each([
    [
      'messenger',
      whatsappShareLink(text, 'https://chat.example'),
      'https://chat.example/send?phone=&text=',
    ],
    ['Telegram', telegramShareLink(text), 'tg://msg?text='],
  ])('the %s link reads back as exactly the share text', (_, link, start) => {
    expect(link.startsWith(start)).toBe(true)
    expect(textOf(link)).toBe(text)
    // A parameter that is present but empty reads as an empty string, a missing one as null. The
    // messenger link has the first form, the other link has no phone parameter at all.
    expect(new URL(link).searchParams.get('phone')).toBe(start.includes('phone') ? '' : null)
  })

  it.each([
    ['a line feed', 'a\nb'],
    ['a tab', 'a\tb'],
    ['a hash', 'nomor #1'],
    ['a plus and an ampersand', '1+1 & 2'],
    ['a percent escape', 'diskon 50%20'],
    ['paragraphs and emoji', shareText(STORE)],
  ])('a raw text with %s would not arrive as it stands, an encoded one does', (_, sample) => {
    // Sent raw, "a\nb" arrives as "ab", "nomor #1" stops before the hash, and in "1+1 & 2" the
    // plus becomes a blank and the ampersand ends the value.
    expect(textOf(`tg://msg?text=${sample}`)).not.toBe(sample)
    expect(textOf(telegramShareLink(sample))).toBe(sample)
    expect(textOf(whatsappShareLink(sample, 'https://chat.example'))).toBe(sample)
  })

  it('the chat link of the about page reads back as its message and the number with its "+"', () => {
    const link = new URL(feedbackChatLink())
    expect(link.href.startsWith(`${config.chatUrl}/send?phone=`)).toBe(true)
    expect(link.searchParams.get('text')).toBe(FEEDBACK_CHAT_MESSAGE)
    expect(FEEDBACK_CHAT_MESSAGE).toBe('Masukan Saya untuk Aplikasi Kalender Qomarin yaitu: ')
    // A raw "+" would be read back as a blank, so equality here requires the number to be encoded
    // in the link.
    expect(link.searchParams.get('phone')).toBe(config.chatNumber)
    // Without a plus sign in the setting, the comparison above would not test that encoding.
    expect(config.chatNumber.startsWith('+')).toBe(true)
  })
})
