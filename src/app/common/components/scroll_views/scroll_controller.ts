import { useState } from 'react'

/** Where a vertical scroll view stands: `pixels` below 0 is a pull past the top. */
export interface ScrollPosition {
  readonly pixels: number
  readonly maxScrollExtent: number
  readonly viewportDimension: number
}

/**
 * Drives one vertical scroll view: attach its element with `attach` (a ref callback); listeners hear every
 * change of the position, native scrolling and the pulls a view draws itself (`setOverscroll`).
 */
export class ScrollController {
  private element: HTMLElement | null = null
  private overscroll = 0
  private readonly listeners = new Set<() => void>()

  /** The attached scroll element, for views that place themselves by its edges. */
  get scrollElement(): HTMLElement | null {
    return this.element
  }

  get hasClients(): boolean {
    return this.element !== null
  }

  get position(): ScrollPosition {
    const el = this.element
    if (!el) return { pixels: this.overscroll, maxScrollExtent: 0, viewportDimension: 0 }
    const max = Math.max(0, el.scrollHeight - el.clientHeight)
    // Sub-pixel scroll offsets at the end still count as the end.
    const top = Math.abs(el.scrollTop - max) < 0.5 ? max : el.scrollTop
    return { pixels: top + this.overscroll, maxScrollExtent: max, viewportDimension: el.clientHeight }
  }

  get offset(): number {
    return this.position.pixels
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return
    this.element?.removeEventListener('scroll', this.notify)
    this.element = element
    element?.addEventListener('scroll', this.notify, { passive: true })
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  /** A pull beyond either end, drawn by the view itself: negative above the top, positive past the end. */
  setOverscroll(pixels: number): void {
    if (pixels === this.overscroll) return
    this.overscroll = pixels
    this.notify()
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset
    this.notify()
  }

  dispose(): void {
    this.attach(null)
    this.listeners.clear()
  }

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener()
  }
}

/** A scroll controller made once for the calling view; its element and listeners detach themselves. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController())
  return controller
}
