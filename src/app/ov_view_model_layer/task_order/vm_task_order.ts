import { makeObservable, observable, observableRef } from 'mobx'
import { registry } from '../../../platform/registry'
import type { JsonMap } from '../../models/base/entity_runtime'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { OrderViewModel, type OrderViewModelDeps } from './order_view_model'
import { ServiceFlowService } from '../../ov_domain_layer/serve_flow_service/service_flow_service'
import type {
  ItemDetailItemInfo,
  TaskOrderDetail,
} from '../../generated/json/task_order/task_order_detail_helper'
import type { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { RequirementResponse } from '../../generated/json/task_order/requirement_response_helper'
import { FlapInfoParser } from './parser/flap_parser'
import { VMStructuredInfo, type VMNodeInfo } from './data/node_info'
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

export interface VmTaskOrderDeps extends OrderViewModelDeps {
  flow?: ServiceFlowService
}

const hasFlapOf = (node: VMNodeInfo, ...sourceTypes: string[]): boolean =>
  flapsOf(node).some((flap) => flap.sourceType !== undefined && sourceTypes.includes(flap.sourceType))

function madeUpFlap(sourceType: string, readStatus: number): VMStructuredInfo {
  const flap = new VMStructuredInfo()
  flap.sourceType = sourceType
  flap.readStatus = readStatus
  return flap
}

/** What one load sets; the flags start afresh so no record of an earlier load is acted on. */
interface Rebuild {
  orderCancelled: boolean
  hasRequirementRespondNode: boolean
}

/**
 * The first-generation order as the seller's detail page and the pages opened from it show it: the
 * service flow as node records, newest first, with the current node and the answers the pages ask of
 * it, and the node, flap, comment, mark, meeting and version calls they make.
 */
export class VmTaskOrder extends OrderViewModel {
  itemDetailInfo: ItemDetailItemInfo | undefined = undefined
  orderCancelled = false
  hasRequirementRespondNode = false
  hasEvaluationNode = false

  private readonly flow: ServiceFlowService

  constructor(deps: VmTaskOrderDeps = {}) {
    super(deps)
    this.flow = deps.flow ?? ServiceFlowService.shared()
    // MobX observes a subclass's own fields only from its own constructor.
    makeObservable(this, {
      itemDetailInfo: observableRef,
      orderCancelled: observable,
      hasRequirementRespondNode: observable,
      hasEvaluationNode: observable,
    })
  }

  /**
   * The view model of one order, registered under its id with the page open now: that page and the pages
   * opened from it share it, while an order opened over another gets its own.
   */
  static of(orderId: string): VmTaskOrder {
    return registry.putIfAbsent(VmTaskOrder, () => new VmTaskOrder(), { tag: orderId })
  }

  protected rebuild(detail: TaskOrderDetail): void {
    takeOrderParts(this, detail)
    this.itemDetailInfo = detail.itemInfo?.itemDetail?.itemInfo
    const state: Rebuild = { orderCancelled: false, hasRequirementRespondNode: false }
    const { nodes, current } = nodeRecordsOf(detail.nodeList, FlapInfoParser.instance, (record) =>
      this.handleExceptionNode(record, state),
    )
    this.hasEvaluationNode = addMarkNodeIfNotExist(nodes)
    if (state.orderCancelled && nodes.length > 0) nodes.shift()
    this.currentNode = current
    this.orderCancelled = state.orderCancelled
    this.hasRequirementRespondNode = state.hasRequirementRespondNode
    this.nodes.replace(nodes)
  }

  /** The fixed adjustments of a node by its code. */
  private handleExceptionNode(node: VMNodeInfo, state: Rebuild): void {
    switch (node.nodeType) {
      case 'PAY':
        if (node.criticalNode) node.criticalNode.desc = ''
        break
      case 'REQUIREMENT_RESPOND':
        state.hasRequirementRespondNode = true
        for (const flap of flapsOf(node)) {
          if (flap.data instanceof RequirementResponse) state.orderCancelled = flap.data.type === 2
        }
        break
      case 'EVALUATION':
        for (const flap of flapsOf(node)) flap.id = '0'
        break
      case 'COMPLETE':
        if (this.hasCompleteConfirmSellerFlap(node)) break
        // Until the seller confirms, the node shows who has to complete it instead of its flaps.
        if (node.status === 2) node.structuredInfoList = [madeUpFlap('F_SERVICE_COMPLETE_buyer', 1)]
        else if (node.status === 1) node.structuredInfoList = [madeUpFlap('F_SERVICE_COMPLETE_seller', 0)]
        break
    }
  }

  // Queries of the pages.

  hasCompleteConfirmSellerFlap(node: VMNodeInfo): boolean {
    return hasFlapOf(node, 'F_COMPLETE_CONFIRM_SELLER')
  }

  /** What a comment goes to: the current node, its requirement flap, or its latest flap. */
  getIdOfNodeOrFlap(): string | undefined {
    const node = this.currentNode
    if (!node) return undefined
    const flaps = flapsOf(node)
    if (flaps.length === 0) return node.nodeId
    if (node.nodeType === 'PRE_SALE_CONSULT' || node.nodeType === 'REQUIREMENT_DESC') return flaps[0]!.id
    return flaps[flaps.length - 1]!.id
  }

  getCompleteNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'COMPLETE')
  }

  hasCheckAndAcceptTheOrder(): boolean {
    return this.nodes.some(
      (node) =>
        node.nodeType === 'COMPLETE' &&
        hasFlapOf(node, 'F_COMPLETE_CONFIRM_AUTO', 'F_COMPLETE_CONFIRM_BUYER'),
    )
  }

  getEvaluateNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'EVALUATION')
  }

  hasMark(node: VMNodeInfo, type: number): boolean {
    return hasMark(node, type)
  }

  isEvaluateNodeAndNoMark(node: VMNodeInfo): boolean {
    return isEvaluateNodeAndNoMark(node)
  }

  containBuyerServiceConfirmFlap(node: VMNodeInfo): boolean {
    return hasFlapOf(node, 'F_SERVICE_CONFIRM_buyer')
  }

  containServiceRecordFlap(node: VMNodeInfo): boolean {
    return hasFlapOf(node, 'F_SERVICE_CONFIRM_buyer')
  }

  findRemark(): string {
    return findRemark(this.nodes)
  }

  getQuestionCombineContent(data: unknown): string {
    return getQuestionCombineContent(data)
  }

  findTaskRequirementNode(nodes: readonly VMNodeInfo[]): VMNodeInfo | undefined {
    return nodeOfType(nodes, this.orderInfo?.type === 1 ? 'PRE_SALE_CONSULT' : 'REQUIREMENT_DESC')
  }

  findPreConsultFlapInNode(node: VMNodeInfo): VMStructuredInfo | undefined {
    return flapsOf(node).find((flap) => flap.sourceType === 'PRE_CONSULT')
  }

  /** The caption of a version: hours a week for an item sold by the hour. */
  getSkuTypeStr(skuType: string): string {
    const captions: Record<string, string> =
      this.itemInfo?.itemType === 2
        ? { '0': '20小时/周', '1': '40小时/周' }
        : { '0': '基础版', '1': '进阶版', '2': '高级版' }
    return Object.hasOwn(captions, skuType) ? captions[skuType]! : ''
  }

  hasServiceRecord(): boolean {
    return this.nodes.some(
      (node) => node.nodeType === 'REQUIREMENT_RESPOND' && hasFlapOf(node, 'F_SERVICE_RECORD'),
    )
  }

  getRequirementRespondNode(): VMNodeInfo | undefined {
    return nodeOfType(this.nodes, 'REQUIREMENT_RESPOND')
  }

  /** When the flow began: the first flap of the server's first node. */
  findAcceptEndTime(): number | undefined {
    const first = this.nodes[this.nodes.length - 1]
    if (!first) return undefined
    const flaps = flapsOf(first)
    if (flaps.length === 0) return undefined
    return flaps[0]!.createTime ?? 0
  }

  // Calls; each passes the answer on, and the pages reload afterwards.

  updateNodeStatus(nodeId: string): Promise<boolean> {
    return this.repo.updateNodeStatus(nodeId)
  }

  /** Accepts (status 2) or ends (status 1) a pre-consultation through its flap. */
  updateNode(content: JsonMap, flapId: string | undefined, nodeId: string): Promise<boolean | undefined> {
    return this.repo.updateNode(content, nodeId, 'PRE_SALE_CONSULT', flapId, 'PRE_CONSULT')
  }

  respondOrder(orderId: string): Promise<boolean | undefined> {
    return this.repo.respondOrder(orderId)
  }

  createOrUpdateFlap(
    nodeId: string,
    change: { flapId?: string; readStatus?: number; sourceType?: string } = {},
  ): Promise<boolean | undefined> {
    const { flapId, readStatus, sourceType } = change
    return this.flow.createOrUpdateFlap({ flapId, readStatus, serveflowId: nodeId, sourceType })
  }

  /** The seller's mark of the buyer, as a node-level write with neither flap nor source type. */
  submitMark(mark: MarkInfo, nodeId: string, nodeType: string): Promise<boolean | undefined> {
    return this.repo.updateNode(mark.toJson(), String(nodeId), nodeType)
  }

  static createMeeting(nodeId: string, orderId: string, startTime: string): Promise<boolean | undefined> {
    return TaskOrderRepo.shared().createMeeting(nodeId, orderId, startTime)
  }

  updateOrderSku(
    itemId: number,
    orderId: string,
    price: string,
    remark: string,
    skuId: string,
    options: { quantity?: number } = {},
  ): Promise<boolean | undefined> {
    return this.repo.updateOrderSku({ itemId, orderId, price, remark, skuId, quantity: options.quantity })
  }
}
