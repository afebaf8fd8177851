/*
 * Covers dialogue lookup, paging, text sends and read reports, mainly on dialogue 101 with its 45
 * seeded messages, ids 10101 to 10145. The lookup serves session state held beside the message
 * lists, so the later tests walk the dialogue list and check that list, lookup and messages agree
 * on every entry. Sending, paging and confirming the notice all change state, and the exact counts
 * and newest ids rely on each test starting from the seed.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'
import { people } from '../world/people'
import { readFixture } from '../context'
import { storageState, type StorageSeed } from './storage'

type Json = Record<string, any>
interface Member {
  from_type: number
  from_id: number
  name: string
  avatar?: string
  avatar_file_info?: { biz: string; key: string; url: string }
  is_empty_avatar?: number
}

describe('the dialogue session calls on the double', () => {
  const { running, old } = doubleForTests()

  // The lookup picks one criterion: an id if given, else a box type, else the parties. The parties
  // match on `from_type`, `to_type` and `to_id`, so the last case misses by `to_id` alone, 2002
  // against 2001.
  it.each([
    { name: 'its id', query: { dialogue_id: 101 }, found: true },
    { name: 'its box type', query: { box_type: 0 }, found: true },
    {
      name: 'the two parties',
      query: { from_type: 7, from_id: 10001, to_type: 2, to_id: 2001 },
      found: true,
    },
    { name: 'another id', query: { dialogue_id: 102 }, found: false },
    { name: 'another party', query: { from_type: 7, from_id: 10001, to_type: 2, to_id: 2002 }, found: false },
  ])('looks dialogue 101 up by $name: $found', async ({ query, found }) => {
    const answer = await old('GET', 'message/get_dialogue_detail', query)
    // A miss is compared whole, so an answer that also carried data would fail.
    if (!found) return expect(answer).toEqual({ status: 0, message: '会话不存在' })
    expect(answer.data).toMatchObject({
      auto_id: 101,
      need_communication_notice: 1,
      not_interested_time: 0,
      // Whose page the enterprise party's avatar opens.
      customer_info: { user_id: 2001, name: '苏琳' },
    })
    expect(
      ((answer.data as Json).members as Member[]).map((m) => [m.from_type, m.name, m.avatar_file_info?.key]),
    ).toEqual([
      [1, '黎远', 'e1001'],
      [2, '苏琳', 'e2001'],
      [5, '澄岚顾问', 'e5001'],
    ])
  })

  it('keeps the 沟通须知 notice read: no dialogue asks for it once it was confirmed', async () => {
    const needs = async () =>
      Promise.all(
        [101, 7101].map(async (id) => {
          const answer = await old('GET', 'message/get_dialogue_detail', { dialogue_id: id })
          return (answer.data as Json | undefined)?.need_communication_notice as unknown
        }),
      )
    const before = await needs()
    // Dialogue 101 must ask for the notice first, otherwise the zeros below would prove nothing.
    expect(before[0]).toBe(1)
    expect((await old('POST', 'dialogue/communication_notice/read')).status).toBe(1)
    // One confirmation names no dialogue and sets a single flag for the session, which the lookup
    // lays over whichever dialogue it finds.
    expect(await needs()).toEqual([0, 0])
  })

  it('pages 45 readable envelopes of mixed kinds and read states, newest first', async () => {
    const pages = await Promise.all(
      [0, 20, 40].map((offset) =>
        old('GET', 'message/get_message_content_list', { offset, limit: 20, dialogue_id: 101 }),
      ),
    )
    // The last page is short because the slice from 40 to 60 ends with the list at 45.
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([20, 20, 5])
    expect(pages[0]!.total).toBe(45)
    const all = pages.flatMap((p) => p.data as Array<{ auto_id: number; type: number; is_read: number }>)
    expect(all[0]!.auto_id).toBe(10145)
    expect(all.at(-1)!.auto_id).toBe(10101)
    expect(new Set(all.map((m) => m.type)).size).toBeGreaterThan(2)
    // Reading a page marks messages as read, but the answer is copied before that happens. The
    // first page therefore still shows unread ones: index 42, id 10143, is a multiple of three and
    // was seeded unread.
    expect(new Set(all.map((m) => m.is_read))).toEqual(new Set([0, 1]))
  })

  it('tells each of its 45 messages once: the conversation, then one of each kind', async () => {
    const list = await old('GET', 'message/get_message_content_list', {
      offset: 0,
      limit: 50,
      dialogue_id: 101,
    })
    // Kinds differ in where they keep their content, hence the fallbacks. Conversation texts are
    // picked by index modulo the conversation's length, so a conversation too short for its share
    // of the 45 would repeat and shrink the set.
    const said = (list.data as Json[]).map((m) => JSON.stringify(m.message ?? m.file ?? m.message_text))
    expect(new Set(said).size).toBe(45)
  })

  it('takes a text as the newest message, refuses a sensitive one, and plays a scripted refusal once', async () => {
    // No `type` is sent, which is what marks this as a text; the type 2 checked below comes from
    // the stored envelope.
    const sent = await old('POST', 'group/message/send', {
      content: '@Lina 你好',
      dialogue_id: 101,
      mention_users: [{ to_type: 2, to_id: 2001 }],
    })
    expect(sent.status).toBe(1)
    expect(sent.data as Json).toMatchObject({ type: 2, from_type: 7, message_text: '@Lina 你好' })
    const first = await old('GET', 'message/get_message_content_list', {
      offset: 0,
      limit: 1,
      dialogue_id: 101,
    })
    expect((first.data as Json[])[0]!.auto_id).toBe((sent.data as Json).auto_id)

    // The seeded sensitive word occurs inside the content, and a partial match is enough. The
    // refusal comes before an id is taken or a message stored.
    const refused = await old('POST', 'group/message/send', { content: '含敏感内容', dialogue_id: 101 })
    expect(refused).toEqual({
      status: 0,
      message: '含敏感词',
      error: { field: 'content', type: 'Invalid', value: '含敏感词' },
    })

    // An empty body names no answer, so the default refusal is armed, the one whose error field is
    // `dialogue_id`.
    await fetch(`${running().url}/__double/dialogue/send_refusal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    const scripted = await old('POST', 'group/message/send', { content: '再发一次', dialogue_id: 101 })
    expect(scripted.error).toMatchObject({ field: 'dialogue_id' })
    // The refusal is cleared as it is played, so the identical text now goes through.
    const again = await old('POST', 'group/message/send', { content: '再发一次', dialogue_id: 101 })
    expect(again.status).toBe(1)
  })

  it('takes the read report of a message', async () => {
    expect(await old('POST', 'message/read', { message_id: 10145 })).toEqual({ status: 1, message: 'ok' })
    // Without an id the value becomes NaN and is refused; the request log below still holds both
    // bodies, in order.
    expect((await old('POST', 'message/read', {})).status).toBe(0)
    expect(
      running()
        .requests('message/read')
        .map((r) => r.body),
    ).toEqual([{ message_id: 10145 }, {}])
  })

  it('opens every dialogue of the list, 101 among them, with its members and messages', async () => {
    const list = (await old('GET', 'message/get_get_dialogue_list', { offset: 0, limit: 50 })).data as Json[]
    expect(list.map((d) => String(d.auto_id))).toContain('101')
    for (const id of list.map((d) => String(d.auto_id))) {
      const detail = (await old('GET', 'message/get_dialogue_detail', { dialogue_id: id })) as {
        status: number
        data: { members: Member[] }
      }
      // Offset and limit are left out, so the page falls back to the first 20 messages; the total
      // still counts the full list.
      const messages = (await old('GET', 'message/get_message_content_list', { dialogue_id: id })) as {
        total: number
      }
      // The id is part of the compared tuple so that a failure names the dialogue it came from.
      expect([id, detail.status, detail.data.members.length > 0, messages.total > 0]).toEqual([
        id,
        1,
        true,
        true,
      ])
    }
  })

  it("gives each member of every listed dialogue, as the list and the lookup serve it, its person's stored picture", async () => {
    const list = (await old('GET', 'message/get_get_dialogue_list', { offset: 0, limit: 50 })).data as Json[]
    const looked = await Promise.all(
      list.map(
        async (d) =>
          (await old('GET', 'message/get_dialogue_detail', { dialogue_id: String(d.auto_id) })).data as Json,
      ),
    )
    // List and lookup entries are pooled, so one comparison covers both sources; a picture filled
    // in by just one of them fails.
    const members = [...list, ...looked].flatMap((d) =>
      ((d.members ?? []) as Member[]).map((m) => ({ dialogue: String(d.auto_id), ...m })),
    )
    // Members are matched to the world by `from_id`; those without a person there are left to the
    // separate check further down.
    const ofPeople = members.filter((m) => people[String(m.from_id)])
    // Dialogue 101's three members and 7101's two, in the list and in the lookup.
    expect(new Set(ofPeople.map((m) => `${m.dialogue}:${m.from_id}`)).size).toBeGreaterThanOrEqual(5)
    const shown = (m: Member) => [m.from_id, m.avatar, m.avatar_file_info, m.is_empty_avatar]
    expect(ofPeople.map(shown)).toEqual(
      ofPeople.map((m) => {
        // The expectation is built from the person's own record, never from the dialogue, so a
        // picture copied into a dialogue cannot pass by agreeing with itself.
        const { biz, key } = people[String(m.from_id)]!.avatar
        const url = `/${biz}/${key}.jpg`
        return [m.from_id, url, { biz, key, extension: 'jpg', url }, 0]
      }),
    )
    // The system boxes are nobody of the world and keep no picture.
    expect(members.filter((m) => !people[String(m.from_id)]).map((m) => m.avatar_file_info)).toContain(
      undefined,
    )

    const bucket = readFixture<StorageSeed>('network/storage').buckets.avatar!.bucket_name
    const stored = storageState(running().ctx).objects
    // Stored objects are named by the bucket name followed by the url, whose leading slash joins
    // the two. Collecting the missing names, rather than a count, lets a failure list them.
    const missing = ofPeople.map((m) => `${bucket}${m.avatar!}`).filter((name) => !stored.has(name))
    expect(missing).toEqual([])
  })
})
