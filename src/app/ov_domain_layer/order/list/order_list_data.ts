import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { decodeOrError, isJsonMap, type JsonMap } from '../../../models/base/entity_runtime'
import { onResponseDecodeError } from '../../../base/api/base_response'
import { Log } from '../../../base/utils/log'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import {
  NewOrderListEntity,
  type NewOrderListData,
} from '../../../generated/json/order/new_order_list_entity_helper'
import {
  TaskOrderListEntity,
  type TaskOrderListData,
} from '../../../generated/json/order/task_order_list_entity_helper'
import { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { devLog } from '../../dev_log'

export type OrderRole = 'seller' | 'buyer' | 'expert'

/** One page as the list view models take it; a failure is `success` false with nothing in it. */
export interface OrderListResult<T> {
  success: boolean
  list: T[]
  total: number
}

const PAGE_SIZE = 10

/** True when both moments fall on the same local calendar day. */
export function _isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

const two = (n: number) => String(n).padStart(2, '0')

const roleOf = (userType: unknown): OrderRole =>
  userType === 2 ? 'buyer' : userType === 3 ? 'expert' : 'seller'

class ListAnswerError extends Error {}

/** Fetches one page of the user's orders; never fails towards its caller. */
export class OrderListData {
  constructor(private readonly http: ApiClient = Http) {}

  /** A page of the older order lists as rows; `params` holds `current`, `orderType` and `userType`. */
  getList(params: JsonMap): Promise<OrderListResult<OrderItemModel>> {
    return this.fetch('/order/getOrderList', params, TaskOrderListEntity, (page) =>
      (page.data ?? []).map((data) =>
        this.dataToStore(data, roleOf(params.userType), String(params.orderType ?? '')),
      ),
    )
  }

  /** A page of the seller's orders by status, the server's records as they came. */
  getNewList(params: JsonMap): Promise<OrderListResult<NewOrderListData>> {
    return this.fetch('/order/getOrderListByStatus', params, NewOrderListEntity, (page) => page.data ?? [])
  }

  /** The row of one order, showing the party on the other side of `role`. */
  dataToStore(data: TaskOrderListData, role: OrderRole, orderType: string): OrderItemModel {
    const other = role === 'buyer' ? data.sellerInfo : data.buyerInfo
    const avatar = other?.avatarUrl
    const latest = data.latestMessageInfo
    const createTimestamp = latest?.createTimestamp ?? 0
    return new OrderItemModel({
      avatar: avatar
        ? new PubResourceEntity({
            biz: avatar.biz ?? '',
            key: avatar.key ?? '',
            ext: avatar.extension ?? '',
            url: avatar.url ?? '',
          })
        : new PubResourceEntity(),
      name: other?.name ?? '',
      title:
        role !== 'buyer' && orderType === 'ORVAN_TA'
          ? `${other?.enterpriseName ?? ''} · ${other?.position ?? ''}`
          : (data.desc ?? ''),
      message: latest?.message ?? '',
      currentNode: data.currentNode ?? '',
      createTimestamp,
      timeText: latest ? OrderListData.getTime(createTimestamp) : '',
      noticeTitle: latest?.noticeTitle ?? '',
      id: data.orderId ?? '',
      redDot: 0,
      msgId: latest?.dialogueId ?? 0,
      unreadCount: data.unreadMessageCount ?? 0,
      mentionCount: data.mentionedUnreadMessageCount ?? 0,
      type: data.type ?? 0,
    })
  }

  /** "HH:mm" for a moment of today, "MM月dd日" for any other day, "" for none. */
  static getTime(timestamp: number): string {
    if (!(timestamp > 0)) return ''
    const at = new Date(timestamp)
    return _isSameDay(at, new Date())
      ? `${two(at.getHours())}:${two(at.getMinutes())}`
      : `${two(at.getMonth() + 1)}月${two(at.getDate())}日`
  }

  private async fetch<P extends { total?: number; fromJson(json: unknown): P }, T>(
    path: string,
    params: JsonMap,
    type: { new (): P; readonly typeName: string },
    rows: (page: P) => T[],
  ): Promise<OrderListResult<T>> {
    const result: OrderListResult<T> = { success: false, list: [], total: 0 }
    try {
      const answer = await this.http.newPost(path, { current: 1, size: PAGE_SIZE, ...params })
      devLog(path, answer)
      if (typeof answer.success !== 'boolean') throw new ListAnswerError('the answer has no success')
      if (!answer.success) return result
      if (!isJsonMap(answer.result)) throw new ListAnswerError('the result is not an object')
      const read = decodeOrError(type, answer.result)
      if (!read.ok) {
        onResponseDecodeError(read.error)
        return result
      }
      return { success: true, list: rows(read.value), total: read.value.total ?? 0 }
    } catch (error) {
      Log.e(`${path}: ${error instanceof Error ? error.message : String(error)}`)
      return result
    }
  }
}
