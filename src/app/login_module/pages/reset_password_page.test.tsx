/*
 * Runs the reset page and the set page against a fake API client and a fake clock. open() builds
 * the client and a three-route stack and renders it; the tests then type, tap and move the clock
 * by hand, and check the requests by path, the toasts and the route on top. The code countdown,
 * the delivery checks and the voice code are timed, so the order of flush and advance decides what
 * has happened by the time of an assertion. The password rule is tested on both pages with the
 * same rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeApiClient } from '../../testing/fake_api_client'
import { UserApi } from '../../common/user/user_api'
import { freshInstallation } from '../../testing/network_test_support'
import { LoginController } from '../controller/login_controller'
import { ResetPasswordPage } from './reset_password_page'
import { SetPasswordPage } from './set_password_page'

type Json = Record<string, unknown>
const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })
/**
 * Shared by both pages because they treat it differently: the reset page shows no toast for it,
 * the set page shows 未知错误.
 */
const description = { status: 0, message: 'x', error: { field: 'code', type: 'Description', rule: '规则' } }

let http: FakeApiClient
let navigator: OvNavigator

/**
 * Puts `route` on top of '/start' and '/login_module/password', so closing it lands on the
 * password login. `answers` is keyed by request path; a path not listed gets a plain success with
 * empty data.
 */
function open(
  route: '/login_module/password/reset' | '/login_module/password/set',
  argument?: unknown,
  answers: Record<string, Json> = {},
) {
  http = new FakeApiClient((call) => answers[call.path] ?? ok())
  swapService(LoginController, new LoginController({ http }))
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/start', page: () => <p>起始页</p> },
    { name: '/login_module/password', page: () => <p>密码登录页</p> },
    {
      name: '/login_module/password/reset',
      page: () => <ResetPasswordPage deps={{ userApi: new UserApi(http) }} />,
    },
    {
      name: '/login_module/password/set',
      page: () => <SetPasswordPage deps={{ userApi: new UserApi(http) }} />,
    },
  ])
  void navigator.offAll('/start')
  void navigator.push('/login_module/password')
  void navigator.push(route, { arguments: argument })
  render(<NavigatorView navigator={navigator} />)
}

const calls = (path: string) => http.calls.filter((c) => c.path === path)
const flush = () => act(async () => undefined)
/**
 * The async form lets promise callbacks run between timers, which the delivery checks need, as a
 * check's answer decides whether another follows. act applies the resulting renders.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const toasts = () => OvToast.current.map((t) => t.text)
/**
 * A native button, read through its `disabled` property, whereas the submit buttons are read
 * through aria-disabled.
 */
const codeButton = () => screen.getByTestId('code-button') as HTMLButtonElement
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true'
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } })

beforeEach(async () => {
  await freshInstallation()
  // Installed after freshInstallation has finished, so that setup runs on real timers. Promises
  // are not faked, which is why flush works without moving the clock.
  vi.useFakeTimers({
    now: new Date('2026-03-03T10:00:00+08:00'),
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  })
})
afterEach(() => {
  // Unmounts while the fake timers are still installed, so anything the page clears on closing is
  // cleared on the clock that holds it.
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the reset page', () => {
  // The number may have 7 to 11 characters: the rows with 7 and 11 can send a code, those with 6
  // and 12 cannot. A number that is too long is still shown in full and not cut.
  it.each([
    { argument: '1380000', filled: '1380000', sendable: true },
    { argument: '13800000000', filled: '13800000000', sendable: true },
    { argument: '138000', filled: '138000', sendable: false },
    { argument: '138000000001', filled: '138000000001', sendable: false },
    { argument: undefined, filled: '', sendable: false },
  ])('starts with "$filled" from the route, code button enabled: $sendable', async (row) => {
    open('/login_module/password/reset', row.argument)
    await flush()
    expect(screen.getByText('找回密码')).toBeTruthy()
    expect((screen.getByLabelText('请输入手机号码') as HTMLInputElement).value).toBe(row.filled)
    expect(codeButton().textContent).toBe('获取验证码   ')
    expect(codeButton().disabled).toBe(!row.sendable)
    // With a valid code and password filled in, the number is the one thing left that can keep the
    // reset button disabled.
    type('请输入验证码', '1234')
    type('请输入密码', 'abcd1234')
    expect(disabled('reset-password-button')).toBe(!row.sendable)
  })

  // A fifth character is dropped: '12345' becomes '1234' in the field and counts as complete,
  // while '123' stays too short.
  it.each([
    { code: '123', password: 'abcd1234', enabled: false },
    { code: '12345', password: 'abcd1234', enabled: true },
    { code: '1234', password: '', enabled: false },
  ])('needs a 4-character code and a password: $code / $password', async ({ code, password, enabled }) => {
    open('/login_module/password/reset', '13800000000')
    await flush()
    type('请输入验证码', code)
    type('请输入密码', password)
    expect((screen.getByLabelText('请输入验证码') as HTMLInputElement).value).toBe(code.slice(0, 4))
    expect(disabled('reset-password-button')).toBe(!enabled)
  })

  // Counted from the send, the label reads 59 s after 1 s and is back to normal at 60 s. Checks
  // fall at 15, 30, 45, 60, 75 and 90 s, which makes six. The voice line is still absent at 90 s
  // and is there by 105 s, without a seventh check.
  it('counts down after a sent code and checks the delivery every 15 s for 90 s, then offers the voice code', async () => {
    open('/login_module/password/reset', '13800000000', {
      'user/send_code': ok({ expire_time: 0 }),
      'user/check_code_send_status': ok({ send_status: 1 }),
    })
    await flush()
    fireEvent.click(codeButton())
    await flush()
    expect(toasts()).toEqual(['验证码已发送'])
    await advance(1000)
    expect(codeButton().textContent).toBe('获取验证码(59s)    ')
    expect(codeButton().disabled).toBe(true)
    await advance(59_000)
    expect(codeButton().textContent).toBe('获取验证码   ')
    await advance(30_000)
    expect(calls('user/check_code_send_status')).toHaveLength(6)
    expect(screen.queryByTestId('voice-code-line')).toBeNull()
    await advance(15_000)
    expect(calls('user/check_code_send_status')).toHaveLength(6)
    expect(screen.getByTestId('voice-code-line').textContent).toBe('还未收到验证码？点击获取语音验证码')
  })

  // Both statuses end the checks after the first one at 15 s; at status 1, 60 s would have brought
  // four. Only 3 offers the voice code.
  it.each([
    { status: 2, voice: false },
    { status: 3, voice: true },
  ])('stops checking at delivery status $status', async ({ status, voice }) => {
    open('/login_module/password/reset', '13800000000', {
      'user/send_code': ok({ expire_time: 0 }),
      'user/check_code_send_status': ok({ send_status: status }),
    })
    await flush()
    fireEvent.click(codeButton())
    await advance(60_000)
    expect(calls('user/check_code_send_status')).toHaveLength(1)
    expect(screen.queryByTestId('voice-code-line') !== null).toBe(voice)
  })

  // The first row is a success by its status, yet no code went out: expire_time 15 leaves 60 - 15
  // = 45 seconds to wait. The second is recognised by its error field, as its message is empty.
  it.each([
    { answer: ok({ expire_time: 15 }), shown: ['请求太快啦，45 秒后再试'] },
    {
      answer: { status: 0, message: '', error: { field: 'max_send_count_by_hours' } },
      shown: ['请求次数已达上限'],
    },
    { answer: { status: 0, message: '手机号有误' }, shown: ['手机号有误'] },
  ])('keeps the button ready when no code went out: $shown', async ({ answer, shown }) => {
    open('/login_module/password/reset', '13800000000', {
      'user/send_code': answer,
      'user/check_code_send_status': ok({ send_status: 1 }),
    })
    await flush()
    fireEvent.click(codeButton())
    await flush()
    expect(toasts()).toEqual(shown)
    expect(codeButton().textContent).toBe('获取验证码   ')
    // The delivery checks run all the same.
    await advance(15_000)
    expect(calls('user/check_code_send_status')).toHaveLength(1)
  })

  // A tap 5 s after the first falls inside the 10 s and is dropped; one after 11 s goes out.
  it.each([
    { gap: 5_000, sent: 1 },
    { gap: 11_000, sent: 2 },
  ])('sends voice codes at most every 10 s: taps $gap ms apart send $sent', async ({ gap, sent }) => {
    open('/login_module/password/reset', '13800000000', {
      'user/send_code': ok({ expire_time: 0 }),
      'user/check_code_send_status': ok({ send_status: 3 }),
    })
    await flush()
    fireEvent.click(codeButton())
    // The voice line appears with the first delivery check, which answers 3 at 15 s, so there is
    // nothing to tap before that.
    await advance(15_000)
    fireEvent.click(screen.getByText('语音验证码'))
    expect(screen.getByTestId('voice-code-line').textContent).toBe('语音验证码已发送')
    await advance(gap)
    fireEvent.click(screen.getByText('语音验证码已发送'))
    await flush()
    expect(calls('user/send_call_code')).toHaveLength(sent)
    // The first tap's 60 s end the sent form, whatever came later.
    await advance(60_000 - gap)
    expect(screen.getByTestId('voice-code-line').textContent).toBe('还未收到验证码？点击获取语音验证码')
  })

  it('stops both timers when the page closes', async () => {
    open('/login_module/password/reset', '13800000000', {
      'user/send_code': ok({ expire_time: 0 }),
      'user/check_code_send_status': ok({ send_status: 1 }),
    })
    await flush()
    fireEvent.click(codeButton())
    // At 15 s the 60 s countdown and the delivery checks are both still running, so closing now
    // has two timers to stop.
    await advance(15_000)
    expect(calls('user/check_code_send_status')).toHaveLength(1)
    // `void` keeps the callback from returning a promise, which would make this act asynchronous
    // and in need of an await.
    act(() => void navigator.back())
    await advance(120_000)
    expect(calls('user/check_code_send_status')).toHaveLength(1)
    // Counts what is pending on the whole fake clock, so a timer that sends no request would be
    // noticed too.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    { answer: { status: 0, message: '验证码不正确' }, shown: ['验证码不正确'] },
    { answer: { status: 0, message: '' }, shown: ['未知错误'] },
    { answer: description, shown: [] },
  ])('tells a failed reset: $shown', async ({ answer, shown }) => {
    open('/login_module/password/reset', '13800000000', { 'user/forget_password': answer })
    await flush()
    type('请输入验证码', '1234')
    type('请输入密码', 'abcd1234')
    fireEvent.click(screen.getByText('重置密码'))
    await flush()
    expect(toasts()).toEqual(shown)
    // The title belongs to the form, so seeing it means the success page has not taken its place.
    expect(screen.getByText('找回密码')).toBeTruthy()
  })

  // The success page is drawn inside the reset route, so the stack still has three entries when
  // 前往登录 is tapped. The two above '/start' go, and a new password login is opened on it.
  it('resets with the digest, shows the success page and 前往登录 leaves only the first route below', async () => {
    open('/login_module/password/reset', '61234567')
    await flush()
    type('请输入验证码', '4321')
    type('请输入密码', 'abcd1234')
    fireEvent.click(screen.getByText('重置密码'))
    await flush()
    expect(calls('user/forget_password').map((c) => c.sent)).toEqual([
      {
        user_mobile: '61234567',
        country_num: '86',
        code: '4321',
        password: 'e19d5cd5af0378da05f63f891c7467af',
      },
    ])
    expect(screen.getByText('密码重置成功')).toBeTruthy()
    fireEvent.click(screen.getByText('前往登录'))
    await flush()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/login_module/password'])
  })
})

describe('the password rule on both pages', () => {
  // Length and variety both count: 'abcdefgh' is long enough but has one kind of character,
  // 'abcd1234' has two. Twenty characters pass and 21 fail; a space or a Chinese character fails
  // even where the rest would do.
  it.each([
    { password: 'abcdefgh', valid: false },
    { password: '12345678', valid: false },
    { password: '!@#$%^&*', valid: false },
    { password: 'abcd1234', valid: true },
    { password: 'abcd1234abcd1234abcd', valid: true },
    { password: 'abcd1234abcd1234abcd1', valid: false },
    { password: 'abcd 1234', valid: false },
    { password: 'abcd1234中', valid: false },
  ])('"$password" passes: $valid', async ({ password, valid }) => {
    open('/login_module/password/set')
    await flush()
    expect(screen.getByTestId('password-rule').textContent).toBe(
      '密码必须为8-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种',
    )
    type('请输入密码', password)
    // The button can be pressed with an invalid password; the rule is applied on the press, with a
    // toast and no request.
    fireEvent.click(screen.getByText('确认密码'))
    await flush()
    expect(calls('user/setting_password')).toHaveLength(valid ? 1 : 0)
    if (!valid) expect(toasts()).toEqual(['密码格式不正确'])
    // The second half opens another page in the same test. With the first still mounted, the label
    // queries would find two password fields, and its toast would be counted again.
    cleanup()
    OvToast.cancel()
    // Puts a second of fake time between the two presses, since the reset button goes through
    // ovInterval's rate limit.
    await advance(1000)

    open('/login_module/password/reset', '13800000000')
    await flush()
    type('请输入验证码', '1234')
    type('请输入密码', password)
    fireEvent.click(screen.getByText('重置密码'))
    await flush()
    expect(calls('user/forget_password')).toHaveLength(valid ? 1 : 0)
    if (!valid) expect(toasts()).toEqual(['密码格式不正确'])
  })
})

describe('the set page', () => {
  it('enables 确认密码 with any text, focuses the field, and closes after 密码设置成功', async () => {
    open('/login_module/password/set')
    await flush()
    expect(screen.getByText('设置密码')).toBeTruthy()
    expect(document.activeElement).toBe(screen.getByLabelText('请输入密码'))
    expect(disabled('set-password-button')).toBe(true)
    type('请输入密码', 'abcd1234')
    expect(disabled('set-password-button')).toBe(false)
    fireEvent.click(screen.getByText('确认密码'))
    await flush()
    expect(calls('user/setting_password').map((c) => c.sent)).toEqual([
      { password: 'e19d5cd5af0378da05f63f891c7467af' },
    ])
    // Looks at the last toast and at its kind as well, because success is shown differently from
    // the plain failure texts.
    expect(OvToast.current.at(-1)).toMatchObject({ text: '密码设置成功', kind: 'success' })
    expect(navigator.current?.name).toBe('/login_module/password')
  })

  // Unlike the reset page, this one also speaks up for a Description error, and with 未知错误,
  // although that answer's message is 'x'.
  it.each([
    { answer: { status: 0, message: '密码过于简单' }, shown: '密码过于简单' },
    { answer: { status: 0, message: '' }, shown: '未知错误' },
    { answer: description, shown: '未知错误' },
  ])('tells every failure and stays: $shown', async ({ answer, shown }) => {
    open('/login_module/password/set', undefined, { 'user/setting_password': answer })
    await flush()
    type('请输入密码', 'abcd1234')
    fireEvent.click(screen.getByText('确认密码'))
    await flush()
    expect(toasts()).toEqual([shown])
    expect(navigator.current?.name).toBe('/login_module/password/set')
  })
})
