/*
 * Checks where dashes fall, first as distances along a line and then as strokes sent to a canvas
 * that records points instead of drawing.
 */
import { describe, expect, it } from 'vitest'
import { DashPainter, DottedPainter } from './dotted_painter'

/** A canvas that writes down the strokes it is asked to draw. */
function recordingCanvas() {
  const strokes: number[][][] = []
  let current: number[][] = []
  const canvas = {
    strokeStyle: '',
    lineWidth: 0,
    save() {},
    restore() {},
    translate(x: number, y: number) {
      // Replaces the offset rather than adding to it, which is enough for the single `translate`
      // in a paint.
      offset = [x, y]
    },
    beginPath() {
      current = []
    },
    moveTo(x: number, y: number) {
      current.push([x + offset[0], y + offset[1]])
    },
    lineTo(x: number, y: number) {
      current.push([x + offset[0], y + offset[1]])
    },
    stroke() {
      strokes.push(current)
    },
  }
  let offset: [number, number] = [0, 0]
  return { canvas: canvas as unknown as CanvasRenderingContext2D, strokes, state: canvas }
}

describe('dashed lines', () => {
  it.each([
    {
      length: 10,
      pieces: [
        [0, 3],
        [6, 10],
      ],
    },
    {
      length: 12,
      pieces: [
        [0, 3],
        [6, 9],
      ],
    },
    { length: 2, pieces: [[0, 2]] },
  ])('a $length px line is drawn as $pieces', ({ length, pieces }) => {
    // With a period of 3 + 3 = 6, length 10 holds one whole period, and the remaining 4 become one
    // solid piece from 6 to 10.
    expect(new DottedPainter().pieces(length, 1)).toEqual(pieces)
  })

  it('counts the stroke factor times the stroke width into the period', () => {
    // The period is 3 + 3 + 1 * 2 = 8, which fits twice into 16.
    expect(new DottedPainter(3, 3, 1).pieces(16, 2)).toEqual([
      [0, 3],
      [8, 11],
    ])
  })

  it('paints a vertical dashed line centred in its area, as wide as the area, in the placeholder grey', () => {
    const { canvas, strokes, state } = recordingCanvas()
    // The painter moves the origin to (0.5, 5) and draws from y -5 to 5, so the recorded points
    // run from 0 to 10.
    new DashPainter().paint(canvas, { width: 1, height: 10 })
    expect(strokes).toEqual([
      [
        [0.5, 0],
        [0.5, 3],
      ],
      [
        [0.5, 6],
        [0.5, 10],
      ],
    ])
    expect([state.lineWidth, state.strokeStyle]).toEqual([1, 'rgba(0, 0, 0, 0.298)'])
    expect(new DashPainter().shouldRepaint()).toBe(false)
  })
})
