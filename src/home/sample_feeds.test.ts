// @vitest-environment jsdom
// (for DOMParser)
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { dayNumberFromGregorian, hijriMonthStartTable } from '../ummqura'
import { feedPosts } from '../feeds/feed_entry'
import { readHadithPost } from './hadith'
import { readHijriData } from './hijri_data'

/**
 * Two levels up from this directory, so the feeds and the script are found wherever the tests are
 * started.
 */
const root = join(import.meta.dirname, '..', '..')
const sample = (name: string): unknown =>
  JSON.parse(readFileSync(join(root, 'feeds', name), 'utf8'))

describe('the sample Hijri-data feed', () => {
  // Read while the tests are being collected, so a missing file or broken JSON throws before
  // either test below runs.
  const data = readHijriData(sample('hijri.json'), dayNumberFromGregorian(2027, 1, 3)).value!

  it('is what scripts/make-sample-hijri.mjs writes', () => {
    // execFileSync throws when the script exits with a non-zero code, so not throwing means the
    // check passed.
    expect(() =>
      execFileSync('node', [join(root, 'scripts/make-sample-hijri.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow()
  })

  it('extends the built-in list by the five years to 1 Muharram 1451 and shows no banner', () => {
    expect(data.monthStarts.slice(0, hijriMonthStartTable.length)).toEqual([
      ...hijriMonthStartTable,
    ])
    // Five years of twelve months make 60 entries. With one entry a month, 1 Ramadhan 1446 at
    // index 1088 puts 1 Muharram 1451, 52 months later, at index 1140, the last of 1141.
    expect(data.monthStarts).toHaveLength(hijriMonthStartTable.length + 60)
    // Umm al-Qura: 1 Ramadhan 1446 fell on 2025-03-01, 1 Muharram 1451 falls on 2029-05-14.
    expect(data.monthStarts[1081 + 7]).toBe(dayNumberFromGregorian(2025, 3, 1))
    expect(data.monthStarts.at(-1)).toBe(dayNumberFromGregorian(2029, 5, 14))
    expect(data).toMatchObject({
      latestVersion: 55,
      announcementDescriptor: { text: '1-NOLINK-false', withLink: false, shown: false },
    })
  })
})

describe('the sample daily-hadith feed', () => {
  const feed = sample('hadith.json')

  it('holds seven posts, each with its source, the newest under a "Hadits" title', () => {
    const posts = feedPosts(feed).value!
    expect(posts).toHaveLength(7)
    const parser = new DOMParser()
    // readHadithPost gives back a single post, so each one is wrapped in a feed of its own to have
    // its body checked.
    posts.forEach((post) => {
      expect(readHadithPost({ feed: { entry: [post] } }, parser).value?.body).toMatch(
        /\(HR\. [^)]+ no\. \d+[^)]*\)$/,
      )
    })
    expect(readHadithPost(feed, parser).value?.head).toBe('Hadits')
  })
})
