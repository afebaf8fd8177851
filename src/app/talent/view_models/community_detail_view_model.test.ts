import { describe, expect, it } from 'vitest'
import { FakeHaptics } from '../../../platform/haptics'
import { ContentOrderType, OvContentType } from '../../common/community/community_enums'
import {
  IncrementCommunityArticleCommentCount,
  RefreshCommentOrLike,
  RefreshRelation,
  UpdateCommunityContentActionType as Action,
  UpdateCommunityContentEvent,
} from '../../common/community/community_events'
import { EventBus } from '../../base/event_bus'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { CommunityDetailApi } from '../../common/community/community_detail_api'
import { CommunityDetailViewModel } from './community_detail_view_model'

type Json = Record<string, unknown>

const comment = (id: number, extra: Json = {}) => ({
  content_info: { auto_id: id, type: 3, like_count: 2, like_flag: 0, name: `用户${id}`, ...extra },
})
const page = (from: number, count: number, total = 25) => ({
  status: 1,
  data: Array.from({ length: count }, (_, i) => comment(from + i)),
  total,
})
const content = (extra: Json = {}) => ({
  status: 1,
  data: { auto_id: 12, type: 1, comment_count: 3, like_count: 1, like_flag: 0, ...extra },
})
const ids = (vm: CommunityDetailViewModel) => vm.comments.map((c) => c.contentInfo!.autoId)
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A client whose answers the test hands out one by one, in any order. */
class HeldClient extends FakeApiClient {
  private held: Array<{ call: FakeApiCall; give: (answer: Json) => void }> = []
  override get(path: string, query?: Record<string, unknown>) {
    const call: FakeApiCall = { method: 'GET', path, sent: query }
    this.calls.push(call)
    return new Promise<Json>((give) => this.held.push({ call, give }))
  }
  answer_(index: number, answer: Json) {
    this.held[index]!.give(answer)
  }
}

function setUp(answer: (call: FakeApiCall) => Json = () => ({ status: 1 })) {
  const http = new FakeApiClient(answer)
  const toasts: string[] = []
  const haptics = new FakeHaptics()
  const bus = new EventBus()
  const fired: object[] = []
  for (const type of [
    UpdateCommunityContentEvent,
    RefreshCommentOrLike,
    RefreshRelation,
    IncrementCommunityArticleCommentCount,
  ])
    bus.on<object>(type, (event) => fired.push(event))
  const vm = new CommunityDetailViewModel(12, OvContentType.article, {
    api: new CommunityDetailApi(http),
    toast: (t) => toasts.push(t),
    haptics,
    bus,
  })
  bus.on(UpdateCommunityContentEvent, (event) => vm.handleUpdateCommunityContentEvent(event))
  return { vm, http, toasts, haptics, fired }
}
const listQueries = (http: FakeApiClient) =>
  http.calls.filter((c) => c.path === 't/community/comment_list').map((c) => c.sent as Json)

describe('content', () => {
  it('starts with the given id and type, the hint and page 1 by heat', () => {
    const { vm } = setUp()
    expect([vm.contentId, vm.type, vm.commentTip, vm.page, vm.limit, vm.orderType]).toEqual([
      12,
      OvContentType.article,
      '发表评论...',
      1,
      10,
      ContentOrderType.hot,
    ])
  })

  it('takes the loaded type and keeps the placeholder with a toast on failure', async () => {
    const { vm, http, toasts } = setUp(() => content({ type: 2 }))
    await vm.getContentDetail()
    expect(http.calls[0]).toMatchObject({
      method: 'GET',
      path: 't/community/content_info',
      sent: { content_id: 12 },
    })
    expect([vm.content?.autoId, vm.type]).toEqual([12, OvContentType.dynamic])

    const failing = setUp(() => ({ status: 0, message: 'x' }))
    await failing.vm.getContentDetail()
    expect([failing.vm.content, failing.vm.type, failing.toasts]).toEqual([
      undefined,
      OvContentType.article,
      ['获取内容信息失败'],
    ])
    expect(toasts).toEqual([])
  })
})

describe('comment pages', () => {
  it('asks offset 0, then 10 and 20, appending; a first page replaces the list', async () => {
    let from = 0
    const { vm, http } = setUp(() => {
      const answer = page(from, 10)
      from += 10
      return answer
    })
    await vm.getCommentList(false, ContentOrderType.publishTime)
    await vm.getCommentList(true, ContentOrderType.publishTime)
    await vm.getCommentList(true, ContentOrderType.publishTime)
    expect(listQueries(http)).toEqual(
      [0, 10, 20].map((offset) => ({ content_id: 12, order_type: 2, offset, limit: 10 })),
    )
    expect([vm.comments.length, vm.total, vm.commentsLoaded]).toEqual([30, 25, true])

    await vm.getCommentList(false, ContentOrderType.hot)
    expect(listQueries(http).at(-1)).toEqual({ content_id: 12, order_type: 1, offset: 0, limit: 10 })
    expect(ids(vm)).toEqual(Array.from({ length: 10 }, (_, i) => 30 + i))
    expect(vm.orderType).toBe(ContentOrderType.hot)
  })

  it('keeps the list when a reload fails, and asks a failed page again', async () => {
    const answers: Json[] = [page(0, 10), { status: 0 }, { status: 0 }, page(10, 10)]
    const { vm, http, toasts } = setUp(() => answers.shift()!)
    await vm.getCommentList(false, ContentOrderType.publishTime)
    await vm.getCommentList(false, ContentOrderType.hot)
    expect(ids(vm)).toHaveLength(10)
    await vm.getCommentList(true, ContentOrderType.hot)
    await vm.getCommentList(true, ContentOrderType.hot)
    expect(listQueries(http).map((q) => q.offset)).toEqual([0, 0, 10, 10])
    expect(ids(vm)).toHaveLength(20)
    expect(toasts).toEqual(['获取消息数据失败', '获取消息数据失败'])
  })

  it('a failed first page leaves the list empty and loaded', async () => {
    const { vm } = setUp(() => ({ status: 0 }))
    await vm.getCommentList(false, ContentOrderType.publishTime)
    expect([vm.comments, vm.commentsLoaded]).toEqual([[], true])
  })

  it('runs one load-more at a time and drops answers a newer first page outdates', async () => {
    const http = new HeldClient()
    const vm = new CommunityDetailViewModel(12, OvContentType.article, {
      api: new CommunityDetailApi(http),
      toast: () => undefined,
    })
    const first = vm.getCommentList(false, ContentOrderType.publishTime)
    http.answer_(0, page(0, 10))
    await first
    const more = vm.getCommentList(true, ContentOrderType.publishTime)
    await vm.getCommentList(true, ContentOrderType.publishTime)
    expect(http.calls).toHaveLength(2)

    const byHeat = vm.getCommentList(false, ContentOrderType.hot)
    http.answer_(2, page(100, 10))
    await byHeat
    http.answer_(1, page(10, 10))
    await more
    expect(ids(vm)[0]).toBe(100)
    expect(ids(vm)).toHaveLength(10)

    // Of two first pages, only the later one counts, whichever answers last.
    const a = vm.getCommentList(false, ContentOrderType.publishTime)
    const b = vm.getCommentList(false, ContentOrderType.hot)
    http.answer_(4, page(200, 3))
    await b
    http.answer_(3, page(300, 5))
    await a
    expect(ids(vm)).toEqual([200, 201, 202])

    // A next page is not asked while a first page is on its way; once it is in, the next page is offset 10.
    const reload = vm.getCommentList(false, ContentOrderType.hot)
    await vm.getCommentList(true, ContentOrderType.hot)
    expect(http.calls).toHaveLength(6)
    http.answer_(5, page(400, 10))
    await reload
    const next = vm.getCommentList(true, ContentOrderType.hot)
    expect(http.calls.at(-1)?.sent).toMatchObject({ offset: 10 })
    http.answer_(6, page(410, 10))
    await next
    expect(ids(vm)).toHaveLength(20)
  })
})

describe('sending', () => {
  it("a sent comment toasts, resets the draft and fires add with the answer's id", async () => {
    const { vm, http, toasts, fired } = setUp((call) =>
      call.path === 't/community/publish_comment' ? { status: 1, primary: 88 } : page(0, 3),
    )
    vm.updateCommentTip('好文')
    await vm.sendComment(3101, '好文')
    await flush()
    expect(http.calls[0]).toMatchObject({
      path: 't/community/publish_comment',
      sent: { parent_id: 3101, content: '好文' },
    })
    expect(toasts).toEqual(['回复成功'])
    expect(vm.commentTip).toBe('发表评论...')
    expect(fired[0]).toEqual(new UpdateCommunityContentEvent(OvContentType.comment, 88, Action.add))
    expect(fired[1]).toBeInstanceOf(IncrementCommunityArticleCommentCount)
  })

  it('a refused comment keeps the draft', async () => {
    const { vm, toasts, fired } = setUp(() => ({ status: 0 }))
    vm.updateCommentTip('草稿')
    await vm.sendComment(12, '草稿')
    expect([vm.commentTip, vm.getRealComment(), toasts, fired]).toEqual([
      '草稿',
      '草稿',
      ['回复失败，请重试'],
      [],
    ])
  })

  it.each([
    { text: undefined, tip: '发表评论...', real: '' },
    { text: '  ', tip: '发表评论...', real: '' },
    { text: ' 你好 ', tip: ' 你好 ', real: ' 你好 ' },
  ])('a draft of $text shows $tip', ({ text, tip, real }) => {
    const { vm } = setUp()
    vm.updateCommentTip('旧的')
    vm.updateCommentTip(text)
    expect([vm.commentTip, vm.getRealComment()]).toEqual([tip, real])
  })
})

describe('likes and events', () => {
  async function loaded(answer: (call: FakeApiCall) => Json = () => ({ status: 1 })) {
    const set = setUp((call) => {
      if (call.path === 't/community/content_info') return content()
      if (call.path === 't/community/comment_list') return page(1, 3, 3)
      return answer(call)
    })
    await set.vm.getContentDetail()
    await set.vm.getCommentList(false, ContentOrderType.publishTime)
    return set
  }

  it('liking the content animates and vibrates; the count changes when the event returns', async () => {
    const { vm, http, haptics, fired } = await loaded()
    const liking = vm.likeComment(true, 12, OvContentType.article)
    expect(vm.content!.likeCount).toBe(1)
    await liking
    expect(http.calls.at(-1)).toMatchObject({
      path: 't/community/change_like',
      sent: { content_id: 12, type: 1 },
    })
    expect([vm.content!.bNeedAnimation, haptics.played]).toEqual([true, ['success']])
    await flush()
    expect([vm.content!.likeFlag, vm.content!.likeCount]).toEqual([1, 2])
    expect(fired.at(-1)).toEqual(new RefreshCommentOrLike(2))
  })

  it('liking a comment neither animates nor vibrates; a refusal toasts and changes nothing', async () => {
    const { vm, haptics, toasts } = await loaded((call) =>
      (call.sent as Json).type === 2 ? { status: 0 } : { status: 1 },
    )
    await vm.likeComment(true, 2, OvContentType.comment)
    await flush()
    expect([vm.content!.bNeedAnimation, haptics.played]).toEqual([false, []])
    expect([vm.comments[1]!.contentInfo!.likeFlag, vm.comments[1]!.contentInfo!.likeCount]).toEqual([1, 3])
    await vm.likeComment(false, 2, OvContentType.comment)
    await flush()
    expect(toasts).toEqual(['点赞失败'])
    expect(vm.comments[1]!.contentInfo!.likeCount).toBe(3)
  })

  it('unlike lowers counts by one, never below 0; an id matching both updates both', async () => {
    const { vm } = await loaded()
    vm.content!.likeCount = 0
    vm.content!.type = 3
    vm.comments[0]!.contentInfo!.autoId = 12
    vm.handleUpdateCommunityContentEvent(
      new UpdateCommunityContentEvent(OvContentType.comment, 12, Action.unlike),
    )
    expect([vm.content!.likeFlag, vm.content!.likeCount]).toEqual([0, 0])
    expect(vm.comments[0]!.contentInfo!.likeCount).toBe(1)
  })

  it('add raises the count and reloads the first page in the last order', async () => {
    const { vm, http, fired } = await loaded()
    const before = vm.revision
    vm.handleUpdateCommunityContentEvent(
      new UpdateCommunityContentEvent(OvContentType.comment, 99, Action.add),
    )
    await flush()
    expect(vm.content!.commentCount).toBe(4)
    expect(fired).toContainEqual(new RefreshCommentOrLike(1))
    expect(listQueries(http).at(-1)).toMatchObject({ offset: 0, order_type: 2 })
    expect(vm.revision).toBeGreaterThan(before)
  })

  it('events before the content has loaded still reach the comments', async () => {
    const { vm, http } = setUp(() => page(1, 3, 3))
    await vm.getCommentList(false, ContentOrderType.publishTime)
    vm.handleUpdateCommunityContentEvent(
      new UpdateCommunityContentEvent(OvContentType.comment, 2, Action.like),
    )
    expect(vm.comments[1]!.contentInfo!.likeFlag).toBe(1)
    vm.handleUpdateCommunityContentEvent(
      new UpdateCommunityContentEvent(OvContentType.comment, 5, Action.add),
    )
    await flush()
    expect(listQueries(http)).toHaveLength(2)
  })

  it.each([
    { name: 'the last', id: 3, left: [1, 2] },
    { name: 'the first', id: 1, left: [2, 3] },
    { name: 'an unlisted', id: 9, left: [1, 2, 3] },
    { name: 'an article of the same id', id: 2, type: OvContentType.article, left: [1, 2, 3] },
  ])('a delete event for $name comment leaves $left', async ({ id, type = OvContentType.comment, left }) => {
    const { vm } = await loaded()
    vm.handleUpdateCommunityContentEvent(new UpdateCommunityContentEvent(type, id, Action.delete))
    expect(ids(vm)).toEqual(left)
    expect(vm.content!.commentCount).toBe(3)
  })
})

describe('deleting', () => {
  it('removes the comment by its id when the answer comes, lowering the count', async () => {
    const set = setUp((call) => {
      if (call.path === 't/community/content_info') return content({ comment_count: 0 })
      if (call.path === 't/community/comment_list') return page(1, 3, 3)
      return { status: 1 }
    })
    const { vm, http, fired } = set
    await vm.getContentDetail()
    await vm.getCommentList(false, ContentOrderType.publishTime)
    const deleting = vm.deleteCommentAt(2)
    vm.comments.splice(0, 1)
    await deleting
    expect(http.calls.at(-1)).toMatchObject({ path: 't/community/delete_content', sent: { content_id: 3 } })
    expect(ids(vm)).toEqual([2])
    expect(vm.content!.commentCount).toBe(0)
    await flush()
    expect(fired).toEqual([
      new RefreshCommentOrLike(1),
      new UpdateCommunityContentEvent(OvContentType.comment, 3, Action.delete),
    ])
  })

  it('a refused deletion changes nothing and says nothing', async () => {
    const { vm, toasts } = setUp((call) =>
      call.path === 't/community/comment_list' ? page(1, 2, 2) : { status: 0 },
    )
    await vm.getCommentList(false, ContentOrderType.hot)
    await vm.deleteCommentAt(0)
    expect([ids(vm), toasts]).toEqual([[1, 2], []])
  })

  it.each([
    { answer: { status: 1 }, result: true, events: 1 },
    { answer: { status: 0 }, result: false, events: 0 },
  ])('deleting the content answers $result', async ({ answer, result, events }) => {
    const { vm, fired } = setUp(() => answer)
    expect(await vm.deleteContentWithId(12)).toBe(result)
    await flush()
    expect(fired).toHaveLength(events)
    if (events)
      expect(fired[0]).toEqual(new UpdateCommunityContentEvent(OvContentType.article, 12, Action.delete))
  })
})

describe('follow and share data', () => {
  it('a follow marks the author followed this visit and fires the relation; a refusal toasts', async () => {
    const answers: Json[] = [
      content({ user_id: 10002, user_info: { user_id: 10002, is_follow: 0 } }),
      { status: 1 },
    ]
    const { vm, http, fired } = setUp(() => answers.shift() ?? { status: 0 })
    await vm.getContentDetail()
    expect(await vm.followAuthor()).toBe(true)
    expect(http.calls[1]).toMatchObject({
      path: 't/community/change_follow',
      sent: { type: 1, follower_id: 10002 },
    })
    expect([vm.content!.isSettled, vm.content!.userInfo!.isFollow]).toEqual([true, 1])
    await flush()
    expect(fired).toEqual([new RefreshRelation(10002, 1)])

    const refused = setUp((call) => (call.path === 't/community/content_info' ? content() : { status: 0 }))
    await refused.vm.getContentDetail()
    expect(await refused.vm.followAuthor()).toBe(false)
    expect([refused.vm.content!.isSettled, refused.toasts]).toEqual([false, ['关注失败']])
  })

  it.each([
    { answer: { status: 1, data: { title: 'T', share_url: 'https://s/12' } }, url: 'https://s/12' },
    { answer: { status: 0 }, url: undefined },
  ])('share data of status $answer.status', async ({ answer, url }) => {
    const { vm, http } = setUp(() => answer)
    expect((await vm.getShareData())?.shareUrl).toBe(url)
    expect(http.calls[0]).toMatchObject({
      path: 't/community/users/get_share_data',
      sent: { entity_id: 12, entity_type: 1, share_to_type: 1 },
    })
  })
})
