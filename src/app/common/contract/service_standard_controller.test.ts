/*
 * Drives the controller through the real API objects with a fake client in place of the network,
 * so each test sees the very method, path and body a call produces. Answers are queued in setUp
 * and used up one per request. The tests cover the body of the talent's send, the body of the
 * enterprise's feedback, and what a good, refused or undecodable load does to the sheet and items
 * already held. Decode errors are collected beside them, to tell a refusal from a broken answer.
 */
import { describe, expect, it } from 'vitest'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { ServiceStandardController } from './service_standard_controller'
import { collectDecodeErrors } from '../../testing/decode_errors'

type Json = Record<string, unknown>
/**
 * Spread last, so a caller could also replace status or message.
 */
const ok = (more: Json) => ({ status: 1, message: 'ok', ...more })
const refused = { status: 0, message: '失败' }

/**
 * auto_id and list_id differ, which lets the feedback test tell which of the two is sent.
 */
const sheet = {
  auto_id: 77,
  list_id: 5,
  extra_info: { consensus_meeting_time: 1741136400 },
  items: [
    { item_id: 1, title: '交付物', content: '每周一份周报', remark: '' },
    { item_id: 3, title: '响应', content: '两小时内答复', remark: '工作日' },
  ],
}

/**
 * Each request takes the next answer from the front. Once they run out the client answers ok({}),
 * a success with neither data nor a list.
 */
function setUp(...answers: Json[]) {
  const http = new FakeApiClient(() => answers.shift() ?? ok({}))
  return { http, controller: new ServiceStandardController(http) }
}
/**
 * For a GET the third entry is the query, for a POST the body.
 */
const posted = (http: FakeApiClient) => http.calls.map((c: FakeApiCall) => [c.method, c.path, c.sent])

const decodeErrors = collectDecodeErrors()

describe('sending the sheet', () => {
  it('leaves "items" out when nothing was remarked', async () => {
    const { http, controller } = setUp()
    expect((await controller.sendServiceStandard(5, 60)).isSuccess).toBe(true)
    expect(posted(http)).toEqual([
      ['POST', '/t/service_standard_list/offer/send', { offer_id: 5, consensus_meeting_time: 60 }],
    ])
    // toEqual treats a key holding undefined as absent, so the key names are compared as well to
    // prove "items" is not there at all.
    expect(Object.keys(http.calls[0]!.sent as Json)).toEqual(['offer_id', 'consensus_meeting_time'])
  })

  it('sends the remarks in the order first typed, without those cleared again', async () => {
    const { http, controller } = setUp()
    controller.setRemark(9, '按月')
    controller.setRemark(4, '每周五')
    controller.setRemark(2, '周报')
    // The map holds 9, 4, 2 in that order. Clearing 9 leaves an empty string that the send skips,
    // and retyping 2 changes its text but not its place, so 4 and then 2 go out.
    controller.setRemark(9, '')
    controller.setRemark(2, '周报和月报')
    await controller.sendServiceStandard(602, 1741136400)
    expect(http.calls[0]!.sent).toEqual({
      offer_id: 602,
      consensus_meeting_time: 1741136400,
      items: [
        { item_id: 4, remark: '每周五' },
        { item_id: 2, remark: '周报和月报' },
      ],
    })
  })
})

describe('the feedback', () => {
  it('names the sheet by its own id and sends the marks in marking order', async () => {
    const { http, controller } = setUp(ok({ data: sheet }))
    await controller.getStandardData(602)
    // The marks go [3], [3, 2], [3, 2, 1], and the second toggle of 2 takes it out of the middle,
    // leaving [3, 1].
    controller.toggleSelected(3)
    controller.toggleSelected(2)
    controller.toggleSelected(1)
    controller.toggleSelected(2)
    expect(controller.selectedItemIds).toEqual([3, 1])
    await controller.submitFeedback()
    // The last call is taken because the load came first. 77 is the sheet's auto_id; its list_id
    // of 5 is not used.
    expect(posted(http).at(-1)).toEqual([
      'POST',
      '/e/service_standard_list/offer/feedback',
      { list_id: 77, feedback_status: 2, failed_item_ids: [3, 1] },
    ])
  })

  it('without a sheet names sheet 0, and leaves the ids out when none is marked', async () => {
    // Nothing is loaded before the feedback, so standardData is undefined and the id falls back to
    // 0.
    const { http, controller } = setUp()
    await controller.submitFeedback()
    expect(http.calls[0]!.sent).toEqual({ list_id: 0, feedback_status: 2 })
  })
})

describe('loading', () => {
  it('reads the sent sheet of an offer given as text, and its items', async () => {
    const { http, controller } = setUp(ok({ data: sheet }))
    // The number 12 must reach the query as the text '12'.
    expect((await controller.getStandardData(12)).isSuccess).toBe(true)
    expect(posted(http)).toEqual([['GET', '/e/service_standard_list/offer/get_info', { offer_id: '12' }]])
    expect(controller.standardData?.autoId).toBe(77)
    expect(controller.items?.map((i) => [i.itemId, i.remark])).toEqual([
      [1, ''],
      [3, '工作日'],
    ])
  })

  // None of these yields both a success and a sheet, the two things the controller asks for before
  // it replaces anything.
  it.each([
    { name: 'a refusal', answer: refused },
    { name: 'a success without a sheet', answer: ok({}) },
    { name: 'a sheet that does not decode', answer: ok({ data: { create_time: 'abc' } }) },
  ])('keeps the earlier sheet and items after $name', async ({ answer }) => {
    const { controller } = setUp(ok({ data: sheet }), answer)
    await controller.getStandardData(602)
    const [before, items] = [controller.standardData, controller.items]
    await controller.getStandardData(602)
    // Identity is compared, not content, so storing an equal sheet afresh would fail too.
    expect(controller.standardData).toBe(before)
    expect(controller.items).toBe(items)
  })

  it('leaves the items absent for a sheet without them', async () => {
    const { controller } = setUp(ok({ data: { auto_id: 77 } }))
    expect((await controller.getStandardData(602)).isSuccess).toBe(true)
    expect(controller.standardData?.autoId).toBe(77)
    // A loaded sheet replaces the items even when it has none, unlike a failed load.
    expect(controller.items).toBeUndefined()
  })

  it('fills the items from the configuration in order', async () => {
    const { http, controller } = setUp(
      ok({ lists: [{ item_id: 2, title: '沟通', tips: '每日站会' }, { item_id: 1 }] }),
    )
    expect((await controller.getStandardConfig()).isSuccess).toBe(true)
    expect(posted(http)).toEqual([['GET', '/t/service_standard_list/offer/get_items_config', undefined]])
    expect(controller.items?.map((i) => [i.itemId, i.title, i.tips])).toEqual([
      [2, '沟通', '每日站会'],
      [1, '', ''],
    ])
  })

  // The first load stores one item; the second answer is the bad one. A success without a usable
  // list must come back as a failure, or the page would have nothing to draw from.
  it.each([
    { name: 'without a list', answer: ok({}) },
    { name: 'with a map instead of a list', answer: ok({ data: { item_id: 1 } }) },
    { name: 'with an item that does not decode', answer: ok({ lists: [{ item_id: 'x' }] }) },
  ])('fails a configuration $name and keeps the items', async ({ answer }) => {
    const { controller } = setUp(ok({ lists: [{ item_id: 1 }] }), answer)
    await controller.getStandardConfig()
    const items = controller.items
    const response = await controller.getStandardConfig()
    expect(response.isSuccess).toBe(false)
    expect(controller.items).toBe(items)
    // The good load reports nothing and the bad one is reported exactly once.
    expect(decodeErrors).toHaveLength(1)
  })

  it('keeps the items after a refused configuration', async () => {
    const { controller } = setUp(refused)
    expect((await controller.getStandardConfig()).isSuccess).toBe(false)
    expect(controller.items).toBeUndefined()
    // A refusal is returned before the list is looked at, so a missing list is not reported as a
    // decode error.
    expect(decodeErrors).toHaveLength(0)
  })
})
