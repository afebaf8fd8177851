/*
 * Checks when an app link reaches the route parser, with a fake link client, fake timers and a
 * list that records openings instead of routing them. A test starts the service through onReady or
 * initLinks, feeds it a launch link or a sent one, calls tryParseAppLink in place of the seller
 * home and moves the clock. The order matters: until that call links open at once, afterwards they
 * wait out the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PlatformException } from '../../../platform/channels/channels'
import { FakeAppLinkClient } from '../../../platform/testing/fake_app_links'
import { freshRegistry } from '../../../platform/testing/registry'
import { AppLinkService, startAppLinks } from './app_link_service'

/** A service on the given platform whose openings are recorded instead of routed. */
function harness(platform = 'ios') {
  const client = new FakeAppLinkClient()
  const opened: string[] = []
  // delayMs is left out, so the default of 1000 ms applies and the timings below depend on it.
  const service = new AppLinkService({ client, platform: () => platform, parseRoute: (l) => opened.push(l) })
  return { client, opened, service }
}

/**
 * Moves the clock by nothing but lets pending promises settle, so initLinks gets past its awaits
 * and is listening.
 */
const tick = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  freshRegistry()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('AppLinkService', () => {
  it('opens the launch link 1 s after the seller home asks, and not again for the next home', async () => {
    const h = harness()
    h.client.initialLink = 'ovtask://app/t/setting'
    h.service.onReady()
    await tick()
    expect(h.opened).toEqual([])
    h.service.tryParseAppLink()
    await vi.advanceTimersByTimeAsync(999)
    expect(h.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.opened).toEqual(['ovtask://app/t/setting'])
    // The first opening cleared pendingLink, so this call returns before it sets a timer.
    h.service.tryParseAppLink()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.opened).toEqual(['ovtask://app/t/setting'])
  })

  it('opens a link that arrives before the seller home at once', async () => {
    const h = harness()
    h.service.onReady()
    await tick()
    h.client.send('ovtask://app/t/setting')
    expect(h.opened).toEqual(['ovtask://app/t/setting'])
  })

  it('of two links within a second after the home only the second opens', async () => {
    const h = harness()
    h.service.onReady()
    await tick()
    h.service.tryParseAppLink()
    h.client.send('ovtask://app/first')
    // The first link started the 1000 ms timer. The second, at 400 ms, only replaces pendingLink,
    // because _handledAppLink is still true, so the timer fires 600 ms later with the second link.
    await vi.advanceTimersByTimeAsync(400)
    h.client.send('ovtask://app/second')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.opened).toEqual(['ovtask://app/second'])
  })

  it.each(['android', 'web'])('reads no links on %s', async (platform) => {
    const h = harness(platform)
    h.client.initialLink = 'ovtask://app/t/setting'
    h.service.onReady()
    await tick()
    h.service.tryParseAppLink()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.opened).toEqual([])
    expect(h.client.listening).toBe(0)
  })

  it('ends quietly when the link client fails, and unsubscribes on close', async () => {
    const failing = harness()
    failing.client.failure = new PlatformException('UNAVAILABLE', 'no plugin')
    // Called directly rather than through onReady, which drops the promise, so the test can await
    // the outcome.
    await expect(failing.service.initLinks()).resolves.toBeUndefined()
    expect(failing.service.linkSubscription).toBeUndefined()

    const h = harness()
    await h.service.initLinks()
    expect(h.client.listening).toBe(1)
    h.service.onClose()
    expect(h.client.listening).toBe(0)
  })

  it('is registered once and found as the shared instance', () => {
    const service = startAppLinks({ client: new FakeAppLinkClient(), platform: () => 'web' })
    expect(AppLinkService.shared).toBe(service)
  })
})
