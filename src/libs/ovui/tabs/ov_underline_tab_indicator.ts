import { OvPalette } from '../ov_colors'
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The kit's tab underline: a bar `width` long and `borderSide.width` thick, centred on the bottom of the tab. */
export class OvUnderlineTabIndicator {
  readonly borderSide: { color: number; width: number }
  readonly insets: { left: number; top: number; right: number; bottom: number }
  readonly width: number
  constructor(
    options: {
      borderSide?: { color: number; width: number }
      insets?: { left: number; top: number; right: number; bottom: number }
      width?: number
    } = {},
  ) {
    this.borderSide = options.borderSide ?? { color: OvPalette.brandGreen, width: 2 }
    this.insets = options.insets ?? { left: 0, top: 0, right: 0, bottom: 0 }
    this.width = options.width ?? 34
  }

  /** The visible bar for a tab's area (left-to-right text). */
  barRect(area: Rect): Rect {
    const left = area.left + this.insets.left
    const top = area.top + this.insets.top
    const width = area.width - this.insets.left - this.insets.right
    const height = area.height - this.insets.top - this.insets.bottom
    const centre = left + width / 2
    return {
      left: centre - this.width / 2,
      top: top + height - this.borderSide.width,
      width: this.width,
      height: this.borderSide.width,
    }
  }
}
