import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { Utils } from '../../common/utils/utils'
import { VectorAsset, VectorGlyph, type VectorPicture } from '../../common/components/vector_asset'

// The medal pictures and glyphs of the enterprise side, drawn as vectors under their asset paths.

const c = (rgb: number) => cssColor(Utils.hexColor(rgb))
const white = cssColor(OvPalette.white)

/** A round medal on a ribbon: `ring` and `face` colour it, `mark` is drawn on the face (100 × 100 box). */
const medal = (ring: number, face: number, mark: ReactElement) => ({
  width: 100,
  height: 100,
  draw: (
    <>
      <path d="M34 62 24 96l14-6 8 10 8-30z" fill={c(ring)} opacity="0.7" />
      <path d="M66 62l10 34-14-6-8 10-8-30z" fill={c(ring)} opacity="0.7" />
      <circle cx="50" cy="44" r="36" fill={c(ring)} />
      <circle cx="50" cy="44" r="29" fill={c(face)} />
      {mark}
    </>
  ),
})

const laurel = (flip: boolean) => ({
  width: 16,
  height: 28,
  draw: (
    <g transform={flip ? 'translate(16 0) scale(-1 1)' : undefined} fill={c(0xe8c48a)}>
      <path d="M12 27C5 23 3 15 6 6" fill="none" stroke={c(0xe8c48a)} strokeWidth="1.6" />
      <ellipse cx="5" cy="8" rx="2" ry="4" transform="rotate(-20 5 8)" />
      <ellipse cx="4" cy="15" rx="2" ry="4" transform="rotate(-45 4 15)" />
      <ellipse cx="6" cy="21" rx="2" ry="4" transform="rotate(-70 6 21)" />
    </g>
  ),
})

const homepageMark = (stars: number) => (
  <g fill={white}>
    <path d="M36 46 50 34l14 12v14H36z" />
    {Array.from({ length: stars }, (_, i) => (
      <circle key={i} cx={50 + (i - (stars - 1) / 2) * 9} cy={53} r={2.5} fill={c(0xe0a63c)} />
    ))}
  </g>
)

const pictures: Record<string, VectorPicture> = {
  e_medal_idea_remote_big: medal(
    0x4ea9b6,
    0xdff5f0,
    <g fill="none" stroke={c(0x4ea9b6)} strokeWidth="3" strokeLinecap="round">
      <circle cx="50" cy="44" r="14" />
      <path d="M36 44h28M50 30c-6 8-6 20 0 28M50 30c6 8 6 20 0 28" />
    </g>,
  ),
  medal_e_pcinterview_get: medal(
    0x00bf57,
    0xe5f9ee,
    <g fill="none" stroke={c(0x00bf57)} strokeWidth="3" strokeLinejoin="round">
      <rect x="34" y="32" width="32" height="22" rx="2" />
      <path d="M44 60h12M50 54v6" />
    </g>,
  ),
  medal_e_homepage_1_get: medal(0xe0a63c, 0xfff1dc, homepageMark(1)),
  medal_e_homepage_2_get: medal(0xc08f45, 0xfff9db, homepageMark(2)),
  opt_medal_l: laurel(false),
  opt_medal_r: laurel(true),
  icon_bookmark: {
    width: 28,
    height: 36,
    draw: <path d="M2 0h24v34l-12-8-12 8z" fill={c(0x4ea9b6)} opacity="0.85" />,
  },
  pic_interview_pc: {
    width: 96,
    height: 80,
    draw: (
      <>
        <rect x="6" y="8" width="84" height="54" rx="4" fill={c(0xe5f9ee)} />
        <rect x="12" y="14" width="72" height="42" rx="2" fill={white} />
        <circle cx="48" cy="30" r="8" fill={c(0x00bf57)} />
        <path d="M34 52c2-8 8-12 14-12s12 4 14 12z" fill={c(0x00bf57)} />
        <path d="M38 72h20M48 62v10" stroke={c(0x00bf57)} strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
}

/** Whether this build draws the named asset. */
export const hasMedalAsset = (name: string): boolean => name in pictures

/**
 * A medal asset by its short name: at the given size, else its natural size, fitted inside (or covering).
 * A name this build does not draw shows nothing.
 */
export function MedalAsset({
  name,
  width,
  height,
  fit = 'contain',
}: {
  name: string
  width?: number
  height?: number
  fit?: 'contain' | 'cover'
}) {
  const preserveAspectRatio = fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'
  return (
    <VectorAsset
      pictures={pictures}
      name={name}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
    />
  )
}

const glyphs: Record<number, ReactElement> = {
  // A ribbon badge, a target and a check mark: the marks of the first, second and other conditions.
  0xe6a8: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
      <circle cx="12" cy="9" r="6" />
      <path d="M8.5 14 7 22l5-3 5 3-1.5-8" />
    </g>
  ),
  0xe6a7: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8">
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4.5" />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
    </g>
  ),
  0xe69e: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <rect x="3" y="3" width="18" height="18" rx="4" />
      <path d="m7.5 12 3 3 6-6" />
    </g>
  ),
  // An open circle, a forward chevron, an information mark and a ticked circle of the level page.
  0xe665: <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />,
  0xe68a: (
    <path
      d="m9 5 7 7-7 7"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  0xe6af: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.5" r="0.6" fill="currentColor" />
    </g>
  ),
  0xe633: (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12 3 3 5-6" />
    </g>
  ),
}

/** A glyph of the app's icon font by code point, `size` px. */
export function IconfontGlyph({ code, size, color }: { code: number; size: number; color?: number }) {
  return <VectorGlyph glyphs={glyphs} code={code} size={size} color={color} />
}
