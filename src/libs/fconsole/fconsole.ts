import { registry } from '../../platform/registry'

export type ConsoleEntryKind = 'log' | 'request' | 'response'

export interface ConsoleEntry {
  kind: ConsoleEntryKind
  text: string
  at: number
}

type Listener = () => void

/** Entries each list keeps; the oldest go first, so a long session cannot fill the memory. */
export const maxConsoleEntries = 2000

/** The in-app console's store of log and network entries; does nothing while switched off. */
export class ConsoleStore {
  enabled = false
  timeFormat = 'HH:mm:ss'
  displayMode: 'none' | 'shown' = 'none'
  readonly all: ConsoleEntry[] = []
  readonly logs: ConsoleEntry[] = []
  readonly requests: ConsoleEntry[] = []
  readonly responses: ConsoleEntry[] = []
  private readonly listeners = new Set<Listener>()

  constructor(private readonly now: () => number = Date.now) {}

  log(text: string): void {
    this.add('log', text, this.logs)
  }

  request(method: string, url: string, params: string): void {
    this.add('request', `method=${method}, url=${url}, params=${params}`, this.requests)
  }

  response(method: string, url: string, response: string): void {
    this.add('response', `response=${response},\nmethod=${method}, url=${url}, params=`, this.responses)
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private add(kind: ConsoleEntryKind, text: string, list: ConsoleEntry[]): void {
    if (!this.enabled) return
    const entry = { kind, text, at: this.now() }
    keep(this.all, entry)
    keep(list, entry)
    this.listeners.forEach((l) => l())
  }
}

function keep(list: ConsoleEntry[], entry: ConsoleEntry): void {
  list.push(entry)
  if (list.length > maxConsoleEntries) list.splice(0, list.length - maxConsoleEntries)
}

/** The process's console, held by the registry; the static names read it. */
export class FConsole {
  static get instance(): ConsoleStore {
    return registry.putIfAbsent(ConsoleStore, () => new ConsoleStore(), { service: true })
  }
  static get enabled(): boolean {
    return FConsole.instance.enabled
  }
  static set enabled(value: boolean) {
    FConsole.instance.enabled = value
  }
  static get timeFormat(): string {
    return FConsole.instance.timeFormat
  }
  static set timeFormat(value: string) {
    FConsole.instance.timeFormat = value
  }
  static get displayMode(): 'none' | 'shown' {
    return FConsole.instance.displayMode
  }
  static set displayMode(value: 'none' | 'shown') {
    FConsole.instance.displayMode = value
  }
  static get all(): readonly ConsoleEntry[] {
    return FConsole.instance.all
  }
  static get logs(): readonly ConsoleEntry[] {
    return FConsole.instance.logs
  }
  static get requests(): readonly ConsoleEntry[] {
    return FConsole.instance.requests
  }
  static get responses(): readonly ConsoleEntry[] {
    return FConsole.instance.responses
  }
  static log(text: string): void {
    FConsole.instance.log(text)
  }
  static request(method: string, url: string, params: string): void {
    FConsole.instance.request(method, url, params)
  }
  static response(method: string, url: string, response: string): void {
    FConsole.instance.response(method, url, response)
  }
  static subscribe(listener: Listener): () => void {
    return FConsole.instance.subscribe(listener)
  }
}
