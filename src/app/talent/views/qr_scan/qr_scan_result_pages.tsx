/*
 * Draws the success and failure pages of a scan login in one shared column layout, whose styles
 * are exported for other pages to reuse. The success page only displays text and a picture. The
 * failure page adds a drawn error icon and a button that goes back through the navigator. Neither
 * page takes props or keeps state.
 */
import type { CSSProperties } from 'react'
import { useNavigator } from '../../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { getAppBar } from '../../../common/components/app_bar_helpers'
import { QrScanImage } from './qr_scan_assets'

/** The centred, scrolling body the confirmation, success and failure pages share. */
export const qrResultPageStyles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(OvPalette.white) },
  body: {
    flex: 1,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '60px 20px 40px',
  },
  heading: { ...textStyleCss(OvTextStyles.header4), margin: '24px 0 0', textAlign: 'center' },
  line: {
    ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textSecondary })),
    margin: '8px 0 0',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>

/**
 * The failure page spreads `heading` into a new object to turn it red, so the shared styles are
 * not changed for the other pages.
 */
const styles = qrResultPageStyles

/** A computer signed in; no screen of the app opens it. */
export function QRLoginSuccessPage() {
  // The body offers no action, because its text sends the user on to the computer to finish
  // creating the profile page.
  return (
    <div data-testid="qr-login-success-page" style={styles.page}>
      {getAppBar()}
      <div style={styles.body}>
        <QrScanImage name="scan_login_success" width={188} height={148} />
        <h1 style={styles.heading}>电脑端登录成功</h1>
        <p style={styles.line}>请在电脑端完成个人主页的创建</p>
      </div>
    </div>
  )
}

/**
 * The shapes are drawn on a 24-unit grid and scaled to `size`: at 64 the 2-unit stroke comes out
 * about 5.3 pixels wide. They take their colour through `currentColor` from the style on the svg,
 * so one prop colours all of them. The icon is hidden from screen readers.
 */
function ErrorOutlineIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-glyph="error_outline"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', color: cssColor(color) }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </svg>
  )
}

/** The scan gave no usable code; back to the page that scanned. */
export function QRScanFailedPage() {
  const navigator = useNavigator()
  return (
    <div data-testid="qr-scan-failed-page" style={styles.page}>
      {getAppBar()}
      <div style={styles.body}>
        <ErrorOutlineIcon size={64} color={OvPalette.alertRed} />
        <h1 style={{ ...styles.heading, color: cssColor(OvPalette.alertRed) }}>登录失败</h1>
        <div style={{ alignSelf: 'stretch', marginTop: 40 }}>
          {OvButton.fromType('返回重新扫码', OvButtonSize.max, OvButtonType.primary, {
            // This does not start a scan; it only goes back, and the next scan begins from the
            // page returned to. `void` discards the result of `back()`, so the press handler
            // returns nothing.
            onPressed: () => void navigator.back(),
          })}
        </div>
      </div>
    </div>
  )
}
