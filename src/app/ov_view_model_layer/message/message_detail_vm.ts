import { makeAutoObservable, runInAction } from 'mobx'
import { ovInterval } from '../../common/utils/rate_limit'
import type { BaseResponse } from '../../base/api/base_response'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { Conversation } from '../../../libs/json_to_views/conversation'
import type { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import {
  MessageManager,
  type MessagePageRequest,
  type SentMessage,
} from '../../common/message/message_manager'

export enum MessageSendErrorType {
  /** Nothing to send. */
  empty = 'empty',
  /** The server refused or the request failed. */
  logic = 'logic',
}

export interface ChannelSendRequest {
  channelId: string
  content: string | undefined
  /** The local entry's identifier; the sent message comes back under it. */
  identifier: string
  localMessage?: MessageItemEntity
  onError: (type: MessageSendErrorType, text: string, content: string) => void
  onBusy: () => void
  onSuccess: () => void
}

/** A refused send tells the user at most once in this window. */
const busyWindowMs = 2000

/** A channel's messages are known by their id and ordered by their sequence; local entries carry 0. */
const channelRules = {
  serverIdOf: (m: MessageItemEntity) => m.messageId,
  localIdOf: (m: MessageItemEntity) => m.localIdentifier,
  orderOf: (m: MessageItemEntity) => m.seqId,
}

/**
 * One channel's conversation, newest first: pages by time, pushed messages merged by id and sequence, the
 * guarded text send and the room's details. Entries made on this device carry a `localIdentifier`.
 */
export class MessageDetailVM {
  messages: MessageItemEntity[] = []
  /** Places, replaces and sends the messages above; they stay a field of this view model. */
  readonly conversation = new Conversation<MessageItemEntity>(channelRules, this)
  hasMore = true
  num = 20
  isLoading = false
  isSending = false

  constructor(
    readonly channelId: string,
    private readonly manager: MessageManager = new MessageManager(),
  ) {
    makeAutoObservable<this, 'manager'>(
      this,
      { channelId: false, manager: false, conversation: false },
      { autoBind: true },
    )
  }

  /** The newest page; it replaces what the server sent before. */
  async getMessageList(): Promise<void> {
    this.isLoading = true
    // What the socket pushes while the page is on its way stays: the page answers only for what it holds.
    await this.load(this.request(Date.now()), true, this.conversation.listed())
    runInAction(() => (this.isLoading = false))
  }

  /** The newest page merged as pushed messages are: what was missed, with nothing listed dropped. */
  async mergeNewest(): Promise<void> {
    const page = await this.manager.getMessageList(this.request(Date.now()))
    if (!page) return
    runInAction(() => {
      // Oldest first, so each one goes above the one before it.
      for (const message of page.messages.toReversed()) this.addUniqueMessage(message)
      const newest = page.messages[0]
      if (newest) this.updateSeq(newest.channelId, newest.seqId)
    })
  }

  /** The page before `time`, the `createTime` of the oldest listed message. */
  async getMoreMessages(time: number): Promise<void> {
    if (this.isLoading) return
    this.isLoading = true
    await this.load(this.request(time), false)
    runInAction(() => (this.isLoading = false))
  }

  private request(time: number): MessagePageRequest {
    return { num: this.num, time, channelId: this.channelId, backward: true }
  }

  async load(
    request: MessagePageRequest,
    refresh: boolean,
    asked?: ReadonlySet<MessageItemEntity>,
  ): Promise<void> {
    const page = await this.manager.getMessageList(request)
    if (!page) return
    runInAction(() => {
      // Older pages are asked for by the time before the oldest listed message, so they never overlap it.
      this.conversation.takePage(page.messages, refresh, false, asked)
      const newest = page.messages[0]
      if (newest) this.updateSeq(newest.channelId, newest.seqId)
      this.hasMore = page.hasMore
    })
  }

  getChatRoomDetail(): Promise<BaseResponse<ChatRoomEntity>> {
    return this.manager.getChatRoomDetail(this.channelId)
  }

  addMessage(message: MessageItemEntity): void {
    this.conversation.add(message)
  }

  /** Replaces the first entry that passes `test` in its place; false when none does. */
  updateLocalMessageWhere(message: MessageItemEntity, test: (entry: MessageItemEntity) => boolean): boolean {
    return this.conversation.replaceWhere(message, test)
  }

  updateLocalMessage(message: MessageItemEntity): boolean {
    return this.conversation.replaceLocal(message)
  }

  /** The stored read sequence only rises. */
  updateSeq(channelId: string, seq: number): void {
    if (OvSharedPreference.getChannelReadSeq(channelId) < seq)
      OvSharedPreference.saveChannelReadSeq(channelId, seq)
  }

  /** A pushed message: in place of its earlier copy, else above the first older entry; one older than all is dropped. */
  addUniqueMessage(message: MessageItemEntity): void {
    // Local entries carry sequence 0, so a pushed message goes above them.
    this.conversation.place(message)
  }

  receiveNewMessage(message: MessageItemEntity): void {
    this.addUniqueMessage(message)
    this.updateSeq(message.channelId, message.seqId)
  }

  _sendTextMessage(channelId: string, content: string): Promise<SentMessage> {
    return this.manager.sendTextMessage(channelId, content)
  }

  /** One text send at a time; a send refused for that reason is reported through `onBusy`. */
  async sendMessage({
    channelId,
    content,
    identifier,
    localMessage,
    onError,
    onBusy,
    onSuccess,
  }: ChannelSendRequest): Promise<void> {
    if (this.isSending) {
      ovInterval(onBusy, busyWindowMs)
      return
    }
    if (content === undefined) return
    const trimmed = content.trim()
    if (trimmed === '') {
      onError(MessageSendErrorType.empty, '发送内容不能为空', '')
      return
    }
    this.isSending = true
    const sent = await this._sendTextMessage(channelId, trimmed)
    runInAction(() => {
      if (sent.success) {
        const message = new MessageItemEntity()
        message.messageId = sent.messageId
        message.localIdentifier = identifier
        message.msgContent = localMessage?.msgContent
        // The answer carries no time: the copy keeps the moment it was sent until the list is read again.
        message.createTime = localMessage?.createTime ?? 0
        // The socket may have pushed the same message before the answer came: it is listed once, where its
        // sequence puts it.
        this.conversation.sent(message, (pushed, answer) => {
          answer.seqId = pushed.seqId
          return answer
        })
        onSuccess()
      } else {
        onError(MessageSendErrorType.logic, '发送消息失败了，请稍后再试', content)
      }
      this.isSending = false
    })
  }
}
