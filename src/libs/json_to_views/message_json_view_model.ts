import { makeAutoObservable, observableShallow } from 'mobx'
import { BaseResponse, ClickResponseData } from './base_response'
import { MessageJsonBoxEntity } from './message'
import { Conversation, type ConversationRules, type MessageHolder } from './conversation'

/** A pending request of the HTTP layer: the raw answer map when it arrives. */
export type PendingAnswer = Promise<unknown>

type Listener = () => void

const readEnvelope = (o: Parameters<typeof MessageJsonBoxEntity.fromJson>[0]) =>
  MessageJsonBoxEntity.fromJson(o)

/** A dialogue's messages are known and ordered by their "auto_id"; a copy made here carries its identifier. */
const dialogueRules: ConversationRules<MessageJsonBoxEntity> = {
  serverIdOf: (m) => m.auto_id,
  localIdOf: (m) => m.localIdentifier,
  orderOf: (m) => m.auto_id ?? 0,
}

/** The model's own list, edited by its conversation; every edit but an older page moves `edits`. */
function heldBy(model: MessageJsonViewModel): MessageHolder<MessageJsonBoxEntity> {
  return {
    get messages() {
      return model.messages
    },
    set messages(messages) {
      model.messages = messages
    },
    edited: (appended) => {
      if (!appended) model.edits++
    },
  }
}

/**
 * The messages a chat screen shows, newest first, as observable state: a view that reads them is drawn again
 * with every change. Only the operations that say so tell the listeners.
 */
export class MessageJsonViewModel {
  messages: MessageJsonBoxEntity[] = []
  total: number | undefined = 0
  /**
   * Moves with every change of the listed messages except a page of older ones added at the end: while it
   * stays, the messages listed before are where they were.
   */
  edits = 0
  private readonly listeners = new Set<Listener>()
  /** Places every message by the rules all chats share: pages, pending copies, sends and socket messages. */
  readonly conversation: Conversation<MessageJsonBoxEntity> = new Conversation(dialogueRules, heldBy(this))

  constructor() {
    makeAutoObservable<this, 'listeners'>(
      this,
      { messages: observableShallow, listeners: false, conversation: false },
      { autoBind: true },
    )
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener)
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener()
  }

  /** Whether the page read and was taken in. */
  /**
   * Whether the page read and was taken in. A first page (`clear`) answers for what it holds: with `asked`,
   * what was listed when it was asked for, the messages that came meanwhile stay.
   */
  async load(
    request: PendingAnswer,
    clear: boolean,
    asked?: ReadonlySet<MessageJsonBoxEntity>,
  ): Promise<boolean> {
    return this._getData(request, clear, asked)
  }

  addMessage(message: MessageJsonBoxEntity): void {
    this.conversation.add(message)
    this.notifyListeners()
  }

  /** Places a message from outside by its "auto_id"; one older than every listed message is dropped. */
  addUniqueMessage(message: MessageJsonBoxEntity, { onlyUpdateNode = false } = {}): void {
    this.conversation.place(message, onlyUpdateNode ? withCard : undefined)
    this.notifyListeners()
  }

  getEntityInList(id: number): MessageJsonBoxEntity | undefined {
    if (id === 0) return undefined
    return this.messages.find((m) => (m.auto_id ?? 0) === id)
  }

  refreshMessage(message: MessageJsonBoxEntity): void {
    this.conversation.replaceWhere(message, (m) => m.auto_id === message.auto_id)
    this.notifyListeners()
  }

  /** The send's answer, listed once in its server place whichever came first. The caller redraws itself. */
  updateSentMessage(message: MessageJsonBoxEntity): void {
    this.conversation.sent(message)
  }

  /**
   * The newest page merged as new messages are: a listed message takes the page's copy in its place (a
   * pending one keeps its row), one not listed goes above the older ones, and nothing listed is dropped, so
   * older pages stay and the rows on screen do not move.
   */
  async merge(request: PendingAnswer): Promise<boolean> {
    const response = BaseResponse.list(await request, readEnvelope)
    if (!response.isSuccess) return false
    this.mergePage(response.list ?? [], response.total)
    return true
  }

  private mergePage(page: MessageJsonBoxEntity[], total: number | undefined): void {
    // Oldest first, so each one goes above the one before it.
    for (const message of page.toReversed()) this.place(message)
    this.total = total
    this.notifyListeners()
  }

  private place(message: MessageJsonBoxEntity): void {
    const list = this.messages
    const id = message.auto_id
    if (id === undefined || id === 0) return
    const same = list.findIndex((m) => m.auto_id === id)
    if (same >= 0) {
      const listed = list[same]!
      const copy = new MessageJsonBoxEntity({ ...message, localIdentifier: listed.localIdentifier })
      list[same] = copy
      return
    }
    // Texts still on their way stay ahead, as a reload keeps them.
    const older = list.findIndex((m) => (m.auto_id ?? 0) !== 0 && m.auto_id! < id)
    if (older >= 0) list.splice(older, 0, message)
    else list.push(message)
  }

  /** Takes out the listed messages that pass `test`; the caller redraws itself. */
  removeWhere(test: (listed: MessageJsonBoxEntity) => boolean): void {
    this.conversation.removeWhere(test)
  }

  /** Replaces the pending copy with the same local identifier; the caller redraws itself. */
  updateLocalMessage(message: MessageJsonBoxEntity): void {
    this.updateLocalMessageWhere(message, (m) => m.localIdentifier === message.localIdentifier)
  }

  updateLocalMessageWhere(
    message: MessageJsonBoxEntity,
    test: (listed: MessageJsonBoxEntity) => boolean,
  ): boolean {
    return this.conversation.replaceWhere(message, test)
  }

  async updateMessage(request: PendingAnswer, index: number): Promise<void> {
    const response = BaseResponse.data(await request, readEnvelope)
    if (response.isSuccess && response.data) this.replaceAt(response.data, index)
  }

  private replaceAt(message: MessageJsonBoxEntity, index: number): void {
    if (index < 0 || index >= this.messages.length) return
    this.edits++
    this.messages[index] = message
    this.notifyListeners()
  }

  async clickMessage(
    request: PendingAnswer,
    onFailure: () => void,
    onSuccess: (data: ClickResponseData | undefined) => void,
  ): Promise<void> {
    const response = BaseResponse.data(await request, (o) => ClickResponseData.fromJson(o))
    if (response.isSuccess) onSuccess(response.data)
    else onFailure()
  }

  private async _getData(
    request: PendingAnswer,
    clear: boolean,
    asked: ReadonlySet<MessageJsonBoxEntity> | undefined,
  ): Promise<boolean> {
    const response = BaseResponse.list(await request, readEnvelope)
    if (!response.isSuccess) return false
    this.takePage(response.list ?? [], clear, response.total, asked)
    return true
  }

  private takePage(
    page: MessageJsonBoxEntity[],
    clear: boolean,
    total: number | undefined,
    asked: ReadonlySet<MessageJsonBoxEntity> | undefined,
  ): void {
    // Messages sent from this screen stay ahead of a first page, unless it already holds their server copy;
    // messages that arrived since the earlier pages move the server's pages on, so an older page overlaps.
    this.conversation.takePage(page, clear, true, asked)
    this.total = total
    this.notifyListeners()
  }
}

/** The listed message with another card; its read states and local fields stay. */
function withCard(listed: MessageJsonBoxEntity, from: MessageJsonBoxEntity): MessageJsonBoxEntity {
  const copy = new MessageJsonBoxEntity({ ...listed, message: from.message })
  copy.progress = listed.progress
  copy.messageStatus = listed.messageStatus
  copy.localFile = listed.localFile
  return copy
}
