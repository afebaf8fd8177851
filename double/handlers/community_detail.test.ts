/*
 * Tests the community's articles, comments, likes, follows and share data through the app's calls.
 * Changes are confirmed by reading the content or comment list again, so the answers must agree
 * across endpoints. Steering a path through community_detail/refuse comes last in the tests that
 * use it, after the normal outcome has been checked.
 */
import { describe, expect, it } from 'vitest'
import { communityDoubleForTests } from '../community_test_calls'

type Json = Record<string, unknown>

describe('community contents and comments on the double', () => {
  const { double, call } = communityDoubleForTests()
  // Lists the comments of article 12. Order 2 sorts by time and 1 by heat; `offset` counts
  // comments, not pages.
  const comments = async (order: number, offset: number, limit = 10) =>
    (await call(
      `t/community/comment_list?content_id=12&order_type=${order}&offset=${offset}&limit=${limit}`,
    )) as {
      /**
       * `children` holds a comment's replies and may be absent. Each reply wraps its fields in
       * `content_info`, as a comment does.
       */
      data: Array<{ content_info: Json; children?: Json[] }>
      total: number
    }
  const ids = (answer: { data: Array<{ content_info: Json }> }) =>
    answer.data.map((c) => c.content_info.auto_id)

  it('gives article 12 with its cover, author and unsafe body as the server stores it', async () => {
    const answer = await call('t/community/content_info?content_id=12')
    expect(answer).toMatchObject({
      status: 1,
      data: { auto_id: 12, type: 1, comment_count: 25, user_info: { user_id: 10002, is_follow: 0 } },
    })
    const body = (answer.data as Json).content as string
    // Each part is looked for on its own, so the text around them may change without breaking the
    // test.
    for (const part of [
      '<br>',
      'ql-align-center',
      '<strong>',
      '<span>#远程办公#</span>',
      '<script>',
      'onclick',
    ])
      expect(body).toContain(part)
    expect(await call('t/community/content_info?content_id=21')).toMatchObject({ data: { type: 2 } })
    expect(await call('t/community/content_info?content_id=404')).toMatchObject({ status: 0 })
  })

  it('gives every member of the thread a picture and a name of their own; the seller comes as 澄岚小铺', async () => {
    // A limit of 100 brings the whole thread of 25 in one page.
    const all = (await comments(2, 0, 100)).data
    // Keyed by user id, so someone who writes several times counts once and the last entry wins.
    const people = new Map<number, { name: string; avatar: string }>()
    for (const { content_info: c, children } of all)
      for (const one of [c, ...(children ?? []).map((r) => (r as { content_info: Json }).content_info)]) {
        // Avatars are objects, and a Set would compare them by identity. As JSON text, two equal
        // pictures count as one.
        const avatar = JSON.stringify(one.avatar)
        people.set(Number(one.user_id), { name: String(one.name), avatar })
      }
    // Passing a comment's id as `content_id` asks for the replies under that comment.
    const replies = (await call('t/community/comment_list?content_id=7&order_type=2&offset=0&limit=100')) as {
      data?: Array<{ content_info: Json }>
    }
    for (const { content_info: r } of replies.data ?? [])
      people.set(Number(r.user_id), { name: String(r.name), avatar: JSON.stringify(r.avatar) })
    expect(people.size).toBeGreaterThanOrEqual(4)
    const avatars = [...people.values()].map((p) => p.avatar)
    const names = [...people.values()].map((p) => p.name)
    // The sizes match only if no two people share a picture: five people with four pictures would
    // give 4 against 5. The names are checked the same way.
    expect(new Set(avatars).size).toBe(people.size)
    expect(new Set(names).size).toBe(people.size)
    expect(people.get(10001)!.name).toBe('澄岚小铺')
    // No test words among the texts.
    expect(all.map((c) => String(c.content_info.content)).join('')).not.toMatch(/第\d+条/)
  })

  it('pages 25 comments of type 3 by time and by heat, comment 7 with five replies on the first page by time', async () => {
    const byTime = await Promise.all([0, 10, 20].map((offset) => comments(2, offset)))
    expect(byTime.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(byTime[0]!.total).toBe(25)
    // 25 distinct ids over pages of 10, 10 and 5 mean that no comment is repeated or skipped
    // between pages.
    expect(new Set(byTime.flatMap(ids)).size).toBe(25)
    expect(byTime.flatMap((p) => p.data).every((c) => c.content_info.type === 3)).toBe(true)
    const seven = byTime[0]!.data.find((c) => c.content_info.auto_id === 7)!
    expect(seven.children).toHaveLength(5)
    // These ids may stand anywhere among the three pages, in any order.
    expect(byTime.flatMap(ids)).toEqual(expect.arrayContaining([3101, 3102, 3103, 3104]))
    // Only the order is compared: the first page by heat must differ from the first by time.
    const byHeat = await comments(1, 0)
    expect(ids(byHeat)).not.toEqual(ids(byTime[0]!))
  })

  it('stores a published comment and a reply, answering their ids', async () => {
    // The parent decides what is stored: the article's id 12 makes a comment, while a comment's
    // id, as with 3 below, makes a reply. Both take their ids from one sequence, 9000 and then
    // 9001.
    const comment = await call('t/community/publish_comment', { parent_id: 12, content: '写得好' })
    expect(comment).toMatchObject({ status: 1, primary: 9000 })
    const first = await comments(2, 0)
    expect([first.total, first.data[0]!.content_info.content]).toEqual([26, '写得好'])
    expect(await call('t/community/publish_comment', { parent_id: 3, content: '同意' })).toMatchObject({
      primary: 9001,
    })
    // The limit of 30 covers all 26 comments, so comment 3 is found wherever it is sorted.
    const three = (await comments(2, 0, 30)).data.find((c) => c.content_info.auto_id === 3)
    expect(three?.children?.map((c) => String((c.content_info as Json).content))).toEqual(['同意'])
    // Two texts were published but the count rose only from 25 to 26, as a reply is not counted as
    // a comment of the article.
    expect((await call('t/community/content_info?content_id=12')).data).toMatchObject({ comment_count: 26 })
  })

  it('likes, unlikes and deletes the seeds, or refuses when steered', async () => {
    expect(await call('t/community/change_like', { content_id: 12, type: 1 })).toMatchObject({ status: 1 })
    expect((await call('t/community/content_info?content_id=12')).data).toMatchObject({
      like_count: 9,
      like_flag: 1,
    })
    // Type 2 takes the like back, so the count returns from 9 to 8 and the flag to 0.
    await call('t/community/change_like', { content_id: 12, type: 2 })
    expect((await call('t/community/content_info?content_id=12')).data).toMatchObject({
      like_count: 8,
      like_flag: 0,
    })

    await call('t/community/delete_content', { content_id: 5 })
    const all = await comments(2, 0, 30)
    // 25 seeded comments less one make 24. This depends on the comment published in the previous
    // test being gone.
    expect([all.total, ids(all).includes(5)]).toEqual([24, false])

    for (const path of ['change_like', 'delete_content']) {
      await fetch(`${double().url}/__double/community_detail/refuse`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path }),
      })
    }
    expect(await call('t/community/change_like', { content_id: 12, type: 1 })).toMatchObject({ status: 0 })
    expect(await call('t/community/delete_content', { content_id: 12 })).toMatchObject({ status: 0 })
  })

  it('stores a follow for later content answers and gives share data, without the picture or refused when steered', async () => {
    // The id is sent as a string here, yet the follow must show up on the author whose `user_id`
    // is the number 10002.
    expect(await call('t/community/change_follow', { type: 1, follower_id: '10002' })).toMatchObject({
      status: 1,
    })
    expect((await call('t/community/content_info?content_id=12')).data).toMatchObject({
      user_info: { user_id: 10002, is_follow: 1 },
    })
    expect((await call('t/community/content_info?content_id=13')).data).toMatchObject({
      type: 2,
      user_id: 10001,
    })
    const share = await call('t/community/users/get_share_data?entity_id=12&entity_type=1&share_to_type=1')
    expect(share.data).toMatchObject({
      title: '远程协作的三个习惯',
      subhead: '三个让远程协作更顺的小习惯',
      share_url: 'https://share.example.com/community/12',
      share_image_info: { biz: 'pubimg' },
    })
    // The two switches act differently: `share_image` leaves the picture out of an otherwise
    // normal answer, while `change_follow` makes the call answer status 0.
    for (const path of ['share_image', 'change_follow']) {
      await fetch(`${double().url}/__double/community_detail/refuse`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path }),
      })
    }
    const bare = await call('t/community/users/get_share_data?entity_id=12&entity_type=1&share_to_type=1')
    // Comparing the exact keys shows that the picture's field is absent, which a partial match
    // would not reveal.
    expect(Object.keys(bare.data as Json)).toEqual(['title', 'subhead', 'share_url'])
    expect(await call('t/community/change_follow', { type: 1, follower_id: 10003 })).toMatchObject({
      status: 0,
    })
  })
})
