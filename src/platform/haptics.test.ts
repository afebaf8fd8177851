/*
 * Checks vibration feedback at two levels: the browser implementation against stubbed navigator
 * objects, then the shared facade with a recording fake registered behind it. Each WebHaptics gets
 * its own stub, so no case depends on the test environment having a vibration interface.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeHaptics, WebHaptics, haptics, Haptics } from './haptics'
import { freshRegistry, useService } from './testing/registry'

describe('haptics', () => {
  it('vibrates with a pattern per kind and tolerates a browser without vibration or one that refuses', () => {
    const vibrate = vi.fn(() => true)
    new WebHaptics({ vibrate }).play('success')
    new WebHaptics({ vibrate }).play('light')
    expect(vibrate.mock.calls).toEqual([[[12, 40, 12]], [[10]]])
    expect(() => new WebHaptics({}).play('success')).not.toThrow()
    const refusing = () => {
      throw new Error('not allowed')
    }
    // The stub throws synchronously inside play, whose catch drops the error, so a tap handler
    // never sees it.
    expect(() => new WebHaptics({ vibrate: refusing }).play('light')).not.toThrow()
  })

  it('lets a test record the feedback through the shared facade', () => {
    freshRegistry()
    const fake = new FakeHaptics()
    useService(Haptics, fake)
    haptics.play('success')
    expect(fake.played).toEqual(['success'])
  })
})
