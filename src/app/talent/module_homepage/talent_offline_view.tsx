import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

/** The notice shown in place of a dialogue with a talent whose account is cancelled or blocked. */
export function TalentOfflineView() {
  const grey = cssColor(OvPalette.iconGrey)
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
      <svg
        data-asset="assets/images/ic_rest_body.png"
        width="120"
        height="80"
        viewBox="0 0 120 80"
        aria-hidden="true"
      >
        <rect x="10" y="30" width="100" height="40" rx="8" fill={grey} />
        <circle cx="60" cy="22" r="14" fill={grey} />
      </svg>
      <svg
        data-asset="assets/images/ic_rest.png"
        width="40"
        height="24"
        viewBox="0 0 40 24"
        aria-hidden="true"
      >
        <path
          d="M6 6h10L6 18h10M22 4h8l-8 10h8"
          fill="none"
          stroke={grey}
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
      </svg>
      <span style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 12 }}>
        人才已下架
      </span>
    </div>
  )
}
