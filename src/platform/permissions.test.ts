/*
 * Checks the browser permission service against hand-made browser facilities instead of a real
 * navigator. A helper builds the service over a permission query that answers a chosen state or
 * throws, and over a media request that may be left out. It logs calls to both in order, so a test
 * can check the answer and also what the browser was asked. The cases cover reading a status,
 * requesting a device, reading refusals as statuses, and the settings calls.
 */
import { describe, expect, it } from 'vitest'
import { WebPermissionService } from './permissions'

/** A browser whose camera permission reads `state`; `media` is what a media request does. */
function browser(state: PermissionState | Error, media?: () => Promise<MediaStream>) {
  const asked: string[] = []
  const facilities = {
    permissions: {
      query: async ({ name }: { name: PermissionName }) => {
        asked.push(`query(${name})`)
        if (state instanceof Error) throw state
        return { state }
      },
    },
    mediaDevices: media && {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        // Logs the requested kinds by their keys, so `{ video: true }` appears as
        // `getUserMedia(video)`.
        asked.push(`getUserMedia(${Object.keys(constraints).join()})`)
        return media()
      },
    },
  }
  return { service: new WebPermissionService(facilities), asked }
}

/**
 * The service tells refusals apart by the error's `name`; the message plays no part.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name))
const stream = () => {
  const stopped: number[] = []
  const value = { getTracks: () => [{ stop: () => stopped.push(1) }] } as unknown as MediaStream
  return { stopped, media: () => Promise.resolve(value) }
}

describe('the browser permission service', () => {
  it.each([
    { state: 'granted' as const, status: 'granted' },
    { state: 'prompt' as const, status: 'denied' },
    { state: 'denied' as const, status: 'permanentlyDenied' },
  ])('reads a camera permission "$state" as $status', async ({ state, status }) => {
    // The media request is never called here, but without one `status` would answer 'restricted'
    // before reading the state.
    const { service } = browser(state, stream().media)
    expect(await service.status('camera')).toBe(status)
    expect(await service.shouldShowRequestRationale('camera')).toBe(state === 'prompt')
  })

  it('holds what a browser does not gate, and a browser without media devices has no camera to grant', async () => {
    const { service, asked } = browser('prompt')
    expect(await service.status('storage')).toBe('granted')
    expect(await service.request('photos')).toBe('granted')
    expect(await service.status('camera')).toBe('restricted')
    expect(await service.request('camera')).toBe('restricted')
    // Storage and photos have no browser name and the camera stops at the missing media devices,
    // so the 'prompt' state is never read.
    expect(asked).toEqual([])
  })

  it('grants through a media request and lets the camera go at once', async () => {
    const { stopped, media } = stream()
    const { service, asked } = browser('prompt', media)
    expect(await service.request('camera')).toBe('granted')
    // A track left running would keep the camera on after the question was answered.
    expect(stopped).toEqual([1])
    expect(asked).toEqual(['getUserMedia(video)'])
  })

  it.each([
    { name: 'NotAllowedError', state: 'prompt' as const, status: 'denied' },
    { name: 'NotAllowedError', state: 'denied' as const, status: 'permanentlyDenied' },
    { name: 'NotFoundError', state: 'prompt' as const, status: 'restricted' },
  ])('reads a refused request ($name, then "$state") as $status', async ({ name, state, status }) => {
    // Only 'NotAllowedError' leads to a query afterwards, whose state decides between the two
    // denials; 'NotFoundError' answers before any query.
    const { service } = browser(state, refusal(name))
    expect(await service.request('microphone')).toBe(status)
  })

  it('reads a browser that cannot query the name as one that would ask', async () => {
    const { service } = browser(new TypeError('unknown name'), stream().media)
    expect(await service.status('camera')).toBe('denied')
  })

  it('passes on a media failure it cannot read as an answer', async () => {
    const { service } = browser('prompt', () => Promise.reject(new TypeError('broken')))
    await expect(service.request('camera')).rejects.toThrow('broken')
  })

  it('has no settings screen to open', async () => {
    const { service } = browser('prompt')
    expect(await service.openAppSettings()).toBe(false)
    expect(await service.openNotificationSettings()).toBe(false)
    expect(await service.launchSettingsLink('App-prefs:Privacy&path=USER_TRACKING')).toBe(false)
  })
})
