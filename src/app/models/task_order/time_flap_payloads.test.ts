/*
 * Covers the payloads of time orders: the break-off notice, the weekly work record and the refund,
 * renewal, completion and agreed-time records. Each test feeds raw JSON to a record and checks the
 * held values, the written JSON or the place of a failure. Fields with a default of their own are
 * never left empty and reject unusable input, while optional ones become undefined and are written
 * as null.
 */
import { describe, expect, it } from 'vitest'
import { decodeOrError } from '../base/entity_runtime'
import { ConsensusTimeInfo } from '../../generated/json/task_order/consensus_time_info_helper'
import { ContractBreakoffEntity } from '../../generated/json/task_order/contract_breakoff_entity_helper'
import { ContractTipsEntity } from '../../generated/json/task_order/contract_tips_entity_helper'
import { RefundEntity } from '../../generated/json/task_order/refund_entity_helper'
import { ServiceCompleteEntity } from '../../generated/json/task_order/service_complete_entity_helper'
import { WorkRecordInfo, WorkRecordItem } from '../../generated/json/task_order/work_record_info_helper'

describe('the break-off notice', () => {
  it.each([
    { name: 'an empty object', json: {}, type: 1, lastDay: '' },
    { name: 'null keys', json: { type: null, lastDay: null }, type: 1, lastDay: '' },
    { name: 'only the last day', json: { lastDay: '2023-06-16' }, type: 1, lastDay: '2023-06-16' },
    { name: 'the type as text', json: { type: '2' }, type: 2, lastDay: '' },
  ])('from $name holds type $type and last day "$lastDay", and writes both', ({ json, type, lastDay }) => {
    const read = decodeOrError(ContractBreakoffEntity, json)
    if (!read.ok) throw read.error
    expect([read.value.type, read.value.lastDay]).toEqual([type, lastDay])
    // Both sides are compared as text, so the order of the two keys counts, and a type sent as '2'
    // must be written as the number 2.
    expect(JSON.stringify(read.value.toJson())).toBe(JSON.stringify({ type, lastDay }))
  })

  it('fails on a type that is no number, since it cannot be left empty', () => {
    const read = decodeOrError(ContractBreakoffEntity, { type: 'x', lastDay: '2023-06-16' })
    // With `lastDay` valid, the path has to single out `type` as the cause. A fresh notice, by
    // contrast, already holds the default type 1.
    expect(!read.ok && read.error.path).toEqual(['ContractBreakoffEntity', 'type'])
    expect(new ContractBreakoffEntity().toJson()).toEqual({ type: 1, lastDay: '' })
  })
})

describe('the work record of a week', () => {
  it('reads its days in order, each a new day record, and writes them back', () => {
    const json = {
      records: [{ status: 1, date: '05-08', desc: '完成首页改版' }, { date: '05-09' }],
      summary: '本周完成首页改版',
      status: '1',
      autoRecordTime: 1683936000000,
      autoCompleteTime: '1684195200000',
      canRefund: true,
      week: 1,
    }
    const record = new WorkRecordInfo().fromJson(json)
    expect(record.records!.map((day) => [day instanceof WorkRecordItem, day.status, day.date])).toEqual([
      [true, 1, '05-08'],
      [true, undefined, '05-09'],
    ])
    // Conversion runs both ways: the status '1' becomes the number 1, while the time stamp
    // 1683936000000 becomes text because its field is declared as text.
    expect([record.status, record.autoRecordTime, record.canRefund]).toEqual([1, '1683936000000', true])
    // The input above lists its keys in the schema's order, and it must stay that way for this
    // comparison to hold.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json))
    // Each day is written with all three of its keys, so the second one gains nulls for the status
    // and description it was not given.
    expect(record.toJson().records).toEqual([
      { status: 1, date: '05-08', desc: '完成首页改版' },
      { status: null, date: '05-09', desc: null },
    ])
  })

  it.each([
    { name: '"canRefund" as text', json: { canRefund: 'true' }, path: 'canRefund' },
    { name: 'a number under "records"', json: { records: 3 }, path: 'records' },
    { name: 'a day that is no object', json: { records: [{ status: 0 }, 'x'] }, path: 'records[1]' },
  ])('fails on $name', ({ json, path }) => {
    const read = decodeOrError(WorkRecordInfo, json)
    // The message opens with the record's name and a dotted path, with list positions in brackets
    // counted from 0. The first day is valid, so the text 'x' is reported at `records[1]`.
    expect(!read.ok && read.error.message.startsWith(`WorkRecordInfo.${path}`)).toBe(true)
  })
})

describe('the other payloads of time orders', () => {
  it.each([
    {
      type: RefundEntity,
      json: { refundPrice: 250.5, hours: '10' },
      held: { refundPrice: '250.5', hours: 10 },
    },
    { type: RefundEntity, json: { hours: '十' }, held: { hours: undefined } },
    { type: ConsensusTimeInfo, json: { price: 500, skuType: '1' }, held: { price: '500', skuType: 1 } },
    { type: ContractTipsEntity, json: { endDate: '2023-06-16', status: 1 }, held: { status: 1 } },
    { type: ServiceCompleteEntity, json: { endTime: '1686096000000' }, held: { endTime: 1686096000000 } },
    { type: ServiceCompleteEntity, json: {}, held: { buyerConfirmStatus: undefined } },
  ])('a $type.typeName from $json holds $held', ({ type, json, held }) => {
    // Each row carries the class itself, so one body serves all the records. '10' hours become 10,
    // a price of 250.5 becomes '250.5', and '十' is no number to the reader, so the optional hours
    // are left undefined without a failure.
    expect(new type().fromJson(json)).toMatchObject(held)
  })

  it('writes every key in its order, null where nothing was read', () => {
    // Only two of the nine keys are given; comparing text shows that they keep their places among
    // the nulls.
    expect(JSON.stringify(new ConsensusTimeInfo().fromJson({ quantity: 4, startDate: '2023-05-08' }))).toBe(
      '{"quantity":4,"skuType":null,"startTime":null,"endTime":null,"startDate":"2023-05-08","status":null,' +
        '"itemId":null,"price":null,"skuId":null}',
    )
    expect(Object.keys(new RefundEntity().toJson())).toEqual(['hours', 'refundPrice', 'remark'])
    expect(new ServiceCompleteEntity().toJson()).toEqual({ endTime: null, buyerConfirmStatus: null })
  })
})
