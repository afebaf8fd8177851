import { makeAutoObservable, observable, runInAction } from 'mobx'
import { FocusNode, TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { OvTabController } from '../../../../libs/ovui/tabs/ov_tab_controller'
import { PageState } from '../../../common/components/page_state'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { BuryingEvents } from '../../../ov_track/burying_events'
import type {
  ItemInfo,
  OrderInfo,
  SellerInfo,
} from '../../../generated/json/task_order/task_order_detail_helper'
import { ItemDetailEntityResultSkuList } from '../../../generated/json/task_order/item_detail_entity_helper'
import { easeInOut, PageController } from '../../../common/components/scroll_views/page_controller'

export const billPageTitle = '邀请买家支付订单'
export const remarkLabel = '订单备注'
export const remarkHint = '在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录'
export const remarkMaxLength = 1000
export const sendBillText = '确认发送'
export const lowestPriceText = '金额不能小于200元'
/** The second generation refuses an invitation below this amount, in yuan. */
export const lowestPrice = 200

const versionLabels = ['基础版', '进阶版', '高级版']

/** A version tab's label, by its position rather than the version's type: nothing past the third. */
export function versionLabel(position: number): string {
  return versionLabels[position] ?? ''
}

/**
 * The versions as the page's own records: a price the seller types must not reach the order detail
 * that the opening page keeps showing.
 */
export function copyVersions(
  list: readonly ItemDetailEntityResultSkuList[] | undefined,
): ItemDetailEntityResultSkuList[] {
  return (list ?? []).map((version) => new ItemDetailEntityResultSkuList().fromJson(version.toJson()))
}

/** The names the version card lists: a deliverable's name when it is included ("true"), else nothing. */
export function deliverableNames(version: ItemDetailEntityResultSkuList): (string | undefined)[] {
  return (version.deliverableList ?? []).map((d) => (d.value === 'true' ? (d.name ?? '') : undefined))
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The text read as a decimal number; none when it is not one. */
export function decimalOf(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined
}

/** Where the content scrolls to so that the remark's top stands 80 px above the screen's middle. */
export function remarkScrollTarget(top: number, offset: number, screenHeight: number): number {
  return Math.max(0, top + offset - (screenHeight / 2 - 80))
}

/** The parts of an order that a bill page reads, in either generation. */
export interface BilledOrder {
  readonly itemInfo: ItemInfo | undefined
  readonly sellerInfo: SellerInfo | undefined
  readonly orderInfo: OrderInfo | undefined
}

/** The seller confirmed an invitation to pay for this version. */
export function trackConfirmInvitePay(order: BilledOrder, version: ItemDetailEntityResultSkuList): void {
  BuryingSimpleTrack.track(BuryingEvents.appGigConfirmInvitePymentClick, {
    parameters: {
      item_id: order.itemInfo?.itemId ?? '',
      seller_id: order.sellerInfo?.userId ?? '',
      order_id: order.orderInfo?.orderId ?? '',
      sku_id: version.skuId,
    },
  })
}

/** How long a tab tap moves the version pages. */
const pageMoveMs = 300

/** Runs one send at a time: presses while a send runs are ignored. */
export class SendGuard {
  running = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  async run(send: () => Promise<void>): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await send()
    } finally {
      runInAction(() => (this.running = false))
    }
  }
}

/**
 * What the invite-to-pay page shows and keeps: the item's versions (copies), the chosen one, the
 * remark, and the tab and page controllers that move together.
 */
export class SendBillToBuyerPageState {
  versions: ItemDetailEntityResultSkuList[] = []
  selectedIndex = 0
  pageState = PageState.idle
  /** The tab bar follows a swipe with its animation; a tap moves it at once. */
  tabMoveAnimated = false
  tabController = new OvTabController(0)
  readonly pageController: PageController
  readonly remark = new TextEditingController()
  readonly remarkFocus = new FocusNode()
  readonly guard = new SendGuard()
  // While a tap moves the pages, the pages they pass are no choice of the seller.
  private tapMoves = 0

  constructor(versions: readonly ItemDetailEntityResultSkuList[] | undefined) {
    this.pageController = new PageController(this.selectedIndex)
    makeAutoObservable(
      this,
      {
        tabController: false,
        pageController: false,
        remark: false,
        remarkFocus: false,
        guard: false,
      },
      { autoBind: true },
    )
    this.pageState = PageState.loading
    this.getData(versions)
  }

  getData(versions: readonly ItemDetailEntityResultSkuList[] | undefined): void {
    this.versions = copyVersions(versions)
    this.tabController = new OvTabController(this.versions.length, this.selectedIndex)
    this.refreshPage()
  }

  refreshPage(): void {
    this.pageState = PageState.success
  }

  get selectedVersion(): ItemDetailEntityResultSkuList | undefined {
    return this.versions[this.selectedIndex]
  }

  /** The remark as it is sent: without white space at either end. */
  get remarkText(): string {
    return this.remark.text.trim()
  }

  /** A tab tap: the tab bar moves there at once, the pages follow. */
  selectTab(index: number): void {
    this.tabMoveAnimated = false
    this.tabController.animateTo(index)
    this.selectedIndex = index
    this.tapMoves++
    void this.pageController
      .animateToPage(index, pageMoveMs, easeInOut)
      .then(() => runInAction(() => this.tapMoves--))
  }

  /** A swipe that settled on another page: the tab bar follows. */
  onPageChanged(index: number): void {
    if (this.tapMoves > 0) return
    this.tabMoveAnimated = true
    this.tabController.animateTo(index)
    this.selectedIndex = index
  }

  /** The version card's new price goes into that version only; a version without a price keeps none. */
  setPrice(index: number, price: string): void {
    const priceInfo = this.versions[index]?.priceInfo
    if (priceInfo) priceInfo.price = price
  }

  dispose(): void {
    this.pageController.dispose()
  }
}

/** What the time bill page keeps: the versions, of which the first is shown and sent, and the remark. */
export class SendTimeBillToBuyerPageState {
  versions: ItemDetailEntityResultSkuList[] = []
  /** The version sent is always the first one. */
  readonly selectedIndex = 0
  /** Week counts the plan card reported, by version index. */
  readonly weekCounts = observable.map<number, number>()
  pageState = PageState.idle
  readonly remark = new TextEditingController()
  readonly remarkFocus = new FocusNode()
  readonly guard = new SendGuard()

  constructor(versions: readonly ItemDetailEntityResultSkuList[] | undefined) {
    makeAutoObservable(
      this,
      { selectedIndex: false, weekCounts: false, remark: false, remarkFocus: false, guard: false },
      { autoBind: true },
    )
    this.pageState = PageState.loading
    this.getData(versions)
  }

  getData(versions: readonly ItemDetailEntityResultSkuList[] | undefined): void {
    this.versions = copyVersions(versions)
    this.refreshPage()
  }

  refreshPage(): void {
    this.pageState = PageState.success
  }

  get selectedVersion(): ItemDetailEntityResultSkuList | undefined {
    return this.versions[this.selectedIndex]
  }

  /** The week count known for the version sent; none until the plan card reports one. */
  get quantity(): number | undefined {
    return this.weekCounts.get(this.selectedIndex)
  }

  get remarkText(): string {
    return this.remark.text.trim()
  }

  onWeeksChanged(weeks: number): void {
    this.weekCounts.set(this.selectedIndex, weeks)
  }
}
