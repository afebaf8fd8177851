/*
 * Exercises the view state without rendering anything: the tests call the handlers that the
 * components would call and then look at the fake player, the reports to the owner and the
 * registrar's counts. `view` builds a state that is not started yet and logs its reports as text;
 * `started` takes it through initialisation as well. Time is faked, so debounced seeks, the pause
 * interval and pending promises move on when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { PageState } from '../page_state'
import { controllerRegistrar } from './controller_registrar'
import { deviceOrientations } from './device_orientations'
import { FakeVideoPlayer, FakeVideoPlayerMaker } from './fake_video_player'
import { ImagePageOptions, VideoPageOptions, type VideoPageFields } from './page_options'
import { VideoPlayerMaker } from './video_player'
import { VideoViewState } from './video_view_state'
import type { VisibilityInfo } from './visibility_detector'

/**
 * Without a file path the address is the key, so the registrar is asked for it by this same value.
 */
const url = '/media/clip_a.mp4'

function view(fields: VideoPageFields = {}, address = url) {
  // One shared log keeps the order of the reports, in the form `end 4200/20000`: position, then
  // length, in milliseconds.
  const calls: string[] = []
  const options = new VideoPageOptions(
    ({ position, duration }) => calls.push(`end ${position}/${duration}`),
    ({ position, duration }) => calls.push(`pause ${position}/${duration}`),
    () => calls.push('start'),
    address,
    fields,
  )
  return { state: new VideoViewState(options), calls }
}

let maker: FakeVideoPlayerMaker
beforeEach(() => {
  freshRegistry()
  // Faked before a state exists, so the timers it starts run on the test's clock.
  vi.useFakeTimers()
  maker = new FakeVideoPlayerMaker()
  useService(VideoPlayerMaker, maker)
})
afterEach(() => vi.useRealTimers())

/** A view whose own player has initialised; the player is registered under its key. */
async function started(fields: VideoPageFields = {}) {
  const v = view(fields)
  // Expects no player registered under this address yet; with one, the state would share it and no
  // new player would be made to complete.
  v.state.start()
  const player = maker.made.at(-1)!
  player.completeInit()
  // Advancing by 0 ms moves no timer on, but lets the pending promises run, so `initController`
  // gets past its `await` and registers the player.
  await vi.advanceTimersByTimeAsync(0)
  return { ...v, player }
}

describe('sharing a player', () => {
  it('counts 2 views of one video, then 1, then disposes of the player with the last', async () => {
    const inline = await started({ pureMode: true })
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(1)
    const full = view({ autoPlay: true, showDefaultController: true })
    // Nothing is awaited: a shared player is taken up and counted within `start` itself.
    full.state.start()
    expect(maker.made).toHaveLength(1)
    expect(full.state.player).toBe(inline.player)
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(2)
    full.state.dispose()
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(1)
    expect(inline.player.isDisposed).toBe(false)
    inline.state.dispose()
    // The count stays in the map as 0, while the player itself is gone from the registrar.
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(0)
    expect(inline.player.isDisposed).toBe(true)
    expect(controllerRegistrar.getVideoPlayerController(url)).toBeNull()
  })

  it('a view with auto-play on a shared playing player shows no cover or bar and starts once', () => {
    const player = new FakeVideoPlayer(url).ready()
    player.value.isPlaying = true
    controllerRegistrar.register(url, player)
    // Stands for the view that registered the player and is already counted.
    controllerRegistrar.dependentCountIncrement(url)
    const { state, calls } = view({ autoPlay: true })
    state.start()
    expect([state.pageState, state.coverShown, state.barShown]).toEqual([PageState.success, false, false])
    // Each change makes the listener run `checkVideo` again; the `started` flag is what keeps the
    // start from being reported a second time.
    player.set({ position: 1_000 })
    expect(calls).toEqual(['start'])
  })

  it('disposes of its own player when it has no key to share it under', async () => {
    const v = view({}, '')
    v.state.start()
    maker.made[0]!.completeInit()
    await vi.advanceTimersByTimeAsync(0)
    expect(controllerRegistrar.controllers.size).toBe(0)
    v.state.dispose()
    expect(maker.made[0]!.isDisposed).toBe(true)
  })

  it('disposes of a player still initialising when its view goes', async () => {
    const v = view()
    v.state.start()
    // The view has not counted itself yet, so `release` treats the player as its own and disposes
    // of it. When initialisation ends afterwards, the closed life stops `initController` before it
    // can register the player.
    v.state.dispose()
    maker.made[0]!.completeInit()
    await vi.advanceTimersByTimeAsync(0)
    expect(maker.made[0]!.isDisposed).toBe(true)
    expect(controllerRegistrar.controllers.size).toBe(0)
  })

  it('plays from a file path before the address, and names the video by it', async () => {
    // The address is still set to `url`, but the file path wins both as the source and as the key.
    const v = view({ filePath: '/files/clip.mp4' })
    v.state.start()
    maker.made[0]!.completeInit()
    await vi.advanceTimersByTimeAsync(0)
    expect(maker.made[0]!.dataSource).toBe('/files/clip.mp4')
    expect(controllerRegistrar.getVideoPlayerController('/files/clip.mp4')).toBe(maker.made[0])
  })
})

describe('initialising its own player', () => {
  it('shows the spinner until the player is ready, then the view', async () => {
    const { state } = view()
    state.start()
    expect(state.pageState).toBe(PageState.loading)
    maker.made[0]!.completeInit()
    await vi.advanceTimersByTimeAsync(0)
    // Looping is switched off, so that a video comes to an end which `checkVideo` can report.
    expect([state.pageState, state.viewReady, maker.made[0]!.looping]).toEqual([
      PageState.success,
      true,
      false,
    ])
  })

  it('shows "视频无法播放" when the player cannot start', async () => {
    const { state } = view()
    state.start()
    // `false` makes `initialize` fail. The state then returns before registering, so another view
    // of this video will not pick up the broken player.
    maker.made[0]!.completeInit(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.pageState).toBe(PageState.error)
    expect(controllerRegistrar.controllers.size).toBe(0)
  })

  it('with a cover, shows it at once; a tap before the player is ready plays once it is', async () => {
    // The cover alone turns the first page state from loading into success.
    const { state, calls } = view({ coverImageOption: new ImagePageOptions('/media/cover.jpg', 0) })
    state.start()
    expect([state.pageState, state.coverShown, state.barShown]).toEqual([PageState.success, true, true])
    // With no view ready, the tap is merely remembered in `loadingAfterTap`. `initPlayerView`
    // replays it as a click and then clears the flag.
    state.onCoverTap()
    expect([state.loadingAfterTap, state.coverShown]).toEqual([true, false])
    const player = maker.made[0]!
    player.completeInit()
    await vi.advanceTimersByTimeAsync(0)
    expect([state.loadingAfterTap, player.value.isPlaying]).toEqual([false, true])
    expect(calls).toEqual(['start'])
  })

  it('with auto-play, starts playback as soon as the player is ready', async () => {
    const { player, calls, state } = await started({ autoPlay: true })
    expect(player.value.isPlaying).toBe(true)
    // The start is seen because the listener is added before `play` is called.
    expect(calls).toEqual(['start'])
    expect([state.coverShown, state.barShown]).toEqual([false, false])
  })
})

describe('reports to the owner', () => {
  // The limit is exclusive: a pause at 10 ms is taken as not really begun, one at 11 ms is
  // reported.
  it.each([
    { position: 5, reported: [] },
    { position: 10, reported: [] },
    { position: 11, reported: ['pause 11/20000'] },
    { position: 12_000, reported: ['pause 12000/20000'] },
  ])('a pause at $position ms reports $reported', async ({ position, reported }) => {
    const { player, calls } = await started()
    void player.play()
    // Drops the `start` entry. The array is emptied in place because the callbacks hold on to this
    // same array.
    calls.length = 0
    // The position must be in place before the pause, since `checkVideo` reads it when the player
    // tells of the pause.
    player.value.position = position
    player.pause()
    expect(calls).toEqual(reported)
  })

  it('the end seeks to 0 and reports once, then shows the cover and the bar again', async () => {
    const { player, calls, state } = await started()
    void player.play()
    // Position equal to length counts as the end, so this is not reported as a pause.
    player.set({ position: 20_000, isPlaying: false })
    // The element goes on telling of its end; the seek has already moved it back.
    player.set({})
    expect(player.seeks).toEqual([0])
    // The end carries 20000 although the seek comes first, because the position was read before
    // it. At position 0 the next change is neither an end nor a pause worth reporting.
    expect(calls).toEqual(['start', 'end 20000/20000'])
    expect([state.coverShown, state.barShown]).toEqual([true, true])
  })

  it('a player whose length is not known yet has not ended', async () => {
    const { state, calls } = view()
    const player = new FakeVideoPlayer(url)
    // Set directly instead of through `start`, so `checkVideo` runs just when the test calls it.
    // Without the check for a length above 0, position 0 of length 0 would pass as the end.
    state.player = player
    state.checkVideo()
    expect([calls, player.seeks]).toEqual([[], []])
  })

  it('going away after playback started reports the last position as an end', async () => {
    const { player, calls, state } = await started()
    void player.play()
    player.set({ position: 4_200 })
    // `release` reads the player's last value before disposing of it, and reports because
    // `started` is set.
    state.dispose()
    expect(calls).toEqual(['start', 'end 4200/20000'])
  })

  it('going away without playback reports nothing', async () => {
    const { calls, state } = await started()
    // `started` is still false, so `release` stays silent.
    state.dispose()
    expect(calls).toEqual([])
  })
})

describe('the progress bar', () => {
  // The movement is divided by a width of 375 and clamped to 0 to 1: 125 / 375 is a third, and a
  // third of 20 s is 6.67, rounded down to 6. Going to 900 would give 2.4 and is held at 1.
  it.each([
    { name: 'far left', to: -500, fraction: 0, seconds: 0 },
    { name: 'a third', to: 125, fraction: 1 / 3, seconds: 6 },
    { name: 'far right', to: 900, fraction: 1, seconds: 20 },
  ])('a drag $name gives $seconds s', async ({ to, fraction, seconds }) => {
    const { state } = await started()
    // Starting at x 0 with an empty bar makes `to` the whole movement.
    state.onDragStart(0)
    state.onDragUpdate(to, 375)
    expect(state.barFraction).toBeCloseTo(fraction)
    expect(state.barSeconds).toBe(seconds)
  })

  it('seeks once the drag has rested for 600 ms', async () => {
    const { state, player } = await started()
    state.onDragStart(100)
    state.onDragUpdate(150, 375)
    vi.advanceTimersByTime(400)
    // The second move restarts the wait, so the 2 s target of the first move is never sought.
    state.onDragUpdate(200, 375)
    vi.advanceTimersByTime(599)
    expect(player.seeks).toEqual([])
    vi.advanceTimersByTime(1)
    // 100 px of 375 of a 20 s video.
    expect(player.seeks).toEqual([5_000])
  })
})

describe('visibility', () => {
  // Bounds are given as left, top, right, bottom within a view of 375 × 281.
  const report = (fraction: number, bounds: [number, number, number, number]): VisibilityInfo => ({
    size: { width: 375, height: 281 },
    visibleBounds: { left: bounds[0], top: bounds[1], right: bounds[2], bottom: bounds[3] },
    visibleFraction: fraction,
  })

  // Leaving sideways means `left` above 0 or `right` below 375. Empty bounds would meet the second
  // test with `right` at 0, so the state rules them out first.
  it.each([
    { name: 'swiped away to the left', bounds: [373, 0, 375, 281] as const, pauses: true },
    { name: 'swiped away to the right', bounds: [0, 0, 2, 281] as const, pauses: true },
    { name: 'scrolled out upwards', bounds: [0, 279, 375, 281] as const, pauses: false },
    { name: 'with empty bounds', bounds: [0, 0, 0, 0] as const, pauses: false },
  ])('a view $name: paused $pauses', async ({ bounds, pauses }) => {
    const { state, player } = await started()
    void player.play()
    // Arms the skip; without it the next report would be acted on and the one after it would not
    // be the first to count.
    state.onDetectorRebuilt()
    state.onVisibilityChanged(report(1, [0, 0, 375, 281])) // the fresh detector's first report
    state.onVisibilityChanged(report(0, [...bounds]))
    expect(player.value.isPlaying).toBe(!pauses)
  })

  it('ignores the first report after every build and tells the owner of full and no visibility', async () => {
    const seen: boolean[] = []
    const { state, player } = await started({ onVideoVisibilityChange: (v) => seen.push(v) })
    void player.play()
    state.onDetectorRebuilt()
    // These bounds would pause the player and report `false` if the report were not the first
    // after a build.
    state.onVisibilityChanged(report(0, [370, 0, 375, 281]))
    expect([seen, player.value.isPlaying]).toEqual([[], true])
    // Partly visible is reported neither way: the owner hears `true` at exactly 1 and `false` at
    // 0.
    state.onVisibilityChanged(report(0.5, [0, 0, 187, 281]))
    state.onVisibilityChanged(report(1, [0, 0, 375, 281]))
    state.onVisibilityChanged(report(0, [370, 0, 375, 281]))
    expect(seen).toEqual([true, false])
    expect(player.value.isPlaying).toBe(false)
  })

  it('pauses at most once in 600 ms', async () => {
    const { state, player } = await started()
    const pause = vi.spyOn(player, 'pause')
    // Called directly, so no report is skipped. The clock stands still, and `ovInterval` lets the
    // first pause through and drops the other two.
    for (let i = 0; i < 3; i++) state.onVideoInvisible(report(0, [373, 0, 375, 281]))
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

describe('taps', () => {
  it('a tap plays and the next pauses; a double tap pauses and shows the cover', async () => {
    const taps: string[] = []
    const { state, player } = await started({
      onTap: () => taps.push('tap'),
      onDoubleClick: () => taps.push('double'),
    })
    // `onTap` is what a surface tap leads to after its 300 ms wait; calling it directly leaves
    // that wait out.
    state.onTap()
    // Starting playback by a tap also sets `skipCount`, so the next visibility report will be
    // ignored.
    expect([player.value.isPlaying, state.coverShown, state.skipCount]).toEqual([true, false, 1])
    state.onTap()
    expect(player.value.isPlaying).toBe(false)
    // Playing through the player itself bypasses `onTap`, so this adds nothing to `taps`.
    void player.play()
    state.onDoubleTap()
    // The cover comes back after a double tap, whether or not it was shown before.
    expect([player.value.isPlaying, state.coverShown]).toEqual([false, true])
    expect(taps).toEqual(['tap', 'tap', 'double'])
  })

  it('a tap while the player loads does nothing', () => {
    const { state } = view()
    state.start()
    // The page state is still loading, so the click returns before touching the player and, unlike
    // a tap on a cover, is not remembered.
    state.onClickVideo()
    expect(maker.made[0]!.value.isPlaying).toBe(false)
  })
})

describe('orientation', () => {
  it('allows landscape while a full-screen view exists and goes back to portrait after it', async () => {
    const { state } = await started({ allowdFullScreen: true })
    // `start` widens the allowed orientations before the player is looked up, so this does not
    // hang on its initialisation.
    expect(deviceOrientations().allowed).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ])
    // `release` sets upright portrait alone; it does not restore whatever was allowed before the
    // view.
    state.dispose()
    expect(deviceOrientations().allowed).toEqual(['portraitUp'])
  })
})
