import { registry } from '../../platform/registry'

export type LogType = 'log' | 'error' | 'request' | 'response'

/** One console entry; this is the console's own record, not the app's logger. */
export class Log {
  constructor(
    readonly text: string,
    readonly type: LogType,
    readonly dateTime: Date,
  ) {
    Object.freeze(this)
  }
}

export enum ConsoleDisplayMode {
  /** Shown only when asked for with `showConsole`. */
  None = 'none',
}

export class ConsoleOptions {
  showTime = true
  timeFormat = 'HH:mm:ss'
  displayMode: ConsoleDisplayMode = ConsoleDisplayMode.None
}

/** Entries each list keeps; the oldest go first, so a long session cannot fill the memory. */
export const maxConsoleEntries = 2000

type Listener = () => void

/** Change listeners, called in the order they were added. */
class Listeners {
  private list: Listener[] = []
  add(listener: Listener): void {
    this.list.push(listener)
  }
  remove(listener: Listener): void {
    const i = this.list.indexOf(listener)
    if (i >= 0) this.list.splice(i, 1)
  }
  notify(): void {
    // A listener that removes itself while being told must not make the next one miss the news.
    for (const listener of [...this.list]) listener()
  }
}

/** The in-app console's memory; records only while its floating button is on screen. */
export class FConsole {
  options = new ConsoleOptions()
  /** A plain flag, read by the feeders at each entry; nothing draws from it, so start-up needs no MobX here. */
  shown = false
  readonly allLogs: Log[] = []
  readonly errorLogs: Log[] = []
  readonly plainLogs: Log[] = []
  logTabIndex = 0
  readonly allApiLogs: Log[] = []
  readonly requestLogs: Log[] = []
  readonly responseLogs: Log[] = []
  apiTabIndex = 0
  private readonly listeners = new Listeners()

  constructor(private readonly now: () => Date = () => new Date()) {}

  static get instance(): FConsole {
    return registry.putIfAbsent(FConsole, () => new FConsole(), { service: true })
  }

  static log(text: string): void {
    FConsole.instance.log(text)
  }

  static request(method: string, url: string, params: string): void {
    FConsole.instance.request(method, url, params)
  }

  static response(method: string, url: string, response: unknown): void {
    FConsole.instance.response(method, url, response)
  }

  static clear(): void {
    FConsole.instance.clear()
  }

  static clearApi(): void {
    FConsole.instance.clearApi()
  }

  setShown(value: boolean): void {
    this.shown = value
  }

  log(text: string): void {
    if (!this.shown) return
    this.record(new Log(text, 'log', this.now()), this.plainLogs, this.allLogs)
  }

  request(method: string, url: string, params: string): void {
    if (!this.shown) return
    const text = `method=${method}, url=${url}, params=${params}`
    this.record(new Log(text, 'request', this.now()), this.requestLogs, this.allApiLogs)
  }

  response(method: string, url: string, response: unknown): void {
    if (!this.shown) return
    const text = `response=${String(response)},\nmethod=${method}, url=${url}, params=`
    this.record(new Log(text, 'response', this.now()), this.responseLogs, this.allApiLogs)
  }

  /** Empties the log list that the log panel shows. */
  clear(): void {
    ;[this.allLogs, this.plainLogs, this.errorLogs][this.logTabIndex]?.splice(0)
    this.listeners.notify()
  }

  /** Empties the API list that the API panel shows. */
  clearApi(): void {
    ;[this.allApiLogs, this.requestLogs, this.responseLogs][this.apiTabIndex]?.splice(0)
    this.listeners.notify()
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener)
  }

  private record(entry: Log, typeList: Log[], allList: Log[]): void {
    keep(typeList, entry)
    keep(allList, entry)
    this.listeners.notify()
  }
}

function keep(list: Log[], entry: Log): void {
  list.push(entry)
  if (list.length > maxConsoleEntries) list.splice(0, list.length - maxConsoleEntries)
}

/** One flow's record; nothing in the app starts a flow yet, so the registry stays empty. */
export interface FlowLog {
  readonly id: string | null
}

/** The flows in progress and the finished ones, for the console's Flow tab. */
export class FlowCenter {
  readonly flowMap = new Map<string | null, FlowLog>()
  readonly flowList: FlowLog[] = []
  private readonly listeners = new Listeners()

  static get instance(): FlowCenter {
    return registry.putIfAbsent(FlowCenter, () => new FlowCenter(), { service: true })
  }

  /** Empties both collections; the Flow tab redraws by itself, so no listener is told. */
  clearAll(): void {
    this.flowList.splice(0)
    this.flowMap.clear()
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener)
  }
}
