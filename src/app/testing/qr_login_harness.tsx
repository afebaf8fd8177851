import { render } from '@testing-library/react'
import type { OsKind } from '../../platform/device_ids/device_ids'
import { OvNavigator, type RouteDefinition } from '../../platform/navigator'
import { NavigatorView } from '../../platform/navigator_view'
import type { PermissionStatus } from '../../platform/permissions'
import { QrScanner } from '../../platform/qr_scanner'
import { registry } from '../../platform/registry'
import { FakePermissionService } from '../../platform/testing/fake_permission_service'
import { FakeQrScanner } from '../../platform/testing/fake_qr_scanner'
// Named without "use": these are set-up steps, not hooks.
import { useService as putService } from '../../platform/testing/registry'
import { unknownPageRoute } from '../common/routes/app_navigator'
import { qrScanRoutes } from '../route_tables/qr_scan_routes'
import { ApUtilsContext } from '../common/utils/ap_utils'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { freshInstallation } from './network_test_support'
import { recordTracking } from './recording_tracker'
import { StubTransport, type StubCall, type StubOutcome } from './stub_transport'

/** What the stand-in server answers a login call: a status, or a failed exchange (HTTP 502, not retried). */
export type QrAnswer = number | 'fail'

export interface QrLoginRequest {
  method: string
  path: 't/qrlogin/scan' | 't/qrlogin/auth'
  /** The query of a GET or the body of a POST, without the client's own keys ("_…"). */
  sent: Record<string, unknown>
}

const loginPath = (call: StubCall) =>
  (['t/qrlogin/scan', 't/qrlogin/auth'] as const).find((p) => call.path.endsWith(`/${p}`))

function sentOf(call: StubCall): Record<string, unknown> {
  const entries =
    call.method === 'GET' ? call.query : Object.entries((call.body ?? {}) as Record<string, unknown>)
  return Object.fromEntries(entries.filter(([key]) => !key.startsWith('_')))
}

/**
 * The app's computer-login pages over a navigator whose first page is "/home" ("主页"), with `pages` and the
 * login routes in its table; a phone of `os` whose camera stands at `camera`, a scripted scanner, a
 * stand-in old API that answers the scan and auth calls as `server` says, and recorded analytics.
 */
export async function qrLoginHarness({
  os = 'android',
  camera = 'granted',
  pages = [],
}: { os?: OsKind; camera?: PermissionStatus; pages?: RouteDefinition[] } = {}) {
  await freshInstallation()
  const server: { scan: QrAnswer; auth: QrAnswer; authHeld: Promise<void> | undefined } = {
    scan: 1,
    auth: 1,
    authHeld: undefined,
  }
  const answer = (value: QrAnswer): StubOutcome =>
    value === 'fail'
      ? { status: 502, body: 'Bad Gateway' }
      : { status: 200, body: { status: value, message: 'ok', data: {} } }
  const transport = new StubTransport(async (call) => {
    const path = loginPath(call)
    if (path === 't/qrlogin/scan') return answer(server.scan)
    if (path === 't/qrlogin/auth') {
      if (server.authHeld) await server.authHeld
      return answer(server.auth)
    }
    return { status: 200, body: { status: 0, message: 'no' } }
  })
  putService(OldHttp, new OldHttp({ adapter: transport.adapter }))
  const navigator = new OvNavigator({ unknownPage: unknownPageRoute, registry })
  navigator.setPages([{ name: '/home', page: () => <p>主页</p> }, ...pages, ...qrScanRoutes])
  void navigator.offAll('/home')
  const phone = new FakePermissionService(camera).set('camera', camera)
  putService(ApUtilsContext, new ApUtilsContext({ permissions: phone, os: () => os, navigator }))
  const scanner = putService<QrScanner>(QrScanner, new FakeQrScanner()) as FakeQrScanner
  const tracked = recordTracking(() => navigator.currentPage?.location ?? '')
  const view = render(<NavigatorView navigator={navigator} />)
  const requests = (): QrLoginRequest[] =>
    transport.calls.flatMap((call) => {
      const path = loginPath(call)
      return path ? [{ method: call.method, path, sent: sentOf(call) }] : []
    })
  return {
    navigator,
    server,
    phone,
    scanner,
    view,
    requests,
    /** The business events recorded, each with its screen_name. */
    events: () => tracked.map((t) => [t.event, t.properties.screen_name]),
    stack: () => navigator.routes.map((r) => r.location),
  }
}
