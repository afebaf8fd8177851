import { useEffect, useState } from 'react'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import type { PermissionStatus } from '../../../platform/permissions'
import { QrScanner } from '../../../platform/qr_scanner'
import { registry } from '../../../platform/registry'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { FakeQrScanner } from '../../../platform/testing/fake_qr_scanner'
import { Browser } from '../../common/components/web_view/web_view_page'
import { useAppNavigator, type AppLocation } from '../../common/routes/app_navigator'
import { getParameterString } from '../../common/routes/route_parameters'
import { startServices } from '../../common/services/service_start'
import { ApUtilsContext } from '../../common/utils/ap_utils'

/**
 * A `Browser` with the talent bridge on, as the developer tools open it (`url`); with `open` instead, a
 * button that opens that route, so the web view routes are reached as other pages reach them. With
 * `scanner=fake` the camera is a stand-in: its permission stands at `camera` (granted unless given), the user
 * answers the system's request with `answer`, the platform is `os` (the web unless given), and the browser tests queue what it reads as
 * `window.__qrScannerFake.next(...)`; with nothing queued the user closes it.
 */
export const devRouteName = '/dev/web_bridge_browser'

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

export default function WebBridgeBrowserPage() {
  const route = useRoute()
  const navigator = useAppNavigator()
  const pageNavigator = useNavigator()
  const [servicesUp, setServicesUp] = useState(false)
  const open = route.params.open

  useEffect(() => {
    if (open !== undefined) return
    if (getParameterString('scanner', '', route) === 'fake') {
      const statusOf = (name: string, fallback: PermissionStatus) =>
        statuses.find((s) => s === getParameterString(name, '', route)) ?? fallback
      const camera = statusOf('camera', 'granted')
      const fake = new FakeQrScanner()
      window.__qrScannerFake = fake
      registry.delete(QrScanner)
      registry.put(QrScanner, fake, { service: true })
      registry.delete(ApUtilsContext)
      registry.put(
        ApUtilsContext,
        new ApUtilsContext({
          permissions: new FakePermissionService(camera).set('camera', camera, statusOf('answer', camera)),
          os: () => osOf(getParameterString('os', '', route)),
          navigator: pageNavigator,
        }),
        { service: true },
      )
    }
    // The bridge's logout resets the long-lived services, so they run here as start-up starts them.
    void startServices().then(() => setServicesUp(true))
    // The page's set-up is made once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (open !== undefined)
    return (
      <button data-testid="open-route" onClick={() => void navigator.push(open as AppLocation)}>
        打开
      </button>
    )
  return servicesUp ? <Browser url={route.params.url} title="桥接" useBridge /> : null
}
