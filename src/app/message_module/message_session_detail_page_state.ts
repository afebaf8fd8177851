import { makeAutoObservable, reaction, runInAction } from 'mobx'
import { copiedText, invalidVideoText } from './card_action_texts'
import type { OvNavigator, PageRoute } from '../../platform/navigator'
import { routeLocation } from '../../platform/navigator'
import type { Clipboard } from '../../platform/clipboard'
import { uuidV4 } from '../../platform/uuid'
import { TextEditingController, FocusNode } from '../../libs/ovui/form/ov_form_store'
import { ZuruzedPollingTimer } from '../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import {
  MessageJsonBoxEntity,
  MessageStatus,
  MessageType,
  type MessageJsonEntity,
} from '../../libs/json_to_views/message'
import { getMessageFileTypeFromPath, trackMessageClick } from '../../libs/json_to_views/vocabulary'
import { enumParse } from '../../libs/enumeration'
import { UserRole } from '../common/enums'
import type { BaseResponse } from '../common/api/base_response'
import { MessageApi } from '../common/message/message_api'
import {
  CatchUpEvent,
  eventBus,
  RefreshEvent,
  SocketMessageEvent,
  type Subscription,
} from '../common/event_bus'
import { PageState } from '../common/utils/page_state_kind'
import { ovInterval } from '../common/utils/rate_limit'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import { DialogueMemberEntity } from '../generated/json/message/dialogue_member_entity_helper'
import { LocalFileEntity, LocalFileType } from '../models/local_file_entity'
import { MessageTemplateHelper } from './message_template_helper'
import { getTextMessageTemplate } from './text_message_template'
import {
  UnsentMessages,
  type ConversationKey,
  type PendingFile,
  type PendingText,
} from '../local_storage/unsent_messages'
import {
  dialogueFileSettings,
  emptyMessageText,
  lastMessageOf,
  messageFileReqFromLocalFileEntity,
  MessageFileUploadController,
  pickLocalFile,
  sendFailedTag,
  sendingBusyText,
  tooLargeReason,
  tryCacheLocalFile,
  uploadFailedText,
  videoInfoFailedText,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
  type UploadStore,
} from './message_file_sender'
import { MessageSessionDetailVM } from './message_session_detail_vm'
import {
  downloadFailedText,
  FileDownloads,
  type DialogueFileStore,
  type DialogueTransfers,
} from './message_file_download'
import {
  MessageDetailControllerLink,
  type MessageDetailController,
} from './controller/message_detail_controller'

export const lookupFailedText = '诶呀，联系不上服务器了'
export const closedTitle = '会话已关闭'
export const closedAction = '知道了'
export const focusHint = '回复对方你建议的面谈时间'
export { copiedText, invalidVideoText }
export const defaultHint = '发送消息 '
export const membersTitle = '面谈沟通成员'

const ownFromType = 7

/** A page's worth of reloads: every load of the screen moves the next poll this far away. */
export const pollIntervalMs = 30_000
const clickWindowMs = 1000
const loadWindowMs = 600
const busyToastMs = 1000
/**
 * A restored text is taken as delivered when the server lists the seller's own message of the same text sent
 * this long before or after it was kept: the device's and the server's clocks differ, and a send may wait.
 */
const deliveredEarlierS = 120
const deliveredLaterS = 600

/** The seller as the member list shows them ahead of the dialogue's members. */
export interface OwnUser {
  userId: number
  realName: string
  avatarUrl: string
  isEmptyAvatar: number
  titleFirstChar: string
}

/** The local cards of picked files. */
export type FileMessageTemplates = Pick<
  MessageTemplateHelper,
  'getImageTemplate' | 'getVideoTemplate' | 'getFileTemplate'
>

/** What sending needs beyond the screen: its dialogs, the device, the storage and the dialogue list. */
export interface DialogueSending {
  dialogs: FileSendDialogs
  device: FileSendDevice
  store: UploadStore
  updateLastMessage: (text: string, dialogueId: number) => void
  templates?: FileMessageTemplates
  settings?: FileSendSettings
}

export interface DialogueScreenDeps {
  api?: MessageApi
  navigator: OvNavigator
  /** The screen's own route, to leave it from a dialog over it. */
  route: PageRoute | undefined
  socketAuthenticated: () => boolean
  notificationsEnabled: () => boolean
  reloadConversations: (limit: number) => Promise<void>
  checkTalentDestroyOrBlack: (talentId: number) => Promise<boolean>
  tryHandleRoute: (href: string, onConsumed: (taken: boolean) => void) => void
  toastText: (text: string, durationMs?: number) => void
  toastError: (text: string) => void
  clipboard: Clipboard
  files: DialogueFileStore
  transfers: DialogueTransfers
  showGallery: (url: string) => void
  showRules: (controller: MessageDetailController) => void
  showClosed: (reason: string, onLeave: () => void) => void
  ownUser: () => OwnUser | undefined
  afterFrame: (run: () => void) => void
  showKeyboard: () => void
  lifecycle?: AppLifecycleSource
  viewModel?: MessageSessionDetailVM
  templates?: Pick<MessageTemplateHelper, 'updateFileTemplate'>
  sending: DialogueSending
  unsent?: UnsentMessages
}

export interface RouteQuery {
  title: string
  boxType: number
  dialogId: number
  fromType: number
  fromId: number
  toType: number
  toId: number
}

interface PendingClick {
  refresh: string | undefined
  messageId: number
  index: number
}

const validRole = (code: number) => Number.isInteger(code) && code >= 0 && code < UserRole.values.length

const isPageRefresh = (kind: string | undefined) => kind === 'ov_page' || kind === 'page'

/** The role of a sender code; an out-of-range code counts as none. */
export function roleOf(code: number): UserRole {
  return validRole(code) ? enumParse(UserRole.values, code) : UserRole.none
}

/** A different member count, or a different first adviser where both have one. */
export function _expertHasChanged(shown: DialogueItem, incoming: DialogueItem): boolean {
  if (shown.members.length !== incoming.members.length) return true
  const a = shown.members.find((m) => m.fromType === 5)
  const b = incoming.members.find((m) => m.fromType === 5)
  if (!a || !b) return false
  return a.fromId !== b.fromId
}

/** Copies a dialogue with some fields changed, so observers of the reference see the change. */
function patched(dialogue: DialogueItem, patch: Partial<DialogueItem>): DialogueItem {
  return Object.assign(
    Object.create(Object.getPrototypeOf(dialogue) as object) as DialogueItem,
    dialogue,
    patch,
  )
}

/**
 * One open dialogue screen: the lookup by its key, live updates from the business socket, polling while that
 * socket is not authenticated, card clicks with their reports and refreshes, file downloads and mentions.
 */
export class _MessageSessionDetailPageState {
  pageState = PageState.loading
  _dialogue: DialogueItem = new DialogueItem()
  _sessionType: 1 | 2 | 3 | undefined = undefined
  readonly _clientIdentity = 4
  _placeholder = ''
  _talentUnavailable = false
  _notificationsOff = false
  _linkTipPending = true
  _pendingClick: PendingClick | undefined = undefined
  readonly _downloads: FileDownloads
  readonly _downloadTasks: Map<string, number>
  readonly textController = new TextEditingController()
  readonly focusNode = new FocusNode()
  readonly _viewModel: MessageSessionDetailVM
  _pollingTimer: ZuruzedPollingTimer | undefined = undefined
  private mounted = false
  /** The last lookup answered the dialogue: only then has polling a dialogue to load. */
  private lookedUp = false
  private closedShown = false
  private subscriptions: Subscription[] = []
  private readonly link = new MessageDetailControllerLink()
  private readonly templates: Pick<MessageTemplateHelper, 'updateFileTemplate'>
  private readonly api: MessageApi
  /** The input bar's panels, closed by a tap on the list. */
  dismissInput: () => void = () => undefined
  /** Set by the message list: shows the newest message. */
  jumpToNewest: () => void = () => undefined
  readonly _uploads: MessageFileUploadController
  private readonly fileTemplates: FileMessageTemplates
  private readonly sendSettings: FileSendSettings
  private readonly unsent: UnsentMessages
  private unsentRestored = false
  /** Unsent texts shown failed on this screen: once the user leaves them so, they are not kept. */
  private readonly shownFailed = new Set<string>()
  /** Restored texts not yet found among the server's messages: their send may have gone through meanwhile. */
  private readonly restored = new Map<string, PendingText>()
  private stopDraft: (() => void) | undefined = undefined

  constructor(
    readonly query: RouteQuery,
    private readonly deps: DialogueScreenDeps,
  ) {
    this.api = deps.api ?? new MessageApi()
    this._viewModel = deps.viewModel ?? new MessageSessionDetailVM()
    this.templates = deps.templates ?? new MessageTemplateHelper()
    this.fileTemplates = deps.sending.templates ?? new MessageTemplateHelper()
    this.sendSettings = deps.sending.settings ?? dialogueFileSettings
    this._uploads = new MessageFileUploadController(deps.sending.store, this.sendSettings)
    this.unsent = deps.unsent ?? new UnsentMessages(undefined, undefined, (text) => deps.toastText(text))
    this._downloads = new FileDownloads({
      files: deps.files,
      transfers: deps.transfers,
      navigator: deps.navigator,
      routeName: '/message/detail',
      mounted: () => this.mounted,
      redraw: (messageId, progress) => this.redraw(messageId, progress),
      sayFailed: () => this.deps.toastError(downloadFailedText),
    })
    this._downloadTasks = this._downloads.tasks
    makeAutoObservable<
      this,
      | 'deps'
      | 'api'
      | 'link'
      | 'templates'
      | 'subscriptions'
      | 'mounted'
      | 'lookedUp'
      | 'closedShown'
      | 'fileTemplates'
      | 'sendSettings'
      | 'unsent'
      | 'unsentRestored'
      | 'stopDraft'
      | 'shownFailed'
      | 'restored'
    >(
      this,
      {
        _viewModel: false,
        _downloads: false,
        _downloadTasks: false,
        _pollingTimer: false,
        textController: false,
        focusNode: false,
        query: false,
        deps: false,
        api: false,
        link: false,
        templates: false,
        subscriptions: false,
        mounted: false,
        lookedUp: false,
        closedShown: false,
        dismissInput: false,
        jumpToNewest: false,
        _uploads: false,
        fileTemplates: false,
        sendSettings: false,
        unsent: false,
        unsentRestored: false,
        stopDraft: false,
        shownFailed: false,
        restored: false,
      },
      { autoBind: true },
    )
  }

  get messageDetailController(): MessageDetailController {
    return this.link.messageDetailController
  }

  initState(): void {
    this.mounted = true
    this.link.initMessageDetailController()
    const controller = this.messageDetailController
    controller.clearData()
    void controller.getUninterestedReason(1)
    this._notificationsOff = !this.deps.notificationsEnabled()
    this.pageState = PageState.loading
    const { title, dialogId } = this.query
    this._dialogue = patched(this._dialogue, { ...(title !== '' ? { title } : {}), autoId: dialogId })
    this.subscriptions = [
      eventBus.on(SocketMessageEvent, (event) => this.onSocketEvent(event)),
      eventBus.on(RefreshEvent, (event) => this.onRefresh(event)),
      eventBus.on(CatchUpEvent, () => void this._catchUp()),
    ]
    this._initSessionType()
    void this._fetchDialogueInfo()
    this._setupTimer()
  }

  dispose(): void {
    this.mounted = false
    for (const subscription of this.subscriptions) subscription.cancel()
    this.subscriptions = []
    this.messageDetailController.clearData()
    void this.deps.reloadConversations(3)
    this._downloads.cancelAll()
    this._uploads.cancelAll()
    this._pollingTimer?.cancel()
    this._pollingTimer = undefined
    this.stopDraft?.()
    this.stopDraft = undefined
    // Left failed on screen, as before; one still in flight is kept until its answer.
    for (const identifier of this.shownFailed) this._forgetPending(identifier)
    this.shownFailed.clear()
  }

  /** No longer kept: the entry, and the copy of a file under way. */
  private _forgetPending(identifier: string): void {
    const kept = this.unsent.pending(this.conversation).find((e) => e.localIdentifier === identifier)?.file
    this.unsent.removePending(this.conversation, identifier)
    if (kept) void this.deps.sending.device.dropPending?.(kept.path)
  }

  private get conversation(): ConversationKey {
    return { kind: 'dialogue', id: this._dialogue.autoId }
  }

  /**
   * Once the dialogue is known: the draft goes back into the input, and every text that got no answer
   * before the screen or the app closed is listed as failed, to be sent again. The draft is kept from
   * then on.
   */
  _restoreUnsent(): void {
    if (this.unsentRestored || this._dialogue.autoId === 0) return
    this.unsentRestored = true
    const conversation = this.conversation
    const draft = this.unsent.draft(conversation)
    if (draft !== '' && this.textController.text === '') this.textController.text = draft
    const list = this._viewModel.list
    for (const entry of this.unsent.pending(conversation)) {
      if (this._viewModel.findEntity(entry.localIdentifier)) continue
      if (entry.file) {
        void this._restorePendingFile(entry.localIdentifier, entry.createTime, entry.file)
        continue
      }
      const message = new MessageJsonBoxEntity({
        ...getTextMessageTemplate(entry.text, '', 0, '', ''),
        text: entry.text,
        localIdentifier: entry.localIdentifier,
        create_time: entry.createTime,
        errorMsg: sendFailedTag,
      })
      message.messageStatus = MessageStatus.failed
      list.addMessage(message)
      this.shownFailed.add(entry.localIdentifier)
      this.restored.set(entry.localIdentifier, entry)
    }
    this.stopDraft = reaction(
      () => this.textController.text,
      (text) => this.unsent.saveDraft(conversation, text),
    )
  }

  /** A picture or file under way when the screen or the app closed: failed, with its resend; gone with its copy. */
  private async _restorePendingFile(
    identifier: string,
    createTime: number,
    kept: PendingFile,
  ): Promise<void> {
    const file = await this.deps.sending.device.restorePending?.(kept)
    const card = file && (await this._fileMessageOf(file))
    if (!file || !card) {
      this.unsent.removePending(this.conversation, identifier)
      return
    }
    if (!this.mounted || this._viewModel.findEntity(identifier)) return
    const message = new MessageJsonBoxEntity({
      ...card,
      localIdentifier: identifier,
      create_time: createTime,
      errorMsg: sendFailedTag,
    })
    message.localFile = file
    message.messageStatus = MessageStatus.failed
    this._viewModel.list.addMessage(message)
    this.shownFailed.add(identifier)
  }

  _initSessionType(): void {
    const { boxType, dialogId, fromType } = this.query
    this._sessionType = boxType !== 0 ? 1 : dialogId !== 0 ? 2 : fromType !== 0 ? 3 : undefined
  }

  async _fetchDialogueInfo(): Promise<void> {
    const { boxType, dialogId, fromType, fromId, toType, toId } = this.query
    if (fromType === 1 && fromId > 0) {
      const unavailable = await this.deps.checkTalentDestroyOrBlack(fromId)
      if (unavailable) {
        if (this.mounted)
          runInAction(() => ((this._talentUnavailable = true), (this.pageState = PageState.success)))
        return
      }
    }
    const vm = this._viewModel
    switch (this._sessionType) {
      case 1:
        return vm.fetchDialogInfoByBoxType(boxType, this._clientIdentity, this._handleDialogInfo)
      case 2:
        return vm.fetchDialogInfoById(dialogId, this._handleDialogInfo)
      case 3:
        // A role code the app does not know cannot be asked for: the screen says so instead of waiting.
        if (!validRole(fromType) || !validRole(toType)) return this.fail()
        return vm.fetchDialogInfo(fromId, roleOf(fromType), this._handleDialogInfo, toId, roleOf(toType))
      default:
        // Without any key there is nothing to look up.
        this.fail()
    }
  }

  private fail(): void {
    this.lookedUp = false
    if (this.mounted) this.pageState = PageState.error
  }

  _handleDialogInfo(answer: BaseResponse<DialogueItem>): void {
    const dialogue = answer.data
    if (!answer.isSuccess || !dialogue) {
      this.fail()
      return
    }
    this._dialogue = dialogue
    this.lookedUp = true
    if (this._linkTipPending && dialogue.needCommunicationNotice === 1) {
      this._linkTipPending = false
      const controller = this.messageDetailController
      this.deps.afterFrame(() => this.deps.showRules(controller))
    }
    if (this.mounted) this.pageState = PageState.success
    this._restoreUnsent()
    if (!this._checkClosed()) void this._loadData()
  }

  /** A closed dialogue says so once per screen; its action leaves to the page below the screen. */
  _checkClosed(): boolean {
    if (this._dialogue.groupCloseTime < 1) return false
    if (!this.closedShown) {
      this.closedShown = true
      const reason = this._dialogue.groupCloseReason
      this.deps.afterFrame(() => this.deps.showClosed(reason, this.leave))
    }
    return true
  }

  private leave(): void {
    const { navigator, route } = this.deps
    const below = route ? navigator.pageBelow(route) : undefined
    if (below) navigator.until((r) => r === below)
    else navigator.back()
  }

  async _loadData(): Promise<void> {
    await this._viewModel.getMessageList(this._dialogue.autoId)
    this._settleRestored()
    this._pollingTimer?.reset()
  }

  /** A poll keeps the older pages the reader has loaded, and the reader's place in them. */
  async _pollData(): Promise<void> {
    await this._viewModel.pollNewestPage(this._dialogue.autoId)
    this._settleRestored()
    this._pollingTimer?.reset()
  }

  /** After a time without the socket (offline, in the background, reconnected): what came meanwhile. */
  async _catchUp(): Promise<void> {
    if (!this.mounted || !this.lookedUp) return
    await this._viewModel.mergeNewestPage(this._dialogue.autoId)
    this._settleRestored()
  }

  /**
   * A restored text the server already lists was delivered after all (its answer went to a screen that has
   * closed): its failed copy goes and it is no longer kept, so a resend does not send it twice.
   */
  _settleRestored(): void {
    if (this.restored.size === 0) return
    const list = this._viewModel.list
    const claimed = new Set<number>()
    let changed = false
    for (const [identifier, entry] of this.restored) {
      const listed = this._viewModel.findEntity(identifier)
      if (!listed || listed.messageStatus !== MessageStatus.failed) {
        this.restored.delete(identifier)
        continue
      }
      const delivered = list.messages.find(
        (m) =>
          (m.auto_id ?? 0) !== 0 &&
          m.localIdentifier === undefined &&
          !claimed.has(m.auto_id!) &&
          m.from_type === ownFromType &&
          (m.message_text ?? m.text) === entry.text &&
          (m.create_time ?? 0) >= entry.createTime - deliveredEarlierS &&
          (m.create_time ?? 0) <= entry.createTime + deliveredLaterS,
      )
      if (!delivered) continue
      claimed.add(delivered.auto_id!)
      list.removeWhere((m) => m.localIdentifier === identifier)
      this.restored.delete(identifier)
      this.shownFailed.delete(identifier)
      this.unsent.removePending(this.conversation, identifier)
      changed = true
    }
    if (changed) list.notifyListeners()
  }

  /** Another page is over this screen (a dialog or sheet over it still leaves it shown). */
  private get covered(): boolean {
    const { navigator, route } = this.deps
    return route !== undefined && navigator.currentPage !== route
  }

  _setupTimer(): void {
    this._pollingTimer = new ZuruzedPollingTimer(
      (timer) => {
        if (this.deps.socketAuthenticated()) return
        if (!this.mounted) {
          timer.cancel()
          return
        }
        // A covered screen shows nothing new, and after a failed lookup there is no dialogue to load.
        if (!this.lookedUp || this.covered) return
        ovInterval(() => void this._pollData(), loadWindowMs)
      },
      pollIntervalMs,
      this.deps.lifecycle,
    )
    this._pollingTimer.start()
  }

  onSocketEvent(event: SocketMessageEvent): void {
    if (!this.mounted) return
    const shownId = this._dialogue.autoId
    if (event.message !== undefined) {
      const socketMessage = event.message
      const message = socketMessage.message
      if (!message || socketMessage.dialogue?.autoId !== shownId) return
      if (event.eventName === 'chat.newMessage') {
        void this._viewModel.receiveNewMessage(message)
        const incoming = socketMessage.dialogue
        if (incoming.isActive === this._dialogue.isActive && !_expertHasChanged(this._dialogue, incoming))
          return
        void this._fetchDialogueInfo()
      } else if (event.eventName === 'chat.changeMessage') {
        this._viewModel.list.addUniqueMessage(message, { onlyUpdateNode: true })
      }
      return
    }
    if (event.sessionState !== undefined) {
      const state = event.sessionState
      if (state.dialogueId === shownId)
        this._dialogue = patched(this._dialogue, { status: state.status, statusDesc: state.desc })
      return
    }
    if (event.readReceipt !== undefined) {
      const receipt = event.readReceipt
      if (receipt.dialogueId === shownId) void this._viewModel.receiveMessageReadReceipt(receipt)
      return
    }
    if (event.barState !== undefined) {
      const bar = event.barState
      if (bar.dialogueId === shownId) this._dialogue = patched(this._dialogue, { tabStatus: bar.status })
      return
    }
    if (event.dialogueClose !== undefined) {
      const close = event.dialogueClose
      if (close.dialogueId !== shownId) return
      this._dialogue = patched(this._dialogue, {
        groupCloseReason: close.closeReason,
        groupCloseTime: close.closeTime,
      })
      this._checkClosed()
      return
    }
    if (event.dialogueInfo !== undefined) {
      const info = event.dialogueInfo
      if (info.dialogueId === shownId) void this._fetchDialogueInfo()
    }
  }

  onRefresh(event: RefreshEvent): void {
    if (!this.mounted || event.whichPart !== 'refresh_message_detail') return
    const pending = this._pendingClick
    this._pendingClick = undefined
    if (!pending) return
    if (isPageRefresh(pending.refresh)) void this._loadData()
    else if (pending.messageId) void this.reloadMessage(pending.messageId, pending.index)
  }

  private reloadMessage(messageId: number, index: number): Promise<void> {
    return this._viewModel.list.updateMessage(this.api.getMessageDetail(messageId), index)
  }

  // --- the banners and the input ---

  get _isTopPinnedVisible(): boolean {
    return this._dialogue.fromType === 1 || this._dialogue.fromType === 2
  }

  get showsRejectedBar(): boolean {
    return this._sessionType !== 1 && !this.messageDetailController.interested
  }

  get topGap(): number {
    const banner = this._notificationsOff ? 52 : 0
    return this._isTopPinnedVisible ? 41 + banner : banner
  }

  get showsInput(): boolean {
    return [1, 2, 6].includes(this._dialogue.fromType)
  }

  get hintText(): string {
    return this._placeholder !== '' ? this._placeholder : defaultHint
  }

  closeNotificationBanner(): void {
    this._notificationsOff = false
  }

  onClickContinueNego(): Promise<void> {
    const controller = this.messageDetailController
    return controller.submitUninterestedReason(this._dialogue.autoId, controller.interested ? 0 : 1, () => {
      runInAction(() => (controller.interested = !controller.interested))
    })
  }

  /** The seller first, then the dialogue's members, for the member list of the app bar's button. */
  openMembers(): void {
    const own = this.deps.ownUser()
    const members = this._dialogue.members
    if (!own || members.length === 0) return
    const seller = new DialogueMemberEntity().fromJson({
      from_type: 7,
      from_id: own.userId,
      name: own.realName,
      avatar: own.avatarUrl,
      is_empty_avatar: own.isEmptyAvatar,
      title_first_char: own.titleFirstChar,
    })
    void this.deps.navigator.push(routeLocation('/message/referAT', { title: membersTitle }), {
      arguments: { data: [seller, ...members] },
    })
  }

  onListTap(): void {
    this.focusNode.unfocus()
    this._placeholder = ''
    this.dismissInput()
  }

  // --- mentions ---

  _activeInput({ placeholder, text }: { placeholder?: string; text?: string } = {}): void {
    this._placeholder = placeholder ?? ''
    if (text !== undefined) this.textController.text = text
    this.deps.afterFrame(() => {
      this.deps.showKeyboard()
      this.focusNode.requestFocus()
      const element = this.focusNode.element as HTMLTextAreaElement | null
      const end = this.textController.text.length
      element?.setSelectionRange?.(end, end)
    })
  }

  _atSomeOne(fromType: number): void {
    const member = this._dialogue.members.find((m) => m.fromType === fromType)
    if (member) this._activeInput({ text: `${this.textController.text}@${member.name} ` })
  }

  onAvatarLongPress(fromType: number): void {
    if (![1, 2, 6].includes(this._dialogue.fromType)) return
    if (this._dialogue.status === 1) this._atSomeOne(fromType)
  }

  onAvatarTap(fromType: number): void {
    if (this._dialogue.members.length === 0) return
    if (roleOf(fromType) === UserRole.enterprise) {
      const userId = this._dialogue.customerInfo?.userId ?? 0
      void this.deps.navigator.push(`/e/customer_homepage?user_id=${userId}`)
    }
  }

  onAt(): void {
    const members = this._dialogue.members
    if (members.length === 0) return
    void this.deps.navigator.push('/message/referAT', {
      arguments: {
        data: members,
        onSelected: (member: DialogueMemberEntity) => {
          this.deps.navigator.back()
          this._activeInput({ text: `${this.textController.text}${member.name} ` })
        },
      },
    })
  }

  onDelete(): void {
    const text = this.textController.text
    for (const member of this._dialogue.members) {
      const mention = `@${member.name}`
      if (!text.endsWith(mention)) continue
      this.textController.text = text.slice(0, text.length - mention.length)
      this._activeInput({ placeholder: this._placeholder, text: this.textController.text })
      return
    }
  }

  // --- clicks ---

  onNodeClick(message: MessageJsonBoxEntity, index: number, node: MessageJsonEntity): void {
    ovInterval(() => void this._onMessageClick(message, index, node), clickWindowMs)
  }

  async _onMessageClick(
    message: MessageJsonBoxEntity,
    index: number,
    node: MessageJsonEntity,
  ): Promise<void> {
    trackMessageClick(node)
    const { transfers } = this.deps
    if (message.type === MessageType.image || message.type === MessageType.video) {
      const file = message.file
      const bucket = transfers.bucketOf(file?.biz ?? '')
      const style = message.type === MessageType.image ? 'official_original' : undefined
      let url: string | undefined
      try {
        url = await transfers.signedUrl(bucket, file?.extension ?? '', file?.key ?? '', style)
      } catch {
        return
      }
      if (message.type === MessageType.image) {
        if (url !== undefined) this.deps.showGallery(url)
      } else if (url !== undefined && url !== '') {
        void this.deps.navigator.push(routeLocation('/file_system/videoViewer', { url }))
      } else {
        this.deps.toastError(invalidVideoText)
      }
      return
    }
    if (message.type === MessageType.file) {
      if (message.progress === 0 || message.progress === 1) await this._clickFile(message)
      return
    }
    const click = node.action?.click
    const messageId = message.auto_id ?? 0
    if (messageId !== 0) {
      const refresh = click?.refresh
      const focus = click?.input_focus === 1
      const nodeId = node.node_id ?? 0
      const href = click?.href ?? ''
      if (href !== '') {
        this.deps.tryHandleRoute(href, (taken) => {
          if (taken) runInAction(() => (this._pendingClick = { refresh, messageId, index }))
          else void this.handleRefreshAndFocus(refresh, focus, messageId, nodeId, index)
        })
      } else {
        void this.handleRefreshAndFocus(refresh, focus, messageId, nodeId, index)
      }
    }
    const copy = click?.copy_text ?? ''
    if (copy !== '') {
      await this.deps.clipboard.setText(copy).catch(() => undefined)
      this.deps.toastText(copiedText)
    }
  }

  async handleRefreshAndFocus(
    refresh: string | undefined,
    focus: boolean,
    messageId: number,
    nodeId: number,
    index: number,
  ): Promise<void> {
    const answer = this.api.clickMessage(messageId, nodeId)
    if (refresh === undefined && !focus) {
      await answer
      return
    }
    await this._viewModel.list.clickMessage(
      answer,
      () => undefined,
      (data) => {
        const toast = data?.toast ?? ''
        if (toast !== '') {
          this.deps.toastText(toast)
          return
        }
        if (isPageRefresh(refresh)) void this._loadData()
        else if (refresh === 'block') void this.reloadMessage(messageId, index)
        if (focus) this._activeInput({ placeholder: focusHint })
      },
    )
  }

  // --- files ---

  _clickFile(message: MessageJsonBoxEntity): Promise<void> {
    return this._downloads.open(message.file, message.auto_id ?? 0, () => this._clickFile(message))
  }

  /** Shows a download step on its file card; a task or message that cannot be found changes nothing. */
  _updateMessageProcess(taskId: string, progress: number): boolean {
    return this._downloads.redrawTask(taskId, progress)
  }

  private redraw(messageId: number, progress: number): boolean {
    const listed = this._viewModel.list.getEntityInList(messageId)
    const updated = listed ? this._updateMessage(listed, progress) : undefined
    if (!updated) return false
    this._viewModel.list.refreshMessage(updated)
    return true
  }

  _updateMessage(message: MessageJsonBoxEntity, progress: number): MessageJsonBoxEntity | undefined {
    if (message.type !== MessageType.file) return undefined
    const icon = message.message?.children?.[0]?.children?.at(-1)?.content ?? ''
    try {
      return this.templates.updateFileTemplate(progress, message, icon)
    } catch {
      // Without the file card's template the card stays as it is.
      return undefined
    }
  }

  // --- sending ---

  /** The input's send: a second tap inside the window is dropped. */
  onSendText(text: string): void {
    ovInterval(() => void this._sendMessage(text), loadWindowMs)
  }

  /**
   * Lists the pending message and starts sending it: a text at once, a file after its upload. A text keeps
   * to the same turn up to the view model, so its busy notice is not lost in the tap's throttle window.
   */
  async _sendMessage(content?: string, file?: LocalFileEntity, identifier?: string): Promise<void> {
    let pending: MessageJsonBoxEntity | undefined
    if (content !== undefined) {
      if (content.length === 0) {
        this.deps.toastText(emptyMessageText)
        return
      }
      pending = new MessageJsonBoxEntity({ ...getTextMessageTemplate(content, '', 0, '', ''), text: content })
    } else if (file) {
      const notice = file.notice
      if (notice !== undefined && !(await this.deps.sending.dialogs.confirmNotice(notice))) return
      pending = await this._fileMessageOf(file)
    }
    if (!pending) return
    const localIdentifier = identifier ?? uuidV4()
    const message = new MessageJsonBoxEntity({ ...pending, localIdentifier })
    message.localFile = file
    message.messageStatus = MessageStatus.sending
    const list = this._viewModel.list
    if (list.updateLocalMessageWhere(message, (m) => m.localIdentifier === localIdentifier))
      list.notifyListeners()
    else list.addMessage(message)
    if (content !== undefined) this.textController.text = ''
    this.jumpToNewest()
    if (content !== undefined) {
      // Kept until the server takes it, so a reload or a closed app does not lose it.
      this.shownFailed.delete(localIdentifier)
      this.restored.delete(localIdentifier)
      void this.unsent
        .addPending(this.conversation, {
          localIdentifier,
          text: content,
          createTime: message.create_time ?? Math.floor(Date.now() / 1000),
        })
        // A text the device cannot keep stays in the input, so a reload does not lose it.
        .then((stored) => stored || this.keepInInput(content))
      void this._sendStep(message, content)
    } else if (file) {
      await this._keepPendingFile(localIdentifier, file, message.create_time)
      await this._uploads.upload(
        file,
        () => this._uploadFailed(message),
        () => void this._sendFile(message, file),
      )
    }
  }

  private keepInInput(text: string): void {
    if (this.textController.text === '') this.textController.text = text
  }

  /** Kept until the server takes it, so a reload or a closed app leaves it failed with its resend. */
  private async _keepPendingFile(
    identifier: string,
    file: LocalFileEntity,
    createTime?: number,
  ): Promise<void> {
    const conversation = this.conversation
    const kept = this.unsent.pending(conversation).find((e) => e.localIdentifier === identifier)?.file
    const path = kept?.path ?? (await this.deps.sending.device.keepPending?.(file, identifier))
    if (path === undefined) return
    this.shownFailed.delete(identifier)
    void this.unsent.addPending(conversation, {
      localIdentifier: identifier,
      text: '',
      createTime: createTime ?? Math.floor(Date.now() / 1000),
      file: { path, name: file.name, size: file.size, type: file.type },
    })
  }

  /** The local card of a picked file; none without a template for its kind. */
  private async _fileMessageOf(file: LocalFileEntity): Promise<MessageJsonBoxEntity | undefined> {
    const templates = this.fileTemplates
    try {
      switch (file.type) {
        case LocalFileType.image:
          return await templates.getImageTemplate('', file.height ?? 0, 0, '', '', file.path, file.width ?? 0)
        case LocalFileType.video: {
          const thumbnail = (await file.getVideoThumbnail()) ?? ''
          return await templates.getVideoTemplate('', file.height ?? 0, 0, '', '', thumbnail, file.width ?? 0)
        }
        default:
          return await templates.getFileTemplate(
            '',
            file.name,
            0,
            '',
            file.size,
            '',
            getMessageFileTypeFromPath(file.name),
          )
      }
    } catch {
      return undefined
    }
  }

  private async _sendFile(message: MessageJsonBoxEntity, file: LocalFileEntity): Promise<void> {
    if (await this._sendStep(message, undefined, file))
      await tryCacheLocalFile(file, this.deps.sending.device)
  }

  /** Asks the view model to send; true once the server's message took the pending one's place. */
  async _sendStep(message: MessageJsonBoxEntity, content?: string, file?: LocalFileEntity): Promise<boolean> {
    let request
    if (file) {
      request = await messageFileReqFromLocalFileEntity(file, this.deps.sending.device, this.sendSettings)
      if (!request) {
        this.deps.toastError(videoInfoFailedText)
        this._tagMessageSendFailed(message)
        if (this.mounted) this.shownFailed.add(message.localIdentifier ?? '')
        return false
      }
    }
    this._pollingTimer?.reset()
    let settled = false
    let sent = false
    const dialogue = this._dialogue
    await this._viewModel.sendMessage({
      members: dialogue.members,
      dialogueId: dialogue.autoId,
      content,
      file: request,
      localIdentifier: message.localIdentifier ?? '',
      onError: (kind, text) => {
        settled = true
        if (kind === 'sensitive' && this.mounted) void this.deps.sending.dialogs.refuse(text)
        this._tagMessageSendFailed(message)
      },
      onBusy: () => this.deps.toastText(sendingBusyText, busyToastMs),
      onSuccess: () => {
        settled = sent = true
        const text = file ? lastMessageOf(file) : (content ?? '')
        this.deps.sending.updateLastMessage(text, dialogue.autoId)
      },
    })
    // A send the busy view model did not take is failed, so it can be sent again.
    if (!settled) this._tagMessageSendFailed(message)
    // Kept after a failure: a failure may be the page going away mid-send, which must not lose the message.
    if (sent) this._forgetPending(message.localIdentifier ?? '')
    else if (this.mounted) this.shownFailed.add(message.localIdentifier ?? '')
    return sent
  }

  private _uploadFailed(message: MessageJsonBoxEntity): void {
    if (this.mounted) this.shownFailed.add(message.localIdentifier ?? '')
    if (this.mounted) this.deps.toastError(uploadFailedText)
    this._tagMessageSendFailed(message)
  }

  _tagMessageSendFailed(message: MessageJsonBoxEntity): void {
    const failed = new MessageJsonBoxEntity({ ...message, errorMsg: sendFailedTag })
    failed.localFile = message.localFile
    failed.progress = message.progress
    failed.messageStatus = MessageStatus.failed
    const list = this._viewModel.list
    list.updateLocalMessage(failed)
    list.notifyListeners()
  }

  async _pickAndSendMedia(): Promise<void> {
    const { device, dialogs } = this.deps.sending
    const file = await pickLocalFile(() => device.pickMedia(), device, dialogs)
    if (file) await this._sendMessage(undefined, file)
  }

  async _pickAndSendFile(): Promise<void> {
    const { device, dialogs } = this.deps.sending
    const file = await pickLocalFile(() => device.pickFile(), device, dialogs)
    if (file && this._detectAndAlertFileTooLarge(file)) await this._sendMessage(undefined, file)
  }

  /** True when the file may be sent; otherwise the refusal is shown. */
  _detectAndAlertFileTooLarge(file: LocalFileEntity): boolean {
    const reason = tooLargeReason(file, this.sendSettings.maxFileMb)
    if (reason === undefined) return true
    void this.deps.sending.dialogs.refuse(reason)
    return false
  }

  /** The failed mark's tap: "重新发送？", then the message is sent again in its place. */
  async onResend(message: MessageJsonBoxEntity): Promise<void> {
    if (await this.deps.sending.dialogs.confirmResend())
      await this._resendMessage(message.localIdentifier ?? '')
  }

  async _resendMessage(localIdentifier: string): Promise<void> {
    const found = this._viewModel.findEntity(localIdentifier)
    if (!found) return
    const file = found.localFile instanceof LocalFileEntity ? found.localFile : undefined
    await this._sendMessage(found.text, file, localIdentifier)
  }
}
