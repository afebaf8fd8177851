/*
 * Draws one stage as a row: a 32 wide column with the badge on top and the connector under it, and
 * the title to the right. Whether the order is active is settled first, and reached and lineSolid
 * change the look only while it is, so a closed order's stages look alike. Two badge forms are
 * discs made by one shared helper. The third is an outline painted on a canvas after the elements
 * are mounted, so its drawing lives in an effect and not in the markup.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { DottedPainter, type Point } from '../../../../ov_component/dotted/dotted_painter'
import { nodeGreen, nodeLightGrey, nodeMidGrey } from './node_colors'
import { NodeLine } from './node_line'

export interface NodeFirstProps {
  /** None draws a short bar instead, as for the closing stage of a closed order. */
  number?: number
  title: string
  reached: boolean
  lineSolid: boolean
  active: boolean
  lineHeight: number
}

const white = OvPalette.white

/** A stage of the time line: its number badge, the connector below it and its title. */
export function NodeFirst({ number, title, reached, lineSolid, active, lineHeight }: NodeFirstProps) {
  // Both flags are needed: a reached stage of a closed order has active false, so its title is
  // light grey although its connector is mid grey.
  const titleGreen = active && reached
  return (
    <div data-testid="node-first" style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 1 }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 32, flex: 'none' }}
      >
        {_numberView(active, reached, number)}
        <NodeLine
          height={lineHeight}
          dashed={active && !lineSolid}
          color={active ? nodeGreen : nodeMidGrey}
        />
      </div>
      <div
        data-testid="node-first-title"
        style={{
          marginLeft: 8,
          marginTop: 3,
          fontSize: 20,
          fontWeight: 'bold',
          color: cssColor(titleGreen ? nodeGreen : nodeLightGrey),
        }}
      >
        {title}
      </div>
    </div>
  )
}

function _numberView(active: boolean, reached: boolean, number: number | undefined) {
  // This test must come first: after it, reached decides between the two forms of an open order,
  // and a closed order gets the disabled form even for a reached stage.
  if (!active) return _disableNumber(number)
  return reached ? _activeNumber(number) : _inactiveNumber(number)
}

function _nodeNumView(number: number | undefined, color: number) {
  // Tests for undefined and not for a falsy value, so a stage numbered 0 would still show its
  // digit instead of the bar.
  if (number === undefined)
    return (
      <div
        data-testid="node-first-bar"
        style={{ width: 14, height: 3, borderRadius: 2, backgroundColor: cssColor(color) }}
      />
    )
  return (
    <span style={{ fontSize: 16, fontWeight: 'bold', color: cssColor(color), lineHeight: 1 }}>{number}</span>
  )
}

/**
 * The form goes into a data attribute because the fill alone does not name the state; the tests
 * read it from there.
 */
const filled = (form: string, fill: number, content: ReactNode) => (
  <div
    data-testid="node-first-badge"
    data-form={form}
    style={{
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: cssColor(fill),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
    }}
  >
    {content}
  </div>
)

const _activeNumber = (number: number | undefined) => filled('active', nodeGreen, _nodeNumView(number, white))
const _disableNumber = (number: number | undefined) =>
  filled('disabled', nodeLightGrey, _nodeNumView(number, white))

/**
 * The number takes the outline's light grey, since there is no filled disc behind it to carry
 * white. The outer box is positioned so that the canvas and the number can lie over each other: an
 * inset of 2 on both sides of 28 makes the same 32 as the filled badges, which keeps the connector
 * in line.
 */
function _inactiveNumber(number: number | undefined) {
  return (
    <div
      data-testid="node-first-badge"
      data-form="inactive"
      style={{ position: 'relative', width: 32, height: 32, flex: 'none' }}
    >
      <DottedOval size={32} />
      <div
        style={{
          position: 'absolute',
          left: 2,
          top: 2,
          width: 28,
          height: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {_nodeNumView(number, nodeLightGrey)}
      </div>
    </div>
  )
}

/** The dotted outline of an unreached badge: stroke 1, dashes 3 with gaps of 3. */
function DottedOval({ size }: { size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  // Setting a canvas's width or height clears its bitmap, so a new size needs a new painting. With
  // an unchanged size the earlier drawing stays and the effect does not run again.
  useEffect(() => {
    const context = canvas.current?.getContext('2d')
    // Without a 2D context the badge goes without its outline, and the number is still drawn.
    if (!context) return
    // Leaves room for half the stroke on both sides: size 32 gives a radius of 15.5, and the
    // stroke of 1 then ends at 16, exactly on the canvas edge instead of being cut off.
    const r = (size - 1) / 2
    const steps = 96
    const oval: Point[] = []
    // Runs to 96 inclusive, which gives 97 points; the last one falls on the first again and
    // closes the oval. Stopping one earlier would leave out the final 1/96 of the turn.
    for (let i = 0; i <= steps; i++) {
      const a = (i / steps) * Math.PI * 2
      oval.push({ x: size / 2 + r * Math.cos(a), y: size / 2 + r * Math.sin(a) })
    }
    new DottedPainter(3, 3, 0).paint(context, [oval], { color: nodeLightGrey, strokeWidth: 1 })
  }, [size])
  return (
    <canvas
      ref={canvas}
      width={size}
      height={size}
      style={{ position: 'absolute', inset: 0, width: size, height: size }}
    />
  )
}
