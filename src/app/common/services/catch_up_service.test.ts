import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle'
import { ZurUzedcycleState } from '../../../platform/app_lifecycle'
import { CatchUpEvent, eventBus } from '../../base/event_bus'
import { CatchUp, CatchUpService, catchUpWindowMs, type NetworkEvents } from './catch_up_service'
import { preventZuruzedChanged } from './zuruzed_cycle_service'

const { resumed, inactive, paused } = ZurUzedcycleState

class FakeNetwork implements NetworkEvents {
  private listeners = new Set<() => void>()
  addEventListener(_type: 'online', listener: () => void) {
    this.listeners.add(listener)
  }
  removeEventListener(_type: 'online', listener: () => void) {
    this.listeners.delete(listener)
  }
  comeBack() {
    for (const listener of this.listeners) listener()
  }
}

/**
 * Waits for a zero timeout, so promise callbacks queued before it have run when the fired events
 * are compared.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => freshRegistry())

describe('CatchUp', () => {
  it('leaves out a reconnect that comes with another catch-up; the returns of the app and the network always fire', async () => {
    let now = 1000
    const catchUp = new CatchUp(() => now)
    const fired: string[] = []
    eventBus.on(CatchUpEvent, (e) => fired.push(e.reason))
    catchUp.request('foreground')
    // At 1999 the reconnect is 999 ms after the foreground request and is dropped, while online
    // fires and moves the window's start to 1999. The next reconnect, 0 ms later, is dropped too;
    // at 2999 the gap is exactly 1000, no longer below the window, so it fires.
    now += catchUpWindowMs - 1
    catchUp.request('reconnect')
    catchUp.request('online')
    catchUp.request('reconnect')
    now += catchUpWindowMs
    catchUp.request('reconnect')
    await settled()
    expect(fired).toEqual(['foreground', 'online', 'reconnect'])
  })
})

describe('CatchUpService', () => {
  const made = () => {
    const lifecycle = new FakeAppLifecycle()
    const network = new FakeNetwork()
    const asked: string[] = []
    // This recorder has no time window, so every request the service makes is seen.
    const service = new CatchUpService(lifecycle, network, { request: (reason) => asked.push(reason) })
    service.onReady()
    return { lifecycle, network, asked, service }
  }

  it('asks on the return from the background and when the network comes back, and no more once closed', () => {
    const { lifecycle, network, asked, service } = made()
    lifecycle.change(resumed)
    expect(asked).toEqual([])
    lifecycle.change(inactive)
    lifecycle.change(paused)
    // Only this resume asks: the one at the start had no pause before it, and the next finds the
    // away flag already cleared.
    lifecycle.change(resumed)
    lifecycle.change(resumed)
    network.comeBack()
    expect(asked).toEqual(['foreground', 'online'])
    service.onClose()
    network.comeBack()
    lifecycle.change(paused)
    lifecycle.change(resumed)
    expect(asked).toHaveLength(2)
  })

  it('takes a system picker over the app for no leaving', async () => {
    const { lifecycle, asked } = made()
    // Both changes must happen inside the callback: a pause noticed outside it would set the away
    // flag and the resume would ask.
    await preventZuruzedChanged(() => {
      lifecycle.change(paused)
      lifecycle.change(resumed)
      return Promise.resolve()
    })
    expect(asked).toEqual([])
  })
})
