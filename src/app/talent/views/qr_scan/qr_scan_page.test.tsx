/*
 * Exercises the computer-login pages through what a user sees and taps. The first group renders
 * the scan page alone to check its texts, picture and copying. The later groups open pages by
 * route in a harness with a scripted scanner, server and phone, then compare the route stack,
 * requests, toasts and recorded events. Answers and scan results have to be set before the tap
 * that uses them, and the pending work settled before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, screen, within } from '@testing-library/react'
import { FakeClipboard } from '../../../../platform/clipboard'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import type { ScanResult } from '../../../../platform/qr_scanner'
import { qrScanOptions } from '../../../common/components/web_view/web_bridge'
import { collectToasts, settle, steadyTaps } from '../../../testing/page_test_support'
import { qrLoginHarness, type QrAnswer } from '../../../testing/qr_login_harness'
import { freshInstallation } from '../../../testing/network_test_support'
import { shortWebAddress } from './qr_login_settings'
import { QRScanPage, type QRScanPageProps } from './qr_scan_page'

const tap = steadyTaps()
const toasts = collectToasts()
/**
 * Joins kind and text, as in "success 登录成功", so one comparison covers both along with the order of
 * the toasts.
 */
const shown = () => toasts.map((t) => `${t.kind} ${t.text}`)
/**
 * The codes below are built on the address the tests run at. They count as official because
 * `officialWebOrigin` falls back to the served origin when the build names none.
 */
const origin = location.origin

afterEach(() => {
  // Cancelled inside `act` and before the unmount, so a toast still showing does not reach the
  // next test.
  act(() => OvToast.cancel())
  cleanup()
})

describe('the scan page', () => {
  beforeEach(() => freshInstallation())

  // Renders the page without its route, so props arrive as typed values and no query parsing is
  // involved. The returned clipboard is the one the page writes to, unless `props` brings another.
  const open = (props: QRScanPageProps = {}) => {
    const clipboard = new FakeClipboard()
    renderWithNavigator(<QRScanPage clipboard={clipboard} {...props} />)
    return clipboard
  }
  /** The path of the page's picture: drawn under its asset path, or an image file of the server. */
  const image = () => {
    const page = screen.getByTestId('qr-scan-page')
    return (
      page.querySelector('[data-asset]')?.getAttribute('data-asset') ??
      page.querySelector('img')?.getAttribute('src')
    )
  }

  it('shows its defaults without parameters: the title, the logo, the short address and no footer', () => {
    open()
    expect(screen.getByTestId('qr-scan-title').textContent).toBe('访问澄岚官网')
    expect(image()).toBe('assets/images/scan_page_logo.png')
    // `textContent` joins the address and the copy label without a gap, hence the run-together
    // text.
    expect(screen.getByTestId('qr-scan-link').textContent).toBe(`${shortWebAddress()}复制链接`)
    // Makes sure the expectation above really rests on the host fallback and not on a build
    // setting.
    expect(shortWebAddress()).toBe(location.host)
    expect(screen.getByText('扫码登录')).toBeTruthy()
    expect(screen.queryByTestId('qr-scan-enterprise-footer')).toBeNull()
  })

  // An empty title counts as given; the default stands in for a missing one only. The image names
  // below differ: there an empty string counts as missing.
  it('shows an empty title as given', () => {
    open({ title: '' })
    expect(screen.getByTestId('qr-scan-title').textContent).toBe('')
  })

  // The order is `imgPath`, then `imageName`, then the logo, and an empty string is passed over at
  // both steps. With "" and "guide" the page asks for "guide".
  it.each([
    {
      name: 'imgPath wins over image_name',
      props: { imgPath: 'qr_consensus_guide', imageName: 'x' },
      asset: 'qr_consensus_guide',
    },
    {
      name: 'image_name names the image',
      props: { imageName: 'qr_consensus_guide' },
      asset: 'qr_consensus_guide',
    },
    { name: 'an empty name gives the logo', props: { imageName: '' }, asset: 'scan_page_logo' },
    {
      name: 'an empty imgPath falls to image_name',
      props: { imgPath: '', imageName: 'guide' },
      asset: 'guide',
    },
  ])('$name', ({ props, asset }) => {
    open(props)
    expect(image()).toBe(`assets/images/${asset}.png`)
  })

  // What is copied can differ from what is shown: the first row displays "网址" but copies the link
  // address. Without an address the shown text is copied, and without either the short address.
  it.each([
    {
      name: 'the link address when given',
      props: { linkContent: '网址', linkAddress: 'https://a.example/x' },
      copied: 'https://a.example/x',
    },
    {
      name: 'else the link text shown',
      props: { linkContent: 'www.example/consensus' },
      copied: 'www.example/consensus',
    },
    { name: 'else the short address', props: {}, copied: location.host },
  ])('copies $name and says so', async ({ props, copied }) => {
    const clipboard = open(props)
    tap(screen.getByText('复制链接'))
    await settle()
    // Comparing the whole list also proves that one tap writes to the clipboard once.
    expect(clipboard.texts).toEqual([copied])
    expect(shown()).toEqual(['text 复制成功'])
  })

  it('ends with the footer in the enterprise-video use', () => {
    // 1 is `QRScanForType.enterpriseHomepageUploadVideo`; the default run above shows no footer.
    open({ forType: 1 })
    expect(screen.getByTestId('qr-scan-enterprise-footer').textContent).toBe(
      '也可电脑登录 澄岚官网 企业账号，\n进入企业主页上传视频',
    )
  })
})

/** The scan page opened from "/home" by `location`, with a scripted scan of `scan`. */
async function scanFrom(
  location: string,
  scan: string | ScanResult | undefined,
  answers: { scan?: QrAnswer } = {},
) {
  const h = await qrLoginHarness()
  // Left alone when undefined, so the harness's own answer applies.
  if (answers.scan !== undefined) h.server.scan = answers.scan
  act(() => void h.navigator.push(location))
  await screen.findByText('扫码登录')
  // Queued before the tap, because the scanner is asked while the tap is handled. With undefined
  // nothing is queued, which the tests use for a scanner the user closed.
  if (scan !== undefined) h.scanner.next(scan)
  tap(screen.getByText('扫码登录'))
  // The tap starts a chain of permission, scan, request and navigation, so two rounds are waited
  // before the caller compares anything.
  await settle()
  await settle()
  return h
}

describe('a scan from the scan page', () => {
  it('confirms a code of the official site, replacing the scan page, and "登录" signs in with type 4 and no path', async () => {
    const h = await scanFrom('/talent/appstartscan', `${origin}/login?token=T1`)
    expect(h.scanner.calls).toEqual([qrScanOptions])
    // The type is the text "4" here because it travels in a query string; the later POST carries
    // the number 4.
    expect(h.requests()).toEqual([
      { method: 'GET', path: 't/qrlogin/scan', sent: { token: 'T1', type: '4' } },
    ])
    // The scan page is gone from the stack, since the handler replaces it. `type=0` is the kind of
    // login, not the client type sent to the server.
    expect(h.stack()).toEqual(['/home', '/talent/apploginconfirm?token=T1&type=0&path='])
    const page = await screen.findByTestId('qr-login-confirm-page')
    expect(within(page).getByText('电脑端登录确认')).toBeTruthy()
    expect(within(page).getByText('信息将会同步到 APP')).toBeTruthy()

    tap(within(page).getByText('登录'))
    await settle()
    await settle()
    // The route names no client type, so 4 is sent, and its empty `path` is left out of the body.
    expect(h.requests()[1]).toEqual({
      method: 'POST',
      path: 't/qrlogin/auth',
      sent: { token: 'T1', type: 4 },
    })
    // Removing the confirmation uncovers "/home" directly, because it had taken the scan page's
    // place.
    expect(h.stack()).toEqual(['/home'])
    expect(screen.getByText('主页')).toBeTruthy()
    expect(shown()).toEqual(['success 登录成功'])
    expect(h.events()).toEqual([
      ['AppStartScanClick', 'AppStartScan'],
      ['AppWebLoginConfirm', 'LoginConfirm'],
    ])
  })

  it('carries the enterprise-video route in both requests and the path only in the confirmation', async () => {
    const h = await scanFrom('/talent/appstartscan?type=1&path=%2Fteam%2Fvideo', `${origin}/login?token=T2`)
    // The kind and the path pass from the scan page's query through the handler into the next
    // route, with the path encoded again.
    expect(h.stack()).toEqual(['/home', '/talent/apploginconfirm?token=T2&type=1&path=%2Fteam%2Fvideo'])
    tap(await screen.findByText('登录'))
    await settle()
    await settle()
    // `QrLoginApi.scan` takes just a token and a route, so the path first reaches the server with
    // the confirmation.
    expect(h.requests().map((r) => r.sent)).toEqual([
      { token: 'T2', type: '4', route: 'UploadTeamVideo' },
      { token: 'T2', type: 4, route: 'UploadTeamVideo', path: '/team/video' },
    ])
  })

  // An empty token is still a token: the handler turns only undefined into "unknown", so "" goes
  // on to the server.
  it.each([
    { name: 'a platform code without a token sends an empty one', scan: `${origin}/login`, token: '' },
    {
      name: 'any page of the official origin counts',
      scan: `${origin}/some/other/page?a=1&token=k9`,
      token: 'k9',
    },
  ])('$name', async ({ scan, token }) => {
    const h = await scanFrom('/talent/appstartscan', scan)
    expect(h.requests()).toEqual([{ method: 'GET', path: 't/qrlogin/scan', sent: { token, type: '4' } }])
  })

  it('changes nothing when the scanner is closed, and records only the start', async () => {
    const h = await scanFrom('/talent/appstartscan', undefined)
    // Shows that the scanner did open, so the unchanged stack comes from closing it and not from a
    // missing permission.
    expect(h.scanner.calls).toHaveLength(1)
    expect(h.stack()).toEqual(['/home', '/talent/appstartscan'])
    expect(h.requests()).toEqual([])
    expect(shown()).toEqual([])
    expect(h.events()).toEqual([['AppStartScanClick', 'AppStartScan']])
  })

  const lookAlike = origin.replace(/^(https?:\/\/[^:/]+)/, '$1.attacker.example')
  // `requests` tells where a scan ended. 0 means the phone turned the code down before asking the
  // server; 1 means the server was asked and the call did not succeed. A scanner error is neither
  // "cancelled" nor "barcode", so it ends as "unknown".
  it.each([
    {
      name: 'a foreign host',
      scan: 'https://other.example/login?token=T1' as string | ScanResult,
      answer: undefined,
      requests: 0,
    },
    { name: 'a look-alike host', scan: `${lookAlike}/login?token=T1`, answer: undefined, requests: 0 },
    {
      name: 'another scheme',
      scan: `${origin.replace(/^http/, 'ftp')}/login?token=T1`,
      answer: undefined,
      requests: 0,
    },
    { name: 'a plain text', scan: 'token=T1', answer: undefined, requests: 0 },
    {
      name: 'a scanner error',
      scan: { type: 'error', rawContent: '' } as ScanResult,
      answer: undefined,
      requests: 0,
    },
    { name: 'a refused scan', scan: `${origin}/login?token=T1`, answer: 0 as QrAnswer, requests: 1 },
    {
      name: 'a transport failure',
      scan: `${origin}/login?token=T1`,
      answer: 'fail' as QrAnswer,
      requests: 1,
    },
  ])(
    'opens the failure page on $name; "返回重新扫码" goes back to scan again',
    async ({ scan, answer, requests }) => {
      const h = await scanFrom('/talent/appstartscan', scan, { scan: answer })
      expect(h.requests()).toHaveLength(requests)
      // The failure page is pushed above the scan page instead of replacing it, which is what lets
      // its button return to a page ready for another scan.
      expect(h.stack()).toEqual(['/home', '/talent/appstartscan', '/talent/appscanfail'])
      const page = await screen.findByTestId('qr-scan-failed-page')
      expect(within(page).getByText('登录失败')).toBeTruthy()
      tap(within(page).getByText('返回重新扫码'))
      await settle()
      expect(h.stack()).toEqual(['/home', '/talent/appstartscan'])
      expect(screen.getByText('扫码登录')).toBeTruthy()
    },
  )
})

describe('the camera of the scan page', () => {
  const scanWith = async (
    os: 'web' | 'android' | 'ios',
    camera: 'granted' | 'denied' | 'permanentlyDenied',
  ) => {
    const h = await qrLoginHarness({ os, camera })
    act(() => void h.navigator.push('/talent/appstartscan'))
    // A code is queued even for the cases that must not scan, so an empty call list there means
    // the scanner was never asked.
    h.scanner.next(`${origin}/login?token=T1`)
    tap(await screen.findByText('扫码登录'))
    await settle()
    return h
  }

  it.each([
    { name: 'Android with the camera held', os: 'android' as const, camera: 'granted' as const },
    { name: 'iOS with the camera held', os: 'ios' as const, camera: 'granted' as const },
  ])('scans at once on $name', async ({ os, camera }) => {
    const h = await scanWith(os, camera)
    // `scanWith` settles once, which is enough for the refused cases; a granted one still has its
    // request and navigation to finish.
    await settle()
    expect(h.scanner.calls).toHaveLength(1)
    expect(h.stack().at(-1)).toBe('/talent/apploginconfirm?token=T1&type=0&path=')
  })

  it('ends with nothing more shown when the permission is not granted', async () => {
    // The web ends without the permission even though the camera is set to "granted", so
    // `startScan` returns before it opens the scanner.
    const h = await scanWith('web', 'granted')
    expect(h.scanner.calls).toEqual([])
    expect(h.stack()).toEqual(['/home', '/talent/appstartscan'])
    // The start is recorded before the permission is asked, so it appears even when the scan goes
    // no further.
    expect(h.events()).toEqual([['AppStartScanClick', 'AppStartScan']])
  })

  it("ends after Android's explanation is declined", async () => {
    // With the camera not yet granted, Android shows the app's own explanation first; declining it
    // ends the request as not granted.
    const h = await scanWith('android', 'denied')
    const dialog = screen.getByTestId('ov-dialog')
    expect(dialog.textContent).toContain('将使用相机功能以进行扫一扫')
    tap(within(dialog).getByText('取消'))
    await settle()
    expect(h.scanner.calls).toEqual([])
    expect(h.stack()).toEqual(['/home', '/talent/appstartscan'])
  })

  it('ends without a message when the permission service fails', async () => {
    const h = await qrLoginHarness()
    // Makes the permission call throw. `startScan` catches and logs that, so neither a toast nor
    // the failure page appears, unlike a code that was read and refused.
    h.phone.failure = new Error('no service')
    act(() => void h.navigator.push('/talent/appstartscan'))
    tap(await screen.findByText('扫码登录'))
    await settle()
    expect(h.scanner.calls).toEqual([])
    expect(h.stack()).toEqual(['/home', '/talent/appstartscan'])
    expect(shown()).toEqual([])
  })
})

describe('the confirmation page', () => {
  // Opens the confirmation by its address without a scan before it, so the first recorded request
  // is the login itself.
  const confirmAt = async (query: string) => {
    const h = await qrLoginHarness()
    act(() => void h.navigator.push(`/talent/apploginconfirm?${query}`))
    await screen.findByTestId('qr-login-confirm-page')
    return h
  }
  const confirm = async () => {
    tap(screen.getByText('登录'))
    await settle()
    await settle()
  }

  // `client_type` is the number sent as `type`, whereas the query's own `type` is the kind of
  // login and adds the route when it is 1. A missing, zero or unreadable client type gives 4, and
  // a missing token is sent as "".
  it.each([
    { query: 'token=T1&client_type=1', sent: { token: 'T1', type: 1 } },
    { query: 'token=T1&client_type=0', sent: { token: 'T1', type: 4 } },
    { query: 'token=T1&client_type=x', sent: { token: 'T1', type: 4 } },
    { query: 'token=T1&path=', sent: { token: 'T1', type: 4 } },
    { query: 'token=T1&path=p%2Fq', sent: { token: 'T1', type: 4, path: 'p/q' } },
    { query: 'type=1&token=T1', sent: { token: 'T1', type: 4, route: 'UploadTeamVideo' } },
    { query: '', sent: { token: '', type: 4 } },
  ])('"$query" posts $sent', async ({ query, sent }) => {
    const h = await confirmAt(query)
    await confirm()
    expect(h.requests()).toEqual([{ method: 'POST', path: 't/qrlogin/auth', sent }])
  })

  it('stays with "登录失败" when the login is refused, and may be tapped again', async () => {
    const h = await confirmAt('token=T1')
    // Any status other than the number 1 makes `auth` answer false, so the page stays open.
    h.server.auth = 0
    await confirm()
    expect(shown()).toEqual(['error 登录失败'])
    expect(h.stack()).toEqual(['/home', '/talent/apploginconfirm?token=T1'])
    h.server.auth = 1
    await confirm()
    // The second request proves that the guard against double taps is released after a refusal.
    expect(h.requests()).toHaveLength(2)
    expect(h.stack()).toEqual(['/home'])
    expect(shown()).toEqual(['error 登录失败', 'success 登录成功'])
  })

  it('ignores taps of "登录" while its request runs', async () => {
    const h = await confirmAt('token=T1')
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before it is called.
    let release!: () => void
    h.server.authHeld = new Promise((resolve) => (release = resolve))
    tap(screen.getByText('登录'))
    // Comes with no waiting after the first tap, so the guard must already be set when that tap's
    // handler reaches its first await.
    tap(screen.getByText('登录'))
    await settle()
    expect(h.requests()).toHaveLength(1)
    release()
    await settle()
    await settle()
    // Counted again after the answer: the second tap was dropped, not kept for later.
    expect(h.requests()).toHaveLength(1)
    expect(h.stack()).toEqual(['/home'])
  })

  it('"取消登录" records the cancel and goes back without a request', async () => {
    const h = await confirmAt('token=T1')
    tap(screen.getByText('取消登录'))
    await settle()
    expect(h.stack()).toEqual(['/home'])
    // The server never hears of a cancelled login; the event below is its only trace.
    expect(h.requests()).toEqual([])
    expect(h.events()).toEqual([['AppWebLoginCancel', 'LoginConfirm']])
  })
})

describe('the login routes', () => {
  // 2 and -1 lie outside `QRScanForType`, for which `qrScanForTypeOf` gives undefined. The last
  // row has a token, so the kind alone is what turns the route down.
  it.each([
    '/talent/appstartscan?type=2',
    '/talent/appstartscan?type=-1',
    '/talent/apploginconfirm?type=2&token=T1',
  ])('"%s" shows the unknown page', async (location) => {
    const h = await qrLoginHarness()
    act(() => void h.navigator.push(location))
    expect(await screen.findByTestId('unknown-page')).toBeTruthy()
  })

  // Texts come from the query, percent-encoded, while the image name comes from the navigation
  // arguments; the page has to combine both.
  it("reads the scan page's texts and the image of the arguments", async () => {
    const h = await qrLoginHarness()
    act(
      () =>
        void h.navigator.push(
          '/talent/appstartscan?title=%E5%8E%BB%E7%94%B5%E8%84%91%E7%AB%AF&link_content=www.example%2Fa',
          {
            arguments: { imgPath: 'qr_consensus_guide' },
          },
        ),
    )
    const page = await screen.findByTestId('qr-scan-page')
    expect(screen.getByTestId('qr-scan-title').textContent).toBe('去电脑端')
    expect(screen.getByTestId('qr-scan-link').textContent).toBe('www.example/a复制链接')
    // This name has no drawing in the picture table, so the page holds an image element with a
    // file path.
    expect(page.querySelector('img')?.getAttribute('src')).toBe('assets/images/qr_consensus_guide.png')
  })

  it('shows the success page registered under its name', async () => {
    const h = await qrLoginHarness()
    act(() => void h.navigator.push('/talent/apploginsuccess'))
    const page = await screen.findByTestId('qr-login-success-page')
    expect(page.textContent).toContain('电脑端登录成功')
    expect(page.textContent).toContain('请在电脑端完成个人主页的创建')
    // The success picture is drawn, so its name is found in `data-asset` and not in an image's
    // source.
    expect(page.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/scan_login_success.png',
    )
  })
})
