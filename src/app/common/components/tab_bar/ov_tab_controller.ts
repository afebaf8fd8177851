/** How many of the last tab indices the controller remembers. */
export const tabHistoryLength = 10

/** The selected tab of a bottom-tab scaffold; setting the index switches the tab and tells the listeners. */
export class OvTabController {
  private _index: number
  private readonly _history: number[] = []
  private readonly listeners = new Set<() => void>()

  constructor(initialIndex = 0) {
    this._index = initialIndex
  }

  get index(): number {
    return this._index
  }

  /** Every index set is remembered, a repeated one too; only a change is told to the listeners. */
  set index(value: number) {
    this._history.push(value)
    if (this._history.length > tabHistoryLength) this._history.shift()
    if (value === this._index) return
    this._index = value
    for (const listener of [...this.listeners]) listener()
  }

  /** The indices set, oldest first. */
  get history(): readonly number[] {
    return this._history
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  /** For views: subscribes and hands back the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener)
    return () => this.removeListener(listener)
  }
}
