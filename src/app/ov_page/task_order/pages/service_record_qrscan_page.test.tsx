/*
 * Drives the service-record page through a scripted phone, scanner, server and clipboard, and
 * checks what the seller sees and which page ends up on the stack. Each page test opens the page
 * above "/home" with openPage, most then tap the scan button with startScan, and the harness
 * records requests, routes, events and permission calls for comparison. The scanner and the server
 * must be scripted before the tap, which openPage does before it pushes the page. The second group
 * covers the one step that differs by platform, the camera permission.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, screen, within } from '@testing-library/react'
import { FakeClipboard } from '../../../../platform/clipboard'
import type { OsKind } from '../../../../platform/device_ids/device_ids'
import type { PermissionStatus } from '../../../../platform/permissions'
import type { ScanResult } from '../../../../platform/qr_scanner'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { configureOrderRoutes } from '../../../route_tables/order_routes'
import { getParameterString } from '../../../common/routes/route_parameters'
import { collectToasts, routeProps, settle, steadyTaps } from '../../../testing/page_test_support'
import { qrLoginHarness, type QrAnswer } from '../../../testing/qr_login_harness'
import { sellerWebSite } from '../../task/my_task_empty'
import { ServiceRecordQrscanPage } from './service_record_qrscan_page'

const tap = steadyTaps()
const toasts = collectToasts()
/**
 * Built anew at each call, because the list fills while a test runs.
 */
const shown = () => toasts.map((t) => `${t.kind} ${t.text}`)
const origin = location.origin
const page = '/ts/service_record_qr_scan?title=履约记录'

afterEach(() => {
  act(() => OvToast.cancel())
  cleanup()
})

/** The service-record page opened from "/home" on a phone of `os`, with a scripted scan of `scan`. */
async function openPage({
  os = 'android',
  camera = 'granted',
  scan,
  answer,
}: { os?: OsKind; camera?: PermissionStatus; scan?: string | ScanResult; answer?: QrAnswer } = {}) {
  const clipboard = new FakeClipboard()
  const h = await qrLoginHarness({
    os,
    camera,
    pages: [
      {
        name: '/ts/service_record_qr_scan',
        // The title comes from the route's query, so the "履约记录" in the pushed address is what the
        // page texts show.
        page: (route) => (
          <ServiceRecordQrscanPage title={getParameterString('title', '', route)} clipboard={clipboard} />
        ),
      },
    ],
  })
  // Compared with undefined because 0 is a real answer, the server's refusal; a truthiness check
  // would drop it.
  if (answer !== undefined) h.server.scan = answer
  // Without a scan nothing is scripted, which the test of the closed scanner relies on.
  if (scan !== undefined) h.scanner.next(scan)
  act(() => void h.navigator.push(page))
  await screen.findByTestId('service-record-qrscan-page')
  return { ...h, clipboard }
}

/**
 * Settles twice because the page's handler ends with the scan, while the server's check runs on
 * after it and pushes the next page only when its answer arrives.
 */
async function startScan() {
  tap(screen.getByText('扫码登录'))
  await settle()
  await settle()
}

describe('the service-record page', () => {
  it('is opened with the title of its route', () => {
    expect(routeProps(configureOrderRoutes, '/ts/service_record_qr_scan', { title: '交付成果' })).toEqual({
      title: '交付成果',
    })
  })

  it('tells the seller to add the records on the computer and copies exactly the seller web address', async () => {
    const h = await openPage()
    expect(screen.getByText('请在电脑端添加履约记录')).toBeTruthy()
    expect(screen.getByText('打开澄岚官网，进入订单，即可在平台添加履约记录')).toBeTruthy()
    // The box holds the address and the copy label together, so its text is both; the clipboard
    // below must receive the address alone.
    expect(screen.getByTestId('service-record-address').textContent).toBe(`${sellerWebSite()}复制链接`)
    tap(screen.getByText('复制链接'))
    await settle()
    expect(h.clipboard.texts).toEqual([sellerWebSite()])
    expect(shown()).toEqual(['text 复制成功'])
  })

  it('confirms a scanned code above itself, so that "登录成功" comes back to it', async () => {
    const h = await openPage({ scan: `${origin}/x?token=abc` })
    await startScan()
    // The client type is the text "4" in this query but the number 4 in the body of the later
    // confirmation.
    expect(h.requests()).toEqual([
      { method: 'GET', path: 't/qrlogin/scan', sent: { token: 'abc', type: '4' } },
    ])
    expect(h.stack()).toEqual(['/home', page, '/talent/apploginconfirm?token=abc&type=0&client_type=4&path='])
    tap(await screen.findByText('登录'))
    await settle()
    await settle()
    expect(h.requests()[1]).toEqual({
      method: 'POST',
      path: 't/qrlogin/auth',
      sent: { token: 'abc', type: 4 },
    })
    // The confirmation page is gone while this one was never replaced, which holds only if the
    // handler pushes rather than replaces.
    expect(h.stack()).toEqual(['/home', page])
    expect(screen.getByTestId('service-record-qrscan-page')).toBeTruthy()
    expect(shown()).toEqual(['success 登录成功'])
    expect(h.events()).toEqual([
      ['AppStartScanClick', 'AppStartScan'],
      ['AppWebLoginConfirm', 'LoginConfirm'],
    ])
  })

  // The handler stops only on "cancelled" and "unknown"; anything else the scan reads goes to the
  // server, also when the code carries no token.
  it('sends an empty token for a code of the official site without one', async () => {
    const h = await openPage({ scan: `${origin}/login` })
    await startScan()
    expect(h.requests()).toEqual([{ method: 'GET', path: 't/qrlogin/scan', sent: { token: '', type: '4' } }])
  })

  it('changes nothing when the scanner is closed and records only the start', async () => {
    const h = await openPage()
    await startScan()
    expect(h.scanner.calls).toHaveLength(1)
    expect(h.stack()).toEqual(['/home', page])
    expect(h.requests()).toEqual([])
    expect(shown()).toEqual([])
    // The start is tracked before the scanner opens, so it is recorded even if no code is read.
    expect(h.events()).toEqual([['AppStartScanClick', 'AppStartScan']])
  })

  // Extends the host name and keeps scheme and port, so the address begins like the official one
  // but names a different host.
  const lookAlike = origin.replace(/^(https?:\/\/[^:/]+)/, '$1.attacker.example')
  // The requests column tells where the scan fails: 0 when the code is turned down before the
  // server is asked, 1 when the server's answer decides. A failed request has to arrive as a false
  // answer, since the handler reacts to a resolved check only and a rejection would open no page.
  it.each([
    {
      name: 'a code of another site',
      scan: 'https://other.example/x?token=abc' as string | ScanResult,
      answer: undefined,
      requests: 0,
    },
    { name: 'a look-alike host', scan: `${lookAlike}/x?token=abc`, answer: undefined, requests: 0 },
    {
      name: 'a scanner error',
      scan: { type: 'error', rawContent: '' } as ScanResult,
      answer: undefined,
      requests: 0,
    },
    { name: 'a token the server refuses', scan: `${origin}/x?token=abc`, answer: 0 as QrAnswer, requests: 1 },
    { name: 'a failed request', scan: `${origin}/x?token=abc`, answer: 'fail' as QrAnswer, requests: 1 },
  ])('opens the scan-failed page on $name', async ({ scan, answer, requests }) => {
    const h = await openPage({ scan, answer })
    await startScan()
    expect(h.requests()).toHaveLength(requests)
    expect(h.stack()).toEqual(['/home', page, '/talent/appscanfail'])
    expect(within(await screen.findByTestId('qr-scan-failed-page')).getByText('登录失败')).toBeTruthy()
  })
})

describe('the camera of the service-record page', () => {
  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)(
    'iOS with the camera %s offers the settings and does not scan',
    async (camera) => {
      // A valid code is scripted although it must not be used, so a scan that starts despite the
      // missing permission would show up as a request.
      const h = await openPage({ os: 'ios', camera, scan: `${origin}/x?token=abc` })
      await startScan()
      const dialog = screen.getByTestId('ov-dialog')
      expect(dialog.textContent).toContain('无法使用摄像头，请开启权限')
      expect(within(dialog).getByText('取消')).toBeTruthy()
      tap(within(dialog).getByText('前往开启'))
      await settle()
      // The order matters: the permission is asked for first, and the settings open only after the
      // tap in the dialog.
      expect(h.phone.calls).toEqual(['request(camera)', 'openAppSettings'])
      expect(h.scanner.calls).toEqual([])
      expect(h.requests()).toEqual([])
    },
  )

  it.each([
    {
      name: 'iOS with the camera granted asks first, then scans',
      os: 'ios' as const,
      asked: ['request(camera)'],
    },
    { name: 'Android scans at once', os: 'android' as const, asked: [] },
    { name: 'the web scans at once', os: 'web' as const, asked: [] },
  ])('$name', async ({ os, asked }) => {
    const h = await openPage({ os, scan: `${origin}/x?token=abc` })
    await startScan()
    // An empty list means that the permission was not requested at all, as opposed to requested
    // and granted.
    expect(h.phone.calls).toEqual(asked)
    expect(h.scanner.calls).toHaveLength(1)
    expect(h.stack().at(-1)).toBe('/talent/apploginconfirm?token=abc&type=0&client_type=4&path=')
  })
})
