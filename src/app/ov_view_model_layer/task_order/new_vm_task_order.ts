import { makeObservable, observableRef } from 'mobx'
import type { JsonMap } from '../../models/base/entity_runtime'
import { OrderViewModel, type OrderViewModelDeps } from './order_view_model'
import type { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import type { ItemDetailEntity } from '../../generated/json/task_order/item_detail_entity_helper'
import { ServiceCompleteEntity } from '../../generated/json/task_order/service_complete_entity_helper'
import { NewFlapInfoParser } from './new_parser/new_flap_parser'
import type { VMNodeInfo } from './data/node_info'
import {
  addMarkNodeIfNotExist,
  findRemark,
  flapsOf,
  getQuestionCombineContent,
  hasMark,
  isEvaluateNodeAndNoMark,
  nodeOfType,
  nodeRecordsOf,
  takeOrderParts,
} from './order_nodes'

export type NewVmTaskOrderDeps = OrderViewModelDeps

/** The flaps a comment of the seller can go to. */
const commentableTypes: ReadonlySet<string> = new Set([
  'REQUIREMENT_DESC',
  'VIDEO_COMMUNICATION',
  'SERVICE_RECORD',
  'SERVICE_RESULT',
  'PAY',
  'CONSENSUS_TIME_PAY',
  'CONSENSUS_TIME',
  'WORK_RECORD',
])

const timeCaptions: Readonly<Record<string, string>> = {
  '0': '20小时/周',
  '1': '40小时/周',
  '2': '10小时/周',
}
const versionCaptions: Readonly<Record<string, string>> = { '0': '基础版', '1': '进阶版', '2': '高级版' }

/**
 * A time order as its detail page and the screens opened from it show it: the service flow as node
 * records, newest first, with the current node. The client writes no nodes or flaps here: each change is
 * an event posted to the server, whose next allowed events come with the next load. The page that owns
 * the view model starts it, which makes it follow refresh events for its order, and closes it.
 */
export class NewVmTaskOrder extends OrderViewModel {
  // Its node list is cut after a cancellation.
  itemDetail: ItemDetailEntity | undefined = undefined

  constructor(deps: NewVmTaskOrderDeps = {}) {
    super(deps)
    // MobX observes a subclass's own fields only from its own constructor.
    makeObservable(this, { itemDetail: observableRef })
  }

  protected rebuild(detail: TaskOrderDetail): void {
    takeOrderParts(this, detail)
    this.itemDetail = detail.itemInfo?.itemDetail
    // Each load finds its current node afresh, so a comment never targets a flap of an earlier load.
    const { nodes, current } = nodeRecordsOf(detail.nodeList, NewFlapInfoParser.instance)
    addMarkNodeIfNotExist(nodes)
    // What came after a cancellation is not shown: the list starts at the cancelled node.
    const cancelled = nodes.findIndex((node) => flapsOf(node).some((flap) => flap.data === 'CANCEL_ORDER'))
    this.currentNode = current
    this.nodes.replace(cancelled > 0 ? nodes.slice(cancelled) : nodes)
  }

  // Calls; neither changes the view model, and the screens reload when they complete.

  /** The server's answer to the event when it is a flag; none when the event failed or said anything else. */
  async handleEvent(
    event: string,
    orderId: string,
    options: { content?: JsonMap } = {},
  ): Promise<boolean | undefined> {
    const result = await this.repo.handleOrderEvent(orderId, event, options.content)
    return result.success && typeof result.data === 'boolean' ? result.data : undefined
  }

  // Queries of the screens.

  ableToComment(): boolean {
    return this.getIdOfNodeOrFlap() !== undefined
  }

  /** What a comment goes to: the current node's first flap that takes comments, never the node itself. */
  getIdOfNodeOrFlap(): string | undefined {
    const node = this.currentNode
    if (!node) return undefined
    const flap = flapsOf(node).find((f) => f.type !== undefined && commentableTypes.has(f.type))
    return flap?.id
  }

  hasMark(node: VMNodeInfo, type: number): boolean {
    return hasMark(node, type)
  }

  isEvaluateNodeAndNoMark(node: VMNodeInfo): boolean {
    return isEvaluateNodeAndNoMark(node)
  }

  hasSellerEvaluationFlapCard(): boolean {
    const seller = this.sellerInfo?.userId
    return this.nodes.some((node) =>
      flapsOf(node).some((flap) => flap.type === 'EVALUATION' && flap.creator === seller),
    )
  }

  isBuyerConfirmOrder(): boolean {
    return this.nodes.some(
      (node) =>
        node.nodeType === 'COMPLETE' &&
        flapsOf(node).some(
          (flap) =>
            flap.type === 'SERVICE_COMPLETE' &&
            flap.data instanceof ServiceCompleteEntity &&
            flap.data.buyerConfirmStatus === 1,
        ),
    )
  }

  findRemark(): string {
    return findRemark(this.nodes)
  }

  getQuestionCombineContent(data: unknown): string {
    return getQuestionCombineContent(data)
  }

  /** A consultation order keeps its requirement in the consultation node, a time order in its own. */
  findTaskRequirementNode(nodes: readonly VMNodeInfo[]): VMNodeInfo | undefined {
    const type = this.orderInfo?.type
    if (type === 4) return nodeOfType(nodes, 'PRE_SALE_CONSULT')
    if (type === 3) return nodeOfType(nodes, 'REQUIREMENT_DESC')
    return undefined
  }

  /** The caption of a version: hours a week for an item sold by the hour. */
  getSkuTypeStr(skuType: string): string {
    const captions = this.itemInfo?.itemType === 2 ? timeCaptions : versionCaptions
    return Object.hasOwn(captions, skuType) ? captions[skuType]! : ''
  }

  getCompleteNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'COMPLETE')
  }

  getEvaluateNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'EVALUATION')
  }

  getRequirementRespondNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'REQUIREMENT_RESPOND')
  }
}
