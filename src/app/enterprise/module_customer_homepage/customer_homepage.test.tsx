/*
 * Runs the customer homepage inside the real navigator, with a real controller whose requests go
 * to fakes and with a mocked image preview. `open` puts the page above `/home` and returns the
 * request log and the preview mock; `settle` then lets the faked answers reach the screen. The
 * cases cover the first load, its fallbacks and failures, and the reloads that follow a return to
 * the page or a closed preview. The clock is mocked as well and moves forward with each tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { RouteObserver } from '../../../platform/route_observer'
import { appNavigator } from '../../common/routes/app_navigator'
import { CustomerHomepage } from './customer_homepage'
import { CustomerHomepageController } from './customer_homepage_controller'
import { type Answers, failed, fakeDeps, java, php } from './customer_homepage_test_support'

/**
 * One observer serves the whole file: it is attached to the navigator here and passed to the page
 * in `open`. The page learns of a return through it, so both ends must be the same object for the
 * reload cases to work.
 */
const observer = new RouteObserver()
appNavigator.addObserver(observer)

const customer = {
  user_id: 42,
  name: '王五',
  user_mobile: '13800000042',
  admin: 1,
  enterprise_id: 9,
  enterprise_name: '澄岚科技',
  position_name: '采购经理',
}

/**
 * The given answers are spread last, so a case can replace the default detail as well as add other
 * paths.
 */
function open(answers: Answers = {}, userId = 42) {
  const { deps, calls } = fakeDeps({ '/e/customer/detail': () => php(customer), ...answers })
  // Resolves at once, which to the page means that the preview was closed immediately.
  const preview = vi.fn(() => Promise.resolve())
  const page = (
    <CustomerHomepage
      userId={userId}
      deps={{ routeObserver: observer, preview }}
      controller={new CustomerHomepageController(userId, deps)}
    />
  )
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/e/customer_homepage', page: () => page },
    { name: '/t/enterprise_homepage', page: () => <p>企业主页</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/customer_homepage')
  })
  return { calls, preview }
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the redraws
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
/**
 * Gives null for an element that is absent, so a line left out differs from one drawn empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null
const values = () => screen.getAllByTestId('customer-statistic-value').map((v) => v.textContent)
const chips = () => screen.getAllByTestId('evaluate-filter-tab').map((t) => t.textContent)

let now = 1_000_000
function tap(element: HTMLElement) {
  // Puts taps one second apart on the mocked clock, so a tap limit measured with `Date.now` does
  // not swallow the second of two quick ones.
  now += 1000
  act(() => void fireEvent.pointerDown(element))
  act(() => void fireEvent.pointerUp(element))
  act(() => void fireEvent.click(element))
}

// Set again for each test because `restoreAllMocks` removes it; `now` itself is not reset, so time
// runs on from test to test.
beforeEach(() => vi.spyOn(Date, 'now').mockImplementation(() => now))
afterEach(() => {
  cleanup()
  registry.reset()
  vi.restoreAllMocks()
})

describe('CustomerHomepage', () => {
  it('shows the card, the figures and the chips of customer 42', async () => {
    open()
    await settle()
    expect(text('customer-name')).toBe('王五')
    // The badge is in the tree twice: the visible one after the name and a hidden copy before it
    // that keeps the name centred.
    expect(screen.getAllByText('管理员')).toHaveLength(2)
    expect(text('customer-position')).toBe('澄岚科技·采购经理')
    expect(text('evaluate-composite-score')).toBe('4.6 分')
    expect(values()).toEqual(['VIP3', '18', '15', '98.5%'])
    expect(chips()).toEqual(['全部12', '好评9', '中评', '不太满意3'])
    expect(text('customer-evaluate-header')).toBe('评价')
  })

  it.each([
    { name: 'an empty name', patch: { name: '' }, shown: '13800000042', position: '澄岚科技·采购经理' },
    { name: 'no position', patch: { position_name: '' }, shown: '王五', position: '澄岚科技' },
    {
      name: 'neither line',
      patch: { position_name: '', enterprise_name: '' },
      shown: '王五',
      position: null,
    },
  ])('with $name shows $shown and $position', async ({ patch, shown, position }) => {
    // The patch goes over the full record, so each row differs from it just in the emptied fields.
    open({ '/e/customer/detail': () => php({ ...customer, ...patch }) })
    await settle()
    expect([text('customer-name'), text('customer-position')]).toEqual([shown, position])
  })

  it('opens the enterprise homepage of enterprise 9 from the position line', async () => {
    open()
    await settle()
    tap(screen.getByTestId('customer-position'))
    expect(appNavigator.current?.location).toBe('/t/enterprise_homepage?enterprise_id=9')
  })

  it('keeps the defaults when figures fail and shows 暂无评价 for no evaluations', async () => {
    // The detail still succeeds here, so failing figures leave their zero texts on the card
    // instead of bringing up the error page.
    open({
      '/buyer/getBuyerStatisticData': () => failed,
      '/buyer/getBuyerPoint': () => failed,
      '/buyer/getBuyerJudgementScore': () => failed,
      '/seller/getItemJudgementListByUserId': () => java({ judgeDetailVOS: [] }),
    })
    await settle()
    expect(values()).toEqual(['VIP0', '0', '0', '0%'])
    expect(text('evaluate-composite-score')).toBe('- 分')
    expect(chips()).toEqual(['全部', '好评', '中评', '不太满意'])
    expect(screen.getByText('暂无评价')).toBeTruthy()
  })

  it('asks the new level at once on a chip tap', async () => {
    const { calls } = open()
    await settle()
    tap(screen.getByText('好评9'))
    const asked = calls('/seller/getItemJudgementListByUserId').map(
      (c) => (c.sent as { scoreLeve: number }).scoreLeve,
    )
    // 0 comes from the first load and 3 from the chip. Nothing settles between the tap and this
    // check, so the request must leave during the tap itself.
    expect(asked).toEqual([0, 3])
    expect(screen.getByText('好评9').getAttribute('data-selected')).toBe('true')
  })

  it('reloads all four parts on every return, the content staying', async () => {
    const { calls } = open()
    await settle()
    tap(screen.getByTestId('customer-position'))
    await act(() => appNavigator.back())
    // Checked before the reload settles: the old content has to stay up while the new requests
    // run.
    expect(text('customer-name')).toBe('王五')
    await settle()
    for (const path of [
      '/e/customer/detail',
      '/seller/getItemJudgementListByUserId',
      '/buyer/getBuyerJudgementScore',
      '/buyer/getBuyerStatisticData',
      '/buyer/getBuyerPoint',
    ])
      expect([path, calls(path).length]).toEqual([path, 2])
  })

  it('without a user asks the figures for the loaded record', async () => {
    const { calls } = open({}, 0)
    await settle()
    // With user 0 the detail is asked without an id. The 42 in the figures' requests can only come
    // from the loaded record, so they have to wait for it.
    expect(calls('/e/customer/detail')[0]!.sent).toBeUndefined()
    expect(calls('/buyer/getBuyerPoint')[0]!.sent).toEqual({ userId: 42 })
    expect(calls('/buyer/getBuyerStatisticData')[0]!.sent).toBe(42)
  })

  it('shows 点击重试 for a failed first detail and loads again from it', async () => {
    // Read at each request, so the retry succeeds on the same page once it is set to false.
    let down = true
    open({ '/e/customer/detail': () => (down ? { status: 0, message: '失败' } : php(customer)) })
    await settle()
    expect(screen.getByTestId('error-page')).toBeTruthy()
    down = false
    tap(screen.getByText('点击重试'))
    await settle()
    expect(text('customer-name')).toBe('王五')
  })

  it('previews the avatar when there is one and reloads when the preview closes', async () => {
    const { preview, calls } = open({
      '/e/customer/detail': () => php({ ...customer, avatar: { biz: 'avatar', object: 'a.png' } }),
    })
    await settle()
    tap(screen.getByTestId('customer-avatar'))
    await settle()
    expect(preview).toHaveBeenCalledTimes(1)
    // One call from the first load and one from the preview's promise resolving.
    expect(calls('/e/customer/detail')).toHaveLength(2)
    expect(calls('/buyer/getBuyerPoint')).toHaveLength(2)
  })

  it('previews nothing without an avatar', async () => {
    const { preview } = open()
    await settle()
    tap(screen.getByTestId('customer-avatar'))
    expect(preview).not.toHaveBeenCalled()
  })

  it('keeps what is shown when a reload of the detail fails', async () => {
    // The first load succeeds and only the later one fails; the error page is for a page that has
    // nothing to show yet.
    let down = false
    const { calls } = open({
      '/e/customer/detail': () => (down ? { status: 0, message: '失败' } : php(customer)),
    })
    await settle()
    down = true
    tap(screen.getByTestId('customer-position'))
    await act(() => appNavigator.back())
    await settle()
    expect(calls('/e/customer/detail')).toHaveLength(2)
    expect([text('customer-name'), screen.queryByTestId('error-page')]).toEqual(['王五', null])
  })
})
