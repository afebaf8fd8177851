/*
 * Drives the whole login page through its rendered controls, with a fake API client behind a real
 * login controller and a fake clock. Opening the page replaces the shared controller, builds a
 * navigator and renders it, and the tests then type, tap and move time. They judge the outcome by
 * the visible text, the toasts, the current route and the requests the fake client recorded. Time
 * moves only through the advance helper, while flush settles pending promises without moving it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { LoginController } from '../controller/login_controller'
import { LoginPage } from './login_page'

const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })

let http: FakeApiClient
let navigator: OvNavigator

/**
 * Answers are looked up by request path, and a path without an entry gets a plain success with
 * empty data. The developer page is registered as well, so that the hidden title gesture has
 * somewhere to go.
 */
function openLogin(routeArguments?: unknown, answers: Record<string, unknown> = {}) {
  http = new FakeApiClient((call) => (answers[call.path] as Record<string, unknown>) ?? ok())
  // The controller has to be swapped in before the render below, because the page takes the shared
  // one when it builds its state.
  swapService(LoginController, new LoginController({ http }))
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/login', page: () => <LoginPage deps={{ developerMode: true, isTestEnv: () => false }} /> },
    { name: '/t/debug', page: () => <p>开发者页面</p> },
  ])
  void navigator.offAll('/login', { arguments: routeArguments })
  render(<NavigatorView navigator={navigator} />)
}

const calls = (path: string) => http.calls.filter((c) => c.path === path)
const flush = () => act(async () => undefined)
/**
 * Timers and the promises they start both run inside act, so the page has re-rendered by the time
 * this resolves.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

/**
 * Enters everything the login button waits for: a number, a four-digit code and the agreement.
 */
function fillForm() {
  fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: '13800000001' } })
  fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '1234' } })
  fireEvent.click(screen.getByTestId('policy-check'))
}

beforeEach(async () => {
  await freshInstallation()
  // Faked only after the installation has finished, so that nothing awaited there depends on a
  // clock that stands still.
  vi.useFakeTimers({ now: new Date('2026-03-03T10:00:00+08:00') })
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the login page', () => {
  it('shows the idle code button and keeps login off until number, code and agreement are there', async () => {
    openLogin()
    await flush()
    expect(screen.getByText('澄岚卖家版')).toBeTruthy()
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码   ')
    expect((screen.getByTestId('code-button') as HTMLButtonElement).disabled).toBe(true)
    const code = screen.getByLabelText('请输入验证码')
    expect([code.getAttribute('autocomplete'), code.getAttribute('maxlength')]).toEqual([
      'one-time-code',
      '4',
    ])
    expect(screen.queryByText('账号密码登录')).toBeTruthy()
    // Nothing has been typed and the agreement is not given, so the tap must send no request.
    fireEvent.click(screen.getByText('登录'))
    expect(calls('user/app_mobile_login')).toEqual([])
  })

  // Characters other than 0 to 9 are dropped, full-width digits included: the three full-width
  // ones in the last case vanish and eight plain digits remain. When nothing is kept the code
  // button stays disabled, so no request goes out; otherwise the request carries exactly the kept
  // digits.
  it.each([
    { typed: 'abcdefghijk', kept: '' },
    { typed: '138-0000 0001', kept: '13800000001' },
    { typed: '１３８00000001', kept: '00000001' },
  ])('the phone field keeps the digits of "$typed": "$kept"', async ({ typed, kept }) => {
    openLogin(undefined, { 'user/send_code': ok({ expire_time: 0 }) })
    await flush()
    const phone = screen.getByLabelText('请输入手机号码') as HTMLInputElement
    fireEvent.change(phone, { target: { value: typed } })
    expect(phone.value).toBe(kept)
    fireEvent.click(screen.getByTestId('code-button'))
    await flush()
    expect(calls('user/send_code').map((c) => (c.sent as { mobile: string }).mobile)).toEqual(
      kept === '' ? [] : [kept],
    )
  })

  it('guards the login button for 3 s after a tap', async () => {
    openLogin(undefined, { 'user/app_mobile_login': { status: 0, message: '验证码错误' } })
    await flush()
    fillForm()
    fireEvent.click(screen.getByText('登录'))
    await flush()
    // The refusal has been shown by now, so the first login is over and it is the 3 s guard, not a
    // pending request, that stops the next tap at 2.9 s.
    expect(OvToast.current.at(-1)).toMatchObject({ text: '验证码错误', kind: 'error' })
    await advance(2900)
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(calls('user/app_mobile_login')).toHaveLength(1)
    // The second tap opened a new window of its own.
    await advance(3100)
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(calls('user/app_mobile_login')).toHaveLength(2)
  })

  it('offers the voice code after the delivery checks and shows it sent for 60 s', async () => {
    openLogin(undefined, {
      'user/send_code': ok({ expire_time: 0 }),
      'user/check_code_send_status': ok({ send_status: 1 }),
    })
    await flush()
    fillForm()
    fireEvent.click(screen.getByTestId('code-button'))
    await flush()
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码(60s)    ')
    await advance(3000)
    expect(screen.getByTestId('code-button').textContent).toBe('获取验证码(57s)    ')
    // This reaches 93 s after the tap. The check at 90 s is still inside the window, which must be
    // exceeded, so the voice line appears only with the next tick at 105 s, covered by the
    // following step to 108 s.
    await advance(90_000)
    expect(screen.queryByTestId('voice-code-line')).toBeNull()
    await advance(15_000)
    expect(screen.getByTestId('voice-code-line').textContent).toBe('还未收到验证码？点击获取语音验证码')
    fireEvent.click(screen.getByText('语音验证码'))
    expect(screen.getByTestId('voice-code-line').textContent).toBe('语音验证码已发送')
    await flush()
    expect(calls('user/send_call_code')).toHaveLength(1)
    // The sent text gives way to the offer again 60 s after the tap, which lets the user ask once
    // more.
    await advance(60_000)
    expect(screen.getByTestId('voice-code-line').textContent).toBe('还未收到验证码？点击获取语音验证码')
  })

  it('binds instead of logging in when opened for a WeChat account', async () => {
    openLogin({ from: 'wx', oauthId: 9 })
    await flush()
    expect(screen.getByText('确认绑定')).toBeTruthy()
    expect(screen.getByText('绑定手机号')).toBeTruthy()
    expect(screen.queryByText('账号密码登录')).toBeNull()
    expect(screen.getByText(/根据《中华人民共和国网络安全法》要求/)).toBeTruthy()
  })

  it.each([
    { taps: 9, opened: false },
    { taps: 10, opened: true },
  ])('$taps quick taps on the title open the developer page: $opened', async ({ taps, opened }) => {
    openLogin()
    await flush()
    const title = screen.getByText('澄岚卖家版')
    // The taps are 100 ms apart, close enough to count as one series. Nine leave the page as it
    // is, without any hint, and the tenth opens the developer page.
    for (let i = 0; i < taps; i++) {
      fireEvent.click(title)
      await advance(100)
    }
    await flush()
    expect(navigator.current?.name).toBe(opened ? '/t/debug' : '/login')
    expect(OvToast.current.map((t) => t.text)).toEqual(opened ? ['开发者模式开启'] : [])
  })
})
