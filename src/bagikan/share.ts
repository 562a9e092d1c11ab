/**
 * The recommendation text the share page sends, and the links that carry it.
 *
 * The links percent-encode the text: a URL parser drops line feeds and tabs,
 * ends the query at "#" and reads "+" as a blank, so a raw text would arrive
 * without its paragraphs. Encoded, the message that arrives is the text itself.
 */
import { config } from '../config'

/**
 * The eleven paragraphs of the share text; the eighth carries the store link.
 *
 * @example
 * shareParagraphs('https://s.example/q')[7] // '👉 https://s.example/q 👈'
 */
export function shareParagraphs(storeShortLink: string): readonly string[] {
  return [
    'Mohon bantuan untuk share info berikut:',
    'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيم',
    'Banyak ibadah di dalam Islam dilaksanakan berdasarkan penanggalan qomarin, misalnya puasa dan hari raya. Oleh karena itu sudah seyogyanya seorang muslim/muslimah mengetahui penanggalan qomarin dengan baik.',
    "Untuk itu hadir sebuah aplikasi islami yaitu  'Kalender Qomarin-Masehi'.",
    'Keunggulan aplikasi ini adalah pergantian tanggal qomarin terjadi pada saat magrib, sebagaimana seharusnya.',
    'Selain itu, aplikasi Kalender Qomarin-Masehi dilengkapi jadwal puasa sunnah, jadwal shalat, hadits harian, hitung tanggal lahir qomarin, dan tanggalan Jawa.',
    'Untuk mendownload aplikasi, silakan ke Google Playstore, dengan cara menekan link ini:',
    `\u{1F449} ${storeShortLink} \u{1F448}`,
    'Terima kasih banyak atas bantuannya \u{1F64F} ',
    'Mudah-mudahan Allah melimpahkan REZEKI YANG BANYAK dan nikmat KESEHATAN, terutama bagi yang berkenan membagikan info ini \u{1F932}.',
    '\u2764\uFE0F \u2764\uFE0F \u2764\uFE0F',
  ]
}

/** The share text: the paragraphs with one empty line between them and none at the end. */
export function shareText(storeShortLink: string = config.storeShortLink): string {
  return shareParagraphs(storeShortLink).join('\n\n')
}

/**
 * The messenger's click-to-chat link with `text` and no number.
 *
 * @example
 * whatsappShareLink('a b', 'https://chat.example') // 'https://chat.example/send?phone=&text=a%20b'
 */
export function whatsappShareLink(text: string, chatUrl: string = config.chatUrl): string {
  return `${chatUrl}/send?phone=&text=${encodeURIComponent(text)}`
}

/**
 * Telegram's message link with `text`.
 *
 * @example
 * telegramShareLink('a\nb') // 'tg://msg?text=a%0Ab'
 */
export function telegramShareLink(text: string): string {
  return `tg://msg?text=${encodeURIComponent(text)}`
}
