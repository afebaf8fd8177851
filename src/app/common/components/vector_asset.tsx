import type { CSSProperties, ReactElement } from 'react'
import { cssColor } from '../../../libs/ovui/ov_colors'
import { Utils } from '../utils/utils'

/** Round-ended line work in the surrounding text colour, `width` thick. */
export const lineWork = (width: number) =>
  ({
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const

/** A picture drawn as vectors in a box of its natural size. */
export interface VectorPicture {
  width: number
  height: number
  draw: ReactElement
}

/** "op_more": three dots opening a page's more sheet. */
export const moreDots: VectorPicture = {
  width: 24,
  height: 24,
  draw: (
    <g fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  ),
}

/**
 * The picture `name` of `pictures` under its asset path, at the given size or its own, `style` over the
 * block layout; a name the table does not draw shows nothing.
 */
export function VectorAsset({
  pictures,
  name,
  width,
  height,
  preserveAspectRatio,
  style,
}: {
  pictures: Readonly<Record<string, VectorPicture>>
  name: string
  width?: number | string
  height?: number | string
  preserveAspectRatio?: string
  style?: CSSProperties
}) {
  const picture = pictures[name]
  if (!picture) return null
  return (
    <svg
      data-asset={Utils.getImgPath(name)}
      width={width ?? picture.width}
      height={height ?? picture.height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {picture.draw}
    </svg>
  )
}

/** The icon font's glyph `code` of `glyphs`, `size` px, in `color` or else the surrounding text colour. */
export function VectorGlyph({
  glyphs,
  code,
  size,
  color,
}: {
  glyphs: Readonly<Record<number, ReactElement>>
  code: number
  size: number
  color?: number
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={code.toString(16)}
      style={{ display: 'block', flex: 'none', color: color === undefined ? undefined : cssColor(color) }}
    >
      {glyphs[code]}
    </svg>
  )
}
