/*
 * Exercises the parser of first-generation flaps from raw JSON to view-model record. The helpers
 * turn a JSON literal into a flap, hand it to the shared parser and return the first record, whose
 * payload, key choice and copied fields the three groups then check. The table of kinds drives the
 * payload group: each row supplies a text that decodes and the value an empty text gives. The
 * parser holds no state, so the tests may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { FlapInfo, TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { CustomInfo } from '../../../generated/json/task_order/custom_info_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../../generated/json/task_order/pre_consult_entity_helper'
import { RequirementResponse } from '../../../generated/json/task_order/requirement_response_helper'
import { ServiceRecordInfo } from '../../../generated/json/task_order/service_record_info_helper'
import { TaskInterviewInfo } from '../../../generated/json/task_order/task_interview_info_helper'
import { TaskMeetingEntity } from '../../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../../generated/json/task_order/task_payment_item_helper'
import { TaskRequirementItem } from '../../../generated/json/task_order/task_requirement_item_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { FlapInfoParser } from './flap_parser'

const parser = FlapInfoParser.instance

const flap = (json: Record<string, unknown>) => new FlapInfo().fromJson(json)
/**
 * Parses a list of one flap, so the result is neither undefined nor empty and both assertions
 * hold. Without content the key is left out of the JSON altogether, which is how the case of a
 * flap lacking content is made.
 */
const parseOne = (content: Record<string, unknown> | undefined, more: Record<string, unknown> = {}) =>
  parser.parseFlapInfo([flap({ ...more, ...(content ? { content } : {}) })])![0]!

const requirement = '[{"title":"期望风格","answer":"简洁","mustRequired":false}]'
const object = (json: Record<string, unknown>) => JSON.stringify(json)

// Each key with an info that decodes, what the payload's class is, a field it read, and what "" gives.
const kinds = [
  { key: 'REQUIREMENT_DESC', info: requirement, type: TaskRequirementItem, list: true, empty: '' },
  { key: 'PAY', info: object({ orderAmount: 599, remark: '加急' }), type: TaskPaymentItem, empty: '' },
  { key: 'REQUIREMENT_RESPOND', info: object({ type: 2 }), type: RequirementResponse, empty: undefined },
  { key: 'VIDEO_COMMUNICATE', info: object({ date: '2026-12-01' }), type: TaskInterviewInfo, empty: '' },
  { key: 'CUSTOM', info: object({ textarea: '说明' }), type: CustomInfo, empty: undefined },
  { key: 'EVALUATION', info: object({ type: 1 }), type: MarkInfo, empty: undefined },
  { key: 'COMPLETE', info: object({ type: 1 }), type: MarkInfo, empty: undefined },
  { key: 'F_SERVICE_RECORD', info: object({ title: '服务记录' }), type: ServiceRecordInfo, empty: '' },
  { key: 'USER_CONTACT_INFORMATION', info: object({ userId: '30001' }), type: ContactInfo, empty: '' },
  { key: 'PRE_SALE_CONSULT', info: requirement, type: TaskRequirementItem, list: true, empty: '' },
  { key: 'VIDEO_COMMUNICATION', info: object({ meetingId: 'm1' }), type: TaskMeetingEntity, empty: '' },
  { key: 'CONSULT_PAY', info: object({ remark: '加急' }), type: TaskPaymentItem, empty: '' },
  { key: 'PRE_CONSULT', info: object({ status: 2 }), type: PreConsultEntity, empty: undefined },
  { key: 'F_EVALUATION', info: object({ type: 2 }), type: MarkInfo, empty: undefined },
  { key: 'F_COMPLETE_RECORD', info: object({ title: '完成记录' }), type: ServiceRecordInfo, empty: '' },
]

describe('the payload of each flap key', () => {
  it.each(kinds)('$key decodes into its record', ({ key, info, type, list }) => {
    const data = parseOne({ sourceType: key, info }).data
    const record = list ? (data as unknown[])[0] : data
    expect(record).toBeInstanceOf(type)
    if (list) expect(data).toHaveLength(1)
    const sent = JSON.parse(info) as Record<string, unknown> | Record<string, unknown>[]
    // Checks only the fields that were sent, so further fields in the record's JSON do not matter;
    // for a list the first sent element is the one compared.
    expect((record as { toJson(): Record<string, unknown> }).toJson()).toMatchObject(
      Array.isArray(sent) ? sent[0]! : sent,
    )
  })

  it.each(kinds)('$key with an empty info gives $empty', ({ key, empty }) => {
    // Parsers that test for the empty text return undefined; the others let JSON.parse fail on ""
    // and the catch hands the same "" back. A missing info reaches them as "" too, hence the same
    // expectation below.
    expect(parseOne({ sourceType: key, info: '' }).data).toBe(empty)
    expect(parseOne({ sourceType: key }).data).toBe(empty)
  })

  it.each(kinds)('$key keeps an info that is not JSON text', ({ key }) => {
    const objectInfo = { type: 1 }
    expect(parseOne({ sourceType: key, info: '{not json' }).data).toBe('{not json')
    // An info that is already an object is no text, so it fails before parsing and comes back as
    // the very same object, which toBe checks by reference.
    expect(parseOne({ sourceType: key, info: objectInfo }).data).toBe(objectInfo)
  })

  it.each([
    { name: 'a JSON array for a single record', key: 'PAY', info: '[{"remark":"x"}]' },
    { name: 'a JSON object for a list', key: 'REQUIREMENT_DESC', info: '{"title":"x"}' },
    { name: 'an array element that is no object', key: 'PRE_SALE_CONSULT', info: '[{"title":"x"},1]' },
    { name: 'a field that fails its conversion', key: 'REQUIREMENT_DESC', info: '[{"mustRequired":"true"}]' },
    { name: 'a scalar', key: 'F_SERVICE_RECORD', info: '3' },
  ])('keeps the info on $name', ({ key, info }) => {
    // These infos parse as JSON but do not fit the record. One bad element gives up the whole
    // list: '[{"title":"x"},1]' stays text rather than becoming a list of one.
    expect(parseOne({ sourceType: key, info }).data).toBe(info)
  })

  it('decodes a requirement response sent as JSON text inside a JSON string', () => {
    const inner = object({ orderId: 'G1', type: 2, toSellerContent: '订单已取消' })
    const once = parseOne({ sourceType: 'REQUIREMENT_RESPOND', info: inner }).data as RequirementResponse
    // The second stringify wraps the text in quotes, so the first parse yields a string and only a
    // second parse yields the object.
    const twice = parseOne({ sourceType: 'REQUIREMENT_RESPOND', info: JSON.stringify(inner) }).data
    expect(twice).toBeInstanceOf(RequirementResponse)
    expect((twice as RequirementResponse).toJson()).toEqual(once.toJson())
    expect(once).toMatchObject({ orderId: 'G1', type: 2, toSellerContent: '订单已取消' })
  })

  it('gives an empty list for an empty requirement', () => {
    // '[]' is a valid list and gives an empty array, unlike "", which stays "". The key comes from
    // the type here, as no source type is sent.
    expect(parseOne({ type: 'REQUIREMENT_DESC', info: '[]' }).data).toEqual([])
  })
})

describe('the flap key', () => {
  it.each([
    {
      name: 'an empty source type falls to the type',
      content: { sourceType: '', type: 'PAY' },
      decoded: true,
    },
    { name: 'a source type wins', content: { sourceType: 'CONSULT_PAY', type: 'X' }, decoded: true },
    { name: 'a source type wins over "PAY"', content: { sourceType: 'X', type: 'PAY' }, decoded: false },
    { name: 'lower case is another key', content: { type: 'pay' }, decoded: false },
    { name: 'a trailing space is another key', content: { sourceType: 'PAY ' }, decoded: false },
  ])('$name', ({ content, decoded }) => {
    const info = object({ remark: '加急' })
    const record = parseOne({ ...content, info })
    // Only a payment key turns this info into a payment record; a key with no case, such as "X" or
    // "pay", leaves the text itself, so the payload shows which key was used.
    if (decoded) expect((record.data as TaskPaymentItem).remark).toBe('加急')
    else expect(record.data).toBe(info)
    // The record keeps the content's own type even when the source type picked the decoder:
    // CONSULT_PAY with type "X" is recorded as type "X".
    expect([record.type, record.sourceType]).toEqual([content.type ?? '', content.sourceType])
  })

  it('reads a flap without content as type "" with the empty text', () => {
    const record = parseOne(undefined, { id: 'f1' })
    expect([record.type, record.sourceType, record.data, record.id]).toEqual(['', undefined, '', 'f1'])
  })
})

describe('the flap records', () => {
  it('gives nothing for a node without flaps', () => {
    // A missing list and an empty one both give undefined, so a caller has to handle undefined
    // rather than a zero length.
    expect(parser.parseFlapInfo(undefined)).toBeUndefined()
    expect(parser.parseFlapInfo([])).toBeUndefined()
  })

  it("fills a record from the double's flap and its comments, with 0 for missing times", () => {
    const seed = entityFixture('task_orders', 'orders', 'G2-FLOW')
    const node = new TaskOrderDetail().fromJson(seed).nodeList![1]!
    const [confirm, record] = parser.parseFlapInfo(node.nodeInfo!.flapInfoList)!
    expect(confirm).toMatchObject({ id: 'G2-FLOW.f2', type: 'SERVICE_CONFIRM', comments: [] })
    expect(confirm!.data).toBe('{"status":1}')
    // SERVICE_RECORD has no case of its own in the parser; the payload decodes because the source
    // type F_SERVICE_RECORD is the key.
    expect(record).toMatchObject({
      id: 'G2-FLOW.f3',
      type: 'SERVICE_RECORD',
      sourceType: 'F_SERVICE_RECORD',
      creator: '10001',
      createTime: 1798000180000,
      readStatus: 0,
      updateTime: 1798000180000,
    })
    expect(record!.data).toBeInstanceOf(ServiceRecordInfo)
    expect(record!.comments.map((c) => [c.creator, c.content, c.createTime])).toEqual([
      ['30001', '收到，我看一下', 1798000600000],
    ])

    // Neither the flap nor its comment carries a createTime, and each falls back to 0 separately.
    const bare = parseOne({ type: 'X' }, { commentList: [{ creator: '30001', content: '好' }], desc: 'd' })
    expect(bare.createTime).toBe(0)
    expect(bare.desc).toBe('d')
    expect(bare.comments.map((c) => [c.creator, c.content, c.createTime])).toEqual([['30001', '好', 0]])
  })
})
