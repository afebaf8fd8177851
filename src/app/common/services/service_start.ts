// The long-lived services are registered from the app's top, above every feature: start-up hands in how to
// start them, so a developer page brings them up as the gate does without reaching up for them.
let start: (() => Promise<void>) | undefined

export function provideServiceStart(run: () => Promise<void>): void {
  start = run
}

/** Registers the long-lived services as the gate does; refused before start-up has handed in how. */
export function startServices(): Promise<void> {
  return start ? start() : Promise.reject(new Error('the services start only once the app has started'))
}
