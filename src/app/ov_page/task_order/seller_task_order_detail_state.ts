import type { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { makeObservable, observable, runInAction } from 'mobx'
import { ChangeCounter } from '../../../platform/change_counter'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { OvAliPay } from '../../../libs/alipay_plugin/alipay_plugin'
import { PageState } from '../../common/components/page_state'
import { RouteUtils } from '../../common/utils/route_utils'
import { MarkInfo, MarkInfoMap } from '../../generated/json/task_order/mark_info_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { SharedPreferencable } from '../../local_storage/shared_preferencable'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { TaskPayer } from '../../ov_domain_layer/alipay/alipayer'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import type { VMNodeInfo, VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import type { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'

export const failedActionText = '操作失败，请稍后再试！'
export const serviceNodeMissingText = '服务单异常,请联系顾问'
export const lowScoreText = '评分不得低于1分'

export interface SellerTaskOrderDetailDeps {
  payer?: TaskPayer
  aliPay?: OvAliPay
  contactConsultant?: () => Promise<void>
  track?: (event: string, parameters: Record<string, string>) => void
}

/** The flap's key: its source type when it has one, else its type. */
export const flapKey = (flap: VMStructuredInfo): string => flap.sourceType || flap.type || ''

/** The payment status a "PAY" flap hands its card; 0 for anything but a payment record. */
export function getPayCardStatus(flap: VMStructuredInfo): number {
  return flap.data instanceof TaskPaymentItem ? (flap.data.paymentStatus ?? 0) : 0
}

export const hasStructuredNode = (node: VMNodeInfo): boolean => (node.structuredInfoList?.length ?? 0) > 0

/**
 * Whether the seller closed the contact banner. The key is composed on each access, so a later user on
 * the same install does not inherit the flag.
 */
export const contactBannerClosed = (): SharedPreferencable<boolean> =>
  new SharedPreferencable<boolean>(
    `sellerHasClosedCompleteContactBanner${OvSharedPreference.getUserId()}`,
    false,
  )

/** The first-generation detail page's state and the operations its cards, buttons and input call. */
export class BuyerTaskOrderDetailPageState {
  pageState: PageState = PageState.idle
  /** Counts the rebuilds of what the node list does not drive (app bar, banner). */
  readonly changes = new ChangeCounter()
  userId = 0
  readonly commentController = new TextEditingController()

  private readonly payer: TaskPayer
  private readonly aliPay: OvAliPay
  private readonly contactConsultant: () => Promise<void>
  private readonly tracker: (event: string, parameters: Record<string, string>) => void
  // Actions that must not run twice at once.
  private readonly running = new Set<string>()

  constructor(
    readonly orderId: string,
    readonly vm: VmTaskOrder,
    deps: SellerTaskOrderDetailDeps = {},
  ) {
    this.payer = deps.payer ?? TaskPayer.shared()
    this.aliPay = deps.aliPay ?? OvAliPay.shared()
    this.contactConsultant = deps.contactConsultant ?? (() => RouteUtils.buildTaskSellerFellowModel(0))
    this.tracker = deps.track ?? ((event, parameters) => BuryingSimpleTrack.track(event, { parameters }))
    makeObservable(this, { pageState: observable })
  }

  /** Starts from an order already loaded, when given; else loads it. */
  start(loaded?: TaskOrderDetail): Promise<void> {
    this.userId = OvSharedPreference.getUserId()
    if (loaded) {
      this.vm.showLoaded(loaded)
      this.refreshPage()
      return Promise.resolve()
    }
    runInAction(() => (this.pageState = PageState.loading))
    return this.getData()
  }

  /** Loads the order; a first load that brings nothing shows the error page with its retry. */
  async getData(): Promise<void> {
    const ok = await this.vm.getTaskOrderDetail(this.orderId)
    if (!ok && this.pageState !== PageState.success) {
      runInAction(() => (this.pageState = PageState.error))
      return
    }
    this.refreshPage()
  }

  retry(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading))
    return this.getData()
  }

  refreshPage(): void {
    runInAction(() => {
      this.pageState = PageState.success
      this.changes.changed()
    })
  }

  private async reload(): Promise<void> {
    await this.vm.getTaskOrderDetail(this.orderId)
  }

  /** Reloads the order and rebuilds the page, as after a page opened from here closes. */
  async refreshOrder(): Promise<void> {
    await this.reload()
    this.refreshPage()
  }

  /** The same, under the loading toast. */
  async refreshOrderWithToast(): Promise<void> {
    OvToast.loading()
    await this.reload()
    OvToast.cancel()
    this.refreshPage()
  }

  /**
   * Records a button's event with the item, the seller and an order id (the loaded order's unless the
   * page's is asked for), and the version where asked; an absent value is sent as "".
   */
  track(event: string, { pageOrderId = false, withSku = false } = {}): void {
    const vm = this.vm
    const parameters: Record<string, string> = {
      item_id: String(vm.itemInfo?.itemId ?? ''),
      seller_id: vm.sellerInfo?.userId ?? '',
      order_id: pageOrderId ? this.orderId : (vm.orderInfo?.orderId ?? ''),
    }
    if (withSku) parameters.sku_id = vm.itemInfo?.skuInfo?.skuId ?? ''
    this.tracker(event, parameters)
  }

  /** Runs `action` unless the same one is still running. */
  private async guarded(name: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return
    this.running.add(name)
    try {
      await action()
    } finally {
      this.running.delete(name)
    }
  }

  /** Whether the comment input (and its banner) shows: a current node that is not the evaluation. */
  get showsCommentInput(): boolean {
    const node = this.vm.currentNode
    return node !== undefined && node.nodeType !== 'EVALUATION'
  }

  get commentHint(): string {
    return `评论进行中的节点：${this.vm.currentNode?.criticalNode?.title ?? ''}`
  }

  /** The more-menu replaces "详情" while the requirement is current and a response node exists. */
  get showsMoreMenu(): boolean {
    return this.vm.currentNode?.nodeType === 'REQUIREMENT_DESC' && this.vm.hasRequirementRespondNode
  }

  onRespondRequirement(): Promise<void> {
    return this.guarded('cancel', async () => {
      OvToast.loading()
      const answer = await this.vm.respondOrder(this.vm.orderInfo?.orderId ?? '')
      OvToast.cancel()
      if (answer !== true) return
      await this.reload()
      this.refreshPage()
    })
  }

  /** The node status first, then the seller's completion flap; the first failure ends it. */
  onClickCompleteOrder(node: VMNodeInfo): Promise<void> {
    return this.guarded('complete', async () => {
      OvToast.loading()
      const completeNodeId = this.vm.getCompleteNode()?.nodeId ?? ''
      let ok = (await this.vm.updateNodeStatus(node.nodeId ?? '')) === true
      if (ok && completeNodeId !== '')
        ok =
          (await this.vm.createOrUpdateFlap(completeNodeId, { sourceType: 'F_COMPLETE_CONFIRM_SELLER' })) ===
          true
      if (!ok) {
        OvToast.cancel()
        OvToast.error(failedActionText)
        return
      }
      await this.reload()
      OvToast.cancel()
      this.refreshPage()
    })
  }

  async onClickKnowRequirement(node: VMNodeInfo, flap: VMStructuredInfo): Promise<void> {
    OvToast.loading()
    await this.vm.createOrUpdateFlap(node.nodeId ?? '', { readStatus: 1, flapId: flap.id })
    await this.reload()
    OvToast.cancel()
    this.refreshPage()
  }

  acceptOrderDuringConsult(node: VMNodeInfo): Promise<void> {
    return this.decideConsult(node, 2)
  }

  /** Ends the pre-sale consultation. */
  _cancelOrderDuringConsult(node: VMNodeInfo): Promise<void> {
    return this.decideConsult(node, 1)
  }

  // Accepting and ending write the same flap, so neither runs while one is under way.
  private decideConsult(node: VMNodeInfo, status: number): Promise<void> {
    return this.guarded('consult', async () => {
      OvToast.loading()
      const flap = this.vm.findPreConsultFlapInNode(node)
      await this.vm.updateNode({ status }, flap?.id, node.nodeId ?? '')
      OvToast.cancel()
      await this.reload()
      this.refreshPage()
    })
  }

  /**
   * Closes `node` and confirms the start on the requirement-response node; the confirmation is written
   * only once the node has closed, so a refused close leaves no start behind.
   */
  startService(node: VMNodeInfo): Promise<void> {
    return this.guarded('start', async () => {
      OvToast.loading()
      const respond = this.vm.getRequirementRespondNode()
      if (!respond) {
        OvToast.cancel()
        OvToast.text(serviceNodeMissingText)
        return
      }
      if (!(await this.vm.updateNodeStatus(node.nodeId ?? ''))) {
        OvToast.cancel()
        OvToast.error(failedActionText)
        await this.refreshOrder()
        return
      }
      await this.vm.createOrUpdateFlap(respond.nodeId ?? '', {
        readStatus: 1,
        sourceType: 'F_SERVICE_CONFIRM_seller',
      })
      await this.reload()
      OvToast.cancel()
      this.refreshPage()
    })
  }

  /** A refused comment keeps its text for another try. */
  async onSendComment(text: string): Promise<void> {
    const vm = this.vm
    const sent = await vm.sendComment(
      text,
      vm.sellerInfo?.userId ?? '',
      vm.getIdOfNodeOrFlap(),
      vm.buyerInfo?.userId ?? '',
    )
    if (sent === undefined) {
      OvToast.error(failedActionText)
      return
    }
    runInAction(() => (this.commentController.text = ''))
    void this.reload().then(() => this.refreshPage())
  }

  onContactPlatformConsultant(): Promise<void> {
    return this.contactConsultant()
  }

  /** Completes once the bill went to the payment plugin; the plugin's answer is followed up later. */
  onClickPay(node: VMNodeInfo): Promise<void> {
    return new Promise<void>((handedOver) => {
      void this.guarded('pay', async () => {
        const orderId = this.vm.orderInfo?.orderId ?? ''
        const bill = await this.payer.createAppBill(orderId)
        const data = bill?.data ?? ''
        if (data === '') return handedOver()
        const paying = this.aliPay.startAliPayV2(data).catch(() => null)
        handedOver()
        const answer = await paying
        if (answer?.resultStatus !== '9000') return
        const status = await this.payer.getPaymentStatus(orderId)
        const orderStatus = status?.orderStatus ?? 0
        if (orderStatus === 0) OvToast.text('正在处理支付请求')
        else if (orderStatus === 2) OvToast.text('支付已取消，请联系顾问处理')
        else if (orderStatus === 1) {
          OvToast.text('支付成功')
          if ((await this.vm.updateNodeStatus(node.nodeId ?? '')) !== true) return
          await this.reload()
          this.refreshPage()
        }
      }).finally(handedOver)
    })
  }

  /** The seller's mark of the buyer; every aspect needs at least one star. */
  async onSubmitMark(scores: ReadonlyMap<number, number>, text: string): Promise<void> {
    const [quality, professional, service] = [0, 1, 2].map((at) => scores.get(at) ?? 0) as [
      number,
      number,
      number,
    ]
    if (quality < 1 || professional < 1 || service < 1) {
      OvToast.text(lowScoreText)
      return
    }
    OvToast.loading()
    const mark = new MarkInfo()
    mark.content = text
    mark.type = 2
    mark.readStatus = 1
    mark.totalScore = (quality + professional + service) / 3
    mark.map = new MarkInfoMap()
    mark.map.quality = quality
    mark.map.professional = professional
    mark.map.service = service
    const vm = this.vm
    const target = vm.getEvaluateNode() ?? vm.nodes[vm.nodes.length - 1]
    const ok = await vm.submitMark(
      mark,
      target?.nodeId ?? '',
      vm.hasEvaluationNode ? 'EVALUATION' : 'COMPLETE',
    )
    OvToast.cancel()
    if (ok !== true) OvToast.error(failedActionText)
    await this.reload()
    runInAction(() => (vm.currentNode = undefined))
    this.refreshPage()
  }
}
