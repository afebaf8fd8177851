import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'

/** A point on a path. */
export interface Point {
  x: number
  y: number
}

/** A path as its contours, each a polyline through its points. */
export type Contour = Point[]

export interface StrokePaint {
  color: number
  strokeWidth: number
}

/** The part of a contour from one distance along it to another, as a polyline. */
function extract(contour: Contour, from: number, to: number): Contour {
  const piece: Contour = []
  let walked = 0
  for (let i = 1; i < contour.length; i++) {
    const a = contour[i - 1]!
    const b = contour[i]!
    const length = Math.hypot(b.x - a.x, b.y - a.y)
    const start = Math.max(from, walked)
    const end = Math.min(to, walked + length)
    if (length > 0 && start <= end) {
      const at = (d: number) => ({
        x: a.x + ((b.x - a.x) * (d - walked)) / length,
        y: a.y + ((b.y - a.y) * (d - walked)) / length,
      })
      if (piece.length === 0) piece.push(at(start))
      piece.push(at(end))
    }
    walked += length
  }
  return piece
}

export function contourLength(contour: Contour): number {
  let length = 0
  for (let i = 1; i < contour.length; i++)
    length += Math.hypot(contour[i]!.x - contour[i - 1]!.x, contour[i]!.y - contour[i - 1]!.y)
  return length
}

/** Strokes a path in dashes: whole periods of dash and gap, then the remainder as one solid piece. */
export class DottedPainter {
  constructor(
    readonly dashLength = 3,
    readonly gapLength = 3,
    readonly strokeFactor = 0,
  ) {}

  /** The [from, to] distances drawn along a contour of the given length. */
  pieces(length: number, strokeWidth: number): Array<[number, number]> {
    const period = this.dashLength + this.gapLength + this.strokeFactor * strokeWidth
    const count = Math.floor(length / period)
    const out: Array<[number, number]> = []
    for (let i = 0; i < count; i++) out.push([i * period, i * period + this.dashLength])
    const rest = length % period
    if (rest > 0) out.push([length - rest, length])
    return out
  }

  paint(canvas: CanvasRenderingContext2D, path: Contour[], paint: StrokePaint): void {
    canvas.strokeStyle = cssColor(paint.color)
    canvas.lineWidth = paint.strokeWidth
    for (const contour of path) {
      for (const [from, to] of this.pieces(contourLength(contour), paint.strokeWidth)) {
        const piece = extract(contour, from, to)
        if (piece.length < 2) continue
        canvas.beginPath()
        canvas.moveTo(piece[0]!.x, piece[0]!.y)
        for (const p of piece.slice(1)) canvas.lineTo(p.x, p.y)
        canvas.stroke()
      }
    }
  }
}

/** The grey dashed vertical line of the order time line, as wide as its area. */
export class DashPainter {
  constructor(readonly color: number = OvPalette.textPlaceholder) {}

  paint(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    canvas.save()
    canvas.translate(size.width / 2, size.height / 2)
    new DottedPainter(3, 3, 0).paint(
      canvas,
      [
        [
          { x: 0, y: -size.height / 2 },
          { x: 0, y: size.height / 2 },
        ],
      ],
      { color: this.color, strokeWidth: size.width },
    )
    canvas.restore()
  }

  shouldRepaint(): boolean {
    return false
  }
}
