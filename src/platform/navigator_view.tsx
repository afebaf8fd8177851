import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react'
import type { OvNavigator, PageRoute } from './navigator'
import { PageFocus } from './page_focus'
import { registry as defaultRegistry, type Key, type Registry } from './registry'

const RouteContext = createContext<PageRoute | undefined>(undefined)
const NavigatorContext = createContext<OvNavigator | undefined>(undefined)

/** The route whose page is being rendered. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute outside a route')
  return route
}

export function useNavigator(): OvNavigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator outside the navigator')
  return navigator
}

/** Re-renders on every stack change. */
export function useNavigatorRevision(navigator: OvNavigator): number {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.revision,
  )
}

/** Keeps a back guard installed on the route of the calling page for as long as it is mounted. */
export function useWillPop(willPop: (() => boolean) | undefined): void {
  const navigator = useNavigator()
  const route = useRoute()
  useEffect(() => {
    navigator.setWillPop(route, willPop)
    return () => navigator.setWillPop(route, undefined)
  }, [navigator, route, willPop])
}

/**
 * Renders the whole stack: pages below the top stay mounted (their state survives) but hidden; popups
 * are drawn over the page below them. `wrap` goes around every route, popups too, so a dialog that
 * fails to build cannot take the whole app down with it.
 */
export function NavigatorView({
  navigator,
  wrap,
}: {
  navigator: OvNavigator
  wrap?: (page: ReactNode) => ReactNode
}) {
  useNavigatorRevision(navigator)
  usePageFocus(navigator)
  const routes = navigator.routes
  let lastPage = routes.length - 1
  while (lastPage > 0 && routes[lastPage]!.popup) lastPage--
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => {
        const visible = index >= lastPage
        const page = navigator.build(route)
        // A page is the screen's main content, its bars inside it; a popup over it is a dialog or menu of its own.
        const Holder = route.popup ? 'div' : 'main'
        return (
          <Holder
            key={route.id}
            data-route={route.name}
            data-route-id={route.id}
            aria-hidden={!visible}
            className={route.popup ? 'ov-route ov-route-popup' : 'ov-route ov-route-page'}
            style={{
              position: 'absolute',
              inset: 0,
              display: visible ? 'block' : 'none',
              zIndex: index,
            }}
          >
            <RouteContext.Provider value={route}>{wrap ? wrap(page) : page}</RouteContext.Provider>
          </Holder>
        )
      })}
    </NavigatorContext.Provider>
  )
}

/** Moves focus as pages change (see `PageFocus`) for as long as the stack is drawn. */
function usePageFocus(navigator: OvNavigator): void {
  useEffect(() => {
    const focus = new PageFocus({
      current: () => navigator.current,
      holderOf: (route) => document.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`),
      document,
    })
    navigator.addObserver(focus)
    return () => {
      navigator.removeObserver(focus)
      focus.dispose()
    }
  }, [navigator])
}

/**
 * Finds the controller of a type (and tag), or makes and registers it owned by the calling page's route,
 * so it is closed when that route is removed. A popup's controller belongs to the page below it.
 */
export function useController<T>(
  key: Key<T>,
  factory: () => T,
  { tag, registry = defaultRegistry }: { tag?: string; registry?: Registry } = {},
): T {
  const route = useContext(RouteContext)
  const navigator = useContext(NavigatorContext)
  const owner = route?.popup ? navigator?.pageBelow(route)?.id : route?.id
  return registry.putIfAbsent(key, factory, { owner, tag })
}
