/*
 * Hands server answers to the four instruction handlers and checks the toasts, dialogs, routes and
 * sign-outs that follow. Most tests call setUp, which renders a navigator and configures recording
 * functions, and then pass an answer straight to onResponse. One test goes through an axios client
 * instead, to cover the lazily loaded handlers and their order, and the last runs a whole logout
 * and looks at what is left in storage. Configuration, toasts and page outlive a single handler,
 * so afterEach clears the page, cancels the toasts and configures again without overrides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import {
  configureServerInstructions,
  DescriptionErrorInterceptor,
  ErrorHandlerInterceptor,
  LoginErrorInterceptor,
  ModuleForceInterceptor,
} from './server_instructions'
import { registerServerInstructions } from './server_instruction_start'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { BuryingPointState } from '../../ov_track/burying_point_utils'
import { AccountLoginEvent, EventBus } from '../../base/event_bus'
import { LoginModuleManager } from '../user/login_module_manager'
import type { RouteName } from '../routes/route_catalogue'
import { LoginUtils } from '../utils/login_utils'

/**
 * The outer type stays "Biz" throughout; the handler's own type decides between toast, dialog and
 * nothing.
 */
const handler = (fields: Record<string, unknown>) => ({ status: 0, error: { type: 'Biz', handler: fields } })

/**
 * Has to run before onResponse, since the handlers take their navigator, timer and route handling
 * from this configuration. Overrides are spread last and so win over the defaults given here.
 */
function setUp(overrides: Parameters<typeof configureServerInstructions>[0] = {}) {
  const { navigator } = renderWithNavigator(null)
  const timers: (() => void)[] = []
  const routes: string[] = []
  configureServerInstructions({
    navigator: () => navigator,
    // Callbacks are collected and not run, so a delay ends exactly when a test calls them and no
    // test waits in real time.
    setTimeout: (run) => void timers.push(run),
    tryHandleRoute: (route) => void routes.push(route),
    ...overrides,
  })
  return { navigator, timers, routes }
}

/**
 * Only span elements match, so the same words in another kind of element are not clicked. act lets
 * React finish the update before the next expectation.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text, { selector: 'span' })))
/**
 * Gives an empty array when no dialog is open, so a count of 0 can be expected without an
 * exception.
 */
const dialogs = () => screen.queryAllByTestId('ov-dialog')

afterEach(() => {
  cleanup()
  OvToast.cancel()
  configureServerInstructions()
})

describe('ErrorHandlerInterceptor', () => {
  // The two rows sit on either side of the border: ten characters plus seven make 17, the longest
  // text here still shown as an error, and one more turns it into a text toast.
  it.each([
    {
      name: '17 units: an error toast',
      content: '一二三四五六七八九十一二三四五六七',
      kind: 'error',
      maxLines: undefined,
    },
    {
      name: '18 units: a text toast of 3 lines',
      content: '一二三四五六七八九十一二三四五六七八',
      kind: 'text',
      maxLines: 3,
    },
  ])('$name', ({ content, kind, maxLines }) => {
    setUp()
    // A loading toast is already up, so the count of 1 below shows that the message replaces it
    // and does not stack on it.
    OvToast.loading('请求中')
    new ErrorHandlerInterceptor().onResponse(handler({ type: 'Toast', content }))
    expect(OvToast.current).toHaveLength(1)
    expect(OvToast.current[0]).toMatchObject({ text: content, kind, ...(maxLines ? { maxLines } : {}) })
  })

  it('drops a Toast arriving within 2 s and shows one after it', () => {
    const { timers } = setUp()
    const interceptor = new ErrorHandlerInterceptor()
    interceptor.onResponse(handler({ type: 'Toast', content: '第一条' }))
    interceptor.onResponse(handler({ type: 'Toast', content: '第二条' }))
    expect(OvToast.current.map((t) => t.text)).toEqual(['第一条'])
    // Stands for the 2 s passing and lifts the guard. The second text does not turn up afterwards:
    // it was dropped, not queued.
    timers.forEach((run) => run())
    interceptor.onResponse(handler({ type: 'Toast', content: '第三条' }))
    expect(OvToast.current.map((t) => t.text)).toEqual(['第三条'])
  })

  it('an empty Toast shows nothing and leaves the guard open', () => {
    setUp()
    const interceptor = new ErrorHandlerInterceptor()
    interceptor.onResponse(handler({ type: 'Toast', content: '' }))
    // A guard closed by an empty text would hold back the next real toast with nothing on screen.
    expect(interceptor.toastGuard).toBe(false)
    expect(OvToast.current).toHaveLength(0)
  })

  it('a Dialog opens once until its button, labelled 知道了 when none is given', () => {
    setUp()
    const interceptor = new ErrorHandlerInterceptor()
    const answer = handler({ type: 'Dialog', title: '提示', content: '内容' })
    act(() => interceptor.onResponse(answer))
    // Arrives while the first dialog is still open, so it must be ignored and not stacked.
    act(() => interceptor.onResponse(answer))
    expect(dialogs()).toHaveLength(1)
    expect(screen.getByText('内容')).toBeTruthy()
    tap('知道了')
    expect(dialogs()).toHaveLength(0)
    // This one opens only because the button press above lifted the guard; its label now comes
    // from dialog_button_desc.
    act(() => interceptor.onResponse(handler({ type: 'Dialog', title: '提示', dialog_button_desc: '好的' })))
    expect(screen.getByText('好的', { selector: 'span' })).toBeTruthy()
  })

  it('a Link with an empty button text shows only 取消', () => {
    setUp()
    act(() =>
      new ErrorHandlerInterceptor().onResponse(handler({ type: 'Link', title: '去看看', path: '/t/x' })),
    )
    // The answer has no link_button_desc, so the action that would follow the path is left out
    // even though a path is given.
    expect(screen.getAllByTestId('ov-dialog-action').map((a) => a.textContent)).toEqual(['取消'])
  })

  it('a Link button closes the dialog and hands its path to route handling', () => {
    const { routes } = setUp()
    const interceptor = new ErrorHandlerInterceptor()
    act(() =>
      interceptor.onResponse(
        handler({ type: 'Link', title: '认证', link_button_desc: '去认证', path: '/t/auth' }),
      ),
    )
    expect(screen.getAllByTestId('ov-dialog-action').map((a) => a.textContent)).toEqual(['取消', '去认证'])
    tap('去认证')
    expect(dialogs()).toHaveLength(0)
    expect(routes).toEqual(['/t/auth'])
    // An open guard lets the next Link answer show its dialog; left closed, it would block later
    // ones.
    expect(interceptor.linkGuard).toBe(false)
  })

  // Each answer has a content and a title, so the type alone keeps it from showing. Case matters:
  // "toast" is not "Toast". "Custom" differs from the other two by writing one console.info line.
  it.each(['Custom', 'toast', 'Other'])('%s shows nothing', (type) => {
    setUp()
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    act(() => new ErrorHandlerInterceptor().onResponse(handler({ type, content: '内容', title: '标题' })))
    expect(dialogs()).toHaveLength(0)
    expect(OvToast.current).toHaveLength(0)
    expect(info).toHaveBeenCalledTimes(type === 'Custom' ? 1 : 0)
    info.mockRestore()
  })
})

describe('DescriptionErrorInterceptor', () => {
  it('opens 请求失败 with the rule and 确定 for every such answer', () => {
    setUp()
    const interceptor = new DescriptionErrorInterceptor()
    const answer = { status: 0, error: { type: 'Description', rule: '手机号格式不正确' } }
    act(() => interceptor.onResponse(answer))
    // The same answer again opens a second dialog, because this handler has no guard like the one
    // for Dialog instructions.
    act(() => interceptor.onResponse(answer))
    expect(dialogs()).toHaveLength(2)
    expect(screen.getAllByText('请求失败')).toHaveLength(2)
    expect(screen.getAllByText('手机号格式不正确')).toHaveLength(2)
    // One press closes one dialog: the button of the second is clicked and the first stays open.
    act(() => void fireEvent.click(screen.getAllByText('确定', { selector: 'span' })[1]!))
    expect(dialogs()).toHaveLength(1)
  })

  it('hands "update_version" to the version check and does nothing else', () => {
    const showUpdate = vi.fn()
    setUp({ showUpdate })
    const answer = {
      status: 0,
      update_version: { android_version: '9.9.9', show_prompt: 1 },
      error: { type: 'Description', rule: '请升级' },
    }
    // The error is of type Description and would open a dialog by itself, so the count of 0 below
    // shows that update_version takes precedence.
    act(() => new DescriptionErrorInterceptor().onResponse(answer))
    expect(showUpdate).toHaveBeenCalledOnce()
    // The server's snake_case keys arrive as camelCase fields, android_version as androidVersion.
    expect(showUpdate.mock.calls[0]![0]).toMatchObject({ androidVersion: '9.9.9', showPrompt: 1 })
    expect(dialogs()).toHaveLength(0)
  })

  // None of these holds an error object, and two are not even maps, so the handler has to check
  // the shape before reading from it.
  it.each([{ status: 1, data: {} }, [1], 'text', { error: null }])('passes %j without acting', (answer) => {
    setUp()
    act(() => new DescriptionErrorInterceptor().onResponse(answer))
    expect(dialogs()).toHaveLength(0)
  })
})

describe('LoginErrorInterceptor', () => {
  // A logout needs three things together: the type Invalid, the field login_user_id and a
  // signed-in user. Each row after the first changes just one of them, and that is enough to
  // prevent it.
  it.each([
    {
      name: 'Invalid login_user_id',
      error: { type: 'Invalid', field: 'login_user_id' },
      login: true,
      out: 1,
    },
    { name: 'another field', error: { type: 'Invalid', field: 'mobile' }, login: true, out: 0 },
    { name: 'another type', error: { type: 'Description', field: 'login_user_id' }, login: true, out: 0 },
    { name: 'signed out', error: { type: 'Invalid', field: 'login_user_id' }, login: false, out: 0 },
  ])('$name', ({ error, login, out }) => {
    const logout = vi.fn()
    setUp({ logout, isLogin: () => login })
    new LoginErrorInterceptor().onResponse({ status: 0, error })
    expect(logout).toHaveBeenCalledTimes(out)
  })
})

describe('ModuleForceInterceptor', () => {
  it.each([
    { name: 'a version', params: { version: '2.0.0', title: '请升级' }, opens: true },
    { name: 'an empty version', params: { version: '', title: '请升级' }, opens: false },
    { name: 'no params', params: undefined, opens: false },
  ])('$name', ({ params, opens }) => {
    const openModuleUpdate = vi.fn()
    setUp({ openModuleUpdate })
    // The error has no type and the handler's type is an arbitrary "Any", so the version in params
    // is what decides whether the update page opens.
    new ModuleForceInterceptor().onResponse({ status: 0, error: { handler: { type: 'Any', params } } })
    expect(openModuleUpdate).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(openModuleUpdate.mock.calls[0]![0]).toMatchObject({ version: '2.0.0', title: '请升级' })
  })
})

describe('the installed handlers', () => {
  beforeEach(() => registerServerInstructions())

  it('act in their order: the description dialog, then the instruction dialog on top', async () => {
    const { navigator } = setUp()
    const { trySetupInterceptor } = await import('../../ov_infrastructure_layer/network/interceptors')
    const axios = (await import('axios')).default
    const client = axios.create({
      // Answers in place of the network with one envelope that holds two instructions, a
      // description and a Dialog, so two handlers act on the same answer.
      adapter: () =>
        Promise.resolve({
          data: {
            status: 0,
            error: {
              type: 'Description',
              rule: '说明',
              handler: { type: 'Dialog', title: '指令', content: '二' },
            },
          },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: {} as never,
        }),
    })
    trySetupInterceptor(client)
    const answer = await client.get<{ status: number }>('/x')
    expect(answer.data.status).toBe(0)
    // The handlers come from a dynamic import that the request does not wait for, so the dialogs
    // may appear after the answer has been returned.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(2))
    // The first dialog lacks the instruction's title and the second has it, which proves the order
    // and not just the number.
    expect(dialogs().map((d) => d.textContent?.includes('指令'))).toEqual([false, true])
    expect(navigator.current?.name).toBe('ovDialog')
  })
})

describe('the server-ordered logout', () => {
  it('clears token, time stamp and user data, signs out fully and leaves only the login page', async () => {
    await freshInstallation()
    const events: unknown[] = []
    const analytics: unknown[] = []
    let cleaned = 0
    const bus = new EventBus()
    bus.on(AccountLoginEvent, (event) => events.push(event))
    // Toasts go into the same array as the analytics properties, so the exact comparison at the
    // end also shows that no toast appeared.
    LoginUtils.configure({ cleanService: () => (cleaned += 1), toast: (text) => analytics.push(text) })
    swapService(
      BuryingPointState,
      new BuryingPointState({
        tracker: {
          manualTrack: () => undefined,
          registerSuperProperties: (map) => analytics.push(map),
          setLoginId: () => undefined,
        },
      }),
    )
    // Saved before the token: cacheTaskOrvantaToken is given only the token, while the time stamp
    // key checked below, tokenTimeStamp1024, ends in this id.
    OvSharedPreference.saveUserId(1024)
    LoginModuleManager.shared().cacheTaskOrvantaToken('tk-1024')
    spStore().setString('user_info', '{"auto_id":1024}')
    const navigator = new OvNavigator<RouteName>({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.setPages([{ name: '/t/setting', page: () => null }])
    void navigator.offAll('/t/setting')
    // Puts a second entry on the stack, so a single login route afterwards means the whole stack
    // was replaced and not just its top.
    void navigator.push('/t/setting')
    // setUp is not used here, so logout and isLogin are not replaced by test functions and the
    // sign-out runs in full.
    configureServerInstructions({ navigator: () => navigator as unknown as OvNavigator, bus })

    new LoginErrorInterceptor().onResponse({ status: 0, error: { type: 'Invalid', field: 'login_user_id' } })

    // Read without waiting: the routes have changed by the time onResponse returns, whereas the
    // event and the cleaning may follow later and are waited for.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/loginModule/loginPage'])
    await vi.waitFor(() => expect(events).toEqual([AccountLoginEvent.logout]))
    expect(sp.taskOrvantaApiAuthToken.value).toBe('')
    for (const key of ['tokenTimeStamp1024', 'user_id', 'user_info'])
      expect(spStore().keys()).not.toContain(key)
    await vi.waitFor(() => expect(cleaned).toBe(1))
    // A sign-out the user did not ask for says nothing of success.
    expect(analytics).toEqual([{ is_login: '0', login_enterprise_id: '', login_talent_id: '' }])
    // afterEach configures only the instruction handlers, so the functions given to LoginUtils are
    // dropped here.
    LoginUtils.configure()
  })
})
