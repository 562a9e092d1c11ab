import { useEffect, useMemo, useState } from 'react'
import { qiblaFromTexts, type Qibla } from './kiblat/qibla'
import { usePlatform } from './platform/context'
import type { PageProps } from './routes'
import { imageUrl } from './ui/images'
import { Page, TitleBar } from './ui/title_bar'
import { logError } from './platform/log'
import './kiblat/kiblat.css'

/** The qibla page, given fields 0, 1 and 3 of the prayer-time reply. */
export type KIBLATProps = PageProps<'KIBLAT'>

/**
 * The qibla: a needle over a compass card that turns with the device, and
 * the distance to the Ka'bah. Without a usable position it asks for GPS.
 */
export function KIBLAT({ latitude, longitude, placeName }: KIBLATProps) {
  const qibla = useMemo(() => qiblaFromTexts(latitude, longitude), [latitude, longitude])
  if (!qibla) {
    return (
      <div className="kiblat-no-position">
        <p>Silakan Aktifkan GPS Anda dan atau Mulai Ulang Aplikasi</p>
      </div>
    )
  }
  return (
    <QiblaCompass qibla={qibla} latitude={latitude} longitude={longitude} placeName={placeName} />
  )
}

type View = 'hint' | 'static' | 'live'

/** Which of the three views shows, from the latest heading and the sensor check. */
export function compassView(heading: number | null, sensorCheck: number | null): View {
  if (heading !== null) return 'live'
  return sensorCheck === 0 ? 'static' : 'hint'
}

function QiblaCompass({ qibla, latitude, longitude, placeName }: { qibla: Qibla } & KIBLATProps) {
  const platform = usePlatform()
  /** The sensor check's answer; null until it comes, and when it failed. */
  const [sensorCheck, setSensorCheck] = useState<number | null>(null)
  const [heading, setHeading] = useState<number | null>(null)

  useEffect(() => {
    platform.console.log(
      `degree ${qibla.bearing} - ${qibla.km} - ${Number(latitude)} - ${Number(longitude)}`,
    )
  }, [platform, qibla, latitude, longitude])

  // checkDeviceSensors: asked once; an answer after the page closed is dropped.
  useEffect(() => {
    let shown = true
    platform.compass.checkSensor().then(
      (result) => {
        if (shown) setSensorCheck(result)
      },
      (error: unknown) => logError(platform.console, 'Compass check failed', error),
    )
    return () => {
      shown = false
    }
  }, [platform])

  // The headings, for as long as the page is shown.
  useEffect(() => platform.compass.watchHeading(setHeading), [platform])

  const view = compassView(heading, sensorCheck)
  const distance = (
    <p className="kiblat-box">{' Jarak ' + placeName + " - Ka'bah sekitar " + qibla.km + ' km '}</p>
  )

  return (
    <Page className="kiblat-page" bar={<TitleBar title="Arah Kiblat" centerTitle closable />}>
      <div className="kiblat-body" data-view={view}>
        {view === 'hint' && <p className="kiblat-box">{' Coba Gerakkan HP Anda. '}</p>}
        {view === 'static' && (
          <>
            <p className="kiblat-box">
              {
                ' Jarum kompas tidak dapat bergerak, karena sepertinya HP ini tidak mempunyai fitur Kompas. '
              }
            </p>
            <CompassGroup bearing={qibla.bearing} turn={0} />
            {distance}
          </>
        )}
        {view === 'live' && (
          <>
            <CompassGroup bearing={qibla.bearing} turn={-(heading ?? 0)} />
            {distance}
          </>
        )}
      </div>
    </Page>
  )
}

/** The compass card with the qibla needle on it, the whole turned by `turn` degrees clockwise. */
function CompassGroup({ bearing, turn }: { bearing: number; turn: number }) {
  return (
    <div className="kiblat-compass" style={{ transform: `rotate(${turn}deg)` }} data-turn={turn}>
      <img className="kiblat-card" src={imageUrl('compass.png')} alt="Kompas" />
      <img
        className="kiblat-needle"
        src={imageUrl('kiblat.png')}
        alt="Jarum kiblat"
        style={{ transform: `rotate(${bearing}deg)` }}
        data-bearing={bearing}
      />
    </div>
  )
}

export default KIBLAT
