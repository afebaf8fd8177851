/*
 * Renders the settings, account and about pages inside a real navigator and checks their rows,
 * texts and the routes they open. Only the page under test is registered, so a pushed route lands
 * on the fallback page and is checked by its location. Server answers come from a fake client, and
 * promises resolved by hand hold a page in its waiting state until the test lets it go on. Storage
 * is renewed before each test, while toasts and the version checker are reset afterwards because
 * they live outside the rendered tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ReactNode } from 'react'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { OvNavigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/navigator_view'
import { Registry } from '../../../../../platform/registry'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { FakeApiClient } from '../../../../testing/fake_api_client'
import { freshInstallation } from '../../../../testing/network_test_support'
import { VersionChecker } from '../../../../common/version/version_checker'
import { OvSharedPreference } from '../../../../local_storage/ov_shared_preference'
import { AboutTalentPage } from './about_talent_page'
import { AccountManage } from './account_manage'
import { Setting } from './setting'

/** Shows `page` first; every other route is a stand-in naming where it was opened. */
function openFirst(page: ReactNode) {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: (route) => <div data-testid="elsewhere">{route.location}</div> },
    registry: new Registry(),
  })
  navigator.setPages([{ name: '/', page: () => page }])
  // The first page is put on the stack before rendering, so a test can query it right after this
  // helper returns.
  void navigator.offAll('/')
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

/**
 * Matches by prefix because a row's text includes its trailing part, as in "版本号2.3.0(45)". It
 * searches afresh on each call, so it finds the row as currently rendered.
 */
const row = (title: string) =>
  screen.getAllByTestId('setting-row').find((r) => r.textContent?.startsWith(title))!
const info = () => Promise.resolve({ version: '2.3.0', buildNumber: '45' })

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => {
  // Unmounting comes first; toasts and the version checker's settings are shared by the whole
  // module and would otherwise leak into the next test.
  cleanup()
  OvToast.cancel()
  VersionChecker.configure()
})

describe('Setting', () => {
  const sevenRows = ['通知设置', '隐私设置', '相关协议', '账号与安全', '清除图片缓存', '版本号', '客服邮箱']
  it.each([
    { debugOpen: false, developerMode: true, rows: sevenRows },
    // A build without the developer screen never offers its row, whatever is stored.
    { debugOpen: true, developerMode: false, rows: sevenRows },
    {
      debugOpen: true,
      developerMode: true,
      rows: [
        '通知设置',
        '隐私设置',
        '相关协议',
        '账号与安全',
        '清除图片缓存',
        '版本号',
        '客服邮箱',
        '调试模式',
      ],
    },
  ])(
    'shows $rows.length rows with debug_open $debugOpen, developer mode $developerMode',
    async ({ debugOpen, developerMode, rows }) => {
      // Stores the flag on top of the plain installation from beforeEach. It has to happen before
      // rendering, since the page reads the stored value while it builds its rows.
      await freshInstallation({ debug_open: debugOpen })
      openFirst(<Setting loadPackageInfo={info} developerMode={developerMode} />)
      // The pattern keeps the leading run of characters that are not digits, "(" or lowercase
      // Latin letters, which cuts off trailing text: "版本号()" becomes "版本号", whether or not the
      // version has arrived. Comparing the arrays also fixes the order of the rows.
      expect(
        screen.getAllByTestId('setting-row').map((r) => r.textContent?.match(/^[^\d(a-z]+/)?.[0]),
      ).toEqual(rows)
      expect(screen.getByText('设置')).toBeTruthy()
      expect(screen.getByText('support@chenglan.example')).toBeTruthy()
      // The version arrives through a promise, so it shows up only after the first render.
      await waitFor(() => expect(screen.getByTestId('setting-version').textContent).toBe('2.3.0(45)'))
    },
  )

  it.each([
    { title: '通知设置', route: '/t/push_settings' },
    { title: '隐私设置', route: '/t/privacy_settings' },
    { title: '相关协议', route: '/t/setting/about' },
    { title: '账号与安全', route: '/t/setting/account_info' },
  ])('$title opens $route', ({ title, route }) => {
    const navigator = openFirst(<Setting loadPackageInfo={info} />)
    fireEvent.click(row(title))
    // Read without waiting: the navigator's current route has to change within the click itself.
    expect(navigator.current?.location).toBe(route)
  })

  it('reads "()" until the app information arrives; the version row acts only while an update is offered', async () => {
    // Receives the resolve function once the page calls its loader, which lets the test look at
    // the row before any version is known.
    let arrive: (value: { version: string; buildNumber: string }) => void = () => {}
    // The fake would offer an update if asked, so the empty call list further down shows that
    // neither opening the page nor tapping the row sent a request.
    const fake = new FakeApiClient(() => ({ status: 1, data: { show_prompt: 1 } }))
    VersionChecker.configure({ http: fake, showDialog: () => {} })
    openFirst(<Setting loadPackageInfo={() => new Promise((resolve) => (arrive = resolve))} />)
    expect(screen.getByTestId('setting-version').textContent).toBe('()')
    await act(async () => arrive({ version: '2.3.0', buildNumber: '45' }))
    expect(screen.getByTestId('setting-version').textContent).toBe('2.3.0(45)')

    const version = row('版本号')
    fireEvent.pointerDown(version)
    fireEvent.click(version)
    // Without a handler the row shows no pressed state, draws no dot and sends nothing.
    expect(version.getAttribute('data-pressed')).toBeNull()
    expect(version.querySelector('[data-testid="ov-dot"]')).toBeNull()
    expect(fake.calls).toHaveLength(0)

    // The flag is set by hand instead of through a request; the observing row must pick up the
    // change by itself.
    act(() => void runInAction(() => (VersionChecker.showPrompt = true)))
    expect(row('版本号').querySelector('[data-testid="ov-dot"]')).not.toBeNull()
    await act(async () => void fireEvent.click(row('版本号')))
    expect(fake.calls.map((c) => c.path)).toEqual(['client/get_app_version'])
  })

  it('clears the image cache under the loading overlay, then says 清除完成', async () => {
    let finish: () => void = () => {}
    openFirst(<Setting loadPackageInfo={info} cleanImages={() => new Promise<void>((r) => (finish = r))} />)
    fireEvent.click(row('清除图片缓存'))
    // The overlay is already there when the click returns, because it is raised before the first
    // await.
    expect(OvToast.current.map((t) => [t.kind, t.text])).toEqual([['loading', '请求中']])
    await act(async () => finish())
    expect(OvToast.current.map((t) => [t.kind, t.text])).toEqual([['success', '清除完成']])
  })

  it('removes the overlay when clearing fails', async () => {
    openFirst(<Setting loadPackageInfo={info} cleanImages={() => Promise.reject(new Error('disk'))} />)
    await act(async () => void fireEvent.click(row('清除图片缓存')))
    // An empty list rules out both a leftover overlay and a wrong success message.
    expect(OvToast.current).toEqual([])
  })

  it('asks before signing out', async () => {
    openFirst(<Setting loadPackageInfo={info} />)
    await act(async () => void fireEvent.click(screen.getByText('退出登录')))
    expect(await screen.findByText('确认退出登录？')).toBeTruthy()
    expect(screen.getByText('确认')).toBeTruthy()
  })
})

describe('AccountManage', () => {
  const stored = { country_num: '86', new_user_mobile: '13800000000' }

  it('shows the stored number, and the password row follows the fetch after the password page returns', async () => {
    OvSharedPreference.saveUserDetail(JSON.stringify(stored))
    // Each fetch takes the next answer: no password at first, then one after the return from the
    // password page.
    const answers = [false, true]
    const http = new FakeApiClient(() => ({ status: 1, data: { ...stored, set_pwd: answers.shift() } }))
    const navigator = openFirst(<AccountManage http={http} />)
    // The number comes from the stored user detail, so it is expected at once, before the fetch
    // has answered.
    expect(screen.getByText('+86 13800000000')).toBeTruthy()
    expect(screen.getByText('账号与安全')).toBeTruthy()
    await waitFor(() => expect(screen.getByTestId('account-password').textContent).toBe('未设置密码'))

    fireEvent.click(screen.getByRole('button', { name: /账号密码/ }))
    expect(navigator.current?.location).toBe('/login_module/password/set')
    await act(async () => void navigator.back())
    await waitFor(() => expect(screen.getByTestId('account-password').textContent).toBe('修改密码'))
    // Two identical requests: one for opening the page, one for coming back to it.
    expect(http.calls.map((c) => c.path)).toEqual(['user/get_user_detail', 'user/get_user_detail'])

    fireEvent.click(screen.getByRole('button', { name: /注销账号/ }))
    expect(navigator.current?.location).toBe('/t/setting/account_info/logoutcheck')
  })

  it('shows "+ " without a stored user and no password text when the fetch fails', async () => {
    const http = new FakeApiClient(() => ({ status: 0, message: '网络错误' }))
    openFirst(<AccountManage http={http} />)
    // With neither country code nor number stored, only the plus sign and the separating space
    // follow the label.
    expect(screen.getAllByTestId('account-row')[0]!.textContent).toBe('手机号+ ')
    await waitFor(() => expect(http.calls).toHaveLength(1))
    // The text stays empty rather than reading "未设置密码", so a failed fetch is not presented as a
    // missing password.
    expect(screen.getByTestId('account-password').textContent).toBe('')
  })
})

describe('AboutTalentPage', () => {
  it.each([
    { title: '平台交易规则', route: '/e/protocal/rulecontent' },
    { title: '平台评价规则', route: '/evaluate_rule' },
    { title: '平台用户协议', route: '/service_rule' },
    { title: '法律声明', route: '/privacy_policy' },
    { title: '个人信息保护政策', route: '/personal_info_protection_policy' },
    { title: '平台服务框架协议', route: '/service_framework_protocol' },
  ])('$title opens $route', ({ title, route }) => {
    const navigator = openFirst(<AboutTalentPage />)
    // Six rows for the six cases of the table, so a row added to the page without a case here
    // fails the test.
    expect(screen.getAllByTestId('about-row')).toHaveLength(6)
    expect(screen.getByText('关于')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: title }))
    expect(navigator.current?.location).toBe(route)
  })
})
