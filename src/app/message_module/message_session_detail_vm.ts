import { runInAction } from 'mobx'
import { observeAllBut } from '../../platform/observe_all_but'
import { MessageJsonBoxEntity, MessageRead } from '../../libs/json_to_views/message'
import { MessageJsonViewModel } from '../../libs/json_to_views/message_json_view_model'
import { BaseResponse, entityBuilder } from '../base/api/base_response'
import { UserRole } from '../base/enums'
import { MessageApi, type MessageFileEntity } from '../common/message/message_api'
import { conversationService, type ConversationService } from '../common/services/conversation_service'
import { ovInterval } from '../common/utils/rate_limit'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { DialogueMemberEntity } from '../generated/json/message/dialogue_member_entity_helper'
import type { SocketMessageReadReceipt } from '../generated/json/message/socket_message_event_helper'
import { mentionedMembers } from '../conversation/chat_mentions'
import {
  MessageDetailControllerLink,
  type MessageDetailController,
} from './controller/message_detail_controller'

/** Why a send did not go through; the dialogue screen shows only `sensitive` (in a dialog). */
export type MessageSendError = 'empty' | 'network' | 'sensitive' | 'logic'

export const emptyContentText = '发送内容不能为空'
export const networkErrorText = '网络不好，稍后重试'
export const sendFailedText = '发送消息失败了，请稍后再试'

/** How long repeated taps during one send show the busy notice only once. */
const busyWindowMs = 2000

export type LookupHandler = (response: BaseResponse<DialogueItem>) => void

export interface SendMessageRequest {
  members: readonly DialogueMemberEntity[]
  dialogueId: number
  /** A text message; blank after trimming is refused. */
  content?: string
  /** A file already in object storage; used when there is no content. */
  file?: MessageFileEntity
  /** The pending copy's identifier; the server's message takes it over. */
  localIdentifier: string
  onError: (kind: MessageSendError, text: string, content: string) => void
  onBusy: () => void
  onSuccess: () => void
}

const readEnvelope = (json: Record<string, unknown>) => MessageJsonBoxEntity.fromJson(json)

/**
 * One open dialogue: its lookup, message pages, sending with the pending copy replaced by the server's
 * message, messages and read receipts from the socket, and the read reports. The message list itself is
 * `list`; the shared dialogue controller is reached after the first successful lookup.
 */
export class MessageSessionDetailVM {
  readonly list = new MessageJsonViewModel()
  /** The list's placement: its pages, pending copies, sends and socket messages. */
  readonly conversation = this.list.conversation
  offset = 0
  readonly limit = 20
  isLoading = false
  /** The newest page has been answered once: texts listed before it (restored unsent ones) wait for it. */
  newestPageAnswered = false
  isSending = false
  dialogue: DialogueItem | undefined = undefined

  private readonly link = new MessageDetailControllerLink()
  private linked = false
  private loads = 0
  /** Moves with every reload; a page answered for an older one is not merged. */
  private reloads = 0
  /** Message ids reported read or being reported; a message delivered again is not reported again. */
  private readonly reportedRead = new Set<number>()
  /** The dialogue whose oldest end was reached while a page loaded; its next page follows that load. */
  private olderWanted: number | undefined = undefined

  constructor(
    private readonly api: MessageApi = new MessageApi(),
    private readonly conversations: Pick<ConversationService, 'read'> = conversationService,
  ) {
    observeAllBut(
      this,
      [
        'list',
        'conversation',
        'messages',
        'total',
        'link',
        'api',
        'conversations',
        'loads',
        'reloads',
        'reportedRead',
        'olderWanted',
      ],
      {},
      { autoBind: true },
    )
  }

  get messages(): MessageJsonBoxEntity[] {
    return this.list.messages
  }

  get total(): number | undefined {
    return this.list.total
  }

  /** Unset until a lookup succeeded. */
  get messageDetailController(): MessageDetailController | undefined {
    return this.linked ? this.link.messageDetailController : undefined
  }

  /** `identity` is the client's own role; the lookup does not send it. */
  async fetchDialogInfoByBoxType(boxType: number, identity: number, handler: LookupHandler): Promise<void> {
    void identity
    handler(await this._fetchDialogInfoByParameters({ box_type: boxType }))
  }

  async fetchDialogInfoById(id: number, handler: LookupHandler): Promise<void> {
    handler(await this._fetchDialogInfoByParameters({ dialogue_id: id }))
  }

  async fetchDialogInfo(
    fromId: number,
    fromRole: UserRole,
    handler: LookupHandler,
    toId: number,
    toRole: UserRole,
  ): Promise<void> {
    handler(
      await this._fetchDialogInfoByParameters({
        from_type: UserRole.index(fromRole),
        from_id: fromId,
        to_type: UserRole.index(toRole),
        to_id: toId,
      }),
    )
  }

  /** The newest page; it always runs, and of overlapping reloads only the latest one's page is merged. */
  async getMessageList(dialogueId: number): Promise<void> {
    const reload = ++this.reloads
    this.startLoad()
    this.offset = 0
    // What the socket brings while the page is on its way stays: the page answers only for what it holds.
    const asked = this.conversation.listed()
    try {
      const answer = await this.api.getMessageContentList(dialogueId, 0, this.limit)
      if (reload === this.reloads) await this.list.load(Promise.resolve(answer), true, asked)
    } finally {
      runInAction(() => (this.newestPageAnswered = true))
      this.endLoad()
    }
  }

  /**
   * The newest page merged into what is listed, as new messages are: for what may have been missed, and for
   * a poll while older pages are listed, whose reader keeps their place.
   */
  async mergeNewestPage(dialogueId: number): Promise<boolean> {
    this.startLoad()
    try {
      const answer = await this.api.getMessageContentList(dialogueId, 0, this.limit)
      return await this.list.merge(Promise.resolve(answer))
    } finally {
      this.endLoad()
    }
  }

  /** A poll: the newest page alone is reloaded; with older pages listed it is merged. */
  pollNewestPage(dialogueId: number): Promise<unknown> {
    return this.offset > 0 ? this.mergeNewestPage(dialogueId) : this.getMessageList(dialogueId)
  }

  /** The page after the last one that arrived; skipped while a page loads. A failed page is asked again. */
  async getMoreMessages(dialogueId: number): Promise<void> {
    if (this.isLoading) return
    const reload = this.reloads
    const offset = this.offset + this.limit
    this.startLoad()
    try {
      const answer = await this.api.getMessageContentList(dialogueId, offset, this.limit)
      // A reload started meanwhile has reset the list and the offset; this page no longer follows on.
      if (reload !== this.reloads) return
      if (await this.list.load(Promise.resolve(answer), false)) runInAction(() => (this.offset = offset))
    } finally {
      this.endLoad()
    }
  }

  /**
   * The list reached its oldest end: the next page loads now, or as soon as the load in flight ends, since
   * the end may stay in view and not be reported again.
   */
  wantOlderMessages(dialogueId: number): void {
    if (this.isLoading) {
      this.olderWanted = dialogueId
      return
    }
    this.olderWanted = undefined
    void this.getMoreMessages(dialogueId)
  }

  async sendMessage(request: SendMessageRequest): Promise<void> {
    const { dialogueId, members, file, localIdentifier, onError, onBusy, onSuccess } = request
    if (this.isSending) {
      ovInterval(onBusy, busyWindowMs)
      return
    }
    let send: () => Promise<BaseResponse<MessageJsonBoxEntity>>
    let sent: string
    if (request.content !== undefined) {
      const text = request.content.trim()
      if (text === '') {
        onError('empty', emptyContentText, '')
        return
      }
      sent = text
      send = () => this._sendTextMessage(dialogueId, members, text)
    } else if (file) {
      sent = JSON.stringify({ type: file.type, ...file.toMap() })
      send = () => this._sendFileMessage(dialogueId, file)
    } else {
      return
    }
    this.isSending = true
    try {
      const response = await send()
      const envelope = response.data
      if (response.isSuccess && envelope) {
        const server = new MessageJsonBoxEntity({ ...envelope, localIdentifier })
        this.conversation.sent(server)
        onSuccess()
      } else if (!response.error) {
        // Also a success without its message: nothing could take the pending copy's place.
        onError('network', networkErrorText, sent)
      } else if (response.error.field === 'content' && response.error.type === 'Invalid') {
        onError('sensitive', textOf(response.error.value), sent)
      } else {
        onError('logic', sendFailedText, sent)
      }
    } finally {
      runInAction(() => (this.isSending = false))
    }
  }

  /** A message from the socket: placed by its id, then reported as read. */
  async receiveNewMessage(message: MessageJsonBoxEntity): Promise<void> {
    this.list.addUniqueMessage(message)
    await this._reportReadMessage(message.auto_id ?? 0)
  }

  /**
   * Marks the reader's record of each named message as read, in a copy of the message so its row is drawn
   * again; the listeners are told once, if at all.
   */
  receiveMessageReadReceipt(receipt: SocketMessageReadReceipt): Promise<void> {
    let changed = false
    for (const id of receipt.messageIds) {
      const message = this.list.messages.find(
        (m) => m.auto_id === id && m.reference_messages !== undefined && m.reference_messages.length > 0,
      )
      const records = message?.reference_messages
      if (!message || !records) continue
      const at = records.findIndex((r) => r.to_type === receipt.toType && r.to_id === receipt.toId)
      if (at < 0) continue
      const read = records.map((r, i) => (i === at ? new MessageRead({ ...r, is_read: 1 }) : r))
      this.list.updateLocalMessageWhere(withReads(message, read), (m) => m === message)
      changed = true
    }
    if (changed) this.list.notifyListeners()
    return Promise.resolve()
  }

  findEntity(identifier: string): MessageJsonBoxEntity | undefined {
    return this.list.messages.find((m) => m.localIdentifier === identifier)
  }

  private async _fetchDialogInfoByParameters(
    parameters: Record<string, number>,
  ): Promise<BaseResponse<DialogueItem>> {
    const response = BaseResponse.from(
      await this.api.getDialogueDetail(parameters),
      entityBuilder(DialogueItem),
    )
    const dialogue = response.data
    if (response.isSuccess && dialogue) {
      runInAction(() => {
        this.dialogue = dialogue
        this.link.initMessageDetailController()
        this.linked = true
        if (dialogue.notInterestedTime > 0) this.link.messageDetailController.interested = false
      })
    }
    return response
  }

  private async _sendTextMessage(
    dialogueId: number,
    members: readonly DialogueMemberEntity[],
    content: string,
  ): Promise<BaseResponse<MessageJsonBoxEntity>> {
    const mentionUsers = mentionedMembers(members, content).map((m) => ({
      to_type: m.fromType,
      to_id: m.fromId,
    }))
    const answer = await this.api.sendTextMessage(dialogueId, content, mentionUsers)
    return BaseResponse.from(answer, readEnvelope)
  }

  private _sendFileMessage(
    dialogueId: number,
    file: MessageFileEntity,
  ): Promise<BaseResponse<MessageJsonBoxEntity>> {
    return this.api.sendMessage(dialogueId, file, file.type)
  }

  private async _reportReadMessage(id: number): Promise<void> {
    if (this.reportedRead.has(id)) return
    this.reportedRead.add(id)
    const response = await this.api.readMessage(id)
    // A report the server did not take may be made again when the message comes again.
    if (!response.isSuccess) this.reportedRead.delete(id)
    const dialogue = this.dialogue
    if (response.isSuccess && dialogue) this.conversations.read(dialogue)
  }

  private startLoad(): void {
    this.loads++
    this.isLoading = true
  }

  private endLoad(): void {
    runInAction(() => {
      this.loads--
      this.isLoading = this.loads > 0
    })
    if (!this.isLoading && this.olderWanted !== undefined) this.wantOlderMessages(this.olderWanted)
  }
}

/** The message with other read records; its local fields stay. */
function withReads(message: MessageJsonBoxEntity, reads: MessageRead[]): MessageJsonBoxEntity {
  const copy = new MessageJsonBoxEntity({ ...message, reference_messages: reads })
  copy.progress = message.progress
  copy.messageStatus = message.messageStatus
  copy.localFile = message.localFile
  return copy
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}
