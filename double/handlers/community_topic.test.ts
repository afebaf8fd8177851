/*
 * Checks the topic's post list and the contents and comments behind its rows, first with the 25
 * seeded posts, then with the 2,000 the bench scenario generates. A row takes its counts and like
 * from the content stored under the same id, so several tests change or read the content and
 * compare it with the row. The last cases call the generator directly, without any request.
 */
import { describe, expect, it } from 'vitest'
import { communityDoubleForTests } from '../community_test_calls'
import { generatedPosts } from './community_topic'

type Json = Record<string, unknown>

describe('the community topic on the double', () => {
  const { call } = communityDoubleForTests()

  const get = (path: string, query: Json): Promise<Json> =>
    call(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)
  // Type 1 orders by heat with pinned posts first, type 2 by time. The list handler doesn't read
  // "time_stamp", so its value has no influence on the result.
  const page = (type: number, offset: number, topic = 5) =>
    get('t/community/topic/post_list', { type, topic_id: topic, offset, limit: 10, time_stamp: 1781000000 })
  const ids = (answer: Json) => (answer.data as Json[]).map((p) => p.content_id)

  it('gives topic 5 and refuses another topic', async () => {
    expect(await get('t/community/topic_info', { topic_id: 5 })).toMatchObject({
      status: 1,
      data: { topic_id: '5', hot_score: 15650, cover_image: { biz: 'pubimg' } },
    })
    expect((await get('t/community/topic_info', { topic_id: 6 })).status).toBe(0)
    expect((await page(1, 0, 6)).status).toBe(0)
  })

  it('pages 25 posts: the pinned one first by heat, the newest first by time', async () => {
    // Offsets 0, 10 and 20 cut 25 posts into 10, 10 and 5, while the total stays that of the whole
    // list.
    const hot = [await page(1, 0), await page(1, 10), await page(1, 20)]
    expect(hot.map((a) => [a.status, a.total, (a.data as Json[]).length])).toEqual([
      [1, 25, 10],
      [1, 25, 10],
      [1, 25, 5],
    ])
    const first = (hot[0]!.data as Json[])[0]!
    // The order number outranks heat, so a pinned post leads even when another post is hotter.
    expect(first.order_number).toBe(1)
    const latest = await page(2, 0)
    const times = (latest.data as Json[]).map((p) => p.push_time as number)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(ids(latest)).not.toEqual(ids(hot[0]!))
    // 25 distinct ids over three pages show that no post is repeated or dropped at a page border.
    expect(new Set(hot.flatMap(ids)).size).toBe(25)
  })

  it('holds content 12 under topic 5, a liked post and one author with several posts not followed', async () => {
    const all = [await page(2, 0), await page(2, 10), await page(2, 20)].flatMap((a) => a.data as Json[])
    const article = all.find((p) => p.content_id === 12)!
    expect(article).toMatchObject({ type: 1, topic_list: [{ topic_id: '5' }] })
    expect(all.some((p) => p.is_liked === 1)).toBe(true)
    const ofAuthor = all.filter((p) => p.user_id === article.user_id)
    expect(ofAuthor.length).toBeGreaterThan(2)
    expect(ofAuthor.every((p) => (p.user as Json).is_follow === 0)).toBe(true)
  })

  it('marks the authors followed since', async () => {
    // The id goes out as a string; the handler turns it into a number before storing it, and the
    // list looks authors up by number.
    const follow = await call('t/community/change_follow', { type: 1, follower_id: '10002' })
    expect(follow.status).toBe(1)
    const posts = (await page(2, 0)).data as Json[]
    const follows = (id: number) =>
      posts.filter((p) => p.user_id === id).map((p) => (p.user as Json).is_follow)
    expect(follows(10002)).toEqual([1, 1, 1])
    // An author who was not followed keeps 0, so the mark is set by author and not on the whole
    // page.
    expect(follows(20021)).toEqual([0, 0])
  })

  it("counts the seller's own comment and like in the row of the post", async () => {
    // Searches all three pages, because the place of a post in the time order is not fixed here.
    const row = async (id: number) =>
      [await page(2, 0), await page(2, 10), await page(2, 20)]
        .flatMap((a) => a.data as Json[])
        .find((p) => p.content_id === id)!
    const before = await row(3004)
    expect(
      (await call('t/community/publish_comment', { parent_id: 3004, content: '我也想试试。' })).status,
    ).toBe(1)
    // A like counts only when it changes the flag, so the rise by one also shows that the post was
    // not liked before.
    expect((await call('t/community/change_like', { content_id: 3004, type: 1 })).status).toBe(1)
    expect(await row(3004)).toMatchObject({
      comment_count: Number(before.comment_count) + 1,
      like_count: Number(before.like_count) + 1,
      is_liked: 1,
    })
  })

  it('serves every post as a content, article 12 with its own record', async () => {
    const latest = (await page(2, 0)).data as Json[]
    const info = await get('t/community/content_info', { content_id: latest[0]!.content_id as number })
    expect(info).toMatchObject({
      status: 1,
      data: { auto_id: latest[0]!.content_id, type: 2, user_info: { user_id: latest[0]!.user_id } },
    })
    // Content 12 is already stored when the topic adds its posts, so it is skipped and keeps its
    // own record. That record names two topics, where its row in the list names only topic 5.
    expect((await get('t/community/content_info', { content_id: 12 })).data).toMatchObject({
      auto_id: 12,
      comment_count: 25,
      topic_list: [{ topic_id: '5' }, { topic_id: '6' }],
    })
  })

  it('lists behind every post the comments its row counts, by people of the topic under their own names', async () => {
    const posts = [await page(2, 0), await page(2, 10), await page(2, 20)].flatMap((a) => a.data as Json[])
    // Every commenter must be the author of some post of the topic, which makes the rows a
    // complete directory of names.
    const names = new Map(posts.map((p) => [(p.user as Json).user_id, (p.user as Json).name]))
    for (const post of posts) {
      const id = post.content_id as number
      const info = (await get('t/community/content_info', { content_id: id })).data as Json
      // The limit must exceed the largest comment count, or the length compared below would fall
      // short of the total.
      const list = await get('t/community/comment_list', {
        content_id: id,
        offset: 0,
        limit: 50,
        order_type: 1,
      })
      const comments = (list.data as Json[]).map((c) => c.content_info as Json)
      expect([info.comment_count, list.total, comments.length]).toEqual(Array(3).fill(post.comment_count))
      // Content 12's comments come from other seeds, whose authors need not have posts here; its
      // counts are still compared above.
      if (id === 12) continue
      const replies = (list.data as Json[]).flatMap((c) => (c.children ?? []) as Json[])
      for (const c of [...comments, ...replies.map((r) => r.content_info as Json)])
        expect(names.get(c.user_id)).toBe(c.name)
    }
  })
})

describe('the bench scenario’s long topic', () => {
  const { double, call } = communityDoubleForTests()
  const get = (path: string, query: Json): Promise<Json> =>
    call(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)

  it('pages 2,000 generated posts under topic 5, each its own content, and lists the like notices', async () => {
    // The scenario must be loaded before the first page is read, since it decides how many posts
    // the topic holds.
    double().load('bench')
    const page = (offset: number) =>
      get('t/community/topic/post_list', { type: 1, topic_id: 5, offset, limit: 10, time_stamp: 1 })
    const [first, last] = [await page(0), await page(1990)]
    expect([first.total, (last.data as Json[]).length]).toEqual([2000, 10])
    // Generated posts are unpinned and their heat falls from 2000 to 1, so hot order is the order
    // of their ids.
    expect((first.data as Json[]).map((p) => p.content_id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 100_000 + i),
    )
    // The last post has index 1999, hence id 100,000 + 1999 = 101,999.
    const post = (last.data as Json[]).at(-1)!
    expect(post).toMatchObject({ content_id: 101_999 })
    expect((await get('t/community/content_info', { content_id: 101_999 })).data).toMatchObject({
      auto_id: 101_999,
    })
    const dialogues = await get('message/get_get_dialogue_list', { offset: 0, limit: 20 })
    expect((dialogues.data as Json[]).map((d) => d.auto_id)).toContain(7107)
  })

  // Text is long when i divides by 4; pictures appear when i divides by 3, (i mod 4) + 1 of them.
  // So 0 gives long text and one picture, 3 gives four pictures, 4 only long text and 5 neither.
  it.each([
    { i: 0, long: true, images: 1 },
    { i: 3, long: false, images: 4 },
    { i: 4, long: true, images: 0 },
    { i: 5, long: false, images: 0 },
  ])('post $i: long text $long, $images pictures', ({ i, long, images }) => {
    // Type 2 and an avatar are both needed: other types keep their seed text, and the pictures are
    // copies of the avatar.
    const seeds = [{ type: 2, content: '短', push_time: 10, user: { avatar: { key: 'a' } } }]
    const post = generatedPosts(seeds, 6)[i]!
    // The seed's single character plus its number makes four characters, so only the added long
    // text can pass 60.
    expect([(post.content as string).length > 60, (post.image_list as Json[]).length]).toEqual([long, images])
    // Each post is 600 seconds older than the one before, so post 3 gets 10 − 1800 = −1790.
    expect(post.push_time).toBe(10 - i * 600)
  })
})
