import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import {
  BaseResponse,
  entityBuilder,
  failureText,
  onResponseDecodeError,
  ResponseParseType,
} from '../../base/api/base_response'
import { channelSocket } from '../services/message_lists'
import { showErrorToast } from '../toasts/error_toast'
import { ChannelItemEntity } from '../../generated/json/message/channel_item_entity_helper'
import { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { decodeOrError, isJsonMap } from '../../models/base/entity_runtime'
import { MsgContentType } from '../../models/message/msg_content_type'
import type { ChatStarter, StartChatAnswer } from './chat_starter'

/** One page of a channel's messages, newest first. */
export interface MessagePage {
  messages: MessageItemEntity[]
  hasMore: boolean
}

export interface MessagePageRequest {
  num: number
  /** Milliseconds; the page holds the messages before it. */
  time: number
  channelId: string
  backward: boolean
}

export interface SentMessage {
  success: boolean
  messageId: string
}

/** The channel chat's calls of the new API. */
export class MessageManager implements ChatStarter {
  constructor(
    private readonly http: ApiClient = Http,
    private readonly showError: (text: string) => void = showErrorToast,
  ) {}

  /** The signed-in seller's channels; the new API sends no total. */
  async fetchChannelList(): Promise<BaseResponse<ChannelItemEntity>> {
    return BaseResponse.from(
      await this.http.newPost('message/getChannelList', {
        userType: 4,
        userId: OvSharedPreference.getUserId(),
      }),
      entityBuilder(ChannelItemEntity),
      ResponseParseType.java,
    )
  }

  /**
   * Opens (or finds) the channel between the seller and a buyer about an item; its messages are listened to
   * at once. Only a refusal the server asks to show as a toast is shown; every failure answers no success.
   */
  async startChat(userId: string, itemId: string): Promise<StartChatAnswer> {
    const answer: StartChatAnswer = { success: false, data: {} }
    // Unlike every other channel call, this one sends the identities and ids as texts.
    const response = await this.http.newPost('chat/start', {
      fromUser: { identity: '4', userId: String(OvSharedPreference.getUserId()) },
      toUser: { identity: '2', userId },
      itemId,
      version: '1.0.0',
    })
    try {
      if (response.success === true) {
        const result = isJsonMap(response.result) ? response.result : {}
        const channelId = result.channelId
        answer.data = { ...result, channelId: typeof channelId === 'string' ? channelId : undefined }
        answer.success = true
        if (typeof channelId === 'string') channelSocket().listen([channelId])
      } else if (response.errorDisplayType === 'TOAST') {
        const content = isJsonMap(response.errorInfo) ? response.errorInfo.content : undefined
        if (typeof content === 'string') this.showError(failureText(content))
      }
    } catch {
      // An answer that cannot be read counts as far as it was read.
    }
    return answer
  }

  /**
   * A page of messages; none when the answer failed or broke its form (a list without a boolean "hasMore",
   * an element that does not decode). An answer without a list is an empty last page.
   */
  async getMessageList(request: MessagePageRequest): Promise<MessagePage | undefined> {
    const answer = await this.http.newPost('message/getMessageList', { ...request })
    if (answer.success !== true) return undefined
    const result = answer.result
    if (!isJsonMap(result) || !Array.isArray(result.messages)) return { messages: [], hasMore: false }
    if (typeof result.hasMore !== 'boolean') return undefined
    const messages: MessageItemEntity[] = []
    for (const element of result.messages as unknown[]) {
      const decoded = decodeOrError(MessageItemEntity, element)
      if (!decoded.ok) {
        onResponseDecodeError(decoded.error)
        return undefined
      }
      messages.push(decoded.value)
    }
    return { messages, hasMore: result.hasMore }
  }

  /** The room of a channel: the channel id itself is the request's body, not a map. */
  async getChatRoomDetail(channelId: string): Promise<BaseResponse<ChatRoomEntity>> {
    return BaseResponse.from(
      await this.http.newPost('message/getChatRoomDetail', channelId),
      entityBuilder(ChatRoomEntity),
      ResponseParseType.java,
    )
  }

  /** A text from the seller; a success without the new message's id counts as a failure. */
  async sendTextMessage(channelId: string, content: string): Promise<SentMessage> {
    const answer = await this.http.newPost('chat/sendMessage', {
      channelId,
      content,
      contentType: MsgContentType.TYPE_NORMAL,
      version: '1.0.0',
      fromUser: { identity: 4, userId: OvSharedPreference.getUserId() },
    })
    const messageId = isJsonMap(answer.result) ? answer.result.messageId : undefined
    if (answer.success !== true || (typeof messageId !== 'string' && typeof messageId !== 'number'))
      return { success: false, messageId: '' }
    return { success: true, messageId: String(messageId) }
  }
}
