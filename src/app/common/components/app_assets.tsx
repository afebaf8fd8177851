import { cssColor, OvPalette, OvColors } from '../../../libs/ovui/ov_colors'
import { VectorAsset, type VectorPicture } from './vector_asset'

/**
 * The app's own pictures used by the shared components, drawn as vectors; each keeps its asset path
 * ("assets/images/….png") so the picture can be told apart.
 */
const drawings: Record<string, VectorPicture> = {
  logo_gray: {
    width: 80,
    height: 66,
    draw: (
      <g
        fill="none"
        stroke={cssColor(OvPalette.iconGrey)}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M14 50 40 12l26 38" />
        <path d="M26 50h28" />
        <circle cx="40" cy="34" r="6" fill={cssColor(OvPalette.iconGrey)} stroke="none" />
      </g>
    ),
  },
  opt_medal_success: {
    width: 120,
    height: 120,
    draw: (
      <>
        <circle cx="60" cy="60" r="52" fill={cssColor(OvColors.branding3)} />
        <circle cx="60" cy="60" r="36" fill={cssColor(OvPalette.brandGreen)} />
        <path
          d="M44 61l11 11 22-24"
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth="7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  'arrow-right2': {
    width: 16,
    height: 16,
    draw: (
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  'right-arrow-rect': {
    width: 16,
    height: 16,
    draw: (
      <path
        d="M6.5 3 11.5 8l-5 5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    ),
  },
  // Ending a contract: a stop button in a ring, in the surrounding text colour.
  icon_menu_stop_contract: {
    width: 24,
    height: 24,
    draw: (
      <>
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <rect x="8.5" y="8.5" width="7" height="7" rx="1.2" fill="currentColor" />
      </>
    ),
  },
  checkbox_checked_icon_branding1: {
    width: 22,
    height: 22,
    draw: (
      <>
        <rect width="22" height="22" rx="4" fill={cssColor(OvPalette.greenText)} />
        <path
          d="M6 11.5l3.5 3.5L16.5 8"
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
}

/** "assets/images/" + name + ".png". */
export const imgPath = (name: string) => `assets/images/${name}.png`

/** An app picture at the given size (its natural size when none), cover-fitted, tinted with `color` where it has line work. */
export function AppAsset({
  name,
  width,
  height,
  color,
}: {
  name: string
  width?: number
  height?: number
  color?: string
}) {
  return (
    <VectorAsset
      pictures={drawings}
      name={name}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid slice"
      style={{ color }}
    />
  )
}
