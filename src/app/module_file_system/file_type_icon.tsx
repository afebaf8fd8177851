import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { AppAsset } from '../common/components/app_assets'

// The file-type pictures, drawn as vectors under their asset paths so each can be told apart.

const white = cssColor(OvPalette.white)
const grey = cssColor(OvPalette.loadingGrey)
const green = cssColor(OvPalette.brandGreen)

const looks: Readonly<Record<string, { color: string; label: string }>> = {
  'assets/images/doc_icon.png': { color: cssColor(OvPalette.attachBlue), label: 'W' },
  'assets/images/ppt_icon.png': { color: cssColor(OvPalette.pendingOrange), label: 'P' },
  'assets/images/pdf_icon.png': { color: cssColor(OvPalette.alertRed), label: 'PDF' },
  'assets/images/zip_icon.png': { color: cssColor(OvPalette.meetingBlue), label: 'ZIP' },
  'assets/images/excel_icon.png': { color: cssColor(OvPalette.brandGreen), label: 'X' },
  'assets/images/unknown_icon.png': { color: cssColor(OvPalette.disabledGrey), label: '?' },
}

/** The picture of an asset path of `getIconByType`; an unknown path draws the unknown file. */
export function FileTypeIcon({ asset, size }: { asset: string; size: number }) {
  const look = looks[asset] ?? looks['assets/images/unknown_icon.png']!
  return (
    <svg
      data-asset={asset}
      data-testid="file-type-icon"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d="M8 2h17l9 9v25a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill={look.color} />
      <path d="M25 2v7a2 2 0 0 0 2 2h7z" fill={white} opacity="0.45" />
      <text
        x="20"
        y="29"
        textAnchor="middle"
        fontSize={look.label.length > 1 ? 9 : 13}
        fontWeight="bold"
        fill={white}
      >
        {look.label}
      </text>
    </svg>
  )
}

/** "assets/images/info_icon.png": opens a listed file. */
export function InfoIcon({ size = 20 }: { size?: number }) {
  return (
    <svg
      data-asset="assets/images/info_icon.png"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={grey} strokeWidth="1.5" />
      <path d="M10 9v5" stroke={grey} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="10" cy="6.2" r="1" fill={grey} />
    </svg>
  )
}

/** A mark of the file list: "assets/images/checked_icon.png" when set, else an empty grey circle. */
export function CheckBox({ marked }: { marked: boolean }) {
  return marked ? (
    <span data-testid="check-box" data-marked="true" style={{ display: 'block', flex: 'none' }}>
      <AppAsset name="checked_icon" width={20} height={20} />
    </span>
  ) : (
    <span
      data-testid="check-box"
      data-marked="false"
      style={{
        display: 'block',
        flex: 'none',
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${cssColor(OvPalette.borderGrey)}`,
      }}
    />
  )
}

/** The green share icon of the viewers' bar. */
export function ShareIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        fill="none"
        stroke={green}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
