/*
 * Drives the seller's order tab over a fake api: four tabs with a list of their own, recovery from
 * a failed first load, the work calendar's registration and the two ways out of the page. The
 * lists are handed in through the page's factory so that their requests land in the api log, and
 * the cases judge lazy loading by the statuses found there. Hidden tabs may stay in the document,
 * so cards are filtered by visibility before they are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { registry } from '../../../platform/registry'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { fakeOrderListApi } from '../../testing/order_list_fakes'
import { AppLifecycleSource, ZurUzedcycleState } from '../../../platform/app_lifecycle'
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle'
import { HolidayApi } from '../../ov_domain_layer/order/holiday_api'
import { OrderListData } from '../../ov_domain_layer/order/list/order_list_data'
import { NewSellerListVm } from '../../ov_view_model_layer/order/new_seller_list'
import { OrderDateUtils } from '../../ov_view_model_layer/order/order_date_utils'
import { SellerOrderListPage } from './seller_list'

let api: ReturnType<typeof fakeOrderListApi>

beforeEach(() => {
  freshRegistry()
  api = fakeOrderListApi()
  // The holiday service goes in after the registry is emptied and before a page or calendar is
  // made, so that holiday requests reach the same fake api and can be counted.
  useService(HolidayApi, new HolidayApi({ http: api.http }))
})
// The page is unmounted while its services are still registered; the registry is emptied after
// that.
afterEach(() => {
  cleanup()
  freshRegistry()
})

function openTab() {
  // Replaces the page's default factory. It is called once per tab with that tab's status filter,
  // and the four lists share one api and therefore one request log.
  const makeVm = (type: number) => new NewSellerListVm(type, () => new OrderListData(api.http))
  return renderWithNavigator(<SellerOrderListPage makeVm={makeVm} />)
}

const tab = (label: string) => screen.getByRole('tab', { name: label })
/** The cards of the tab shown now, by order id. */
const shownCards = () =>
  screen
    .getAllByTestId('new-order-item')
    .filter((card) => card.closest('[style*="display: none"]') === null)
    .map((card) => card.dataset.orderId)

describe('the order tab', () => {
  // One entry per request, in the order sent, so a tab that loaded twice would show its status
  // twice.
  const statusesAsked = () => api.sent('/order/getOrderListByStatus').map((p) => p.status)
  const holidaysAsked = () => api.sent('/dateHoliday/getList').length

  it('shows 订单, 历史订单 and four tabs, and loads only the first tab', async () => {
    openTab()
    const page = screen.getByTestId('seller-order-list-page')
    expect(within(page).getByText('订单')).toBeTruthy()
    expect(within(page).getByRole('button', { name: '历史订单' })).toBeTruthy()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待开启',
      '履约中',
      '待评价',
    ])
    expect(tab('全部').getAttribute('aria-selected')).toBe('true')
    await waitFor(() => expect(shownCards()).toHaveLength(10))
    // The other three lists exist by now but have asked for nothing; a tab loads when it is first
    // shown.
    expect(statusesAsked()).toEqual([0])
  })

  it('each tab loads its status when first shown and keeps its list when shown again', async () => {
    openTab()
    await waitFor(() => expect(shownCards()).toHaveLength(10))
    fireEvent.click(tab('待开启'))
    await waitFor(() =>
      expect(shownCards()).toEqual([
        'G1-CONSULT',
        'T4-CONSULT',
        'T5-ODD',
        'G7-CARD',
        'G10-NOTE',
        'G13-LAUNCH',
        'G14-WEEKLY',
        'T8-MEET',
        'C9-BRAND',
        'T9-AGREE',
      ]),
    )
    // The row status codes differ from the tab's filter: filter 2 lists status 1.
    expect(screen.getAllByTestId('new-order-item-status').some((s) => s.textContent === '待开启')).toBe(true)
    fireEvent.click(tab('履约中'))
    await waitFor(() =>
      expect(shownCards()).toEqual(['G2-FLOW', 'T3-WORK', 'T3-ENDING', 'T6-RENEW', 'T7-BREAK']),
    )
    const flow = screen.getAllByTestId('new-order-item').find((c) => c.dataset.orderId === 'G2-FLOW')!
    expect(within(flow).getByTestId('new-order-item-status').textContent).toBe('履约中')
    expect(within(flow).getByText('开始日期 ---')).toBeTruthy()
    expect(within(flow).getByTestId('new-order-item-amount').textContent).toBe('0')
    fireEvent.click(tab('待评价'))
    await waitFor(() => expect(shownCards()).toEqual(['G5-POSTER', 'T10-DONE']))
    fireEvent.click(tab('全部'))
    fireEvent.click(tab('履约中'))
    // There is no wait here: the kept rows must be on screen as soon as the tab is clicked.
    expect(shownCards()).toEqual(['G2-FLOW', 'T3-WORK', 'T3-ENDING', 'T6-RENEW', 'T7-BREAK'])
    // Tabs were shown six times, counting the opening, yet four requests went out, one for each
    // status. Going back to 全部 and 履约中 added none.
    expect(statusesAsked()).toEqual([0, 2, 3, 5])
  })

  it('a tab whose first load fails shows the error view, not "暂无订单", and its retry brings the orders', async () => {
    // One failure is set up, so the opening's request uses it and the retry gets through.
    api.fail('/order/getOrderListByStatus')
    openTab()
    await waitFor(() => expect(screen.getByText('诶呀,没联系上服务器')).toBeTruthy())
    // A failed load also leaves the list without rows, and it must not be mistaken for a seller
    // who has no orders.
    expect(screen.queryByTestId('order-list-empty')).toBeNull()
    fireEvent.click(screen.getByText('点击重试'))
    await waitFor(() => expect(shownCards()).toHaveLength(10))
  })

  it('a tab whose first load failed loads again when the app comes back to the foreground', async () => {
    const lifecycle = new FakeAppLifecycle()
    // The fake lifecycle is registered before the page renders, so that the page's lists listen to
    // it and not to another source.
    useService(AppLifecycleSource, lifecycle)
    api.fail('/order/getOrderListByStatus')
    openTab()
    await waitFor(() => expect(screen.getByText('诶呀,没联系上服务器')).toBeTruthy())
    // The error view's button is not touched; coming back to the foreground is enough to load the
    // list.
    act(() => lifecycle.change(ZurUzedcycleState.resumed))
    await waitFor(() => expect(shownCards()).toHaveLength(10))
  })

  it('registers the work calendar, which asks for the holidays once', async () => {
    openTab()
    await waitFor(() => expect(registry.isRegistered(OrderDateUtils)).toBe(true))
    await act(async () => {
      OrderDateUtils.getInstance()
      // A real wait of 50 ms gives a second holiday request time to show up, which would make the
      // count below 2.
      await new Promise((resolve) => setTimeout(resolve, 50))
    })
    expect(holidaysAsked()).toBe(1)
  })

  it('keeps a work calendar registered before it', async () => {
    // Asking for the instance creates and registers a calendar before the page does. The page
    // still constructs its own and puts it, but the registry keeps the first, and the single
    // holiday request shows that the second one asked for nothing.
    const earlier = OrderDateUtils.getInstance()
    openTab()
    await waitFor(() => expect(shownCards()).toHaveLength(10))
    expect(OrderDateUtils.getInstance()).toBe(earlier)
    expect(holidaysAsked()).toBe(1)
  })

  it('a card opens its order by id alone, and 历史订单 opens the history list', async () => {
    const { navigator } = openTab()
    await waitFor(() => expect(shownCards()).toHaveLength(10))
    fireEvent.click(screen.getAllByTestId('order-list-row')[0]!)
    // The location carries no type, unlike the one opened from a history row, which adds the
    // order's type to the id.
    expect(navigator.current?.location).toBe('/ts/seller_task_order_detail_page?orderId=G2-FLOW')
    // Going back brings the order tab to the front again before its 历史订单 button is pressed.
    act(() => void navigator.back())
    fireEvent.click(screen.getByRole('button', { name: '历史订单' }))
    expect(navigator.current?.location).toBe('/ts/old_order_list_page')
  })
})
