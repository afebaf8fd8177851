/*
 * Follows each community notice of the default world to the records it points at and checks that
 * they say what the card quotes. The cards are read straight from the fixture, while posts,
 * comments and replies are asked of the double through `old`, so the test ties the two sources
 * together. Likes, comments and replies each take their own branch, because their target ids refer
 * to different records.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'
import { newestNoticeText } from './community'

type Json = Record<string, unknown>

interface Notice {
  auto_id: number
  message_box_work_type: number
  feed_text: string
  feed_desc: string
  extend: {
    user_id: number
    name: string
    article_id: number
    target_id: number
    origin_target_id: number
    parent_type: number
    content: string
    target_content: string
    comment: { auto_id: number; content: string }
  }
}
interface Shown {
  auto_id: number
  user_id: number
  type: number
  like_count: number
  reply?: { reply_content_id: number }
}

const boxes = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/entities/world_notices.json'), 'utf8'),
) as Record<string, Notice[]>
/**
 * Flattened to one row per card, so that each gets a test of its own; notices of other work types
 * are left out.
 */
const cards = Object.entries(boxes).flatMap(([box, notices]) =>
  notices
    .filter((n) => [34, 35, 36, 37, 38, 39].includes(n.message_box_work_type))
    .map((n) => ({ box, kind: n.message_box_work_type, id: n.auto_id, notice: n })),
)
/**
 * A number here, since the content records carry a numeric user_id and the matchers do not convert
 * between text and number.
 */
const SELLER = 10001

describe('the notices of the default world', () => {
  const { old } = doubleForTests()
  const content = async (id: number) =>
    (await old('GET', 't/community/content_info', { content_id: id })).data as Shown
  // Comments and their direct replies come back as one flat list, so a reply can be looked up by
  // id just like a comment. Only the first 100 comments are asked for.
  const comments = async (id: number): Promise<Shown[]> => {
    const list = await old('GET', 't/community/comment_list', { content_id: id, offset: 0, limit: 100 })
    return (list.data as Json[])
      .flatMap((c) => [c, ...((c.children ?? []) as Json[])])
      .map((c) => c.content_info as Shown)
  }

  it('box 5 holds a card of each kind by each person, and its row in 消息 names the newest', async () => {
    // Pairs of kind and name are counted once however many cards repeat them: six kinds by four
    // people make 24.
    const kinds = new Set(cards.filter((c) => c.box === '5').map((c) => `${c.kind} ${c.notice.extend.name}`))
    expect(kinds.size).toBe(24)
    const list = await old('GET', 'message/get_get_dialogue_list', { offset: 0, limit: 50 })
    const row = (list.data as Json[]).find((d) => d.box_type === 5)
    expect(row?.last_message).toBe(newestNoticeText(boxes['5'] as unknown as Json[]))
  })

  it.each(cards)(
    'box $box notice $id (work type $kind) points at a record that quotes it',
    async ({ kind, notice }) => {
      const e = notice.extend
      // The text must not open with the person's name, which the card carries separately in
      // `extend`.
      expect(notice.feed_text.startsWith(e.name)).toBe(false)
      if (kind === 34 || kind === 37 || kind === 38) {
        // A like of the seller's post, comment or reply: the record is hers and reads as quoted.
        const target = await content(kind === 34 ? e.article_id : e.target_id)
        expect(target).toMatchObject({ user_id: SELLER, content: e.content })
        // For a liked post the id is article_id and its type must agree with the card. A liked
        // comment or reply is target_id, and must also be found under the post article_id names.
        if (kind === 34) expect(target.type).toBe(e.parent_type)
        else expect((await comments(e.article_id)).map((c) => c.auto_id)).toContain(e.target_id)
        expect(target.like_count).toBeGreaterThan(0)
        return
      }
      // What the double must hold of the words this person wrote; the matchers ignore the record's
      // other fields.
      const written = {
        auto_id: e.comment.auto_id,
        user_id: e.user_id,
        name: e.name,
        content: e.comment.content,
      }
      if (kind === 35) {
        // A comment on her post: the post is hers, and the comment is among its comments by the one named.
        expect(await content(e.origin_target_id)).toMatchObject({
          user_id: SELLER,
          content: notice.feed_desc,
        })
        expect(e.target_content).toBe(e.comment.content)
        expect(await comments(e.origin_target_id)).toContainEqual(expect.objectContaining(written))
        return
      }
      // A reply to her comment or to her reply: in the thread the card opens, answering what it quotes.
      const thread = await comments(e.target_id)
      // Left undefined when the thread lacks the reply, in which case the next expectation fails
      // before reply_content_id is read.
      const reply = thread.find((c) => c.auto_id === e.comment.auto_id)
      expect(reply).toMatchObject(written)
      // Kind 36 answers the comment that heads the thread, so its target is fetched directly.
      // Otherwise the reply names the entry it answers, which is looked up in the same thread.
      const answered =
        kind === 36
          ? await content(e.target_id)
          : thread.find((c) => c.auto_id === reply!.reply!.reply_content_id)
      expect(answered).toMatchObject({ user_id: SELLER, content: e.target_content })
      // The comment that heads the thread must itself hang under the post the card names as its
      // origin.
      expect((await comments(e.origin_target_id)).map((c) => c.auto_id)).toContain(e.target_id)
    },
  )
})
