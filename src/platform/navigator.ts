import type { ReactNode } from 'react'
import { registry as defaultRegistry, type Registry } from './registry'

/** One open page on the stack. */
export interface PageRoute {
  readonly id: number
  /** The route name: the path without its query. */
  readonly name: string
  /** Name and query, as opened. */
  readonly location: string
  /** Query parameters of the location, together with those given to the navigation call. Texts only. */
  readonly params: Readonly<Record<string, string>>
  readonly arguments: unknown
  /** True for a popup over the page below (dialogs, sheets); false for full pages. */
  readonly popup: boolean
}

export interface RouteDefinition {
  name: string
  page: (route: PageRoute) => ReactNode
}

/** Told about every change of the stack; `previous` is the route below. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void
  didPop?(route: PageRoute, previous: PageRoute | undefined): void
  didRemove?(route: PageRoute, previous: PageRoute | undefined): void
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute | undefined): void
}

export interface NavigateOptions {
  arguments?: unknown
  parameters?: Record<string, string>
}

/** What the navigator needs of the browser's history; absent in unit tests. */
export interface HistoryLink {
  push(location: string, index: number): void
  replace(location: string, index: number): void
  /** Moves the browser back `count` entries without reporting it as the user's move. */
  back(count: number): void
  /** Subscribes to the user moving through the history, back or forward; answers the history index now shown. */
  onMove(listener: (index: number) => void): () => void
}

/** A page the browser went back past: its entry is still there to go forward to, and opens it again. */
interface ForwardEntry {
  location: string
  params: Readonly<Record<string, string>>
  arguments: unknown
  /** A popup is drawn by whoever opened it and cannot be opened again from its entry. */
  popup: boolean
}

interface StackEntry {
  route: PageRoute
  complete: (result: unknown) => void
  /** Popups render their own content; pages are built from the definition. */
  build: (route: PageRoute) => ReactNode
  /** Asked before a back gesture pops this route; false keeps it. */
  willPop?: () => boolean
}

let nextRouteId = 1

declare const locationOf: unique symbol

/**
 * Where a navigation goes: a route name alone, or a name with a query built by `routeLocation`, which
 * encodes every value. A navigator over a closed set of names accepts nothing else.
 */
export type RouteLocation<R extends string = string> = R | (string & { readonly [locationOf]: R })

export type QueryValue = string | number | boolean | null | undefined

/** `name` with the query `query`, each key and value encoded; absent values are left out. */
export function routeLocation<R extends string>(
  name: R,
  query: Readonly<Record<string, QueryValue>> = {},
): RouteLocation<R> {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return (pairs.length ? `${name}?${pairs.join('&')}` : name) as RouteLocation<R>
}

/** Splits "/a/b?x=1&y=2" into its name and its query parameters. Values stay texts. */
export function parseLocation(location: string): { name: string; params: Record<string, string> } {
  const q = location.indexOf('?')
  const name = q < 0 ? location : location.slice(0, q)
  const params: Record<string, string> = {}
  if (q >= 0) new URLSearchParams(location.slice(q + 1)).forEach((v, k) => (params[k] = v))
  return { name, params }
}

/** Integer syntax of route parameters: optional sign and decimal digits, or "0x" and hex digits. */
export function parseIntText(text: string): number | undefined {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim())
  if (!m) return undefined
  const value = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3]!, 10)
  if (!Number.isSafeInteger(value)) return undefined
  return m[1] === '-' ? -value : value
}

/** A stack of named routes with results, observers and browser history kept in step. */
export class OvNavigator<R extends string = string> {
  private stack: StackEntry[] = []
  private readonly listeners = new Set<() => void>()
  private readonly observers: NavigatorObserver[] = []
  private definitions = new Map<string, RouteDefinition>()
  private unknown: RouteDefinition
  private historyIndex = 0
  /** The browser's entries ahead of the one shown, nearest first, as far as the stack left them. */
  private forward: ForwardEntry[] = []
  private stopHistory: (() => void) | undefined
  private version = 0

  constructor(options: { unknownPage: RouteDefinition; registry?: Registry; history?: HistoryLink }) {
    this.unknown = options.unknownPage
    this.registry = options.registry ?? defaultRegistry
    // What is registered under a popup belongs to the page below it, and lives on after the popup closes.
    this.registry.currentRoute = () => this.currentPage?.id
    if (options.history) this.attachHistory(options.history)
  }

  private readonly registry: Registry
  private history: HistoryLink | undefined = undefined

  /** Keeps the browser's history in step from now on; the current route takes over the entry shown. */
  attachHistory(history: HistoryLink): void {
    this.stopHistory?.()
    this.history = history
    this.stopHistory = history.onMove((index) => this.onHistoryMove(index))
    if (this.current) history.replace(this.current.location, this.historyIndex)
  }

  setPages(pages: readonly RouteDefinition[], unknownPage?: RouteDefinition): void {
    this.definitions = new Map()
    // The first entry of a name wins, as in a scan of the table in order.
    for (const page of pages) if (!this.definitions.has(page.name)) this.definitions.set(page.name, page)
    if (unknownPage) this.unknown = unknownPage
  }

  /** True when `name` is a route of the table (the unknown page is not). */
  hasRoute(name: string): boolean {
    return this.definitions.has(name)
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer)
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer)
    if (index >= 0) this.observers.splice(index, 1)
  }

  get routes(): readonly PageRoute[] {
    return this.stack.map((e) => e.route)
  }
  get current(): PageRoute | undefined {
    return this.stack[this.stack.length - 1]?.route
  }
  /** The top full page, below any popups. */
  get currentPage(): PageRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--)
      if (!this.stack[i]!.route.popup) return this.stack[i]!.route
    return undefined
  }
  /** The full page a popup is drawn over. */
  pageBelow(route: PageRoute): PageRoute | undefined {
    const index = this.stack.findIndex((e) => e.route === route)
    for (let i = index - 1; i >= 0; i--) if (!this.stack[i]!.route.popup) return this.stack[i]!.route
    return undefined
  }
  get canPop(): boolean {
    return this.stack.length > 1
  }
  /** Changes with every stack change; for views that re-render on it. */
  get revision(): number {
    return this.version
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Builds the view of a route on the stack. */
  build(route: PageRoute): ReactNode {
    const entry = this.stack.find((e) => e.route === route)
    return entry ? entry.build(route) : null
  }

  push<T = unknown>(location: RouteLocation<R>, options: NavigateOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(location, options)
    const previous = this.current
    this.stack.push(entry)
    // A new entry takes the place of those ahead, as the browser drops them.
    this.forward = []
    this.history?.push(entry.route.location, ++this.historyIndex)
    this.observers.forEach((o) => o.didPush?.(entry.route, previous))
    this.changed()
    return result
  }

  /** Opens a popup (dialog, sheet) over the current page; it is a route like any other. */
  pushPopup<T = unknown>(build: (route: PageRoute) => ReactNode, name = 'popup'): Promise<T | undefined> {
    let complete!: (result: unknown) => void
    const result = new Promise<T | undefined>((resolve) => (complete = resolve as (r: unknown) => void))
    const route: PageRoute = {
      id: nextRouteId++,
      name,
      location: name,
      params: {},
      arguments: undefined,
      popup: true,
    }
    const previous = this.current
    this.stack.push({ route, complete, build })
    this.forward = []
    this.history?.push(previous?.location ?? '/', ++this.historyIndex)
    this.observers.forEach((o) => o.didPush?.(route, previous))
    this.changed()
    return result
  }

  /** Replaces the current route (its result completes empty). */
  replace<T = unknown>(location: RouteLocation<R>, options: NavigateOptions = {}): Promise<T | undefined> {
    const old = this.stack.pop()
    const { entry, result } = this.makeEntry<T>(location, options)
    this.stack.push(entry)
    this.history?.replace(entry.route.location, this.historyIndex)
    if (old) this.dispose(old, undefined)
    this.observers.forEach((o) => o.didReplace?.(entry.route, old?.route))
    this.changed()
    return result
  }

  /** Removes every route and opens `location` alone. */
  offAll<T = unknown>(location: RouteLocation<R>, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offUntil(location, () => false, options)
  }

  /** Removes routes from the top until `keep` holds for one, then opens `location` on top. */
  offUntil<T = unknown>(
    location: RouteLocation<R>,
    keep: (route: PageRoute) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    while (this.stack.length > 0 && !keep(this.current!)) {
      const entry = this.stack.pop()!
      this.dispose(entry, undefined)
      this.observers.forEach((o) => o.didRemove?.(entry.route, this.current))
    }
    const { entry, result } = this.makeEntry<T>(location, options)
    const previous = this.current
    this.stack.push(entry)
    // The pages ahead belonged to the stack just left: going forward to them opens nothing again.
    this.forward = []
    // Browser entries cannot be removed: the new route takes over the entry shown now.
    this.history?.replace(entry.route.location, this.historyIndex)
    this.observers.forEach((o) => o.didPush?.(entry.route, previous))
    this.changed()
    return result
  }

  /** Pops the current route, completing its push with `result`. The first route is never popped. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false
    this.popTop(result)
    this.history?.back(1)
    this.changed()
    return true
  }

  /** Pops routes until `predicate` holds for the current one. */
  until(predicate: (route: PageRoute) => boolean): void {
    let popped = 0
    while (this.canPop && !predicate(this.current!)) {
      this.popTop(undefined)
      popped++
    }
    if (popped) {
      this.history?.back(popped)
      this.changed()
    }
  }

  /** Removes a route that is not necessarily on top (a popup closing itself, for example). */
  remove(route: PageRoute, result?: unknown): void {
    if (route === this.current) {
      this.back(result)
      return
    }
    const index = this.stack.findIndex((e) => e.route === route)
    if (index <= 0) return
    const [entry] = this.stack.splice(index, 1)
    this.dispose(entry!, result)
    this.observers.forEach((o) => o.didRemove?.(entry!.route, this.stack[index - 1]?.route))
    this.changed()
  }

  /** A back gesture (browser back, system back key): pops unless the route's guard says no. */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1]
    if (!top) return false
    // The first route's guard still hears the back gesture ("press again to quit").
    if (top.willPop && !top.willPop()) return false
    return this.canPop && this.back()
  }

  /** Installs the back guard of a route (a dialog that the back key must not close, "press again to quit"). */
  setWillPop(route: PageRoute, willPop: (() => boolean) | undefined): void {
    const entry = this.stack.find((e) => e.route === route)
    if (entry) entry.willPop = willPop
  }

  private popTop(result: unknown): void {
    const entry = this.stack.pop()!
    this.historyIndex = Math.max(0, this.historyIndex - 1)
    const { location, params, popup } = entry.route
    this.forward.unshift({ location, params, arguments: entry.route.arguments, popup })
    this.dispose(entry, result)
    this.observers.forEach((o) => o.didPop?.(entry.route, this.current))
  }

  /**
   * The browser moved to history entry `index`. Back: the routes above it are popped, unless a guard keeps
   * one. Forward: the pages gone back past are opened again, each in its own entry. Entries the stack
   * cannot follow (a guard kept its route, a popup or a page of a stack since left lies ahead) are undone,
   * so the address always names the page on screen.
   */
  private onHistoryMove(index: number): void {
    if (index > this.historyIndex) {
      this.onHistoryForward(index)
      return
    }
    let popped = false
    while (this.historyIndex > index && this.stack.length > 0) {
      const top = this.stack[this.stack.length - 1]!
      if (top.willPop && !top.willPop()) break
      if (!this.canPop) break
      this.popTop(undefined)
      popped = true
    }
    if (this.historyIndex > index) {
      // Pushed back, the entries ahead are the stack's own again.
      this.forward = []
      for (let i = index + 1; i <= this.historyIndex; i++) this.history?.push(this.current!.location, i)
    }
    if (popped) this.changed()
  }

  private onHistoryForward(index: number): void {
    let pushed = false
    while (this.historyIndex < index) {
      const next = this.forward[0]
      if (!next || next.popup) break
      this.forward.shift()
      const { entry } = this.makeEntry(next.location, {
        arguments: next.arguments,
        parameters: { ...next.params },
      })
      const previous = this.current
      this.stack.push(entry)
      this.historyIndex++
      this.observers.forEach((o) => o.didPush?.(entry.route, previous))
      pushed = true
    }
    if (this.historyIndex < index) this.history?.back(index - this.historyIndex)
    if (pushed) this.changed()
  }

  private makeEntry<T>(location: string, options: NavigateOptions) {
    const { name, params } = parseLocation(location)
    const definition = this.definitions.get(name) ?? this.unknown
    const route: PageRoute = {
      id: nextRouteId++,
      name,
      location,
      params: { ...params, ...(options.parameters ?? {}) },
      arguments: options.arguments,
      popup: false,
    }
    let complete!: (result: unknown) => void
    const result = new Promise<T | undefined>((resolve) => (complete = resolve as (r: unknown) => void))
    return { entry: { route, complete, build: definition.page } as StackEntry, result }
  }

  private dispose(entry: StackEntry, result: unknown): void {
    this.registry.removeRoute(entry.route.id)
    entry.complete(result)
  }

  private changed(): void {
    this.version++
    this.listeners.forEach((l) => l())
  }
}

/** Keeps the browser's history in step: each route is one history entry, the back button pops. */
export function browserHistoryLink(win: Window = window): HistoryLink {
  const url = (location: string) => `#${location}`
  let ignored = 0
  // The browser goes back asynchronously: a write made meanwhile belongs to the entry it lands on, so it
  // waits until the browser got there (closing a dialog and then replacing the page, for example).
  let waiting: Array<() => void> = []
  const write = (apply: () => void) => (ignored > 0 ? waiting.push(apply) : apply())
  return {
    push: (location, index) => write(() => win.history.pushState({ ovIndex: index }, '', url(location))),
    replace: (location, index) =>
      write(() => win.history.replaceState({ ovIndex: index }, '', url(location))),
    back(count) {
      ignored++
      win.history.go(-count)
    },
    onMove(listener) {
      const handler = (event: PopStateEvent) => {
        if (ignored > 0) {
          ignored--
          if (ignored === 0) {
            const writes = waiting
            waiting = []
            writes.forEach((apply) => apply())
          }
          return
        }
        const index = (event.state as { ovIndex?: number } | null)?.ovIndex
        listener(typeof index === 'number' ? index : 0)
      }
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}
