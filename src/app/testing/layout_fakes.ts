/**
 * Layout stand-ins for component tests: happy-dom lays nothing out, so tests say how big an element
 * is and when its size changes.
 */

/** Gives `element` a scroll height, a viewport height and a settable scroll offset. */
export function setScrollMetrics(
  element: HTMLElement,
  metrics: { scrollHeight: number; clientHeight: number; scrollTop?: number },
): void {
  let top = metrics.scrollTop ?? 0
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => metrics.scrollHeight })
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => metrics.clientHeight })
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = Math.min(Math.max(0, value), Math.max(0, metrics.scrollHeight - metrics.clientHeight))
    },
  })
}

/** Scrolls `element` to `scrollTop` (within the given metrics) and fires its scroll event. */
export function scrollTo(element: HTMLElement, scrollTop: number): void {
  element.scrollTop = scrollTop
  element.dispatchEvent(new Event('scroll'))
}

/** A ResizeObserver whose observed elements change size only when a test says so. */
export class FakeResizeObserver {
  static readonly all = new Set<FakeResizeObserver>()
  private readonly targets = new Set<Element>()

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this)
  }

  observe(target: Element): void {
    this.targets.add(target)
  }

  unobserve(target: Element): void {
    this.targets.delete(target)
  }

  disconnect(): void {
    this.targets.clear()
    FakeResizeObserver.all.delete(this)
  }

  /** Lays `target` out at `width` × `height` and tells whoever observes it. */
  static resize(target: Element, width: number, height: number): void {
    const size = [{ inlineSize: width, blockSize: height }]
    for (const observer of FakeResizeObserver.all) {
      if (!observer.targets.has(target)) continue
      const entry = { target, borderBoxSize: size, contentBoxSize: size } as unknown as ResizeObserverEntry
      observer.callback([entry], observer as unknown as ResizeObserver)
    }
  }
}
