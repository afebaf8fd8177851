import { act, render, screen } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { Registry, registry } from '../../../../platform/registry'
import { KeyboardSource, SimulatedKeyboard } from '../../../../platform/keyboard'
import { useService as swapService } from '../../../../platform/testing/registry'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvToastHost } from '../../../../libs/ovui/ov_toast_host'
import type { JsonMap } from '../../../models/base/entity_runtime'
import { configureOrderRoutes } from '../../../route_tables/order_routes'
import type { ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { BuryingPointState } from '../../../ov_track/burying_point_utils'
import { TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import type { ItemDetailEntity } from '../../../generated/json/task_order/item_detail_entity_helper'
import type { BillOrderVm } from '../new_pages/new_send_bill_to_buyer_page'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'

type Json = Record<string, unknown>

/** A version of the item; `price` undefined leaves out the price record. */
export const sku = (skuId: string, price: string | undefined, more: Json = {}): Json => ({
  skuId,
  skuType: 0,
  ...(price === undefined ? {} : { priceInfo: { price, priceUnit: '元' } }),
  deliveryDays: 3,
  deliverableList: [
    { name: '源文件', value: 'true' },
    { name: '商用授权', value: 'false' },
  ],
  ...more,
})

export const threeVersions = (): Json[] => [sku('s0', '299'), sku('s1', '599'), sku('s2', '999')]

/**
 * An order of item 2001 whose versions stand where each generation reads them: `firstGeneration` under
 * the item detail's item info, `secondGeneration` under the item detail itself.
 */
export function billOrder({
  firstGeneration,
  secondGeneration,
  currentNode = true,
}: {
  firstGeneration?: Json[]
  secondGeneration?: Json[]
  currentNode?: boolean
}): Json {
  return {
    orderInfo: { orderId: 'O1', type: 1 },
    sellerInfo: { userId: '10001', name: '澄岚小铺' },
    buyerInfo: { userId: '30001', name: '小周' },
    itemInfo: {
      itemId: 2001,
      itemType: 0,
      name: '品牌标志设计',
      itemDetail: {
        ...(secondGeneration ? { skuList: secondGeneration } : {}),
        ...(firstGeneration ? { itemInfo: { skuList: firstGeneration } } : {}),
      },
    },
    nodeList: [{ id: 'O1.n1', name: '售前咨询', nodeType: 'PRE_SALE_CONSULT', status: currentNode ? 1 : 2 }],
  }
}

/** Answers each path with its given answer (success with no result by default); a held path waits for `release`. */
export class BillServer implements ApiClient {
  readonly calls: Array<{ path: string; body: unknown }> = []
  held: string | undefined = undefined
  private readonly waiting: Array<() => void> = []

  constructor(readonly answers: Record<string, Json> = {}) {}

  get(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  post(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  newPost(path: string, body?: unknown): Promise<Json> {
    this.calls.push({ path, body })
    const answer = this.answers[path] ?? { success: true, result: null }
    if (path !== this.held) return Promise.resolve(answer)
    return new Promise((resolve) => this.waiting.push(() => resolve(answer)))
  }
  release(): void {
    this.waiting.splice(0).forEach((resolve) => resolve())
  }
  /** The sends after loading, as "path body". */
  get sent(): string[] {
    return this.calls
      .filter((c) => c.path !== 'order/getOrderDetail')
      .map((c) => `${c.path} ${JSON.stringify(c.body)}`)
  }
}

export interface Tracked {
  event: string
  properties: Record<string, unknown>
}

/** Registers the repository over `server` and an analytics tracker that copies what it records. */
export function billServices(server: BillServer): { tracked: Tracked[]; keyboard: SimulatedKeyboard } {
  registry.put(TaskOrderRepo, new TaskOrderRepo({ http: server, log: () => {} }), { service: true })
  const tracked: Tracked[] = []
  swapService(
    BuryingPointState,
    new BuryingPointState({
      tracker: {
        manualTrack: (event, properties = {}) => tracked.push({ event, properties: { ...properties } }),
        registerSuperProperties: () => {},
        setLoginId: () => {},
      },
      consoleLog: () => {},
      currentRoute: () => '',
    }),
  )
  const keyboard = swapService(KeyboardSource, new SimulatedKeyboard(300)) as SimulatedKeyboard
  return { tracked, keyboard }
}

export interface OpenedBillPage {
  navigator: OvNavigator
  /** What the page closed with: true after a send; undefined while open or after a back. */
  result: () => unknown
  closed: () => boolean
}

/** Opens `location` from the route table over an order page, with the given navigation arguments. */
export async function openBillPage(location: string, args?: unknown): Promise<OpenedBillPage> {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  const pages: RouteDefinition[] = [{ name: '/', page: () => <p>订单详情</p> }]
  configureOrderRoutes(pages)
  navigator.setPages(pages)
  void navigator.offAll('/')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  let closed = false
  let result: unknown = undefined
  act(
    () =>
      void navigator.push(location, { arguments: args }).then((r) => {
        closed = true
        result = r
      }),
  )
  await screen.findByText('邀请买家支付订单')
  return { navigator, result: () => result, closed: () => closed }
}

/** A stand-in for the second generation's order view model: the loaded order, and the events it is handed. */
export class FakeBillOrderVm implements BillOrderVm {
  readonly itemDetail: ItemDetailEntity | undefined
  readonly itemInfo: TaskOrderDetail['itemInfo']
  readonly sellerInfo: TaskOrderDetail['sellerInfo']
  readonly orderInfo: TaskOrderDetail['orderInfo']
  readonly events: Array<{ event: string; orderId: string; content: JsonMap | undefined }> = []
  /** What the next event call completes with; a refusal shows the server's text first, as the repository does. */
  answer: { value: boolean | undefined; toast?: string } = { value: true }
  private hold: Promise<void> | undefined = undefined
  private releaseHold: (() => void) | undefined = undefined

  constructor(detail: Json) {
    const order = new TaskOrderDetail().fromJson(detail)
    this.itemDetail = order.itemInfo?.itemDetail
    this.itemInfo = order.itemInfo
    this.sellerInfo = order.sellerInfo
    this.orderInfo = order.orderInfo
  }

  holdAnswers(): void {
    this.hold = new Promise((resolve) => (this.releaseHold = resolve))
  }
  release(): void {
    this.releaseHold?.()
  }

  async handleEvent(event: string, orderId: string, options: { content?: JsonMap } = {}) {
    this.events.push({ event, orderId, content: options.content })
    await this.hold
    if (this.answer.toast) OvToast.error(this.answer.toast)
    return this.answer.value
  }
}

/** The texts of the toasts on screen, kind first. */
export const toasts = (): string[] => OvToast.current.map((t) => `${t.kind} ${t.text}`)

/** The first generation's view model of order O1, registered by its id and loaded, as the detail page leaves it. */
export async function loadFirstGenerationOrder(server: BillServer, detail: Json): Promise<VmTaskOrder> {
  server.answers['order/getOrderDetail'] = { success: true, result: detail }
  const vm = VmTaskOrder.of('O1')
  await vm.getTaskOrderDetail('O1')
  server.calls.length = 0
  return vm
}
