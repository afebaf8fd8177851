/*
 * Drives the password login page through the DOM, with a fake API client behind it and a real
 * navigator around it. openPage builds the client, the controller and the navigator anew and
 * leaves them in module variables, which the helpers and assertions read afterwards, so it has to
 * run first in a test. The cases then fill the fields, tick the agreement and tap, and look at the
 * requests sent, the toasts shown and the routes left. The toast list and the track mock outlive a
 * single test, so the hooks empty them in between.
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
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { UserApi } from '../../common/user/user_api'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import { LoginController, type LoginProfile } from '../controller/login_controller'
import { BaseResponse } from '../../base/api/base_response'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { UserIdentityController } from '../controller/user_identity_controller'
import { PasswordLoginPage } from './password_login_page'

type Json = Record<string, unknown>
const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })

let http: FakeApiClient
let navigator: OvNavigator
let controller: LoginController
const track = vi.fn()

/**
 * Opens the page on a stack of its own; `answer` is what the login request gets. The default is a
 * success for user 77, and the user detail request answers with the same id.
 */
function openPage(answer: Json = ok({ user_id: 77, task_token: 'tok-77' })) {
  http = new FakeApiClient((call) => {
    if (call.path === 'user/account_pwd_login') return answer
    return call.path === 'user/get_user_detail' ? ok({ auto_id: 77 }) : ok()
  })
  const profile: LoginProfile = {
    talentDetail: new TalentDetailFullEntity(),
    sellerEntered: true,
    getLaunchStatus: () => Promise.resolve(undefined),
    getAccountBaseInfo: () => Promise.resolve(true),
    fetchTalentInfoFromRemote: () => Promise.resolve(BaseResponse.from(ok())),
  }
  controller = new LoginController({
    http,
    profile: () => profile,
    startChat: () => undefined,
    requestPushPermission: () => undefined,
  })
  // Has to be in place before the render: the page's state links to its login controller in
  // initState, which runs during the first render.
  swapService(LoginController, controller)
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/start', page: () => <p>起始页</p> },
    {
      name: '/login_module/password',
      page: () => <PasswordLoginPage deps={{ userApi: new UserApi(http), track }} />,
    },
    { name: '/login_module/password/reset', page: () => <p>找回密码页</p> },
    { name: '/loginModule/loginPage', page: () => <p>验证码登录页</p> },
    { name: '/ts/index', page: () => <p>卖家首页</p> },
  ])
  // Leaves ['/start', '/login_module/password']. With a route below the page, a test can tell
  // replace, which keeps '/start', from offAll, which removes it.
  void navigator.offAll('/start')
  void navigator.push('/login_module/password')
  render(<NavigatorView navigator={navigator} />)
}

/**
 * Reads `http` at the time of the call, so the count starts at zero again after another openPage.
 */
const calls = () => http.calls.filter((c) => c.path === 'user/account_pwd_login')
/**
 * An empty async act: awaiting it lets pending promise callbacks run and React apply the updates
 * they cause.
 */
const flush = () => act(async () => undefined)
const button = () => screen.getByTestId('password-login-button')
/**
 * React sees no change when the new value equals the old one, so passing '' for an untouched field
 * simply leaves it empty.
 */
const fill = (phone: string, password: string) => {
  fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: phone } })
  fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: password } })
}
const toasts = () => OvToast.current.map((t) => t.text)

beforeEach(async () => {
  await freshInstallation()
  track.mockClear()
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the password login page', () => {
  // Each of the first three rows misses one of the conditions in loginEnabled. In the third, '138'
  // and 'abcd1234' are filled but `agreed` is still false, so the button is disabled and the tap
  // sends nothing.
  it.each([
    { phone: '', password: 'abcd1234', agreed: true, enabled: false },
    { phone: '138', password: '', agreed: true, enabled: false },
    { phone: '138', password: 'abcd1234', agreed: false, enabled: false },
    // No format check: any non-empty number will do.
    { phone: '1', password: 'x', agreed: true, enabled: true },
  ])('enables 登录 for $phone / $password / agreed $agreed: $enabled', async (row) => {
    openPage()
    await flush()
    expect(screen.getByText('密码登录')).toBeTruthy()
    fill(row.phone, row.password)
    if (row.agreed) fireEvent.click(screen.getByTestId('policy-check'))
    // The attribute holds text, hence the comparison with 'true' or 'false' and not with a
    // boolean.
    expect(button().getAttribute('aria-disabled')).toBe(String(!row.enabled))
    // Tapped in the disabled rows too: the request count shows that the button is really inert and
    // does not just look so.
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(calls()).toHaveLength(row.enabled ? 1 : 0)
  })

  // Guards against a button that, once enabled, stays so: loginEnabled has to be computed again on
  // both ticks.
  it('turns 登录 off again when the agreement is unticked', async () => {
    openPage()
    await flush()
    fill('13800000000', 'abcd1234')
    fireEvent.click(screen.getByTestId('policy-check'))
    expect(button().getAttribute('aria-disabled')).toBe('false')
    fireEvent.click(screen.getByTestId('policy-check'))
    expect(button().getAttribute('aria-disabled')).toBe('true')
  })

  it('sends the digits typed as the number and the password as its digest, once for two quick taps, then signs in', async () => {
    openPage()
    await flush()
    // Opening the page is enough to register this controller, because initState asks for its
    // instance; no login is needed.
    expect(registry.maybeFind(UserIdentityController)).toBeDefined()
    fill(' 138 0000 ', 'abcd1234')
    fireEvent.click(screen.getByTestId('policy-check'))
    fireEvent.click(screen.getByText('登录'))
    // Comes before any answer can arrive, so signingIn is still true from the first tap and a
    // second run of onLogin would return at once.
    fireEvent.click(screen.getByText('登录'))
    // Working from the tap until the seller home replaces the page.
    expect(button().getAttribute('aria-busy')).toBe('true')
    await flush()
    // The spaces in ' 138 0000 ' are gone from the number sent, and '86' is the country number of
    // the controller's selected area code, which the test leaves untouched.
    expect(calls().map((c) => c.sent)).toEqual([
      { user_mobile: '1380000', country_num: '86', password: 'e19d5cd5af0378da05f63f891c7467af' },
    ])
    expect(toasts()).toEqual(['登录成功'])
    expect(track).toHaveBeenCalledWith('AppLoginSuccess', { login_type: 'password', login_id: 77 })
    // The id and the token are both stored before opsAfterLogin runs, the id first because the
    // token's time stamp is kept under it.
    expect(OvSharedPreference.getUserId()).toBe(77)
    expect(LoginModuleManager.shared().token).toBe('tok-77')
    // The after-login steps load the user and open the seller home in place of every route.
    expect(http.calls.map((c) => c.path)).toContain('user/get_user_detail')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/ts/index'])
  })

  it('offers the code login for a number without an account; 前往 replaces the page', async () => {
    // Field 'user' together with type 'NotFound' is the one combination that opens the dialog in
    // place of a failure toast.
    openPage({ status: 0, message: 'x', error: { field: 'user', type: 'NotFound' } })
    await flush()
    fill('13900000000', 'abcd1234')
    fireEvent.click(screen.getByTestId('policy-check'))
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.getByText('该手机号码尚未注册，使用验证码方式登录')).toBeTruthy()
    expect(screen.getByText('取消')).toBeTruthy()
    // The dialog and the toast sit in separate branches of the login, so the message 'x' must not
    // show up here.
    expect(toasts()).toEqual([])
    fireEvent.click(screen.getByText('前往'))
    await flush()
    // 前往 first goes back, which closes the dialog, and then replaces the page below it. '/start'
    // stays, and neither the dialog nor the password page is left over.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/loginModule/loginPage'])
  })

  // An empty message comes out as 未知错误 and not as the page's own fallback 账号或密码不正确, so the
  // response already carries a text when failureText reads it. The Description row expects no
  // toast from the page.
  it.each([
    { name: 'a server text', answer: { status: 0, message: '账号或密码错误' }, shown: ['账号或密码错误'] },
    { name: 'an empty text', answer: { status: 0, message: '' }, shown: ['未知错误'] },
    {
      name: 'a Description error',
      answer: { status: 0, message: 'x', error: { field: 'mobile', type: 'Description', rule: '规则' } },
      shown: [],
    },
  ])('tells a failure with $name', async ({ answer, shown }) => {
    openPage(answer)
    await flush()
    fill('13800000000', 'abcd1234')
    fireEvent.click(screen.getByTestId('policy-check'))
    fireEvent.click(screen.getByText('登录'))
    await flush()
    expect(toasts()).toEqual(shown)
    expect(navigator.current?.name).toBe('/login_module/password')
    // login returned false, so onLogin's finally block cleared signingIn and the user can try
    // again.
    expect(button().getAttribute('aria-busy')).toBe('false')
  })

  // The argument is the phone field's text at the moment of the tap; an empty field passes '' and
  // not undefined.
  it.each([
    { typed: '', argument: '' },
    { typed: '13800000000', argument: '13800000000' },
  ])('opens the reset page with the typed number "$typed"', async ({ typed, argument }) => {
    openPage()
    await flush()
    fill(typed, '')
    fireEvent.click(screen.getByText('忘记密码'))
    await flush()
    expect(navigator.current?.name).toBe('/login_module/password/reset')
    expect(navigator.current?.arguments).toBe(argument)
  })

  it('switches to the code login in place of itself', async () => {
    openPage()
    await flush()
    fireEvent.click(screen.getByText('手机验证码登录'))
    await flush()
    // Two routes, not three: going back from the code login leads to '/start' and not to the
    // password page.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/loginModule/loginPage'])
  })
})
