/*
 * Checks the bus's delivery rules (after the posting code, by type, in subscription order, despite
 * a failing subscriber) and that a socket event exposes just the payload it was given.
 */
import { describe, expect, it } from 'vitest'
import { SocketMessageReadReceipt } from '../generated/json/message/socket_message_event_helper'
import { AccountLoginEvent, EventBus, RefreshEvent, SocketMessageEvent } from './event_bus'

/**
 * Shows that a subscription to a class also receives events of its subclasses.
 */
class SpecialRefresh extends RefreshEvent {}

/**
 * A timer runs only after the pending microtasks, in which the bus delivers, so earlier events
 * have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('EventBus', () => {
  it('delivers after the posting code returns, by type, in subscription order', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on(RefreshEvent, (e) => seen.push(`a:${e.whichPart}`))
    bus.on(SocketMessageEvent, (e) => seen.push(`socket:${e.eventName}`))
    bus.on(RefreshEvent, (e) => seen.push(`b:${e.whichPart}`))
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: '1' }))
    bus.fire(new SpecialRefresh('evaluate_success'))
    expect(seen).toEqual([])
    await settle()
    expect(seen).toEqual(['a:getOrderDetail', 'b:getOrderDetail', 'a:evaluate_success', 'b:evaluate_success'])
  })

  it('reaches only subscriptions that existed when posted, and none after cancel', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    const early = bus.on(RefreshEvent, () => seen.push('early'))
    bus.fire(new RefreshEvent('x'))
    // Subscribed before delivery but after posting: `fire` has already picked its targets, so this
    // one misses `x` and first sees `y`.
    bus.on(RefreshEvent, () => seen.push('late'))
    await settle()
    expect(seen).toEqual(['early'])
    early.cancel()
    bus.fire(new RefreshEvent('y'))
    await settle()
    expect(seen).toEqual(['early', 'late'])
  })

  it('a failing subscriber does not keep the event from the others', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    const errors: unknown[] = []
    const onError = (e: unknown) => errors.push(e)
    // The bus rethrows a subscriber's error from a timer, where it surfaces as an uncaught
    // exception.
    process.on('uncaughtException', onError)
    bus.on(AccountLoginEvent, () => {
      throw new Error('boom')
    })
    bus.on(AccountLoginEvent, (e) => seen.push(String(e)))
    bus.fire(AccountLoginEvent.logout)
    await settle()
    // The rethrow timer is set during delivery, after the first wait's own timer, so a second wait
    // lets it run before the handler is removed.
    await settle()
    process.off('uncaughtException', onError)
    expect(seen).toEqual(['AccountLoginEvent.logout'])
  })
})

describe('SocketMessageEvent', () => {
  it('carries the one payload it was given', () => {
    const receipt = new SocketMessageReadReceipt().fromJson({ dialogue_id: 3 })
    const event = new SocketMessageEvent('chat.readMessage', { readReceipt: receipt })
    expect([event.eventName, event.readReceipt, event.message]).toEqual([
      'chat.readMessage',
      receipt,
      undefined,
    ])
  })
})
