import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { tapSeriesGap } from '../../../../libs/ovui/ov_tap_detector'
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
import { NewSellerTaskOrderDetailPage } from './new_seller_task_order_detail_page'
import { _BuyerTaskOrderDetailPageState } from './new_seller_task_order_detail_state'

type Json = Record<string, unknown>
type Flap = Json & { id: string; content: Json & { info?: unknown } }
type Node = Json & { id: string; nodeType: string; status?: number; nodeInfo?: { flapInfoList?: Flap[] } }
type Order = Json & { orderInfo: Json & { events?: string[] }; itemInfo: Json; nodeList: Node[] }

/** The seeded time order T3-WORK (current node CUSTOM, last flap its work record) allowing `events`. */
function order(events: string[]): Order {
  const seed = structuredClone(entityFixture('task_orders', 'orders', 'T3-WORK')) as Order
  seed.orderInfo.events = events
  return seed
}

let http: FakeApiClient
let detail: Order
let eventAnswer: (call: FakeApiCall) => Json
let tracked: Array<[string, Record<string, string>]>
let toasts: { text: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> }

function serve(call: FakeApiCall): Json {
  if (call.path.endsWith('order/getOrderDetail')) return { success: true, result: structuredClone(detail) }
  if (call.path.endsWith('order/handleEvent')) return eventAnswer(call)
  return { success: false }
}

const loads = () => http.calls.filter((c) => c.path.endsWith('order/getOrderDetail')).length
const posted = () => http.calls.filter((c) => c.path.endsWith('order/handleEvent')).map((c) => c.sent as Json)

function deps() {
  http = new FakeApiClient(serve)
  const repo = new TaskOrderRepo({ http, log: () => {}, showError: (text) => OvToast.error(text) })
  return {
    vm: new NewVmTaskOrder({ repo, bus: new EventBus() }),
    lifecycle: new FakeAppLifecycle(),
    contactConsultant: () => Promise.resolve(),
    track: (event: string, parameters: Record<string, string>) => void tracked.push([event, parameters]),
  }
}

function open(seed: Order) {
  detail = seed
  return renderWithNavigator(<NewSellerTaskOrderDetailPage orderId="T3-WORK" type={3} {...deps()} />)
}

async function loadedState(seed: Order) {
  detail = seed
  const state = new _BuyerTaskOrderDetailPageState('T3-WORK', 3, deps())
  await state.getData()
  return state
}

/** A tap after the pause that starts a new series of taps, so a second tap on a button counts. */
const tapAfterPause = async (el: HTMLElement) => {
  await act(() => new Promise((resolve) => setTimeout(resolve, tapSeriesGap + 10)))
  fireEvent.click(el)
}

const buttonsOf = async () => {
  await screen.findByTestId('node-time-line')
  return screen.queryAllByTestId('node-buttons').map((group) => [...group.children].map((b) => b.textContent))
}

beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  OvSharedPreference.saveUserId(10001)
  eventAnswer = () => ({ success: true, result: true })
  tracked = []
  toasts = { text: vi.spyOn(OvToast, 'text'), error: vi.spyOn(OvToast, 'error') }
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  freshRegistry()
  vi.restoreAllMocks()
})

describe('the buttons of the allowed events', () => {
  it.each([
    [['REJECT_ORDER', 'ACCEPT_ORDER'], [['拒绝需求', '接受咨询，继续沟通']]],
    [['ACCEPT_ORDER', 'REJECT_ORDER'], [['接受咨询，继续沟通', '拒绝需求']]],
    [
      ['SERVICE_BEGIN', 'ADD_RECORD', 'COMPLETE_ORDER', 'ADD_RESULT', 'BOOK_VIDEO_COMMUNICATION'],
      [['开启服务', '添加履约记录', '完成订单', '添加交付成果', '预约视频沟通']],
    ],
    [
      ['INPUT_CONSENSUS_TIME', 'INVITE_PAY', 'CONSENSUS_INVITE_PAY', 'REFUSE_CONSENSUS_INVITE_PAY'],
      [['接受订单并填写共识时间', '已达成共识，邀请买家支付', '已达成共识，邀请买家支付', '拒绝共识']],
    ],
    [
      ['ACCEPT_RENEWAL_ORDER', 'CANCEL_ORDER', 'REJECT_RENEWAL_ORDER'],
      [['接受该续约订单', '拒绝该续约订单']],
    ],
    [['CANCEL_ORDER', 'PAY_COMPLETE', 'SELLER_EVALUATE', 'BUYER_EVALUATE', 'SOMETHING_NEW'], []],
    [[], []],
  ])('%j show %j under the current node', async (events, shown) => {
    open(order(events))
    expect(await buttonsOf()).toEqual(shown)
  })

  it('shows them under every node with the current code, and under no other', async () => {
    const seed = order(['ACCEPT_ORDER'])
    const current = seed.nodeList.find((n) => n.status === 1)!
    seed.nodeList.splice(1, 0, { ...structuredClone(current), id: 'T3-WORK.n9', status: 2 })
    open(seed)
    const groups = await screen.findAllByTestId('node-buttons')
    expect(
      groups.map((g) => g.closest('[data-testid="node-entry"]')!.getAttribute('data-node-type')),
    ).toEqual(['CUSTOM', 'CUSTOM'])
  })

  it('reads 重新设置 when the last flap is a consensus the buyer sent back', async () => {
    const seed = order(['CONSENSUS_INVITE_PAY'])
    const current = seed.nodeList.find((n) => n.status === 1)!
    const flaps = current.nodeInfo!.flapInfoList!
    // The agreed time, as the last flap, with the status 2.
    const consensus = flaps.find((f) => f.content.flapType === 'CONSENSUS_TIME')!
    ;(consensus.content.info as Json).status = 2
    current.nodeInfo!.flapInfoList = [...flaps.filter((f) => f !== consensus), consensus]
    open(seed)
    expect(await buttonsOf()).toEqual([['重新设置']])
  })

  it('拒绝需求 opens the cancel dialog', async () => {
    open(order(['REJECT_ORDER', 'ACCEPT_ORDER']))
    fireEvent.click(await screen.findByText('拒绝需求'))
    expect(await screen.findByText('确定要取消订单吗？')).toBeTruthy()
  })
})

describe('the events posted', () => {
  it('接受咨询，继续沟通 tracks, then posts ACCEPT_ORDER without content and reloads', async () => {
    open(order(['ACCEPT_ORDER']))
    fireEvent.click(await screen.findByText('接受咨询，继续沟通'))
    await waitFor(() => expect(loads()).toBe(2))
    expect(posted()).toEqual([{ orderId: 'T3-WORK', event: 'ACCEPT_ORDER' }])
    expect(tracked).toEqual([
      ['AppGigAcceptDemandClick', { item_id: '2003', seller_id: '10001', order_id: 'T3-WORK' }],
    ])
    expect(Object.keys(tracked[0]![1])).toEqual(['item_id', 'seller_id', 'order_id'])
  })

  it.each([
    ['拒绝共识', 'REFUSE_CONSENSUS_INVITE_PAY'],
    ['接受该续约订单', 'ACCEPT_RENEWAL_ORDER'],
    ['拒绝该续约订单', 'REJECT_RENEWAL_ORDER'],
  ])('%s posts %s without content', async (text, event) => {
    open(order([event]))
    fireEvent.click(await screen.findByText(text))
    await waitFor(() => expect(loads()).toBe(2))
    expect(posted()).toEqual([{ orderId: 'T3-WORK', event }])
  })

  it('posts the work log and the weekly summary each alone', async () => {
    const state = await loadedState(order(['ADD_RECORD', 'SUBMIT_WORK']))
    await state.onRecordWork({ body: { date: '12-08', desc: '改版' } })
    await state.onRecordWork({ work: { summary: '本周完成' } })
    expect(posted()).toEqual([
      { content: { date: '12-08', desc: '改版' }, orderId: 'T3-WORK', event: 'ADD_WORK_RECORD' },
      { content: { summary: '本周完成' }, orderId: 'T3-WORK', event: 'SUBMIT_WORK' },
    ])
    expect(loads()).toBe(3)
  })

  it('evaluates the buyer with scores 1, 1, 1 as a total of 1', async () => {
    const state = await loadedState(order(['SELLER_EVALUATE']))
    await state.onSubmitMark(
      new Map([
        [0, 1],
        [1, 1],
        [2, 1],
      ]),
      '合作愉快',
    )
    expect(posted()).toEqual([
      {
        content: {
          content: '合作愉快',
          totalScore: 1,
          type: 2,
          map: { clarity: 1, timely: 1, cooperation: 1, quality: null, professional: null, service: null },
          readStatus: 1,
        },
        orderId: 'T3-WORK',
        event: 'SELLER_EVALUATE',
      },
    ])
    expect(loads()).toBe(2)
  })

  it.each([
    [
      new Map([
        [0, 5],
        [1, 4],
        [2, 0],
      ]),
    ],
    [new Map([[1, 4]])],
  ])('refuses an evaluation with a score below 1 (%j)', async (scores) => {
    const state = await loadedState(order(['SELLER_EVALUATE']))
    await state.onSubmitMark(scores, '')
    expect(toasts.text).toHaveBeenCalledWith('评分不得低于1分')
    expect(posted()).toEqual([])
  })

  it('开启服务 asks first; without a response node it says so and sends nothing', async () => {
    open(order(['SERVICE_BEGIN']))
    fireEvent.click(await screen.findByText('开启服务'))
    const sheet = await screen.findByTestId('ov-popover')
    expect(sheet.textContent).toContain('请确认已和对方沟通清楚需求后，再开启服务')
    expect(sheet.textContent).toContain('开启服务后，你将需要履行完成订单中的约定')
    fireEvent.click(within(sheet).getByText('接受'))
    await waitFor(() => expect(toasts.text).toHaveBeenCalledWith('服务单异常,请联系顾问'))
    expect(posted()).toEqual([])
    expect(tracked.map(([event, p]) => [event, Object.keys(p), p.order_id])).toEqual([
      ['AppGigStartServiceClick', ['item_id', 'seller_id', 'order_id', 'sku_id'], 'T3-WORK'],
    ])
  })

  it('starts the service of an order with its response node', async () => {
    const seed = order(['SERVICE_BEGIN'])
    seed.nodeList.push({ id: 'T3-WORK.n3', nodeType: 'REQUIREMENT_RESPOND', status: 0, name: '响应' })
    const state = await loadedState(seed)
    await state.startService()
    expect(posted()).toEqual([{ orderId: 'T3-WORK', event: 'SERVICE_BEGIN' }])
  })

  it('完成订单 posts COMPLETE_ORDER once its sheet is confirmed', async () => {
    open(order(['COMPLETE_ORDER']))
    fireEvent.click(await screen.findByText('完成订单'))
    const sheet = await screen.findByTestId('ov-popover')
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(posted()).toEqual([{ orderId: 'T3-WORK', event: 'COMPLETE_ORDER' }]))
    await waitFor(() => expect(loads()).toBe(2))
  })

  it('shows a refused event once, without reloading and without the loading overlay', async () => {
    eventAnswer = () => ({
      success: false,
      errorDisplayType: 'TOAST',
      errorInfo: { content: '当前订单状态不支持该操作' },
    })
    open(order(['ACCEPT_ORDER']))
    fireEvent.click(await screen.findByText('接受咨询，继续沟通'))
    await waitFor(() => expect(toasts.error).toHaveBeenCalledTimes(1))
    expect(toasts.error).toHaveBeenCalledWith('当前订单状态不支持该操作')
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(loads()).toBe(1)
    expect(OvToast.current.map((t) => t.kind)).not.toContain('loading')
  })

  it('drops a second post while the first one runs', async () => {
    let answer: (json: Json) => void = () => {}
    eventAnswer = () => ({ success: true, result: true })
    const state = await loadedState(order(['ACCEPT_RENEWAL_ORDER']))
    http.answer = (call) =>
      call.path.endsWith('order/handleEvent')
        ? ({ then: (r: (j: Json) => void) => (answer = r) } as never)
        : serve(call)
    const first = state.acceptRenewal()
    await state.acceptRenewal()
    answer({ success: true, result: true })
    await first
    expect(posted()).toHaveLength(1)
  })
})

describe('the pages the buttons open', () => {
  it.each([
    [2, '/ts/send_time_bill_to_buyer_page?type=3'],
    [1, '/ts/send_bill_to_buyer_page?type=3'],
    [undefined, '/ts/send_bill_to_buyer_page?type=3'],
  ])(
    'INVITE_PAY of item type %s opens %s with the view model; only true reloads',
    async (itemType, route) => {
      const seed = order(['INVITE_PAY'])
      seed.itemInfo.itemType = itemType
      const { navigator } = open(seed)
      fireEvent.click(await screen.findByText('已达成共识，邀请买家支付'))
      await waitFor(() => expect(navigator.current?.location).toBe(route))
      expect((navigator.current?.arguments as Json).vm).toBeInstanceOf(NewVmTaskOrder)
      expect(tracked.map(([e]) => e)).toEqual(['AppGigInvitePymentClick'])
      act(() => navigator.remove(navigator.current!, false))
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
      expect(loads()).toBe(1)
      await tapAfterPause(await screen.findByText('已达成共识，邀请买家支付'))
      await waitFor(() => expect(navigator.current?.location).toBe(route))
      act(() => navigator.remove(navigator.current!, true))
      await waitFor(() => expect(loads()).toBe(2))
    },
  )

  it('预约视频沟通 opens the booking of the node; its return reloads whatever it brings', async () => {
    const { navigator } = open(order(['BOOK_VIDEO_COMMUNICATION']))
    fireEvent.click(await screen.findByText('预约视频沟通'))
    await waitFor(() =>
      expect(navigator.current?.location).toBe(
        '/ts/appointment_meeting_page?nodeId=T3-WORK.n2&orderId=T3-WORK&type=3',
      ),
    )
    act(() => void navigator.back())
    await waitFor(() => expect(loads()).toBe(2))
  })

  it.each([
    ['添加履约记录', 'ADD_RECORD', '履约记录'],
    ['添加交付成果', 'ADD_RESULT', '交付成果'],
  ])('%s opens the service record page titled by it', async (text, event, title) => {
    const { navigator } = open(order([event]))
    fireEvent.click(await screen.findByText(text))
    await waitFor(() =>
      expect(navigator.current?.location).toBe(
        `/ts/service_record_qr_scan?title=${encodeURIComponent(title)}`,
      ),
    )
  })

  it('接受订单并填写共识时间 hands the consensus page its terms and posts its map through the callback', async () => {
    const { navigator } = open(order(['INPUT_CONSENSUS_TIME']))
    fireEvent.click(await screen.findByText('接受订单并填写共识时间'))
    await waitFor(() => expect(navigator.current?.location).toBe('/ts/consensus_confirm_page'))
    const args = navigator.current!.arguments as Json & { confirmCallback: (map: Json) => void }
    expect([args.skuType, args.quantity, args.deliverTitles, (args.skuList as unknown[]).length]).toEqual([
      '0',
      4,
      ['WM', 'WA'],
      3,
    ])
    const map = { quantity: 4, skuType: 0, startTime: '09:00', endTime: '18:00', startDate: '2026-12-28' }
    act(() => args.confirmCallback(map))
    await waitFor(() =>
      expect(posted()).toEqual([{ content: map, orderId: 'T3-WORK', event: 'INPUT_CONSENSUS_TIME' }]),
    )
  })

  it('the invitation after a consensus opens the editable page with the item terms', async () => {
    const seed = order(['CONSENSUS_INVITE_PAY'])
    delete seed.orderInfo.quantity
    const { navigator } = open(seed)
    fireEvent.click(await screen.findByText('已达成共识，邀请买家支付'))
    await waitFor(() => expect(navigator.current?.location).toBe('/ts/consensus_confirm_page?canEdit=1'))
    const args = navigator.current!.arguments as Json & { confirmCallback: (map: Json) => void }
    const item = entityFixture('task_orders', 'orders', 'T3-WORK').itemInfo as Json & { itemDetail: Json }
    expect([
      args.itemId,
      args.skuId,
      args.price,
      args.quantity,
      args.minSellQuality,
      args.maxSellQuality,
    ]).toEqual([
      '2003',
      (item.skuInfo as Json).skuId,
      (item.itemDetail.priceInfo as Json).price,
      1,
      item.itemDetail.minSellQuality,
      item.itemDetail.maxSellQuality,
    ])
    expect(tracked.map(([e, p]) => [e, Object.keys(p)])).toEqual([
      ['AppGigInvitePaymentClick', ['item_id', 'sku_id', 'seller_id', 'order_id']],
    ])
    act(() => args.confirmCallback({ quantity: 2 }))
    await waitFor(() =>
      expect(posted()).toEqual([
        { content: { quantity: 2 }, orderId: 'T3-WORK', event: 'CONSENSUS_INVITE_PAY' },
      ]),
    )
  })
})
