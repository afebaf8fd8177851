import { makeAutoObservable, observableShallow } from 'mobx'
import { BaseResponse, ClickResponseData } from './base_response'
import { MessageJsonBoxEntity } from './message'

/** A pending request of the HTTP layer: the raw answer map when it arrives. */
export type PendingAnswer = Promise<unknown>

type Listener = () => void

const readEnvelope = (o: Parameters<typeof MessageJsonBoxEntity.fromJson>[0]) =>
  MessageJsonBoxEntity.fromJson(o)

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

  constructor() {
    makeAutoObservable<this, 'listeners'>(
      this,
      { messages: observableShallow, listeners: false },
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
  async load(request: PendingAnswer, clear: boolean): Promise<boolean> {
    return this._getData(request, clear)
  }

  addMessage(message: MessageJsonBoxEntity): void {
    this.edits++
    this.messages.splice(0, 0, message)
    this.notifyListeners()
  }

  /** Places a message from outside by its "auto_id"; one older than every listed message is dropped. */
  addUniqueMessage(message: MessageJsonBoxEntity, { onlyUpdateNode = false } = {}): void {
    const list = this.messages
    this.edits++
    if (list.length === 0) {
      list.push(message)
      this.notifyListeners()
      return
    }
    for (let i = 0; i < list.length; i++) {
      const listed = list[i]!
      if (listed.auto_id === message.auto_id) {
        list[i] = onlyUpdateNode ? withCard(listed, message) : message
        this.notifyListeners()
        return
      }
      if (listed.auto_id !== undefined && message.auto_id !== undefined && listed.auto_id < message.auto_id) {
        list.splice(i, 0, message)
        this.notifyListeners()
        return
      }
    }
    this.notifyListeners()
  }

  getEntityInList(id: number): MessageJsonBoxEntity | undefined {
    if (id === 0) return undefined
    return this.messages.find((m) => (m.auto_id ?? 0) === id)
  }

  refreshMessage(message: MessageJsonBoxEntity): void {
    const at = this.messages.findIndex((m) => m.auto_id === message.auto_id)
    this.edits++
    if (at >= 0) this.messages[at] = message
    this.notifyListeners()
  }

  /**
   * The send's answer in place of its pending copy. The socket may have listed the same message first: that
   * copy goes, so the message is listed once whichever came first. The caller redraws itself.
   */
  updateSentMessage(message: MessageJsonBoxEntity): void {
    this.updateLocalMessage(message)
    const id = message.auto_id
    if (id === undefined || id === 0) return
    const local = message.localIdentifier
    this.messages = this.messages.filter((m) => m.auto_id !== id || m.localIdentifier === local)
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
    this.messages = this.messages.filter((m) => !test(m))
  }

  /** Replaces the pending copy with the same local identifier; the caller redraws itself. */
  updateLocalMessage(message: MessageJsonBoxEntity): void {
    this.updateLocalMessageWhere(message, (m) => m.localIdentifier === message.localIdentifier)
  }

  updateLocalMessageWhere(
    message: MessageJsonBoxEntity,
    test: (listed: MessageJsonBoxEntity) => boolean,
  ): boolean {
    const at = this.messages.findIndex(test)
    if (at < 0) return false
    this.edits++
    this.messages[at] = message
    return true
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

  private async _getData(request: PendingAnswer, clear: boolean): Promise<boolean> {
    const response = BaseResponse.list(await request, readEnvelope)
    if (!response.isSuccess) return false
    this.takePage(response.list ?? [], clear, response.total)
    return true
  }

  private takePage(page: MessageJsonBoxEntity[], clear: boolean, total: number | undefined): void {
    if (clear) {
      this.edits++
      // Messages sent from this screen stay ahead of the page, unless the page already holds their server copy.
      const inPage = new Set(page.map((m) => m.auto_id).filter((id) => id !== undefined && id !== 0))
      this.messages = this.messages.filter(
        (m) => m.localIdentifier !== undefined && !(m.auto_id !== undefined && inPage.has(m.auto_id)),
      )
    }
    if (clear) this.messages.push(...page)
    else {
      // Messages that arrived since the earlier pages move the server's pages on: their overlap is listed.
      const listed = listedOf(this.messages.slice(), page)
      for (const message of page)
        if (message.auto_id === undefined || !listed.has(message.auto_id)) this.messages.push(message)
    }
    this.total = total
    this.notifyListeners()
  }
}

/**
 * The page's ids that are listed already. The list is passed over once, looking up only the page's few ids:
 * a set of every listed id made for each page would cost more the longer the chat has been paged.
 */
function listedOf(list: readonly MessageJsonBoxEntity[], page: readonly MessageJsonBoxEntity[]): Set<number> {
  const ids = new Set<number>()
  let low = Infinity
  let high = -Infinity
  for (const { auto_id: id } of page) {
    if (id === undefined || id === 0) continue
    ids.add(id)
    low = Math.min(low, id)
    high = Math.max(high, id)
  }
  const listed = new Set<number>()
  if (ids.size === 0) return listed
  for (const { auto_id: id } of list)
    if (id !== undefined && id >= low && id <= high && ids.has(id)) listed.add(id)
  return listed
}

/** The listed message with another card; its read states and local fields stay. */
function withCard(listed: MessageJsonBoxEntity, from: MessageJsonBoxEntity): MessageJsonBoxEntity {
  const copy = new MessageJsonBoxEntity({ ...listed, message: from.message })
  copy.progress = listed.progress
  copy.messageStatus = listed.messageStatus
  copy.localFile = listed.localFile
  return copy
}
