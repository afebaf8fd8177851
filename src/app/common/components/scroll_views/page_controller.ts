/** easeInOut of the toolkit: slow start, slow end. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
}

/**
 * The position of a horizontal page view in pages (a fraction while the user drags or an animation
 * runs). The caller owns it; the view draws what it says and reports drags to it.
 */
export class PageController {
  private _page: number
  private frame: number | undefined = undefined
  private settle: (() => void) | undefined = undefined
  private readonly listeners = new Set<() => void>()

  constructor(readonly initialPage = 0) {
    this._page = initialPage
  }

  get page(): number {
    return this._page
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  jumpToPage(page: number): void {
    this.stop()
    this.moveTo(page)
  }

  /** Moves to `page` over `duration` ms; completes when it arrives or another move takes over. */
  animateToPage(page: number, duration = 300, curve: (t: number) => number = easeInOut): Promise<void> {
    this.stop()
    const from = this._page
    if (duration <= 0 || from === page) {
      this.moveTo(page)
      return Promise.resolve()
    }
    return new Promise((resolve) => {
      const start = performance.now()
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration)
        this.moveTo(from + (page - from) * curve(t))
        if (t < 1) {
          this.frame = requestAnimationFrame(step)
          return
        }
        this.frame = this.settle = undefined
        resolve()
      }
      this.frame = requestAnimationFrame(step)
      this.settle = resolve
    })
  }

  dispose(): void {
    this.stop()
    this.listeners.clear()
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
    this.settle?.()
    this.settle = undefined
  }

  private moveTo(page: number): void {
    if (page === this._page) return
    this._page = page
    for (const listener of [...this.listeners]) listener()
  }
}
