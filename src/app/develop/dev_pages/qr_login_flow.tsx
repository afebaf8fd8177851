import { useEffect, useState } from 'react'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import type { PermissionStatus } from '../../../platform/permissions'
import { QrScanner } from '../../../platform/qr_scanner'
import { registry } from '../../../platform/registry'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { FakeQrScanner } from '../../../platform/testing/fake_qr_scanner'
import { useAppNavigator, type AppLocation } from '../../common/routes/app_navigator'
import { getParameterString } from '../../common/routes/route_parameters'
import { ApUtilsContext } from '../../common/utils/ap_utils'

/**
 * The computer-login flows with a stand-in camera: the scanner reads what the browser tests queue as
 * `window.__qrScannerFake.next(...)` (closed when nothing is queued), the camera permission stands at
 * `camera` (granted unless given) on the platform `os` (the web unless given). "打开" opens the route
 * `open` above this page, as the app's own pages open it.
 */
export const devRouteName = '/dev/qr_login_flow'

declare global {
  interface Window {
    __qrScannerFake?: FakeQrScanner
  }
}

const statuses: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
]
const osOf = (text: string): OsKind => (text === 'ios' || text === 'android' ? text : 'web')

export default function QrLoginFlowPage() {
  const route = useRoute()
  const navigator = useAppNavigator()
  const pageNavigator = useNavigator()
  const [ready, setReady] = useState(false)

  useEffect(() => {
    const camera = statuses.find((s) => s === getParameterString('camera', '', route)) ?? 'granted'
    const fake = new FakeQrScanner()
    window.__qrScannerFake = fake
    registry.delete(QrScanner)
    registry.put(QrScanner, fake, { service: true })
    registry.delete(ApUtilsContext)
    registry.put(
      ApUtilsContext,
      new ApUtilsContext({
        permissions: new FakePermissionService(camera).set('camera', camera),
        os: () => osOf(getParameterString('os', '', route)),
        navigator: pageNavigator,
      }),
      { service: true },
    )
    setReady(true)
    // The stand-ins are set up once, for the route the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const open = getParameterString('open', '', route)
  return ready ? (
    <button data-testid="open-route" onClick={() => void navigator.push(open as AppLocation)}>
      打开
    </button>
  ) : null
}
