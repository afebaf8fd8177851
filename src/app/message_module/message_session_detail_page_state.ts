import { runInAction } from 'mobx'
import { Disposer } from '../../platform/disposer'
import { observeAllBut } from '../../platform/observe_all_but'
import { TextEditingController, FocusNode } from '../../libs/ovui/form/ov_form_store'
import type { ZuruzedPollingTimer } from '../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { MessageJsonBoxEntity, MessageJsonEntity } from '../../libs/json_to_views/message'
import { UserRole } from '../base/enums'
import type { BaseResponse } from '../base/api/base_response'
import { MessageApi } from '../common/message/message_api'
import { CatchUpEvent, eventBus, RefreshEvent, SocketMessageEvent } from '../base/event_bus'
import { PageState } from '../common/utils/page_state_kind'
import { ovInterval } from '../common/utils/rate_limit'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { LocalFileEntity } from '../models/local_file_entity'
import { MessageTemplateHelper } from '../conversation/message_template_helper'
import {
  dialogueFileSettings,
  MessageFileUploadController,
  tooLargeReason,
  type FileSendSettings,
} from '../conversation/message_file_sender'
import { MessageSessionDetailVM } from './message_session_detail_vm'
import type { FileDownloads } from '../conversation/message_file_download'
import {
  MessageDetailControllerLink,
  type MessageDetailController,
} from './controller/message_detail_controller'
import { localFileOf, pickChatFile, type ChatSender } from '../conversation/chat_sender'
import { ChatUnsent, unsentStore } from '../conversation/chat_unsent'
import type { CardClick, ChatCardClicks } from '../conversation/chat_card_clicks'
import { dialogueCardClicks, isPageRefresh, type PendingClick } from './message_session_detail_clicks'
import { chatPollingTimer, loadWindowMs } from '../conversation/chat_polling'
import { dialogueSender, failedCopyOf } from './message_session_detail_sending'
import { dialogueUnsent } from './message_session_detail_unsent'
import {
  activeInput,
  atSomeOne,
  chooseMention,
  dropMention,
  openMemberList,
  type InputChange,
} from './message_session_detail_mentions'
import { applySocketEvent } from './message_session_detail_socket'
import type { DialogueScreenDeps } from './message_session_detail_deps'
import { dialogueDownloads, fileCardAt } from './message_session_detail_files'
import {
  patched,
  requestDialogue,
  roleOf,
  sessionTypeOf,
  type RouteQuery,
  type SessionType,
} from './message_session_detail_lookup'

export const lookupFailedText = '诶呀，联系不上服务器了'
export const closedTitle = '会话已关闭'
export const closedAction = '知道了'
export const defaultHint = '发送消息 '

const clickWindowMs = 1000

/**
 * One open dialogue screen: the lookup by its key, live updates from the business socket, polling while that
 * socket is not authenticated, card clicks with their reports and refreshes, file downloads and mentions.
 * Sending, the unsent messages and the card clicks are the chat screens' shared parts, set up here.
 */
export class _MessageSessionDetailPageState {
  pageState = PageState.loading
  _dialogue: DialogueItem = new DialogueItem()
  _sessionType: SessionType = undefined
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
  /** One life of the screen: its subscriptions, polling and transfers; work that ends after it shows nothing. */
  private life = new Disposer()
  /** The last lookup answered the dialogue: only then has polling a dialogue to load. */
  private lookedUp = false
  private closedShown = false
  private readonly link = new MessageDetailControllerLink()
  private readonly templates: Pick<MessageTemplateHelper, 'updateFileTemplate'>
  private readonly api: MessageApi
  /** The input bar's panels, closed by a tap on the list. */
  dismissInput: () => void = () => undefined
  /** Moves with each request to show the newest message; the message list follows it. */
  newestAsked = 0
  readonly _uploads: MessageFileUploadController
  private readonly sendSettings: FileSendSettings
  private readonly unsent: ChatUnsent
  private readonly sender: ChatSender<MessageJsonBoxEntity>
  private readonly clicks: ChatCardClicks<MessageJsonBoxEntity>

  constructor(
    readonly query: RouteQuery,
    private readonly deps: DialogueScreenDeps,
  ) {
    this.api = deps.api ?? new MessageApi()
    this._viewModel = deps.viewModel ?? new MessageSessionDetailVM()
    this.templates = deps.templates ?? new MessageTemplateHelper()
    this.sendSettings = deps.sending.settings ?? dialogueFileSettings
    this._uploads = new MessageFileUploadController(deps.sending.store, this.sendSettings)
    this._downloads = dialogueDownloads(
      deps,
      () => this.mounted,
      (messageId, progress) => this.redraw(messageId, progress),
    )
    this._downloadTasks = this._downloads.tasks
    const templates = deps.sending.templates ?? new MessageTemplateHelper()
    const mounted = () => this.mounted
    this.unsent = dialogueUnsent({
      vm: this._viewModel,
      input: this.textController,
      dialogueId: () => this._dialogue.autoId,
      store: unsentStore(deps.unsent, deps.toastText),
      device: deps.sending.device,
      templates,
      mounted,
    })
    this.sender = dialogueSender({
      vm: this._viewModel,
      input: this.textController,
      dialogue: () => this._dialogue,
      resetPolling: () => this._pollingTimer?.reset(),
      jumpToNewest: () => this.showNewest(),
      sending: deps.sending,
      toastText: deps.toastText,
      toastError: deps.toastError,
      settings: this.sendSettings,
      uploads: this._uploads,
      templates,
      unsent: this.unsent,
      mounted,
    })
    this.clicks = dialogueCardClicks(
      {
        list: this._viewModel.list,
        openFile: (message) => this._clickFile(message),
        reloadPage: () => void this._loadData(),
        reloadMessage: (messageId, index) => void this.reloadMessage(messageId, index),
        focusInput: (change) => this._activeInput(change),
        linkTaken: (click) => runInAction(() => (this._pendingClick = click)),
      },
      deps,
      this.api,
    )
    observeAllBut(
      this,
      [
        '_viewModel',
        '_downloads',
        '_downloadTasks',
        '_pollingTimer',
        'textController',
        'focusNode',
        'query',
        'deps',
        'api',
        'link',
        'templates',
        'life',
        'mounted',
        'lookedUp',
        'closedShown',
        'dismissInput',
        '_uploads',
        'sendSettings',
        'unsent',
        'sender',
        'clicks',
      ],
      {},
      { autoBind: true },
    )
  }

  get messageDetailController(): MessageDetailController {
    return this.link.messageDetailController
  }

  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(() => {
      this.messageDetailController.clearData()
      void this.deps.reloadConversations(3)
      this._downloads.cancelAll()
      this._uploads.cancelAll()
      this._pollingTimer?.cancel()
      this._pollingTimer = undefined
      this.unsent.dispose()
    })
    this.link.initMessageDetailController()
    const controller = this.messageDetailController
    controller.clearData()
    void controller.getUninterestedReason(1)
    this._notificationsOff = !this.deps.notificationsEnabled()
    this.pageState = PageState.loading
    const { title, dialogId } = this.query
    this._dialogue = patched(this._dialogue, { ...(title !== '' ? { title } : {}), autoId: dialogId })
    life.add(eventBus.on(SocketMessageEvent, (event) => this.onSocketEvent(event)))
    life.add(eventBus.on(RefreshEvent, (event) => this.onRefresh(event)))
    life.add(eventBus.on(CatchUpEvent, () => void this._catchUp()))
    this._initSessionType()
    void this._fetchDialogueInfo()
    this._setupTimer()
  }

  dispose(): void {
    this.life.dispose()
  }

  private get mounted(): boolean {
    return !this.life.closed
  }

  // --- the unsent messages ---

  /** Once the dialogue is known: the draft back into the input, and what got no answer listed as failed. */
  _restoreUnsent(): void {
    if (this._dialogue.autoId !== 0) this.unsent.restore()
  }

  /** A restored text the server already lists was delivered after all: its failed copy goes. */
  _settleRestored(): void {
    this.unsent.settleRestored()
  }

  // --- the lookup ---

  _initSessionType(): void {
    this._sessionType = sessionTypeOf(this.query)
  }

  async _fetchDialogueInfo(): Promise<void> {
    const { fromType, fromId } = this.query
    if (fromType === 1 && fromId > 0) {
      const unavailable = await this.deps.checkTalentDestroyOrBlack(fromId)
      if (unavailable) {
        if (this.mounted)
          runInAction(() => ((this._talentUnavailable = true), (this.pageState = PageState.success)))
        return
      }
    }
    const asked = requestDialogue(
      this._viewModel,
      this.query,
      this._sessionType,
      this._clientIdentity,
      this._handleDialogInfo,
    )
    // Without a key, or with a role code the app does not know, the screen says so instead of waiting.
    if (asked === false) this.fail()
    else return asked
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

  patchDialogue(patch: Partial<DialogueItem>): void {
    this._dialogue = patched(this._dialogue, patch)
  }

  // --- loading and polling ---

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

  /** Another page is over this screen (a dialog or sheet over it still leaves it shown). */
  private get covered(): boolean {
    const { navigator, route } = this.deps
    return route !== undefined && navigator.currentPage !== route
  }

  _setupTimer(): void {
    this._pollingTimer = chatPollingTimer({
      socketAuthenticated: this.deps.socketAuthenticated,
      mounted: () => this.mounted,
      // A covered screen shows nothing new, and after a failed lookup there is no dialogue to load.
      due: () => this.lookedUp && !this.covered,
      load: this._pollData,
      lifecycle: this.deps.lifecycle,
    })
  }

  // --- live updates ---

  onSocketEvent(event: SocketMessageEvent): void {
    if (!this.mounted) return
    applySocketEvent(event, {
      shown: this._dialogue,
      vm: this._viewModel,
      patch: this.patchDialogue,
      lookUpAgain: () => void this._fetchDialogueInfo(),
      checkClosed: () => void this._checkClosed(),
    })
  }

  onRefresh(event: RefreshEvent): void {
    if (!this.mounted || event.whichPart !== 'refresh_message_detail') return
    const pending = this._pendingClick
    this._pendingClick = undefined
    if (!pending) return
    if (isPageRefresh(pending.refresh)) void this._loadData()
    else if (pending.messageId) void this.reloadMessage(pending.messageId, pending.index)
  }

  /** One message fetched again into its place in the list. */
  reloadMessage(messageId: number, index: number): Promise<void> {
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
    openMemberList(this._dialogue.members, this.deps.ownUser(), this.deps.navigator)
  }

  /** The message list scrolls to the newest message. */
  showNewest(): void {
    this.newestAsked++
  }

  onListTap(): void {
    this.focusNode.unfocus()
    this._placeholder = ''
    this.dismissInput()
  }

  // --- mentions ---

  _activeInput(change: InputChange = {}): void {
    this._placeholder = activeInput(this, this.deps, change)
  }

  _atSomeOne(fromType: number): void {
    const change = atSomeOne(this._dialogue.members, this.textController.text, fromType)
    if (change) this._activeInput(change)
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
    chooseMention(this._dialogue.members, this.deps, () => this.textController.text, this._activeInput)
  }

  onDelete(): void {
    const text = dropMention(this._dialogue.members, this.textController.text)
    if (text !== undefined) this._activeInput({ placeholder: this._placeholder, text })
  }

  // --- card clicks ---

  onNodeClick(message: MessageJsonBoxEntity, index: number, node: MessageJsonEntity): void {
    ovInterval(() => void this._onMessageClick(message, index, node), clickWindowMs)
  }

  _onMessageClick(message: MessageJsonBoxEntity, index: number, node: MessageJsonEntity): Promise<void> {
    return this.clicks.click(message, node, index)
  }

  handleRefreshAndFocus(
    refresh: string | undefined,
    focus: boolean,
    messageId: number,
    nodeId: number,
    index: number,
  ): Promise<void> {
    const click: CardClick = { refresh, focus, messageId, nodeId, index }
    return this.clicks.refreshAndFocus(click)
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
    return fileCardAt(this.templates, message, progress)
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
  _sendMessage(content?: string, file?: LocalFileEntity, identifier?: string): Promise<void> {
    return this.sender.send(content, file, identifier)
  }

  _tagMessageSendFailed(message: MessageJsonBoxEntity): void {
    this._viewModel.conversation.replaceLocal(failedCopyOf(message))
  }

  async _pickAndSendMedia(): Promise<void> {
    const file = await pickChatFile('media', this.deps.sending)
    if (file) await this._sendMessage(undefined, file)
  }

  async _pickAndSendFile(): Promise<void> {
    const file = await pickChatFile('file', this.deps.sending)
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
    if (found) await this._sendMessage(found.text, localFileOf(found), localIdentifier)
  }
}
