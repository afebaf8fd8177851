/** Drives an animation: `step` gets the elapsed milliseconds each frame until it answers false. */
export type Ticker = (step: (elapsedMs: number) => boolean) => () => void

/** Frames of the browser; where there are none (tests without a clock of frames) a 16 ms timer. */
export const frameTicker: Ticker = (step) => {
  const started = performance.now()
  let stopped = false
  let handle: number | ReturnType<typeof setTimeout> | undefined
  const frame = () => {
    if (stopped) return
    if (step(performance.now() - started)) schedule()
  }
  const schedule = () => {
    handle =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(frame) : setTimeout(frame, 16)
  }
  schedule()
  return () => {
    stopped = true
    if (typeof handle === 'number' && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle)
    else clearTimeout(handle)
  }
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let lo = 0
    let hi = 1
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

/** The standard "ease" curve. */
export const ease = cubicEasing(0.25, 0.1, 0.25, 1)

/** How long a change of the selected tab takes. */
export const tabChangeMs = 300

/**
 * The selected tab of a tab strip and its page view, with the animation value that moves between tabs:
 * equal to the index at rest, in between while the index changes or the pages are dragged.
 */
export class TabController {
  private _index: number
  private _previousIndex: number
  private _value: number
  private _indexIsChanging = false
  private stopAnimation: (() => void) | undefined
  private readonly listeners = new Set<() => void>()
  private _version = 0

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly ticker: Ticker = frameTicker,
  ) {
    this._index = initialIndex
    this._previousIndex = initialIndex
    this._value = initialIndex
  }

  get index(): number {
    return this._index
  }
  get previousIndex(): number {
    return this._previousIndex
  }
  get indexIsChanging(): boolean {
    return this._indexIsChanging
  }
  /** The animation value: the index at rest. */
  get value(): number {
    return this._value
  }
  /** Changes with every change of index or value; for views that re-render on it. */
  get version(): number {
    return this._version
  }
  /** How far the pages are dragged from the index, -1 to 1. */
  get offset(): number {
    return this._value - this._index
  }

  /** Moves to `index` over 300 ms; the index changes at once, the value follows. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return
    this.stopAnimation?.()
    const from = this._value
    this._previousIndex = this._index
    this._index = index
    this._indexIsChanging = true
    this.changed()
    this.stopAnimation = this.ticker((elapsed) => {
      const t = Math.min(1, elapsed / tabChangeMs)
      this._value = from + (index - from) * ease(t)
      if (t >= 1) {
        this._value = index
        this._indexIsChanging = false
        this.stopAnimation = undefined
      }
      this.changed()
      return t < 1
    })
  }

  /** A drag of the pages: the value follows without changing the index. */
  set offset(offset: number) {
    if (this._indexIsChanging) return
    this._value = this._index + Math.max(-1, Math.min(1, offset))
    this.changed()
  }

  /** Takes `index` without animation (a drag that settled on it). */
  settle(index: number, value = index): void {
    if (index < 0 || index >= this.length) return
    this.stopAnimation?.()
    this.stopAnimation = undefined
    this._indexIsChanging = false
    if (index !== this._index) this._previousIndex = this._index
    this._index = index
    this._value = value
    this.changed()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    this.stopAnimation?.()
    this.listeners.clear()
  }

  private changed(): void {
    this._version++
    for (const listener of [...this.listeners]) listener()
  }
}
