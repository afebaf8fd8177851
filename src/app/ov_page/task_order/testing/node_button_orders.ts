/*
 * The builders nest: flaps go into nodes, nodes into an order, and a `Server` hands that order out
 * when the detail is loaded. `viewModelOver` puts a view model on top of that server, so a test
 * acts on the view model and then reads what was sent through `writes` and `loads`.
 */
import { EventBus } from '../../../base/event_bus'
import type { ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { ServiceFlowService } from '../../../ov_domain_layer/serve_flow_service/service_flow_service'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'

// Small first-generation orders and a server over them, for the tests of the seller's node buttons.

export type Json = Record<string, unknown>

/**
 * `info` travels as JSON text inside the JSON; a string is taken as already encoded, so '[]' stays
 * '[]' instead of gaining quotes. A `readStatus` of 0 is kept, and only undefined drops the key.
 */
export const flap = (id: string, kind: string, info: unknown, readStatus?: number): Json => ({
  id,
  creator: '30001',
  createTime: 1798000060000,
  content: {
    type: kind,
    sourceType: kind,
    info: typeof info === 'string' ? info : JSON.stringify(info),
    ...(readStatus === undefined ? {} : { readStatus }),
  },
})
export const node = (id: string, nodeType: string, status: number, flaps: Json[] = []): Json => ({
  id,
  name: `${nodeType}名`,
  nodeType,
  status,
  ...(flaps.length > 0 ? { nodeInfo: { flapInfoList: flaps } } : {}),
})
export const order = (nodeList: Json[], { type = 1, itemType = 0 } = {}): Json => ({
  orderInfo: { orderId: 'O1', type },
  sellerInfo: { userId: '10001', name: '澄岚小铺' },
  buyerInfo: { userId: '30001', name: '小周' },
  itemInfo: { itemId: 2001, name: '品牌标志设计', itemType, skuInfo: { skuId: '20011', skuType: '1' } },
  nodeList,
})

export const requirement = (readStatus?: number) => flap('O1.f1', 'REQUIREMENT_DESC', '[]', readStatus)
/**
 * `status` is the decision inside the flap, `nodeStatus` the node's own: `consult(2)` gives flap
 * status 2 on a node still at 1.
 */
export const consult = (status: number, nodeStatus = 1) =>
  node('O1.n1', 'PRE_SALE_CONSULT', nodeStatus, [
    requirement(),
    flap('O1.f2', 'PRE_CONSULT', { status, buyerInfo: { phoneNumber: '13800000000' } }),
  ])
/**
 * Undefined encodes as "{}", a record without a status, which differs from an explicit 0.
 */
export const payment = (paymentStatus: number | undefined, readStatus?: number) =>
  flap('O1.f3', 'PAY', paymentStatus === undefined ? {} : { paymentStatus }, readStatus)

/** Answers every call by its path; order details from `details` in turn, the rest as `answers` say. */
export class Server implements ApiClient {
  readonly calls: Array<{ path: string; body: Json }> = []
  answers: Record<string, () => Json> = {}
  constructor(public details: Json[]) {}
  get(): Promise<Json> {
    return Promise.reject(new Error('no old API'))
  }
  post(): Promise<Json> {
    return Promise.reject(new Error('no old API'))
  }
  newPost(path: string, body: Json = {}): Promise<Json> {
    // Keys in `answers` and the recorded paths carry no leading slash.
    const key = path.replace(/^\//, '')
    this.calls.push({ path: key, body })
    if (key === 'order/getOrderDetail') {
      // The last detail is never removed, so details [a, b] answer three loads with a, b, b.
      const detail = this.details.length > 1 ? this.details.shift() : this.details[0]
      return Promise.resolve({ success: true, result: detail })
    }
    return Promise.resolve(this.answers[key]?.() ?? { success: true, result: true })
  }
  writes(): Array<[string, Json]> {
    return this.calls.filter((c) => c.path !== 'order/getOrderDetail').map((c) => [c.path, c.body])
  }
  loads(): number {
    return this.calls.filter((c) => c.path === 'order/getOrderDetail').length
  }
}

export function viewModelOver(http: Server) {
  // Both services share `http`, so their calls land in one list in order.
  const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
  return new VmTaskOrder({ repo, flow: new ServiceFlowService(http), bus: new EventBus() })
}
