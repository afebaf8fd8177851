/*
 * Checks the seller's order page through its rendered DOM, with a fake API client in place of the
 * server. `open` stores an order in `detail`, builds a new client and view model and renders the
 * page; `serve` then answers the requests from `detail` and `commentAnswer`. A test therefore
 * edits its seed first and opens it afterwards. `http` and `vm` are replaced on each `open`, so
 * `loads` counts only the detail requests of the latest client. The refund table skips the page
 * and calls the page state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle'
import { freshRegistry } from '../../../../platform/testing/registry'
import { memoryPreferenceStore } from '../../../../platform/preferences'
import { initSpUtil } from '../../../local_storage/sp_util'
import { OvSharedPreference } from '../../../local_storage/ov_shared_preference'
import { EventBus } from '../../../base/event_bus'
import { entityFixture } from '../../../testing/entity_fixtures'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { PersonInfoController } from '../../../talent/launch/controller/person_info_controller'
import { NewSellerTaskOrderDetailPage } from './new_seller_task_order_detail_page'
import { _BuyerTaskOrderDetailPageState } from './new_seller_task_order_detail_state'

type Json = Record<string, unknown>
/**
 * The intersection with Json names just the fields the tests touch and leaves the rest of the
 * fixture reachable.
 */
type Flap = Json & { id: string; creator?: string; content: Json & { info?: unknown } }
type Node = Json & { id: string; nodeType: string; status?: number; nodeInfo?: { flapInfoList?: Flap[] } }
type Order = Json & { orderInfo: Json; nodeList: Node[] }

/**
 * Cloned because the tests change nodes and flaps in place, which must not reach the fixture
 * another test will read.
 */
const seed = (orderId: string) => structuredClone(entityFixture('task_orders', 'orders', orderId)) as Order
/**
 * A wrong id is not reported here: it yields undefined and fails at the first property the test
 * reads.
 */
const nodeOf = (order: Order, id: string) => order.nodeList.find((n) => n.id === id)!

let http: FakeApiClient
let detail: Order
let commentAnswer: Json
let vm: NewVmTaskOrder

function serve(call: FakeApiCall): Json {
  // Each request gets its own copy, so nothing the page does to a loaded order can alter what the
  // next reload returns.
  if (call.path.endsWith('order/getOrderDetail')) return { success: true, result: structuredClone(detail) }
  if (call.path.endsWith('comment/addComment')) return commentAnswer
  // Any other endpoint answers with a failure, so a test that needs one has to add it here.
  return { success: false }
}

/**
 * One after the page has opened, two after a single reload; tests use it to tell whether an action
 * reloaded the order.
 */
const loads = () => http.calls.filter((c) => c.path.endsWith('order/getOrderDetail')).length

function open(order: Order) {
  // Assigned before rendering, because `serve` reads it when the page asks for its order.
  detail = order
  http = new FakeApiClient(serve)
  vm = new NewVmTaskOrder({
    repo: new TaskOrderRepo({ http, log: () => {}, showError: () => {} }),
    bus: new EventBus(),
  })
  const orderId = String(order.orderInfo.orderId)
  return renderWithNavigator(
    <NewSellerTaskOrderDetailPage
      orderId={orderId}
      type={Number(order.orderInfo.type)}
      vm={vm}
      lifecycle={new FakeAppLifecycle()}
      contactConsultant={() => Promise.resolve()}
    />,
  )
}

/**
 * Waits for the element, so it also serves as the wait for the order to load.
 */
const timeLine = () => screen.findByTestId('node-time-line')
const entries = async () => within(await timeLine()).getAllByTestId('node-entry')
/**
 * The ordinal counts from the top of the line, while the DOM lists the newest node first; looking
 * it up by attribute spares tests the conversion.
 */
const entry = async (ordinal: number) => (await entries()).find((e) => e.dataset.ordinal === String(ordinal))!
/**
 * Frames without a header are left out: in node 5 of T3-FLAPS four flap columns give three frames
 * here.
 */
const framesIn = (el: HTMLElement) =>
  within(el)
    .queryAllByTestId('task-node-frame')
    .filter((frame) => frame.querySelector('[data-testid="frame-header"]'))
/**
 * The line beside a flap is the left border of its frame body; a border containing "transparent"
 * means the line has ended.
 */
const lineOf = (frame: HTMLElement) => within(frame).getByTestId('frame-body').style.borderLeft

beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  // The signed-in seller. Comments created by 10001 are drawn as the seller's own, and those by
  // the buyer, 30001, as the other side's.
  OvSharedPreference.saveUserId(10001)
  // Reset for each test, since one of them replaces it with a refusal.
  commentAnswer = { success: true, result: { commentId: 'c1', content: 'x' } }
})
// The page is unmounted first, so it is gone before the toast and the registry under it are reset.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  freshRegistry()
  vi.restoreAllMocks()
})

describe('the time line', () => {
  it("puts the server's first node at the top as 1 and its last at the bottom, in reverse", async () => {
    open(seed('T3-FLAPS'))
    const line = await timeLine()
    // The list runs from its bottom: the first item drawn is the room for the help button (42 px and
    // 12 px on each side of it), then the newest node.
    expect(line.style.flexDirection).toBe('column-reverse')
    expect((line.firstElementChild as HTMLElement).style.height).toMatch(/^calc\(66px \+ /)
    // With seven nodes the first one drawn has index 1 and so ordinal 7 - 1 + 1 = 7; the last
    // drawn has index 7 and ordinal 1.
    const shown = (await entries()).map((e) => [e.dataset.ordinal, e.dataset.nodeType])
    expect(shown).toEqual([
      ['7', 'EVALUATION'],
      ['6', 'COMPLETE'],
      ['5', 'CUSTOM'],
      ['4', 'CUSTOM'],
      ['3', 'CUSTOM'],
      ['2', 'PAY'],
      ['1', 'REQUIREMENT_DESC'],
    ])
    // Every card of the seeded order is drawn; the break-off that is no record shows nothing at all.
    expect(within(await entry(5)).getAllByTestId('flap-column')).toHaveLength(4)
    expect(framesIn(await entry(5))).toHaveLength(3)
  })

  it('shows a status-0 node with its header only: no frames, hence no buttons', async () => {
    const order = seed('T3-FLAPS')
    // Status 0 makes the time line skip the frame of each flap. The buttons are the trailer of the
    // last frame, so they go with it.
    nodeOf(order, 'T3-FLAPS.n5').status = 0
    open(order)
    const node = await entry(5)
    expect(within(node).getByTestId('node-title').textContent).toBe('续约')
    expect(framesIn(node)).toHaveLength(0)
    expect(within(node).queryByTestId('frame-trailer')).toBeNull()
  })

  it('draws no connector under a bottom-most node without flaps, and with flaps none beside its last flap', async () => {
    const order = seed('T3-FLAPS')
    const withFlaps = seed('T3-FLAPS')
    // Without the cancellation in the evaluation node, a node after it is kept.
    const evaluation = nodeOf(order, 'T3-FLAPS.n7').nodeInfo!
    evaluation.flapInfoList = evaluation.flapInfoList!.filter((f) => f.id !== 'T3-FLAPS.f30')
    // A copy of node 3 with a new id and no flaps becomes the bottom-most node, with ordinal 8 and
    // index 1, where the connector depends on having flaps.
    order.nodeList.push({ ...nodeOf(order, 'T3-FLAPS.n3'), id: 'T3-FLAPS.n8', status: 0, nodeInfo: {} })
    const { view } = open(order)
    expect(within(await entry(8)).queryByTestId('node-line-row')).toBeNull()
    // The evaluation node now has index 2, but its connector depends on its marks and not on its
    // place.
    expect(within(await entry(7)).queryByTestId('node-line-row')).not.toBeNull()
    // With both pages mounted, the search for the single time line would match two elements and
    // throw.
    view.unmount()

    // The completion at the bottom: the evaluation node, without its cancellation, moved to the top.
    const marks = nodeOf(withFlaps, 'T3-FLAPS.n7')
    marks.nodeInfo!.flapInfoList = marks.nodeInfo!.flapInfoList!.filter((f) => f.id !== 'T3-FLAPS.f30')
    marks.status = 2
    // Moving the evaluation node to the front shifts the others down by one, so the completion
    // goes from ordinal 6 to 7 and is the bottom-most node.
    withFlaps.nodeList = [marks, ...withFlaps.nodeList.filter((n) => n !== marks)]
    nodeOf(withFlaps, 'T3-FLAPS.n6').status = 1
    open(withFlaps)
    const bottom = await entry(7)
    expect(bottom.dataset.nodeType).toBe('COMPLETE')
    expect(within(bottom).queryByTestId('node-line-row')).not.toBeNull()
    const lines = framesIn(bottom).map(lineOf)
    // At index 1 the line is dropped for the last flap only, so the frames before it must still
    // have theirs.
    expect(lines.slice(0, -1).every((l) => !l.includes('transparent'))).toBe(true)
    expect(lines.at(-1)).toContain('transparent')
    // Any node above it draws the line beside every flap.
    expect(
      framesIn(await entry(6))
        .map(lineOf)
        .some((l) => l.includes('transparent')),
    ).toBe(false)
  })

  it("puts the buyer's contact on the buyer's side though the seller sent it", async () => {
    open(seed('T3-FLAPS'))
    // Deciding by sender would put the buyer's contact under 澄岚小铺; the time line compares the
    // contact's own user id with the buyer's instead.
    const frames = framesIn(await entry(1))
    expect(frames.map((f) => within(f).getByTestId('frame-name').textContent)).toEqual([
      '小周',
      '小周',
      '澄岚小铺',
    ])
  })

  // Each row holds a label, a change made to the seed before opening, and whether the input is
  // expected.
  it.each([
    ['with the seller mark in the node', (_: Order) => {}, false],
    [
      'without any seller mark',
      (o: Order) => {
        // Removing flap f29 takes away the seller's mark, the one thing that withheld the input in
        // the row above.
        const evaluation = nodeOf(o, 'T3-FLAPS.n7')
        evaluation.nodeInfo!.flapInfoList = evaluation.nodeInfo!.flapInfoList!.filter(
          (f) => f.id !== 'T3-FLAPS.f29',
        )
      },
      true,
    ],
    [
      "with the seller's evaluation flap in another node",
      (o: Order) => {
        const evaluation = nodeOf(o, 'T3-FLAPS.n7')
        const flaps = evaluation.nodeInfo!.flapInfoList!
        const mark = flaps.find((f) => f.id === 'T3-FLAPS.f29')!
        evaluation.nodeInfo!.flapInfoList = flaps.filter((f) => f !== mark)
        // The evaluation node has no seller mark left, as in the row before, so only the view
        // model's look at the other nodes can withhold the input.
        nodeOf(o, 'T3-FLAPS.n6').nodeInfo!.flapInfoList!.push({
          ...mark,
          content: { ...mark.content, info: { type: 5 } },
        })
      },
      false,
    ],
  ])('offers 评价买家 on the current evaluation node %s: %s', async (_, change, offered) => {
    const order = seed('T3-FLAPS')
    change(order)
    open(order)
    const node = await entry(7)
    expect(within(node).queryByText('评价买家') !== null).toBe(offered)
  })

  it('opens the requirement with the order type and the view model', async () => {
    const { navigator } = open(seed('T3-FLAPS'))
    fireEvent.click(within(await entry(1)).getByTestId('task-requirement-card'))
    await waitFor(() => expect(navigator.current?.location).toBe('/ts/requirement_detail?type=3'))
    // Compared by identity: the requirement page must get the very model this page uses, not a
    // copy.
    expect((navigator.current?.arguments as { vm?: unknown }).vm).toBe(vm)
  })

  it('keeps rendering an order whose flaps are malformed', async () => {
    const order = seed('T3-FLAPS')
    // A string where an object is expected, in each flap of each node, so no card finds its usual
    // data.
    for (const node of order.nodeList)
      for (const flap of node.nodeInfo?.flapInfoList ?? []) flap.content.info = 'x'
    open(order)
    expect(await entries()).toHaveLength(7)
    expect(within(await entry(1)).getByTestId('task-requirement-card')).toBeTruthy()
    expect(framesIn(await entry(4)).map((f) => within(f).getByTestId('frame-card').textContent)).toEqual([
      // The three cancellation talks read their status from the bare content; the new type is empty.
      '订单取消协商卖家—发起了订单取消协商，请双方充分友好协商。买家同意取消订单后，已支付款项将原路退回',
      '订单取消协商卖家—发起了订单取消协商，请双方充分友好协商。买家同意取消订单后，已支付款项将原路退回',
      '订单取消协商卖家—发起了订单取消协商，请双方充分友好协商。买家同意取消订单后，已支付款项将原路退回',
      '',
    ])
  })
})

describe('the work log refund', () => {
  it('opens 发起退款 with the week of the record, 1 when it has none', async () => {
    const order = seed('T3-FLAPS')
    const work = nodeOf(order, 'T3-FLAPS.n4').nodeInfo!.flapInfoList![0]!
    // Without a week in the record the dialog has to fall back to 1, which is checked on its data
    // attribute.
    delete (work.content.info as Json).week
    const { navigator } = open(order)
    fireEvent.click(within(await entry(4)).getByText('发起退款'))
    const popover = await screen.findByTestId('ov-popover')
    expect(within(popover).getByText('发起退款')).toBeTruthy()
    expect(within(popover).getByTestId('refund-apply-dialog').dataset.week).toBe('1')
    // Taken after the page has loaded, so the later comparison shows that closing the popover
    // alone requests nothing.
    const before = loads()
    fireEvent.click(within(popover).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
    expect(loads()).toBe(before)
    expect(navigator.current?.location).toBe('/')
  })

  // The columns are the label, the change to the order, the dialog's answer, the weeks the dialog
  // was opened with and the total of detail requests.
  it.each([
    ['a true answer reloads', {}, true, [2], 2],
    ['any other answer does not', {}, undefined, [2], 1],
    ['nothing opens without the item', { itemInfo: undefined }, true, [], 1],
  ])('%s', async (_, change, answer, opened, loaded) => {
    // Spreading the change last lets `itemInfo: undefined` override the seeded item.
    detail = { ...seed('T3-FLAPS'), ...change }
    http = new FakeApiClient(serve)
    const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
    const state = new _BuyerTaskOrderDetailPageState('T3-FLAPS', 3, {
      vm: new NewVmTaskOrder({ repo, bus: new EventBus() }),
      lifecycle: new FakeAppLifecycle(),
    })
    // This is the first of the counted loads, so a total of 2 means one reload and 1 means none.
    await state.getData()
    const weeks: number[] = []
    await state.onRefund(2, (week) => (weeks.push(week), Promise.resolve(answer)))
    expect([weeks, loads()]).toEqual([opened, loaded])
  })
})

describe('comments', () => {
  it('shows the input only while the current node has a flap that takes comments', async () => {
    const { view } = open(seed('T3-FLAPS'))
    // Waiting for the line first matters: before the order has loaded the input would be absent
    // anyway and the check would prove nothing.
    await timeLine()
    expect(screen.queryByPlaceholderText('发送给对方')).toBeNull()
    view.unmount()
    open(seed('T3-WORK'))
    expect(await screen.findByPlaceholderText('发送给对方')).toBeTruthy()
  })

  it('posts the comment to the first flap that takes comments, clears the input and reloads', async () => {
    open(seed('T3-WORK'))
    const input = await screen.findByPlaceholderText('发送给对方')
    fireEvent.change(input, { target: { value: '本周进度如何？' } })
    fireEvent.click(screen.getByText('发送'))
    // The reload comes after the comment was accepted, so a second load shows that the whole round
    // trip is done.
    await waitFor(() => expect(loads()).toBe(2))
    const sent = http.calls.filter((c) => c.path.endsWith('comment/addComment')).map((c) => c.sent)
    // The whole list is compared, so a comment posted twice would fail as well.
    expect(sent).toEqual([
      {
        fromUserId: '10001',
        toUserId: '30001',
        content: '本周进度如何？',
        targetType: 'FLAP',
        targetId: 'T3-WORK.f2',
      },
    ])
    expect((input as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the text of a refused comment and says it failed', async () => {
    commentAnswer = { success: false, errorMsg: '评论失败' }
    // The spy still runs the real toast; it only records the call.
    const error = vi.spyOn(OvToast, 'error')
    open(seed('T3-WORK'))
    const input = await screen.findByPlaceholderText('发送给对方')
    fireEvent.change(input, { target: { value: '本周进度如何？' } })
    fireEvent.click(screen.getByText('发送'))
    await waitFor(() => expect(error).toHaveBeenCalledWith('操作失败，请稍后再试！'))
    expect((input as HTMLTextAreaElement).value).toBe('本周进度如何？')
    // A refused comment changes nothing on the order, so the first load stays the only one.
    expect(loads()).toBe(1)
  })

  it("draws the seller's comments as the seller's, the buyer's as the buyer's", async () => {
    const order = seed('T3-WORK')
    const flap = nodeOf(order, 'T3-WORK.n2').nodeInfo!.flapInfoList![1]!
    // One comment from each side, on the second flap of the node; the author is chosen by
    // comparing the creator with the signed-in user.
    flap.commentList = [
      { creator: '30001', content: '好的', createTime: 1 },
      { creator: '10001', content: '收到', createTime: 2 },
    ]
    open(order)
    const comments = await screen.findAllByTestId('comment-frame')
    expect(comments.map((c) => within(c).getByTestId('frame-name').textContent)).toEqual(['小周', '澄岚小铺'])
    expect(comments.map((c) => within(c).getByTestId('frame-card').textContent)).toEqual(['好的', '收到'])
  })
})

describe('the contact banner', () => {
  it('shows while the weChat id is empty; once closed it stays away for this user only', async () => {
    const { view, navigator } = open(seed('T3-WORK'))
    const banner = await screen.findByTestId('contact-banner')
    expect(banner.textContent).toBe('你还未完成澄岚卖家联系方式的设置 去设置')
    fireEvent.click(within(banner).getByText('去设置'))
    await waitFor(() =>
      expect(navigator.current?.location).toBe('/e/edit_customer_homepage?source=0&index=1'),
    )
    // Wrapped in `act` so the page is rendered again before the close button is looked for.
    act(() => void navigator.back())
    fireEvent.click(await screen.findByTestId('contact-banner-close'))
    await waitFor(() => expect(screen.queryByTestId('contact-banner')).toBeNull())
    view.unmount()

    open(seed('T3-WORK'))
    // The banner is the header of this input, so its absence means something only once the input
    // is there.
    await screen.findByPlaceholderText('发送给对方')
    expect(screen.queryByTestId('contact-banner')).toBeNull()
    cleanup()

    // The preferences are still those in which user 10001 closed the banner, so seeing it again
    // shows that closing is remembered per user.
    OvSharedPreference.saveUserId(10002)
    open(seed('T3-WORK'))
    expect(await screen.findByTestId('contact-banner')).toBeTruthy()
  })

  it('does not show for a seller with a weChat id', async () => {
    // Set before opening, so the page finds the id from its first render on.
    PersonInfoController.shared.accountBaseInfo.weChat = 'lin-wechat'
    open(seed('T3-WORK'))
    await screen.findByPlaceholderText('发送给对方')
    expect(screen.queryByTestId('contact-banner')).toBeNull()
  })
})
