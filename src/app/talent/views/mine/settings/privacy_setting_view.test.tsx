/*
 * Drives the privacy settings page with fake permissions, a fake lifecycle and a chosen platform
 * and iOS version. The permission fake records its calls in order, so most tests first wait for
 * the six status reads made on opening and then look only at what follows them. Expected labels
 * are read from the row holding a given title. One test skips rendering and works on `_State`
 * directly to see which statuses survive a failed read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ReactNode } from 'react'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { ZurUzedcycleState } from '../../../../../platform/app_lifecycle'
import { OvNavigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/navigator_view'
import { Registry } from '../../../../../platform/registry'
import { FakeAppLifecycle } from '../../../../../platform/testing/fake_app_lifecycle'
import { FakePermissionService } from '../../../../../platform/testing/fake_permission_service'
import { isDottedVersionAtLeast, PrivacySettingView, _State } from './privacy_setting_view'

/**
 * Mounts the page as the only known route. Any other location falls to the unknown page, which
 * prints it, so a test can tell where a tap led.
 */
function openFirst(page: ReactNode) {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: (route) => <div data-testid="elsewhere">{route.location}</div> },
    registry: new Registry(),
  })
  navigator.setPages([{ name: '/', page: () => page }])
  void navigator.offAll('/')
  render(<NavigatorView navigator={navigator} />)
}

/**
 * `permissions` can be passed in ready-made because the page reads the statuses as soon as it
 * opens; the returned fakes let a test change them afterwards.
 */
function setUp(platform: string, iosVersion = '16.1', permissions = new FakePermissionService()) {
  const lifecycle = new FakeAppLifecycle()
  openFirst(
    <PrivacySettingView
      deps={{
        permissions,
        platform: () => platform,
        // Resolves asynchronously, so anything that depends on the version has to be waited for.
        iosVersion: () => Promise.resolve(iosVersion),
        lifecycle,
      }}
    />,
  )
  return { permissions, lifecycle }
}

const titles = {
  camera: '允许澄岚访问您的相机信息',
  microphone: '允许澄岚访问您的麦克风信息',
  photo: '允许澄岚访问您的相册信息',
  phone: '允许澄岚访问您的手机识别码',
  calendar: '允许澄岚访问您的日历信息',
}
/**
 * Matches by contained text because a row's content also includes its status label.
 */
const row = (title: string) =>
  screen.getAllByTestId('privacy-row').find((r) => r.textContent?.includes(title))!
const statusOf = (title: string) => row(title).querySelector('[data-testid="privacy-status"]')!.textContent
/**
 * Clicks the button inside the row rather than the row element; a row without one would make this
 * throw.
 */
const tap = (title: string) => fireEvent.click(row(title).querySelector('[role="button"]')!)

afterEach(cleanup)

describe('isDottedVersionAtLeast', () => {
  // Covers a missing minor part ('14' equals '14.0'), an extra part ('14.0.1'), a large minor
  // under a smaller major ('13.10') and an empty version, which counts as too old.
  it.each([
    ['14.0', true],
    ['14', true],
    ['13.7', false],
    ['13.10', false],
    ['14.0.1', true],
    ['9.3', false],
    ['17.2', true],
    ['', false],
  ])('%s ≥ 14.0 is %s', (version, at) => expect(isDottedVersionAtLeast(version, '14.0')).toBe(at))
})

describe('PrivacySettingView', () => {
  it('reads the statuses in order and shows the phone row from iOS 14 on', async () => {
    const permissions = new FakePermissionService().set('camera', 'granted')
    setUp('ios', '13.7', permissions)
    await waitFor(() => expect(statusOf(titles.camera)).toBe('已开启'))
    // Version 13.7 is below 14.0, so the phone row is left out and four of the five remain, though
    // the phone status is still read.
    await waitFor(() => expect(screen.getAllByTestId('privacy-row')).toHaveLength(4))
    expect(permissions.calls).toEqual([
      'status(camera)',
      'status(photos)',
      'status(storage)',
      'status(phone)',
      'status(microphone)',
      'status(calendar)',
    ])
    expect(screen.queryByText(titles.phone)).toBeNull()
  })

  it('on iOS 14 a phone tap launches the tracking settings link', async () => {
    const { permissions } = setUp('ios', '14')
    // The tap comes only after all six opening reads, so the last recorded call is certain to be
    // the tap's own.
    await waitFor(() => expect(permissions.calls).toHaveLength(6))
    tap(titles.phone)
    await waitFor(() =>
      expect(permissions.calls.at(-1)).toBe('launchSettingsLink(App-prefs:Privacy&path=USER_TRACKING)'),
    )
  })

  it('on iOS asks for a plainly denied camera and shows the answer at once', async () => {
    // Two answers are queued: 'denied' is what the page first shows, 'granted' is what the request
    // brings.
    const permissions = new FakePermissionService().set('camera', 'denied', 'granted')
    setUp('ios', '16.1', permissions)
    await waitFor(() => expect(permissions.calls).toHaveLength(6))
    expect(statusOf(titles.camera)).toBe('去设置')
    tap(titles.camera)
    await waitFor(() => expect(statusOf(titles.camera)).toBe('已开启'))
    // The status is read again on the tap before asking, so the decision does not rest on the
    // value read at opening.
    expect(permissions.calls.slice(6)).toEqual(['status(camera)', 'request(camera)'])
  })

  it('on iOS a permanently denied microphone opens the settings, and a resume reads it again', async () => {
    const permissions = new FakePermissionService().set('microphone', 'permanentlyDenied')
    const { lifecycle } = setUp('ios', '16.1', permissions)
    await waitFor(() => expect(permissions.calls).toHaveLength(6))
    tap(titles.microphone)
    await waitFor(() => expect(permissions.calls.slice(6)).toEqual(['status(microphone)', 'openAppSettings']))
    // Changes the fake only; the page learns of it when it next reads.
    permissions.set('microphone', 'granted')
    act(() => lifecycle.change(ZurUzedcycleState.paused))
    // Pausing must not trigger a read: the label is still the old one although the permission is
    // already granted.
    expect(statusOf(titles.microphone)).toBe('去设置')
    act(() => lifecycle.change(ZurUzedcycleState.resumed))
    await waitFor(() => expect(statusOf(titles.microphone)).toBe('已开启'))
  })

  // Grants one kind at a time: on iOS the photo row follows `photos`, on Android `storage`. Each
  // platform is also tried with the other kind, which must leave the label unchanged.
  it.each([
    { platform: 'ios', kind: 'photos', label: '已开启' },
    { platform: 'ios', kind: 'storage', label: '去设置' },
    { platform: 'android', kind: 'storage', label: '已开启' },
    { platform: 'android', kind: 'photos', label: '去设置' },
  ] as const)('the $platform photo row reads $kind granted as $label', async ({ platform, kind, label }) => {
    const permissions = new FakePermissionService().set(kind, 'granted')
    setUp(platform, '16.1', permissions)
    await waitFor(() => expect(permissions.calls).toHaveLength(6))
    await waitFor(() => expect(statusOf(titles.photo)).toBe(label))
  })

  // Only full access counts as on; 'limited' is labelled like a refusal.
  it('shows limited photo access as 去设置', async () => {
    const permissions = new FakePermissionService().set('photos', 'limited')
    setUp('ios', '16.1', permissions)
    await waitFor(() => expect(permissions.calls).toHaveLength(6))
    expect(statusOf(titles.photo)).toBe('去设置')
  })

  it.each(['android', 'web'])(
    'on %s every row opens the app settings, whatever the status',
    async (platform) => {
      const permissions = new FakePermissionService().set('camera', 'granted')
      setUp(platform, '', permissions)
      await waitFor(() => expect(permissions.calls).toHaveLength(6))
      expect(screen.getAllByTestId('privacy-row')).toHaveLength(5)
      for (const title of Object.values(titles)) tap(title)
      // Five taps add exactly five settings calls and no status read or request, even for the
      // camera, which is already granted.
      await waitFor(() => expect(permissions.calls.slice(6)).toEqual(Array(5).fill('openAppSettings')))
    },
  )

  it('keeps the statuses from the first that cannot be read on', async () => {
    const permissions = new FakePermissionService('granted')
    const state = new _State({ permissions, platform: () => 'android', lifecycle: new FakeAppLifecycle() })
    // Reads go in order, so the failure at phone leaves camera and storage updated, while phone
    // and calendar keep their initial 'denied'. Calendar would have been granted had the reading
    // gone on.
    permissions.status = (kind) =>
      kind === 'phone' ? Promise.reject(new Error('no')) : Promise.resolve('granted')
    // The awaited call must also resolve despite the rejected read, or the test would fail here.
    await state.getPermissionStatus()
    expect([state.cameraStatus, state.storageStatus, state.phoneStatus, state.calendarStatus]).toEqual([
      'granted',
      'granted',
      'denied',
      'denied',
    ])
  })

  it('opens the personal information protection policy', async () => {
    setUp('android')
    fireEvent.click(screen.getByText('更多说明请访问澄岚个人信息保护政策'))
    // The policy route is not registered in `openFirst`, so its location appears as the unknown
    // page's text; `findByTestId` waits for the navigation.
    expect((await screen.findByTestId('elsewhere')).textContent).toBe('/personal_info_protection_policy')
  })
})
