/*
 * Tests the login page's state without rendering it: when the buttons are enabled, how each answer
 * to a code request is shown, the delivery checks with the voice code, logging in and binding,
 * remembered numbers and the developer entry. A helper builds each state around a fake API client,
 * a stub profile and a list of tracked events, and puts them in module variables for the
 * assertions. The clock is fake and set to a fixed moment, so countdowns and checks move only when
 * a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { spStore } from '../../local_storage/sp_util'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import type { RouteName } from '../../common/routes/route_catalogue'
import { BaseResponse } from '../../base/api/base_response'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { LoginController, type LoginProfile } from '../controller/login_controller'
import { _LoginPageState } from './login_page_state'

const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })
/**
 * An answer is a function of the call, so the same path can answer differently from one request to
 * the next, as the delivery checks need.
 */
type Answers = Partial<Record<string, (call: FakeApiCall) => Record<string, unknown>>>

let http: FakeApiClient
let tracked: Array<[string, Record<string, unknown>]>
let navigator: OvNavigator<RouteName>
let launches = 0

/**
 * Builds and initialises a state as the page would on opening. Paths without an answer succeed
 * with empty data. A second call within a test replaces the client, the events and the launch
 * count, so the assertions see those of the latest state.
 */
function makeState(answers: Answers = {}, { routeArguments = undefined as unknown, testEnv = false } = {}) {
  http = new FakeApiClient((call) => (answers[call.path] ?? (() => ok()))(call))
  launches = 0
  const profile: LoginProfile = {
    talentDetail: new TalentDetailFullEntity(),
    sellerEntered: false,
    // The comma expression counts the call and still returns a promise, which lets a test prove
    // that the launch status was asked for once.
    getLaunchStatus: () => (launches++, Promise.resolve(undefined)),
    getAccountBaseInfo: () => Promise.resolve(true),
    fetchTalentInfoFromRemote: () => Promise.resolve(BaseResponse.from(ok())),
  }
  // The controller goes in before the state is made, so that the state's requests end up in the
  // fake client above.
  swapService(
    LoginController,
    new LoginController({
      http,
      profile: () => profile,
      startChat: () => undefined,
      requestPushPermission: () => undefined,
    }),
  )
  navigator = new OvNavigator<RouteName>({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  tracked = []
  const state = new _LoginPageState({
    navigator,
    track: (event, parameters) => tracked.push([event, parameters]),
    isTestEnv: () => testEnv,
    developerMode: true,
    testCode: '0479',
  })
  state.initState(routeArguments)
  return state
}

const calls = (path: string) => http.calls.filter((c) => c.path === path)
const toasts = () => OvToast.current.map((t) => t.text)

beforeEach(async () => {
  await freshInstallation()
  // The fixed moment also governs Date.now(), which the check window, the voice gap and the
  // token's time stamp are measured with. It is set after the installation, which may then await
  // on the real clock.
  vi.useFakeTimers({ now: new Date('2026-03-03T10:00:00+08:00') })
})
afterEach(() => {
  OvToast.cancel()
  vi.useRealTimers()
})

describe('enabling the code and login buttons', () => {
  it('asks for no code while the number is empty, and follows the number on every edit', () => {
    const state = makeState()
    expect(state.codeButtonEnabled).toBe(false)
    expect(state.codeButtonText).toBe('获取验证码   ')
    // Ten digits are already enough for both buttons, while the three left further down are not.
    state.phoneController.text = '1380000000'
    state.setCode('1234')
    state.setAgreed(true)
    expect([state.codeButtonEnabled, state.loginEnabled]).toEqual([true, true])
    // Cutting the number disables login at once, not only on the next code edit.
    state.phoneController.text = '138'
    expect([state.codeButtonEnabled, state.loginEnabled]).toEqual([false, false])
  })

  // The middle two rules are the code's length and the agreement. A fifth digit is cut off, so
  // '12345' leaves four and enables login, while an agreement of undefined counts the same as
  // false.
  it.each([
    { name: '3-digit code', code: '123', agreed: true, enabled: false },
    { name: '5th digit dropped', code: '12345', agreed: true, enabled: true },
    { name: 'not agreed', code: '1234', agreed: false, enabled: false },
    { name: 'agreement unset', code: '1234', agreed: undefined, enabled: false },
  ])('$name', ({ code, agreed, enabled }) => {
    const state = makeState()
    state.phoneController.text = '13800000001'
    state.setCode(code)
    state.setAgreed(agreed)
    expect(state.code.length).toBeLessThanOrEqual(4)
    expect(state.loginEnabled).toBe(enabled)
  })
})

describe('the SMS code answers', () => {
  // An expire time of 0 means the code went out and starts the countdown at 60. Any other number
  // gives the wait as 60 minus that number, so 15 reads as 45 seconds, and no countdown starts. A
  // refusal shows its message when it has one; the hourly limit has its own text because its
  // message is empty. Answers with neither leave the user without a toast.
  it.each([
    {
      name: 'sent',
      answer: ok({ expire_time: 0 }),
      toast: '验证码已发送',
      countdown: 60,
      button: '获取验证码(60s)    ',
    },
    {
      name: 'too soon',
      answer: ok({ expire_time: 15 }),
      toast: '请求太快啦，45 秒后再试',
      countdown: 0,
      button: '获取验证码   ',
    },
    {
      name: 'hourly limit',
      answer: { status: 0, message: '', error: { field: 'max_send_count_by_hours' } },
      toast: '请求次数已达上限',
      countdown: 0,
      button: '获取验证码   ',
    },
    {
      name: 'refused with a message',
      answer: { status: 0, message: '手机号有误' },
      toast: '手机号有误',
      countdown: 0,
    },
    { name: 'refused silently', answer: { status: 0 }, toast: undefined, countdown: 0 },
    { name: 'no expire time', answer: ok({}), toast: undefined, countdown: 0 },
  ])('$name', async ({ answer, toast, countdown, button }) => {
    const state = makeState({ 'user/send_code': () => answer })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    expect(toasts().at(-1)).toBe(toast)
    expect(state.countdown).toBe(countdown)
    if (button) expect(state.codeButtonText).toBe(button)
  })

  it('counts down to 0 and refuses a second request meanwhile', async () => {
    const state = makeState({ 'user/send_code': () => ok({ expire_time: 0 }) })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    vi.advanceTimersByTime(1000)
    expect(state.codeButtonText).toBe('获取验证码(59s)    ')
    // The countdown stands at 59 here, so this tap restarts the delivery checks but sends no code.
    await state.onSendVerificationCode(state.phone)
    expect(calls('user/send_code')).toHaveLength(1)
    vi.advanceTimersByTime(59_000)
    expect(state.countdown).toBe(0)
    expect(state.codeButtonEnabled).toBe(true)
    // The timer stops itself at 0; five more seconds must not push the count below it.
    vi.advanceTimersByTime(5000)
    expect(state.countdown).toBe(0)
  })

  it('sends one code for taps made while its request is under way, then counts down', async () => {
    const state = makeState({ 'user/send_code': () => ok({ expire_time: 0 }) })
    state.phoneController.text = '13800000001'
    // The second call begins before the first has its answer, when the countdown is still 0. Only
    // the flag for a request under way can hold it back.
    await Promise.all([state.onSendVerificationCode(state.phone), state.onSendVerificationCode(state.phone)])
    expect(calls('user/send_code')).toHaveLength(1)
    expect(toasts()).toEqual(['验证码已发送'])
    expect(state.countdown).toBe(60)
  })

  // A refusal starts no countdown, and the flag is cleared in a finally block, so the second tap
  // sends again and two requests are counted.
  it('takes a tap again once a refused request has answered', async () => {
    const state = makeState({ 'user/send_code': () => ({ status: 0, message: '手机号有误' }) })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    await state.onSendVerificationCode(state.phone)
    expect(calls('user/send_code')).toHaveLength(2)
  })

  it('stops counting once the page is gone', async () => {
    const state = makeState({ 'user/send_code': () => ok({ expire_time: 0 }) })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    // Disposing has to end both the countdown and the delivery checks. The count stays at 60 and
    // no timer is left, so a closed page is not changed later.
    state.dispose()
    vi.advanceTimersByTime(10_000)
    expect(state.countdown).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('delivery checks and the voice code', () => {
  // The ticks at 15, 30, 45, 60, 75 and 90 s make six checks, since 90 is not yet more than the 90
  // s window. The tick at 105 s exceeds it, offers the voice code in place of a seventh check and
  // ends the timer.
  it('checks at most 6 times up to 90 s, then offers the voice code at the 105 s tick', async () => {
    const state = makeState({ 'user/check_code_send_status': () => ok({ send_status: 1 }) })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    await vi.advanceTimersByTimeAsync(90_000)
    expect(calls('user/check_code_send_status')).toHaveLength(6)
    expect(state.showVoiceCode).toBe(false)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(state.showVoiceCode).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls('user/check_code_send_status')).toHaveLength(6)
  })

  // The counter makes the second check, at 30 s, the one that answers differently. Status 3 ends
  // the checks and offers the voice code at once, while status 2 ends them without it. Two minutes
  // later there are still just two requests.
  it.each([
    { status: 3, voice: true },
    { status: 2, voice: false },
  ])('status $status at 30 s ends the checks', async ({ status, voice }) => {
    let n = 0
    const state = makeState({
      'user/check_code_send_status': () => ok({ send_status: ++n === 2 ? status : 1 }),
    })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(state.showVoiceCode).toBe(voice)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls('user/check_code_send_status')).toHaveLength(2)
    expect(state.showVoiceCode).toBe(voice)
  })

  // An expire time of 15 starts no countdown, so the second tap is free to send. The first window
  // gets four checks by 60 s; the new one begins there and gets six of its own. The old window
  // would have run out at 105 s, yet the voice code is still not offered 150 s after the first
  // tap.
  it('a new code tap restarts the 90 s window', async () => {
    const state = makeState({ 'user/send_code': () => ok({ expire_time: 15 }) })
    state.phoneController.text = '13800000001'
    await state.onSendVerificationCode(state.phone)
    await vi.advanceTimersByTimeAsync(60_000)
    await state.onSendVerificationCode(state.phone)
    await vi.advanceTimersByTimeAsync(90_000)
    expect(calls('user/check_code_send_status')).toHaveLength(4 + 6)
    expect(state.showVoiceCode).toBe(false)
  })

  // A second tap after 5 s falls within the 10 s gap and sends nothing, while one after 11 s is
  // sent. Both still switch the line to its sent form.
  it.each([
    { gap: 5, sent: 1 },
    { gap: 11, sent: 2 },
  ])('voice taps $gap s apart send $sent request(s)', async ({ gap, sent }) => {
    const state = makeState()
    state.phoneController.text = '13800000001'
    state.tapVoiceCode()
    expect(state.voiceSent).toBe(true)
    await vi.advanceTimersByTimeAsync(gap * 1000)
    state.tapVoiceCode()
    expect(calls('user/send_call_code')).toHaveLength(sent)
    // Each tap reverts 60 s after itself; a later tap does not postpone the first one's return.
    await vi.advanceTimersByTimeAsync(60_000 - gap * 1000)
    expect(state.voiceSent).toBe(false)
  })
})

describe('logging in', () => {
  const loginAnswer = ok({ user_id: 3002, task_token: 'tk-3002' })

  it('stores the id before the token, records the success and runs the after-login steps once', async () => {
    const state = makeState({
      'user/app_mobile_login': () => loginAnswer,
      'user/get_user_detail': () => ok({ auto_id: 3002 }),
    })
    state.phoneController.text = '13800000001'
    state.setCode('1234')
    state.setAgreed(true)
    // Two logins start together. Both record a click, but only one gets through to the success
    // event, the user request and the launch status, so the steps after a login are not doubled.
    await Promise.all([state.onLogin(), state.onLogin()])
    // The token's time stamp sits under the stored id, so the id was there first.
    expect(spStore().getInt('tokenTimeStamp3002')).toBe(Date.now())
    expect(LoginModuleManager.shared().token).toBe('tk-3002')
    expect(tracked).toEqual([
      ['AppLoginButtonClick', { login_type: 'phone' }],
      ['AppLoginButtonClick', { login_type: 'phone' }],
      ['AppLoginSuccess', { login_type: 'phone', login_id: 3002 }],
    ])
    expect([calls('user/get_user_detail').length, launches]).toEqual([1, 1])
    // The stub profile has sellerEntered at false, and the app ends on this page alone, with no
    // login page left to go back to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/loginModule/not_enter_page'])
  })

  // onLogin is called directly, so the button's conditions play no part. An answer that succeeds
  // but carries null data is treated as a failure and gets a text of its own.
  it.each([
    { name: 'refused with a text', answer: { status: 0, message: '验证码错误' }, toast: '验证码错误' },
    { name: 'done without a result', answer: ok(null), toast: '登录失败' },
  ])('$name', async ({ answer, toast }) => {
    const state = makeState({ 'user/app_mobile_login': () => answer })
    state.phoneController.text = '13800000001'
    state.setCode('1234')
    await state.onLogin()
    expect(OvToast.current.at(-1)).toMatchObject({ text: toast, kind: 'error' })
  })

  // The flag is up as soon as onLogin is called, before any answer. A refused login or a missing
  // user takes it down, so the user can try again. After a success it stays up, which keeps the
  // button busy while the page is being left.
  it.each([
    { name: 'a refused login', answers: { 'user/app_mobile_login': () => ({ status: 0 }) }, after: false },
    {
      name: 'after-login steps without a user',
      answers: { 'user/app_mobile_login': () => loginAnswer, 'user/get_user_detail': () => ({ status: 0 }) },
      after: false,
    },
    {
      name: 'a login that leaves the page',
      answers: {
        'user/app_mobile_login': () => loginAnswer,
        'user/get_user_detail': () => ok({ auto_id: 3002 }),
      },
      after: true,
    },
  ])('works from the tap until the page changes or a failure shows: $name', async ({ answers, after }) => {
    const state = makeState(answers)
    state.phoneController.text = '13800000001'
    state.setCode('1234')
    const login = state.onLogin()
    expect(state.signingIn).toBe(true)
    await login
    expect(state.signingIn).toBe(after)
  })

  // The length is checked again inside onLogin, apart from the button's own condition, and a short
  // code ends in a toast before any request or login attempt.
  it('asks for a 4-character code before sending anything', async () => {
    const state = makeState()
    state.phoneController.text = '13800000001'
    state.setCode('12')
    await state.onLogin()
    expect(toasts()).toEqual(['请输入正确的验证码'])
    expect(http.calls).toEqual([])
  })

  // The tag from the route arguments selects the register path and the login type. The same type
  // is recorded twice, once for the click and once for the success, and the account id from the
  // arguments travels along as oauth_id.
  it.each([
    { from: 'wx', path: 'user/app_wechat_register', loginType: 'wechatbindphone' },
    { from: 'appleid', path: 'user/app_apple_register', loginType: 'appleidbindphone' },
  ])('binds for "$from"', async ({ from, path, loginType }) => {
    const state = makeState(
      { [path]: () => loginAnswer },
      { routeArguments: { from, oauthId: 77, appleUserId: 'a-1' } },
    )
    expect([state.isForBindUsage, state.subtitle]).toEqual([true, '绑定手机号'])
    state.phoneController.text = '13800000001'
    state.setCode('1234')
    await state.onLogin()
    expect(calls(path)).toHaveLength(1)
    expect(calls(path)[0]!.sent).toMatchObject({ oauth_id: 77, mobile: '13800000001', code: '1234' })
    expect(tracked.map(([, p]) => p.login_type)).toEqual([loginType, loginType])
  })
})

describe('remembered numbers and the test pre-fill', () => {
  it('keeps the 10 most recent numbers, moving a repeated one to the front', () => {
    sp.rememberMobile.value = true
    const state = makeState()
    // Index 10 gives twelve characters, and the slice keeps the last eleven, so all eleven numbers
    // differ. The list holds ten, so the first one, ending in 00000, drops out. Remembering
    // 13800000005 again then moves it to the front without adding a duplicate.
    for (let i = 0; i < 11; i++) state._tryRememberMobile(`1380000000${i}`.slice(-11))
    state._tryRememberMobile('13800000005')
    const list = sp.loginMobile.value.split(',')
    expect(list).toHaveLength(10)
    expect(list[0]).toBe('13800000005')
    expect(new Set(list).size).toBe(10)
    expect(list).not.toContain('13800000000')
  })

  // Both states read the same stored settings and differ only in the environment. The test one
  // takes the first remembered number, the given test code and the agreement, which is enough to
  // enable login. The other starts empty in spite of them.
  it('pre-fills only in a test environment', () => {
    sp.rememberMobile.value = true
    sp.loginMobile.value = '13900000009,13800000001'
    sp.autoInputOnetimeCodeWhenInTestEnv.value = true
    sp.autoCheckLoginPolicyWhenInTestEnv.value = true
    const test = makeState({}, { testEnv: true })
    expect([test.phone, test.code, test.agreed, test.loginEnabled]).toEqual([
      '13900000009',
      '0479',
      true,
      true,
    ])
    const production = makeState({}, { testEnv: false })
    expect([production.phone, production.code, production.agreed]).toEqual(['', '', false])
  })
})

describe('the developer entry', () => {
  it('turns developer mode on and opens the developer page', () => {
    const state = makeState()
    // The push is replaced because this navigator has no pages registered; the test needs only the
    // name it was called with.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    state.openDeveloperMode()
    expect(toasts()).toEqual(['开发者模式开启'])
    expect(staticPreferences.debugOpen.value).toBe(true)
    expect(push).toHaveBeenCalledWith('/t/debug')
  })
})
