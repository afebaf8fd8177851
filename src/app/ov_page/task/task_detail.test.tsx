/*
 * Drives the item page inside a real navigator while a stub transport, clipboard, video players
 * and visibility source stand behind it. `beforeEach` renews the fakes and a copy of the seeded
 * items, so a test edits `items` first and then calls `openItem`, which fills `navigator` and,
 * through `onState`, `pageState`. Tests then act on the DOM or on the fakes and read the result
 * from either the DOM or the page's state. The scroll tests also depend on a shared 600 ms
 * throttle and a fixed geometry of 375 wide with 20 of top padding. The last group skips rendering
 * and calls the functions that read an item directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { FakeClipboard } from '../../../platform/clipboard'
import { useService } from '../../../platform/testing/registry'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { decodeOrError, type JsonMap } from '../../models/base/entity_runtime'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { NewHttp } from '../../ov_infrastructure_layer/network/new_http'
import { StubTransport, type StubCall } from '../../testing/stub_transport'
import { freshInstallation } from '../../testing/network_test_support'
import { entityFixture } from '../../testing/entity_fixtures'
import { recordTracking } from '../../testing/recording_tracker'
import { RateLimits } from '../../common/utils/rate_limit'
import { VideoPlayerMaker } from '../../common/components/pic_video_exhibition/video_player'
import { FakeVideoPlayerMaker } from '../../common/components/pic_video_exhibition/fake_video_player'
import { controllerRegistrar } from '../../common/components/pic_video_exhibition/controller_registrar'
import {
  VisibilitySource,
  type VisibilityInfo,
} from '../../common/components/pic_video_exhibition/visibility_detector'
import { TaskDetail } from './task_detail'
import {
  type _TaskDetail,
  anchorTopGap,
  detailPictures,
  taskMediaList,
  taskShareText,
  type AnchorKey,
} from './task_detail_state'

/**
 * Loaded once for the whole run, so tests must not change it; edits belong in `items`, the copy
 * made before each test.
 */
const seeded = {
  item_details: entityFixture('world_orders', 'item_details') as Record<string, JsonMap>,
  preach_gig: entityFixture('task', 'preach_gig'),
  preach_talent: entityFixture('task', 'preach_talent'),
}

/**
 * Keeps the last two segments, so `/x/item/getDetailPageInfo` matches as `item/getDetailPageInfo`
 * whatever prefix the client adds.
 */
const pathOf = (call: StubCall) => call.path.split('/').slice(-2).join('/')
/**
 * Undefined when the request has no body, which the handler then looks up as the key "undefined"
 * and does not find.
 */
const parameterOf = (call: StubCall) => (call.body as { parameter?: unknown } | undefined)?.parameter

/**
 * Replaced before each test, except `navigator`, which is set on opening the page, and
 * `pageState`, which is cleared here and set by the page.
 */
let transport: StubTransport
let items: Record<string, JsonMap>
let navigator: OvNavigator
let clipboard: FakeClipboard
let pageState: _TaskDetail | undefined
let visibility: FakeVisibilitySource
let players: FakeVideoPlayerMaker

/** Visibility reports the test sends, to the detector of its choice. */
class FakeVisibilitySource extends VisibilitySource {
  /**
   * Keyed by the observed element. The function returned from `observe` removes the entry, so a
   * detector that has gone gets no more reports.
   */
  readonly reports = new Map<Element, (info: VisibilityInfo) => void>()
  override observe(element: Element, onReport: (info: VisibilityInfo) => void) {
    this.reports.set(element, onReport)
    return () => void this.reports.delete(element)
  }
  /** Tells the media box's own detector that `fraction` of it is on screen. */
  reportMediaBox(fraction: number) {
    // The search starts at the media box, so a detector elsewhere on the page cannot be picked by
    // mistake.
    const detector = screen
      .getByTestId('task-media-box')
      .querySelector('[data-testid="visibility-detector"]')!
    // The visible height follows the fraction so the report is consistent in itself: 0.1 gives a
    // bottom of 28.1 out of 281.
    const size = { width: 375, height: 281 }
    // If the detector is not being observed, nothing is sent.
    this.reports.get(detector)?.({
      size,
      visibleBounds: { left: 0, top: 0, right: 375, bottom: 281 * fraction },
      visibleFraction: fraction,
    })
  }
}

beforeEach(async () => {
  // The sharing test expects this user id as `login_id`.
  await freshInstallation({ user_id: 3001 })
  // Every screen shares the throttle; a test starts with its window closed.
  useService(RateLimits, new RateLimits())
  // A deep copy, because tests replace fields inside an item and the seeds are used again by the
  // next test.
  items = structuredClone(seeded.item_details)
  // Reads `items` at the moment of each call, so a change made before `openItem` is what the page
  // receives.
  transport = new StubTransport((call) => {
    const answer = (result: unknown) => ({ status: 200, body: { success: true, result } })
    switch (pathOf(call)) {
      case 'item/getDetailPageInfo': {
        // An unknown id is answered with status 200 and `success: false`: a refusal by the
        // service, not a failed connection.
        const item = items[String(parameterOf(call))]
        return item ? answer(item) : { status: 200, body: { success: false, result: null } }
      }
      case 'gig/orderDetailPreach':
        return answer(seeded.preach_gig)
      case 'talent/orderDetailPreach':
        return answer(seeded.preach_talent)
      // Any other request the page makes gets the same refusal, so no test waits on an endpoint
      // that is not listed.
      default:
        return { status: 200, body: { success: false, result: null } }
    }
  })
  useService(NewHttp, new NewHttp({ adapter: transport.adapter }))
  clipboard = new FakeClipboard()
  pageState = undefined
  // Takes down a toast an earlier test may have left, since the sharing test finds its toast by
  // text.
  OvToast.cancel()
  visibility = new FakeVisibilitySource()
  useService(VisibilitySource, visibility)
  players = new FakeVideoPlayerMaker()
  useService(VideoPlayerMaker, players)
})
afterEach(cleanup)

/**
 * Opens an item on top of `/before`, so that leaving the page has a route to land on, and returns
 * once the item and the guarantees have been asked for and their answers applied.
 */
async function openItem(id: string) {
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
  navigator.setPages([
    { name: '/before', page: () => <p>上一页</p> },
    {
      name: '/item',
      // The fixed sizes set the numbers used below: the solid bar starts past 0.6 × 375 = 225, and
      // an anchored section stops 20 + 98 = 118 below the top.
      page: () => (
        <TaskDetail
          id={id}
          deps={{ clipboard, screenWidth: () => 375, topPadding: () => 20 }}
          onState={(state) => (pageState = state)}
        />
      ),
    },
    { name: '/ts/homepage', page: () => null },
  ])
  void navigator.offAll('/before')
  void navigator.push('/item')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  await waitFor(() => expect(screen.getByTestId('task-detail')).toBeTruthy())
  // The guarantees arrive after the item.
  await waitFor(() => expect(transport.calls.some((c) => pathOf(c).endsWith('orderDetailPreach'))).toBe(true))
  // The wait above sees only that the request was sent; this empty `act` lets the answer reach the
  // page before the test goes on.
  await act(async () => {})
}

/**
 * A function, because `pageState` is filled only when the page renders. Call it after the page has
 * been opened.
 */
const state = () => pageState!

describe('the item page', () => {
  it('package item 2001: the tabs, three tiers, the chips, the media and the gig texts', async () => {
    await openItem('2001')
    // `arrayContaining` leaves order and further requests open; only these two must be among them.
    // The guarantees are asked for with an empty parameter.
    expect(transport.calls.map((c) => [pathOf(c), parameterOf(c)])).toEqual(
      expect.arrayContaining([
        ['item/getDetailPageInfo', '2001'],
        ['gig/orderDetailPreach', ''],
      ]),
    )
    expect(state().tabNameMap.map((t) => [t.name, t.key.debugLabel])).toEqual([
      ['服务', 'service key'],
      ['评价', 'rating key'],
      ['详情', 'detail key'],
    ])
    expect(within(screen.getByTestId('tier-tabs')).getAllByRole('tab')).toHaveLength(3)
    // The text joins the chips and the name: 热卖 and 新秀 stand in front of 品牌标志设计.
    expect(screen.getByTestId('task-title').textContent).toBe('热卖新秀品牌标志设计')
    // One video and two pictures make the three media.
    expect(screen.getByTestId('count-indicator').textContent).toBe('1/3')
    expect(screen.getByTestId('task-rate-view')).toBeTruthy()
    // This item's details appear as plain text; item 2003 below has them as pictures.
    expect(screen.getByTestId('task-detail-text').textContent).toBe(
      (seeded.item_details['2001']!.itemInfo as JsonMap).details,
    )
    expect(screen.getAllByTestId('platform-support-entry').map((e) => e.textContent)).toEqual([
      '平台担保',
      '售后无忧',
    ])
    // A tier chosen in the selector is the page's selected tier.
    await act(async () => state().setSelectedTier(2))
    expect(state().selectedTier).toBe(2)
  })

  it('a time item without judgements: two tabs, the time-plan card, the talent texts and IMAGE details', async () => {
    // Both labels are switched on, so that finding no chip proves the item's type suppresses them
    // and not that the data lacked them.
    items['2003']!.itemInfo = { ...(items['2003']!.itemInfo as JsonMap), hotSale: true, qualityLabel: 1 }
    // With no judgements both the 评价 tab and the comment block must be gone.
    items['2003']!.judgeList = []
    await openItem('2003')
    expect(state().tabNameMap.map((t) => t.name)).toEqual(['服务', '详情'])
    expect(screen.queryByTestId('task-rate-view')).toBeNull()
    expect(screen.getByTestId('skus-card')).toBeTruthy()
    expect(screen.queryByTestId('commodity-spec-selector')).toBeNull()
    // A time item never wears 热卖 or 新秀.
    expect(screen.queryAllByTestId('special-tag')).toHaveLength(0)
    expect(screen.getByTestId('task-title').textContent).toBe('按周插画绘制')
    expect(screen.getAllByTestId('task-detail-picture')).toHaveLength(1)
    // The guarantees come from the talent endpoint for a time item, where the package item used
    // the gig one.
    expect(transport.calls.map(pathOf)).toContain('talent/orderDetailPreach')
    expect(screen.getAllByTestId('platform-support-entry').map((e) => e.textContent)).toEqual(['按周结算'])
  })

  it('an item that does not load shows the empty page: no title, no media, two tabs', async () => {
    // No seed has this id, so the transport refuses it. The page must still render, with its own
    // texts in place of the item's.
    await openItem('9999')
    expect(screen.getByTestId('task-title').textContent).toBe('暂无标题')
    expect(screen.getByTestId('task-media-placeholder').textContent).toBe('暂未上传视频/图片')
    expect(state().tabNameMap.map((t) => t.name)).toEqual(['服务', '详情'])
    expect(screen.getByTestId('task-detail-text').textContent).toBe('')
  })

  // Covers both sides of the limit and the way back, since the two bars must change over together.
  it('the solid bar shows past 0.6 × the screen width; back above it the transparent bar returns', async () => {
    await openItem('2001')
    const list = screen.getByTestId('task-detail-content')
    const scroll = async (top: number) =>
      act(async () => {
        // Setting `scrollTop` alone does not run the handler at once, so the event is fired by
        // hand after it.
        list.scrollTop = top
        fireEvent.scroll(list)
      })
    const dynamic = () => screen.getByTestId('task-detail-dynamic-bar')
    // 225 is exactly 0.6 × 375 and still counts as the top; 226 is the first whole value past it.
    await scroll(225)
    expect([dynamic().dataset.shown, screen.queryByTestId('task-detail-solid-bar')]).toEqual(['true', null])
    await scroll(226)
    // The transparent bar stays mounted and is only faded out, so it is checked by its flag and
    // opacity, while the solid bar is checked by its presence.
    expect(dynamic().dataset.shown).toBe('false')
    expect(dynamic().style.opacity).toBe('0')
    expect(within(screen.getByTestId('task-detail-solid-bar')).getAllByRole('tab')).toHaveLength(3)
    await scroll(100)
    expect([dynamic().dataset.shown, dynamic().style.opacity]).toEqual(['true', '1'])
    expect(screen.queryByTestId('task-detail-solid-bar')).toBeNull()
  })

  it('the comment block opens the list titled "评价"; back returns to the item, a second back leaves', async () => {
    await openItem('2001')
    await act(async () => fireEvent.click(screen.getByTestId('task-rate-view')))
    expect(screen.getByTestId('task-comment-body')).toBeTruthy()
    expect(screen.getByTestId('task-detail-bar-title').textContent).toBe('评价')
    await act(async () => fireEvent.click(screen.getByTestId('back-button')))
    // The first back closes just the comment list: `/item` is still the top route. Only the
    // second, through the page's own 返回 control, takes the item off the stack.
    expect(screen.queryByTestId('task-comment-body')).toBeNull()
    expect(navigator.routes.at(-1)!.name).toBe('/item')
    await act(async () => fireEvent.click(screen.getByLabelText('返回')))
    expect(navigator.routes.map((r) => r.name)).toEqual(['/before'])
  })

  it.each([
    {
      id: '2001',
      text: '【澄岚】https://m.example/renwu/detail?id=2001 品牌标志设计  点击链接直接查看',
      seller: '10001',
    },
    {
      id: '2003',
      text: '【澄岚】https://m.example/rederaru/detail?id=2003 按周插画绘制  点击链接直接查看',
      seller: '10001',
    },
  ])(
    'sharing $id records both taps, copies the link text and says "复制成功"',
    async ({ id, text, seller }) => {
      // Recording starts before the page opens, so no event of the test is missed.
      const tracked = recordTracking()
      await openItem(id)
      await act(async () => fireEvent.click(screen.getByLabelText('分享')))
      const popover = screen.getByTestId('ov-popover')
      expect(within(popover).getByText('复制链接')).toBeTruthy()
      // `getByRole` throws on more than one match, so this also holds the share list to a single
      // entry.
      await act(async () => fireEvent.click(within(screen.getByTestId('ov-share-list')).getByRole('button')))
      // Exactly one text, including the two spaces before 点击; the path in it differs between the
      // two item types.
      expect(clipboard.texts).toEqual([text])
      expect(screen.getByText('复制成功')).toBeTruthy()
      // The popover need not close in the same step as the tap, hence the wait.
      await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
      // Opening the page may record events of its own, so only the share events are compared, in
      // the order they were sent.
      const shares = tracked.filter((t) => t.event.startsWith('AppShareItem'))
      expect(
        shares.map((t) => [t.event, t.properties.item_id, t.properties.seller_id, t.properties.login_id]),
      ).toEqual([
        ['AppShareItemClick', id, seller, 3001],
        ['AppShareItemPopUpClick', id, seller, 3001],
      ])
      expect(shares[1]!.properties.share_type).toBe(4)
    },
  )
})

// Closes the page while its item request is still open, then lets the answer through. The late
// answer must neither fill the state nor start the follow-up request.
it('an item answered after the page closed fills no page and asks for no guarantees', async () => {
  // The normal handler is kept and called after the hold, so the late answer is a full, successful
  // item.
  const answer = transport.handler
  // The promise executor runs at once, so `release` is assigned before anything can call it.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  transport.handler = async (call) => {
    // Only the item request is held; the rest are answered as usual.
    if (pathOf(call) === 'item/getDetailPageInfo') await held
    return answer(call)
  }
  // `openItem` cannot be used here, as it waits for the guarantees that this test expects never to
  // be requested.
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
  navigator.setPages([
    { name: '/before', page: () => <p>上一页</p> },
    {
      name: '/item',
      page: () => (
        <TaskDetail
          id="2001"
          deps={{ clipboard, screenWidth: () => 375, topPadding: () => 20 }}
          onState={(state) => (pageState = state)}
        />
      ),
    },
  ])
  void navigator.offAll('/before')
  void navigator.push('/item')
  render(<NavigatorView navigator={navigator} />)
  // The request must be under way before going back; otherwise there would be no late answer to
  // test.
  await waitFor(() => expect(transport.calls.map(pathOf)).toContain('item/getDetailPageInfo'))
  await act(async () => void navigator.back())
  await waitFor(() => expect(screen.queryByTestId('task-detail')).toBeNull())
  await act(async () => release())
  // One more turn, so that a follow-up request would have had the chance to appear before its
  // absence is checked.
  await act(async () => {})
  expect(transport.calls.map(pathOf).filter((path) => path.endsWith('orderDetailPreach'))).toEqual([])
  // The test still holds the state object of the closed page, which is how it can see that no tabs
  // were built.
  expect(state().tabNameMap).toEqual([])
})

describe('the floating video', () => {
  it('shows the playing video while the media box is at most a tenth on screen; closing it pauses', async () => {
    await openItem('2001')
    // The fake maker keeps the players it made; this one is found by the address of the seeded
    // video.
    const player = players.made.find((p) => p.dataSource === '/pubmedia/v2001.mp4')!
    await act(async () => player.completeInit())
    // The page's player must be the one registered under its address, so both views control the
    // same playback.
    expect(controllerRegistrar.getVideoPlayerController('/pubmedia/v2001.mp4')).toBe(player)
    await act(async () => {
      await player.play()
      // Exactly a tenth still floats, so the limit is inclusive; 0.5 below takes the overlay away
      // and 0 brings it back.
      visibility.reportMediaBox(0.1)
    })
    expect(state().floatingVideo).toBe(true)
    expect(screen.getByTestId('video-player-overlay')).toBeTruthy()
    await act(async () => visibility.reportMediaBox(0.5))
    expect(screen.queryByTestId('video-player-overlay')).toBeNull()
    await act(async () => visibility.reportMediaBox(0))
    expect(screen.getByTestId('video-player-overlay')).toBeTruthy()
    // A tap plays it full screen; back on the page it floats again.
    await act(async () => fireEvent.click(screen.getByTestId('video-overlay-picture')))
    const sheet = await screen.findByTestId('talent-exhibition-sheet')
    // While the video is full screen the floating flag is down, so the two do not show together.
    expect(state().floatingVideo).toBe(false)
    await act(async () => fireEvent.click(within(sheet).getByTestId('exhibition-close')))
    await waitFor(() => expect(state().floatingVideo).toBe(true))
    // Floating again is not enough for the overlay, which also needs a playing video, so playback
    // is started once more.
    await act(async () => void player.play())
    expect(screen.getByTestId('video-player-overlay')).toBeTruthy()
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('video-player-overlay')).getByLabelText('关闭')),
    )
    // Closing must do both: pause the player and clear the flag, although the media box is still
    // off screen.
    expect(player.value.isPlaying).toBe(false)
    expect(state().floatingVideo).toBe(false)
    expect(screen.queryByTestId('video-player-overlay')).toBeNull()
  })

  it('a paused video does not float', async () => {
    await openItem('2001')
    await act(async () => visibility.reportMediaBox(0))
    // The flag only says that the media box is out of view. The overlay needs playback as well,
    // and here the video was never started.
    expect(state().floatingVideo).toBe(true)
    expect(screen.queryByTestId('video-player-overlay')).toBeNull()
  })
})

describe('section tabs', () => {
  /** Lays `key`'s section out `position` below the list's start, moving with the list's scroll. */
  function layOut(key: AnchorKey, list: HTMLElement, position: number) {
    // Stands in for layout: a section at 600 with the list scrolled to 482 reports a top of 118.
    // The key's element must be mounted already.
    key.element!.getBoundingClientRect = () => ({ top: position - list.scrollTop }) as DOMRect
    list.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  }

  async function openLaidOut() {
    await openItem('2001')
    const list = screen.getByTestId('task-detail-content')
    // Makes `scrollTop` a plain writable value, so that what a test or the page's animation writes
    // is kept and can be read back.
    Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 0 })
    // With 118 taken off, the rating section is reached at scroll 482 and the detail section at
    // 782; the service section is at 0.
    layOut(state().ratingKey, list, 600)
    layOut(state().detailKey, list, 900)
    const scroll = (top: number) =>
      act(async () => {
        list.scrollTop = top
        fireEvent.scroll(list)
      })
    return { list, scroll }
  }

  it('"详情" scrolls its block to the top padding + 98; the tab tapped stays while the list moves', async () => {
    const { list, scroll } = await openLaidOut()
    // Set only after the page is open, so that the waits in `openItem` run on real time. Frames
    // and the clock are faked too, because the scroll to a section is animated.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] })
    try {
      expect(state()._getKeyOffset(state().serviceKey)).toBe(0)
      expect(state()._getKeyOffset(state().detailKey)).toBe(900 - (20 + anchorTopGap))
      // 300 is past 225, so the solid bar with its tabs exists, yet short of 482, so the service
      // tab is still current.
      await scroll(300)
      expect(state().currentTabKey).toBe(state().serviceKey)
      // The shared window is closed again before the tap.
      vi.advanceTimersByTime(600)
      const solid = screen.getByTestId('task-detail-solid-bar')
      await act(async () => fireEvent.click(within(solid).getByText('详情')))
      expect(state().tabScrolling).toBe(true)
      // The tapped tab is marked at once, before the list has moved.
      expect(within(solid).getByText('详情').getAttribute('aria-selected')).toBe('true')
      await act(async () => vi.advanceTimersByTime(100))
      // A scroll event in the middle of the animation would pick a tab by position; while
      // `tabScrolling` is set it must not replace the tapped one.
      fireEvent.scroll(list)
      expect(state().currentTabKey).toBe(state().detailKey)
      await act(async () => vi.advanceTimersByTime(300))
      // After 400 ms in all the animation has ended at 900 − 118 = 782, and the flag is down
      // again.
      expect(list.scrollTop).toBe(900 - 118)
      expect(state().tabScrolling).toBe(false)
      expect(state().currentTabKey).toBe(state().detailKey)
    } finally {
      // In `finally`, so a failed expectation does not leave later tests waiting on stopped
      // timers.
      vi.useRealTimers()
    }
  })

  it('after the 600 ms window the scroll position picks the last section at or above it', async () => {
    const { scroll } = await openLaidOut()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // 482 is exactly the rating section's offset, so a section counts as reached on equality.
      await scroll(600 - 118)
      expect(state().currentTabKey).toBe(state().ratingKey)
      // Inside the window nothing moves; the next change after it does.
      await scroll(10)
      expect(state().currentTabKey).toBe(state().ratingKey)
      vi.advanceTimersByTime(600)
      // 900 is past both 482 and 782; the last section reached wins, so it is the detail tab.
      await scroll(900)
      expect(state().currentTabKey).toBe(state().detailKey)
      vi.advanceTimersByTime(600)
      await scroll(10)
      expect(state().currentTabKey).toBe(state().serviceKey)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('what the page reads from the item', () => {
  // Throws with the decoder's own message, so an item that does not decode fails the test there
  // and not in a later comparison.
  const detailOf = (json: JsonMap) => {
    const read = decodeOrError(TaskDetailEntity, json)
    if (!read.ok) throw new Error(read.error.message)
    return read.value
  }

  it.each([
    {
      name: 'a list of two files',
      details: '[{"biz":"pubimg","key":"a","url":"/a.jpg"},{"biz":"pubimg","key":"b"}]',
      count: 2,
    },
    { name: 'absent details', details: undefined, count: 0 },
    { name: 'bad JSON', details: '[{"biz":', count: 0 },
    { name: 'JSON that is no list', details: '{"biz":"pubimg"}', count: 0 },
    { name: 'a list of no files', details: '[1, 2]', count: 0 },
  ])('IMAGE details with $name give $count pictures', ({ details, count }) => {
    // Unusable details give an empty list and never an exception. In the list of two files the
    // second has no `url` and still counts.
    expect(detailPictures(details)).toHaveLength(count)
  })

  it('the media: the video first, then the pictures; "pubmedia" is a video, with the snapshot cover', () => {
    const media = taskMediaList(detailOf(seeded.item_details['2001']!).itemInfo)
    // Type 1 is the video and 2 a picture. The cover is the file's own address with the snapshot
    // query added, for pictures as well as for the video.
    expect(media.map((m) => [m.type, m.mediaInfo?.url, m.videoCoverImageUrl])).toEqual([
      [
        1,
        '/pubmedia/v2001.mp4',
        '/pubmedia/v2001.mp4?x-oss-process=video/snapshot,t_100,f_jpg,m_fast,ar_auto,w_400,h_300',
      ],
      [
        2,
        '/pubimg/c2001a.jpg',
        '/pubimg/c2001a.jpg?x-oss-process=video/snapshot,t_100,f_jpg,m_fast,ar_auto,w_400,h_300',
      ],
      [
        2,
        '/pubimg/c2001b.jpg',
        '/pubimg/c2001b.jpg?x-oss-process=video/snapshot,t_100,f_jpg,m_fast,ar_auto,w_400,h_300',
      ],
    ])
    // An item without media and no item at all both give an empty list, so callers need no check
    // of their own.
    expect(taskMediaList(detailOf({ itemInfo: {} }).itemInfo)).toEqual([])
    expect(taskMediaList(undefined)).toEqual([])
  })

  it.each([
    { name: 'absent', itemType: undefined, path: 'renwu' },
    { name: '0', itemType: 0, path: 'renwu' },
    { name: '1', itemType: 1, path: 'rederaru' },
    { name: '2', itemType: 2, path: 'rederaru' },
  ])('itemType $name shares a "$path" link', ({ itemType, path }) => {
    const detail = detailOf({ itemInfo: { itemType, name: '设计' } })
    // The id in the link comes from the argument, as this item has none, and the base already ends
    // in a slash. An absent `itemType` shares the same path as 0.
    expect(taskShareText(detail, '7', 'https://m.example/')).toBe(
      `【澄岚】https://m.example/${path}/detail?id=7 设计  点击链接直接查看`,
    )
  })
})
