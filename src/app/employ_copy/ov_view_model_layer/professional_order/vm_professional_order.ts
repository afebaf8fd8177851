/*
 * Keeps the state behind one order's page and links it to loading, live events and sending. A load
 * empties the old state, fetches the order, turns its raw nodes into records, then fetches message
 * pages for the current node and some earlier ones in parallel before scrolling to the newest
 * message. `loadGeneration` ties answers to the load that asked for them, so late ones are not
 * stored. Pages, inserted messages, replacements and removals pass through one conversation per
 * node record. `onInit` has to run before socket events arrive, and `onClose` ends them along with
 * the read window.
 */
import { observable, runInAction, type IObservableArray } from 'mobx'
import { Disposer } from '../../../../platform/disposer'
import { observeAllBut } from '../../../../platform/observe_all_but'
import type { Controller } from '../../../../platform/registry'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import type { ClickResponseData } from '../../../../libs/json_to_views/base_response'
import { eventBus, SocketMessageEvent, type EventBus, type Subscription } from '../../../base/event_bus'
import { UiUtils } from '../../../common/utils/ui_utils'
import type { OrderDetailEntity } from '../../../generated/json/order/order_detail_entity_helper'
import type {
  BuyerInfo,
  ExpertInfo,
  MemberItem,
  OrderInfo,
  SellerInfo,
  TaskNode,
} from '../../../generated/json/task_order/task_order_detail_helper'
import type { LocalFileEntity } from '../../../models/local_file_entity'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import {
  dialogueFileSettings,
  MessageFileUploadController,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
  type UploadStore,
} from '../../../conversation/message_file_sender'
import type { ChatSender, FileMessageTemplates } from '../../../conversation/chat_sender'
import type { Conversation } from '../../../../libs/json_to_views/conversation'
import { ProfessionalOrderManager } from '../../ov_domain_layer/order/professional_order_manager'
import { ProfessionalNodeInfo } from './data/professional_node_info'
import { jsonBoxEntityToNew, jsonBoxEntityToOld, refrerenceEntityToNew } from './message_envelope'
import { OrderFileUploadController } from './order_file_upload_controller'
import {
  expertUserType,
  failedCopyOf,
  hasServerId,
  nodeConversation,
  parseId,
} from './professional_order_messages'
import {
  addNodeMessage,
  applyMessageRead,
  applyOrderUpdate,
  onOrderSocketEvent,
} from './vm_professional_order_events'
import { orderSender } from './vm_professional_order_sending'

/**
 * Compared with the parsed order status; a match makes the last node record lose its stage number.
 */
const closedOrderStatus = 2
/** Read reports of this order's chat go out at most once per window; the newest held one when it ends. */
const readReportWindow = 600

/** The identity token a page attaches to one message's view, to scroll it into sight. */
export class MessageScreenKey {
  /**
   * The object itself is the token, not its text: `genMessageKey` keeps the first key made for a
   * text, so repeated lookups give the same instance until `clearData`.
   */
  constructor(readonly label: string) {}
}

/** What sending uses on this device: the dialogs, the files, the object storage and the local cards. */
export interface OrderSending {
  dialogs: Pick<FileSendDialogs, 'confirmNotice' | 'refuse'>
  device: FileSendDevice
  store: UploadStore
  templates?: FileMessageTemplates
  /**
   * Falls back to `dialogueFileSettings` when omitted.
   */
  settings?: FileSendSettings
}

export interface VmProfessionalOrderDeps {
  sending: OrderSending
  /**
   * The repo, manager and bus fall back to the shared instances when omitted, so pass them to
   * isolate a view model from the rest of the app.
   */
  repo?: TaskOrderRepo
  manager?: ProfessionalOrderManager
  bus?: EventBus
  /** The error toast of the app's UI kit. */
  toastError: (text: string) => void
  showAppTips?: () => void
  now?: () => number
}

/**
 * One professional order as its detail page shows it: the order, its flow as node records, the messages of
 * the current node and of earlier ones, a screen key per message, and sending into the current node's chat
 * with a local echo that the server's message replaces.
 */
export class VmProfessionalOrder implements Controller {
  buyerInfo: BuyerInfo | undefined = undefined
  sellerInfo: SellerInfo | undefined = undefined
  orderInfo: OrderInfo | undefined = undefined
  expertInfo: ExpertInfo | undefined = undefined
  memberList: MemberItem[] | undefined = undefined
  /**
   * Shallow, so records are kept by reference; `chats` is keyed by these very objects and
   * `findNearCurrent` looks the current one up with `indexOf`.
   */
  readonly nodeList: IObservableArray<ProfessionalNodeInfo> = observable.array([], { deep: false })
  /**
   * Undefined until an order has loaded, and 0 when the loaded order names no current node.
   */
  currentNodeId: number | undefined = undefined
  /**
   * The id of the first message in the current node's latest page, as text, since `messageKeys` is
   * keyed by text.
   */
  lastMessageId: string | undefined = undefined
  rawNodeList: TaskNode[] | undefined = undefined
  readonly uploadController = new OrderFileUploadController()
  eventSubscription: Subscription | undefined = undefined
  onLocateMessage: ((key: MessageScreenKey) => void) | undefined = undefined
  /**
   * Keyed by server id as text, or by local identifier for a message that has no server id yet.
   */
  readonly messageKeys = new Map<string, MessageScreenKey>()
  /**
   * Turns false after a run of `loadOtherNodeDetail` that had pages to fetch and finished them.
   */
  loadOtherNodes = true
  readonly pendingMessages = new Map<number, NewMessageJsonEntity[]>()

  private readonly repo: TaskOrderRepo
  private readonly manager: ProfessionalOrderManager
  private readonly bus: EventBus
  private readonly sending: OrderSending
  private readonly uploads: MessageFileUploadController
  private readonly sender: ChatSender<NewMessageJsonEntity>
  private readonly toastError: (text: string) => void
  /** Each node's chat, which places, replaces and sends its messages. */
  private readonly chats = new WeakMap<ProfessionalNodeInfo, Conversation<NewMessageJsonEntity>>()
  private readonly showAppTips: () => void
  private readonly now: () => number
  /** Each `getData` starts a new load; pages of an older one are dropped. */
  private loadGeneration = 0
  private otherNodesLoad: Promise<void> | undefined = undefined
  /** Cancels the running read window. */
  private readWindow: (() => void) | undefined = undefined
  /** From `onInit` to `onClose`: the socket events and the read window's timer. */
  private life = new Disposer()
  /**
   * The one read report waiting for the window to end; a newer id overwrites it.
   */
  private heldRead: string | undefined = undefined

  constructor(deps: VmProfessionalOrderDeps) {
    this.repo = deps.repo ?? TaskOrderRepo.shared()
    this.manager = deps.manager ?? ProfessionalOrderManager.shared()
    this.bus = deps.bus ?? eventBus
    this.sending = deps.sending
    this.uploads = new MessageFileUploadController(
      deps.sending.store,
      deps.sending.settings ?? dialogueFileSettings,
    )
    this.toastError = deps.toastError
    this.showAppTips = deps.showAppTips ?? (() => UiUtils.showOvAppTips())
    this.now = deps.now ?? (() => Date.now())
    // Has to come after the assignments above, because the values of `manager`, `uploads`, `now`
    // and `toastError` are read here, once.
    this.sender = orderSender(this, {
      manager: this.manager,
      sending: this.sending,
      uploads: this.uploads,
      now: this.now,
      toastError: this.toastError,
    })
    // `nodeList` can be named here because it is already an observable array by itself. A new
    // field that is not added to this list gets the same treatment as `orderInfo` and the other
    // page state.
    observeAllBut(
      this,
      [
        'nodeList',
        'uploadController',
        'eventSubscription',
        'onLocateMessage',
        'messageKeys',
        'pendingMessages',
        'repo',
        'manager',
        'bus',
        'sending',
        'uploads',
        'sender',
        'toastError',
        'chats',
        'showAppTips',
        'now',
        'loadGeneration',
        'otherNodesLoad',
        'readWindow',
        'life',
        'heldRead',
      ],
      {},
      { autoBind: true },
    )
  }

  onInit(): void {
    this.life = this.life.renew()
    this.eventSubscription ??= this.life.add(
      this.bus.on(SocketMessageEvent, (event) => this.onSocketEvent(event)),
    )
  }

  onClose(): void {
    this.life.dispose()
    // Must be emptied, or the `??=` in `onInit` would keep the ended subscription and a reopened
    // page would hear no events.
    this.eventSubscription = undefined
    // The window's timer ends with `life`, so its callback will not clear this. Left set, it would
    // make `readMessage` hold every later report with nothing to release it. A report still held
    // at this point is dropped unsent.
    this.readWindow = undefined
    this.heldRead = undefined
    this.clearData()
  }

  // --- live events ---

  private onSocketEvent(event: SocketMessageEvent): void {
    onOrderSocketEvent(this, event)
  }

  orderUpdate(detail: OrderDetailEntity): void {
    applyOrderUpdate(this, detail)
  }

  /**
   * Puts a message into the node of its dialogue, newest first by server id; answers whether a node of this
   * order carries the dialogue. Echoes without a server id stay on top.
   */
  addUniqueMessage(
    message: NewMessageJsonEntity,
    dialogueId: number,
    options: { onlyUpdateNode?: boolean } = {},
  ): boolean {
    return addNodeMessage(this, message, dialogueId, options)
  }

  updateMessageRead(dialogueId: number, messageIds: number[], toType: number, isRead: number): boolean {
    return applyMessageRead(this, dialogueId, messageIds, toType, isRead)
  }

  /** Reports a message read; inside the window only the newest report waits, and goes when it ends. */
  readMessage(messageId: string): void {
    // For example, A arrives at 0 and goes out at once; B at 100 and C at 300 are held, C
    // overwriting B; at 600 C goes out and opens the next window.
    if (this.readWindow !== undefined) {
      this.heldRead = messageId
      return
    }
    void this.manager.readMessage(messageId)
    const closeWindow = () => {
      // The window has to be cleared before `readMessage` is called again, or that call would just
      // hold the id once more. `heldRead` is emptied first for a similar reason: the same id must
      // not go out again when the next window ends.
      this.readWindow = undefined
      const held = this.heldRead
      this.heldRead = undefined
      if (held !== undefined) this.readMessage(held)
    }
    this.readWindow = this.life.timeout(closeWindow, readReportWindow)
  }

  jsonBoxEntityToOld(message: NewMessageJsonEntity) {
    return jsonBoxEntityToOld(message)
  }

  jsonBoxEntityToNew(...box: Parameters<typeof jsonBoxEntityToNew>) {
    return jsonBoxEntityToNew(...box)
  }

  refrerenceEntityToNew(...read: Parameters<typeof refrerenceEntityToNew>) {
    return refrerenceEntityToNew(...read)
  }

  /** Views follow the state itself: the nodes are observable and edited records are replaced whole. */
  update(): void {}

  getUserType(): number {
    return expertUserType
  }

  // --- loading ---

  async getData(orderId: string): Promise<boolean> {
    // Clearing comes first because it raises `loadGeneration`; done after the request started, it
    // would make this load discard its own answer.
    this.clearData()
    return this.getOrderDetail(orderId)
  }

  /**
   * Answers false only when the repo returns no detail. Called directly, without `getData`, it
   * neither clears the old state nor invalidates pages still on their way.
   */
  async getOrderDetail(orderId: string): Promise<boolean> {
    const generation = this.loadGeneration
    const detail = await this.repo.getOrderDetail(orderId, expertUserType, 'ORVAN_TA')
    if (!detail) return false
    // A newer load has taken over: nothing is stored, yet the answer is true because the order
    // itself was found.
    if (generation !== this.loadGeneration) return true
    // Code after an `await` runs outside any MobX action, so the writes are wrapped; observers
    // then see the whole order change at once.
    runInAction(() => {
      this.buyerInfo = detail.buyerInfo
      this.sellerInfo = detail.sellerInfo
      this.orderInfo = detail.orderInfo
      this.expertInfo = detail.expertInfo
      this.memberList = detail.memberList
      this.rawNodeList = detail.nodeList
      this.currentNodeId = detail.orderInfo?.currentNodeId ?? 0
    })
    if (this.rawNodeList && this.rawNodeList.length > 0) {
      this.rawNodeListConvert()
      // The records must exist first, since each page is stored in a record found by node id.
      // Scrolling waits for the pages too, because they supply both `lastMessageId` and the screen
      // keys.
      await Promise.all([this.getCurrentNodeDetail(), ...this.getRecentNodeDetail()])
      if (generation === this.loadGeneration) this.lastMessageUpdate({ messageId: this.lastMessageId })
    }
    return true
  }

  /**
   * Reads the flat node list in order: a level 1 node opens a stage, and the nodes after it share
   * its number until the next one. Levels 1, 2, 2, 1, 2 give the indexes 1, 1, 1, 2, 2; nodes
   * ahead of the first stage get 0. A stage therefore has to precede its children.
   */
  rawNodeListConvert(): void {
    const raw = this.rawNodeList
    if (!raw || raw.length === 0) return
    const currentId = this.orderInfo?.currentNodeId ?? 0
    let stageCount = 0
    let stageId = 0
    let stageStatus = 0
    const records = raw.map((node) => {
      if (node.nodeLevel === 1) {
        stageCount++
        stageId = parseId(node.id)
        stageStatus = node.status ?? 0
      }
      // A node counts as reached by comparing ids, not list positions: with current id 12, nodes
      // 10 and 12 are reached and 15 is not. A level 2 node is hidden while its parent stage has
      // status 0, and a missing status counts as 0. So under stage 10 with status 0, a child with
      // `parentId` 10 is hidden; with status 1 it shows.
      return new ProfessionalNodeInfo({
        id: node.id ?? '',
        name: node.name ?? '',
        nodeLevel: node.nodeLevel,
        reached: !(currentId < parseId(node.id)),
        messageCount: node.messageCount,
        index: stageCount,
        dialogueId: node.dialogueId,
        hidden: node.nodeLevel === 2 && node.parentId === stageId && stageStatus === 0,
        status: node.status ?? 0,
        parentId: node.parentId ?? 0,
      })
    })
    if (this.orderHasClosed && records.length > 0) records[records.length - 1]!.index = undefined
    // These are new record objects, so `conversationOf` builds a new conversation for each instead
    // of reusing those of the former records.
    this.nodeList.replace(records)
  }

  get orderHasClosed(): boolean {
    return parseId(this.orderInfo?.orderStatus) === closedOrderStatus
  }

  /**
   * Record ids are text, so they are parsed for the comparison. Undefined before a load and when
   * no record matches.
   */
  getCurrentNode(): ProfessionalNodeInfo | undefined {
    const id = this.currentNodeId
    if (id === undefined) return undefined
    return this.nodeList.find((node) => parseId(node.id) === id)
  }

  findNode(): ProfessionalNodeInfo | undefined {
    return this.getCurrentNode()
  }

  async getCurrentNodeDetail(): Promise<NewMessageJsonEntity[] | undefined> {
    const generation = this.loadGeneration
    const size = this.getCurrentNode()?.messageCount ?? 0
    const page = await this.getNodeDetail(String(this.orderInfo?.currentNodeId ?? 0), size)
    // The generation is checked again here because `getNodeDetail` returns its page even when it
    // did not store it. Without a page the former id stays.
    if (page && generation === this.loadGeneration) {
      // An empty page leaves nothing to scroll to.
      const newest = page[0]?.messageId
      runInAction(() => (this.lastMessageId = newest === undefined ? undefined : String(newest)))
    }
    return page
  }

  /**
   * Walks back from the node before the current one and starts up to three loads; nodes without
   * messages are skipped and do not count. With the current node at index 6 and counts 4, 0, 2, 0,
   * 1, 3 for indexes 5 down to 0, it loads 5, 3 and 1 and leaves 0 to `getOtherNodeDetail`.
   */
  getRecentNodeDetail(): Array<Promise<NewMessageJsonEntity[] | undefined>> {
    const at = this.getNodeIndexByNodeId(this.currentNodeId ?? 0)
    if (at === undefined) return []
    const loads: Array<Promise<NewMessageJsonEntity[] | undefined>> = []
    for (let i = at - 1; i >= 0 && loads.length < 3; i--) {
      const node = this.nodeList[i]!
      if (node.messageCount > 0) loads.push(this.getNodeDetail(node.id, node.messageCount))
    }
    return loads
  }

  /** Loads every earlier node once; a second call while it runs waits for the same loads. */
  getOtherNodeDetail(): Promise<void> {
    // The stored promise is cleared on failure as well as success, so a failed run does not block
    // a later attempt.
    this.otherNodesLoad ??= this.loadOtherNodeDetail().finally(() => (this.otherNodesLoad = undefined))
    return this.otherNodesLoad
  }

  private async loadOtherNodeDetail(): Promise<void> {
    if (!this.loadOtherNodes) return
    const at = this.getNodeIndexByNodeId(this.currentNodeId ?? 0)
    if (at === undefined) return
    const loads: Array<Promise<unknown>> = []
    // Unlike `getRecentNodeDetail`, this has no limit and goes back to the first node.
    for (let i = at - 1; i >= 0; i--) {
      const node = this.nodeList[i]!
      if (node.messageCount > 0) loads.push(this.getNodeDetail(node.id, node.messageCount))
    }
    // With nothing to fetch the flag stays true, so a later call looks again. It also stays true
    // when a load rejects, because the line that clears it is then not reached.
    if (loads.length === 0) return
    await Promise.all(loads)
    runInAction(() => (this.loadOtherNodes = false))
  }

  async getNodeDetail(nodeId: string, size: number): Promise<NewMessageJsonEntity[] | undefined> {
    const generation = this.loadGeneration
    // Must be taken before the request goes out. Taken afterwards, it would include messages that
    // arrived meanwhile, and `takeWhole` could not tell those from the ones listed earlier.
    const before = this.listedIn(nodeId)
    const page = await this.manager.getNodeDetail(nodeId, size, expertUserType)
    if (page && generation === this.loadGeneration) this.storePage(nodeId, page, before)
    return page
  }

  /**
   * Nothing is awaited here, so the snapshot is taken on the spot and no message counts as having
   * arrived meanwhile.
   */
  insertNodeDetail(nodeId: string, messages: NewMessageJsonEntity[]): void {
    this.storePage(nodeId, messages, this.listedIn(nodeId))
  }

  /**
   * An unknown node gives an empty set; `storePage` later skips such a node unless it has appeared
   * by then.
   */
  private listedIn(nodeId: string): ReadonlySet<NewMessageJsonEntity> {
    const node = this.nodeOf(nodeId)
    return node ? this.conversationOf(node).listed() : new Set()
  }

  private storePage(
    nodeId: string,
    page: NewMessageJsonEntity[],
    before: ReadonlySet<NewMessageJsonEntity>,
  ): void {
    // Keys come before the messages are listed: `messageKeys` is a plain map, so a view that had
    // already drawn would not be told of a key added later. A message without an id passes an
    // empty text, which `genMessageKey` ignores.
    for (const message of page) this.genMessageKey({ messageId: String(message.messageId ?? '') })
    const node = this.nodeOf(nodeId)
    // What reached the node while the page was on its way stays beside it.
    if (node) this.conversationOf(node).takeWhole(page, before)
  }

  /** The chat of a node: its pages, echoes, socket messages and sends go through it. */
  conversationOf(node: ProfessionalNodeInfo): Conversation<NewMessageJsonEntity> {
    // One conversation per record, made on first use. The weak map lets it go once the record
    // itself is no longer held.
    const chat = this.chats.get(node) ?? nodeConversation(node)
    this.chats.set(node, chat)
    return chat
  }

  private nodeOf(nodeId: string): ProfessionalNodeInfo | undefined {
    const at = this.getNodeIndexByNodeId(parseId(nodeId))
    return at === undefined ? undefined : this.nodeList[at]
  }

  /**
   * Callers pass 0 for "no current node", so zero and negative ids are turned away before the
   * search.
   */
  getNodeIndexByNodeId(nodeId: number): number | undefined {
    if (nodeId <= 0) return undefined
    const at = this.nodeList.findIndex((node) => parseId(node.id) === nodeId)
    return at < 0 ? undefined : at
  }

  /**
   * Zero and negative dialogue ids find nothing; if several nodes carried the same dialogue, the
   * first in the list would be taken.
   */
  getNodeIndexByDialogueId(dialogueId: number): number | undefined {
    if (dialogueId <= 0) return undefined
    const at = this.nodeList.findIndex((node) => node.dialogueId === dialogueId)
    return at < 0 ? undefined : at
  }

  /** Forgets the loaded order; the members, the raw nodes, the newest id and the flags stay. */
  clearData(): void {
    // Requests already out captured the former number, so their answers no longer match and are
    // not stored.
    this.loadGeneration++
    this.buyerInfo = undefined
    this.sellerInfo = undefined
    this.orderInfo = undefined
    this.expertInfo = undefined
    this.currentNodeId = undefined
    this.nodeList.clear()
    this.messageKeys.clear()
  }

  // --- screen keys ---

  genMessageKey({ localIdentifier, messageId }: { localIdentifier?: string; messageId?: string }): void {
    // The server id wins over the local identifier, and an empty id counts as absent. An existing
    // key is kept, so a view already holding it can still be located.
    const text = messageId ? messageId : localIdentifier
    if (!text) return
    if (!this.messageKeys.has(text)) this.messageKeys.set(text, new MessageScreenKey(text))
  }

  getMessageKey(
    messageId: string,
    { localIdentifier }: { localIdentifier?: string } = {},
  ): MessageScreenKey | undefined {
    // A non-empty id decides alone: if it has no key the answer is undefined, even when the local
    // identifier has one.
    if (messageId !== '') return this.messageKeys.get(messageId)
    return localIdentifier ? this.messageKeys.get(localIdentifier) : undefined
  }

  lastMessageUpdate({ localIdentifier, messageId }: { localIdentifier?: string; messageId?: string }): void {
    const locate = this.onLocateMessage
    if (!locate) return
    // Unlike `getMessageKey`, an id without a key falls back to the local identifier. If neither
    // has a key, the page is not asked to scroll.
    const byId = messageId ? this.messageKeys.get(messageId) : undefined
    const key = byId ?? (localIdentifier ? this.messageKeys.get(localIdentifier) : undefined)
    if (key) locate(key)
  }

  // --- other ---

  async hireNow(): Promise<void> {
    this.showAppTips()
  }

  async interview(): Promise<void> {}

  // --- sending ---

  /** Sends a text, or else a file, into the current node's chat; a given identifier resends in place. */
  sendMessage(content?: string, file?: LocalFileEntity, identifier?: string): Promise<void> {
    return this.sender.send(content, file, identifier)
  }

  _ossUploadFile(echo: NewMessageJsonEntity, file: LocalFileEntity): Promise<void> {
    return this.sender.upload(echo, file)
  }

  /** The page is leaving: running uploads stop, and no message is sent for them afterwards. */
  cancelUploads(): void {
    this.uploads.cancelAll()
  }

  _tryCacheLocalFile(message: NewMessageJsonEntity): Promise<void> {
    return this.sender.cacheLocalFile(message)
  }

  /** The message's failed copy takes its place wherever it is listed. */
  _tagMessageSendFailed(message: NewMessageJsonEntity): void {
    // The copy is built once, so every place receives the same object. Matching is by identity: a
    // message that has already been replaced in the lists is not found, and nothing changes.
    const failed = failedCopyOf(message)
    for (const node of this.nodeList) this.conversationOf(node).replaceWhere(failed, (m) => m === message)
  }

  /**
   * The listed message decides how it is matched. One with server id 42 gives way only to a
   * message with id 42, whatever the local identifiers say; an echo without a server id gives way
   * to the message carrying its local identifier. That is how a server message takes over its
   * echo's place.
   */
  updateMessage(message: NewMessageJsonEntity): void {
    for (const node of this.nodeList) {
      this.conversationOf(node).replaceWhere(message, (m) =>
        hasServerId(m) ? m.messageId === message.messageId : m.localIdentifier === message.localIdentifier,
      )
    }
  }

  /** Takes a message off every node. */
  removeMessage(message: NewMessageJsonEntity): void {
    for (const node of this.nodeList) {
      // Compares by identity, so an equal copy of the message stays listed.
      if (node.messages?.includes(message)) this.conversationOf(node).removeWhere((m) => m === message)
    }
  }

  /**
   * When the manager returns no body, the listed message stays as it is.
   */
  async updateMessageForReq(messageId: string): Promise<void> {
    const message = await this.manager.getMessageBody(messageId)
    if (message) this.updateMessage(message)
  }

  /**
   * Without a current node the message is dropped silently.
   */
  insertNodeMessage(message: NewMessageJsonEntity): void {
    const node = this.getCurrentNode()
    if (node) this.conversationOf(node).add(message)
  }

  /**
   * Searches every node, including those after the current one, and leaves the comparison to each
   * node's conversation.
   */
  hasMessage(message: NewMessageJsonEntity): boolean {
    return this.nodeList.some((node) => {
      const chat = this.conversationOf(node)
      return chat.messages.some((m) => chat.same(message, m))
    })
  }

  /**
   * Compares server ids, so an echo has to be looked up with `findlocalEntity` instead. Neither
   * searches nodes after the current one.
   */
  findMessageEntity(messageId: number): NewMessageJsonEntity | undefined {
    return this.findNearCurrent((m) => m.messageId === messageId)
  }

  findlocalEntity(localIdentifier: string): NewMessageJsonEntity | undefined {
    return this.findNearCurrent((m) => m.localIdentifier === localIdentifier)
  }

  /** The current node first, then the nodes before it, nearest first. */
  private findNearCurrent(match: (m: NewMessageJsonEntity) => boolean): NewMessageJsonEntity | undefined {
    const current = this.findNode()
    if (!current) return undefined
    // Starts at the current node's own index and counts down, so without a current node nothing is
    // searched at all.
    for (let i = this.nodeList.indexOf(current); i >= 0; i--) {
      const found = this.nodeList[i]!.messages?.find(match)
      if (found) return found
    }
    return undefined
  }

  async clickMessage(
    messageId: string,
    nodeId: string,
    onFailure: () => void,
    onSuccess?: (data: ClickResponseData | undefined) => void,
  ): Promise<void> {
    // A missing answer counts as a failure, the same as an unsuccessful one. If the request
    // rejects, neither callback runs and the error reaches the caller.
    const answer = await this.manager.clickMessageNode(messageId, nodeId)
    if (answer && answer.isSuccess) onSuccess?.(answer.data)
    else onFailure()
  }
}
