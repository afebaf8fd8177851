/*
 * Opens orders through the real order routes over a fake API client and checks what the seller
 * sees and what is sent. A test hands openOrder the order answers in turn; it wires the repo and
 * the flow service to a new client, mounts the navigator with the toast host and pushes the
 * order's route. The client, the navigator and the remaining answers are module variables that
 * each opening replaces, so assertions read them afterwards. The complete-order sheet is mounted
 * without the order route, around a state object built by hand. Results are read from the DOM, the
 * recorded calls and the navigator's location.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry, registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { configureOrderRoutes } from '../../route_tables/order_routes'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { ServiceFlowService } from '../../ov_domain_layer/serve_flow_service/service_flow_service'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { initSpUtil } from '../../local_storage/sp_util'
import { memoryPreferenceStore } from '../../../platform/preferences'
import { BuyerTaskOrderDetailPageState, contactBannerClosed } from './seller_task_order_detail_state'
import { useCompleteOrderPopover } from './seller_task_order_detail_page'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { EventBus, eventBus, RefreshEvent } from '../../base/event_bus'

type Json = Record<string, unknown>

/**
 * The tests use status 0 for a node not started, 1 for the current one and 2 for one that has
 * passed.
 */
const node = (id: string, status: number, nodeType: string): Json => ({
  id,
  name: `${id}名`,
  nodeType,
  status,
})

/** An order of the given type; its requirement is current unless said otherwise. */
const order = (type: number | undefined, requirementStatus = 1): Json => ({
  orderInfo: { orderId: 'O1', ...(type === undefined ? {} : { type }) },
  sellerInfo: { userId: '10001', name: '澄岚小铺' },
  buyerInfo: { userId: '30001', name: '小周' },
  itemInfo: {
    name: '品牌标志设计',
    itemId: 2001,
    itemScore: { totalScore: 4.66 },
    skuInfo: {
      skuType: '0',
      deliveryDays: 3,
      deliverableList: [
        { name: '源文件', value: 'true' },
        { name: '商用授权', value: 'false' },
      ],
    },
  },
  nodeList: [
    node('n1', requirementStatus, 'REQUIREMENT_DESC'),
    node('n2', requirementStatus === 1 ? 0 : 1, 'REQUIREMENT_RESPOND'),
  ],
})

/**
 * Replaced by each opening, so the calls recorded here belong to the running test.
 */
let http: FakeApiClient
let navigator: OvNavigator
/**
 * The answers still to be given to order loads, in order; undefined stands for a load the server
 * refuses.
 */
let details: Array<Json | undefined>

function serve(call: FakeApiCall): Json {
  if (call.path.endsWith('order/getOrderDetail')) {
    // Answers are used up until one is left, and that one repeats. With [undefined, order(2)] the
    // first load fails, and the second and later ones get the order, so a reload needs no answer
    // of its own.
    const detail = details.length > 1 ? details.shift() : details[0]
    return detail ? { success: true, result: detail } : { success: false }
  }
  // Every other request succeeds with true, which lets the writes of a node action run on to their
  // reload.
  return { success: true, result: true }
}

/**
 * Resolves without waiting for the order to be drawn, so callers look for the page with the findBy
 * queries, which wait.
 */
async function openOrder(...answers: Array<Json | undefined>) {
  details = answers
  http = new FakeApiClient(serve)
  // Both services are registered before the route is pushed, because the opened page is given no
  // repo by the test.
  registry.put(TaskOrderRepo, new TaskOrderRepo({ http, log: () => {}, showError: () => {} }), {
    service: true,
  })
  registry.put(ServiceFlowService, new ServiceFlowService(http), { service: true })
  // The navigator gets a registry of its own, apart from the shared one that holds the two
  // services.
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
  // configureOrderRoutes adds to this array in place, so the array is handed to the navigator only
  // after that call.
  const pages: RouteDefinition[] = [{ name: '/', page: () => <p>首页</p> }]
  configureOrderRoutes(pages)
  navigator.setPages(pages)
  void navigator.offAll('/')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  // The order is pushed on top of the home page. The push's promise is dropped rather than
  // awaited, since the test carries on while the page is open.
  act(() => void navigator.push('/ts/seller_task_order_detail_page?orderId=O1'))
}

/**
 * Counts order loads since the client was made, or since its calls were last emptied.
 */
const loads = () => http.calls.filter((c) => c.path.endsWith('order/getOrderDetail')).length

// A new registry and an in-memory preference store keep one test's user id and closed banner out
// of the next.
beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
})
afterEach(() => {
  // The tree is unmounted while the registry it was drawn with is still in place; the registry is
  // replaced after that.
  cleanup()
  freshRegistry()
})

describe('the container', () => {
  // Types 3 and 5 open the new page; 0, 2 and a missing type open the first-generation one.
  it.each([
    { type: undefined, page: 'seller-task-order-detail' },
    { type: 0, page: 'seller-task-order-detail' },
    { type: 2, page: 'seller-task-order-detail' },
    { type: 3, page: 'new-seller-task-order-detail' },
    { type: 5, page: 'new-seller-task-order-detail' },
  ])(
    'opens type $type on its generation with one load, and one more per refresh event',
    async ({ type, page }) => {
      await openOrder(order(type))
      // The page's code loads with its first opening.
      expect(await screen.findByTestId(page)).toBeTruthy()
      // The title's text can hold zero-width spaces, which would split the name and make toContain
      // fail, so they are removed first.
      expect(screen.getByTestId('order-title').textContent!.replace(/\u200B/g, '')).toContain('品牌标志设计')
      // Lets pending promise work finish, so that a second load started by the page itself would
      // be counted by the next check.
      await act(async () => {})
      // The container has loaded the order and passes it on, so the page adds no load of its own.
      expect(loads()).toBe(1)
      // The event names the open order's id and leads to exactly one more load.
      await act(async () => eventBus.fire(new RefreshEvent('getOrderDetail', { orderId: 'O1' })))
      expect(loads()).toBe(2)
    },
  )

  it('offers a retry after a failed load, which then opens the order', async () => {
    // The first load takes undefined and fails; the retry takes the order.
    await openOrder(undefined, order(2))
    expect(await screen.findByText('诶呀,没联系上服务器')).toBeTruthy()
    fireEvent.click(screen.getByText('点击重试'))
    expect(await screen.findByTestId('seller-task-order-detail')).toBeTruthy()
  })
})

describe('the first-generation page', () => {
  it('shows the more-menu for a current requirement with a response node, and cancels through it', async () => {
    // Here the requirement n1 has status 1 and the response node n2 status 0, the case in which
    // the bar offers the menu.
    await openOrder(order(2))
    fireEvent.click(await screen.findByRole('button', { name: '更多' }))
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['订单详情', '取消订单'])
    fireEvent.click(screen.getByText('取消订单'))
    expect(await screen.findByText('确定要取消订单吗？')).toBeTruthy()
    expect(screen.getByText('订单取消后不可恢复')).toBeTruthy()
    // Confirming in the dialog is what sends the request; the menu entry only opened the dialog.
    fireEvent.click(screen.getByText('继续取消'))
    // The open's one load, then the reload after the cancel.
    await waitFor(() => expect(loads()).toBe(2))
    expect(http.calls.find((c) => c.path.endsWith('respondOrder'))?.sent).toEqual({
      orderId: 'O1',
      type: 2,
      userType: 2,
    })
  })

  it('opens the order details from 详情 otherwise: score, included deliverables and the item', async () => {
    // With requirement status 2 the response node becomes the current one, and the bar shows the
    // plain 详情 button in place of the menu.
    await openOrder(order(2, 2))
    fireEvent.click(await screen.findByText('详情'))
    const sheet = await screen.findByTestId('ov-popover')
    expect(within(sheet).getByText('订单详情')).toBeTruthy()
    // The score 4.66 is shown with one decimal, as 4.7.
    expect(sheet.textContent).toContain('4.7')
    expect(sheet.textContent).toContain('源文件')
    // This deliverable has the value 'false', so it is left out of the list.
    expect(sheet.textContent).not.toContain('商用授权')
    fireEvent.click(within(sheet).getByText('品牌标志设计'))
    await waitFor(() => expect(navigator.current?.location).toBe('/ts/commodity/item?id=2001'))
  })

  it('shows the contact banner until this user closes it', async () => {
    // The closed flag is kept per user, so a user must be set before the banner is looked at.
    OvSharedPreference.saveUserId(10001)
    await openOrder(order(2))
    const banner = await screen.findByTestId('contact-banner')
    expect(banner.textContent).toBe('你还未完成澄岚卖家联系方式的设置 去设置')
    fireEvent.click(within(banner).getByText('去设置'))
    await waitFor(() =>
      expect(navigator.current?.location).toBe('/e/edit_customer_homepage?source=0&index=1'),
    )
    // The banner element found before the push is used again below, so this also relies on the
    // order page staying mounted under the pushed one.
    act(() => void navigator.back())
    fireEvent.click(within(banner).getByTestId('contact-banner-close'))
    await waitFor(() => expect(screen.queryByTestId('contact-banner')).toBeNull())
    expect(contactBannerClosed().value).toBe(true)
    // Another user on the same install still sees it.
    OvSharedPreference.saveUserId(10002)
    // The flag set for user 10001 does not carry over: the same function now reads the flag of
    // user 10002.
    expect(contactBannerClosed().value).toBe(false)
  })
})

describe('the complete-order sheet', () => {
  // The hook needs a navigator from its context, so it is called in a small component that the
  // navigator view draws.
  function CompleteButton({ state }: { state: BuyerTaskOrderDetailPageState }) {
    const show = useCompleteOrderPopover(state)
    return (
      <button type="button" onClick={() => show(state.vm.currentNode!)}>
        完成订单
      </button>
    )
  }

  it('completes the node on 确认 and sends nothing on 取消', async () => {
    // The current node is n2 and the flow holds a COMPLETE node n4, so a completion has both a
    // status to update and a node for its flap.
    details = [
      { ...order(2, 2), nodeList: [node('n2', 1, 'REQUIREMENT_RESPOND'), node('n4', 0, 'COMPLETE')] },
    ]
    http = new FakeApiClient(serve)
    const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
    // A separate event bus keeps this view model apart from events fired on the shared one.
    const vm = new VmTaskOrder({ repo, flow: new ServiceFlowService(http), bus: new EventBus() })
    const state = new BuyerTaskOrderDetailPageState('O1', vm)
    await state.start()
    // Drops the load made by start, so the checks below see the requests of the buttons alone.
    http.calls.length = 0
    navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
    navigator.setPages([{ name: '/', page: () => <CompleteButton state={state} /> }])
    void navigator.offAll('/')
    render(<NavigatorView navigator={navigator} />)

    fireEvent.click(await screen.findByText('完成订单'))
    const sheet = await screen.findByTestId('ov-popover')
    fireEvent.click(within(sheet).getByText('取消'))
    await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
    expect(http.calls).toEqual([])

    fireEvent.click(screen.getByText('完成订单'))
    fireEvent.click(within(await screen.findByTestId('ov-popover')).getByText('确认'))
    // The reload comes last in the completion, so once it is seen both writes have been recorded
    // too.
    await waitFor(() => expect(loads()).toBe(1))
    expect(http.calls.map((c) => c.path.replace(/^\//, ''))).toEqual([
      'order/gig/updateNodeStatus',
      'serveflow/createOrUpdateFlap',
      'order/getOrderDetail',
    ])
  })
})

describe('the time line', () => {
  // The flap's info is a JSON text inside the JSON, hence the inner stringify. The creator is the
  // seller's id.
  const flapJson = (id: string, title: string, comments: Json[] = []) => ({
    id,
    creator: '10001',
    content: { type: 'CUSTOM', sourceType: 'CUSTOM', info: JSON.stringify({ title }) },
    createTime: 1000,
    commentList: comments,
  })
  const withFlaps = (id: string, status: number, nodeType: string, flaps: Json[]): Json => ({
    ...node(id, status, nodeType),
    nodeInfo: { flapInfoList: flaps },
  })
  const entries = () => screen.getAllByTestId('node-entry')

  it('numbers the nodes from the oldest; a node not started shows its dotted connector and comments, no flap', async () => {
    // Two nodes are sent but three entries are expected, because an evaluation node is added after
    // the last one.
    await openOrder({
      ...order(2),
      nodeList: [
        withFlaps('n1', 1, 'REQUIREMENT_DESC', [flapJson('f1', '需求已收到')]),
        withFlaps('n2', 0, 'CUSTOM', [flapJson('f2', '尚未开始', [{ creator: '30001', content: '先等等' }])]),
      ],
    })
    await screen.findByTestId('seller-task-order-detail')
    // The list runs from the bottom: the newest entry comes first in the document.
    expect(entries().map((e) => e.dataset.ordinal)).toEqual(['3', '2', '1'])
    // Entry 1 in document order is n2, with ordinal 2; entry 0 is the added evaluation node.
    const notStarted = entries()[1]!
    expect(within(notStarted).getAllByTestId('node-connector')[0]!.dataset.look).toBe('dotted')
    expect(notStarted.textContent).not.toContain('尚未开始')
    expect(within(notStarted).getByTestId('comment-frame').textContent).toContain('先等等')
    // The comment's creator is not the current user, so it carries the buyer's name.
    expect(within(notStarted).getByTestId('comment-frame').textContent).toContain('小周')
    expect(entries()[2]!.textContent).toContain('需求已收到')
  })

  it("draws the seller's comment on a current payment node as the seller's, with no consultation buttons", async () => {
    // A comment counts as the seller's when its creator equals the current user's id, so the
    // seller must be logged in here.
    OvSharedPreference.saveUserId(10001)
    // As the double keeps a comment on a node that had no flap: on a flap of its own that shows no card.
    const holder = {
      id: 'f3',
      creator: '10001',
      content: { type: 'CUSTOM', sourceType: '', readStatus: 0, info: '' },
      createTime: 2000,
      commentList: [{ creator: '10001', content: '付款后开始', createTime: 2000 }],
    }
    await openOrder({
      ...order(2),
      nodeList: [
        withFlaps('n1', 2, 'REQUIREMENT_DESC', [flapJson('f1', '需求已收到')]),
        withFlaps('n2', 1, 'PAY', [holder]),
      ],
    })
    await screen.findByTestId('seller-task-order-detail')
    const pay = entries()[1]!
    const comment = within(pay).getByTestId('comment-frame')
    // The flap frames of a payment node show the buyer, yet the comment below must keep the
    // seller's name.
    expect(comment.textContent).toContain('付款后开始')
    expect(comment.textContent).toContain('澄岚小铺')
    expect(comment.textContent).not.toContain('小周')
    expect(within(pay).queryByText('接受咨询，继续沟通')).toBeNull()
    expect(within(pay).queryByText('拒绝需求')).toBeNull()
  })

  it('opens the seller mark in the added evaluation node once the last node has passed', async () => {
    await openOrder({
      ...order(2),
      nodeList: [
        withFlaps('n1', 2, 'REQUIREMENT_DESC', [flapJson('f1', '需求已收到')]),
        withFlaps('n2', 2, 'CUSTOM', [flapJson('f2', '已交付')]),
      ],
    })
    await screen.findByTestId('seller-task-order-detail')
    // Both sent nodes have passed, so the added evaluation node is the current one and stands
    // first in the document.
    const mark = entries()[0]!
    expect(mark.dataset.ordinal).toBe('3')
    // An evaluation node without a mark has an empty gap where other nodes have their connector.
    expect(within(mark).getByTestId('node-gap')).toBeTruthy()
    expect(within(mark).queryByTestId('node-connector')).toBeNull()
    expect(mark.textContent).toContain('评价买家')
    expect(mark.textContent).toContain('需求清晰')
    // The evaluation node takes a mark, not a comment, so the input is gone.
    expect(screen.queryByTestId('chat-input')).toBeNull()
  })
})
