/*
 * Mounts the seller's order page on a fake server and a working navigator, taps its node buttons,
 * and checks which events were tracked, which requests were written and whether the order was
 * loaded again. `openPage` prepares `http`, `navigator`, `tracked` and `pageResult`, which the
 * tests share, and must run before any tap. The closing table leaves the page out and calls the
 * state's methods directly, to show that a repeated call is dropped while the first one's request
 * is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { memoryPreferenceStore } from '../../../platform/preferences'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { initSpUtil } from '../../local_storage/sp_util'
import { SellerTaskOrderDetailPage } from './seller_task_order_detail_page'
import { BuyerTaskOrderDetailPageState } from './seller_task_order_detail_state'
import {
  consult,
  node,
  order,
  requirement,
  Server,
  viewModelOver,
  type Json,
} from './testing/node_button_orders'

describe('the button actions on the page', () => {
  let http: Server
  let navigator: OvNavigator
  let tracked: Array<[string, Record<string, string>]>
  let pageResult: unknown

  /** The page over `details`, with every page it opens standing in as its location and a result button. */
  async function openPage(...details: Json[]) {
    // The details are answers in order: the first fills the page, and a second one, where given,
    // is what the reload after an action receives.
    http = new Server(details)
    tracked = []
    pageResult = undefined
    const state = new BuyerTaskOrderDetailPageState('O1', viewModelOver(http), {
      // The state has already turned the buttons' options into final parameters when this is
      // called, so `sku_id` turns up only for events tracked with `withSku`.
      track: (event, parameters) => void tracked.push([event, parameters]),
    })
    navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
    const opened = (name: string) => ({
      name,
      // The closure reads `pageResult` at the click, not when the page opens, so a test can set
      // the answer at any time before it taps the location.
      page: () => (
        <button type="button" onClick={() => navigator.back(pageResult)}>
          {navigator.current?.location}
        </button>
      ),
    })
    navigator.setPages([
      { name: '/', page: () => <SellerTaskOrderDetailPage orderId="O1" state={state} /> },
      opened('/ts/send_bill_to_buyer_page'),
      opened('/ts/send_time_bill_to_buyer_page'),
      opened('/ts/appointment_meeting_page'),
      opened('/ts/service_record_qr_scan'),
    ])
    void navigator.offAll('/')
    render(
      <>
        <NavigatorView navigator={navigator} />
        <OvToastHost />
      </>,
    )
    await screen.findByTestId('seller-task-order-detail')
    // Drops the first load from the log, so `http.loads()` counts reloads only and an empty
    // `http.calls` means the taps sent nothing.
    http.calls.length = 0
  }

  const parameters = { item_id: '2001', seller_id: '10001', order_id: 'O1' }

  beforeEach(async () => {
    freshRegistry()
    await initSpUtil(memoryPreferenceStore())
    // Buttons drop a second tap within half a second; each tap here comes a second after the last.
    let now = Date.now()
    // Taken before the spy is installed; calling `Date.now` inside the mock would call the mock
    // itself without end.
    const realNow = Date.now.bind(Date)
    // Each read moves the clock on by at least 1000 ms: two reads in the same millisecond t give t
    // + 1000 and t + 2000, which is past the half-second limit.
    vi.spyOn(Date, 'now').mockImplementation(() => (now = Math.max(now + 1000, realNow())))
  })
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
    freshRegistry()
  })

  it('accepts a consultation, then reloads', async () => {
    await openPage(order([consult(0)]), order([consult(2)]))
    fireEvent.click(screen.getByText('接受咨询，继续沟通'))
    await screen.findByText('已达成共识，邀请买家支付')
    // No `sku_id` here, because accepting is tracked without `withSku`; refusing, in the next
    // test, carries it.
    expect(tracked).toEqual([['AppGigAcceptDemandClick', parameters]])
    expect(http.writes()).toEqual([
      [
        'order/gig/updateNode',
        {
          type: 'PRE_SALE_CONSULT',
          sourceType: 'PRE_CONSULT',
          nodeId: 'O1.n1',
          content: { status: 2 },
          flapId: 'O1.f2',
        },
      ],
    ])
    expect(http.loads()).toBe(1)
  })

  it('refuses a consultation only on 继续取消, then reloads', async () => {
    await openPage(order([consult(0)]), order([consult(1)]))
    fireEvent.click(screen.getByText('拒绝需求'))
    // Tracked on the tap itself, before the dialog has been answered, so backing out with 再想想
    // still leaves the event.
    expect(tracked).toEqual([['AppGigRejectDemandClick', { ...parameters, sku_id: '20011' }]])
    expect(await screen.findByText('确认要拒绝此订单吗？')).toBeTruthy()
    fireEvent.click(screen.getByText('再想想'))
    await waitFor(() => expect(screen.queryByText('确认要拒绝此订单吗？')).toBeNull())
    expect(http.calls).toEqual([])

    fireEvent.click(screen.getByText('拒绝需求'))
    fireEvent.click(await screen.findByText('继续取消'))
    await waitFor(() => expect(http.loads()).toBe(1))
    expect(http.writes()).toEqual([
      [
        'order/gig/updateNode',
        {
          type: 'PRE_SALE_CONSULT',
          sourceType: 'PRE_CONSULT',
          nodeId: 'O1.n1',
          content: { status: 1 },
          flapId: 'O1.f2',
        },
      ],
    ])
    // The reloaded consultation has status 1, for which the button area is empty, so the refuse
    // button must go.
    await waitFor(() => expect(screen.queryByText('拒绝需求')).toBeNull())
  })

  it.each([
    { name: 'a gig item', itemType: 0, route: '/ts/send_bill_to_buyer_page?orderId=O1' },
    { name: 'a time item', itemType: 2, route: '/ts/send_time_bill_to_buyer_page?orderId=O1' },
  ])(
    'invites $name to pay on its bill page; back changes nothing, true reloads',
    async ({ itemType, route }) => {
      await openPage(order([consult(2)], { itemType }))
      fireEvent.click(screen.getByText('已达成共识，邀请买家支付'))
      expect(tracked).toEqual([['AppGigInvitePymentClick', parameters]])
      fireEvent.click(await screen.findByText(route))
      // The order page is showing again. `pageResult` is still undefined here, and only a strict
      // `true` makes the page reload.
      await screen.findByText('预约视频沟通')
      expect(http.calls).toEqual([])

      fireEvent.click(screen.getByText('已达成共识，邀请买家支付'))
      pageResult = true
      fireEvent.click(await screen.findByText(route))
      await waitFor(() => expect(http.loads()).toBe(1))
      // Inviting writes nothing from this page; it opens the bill page and reloads on its answer.
      expect(http.writes()).toEqual([])
    },
  )

  it('books a meeting on the node and reloads whatever the booking page answers', async () => {
    await openPage(order([consult(2)]))
    fireEvent.click(screen.getByText('预约视频沟通'))
    fireEvent.click(await screen.findByText('/ts/appointment_meeting_page?nodeId=O1.n1&orderId=O1'))
    // `pageResult` was never set, so the page went back with undefined, and the reload still has
    // to come.
    await waitFor(() => expect(http.loads()).toBe(1))
  })

  // An order whose current requirement is read (read status 1), which leaves 开启服务 as its one
  // button. With `withRespond` false the flow lacks the REQUIREMENT_RESPOND node that the
  // confirmation is written to.
  const startable = (withRespond = true) =>
    order(
      [
        node('O1.n1', 'REQUIREMENT_DESC', 1, [requirement(1)]),
        ...(withRespond ? [node('O1.n2', 'REQUIREMENT_RESPOND', 0)] : []),
      ],
      { type: 2 },
    )

  // Opens the sheet and returns it, so callers look for 取消 and 接受 inside it and not in the page
  // behind.
  async function startFromSheet() {
    fireEvent.click(screen.getByText('开启服务'))
    const sheet = await screen.findByTestId('ov-popover')
    expect(within(sheet).getByText('请确认已和对方沟通清楚需求后，再开启服务')).toBeTruthy()
    expect(within(sheet).getByText('开启服务后，你将需要履行完成订单中的约定')).toBeTruthy()
    return sheet
  }

  it('starts the service from its sheet: the node closes, then the seller confirms on the response node', async () => {
    await openPage(startable())
    fireEvent.click(within(await startFromSheet()).getByText('取消'))
    await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
    expect(http.calls).toEqual([])

    fireEvent.click(within(await startFromSheet()).getByText('接受'))
    await waitFor(() => expect(http.loads()).toBe(1))
    // One event although the sheet was opened twice: tracking belongs to accepting the sheet, not
    // to opening it.
    expect(tracked).toEqual([['AppGigStartServiceClick', { ...parameters, sku_id: '20011' }]])
    // The order matters: O1.n1 is closed first, and only then is the confirmation written on
    // O1.n2, the response node.
    expect(http.writes()).toEqual([
      ['order/gig/updateNodeStatus', { currentNodeId: 'O1.n1', version: 2 }],
      [
        'serveflow/createOrUpdateFlap',
        { readStatus: 1, serveflowId: 'O1.n2', sourceType: 'F_SERVICE_CONFIRM_seller' },
      ],
    ])
  })

  it('writes no start when the node could not close, and says so after a reload', async () => {
    await openPage(startable())
    // Replaces the answer for this one path after the page has loaded, so only closing the node
    // fails.
    http.answers['order/gig/updateNodeStatus'] = () => ({ success: false })
    const error = vi.spyOn(OvToast, 'error')
    fireEvent.click(within(await startFromSheet()).getByText('接受'))
    await waitFor(() => expect(http.loads()).toBe(1))
    expect(error).toHaveBeenCalledWith('操作失败，请稍后再试！')
    // The confirmation must not follow a failed close, or the response node would be confirmed
    // while the requirement is still open.
    expect(http.writes().map(([path]) => path)).toEqual(['order/gig/updateNodeStatus'])
  })

  it('starts nothing in a flow without a response node and leaves no loading toast', async () => {
    await openPage(startable(false))
    fireEvent.click(within(await startFromSheet()).getByText('接受'))
    expect(await screen.findByText('服务单异常,请联系顾问')).toBeTruthy()
    // The response node is looked for before anything is sent, so the order stays as it was: no
    // write and no reload.
    expect(http.calls).toEqual([])
    await waitFor(() => expect(screen.queryByTestId('ov-loading-overlay')).toBeNull())
  })

  it.each([
    { name: 'accepting', detail: order([consult(0)]), held: 'order/gig/updateNode', run: 'accept' },
    { name: 'refusing', detail: order([consult(0)]), held: 'order/gig/updateNode', run: 'refuse' },
    { name: 'starting', detail: startable(), held: 'order/gig/updateNodeStatus', run: 'start' },
  ])('$name sends once while its request runs', async ({ detail, held, run }) => {
    // Without the page there is no button to swallow the second tap, so what is tested is the
    // state's own guard.
    http = new Server([detail])
    const vm = viewModelOver(http)
    const state = new BuyerTaskOrderDetailPageState('O1', vm, { track: () => {} })
    await state.start()
    http.calls.length = 0
    // The promise executor runs at once, so `release` is set before the lines below use it, which
    // the `!` tells the compiler.
    let release!: () => void
    const holding = new Promise<void>((resolve) => (release = resolve))
    const answer = http.newPost.bind(http)
    // The request is passed on and logged first, and only its answer is held back. A second
    // request would therefore show in `http.calls` even while the first waits.
    http.newPost = async (path, body) => {
      const sent = answer(path, body)
      if (path === held) await holding
      return sent
    }
    const target = vm.nodes.find((n) => n.nodeId === 'O1.n1')!
    const press = () =>
      run === 'accept'
        ? state.acceptOrderDuringConsult(target)
        : run === 'refuse'
          ? state._cancelOrderDuringConsult(target)
          : state.startService(target)
    const first = press()
    // Awaited while the first call is still held: it has to return by itself. If it queued behind
    // the first, the test would hang here, before `release()`.
    await press()
    release()
    await first
    expect(http.calls.filter((c) => c.path === held)).toHaveLength(1)
    expect(http.loads()).toBe(1)
  })
})
