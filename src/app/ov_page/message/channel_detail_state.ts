import { runInAction } from 'mobx'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import type { ZuruzedPollingTimer } from '../../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../../libs/zuruzed_polling_timer/app_lifecycle'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { CatchUpEvent, eventBus, NewSocketMsgEvent } from '../../base/event_bus'
import { ovInterval } from '../../common/utils/rate_limit'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import type { UnsentMessages } from '../../local_storage/unsent_messages'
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
import { ChatSender } from '../../conversation/chat_sender'
import { ChatUnsent, unsentStore } from '../../conversation/chat_unsent'
import { chatPollingTimer, loadWindowMs } from '../../conversation/chat_polling'
import { emptyMessageText, sendingBusyText } from '../../conversation/message_file_sender'

/** `messageStatus` of an entry whose send failed; it shows the failed mark and resends on a tap. */
export const failedStatus = 3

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

function withStatus(message: MessageItemEntity, status: number): MessageItemEntity {
  const copy = Object.assign(new MessageItemEntity(), message)
  copy.messageStatus = status
  return copy
}

/**
 * One channel's screen: the room decides the title and whether the seller may write; messages come from the
 * channel socket, and by polling every 30 s while that socket is not authenticated. Sending and the unsent
 * messages are the chat screens' shared parts.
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
  /** One life of the screen: its subscriptions and polling; work that ends after it shows nothing. */
  private life = new Disposer()
  /** The oldest end was reached while a page loaded. */
  private olderWanted = false
  private readonly link = new LoginControllerLink()
  private readonly unsent: ChatUnsent
  private readonly sender: ChatSender<MessageItemEntity>

  constructor(
    readonly channelId: string,
    private readonly deps: ChannelDetailDeps,
  ) {
    this.viewModel = deps.viewModel ?? new MessageDetailVM(channelId)
    this.unsent = this.unsentOfChannel(unsentStore(deps.unsent, deps.toastText))
    this.sender = this.senderOfChannel()
    observeAllBut(
      this,
      [
        'channelId',
        'viewModel',
        'textController',
        'focusNode',
        '_pollingTimer',
        'jumpToNewest',
        'dismissInput',
        'deps',
        'life',
        'mounted',
        'olderWanted',
        'link',
        'unsent',
        'sender',
      ],
      {},
      { autoBind: true },
    )
  }

  private get mounted(): boolean {
    return !this.life.closed
  }

  get showsInput(): boolean {
    return ChatType.enableChat(this.chatRoom?.type)
  }

  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(() => {
      // The list takes over the read sequence and the last message.
      this.deps.fetchChannels()
      this._pollingTimer?.cancel()
      this._pollingTimer = undefined
      this.unsent.dispose()
    })
    this.link.initLoginController()
    this.showPermissionBanner = !this.deps.notificationsEnabled()
    this.pageState = PageState.loading
    this.userId = OvSharedPreference.getUserId()
    life.add(
      eventBus.on(NewSocketMsgEvent, (event) => {
        const message = event.message
        if (!(message instanceof MessageItemEntity)) return
        if (message.channelId === this.channelId) this.viewModel.receiveNewMessage(message)
      }),
    )
    life.add(eventBus.on(CatchUpEvent, () => void this._catchUp()))
    this._restoreUnsent()
    void this.getData()
    this._setupTimer()
  }

  private unsentOfChannel(store: UnsentMessages): ChatUnsent {
    const listed = (identifier: string) =>
      this.viewModel.messages.find((m) => m.localIdentifier === identifier)
    return new ChatUnsent(
      {
        conversation: () => ({ kind: 'channel', id: this.channelId }),
        input: this.textController,
        mounted: () => this.mounted,
        timeUnit: 1000,
        isListed: (identifier) => listed(identifier) !== undefined,
        isListedFailed: (identifier) => listed(identifier)?.messageStatus === failedStatus,
        showFailedText: (entry) =>
          this.viewModel.addMessage(
            withStatus(
              this.localEntry(entry.text, entry.localIdentifier, entry.createTime * 1000),
              failedStatus,
            ),
          ),
        delivered: () =>
          this.viewModel.messages
            .filter(
              (m) =>
                m.messageId !== undefined &&
                m.localIdentifier === undefined &&
                m.msgContent?.fromUser?.userId === this.userId,
            )
            .map((m) => ({
              id: m.messageId!,
              text: m.msgContent?.content,
              time: m.createTime,
            })),
        removeLocal: (identifiers) => {
          const vm = this.viewModel
          runInAction(
            () => (vm.messages = vm.messages.filter((m) => !identifiers.has(m.localIdentifier ?? ''))),
          )
        },
      },
      store,
    )
  }

  /** The draft back into the input, and texts left unanswered when the screen or the app closed listed as failed. */
  _restoreUnsent(): void {
    this.unsent.restore()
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
    this.life.dispose()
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

  /** A restored text the server already lists was delivered after all: its failed copy goes. */
  _settleRestored(): void {
    this.unsent.settleRestored()
  }

  _setupTimer(): void {
    this._pollingTimer = chatPollingTimer({
      socketAuthenticated: this.deps.socketAuthenticated,
      mounted: () => this.mounted,
      load: this._loadData,
      log: (line) => console.log(line),
      lifecycle: this.deps.lifecycle,
    })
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

  private senderOfChannel(): ChatSender<MessageItemEntity> {
    const vm = this.viewModel
    return new ChatSender<MessageItemEntity>({
      toastError: () => undefined,
      refuseEmpty: () => this.deps.toastText(emptyMessageText),
      textEcho: (text, identifier) => this.localEntry(text, identifier),
      show: (local, _text, resend) => {
        const id = local.localIdentifier
        if (!vm.updateLocalMessageWhere(local, (entry) => entry.localIdentifier === id)) vm.addMessage(local)
        if (!resend) this.textController.text = ''
        this.jumpToNewest()
        this._pollingTimer?.reset()
      },
      deliver: (local, text) => this.deliver(local, text ?? ''),
      tagFailed: (local) => this._tagMessageSendFailed(local),
      mounted: () => this.mounted,
      unsent: this.unsent,
      sentAt: (local) => Math.floor(local.createTime / 1000),
    })
  }

  /** `text` is already trimmed. */
  _sendMessage(text: string, identifier?: string): Promise<void> {
    return this.sender.send(text, undefined, identifier)
  }

  /** Sent through the view model, which lets one send be in flight; a send it refuses is failed too. */
  private async deliver(local: MessageItemEntity, text: string): Promise<boolean> {
    const vm = this.viewModel
    const identifier = local.localIdentifier ?? ''
    const outcome = await vm.conversation.send(
      local,
      async () => {
        let sent = false
        await vm.sendMessage({
          channelId: this.channelId,
          content: text,
          identifier,
          localMessage: local,
          onError: () => undefined,
          onBusy: () => this.deps.toastText(sendingBusyText, 1000),
          onSuccess: () => (sent = true),
        })
        // The view model has put the server's message in the local entry's place already.
        return sent ? (vm.conversation.findLocal(identifier) ?? local) : undefined
      },
      (message) => withStatus(message, failedStatus),
    )
    if (outcome === 'sent') this.deps.updateLastMessage(this.channelId, text)
    return outcome === 'sent'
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
