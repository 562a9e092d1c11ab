import { memo } from 'react'
import { pointAt, type Hand, type Point, type Size } from './hand'
import { usePaintArea } from './paint_area'

/** A hand drawn as one straight line from the centre. */
export interface DrawnHandProps extends Hand {
  /** Line width in logical pixels. */
  thickness: number
}

/** One straight stroke with round caps and bevel joins. */
export interface HandStroke {
  from: Point
  to: Point
  color: string
  lineWidth: number
}

/** Paints one drawn hand: size, line width, angle (radians) and colour. */
class _HandPainter {
  constructor(
    readonly size: number,
    readonly lineWidth: number,
    readonly angle: number,
    readonly color: string,
  ) {}

  /** The stroke from the area's centre out to size × half the shorter side. */
  paint(area: Size): HandStroke {
    const center = { x: area.width / 2, y: area.height / 2 }
    const length = Math.min(area.width, area.height) * 0.5 * this.size
    return {
      from: center,
      to: pointAt(center, this.angle, length),
      color: this.color,
      lineWidth: this.lineWidth,
    }
  }

  /** Whether a hand painted by `old` must be painted again by this one. */
  shouldRepaint(old: _HandPainter): boolean {
    return (
      old.size !== this.size ||
      old.lineWidth !== this.lineWidth ||
      old.angle !== this.angle ||
      old.color !== this.color
    )
  }
}

function painterOf(props: DrawnHandProps): _HandPainter {
  return new _HandPainter(props.size, props.thickness, props.angle, props.color)
}

/** The stroke of a hand in a drawing area of `area`. */
export function handStroke(props: DrawnHandProps, area: Size): HandStroke {
  return painterOf(props).paint(area)
}

/** Whether a hand drawn with `old` must be drawn again with `next`. */
export function handRepaints(old: DrawnHandProps, next: DrawnHandProps): boolean {
  return painterOf(next).shouldRepaint(painterOf(old))
}

function DrawnHandView(props: DrawnHandProps) {
  const stroke = handStroke(props, usePaintArea())
  return (
    <line
      x1={stroke.from.x}
      y1={stroke.from.y}
      x2={stroke.to.x}
      y2={stroke.to.y}
      stroke={stroke.color}
      strokeWidth={stroke.lineWidth}
      strokeLinecap="round"
      strokeLinejoin="bevel"
      data-hand=""
    />
  )
}

/**
 * A clock hand filling the clock's drawing area. It is drawn again only
 * when its painter says so (or the area changes).
 */
export const DrawnHand = memo(DrawnHandView, (old, next) => !handRepaints(old, next))
