/*
 * Renders the Hijri view in a real browser on a fake platform, waits until its fonts have settled,
 * then checks both which family the Arabic elements ask for and which faces the document really
 * loaded. The second check is needed because a computed font family is only the requested list,
 * not proof of what was fetched.
 */
import { expect, test } from 'vitest'
import { act } from 'react'
import './ui/fonts.css'
import './ui/base.css'
import { createFakePlatform, flushPromises } from './platform/fake'
import { mountApp } from './test/mount'
import { Page, TitleBar } from './ui/title_bar'
import { hijriMonthStartTable } from './ummqura'
import { PERTAMA } from './pertama'
import { descriptor } from './test/announcement'

// A file of its own: the document's faces stay as the Hijri view alone left them.

test('the Hijri view draws its Arabic in the face cut down for it, and never loads the whole Arabic face', async () => {
  // 10:00 on 13 April 2021 is 1 Ramadhan 1442, which fixes the month name and year expected below.
  const fake = createFakePlatform({
    now: new Date(2021, 3, 13, 10, 0),
    prefs: { ANGKAARAB: true },
    host: { IMSYAKBUKA: '-6.2=106.8=07=Jakarta=04:25=04:35=05:50=11:58=15:15=17:58=19:08' },
  })
  mountApp({
    fake,
    first: (
      <Page bar={<TitleBar title="QOMARIN" />}>
        <PERTAMA
          monthStarts={hijriMonthStartTable}
          latestVersion={0}
          updateText=""
          updateLink=""
          announcementDescriptor={descriptor('1-NOLINK-false')}
          announcement="a~b"
          announcementIsNew={false}
          sunsetRule
          judulH=""
        />
      </Page>
    ),
  })
  await act(flushPromises)
  // Faces are requested once laid-out text needs them, so a frame must pass first; otherwise
  // `ready` could resolve before any load has begun.
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await document.fonts.ready

  const arabic = [
    document.querySelector('.pertama-today-arabic'),
    document.querySelector('[data-testid="month-title"]'),
    document.querySelector('[data-testid="month-grid"] [data-day="13"] .pertama-number'),
  ]
  // A missing element yields undefined here and fails the comparison, so the non-null assertion
  // below is never reached with null.
  expect(arabic.map((element) => element?.textContent)).toEqual([
    '\u0631\u064E\u0645\u064E\u0636\u064E\u0627\u0646\u064F',
    '\u0631\u064E\u0645\u064E\u0636\u064E\u0627\u0646\u064F \u0661\u0664\u0664\u0662 ',
    '\u0661\u0663',
  ])
  for (const element of arabic)
    expect(getComputedStyle(element!).fontFamily).toMatch(/^"Usman Bulan"/)

  // Quotes are stripped because browsers differ in reporting them; the exact match keeps "Usman"
  // from also counting "Usman Bulan".
  const loaded = (family: string) =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === family && face.status === 'loaded')
      .map((face) => face.weight)
      .sort()
  expect(loaded('Usman Bulan')).toEqual(['400', '700'])
  expect(loaded('Usman')).toEqual([])
})
