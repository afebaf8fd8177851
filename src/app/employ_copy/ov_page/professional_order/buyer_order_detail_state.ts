import { runInAction } from 'mobx'
import { Disposer } from '../../../../platform/disposer'
import { observeAllBut } from '../../../../platform/observe_all_but'
import type { OvNavigator } from '../../../../platform/navigator'
import { routeLocation } from '../../../../platform/navigator'
import type { Clipboard } from '../../../../platform/clipboard'
import type { ActionClickConfirm } from '../../../../libs/json_to_views/action'
import type { MessageJsonEntity } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { FocusNode, TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { ovInterval } from '../../../common/utils/rate_limit'
import { PageState } from '../../../common/utils/page_state_kind'
import type { MemberItem } from '../../../generated/json/task_order/task_order_detail_helper'
import {
  dialogueFileSettings,
  emptyMessageText,
  tooLargeReason,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
} from '../../../conversation/message_file_sender'
import {
  downloadFailedText,
  FileDownloads,
  type DialogueFileStore,
  type DialogueTransfers,
} from '../../../conversation/message_file_download'
import { ChatCardClicks } from '../../../conversation/chat_card_clicks'
import { pickChatFile } from '../../../conversation/chat_sender'
import type { MessageTemplateHelper } from '../../../conversation/message_template_helper'
import { LocalFileEntity } from '../../../models/local_file_entity'
import {
  MessageScreenKey,
  VmProfessionalOrder,
} from '../../ov_view_model_layer/professional_order/vm_professional_order'
import {
  jsonBoxEntityToNew,
  jsonBoxEntityToOld,
} from '../../ov_view_model_layer/professional_order/message_envelope'

export const orderDetailRouteName = '/t/professional/order/detail'
export const loadFailedText = '诶呀,没联系上服务器'
export const closedStripText = '订单已关闭'
export const inputHint = '发送消息'
export const membersTitle = '选择提醒的人'

const imageType = 3
const videoType = 4
const fileType = 5
const enterpriseFromType = 2
const clickWindowMs = 1000
const resendWindowMs = 600
const locateDelayMs = 100

/** The two lines of the title, taken when the page itself rebuilds; a missing part counts as "". */
export interface OrderTitle {
  names: string
  enterprise: string
}

/** What the order detail page uses beyond its view model: the screens, the device and the storage. */
export interface OrderDetailDeps {
  navigator: OvNavigator
  tryHandleRoute: (href: string, onConsumed: (taken: boolean) => void) => void
  toastText: (text: string) => void
  toastError: (text: string) => void
  clipboard: Clipboard
  files: DialogueFileStore
  transfers: DialogueTransfers
  showGallery: (url: string) => void
  dialogs: FileSendDialogs
  device: FileSendDevice
  settings?: FileSendSettings
  /** The member popover; answers the tapped member once it has closed, none when closed without one. */
  chooseMember: (members: readonly MemberItem[]) => Promise<MemberItem | undefined>
  /** The confirm dialog of a card; answers true for its confirm action. */
  confirmClick: (confirm: ActionClickConfirm | undefined) => Promise<boolean>
  /** Scrolls the view of a key into sight; false when no view on screen carries the key. */
  scrollToKey: (key: MessageScreenKey) => boolean
  afterFrame: (run: () => void) => void
  showKeyboard: () => void
  log: (line: string) => void
  templates: Pick<MessageTemplateHelper, 'updateFileTemplate'>
  delay?: (ms: number) => Promise<void>
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * One professional order's detail page: loading the order, the title, the message actions (links, click
 * reports, copies, media and files with their downloads), sending with mentions and resending.
 */
export class _BuyerOrderDetailPageState {
  pageState: PageState = PageState.idle
  title: OrderTitle = { names: '', enterprise: '' }
  readonly textController = new TextEditingController()
  readonly focusNode = new FocusNode()
  readonly _downloads: FileDownloads
  /** Running downloads: task id to the file message's id (0 without one). */
  readonly _downloadTasks: Map<string, number>
  private started = false
  private life = new Disposer()
  private readonly settings: FileSendSettings
  private readonly delay: (ms: number) => Promise<void>
  private readonly clicks: ChatCardClicks<NewMessageJsonEntity>

  constructor(
    readonly orderId: string,
    readonly vm: VmProfessionalOrder,
    private readonly deps: OrderDetailDeps,
  ) {
    this.settings = deps.settings ?? dialogueFileSettings
    this.delay = deps.delay ?? wait
    this._downloads = new FileDownloads({
      files: deps.files,
      transfers: deps.transfers,
      navigator: deps.navigator,
      routeName: orderDetailRouteName,
      mounted: () => !this.life.closed,
      redraw: (messageId, progress) => this.redraw(messageId, progress),
      sayFailed: () => {
        if (!this.life.closed) this.deps.toastError(downloadFailedText)
      },
      // A message gone from the list has no card to show the download on.
      follows: (messageId) => this.vm.findMessageEntity(messageId) !== undefined,
      namelessFails: true,
    })
    this._downloadTasks = this._downloads.tasks
    this.clicks = this.cardClicksOfOrder()
    observeAllBut(
      this,
      [
        'orderId',
        'vm',
        'textController',
        'focusNode',
        '_downloads',
        '_downloadTasks',
        'deps',
        'started',
        'life',
        'settings',
        'delay',
        'clicks',
      ],
      {},
      { autoBind: true },
    )
  }

  /** Loads the order for one life of the page; its downloads, uploads and the view model end with it. */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    this.pageState = PageState.loading
    this.vm.onLocateMessage = (key) => {
      // The new message's view is laid out first.
      void this.delay(locateDelayMs).then(() => this._ensureVisible(key))
    }
    life.add(() => {
      this._downloads.cancelAll()
      // A file still uploading is not sent once the page is gone: its upload stops here too.
      this.vm.cancelUploads()
      this.vm.onLocateMessage = undefined
      this.vm.onClose()
    })
    void this._getData()
  }

  dispose(): void {
    this.life.dispose()
  }

  /** Keeps what is shown until the answer is in; the view model starts with the first shown order. */
  async _getData(): Promise<void> {
    const loaded = await this.vm.getData(this.orderId)
    if (this.life.closed) return
    runInAction(() => {
      this.pageState = loaded ? PageState.success : PageState.error
      if (loaded) this.title = this.titleOfOrder()
    })
    if (loaded && !this.started) {
      this.started = true
      this.vm.onInit()
    }
  }

  private titleOfOrder(): OrderTitle {
    const { sellerInfo, buyerInfo } = this.vm
    const names = `${sellerInfo?.name ?? ''}、${buyerInfo?.name ?? ''}（${buyerInfo?.position ?? ''}）`
    return { names, enterprise: buyerInfo?.enterpriseName ?? '' }
  }

  onTitleTap(): void {
    const key = this.vm.getMessageKey(this.vm.lastMessageId ?? '')
    if (key) this._ensureVisible(key)
  }

  _ensureVisible(key: MessageScreenKey): void {
    const shown = !this.life.closed && this.deps.scrollToKey(key)
    this.deps.log(`renderContext is null: ${!shown}`)
  }

  /** The end of a scroll at the very top loads the earlier nodes' messages, once. */
  onScrollEndAtTop(): void {
    void this.vm.getOtherNodeDetail()
  }

  // --- message views ---

  messageKeyOf(message: NewMessageJsonEntity): MessageScreenKey | undefined {
    const id = message.messageId === undefined ? '' : String(message.messageId)
    return this.vm.getMessageKey(id, { localIdentifier: message.localIdentifier })
  }

  onNodeClick(message: NewMessageJsonEntity, node: MessageJsonEntity): void {
    ovInterval(() => void this._onMessageClick(message, node), clickWindowMs)
  }

  async onNodeConfirm(
    confirm: ActionClickConfirm | undefined,
    message: NewMessageJsonEntity,
    node: MessageJsonEntity,
  ): Promise<void> {
    if (await this.deps.confirmClick(confirm)) await this._onMessageClick(message, node)
  }

  /** The buyer's homepage for an enterprise member's avatar, whoever of them sent the message. */
  onAvatarTap(message: NewMessageJsonEntity): void {
    if (message.fromType !== enterpriseFromType) return
    void this.deps.navigator.push(
      routeLocation('/e/customer_homepage', { user_id: this.vm.buyerInfo?.userId ?? '' }),
    )
  }

  private cardClicksOfOrder(): ChatCardClicks<NewMessageJsonEntity> {
    const { deps, vm } = this
    return new ChatCardClicks<NewMessageJsonEntity>({
      deps,
      kindOf: (m) =>
        m.type === imageType
          ? 'image'
          : m.type === videoType
            ? 'video'
            : m.type === fileType
              ? 'file'
              : 'card',
      fileOf: (m) => m.file,
      serverIdOf: (m) => m.messageId ?? 0,
      openFile: (m) => this._clickFile(m),
      report: ({ messageId, nodeId }, onSuccess) =>
        vm.clickMessage(String(messageId), String(nodeId), () => undefined, onSuccess),
      reportsEveryClick: false,
      pageRefreshes: ['ov_page'],
      reloadPage: () => void this._getData(),
      reloadMessage: ({ messageId }) => void vm.updateMessageForReq(String(messageId)),
      waitsForMedia: false,
      copiesAfterLink: false,
    })
  }

  _onMessageClick(message: NewMessageJsonEntity, node: MessageJsonEntity): Promise<void> {
    return this.clicks.click(message, node)
  }

  /** A click is reported when it refreshes or focuses; the answer's toast, or else its refresh, follows. */
  handleRefreshAndFocus(
    refresh: string | undefined,
    focus: boolean,
    messageId: number,
    nodeId: number,
  ): Promise<void> {
    return this.clicks.refreshAndFocus({ refresh, focus, messageId, nodeId, index: 0 })
  }

  // --- files ---

  /** Opens the local copy of a file message, or downloads it and opens it once it is in. */
  async _clickFile(message: NewMessageJsonEntity): Promise<void> {
    const messageId = message.messageId ?? 0
    // A second tap while the file comes in changes nothing.
    if (this._downloads.isDownloading(messageId)) return
    await this._downloads.open(message.file, messageId, () => this._clickFile(message))
  }

  private redraw(messageId: number, progress: number): boolean {
    const listed = this.vm.findMessageEntity(messageId)
    const updated = listed ? this._updateMessage(listed, progress) : undefined
    if (updated) this.vm.updateMessage(updated)
    return updated !== undefined
  }

  /** The file card redrawn with a download step; none for other messages or without the card template. */
  _updateMessage(message: NewMessageJsonEntity, progress: number): NewMessageJsonEntity | undefined {
    if (message.type !== fileType) return undefined
    const icon = message.message?.children?.[0]?.children?.at(-1)?.content ?? ''
    let card: MessageJsonEntity | undefined
    try {
      card = jsonBoxEntityToNew(
        this.deps.templates.updateFileTemplate(progress, jsonBoxEntityToOld(message), icon),
      ).message
    } catch {
      return undefined
    }
    // Only the card changes: the sender's name and the rest of the message stay as they came.
    const updated = new NewMessageJsonEntity({ ...message, message: card })
    updated.messageStatus = message.messageStatus
    updated.localFile = message.localFile
    updated.progress = progress
    return updated
  }

  // --- the chat region ---

  get showsChatRegion(): boolean {
    return !this.vm.orderHasClosed
  }

  get showsInterview(): boolean {
    return this.vm.orderInfo?.showCreateInterview === true
  }

  get showsContract(): boolean {
    return this.vm.orderInfo?.showCreateOffer === true
  }

  onInterview(): void {
    void this.vm.interview()
  }

  onContract(): void {
    void this.vm.hireNow()
  }

  /** The bar's send: the trimmed text. */
  onSendText(text: string): Promise<void> {
    return this._sendMessage({ content: text })
  }

  async _sendMessage({
    content,
    file,
    identifier,
  }: { content?: string; file?: LocalFileEntity; identifier?: string } = {}): Promise<void> {
    if ((content === undefined || content === '') && !file) {
      this.deps.toastText(emptyMessageText)
      return
    }
    await this.vm.sendMessage(content === '' ? undefined : content, file, identifier)
    // Only a new text clears the field, and only while it still holds that text: a draft typed meanwhile stays.
    const newText = content !== undefined && content !== '' && identifier === undefined
    if (newText && this.textController.text.trim() === content) this.textController.text = ''
  }

  /** The failure mark's tap: "重新发送？", then the message goes again in its place. */
  async onResend(message: NewMessageJsonEntity): Promise<void> {
    if (!(await this.deps.dialogs.confirmResend())) return
    const localIdentifier = message.localIdentifier ?? ''
    ovInterval(() => void this._resendMessage(localIdentifier), resendWindowMs)
  }

  async _resendMessage(localIdentifier: string): Promise<void> {
    const found = this.vm.findlocalEntity(localIdentifier)
    if (!found) return
    const file = found.localFile instanceof LocalFileEntity ? found.localFile : undefined
    await this._sendMessage({ identifier: localIdentifier, content: found.messageText, file })
  }

  async _pickAndSendMedia(): Promise<void> {
    const file = await this.picked('media')
    if (file) await this._sendMessage({ file })
  }

  async _pickAndSendFile(): Promise<void> {
    const file = await this.picked('file')
    if (!file) return
    const reason = tooLargeReason(file, this.settings.maxFileMb)
    if (reason !== undefined) await this.deps.dialogs.refuse(reason)
    else await this._sendMessage({ file })
  }

  /** A picker failure other than a refused album ends the pick. */
  private async picked(kind: 'media' | 'file'): Promise<LocalFileEntity | undefined> {
    try {
      return await pickChatFile(kind, this.deps)
    } catch (error) {
      this.deps.log(`picking a file failed: ${String(error)}`)
      return undefined
    }
  }

  // --- mentions ---

  /** The bar's "@": the member popover; a chosen name goes in with a space, a lone "@" goes out. */
  async _referAction(): Promise<void> {
    const member = await this.deps.chooseMember(this.vm.memberList ?? [])
    if (member) this._activeInput(`${this.textController.text}${member.name ?? ''} `)
    const text = this.textController.text
    if (text.endsWith('@')) this._activeInput(text.slice(0, -1))
  }

  /** The bar's shortening: a text that ends with "@" and a member's name loses the whole mention. */
  onDelete(): void {
    const members = this.vm.memberList
    if (!members || members.length === 0) return
    const text = this.textController.text
    for (const member of members) {
      const mention = `@${member.name ?? ''}`
      if (!text.endsWith(mention)) continue
      this.textController.text = text.slice(0, text.length - mention.length)
      this.cursorToEnd()
      return
    }
  }

  _activeInput(text: string): void {
    this.textController.text = text
    this.deps.afterFrame(() => {
      this.deps.showKeyboard()
      this.focusNode.requestFocus()
      this.cursorToEnd()
    })
  }

  private cursorToEnd(): void {
    const element = this.focusNode.element as HTMLTextAreaElement | null
    const end = this.textController.text.length
    element?.setSelectionRange?.(end, end)
  }
}
