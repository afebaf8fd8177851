/** Holds the selected tab; views subscribe to it. */
export class OvTabController {
  private _index: number
  private readonly listeners = new Set<() => void>()
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex
  }
  get index(): number {
    return this._index
  }
  animateTo(index: number): void {
    // Choosing the current tab again, or an index outside 0 to length - 1, changes nothing and
    // notifies nobody.
    if (index === this._index || index < 0 || index >= this.length) return
    this._index = index
    this.listeners.forEach((l) => l())
  }
  /**
   * An arrow property keeps `this` when passed bare to useSyncExternalStore, and its stable
   * identity avoids resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
