/*
 * Mounts the video view and the small overlay in a test DOM and checks what appears on screen,
 * with a fake player maker and a fake visibility source in place of the real ones. A test renders
 * a view, lets `ready` settle the newest player's initialisation, then acts through clicks or
 * through `visibility.report`. The players a view asked for are read back from `maker.made`, which
 * shows whether two views share one and which host elements it was attached to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { controllerRegistrar } from './controller_registrar'
import { FakeVideoPlayerMaker } from './fake_video_player'
import { ImagePageOptions, VideoPageOptions, type VideoPageFields } from './page_options'
import { VideoPlayerMaker } from './video_player'
import { overlaySize, VideoPlayerOverlay } from './video_player_overlay'
import { VideoView } from './video_view'
import { VisibilitySource, type VisibilityInfo } from './visibility_detector'

/** Visibility reports the test sends; each detector build observes anew. */
class FakeVisibilitySource extends VisibilitySource {
  report: ((info: VisibilityInfo) => void) | undefined = undefined
  override observe(_element: Element, onReport: (info: VisibilityInfo) => void) {
    // A later `observe` replaces the callback, so `report` reaches the detector built last.
    this.report = onReport
    return () => undefined
  }
}

/**
 * The default address doubles as the sharing key: two views built with it use one player, and a
 * test that wants a second player passes another address.
 */
const options = (fields: VideoPageFields = {}, url = '/media/clip_a.mp4') =>
  new VideoPageOptions(
    () => undefined,
    () => undefined,
    () => undefined,
    url,
    fields,
  )

let maker: FakeVideoPlayerMaker
let visibility: FakeVisibilitySource
beforeEach(() => {
  // The registry is renewed before the fakes go in, so that they land in the one the views will
  // read.
  freshRegistry()
  maker = new FakeVideoPlayerMaker()
  useService(VideoPlayerMaker, maker)
  visibility = new FakeVisibilitySource()
  useService(VisibilitySource, visibility)
})
// Unmounting ends the life of a view's state, which gives up its use of the player.
afterEach(cleanup)

/**
 * Settles the initialisation of the newest player. The extra promise turn lets `initController`
 * run on past its `await`, and `act` has React draw the result before the test looks.
 */
async function ready(ok = true) {
  await act(async () => {
    maker.made.at(-1)!.completeInit(ok)
    await Promise.resolve()
  })
}

describe('VideoView', () => {
  it('shows "视频无法播放" when the address cannot be played', async () => {
    render(<VideoView options={options({}, '/media/missing.mp4')} />)
    expect(screen.getByTestId('video-view-loading')).toBeTruthy()
    // The failed initialisation is what brings the error text, not the address itself.
    await ready(false)
    expect(screen.getByText('视频无法播放')).toBeTruthy()
    expect(screen.queryByTestId('video-spinner')).toBeNull()
  })

  it('shows the cover, the play icon and the bar until it plays; a tap on the icon plays', async () => {
    render(<VideoView options={options({ coverImageOption: new ImagePageOptions('/media/cover.jpg', 0) })} />)
    // Checked before `ready`: with a cover the page state is success at once, so no loading
    // spinner comes first.
    expect(screen.getByTestId('video-cover').querySelector('img')!.getAttribute('src')).toBe(
      '/media/cover.jpg',
    )
    await ready()
    expect(
      screen.getByTestId('video-play-icon').querySelector('[data-asset]')!.getAttribute('data-asset'),
    ).toBe('assets/images/video_play_sharp.png')
    expect(screen.getByTestId('video-bar-seconds').textContent).toBe('00:00')
    // The fake's length of 20000 ms is shown as 20 whole seconds.
    expect(screen.getByTestId('video-bar-duration').textContent).toBe('00:20')
    // The icon calls `onClickVideo` directly, so playback starts without the 300 ms wait that a
    // tap on the surface has.
    act(() => void fireEvent.click(screen.getByTestId('video-play-icon')))
    expect(maker.made[0]!.value.isPlaying).toBe(true)
    expect(screen.queryByTestId('video-cover')).toBeNull()
    expect(screen.queryByTestId('video-play-icon')).toBeNull()
    expect(screen.queryByTestId('video-progress-bar')).toBeNull()
  })

  it('never shows the bar in pure mode, and shows neither icon nor bar over the player controls', async () => {
    render(<VideoView options={options({ pureMode: true })} />)
    await ready()
    expect(screen.getByTestId('video-play-icon')).toBeTruthy()
    expect(screen.queryByTestId('video-progress-bar')).toBeNull()
    cleanup()
    // The other address gives this view a player of its own, which `made.at(-1)` then picks out.
    render(<VideoView options={options({ showDefaultController: true }, '/media/clip_b.mp4')} />)
    await ready()
    expect(screen.queryByTestId('video-play-icon')).toBeNull()
    expect(screen.queryByTestId('video-progress-bar')).toBeNull()
    expect(maker.made.at(-1)!.hosts.at(-1)!.controls).toBe(true)
  })

  it('pauses when a pager swipes it away sideways, not when it is scrolled out of sight', async () => {
    render(<VideoView options={options({ autoPlay: true })} />)
    await ready()
    const player = maker.made[0]!
    expect(player.value.isPlaying).toBe(true)
    // The fraction is 0 in all these reports, so the bounds alone decide between a sideways swipe
    // and a vertical scroll.
    const send = (bounds: { left: number; top: number; right: number; bottom: number }) =>
      act(() =>
        visibility.report!({ size: { width: 375, height: 281 }, visibleBounds: bounds, visibleFraction: 0 }),
      )
    // The fresh detector's first report says nothing new.
    send({ left: 0, top: 0, right: 375, bottom: 281 })
    send({ left: 0, top: 279, right: 375, bottom: 281 })
    expect(player.value.isPlaying).toBe(true)
    vi.useFakeTimers()
    vi.advanceTimersByTime(600)
    vi.useRealTimers()
    // The visible strip starts at 373 of 375, so `left` is above 0, which counts as leaving
    // sideways.
    send({ left: 373, top: 0, right: 375, bottom: 281 })
    expect(player.value.isPlaying).toBe(false)
  })

  it('gives its use of a shared player back when it goes; the last view disposes of it', async () => {
    const inline = render(<VideoView options={options({ pureMode: true })} />)
    await ready()
    // No `ready` is needed here: the registered player is found and taken up synchronously in
    // `start`.
    const full = render(<VideoView options={options({ autoPlay: true, showDefaultController: true })} />)
    const url = '/media/clip_a.mp4'
    expect(maker.made).toHaveLength(1)
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(2)
    // The newest view shows the picture.
    expect(maker.made[0]!.hosts.map((h) => h.controls)).toEqual([false, true])
    full.unmount()
    expect(controllerRegistrar.dependentCounts.get(url)).toBe(1)
    expect(maker.made[0]!.isDisposed).toBe(false)
    inline.unmount()
    expect(maker.made[0]!.isDisposed).toBe(true)
  })
})

describe('VideoPlayerOverlay', () => {
  // The longer side is 150: ratio 2 gives a height of 150 / 2 = 75, ratio 0.5 a width of 150 × 0.5
  // = 75.
  it.each([
    { ratio: 2, size: { width: 150, height: 75 } },
    { ratio: 0.5, size: { width: 75, height: 150 } },
    { ratio: 1, size: { width: 150, height: 150 } },
  ])('a video of ratio $ratio gets a box of $size.width × $size.height', ({ ratio, size }) =>
    expect(overlaySize(ratio)).toEqual(size),
  )

  it('shows the playing player and goes when it stops; its close button closes', () => {
    const player = maker.network('/media/clip_a.mp4').ready()
    const closed = vi.fn()
    render(<VideoPlayerOverlay player={player} onTap={() => undefined} onClose={closed} />)
    expect(screen.queryByTestId('video-player-overlay')).toBeNull()
    act(() => void player.play())
    player.set({ aspectRatio: 2 })
    // The overlay is mounted afresh after the ratio changes, so the test does not depend on a
    // mounted box following a new ratio.
    cleanup()
    render(<VideoPlayerOverlay player={player} onTap={() => undefined} onClose={closed} />)
    const box = screen.getByTestId('video-player-overlay')
    expect([box.style.width, box.style.height]).toEqual(['150px', '75px'])
    expect(box.querySelector('[data-asset="icon-close-black50"]')).not.toBeNull()
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(closed).toHaveBeenCalledOnce()
    act(() => player.pause())
    expect(screen.queryByTestId('video-player-overlay')).toBeNull()
  })
})
