/*
 * Checks how comment 7's thread on content 12 is paged, shown as a content, extended, liked and
 * shortened through the community calls. The tests read the thread back with the listing call
 * after a change, so they cover the stored state and not just the answer to the change. Their
 * totals (23, 24, 22) hold only if each test starts from freshly seeded comments.
 */
import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { communityDoubleForTests } from '../community_test_calls'

type Json = Record<string, unknown>
/**
 * Replies come in the same shape as comments, so one type reads both lists.
 */
type Comment = { content_info: Json; children?: Json[] }

describe('the replies of a comment on the double', () => {
  const { call } = communityDoubleForTests()
  // The id of a comment lists its replies; "order_type" then has no effect and they stay oldest
  // first.
  const replies = async (id: number, offset: number, limit = 10) =>
    (await call(
      `t/community/comment_list?content_id=${id}&order_type=2&offset=${offset}&limit=${limit}`,
    )) as {
      data: Comment[]
      total: number
    }
  const ids = (answer: { data: Comment[] }) => answer.data.map((c) => c.content_info.auto_id)

  it("pages comment 7's 23 replies oldest first, the first five being its children on the article", async () => {
    const pages = await Promise.all([0, 10, 20].map((offset) => replies(7, offset)))
    expect(pages.map((p) => p.total)).toEqual([23, 23, 23])
    expect(pages.flatMap(ids)).toEqual(Array.from({ length: 23 }, (_, i) => 701 + i))
    const all = pages.flatMap((p) => p.data.map((c) => c.content_info))
    // Three replies answer other replies: 704 answers 702, 709 answers 703 and 715 answers 708.
    // The rest name comment 7 itself.
    expect(all.filter((c) => (c.reply as Json).reply_content_id !== 7).map((c) => c.auto_id)).toEqual([
      704, 709, 715,
    ])
    expect(all.find((c) => c.auto_id === 704)!.reply).toMatchObject({ reply_content_id: 702 })
    expect(all.filter((c) => c.user_id === 10001).map((c) => c.auto_id)).toEqual([712])
    // By time comment 7 follows comments 1 to 6, so the first page of ten holds it.
    const article = (await call('t/community/comment_list?content_id=12&order_type=2&offset=0&limit=10'))
      .data as Comment[]
    const seven = article.find((c) => c.content_info.auto_id === 7)!
    expect(seven.children!.map((c) => (c.content_info as Json).auto_id)).toEqual([701, 702, 703, 704, 705])
  })

  it('answers a comment as a content of type 3 with its author', async () => {
    expect(await call('t/community/content_info?content_id=7')).toMatchObject({
      status: 1,
      data: {
        auto_id: 7,
        type: 3,
        // The seventh of the made comments' texts.
        content: readFixture<{ comment_texts: string[] }>('network/community_detail').comment_texts[6],
        comment_count: 23,
        user_info: { user_id: expect.any(Number) as unknown, name: expect.any(String) as unknown },
      },
    })
    // 712 is outside the five "children", so this passes only if the lookup searches the whole
    // thread.
    expect(await call('t/community/content_info?content_id=712')).toMatchObject({
      data: { auto_id: 712, user_info: { user_id: 10001, name: '澄岚小铺' } },
    })
  })

  it('adds a reply to a reply to the thread, naming the answered reply', async () => {
    // New ids count up from 9000. The parent here is a reply, yet the new entry joins comment 7's
    // thread.
    expect(await call('t/community/publish_comment', { parent_id: 703, content: '同意' })).toMatchObject({
      status: 1,
      primary: 9000,
    })
    // Offset 20 leaves 721, 722, 723 and the new reply.
    const last = await replies(7, 20)
    expect(last.total).toBe(24)
    expect(last.data.at(-1)!.content_info).toMatchObject({
      auto_id: 9000,
      user_id: 10001,
      content: '同意',
      reply: { reply_content_id: 703 },
    })
    await call('t/community/publish_comment', { parent_id: 7, content: '回复评论' })
    expect((await replies(7, 0, 30)).data.at(-1)!.content_info).toMatchObject({
      content: '回复评论',
      reply: { reply_content_id: 7 },
    })
  })

  it('likes and deletes a reply of the thread', async () => {
    await call('t/community/change_like', { content_id: 715, type: 1 })
    expect(
      (await replies(7, 10)).data.find((c) => c.content_info.auto_id === 715)!.content_info,
    ).toMatchObject({ like_flag: 1, like_count: 1 })
    // Deleting 702 moves the later replies up one place, so 703 comes second.
    await call('t/community/delete_content', { content_id: 702 })
    const first = await replies(7, 0)
    expect([first.total, ids(first).slice(0, 3)]).toEqual([22, [701, 703, 704]])
  })
})
