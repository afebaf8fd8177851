/*
 * Runs the 我 tab inside a test navigator with a fake API client behind the shared seller view
 * model. Taps are checked by the route they lead to or the toast they raise, and pull-to-refresh
 * by the requests the fake records. Each test starts with an emptied call log, a new view model
 * and the stored user id 42.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { registry } from '../../../platform/registry'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { CustomerServiceSource } from '../../common/utils/consultant_sources'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { TaskSellerData } from '../../ov_domain_layer/task/task_seller_data'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'
import { My } from './my'

const fake = new FakeApiClient()

beforeEach(async () => {
  await freshInstallation()
  fake.calls.length = 0
  // The empty nickname makes the header fall back to the user id, so a finished reload is visible
  // as the text 42.
  fake.answer = () => ({ success: true, result: { nickName: '', userId: '42' } })
  // A new view model per test keeps a profile loaded by one test out of the next.
  registry.put(TaskSellerVm, new TaskSellerVm(() => new TaskSellerData(fake)), { service: true })
  OvSharedPreference.saveUserId(42)
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  // Repeats the switch the throttle test makes itself, in case that test fails before reaching it.
  vi.useRealTimers()
})

/** A mouse drag down from the top, far enough to refresh. */
function pull() {
  // The press starts on the list, but the move and release are sent to the window. The drag covers
  // 300 pixels, from 100 to 400.
  const list = screen.getByTestId('my-page')
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 })
  fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 400 })
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 })
}

describe('My', () => {
  it.each([
    { tap: '合约', route: '/t/contract' },
    { tap: '资金管理', route: '/ts/fund' },
    { tap: '设置', route: '/t/setting' },
    { tap: '编辑个人信息', route: '/e/edit_customer_homepage?source=0' },
  ])('$tap opens $route', ({ tap, route }) => {
    const { navigator } = renderWithNavigator(<My />)
    // The click lands on a text and bubbles up to the element holding the handler; for 编辑个人信息 that
    // is the whole header.
    fireEvent.click(screen.getByText(tap))
    expect(navigator.current?.location).toBe(route)
  })

  it('shows the four rows with their icons under the header', () => {
    renderWithNavigator(<My />)
    expect(screen.getAllByTestId('mine-cell').map((c) => c.textContent)).toEqual([
      '合约',
      '资金管理',
      '联系我们',
      '设置',
    ])
    expect(
      screen
        .getAllByTestId('mine-cell')
        .map((c) => c.querySelector('[data-asset]')?.getAttribute('data-asset')),
    ).toEqual([
      'assets/images/mine-icon-order.png',
      'assets/images/salary_manage_icon.png',
      'assets/images/icon-headphones.png',
      'assets/images/e_mine_setting.png',
    ])
    expect(screen.getByTestId('my-header').querySelector('[data-glyph="e68a"]')).not.toBeNull()
  })

  it('联系我们 without a platform consultant says so', async () => {
    // Replaces the source with one that finds no consultant, which leads to the failure toast.
    registry.put(
      CustomerServiceSource,
      { getSellerCS: () => Promise.resolve(undefined), getPlatformCS: () => Promise.resolve(undefined) },
      { service: true },
    )
    renderWithNavigator(<My />)
    fireEvent.click(screen.getByText('联系我们'))
    await waitFor(() => expect(OvToast.current.map((t) => t.text)).toEqual(['获取信息失败，稍后再试']))
  })

  it('reloads the profile once for two pulls within a second, and again after it', async () => {
    // Only timeouts and the date are faked, so promises still settle and the empty act calls can
    // flush the reload.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    renderWithNavigator(<My />)
    pull()
    await act(async () => {})
    pull()
    await act(async () => {})
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([['/seller/getByUserId', '42']])
    // Moves the clock past the 1000 ms window, so the third pull sends the second request.
    await act(async () => void vi.advanceTimersByTime(1000))
    pull()
    expect(fake.calls).toHaveLength(2)
    // waitFor polls on timers, so real time has to be back before waiting for the name.
    vi.useRealTimers()
    await waitFor(() => expect(screen.getByTestId('my-username').textContent).toBe('42'))
  })
})
