/*
 * Checks how order pages are fetched and turned into rows. The time text and the row mapping are
 * tested directly, without any request; answers that are no proper page come from a fake client;
 * paging, roles and refusals run against the double with its seeded orders. The clock is faked
 * only for the time text, and the clean-up after each test gives the real one back, which the
 * later blocks rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { TaskOrderListData } from '../../../generated/json/order/task_order_list_entity_helper'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { doubleForEachTest } from '../../../testing/running_double'
import { Log } from '../../../base/utils/log'
import { OrderListData, type OrderRole } from './order_list_data'

afterEach(() => {
  freshRegistry()
  vi.useRealTimers()
})

describe('the time text of a row', () => {
  const at = (text: string) => new Date(text).getTime()
  beforeEach(() => {
    // Only `Date` is replaced, since `getTime` compares against the current day; timers keep
    // running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The day and hour are read in local time, so the expected texts hold where the local zone is
    // +08:00. In UTC, the 00:05 case would be 16:05 of the day before.
    vi.setSystemTime(new Date('2026-12-27T15:30:00+08:00'))
  })

  // Only the calendar day decides the form. 21:09 lies ahead of the 15:30 clock yet still shows as
  // a time, while 23:59 of the day before, under sixteen hours ago, shows as a date. The same day
  // a year earlier also becomes a date, without its year.
  it.each([
    { name: 'today', time: at('2026-12-27T00:05:00+08:00'), text: '00:05' },
    { name: 'this evening', time: at('2026-12-27T21:09:00+08:00'), text: '21:09' },
    { name: 'yesterday', time: at('2026-12-26T23:59:00+08:00'), text: '12月26日' },
    { name: 'this day of another year', time: at('2025-12-27T10:00:00+08:00'), text: '12月27日' },
    { name: 'early in the year', time: at('2026-03-04T10:00:00+08:00'), text: '03月04日' },
    { name: 'zero', time: 0, text: '' },
    { name: 'negative', time: -1000, text: '' },
  ])('$name: "$text"', ({ time, text }) => expect(OrderListData.getTime(time)).toBe(text))
})

describe('a row of the older lists', () => {
  const data = (json: Record<string, unknown>) => new TaskOrderListData().fromJson(json)
  // The seller has no enterprise and the buyer no avatar, so a row built from the wrong party
  // shows up in the tests below.
  const parties = {
    sellerInfo: {
      name: '林澄',
      avatarUrl: { biz: 'avatar', key: 'a1', extension: 'jpg', url: '/a1.jpg', hash: 'h' },
    },
    buyerInfo: { name: '陈总', enterpriseName: '澄岚科技', position: '产品总监' },
  }

  // A buyer sees the seller; a seller or an expert sees the buyer. The enterprise and position
  // make the title only when the viewer is not the buyer and the type is ORVAN_TA; otherwise it is
  // the order's `desc`.
  it.each<{ role: OrderRole; orderType: string; name: string; title: string }>([
    { role: 'buyer', orderType: 'GIG', name: '林澄', title: '海报' },
    { role: 'seller', orderType: 'GIG', name: '陈总', title: '海报' },
    { role: 'buyer', orderType: 'ORVAN_TA', name: '林澄', title: '海报' },
    { role: 'seller', orderType: 'ORVAN_TA', name: '陈总', title: '澄岚科技 · 产品总监' },
    { role: 'expert', orderType: 'ORVAN_TA', name: '陈总', title: '澄岚科技 · 产品总监' },
  ])(
    'seen as $role of a $orderType order it shows $name, titled "$title"',
    ({ role, orderType, name, title }) => {
      const row = new OrderListData().dataToStore(data({ desc: '海报', ...parties }), role, orderType)
      expect([row.name, row.title]).toEqual([name, title])
    },
  )

  it('takes the avatar from four fields of the other party, an empty one without it', () => {
    const store = new OrderListData()
    const avatar = store.dataToStore(data(parties), 'buyer', 'GIG').avatar
    // `extension` arrives as `ext`, and `hash` is dropped.
    expect(avatar).toEqual(new PubResourceEntity({ biz: 'avatar', key: 'a1', ext: 'jpg', url: '/a1.jpg' }))
    expect(store.dataToStore(data(parties), 'seller', 'GIG').avatar).toEqual(new PubResourceEntity())
    // Here the whole party is missing, not just its avatar as in the line above, and the result is
    // the same empty entity.
    expect(store.dataToStore(data({}), 'seller', 'GIG').avatar).toEqual(new PubResourceEntity())
  })

  it('an employment order of a buyer with neither enterprise nor position is titled " · "', () => {
    const row = new OrderListData().dataToStore(data({ buyerInfo: { name: '吴先生' } }), 'seller', 'ORVAN_TA')
    // Both halves fall back to '' and the separator stays, so the title is never empty for such an
    // order.
    expect(row.title).toBe(' · ')
  })

  it('without a latest message: no message, time or notice title, dialogue 0', () => {
    const row = new OrderListData().dataToStore(
      data({ orderId: 'G10', currentNode: '待开始', unreadMessageCount: 2, type: 2 }),
      'seller',
      'GIG',
    )
    // The unread count comes from the order itself, so it stays 2 although there is no message.
    expect(row).toMatchObject({
      id: 'G10',
      currentNode: '待开始',
      message: '',
      timeText: '',
      noticeTitle: '',
      createTimestamp: 0,
      msgId: 0,
      unreadCount: 2,
      mentionCount: 0,
      redDot: 0,
      type: 2,
    })
  })

  it('takes the dialogue id, not the message id, as the chat to follow', () => {
    const latest = { message: 'hi', messageId: 55, dialogueId: 7, createTimestamp: 0, noticeTitle: '通知' }
    const row = new OrderListData().dataToStore(data({ latestMessageInfo: latest }), 'seller', 'GIG')
    // A timestamp of 0 counts as no time, so the text is empty even though a message exists.
    expect([row.msgId, row.message, row.noticeTitle, row.timeText]).toEqual([7, 'hi', '通知', ''])
  })
})

describe('answers that are no page', () => {
  let logged: string[]
  beforeEach(() => {
    logged = []
    Log.useSink({ error: (line) => void logged.push(line) })
  })

  // A missing list or total still counts as success and falls back to empty or 0. The others fail
  // at successive steps: a refusal returns at once, text is not a boolean `success`, a list is not
  // an object, and 'x' is not a record.
  it.each([
    { name: 'a success without data', answer: { success: true, result: {} }, success: true, rows: 0 },
    {
      name: 'a success without total',
      answer: { success: true, result: { data: [{}] } },
      success: true,
      rows: 1,
    },
    { name: 'a refusal', answer: { success: false, result: null }, success: false, rows: 0 },
    { name: 'a success as text', answer: { success: 'true', result: {} }, success: false, rows: 0 },
    { name: 'a result that is a list', answer: { success: true, result: [] }, success: false, rows: 0 },
    {
      name: 'a record that does not decode',
      answer: { success: true, result: { data: ['x'] } },
      success: false,
      rows: 0,
    },
  ])('$name', async ({ answer, success, rows }) => {
    const data = new OrderListData(new FakeApiClient(() => answer))
    // Both methods share one fetch path but decode different entities, so each answer is tried on
    // both.
    const found = await data.getList({ current: 1, orderType: 'GIG', userType: 1 })
    const records = await data.getNewList({ current: 1, status: 0 })
    for (const result of [found, records]) {
      expect(result.success).toBe(success)
      // The total is the server's figure and is not counted from the rows: it stays 0 even in the
      // case with one row.
      expect(result.total).toBe(0)
      expect(result.list).toHaveLength(rows)
    }
  })
})

describe('against the double', () => {
  const double = doubleForEachTest()

  const parameters = async (path: string) =>
    (await double.requests(path)).map((r) => (r.body as { parameter: unknown }).parameter)

  it("sends the page with size 10 and reads the seller's first page of task orders", async () => {
    const answer = await new OrderListData().getList({ current: 1, orderType: 'GIG', userType: 1 })
    // The size was not passed by the caller but added by the fetch, whose defaults come before the
    // caller's own values.
    expect(await parameters('order/getOrderList')).toEqual([
      { current: 1, size: 10, orderType: 'GIG', userType: 1 },
    ])
    expect(answer.success).toBe(true)
    // Counts the whole list, while the page below holds only ten of the twelve orders.
    expect(answer.total).toBe(12)
    expect(answer.list.map((r) => r.id)).toEqual([
      'G2-FLOW',
      'G1-CONSULT',
      'G3-LOGO',
      'G4-MENU',
      'G5-POSTER',
      'G6-ICON',
      'G7-CARD',
      'G8-PACK',
      'G9-SITE',
      'G10-NOTE',
    ])
    const [flow] = answer.list
    expect(flow).toMatchObject({
      name: '小周',
      title: '品牌标志设计',
      msgId: 7202,
      message: '方案已更新',
      type: 2,
    })
    // Only the shape is checked, because the real clock is running. It matches only if the message
    // is from today, as any other day would give a date.
    expect(flow!.timeText).toMatch(/^\d\d:\d\d$/)
    expect(answer.list.find((r) => r.id === 'G4-MENU')!.mentionCount).toBe(1)
    expect(answer.list.find((r) => r.id === 'G5-POSTER')!.noticeTitle).toBe('订单通知')
  })

  it("shows the seller of a buyer's order and the enterprise and position of an employment buyer", async () => {
    const bought = await new OrderListData().getList({ current: 1, orderType: 'GIG', userType: 2 })
    expect(bought.list.map((r) => [r.id, r.name])).toEqual([['G20-BUY', '许设计']])
    // User type 3 is read as the expert and 2 as the buyer; any other value, such as the 1 used
    // above, falls to the seller.
    const employ = await new OrderListData().getList({ current: 1, orderType: 'ORVAN_TA', userType: 3 })
    expect(employ.list.map((r) => [r.id, r.title, r.msgId])).toEqual([
      ['9001', '远禾科技 · 产品总监', 9101],
      ['9002', ' · ', 9102],
    ])
  })

  it("reads a status page as the server's records and sends the status", async () => {
    const answer = await new OrderListData().getNewList({ current: 1, status: 3 })
    expect(await parameters('order/getOrderListByStatus')).toEqual([{ current: 1, size: 10, status: 3 }])
    expect(answer.total).toBe(5)
    const [flow] = answer.list
    expect(flow!.orderInfo).toMatchObject({ orderId: 'G2-FLOW', serviceStatus: 2, serveOrderPrice: '0.00' })
    // These records skip the row mapping, so an absent field stays undefined and does not become
    // ''.
    expect(flow!.orderInfo!.startDate).toBeUndefined()
    expect(flow!.itemInfo!.itemType).toBe(0)
  })

  it('a refused page is a failure with nothing in it', async () => {
    // Set for one request only, so the second call below succeeds again.
    await double.control('order_list/fail', { path: 'getOrderListByStatus', times: 1 })
    expect(await new OrderListData().getNewList({ current: 1, status: 0 })).toEqual({
      success: false,
      list: [],
      total: 0,
    })
    // With ten orders to a page, the five on page 3 are numbers 21 to 25.
    expect((await new OrderListData().getNewList({ current: 3, status: 0 })).list).toHaveLength(5)
  })
})
