import { runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import { decodeOrError, intOf, isJsonMap, textOf, type JsonMap } from '../../models/base/entity_runtime'
import { SocketMessage } from '../../models/message/socket_message'
import {
  SocketMessageBarState,
  SocketMessageBaseDialogueInfo,
  SocketMessageDialogueClose,
  SocketMessageReadReceipt,
  SocketMessageSessionState,
} from '../../generated/json/message/socket_message_event_helper'
import { eventBus, RefreshEvent, SocketMessageEvent, type SocketMessagePayload } from '../../base/event_bus'
import type { LinkageApi } from '../linkage/linkage_api'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { conversationService } from './conversation_service'
import { loadProvidedOrderLists, providedOrderList, type OrderNoticeList } from './order_list_hand_in'
import { Log } from '../../base/utils/log'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { buildSettings } from '../../base/build_settings'

export type OrderListName =
  | 'BuyerTaskOrderListVm'
  | 'SellerOrderListVm'
  | 'BuyerEmployOrderListVm'
  | 'ExpertEmployOrderListVm'
  | 'SellerEmployOrderListVm'

export type OrderNotice = Record<string, unknown>

export interface OrderNoticeTarget {
  processMsg(notice: OrderNotice): void
  processIm(notice: OrderNotice): void
}

/** How a socket notice reaches an order list's view model; the order lists register it at start. */
export abstract class OrderListTargets {
  abstract find(name: OrderListName): OrderNoticeTarget | undefined
}

const EMPLOY_LISTS: readonly OrderListName[] = [
  'BuyerEmployOrderListVm',
  'ExpertEmployOrderListVm',
  'SellerEmployOrderListVm',
]

/**
 * The order lists' view models, loaded with the first notice; notices keep their order meanwhile. Each
 * list is made by the first notice for it; the socket waits for nothing, and a failure inside a list stays there.
 */
class LoadingOrderListTargets extends OrderListTargets {
  private loaded: Promise<unknown> | undefined

  find(name: OrderListName): OrderNoticeTarget {
    const run = (act: (list: OrderNoticeList) => Promise<void>) => {
      this.loaded ??= loadProvidedOrderLists()
      void this.loaded.then(() => {
        const shared = providedOrderList(name)
        if (!shared) return
        void act(shared()).catch((error: unknown) =>
          Log.e(`${name}: ${error instanceof Error ? error.message : String(error)}`),
        )
      }, reportOrderListLoad)
    }
    return {
      processMsg: (notice) => run((list) => list.processMsg(notice)),
      processIm: (notice) => run((list) => list.processIm(notice)),
    }
  }
}

const reportOrderListLoad = (error: unknown) =>
  Log.e(`order lists not loaded: ${error instanceof Error ? error.message : String(error)}`)

function orderList(name: OrderListName): OrderNoticeTarget | undefined {
  return registry
    .putIfAbsent(OrderListTargets, () => new LoadingOrderListTargets(), { service: true })
    .find(name)
}

/** What the business events change or use on the socket service itself. */
export interface SocketEventHost {
  newChanceCount: number
  levelChangeCount: number
  readonly linkage: LinkageApi
}

type EventHandler = (host: SocketEventHost, message: JsonMap, event: string) => void

function bodyOf(message: JsonMap): JsonMap {
  const body = message.body
  if (!isJsonMap(body)) throw new TypeError('socket event: "body" is not an object')
  return body
}

function objectAt(map: JsonMap, key: string): JsonMap {
  const value = map[key]
  if (!isJsonMap(value)) throw new TypeError(`socket event: "${key}" is not an object`)
  return value
}

/** A text field, "" when absent, that must be a text when present. */
function textAt(map: JsonMap, key: string): string {
  const value = map[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new TypeError(`socket event: "${key}" is not a text`)
  return value
}

function socketMessage(json: unknown): SocketMessage {
  const decoded = SocketMessage.decode(json)
  if (!decoded.ok) throw decoded.error
  return decoded.value
}

function entity<T extends { fromJson(json: unknown): T }>(
  type: { new (): T; readonly typeName: string },
  json: unknown,
): T {
  const decoded = decodeOrError(type, json)
  if (!decoded.ok) throw decoded.error
  return decoded.value
}

function fire(event: string, payload: SocketMessagePayload): void {
  eventBus.fire(new SocketMessageEvent(event, payload))
}

const userIdText = () => String(OvSharedPreference.getUserId())

/** A message edited on the server: its id is the message's own, its dialogue given beside it. */
const changedMessage: EventHandler = (_c, message, event) => {
  const body = bodyOf(message)
  body.auto_id = body.message_id
  fire(event, { message: socketMessage({ message: body, dialogue: { auto_id: body.dialogue_id } }) })
}

const fireEntity =
  <T extends { fromJson(json: unknown): T }>(
    type: { new (): T; readonly typeName: string },
    field: keyof SocketMessagePayload,
  ): EventHandler =>
  (_c, message, event) =>
    fire(event, { [field]: entity(type, bodyOf(message)) })

const taskOrderNotice: EventHandler = (_c, message) => {
  const body = bodyOf(message)
  if (body.messageType !== 1) return
  const notice = objectAt(body, 'message')
  const seller = textAt(notice, 'sellerUserId')
  const buyer = textAt(notice, 'buyerUserId')
  const own = userIdText()
  notice.createTimestamp = body.createTimestamp
  if (buyer === own) orderList('BuyerTaskOrderListVm')?.processMsg(notice)
  if (seller === own) orderList('SellerOrderListVm')?.processMsg(notice)
  eventBus.fire(new RefreshEvent('getOrderDetail', { orderId: notice.orderId }))
}

const employmentOrderNotice: EventHandler = (_c, message, event) => {
  const body = bodyOf(message)
  const order = objectAt(body, 'order_info')
  const info = objectAt(body, 'message_info')
  const notice: OrderNotice = {
    orderId: order.order_id == null ? '' : textOf(order.order_id, 'order_id'),
    msgId: intOf(info.dialogue_id, 'dialogue_id'),
    message: textOf(info.last_message, 'last_message'),
    noticeType: intOf(info.notice_type, 'notice_type'),
    createTimestamp: intOf(info.last_message_create_time, 'last_message_create_time'),
    currentNode:
      order.current_node_title == null ? '' : textOf(order.current_node_title, 'current_node_title'),
    isRed: true,
  }
  for (const name of EMPLOY_LISTS) orderList(name)?.processMsg(notice)
  // The order record itself is read by the professional order's screen.
  fire(event, { orderDetail: body })
}

/** Message contents reach the console (a device's system log) only where a developer is looking. */
export function logMessageContent(text: string): void {
  if (buildSettings.dev || FConsole.instance.shown) console.log(text)
}

const orderChatMessage: EventHandler = (_c, message, event) => {
  const body = bodyOf(message)
  const decoded = socketMessage(body)
  // Counted only once the payload is known to be a message.
  runInAction(() => (conversationService.orderUnreadCount += 1))
  fire(event, { message: decoded })
  logMessageContent(JSON.stringify(message))
  const raw = isJsonMap(body.message) ? body.message : {}
  const from = raw.from_id == null ? 0 : intOf(raw.from_id, 'from_id')
  const notice: OrderNotice = {
    msgId: decoded.dialogue?.autoId ?? 0,
    message: decoded.dialogue?.lastMessage ?? '',
    createTimestamp: (decoded.message?.create_time ?? 0) * 1000,
    // The seller's own message never marks the order red.
    isRed: String(from) !== userIdText(),
  }
  for (const name of EMPLOY_LISTS) orderList(name)?.processIm(notice)
}

/** The business events in the order they are registered, each with its handler. */
export const BIZ_EVENTS: ReadonlyArray<readonly [string, EventHandler]> = [
  [
    'chat.newMessage',
    (_c, message, event) => {
      const decoded = socketMessage(bodyOf(message))
      fire(event, { message: decoded })
      if (decoded.dialogue) conversationService.receiveMessage(decoded.dialogue)
    },
  ],
  ['GIG', taskOrderNotice],
  ['professional.order.createOrUpdate', employmentOrderNotice],
  ['order.chat.newMessage', orderChatMessage],
  ['order.chat.changeMessage', changedMessage],
  ['order.chat.readMessage', fireEntity(SocketMessageReadReceipt, 'readReceipt')],
  // Only the newest dialogues can have changed; they are merged into the list.
  ['chat.changeDialogue', () => void conversationService.fetch({ limit: 5, offset: 0 })],
  ['chat.changeMessage', changedMessage],
  ['chat.changeStatus', fireEntity(SocketMessageSessionState, 'sessionState')],
  ['chat.readMessage', fireEntity(SocketMessageReadReceipt, 'readReceipt')],
  ['chat.tab.changeStatus', fireEntity(SocketMessageBarState, 'barState')],
  ['chat.changeTitle', fireEntity(SocketMessageBaseDialogueInfo, 'dialogueInfo')],
  ['chat.group.changeStatus', fireEntity(SocketMessageDialogueClose, 'dialogueClose')],
  ['newChance', (c) => runInAction(() => (c.newChanceCount += 1))],
  ['im', () => undefined],
  ['levelStatusChange', (c) => runInAction(() => (c.levelChangeCount += 1))],
  ['talentHomepageUpgraded', (c) => runInAction(() => (c.levelChangeCount += 1))],
  ['linkage.action', (host) => void host.linkage.getPlanList()],
]
