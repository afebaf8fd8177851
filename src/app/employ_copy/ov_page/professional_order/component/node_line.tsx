/*
 * Draws the connector either as a plain coloured box or as a canvas painted with dashes. Both
 * forms take a fixed height or, without one, stretch along their flex row; the dashed form must
 * then measure itself after layout before it can paint.
 */
import { useEffect, useRef } from 'react'
import { cssColor } from '../../../../../libs/ovui/ov_colors'
import { DashPainter } from '../../../../ov_component/dotted/dotted_painter'
import { nodeLightGrey } from './node_colors'

export interface NodeLineProps {
  dashed?: boolean
  /** Without it the connector runs the height of its row. */
  height?: number
  color: number
}

/** The time line's vertical connector, 1 wide: solid in its colour, or dashed light grey. */
export function NodeLine({ dashed = false, height, color }: NodeLineProps) {
  // The colour is not handed to the dashed form, so a caller's colour has no effect once dashed is
  // set.
  return dashed ? <DashedLine height={height} /> : _line(color, height)
}

function _line(color: number, height: number | undefined) {
  return (
    <div
      data-testid="node-line"
      data-dashed="false"
      style={{
        width: 1,
        flex: 'none',
        height: height ?? undefined,
        alignSelf: height === undefined ? 'stretch' : undefined,
        backgroundColor: cssColor(color),
      }}
    />
  )
}

function DashedLine({ height }: { height: number | undefined }) {
  const box = useRef<HTMLDivElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  // Has no dependency list on purpose of measuring: a stretched line can change its height with
  // the row while its props stay the same, so it measures and paints after each of its renders.
  useEffect(() => {
    const target = canvas.current
    // A given height wins over the measured one; 0 is the fallback when there is no box to
    // measure.
    const shown = height ?? box.current?.clientHeight ?? 0
    const context = target?.getContext('2d')
    if (!target || !context) return
    // Must come before the painting, because assigning the height clears the bitmap. That also
    // keeps repeated paintings from piling up.
    target.height = shown
    new DashPainter(nodeLightGrey).paint(context, { width: 1, height: shown })
  })
  return (
    <div
      ref={box}
      data-testid="node-line"
      data-dashed="true"
      style={{
        width: 1,
        flex: 'none',
        height: height ?? undefined,
        alignSelf: height === undefined ? 'stretch' : undefined,
      }}
    >
      <canvas
        ref={canvas}
        width={1}
        height={height ?? 0}
        style={{ display: 'block', width: 1, height: height ?? '100%' }}
      />
    </div>
  )
}
