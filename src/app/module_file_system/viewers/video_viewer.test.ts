/*
 * Checks the options of the viewer's single page and the rule for starting a video, using a plain
 * object in place of a video element. The object logs the muted flag at each play attempt, so one
 * array shows both how many attempts were made and whether each had sound.
 */
import { describe, expect, it } from 'vitest'
import { startMutedWhenRefused, videoViewerPage, type StartableVideo } from './video_viewer'

/** A video element whose browser refuses sound without a tap, and whatever else `refusal` says. */
function video(refusal: string | undefined, state: Partial<StartableVideo> = {}) {
  const v = {
    paused: true,
    ended: false,
    currentTime: 0,
    muted: false,
    plays: [] as boolean[],
    ...state,
    play() {
      // Logged before the refusal is decided, so refused attempts count too.
      v.plays.push(v.muted)
      // Muting lifts only a NotAllowedError; with any other refusal each attempt fails.
      if (refusal !== undefined && !(refusal === 'NotAllowedError' && v.muted)) {
        return Promise.reject(new DOMException('refused', refusal))
      }
      v.paused = false
      return Promise.resolve()
    },
  }
  return v
}

describe('the video viewer', () => {
  it('plays its one page at once, full screen allowed, with the player controls', () => {
    const page = videoViewerPage('http://v/a.mp4')
    expect([page.url, page.autoPlay, page.allowdFullScreen, page.showDefaultController]).toEqual([
      'http://v/a.mp4',
      true,
      true,
      true,
    ])
  })

  // With NotAllowedError the first attempt logs false, the video is muted and the second logs
  // true, giving [false, true]. Another error ends after one attempt with the sound left on, and a
  // video that is playing or past 0 seconds is not touched.
  it.each([
    { name: 'allowed with sound', refusal: undefined, state: {}, plays: [false], muted: false },
    { name: 'refused with sound', refusal: 'NotAllowedError', state: {}, plays: [false, true], muted: true },
    {
      name: 'refused for another reason',
      refusal: 'NotSupportedError',
      state: {},
      plays: [false],
      muted: false,
    },
    { name: 'already playing', refusal: undefined, state: { paused: false }, plays: [], muted: false },
    { name: 'already under way', refusal: undefined, state: { currentTime: 1.5 }, plays: [], muted: false },
  ])('starts a video $name', async ({ refusal, state, plays, muted }) => {
    const v = video(refusal, state)
    await startMutedWhenRefused(v as unknown as StartableVideo)
    expect([v.plays, v.muted]).toEqual([plays, muted])
  })
})
