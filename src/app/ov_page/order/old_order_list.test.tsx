/*
 * Opens the history page over a fake order api, with a real view model and a navigator whose
 * location can be read. The view model is registered before the page renders, so the test, the
 * page and its rows work on one shared list. The cases follow the page's two phases: until an
 * opening has shown the list, a failure gives the error view; afterwards the rows stay, and a
 * failed pull or further page adds a toast while a notice's reload stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { fakeOrderListApi } from '../../testing/order_list_fakes'
import { scrollTo, setScrollMetrics } from '../../testing/layout_fakes'
import { OrderListData } from '../../ov_domain_layer/order/list/order_list_data'
import { SellerOrderListVm } from '../../ov_view_model_layer/order/seller_list'
import { OldOrderListPage } from './old_order_list'

let api: ReturnType<typeof fakeOrderListApi>
let vm: SellerOrderListVm

beforeEach(() => {
  // The registry is emptied first, since emptying it later would drop the view model registered
  // below.
  freshRegistry()
  // Date alone is faked: real timers keep waitFor running, while the time of day stands still
  // until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  api = fakeOrderListApi()
  vm = registry.put(SellerOrderListVm, new SellerOrderListVm({ data: () => new OrderListData(api.http) }))
})
afterEach(() => {
  cleanup()
  // Toasts are kept outside the rendered tree, so cleanup does not remove them and one left over
  // would show up in the next case's list.
  OvToast.cancel()
  freshRegistry()
  vi.useRealTimers()
})

const listPath = '/order/getOrderList'
const toasts = () => OvToast.current.map((t) => t.text)

function openPage() {
  const opened = renderWithNavigator(<OldOrderListPage />)
  return opened
}

/** The list laid out 600 px high over 1000 px of rows. */
async function shownList() {
  // The refresh control appears once loading is over, so the wait for the ten rows of the first
  // page has to come before the lookup.
  await waitFor(() => expect(screen.getAllByTestId('order-item')).toHaveLength(10))
  const scroller = screen.getByTestId('refresh-control')
  setScrollMetrics(scroller, { scrollHeight: 1000, clientHeight: 600 })
  return scroller
}

const rowIds = () => screen.getAllByTestId('order-item').map((row) => row.dataset.orderId)

/** A kit button's press, later than a quick second tap (which the kit ignores). */
function press(name: string) {
  // The faked clock does not move by itself; without this step two presses would carry the same
  // time and the second would be dropped.
  vi.setSystemTime(Date.now() + 1000)
  const button = screen.getByRole('button', { name })
  act(() => void fireEvent.click(button.querySelector('[data-ov-button-box]')!.parentElement!))
}

describe('the history page', () => {
  it('every opening shows the loading page, then the first page reloaded under 历史订单', async () => {
    // Two pages give 10 + 2 = 12 rows, so the drop back to 10 below shows that the opening started
    // again from page 1. The third request in the log is the opening's own.
    await vm.getList()
    await vm.getNextPage()
    expect(vm.list).toHaveLength(12)
    openPage()
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await shownList()
    expect(screen.getByTestId('ov-app-bar').textContent).toBe('历史订单')
    expect(vm.list).toHaveLength(10)
    expect(api.sent(listPath).map((p) => [p.current, p.orderType, p.userType])).toEqual([
      [1, 'GIG', 1],
      [2, 'GIG', 1],
      [1, 'GIG', 1],
    ])
  })

  it('a failed opening shows 没联系上服务器 with 点击重试, which brings the list', async () => {
    // The two failures are used up by the opening and the first retry; the second retry gets an
    // answer.
    api.fail(listPath, 2)
    openPage()
    await waitFor(() => expect(screen.getByText('没联系上服务器')).toBeTruthy())
    expect(screen.queryByTestId('ov-app-bar')).toBeNull()
    press('点击重试')
    // Lets the failed retry settle. A retry does not go back to the loading page, so the error
    // view is expected to be still there.
    await act(async () => {})
    expect(screen.getByText('没联系上服务器')).toBeTruthy()
    press('点击重试')
    await shownList()
    expect(screen.getByTestId('ov-app-bar').textContent).toBe('历史订单')
  })

  it('after the opening, a failed further page keeps the rows and the app bar and says so', async () => {
    openPage()
    const scroller = await shownList()
    api.fail(listPath)
    act(() => scrollTo(scroller, 400))
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请稍后再试！']))
    // The page number stays at 1 and hasMore stays true, so a later scroll can ask for page 2
    // again.
    expect([vm.list.length, vm.page, vm.hasMore]).toEqual([10, 1, true])
    expect(rowIds()).toContain('G10-NOTE')
    expect(screen.getByTestId('ov-app-bar').textContent).toBe('历史订单')
  })

  it('after the opening, a failed pull keeps the rows and says so', async () => {
    openPage()
    const scroller = await shownList()
    api.fail(listPath)
    // The press starts on the list, but the move and release are sent to the window. The drag
    // covers 300 - 100 = 200 px downwards.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 })
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 300 })
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 })
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请稍后再试！']))
    expect(rowIds()).toHaveLength(10)
    // One request from the opening and one from the pull.
    expect(api.sent(listPath)).toHaveLength(2)
  })

  it("a notice's failed reload keeps the rows without a word", async () => {
    openPage()
    await shownList()
    api.fail(listPath)
    // This order is not among the rows, so the notice makes the view model reload the list. That
    // reload does not pass through the pull and load-more wrappers, which are where the toast is
    // raised.
    await act(() => vm.processMsg({ orderId: 'G99-NEW', message: '新订单', isRed: true }))
    expect(vm.loadSucceeded).toBe(false)
    expect(rowIds()).toHaveLength(10)
    expect(toasts()).toEqual([])
  })

  it('a tap opens the order with its id and type and clears its dot and mention', async () => {
    const { navigator } = openPage()
    await shownList()
    await act(() =>
      vm.processMsg({
        orderId: 'G2-FLOW',
        message: '买家更新了订单',
        isRed: true,
        createTimestamp: Date.now(),
      }),
    )
    // The notice above sets the dot but the mention is set by hand, so that the tap has both to
    // clear.
    act(() => void (vm.list[0]!.mentionCount = 1))
    const first = () => screen.getAllByTestId('order-item')[0]!
    expect(first().dataset.orderId).toBe('G2-FLOW')
    expect(within(first()).getAllByTestId('badge-dot')).toHaveLength(1)
    fireEvent.click(screen.getAllByTestId('order-list-row')[0]!)
    expect(navigator.current?.location).toBe('/ts/seller_task_order_detail_page?orderId=G2-FLOW&type=2')
    // Nothing is awaited after the click, so the counts and the badge map must already be cleared
    // when the click handler returns.
    expect([vm.list[0]!.redDot, vm.list[0]!.mentionCount, vm.badgeMap.size]).toEqual([0, 0, 0])
    act(() => void navigator.back())
    expect(within(first()).queryByTestId('badge-dot')).toBeNull()
    expect(within(first()).queryByTestId('order-item-mark')).toBeNull()
  })
})
