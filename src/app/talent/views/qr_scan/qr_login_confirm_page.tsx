/*
 * Asks the user to confirm a computer login and carries out the choice. The props become a request
 * body in `authBodyOf`, which `QrLoginApi.auth` posts. Success removes the page and shows a toast,
 * while a refusal leaves it open for another try. Cancelling removes the page without a request.
 */
import { useRef } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { getAppBar } from '../../../common/components/app_bar_helpers'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { QrLoginApi, type QrLoginAuthBody } from './qr_login_api'
import { QRScanForType, uploadTeamVideoRoute } from './qr_scan_for_type'
import { QrScanImage } from './qr_scan_assets'
import { qrResultPageStyles as styles } from './qr_scan_result_pages'

export interface QRLoginConfirmPageProps {
  token: string
  /** 0 when the route gives none: the app's own client type 4 is sent then. */
  clientType: number
  path: string
  forType: QRScanForType
  /**
   * Read on the first render; a later change of this prop has no effect.
   */
  api?: QrLoginApi
}

/** The body of "t/qrlogin/auth" for a confirmation page's inputs. */
export function authBodyOf({ token, clientType, path, forType }: QRLoginConfirmPageProps): QrLoginAuthBody {
  // A `clientType` of 1 is sent as 1, and 0 becomes 4. NaN would pass this test unchanged, so an
  // unreadable value has to arrive as 0.
  const body: QrLoginAuthBody = { token, type: clientType !== 0 ? clientType : 4 }
  // `route` and `path` are added when they apply, so a normal login with an empty path sends just
  // the token and type.
  if (forType === QRScanForType.enterpriseHomepageUploadVideo) body.route = uploadTeamVideoRoute
  if (path !== '') body.path = path
  return body
}

const track = (event: string) =>
  BuryingSimpleTrack.track(event, { parameters: { screen_name: 'LoginConfirm' } })

/** Signs the computer in with the scanned token, or leaves it signed out. */
export function QRLoginConfirmPage(props: QRLoginConfirmPageProps) {
  const navigator = useNavigator()
  // Both outcomes remove this very route instead of going back one step from whatever is on top.
  const route = useRoute()
  const api = useRef(props.api ?? new QrLoginApi()).current
  // A second tap while the server is asked would sign in twice; after a failure the talent may try again.
  const sending = useRef(false)

  const _confirmLogin = async () => {
    if (sending.current) return
    // Set before the first await, so a second tap in the same moment already sees it. State would
    // change only with the next render.
    sending.current = true
    // Counts attempts, not successes; a tap dropped by the guard above is not recorded.
    track('AppWebLoginConfirm')
    try {
      if (await api.auth(authBodyOf(props))) {
        navigator.remove(route)
        OvToast.success('登录成功')
      } else {
        OvToast.error('登录失败')
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button never stays blocked.
      sending.current = false
    }
  }
  const _cancelLogin = () => {
    // The cancel is recorded as an event; the server is not told.
    track('AppWebLoginCancel')
    navigator.remove(route)
  }

  return (
    <div data-testid="qr-login-confirm-page" style={styles.page}>
      {getAppBar()}
      <div style={styles.body}>
        <QrScanImage name="scan_login_confirm" width={188} height={148} />
        <h1 style={styles.heading}>电脑端登录确认</h1>
        <p style={styles.line}>信息将会同步到 APP</p>
        <div style={{ alignSelf: 'stretch', marginTop: 40 }}>
          {OvButton.fromType('登录', OvButtonSize.max, OvButtonType.primary, {
            onPressed: () => void _confirmLogin(),
          })}
        </div>
        <button
          type="button"
          onClick={_cancelLogin}
          style={{
            ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textTertiary })),
            marginTop: 16,
            padding: '8px 16px',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          取消登录
        </button>
      </div>
    </div>
  )
}
