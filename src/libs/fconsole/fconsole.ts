export type ConsoleEntryKind = 'log' | 'request' | 'response'

export interface ConsoleEntry {
  kind: ConsoleEntryKind
  text: string
  at: number
}

type Listener = () => void

/** The in-app console's store of log and network entries; does nothing while switched off. */
export class FConsole {
  static enabled = false
  static timeFormat = 'HH:mm:ss'
  static displayMode: 'none' | 'shown' = 'none'
  static readonly all: ConsoleEntry[] = []
  static readonly logs: ConsoleEntry[] = []
  static readonly requests: ConsoleEntry[] = []
  static readonly responses: ConsoleEntry[] = []
  private static readonly listeners = new Set<Listener>()

  static log(text: string): void {
    FConsole.add('log', text, FConsole.logs)
  }

  static request(method: string, url: string, params: string): void {
    FConsole.add('request', `method=${method}, url=${url}, params=${params}`, FConsole.requests)
  }

  static response(method: string, url: string, response: string): void {
    FConsole.add(
      'response',
      `response=${response},\nmethod=${method}, url=${url}, params=`,
      FConsole.responses,
    )
  }

  static subscribe(listener: Listener): () => void {
    FConsole.listeners.add(listener)
    return () => FConsole.listeners.delete(listener)
  }

  private static add(kind: ConsoleEntryKind, text: string, list: ConsoleEntry[]): void {
    if (!FConsole.enabled) return
    const entry = { kind, text, at: Date.now() }
    FConsole.all.push(entry)
    list.push(entry)
    FConsole.listeners.forEach((l) => l())
  }
}
