import { Fragment, useEffect, useState } from 'react'
import { config } from './config'
import { AnalogClock } from './jam/analog_clock'
import { ClockCustomizer } from './jam/customizer'
import { usePlatform } from './platform/context'
import { openLink } from './platform/open_link'
import {
  nearestMosqueUrl,
  PRAYER_ROW_COLORS,
  prayerRows,
  readPrayerReply,
  UNKNOWN_PLACE,
  type PrayerPageTimes,
} from './shalat/prayer_page'
import type { PageProps } from './routes'
import { Icon } from './ui/icon'
import { imageUrl } from './ui/images'
import { Page, TitleBar } from './ui/title_bar'
import './shalat/prayer_page.css'

/** The prayer-time page, given the host's prayer-time reply exactly as it came. */
export type SHALATProps = PageProps<'SHALAT'>

const MOSQUE_GREEN = '#4CAF50'

/**
 * The day's prayer schedule from the host's reply: a ticking clock, the
 * place, the nine time rows, the coordinates and time zone, and a card that
 * opens a map search for the nearest mosques. The reply is read once, when
 * the page opens.
 */
export function SHALAT({ prayerReply }: SHALATProps) {
  const platform = usePlatform()
  const [{ times, lines }] = useState(() => _waktuShalat(prayerReply))

  useEffect(() => {
    for (const line of lines) platform.console.log(line)
  }, [lines, platform])

  const _mesjidterdekat = () => openLink(platform, nearestMosqueUrl(config.mapHost))

  return (
    <Page className="shalat-page" bar={<TitleBar title="JADWAL SHALAT" centerTitle closable />}>
      <div className="shalat-cards">
        <section className="shalat-card shalat-card-light" aria-label="Waktu shalat">
          <ClockCustomizer builder={() => <AnalogClock />} />
          <p className="shalat-place">{times.placeName === '' ? UNKNOWN_PLACE : times.placeName}</p>
          <TimeRows times={times} />
        </section>
        <section className="shalat-card shalat-card-light shalat-location" aria-label="Lokasi">
          <p>{'KOORDINAT: ' + times.latitude + ' & ' + times.longitude}</p>
          <p>Metode Penghitungan : SIHAT KEMENAG</p>
          <p>{'ZONA WAKTU: ' + times.timeZone + ' ' + times.timeZoneLabel}</p>
        </section>
        <button type="button" className="shalat-card shalat-mosque" onClick={_mesjidterdekat}>
          <img src={imageUrl('mesjid.png')} alt="" width={40} height={40} />
          <span className="shalat-mosque-text" style={{ color: MOSQUE_GREEN }}>
            Mesjid Terdekat
          </span>
          <Icon name="chevron_right" size={24} color={MOSQUE_GREEN} />
        </button>
      </div>
    </Page>
  )
}

/** Reads the reply once; the console lines are written when the page is shown. */
function _waktuShalat(reply: string): { times: PrayerPageTimes; lines: string[] } {
  const lines: string[] = []
  return { times: readPrayerReply(reply, (line) => lines.push(line)), lines }
}

function TimeRows({ times }: { times: PrayerPageTimes }) {
  return (
    <div className="shalat-rows">
      {prayerRows(times).map((row, index) => (
        <Fragment key={row.label}>
          {index === 7 && <hr className="shalat-divider" />}
          <div className="shalat-row" style={{ color: PRAYER_ROW_COLORS[row.color] }}>
            <span>{row.label}</span>
            <span>{row.value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  )
}

export default SHALAT
