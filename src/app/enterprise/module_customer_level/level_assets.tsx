import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { Utils } from '../../common/utils/utils'
import { VectorAsset, type VectorPicture } from '../../common/components/vector_asset'

// The level card's pictures, drawn as vectors under their asset paths.

const c = (rgb: number) => cssColor(Utils.hexColor(rgb))
const white = cssColor(OvPalette.white)

/** A level's title: a ribbon in the level's tone with one chevron per level step (120 × 32 box). */
const title = (tone: number, steps: number) => ({
  width: 120,
  height: 32,
  draw: (
    <>
      <rect x="0" y="4" width="120" height="24" rx="12" fill={c(tone)} />
      {Array.from({ length: steps }, (_, i) => (
        <path
          key={i}
          d={`M${14 + i * 14} 10l8 6-8 6`}
          fill="none"
          stroke={white}
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <rect x={22 + steps * 14} y="14" width={84 - steps * 14} height="4" rx="2" fill={white} opacity="0.8" />
    </>
  ),
})

const pictures: Record<string, VectorPicture> = {
  ic_ov_level_pro_logo: {
    width: 96,
    height: 96,
    draw: (
      <g fill={white} opacity="0.55">
        <path d="M48 6 84 26v44L48 90 12 70V26z" />
        <path d="M48 24 68 35v26L48 72 28 61V35z" fill={c(0xc8926d)} opacity="0.35" />
      </g>
    ),
  },
  txt_exp_remote: title(0x8c8c8c, 1),
  txt_certify_remote: title(0xb9774e, 2),
  txt_pro_remote: title(0xc0772f, 3),
  txt_senior_remote: title(0xb98618, 4),
}

/** A level picture by its short name, at the given size or its own; a name not drawn here shows nothing. */
export function LevelAsset({ name, width, height }: { name: string; width?: number; height?: number }) {
  return <VectorAsset pictures={pictures} name={name} width={width} height={height} />
}
