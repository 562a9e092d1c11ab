#!/usr/bin/env node
// Writes the sample sticker feeds under feeds/stickers/ and their routes in
// feeds/routes.json: the sticker-news blog's newest post, and a sticker-list
// blog of 36 pack posts: the list of the ten newest (full posts), the
// further-packs summary pages from positions 10 and 29, and each post alone.
// The pictures are ours (art/stickers/, drawn by scripts/draw-images.mjs into
// feeds/stickers/<folder>/); the feeds name them as "{{path}}", which the
// sample feed server replaces by the file's base64, so each picture is kept
// once. Posts 11 to 36 are the ten packs again, numbered, in folders of
// their own. This is sample data, for running the app without the maker's blogs.
//
//   node scripts/make-sample-stickers.mjs [--check]
//
// With --check it writes nothing and fails when a file differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

const root = join(import.meta.dirname, '..')
const feeds = join(root, 'feeds')
const check = process.argv.includes('--check')

export const PACKS = [
  ['salam', 'Salam'],
  ['terimakasih', 'Terima Kasih'],
  ['semangat', 'Semangat'],
  ['doa', 'Doa Baik'],
  ['ramadhan', 'Ramadhan'],
  ['lebaran', 'Lebaran'],
  ['jumat', 'Jumat Berkah'],
  ['syukur', 'Syukur'],
  ['sabar', 'Sabar'],
  ['keluarga', 'Keluarga'],
]
const POSTS = 36
const STICKERS = 3
const BLOG = 'tag:blog.example,1999:blog-7'

/** The post at feed position p (from 1): a pack, numbered from its second round on. */
function post(position) {
  const [folder, name] = PACKS[(position - 1) % PACKS.length]
  const round = Math.floor((position - 1) / PACKS.length) + 1
  const id = String(7000000000000000000n + BigInt(POSTS - position + 1))
  const ownFolder = round === 1 ? folder : `${folder}${round}`
  const ownName = round === 1 ? name : `${name} ${round}`
  const thumbnail = `{{ORIGIN}}/sample/sticker/pictures/${folder}.png`
  const pictures = [thumbnail, `{{stickers/${folder}/tray.png}}`]
  for (let k = 1; k <= STICKERS; k++) pictures.push(`{{stickers/${folder}/${k}.webp}}`)
  const packJson = JSON.stringify({
    android_play_store_link: '',
    ios_app_store_link: '',
    sticker_packs: [
      {
        identifier: `qomarin.${ownFolder}`,
        name: `Qomarin ${ownName}`,
        publisher: 'Qomarin',
        tray_image_file: 'thumbnail.png',
        publisher_email: '',
        publisher_website: '',
        privacy_policy_website: '',
        license_agreement_website: '',
        stickers: Array.from({ length: STICKERS }, (_, i) => ({
          image_file: `${i + 1}.webp`,
          emojis: [],
        })),
      },
    ],
  })
  const day = String(28 - Math.floor(position / 2)).padStart(2, '0')
  const tray = readFileSync(join(feeds, 'stickers', folder, 'tray.png')).toString('base64')
  return {
    id: { $t: `${BLOG}.post-${id}` },
    published: { $t: `2021-03-${day}T0${position % 10}:00:00.000+07:00` },
    title: { type: 'text', $t: `${ownFolder}-${ownName}` },
    content: { type: 'html', $t: `${pictures.join('~')}|${packJson}` },
    summary: { type: 'text', $t: `${thumbnail}~${tray.slice(0, 80)}` },
    link: [
      {
        rel: 'alternate',
        type: 'text/html',
        href: `https://stickers.example/2021/03/${ownFolder}.html`,
      },
    ],
    postId: id,
  }
}

const all = Array.from({ length: POSTS }, (_, i) => post(i + 1))
const full = ({ postId: _, summary: __, ...entry }) => entry
const brief = ({ postId: _, content: __, ...entry }) => entry
const feed = (entries) => ({
  version: '1.0',
  encoding: 'UTF-8',
  feed: { id: { $t: BLOG }, entry: entries },
})

const files = {
  'stickers/news.json': feed([
    {
      id: { $t: 'tag:blog.example,1999:blog-8.post-8000000000000000001' },
      published: { $t: '2021-03-28T08:00:00.000+07:00' },
      title: { type: 'text', $t: 'Paket stiker baru, Maret 2021' },
      content: { type: 'html', $t: 'Sepuluh paket stiker baru sudah tersedia.' },
    },
  ]),
  'stickers/list.json': feed(all.slice(0, 10).map(full)),
  'stickers/more-10.json': feed(all.slice(9, 29).map(brief)),
  'stickers/more-29.json': feed(all.slice(28, 48).map(brief)),
}
const routes = {
  '/sticker-news/feeds/posts/default/-/QOMARIN/?alt=json&max-results=1': {
    file: 'stickers/news.json',
  },
  '/sticker/feeds/posts/default/-/QOMARIN?alt=json&max-results=10': {
    file: 'stickers/list.json',
    inline: true,
  },
  '/sticker/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=10': {
    file: 'stickers/more-10.json',
  },
  '/sticker/feeds/posts/summary/-/QOMARIN?alt=json&max-results=20&start-index=29': {
    file: 'stickers/more-29.json',
  },
}
for (const [folder] of PACKS)
  routes[`/sticker/pictures/${folder}.png`] = {
    file: `stickers/${folder}/tray.png`,
    type: 'image/png',
  }
for (const entry of all) {
  files[`stickers/posts/${entry.postId}.json`] = {
    version: '1.0',
    encoding: 'UTF-8',
    entry: full(entry),
  }
  routes[`/sticker/feeds/posts/default/${entry.postId}?alt=json`] = {
    file: `stickers/posts/${entry.postId}.json`,
    inline: true,
  }
}

const routesPath = join(feeds, 'routes.json')
const oldRoutes = JSON.parse(readFileSync(routesPath, 'utf8'))
const kept = Object.fromEntries(
  Object.entries(oldRoutes).filter(([path]) => !path.startsWith('/sticker')),
)
const texts = {
  'routes.json': `{\n${Object.entries({ ...kept, ...routes })
    .map(
      ([path, route]) =>
        `  ${JSON.stringify(path)}: ${JSON.stringify(route).replaceAll(',"', ', "').replaceAll('":', '": ').replace(/^\{/, '{ ').replace(/\}$/, ' }')}`,
    )
    .join(',\n')}\n}\n`,
}
for (const [path, value] of Object.entries(files))
  texts[path] = `${JSON.stringify(value, null, 1)}\n`

let differs = 0
for (const [path, text] of Object.entries(texts)) {
  const file = join(feeds, path)
  const same = existsSync(file) && readFileSync(file, 'utf8') === text
  if (check) {
    if (!same) {
      console.log(`differs: feeds/${path}`)
      differs++
    }
  } else if (!same) {
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
}
if (check && differs) process.exit(1)
console.log(
  check ? 'sample sticker feeds are up to date' : `wrote ${Object.keys(texts).length} files`,
)
