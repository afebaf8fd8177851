import { RefreshEvent, type EventBus, type Subscription } from '../../base/event_bus'
import type {
  BuyerInfo,
  FlapInfo,
  ItemInfo,
  OrderInfo,
  SellerInfo,
  TaskNode,
  TaskOrderDetail,
} from '../../generated/json/task_order/task_order_detail_helper'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { TaskRequirementItem } from '../../generated/json/task_order/task_requirement_item_helper'
import { VMCriticalNode, VMNodeInfo, type VMStructuredInfo } from './data/node_info'

// What both order generations build and ask of their node records.

export const flapsOf = (node: VMNodeInfo): readonly VMStructuredInfo[] => node.structuredInfoList ?? []

/** The record of a server node, with its flaps as the generation's parser made them. */
export function nodeRecordOf(node: TaskNode, flaps: VMStructuredInfo[] | undefined): VMNodeInfo {
  const record = new VMNodeInfo()
  record.nodeType = node.nodeType
  record.status = node.status ?? 0
  record.nodeId = node.id
  record.criticalNode = new VMCriticalNode()
  record.criticalNode.title = node.name
  record.criticalNode.desc = node.desc
  record.structuredInfoList = flaps
  return record
}

/** What makes a node's flaps into records; each generation has its own. */
export interface FlapParser {
  parseFlapInfo(flaps: readonly FlapInfo[] | undefined): VMStructuredInfo[] | undefined
}

/**
 * The server's nodes as records, newest first, each `adjust`ed before the current node is looked for.
 * The walk runs backwards, so of several current nodes the earliest in the flow wins.
 */
export function nodeRecordsOf(
  server: readonly TaskNode[] | undefined,
  parser: FlapParser,
  adjust: (record: VMNodeInfo) => void = () => {},
): { nodes: VMNodeInfo[]; current: VMNodeInfo | undefined } {
  let current: VMNodeInfo | undefined = undefined
  const nodes: VMNodeInfo[] = []
  const list = server ?? []
  for (let i = list.length - 1; i >= 0; i--) {
    const node = list[i]!
    const record = nodeRecordOf(node, parser.parseFlapInfo(node.nodeInfo?.flapInfoList))
    adjust(record)
    if (record.status === 1) current = record
    nodes.push(record)
  }
  return { nodes, current }
}

/** The parts of an order both generations keep as a load brings them. */
export interface OrderParts {
  buyerInfo: BuyerInfo | undefined
  itemInfo: ItemInfo | undefined
  sellerInfo: SellerInfo | undefined
  orderInfo: OrderInfo | undefined
  completeEndTime: number
}

export function takeOrderParts(target: OrderParts, detail: TaskOrderDetail): void {
  target.buyerInfo = detail.buyerInfo
  target.itemInfo = detail.itemInfo
  target.sellerInfo = detail.sellerInfo
  target.orderInfo = detail.orderInfo
  target.completeEndTime = detail.orderInfo?.completeEndTime ?? 0
}

/**
 * The evaluation node the page offers for the seller's mark when the server sent none; it stands
 * before the newest node and is open once that node has passed.
 */
export function markNodeAfter(newest: VMNodeInfo): VMNodeInfo {
  const mark = new VMNodeInfo()
  mark.nodeType = 'EVALUATION'
  mark.criticalNode = new VMCriticalNode()
  mark.criticalNode.title = '点评'
  mark.criticalNode.desc = '发表客观真实评价可帮助更多人'
  mark.nodeId = newest.nodeId
  mark.status = newest.status === 2 ? 1 : 0
  return mark
}

/**
 * Without an evaluation node from the server, the page still offers one for the seller's mark. True when
 * the server sent its own.
 */
export function addMarkNodeIfNotExist(nodes: VMNodeInfo[]): boolean {
  if (nodes.some((node) => node.nodeType === 'EVALUATION')) return true
  const newest = nodes[0]
  if (newest) nodes.unshift(markNodeAfter(newest))
  return false
}

export const nodeOfType = (nodes: readonly VMNodeInfo[], code: string): VMNodeInfo | undefined =>
  nodes.find((node) => (node.nodeType ?? '') === code)

export const hasMark = (node: VMNodeInfo, type: number): boolean =>
  flapsOf(node).some((flap) => flap.data instanceof MarkInfo && flap.data.type === type)

export const isEvaluateNodeAndNoMark = (node: VMNodeInfo): boolean =>
  (node.nodeType ?? '') === 'EVALUATION' && !hasMark(node, 2) && !hasMark(node, 1)

/** The remark of the consultation payment, which the order offers as its own. */
export function findRemark(nodes: readonly VMNodeInfo[]): string {
  for (const node of nodes) {
    if (node.nodeType !== 'PAY') continue
    for (const flap of flapsOf(node)) {
      if (flap.sourceType === 'CONSULT_PAY' && flap.data instanceof TaskPaymentItem)
        return flap.data.remark ?? ''
    }
  }
  return ''
}

/** The requirement's questions and answers, one line each; other content is only linked. */
export function getQuestionCombineContent(data: unknown): string {
  if (!Array.isArray(data) || !data.every((item) => item instanceof TaskRequirementItem))
    return '点击查看详情'
  return (data as TaskRequirementItem[]).map((item) => `${item.title ?? ''}\n${item.answer ?? ''}\n`).join('')
}

/**
 * Reloads the shown order when a refresh event names it. The ids are compared as they are, so an event
 * without an order id reaches only a view model that has loaded none yet.
 */
export function reloadOnRefresh(
  bus: EventBus,
  shownOrderId: () => string | undefined,
  reload: (orderId: string) => unknown,
): Subscription {
  return bus.on(RefreshEvent, (event) => {
    if (event.whichPart !== 'getOrderDetail') return
    const named = event.params?.orderId ?? null
    const own = shownOrderId() ?? null
    if (named === own) reload(own ?? '')
  })
}

/**
 * Takes the answer of the latest load only: a slow answer must not overwrite what a later load brings,
 * so a superseded load completes as the latest one does.
 */
export class LatestLoad {
  private turns = 0
  private latest: Promise<boolean> = Promise.resolve(false)

  /** True when an answer came and was applied; false when none came, and then nothing changes. */
  run<T>(fetch: () => Promise<T | undefined>, apply: (answer: T) => void): Promise<boolean> {
    const turn = ++this.turns
    const load = (async () => {
      const answer = await fetch()
      if (turn !== this.turns) return this.latest
      if (answer === undefined) return false
      apply(answer)
      return true
    })()
    this.latest = load
    return load
  }
}
