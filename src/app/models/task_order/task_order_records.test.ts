/*
 * Reads the order record with its nodes, the ordered item and the payment, holiday and answer
 * records from raw JSON, then checks their fields and what they write back. Converted values, such
 * as numbers sent as text, are set against raw fields that must come back untouched. Failures are
 * mostly checked from the outermost record, because one bad value deep inside makes the whole read
 * fail. Seeded orders from the fixtures serve as round trips, and small objects written in place
 * cover the edge cases.
 */
import { describe, expect, it } from 'vitest'
import {
  Content,
  CommentInfo,
  OrderInfo,
  TaskNode,
  TaskOrderDetail,
  TaskOrderDetailItemInfoMedalInfoAHighQualityHomePage,
  TaskOrderDetailItemInfoMedalInfoANewHighQualityHomePage,
} from '../../generated/json/task_order/task_order_detail_helper'
import {
  ItemDetailEntity,
  ItemDetailEntityResultSkuList,
} from '../../generated/json/task_order/item_detail_entity_helper'
import { FlapResponseEntity } from '../../generated/json/task_order/flap_response_entity_helper'
import { Bill } from '../../generated/json/alipay/bill_helper'
import { WxPayEntity } from '../../generated/json/wxpay/wx_pay_entity_helper'
import { HolidayInfo } from '../../generated/json/order/holiday_info_helper'
import { decodeOrError } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'

describe('the order record and the flow', () => {
  it('writes a fresh node with its three counters at 0 and every other key null', () => {
    const json = new TaskNode().toJson()
    const counters = { nodeLevel: 0, messageCount: 0, dialogueId: 0 }
    expect(json).toMatchObject(counters)
    const others = Object.entries(json).filter(([key]) => !(key in counters))
    expect(others.every(([, value]) => value === null)).toBe(true)
    // Ten keys besides the three counters make thirteen in all, so adding a key to the node record
    // means raising this number.
    expect(others).toHaveLength(10)
  })

  it.each([
    { value: '2', level: 2 },
    { value: 2.9, level: 2 },
    { value: null, level: 0 },
    { value: 'x', level: 'fails' },
  ])('a node level of $value is $level', ({ value, level }) => {
    // The level is cut, not rounded, so 2.9 gives 2. The `status` of 'x' rides along in each row
    // for contrast: an optional integer turns bad text into undefined, whereas the same text in
    // `nodeLevel` fails the entire detail.
    const read = decodeOrError(TaskOrderDetail, { nodeList: [{ nodeLevel: value, status: 'x' }] })
    expect(read.ok ? read.value.nodeList![0]!.nodeLevel : 'fails').toBe(level)
    if (read.ok) expect(read.value.nodeList![0]!.status).toBeUndefined()
  })

  it('holds no order record without one, and flags false and an empty event list without them', () => {
    expect(new TaskOrderDetail().fromJson({}).orderInfo).toBeUndefined()
    const json = new OrderInfo().fromJson({}).toJson()
    expect([json.showCreateInterview, json.showCreateOffer, json.canClose, json.events]).toEqual([
      false,
      false,
      false,
      [],
    ])
    // The entries of the list are converted one by one, so the number 1 is held as '1'.
    expect(new OrderInfo().fromJson({ events: [1, 'PAY_COMPLETE'] }).events).toEqual(['1', 'PAY_COMPLETE'])
  })

  it('fails the whole detail on a flag given as text', () => {
    const read = decodeOrError(TaskOrderDetail, { orderInfo: { showCreateOffer: 'true' } })
    // The error's path runs from the root record down to the offending key. Should the read
    // succeed, the expression is false and the comparison still fails.
    expect(!read.ok && read.error.path).toEqual(['TaskOrderDetail', 'orderInfo', 'showCreateOffer'])
  })

  it('keeps a flap payload and a comment extra as sent, but takes the content extra as text', () => {
    const extra = { a: 1 }
    // The payload is tried both as JSON text and as an object, since a flap's `info` may hold
    // either.
    for (const info of ['{"x":1}', { x: 1 }]) {
      const content = new Content().fromJson({ info, extraInfo: extra })
      // `toBe` compares objects by identity, so the very object passed in must come out again, not
      // an equal copy.
      expect(content.toJson().info).toBe(info)
      // The same `extra` object becomes JSON text here, whereas the comment's field of the same
      // name keeps the object itself.
      expect(content.extraInfo).toBe('{"a":1}')
    }
    expect(new CommentInfo().fromJson({ extraInfo: extra }).extraInfo).toBe(extra)
  })

  it.each(['G1-CONSULT', 'G2-FLOW', 'T3-WORK', 'T3-CANCEL', 'T4-CONSULT', 'T3-FLAPS'])(
    "reads the double's order %s and writes back every key it was seeded with",
    (orderId) => {
      const seed = entityFixture('task_orders', 'orders', orderId)
      const read = decodeOrError(TaskOrderDetail, seed)
      if (!read.ok) throw read.error
      expect(read.value.orderInfo!.orderId).toBe(orderId)
      // Null keys that the seed lacks are let through, but a seeded key that was dropped or
      // changed its type on the way breaks the match.
      expect(read.value.toJson()).toMatchObject(seed)
    },
  )

  it('has no flaps without node info and an empty list for an empty one', () => {
    const read = new TaskOrderDetail().fromJson({ nodeList: [{}, { nodeInfo: { flapInfoList: [] } }] })
    // Code that walks the flaps has to cope with both results: undefined for a node without
    // `nodeInfo`, and an empty list where one was sent.
    expect(read.nodeList!.map((node) => node.nodeInfo?.flapInfoList)).toEqual([undefined, []])
  })
})

describe('the ordered item', () => {
  it('reads a text item type and score, and keeps a missing cover at none', () => {
    const read = new TaskOrderDetail().fromJson({
      itemInfo: { itemType: '2', itemScore: { totalScore: '4.66' } },
    })
    const item = read.itemInfo!
    expect([item.itemType, item.itemScore!.totalScore, item.cover]).toEqual([2, 4.66, undefined])
    expect(item.toJson().cover).toBeNull()
  })

  it('writes the two medal twins alike and fails on a number for the audit flag', () => {
    const json = { bHasAudit: true, eIsHave: 1, iFeedBackCount: 3 }
    // The two classes are compared through their output, so a key that only one of them writes or
    // converts differently shows up here.
    expect(new TaskOrderDetailItemInfoMedalInfoAHighQualityHomePage().fromJson(json).toJson()).toEqual(
      new TaskOrderDetailItemInfoMedalInfoANewHighQualityHomePage().fromJson(json).toJson(),
    )
    // The number 1 is not taken for true: a flag has to arrive as a real boolean, even this deep
    // in the item.
    const read = decodeOrError(TaskOrderDetail, {
      itemInfo: { medalInfo: { aHighQualityHomePage: { bHasAudit: 1 } } },
    })
    expect(read.ok).toBe(false)
  })

  it('keeps the raw fields of the full item record as sent', () => {
    const video = { key: 'v' }
    const item = new ItemDetailEntity().fromJson({ categoryId: '12', videoUrl: video })
    // An integer field would have made 12 of '12'; this one is raw, so the text stays text.
    expect([item.categoryId, item.toJson().videoUrl]).toEqual(['12', video])
    const cover = { url: 'u' }
    expect(new ItemDetailEntityResultSkuList().fromJson({ coverUrls: [cover] }).toJson().coverUrls).toEqual([
      cover,
    ])
    // Only the entries are raw. The field itself must still be a list, so a single cover outside a
    // list fails the read.
    expect(decodeOrError(ItemDetailEntityResultSkuList, { coverUrls: cover }).ok).toBe(false)
  })
})

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the machine's own time zone; `getMonth()` counts from 0, hence the 1 added. The row
 * for 01:30 UTC expects 09:30, so these tests need a local zone eight hours ahead of UTC.
 */
const localText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`

describe('payment, holiday and answer records', () => {
  it('reads a bill from its id alone: five empty texts and a zero time stamp', () => {
    const json = new Bill().fromJson({ billId: '42' }).toJson()
    expect(json).toEqual({
      billId: 42,
      billNumber: null,
      data: null,
      appId: '',
      merchantId: '',
      nonceStr: '',
      paySign: '',
      prepayId: '',
      timeStamp: 0,
    })
  })

  it.each([
    { json: { timeStamp: 'x' }, read: 'fails' },
    { json: { billId: 'x' }, read: undefined },
  ])('a bill from $json', ({ json, read }) => {
    // `timeStamp` must hold a number, so 'x' fails the bill. `billId` may be missing, so the same
    // text merely leaves it undefined and the read succeeds.
    const bill = decodeOrError(Bill, json)
    expect(bill.ok ? bill.value.billId : 'fails').toBe(read)
  })

  it('keeps the snake-case keys of the WeChat Pay parameters', () => {
    const json = {
      merchant_id: 'm',
      app_id: 'a',
      prepay_id: 'p',
      pay_sign: 's',
      time_stamp: 9,
      nonce_str: 'n',
    }
    expect(new WxPayEntity().fromJson(json).toJson()).toEqual(json)
  })

  it.each([
    { date: undefined, local: undefined },
    { date: '', local: undefined },
    { date: 'soon', local: undefined },
    { date: '2026-10-01', local: '2026-10-01 00:00' },
    { date: '2026-10-01 09:30:00', local: '2026-10-01 09:30' },
    { date: '2026-10-01T01:30:00Z', local: '2026-10-01 09:30' },
  ])('a holiday dated $date is at $local', ({ date, local }) => {
    // For an undefined date the key is left out entirely, which tests a missing key and not one
    // holding undefined.
    const at = new HolidayInfo().fromJson(date === undefined ? {} : { date }).dateTime
    // An invalid `Date` object is truthy and would be formatted as NaN parts, so 'soon' passes
    // only if the getter returns undefined. A date without a time has to mean local midnight, not
    // midnight UTC.
    expect(at && localText(at)).toBe(local)
    // The date is worked out from `date` on access and must not become a key of the written JSON.
    expect('dateTime' in new HolidayInfo().toJson()).toBe(false)
  })

  it('reads an empty answer record as unsuccessful with a toast, and fails on a text success', () => {
    const answer = new FlapResponseEntity().fromJson({})
    expect([answer.success, answer.errorDisplayType]).toEqual([false, 'TOAST'])
    expect(decodeOrError(FlapResponseEntity, { success: 'true' }).ok).toBe(false)
  })
})
