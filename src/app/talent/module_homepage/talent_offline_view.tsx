import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

const grey = cssColor(OvPalette.iconGrey)

/** "assets/images/ic_rest_body.png": someone asleep in bed, head on the pillow under a blanket. */
export function RestBodyPicture() {
  return (
    <svg
      data-asset="assets/images/ic_rest_body.png"
      width="120"
      height="80"
      viewBox="0 0 120 80"
      aria-hidden="true"
    >
      <rect x="8" y="26" width="8" height="48" rx="3" fill={grey} />
      <rect x="8" y="58" width="104" height="10" rx="3" fill={grey} />
      <rect x="104" y="48" width="8" height="26" rx="3" fill={grey} />
      <ellipse cx="30" cy="50" rx="12" ry="6" fill="none" stroke={grey} strokeWidth="2.5" />
      <circle cx="32" cy="40" r="8" fill={grey} />
      <path d="M42 56c2-9 10-14 20-13l30 3c7 1 11 5 11 10z" fill={grey} />
    </svg>
  )
}

/** "assets/images/ic_rest.png": the sleeper's "zz". */
export function RestPicture() {
  return (
    <svg data-asset="assets/images/ic_rest.png" width="40" height="24" viewBox="0 0 40 24" aria-hidden="true">
      <path
        d="M6 6h10L6 18h10M22 4h8l-8 10h8"
        fill="none"
        stroke={grey}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The notice shown in place of a dialogue with a talent whose account is cancelled or blocked. */
export function TalentOfflineView() {
  return (
    <div
      data-testid="talent-offline"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RestBodyPicture />
      <RestPicture />
      <span style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 12 }}>
        人才已下架
      </span>
    </div>
  )
}
