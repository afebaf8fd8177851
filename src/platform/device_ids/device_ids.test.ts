/*
 * Pins what the device identity class answers in a browser and how it maps platform names to
 * systems. The tests pass their own platform function in place of Capacitor's, and the
 * asynchronous methods run on their web branch alone, so no phone plugin is loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { shellApplicationId, WebDeviceIds } from './device_ids'

describe('WebDeviceIds', () => {
  it.each([
    { platform: 'android', os: 'android' },
    { platform: 'ios', os: 'ios' },
    { platform: 'web', os: 'web' },
    { platform: 'electron', os: 'web' },
  ])('names the $platform platform $os', ({ platform, os }) =>
    expect(new WebDeviceIds(() => platform).os()).toBe(os),
  )

  it("tells a browser's package and nothing of its device, telephony or advertising id", async () => {
    const ids = new WebDeviceIds(() => 'web')
    expect(await ids.applicationId()).toBe(shellApplicationId)
    expect(await ids.deviceFacts()).toEqual({})
    expect(await ids.telephony(true)).toEqual({})
    expect(await ids.advertisingId()).toBeUndefined()
  })

  it.each([
    { type: 'wifi', kind: 'wifi' },
    { type: 'cellular', kind: 'mobile' },
    { type: 'ethernet', kind: 'other' },
    { type: undefined, kind: 'other' },
  ])('reads a browser connection of type $type as $kind', async ({ type, kind }) => {
    // The connection is read from the global navigator at call time; without a `connection` object
    // the type is undefined and falls through to `other`.
    vi.stubGlobal('navigator', { connection: type === undefined ? undefined : { type } })
    try {
      expect(await new WebDeviceIds(() => 'web').connection()).toBe(kind)
    } finally {
      // In `finally`, so a failed expectation cannot leave the stub to the next case.
      vi.unstubAllGlobals()
    }
  })
})
