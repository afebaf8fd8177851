import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx'
import { registry, type Controller } from '../../../platform/registry'
import { OrderListData, type OrderRole } from '../../ov_domain_layer/order/list/order_list_data'
import type { OrderNotice } from '../../common/services/ov_socket_events'
import { conversationService } from '../../common/services/conversation_service'
import { Log } from '../../base/utils/log'
import type { OrderItemModel } from './model'

/** Which list a view model asks the server for, and as whom. */
export interface OrderListKind {
  orderType: 'GIG' | 'ORVAN_TA'
  userType: 1 | 2 | 3
  role: OrderRole
  /** The employment lists of seller and buyer also refresh the order chats' unread count. */
  refreshesOrderUnread: boolean
}

export interface CommonListDeps {
  /** A data service per request. */
  data?: () => OrderListData
  orderUnread?: { getOrderUnreadToalCount(): Promise<void> }
}

/** Five seconds after a notice found its order only by reloading, rows still without a message ask once more. */
export const EMPTY_MESSAGE_CHECK_MS = 5000

/** An order notice whose every field has the kind the servers send; anything else is not applied. */
interface ReadNotice {
  orderId: string
  msgId: number
  message: string
  isRed: boolean
  currentNode: string
  noticeTitle: string
  createTimestamp: number
}

class NoticeError extends TypeError {}

function textIn(map: OrderNotice, key: string): string {
  const value = map[key]
  if (value == null) return ''
  if (typeof value !== 'string') throw new NoticeError(`"${key}" is not a text`)
  return value
}

function intIn(map: OrderNotice, key: string): number {
  const value = map[key]
  if (value == null) return 0
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new NoticeError(`"${key}" is not an integer`)
  return value
}

function boolIn(map: OrderNotice, key: string): boolean {
  const value = map[key]
  if (value == null) return false
  if (typeof value !== 'boolean') throw new NoticeError(`"${key}" is not a boolean`)
  return value
}

/** The notice's fields, all read before any is applied; a notice of wrong kinds is reported and dropped. */
function readNotice(map: OrderNotice): ReadNotice | undefined {
  try {
    return {
      orderId: textIn(map, 'orderId'),
      msgId: intIn(map, 'msgId'),
      message: textIn(map, 'message'),
      isRed: boolIn(map, 'isRed'),
      currentNode: textIn(map, 'currentNode'),
      noticeTitle: textIn(map, 'noticeTitle'),
      createTimestamp: intIn(map, 'createTimestamp'),
    }
  } catch (error) {
    if (!(error instanceof NoticeError)) throw error
    Log.e(`order notice dropped: ${error.message}`)
    return undefined
  }
}

/**
 * An order list of the signed-in user, loaded page by page and kept current by the business socket's
 * order notices. The subclasses only say which list they are; each is one shared instance.
 */
export abstract class CommonListVm implements Controller {
  list: OrderItemModel[] = []
  loadSucceeded = false
  /** The last page merged into `list`. */
  page = 1
  hasMore = true
  /** The latest unseen red notice per order id. */
  badgeMap = new Map<string, OrderNotice>()

  private readonly data: () => OrderListData
  private readonly orderUnread: { getOrderUnreadToalCount(): Promise<void> }
  private readonly checks = new Set<ReturnType<typeof setTimeout>>()

  protected constructor(
    readonly kind: OrderListKind,
    deps: CommonListDeps = {},
  ) {
    this.data = deps.data ?? (() => new OrderListData())
    this.orderUnread = deps.orderUnread ?? conversationService
    makeObservable(this, {
      list: observableRef,
      loadSucceeded: observable,
      page: observable,
      hasMore: observable,
      badgeMap: observableShallow,
      processBadge: action,
      sortList: action,
      updateList: action,
      updateItemMsg: action,
    })
  }

  /** The registered instance of the class, made and registered when there is none. */
  static shared<T extends CommonListVm>(this: new () => T): T {
    return registry.putIfAbsent(this, () => new this())
  }

  async getList(): Promise<void> {
    await this.innerGetList(1)
  }

  async getNextPage(): Promise<void> {
    if (!this.hasMore) return
    await this.innerGetList(this.page + 1)
  }

  /**
   * Loads a page (the current one unless told) and merges it. The page number moves only with a page
   * that arrived, so a failed one is asked again next time; rows already listed are not added twice.
   */
  async innerGetList(requested: number = this.page): Promise<void> {
    const { orderType, userType, refreshesOrderUnread } = this.kind
    if (refreshesOrderUnread) void this.orderUnread.getOrderUnreadToalCount().catch(() => undefined)
    const answer = await this.data().getList({ current: requested, orderType, userType })
    runInAction(() => {
      if (answer.success) {
        this.page = requested
        const kept = requested === 1 ? [] : this.list
        const listed = new Set(kept.map((row) => row.id))
        const added = this.processBadge(answer.list).filter(
          (row) => !listed.has(row.id) && !!listed.add(row.id),
        )
        this.list = [...kept, ...added]
        this.hasMore = this.list.length < answer.total
      }
      this.loadSucceeded = answer.success
    })
  }

  /** Rows of a loaded page that still have an unseen notice keep their dot. */
  processBadge(items: OrderItemModel[]): OrderItemModel[] {
    for (const item of items) if (this.badgeMap.has(item.id)) item.redDot = 1
    if (this.page === 1 && items.length === 0) this.badgeMap.clear()
    return items
  }

  /** An order notice, a map keyed by order id; an unlisted order reloads the current page once. */
  async processMsg(message: OrderNotice): Promise<void> {
    const notice = readNotice(message)
    if (!notice) return
    let row = this.rowOf(notice.orderId)
    if (!row) {
      await this.innerGetList()
      row = this.rowOf(notice.orderId)
      if (!row) return
      this.startEmptyMessageCheck()
    }
    const found = row
    runInAction(() => {
      found.msgId = notice.msgId
      found.message = notice.message
      if (notice.isRed) {
        found.redDot = 1
        this.badgeMap.set(notice.orderId, message)
      }
      if (notice.currentNode !== '') found.currentNode = notice.currentNode
      found.timeText = OrderListData.getTime(notice.createTimestamp)
      found.createTimestamp = notice.createTimestamp
      found.noticeTitle = notice.noticeTitle
      this.sortList()
      this.updateList()
    })
  }

  /** An order-chat notice, a map keyed by dialogue id; it never reloads a list that has rows. */
  async processIm(notice: OrderNotice): Promise<void> {
    const read = readNotice(notice)
    if (!read || read.msgId < 1) return
    if (this.list.length === 0) await this.innerGetList()
    const row = this.list.find((item) => item.msgId === read.msgId)
    if (!row) return
    runInAction(() => {
      this.updateItemMsg(notice, row)
      this.sortList()
      this.updateList()
    })
  }

  /** Writes a chat notice into its row; the notice then carries the row's order id. */
  updateItemMsg(notice: OrderNotice, item: OrderItemModel): void {
    const read = readNotice(notice)
    if (!read) return
    notice.orderId = item.id
    item.message = read.message
    if (read.isRed) {
      item.redDot = 1
      this.badgeMap.set(item.id, notice)
      item.unreadCount += 1
    }
    item.createTimestamp = read.createTimestamp
    item.timeText = OrderListData.getTime(read.createTimestamp)
  }

  /** Newest message first. */
  sortList(): void {
    this.list = [...this.list].sort((a, b) => b.createTimestamp - a.createTimestamp)
  }

  /** Rows changed in place: the list's observers draw them again. */
  updateList(): void {
    this.list = [...this.list]
  }

  /** The user opened the order: its notices count as seen, on this device only. */
  clearMsg(item: OrderItemModel): Promise<void> {
    const row = this.rowOf(item.id)
    if (row)
      runInAction(() => {
        this.badgeMap.delete(row.id)
        row.unreadCount = 0
        row.mentionCount = 0
        row.redDot = 0
        this.updateList()
      })
    return Promise.resolve()
  }

  onClose(): void {
    for (const timer of this.checks) clearTimeout(timer)
    this.checks.clear()
  }

  private rowOf(orderId: string): OrderItemModel | undefined {
    return this.list.find((row) => row.id === orderId)
  }

  private startEmptyMessageCheck(): void {
    const timer = setTimeout(() => {
      this.checks.delete(timer)
      if (this.list.some((row) => row.message === '')) void this.innerGetList()
    }, EMPTY_MESSAGE_CHECK_MS)
    this.checks.add(timer)
  }
}
