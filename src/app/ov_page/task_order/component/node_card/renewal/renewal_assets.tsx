import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { AppAsset } from '../../../../../common/components/app_assets'

// The pictures and icon-font glyphs of the renewal and break-off cards, drawn as vectors.

/** "assets/images/checked_icon.png": the app's ticked mark. */
export function CheckedIcon({ size = 20 }: { size?: number }) {
  return <AppAsset name="checked_icon" width={size} height={size} />
}

/** "assets/images/ic_operation_box_no.png": an orange disc with a white exclamation mark. */
export function OperationNoIcon({ size = 20 }: { size?: number }) {
  return (
    <svg
      data-asset="assets/images/ic_operation_box_no.png"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r="9" fill={cssColor(OvPalette.unreadOrange)} />
      <path d="M10 5.5v5.5" stroke={cssColor(OvPalette.white)} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="14" r="1.1" fill={cssColor(OvPalette.white)} />
    </svg>
  )
}

/** The icon font's notice glyph (0xE6A7): a bell. */
export function NoticeGlyph({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-glyph="e6a7"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
