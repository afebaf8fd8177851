/*
 * Supplies the pictures and glyphs of the computer-login pages as inline vectors, looked up by
 * asset name or by icon code. The small components at the end hand these tables to the shared
 * vector components. A picture name missing from its table is loaded as an image file instead.
 */
import type { ReactElement } from 'react'
import { cssColor, OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { ImageAsset } from '../../../common/components/image/image_assets'
import {
  lineWork,
  VectorAsset,
  VectorGlyph,
  type VectorPicture,
} from '../../../common/components/vector_asset'
import { Utils } from '../../../common/utils/utils'

// The pictures and icon-font glyphs of the computer-login pages, drawn as vectors under their names.

const green = cssColor(OvPalette.brandGreen)
const pale = cssColor(OvColors.branding3)

/**
 * A monitor with a phone in front; `mark` comes last so that it lies on top of both. The phone
 * covers x 124 to 168 and y 60 to 136, so its centre is (146, 98), where the plus of the
 * confirmation picture crosses: 134 to 158 across, 86 to 110 down.
 */
const screenAndPhone = (mark: ReactElement): ReactElement => (
  <>
    <rect x="20" y="24" width="120" height="80" rx="8" fill={pale} stroke={green} strokeWidth="4" />
    <path d="M60 124h40M80 104v20" stroke={green} strokeWidth="4" strokeLinecap="round" />
    <rect
      x="124"
      y="60"
      width="44"
      height="76"
      rx="8"
      fill={cssColor(OvPalette.white)}
      stroke={green}
      strokeWidth="4"
    />
    {mark}
  </>
)

/**
 * Keys are asset names without folder or ending; adding one switches that name from the image file
 * to the drawing. The success tick sets `stroke` after spreading `lineWork`, so green wins over a
 * stroke from there.
 */
const pictures: Record<string, VectorPicture> = {
  scan_page_logo: {
    width: 188,
    height: 148,
    draw: screenAndPhone(
      <g fill={green}>
        <rect x="62" y="46" width="14" height="14" rx="2" />
        <rect x="84" y="46" width="14" height="14" rx="2" />
        <rect x="62" y="68" width="14" height="14" rx="2" />
        <rect x="88" y="72" width="6" height="6" />
        <rect x="136" y="84" width="20" height="20" rx="3" />
      </g>,
    ),
  },
  scan_login_confirm: {
    width: 188,
    height: 148,
    draw: screenAndPhone(
      <path d="M134 98h24M146 86v24" stroke={green} strokeWidth="4" strokeLinecap="round" />,
    ),
  },
  scan_login_success: {
    width: 188,
    height: 148,
    draw: screenAndPhone(<path d="M135 98l8 8 15-16" {...lineWork(4)} stroke={green} />),
  },
  icon_link: {
    width: 20,
    height: 20,
    draw: (
      <g {...lineWork(1.8)}>
        <path d="M8.5 11.5a3.5 3.5 0 0 0 5 0l2.5-2.5a3.5 3.5 0 0 0-5-5l-1 1" />
        <path d="M11.5 8.5a3.5 3.5 0 0 0-5 0L4 11a3.5 3.5 0 0 0 5 5l1-1" />
      </g>
    ),
  },
}

/** "assets/images/" + name + ".png": drawn here when this build has it, else asked of the server as a file. */
export function QrScanImage({ name, width, height }: { name: string; width?: number; height?: number }) {
  // For example, "scan_page_logo" is drawn here, while "qr_consensus_guide" has no entry and
  // becomes an image file.
  if (pictures[name]) return <VectorAsset pictures={pictures} name={name} width={width} height={height} />
  return <ImageAsset path={Utils.getImgPath(name)} width={width} height={height} />
}

/** "assets/images/icon_link.png" in `color`. */
export function LinkIcon({ size, color }: { size: number; color: number }) {
  // The colour travels as the CSS `color` of the element, not as a stroke in the picture table.
  return (
    <VectorAsset
      pictures={pictures}
      name="icon_link"
      width={size}
      height={size}
      style={{ color: cssColor(color) }}
    />
  )
}

/** The icon font's scan (0xE6B9) and copy (0xE6A9) glyphs. */
export const scanGlyph = 0xe6b9
export const copyGlyph = 0xe6a9

/**
 * The computed keys read both code constants while the module loads, so those must stay declared
 * above this table.
 */
const glyphs: Record<number, ReactElement> = {
  [scanGlyph]: (
    <g {...lineWork(2)}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <path d="M4 12h16" />
    </g>
  ),
  [copyGlyph]: (
    <g {...lineWork(2)}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </g>
  ),
}

/**
 * A new icon code needs its drawing in `glyphs` before it can be used here.
 */
export function QrGlyph({ code, size, color }: { code: number; size: number; color?: number }) {
  return <VectorGlyph glyphs={glyphs} code={code} size={size} color={color} />
}
