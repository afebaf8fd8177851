import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { Utils } from '../../common/utils/utils'
import { lineWork, VectorAsset, VectorGlyph, type VectorPicture } from '../../common/components/vector_asset'

// The level pages' pictures and right glyphs, drawn as vectors under their asset names.

const c = (rgb: number, alpha = 1) => cssColor(Utils.hexColor(rgb, alpha))
const white = cssColor(OvPalette.white)

/** A card background: a rounded panel in two tones with a soft arc (343 × 150 box). */
const card = (from: number, to: number) => ({
  width: 343,
  height: 150,
  draw: (
    <>
      <defs>
        <linearGradient id={`card-${from.toString(16)}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={c(from)} />
          <stop offset="1" stopColor={c(to)} />
        </linearGradient>
      </defs>
      <rect width="343" height="150" rx="12" fill={`url(#card-${from.toString(16)})`} />
      <circle cx="300" cy="20" r="90" fill={white} opacity="0.08" />
    </>
  ),
})

/** A level-name picture: a bar of the name's width with one diamond per step (96 × 24 box). */
const name = (tone: number, steps: number) => ({
  width: 96,
  height: 24,
  draw: (
    <>
      <rect x="0" y="6" width="96" height="12" rx="6" fill={c(tone)} />
      {Array.from({ length: steps }, (_, i) => (
        <path key={i} d={`M${10 + i * 12} 8l4 4-4 4-4-4z`} fill={white} />
      ))}
    </>
  ),
})

const pictures: Record<string, VectorPicture> = {
  card_recommend_talent: card(0xc99344, 0xe8c27e),
  card_youxiu_talent: card(0xa8694f, 0xd3a088),
  card_super_talent: card(0x1c2226, 0x3b454c),
  text_recommend_talent: name(0xfbe0ab, 1),
  text_youxiu_talent: name(0xfbd7bf, 2),
  ic_ov_level_awesome_text: name(0xf9e1b5, 3),
  ic_ov_level_pro: {
    width: 24,
    height: 24,
    draw: <path d="M12 2 21 7v10l-9 5-9-5V7z" fill={white} opacity="0.9" />,
  },
  ic_ov_level_awesome: {
    width: 24,
    height: 24,
    draw: <path d="M12 2 21 7v10l-9 5-9-5V7z" fill={c(0xf9e1b5)} />,
  },
}

/** A level picture by its asset name, at the given size or its own. */
export function TalentLevelAsset({
  name: asset,
  width,
  height,
  stretch = false,
}: {
  name: string
  width?: number | string
  height?: number | string
  stretch?: boolean
}) {
  const preserveAspectRatio = stretch ? 'none' : undefined
  return (
    <VectorAsset
      pictures={pictures}
      name={asset}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
    />
  )
}

const line = lineWork(1.8)

const glyphs: Record<number, ReactElement> = {
  // A person under a magnifier, a ticked paper, linked squares, a thumb, a calendar.
  0xe678: (
    <g {...line}>
      <circle cx="10" cy="10" r="6" />
      <path d="m15 15 5 5M7.5 12.5a3 3 0 0 1 5 0" />
      <circle cx="10" cy="8.5" r="1.5" />
    </g>
  ),
  0xe67b: (
    <g {...line}>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="m9 13 2.5 2.5L16 11" />
    </g>
  ),
  0xe6b5: (
    <g {...line}>
      <rect x="3" y="3" width="10" height="10" rx="2" />
      <rect x="11" y="11" width="10" height="10" rx="2" />
    </g>
  ),
  0xe674: (
    <g {...line}>
      <path d="M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 1H7" />
    </g>
  ),
  0xe676: (
    <g {...line}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </g>
  ),
}

/** A right's glyph of the icon font by code point, `size` px. */
export function RightGlyph({ code, size, color }: { code: number; size: number; color?: number }) {
  return <VectorGlyph glyphs={glyphs} code={code} size={size} color={color} />
}

/** The up arrow beside a level's standing. */
export function UpArrow({ color }: { color: number }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M6 10V2M2.5 5.5 6 2l3.5 3.5" {...line} stroke={cssColor(color)} strokeWidth={1.5} />
    </svg>
  )
}
