import { memo } from 'react'
import { pointAt, type Point, type Size } from './hand'
import { usePaintArea } from './paint_area'

export interface DialTick {
  from: Point
  to: Point
  lineWidth: number
}

export interface DialNumeral {
  text: string
  /** Where the numeral is centred; numerals are never turned. */
  center: Point
}

export interface DialDrawing {
  ticks: DialTick[]
  numerals: DialNumeral[]
}

/** The numeral style of the dial. */
export interface NumeralStyle {
  color: string
  fontFamily: string
  fontSize: number
}

/**
 * Paints the dial: sixty tick marks running inward from the edge, longer and
 * heavier at every fifth, and the twelve upright numerals 20 inside the
 * edge, 12 at the top and the others clockwise.
 */
export class ClockDialPainter {
  readonly hourTickMarkLength = 10
  readonly minuteTickMarkLength = 5
  readonly hourTickMarkWidth = 3
  readonly minuteTickMarkWidth = 1.5
  /** The tick colour, blue grey. */
  readonly lineColor = '#607D8B'
  readonly numeralStyle: NumeralStyle = {
    color: '#9E9E9E',
    fontFamily: 'Times New Roman',
    fontSize: 15,
  }

  paint(area: Size): DialDrawing {
    const center = { x: area.width / 2, y: area.height / 2 }
    const radius = Math.min(area.width, area.height) / 2
    const ticks: DialTick[] = []
    const numerals: DialNumeral[] = []
    for (let i = 0; i < 60; i++) {
      const angle = (i * 2 * Math.PI) / 60
      const hourMark = i % 5 === 0
      const length = hourMark ? this.hourTickMarkLength : this.minuteTickMarkLength
      ticks.push({
        from: pointAt(center, angle, radius),
        to: pointAt(center, angle, radius - length),
        lineWidth: hourMark ? this.hourTickMarkWidth : this.minuteTickMarkWidth,
      })
      if (hourMark)
        numerals.push({
          text: i === 0 ? '12' : String(i / 5),
          center: pointAt(center, angle, radius - 20),
        })
    }
    return { ticks, numerals }
  }

  /** The dial never changes, so a new dial painter never asks to paint again. */
  shouldRepaint(_old: ClockDialPainter): boolean {
    return false
  }
}

/** The space kept free around the dial inside the clock. */
export const DIAL_INSET = 10

function ClockDialView() {
  const area = usePaintArea()
  const inner = { width: area.width - 2 * DIAL_INSET, height: area.height - 2 * DIAL_INSET }
  if (inner.width <= 0 || inner.height <= 0) return null
  const painter = new ClockDialPainter()
  const { ticks, numerals } = painter.paint(inner)
  const style = painter.numeralStyle
  return (
    <g transform={`translate(${DIAL_INSET} ${DIAL_INSET})`} data-dial="">
      <g stroke={painter.lineColor}>
        {ticks.map((tick, i) => (
          <line
            key={i}
            x1={tick.from.x}
            y1={tick.from.y}
            x2={tick.to.x}
            y2={tick.to.y}
            strokeWidth={tick.lineWidth}
          />
        ))}
      </g>
      <g
        fill={style.color}
        fontFamily={`'${style.fontFamily}', serif`}
        fontSize={style.fontSize}
        textAnchor="middle"
      >
        {numerals.map((numeral) => (
          <text
            key={numeral.text}
            x={numeral.center.x}
            y={numeral.center.y}
            dominantBaseline="central"
          >
            {numeral.text}
          </text>
        ))}
      </g>
    </g>
  )
}

/** The dial over the hands. It is drawn once per drawing-area size, not on every tick. */
export const ClockDial = memo(
  ClockDialView,
  () => !new ClockDialPainter().shouldRepaint(new ClockDialPainter()),
)
