import { useRoute } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'

/**
 * The state of a page that sends codes: made with its route's arguments before the first drawing, so the
 * number shows at once, and let go with the page, so a running countdown stops.
 */
export function useCodePageState<T extends { initState(routeArguments: unknown): void; dispose(): void }>(
  make: () => T,
): T {
  const route = useRoute()
  return usePageState(
    () => {
      const made = make()
      made.initState(route.arguments)
      return made
    },
    (s) => s,
  )
}
