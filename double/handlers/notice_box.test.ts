/*
 * Exercises the notice boxes, the replies to their comments and the hiding of dialogues through
 * the same HTTP paths a client would call. Control paths under "/__double" steer the double into
 * failing or refusing and show what it has received. Steering lasts until it is changed or the
 * scenario is loaded again, which happens before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the notice boxes and hiding dialogues on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>
  const get = async (path: string) =>
    (await (await fetch(`${double.url}${path}`)).json()) as Record<string, unknown>
  const page = (box: number, offset: number) =>
    get(`/api/2.3.0/t/user/box_message_list?box_type=${box}&offset=${offset}&limit=10`)

  it('pages box 5 by ten of its 25, lists box 7 and answers an unknown box empty', async () => {
    const sizes = []
    // With ten to a page, offset 20 leaves 25 - 20 = 5 notices, while the total stays 25 on each
    // page.
    for (const offset of [0, 10, 20]) {
      const answer = await page(5, offset)
      expect(answer).toMatchObject({ status: 1, total: 25 })
      sizes.push((answer.data as unknown[]).length)
    }
    expect(sizes).toEqual([10, 10, 5])
    expect(await page(7, 0)).toMatchObject({ status: 1, total: 2 })
    // A box without notices is a success with an empty list, not an error.
    expect(await page(9, 0)).toMatchObject({ status: 1, data: [], total: 0 })
    await post('/__double/notice_box/fail', { pages: true })
    // The failure flag is looked at before the box is, so a page that was served a moment ago now
    // fails.
    expect(await page(5, 0)).toMatchObject({ status: 0 })
  })

  it('keeps each reply and answers status 1, or fails while steered to', async () => {
    const reply = { parent_id: 9701, content: '谢谢' }
    expect(await post('/api/2.3.0/t/community/publish_comment', reply)).toMatchObject({ status: 1 })
    await post('/__double/notice_box/fail', { replies: true })
    expect(await post('/api/2.3.0/t/community/publish_comment', reply)).toMatchObject({ status: 0 })
    // The double records a reply before it decides whether to fail, so the refused one is listed
    // as well, oldest first.
    expect(await get('/__double/notice_box/replies')).toEqual([reply, reply])
  })

  it('a hidden dialogue leaves the list; a refusal carries its message', async () => {
    const ids = async () =>
      (
        (await get('/api/2.3.0/message/get_get_dialogue_list?offset=0&limit=20')).data as Array<{
          /**
           * The id is typed as unknown and turned into text, so the checks hold whether it arrives
           * as a number or as a string.
           */
          auto_id: unknown
        }>
      ).map((d) => String(d.auto_id))
    expect(await ids()).toContain('7103')
    await post('/__double/messaging/hide/refuse', { message: '该会话不能隐藏' })
    expect(await post('/api/2.3.0/message/hide_dialogue', { dialogue_id: 7103 })).toMatchObject({
      status: 0,
      message: '该会话不能隐藏',
    })
    // The refusal stands until it is switched off; only then does the same request hide the
    // dialogue.
    await post('/__double/messaging/hide/refuse', { off: true })
    expect(await post('/api/2.3.0/message/hide_dialogue', { dialogue_id: 7103 })).toMatchObject({ status: 1 })
    expect(await ids()).not.toContain('7103')
  })
})
