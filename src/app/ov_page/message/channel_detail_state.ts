import { makeAutoObservable, reaction, runInAction } from 'mobx'
import { uuidV4 } from '../../../platform/uuid'
import { ZuruzedPollingTimer } from '../../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../../libs/zuruzed_polling_timer/app_lifecycle'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { CatchUpEvent, eventBus, NewSocketMsgEvent, type Subscription } from '../../common/event_bus'
import { ovInterval } from '../../common/utils/rate_limit'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { UnsentMessages, type ConversationKey, type PendingText } from '../../local_storage/unsent_messages'
import { LoginControllerLink } from '../../login_module/controller/login_controller'
import {
  MessageItemEntity,
  MessageItemMsgContent,
  MessageItemMsgContentFrom,
} from '../../generated/json/message/message_item_entity_helper'
import type { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import { ChatType } from '../../ov_domain_layer/message/chat_type'
import { MessageDetailVM } from '../../ov_view_model_layer/message/message_detail_vm'
import { PageState } from '../../common/utils/page_state_kind'

/** `messageStatus` of an entry whose send failed; it shows the failed mark and resends on a tap. */
export const failedStatus = 3

export const emptyText = '不能发送空消息'
export const busyText = '消息发送中...'

/** What the screen needs of the app around it; the page passes the real ones, tests their fakes. */
export interface ChannelDetailDeps {
  socketAuthenticated: () => boolean
  notificationsEnabled: () => boolean
  fetchChannels: () => void
  updateLastMessage: (channelId: string, content: string) => void
  toastText: (text: string, durationMs?: number) => void
  /** "重新发送？"; true to send again. */
  confirmResend: () => Promise<boolean>
  viewModel?: MessageDetailVM
  lifecycle?: AppLifecycleSource
  unsent?: UnsentMessages
}

const pollIntervalMs = 30_000
const loadWindowMs = 600
/**
 * A restored text is taken as delivered when the server lists the seller's own message of the same text sent
 * this long before or after it was kept: the device's and the server's clocks differ, and a send may wait.
 */
const deliveredEarlierMs = 120_000
const deliveredLaterMs = 600_000

function withStatus(message: MessageItemEntity, status: number): MessageItemEntity {
  const copy = Object.assign(new MessageItemEntity(), message)
  copy.messageStatus = status
  return copy
}

/**
 * One channel's screen: the room decides the title and whether the seller may write; messages come from the
 * channel socket, and by polling every 30 s while that socket is not authenticated.
 */
export class _ChannelDetailState {
  pageState = PageState.loading
  chatRoom: ChatRoomEntity | undefined = undefined
  roomTitle = ''
  readonly clientType = 4
  userId = 0
  showPermissionBanner = false
  readonly viewModel: MessageDetailVM
  readonly textController = new TextEditingController()
  readonly focusNode = new FocusNode()
  _pollingTimer: ZuruzedPollingTimer | undefined = undefined
  /** The list's way to its newest end; set by the list. */
  jumpToNewest: () => void = () => undefined
  /** Closes the input bar's keyboard area; set by the bar. */
  dismissInput: () => void = () => undefined
  private mounted = false
  /** The oldest end was reached while a page loaded. */
  private olderWanted = false
  private subscription: Subscription | undefined = undefined
  private catchUpSubscription: Subscription | undefined = undefined
  private readonly link = new LoginControllerLink()
  private readonly unsent: UnsentMessages
  private stopDraft: (() => void) | undefined = undefined
  /** Unsent texts shown failed on this screen: once the user leaves them so, they are not kept. */
  private readonly shownFailed = new Set<string>()
  /** Restored texts not yet found among the server's messages: their send may have gone through meanwhile. */
  private readonly restored = new Map<string, PendingText>()

  constructor(
    readonly channelId: string,
    private readonly deps: ChannelDetailDeps,
  ) {
    this.viewModel = deps.viewModel ?? new MessageDetailVM(channelId)
    this.unsent = deps.unsent ?? new UnsentMessages(undefined, undefined, (text) => deps.toastText(text))
    makeAutoObservable<
      this,
      | 'deps'
      | 'mounted'
      | 'olderWanted'
      | 'subscription'
      | 'catchUpSubscription'
      | 'link'
      | 'unsent'
      | 'stopDraft'
      | 'shownFailed'
      | 'restored'
    >(
      this,
      {
        channelId: false,
        viewModel: false,
        textController: false,
        focusNode: false,
        _pollingTimer: false,
        jumpToNewest: false,
        dismissInput: false,
        deps: false,
        mounted: false,
        olderWanted: false,
        subscription: false,
        link: false,
        unsent: false,
        stopDraft: false,
        shownFailed: false,
        restored: false,
        catchUpSubscription: false,
      },
      { autoBind: true },
    )
  }

  get showsInput(): boolean {
    return ChatType.enableChat(this.chatRoom?.type)
  }

  initState(): void {
    this.mounted = true
    this.link.initLoginController()
    this.showPermissionBanner = !this.deps.notificationsEnabled()
    this.pageState = PageState.loading
    this.userId = OvSharedPreference.getUserId()
    this.subscription = eventBus.on(NewSocketMsgEvent, (event) => {
      const message = event.message
      if (!this.mounted || !(message instanceof MessageItemEntity)) return
      if (message.channelId === this.channelId) this.viewModel.receiveNewMessage(message)
    })
    this.catchUpSubscription = eventBus.on(CatchUpEvent, () => void this._catchUp())
    this._restoreUnsent()
    void this.getData()
    this._setupTimer()
  }

  private get conversation(): ConversationKey {
    return { kind: 'channel', id: this.channelId }
  }

  /** The draft back into the input, and texts left unanswered when the screen or the app closed listed as failed. */
  _restoreUnsent(): void {
    const conversation = this.conversation
    const draft = this.unsent.draft(conversation)
    if (draft !== '' && this.textController.text === '') this.textController.text = draft
    for (const entry of this.unsent.pending(conversation)) {
      const local = this.localEntry(entry.text, entry.localIdentifier, entry.createTime * 1000)
      this.viewModel.addMessage(withStatus(local, failedStatus))
      this.shownFailed.add(entry.localIdentifier)
      this.restored.set(entry.localIdentifier, entry)
    }
    this.stopDraft?.()
    this.stopDraft = reaction(
      () => this.textController.text,
      (text) => this.unsent.saveDraft(conversation, text),
    )
  }

  /** The copy shown before the answer, at the moment it was sent (milliseconds, as the list's times). */
  private localEntry(text: string, identifier: string, sentAt = Date.now()): MessageItemEntity {
    const local = new MessageItemEntity()
    local.createTime = sentAt
    local.msgContent = new MessageItemMsgContent()
    local.msgContent.content = text
    local.msgContent.fromUser = new MessageItemMsgContentFrom()
    local.msgContent.fromUser.userId = this.userId
    local.msgContent.fromUser.identity = this.clientType
    local.localIdentifier = identifier
    return local
  }

  dispose(): void {
    this.mounted = false
    this.subscription?.cancel()
    this.subscription = undefined
    this.catchUpSubscription?.cancel()
    this.catchUpSubscription = undefined
    // The list takes over the read sequence and the last message.
    this.deps.fetchChannels()
    this._pollingTimer?.cancel()
    this._pollingTimer = undefined
    this.stopDraft?.()
    this.stopDraft = undefined
    // Left failed on screen, as before; one still in flight is kept until its answer.
    for (const identifier of this.shownFailed) this.unsent.removePending(this.conversation, identifier)
    this.shownFailed.clear()
  }

  async getData(): Promise<void> {
    const response = await this.viewModel.getChatRoomDetail()
    const room = response.isSuccess ? response.data : undefined
    if (!room) {
      if (this.mounted) runInAction(() => (this.pageState = PageState.error))
      return
    }
    runInAction(() => {
      this.chatRoom = room
      this.roomTitle = ChatType.isNotChat(room.type)
        ? room.roomName
        : (room.userList.find((user) => user.userType !== 4)?.userName ?? '')
      if (this.mounted) this.pageState = PageState.success
    })
    await this._loadData()
  }

  async _loadData(): Promise<void> {
    await this.viewModel.getMessageList()
    this._settleRestored()
    this._pollingTimer?.reset()
    if (this.olderWanted && this.mounted) void this.onReachOldest()
  }

  /** After a time without the socket (offline, in the background, reconnected): what came meanwhile. */
  async _catchUp(): Promise<void> {
    if (!this.mounted || this.pageState !== PageState.success) return
    await this.viewModel.mergeNewest()
    this._settleRestored()
  }

  /**
   * A restored text the server already lists was delivered after all (its answer went to a screen that has
   * closed): its failed copy goes and it is no longer kept, so a resend does not send it twice.
   */
  _settleRestored(): void {
    if (this.restored.size === 0) return
    const vm = this.viewModel
    const claimed = new Set<string>()
    for (const [identifier, entry] of this.restored) {
      const listed = vm.messages.find((m) => m.localIdentifier === identifier)
      if (!listed || listed.messageStatus !== failedStatus) {
        this.restored.delete(identifier)
        continue
      }
      const keptAt = entry.createTime * 1000
      const delivered = vm.messages.find(
        (m) =>
          m.messageId !== undefined &&
          m.localIdentifier === undefined &&
          !claimed.has(m.messageId) &&
          m.msgContent?.fromUser?.userId === this.userId &&
          m.msgContent.content === entry.text &&
          m.createTime >= keptAt - deliveredEarlierMs &&
          m.createTime <= keptAt + deliveredLaterMs,
      )
      if (!delivered) continue
      claimed.add(delivered.messageId!)
      runInAction(() => (vm.messages = vm.messages.filter((m) => m.localIdentifier !== identifier)))
      this.restored.delete(identifier)
      this.shownFailed.delete(identifier)
      this.unsent.removePending(this.conversation, identifier)
    }
  }

  _setupTimer(): void {
    this._pollingTimer = new ZuruzedPollingTimer(
      (timer) => {
        if (this.deps.socketAuthenticated()) return
        console.log('loop 获取消息数据')
        if (!this.mounted) {
          console.log('页面销毁，loop 停止')
          timer.cancel()
          return
        }
        ovInterval(() => void this._loadData(), loadWindowMs)
      },
      pollIntervalMs,
      this.deps.lifecycle,
    )
    this._pollingTimer.start()
  }

  /**
   * The list stands at its oldest end: the page before the oldest message, whether or not more were announced.
   * Asked while a page loads, it follows that page, so a list that reached its end as a page came in goes on.
   */
  async onReachOldest(): Promise<void> {
    const vm = this.viewModel
    if (vm.isLoading) {
      this.olderWanted = true
      return
    }
    this.olderWanted = false
    const oldest = vm.messages[vm.messages.length - 1]
    if (!oldest) return
    await vm.getMoreMessages(oldest.createTime)
    if (this.olderWanted && this.mounted) void this.onReachOldest()
  }

  onListTap(): void {
    this.focusNode.unfocus()
    this.dismissInput()
  }

  closePermissionBanner(): void {
    this.showPermissionBanner = false
  }

  onSend(text: string): void {
    ovInterval(() => void this._sendMessage(text), loadWindowMs)
  }

  /** `text` is already trimmed. */
  async _sendMessage(text: string, identifier?: string): Promise<void> {
    if (text === '') {
      this.deps.toastText(emptyText)
      return
    }
    const local = this.localEntry(text, identifier ?? uuidV4())
    const id = local.localIdentifier ?? ''
    const vm = this.viewModel
    if (!vm.updateLocalMessageWhere(local, (entry) => entry.localIdentifier === id)) vm.addMessage(local)
    if (identifier === undefined) this.textController.text = ''
    this.jumpToNewest()
    this._pollingTimer?.reset()
    // Refused while another send runs: kept as failed, so it can be sent again.
    const refused = vm.isSending
    // Kept until the server takes it, so a reload or a closed app does not lose it.
    this.shownFailed.delete(id)
    this.restored.delete(id)
    void this.unsent
      .addPending(this.conversation, {
        localIdentifier: id,
        text,
        createTime: Math.floor(local.createTime / 1000),
      })
      // A text the device cannot keep stays in the input, so a reload does not lose it.
      .then((stored) => stored || this.keepInInput(text))
    let sent = false
    await vm.sendMessage({
      channelId: this.channelId,
      content: text,
      identifier: id,
      localMessage: local,
      onError: () => this._tagMessageSendFailed(local),
      onBusy: () => this.deps.toastText(busyText, 1000),
      onSuccess: () => {
        sent = true
        this.deps.updateLastMessage(this.channelId, text)
      },
    })
    if (refused) this._tagMessageSendFailed(local)
    // Kept after a failure: a failure may be the page going away mid-send, which must not lose the text.
    if (sent) this.unsent.removePending(this.conversation, id)
    else if (this.mounted) this.shownFailed.add(id)
  }

  private keepInInput(text: string): void {
    if (this.textController.text === '') this.textController.text = text
  }

  _tagMessageSendFailed(message: MessageItemEntity): void {
    this.viewModel.updateLocalMessage(withStatus(message, failedStatus))
  }

  /** The failed mark's tap: after "重新发送？", the same entry is sent again in its place. */
  async onResend(message: MessageItemEntity): Promise<void> {
    const identifier = message.localIdentifier
    if (identifier === undefined || !(await this.deps.confirmResend())) return
    const text = message.normalText
    await this._sendMessage(text, identifier)
  }
}
