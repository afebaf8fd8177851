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
  /**
   * Told of every edit, for a holder that counts them; `appended` when only an older page was added at the
   * end, so the messages listed before are where they were.
   */
  edited?(appended: boolean): void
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
    this.edited()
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
    this.edited()
    return true
  }

  /**
   * The send's answer. It takes the place of a copy the socket or a page listed first, else its place by the
   * server's order among the server's messages (the pending copy's place while its order is not known yet);
   * the pending copy goes. A page's copy is never taken off for it: the message is listed once either way.
   * `change` decides what stays of a listed copy.
   */
  sent(server: M, change: (listed: M, incoming: M) => M = (_, incoming) => incoming): void {
    const { serverIdOf, localIdOf } = this.rules
    const id = serverIdOf(server)
    if (!known(id)) {
      this.replaceLocal(server)
      return
    }
    const local = localIdOf(server)
    const list = this.messages
    const pendingAt = list.findIndex((m) => local !== undefined && localIdOf(m) === local)
    let copy: M | undefined
    let copyAt = -1
    const rest: M[] = []
    for (const m of list) {
      if (serverIdOf(m) === id) {
        if (copy === undefined) {
          copy = m
          copyAt = rest.length
          rest.push(m)
        }
      } else if (local === undefined || localIdOf(m) !== local) rest.push(m)
    }
    // Listed already in its place, as the dialogue's view model puts it there before its sender hears of it.
    if (copy === server && rest.length === list.length) return
    if (copy !== undefined) rest[copyAt] = change(copy, server)
    else if (this.rules.orderOf(server) > 0) rest.splice(this.serverPlaceIn(rest, server), 0, server)
    else rest.splice(Math.max(0, Math.min(pendingAt, rest.length)), 0, server)
    this.messages = rest
    this.edited()
  }

  /** Above the first listed server message older than `message`; the end when none is. */
  private serverPlaceIn(list: readonly M[], message: M): number {
    const { serverIdOf, orderOf } = this.rules
    const order = orderOf(message)
    const at = list.findIndex((m) => known(serverIdOf(m)) && orderOf(m) < order)
    return at < 0 ? list.length : at
  }

  private edited(appended = false): void {
    this.holder.edited?.(appended)
  }

  /**
   * A message from outside (the socket, a merged page): in place of its listed copy, `change` deciding what
   * stays of it, else above the first older one. One older than every listed message is not shown: the
   * older pages bring it.
   */
  place(message: M, change: (listed: M, incoming: M) => M = (_, incoming) => incoming): Placement {
    const placed = this.placeIn(this.editable, message, change)
    if (placed !== 'dropped') this.edited()
    return placed
  }

  private placeIn(list: M[], message: M, change: (listed: M, incoming: M) => M): Placement {
    const { serverIdOf, orderOf, copiesStayOnTop } = this.rules
    if (list.length === 0) {
      list.push(message)
      return 'last'
    }
    const id = serverIdOf(message)
    const same = known(id) ? list.findIndex((m) => serverIdOf(m) === id) : -1
    if (same >= 0) {
      const listed = list[same]!
      const merged = change(listed, message)
      if (orderOf(merged) === orderOf(listed)) {
        list[same] = merged
        return 'replaced'
      }
      // Listed before its order was known (a send's answer that carries none): it moves to its place.
      list.splice(same, 1)
      if (this.placeIn(list, merged, change) === 'dropped') list.splice(same, 0, merged)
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
   * A page as it arrives, newest first. The newest page (`clear`) replaces what the server sent before; it
   * answers only for what it holds: copies made here stay (unsent ones ahead of it), and so does what came
   * from outside after it was asked for, when `asked` says what was listed then. An older page is appended
   * without what is listed already where the chat's pages can overlap (`overlaps`): messages that came
   * meanwhile move the server's pages on.
   */
  takePage(page: readonly M[], clear: boolean, overlaps = true, asked?: ReadonlySet<M>): void {
    const { serverIdOf } = this.rules
    if (clear) {
      this.messages = this.withKept(page, asked)
      this.edited()
      return
    }
    if (!overlaps) {
      this.editable.push(...page)
    } else {
      const listed = this.listedIn(page)
      this.editable.push(...page.filter((m) => !listed.has(serverIdOf(m) as string | number)))
    }
    this.edited(true)
  }

  /**
   * The page with what it does not answer for: the copies made here that it lacks, unsent ones on top, and
   * the messages that came from outside after `asked` was listed; those the server has placed go by order.
   */
  private withKept(page: readonly M[], asked: ReadonlySet<M> | undefined): M[] {
    const { serverIdOf, localIdOf, orderOf } = this.rules
    const inPage = new Set(page.map(serverIdOf).filter(known))
    const top: M[] = []
    const merged = [...page]
    for (const m of this.messages) {
      const id = serverIdOf(m)
      if (known(id) && inPage.has(id)) continue
      const mine = localIdOf(m) !== undefined
      if (!mine && (asked === undefined || asked.has(m))) continue
      if (known(id) && orderOf(m) > 0) merged.splice(this.serverPlaceIn(merged, m), 0, m)
      else if (mine) top.push(m)
    }
    return [...top, ...merged]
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
   * lacks stays, and so do the copies made here that it lacks: one still sending waits for its answer.
   */
  takeWhole(page: readonly M[], asked: ReadonlySet<M>): void {
    this.messages = this.withKept(page, asked)
    this.edited()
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
