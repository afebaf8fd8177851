import { cssColor, OvPalette, OvColors } from '../../../libs/ovui/ov_colors'
import { grayLogoPicture } from '../../../libs/ovui/ov_image_placeholder'
import { VectorAsset, type VectorPicture } from './vector_asset'

/** A 20 × 20 line picture stroked in the surrounding text colour. */
const lineIcon = (shape: VectorPicture['draw']): VectorPicture => ({
  width: 20,
  height: 20,
  draw: (
    <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      {shape}
    </g>
  ),
})

/**
 * The app's own pictures used by the shared components, drawn as vectors; each keeps its asset path
 * ("assets/images/….png") so the picture can be told apart.
 */
const drawings: Record<string, VectorPicture> = {
  // The empty pages show the same grey logo as a picture that cannot be loaded.
  logo_gray: grayLogoPicture,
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
  // The contract detail's help rows, line art in the surrounding text colour.
  ic_contract_file: lineIcon(
    <>
      <rect x="3" y="2" width="14" height="16" rx="3" />
      <path d="M7 8h6M7 12h4" />
    </>,
  ),
  ic_contract_evaluate: lineIcon(
    <path d="M10 2.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5L2.8 7.8l5-.7z" />,
  ),
  op_question: lineIcon(
    <>
      <circle cx="10" cy="10" r="8" />
      <path d="M7.6 7.8a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2-2.4 3.6" />
      <circle cx="10" cy="14.8" r="0.4" />
    </>,
  ),
  ic_contract_rule: lineIcon(
    <>
      <path d="M10 2l7 2.6v5c0 4.2-3 7-7 8.4-4-1.4-7-4.2-7-8.4v-5z" />
      <path d="M6.8 10l2.2 2.2 4.2-4.4" />
    </>,
  ),
  'icon-headphones': lineIcon(
    <>
      <path d="M3 13v-2.5a7 7 0 0 1 14 0V13" />
      <rect x="2.5" y="12" width="3.5" height="5.5" rx="1.5" />
      <rect x="14" y="12" width="3.5" height="5.5" rx="1.5" />
    </>,
  ),
  // A ticked mark: a green disc with a white tick.
  checked_icon: {
    width: 20,
    height: 20,
    draw: (
      <>
        <circle cx="10" cy="10" r="10" fill={cssColor(OvPalette.brandGreen)} />
        <path
          d="M5.5 10.2l3 3 6-6.4"
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  // The messenger's logo: a white bird over a pale wing on its blue tile.
  feishu_logo: {
    width: 32,
    height: 32,
    draw: (
      <>
        <rect width="32" height="32" rx="8" fill={cssColor(OvPalette.terminatedBlue)} />
        <path d="M8 11c4 1 8 4 11 8l5-4c-1 5-5 9-10 9-3 0-5-1-6-2z" fill={cssColor(OvPalette.white)} />
        <path d="M11 8h8c2 1 3 3 4 6l-4 3c-2-4-5-7-8-9z" fill={cssColor(OvPalette.performingBackground)} />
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

/** The names of the pictures drawn here, for the developer kit page. */
export const appAssetNames: readonly string[] = Object.keys(drawings)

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
