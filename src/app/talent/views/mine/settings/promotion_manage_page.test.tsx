/*
 * Renders the recommendation page inside a real navigator with a fake API client, then drives it
 * by clicks. The client answers each GET with a fixed load result and passes other calls to a
 * handler the test supplies. Checks read the switch through its aria-checked value, the recorded
 * POST bodies and the current toasts. Together the cases cover loading, retrying, switching on,
 * confirming before switching off, and a refused change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvNavigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/navigator_view'
import { Registry } from '../../../../../platform/registry'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { FakeApiClient, type FakeApiCall } from '../../../../testing/fake_api_client'
import { UserApi } from '../../../../common/user/user_api'
import { PromotionManagePage } from './promotion_manage_page'

/**
 * The navigator is needed because the page opens its switch-off dialog through it. The returned
 * client holds the recorded calls that the tests inspect.
 */
function setUp(
  load: Record<string, unknown>,
  operate: (call: FakeApiCall) => Record<string, unknown> = () => ({ status: 1, data: {} }),
) {
  // Each GET gets the same answer, so a retry after a failed load fails again.
  const api = new FakeApiClient((call) => (call.method === 'GET' ? load : operate(call)))
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages([{ name: '/', page: () => <PromotionManagePage api={new UserApi(api)} /> }])
  void navigator.offAll('/')
  render(<NavigatorView navigator={navigator} />)
  return api
}

/**
 * getByRole throws while the switch is absent, which lets waitFor keep polling through the loading
 * view.
 */
const toggle = () => screen.getByRole('switch', { name: '个性化推荐' })
const isOn = () => toggle().getAttribute('aria-checked')
const operations = (api: FakeApiClient) => api.calls.filter((c) => c.method === 'POST').map((c) => c.sent)

// Toasts are kept outside the rendered tree, so cleanup alone would leave them for the next test.
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('PromotionManagePage', () => {
  // The text '1' counts as on although the page compares strictly with the number 1, so the API
  // layer has to convert it. A successful answer without data shows the switch off, not the error
  // view.
  it.each([
    { data: { status: 1 }, on: 'true' },
    { data: { status: '1' }, on: 'true' },
    { data: { status: 0 }, on: 'false' },
    { data: undefined, on: 'false' },
  ])('shows $data as on: $on, with the explanation', async ({ data, on }) => {
    setUp({ status: 1, data })
    await waitFor(() => expect(isOn()).toBe(on))
    expect(screen.getByText('个性化推荐说明')).toBeTruthy()
    expect(screen.getByText('2. 关闭个性化推荐的效果是什么？')).toBeTruthy()
  })

  it('shows 遇到错误 after a failed load, and 点击重试 loads again', async () => {
    const api = setUp({ status: 0, message: '失败' })
    expect(await screen.findByText('遇到错误')).toBeTruthy()
    fireEvent.click(screen.getByText('点击重试'))
    // Two GETs prove the retry reached the server; the button then returns because the second
    // answer is the same failure.
    await waitFor(() => expect(api.calls.filter((c) => c.method === 'GET')).toHaveLength(2))
    expect(await screen.findByText('点击重试')).toBeTruthy()
  })

  it('switches on without a dialog under the loading overlay', async () => {
    // The overlay exists only while the request runs, so it has to be checked from inside the
    // fake's answer.
    const api = setUp({ status: 1, data: { status: 0 } }, () => {
      expect(OvToast.current.some((t) => t.kind === 'loading')).toBe(true)
      return { status: 1, data: {} }
    })
    // Waits for the load to finish, since there is no switch to click before that.
    await waitFor(() => expect(isOn()).toBe('false'))
    fireEvent.click(toggle())
    await waitFor(() => expect(isOn()).toBe('true'))
    expect(operations(api)).toEqual([{ operate_type: 1 }])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('asks before switching off: 保持现状 sends nothing, 确认关闭 switches it off', async () => {
    const api = setUp({ status: 1, data: { status: 1 } })
    await waitFor(() => expect(isOn()).toBe('true'))
    fireEvent.click(toggle())
    expect(await screen.findByText('关闭个性化推荐')).toBeTruthy()
    // The switch stays on while the dialog is open, because the position changes after a
    // successful save and not on the tap.
    expect(isOn()).toBe('true')
    fireEvent.click(screen.getByText('保持现状'))
    await waitFor(() => expect(screen.queryByText('关闭个性化推荐')).toBeNull())
    expect(operations(api)).toEqual([])
    expect(isOn()).toBe('true')

    fireEvent.click(toggle())
    fireEvent.click(await screen.findByText('确认关闭'))
    await waitFor(() => expect(isOn()).toBe('false'))
    // Off is sent as 2, where switching on sends 1; the single entry also shows that the earlier
    // 保持现状 round sent nothing.
    expect(operations(api)).toEqual([{ operate_type: 2 }])
  })

  it('keeps the old position with 设置失败 when the change is refused', async () => {
    setUp({ status: 1, data: { status: 0 } }, () => ({ status: 0, message: '失败' }))
    await waitFor(() => expect(isOn()).toBe('false'))
    fireEvent.click(toggle())
    // Comparing the whole list also proves that the loading overlay has gone.
    await waitFor(() => expect(OvToast.current.map((t) => t.text)).toEqual(['设置失败']))
    expect(isOn()).toBe('false')
  })
})
