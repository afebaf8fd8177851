/*
 * Runs NewFlapInfoParser through its public parseFlapInfo and checks which payload comes out for
 * each kind of flap: a decoded record, a list, a bare value, nothing, or the info handed back
 * untouched. Two small helpers wrap a content object in a FlapInfo, so a case has to state just
 * the type and the info. One table of keys feeds three of the tests, and two of them slice it at
 * index 6, so the order of its rows matters. The last group checks the fields around the payload
 * and then parses a whole seeded order, node by node.
 */
import { describe, expect, it } from 'vitest'
import { FlapInfo, TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import { ConsensusTimeInfo } from '../../../generated/json/task_order/consensus_time_info_helper'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { ContractBreakoffEntity } from '../../../generated/json/task_order/contract_breakoff_entity_helper'
import { ContractTipsEntity } from '../../../generated/json/task_order/contract_tips_entity_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { RefundEntity } from '../../../generated/json/task_order/refund_entity_helper'
import { ServiceCompleteEntity } from '../../../generated/json/task_order/service_complete_entity_helper'
import { ServiceRecordInfo } from '../../../generated/json/task_order/service_record_info_helper'
import { TaskMeetingEntity } from '../../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../../generated/json/task_order/task_payment_item_helper'
import { TaskRequirementItem } from '../../../generated/json/task_order/task_requirement_item_helper'
import { WorkRecordInfo } from '../../../generated/json/task_order/work_record_info_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { NewFlapInfoParser } from './new_flap_parser'

const parser = NewFlapInfoParser.instance

type Json = Record<string, unknown>
/**
 * Content that is undefined leaves the key out of the JSON instead of writing an undefined value,
 * which is how a flap without content is produced. A content given both ways is taken from the
 * first argument, because it is spread last. The assertions hold since a list of one flap yields
 * one record.
 */
const parseOne = (content: Json | undefined, more: Json = {}) =>
  parser.parseFlapInfo([new FlapInfo().fromJson({ ...more, ...(content ? { content } : {}) })])![0]!
/**
 * An omitted info is left out of the content and reaches the parser as the empty text, so
 * dataOf(key) and dataOf(key, '') are expected to agree.
 */
const dataOf = (flapType: string, info?: unknown) =>
  parseOne(info === undefined ? { flapType } : { flapType, info }).data

// Each key that decodes into a record, an info it reads, and a field the record then holds.
const records = [
  { key: 'USER_CONTACT_INFORMATION', type: ContactInfo, info: { userId: 30001 }, held: { userId: '30001' } },
  {
    key: 'PAY',
    type: TaskPaymentItem,
    info: { remark: '加急', paymentStatus: 4 },
    held: { paymentStatus: 4 },
  },
  {
    key: 'SERVICE_RECORD',
    type: ServiceRecordInfo,
    info: { title: '服务记录' },
    held: { title: '服务记录' },
  },
  { key: 'SERVICE_COMPLETE', type: ServiceCompleteEntity, info: { buyerConfirmStatus: 1 }, held: {} },
  { key: 'SERVICE_RESULT', type: ServiceRecordInfo, info: { desc: '全部交付' }, held: { desc: '全部交付' } },
  {
    key: 'VIDEO_COMMUNICATION',
    type: TaskMeetingEntity,
    info: { meetingId: 'm1' },
    held: { meetingId: 'm1' },
  },
  { key: 'EVALUATION', type: MarkInfo, info: { type: '2' }, held: { type: 2 } },
  { key: 'CONSENSUS_TIME', type: ConsensusTimeInfo, info: { price: 500 }, held: { price: '500' } },
  { key: 'CONSENSUS_TIME_PAY', type: ConsensusTimeInfo, info: { status: 4 }, held: { status: 4 } },
  { key: 'WORK_RECORD', type: WorkRecordInfo, info: { records: [{ status: 2 }] }, held: { week: undefined } },
  { key: 'RENEWAL_ORDER', type: ConsensusTimeInfo, info: { status: 1 }, held: { status: 1 } },
  { key: 'RENEWAL_NOTICE', type: ContractTipsEntity, info: { status: 0 }, held: { status: 0 } },
  {
    key: 'BREAK_OFF_ORDER',
    type: ContractBreakoffEntity,
    info: { lastDay: '2023-06-16' },
    held: { type: 1 },
  },
  { key: 'REFUND_CARD', type: RefundEntity, info: { hours: '10' }, held: { hours: 10 } },
]
/**
 * The rows from EVALUATION onward are the keys whose parse methods test for an empty info before
 * decoding. A new row has to go on the matching side of index 6, or it is checked against the
 * wrong rule for empty input.
 */
const emptyGivesNothing = records.slice(6).map((r) => r.key)

describe('the payload of each flap type', () => {
  it.each(records)('$key decodes into a new $type.typeName', ({ key, type, info, held }) => {
    const data = dataOf(key, info)
    // The instance check carries the weight here: a failed decode returns the plain info, which
    // could still satisfy the partial match below. SERVICE_COMPLETE, with nothing listed as held,
    // would then pass for any object.
    expect(data).toBeInstanceOf(type)
    // The held values also pin the conversions: the number 30001 becomes the text '30001', and the
    // text '2' becomes the number 2. The break-off info gives no type, so its 1 is the record's
    // own default.
    expect(data).toMatchObject(held)
    // Decoding the same info twice has to give two separate records, so a change to one card's
    // payload cannot show up in another's.
    expect(dataOf(key, info)).not.toBe(data)
  })

  it.each(emptyGivesNothing)('%s gives nothing for an empty object, an empty list or no info', (key) => {
    expect([dataOf(key, {}), dataOf(key, []), dataOf(key, ''), dataOf(key)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  // These six keys have no test for emptiness. An empty object therefore decodes into a record
  // with its fields unset, while the empty text cannot be decoded and comes back as it was.
  it.each(records.slice(0, 6))('$key decodes an empty object, and keeps no info as ""', ({ key, type }) => {
    const data = dataOf(key, {})
    expect(data).toBeInstanceOf(type)
    expect(Object.values((data as { toJson(): Json }).toJson()).every((v) => v === null)).toBe(true)
    expect([dataOf(key), dataOf(key, '')]).toEqual(['', ''])
  })

  // The rows reach the same result by two routes. For a known key the decoding throws and the
  // catch returns the info; for F_EVALUATION, CUSTOM, 'pay' and the unknown key the switch falls
  // to its default, since keys are compared exactly.
  it.each([
    { name: 'a non-empty list for a record', key: 'PAY', info: [{ remark: 'x' }] },
    { name: 'a text for a record', key: 'REFUND_CARD', info: '{"hours":10}' },
    { name: 'a number where emptiness is tested', key: 'WORK_RECORD', info: 3 },
    { name: 'a flag where emptiness is tested', key: 'RENEWAL_NOTICE', info: true },
    { name: 'a flag given as text', key: 'WORK_RECORD', info: { canRefund: 'true' } },
    { name: 'a break-off type that is no number', key: 'BREAK_OFF_ORDER', info: { type: 'x' } },
    { name: 'a requirement list with a number', key: 'REQUIREMENT_DESC', info: [{ title: 't' }, 1] },
    { name: 'a display code of a list', key: 'DISPLAY', info: ['CANCEL_ORDER'] },
    { name: 'a first-generation key', key: 'F_EVALUATION', info: { type: 2 } },
    { name: 'a first-generation key', key: 'CUSTOM', info: { textarea: '说明' } },
    { name: 'a key in other letter case', key: 'pay', info: { remark: 'x' } },
    { name: 'an unknown key', key: 'NEW_KIND_OF_FLAP', info: { anything: [1, 'x'] } },
  ])('keeps the info as it came on $name ($key)', ({ key, info }) => {
    // Identity is compared, not equality, so a fallback that returned a copy or a half-decoded
    // record would fail.
    expect(dataOf(key, info)).toBe(info)
  })

  it('reads the requirement from a list only', () => {
    const list = dataOf('REQUIREMENT_DESC', [{ title: '期望风格', answer: '简洁' }, { title: '预算' }])
    expect(
      (list as TaskRequirementItem[]).map((item) => [item instanceof TaskRequirementItem, item.title]),
    ).toEqual([
      [true, '期望风格'],
      [true, '预算'],
    ])
    // An info that is no list counts as a requirement without questions. That differs from a list
    // with one bad element, which fails as a whole and stays raw in the table above.
    for (const info of [{ title: 'x' }, '', undefined, 3])
      expect(dataOf('REQUIREMENT_DESC', info)).toEqual([])
  })

  // Both keys read a single field of the info, 'type' for DISPLAY and 'status' for the seller's
  // confirmation, and pass its value on without conversion. A null or missing field gives
  // undefined, whereas an absent info is no object, so the read throws and the empty text is
  // returned.
  it.each([
    { key: 'DISPLAY', info: { type: 'CANCEL_ORDER' }, data: 'CANCEL_ORDER' },
    { key: 'DISPLAY', info: { type: 7 }, data: 7 },
    { key: 'DISPLAY', info: {}, data: undefined },
    { key: 'DISPLAY', info: { type: null }, data: undefined },
    { key: 'DISPLAY', info: undefined, data: '' },
    { key: 'SERVICE_CONFIRM_SELLER', info: { status: 1 }, data: 1 },
    { key: 'SERVICE_CONFIRM_SELLER', info: { state: 1 }, data: undefined },
    { key: 'SERVICE_CONFIRM_SELLER', info: undefined, data: '' },
  ])('$key with $info reads $data', ({ key, info, data }) => {
    expect(dataOf(key, info)).toEqual(data)
  })
})

describe('the flap records', () => {
  // Both inputs give undefined and not an empty list, which matches VMNodeInfo, where the flap
  // list is absent for a node without flaps.
  it('gives nothing for a node without flaps', () => {
    expect(parser.parseFlapInfo(undefined)).toBeUndefined()
    expect(parser.parseFlapInfo([])).toBeUndefined()
  })

  it('reads a flap without content as type "" with the empty text, its other fields from the flap', () => {
    const record = parseOne(undefined, { id: 'f1', creator: '30001', desc: 'd', flapUpdateTime: 5 })
    expect(record).toMatchObject({ type: '', data: '', id: 'f1', creator: '30001', desc: 'd', updateTime: 5 })
    expect([record.createTime, record.comments]).toEqual([0, []])
  })

  it('chooses by the flap type alone and keeps the source type for the screens', () => {
    // The content's own 'type' of X is a decoy: neither it nor the source type may influence which
    // decoder runs.
    const consult = parseOne({
      flapType: 'PAY',
      sourceType: 'CONSULT_PAY',
      type: 'X',
      info: { remark: '加急' },
    })
    expect(consult.data).toBeInstanceOf(TaskPaymentItem)
    expect([consult.type, consult.sourceType, (consult.data as TaskPaymentItem).remark]).toEqual([
      'PAY',
      'CONSULT_PAY',
      '加急',
    ])
    // The first generation's keys do not count here.
    const old = parseOne({ sourceType: 'PAY', type: 'PAY', info: { remark: '加急' } })
    // With no flapType the key is the empty text, which no case matches, so the payment info stays
    // a plain object.
    expect([old.type, old.data]).toEqual(['', { remark: '加急' }])
  })

  it("parses the double's order of every card, each flap with its own payload", () => {
    const seed = entityFixture('task_orders', 'orders', 'T3-FLAPS')
    const detail = new TaskOrderDetail().fromJson(seed)
    // Flattening keeps the node order and the flap order within a node, and the indexes used
    // further down depend on that. Nodes without flaps contribute nothing.
    const parsed = detail.nodeList!.flatMap((node) => parser.parseFlapInfo(node.nodeInfo?.flapInfoList) ?? [])
    const kinds = parsed.map((flap) => {
      const data = flap.data
      // Shows a list as 'list', an object by its class name and a bare value as itself. A payload
      // left undecoded therefore appears as 'Object'.
      const kind = Array.isArray(data) ? 'list' : typeof data === 'object' ? data!.constructor.name : data
      return `${flap.type} ${String(kind)}`
    })
    // The entries ending in 'Object' are the raw payloads. SELLER_CANCEL_ORDER and
    // NEW_KIND_OF_FLAP have no case in the parser, and the second BREAK_OFF_ORDER has a type that
    // is no number.
    expect(kinds).toEqual([
      'REQUIREMENT_DESC list',
      'USER_CONTACT_INFORMATION ContactInfo',
      'DISPLAY SELLER_CONTACT_CONFIRM',
      'PAY TaskPaymentItem',
      'DISPLAY BUYER_PAYED',
      'CONSENSUS_TIME ConsensusTimeInfo',
      'CONSENSUS_TIME_PAY ConsensusTimeInfo',
      'SERVICE_CONFIRM_SELLER 1',
      'DISPLAY SERVICE_CONFIRM_BUYER',
      'VIDEO_COMMUNICATION TaskMeetingEntity',
      'WORK_RECORD WorkRecordInfo',
      'SERVICE_RECORD ServiceRecordInfo',
      'REFUND_CARD RefundEntity',
      'SELLER_CANCEL_ORDER Object',
      'SELLER_CANCEL_ORDER Object',
      'SELLER_CANCEL_ORDER Object',
      'DISPLAY SELLER_REJECT_CONSULT',
      'NEW_KIND_OF_FLAP Object',
      'RENEWAL_ORDER ConsensusTimeInfo',
      'RENEWAL_NOTICE ContractTipsEntity',
      'BREAK_OFF_ORDER ContractBreakoffEntity',
      'BREAK_OFF_ORDER Object',
      'SERVICE_RESULT ServiceRecordInfo',
      'SERVICE_COMPLETE ServiceCompleteEntity',
      'DISPLAY SERVICE_COMPLETE_CONFIRM_LONG_BUYER',
      'SERVICE_COMPLETE ServiceCompleteEntity',
      'DISPLAY AUTO_CONFIRM',
      'EVALUATION MarkInfo',
      'EVALUATION MarkInfo',
      'DISPLAY CANCEL_ORDER',
    ])
    expect(parsed.filter((f) => f.type === 'SELLER_CANCEL_ORDER').map((f) => f.data)).toEqual([
      { status: 0 },
      { status: 1 },
      { status: 2 },
    ])
    // Positions 5, 10 and 21 count from zero in the list above, so adding a flap to the seeded
    // order shifts them.
    const consensus = parsed[5]!.data as ConsensusTimeInfo
    expect([consensus.quantity, consensus.startDate, consensus.price]).toEqual([4, '2023-05-08', '500'])
    const work = parsed[10]!.data as WorkRecordInfo
    expect([work.records!.map((day) => day.status), work.status, work.canRefund]).toEqual([
      [1, 0, 0],
      1,
      true,
    ])
    expect(parsed[21]!.data).toEqual({ type: 'x', lastDay: '2023-06-16' })
  })
})
