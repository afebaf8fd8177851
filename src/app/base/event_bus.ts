import { facade } from '../../platform/registry'
import type { MessageItemEntity } from '../generated/json/message/message_item_entity_helper'
import type {
  SocketMessageBarState,
  SocketMessageBaseDialogueInfo,
  SocketMessageDialogueClose,
  SocketMessageReadReceipt,
  SocketMessageSessionState,
} from '../generated/json/message/socket_message_event_helper'
import type { JsonMap } from '../models/base/entity_runtime'
import type { SocketMessage } from '../models/message/socket_message'

type Ctor<T> = abstract new (...args: any[]) => T

export interface Subscription {
  cancel(): void
}

interface Listener {
  type: Ctor<unknown>
  handle: (event: any) => void
  active: boolean
}

/**
 * Broadcast bus: an event reaches, after the posting code has returned, every subscription of its type
 * (or a supertype) that existed when it was posted, in subscription order. Nothing is kept for later.
 */
export class EventBus {
  private listeners: Listener[] = []

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type)
    if (targets.length === 0) return
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue
        try {
          listener.handle(event)
        } catch (error) {
          // One failing subscriber must not keep the event from the others.
          reportUncaught(error)
        }
      }
    })
  }

  on<T>(type: Ctor<T>, handle: (event: T) => void): Subscription {
    const listener: Listener = { type, handle, active: true }
    this.listeners.push(listener)
    return {
      cancel: () => {
        listener.active = false
        this.listeners = this.listeners.filter((l) => l !== listener)
      },
    }
  }
}

function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error
  }, 0)
}

export const eventBus: EventBus = facade(EventBus, () => new EventBus())

/** Tells the screens that show a part to reload it; handlers compare `whichPart` exactly. */
export class RefreshEvent {
  constructor(
    readonly whichPart: string,
    readonly params?: Record<string, unknown>,
  ) {}
}

/** Each payload as the socket handlers decoded it; the order change is read by the order's own screen. */
export interface SocketMessagePayload {
  message?: SocketMessage
  sessionState?: SocketMessageSessionState
  readReceipt?: SocketMessageReadReceipt
  barState?: SocketMessageBarState
  dialogueInfo?: SocketMessageBaseDialogueInfo
  dialogueClose?: SocketMessageDialogueClose
  orderDetail?: JsonMap
}

/** A business-socket event for the open dialogue or professional order; exactly one payload is set. */
export class SocketMessageEvent implements SocketMessagePayload {
  readonly message?: SocketMessage
  readonly sessionState?: SocketMessageSessionState
  readonly readReceipt?: SocketMessageReadReceipt
  readonly barState?: SocketMessageBarState
  readonly dialogueInfo?: SocketMessageBaseDialogueInfo
  readonly dialogueClose?: SocketMessageDialogueClose
  readonly orderDetail?: JsonMap

  constructor(
    readonly eventName: string,
    payload: SocketMessagePayload = {},
  ) {
    Object.assign(this, payload)
  }
}

/**
 * The sockets may have missed messages: one reconnected, the app came back to the foreground or the network
 * came back. Each open chat and the message lists fetch their newest page once.
 */
export class CatchUpEvent {
  constructor(readonly reason: 'reconnect' | 'foreground' | 'online') {}
}

/** A channel-chat message ("chatNewMessage"). */
export class NewSocketMsgEvent {
  constructor(
    readonly eventName: string,
    readonly message: MessageItemEntity,
  ) {}
}

export class JpushMessageReceived {
  constructor(readonly message: Record<string, unknown>) {}
}

export class TalentLaunchEvent {}

/** Order and task lists listen for it; nothing posts it. */
export class EventAction {}

/** Posted at sign-out; the profile and customer services clear their data on it. */
export class AccountLoginEvent {
  static readonly logout = new AccountLoginEvent('logout')
  static readonly values = [AccountLoginEvent.logout]
  constructor(readonly name: string) {}
  toString() {
    return `AccountLoginEvent.${this.name}`
  }
}

/** Posted after a contract was accepted. */
export class WorkTabEvent {
  static readonly contract = new WorkTabEvent('contract')
  static readonly values = [WorkTabEvent.contract]
  constructor(readonly name: string) {}
  toString() {
    return `WorkTabEvent.${this.name}`
  }
}
