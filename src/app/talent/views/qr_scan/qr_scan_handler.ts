import type { OvNavigator } from '../../../../platform/navigator'
import { qrScanner, type QrScanner } from '../../../../platform/qr_scanner'
import { ApPermissionStatus } from '../../../base/enums'
import { qrScanOptions } from '../../../common/components/web_view/web_bridge'
import { appNavigator, appRoute } from '../../../common/routes/app_navigator'
import { ApUtils } from '../../../common/utils/ap_utils'
import { Log } from '../../../base/utils/log'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { QrLoginApi } from './qr_login_api'
import { platformCodeToken, officialWebOrigin } from './qr_login_settings'
import { QRScanForType, uploadTeamVideoRoute } from './qr_scan_for_type'

/** What a login scan uses; tests and the developer pages put their own in place. */
export interface QrScanDeps {
  api: QrLoginApi
  scanner: Pick<QrScanner, 'scan'>
  navigator: Pick<OvNavigator<string>, 'push' | 'replace'>
  /** The origin a code of the official web site has. */
  officialOrigin: () => string
}

export const defaultQrScanDeps = (): QrScanDeps => ({
  api: new QrLoginApi(),
  scanner: qrScanner,
  navigator: appNavigator as unknown as OvNavigator<string>,
  officialOrigin: officialWebOrigin,
})

export const scanFailedRoute = '/talent/appscanfail'

/** Records the start of a scan, before anything is asked of the camera. */
export function trackStartScan(): void {
  BuryingSimpleTrack.track('AppStartScanClick', { parameters: { screen_name: 'AppStartScan' } })
}

/**
 * Opens the scanner and reads the login token of a code of the official web site: none when the user closed
 * the scanner, and "unknown" for a code of anything else or a camera that failed.
 */
export async function scanLoginCode(deps: QrScanDeps): Promise<string | 'cancelled' | 'unknown'> {
  const result = await deps.scanner.scan(qrScanOptions)
  if (result.type === 'cancelled') return 'cancelled'
  if (result.type !== 'barcode') return 'unknown'
  return platformCodeToken(result.rawContent, deps.officialOrigin()) ?? 'unknown'
}

/** One computer login scan from the scan page; every scan is independent of the last. */
export class QRScanHandler {
  private readonly deps: QrScanDeps

  constructor(
    readonly forType: QRScanForType,
    readonly path: string | undefined,
    deps: Partial<QrScanDeps> = {},
  ) {
    this.deps = { ...defaultQrScanDeps(), ...deps }
  }

  private get route(): string | undefined {
    return this.forType === QRScanForType.enterpriseHomepageUploadVideo ? uploadTeamVideoRoute : undefined
  }

  /** Runs the scan; ends quietly on a refused camera, a closed scanner or a failing platform service. */
  async startScan(): Promise<void> {
    trackStartScan()
    let token: string
    try {
      if ((await ApUtils.requestPlatformPermission()) !== ApPermissionStatus.granted) return
      const read = await scanLoginCode(this.deps)
      if (read === 'cancelled') return
      if (read === 'unknown') return this.handleUnknownQRResult()
      token = read
    } catch (error) {
      Log.e(`login scan failed: ${String(error)}`)
      return
    }
    if (!(await this.deps.api.scan(token, this.route))) {
      void this.deps.navigator.push(scanFailedRoute)
      return
    }
    // The confirmation takes the scan page's place, so both its outcomes return below it.
    void this.deps.navigator.replace(
      appRoute('/talent/apploginconfirm', {
        token,
        type: String(this.forType),
        path: this.path ?? '',
      }),
    )
  }

  handleUnknownQRResult(): void {
    void this.deps.navigator.push(scanFailedRoute)
  }
}
