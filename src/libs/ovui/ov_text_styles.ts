import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from './ov_colors'
import './ov_tokens.css'

/** Android draws bold at semi-bold (600); every other platform at medium (500). */
export function boldWeightFor(userAgent: string): number {
  return /Android/i.test(userAgent) ? 600 : 500
}

let _bold: number | undefined

export const OvFontWeight = {
  /** The kit's bold, worked out once on first use. */
  get bold(): number {
    if (_bold === undefined) {
      _bold = boldWeightFor(typeof navigator === 'undefined' ? '' : navigator.userAgent)
      if (typeof document !== 'undefined')
        document.documentElement.style.setProperty('--ov-font-bold', String(_bold))
    }
    return _bold
  },
  regular: 400,
}

/** A kit text style: size in px, line height as a factor of the size. */
export interface OvTextStyle {
  readonly fontSize: number
  /** Absent: the surrounding line height applies. */
  readonly height?: number
  /** Absent: the surrounding weight applies. */
  readonly fontWeight?: number
  /** Absent: the surrounding text colour applies. */
  readonly color?: number
  readonly fontFamily?: string
  readonly decoration?: 'none'
}

/** The style with some attributes replaced. */
export function copyStyle(style: OvTextStyle, changes: Partial<OvTextStyle>): OvTextStyle {
  return { ...style, ...changes }
}

/** The style as CSS; the line height in px is the size times the factor. */
export function textStyleCss(style: OvTextStyle): CSSProperties {
  const css: CSSProperties = { fontSize: `${style.fontSize}px` }
  if (style.height !== undefined) css.lineHeight = `${+(style.fontSize * style.height).toFixed(4)}px`
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight
  if (style.color !== undefined) css.color = cssColor(style.color)
  if (style.fontFamily !== undefined) css.fontFamily = numberFontStack(style.fontFamily)
  if (style.decoration === 'none') css.textDecoration = 'none'
  return css
}

function numberFontStack(family: string): string {
  return `"${family}", "DIN", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif`
}

type Named = { color?: number; height?: number }
type NamedBold = Named & { bold?: boolean }

const style = (bold: boolean, color: number | undefined, height: number, fontSize: number): OvTextStyle => {
  const s: OvTextStyle = { fontSize, height, fontWeight: bold ? OvFontWeight.bold : OvFontWeight.regular }
  return color === undefined ? s : { ...s, color }
}

const primary = OvPalette.textPrimary
const named = new Map<string, OvTextStyle>()
const once = (name: string, make: () => OvTextStyle) => {
  let s = named.get(name)
  if (!s) named.set(name, (s = make()))
  return s
}

/** The kit's text styles by size and weight, with the design's fixed line heights. */
export const OvTextStyles = {
  numberFontFamily: '',

  style,

  n10: (color?: number, { height = 1.4 }: { height?: number } = {}) => style(false, color, height, 10),
  n12: (color?: number, { bold = false, height = 1.5 }: { bold?: boolean; height?: number } = {}) =>
    style(bold, color, height, 12),
  n14: ({ color, bold = false }: { color?: number; bold?: boolean } = {}) => style(bold, color, 20 / 14, 14),
  n15: ({ color }: { color?: number } = {}) => style(false, color, 22 / 15, 15),
  n16: (color?: number, { height = 1.5 }: { height?: number } = {}) => style(false, color, height, 16),
  n17: ({ color, bold = false, height = 24 / 17 }: NamedBold = {}) => style(bold, color, height, 17),
  b14: ({ color, height = 20 / 14 }: Named = {}) => style(true, color, height, 14),
  b15: ({ color, height = 22 / 15 }: Named = {}) => style(true, color, height, 15),
  b16: ({ color, bold = true, height = 1.5 }: NamedBold = {}) => style(bold, color, height, 16),
  b17: ({ color, height = 24 / 17 }: Named = {}) => style(true, color, height, 17),
  b20: ({ color, height = 1.4 }: Named = {}) => style(true, color, height, 20),
  b24: ({ color }: { color?: number } = {}) => style(true, color, 32 / 24, 24),
  b28: ({ color }: { color?: number } = {}) => style(true, color, 36 / 28, 28),
  b34: (color?: number) => style(true, color, 44 / 34, 34),

  get header1() {
    return once('header1', () => OvTextStyles.b34(primary))
  },
  get header2() {
    return once('header2', () => OvTextStyles.b28({ color: primary }))
  },
  get header3() {
    return once('header3', () => OvTextStyles.b24({ color: primary }))
  },
  get header4() {
    return once('header4', () => OvTextStyles.b20({ color: primary }))
  },
  get header5() {
    return once('header5', () => OvTextStyles.b17({ color: primary }))
  },
  get subHeader1() {
    return once('subHeader1', () => OvTextStyles.b16({ color: primary }))
  },
  get subHeader2() {
    return once('subHeader2', () => OvTextStyles.b15({ color: primary }))
  },
  get subHeader3() {
    return once('subHeader3', () => OvTextStyles.b14({ color: primary }))
  },
  get body1() {
    return once('body1', () => OvTextStyles.n17({ color: primary }))
  },
  get body2() {
    return once('body2', () => OvTextStyles.n16(primary))
  },
  get body3() {
    return once('body3', () => OvTextStyles.n15({ color: primary }))
  },
  get body4() {
    return once('body4', () => OvTextStyles.n14({ color: primary }))
  },
  get caption1() {
    return once('caption1', () => OvTextStyles.n12(primary))
  },
  get caption2() {
    return once('caption2', () => OvTextStyles.n10(primary))
  },

  /** Figures in the numeric font; before start-up sets the font there is no family (the platform font). */
  number(fontSize: number, color?: number, { height }: { height?: number } = {}): OvTextStyle {
    const s: OvTextStyle = height === undefined ? { fontSize } : { fontSize, height }
    const withColor = color === undefined ? s : { ...s, color }
    const family = OvTextStyles.numberFontFamily
    return family ? { ...withColor, fontFamily: family } : withColor
  },

  setNumberFontFamily(family: string): void {
    OvTextStyles.numberFontFamily = family
    if (typeof document !== 'undefined')
      document.documentElement.style.setProperty('--ov-number-font', numberFontStack(family))
  },
}
