import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react'
import type { TimerHandle } from '../platform/contracts'
import { usePlatform } from '../platform/context'
import { ClockDial } from './clock_dial'
import { DrawnHand } from './drawn_hand'
import type { Size } from './hand'
import { PaintAreaContext } from './paint_area'
import './jam.css'

/** One hour on the dial: 30 degrees. */
export const radiansPerHour = (2 * Math.PI) / 12
/** One tick (a minute or a second) on the dial: 6 degrees. */
export const radiansPerTick = (2 * Math.PI) / 60

export interface HandAngles {
  hour: number
  minute: number
  second: number
}

/**
 * The hands' angles in radians clockwise from 12 for a local time. The hour
 * hand is not reduced modulo 12 (13:30 gives 405 degrees, the place of 45);
 * the minute hand steps once a minute.
 *
 * @example
 * handAngles(15, 0, 0) // { hour: π/2, minute: 0, second: 0 }
 */
export function handAngles(hour: number, minute: number, second: number): HandAngles {
  return {
    hour: hour * radiansPerHour + (minute / 60) * radiansPerHour,
    minute: minute * radiansPerTick,
    second: second * radiansPerTick,
  }
}

export type Brightness = 'light' | 'dark'

/** The brightness of the app's colour scheme; the app is light. */
export const ColorSchemeBrightness = createContext<Brightness>('light')

export interface ClockColors {
  hourHand: string
  minuteHand: string
  secondHand: string
  centerDot: string
}

export function clockColors(brightness: Brightness): ClockColors {
  return brightness === 'light'
    ? { hourHand: '#4285F4', minuteHand: '#8AB4F8', secondHand: '#F44336', centerDot: '#D2E3FC' }
    : { hourHand: '#D2E3FC', minuteHand: '#4285F4', secondHand: '#F44336', centerDot: '#3C4043' }
}

export const FACE_COLOR = '#F5F5F5'

/** The time of day in the 24-hour pattern "Hms": 13:05:09. */
export function formatHms(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
}

/**
 * How long until just after the next whole second of `now` (ms since the
 * epoch): 1000 minus its milliseconds, 996 at hh:mm:ss.004.
 */
export function delayToNextSecond(now: number): number {
  return 1000 - new Date(now).getMilliseconds()
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const read = () => {
      const { width, height } = element.getBoundingClientRect()
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      )
    }
    read()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(read)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}

/**
 * A ticking analog clock of the device's local time, filling the space it is
 * given: face, hour, minute and second hands, centre dot, then the dial over
 * them. It redraws just after every whole second through a one-shot timer
 * that each tick arms anew, and cancels the pending one when it goes away.
 */
export function AnalogClock() {
  const { clock } = usePlatform()
  const [now, setNow] = useState(() => clock.now())
  const box = useRef<HTMLDivElement>(null)
  const area = useElementSize(box)
  const colors = clockColors(useContext(ColorSchemeBrightness))

  useEffect(() => {
    let timer: TimerHandle | null = null
    const _updateTime = () => {
      const time = clock.now()
      setNow(time)
      timer = clock.setTimeout(_updateTime, delayToNextSecond(time))
    }
    _updateTime()
    return () => timer?.cancel()
  }, [clock])

  const time = new Date(now)
  const angles = handAngles(time.getHours(), time.getMinutes(), time.getSeconds())
  const hms = formatHms(time)
  const shorter = area ? Math.min(area.width, area.height) : 0

  return (
    <div
      ref={box}
      className="analog-clock"
      role="img"
      aria-label={`Analog clock with time ${hms}`}
      data-time={hms}
    >
      {area && shorter > 0 && (
        <svg
          width={area.width}
          height={area.height}
          viewBox={`0 0 ${area.width} ${area.height}`}
          aria-hidden="true"
        >
          <PaintAreaContext.Provider value={area}>
            <circle
              cx={area.width / 2}
              cy={area.height / 2}
              r={shorter / 2}
              fill={FACE_COLOR}
              data-face=""
            />
            <DrawnHand color={colors.hourHand} thickness={8} size={0.4} angle={angles.hour} />
            <DrawnHand color={colors.minuteHand} thickness={6} size={0.5} angle={angles.minute} />
            <DrawnHand color={colors.secondHand} thickness={4} size={0.8} angle={angles.second} />
            <circle
              cx={area.width / 2}
              cy={area.height / 2}
              r={10}
              fill={colors.centerDot}
              data-center-dot=""
            />
            <ClockDial />
          </PaintAreaContext.Provider>
        </svg>
      )}
    </div>
  )
}
