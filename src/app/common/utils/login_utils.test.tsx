import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry, registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { spStore } from '../../local_storage/sp_util'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { BuryingPointState } from '../../ov_track/burying_point_utils'
import { AccountLoginEvent, EventBus } from '../../base/event_bus'
import { LoginModuleManager } from '../user/login_module_manager'
import type { RouteName } from '../routes/route_catalogue'
import { LoginController } from '../../login_module/controller/login_controller'
import { LoginUtils } from './login_utils'

describe('passwordValids', () => {
  it.each([
    { password: 'abcd1234', valid: true },
    { password: 'ab,cd.12!', valid: true },
    { password: 'abcdefgh', valid: false },
    { password: '12345678', valid: false },
    { password: '!!!!!!!!', valid: false },
    { password: 'abcd 1234', valid: false },
    { password: 'abcd\t1234', valid: false },
    { password: 'abcd1234中', valid: false },
    { password: '中中中中中中中中', valid: false },
    { password: 'abc123', valid: false },
    { password: 'a1'.repeat(10), valid: true },
    { password: `${'a1'.repeat(10)}b`, valid: false },
  ])('"$password" is valid: $valid', ({ password, valid }) => {
    expect(LoginUtils.passwordValids(password)).toBe(valid)
  })
})

describe('the locally known talent', () => {
  beforeEach(async () => {
    await freshInstallation()
  })
  afterEach(() => LoginUtils.configure())

  it('reads the talent of "t/user/get_user_detail", null without data', async () => {
    const answers = [
      { status: 1, data: { user_id: 1024, talent_id: 88, real_name: '林澄' } },
      { status: 0, message: '未登录' },
    ]
    const http = new FakeApiClient(() => answers.shift()!)
    LoginUtils.configure({ http })
    const talent = await LoginUtils.getUserInfo()
    expect([talent?.userId, talent?.talentId, talent?.realName]).toEqual([1024, 88, '林澄'])
    expect(await LoginUtils.getUserInfo()).toBeNull()
    expect(http.calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', 't/user/get_user_detail'],
      ['GET', 't/user/get_user_detail'],
    ])
  })

  it('has no talent before the profile is loaded', async () => {
    expect(await LoginUtils.getTalentInfo()).toBeNull()
  })
})

describe('signing out', () => {
  let navigator: OvNavigator<RouteName>
  let events: unknown[]
  let cleaned: number
  let analytics: unknown[]
  let server: FakeApiClient
  let serverAnswer: Record<string, unknown>

  beforeEach(async () => {
    await freshInstallation()
    serverAnswer = { status: 1, message: 'ok', data: {} }
    server = new FakeApiClient(() => serverAnswer)
    registry.put(LoginController, new LoginController({ http: server }))
    events = []
    cleaned = 0
    analytics = []
    const bus = new EventBus()
    bus.on(AccountLoginEvent, (event) => events.push(event))
    LoginUtils.configure({ bus, cleanService: () => (cleaned += 1) })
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
    OvSharedPreference.saveUserId(1024)
    LoginModuleManager.shared().cacheTaskOrvantaToken('tk-1024')
    spStore().setString('user_info', '{"auto_id":1024}')
    spStore().setString('talent_info', '{"user_id":1024}')
    spStore().setInt('client_type', 1)
    navigator = new OvNavigator<RouteName>({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.setPages([{ name: '/t/setting', page: () => <p>设置</p> }])
    void navigator.offAll('/t/setting')
    render(
      <>
        <NavigatorView navigator={navigator} />
        <OvToastHost />
      </>,
    )
  })
  afterEach(() => {
    act(() => OvToast.cancel())
    cleanup()
    LoginUtils.configure()
  })

  const sheet = () => screen.getByTestId('ov-action-sheet')
  const open = async () => {
    let closed: Promise<void> | undefined
    act(() => void (closed = LoginUtils.confirmToLogout(navigator)))
    expect(within(sheet()).getByTestId('ov-sheet-content').textContent).toBe('确认退出登录？')
    return () => closed!
  }

  it('"取消" closes the sheet and leaves everything as it was', async () => {
    const closed = await open()
    fireEvent.click(within(sheet()).getByText('取消'))
    await closed()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/t/setting'])
    expect([sp.taskOrvantaApiAuthToken.value, spStore().getInt('user_id')]).toEqual(['tk-1024', 1024])
    expect([events, cleaned, server.calls]).toEqual([[], 0, []])
  })

  it.each([
    { name: 'the server confirms', answer: { status: 1, message: 'ok', data: {} } },
    { name: 'the server cannot be reached', answer: { status: 0, message: '网络连接失败' } },
    { name: 'the server refuses', answer: { status: 0, message: '未登录' } },
  ])('"确认" ends the session locally when $name', async ({ answer }) => {
    serverAnswer = answer
    const closed = await open()
    fireEvent.click(within(sheet()).getByText('确认'))
    await closed()
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/loginModule/loginPage']))
    await waitFor(() => expect(screen.getByText('退出成功')).toBeTruthy())
    expect(server.calls.map((c) => [c.path, c.sent])).toEqual([['user/login_out', { task_token: 'tk-1024' }]])
    expect(sp.taskOrvantaApiAuthToken.value).toBe('')
    const gone = ['tokenTimeStamp1024', 'user_id', 'talent_info', 'user_info', 'client_type']
    expect(gone.filter((key) => spStore().containsKey(key))).toEqual([])
    expect([events, cleaned]).toEqual([[AccountLoginEvent.logout], 1])
    expect(analytics).toEqual([{ is_login: '0', login_enterprise_id: '', login_talent_id: '' }])
  })

  it('the local logout without the toast resets the same and shows nothing', async () => {
    await act(() => LoginUtils.logout({ noToast: true }))
    expect([sp.taskOrvantaApiAuthToken.value, spStore().containsKey('tokenTimeStamp1024')]).toEqual([
      '',
      false,
    ])
    expect(['talent_info', 'user_id'].filter((key) => spStore().containsKey(key))).toEqual([])
    expect([cleaned, screen.queryByText('退出成功')]).toEqual([1, null])
  })
})
