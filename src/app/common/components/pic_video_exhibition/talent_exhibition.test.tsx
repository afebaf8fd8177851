/*
 * Tests the paged exhibition and the full-screen sheet built on it, from banner alignment up to
 * opening, playing and closing a series. Every test gets a fresh registry with a fake player
 * maker, so the video views take their players from `maker` and the tests can finish loading by
 * hand and see what was disposed. Page positions are driven through a `PageController` or the
 * series, and the results are read from the rendered test ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { PageController } from '../scroll_views/page_controller'
import { FakeVideoPlayerMaker } from './fake_video_player'
import { ImagePageOptions, VideoPageOptions, type BasePageOptions } from './page_options'
import { playVideofullScreen, sheetPage, talentExhibitionSheet } from './play_video_full_screen'
import { BannerImage, bannerAlignment, pagesInView, TalentExhibition } from './talent_exhibition'
import { recordTracking } from '../../../testing/recording_tracker'
import { VideoPlayerMaker } from './video_player'
import { VideoSeriesController } from './video_series_controller'
import {
  TalentHomepageMediaEntity,
  talentHomepageMediaEntityFromJson,
} from '../../../generated/json/homepage/talent_homepage_media_entity_helper'
import { OvNetworkImage } from '../image/ov_network_image'

let maker: FakeVideoPlayerMaker
beforeEach(() => {
  freshRegistry()
  maker = new FakeVideoPlayerMaker()
  useService(VideoPlayerMaker, maker)
})
afterEach(cleanup)

/** The picture decodes at the given size. */
function decode(img: HTMLImageElement, width: number, height: number) {
  // The sizes have to be in place before the load event, because the image's `onLoad` reads them
  // at that moment. The test DOM decodes no picture, so own properties on the element supply them.
  Object.defineProperty(img, 'naturalWidth', { value: width })
  Object.defineProperty(img, 'naturalHeight', { value: height })
  act(() => void fireEvent.load(img))
}

// The expected side follows from width divided by height: 800 × 600 gives 1.33… and is centred,
// while 600 × 800 gives 0.75 and 500 × 500 gives 1, which both stay at the top.
describe('BannerImage', () => {
  it.each([
    { width: 800, height: 600, align: 'center', justify: 'center' },
    { width: 1600, height: 900, align: 'center', justify: 'center' },
    { width: 600, height: 800, align: 'top', justify: 'flex-start' },
    { width: 500, height: 500, align: 'top', justify: 'flex-start' },
  ])('a picture of $width × $height is aligned to the $align', ({ width, height, align, justify }) => {
    render(<BannerImage picture="/media/picture.jpg" />)
    expect(screen.getByTestId('banner-spinner')).toBeTruthy()
    const img = screen.getByTestId('banner-image').querySelector('img')!
    decode(img, width, height)
    expect(screen.queryByTestId('banner-spinner')).toBeNull()
    expect(screen.getByTestId('banner-image').dataset.align).toBe(align)
    expect(img.parentElement!.style.justifyContent).toBe(justify)
    expect(img.style.width).toBe('100%')
  })

  it('leaves the spinner when the picture fails to load', () => {
    render(<BannerImage picture="/media/missing.jpg" />)
    // A failed picture never fires a load event, so the error has to end the spinner on its own.
    act(() => void fireEvent.error(screen.getByTestId('banner-image').querySelector('img')!))
    expect(screen.queryByTestId('banner-spinner')).toBeNull()
  })

  // The limit itself belongs to the centred side. 1.33 lies just below 4/3 (1.3333…) and stays at
  // the top, so a rounded constant would show up here.
  it('centres from a ratio of 4:3 on', () => {
    expect([bannerAlignment(4 / 3), bannerAlignment(1.33), bannerAlignment(0)]).toEqual([
      'center',
      'top',
      'top',
    ])
  })
})

describe('TalentExhibition', () => {
  // One record of each kind: a fixed banner, a zoomable photo, a video and a bare record.
  // `BasePageOptions` declares no members, which is why a plain `{}` is accepted as the last.
  const records: BasePageOptions[] = [
    new ImagePageOptions('/media/landscape.jpg', 1),
    new ImagePageOptions('/media/portrait.jpg', 0),
    new VideoPageOptions(
      () => undefined,
      () => undefined,
      () => undefined,
      '/media/clip_a.mp4',
    ),
    {},
  ]

  it.each([
    { page: 0, shows: 'banner-image' },
    { page: 1, shows: 'zoomable-picture' },
    { page: 2, shows: 'video-view-loading' },
  ])('page $page of its record shows $shows', ({ page, shows }) => {
    render(
      <TalentExhibition
        pageCount={records.length}
        firstPage={page}
        pageBuilder={(i) => records[i]!}
        pictureLoadingView={() => <span data-testid="picture-loading" />}
      />,
    )
    // All four page elements exist whichever page is shown; only the content inside them depends
    // on the position. That is why the lookup goes by index.
    const pages = screen.getAllByTestId('exhibition-page')
    expect(pages).toHaveLength(4)
    expect(pages[page]!.querySelector(`[data-testid="${shows}"]`)).not.toBeNull()
  })

  it('builds only the pages on screen, so a video page starts when it comes into view', () => {
    const controller = new PageController(0)
    const shown: number[] = []
    render(
      <TalentExhibition
        pageCount={records.length}
        pagerController={controller}
        onPageShown={(i) => shown.push(i)}
        pageBuilder={(i) => records[i]!}
        pictureLoadingView={() => null}
      />,
    )
    // The number of children tells a built page (1) from an empty placeholder (0).
    const built = () => screen.getAllByTestId('exhibition-page').map((p) => p.childElementCount)
    expect(built()).toEqual([1, 0, 0, 0])
    // Position 1.5 lies halfway between pages 1 and 2, so both are built and the video page makes
    // its player. Going back to 1 takes page 2 off screen, which must dispose of that player.
    act(() => controller.jumpToPage(1.5))
    expect(built()).toEqual([0, 1, 1, 0])
    expect(maker.made).toHaveLength(1)
    act(() => controller.jumpToPage(1))
    expect(built()).toEqual([0, 1, 0, 0])
    expect(maker.made[0]!.isDisposed).toBe(true)
    act(() => controller.jumpToPage(3))
    // The starting page is not reported, the stop at 1.5 does not count as showing page 2, and
    // page 1 appears only once.
    expect(shown).toEqual([1, 3])
  })

  // A whole position covers a single page; any fraction, such as 0.25, also brings in the next
  // one.
  it('tells the pages on screen', () => {
    expect([pagesInView(0), pagesInView(0.25), pagesInView(2)]).toEqual([
      { first: 0, last: 0 },
      { first: 0, last: 1 },
      { first: 2, last: 2 },
    ])
  })
})

describe('the full-screen media sheet', () => {
  // The picture's object name comes from its key and extension, as the stored record gives it.
  const media = [
    { auto_id: 7101, type: 1, media_info: { url: '/media/clip_a.mp4', key: 'm7101' } },
    {
      auto_id: 7102,
      type: 2,
      media_info: { url: '', key: 'm7102', biz: 'pubimg', path: '1/m7102.jpg', extension: 'jpg' },
    },
    {
      auto_id: 7103,
      type: 1,
      media_info: { url: '/media/clip_b.mp4', key: 'm7103', localFilePath: '/files/b.mp4' },
    },
  ].map((json) =>
    talentHomepageMediaEntityFromJson(new TalentHomepageMediaEntity(), { ...json, talent_id: 9001 }),
  )
  // Makes a new series for each test, since the index and the play records live in it and would
  // carry over.
  const series = () => {
    const s = new VideoSeriesController()
    s.resetData(media)
    return s
  }

  it('makes auto-playing video pages with the player controls and zoomable picture pages', () => {
    const s = series()
    const video = sheetPage(s, 2) as VideoPageOptions
    expect(video).toBeInstanceOf(VideoPageOptions)
    expect([
      video.url,
      video.filePath,
      video.autoPlay,
      video.allowdFullScreen,
      video.showDefaultController,
    ]).toEqual(['/media/clip_b.mp4', '/files/b.mp4', true, true, true])
    // The start comes before the pause, as in real playback. The pause position of 3,400
    // milliseconds is expected as a `duration` of 3, while the player's own length of 20,000 is
    // ignored by the page's callback.
    video.onVideoStart()
    video.onVideoPause({ position: 3_400, duration: 20_000 })
    expect(s.playInfos.get('m7103')).toMatchObject({ mediaId: 7103, duration: 3 })
    const picture = sheetPage(s, 1) as ImagePageOptions
    expect(picture.kind).toBe(0)
    // Compared by content, because `sheetPage` constructs a new `OvNetworkImage` on each call.
    // This item has no local file, so the stored picture is used.
    expect(picture.picture).toEqual(new OvNetworkImage('pubimg', '1/m7102.jpg'))
  })

  it.each([
    { name: 'in portrait shows the counter', width: 375, height: 812, counter: '1/3' },
    { name: 'in landscape shows none', width: 812, height: 375, counter: undefined },
  ])('$name', async ({ width, height, counter }) => {
    // The window size must be set before the sheet opens, as its first render reads it.
    // `configurable` lets the next row define the property again.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    const tracked = recordTracking()
    const s = series()
    const { navigator } = renderWithNavigator(null)
    let closed: Promise<void> = Promise.resolve()
    // The promise is kept, not awaited, because it completes only when the sheet closes; waiting
    // here would hang the test. `void` also keeps `act` from receiving it.
    act(() => void (closed = playVideofullScreen(s, navigator)))
    expect(navigator.current?.name).toBe(talentExhibitionSheet)
    expect(tracked.map((t) => [t.event, t.properties.talent_id])).toEqual([['AppImageInfoClick', '9001']])
    expect(screen.queryByTestId('count-indicator')?.textContent).toBe(counter)
    // The video page of the first item plays at once.
    await act(async () => {
      // Initialisation stays pending until the test ends it. The extra microtask turn lets the
      // view's continuation run and start playback inside `act`.
      maker.made[0]!.completeInit()
      await Promise.resolve()
    })
    expect(maker.made[0]!.value.isPlaying).toBe(true)
    // Moves the series directly, without paging, to show that the counter follows the index: index
    // 2 of three items reads 3/3.
    act(() => s.setIndex(2))
    if (counter) expect(screen.getByTestId('count-indicator').textContent).toBe('3/3')
    act(() => void fireEvent.click(screen.getByTestId('exhibition-close')))
    // Passes only if removing the route completes the promise from `playVideofullScreen`;
    // otherwise the test times out.
    await closed
    expect(screen.queryByTestId('talent-exhibition-sheet')).toBeNull()
    // Closing the sheet released the video page's player and reported its end.
    expect(maker.made[0]!.isDisposed).toBe(true)
    expect(s.playInfos.get('m7101')?.endTime).toBeGreaterThan(0)
  })
})
