import type { OvNavigator } from '../../../../platform/navigator'
import { WebClipboard, type Clipboard } from '../../../../platform/clipboard'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvButtonSize } from '../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { getAppBar } from '../../../common/components/app_bar_helpers'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { apContext, handleCameraPermission } from '../../../common/utils/ap_utils'
import { Log } from '../../../base/utils/log'
import { BRadius } from '../../../ov_component/b_radius'
import { sellerWebSite } from '../../task/my_task_empty'
import { QRScanForType } from '../../../talent/views/qr_scan/qr_scan_for_type'
import {
  defaultQrScanDeps,
  scanFailedRoute,
  scanLoginCode,
  trackStartScan,
  type QrScanDeps,
} from '../../../talent/views/qr_scan/qr_scan_handler'
import { LinkIcon } from '../../../talent/views/qr_scan/qr_scan_assets'
import { CopyLinkBox, ScanLoginButton } from '../../../talent/views/qr_scan/copy_link_box'
import { OvPageHeading } from '../../../../libs/ovui/ov_app_bar'

/**
 * The scan of the service-record page. It resolves once the scan is handled; the server's check goes on
 * after it, and its answer opens the next page even when the seller has left meanwhile.
 */
export async function _startScan(deps: QrScanDeps): Promise<void> {
  trackStartScan()
  let token: string
  try {
    // Android and the web open the scanner at once; iOS asks for the camera first.
    if (apContext.os() === 'ios' && handleCameraPermission(await apContext.permissions.request('camera')))
      return
    const read = await scanLoginCode(deps)
    if (read === 'cancelled') return
    if (read === 'unknown') {
      void deps.navigator.push(scanFailedRoute)
      return
    }
    token = read
  } catch (error) {
    Log.e(`service record scan failed: ${String(error)}`)
    return
  }
  void deps.api.scan(token).then((ok) => {
    // Pushed above this page, so that both outcomes of the confirmation come back here.
    const next = ok
      ? appRoute('/talent/apploginconfirm', {
          token,
          type: String(QRScanForType.normal),
          client_type: '4',
          path: '',
        })
      : scanFailedRoute
    void deps.navigator.push(next)
  })
}

export interface ServiceRecordQrscanPageProps {
  /** What is to be added: "履约记录" or "交付成果". */
  title: string
  clipboard?: Clipboard
  scanDeps?: Partial<QrScanDeps>
}

const defaultClipboard: Clipboard = new WebClipboard()

/** Service records and results are added on the web site: its address to copy and the scan that signs it in. */
export function ServiceRecordQrscanPage({
  title,
  clipboard = defaultClipboard,
  scanDeps,
}: ServiceRecordQrscanPageProps) {
  const navigator = useAppNavigator()
  const address = sellerWebSite()
  const copy = () => {
    void clipboard.setText(address).then(() => OvToast.text('复制成功'))
  }
  const scan = () =>
    void _startScan({
      ...defaultQrScanDeps(),
      navigator: navigator as unknown as OvNavigator<string>,
      ...scanDeps,
    })

  return (
    <div
      data-testid="service-record-qrscan-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar()}
      <OvPageHeading>{title}</OvPageHeading>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <BRadius>
          <div style={{ background: cssColor(OvPalette.white), padding: '30px 20px' }}>
            <p style={{ margin: 0, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
              <span style={textStyleCss(OvTextStyles.b17({ color: OvPalette.black }))}>
                {`请在电脑端添加${title}\n`}
              </span>
              <span style={textStyleCss(OvTextStyles.n15({ color: OvPalette.textSecondary }))}>
                {`\n打开澄岚官网，进入订单，即可在平台添加${title}`}
              </span>
            </p>
            <CopyLinkBox
              text={address}
              onCopy={copy}
              icon={<LinkIcon size={20} color={OvPalette.greenText} />}
              testId="service-record-address"
              copyTestId="service-record-copy"
              gap={5}
              style={{ marginTop: 30, padding: '0 20px' }}
            />
            <ScanLoginButton size={OvButtonSize.large} onPressed={scan} />
          </div>
        </BRadius>
      </div>
    </div>
  )
}
