/**
 * Screens whose code a feature fetches ahead of their first opening. The pages sit in the route tables, above
 * the features, so the tables hand their preloads in at start-up and a feature asks for one by its name.
 */
export interface ScreenPreloads {
  /** The dialogue and the channel chat, the screens the message tab opens. */
  messageScreens(): void
  /** The task order's detail, which every card of the 订单 tab opens. */
  orderDetail(): void
}

let provided: ScreenPreloads | undefined

/** Start-up hands in every preload at once, so none can be left out. */
export function provideScreenPreloads(preloads: ScreenPreloads): void {
  provided = preloads
}

/** Fetches the named screens' code; before start-up has handed the preloads in (a screen on its own), nothing. */
export function preloadScreens(name: keyof ScreenPreloads): void {
  provided?.[name]()
}
