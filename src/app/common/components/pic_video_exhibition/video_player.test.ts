/*
 * Drives `HtmlVideoPlayer` through a scripted media element, so no browser or real video is
 * needed. Each test sets what the element reports, fires its events by hand, then reads the
 * player's `value` or the element's own fields. Because `value` is computed from the element on
 * each read, fields must be set before the event that announces them.
 */
import { describe, expect, it } from 'vitest'
import { HtmlVideoPlayer, type MediaElementLike } from './video_player'

/** A media element that plays nothing; the test sets what it reports and fires its events. */
class FakeElement implements MediaElementLike {
  src = ''
  preload = ''
  loop = true
  controls = false
  currentTime = 0
  /**
   * NaN stands for a length not known yet; `value` turns it into 0.
   */
  duration = NaN
  paused = true
  ended = false
  readyState = 0
  videoWidth = 0
  videoHeight = 0
  loads = 0
  private readonly handlers = new Map<string, Set<() => void>>()
  play() {
    this.paused = false
    this.fire('play')
    return Promise.resolve()
  }
  pause() {
    this.paused = true
    this.fire('pause')
  }
  load() {
    this.loads++
  }
  removeAttribute(name: string) {
    // Mirrors the attribute into `src`, so the dispose test can see that the address was dropped.
    if (name === 'src') this.src = ''
  }
  addEventListener(type: string, listener: () => void) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set())
    this.handlers.get(type)!.add(listener)
  }
  removeEventListener(type: string, listener: () => void) {
    this.handlers.get(type)?.delete(listener)
  }
  fire(type: string) {
    // Runs over a copy, because `initialize` removes its own two listeners while they are being
    // called.
    for (const h of [...(this.handlers.get(type) ?? [])]) h()
  }
  /**
   * Counts listeners over all event types; 0 means the player has let go of the element.
   */
  listening() {
    return [...this.handlers.values()].reduce((n, s) => n + s.size, 0)
  }
}

describe('HtmlVideoPlayer', () => {
  it('initialises once the length and size are known and reports them in milliseconds', async () => {
    const e = new FakeElement()
    const player = new HtmlVideoPlayer('/media/clip_a.mp4', e)
    const ready = player.initialize()
    // `initialize` sets up the element synchronously, so this holds before any event arrives.
    expect([e.src, e.preload, e.loads]).toEqual(['/media/clip_a.mp4', 'auto', 1])
    expect(player.initialize()).toBe(ready)
    // 1.2345 s is 1234.5 ms, which rounds to 1235.
    Object.assign(e, { readyState: 1, duration: 3, videoWidth: 64, videoHeight: 48, currentTime: 1.2345 })
    e.fire('loadedmetadata')
    await ready
    expect(player.value).toEqual({
      isInitialized: true,
      isPlaying: false,
      position: 1235,
      duration: 3000,
      aspectRatio: 64 / 48,
      hasError: false,
    })
  })

  it('fails its initialisation when the address cannot be played', async () => {
    const e = new FakeElement()
    const player = new HtmlVideoPlayer('/media/missing.mp4', e)
    const ready = player.initialize()
    e.fire('error')
    await expect(ready).rejects.toThrow('video cannot be played: /media/missing.mp4')
    expect(player.value.hasError).toBe(true)
    expect(player.value.isInitialized).toBe(false)
  })

  it('tells its listeners of playback, pauses and seeks; a seek is in milliseconds', async () => {
    const e = new FakeElement()
    const player = new HtmlVideoPlayer('a.mp4', e)
    const seen: boolean[] = []
    player.addListener(() => seen.push(player.value.isPlaying))
    await player.play()
    player.pause()
    player.seekTo(1500)
    // Setting `currentTime` on the fake fires nothing, so the event is sent by hand; it adds the
    // third entry, still false after the pause.
    e.fire('seeked')
    expect(seen).toEqual([true, false, false])
    expect(e.currentTime).toBe(1.5)
  })

  it('shows the controls of the newest host and those of the one before once it lets go', () => {
    const e = new FakeElement()
    const player = new HtmlVideoPlayer('a.mp4', e)
    // Bare objects suffice as hosts: the fake is no DOM node, so the player only switches
    // `controls` and appends nothing.
    const inline = {} as HTMLElement
    const sheet = {} as HTMLElement
    player.attach(inline)
    player.attach(sheet, true)
    expect(e.controls).toBe(true)
    player.detach(sheet)
    expect(e.controls).toBe(false)
  })

  it('lets go of its element on dispose and no longer plays', async () => {
    const e = new FakeElement()
    const player = new HtmlVideoPlayer('a.mp4', e)
    player.addListener(() => undefined)
    await player.play()
    player.dispose()
    expect([player.isDisposed, e.paused, e.src, e.listening()]).toEqual([true, true, '', 0])
    // The disposed player returns before reaching the element, so `paused` stays true.
    await player.play()
    expect(e.paused).toBe(true)
  })
})
