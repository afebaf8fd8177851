import type { NavigatorObserver, PageRoute } from './navigator'

/** A page that wants to know when it is covered by another page or shown again. */
export interface RouteAware {
  didPush?(): void
  didPop?(): void
  didPushNext?(): void
  didPopNext?(): void
}

/**
 * Tells subscribed pages when their route is covered or uncovered by another page. Popups (dialogs,
 * sheets, reply bars) are not pages: opening or closing one tells the page below nothing.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>()

  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route.id)
    if (!set) this.listeners.set(route.id, (set = new Set()))
    if (!set.has(aware)) {
      set.add(aware)
      aware.didPush?.()
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(aware)
      if (set.size === 0) this.listeners.delete(id)
    }
  }

  didPush(route: PageRoute, previous: PageRoute | undefined): void {
    if (isPage(route) && isPage(previous)) this.each(previous, (a) => a.didPushNext?.())
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    if (!isPage(route)) return
    this.each(route, (a) => a.didPop?.())
    if (isPage(previous)) this.each(previous, (a) => a.didPopNext?.())
  }

  private each(route: PageRoute, f: (a: RouteAware) => void): void {
    const set = this.listeners.get(route.id)
    if (set) [...set].forEach(f)
  }
}

const isPage = (route: PageRoute | undefined): route is PageRoute => route !== undefined && !route.popup
