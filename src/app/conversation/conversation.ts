import { action, makeObservable, observable, observableShallow } from 'mobx'

// The messages of one open chat, newest first, as observable state: a screen that reads them is drawn again
// when a page, a pending copy, a send's answer or a socket message changes them, and by nothing else.

/** What a send came to; the caller decides what the user is told. */
export type SendOutcome = 'sent' | 'failed'

/** How one chat's messages are known and ordered. */
export interface ConversationRules<M> {
  /** The server's id; none (or 0, or empty) for a copy the server has not answered yet. */
  serverIdOf(message: M): string | number | undefined
  /** The identifier of a copy made on this device. */
  localIdOf(message: M): string | undefined
  /** Larger is newer: a message from outside goes above the first listed one older than it. */
  orderOf(message: M): number
  /**
   * Copies the server has not answered stay above every message from outside; with only such copies
   * listed, a message from outside goes below them.
   */
  readonly copiesStayOnTop?: boolean
}

/** Where `place` put a message from outside. */
export type Placement = 'replaced' | 'above' | 'last' | 'dropped'

const known = (id: string | number | undefined): id is string | number =>
  id !== undefined && id !== 0 && id !== ''

/** Where a chat's list is held: the conversation's own, or a list model that holds it observable itself. */
export interface MessageHolder<M> {
  messages: M[]
  /** Told of each message replaced or added in place, for a holder that counts its edits. */
  edited?(): void
  /** The list to edit in place, made first where the holder holds none yet (`messages` then reads empty). */
  editable?(): M[]
}

export class Conversation<M> {
  private readonly holder: MessageHolder<M>

  constructor(
    private readonly rules: ConversationRules<M>,
    holder?: MessageHolder<M>,
  ) {
    this.holder = holder ?? observable({ messages: [] as M[] }, { messages: observableShallow })
    makeObservable<this>(this, {
      showPending: action,
      replaceLocal: action,
      replaceWhere: action,
      sent: action,
      place: action,
      takePage: action,
      takeWhole: action,
      removeWhere: action,
      add: action,
    })
  }

  get messages(): M[] {
    return this.holder.messages
  }

  set messages(messages: M[]) {
    this.holder.messages = messages
  }

  private get editable(): M[] {
    return this.holder.editable?.() ?? this.holder.messages
  }

  findLocal(localIdentifier: string): M | undefined {
    return this.messages.find((m) => this.rules.localIdOf(m) === localIdentifier)
  }

  hasServerCopy(id: string | number): boolean {
    return this.messages.some((m) => this.rules.serverIdOf(m) === id)
  }

  /** A message made here, as the newest. */
  add(message: M): void {
    this.editable.unshift(message)
    this.holder.edited?.()
  }

  /** The pending copy in the place of the one with its identifier (a resend), else as the newest. */
  showPending(echo: M): void {
    if (!this.replaceLocal(echo)) this.add(echo)
  }

  /** In place of the copy with the same local identifier; false when none is listed. */
  replaceLocal(message: M): boolean {
    const id = this.rules.localIdOf(message)
    return id !== undefined && this.replaceWhere(message, (m) => this.rules.localIdOf(m) === id)
  }

  /** In place of the first listed message that passes `test`; false when none does. */
  replaceWhere(message: M, test: (listed: M) => boolean): boolean {
    const at = this.messages.findIndex(test)
    if (at < 0) return false
    this.messages[at] = message
    this.holder.edited?.()
    return true
  }

  /**
   * The send's answer in place of its pending copy. The socket may have listed the same message first: that
   * copy goes, so the message is listed once whichever came first.
   */
  sent(server: M): void {
    this.replaceLocal(server)
    const id = this.rules.serverIdOf(server)
    if (!known(id)) return
    const local = this.rules.localIdOf(server)
    this.messages = this.messages.filter(
      (m) => this.rules.serverIdOf(m) !== id || this.rules.localIdOf(m) === local,
    )
  }

  /**
   * A message from outside (the socket, a merged page): in place of its listed copy, `change` deciding what
   * stays of it, else above the first older one. One older than every listed message is not shown: the
   * older pages bring it.
   */
  place(message: M, change: (listed: M, incoming: M) => M = (_, incoming) => incoming): Placement {
    const { serverIdOf, orderOf, copiesStayOnTop } = this.rules
    const list = this.editable
    if (list.length === 0) {
      list.push(message)
      return 'last'
    }
    const id = serverIdOf(message)
    const same = known(id) ? list.findIndex((m) => serverIdOf(m) === id) : -1
    if (same >= 0) {
      list[same] = change(list[same]!, message)
      return 'replaced'
    }
    const ranked = (m: M) => !copiesStayOnTop || known(serverIdOf(m))
    const order = orderOf(message)
    const older = list.findIndex((m) => ranked(m) && orderOf(m) < order)
    if (older >= 0) {
      list.splice(older, 0, message)
      return 'above'
    }
    if (copiesStayOnTop && !list.some(ranked)) {
      list.push(message)
      return 'last'
    }
    return 'dropped'
  }

  /**
   * A page as it arrives, newest first. The newest page (`clear`) replaces what the server sent before;
   * copies made here stay ahead of it unless it already holds their server copy. An older page is appended
   * without what is listed already where the chat's pages can overlap (`overlaps`): messages that came
   * meanwhile move the server's pages on.
   */
  takePage(page: readonly M[], clear: boolean, overlaps = true): void {
    const { serverIdOf, localIdOf } = this.rules
    if (clear) {
      const inPage = new Set(page.map(serverIdOf).filter(known))
      const kept = this.messages.filter((m) => {
        if (localIdOf(m) === undefined) return false
        const id = serverIdOf(m)
        return !known(id) || !inPage.has(id)
      })
      this.messages = [...kept, ...page]
      return
    }
    if (!overlaps) {
      this.editable.push(...page)
      return
    }
    const listed = this.listedIn(page)
    this.editable.push(...page.filter((m) => !listed.has(serverIdOf(m) as string | number)))
  }

  /**
   * The page's server ids listed already. The list is passed over once, looking up only the page's few ids:
   * a set of every listed id made for each page would cost more the longer the chat has been paged.
   */
  private listedIn(page: readonly M[]): Set<string | number> {
    const { serverIdOf } = this.rules
    const ids = new Set(page.map(serverIdOf).filter(known))
    const listed = new Set<string | number>()
    if (ids.size === 0) return listed
    for (const m of this.messages.slice()) {
      const id = serverIdOf(m)
      if (known(id) && ids.has(id)) listed.add(id)
    }
    return listed
  }

  /** What is listed now, to tell later what came while a page was on its way. */
  listed(): ReadonlySet<M> {
    return new Set(this.messages)
  }

  /**
   * A chat's whole list, asked for when `asked` was listed, replaces that. What came meanwhile and the page
   * lacks stays: copies made here on top, the server's by order among the page's.
   */
  takeWhole(page: readonly M[], asked: ReadonlySet<M>): void {
    const { serverIdOf, orderOf } = this.rules
    const arrived = this.messages.filter((m) => !asked.has(m) && !page.some((p) => this.same(m, p)))
    const merged = [...page]
    for (const message of arrived) {
      if (!known(serverIdOf(message))) continue
      const order = orderOf(message)
      const at = merged.findIndex((m) => known(serverIdOf(m)) && orderOf(m) < order)
      merged.splice(at < 0 ? merged.length : at, 0, message)
    }
    this.messages = [...arrived.filter((m) => !known(serverIdOf(m))), ...merged]
  }

  /** The same message: by the server's id where it has one, else by the local identifier. */
  same(a: M, b: M): boolean {
    const { serverIdOf, localIdOf } = this.rules
    const id = serverIdOf(a)
    if (known(id)) return id === serverIdOf(b)
    const local = localIdOf(a)
    return !known(serverIdOf(b)) && local !== undefined && local === localIdOf(b)
  }

  removeWhere(test: (listed: M) => boolean): void {
    this.messages = this.messages.filter((m) => !test(m))
  }

  /**
   * Sends a listed pending copy: the server's message takes its place, or `failed` makes its failed copy.
   * A send that throws failed too, so the copy offers its resend instead of staying "sending".
   */
  async send(echo: M, deliver: () => Promise<M | undefined>, failed: (echo: M) => M): Promise<SendOutcome> {
    let server: M | undefined
    try {
      server = await deliver()
    } catch {
      server = undefined
    }
    if (server === undefined) {
      this.replaceLocal(failed(echo))
      return 'failed'
    }
    this.sent(server)
    return 'sent'
  }
}
