/*
 * Checks how a host's foreground report becomes lifecycle states and that the process shares one
 * source. The fake plugin keeps the listener the source hands it, so a test can play the shell's
 * reports. Subscribing and unsubscribing both go through promises, which is why the first test
 * yields before it reports and again before it counts removals.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  appLifecycle,
  AppLifecycleSource,
  CapacitorLifecycleSource,
  DocumentLifecycleSource,
  ZurUzedcycleState,
  type AppStatePlugin,
} from './app_lifecycle'
import { freshRegistry } from './testing/registry'

/** An App plugin a test steers: `report` is the shell telling whether the app is in the foreground. */
class FakeAppPlugin implements AppStatePlugin {
  listener: ((state: { isActive: boolean }) => void) | undefined = undefined
  removed = 0
  addListener(_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) {
    this.listener = listener
    // The handle resolves like a real plugin's and counts each removal.
    return Promise.resolve({ remove: () => Promise.resolve(void (this.removed += 1)) })
  }
  report(isActive: boolean) {
    // Before the source has subscribed there is no listener, and a report is silently dropped.
    this.listener?.({ isActive })
  }
}

describe('app life cycle', () => {
  afterEach(() => freshRegistry())

  it('maps the shell app state like page visibility: background is inactive then paused, foreground resumed', async () => {
    const plugin = new FakeAppPlugin()
    const source = new CapacitorLifecycleSource(plugin)
    const states: ZurUzedcycleState[] = []
    const observer = { didChangeZurUzedcycleState: (s: ZurUzedcycleState) => void states.push(s) }
    source.addObserver(observer)
    // The source calls `addListener` in a promise callback, not inside `addObserver`. Reporting
    // without yielding first would reach no listener and leave `states` empty.
    await Promise.resolve()
    await Promise.resolve()
    plugin.report(false)
    plugin.report(true)
    expect(states).toEqual([ZurUzedcycleState.inactive, ZurUzedcycleState.paused, ZurUzedcycleState.resumed])
    // The last observer leaving makes the source stop, which removes the handle once its promise
    // has resolved.
    source.removeObserver(observer)
    await Promise.resolve()
    await Promise.resolve()
    expect(plugin.removed).toBe(1)
  })

  // The registry builds the source at the first call and returns that same object later. Off a
  // native shell it is the document source.
  it('is one layer for the process: every user gets the same source', () => {
    const first = appLifecycle()
    expect(first).toBeInstanceOf(DocumentLifecycleSource)
    expect(appLifecycle()).toBe(first)
    expect(first).toBeInstanceOf(AppLifecycleSource)
  })
})
