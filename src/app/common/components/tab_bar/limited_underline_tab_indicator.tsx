import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface BorderSide {
  color: number
  width: number
}

/** What a tab strip draws under its current tab: painted into the rectangle the strip gives. */
export interface TabIndicator {
  paint(rect: Rect): ReactNode
}

const noInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 }

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

function lerpColor(a: number, b: number, t: number): number {
  let out = 0
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t))
    out = out * 256 + channel
  }
  return out
}

/** The line a short round-ended underline is drawn along: its ends, its height and its thickness. */
export interface UnderlineStroke {
  x1: number
  x2: number
  y: number
  width: number
}

/** A short underline with round ends, as wide as given, centred under its box. */
export class LimitedUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: OvPalette.white, width: 2 },
    readonly underlineWidth = 34,
    readonly insets: Insets = noInsets,
  ) {}

  /** The stroke for a box: deflated by the insets, the underline centred on its bottom, then half a side in. */
  stroke(box: Rect): UnderlineStroke {
    const left = box.left + this.insets.left
    const width = box.width - this.insets.left - this.insets.right
    const bottom = box.top + box.height - this.insets.bottom
    const side = this.borderSide.width
    const underlineLeft = left + (width - this.underlineWidth) / 2
    return {
      x1: underlineLeft + side / 2,
      x2: underlineLeft + this.underlineWidth - side / 2,
      y: bottom - side / 2,
      width: side,
    }
  }

  /** Towards another of its kind: side and insets in between, the underline 34 wide; else nothing. */
  lerpTo(other: unknown, t: number): LimitedUnderlineTabIndicator | undefined {
    if (!(other instanceof LimitedUnderlineTabIndicator)) return undefined
    return new LimitedUnderlineTabIndicator(
      {
        color: lerpColor(this.borderSide.color, other.borderSide.color, t),
        width: lerp(this.borderSide.width, other.borderSide.width, t),
      },
      34,
      {
        left: lerp(this.insets.left, other.insets.left, t),
        top: lerp(this.insets.top, other.insets.top, t),
        right: lerp(this.insets.right, other.insets.right, t),
        bottom: lerp(this.insets.bottom, other.insets.bottom, t),
      },
    )
  }

  paint(rect: Rect): ReactNode {
    const { x1, x2, y, width } = this.stroke(rect)
    // The round caps reach half a side beyond each end of the line.
    return (
      <span
        data-testid="limited-underline"
        style={{
          position: 'absolute',
          left: x1 - width / 2,
          top: y - width / 2,
          width: x2 - x1 + width,
          height: width,
          borderRadius: width / 2,
          background: cssColor(this.borderSide.color),
          pointerEvents: 'none',
        }}
      />
    )
  }
}
