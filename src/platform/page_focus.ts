import type { NavigatorObserver, PageRoute } from './navigator'

/** What the page focus reads of the navigator and the screen. */
export interface PageFocusDeps {
  /** The route on top of the stack now. */
  current(): PageRoute | undefined
  /** The element a route is drawn in, once drawn. */
  holderOf(route: PageRoute): HTMLElement | null
  document: Document
}

/** A page's title: its level-one heading. */
export const pageTitleSelector = 'h1, [role="heading"][aria-level="1"]'

/**
 * Keeps a keyboard's and a screen reader's place as pages change: a page pushed takes focus on its title, so
 * it is announced and Tab starts at its top; a page left gives focus back to the control that opened the page
 * above it (the row left), or to its title when that control is gone. Popups keep their own focus (the kit's
 * modal focus), and a page that puts focus somewhere itself (a field to type in) keeps it there.
 */
export class PageFocus implements NavigatorObserver {
  // The control that had focus when a page was pushed over the route of this id.
  private readonly openers = new Map<number, HTMLElement>()
  private stopWaiting: (() => void) | undefined
  // The app's first page is the document's start: focus stays where the browser puts it.
  private started: boolean

  constructor(private readonly deps: PageFocusDeps) {
    this.started = deps.current() !== undefined
  }

  /** Stops watching for a page still to be drawn. */
  dispose(): void {
    this.stopWaiting?.()
  }

  didPush(route: PageRoute, previous: PageRoute | undefined): void {
    if (route.popup) return
    const active = this.deps.document.activeElement
    if (previous && active instanceof HTMLElement && active !== this.deps.document.body)
      this.openers.set(previous.id, active)
    if (!this.started) {
      this.started = true
      return
    }
    this.settle(route, () => undefined)
  }

  didReplace(newRoute: PageRoute): void {
    if (!newRoute.popup) this.settle(newRoute, () => undefined)
  }

  didPop(route: PageRoute): void {
    this.left(route)
  }

  didRemove(route: PageRoute): void {
    this.left(route)
  }

  private left(route: PageRoute): void {
    this.openers.delete(route.id)
    const top = this.deps.current()
    // A route removed from under the top one changes nothing on screen.
    if (route.popup || !top || this.shown === top.id) return
    const opener = this.openers.get(top.id)
    this.openers.delete(top.id)
    this.settle(top, () => opener)
  }

  // The route focus was last settled for.
  private shown: number | undefined = undefined

  /** Focuses the route's opener or title once the route is drawn and shown, unless it took focus itself. */
  private settle(route: PageRoute, opener: () => HTMLElement | undefined): void {
    this.stopWaiting?.()
    this.stopWaiting = undefined
    this.shown = route.id
    const attempt = (): boolean => {
      if (this.deps.current() !== route) return true
      const holder = this.deps.holderOf(route)
      if (!holder || holder.getAttribute('aria-hidden') === 'true') return false
      const active = this.deps.document.activeElement
      if (active && active !== this.deps.document.body && holder.contains(active)) return true
      const back = opener()
      if (back?.isConnected && holder.contains(back)) {
        back.focus()
        return true
      }
      const title = holder.querySelector<HTMLElement>(pageTitleSelector)
      if (!title) return route.popup
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1
      title.focus({ preventScroll: true })
      return true
    }
    if (attempt()) return
    // Drawn on the next render, or later once its content has loaded: watched until then.
    const view = this.deps.document.defaultView
    if (!view) return
    const watch = new view.MutationObserver(() => {
      if (attempt()) stop()
    })
    const stop = () => {
      watch.disconnect()
      if (this.stopWaiting === stop) this.stopWaiting = undefined
    }
    watch.observe(this.deps.document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'role', 'aria-level'],
    })
    this.stopWaiting = stop
  }
}
