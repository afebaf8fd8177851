/*
 * Drives CommunityReplyViewModel through its public methods and checks the requests it sends, the
 * state it shows, its toasts and the events on its bus. `setUp` wires a fresh model to a fake
 * client, and `serving` scripts the answers by path. Where the order of answers matters, requests
 * are held back and released by the test, so a reload can overtake an older answer. The load tests
 * cover paging, failures and outdated answers; the action tests cover sending, liking, deleting
 * and the draft.
 */
import { describe, expect, it } from 'vitest'
import { PageState } from '../../common/utils/page_state_kind'
import { OvContentType } from '../../common/community/community_enums'
import {
  UpdateCommunityContentActionType as Action,
  UpdateCommunityContentEvent,
} from '../../common/community/community_events'
import { CommunityReplyApi } from '../../common/community/community_reply_api'
import { EventBus } from '../../base/event_bus'
import { commentEntityToJson } from '../../generated/json/community/community_comment_entity_helper'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { CommunityReplyViewModel } from './community_reply_view_model'

type Json = Record<string, unknown>

/**
 * The like state of 0 and 2 is the base the like tests count from: an accepted like on such a row
 * gives 1 and 3, a refused one leaves 0 and 2.
 */
const reply = (id: number, extra: Json = {}) => ({
  content_info: { auto_id: id, type: 3, like_count: 2, like_flag: 0, name: `用户${id}`, ...extra },
})
/**
 * `total` is independent of `count`, as a page carries part of the list: `page(11, 10)` holds ids
 * 11 to 20 and still reports 23. With a count of 0 the answer is a success with no rows.
 */
const page = (from: number, count: number, total = 23) => ({
  status: 1,
  data: Array.from({ length: count }, (_, i) => reply(from + i)),
  total,
})
/**
 * The id 7 is the one the tests load. The avatar's `key` and `hash` and the `comment_count` of 23
 * are there so a test can show that they do not reach the header.
 */
const header = {
  status: 1,
  data: {
    auto_id: 7,
    user_id: 31,
    type: 3,
    content: '按周交付',
    push_time: 1700000000,
    like_flag: 1,
    like_count: 4,
    comment_count: 23,
    user_info: {
      name: '周澄',
      avatar: { url: 'https://img/a.png', key: 'k1', hash: 'h1' },
      orvanta_time: 5,
      official_time: 6,
      role_type: 1,
      official_identity: '官方',
      ability_name: '设计',
      ability_level_name: 'L2',
      talent_level_name: '资深',
      encrypt_talent_id: 'enc',
    },
  },
}
/**
 * `getReplyList` starts the header request without awaiting it, so the list can be finished before
 * the header is drawn. A zero timeout runs after the pending promise callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const ids = (vm: CommunityReplyViewModel) => vm.replies.map((r) => r.contentInfo!.autoId)
/**
 * Header requests go through the same client, so they are filtered out before offsets are
 * compared.
 */
const offsets = (http: FakeApiClient) =>
  http.calls.filter((c) => c.path === 't/community/comment_list').map((c) => (c.sent as Json).offset)

/** Answers the header at once; the lists in the order the test hands them out. */
class HeldLists extends FakeApiClient {
  /**
   * Resolvers in the order the list requests were made. They are not removed once used, so an
   * index keeps meaning the same request for the whole test.
   */
  private held: Array<(answer: Json) => void> = []
  override get(path: string, query?: Record<string, unknown>) {
    if (path !== 't/community/comment_list') return super.get(path, query)
    // This branch does not reach the base `get`, so it records the call itself; without it
    // `offsets` would not see held requests.
    this.calls.push({ method: 'GET', path, sent: query })
    return new Promise<Json>((give) => this.held.push(give))
  }
  /**
   * `index` counts list requests from 0, whatever page they ask for. The request must already have
   * been made, or there is no resolver to call.
   */
  give(index: number, answer: Json) {
    this.held[index]!(answer)
  }
}

/**
 * `answer` is used just to build the default client. A test that brings its own `http` passes
 * `undefined` for it.
 */
function setUp(
  answer: (call: FakeApiCall) => Json = () => ({ status: 1 }),
  http = new FakeApiClient(answer),
) {
  const toasts: string[] = []
  // A bus of its own keeps events from other tests out of `fired`.
  const bus = new EventBus()
  const fired: UpdateCommunityContentEvent[] = []
  bus.on(UpdateCommunityContentEvent, (event) => fired.push(event))
  const vm = new CommunityReplyViewModel({
    api: new CommunityReplyApi(http),
    toast: (t) => toasts.push(t),
    bus,
  })
  return { vm, http, toasts, fired }
}

/** Header first, then the pages in turn; anything posted answers `posted`. */
function serving(pages: Json[], posted: Json = { status: 1 }) {
  // `pages` is consumed by `shift`, so list answers depend on request order, and a request beyond
  // the last page fails with status 0. The header is answered the same way however often it is
  // asked.
  return (call: FakeApiCall) => {
    if (call.path === 't/community/content_info') return header
    if (call.path === 't/community/comment_list') return pages.shift() ?? { status: 0 }
    return posted
  }
}

describe('CommunityReplyViewModel loading', () => {
  it('pages 23 replies in publication order at offsets 0, 10 and 20', async () => {
    const { vm, http } = setUp(serving([page(1, 10), page(11, 10), page(21, 3)]))
    await vm.getReplyList(7, false)
    expect(vm.replies).toHaveLength(10)
    expect(vm.total).toBe(23)
    expect(vm.pageState).toBe(PageState.success)
    await vm.getReplyList(7, true)
    await vm.getReplyList(7, true)
    // 10 + 10 + 3 rows, appended in the order they came. Pages 1, 2 and 3 give the offsets (page -
    // 1) * 10, that is 0, 10 and 20.
    expect(ids(vm)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    const lists = http.calls.filter((c) => c.path === 't/community/comment_list').map((c) => c.sent)
    expect(lists).toEqual([0, 10, 20].map((offset) => ({ content_id: 7, order_type: 2, offset, limit: 10 })))
    expect(vm.page).toBe(3)
  })

  it('builds the header from the content and its author, with an avatar holding only the address', async () => {
    const { vm, http } = setUp(serving([page(1, 3, 3)]))
    await vm.getReplyList(7, false)
    // The header is still needed after the list has answered, so its own request gets time to
    // finish.
    await flush()
    expect(http.calls.find((c) => c.path === 't/community/content_info')?.sent).toEqual({ content_id: 7 })
    const json = commentEntityToJson(vm.replyUser) as { content_info: Json; children: unknown }
    // Accepts both an absent key and an explicit null.
    expect(json.children ?? null).toBeNull()
    // `comment_count` is 0 although the content says 23: `headerOf` does not copy it, so the new
    // record keeps its default.
    expect(json.content_info).toMatchObject({
      auto_id: 7,
      user_id: 31,
      type: 3,
      content: '按周交付',
      push_time: 1700000000,
      like_flag: 1,
      like_count: 4,
      name: '周澄',
      orvanta_time: 5,
      official_time: 6,
      role_type: 1,
      official_identity: '官方',
      ability_name: '设计',
      ability_level_name: 'L2',
      talent_level_name: '资深',
      encrypt_talent_id: 'enc',
      comment_count: 0,
    })
    expect(json.content_info.reply ?? null).toBeNull()
    // `headerOf` creates a new picture record and fills in its `url` alone, so `key` and `hash`
    // stay empty.
    expect(vm.replyUser.contentInfo!.avatar).toMatchObject({ url: 'https://img/a.png', key: '', hash: '' })
  })

  // The cases leave `getReplyUser` at different checks: status 0 is no success, the second has no
  // `data`, and without an author `headerOf` returns undefined.
  it.each([
    { name: 'a failure', answer: { status: 0 } },
    { name: 'no data', answer: { status: 1 } },
    { name: 'no author', answer: { status: 1, data: { auto_id: 7, content: '无作者' } } },
  ])('keeps the previous header on $name', async ({ answer }) => {
    const answers = [header, answer]
    const { vm } = setUp((call) =>
      call.path === 't/community/content_info' ? answers.shift()! : page(1, 1, 1),
    )
    await vm.getReplyUser(7)
    const before = vm.replyUser
    await vm.getReplyUser(7)
    // Compares identity, so replacing the header with an equal copy would fail too.
    expect(vm.replyUser).toBe(before)
    expect(before.contentInfo?.name).toBe('周澄')
  })

  it('a failed first load is the error state; its retry from the start succeeds', async () => {
    const { vm, toasts } = setUp(serving([{ status: 0 }, page(1, 10)]))
    await vm.getReplyList(7, false)
    expect(toasts).toEqual(['获取评论信息失败'])
    // With no rows to keep, a failed load turns into the error state; the next test has ten rows
    // and stays in success.
    expect(vm.pageState).toBe(PageState.error)
    await vm.getReplyList(7, false)
    expect(vm.pageState).toBe(PageState.success)
    expect(vm.replies).toHaveLength(10)
  })

  it('a failed next page keeps the list and asks the same page again', async () => {
    const { vm, http, toasts } = setUp(serving([page(1, 10), { status: 0 }, page(11, 10)]))
    await vm.getReplyList(7, false)
    await vm.getReplyList(7, true)
    expect(toasts).toEqual(['获取评论信息失败'])
    expect(vm.pageState).toBe(PageState.success)
    expect(vm.replies).toHaveLength(10)
    await vm.getReplyList(7, true)
    // The failed load had raised the page to 2 and puts it back to 1, so the retry computes (2 -
    // 1) * 10 = 10 again instead of skipping to 20.
    expect(offsets(http)).toEqual([0, 10, 10])
    expect(ids(vm)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('sets the loading state quietly and notifies once the list has answered', async () => {
    // Status 0 makes the header request fail without notifying, so the one step counted below
    // belongs to the list.
    const http = new HeldLists(() => ({ status: 0 }))
    const { vm } = setUp(undefined, http)
    const loading = vm.getReplyList(7, false)
    expect(vm.pageState).toBe(PageState.loading)
    const revision = vm.revision
    http.give(0, page(1, 2, 2))
    await loading
    expect(vm.revision).toBe(revision + 1)
  })

  // List requests are numbered by order here: 0 is the first page, 1 the next page, 2 the reload
  // and 3 the second reload.
  it('runs one next-page load at a time and drops an answer a newer first page outdated', async () => {
    const http = new HeldLists(() => header)
    const { vm } = setUp(undefined, http)
    const first = vm.getReplyList(7, false)
    http.give(0, page(1, 10))
    await first
    const more = vm.getReplyList(7, true)
    // Returns at the `loadingMore` guard before it sends anything, hence two offsets and not
    // three.
    void vm.getReplyList(7, true)
    expect(offsets(http)).toEqual([0, 10])
    const reload = vm.getReplyList(7, false)
    http.give(2, page(101, 10, 30))
    await reload
    // The older request answers last. The reload has raised the generation since, so rows 11 to 20
    // are dropped and the list, total and page of the reload stand.
    http.give(1, page(11, 10))
    await more
    expect(ids(vm)).toEqual(Array.from({ length: 10 }, (_, i) => i + 101))
    expect(vm.total).toBe(30)
    expect(vm.page).toBe(1)

    // No next page while a first page is on its way.
    const again = vm.getReplyList(7, false)
    void vm.getReplyList(7, true)
    expect(offsets(http)).toEqual([0, 10, 0, 0])
    http.give(3, page(201, 10, 30))
    await again
    // Allowed again once the first page has answered. The dropped next page does not block it
    // either, because `loadingMore` is cleared before the generation is compared.
    void vm.getReplyList(7, true)
    expect(offsets(http)).toEqual([0, 10, 0, 0, 10])
  })
})

describe('CommunityReplyViewModel actions', () => {
  // The event carries the `primary` of the answer as the new reply's id, and 0 when the answer has
  // none.
  it.each([
    { primary: 88, id: 88 },
    { primary: undefined, id: 0 },
  ])('a sent reply with primary $primary resets the draft and fires add for $id', async ({ primary, id }) => {
    const { vm, http, toasts, fired } = setUp(() => ({ status: 1, primary }))
    // A draft unlike the sent text shows that the request takes its content from the argument, and
    // makes the reset to the placeholder visible.
    vm.updateCommentTip('草稿')
    expect(await vm.sendComment(7, '好')).toBe(true)
    expect(http.calls.at(-1)).toMatchObject({
      method: 'POST',
      path: 't/community/publish_comment',
      sent: { parent_id: 7, content: '好' },
    })
    expect(toasts).toEqual(['回复成功'])
    expect(vm.getRealComment()).toBe('')
    expect(fired).toEqual([new UpdateCommunityContentEvent(OvContentType.comment, id, Action.add)])
  })

  it('a refused reply keeps the draft and fires nothing', async () => {
    const { vm, toasts, fired } = setUp(() => ({ status: 0 }))
    vm.updateCommentTip('草稿')
    expect(await vm.sendComment(7, '好')).toBe(false)
    expect(toasts).toEqual(['回复失败，请重试'])
    // Reads the raw field: `getRealComment` would return "" if the draft had been replaced by the
    // placeholder.
    expect(vm.commentTip).toBe('草稿')
    expect(fired).toEqual([])
  })

  // A like sends type 1 and takes flag 0, count 2 to 1 and 3; an unlike sends type 2 and takes 1
  // and 3 to 0 and 2.
  it.each([
    { like: true, flag: 0, count: 2, sent: 1, after: [1, 3], action: Action.like },
    { like: false, flag: 1, count: 3, sent: 2, after: [0, 2], action: Action.unlike },
  ])(
    'like $like sends type $sent and changes the row',
    async ({ like, flag, count, sent, after, action }) => {
      const { vm, http, fired } = setUp(serving([page(1, 1, 1)]))
      await vm.getReplyList(7, false)
      const row = vm.replies[0]!
      Object.assign(row.contentInfo!, { likeFlag: flag, likeCount: count })
      const revision = vm.revision
      await vm.likeComment(like, row)
      expect(http.calls.at(-1)).toMatchObject({
        path: 't/community/change_like',
        sent: { content_id: 1, type: sent },
      })
      expect([row.contentInfo!.likeFlag, row.contentInfo!.likeCount]).toEqual(after)
      // Not an exact step, because the header request started by the list load may notify in the
      // same span.
      expect(vm.revision).toBeGreaterThan(revision)
      expect(fired).toEqual([new UpdateCommunityContentEvent(OvContentType.comment, 1, action)])
    },
  )

  it('a second tap while a like is on its way sends nothing and counts once', async () => {
    const { vm, http } = setUp(serving([page(1, 1, 1)]))
    await vm.getReplyList(7, false)
    const row = vm.replies[0]!
    Object.assign(row.contentInfo!, { likeFlag: 0, likeCount: 2 })
    // Both calls start before an answer arrives. The first puts id 1 into `liking`, the second
    // finds it there and returns, so the count goes from 2 to 3 and not to 4.
    await Promise.all([vm.likeComment(true, row), vm.likeComment(true, row)])
    expect(http.calls.filter((c) => c.path === 't/community/change_like')).toHaveLength(1)
    expect([row.contentInfo!.likeFlag, row.contentInfo!.likeCount]).toEqual([1, 3])
    // The id leaves `liking` when the request settles, so a later tap is accepted: 3 - 1 = 2.
    await vm.likeComment(false, row)
    expect(row.contentInfo!.likeCount).toBe(2)
  })

  it.each([
    { name: 'before the like is answered', headerFirst: true },
    { name: 'after the like is answered', headerFirst: false },
  ])('a header asked before a like and answered $name keeps the like', async ({ headerFirst }) => {
    const held: Record<string, Array<(answer: Json) => void>> = {}
    const http = new FakeApiClient()
    // Queues the resolvers by path, so the header and the like can be answered in either order.
    const hold = (path: string) => new Promise<Json>((give) => (held[path] ??= []).push(give))
    http.get = (path: string) =>
      path === 't/community/content_info' ? hold(path) : Promise.resolve(page(1, 0))
    http.post = (path: string) => hold(path)
    const { vm } = setUp(undefined, http)
    const first = vm.getReplyUser(7)
    // The header starts unliked with a count of 3; one like must end at 1 and 4 in both orders.
    held['t/community/content_info']![0]!({
      ...header,
      data: { ...header.data, like_flag: 0, like_count: 3 },
    })
    await first
    // A reload of the header is on its way (it was asked with the server's count of 3) when the like is tapped.
    const reload = vm.getReplyUser(7)
    const liked = vm.likeComment(true, vm.replyUser)
    const stale = { ...header, data: { ...header.data, like_flag: 0, like_count: 3 } }
    // With the header first, the answer becomes a new record with the same id. The like then
    // updates both the tapped record and the one now shown.
    if (headerFirst) held['t/community/content_info']![1]!(stale)
    else held['t/community/change_like']![0]!({ status: 1 })
    // The first answer must be fully handled before the second is given, or the two orders would
    // not differ reliably.
    await flush()
    if (headerFirst) held['t/community/change_like']![0]!({ status: 1 })
    else held['t/community/content_info']![1]!(stale)
    await Promise.all([reload, liked])
    expect([vm.replyUser.contentInfo!.likeFlag, vm.replyUser.contentInfo!.likeCount]).toEqual([1, 4])
  })

  it('a refused like leaves the row and says 点赞失败', async () => {
    const { vm, toasts, fired } = setUp(serving([page(1, 1, 1)], { status: 0 }))
    await vm.getReplyList(7, false)
    const row = vm.replies[0]!
    await vm.likeComment(true, row)
    expect(toasts).toEqual(['点赞失败'])
    expect([row.contentInfo!.likeFlag, row.contentInfo!.likeCount]).toEqual([0, 2])
    expect(fired).toEqual([])
  })

  it('deletes a reply by its id even when the list moved meanwhile, keeping the server total', async () => {
    // A placeholder until `post` stores the real resolver; it lets `release` be called without a
    // check for undefined.
    let release: (answer: Json) => void = () => {}
    const moved = { status: 1, data: [reply(9), reply(1), reply(2), reply(3)], total: 24 }
    const http = new FakeApiClient(serving([page(1, 3, 23), moved]))
    http.post = (path: string, data?: unknown) => {
      http.calls.push({ method: 'POST', path, sent: data })
      return new Promise<Json>((give) => (release = give))
    }
    const { vm, toasts, fired } = setUp(undefined, http)
    await vm.getReplyList(7, false)
    // Index 1 is reply 2 in [1, 2, 3]. Its id is read before the request is sent, so the later
    // reload cannot change which reply is meant.
    const deleting = vm.deleteCommentAt(1)
    // A reload puts reply 2 at another place before the server answers.
    await vm.getReplyList(7, false)
    expect(ids(vm)).toEqual([9, 1, 2, 3])
    release({ status: 1 })
    await deleting
    expect(http.calls.filter((c) => c.method === 'POST')).toMatchObject([
      { path: 't/community/delete_content', sent: { content_id: 2 } },
    ])
    // Removal by index would have hit reply 1, which stands at index 1 after the reload.
    expect(ids(vm)).toEqual([9, 1, 3])
    // One row went, yet 24 stays: deleting does not touch the total of the last list answer.
    expect(vm.total).toBe(24)
    expect(toasts).toEqual(['删除成功'])
    expect(fired).toEqual([new UpdateCommunityContentEvent(OvContentType.comment, 2, Action.delete)])
  })

  it('a refused delete keeps the reply and shows nothing', async () => {
    const { vm, toasts, fired } = setUp(serving([page(1, 2, 2)], { status: 0 }))
    await vm.getReplyList(7, false)
    await vm.deleteCommentAt(0)
    // Called directly as well, because `deleteCommentAt` does not pass the refusal on to its
    // caller.
    expect(await vm.deleteContentWithId(7)).toBe(false)
    expect(ids(vm)).toEqual([1, 2])
    expect(toasts).toEqual([])
    expect(fired).toEqual([])
  })

  // Blank text of any length brings back the placeholder, which `getRealComment` reads as "".
  // Other text is kept as typed.
  it.each([
    { text: '写到一半', tip: '写到一半', real: '写到一半' },
    { text: '', tip: '发表评论...', real: '' },
    { text: '   ', tip: '发表评论...', real: '' },
  ])('the draft "$text" shows as "$tip"', ({ text, tip, real }) => {
    const { vm } = setUp()
    const revision = vm.revision
    vm.updateCommentTip(text)
    expect(vm.commentTip).toBe(tip)
    expect(vm.getRealComment()).toBe(real)
    expect(vm.revision).toBe(revision + 1)
  })
})
