/*
 * Checks the homepage gallery in three layers: the page options from `mediaPage`, the threshold in
 * `VisibilityReporter`, and the mounted block with its paging, full screen and tracking. The
 * layers share a `VideoSeriesController`, whose current index decides which item is counted and
 * reported. The block takes its player maker and visibility source from the registry, so the fakes
 * are registered before a test mounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { OvNetworkImage } from '../../common/components/image/ov_network_image'
import { FakeVideoPlayerMaker } from '../../common/components/pic_video_exhibition/fake_video_player'
import { ImagePageOptions, VideoPageOptions } from '../../common/components/pic_video_exhibition/page_options'
import { talentExhibitionSheet } from '../../common/components/pic_video_exhibition/play_video_full_screen'
import { VideoPlayerMaker } from '../../common/components/pic_video_exhibition/video_player'
import { VideoSeriesController } from '../../common/components/pic_video_exhibition/video_series_controller'
import {
  VisibilitySource,
  type VisibilityInfo,
} from '../../common/components/pic_video_exhibition/visibility_detector'
import {
  TalentHomepageMediaEntity,
  talentHomepageMediaEntityFromJson,
} from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import { recordTracking } from '../../testing/recording_tracker'
import { PageController } from '../../common/components/scroll_views/page_controller'
import {
  mediaPage,
  pictureShorterSide,
  TalentHomepageMediaBlock,
  VisibilityReporter,
} from './talent_homepage_media_block'

/**
 * Builds an entity through the real JSON reader, so the tests use the server's field names. `info`
 * is spread after the default key and `extra` after everything else, so either can override what
 * precedes it.
 */
const item = (
  autoId: number,
  type: number,
  info: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) =>
  talentHomepageMediaEntityFromJson(new TalentHomepageMediaEntity(), {
    auto_id: autoId,
    talent_id: 9001,
    type,
    media_info: { key: `k${autoId}`, ...info },
    ...extra,
  })

/**
 * Type 1 is a video and type 2 a picture. The cover and the thumbnail differ so that a test can
 * tell which one was used.
 */
const video = item(
  7101,
  1,
  { url: '/media/a.mp4', thumbnail: '/media/a_thumb.jpg' },
  { video_cover_image_url: '/media/a_cover.jpg' },
)
const stored = item(7102, 2, { biz: 'pub', extension: 'jpg', path: 'p/one.jpg' })
/**
 * Carries both a stored path and a local file, to show that the local file wins.
 */
const local = item(7103, 2, {
  biz: 'pub',
  extension: 'jpg',
  path: 'p/two.jpg',
  localFilePath: '/files/two.jpg',
})

/**
 * The clock is an object, so a test can move time on after the controller has been built. The
 * talent id set here is the one the play records carry, not the 9001 of the entities.
 */
function seriesOf(list: TalentHomepageMediaEntity[], clock = { now: 1_000 }) {
  const s = new VideoSeriesController(() => clock.now)
  s.resetData(list)
  s.encryptedTalentId = 'Tm9001x'
  return s
}

/** Reports the test sends to the block's own detector. */
class FakeVisibilitySource extends VisibilitySource {
  /**
   * Keyed by element, because `report` has to find the callback of the block's own detector.
   * Ending an observation removes its entry, after which a report to that element does nothing.
   */
  readonly reports = new Map<Element, (info: VisibilityInfo) => void>()
  override observe(element: Element, onReport: (info: VisibilityInfo) => void) {
    this.reports.set(element, onReport)
    return () => void this.reports.delete(element)
  }
  report(fraction: number) {
    const detector = screen
      .getByTestId('task-media-box')
      .querySelector('[data-testid="visibility-detector"]')!
    // Cuts the visible area from the bottom: at a fraction of 0.6, 168.6 of the 281 pixels remain.
    const bounds = { left: 0, top: 0, right: 375, bottom: 281 * fraction }
    this.reports.get(detector)?.({
      size: { width: 375, height: 281 },
      visibleBounds: bounds,
      visibleFraction: fraction,
    })
  }
}

let maker: FakeVideoPlayerMaker
let visibility: FakeVisibilitySource
// The registry is renewed first; registering the fakes before that would risk losing them.
beforeEach(() => {
  freshRegistry()
  maker = new FakeVideoPlayerMaker()
  useService(VideoPlayerMaker, maker)
  visibility = new FakeVisibilitySource()
  useService(VisibilitySource, visibility)
})
afterEach(cleanup)

describe('the gallery pages', () => {
  it('asks a stored picture at three quarters of the screen width and shows a local file as it is', () => {
    const s = seriesOf([stored, local])
    // Three quarters of 375 is 281.25, which becomes the whole number 281.
    expect(pictureShorterSide(375)).toBe(281)
    const picture = mediaPage(s, 0, 375, () => undefined) as ImagePageOptions
    // The cache keys are compared because they show whether biz, path and requested size agree
    // without loading a picture.
    expect((picture.picture as OvNetworkImage).cacheKey).toBe(
      new OvNetworkImage('pub', 'p/one.jpg', 281).cacheKey,
    )
    // The page's kind is numbered separately from the entity's type: a picture is kind 1 here but
    // type 2 in the data.
    expect(picture.kind).toBe(1)
    expect((mediaPage(s, 1, 375, () => undefined) as ImagePageOptions).picture).toBe('/files/two.jpg')
  })

  // The cover address comes first and an empty one falls back to the thumbnail. With a local file
  // the thumbnail is used even though the cover address is still set.
  it.each([
    { name: 'a cover address', extra: {}, info: {}, cover: '/media/a_cover.jpg' },
    { name: 'no cover address', extra: { video_cover_image_url: '' }, info: {}, cover: '/media/a_thumb.jpg' },
    {
      name: 'a local file',
      extra: {},
      info: { localFilePath: '/files/a.mp4', thumbnail: '/files/a_thumb.jpg' },
      cover: '/files/a_thumb.jpg',
    },
  ])('a video with $name takes its cover from $cover', ({ extra, info, cover }) => {
    const v = item(
      7101,
      1,
      { url: '/media/a.mp4', thumbnail: '/media/a_thumb.jpg', ...info },
      {
        video_cover_image_url: '/media/a_cover.jpg',
        ...extra,
      },
    )
    const page = mediaPage(seriesOf([v]), 0, 375, () => undefined) as VideoPageOptions
    expect(page.coverImageOption?.picture).toBe(cover)
    // The address stays the server's in all three cases, also when the item has a local file.
    expect([
      page.url,
      page.pureMode,
      page.autoPlay,
      page.showDefaultController,
      page.allowdFullScreen,
    ]).toEqual(['/media/a.mp4', true, false, false, false])
  })

  // Start at 1,000 and pause at 41,000 are kept as they are, while the duration is the clip's
  // 90,000 ms given as 90 seconds, not the 40 seconds played. The second start at 50,000 changes
  // neither the start nor the end.
  it('records the clip’s full length on a pause and keeps the first start', () => {
    const clock = { now: 1_000 }
    const s = seriesOf([video, stored], clock)
    const page = mediaPage(s, 0, 375, () => undefined) as VideoPageOptions
    page.onVideoStart()
    clock.now = 41_000
    page.onVideoPause({ position: 40_000, duration: 90_000 })
    clock.now = 50_000
    page.onVideoStart()
    const record = s.playInfos.get('k7101')!
    expect([record.startTime, record.endTime, record.duration]).toEqual([1_000, 41_000, 90])
  })

  it('a tap and a double tap on the video open the full screen', () => {
    const open = vi.fn()
    const page = mediaPage(seriesOf([video]), 0, 375, open) as VideoPageOptions
    page.onTap?.()
    page.onDoubleClick?.()
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('visibility', () => {
  it('tells the first report and each crossing of 0.1, with the current item', () => {
    const s = seriesOf([video, stored])
    const told: Array<[boolean, number | undefined]> = []
    const reporter = new VisibilityReporter(s, (visible, shown) => told.push([visible, shown?.autoId]))
    // Set after the reporter was built, so 7102 in the result shows that the item is looked up at
    // the time of the report.
    s.setIndex(1)
    // 0.5 is the first report and is told; 0.9 changes nothing; 0.1 counts as out of sight, since
    // the limit itself is not enough; 0.05 changes nothing; 0.11 is in sight again.
    for (const fraction of [0.5, 0.9, 0.1, 0.05, 0.11]) reporter.report(fraction)
    expect(told).toEqual([
      [true, 7102],
      [false, 7102],
      [true, 7102],
    ])
  })

  // A first report has no earlier state to compare with, so it is told even when nothing is
  // visible. An index past the end gives an undefined item, not an error.
  it.each([
    { name: 'a first report out of sight', fraction: 0, told: [[false, 7101]] },
    { name: 'a position past the list', fraction: 1, index: 5, told: [[true, undefined]] },
  ])('$name is told too', ({ fraction, index, told }) => {
    const s = seriesOf([video])
    if (index !== undefined) s.setIndex(index)
    const seen: unknown[] = []
    new VisibilityReporter(s, (visible, shown) => seen.push([visible, shown?.autoId])).report(fraction)
    expect(seen).toEqual(told)
  })
})

describe('the block', () => {
  // Hands back the page controller and the callback, so a test can turn pages from outside and see
  // what was reported.
  const mount = (s: VideoSeriesController | undefined, onVisible = vi.fn()) => {
    const pages = new PageController(0)
    const block = (
      <TalentHomepageMediaBlock seriesController={s} pageController={pages} onVisibleChanged={onVisible} />
    )
    return { ...renderWithNavigator(block), pages, onVisible }
  }

  // A missing controller and an empty list must look the same to the visitor, without a count such
  // as "0/0".
  it.each([
    { name: 'no series controller', series: () => undefined },
    { name: 'an empty list', series: () => seriesOf([]) },
  ])('$name shows the placeholder', ({ series }) => {
    mount(series())
    expect(screen.getByTestId('task-media-placeholder').textContent).toBe('暂未上传视频/图片')
    expect(screen.queryByTestId('count-indicator')).toBeNull()
  })

  it('counts a video and two pictures, follows a page change and reports its visibility', () => {
    const s = seriesOf([video, stored, local])
    const { pages, onVisible } = mount(s)
    expect(screen.getByTestId('count-indicator').textContent).toBe('1/3')
    act(() => pages.jumpToPage(1))
    expect(screen.getByTestId('count-indicator').textContent).toBe('2/3')
    // Both fractions lie above 0.1, so the second report is no crossing and the callback runs
    // once, with the picture on the second page.
    act(() => visibility.report(0.6))
    act(() => visibility.report(0.4))
    expect(onVisible.mock.calls).toEqual([[true, stored]])
  })

  it('a tap opens the full screen at the current position; afterwards the gallery follows it', async () => {
    // Fakes animation frames alone; promises and timeouts stay real, so closing the full screen
    // can proceed by itself.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    const tracked = recordTracking()
    const s = seriesOf([video, stored, local])
    const { navigator, pages } = mount(s)
    act(() => pages.jumpToPage(1))
    act(() => void fireEvent.click(screen.getByTestId('task-media-box')))
    expect(navigator.current?.name).toBe(talentExhibitionSheet)
    expect(tracked.map((t) => t.event)).toEqual(['AppImageInfoClick'])
    // Stands for paging inside the full screen while the gallery behind it is still on page 1.
    act(() => s.setIndex(2))
    await act(async () => {
      fireEvent.click(screen.getByTestId('exhibition-close'))
      // The code waiting for the full screen to close needs these promise turns before it can ask
      // for a frame; advancing the frame sooner would find nothing to run.
      await Promise.resolve()
      await Promise.resolve()
      vi.advanceTimersToNextFrame()
    })
    expect(pages.page).toBe(2)
    // Comparing the whole list also proves that one indicator is left once the full screen has
    // closed.
    expect(screen.getAllByTestId('count-indicator').map((e) => e.textContent)).toEqual(['3/3'])
    vi.useRealTimers()
  })

  it.each([
    { name: 'after a video started, sends its play records', started: true, events: ['AppVideoEndedEvent'] },
    { name: 'when no video started, sends nothing', started: false, events: [] },
  ])('leaving $name', ({ started, events }) => {
    const tracked = recordTracking()
    const s = seriesOf([video, stored])
    const { view } = mount(s)
    // Opens a play record for the video at index 0 without running a player.
    if (started) s.initVideoPlayInfo(0)
    // Unmounting is what sends the records, so tracking has to be recorded from before this point.
    view.unmount()
    expect(tracked.map((t) => t.event)).toEqual(events)
    // The record names the talent by the encrypted id and gathers the media ids in a list, so
    // several videos can share an event.
    if (started) expect(tracked[0]!.properties).toMatchObject({ talent_id: 'Tm9001x', media_id: [7101] })
  })
})
