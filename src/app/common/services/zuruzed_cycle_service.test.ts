/*
 * Checks how app life-cycle changes act on the business socket, the push status and the badge, and
 * that memory pressure empties the image caches. A fake life cycle raises the states, and fakes
 * for the socket and push client record the effects. Guarded pickers, which a test closes by hand,
 * suspend the handling through a static counter shared by all service instances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ZurUzedcycleState } from '../../../platform/app_lifecycle'
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle'
import { FakePushClient } from '../../../platform/testing/fake_push_client'
import { FakeSocket } from '../../../libs/testing/fake_socket'
import { preventZuruzedChanged, ZurUzedcycleService } from './zuruzed_cycle_service'
import { MemoryService } from './memory_service'

function harness(withSocket = true) {
  const lifecycle = new FakeAppLifecycle()
  const client = new FakePushClient()
  const socket = new FakeSocket('/socket', { transports: ['websocket'] })
  const log: string[] = []
  const service = new ZurUzedcycleService({
    lifecycle,
    client,
    // Both callbacks write to one log, so a test can check their order as well as whether they
    // ran.
    startTrack: async () => void log.push('track'),
    socket: () => (withSocket ? socket : undefined),
    fetchPushStatus: () => void log.push('push status'),
  })
  // This registers the observer and logs 'track', so each test starts with that entry in the log.
  service.onReady()
  return { lifecycle, client, socket, log, service }
}

/** A picker the test closes: `close` completes it, `fail` makes it throw. */
function picker() {
  let close!: () => void
  let fail!: () => void
  const action = () =>
    new Promise<string>((resolve, reject) => {
      close = () => resolve('picked')
      fail = () => reject(new Error('picker failed'))
    })
  // `close` and `fail` get their values only when `action` runs, so they are wrapped in functions
  // that look them up at call time.
  return { action, close: () => close(), fail: () => fail() }
}

describe('ZurUzedcycleService', () => {
  // The counter is static and outlives a test; one left above 0 would make later tests ignore each
  // state change.
  beforeEach(() => (ZurUzedcycleService.guards = 0))
  afterEach(() => (ZurUzedcycleService.guards = 0))

  it('starts the analytics client and listens to the life cycle', () => {
    const h = harness()
    expect(h.log).toEqual(['track'])
    expect(h.lifecycle.observers.has(h.service)).toBe(true)
  })

  // Only resumed and inactive touch the socket; paused and hidden do nothing but clear the badge.
  it.each([
    { state: ZurUzedcycleState.resumed, log: ['push status'], connects: 1, disconnected: false },
    { state: ZurUzedcycleState.inactive, log: [], connects: 0, disconnected: true },
    { state: ZurUzedcycleState.paused, log: [], connects: 0, disconnected: false },
    { state: ZurUzedcycleState.hidden, log: [], connects: 0, disconnected: false },
  ])('$state: badge cleared, socket connects $connects, disconnected $disconnected', ({ state, ...want }) => {
    const h = harness()
    // Starts connected, so that a disconnect is visible as a change.
    h.socket.connected = true
    // Emptied in place, because the service's callbacks hold this same array; that removes the
    // 'track' entry from `onReady`.
    h.log.length = 0
    h.lifecycle.change(state)
    expect(h.log).toEqual(want.log)
    expect(h.socket.connectCalls).toBe(want.connects)
    expect(h.socket.connected).toBe(!want.disconnected)
    expect(h.client.badges).toEqual([0])
  })

  it('without a business socket a resume reads the push status and connects nothing', () => {
    const h = harness(false)
    h.lifecycle.change(ZurUzedcycleState.resumed)
    expect(h.log).toEqual(['track', 'push status'])
    expect(h.client.badges).toEqual([0])
  })

  it('a picker suppresses the handling until it closes; two overlapping ones until both have closed', async () => {
    const h = harness()
    const first = picker()
    const second = picker()
    // The counter rises before the first await, so handling is suspended as soon as the call
    // returns its promise: 1 here, 2 after the next line.
    const firstDone = preventZuruzedChanged(first.action)
    const secondDone = preventZuruzedChanged(second.action)
    h.lifecycle.change(ZurUzedcycleState.resumed)
    first.close()
    await expect(firstDone).resolves.toBe('picked')
    // One picker is still open and the counter is at 1, so this resume is ignored as well.
    h.lifecycle.change(ZurUzedcycleState.resumed)
    expect(h.socket.connectCalls).toBe(0)
    expect(h.client.badges).toEqual([])
    second.close()
    await secondDone
    h.lifecycle.change(ZurUzedcycleState.resumed)
    // One call, not three: the two ignored resumes are not replayed once the counter is back at 0.
    expect(h.socket.connectCalls).toBe(1)
    expect(h.client.badges).toEqual([0])
  })

  it('a picker that fails passes its failure on and handling comes back', async () => {
    const h = harness()
    const failing = picker()
    const done = preventZuruzedChanged(failing.action)
    failing.fail()
    await expect(done).rejects.toThrow('picker failed')
    // The counter is lowered in a `finally`, so a failure brings it from 1 to 0 just as a normal
    // close does.
    expect(ZurUzedcycleService.ignoreStateChanged).toBe(false)
    h.lifecycle.change(ZurUzedcycleState.inactive)
    expect(h.client.badges).toEqual([0])
  })
})

describe('MemoryService', () => {
  it('clears the image caches under memory pressure', () => {
    const lifecycle = new FakeAppLifecycle()
    let cleaned = 0
    const service = new MemoryService(lifecycle, async () => void (cleaned += 1))
    service.onReady()
    // Going to the background alone must not clean; the count rises only with the memory signal.
    lifecycle.change(ZurUzedcycleState.paused)
    expect(cleaned).toBe(0)
    lifecycle.memoryPressure()
    expect(cleaned).toBe(1)
  })
})
