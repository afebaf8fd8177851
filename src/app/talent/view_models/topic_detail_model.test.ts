/*
 * Exercises TopicDetailModel against a client that holds each request until the test answers it,
 * which makes overlapping loads, follows and likes repeatable. `setup` gives the model its own
 * bus, toast list and clock; `loaded` goes on from there to a shown first page. The tests start a
 * call without awaiting it, look at the state while it is pending, then answer and look again.
 * They cover paging and its time stamp, the topic, and follow and like changes that must find
 * their post after the list has moved.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TopicApi } from '../../common/community/topic_api'
import { RefreshRelation } from '../../common/community/community_events'
import { PageState } from '../../common/components/page_state'
import { EventBus } from '../../base/event_bus'
import { TopicDetailModel } from './topic_detail_model'

type Json = Record<string, unknown>

/**
 * One held request: what was sent, and `answer`, which resolves it and waits until the model has
 * reacted.
 */
interface Call {
  method: 'GET' | 'POST'
  path: string
  sent: Json
  answer(json: Json): Promise<void>
}

/** Every call waits until the test answers it, so the order of answers is the test's to choose. */
class HeldApiClient implements ApiClient {
  readonly calls: Call[] = []

  get(path: string, query?: Record<string, unknown>) {
    return this.hold('GET', path, query ?? {})
  }
  post(path: string, data?: unknown) {
    return this.hold('POST', path, (data ?? {}) as Json)
  }
  newPost(): Promise<Record<string, unknown>> {
    // Throws at once, so a model that took this route would fail the test instead of hanging.
    throw new Error('not used')
  }

  of(path: string): Call[] {
    return this.calls.filter((c) => c.path === path)
  }
  /**
   * Means the newest request at the time of the call. A test that wants an older one must keep it
   * in a variable before the next request goes out. With no request on the path, the result is
   * undefined despite the `!`.
   */
  last(path: string): Call {
    return this.of(path).at(-1)!
  }

  private hold(method: 'GET' | 'POST', path: string, sent: Json) {
    return new Promise<Json>((resolve) => {
      // A promise runs its executor immediately, so the call is listed before `get` or `post`
      // returns and a test can inspect it without waiting.
      this.calls.push({
        method,
        path,
        sent,
        answer: async (json) => {
          resolve(json)
          // Lets the caller's continuation run before the test looks.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  }
}

const listPath = 't/community/topic/post_list'
/**
 * Authors differ by default, as post 1 belongs to user 101. `change` is spread last, so it can
 * replace any key, including the whole `user`. Like tests count from 3 and not liked.
 */
const post = (id: number, userId = 100 + id, change: Json = {}): Json => ({
  content_id: id,
  user_id: userId,
  type: 2,
  content: `post ${id}`,
  like_count: 3,
  is_liked: 0,
  user: { user_id: userId, name: `user ${userId}`, is_follow: 0 },
  ...change,
})
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i))
const page = (list: Json[], total: number): Json => ({ status: 1, data: list, total })
const refused: Json = { status: 0, message: '网络繁忙' }

function setup() {
  const http = new HeldApiClient()
  const toasts: string[] = []
  const bus = new EventBus()
  const events: RefreshRelation[] = []
  bus.on(RefreshRelation, (e) => events.push(e))
  // Milliseconds with a half second on purpose: the requests are expected to carry 1_781_000_000,
  // whole seconds with the rest cut off.
  let now = 1_781_000_000_500
  const model = new TopicDetailModel({
    api: new TopicApi(http),
    toast: (text) => toasts.push(text),
    bus,
    now: () => now,
  })
  // The model reads the time through `now`, so moving this variable is enough; no real waiting is
  // involved.
  const later = (ms: number) => (now += ms)
  // Reads `model.posts` anew at each call, so it also sees a list that was replaced.
  const ids = () => model.posts.map((p) => p.contentId)
  return { http, toasts, events, model, later, ids }
}

/** A model showing the first page of "热门": `list` of `total`. */
async function loaded(list: Json[], total = list.length) {
  const s = setup()
  // Not awaited, because the load cannot finish before the answer on the next line.
  void s.model.getTopicContentList(false, 5)
  await s.http.last(listPath).answer(page(list, total))
  return s
}

describe('loading the posts', () => {
  it('asks pages of ten with one time stamp, and nothing more once all are loaded', async () => {
    const { http, model, later, ids } = setup()
    expect(model.pageState).toBe(PageState.idle)
    const first = model.getTopicContentList(false, 5)
    expect(model.pageState).toBe(PageState.loading)
    await http.last(listPath).answer(page(posts(1, 10), 25))
    await first
    expect(model.pageState).toBe(PageState.success)
    // Three seconds pass between the pages. A stamp taken per page would read 1_781_000_003 from
    // the second request on; all three must carry the first one.
    later(3000)
    for (const from of [11, 21]) {
      void model.getTopicContentList(true, 5)
      await http.last(listPath).answer(page(posts(from, from === 21 ? 5 : 10), 25))
    }
    expect(http.of(listPath).map((c) => c.sent)).toEqual(
      [0, 10, 20].map((offset) => ({ type: 1, topic_id: 5, offset, limit: 10, time_stamp: 1_781_000_000 })),
    )
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    // 10 + 10 + 5 rows reach the total of 25, so `hasMore` turns false after the third page.
    expect([model.total, model.page, model.hasMore]).toEqual([25, 3, false])
  })

  it('refreshes with a new time stamp and keeps the old rows until the answer replaces them', async () => {
    const { http, model, later, ids } = await loaded(posts(1, 10), 25)
    // 1_781_000_000_500 + 61_000 ms gives the stamp 1_781_000_061 in whole seconds.
    later(61_000)
    const refresh = model.getTopicContentList(false, 5)
    expect(http.last(listPath).sent).toMatchObject({ offset: 0, time_stamp: 1_781_000_061 })
    expect(ids()).toHaveLength(10)
    await http.last(listPath).answer(page([post(40), post(1)], 26))
    await refresh
    // The answer replaces the rows instead of being merged: post 1 was shown before and appears
    // once.
    expect(ids()).toEqual([40, 1])
    expect(model.total).toBe(26)
  })

  it('switching to 最新 empties the list at once and asks type 2 from the start, without the loading view', async () => {
    const { http, model, ids } = await loaded(posts(1, 10), 25)
    model.switchTabIndex(1, 5)
    // Checked before the request is answered, so all of this has to happen inside the switch
    // itself. The state stays success while the list is empty.
    expect([ids(), model.total, model.tabIndex, model.pageState]).toEqual([[], 0, 1, PageState.success])
    expect(http.last(listPath).sent).toMatchObject({ type: 2, offset: 0 })
    await http.last(listPath).answer(page([post(30)], 1))
    expect(ids()).toEqual([30])
  })

  // A successful answer without a list is treated like an empty one, not as a failure.
  it.each([
    { name: 'an empty list', answer: page([], 0) },
    { name: 'no list at all', answer: { status: 1, data: {} } },
  ])('a first page with $name is a success with no posts', async ({ answer }) => {
    const { http, model } = setup()
    void model.getTopicContentList(false, 5)
    await http.last(listPath).answer(answer)
    expect([model.pageState, model.posts, model.total]).toEqual([PageState.success, [], 0])
  })

  it('a failed first page shows the error view; the retry loads it', async () => {
    const { http, toasts, model, ids } = setup()
    void model.getTopicContentList(false, 5)
    await http.last(listPath).answer(refused)
    // With no rows on screen a failure becomes the error state; with rows, as in the next test,
    // the state stays success.
    expect([toasts, model.pageState]).toEqual([['话题内容列表获取失败'], PageState.error])
    void model.getTopicContentList(false, 5)
    await http.last(listPath).answer(page([post(1)], 1))
    expect([model.pageState, ids()]).toEqual([PageState.success, [1]])
  })

  it('a failed next page keeps the rows and is asked again by the next load', async () => {
    const { http, toasts, model, ids } = await loaded(posts(1, 10), 25)
    void model.getTopicContentList(true, 5)
    // The status says success, but the id has the wrong type. Such an answer counts as a failed
    // load, with the same toast as a refusal.
    await http.last(listPath).answer({ status: 1, data: [{ content_id: 'not a number' }], total: 25 })
    expect([toasts, ids().length, model.pageState]).toEqual([['话题内容列表获取失败'], 10, PageState.success])
    void model.getTopicContentList(true, 5)
    // The retry asks offset 10 again. Moving on to 20 would leave a gap of ten posts.
    expect(http.of(listPath).map((c) => c.sent.offset)).toEqual([0, 10, 10])
  })

  it('runs one next page at a time, and none while a first page is on its way', async () => {
    const { http, model } = await loaded(posts(1, 10), 25)
    void model.getTopicContentList(true, 5)
    void model.getTopicContentList(true, 5)
    // The first page and one next page; the second tap sent nothing.
    expect(http.of(listPath)).toHaveLength(2)
    await http.last(listPath).answer(page(posts(11, 10), 25))
    void model.getTopicContentList(false, 5)
    void model.getTopicContentList(true, 5)
    // The next page would have been asked at offset 20. It is not sent, since the pending first
    // page is about to replace the rows it would follow.
    expect(http.of(listPath).map((c) => c.sent.offset)).toEqual([0, 10, 0])
  })

  // Both changes start a new first page, one for another tab and one for the same tab.
  it.each([
    { name: 'a tab switch', change: (m: TopicDetailModel) => m.switchTabIndex(1, 5) },
    { name: 'a refresh', change: (m: TopicDetailModel) => void m.getTopicContentList(false, 5) },
  ])('drops a next page answered after $name', async ({ change }) => {
    const { http, model, ids } = await loaded(posts(1, 10), 25)
    void model.getTopicContentList(true, 5)
    // Kept now, because `last` will point at the new first page after the change.
    const stale = http.last(listPath)
    change(model)
    const current = http.last(listPath)
    await stale.answer(page(posts(11, 10), 25))
    // 11 is the first id of the outdated page, so its absence shows that the late answer was not
    // appended.
    expect(ids()).not.toContain(11)
    await current.answer(page([post(50)], 1))
    expect(ids()).toEqual([50])
    // Back to the first page, so the dropped answer has not left the counter at 2.
    expect(model.page).toBe(1)
  })
})

describe('the topic', () => {
  // A refusal must not clear the topic already shown, so the title is checked again after the
  // second request.
  it('keeps the answered topic; a failure shows the toast and keeps the last one', async () => {
    const { http, toasts, model } = setup()
    void model.getTopicInfo(5)
    expect(http.last('t/community/topic_info').sent).toEqual({ topic_id: 5 })
    await http
      .last('t/community/topic_info')
      .answer({ status: 1, data: { topic_id: 5, title: '远程办公', description: '', hot_score: 15650 } })
    expect([model.topic?.title, model.topic?.hotScore]).toEqual(['远程办公', 15650])
    void model.getTopicInfo(5)
    await http.last('t/community/topic_info').answer(refused)
    expect(toasts).toEqual(['获取话题详情失败'])
    expect(model.topic?.title).toBe('远程办公')
  })
})

const followPath = 't/community/change_follow'
const likePath = 't/community/change_like'

describe('following an author', () => {
  // Authors 7, 8, 7 and 9: the first and third rows share one, and the last has no `user` record
  // to follow.
  const rows = () => [post(1, 7), post(2, 8), post(3, 7), post(4, 9, { user: null })]
  // One pair per row: the follow flag, or null without an author, and `isSettled`.
  const follows = (m: TopicDetailModel) => m.posts.map((p) => [p.user?.isFollow ?? null, p.isSettled])

  it('sends type 1 with the author as text, marks the row and, through the event, every row of the author', async () => {
    const { http, model, events } = await loaded(rows())
    void model.changeFollowItem(0, model.posts[0]!)
    expect(http.last(followPath)).toMatchObject({ method: 'POST', sent: { type: 1, follower_id: '7' } })
    await http.last(followPath).answer({ status: 1 })
    // The answer changes the tapped row alone. The third row has the same author and still reads 0
    // until the event is applied.
    expect(follows(model)).toEqual([
      [1, true],
      [0, false],
      [0, false],
      [null, false],
    ])
    expect(events).toEqual([new RefreshRelation(7, 1)])
    // The test hands the event over itself, as firing it on the bus did not change the third row.
    // Matching is by author, so rows of 8 and 9 stay as they are.
    model.refreshListRelation(events[0]!)
    expect(follows(model)).toEqual([
      [1, true],
      [0, false],
      [1, true],
      [null, false],
    ])
  })

  // The row's current flag picks the direction: 0 sends type 1, 1 sends type 2, and the toast
  // names the action that was refused.
  it.each([
    { name: 'follow', isFollow: 0, type: 1, toast: '关注失败' },
    { name: 'unfollow', isFollow: 1, type: 2, toast: '取关失败' },
  ])('a refused $name shows "$toast" and changes nothing', async ({ isFollow, type, toast }) => {
    const { http, model, toasts, events } = await loaded([
      post(1, 7, { user: { user_id: 7, is_follow: isFollow } }),
    ])
    void model.changeFollowItem(0, model.posts[0]!)
    expect(http.last(followPath).sent.type).toBe(type)
    await http.last(followPath).answer(refused)
    expect([toasts, model.posts[0]!.user!.isFollow, model.posts[0]!.isSettled, events]).toEqual([
      [toast],
      isFollow,
      false,
      [],
    ])
  })

  it('an accepted unfollow clears the follow and keeps "isSettled"', async () => {
    const { http, model, events } = await loaded([post(1, 7, { user: { user_id: 7, is_follow: 1 } })])
    void model.changeFollowItem(0, model.posts[0]!)
    await http.last(followPath).answer({ status: 1 })
    // `isSettled` was false before and stays so; in the follow test an accepted follow sets it to
    // true.
    expect([model.posts[0]!.user!.isFollow, model.posts[0]!.isSettled]).toEqual([0, false])
    expect(events).toEqual([new RefreshRelation(7, 0)])
  })

  it('sends nothing for a post without its author, or while a follow of the post runs', async () => {
    const { http, model } = await loaded(rows())
    void model.changeFollowItem(3, model.posts[3]!)
    void model.changeFollowItem(0, model.posts[0]!)
    void model.changeFollowItem(0, model.posts[0]!)
    // Three taps, one request: the fourth post has no author, and the second tap on the first post
    // comes while its follow is still running.
    expect(http.of(followPath)).toHaveLength(1)
  })

  it('changes the post by its content, none once it is gone, and still tells the other rows', async () => {
    const { http, model, events, ids } = await loaded(rows())
    // Index 2 holds content 3, which the refresh below drops from the list before the follow is
    // answered.
    void model.changeFollowItem(2, model.posts[2]!)
    void model.getTopicContentList(false, 5)
    await http.last(listPath).answer(page([post(9, 7), post(1, 7)], 2))
    await http.last(followPath).answer({ status: 1 })
    expect(ids()).toEqual([9, 1])
    // Both new rows belong to author 7, yet neither changes here: the answer looks for content 3.
    // Other rows of the author learn of it through the event.
    expect(follows(model)).toEqual([
      [0, false],
      [0, false],
    ])
    expect(events).toEqual([new RefreshRelation(7, 1)])
  })
})

describe('liking a post', () => {
  // The last case guards the lower bound: taking a like from a count of 0 leaves 0, not -1.
  it.each([
    { name: 'a post not liked', isLiked: 0, count: 3, type: 1, after: [1, 4] },
    { name: 'a liked post', isLiked: 1, count: 3, type: 2, after: [0, 2] },
    { name: 'a liked post counted 0', isLiked: 1, count: 0, type: 2, after: [0, 0] },
  ])('$name sends type $type', async ({ isLiked, count, type, after }) => {
    const { http, model } = await loaded([post(1), post(2, 102, { is_liked: isLiked, like_count: count })])
    void model.changeLikeItem(1, model.posts[1]!)
    expect(http.last(likePath).sent).toEqual({ content_id: 2, type })
    await http.last(likePath).answer({ status: 1 })
    expect([model.posts[1]!.isLiked, model.posts[1]!.likeCount]).toEqual(after)
    // The neighbour keeps its values, so the change went to the tapped post.
    expect([model.posts[0]!.isLiked, model.posts[0]!.likeCount]).toEqual([0, 3])
  })

  it('a refused like changes nothing and says nothing; a second tap waits for the first', async () => {
    const { http, model, toasts } = await loaded([post(1)])
    void model.changeLikeItem(0, model.posts[0]!)
    void model.changeLikeItem(0, model.posts[0]!)
    expect(http.of(likePath)).toHaveLength(1)
    await http.last(likePath).answer(refused)
    // Unlike a refused follow, a refused like adds no toast.
    expect([model.posts[0]!.isLiked, model.posts[0]!.likeCount, toasts]).toEqual([0, 3, []])
    void model.changeLikeItem(0, model.posts[0]!)
    // The refusal ends the wait, so the same post can be tapped again and a second request goes
    // out.
    expect(http.of(likePath)).toHaveLength(2)
  })

  it('a like answered after a refresh changes the same content at its new place', async () => {
    const { http, model, ids } = await loaded([post(1), post(2)])
    void model.changeLikeItem(0, model.posts[0]!)
    void model.getTopicContentList(false, 5)
    await http.last(listPath).answer(page([post(3), post(1)], 2))
    // Content 1 was tapped at index 0 and now stands at index 1. Its count goes from 3 to 4 there,
    // while post 3, now at index 0, keeps 3.
    await http.last(likePath).answer({ status: 1 })
    expect(ids()).toEqual([3, 1])
    expect(model.posts.map((p) => p.likeCount)).toEqual([3, 4])
  })
})
