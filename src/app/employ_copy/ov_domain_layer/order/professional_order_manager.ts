import { registry } from '../../../../platform/registry'
import { BaseResponse, ResponseState } from '../../../base/api/base_response'
import type { MessageFileEntity } from '../../../common/message/message_api'
import { Log } from '../../../base/utils/log'
import { isJsonMap, type JsonMap } from '../../../models/base/entity_runtime'
import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { ClickResponseData } from '../../../../libs/json_to_views/base_response'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'

/** Who a text mentions, as the send request names them. */
export interface MentionUser {
  toId: number | undefined
  toType: number | undefined
}

export interface SendOrderMessage {
  content?: string
  contentType: number
  fileInfo?: MessageFileEntity
  mentionUsers: readonly MentionUser[]
  orderId: number
  userType: number
}

/**
 * The server side of a professional order's node chats. Keeps no state; every call answers its value or
 * nothing (false for a read report) and never fails towards its caller.
 */
export class ProfessionalOrderManager {
  constructor(
    private readonly http: ApiClient = Http,
    private readonly log: (line: string) => void = (line) => Log.e(line),
  ) {}

  /** The process's gateway, made on first use. */
  static shared(): ProfessionalOrderManager {
    return registry.putIfAbsent(ProfessionalOrderManager, () => new ProfessionalOrderManager(), {
      service: true,
    })
  }

  async sendMessage(send: SendOrderMessage): Promise<NewMessageJsonEntity | undefined> {
    const { content, contentType, fileInfo, mentionUsers, orderId, userType } = send
    const body: JsonMap = { contentType, orderId, userType }
    if (contentType === 1 || contentType === 2) {
      if (content === undefined) return undefined
      body.content = content
    } else {
      if (!fileInfo) return undefined
      body.fileInfo = fileInfo.toMap()
    }
    if (mentionUsers.length > 0) body.mentionUsers = mentionUsers.map((m) => ({ ...m }))
    return this.call('order/orvanta/sendMessage', body, messageOf)
  }

  getNodeDetail(nodeId: string, size: number, userType: number): Promise<NewMessageJsonEntity[] | undefined> {
    return this.call('order/orvanta/getNodeDetailInfo', { nodeId, current: 0, size, userType }, (result) => {
      if (!Array.isArray(result)) throw new Error('the node page is not a list')
      return result.map(messageOf)
    })
  }

  getMessageBody(messageId: string): Promise<NewMessageJsonEntity | undefined> {
    return this.call('order/orvanta/getMessageById', { messageId }, messageOf)
  }

  async readMessage(messageId: string): Promise<boolean> {
    return (await this.call('order/orvanta/readMessage', { messageId }, () => true)) ?? false
  }

  /** The card click report goes to the old API; only an answer with status 1 counts. */
  async clickMessageNode(
    messageId: string,
    nodeId: string,
  ): Promise<BaseResponse<ClickResponseData> | undefined> {
    try {
      const answer = await this.http.post('order/message/click', { message_id: messageId, node_id: nodeId })
      const response = BaseResponse.from(answer, (json) => ClickResponseData.fromJson(json))
      return response.state === ResponseState.done && response.status === 1 ? response : undefined
    } catch (error) {
      this.logged('order/message/click', error)
      return undefined
    }
  }

  private async call<T>(path: string, body: JsonMap, read: (result: unknown) => T): Promise<T | undefined> {
    try {
      const answer = await this.http.newPost(path, body)
      if (answer.success !== true) return undefined
      return read(answer.result)
    } catch (error) {
      this.logged(path, error)
      return undefined
    }
  }

  private logged(path: string, error: unknown): void {
    this.log(`${path}: ${error instanceof Error ? error.message : String(error)}`)
  }
}

function messageOf(value: unknown): NewMessageJsonEntity {
  if (!isJsonMap(value)) throw new Error('the message is not an object')
  return NewMessageJsonEntity.fromJson(value)
}
