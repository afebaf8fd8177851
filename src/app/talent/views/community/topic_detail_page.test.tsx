/*
 * Tests the topic page from its requests to its drawn rows, against a fake server that pages
 * through fixture posts. Each test calls show, which stubs the layout, builds a model on the fake
 * client and renders the page; settle then lets answers and frames through. Scrolling is simulated
 * by giving the scroller a made-up height and firing the event by hand. The toast list, the
 * registry and the current user's id are shared between tests, so they are set again before each
 * one.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { RefreshRelation } from '../../../common/community/community_events'
import { TopicApi } from '../../../common/community/topic_api'
import { eventBus } from '../../../base/event_bus'
import { OvDateUtils } from '../../../common/utils/ov_date_utils'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { FakeResizeObserver } from '../../../testing/layout_fakes'
import { recordTracking } from '../../../testing/recording_tracker'
import { TopicDetailModel } from '../../view_models/topic_detail_model'
import { TopicDetailPage } from './topic_detail_page'

type Json = Record<string, unknown>
/**
 * The path starts from the working directory, so the tests have to run from the project root. The
 * parsed records are shared by the whole file: a test that changed one would affect those after
 * it.
 */
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/network/community_topic.json'), 'utf8'),
) as { topic: Json; posts: Json[] }

/** The double's topic 5: pages of its posts in fixture order, any path refused when listed in `refuse`. */
function server({ topic = seed.topic, refuse = [] as string[] } = {}) {
  // Pages hold ten posts whatever limit was sent: with 25 posts, offset 20 returns the last five
  // while total stays 25. Paths not named here, such as likes and follows, simply succeed.
  return new FakeApiClient((call: FakeApiCall) => {
    const sent = call.sent as Json
    if (refuse.includes(call.path)) return { status: 0, message: '网络繁忙' }
    if (call.path === 't/community/topic_info') return { status: 1, data: topic }
    if (call.path === 't/community/topic/post_list') {
      const offset = sent.offset as number
      return { status: 1, data: seed.posts.slice(offset, offset + 10), total: seed.posts.length }
    }
    return { status: 1 }
  })
}

/** Lays out the elements `pick` chooses with `name` at `value`; the others keep their own. */
function stubLayout(
  name: 'clientHeight' | 'offsetHeight',
  pick: (element: HTMLElement) => boolean,
  value: number,
) {
  // Fetched before the spy goes in: looked up afterwards it would be the spy itself, and an
  // element not picked would call it without end. The lookup doesn't climb the prototype chain, so
  // the property has to be defined on HTMLElement.prototype itself.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!.get!
  vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
    return pick(this) ? value : (own.call(this) as number)
  })
}

/** The topic's scroller, as high as `height` says and 700 px tall on screen. */
function listOf(height: number) {
  // The height is kept as an extra property that the scrollHeight getter reads, so a test grows or
  // shrinks the list by assigning scroller.height. The largest scroll offset is that height less
  // 700: 1300 for a height of 2000. The clientHeight set here shadows the prototype stub for this
  // one element.
  const scroller = Object.assign(screen.getByTestId('topic-scroll'), { height })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => scroller.height })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 })
  return scroller
}
const scrollTo = async (scroller: HTMLElement, top: number) => {
  scroller.scrollTop = top
  fireEvent.scroll(scroller)
  await settle()
}

const toasts: string[] = []
/**
 * The stubs come before the render because the list measures the scroller and its rows as it
 * mounts. The client and model are returned so that a test can inspect requests or ask for a page
 * without scrolling.
 */
function show(http = server(), screenHeight = 5000) {
  const model = new TopicDetailModel({ api: new TopicApi(http), toast: (t) => toasts.push(t) })
  // By default a screen tall enough for every row of the 25 posts, each 100 px high, to be drawn.
  stubLayout('clientHeight', (element) => element.dataset.testid === 'topic-scroll', screenHeight)
  stubLayout('offsetHeight', (element) => element.getAttribute('role') === 'listitem', 100)
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  const harness = renderWithNavigator(<TopicDetailPage topicId={5} model={model} />)
  return { ...harness, http, model }
}
// A frame and the task after it: the next page is asked once the frame of the scroll is drawn.
const settle = () =>
  act(async () => void (await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))))
const asked = (http: FakeApiClient, path: string) => http.calls.filter((c) => c.path === path)
/**
 * The query form gives an empty array when no row is drawn, so a test can also assert that there
 * are none.
 */
const rows = () => screen.queryAllByTestId('post-item')

// The registered ticket service stands for a complete profile; the test of an incomplete one
// replaces it. The toast array is emptied in place because it is one constant that each model's
// callback pushes to.
beforeEach(() => {
  freshRegistry()
  recordTracking(() => '/t/topic/detail?topicId=5')
  useService(CommunityTicketService, new CommunityTicketService(true))
  CommunityTicketService.myUserId = 10001
  toasts.length = 0
})
// The page is unmounted first, while the stubs still stand, so its effects cancel their frames
// through the same functions that issued the ids.
afterEach(() => {
  cleanup()
  CommunityTicketService.myUserId = undefined
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the topic header', () => {
  it('loads the topic and the first 热门 page together; cover, title, heat and description', async () => {
    const { http } = show()
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    // Checked before anything is awaited: both requests leave as the page mounts, neither waiting
    // for the other's answer.
    expect(http.calls.map((c) => [c.path, c.sent])).toEqual([
      ['t/community/topic_info', { topic_id: 5 }],
      ['t/community/topic/post_list', expect.objectContaining({ type: 1, offset: 0, limit: 10 })],
    ])
    await settle()
    expect(screen.getByTestId('topic-title').textContent).toBe('远程办公')
    expect(screen.getByTestId('topic-hot').textContent).toBe('热度 1.57万')
    expect(screen.getByTestId('topic-description').textContent).toBe(seed.topic.description)
    const cover = screen.getByTestId('topic-cover')
    expect(cover.querySelector('[data-asset="assets/images/topic_avatar.png"]')).toBeNull()
    expect([cover.style.width, cover.style.height, cover.style.borderRadius]).toEqual(['72px', '72px', '4px'])
    expect(rows()).toHaveLength(10)
  })

  // Two ways to the same placeholder: no topic record at all, or a record without a cover. With no
  // heat to show, the label keeps its trailing space. The post list still succeeds in both cases,
  // so the header is drawn rather than the error page.
  it.each([
    {
      name: 'a topic that failed',
      http: () => server({ refuse: ['t/community/topic_info'] }),
      title: '',
      hot: '热度 ',
      toast: ['获取话题详情失败'],
    },
    {
      name: 'a topic without cover, heat or description',
      http: () => server({ topic: { topic_id: '5', title: '无封面', description: '' } }),
      title: '无封面',
      hot: '热度 ',
      toast: [],
    },
  ])('$name: the placeholder cover and no description line', async ({ http, title, hot, toast }) => {
    show(http())
    await settle()
    expect(
      screen.getByTestId('topic-cover').querySelector('[data-asset="assets/images/topic_avatar.png"]'),
    ).not.toBeNull()
    expect(screen.getByTestId('topic-title').textContent).toBe(title)
    expect(screen.getByTestId('topic-hot').textContent).toBe(hot)
    expect(screen.queryByTestId('topic-description')).toBeNull()
    expect(toasts).toEqual(toast)
  })
})

describe('the list', () => {
  it('a failed first page shows "加载失败"; 点击重试 loads the page, and the topic it lacks', async () => {
    const http = server({ refuse: ['t/community/topic_info', 't/community/topic/post_list'] })
    show(http)
    await settle()
    expect(toasts).toEqual(['获取话题详情失败', '话题内容列表获取失败'])
    expect(within(screen.getByTestId('error-page')).getByText('加载失败')).toBeTruthy()
    // The answers are swapped on the same client, so its call log runs on and the counts below
    // include the failed first attempt.
    http.answer = server().answer
    const retry = screen.getByRole('button', { name: '点击重试' })
    // Clicks the parent of the button's inner box when there is such a box, and the button itself
    // otherwise.
    act(() => void fireEvent.click(retry.querySelector('[data-ov-button-box]')?.parentElement ?? retry))
    await settle()
    expect(asked(http, 't/community/topic_info')).toHaveLength(2)
    expect(asked(http, 't/community/topic/post_list')).toHaveLength(2)
    expect(rows()).toHaveLength(10)
    expect(screen.getByTestId('topic-title').textContent).toBe('远程办公')
  })

  it('the selected tab is bold over the green line; tapping it does nothing, 最新 asks type 2', async () => {
    const { http } = show()
    await settle()
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['热门', 'true'],
      ['最新', 'false'],
    ])
    const style = (tab: HTMLElement) => {
      const [label, line] = [...tab.children] as HTMLElement[]
      return [label!.style.fontWeight, line!.style.height, line!.style.background]
    }
    expect(style(tabs[0]!)).toEqual(['600', '2px', 'rgba(0, 191, 87, 1)'])
    expect(style(tabs[1]!)).toEqual(['400', '2px', 'transparent'])
    expect(screen.getByTestId('topic-tabs').style.height).toBe('40px')

    fireEvent.click(tabs[0]!)
    expect(asked(http, 't/community/topic/post_list')).toHaveLength(1)
    act(() => void fireEvent.click(tabs[1]!))
    // The old tab's rows go at once, before the answer arrives, yet the loading page stays away,
    // so the header and tabs remain in view.
    expect(rows()).toHaveLength(0)
    expect(screen.queryByTestId('loading-page')).toBeNull()
    expect(asked(http, 't/community/topic/post_list').at(-1)!.sent).toMatchObject({ type: 2, offset: 0 })
    await settle()
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true')
  })

  it('reaching the end loads the next page while posts remain; the footer reads 加载中 until all are in', async () => {
    const { http } = show()
    await settle()
    // The end lies at 2000 - 700 = 1300. At 1298 two pixels are left, more than the 1 px the page
    // tolerates, so nothing is asked; at 1299.5 half a pixel is left and it counts as the end.
    const scroller = listOf(2000)
    expect(screen.getByTestId('topic-footer').textContent).toBe('加载中')
    await scrollTo(scroller, 1298)
    expect(asked(http, 't/community/topic/post_list')).toHaveLength(1)
    scroller.scrollTop = 1299.5
    fireEvent.scroll(scroller)
    // Not in the scroll itself: setting the request up there held up the frame.
    expect(asked(http, 't/community/topic/post_list')).toHaveLength(1)
    await settle()
    expect(asked(http, 't/community/topic/post_list')).toHaveLength(2)
    // The list grew by the page; its new end asks the next.
    scroller.height = 3000
    await scrollTo(scroller, 2300)
    // Only the rows near the screen are drawn; each tells how many posts the list holds.
    expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('25')
    expect(rows().at(-1)!.getAttribute('data-content-id')).toBe(String(seed.posts[24]!.content_id))
    // The end moves to 3500 - 700 = 2800, but the 25 posts are in by now, so reaching it sends no
    // fourth request.
    scroller.height = 3500
    await scrollTo(scroller, 2800)
    expect(asked(http, 't/community/topic/post_list').map((c) => (c.sent as Json).offset)).toEqual([
      0, 10, 20,
    ])
    expect(screen.getByTestId('topic-footer').textContent).toBe('')
  })

  it('an end pulled back onto the position by rows measured shorter asks nothing; leaving it and coming back asks', async () => {
    const { http } = show()
    await settle()
    const scroller = listOf(2000)
    // Reaching 1300 asks for the page at offset 10 and records 1300 as the extent of that end.
    await scrollTo(scroller, 1300)
    scroller.height = 1900
    // The shorter list ends at 1900 - 700 = 1200, so the position is at the end again, but 1200 is
    // not beyond the recorded 1300 and no request follows.
    await scrollTo(scroller, 1200)
    expect(asked(http, 't/community/topic/post_list').map((c) => (c.sent as Json).offset)).toEqual([0, 10])
    // At 1100 the end is 100 px away, which clears the recorded extent; the return to 1200 then
    // counts as a new arrival and asks for offset 20.
    await scrollTo(scroller, 1100)
    await scrollTo(scroller, 1200)
    expect(asked(http, 't/community/topic/post_list').map((c) => (c.sent as Json).offset)).toEqual([
      0, 10, 20,
    ])
  })
})

describe('drawing the rows', () => {
  // Every row draw asks the community time of its post once.
  const drawn = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map(([time]) => seed.posts.findIndex((p) => p.push_time === time))

  it('a next page draws only its own rows, a like only the liked row', async () => {
    const { model } = show()
    await settle()
    // Spied on after the first page is drawn, so its ten rows don't show up in the counts. Draws
    // are traced to posts by their push time, which therefore has to differ between posts.
    const draws = vi.spyOn(OvDateUtils, 'time4Community')
    await act(() => model.getTopicContentList(true, 5))
    expect(rows()).toHaveLength(20)
    expect(drawn(draws)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    // Forgets the calls of the page append but keeps the spy, so the next check sees the like's
    // draws alone.
    draws.mockClear()
    act(() => void fireEvent.click(within(rows()[3]!).getByTestId('post-like')))
    await settle()
    expect(drawn(draws)).toEqual([3])
  })
})

describe('a page coming in', () => {
  const drawn = () => screen.getAllByRole('listitem').map((row) => Number(row.dataset.index))

  /**
   * Frames that come only when the test draws one, each followed by a task: on a busy machine a real frame
   * could fall inside the page's answer and draw a row early.
   */
  function framesByHand() {
    // Stands in for the browser's frame queue: ids count up from 1, and a cancelled callback is
    // removed before it can run.
    let next = 1
    const queued = new Map<number, FrameRequestCallback>()
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queued.set(next, callback)
      return next++
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void queued.delete(id))
    return () =>
      act(async () => {
        // The due callbacks are copied and the queue emptied before they run, so a frame requested
        // by one of them waits for the next call. The task that follows lets timers started inside
        // the frame fire too.
        const due = [...queued.values()]
        queued.clear()
        for (const callback of due) callback(performance.now())
        await new Promise((resolve) => setTimeout(resolve, 0))
      })
  }

  it('draws its rows on screen in the frame that shows it, and those beyond the screen one a frame', async () => {
    const frame = framesByHand()
    const { model } = show(server(), 700)
    await frame()
    // The first page's rows are guessed 1,914 px high in all: the screen ends just below the last.
    const scroller = listOf(2100)
    // The end is at 2100 - 700 = 1400, so 1250 stays 150 px short of it and the scroll asks for no
    // page; the test requests it from the model instead.
    scroller.scrollTop = 1250
    fireEvent.scroll(scroller)
    await frame()
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9])
    // Row 10 is on screen and appears with the page itself. Rows 11, 12 and 13 lie beyond the edge
    // and follow one per frame, the last when the limit on new rows is lifted and the usual three
    // extra rows apply.
    await act(() => model.getTopicContentList(true, 5))
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10])
    await frame()
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11])
    await frame()
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    await frame()
    // The three rows drawn beyond each edge of the screen are in; the list stays so.
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    await frame()
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
  })
})

describe('likes and follows from the rows', () => {
  const likeOf = (row: HTMLElement) => within(row).getByTestId('post-like')

  it('with a complete profile a like is sent and counted, a follow marks every row of the author', async () => {
    const { http } = show()
    await settle()
    // Rows are in fixture order from the first post, so a row's position also finds its record in
    // the seed.
    const first = rows()[0]!
    const likes = Number(seed.posts[0]!.like_count)
    act(() => void fireEvent.click(likeOf(first)))
    await settle()
    expect(asked(http, 't/community/change_like')[0]!.sent).toEqual({ content_id: 3001, type: 1 })
    expect(likeOf(rows()[0]!).textContent).toBe(String(likes + 1))

    act(() => void fireEvent.click(within(first).getByTestId('community-follow')))
    await settle()
    expect(asked(http, 't/community/change_follow')[0]!.sent).toEqual({ type: 1, follower_id: '10002' })
    const ofAuthor = rows().filter((_, i) => seed.posts[i]!.user_id === 10002)
    // Without a second row by this author, the loop below would not show that a follow spreads to
    // the author's other posts.
    expect(ofAuthor.length).toBeGreaterThan(1)
    for (const row of ofAuthor) expect(within(row).getByTestId('community-follow').textContent).toBe('已关注')
  })

  it('with an incomplete profile both open the profile popover and send nothing', async () => {
    // Replaces the complete-profile service from beforeEach before the page is rendered.
    useService(CommunityTicketService, new CommunityTicketService(false))
    const { http } = show()
    await settle()
    act(() => void fireEvent.click(likeOf(rows()[0]!)))
    expect(await screen.findByTestId('perfect-info-dialog')).toBeTruthy()
    act(() => void fireEvent.click(within(rows()[0]!).getByTestId('community-follow')))
    await settle()
    // Checked after the settle, so a request sent late by either tap would be in the log.
    expect(asked(http, 't/community/change_like')).toEqual([])
    expect(asked(http, 't/community/change_follow')).toEqual([])
  })

  it('listens to follows from other pages while it is shown, and no longer once it is gone', async () => {
    const { model } = show()
    await settle()
    const author = (i: number) => within(rows()[i]!).queryByTestId('community-follow')?.textContent
    expect(author(1)).toBe('关注')
    act(() => eventBus.fire(new RefreshRelation(10002, 1)))
    await settle()
    expect(author(1)).toBe('已关注')
    // Unmounts the page early while the model stays in hand. The event fired next carries 0, so a
    // subscription still alive would turn the author's posts from 1 back to 0 in that model.
    cleanup()
    eventBus.fire(new RefreshRelation(10002, 0))
    await settle()
    const ofAuthor = model.posts.filter((p) => p.userId === 10002)
    expect(ofAuthor.map((p) => p.user!.isFollow)).toEqual(ofAuthor.map(() => 1))
  })
})
