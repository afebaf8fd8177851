/*
 * Shows the web address to open on a computer, with a box that copies it and a button that starts
 * a QR scan. The page fills in text, link and picture itself when its props leave them out.
 * Copying goes through the injected clipboard and ends in a toast, while scanning goes through a
 * handler that is kept between presses. An extra footer appears only for the enterprise video
 * upload.
 */
import { useRef } from 'react'
import { WebClipboard, type Clipboard } from '../../../../platform/clipboard'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { OvButtonSize } from '../../../../libs/ovui/button/ov_button_data'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { useAppNavigator } from '../../../common/routes/app_navigator'
import type { OvNavigator } from '../../../../platform/navigator'
import { shortWebAddress } from './qr_login_settings'
import { QRScanForType } from './qr_scan_for_type'
import { QRScanHandler, type QrScanDeps } from './qr_scan_handler'
import { copyGlyph, QrGlyph, QrScanImage } from './qr_scan_assets'
import { CopyLinkBox, ScanLoginButton } from './copy_link_box'

export interface QRScanPageProps {
  title?: string
  imageName?: string
  linkContent?: string
  linkAddress?: string
  path?: string
  forType?: QRScanForType
  /** The route arguments' image name, which wins over `imageName`. */
  imgPath?: string
  clipboard?: Clipboard
  scanDeps?: Partial<QrScanDeps>
}

const defaultClipboard: Clipboard = new WebClipboard()

/** The enterprise-video use's last line: it can also be done on the computer. */
export function QRScanEnterpriseUploadFooter() {
  return (
    <div data-testid="qr-scan-enterprise-footer" style={{ marginTop: 30 }}>
      <OvHairline />
      <p
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
          margin: '20px 0 0',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        也可电脑登录
        <span style={{ color: cssColor(OvPalette.brandGreen) }}> 澄岚官网 </span>
        {'企业账号，\n进入企业主页上传视频'}
      </p>
    </div>
  )
}

/** Where to sign in on the computer, the address to copy, and the scan that signs it in. */
export function QRScanPage({
  title,
  imageName,
  linkContent,
  linkAddress,
  path,
  forType = QRScanForType.normal,
  imgPath,
  clipboard = defaultClipboard,
  scanDeps,
}: QRScanPageProps) {
  const navigator = useAppNavigator()
  const handler = useRef<QRScanHandler>(undefined)
  // `||` treats an empty name as missing: `imgPath` '' with `imageName` 'a' gives 'a', and with
  // both empty the default logo is used.
  const image = imgPath || imageName || 'scan_page_logo'
  // Unlike the image above, `??` keeps an empty string, so a `linkContent` of '' is shown as it is
  // and only a missing one falls back to the short address.
  const link = linkContent ?? shortWebAddress()

  const copy = () => {
    // What is copied can differ from what is shown: `linkAddress` wins, and the visible text is
    // copied only without it. The toast waits for the write to resolve, so it never announces a
    // copy still in progress.
    void clipboard.setText(linkAddress ?? link).then(() => OvToast.text('复制成功'))
  }
  const scan = () => {
    // Built on the first press and held in the ref, so renders and later presses share one
    // handler, which keeps the `forType`, `path` and `scanDeps` of that first press. `scanDeps` is
    // spread last, so a test can replace even the navigator.
    handler.current ??= new QRScanHandler(forType, path, {
      navigator: navigator as unknown as OvNavigator<string>,
      ...scanDeps,
    })
    void handler.current.startScan()
  }

  return (
    <div data-testid="qr-scan-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <OvAppBar />
      <div style={{ flex: 1, overflowY: 'auto', padding: '20px 20px 40px' }}>
        <h1
          data-testid="qr-scan-title"
          style={{ ...textStyleCss(OvTextStyles.header3), margin: 0, textAlign: 'center' }}
        >
          {title ?? '访问澄岚官网'}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '30px 0' }}>
          <QrScanImage name={image} width={188} height={148} />
        </div>
        <CopyLinkBox
          text={link}
          onCopy={copy}
          icon={<QrGlyph code={copyGlyph} size={18} color={OvPalette.greenText} />}
          testId="qr-scan-link"
          copyTestId="qr-scan-copy"
        />
        <ScanLoginButton size={OvButtonSize.max} onPressed={scan} />
        {forType === QRScanForType.enterpriseHomepageUploadVideo && <QRScanEnterpriseUploadFooter />}
      </div>
    </div>
  )
}
