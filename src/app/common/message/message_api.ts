import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { MessageTemplatesEntity } from '../../generated/json/message/message_templates_entity_helper'
import { MessageJsonBoxEntity } from '../../../libs/json_to_views/message'
import { MessageContentType } from '../../../libs/json_to_views/vocabulary'
import { saveMessageTemplates } from './message_template_cache'
import { talentProfile } from '../user/session_links'

/** What the client tells the server about a file it has put in object storage and now sends. */
export class MessageFileEntity {
  constructor(
    readonly type: MessageContentType,
    readonly biz: string,
    readonly key: string,
    readonly extension: string,
    readonly filename: string,
    readonly size: number,
    readonly width?: number,
    readonly height?: number,
  ) {}

  /** The "file" map of a file message; the kind travels beside it, not in it. */
  toMap(): Record<string, unknown> {
    return {
      biz: this.biz,
      key: this.key,
      extension: this.extension,
      filename: this.filename,
      size: this.size,
      width: this.width ?? 0,
      height: this.height ?? 0,
    }
  }
}

// The server numbers message kinds as the envelope's "type" does: text 2, image 3, video 4, file 5.
const wireCodes: Record<MessageContentType, number> = {
  [MessageContentType.template]: 1,
  [MessageContentType.text]: 2,
  [MessageContentType.image]: 3,
  [MessageContentType.video]: 4,
  [MessageContentType.file]: 5,
}

export function messageContentTypeCode(kind: MessageContentType): number {
  return wireCodes[kind]
}

/** Set in the talent's `complete_progress` once the web file tip has been closed. */
const webFileTipRead = 0x10000

/** The part of the talent profile service the web file tip reads and refreshes. */
export interface TalentProfileSource {
  readonly talentDetail: { readonly talentInfo?: { readonly completeProgress: number } | undefined }
  fetchTalentInfoFromRemote(): Promise<unknown>
}

/** The dialogue calls of the old API; no state, callers make one when they need it. */
export class MessageApi {
  constructor(
    private readonly http: ApiClient = Http,
    private readonly profile: () => TalentProfileSource = talentProfile,
  ) {}

  /** One page of the user's dialogues, newest first, with the server's total. */
  async fetchConversations(offset: number, limit = 20): Promise<BaseResponse<DialogueItem>> {
    return BaseResponse.from(
      await this.http.get('message/get_get_dialogue_list', { offset, limit, type: 1 }),
      entityBuilder(DialogueItem),
    )
  }

  /** The server's card templates; a non-empty list replaces the cached one. */
  async fetchMessageTemplates(): Promise<BaseResponse<MessageTemplatesEntity>> {
    const response = BaseResponse.from(
      await this.http.get('message/templates'),
      entityBuilder(MessageTemplatesEntity),
    )
    const list = response.list
    if (response.isSuccess && list && list.length > 0) {
      saveMessageTemplates(list)
    }
    return response
  }

  /** One page of a dialogue's messages, newest first; the answer as it came, for the message list to read. */
  getMessageContentList(dialogueId: number, offset: number, limit: number): Promise<Record<string, unknown>> {
    return this.http.get('message/get_message_content_list', { offset, limit, dialogue_id: dialogueId })
  }

  /** A dialogue looked up by its id, its box type or its two parties; the answer as it came. */
  getDialogueDetail(parameters: Record<string, number>): Promise<Record<string, unknown>> {
    return this.http.get('message/get_dialogue_detail', parameters)
  }

  /** Sends a text into the dialogue, naming the members it mentions; the answer as it came. */
  sendTextMessage(
    dialogueId: number,
    content: string,
    mentionUsers: ReadonlyArray<{ to_type: number; to_id: number }>,
  ): Promise<Record<string, unknown>> {
    return this.http.post('group/message/send', {
      content,
      dialogue_id: dialogueId,
      mention_users: mentionUsers,
    })
  }

  /** Reports one message read. */
  async readMessage(messageId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('message/read', { message_id: messageId }))
  }

  /** Sends an image, video or file already in object storage as a message of the dialogue. */
  async sendMessage(
    dialogueId: number,
    file: MessageFileEntity,
    kind: MessageContentType,
  ): Promise<BaseResponse<MessageJsonBoxEntity>> {
    const answer = await this.http.post('group/message/send', {
      type: messageContentTypeCode(kind),
      dialogue_id: dialogueId,
      file: file.toMap(),
    })
    return BaseResponse.from(answer, (json) => MessageJsonBoxEntity.fromJson(json))
  }

  /** One message as the server holds it now; the answer as it came, for the message list to read. */
  getMessageDetail(messageId: number): Promise<Record<string, unknown>> {
    return this.http.get('message/get_message_detail', { message_id: messageId })
  }

  /** Reports a tap on a card's node; the answer as it came, for the message list to read. */
  clickMessage(messageId: number, nodeId: number): Promise<Record<string, unknown>> {
    return this.http.post('t/message/click', { message_id: messageId, node_id: nodeId })
  }

  async hideDialogue(dialogueId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('message/hide_dialogue', { dialogue_id: dialogueId }))
  }

  /** Tells the server the tip was closed; the profile is read again whatever it answers. */
  async closeLeadsForSendingFilesOnWebMessage(): Promise<void> {
    await this.http.post('t/talent/message_file_notice/read')
    void this.profile().fetchTalentInfoFromRemote()
  }

  /** Whether the chat input shows its tip about sending files from the web. */
  fetchLeadsTalentToSendingFilesOnWebMessage(): boolean {
    const talent = this.profile().talentDetail.talentInfo
    if (!talent) return false
    return (talent.completeProgress & webFileTipRead) === 0
  }
}
