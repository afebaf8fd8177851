/*
 * Drives the dialogue calls over HTTP against a running double and checks what a client would read
 * back. Most requests go through `old`; the talent detail and the tip report are fetched directly.
 * The message tests build on the three seeded messages of dialogue 7101, ids 91011 to 91013, and
 * several of them change that list or a card in it. Their ids and totals therefore hold only when
 * a test starts from freshly seeded state.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'
import { people, SELLER } from '../world/people'
import { sessionToken } from '../sessions'

type Json = Record<string, any>
interface Node {
  content?: string
  tag?: string
  children?: Node[]
  action?: { click?: { enable?: number } }
}

describe('the dialogue calls on the double', () => {
  const { running, old } = doubleForTests()
  // The payload sits under `result`, and the token goes in the body. Both address and token are
  // taken from `running()` at the moment of the call, so repeated calls read the current state.
  const talentDetail = async () => {
    const response = await fetch(`${running().url}/gateway-prod/talent/detail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(running().ctx), parameter: {} }),
    })
    return ((await response.json()) as { result: Json }).result
  }

  it('serves the three templates, each of which reads once its placeholders are filled', async () => {
    const answer = await old('GET', 'message/templates')
    const templates = answer.data as Array<{ key: string; template: string }>
    expect(templates.map((t) => t.key)).toEqual(['im.file', 'im.image', 'im.video'])
    // Width and height are filled first, with a number. The second pattern matches them too, so in
    // the other order they would become `x` and no longer be numeric.
    const cards = templates.map(
      (t) => JSON.parse(t.template.replace(/\$(width|height)/g, '140.0').replace(/\$\w+/g, 'x')) as Node,
    )
    expect(cards.map((c) => c.tag)).toEqual(['div', 'img', 'img'])
    // This template is parsed unfilled, which works only while its placeholders stand inside JSON
    // strings.
    const file = JSON.parse(templates[0]!.template) as Node
    expect(file.children![0]!.children!.at(-1)!.content).toBe('$icon')
  })

  it('pages a dialogue newest first with its total, and answers one message', async () => {
    const first = await old('GET', 'message/get_message_content_list', {
      offset: 0,
      limit: 2,
      dialogue_id: 7101,
    })
    // The total counts the whole dialogue, not the page: two ids come back here, yet it is 3.
    expect([(first.data as Json[]).map((m) => m.auto_id as number), first.total]).toEqual([[91013, 91012], 3])
    const rest = await old('GET', 'message/get_message_content_list', {
      offset: 2,
      limit: 20,
      dialogue_id: 7101,
    })
    expect((rest.data as Json[]).map((m) => m.auto_id as number)).toEqual([91011])
    const one = (await old('GET', 'message/get_message_detail', { message_id: 91012 })).data as Json
    expect(one.auto_id).toBe(91012)
    expect((await old('GET', 'message/get_message_detail', { message_id: 1 })).status).toBe(0)
  })

  it('takes a card click once: a toast, then the button shows its done text', async () => {
    expect(await old('POST', 't/message/click', { message_id: 91012, node_id: 3 })).toMatchObject({
      status: 1,
      data: { toast: '需求已确认' },
    })
    // The click alters the stored message itself, so a separate detail read must show the disabled
    // button and its new label.
    const detail = (await old('GET', 'message/get_message_detail', { message_id: 91012 })).data as Json
    expect((detail.message as Node).children![1]).toMatchObject({
      action: { click: { enable: 0 } },
      children: [{ content: '已确认' }],
    })
  })

  it('offers the decline reasons and takes the interest switch and the rules read report', async () => {
    expect(await old('GET', 'dialogue/not_interested/reason', { type: 1 })).toMatchObject({
      status: 1,
      lists: ['预算不合适', '档期已满', '需求不在服务范围内'],
    })
    const body = { dialogue_id: 7101, interested: 0, not_interested_reason: '' }
    expect((await old('POST', 'dialogue/interested', body)).status).toBe(1)
    // The switch is compared strictly with the numbers 0 and 1, so a string is refused whatever it
    // says.
    expect((await old('POST', 'dialogue/interested', { ...body, interested: 'no' })).status).toBe(0)
    expect((await old('POST', 'dialogue/communication_notice/read')).status).toBe(1)
  })

  it("names the demo seller's talent by her one real name and picture, the world's", async () => {
    const talent = (await talentDetail()).talent_info as Json
    const seller = people[SELLER]!
    // The expected url is rebuilt from the world's record as `/biz/key.jpg`, so a picture or name
    // copied elsewhere and gone stale would fail here.
    expect([
      talent.user_id,
      talent.real_name,
      (talent.avatar as { url?: string }).url,
      talent.is_empty_avatar,
    ]).toEqual([Number(SELLER), seller.realName, `/${seller.avatar.biz}/${seller.avatar.key}.jpg`, 0])
  })

  it('sets the web file tip flag in the talent detail once the tip is closed', async () => {
    // The seeded records alone, without the demo world laid over them.
    running().load('seeded_account')
    const before = (await talentDetail()).talent_info as Json
    // The flag is bit 16, 65536. Masking keeps the other progress bits out of the check: a
    // progress of 65539 would still give 65536.
    expect((before.complete_progress as number) & 0x10000).toBe(0)
    // Sent as the client sends it: labelled JSON, without a body.
    const closed = await fetch(`${running().url}/api/2.3.0/t/talent/message_file_notice/read`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    })
    expect(((await closed.json()) as Json).status).toBe(1)
    const talent = (await talentDetail()).talent_info as Json
    expect([(talent.complete_progress as number) & 0x10000, talent.real_name]).toEqual([
      0x10000,
      people[SELLER]!.realName,
    ])
  })

  it.each([
    { type: 3, extension: 'png', shows: 'img' },
    { type: 4, extension: 'mp4', shows: 'img' },
    { type: 5, extension: 'pdf', shows: 'div' },
  ])(
    'answers a file message of type $type with an envelope of that kind, listed first',
    async ({ type, extension, shows }) => {
      // All seven keys are needed for the send to be accepted. The quotes in the filename would
      // break the PDF card's JSON if `fill` did not escape them. The size reads as "2.00 MB" on
      // that card, while 750 by 1334 scales by 140/1334 to 78.7 by 140.0 on the picture cards.
      const file = {
        biz: 'attach',
        key: 'k1',
        extension,
        filename: `报价"单".${extension}`,
        size: 2_097_152,
        width: 750,
        height: 1334,
      }
      const answer = await old('POST', 'group/message/send', { type, dialogue_id: 7101, file })
      const envelope = answer.data as Json
      expect([envelope.type, envelope.from_type, envelope.file, (envelope.message as Node).tag]).toEqual([
        type,
        7,
        file,
        shows,
      ])
      const page = await old('GET', 'message/get_message_content_list', {
        offset: 0,
        limit: 1,
        dialogue_id: 7101,
      })
      expect((page.data as Json[])[0]!.auto_id).toBe(envelope.auto_id)
      // Three seeded messages plus this one; a message left behind by an earlier case would make
      // it 5.
      expect(page.total).toBe(4)
    },
  )

  it('refuses a text or unknown kind and a file map without its keys', async () => {
    // A text is recognised by having no `type` at all. Naming type 2 sends the request to the file
    // kinds, which know 3, 4 and 5.
    expect(
      (await old('POST', 'group/message/send', { type: 2, dialogue_id: 7101, content: '你好' })).status,
    ).toBe(0)
    // Width and height are absent; they are required even for a PDF, whose card does not use them.
    const partial = { biz: 'attach', key: 'k1', extension: 'pdf', filename: 'a.pdf', size: 1 }
    expect(
      (await old('POST', 'group/message/send', { type: 5, dialogue_id: 7101, file: partial })).status,
    ).toBe(0)
  })
})
