import { registry } from '../../../platform/registry'

/**
 * Tells the HTTP layer which page is on top of the app's navigator: its route name, never a dialog,
 * sheet or popover over it. Start-up registers the app's reader.
 */
export abstract class CurrentRouteReader {
  abstract currentPageName(): string | undefined
}

/** The registered reader's answer; nothing before start-up has registered one. */
export function currentPageName(): string | undefined {
  return registry.maybeFind(CurrentRouteReader)?.currentPageName()
}
