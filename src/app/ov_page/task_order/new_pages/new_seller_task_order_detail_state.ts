import type { TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import { makeObservable, observable, runInAction } from 'mobx'
import { ChangeCounter } from '../../../../platform/change_counter'
import { Disposer } from '../../../../platform/disposer'
import { OvToast, OvToastHostEvents } from '../../../../libs/ovui/ov_toast'
import { TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import {
  appLifecycle,
  ZurUzedcycleState,
  type AppLifecycleSource,
  type ZurUzedcycleObserver,
} from '../../../../platform/app_lifecycle'
import { PageState } from '../../../common/components/page_state'
import { RouteUtils } from '../../../common/utils/route_utils'
import { OvSharedPreference } from '../../../local_storage/ov_shared_preference'
import { chatStarter, type ChatStarter } from '../../../common/message/chat_starter'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { OrderDateUtils } from '../../../ov_view_model_layer/order/order_date_utils'
import { PersonInfoController } from '../../../talent/launch/controller/person_info_controller'
import type { JsonMap } from '../../../models/base/entity_runtime'
import { MarkInfo, MarkInfoMap } from '../../../generated/json/task_order/mark_info_helper'
import type { ItemInfo, OrderInfo } from '../../../generated/json/task_order/task_order_detail_helper'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import type { WorkRecordEntry } from '../component/node_card/consensus/work_log_card'
import {
  contactBannerClosed,
  failedActionText,
  lowScoreText,
  serviceNodeMissingText,
} from '../seller_task_order_detail_state'

export const noWeekLeftText = '剩余时间不足，不可发起终止合作'

export type DetailMenuItem = 'detail' | 'cancel' | 'terminal'

/** A date of the order's context: "yyyy-MM-dd", optionally with a time; anything else is none. */
export function parseOrderDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text?.trim() ?? '')
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[]
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  // "2027-02-30" is no date.
  return date.getMonth() === month! - 1 && date.getDate() === day ? date : undefined
}

export interface NewSellerTaskOrderDetailDeps {
  vm?: NewVmTaskOrder
  /** The order as the container loaded it; the page then starts without loading it again. */
  loaded?: TaskOrderDetail
  lifecycle?: AppLifecycleSource
  chat?: () => ChatStarter
  /** Shows the seller-side consultant for an item type. */
  contactConsultant?: (itemType: number) => Promise<void>
  calendar?: () => Pick<OrderDateUtils, 'validLastDaysOfWeek'>
  track?: (event: string, parameters: Record<string, string>) => void
}

/**
 * The second-generation detail page's state: its own order view model, loaded at the start, on the way
 * back to the foreground and after the actions that change the order. The client changes nothing itself:
 * it posts the order's events and reloads.
 */
export class _BuyerTaskOrderDetailPageState implements ZurUzedcycleObserver {
  pageState: PageState = PageState.idle
  /** Whether any load brought the order; a first load that brought none shows the error view. */
  loaded = false
  /** Counts every rebuild after a load, for what the node list does not drive. */
  readonly changes = new ChangeCounter()
  userId = 0
  readonly vm: NewVmTaskOrder
  readonly commentController = new TextEditingController()

  private readonly lifecycle: AppLifecycleSource
  private readonly chat: () => ChatStarter
  private readonly contactConsultant: (itemType: number) => Promise<void>
  private readonly calendar: () => Pick<OrderDateUtils, 'validLastDaysOfWeek'>
  private readonly tracker: (event: string, parameters: Record<string, string>) => void
  // One event post at a time: a second tap while one runs would post the event again.
  private posting = false
  private life = new Disposer()
  private readonly firstLoaded: TaskOrderDetail | undefined

  constructor(
    readonly orderId: string,
    /** Absent when the page was not opened for an order type (a renewal). */
    readonly type: number | undefined,
    deps: NewSellerTaskOrderDetailDeps = {},
  ) {
    this.vm = deps.vm ?? new NewVmTaskOrder()
    this.firstLoaded = deps.loaded
    this.lifecycle = deps.lifecycle ?? appLifecycle()
    this.chat = deps.chat ?? chatStarter
    this.contactConsultant =
      deps.contactConsultant ?? ((itemType) => RouteUtils.buildTaskSellerFellowModel(itemType))
    this.calendar = deps.calendar ?? (() => OrderDateUtils.getInstance())
    this.tracker = deps.track ?? ((event, parameters) => BuryingSimpleTrack.track(event, { parameters }))
    makeObservable(this, { pageState: observable, loaded: observable })
  }

  /** Starts observing and loading for one life of the page, which lets both go when it ends. */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    this.lifecycle.addObserver(this)
    life.add(() => {
      this.lifecycle.removeObserver(this)
      this.vm.onClose()
    })
    runInAction(() => (this.pageState = PageState.loading))
    this.userId = OvSharedPreference.getUserId()
    // The view model follows the refresh events of its order until the page goes.
    this.vm.onInit()
    const loaded = this.firstLoaded
    if (loaded) {
      this.vm.showLoaded(loaded)
      runInAction(() => (this.loaded = true))
      this.refreshPage()
    } else void this.getData()
  }

  dispose(): void {
    this.life.dispose()
  }

  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (state === ZurUzedcycleState.resumed) void this._reloadData()
  }

  getData(): Promise<void> {
    return this._reloadData()
  }

  /** Each reload's end closes a loading indicator an action left open. */
  async _reloadData(): Promise<void> {
    const ok = await this.vm.getTaskOrderDetail(this.orderId)
    OvToast.cancel()
    if (ok) runInAction(() => (this.loaded = true))
    this.refreshPage()
  }

  refreshPage(): void {
    runInAction(() => {
      this.pageState = PageState.success
      this.changes.changed()
    })
  }

  retry(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading))
    return this.getData()
  }

  get showsError(): boolean {
    return this.pageState === PageState.success && !this.loaded
  }

  /** The "type" the pages opened from here get: the page's own, else the loaded order's. */
  get typeText(): string {
    const type = this.type ?? this.vm.orderInfo?.type
    return type === undefined ? '' : String(type)
  }

  private get events(): readonly string[] {
    return this.vm.orderInfo?.events ?? []
  }

  get menuItems(): DetailMenuItem[] {
    const items: DetailMenuItem[] = ['detail']
    if (this.events.includes('CANCEL_ORDER') || this.events.includes('SELLER_CANCEL_ORDER'))
      items.push('cancel')
    if (this.events.includes('BREAK_OFF_ORDER')) items.push('terminal')
    return items
  }

  /** The cancel event allowed now, the buyer-facing one first; none when neither is allowed any more. */
  get cancelEvent(): 'CANCEL_ORDER' | 'SELLER_CANCEL_ORDER' | undefined {
    if (this.events.includes('CANCEL_ORDER')) return 'CANCEL_ORDER'
    if (this.events.includes('SELLER_CANCEL_ORDER')) return 'SELLER_CANCEL_ORDER'
    return undefined
  }

  get canChat(): boolean {
    return this.vm.buyerInfo?.userId !== undefined
  }

  /** The channel of a chat with the buyer about the item; none when it could not be started. */
  async startChat(): Promise<string | undefined> {
    const buyer = this.vm.buyerInfo?.userId
    if (buyer === undefined) return undefined
    const itemId = this.vm.itemInfo?.itemId
    const answer = await this.chat().startChat(buyer, itemId === undefined ? '' : String(itemId))
    return answer.success ? (answer.data?.channelId ?? '') : undefined
  }

  /**
   * Posts an event under the loading indicator and, when the server answered it, reloads; the reload's
   * end closes the indicator. A refused post closes only the indicator: the server's own message is what
   * stays up. Posts while one runs are dropped.
   */
  async postEvent(
    event: string,
    content?: JsonMap,
    orderId = this.vm.orderInfo?.orderId ?? '',
  ): Promise<void> {
    if (this.posting) return
    this.posting = true
    OvToast.loading()
    try {
      const answer = await this.vm.handleEvent(event, orderId, content === undefined ? {} : { content })
      if (answer !== undefined) await this._reloadData()
    } finally {
      this.posting = false
      OvToastHostEvents.tapLoadingBox()
    }
  }

  onRejectRequirement(event: string, orderId: string): Promise<void> {
    return this.postEvent(event, undefined, orderId)
  }

  onClickKnowRequirement(event: string, orderId: string): Promise<void> {
    return this.postEvent(event, undefined, orderId)
  }

  onInputConsensusTime(orderId: string, content: JsonMap): Promise<void> {
    return this.postEvent('INPUT_CONSENSUS_TIME', content, orderId)
  }

  onConsensusInvitePay(content: JsonMap): Promise<void> {
    return this.postEvent('CONSENSUS_INVITE_PAY', content)
  }

  refuseConsensus(): Promise<void> {
    return this.postEvent('REFUSE_CONSENSUS_INVITE_PAY')
  }

  acceptRenewal(): Promise<void> {
    return this.postEvent('ACCEPT_RENEWAL_ORDER')
  }

  rejectRenewal(): Promise<void> {
    return this.postEvent('REJECT_RENEWAL_ORDER')
  }

  /** Starts the service; an order without its response node cannot, and says so. */
  startService(): Promise<void> {
    if (!this.vm.getRequirementRespondNode()) {
      OvToast.text(serviceNodeMissingText)
      return Promise.resolve()
    }
    return this.postEvent('SERVICE_BEGIN')
  }

  onClickCompleteOrder(): Promise<void> {
    return this.postEvent('COMPLETE_ORDER')
  }

  onAddWorkLog(body: JsonMap): Promise<void> {
    return this.postEvent('ADD_WORK_RECORD', body)
  }

  onAddWorkSummary(work: JsonMap): Promise<void> {
    return this.postEvent('SUBMIT_WORK', work)
  }

  /** A work record card's submit: the day's log, then the week's summary. */
  async onRecordWork(entry: WorkRecordEntry): Promise<void> {
    if ('body' in entry) await this.onAddWorkLog({ ...entry.body })
    if ('work' in entry) await this.onAddWorkSummary({ ...entry.work })
  }

  /** The seller's evaluation of the buyer; every score must be at least 1. */
  async onSubmitMark(scores: ReadonlyMap<number, number>, text: string): Promise<void> {
    const [clarity, timely, cooperation] = [0, 1, 2].map((at) => scores.get(at) ?? 0) as [
      number,
      number,
      number,
    ]
    if (clarity < 1 || timely < 1 || cooperation < 1) {
      OvToast.text(lowScoreText)
      return
    }
    const mark = new MarkInfo()
    mark.content = text
    mark.type = 2
    mark.readStatus = 1
    mark.totalScore = (clarity + timely + cooperation) / 3
    mark.map = new MarkInfoMap()
    mark.map.clarity = clarity
    mark.map.timely = timely
    mark.map.cooperation = cooperation
    await this.postEvent('SELLER_EVALUATE', mark.toJson())
  }

  /** Records a button's tap with the item, seller, order and, where asked, the version. */
  track(
    event:
      | 'AppGigAcceptDemandClick'
      | 'AppGigInvitePymentClick'
      | 'AppGigInvitePaymentClick'
      | 'AppGigStartServiceClick',
  ): void {
    const vm = this.vm
    const item_id = String(vm.itemInfo?.itemId ?? '')
    const seller_id = vm.sellerInfo?.userId ?? ''
    const order_id = vm.orderInfo?.orderId ?? ''
    const sku_id = vm.itemInfo?.skuInfo?.skuId ?? ''
    const parameters: Record<string, string> =
      event === 'AppGigInvitePaymentClick'
        ? { item_id, sku_id, seller_id, order_id }
        : event === 'AppGigStartServiceClick'
          ? { item_id, seller_id, order_id: this.orderId, sku_id }
          : { item_id, seller_id, order_id }
    this.tracker(event, parameters)
  }

  /** The bill page the invitation to pay opens by the item's kind; a true answer reloads. */
  async inviteToPayByBill(
    openBill: (route: '/ts/send_time_bill_to_buyer_page' | '/ts/send_bill_to_buyer_page') => Promise<unknown>,
  ): Promise<void> {
    this.track('AppGigInvitePymentClick')
    const page =
      this.vm.itemInfo?.itemType === 2 ? '/ts/send_time_bill_to_buyer_page' : '/ts/send_bill_to_buyer_page'
    if ((await openBill(page)) !== true) return
    OvToast.loading()
    await this._reloadData()
  }

  /** The meeting booking page; the order reloads however it was left. */
  async onMeetingConsultant(openBooking: () => Promise<unknown>): Promise<void> {
    await openBooking()
    await this._reloadData()
  }

  /** The cancel dialog's confirmation, by the events allowed at that moment. */
  confirmCancel(): void {
    const event = this.cancelEvent
    if (event) void this.onRejectRequirement(event, this.vm.orderInfo?.orderId ?? '')
  }

  /**
   * The last days of the work weeks at which the cooperation may still end; none shows why not. The
   * termination page is given them, and a true answer reloads.
   */
  async orderTerminal(openTermination: (orderId: string, days: Date[]) => Promise<unknown>): Promise<void> {
    const orderId = this.vm.orderInfo?.orderId
    if (orderId === undefined) return
    const context = this.vm.orderInfo?.context
    const days = this.calendar().validLastDaysOfWeek(
      parseOrderDate(context?.startDate),
      parseOrderDate(context?.endDate),
    )
    if (days.length === 0) {
      OvToast.text(noWeekLeftText)
      return
    }
    if ((await openTermination(orderId, days)) === true) await this._reloadData()
  }

  /** The comment input shows while the current node has a flap that takes comments. */
  get showsCommentInput(): boolean {
    return this.vm.ableToComment()
  }

  /** The contact banner shows until the seller has a WeChat id or closed it. */
  get showsContactBanner(): boolean {
    return !PersonInfoController.shared.hasTaskSellerCompletedContactInfo() && !contactBannerClosed().value
  }

  closeContactBanner(): void {
    contactBannerClosed().value = true
    this.refreshPage()
  }

  /**
   * Sends a comment to the buyer on the current node. A refused comment keeps its text for another try;
   * a sent one clears the input and the reload shows it.
   */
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
    await this._reloadData()
  }

  /** Opens the refund of a work week when the order and its item are loaded; a true answer reloads. */
  async onRefund(
    week: number | undefined,
    openRefund: (week: number, order: OrderInfo, item: ItemInfo) => Promise<unknown>,
  ): Promise<void> {
    const { orderInfo, itemInfo } = this.vm
    if (!orderInfo || !itemInfo) return
    if ((await openRefund(week ?? 1, orderInfo, itemInfo)) === true) await this._reloadData()
  }

  onContactPlatformConsultant(): Promise<void> {
    const itemType = this.vm.itemInfo?.itemType
    return itemType === undefined ? Promise.resolve() : this.contactConsultant(itemType)
  }
}
