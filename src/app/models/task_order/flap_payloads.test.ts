/*
 * Turns loosely typed JSON into the contact, evaluation and content records of a task order and
 * checks both the fields and the JSON written back. Plain reads go through `fromJson`; where a
 * case may fail, `decodeOrError` returns a result whose `ok` has to be tested before `value` is
 * used. An optional field that was not given is undefined on the object but null in `toJson()`,
 * and many expectations rest on that difference. Two tests draw on the shared order fixtures,
 * where a flap's payload is itself JSON text and has to be parsed first.
 */
import { describe, expect, it } from 'vitest'
import { decodeOrError } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { ContactInfos } from '../../generated/json/task_order/contact_infos_helper'
import { CustomInfo } from '../../generated/json/task_order/custom_info_helper'
import { EvaluationDetail, MarkInfo, MarkInfoMap } from '../../generated/json/task_order/mark_info_helper'
import {
  PersonContactInfo,
  PreConsultEntity,
} from '../../generated/json/task_order/pre_consult_entity_helper'
import { ServiceRecordInfo } from '../../generated/json/task_order/service_record_info_helper'
import { TaskRequirementItem } from '../../generated/json/task_order/task_requirement_item_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

describe('contact records', () => {
  it.each([
    { name: 'without the key', json: {}, sendType: 0 },
    { name: 'with null', json: { sellerInfoSendType: null }, sendType: 0 },
    { name: 'with a text number', json: { sellerInfoSendType: '2' }, sendType: 2 },
    { name: 'with a text that is no number', json: { sellerInfoSendType: 'x' }, sendType: 'fails' },
  ])('both parties $name hold send type $sendType', ({ json, sendType }) => {
    // The field is declared with a bare `f.int()`, so a missing key or null gives 0 and '2'
    // becomes 2. For 'x' there is no undefined to fall back to, so the whole read fails and the
    // row expects the marker 'fails'.
    const read = decodeOrError(ContactInfos, json)
    expect(read.ok ? read.value.sellerInfoSendType : 'fails').toBe(sendType)
    if (read.ok)
      expect(read.value.toJson()).toEqual({ buyerInfo: null, sellerInfo: null, sellerInfoSendType: sendType })
  })

  it('reads the country code and user id as integers in a pre-consultation and as texts elsewhere', () => {
    const json = { countryNum: '86', userId: '1024' }
    const person = new PersonContactInfo().fromJson(json)
    const contact = new ContactInfo().fromJson(json)
    // The schemas decide the type, not the input: `f.optInt()` turns '86' into 86, while `f.text`
    // leaves it as '86'.
    expect([person.countryNum, person.userId]).toEqual([86, 1024])
    expect([contact.countryNum, contact.userId]).toEqual(['86', '1024'])
    const keys = ['countryNum', 'feishuNumber', 'phoneNumber', 'userId', 'weChat']
    // Comparing arrays of keys also fixes their order, and it shows that the three keys missing
    // from the input are still written.
    expect(Object.keys(person.toJson())).toEqual(keys)
    expect(Object.keys(contact.toJson())).toEqual(keys)
    expect(person.toJson()).toMatchObject({ countryNum: 86, userId: 1024 })
  })

  it("reads the double's pre-consultation with the buyer's details", () => {
    const flap = entityFixture(
      'task_orders',
      'orders',
      'G1-CONSULT',
      'nodeList',
      '0',
      'nodeInfo',
      'flapInfoList',
      '1',
    )
    // The fixture path ends at the second flap of the first node; its `info` is text, so it must
    // be parsed before a record can read it.
    const info = JSON.parse((flap.content as { info: string }).info) as Record<string, unknown>
    const consult = new PreConsultEntity().fromJson(info)
    expect(consult.status).toBe(0)
    // A party that was not given stays undefined instead of becoming an empty contact record.
    expect(consult.sellerInfo).toBeUndefined()
    expect(consult.buyerInfo).toMatchObject({ countryNum: 86, phoneNumber: '13800000000', userId: 30001 })
  })
})

describe('marks', () => {
  it.each([
    { json: { totalScore: '4.5' }, field: 'totalScore', value: 4.5 },
    { json: { type: '2' }, field: 'type', value: 2 },
    { json: { readStatus: 1.9 }, field: 'readStatus', value: 1 },
  ] as const)('a mark from $json holds $field $value', ({ json, field, value }) => {
    // Integer fields drop the fraction, so a `readStatus` of 1.9 is held as 1, while the real
    // `totalScore` keeps the .5 of '4.5'.
    expect(new MarkInfo().fromJson(json)[field]).toBe(value)
  })

  it("writes the seller's mark of the buyer with its sub-scores in their order", () => {
    const map = new MarkInfoMap()
    Object.assign(map, { quality: 5, professional: 4, service: 3 })
    const mark = new MarkInfo()
    Object.assign(mark, { type: 2, readStatus: 1, content: '合作愉快', totalScore: 4, map })
    // Comparing text makes the key order part of the check, which `toEqual` on objects would
    // ignore. The three sub-scores that were not set still appear, as null.
    expect(JSON.stringify(mark.toJson())).toBe(
      '{"content":"合作愉快","totalScore":4,"type":2,"map":{"clarity":null,"timely":null,"cooperation":null,' +
        '"quality":5,"professional":4,"service":3},"readStatus":1}',
    )
  })

  it('reads a list of marks, each a new mark', () => {
    const detail = new EvaluationDetail().fromJson({
      evaluationDetailList: [{ type: 1 }, { type: 2, map: {} }],
    })
    // `service` is undefined for two different reasons: the first mark has no map at all, the
    // second has one read from an empty object.
    expect(detail.evaluationDetailList!.map((m) => [m instanceof MarkInfo, m.type, m.map?.service])).toEqual([
      [true, 1, undefined],
      [true, 2, undefined],
    ])
    expect(new EvaluationDetail().toJson()).toEqual({ evaluationDetailList: null })
  })
})

describe('content records', () => {
  it('reads the files of custom content under "attachment" and of a service record under "attachments"', () => {
    const files = [{ key: 'k1', extension: 'pdf' }]
    const custom = new CustomInfo().fromJson({ attachments: files, images: files })
    // Files under the other record's key are passed over without an error, so a mix-up of the two
    // spellings shows only as a missing list.
    expect(custom.attachment).toBeUndefined()
    expect(custom.images![0]).toBeInstanceOf(PubResourceEntity)
    expect(new CustomInfo().fromJson({ attachment: files }).attachment![0]!.key).toBe('k1')
    // Both spellings are given at once; the key list below shows that only the plural one is
    // written back.
    const record = new ServiceRecordInfo().fromJson({ attachment: files, attachments: files })
    expect(record.attachments![0]!.extension).toBe('pdf')
    expect(Object.keys(record.toJson())).toEqual([
      'textarea',
      'images',
      'attachments',
      'title',
      'progress',
      'desc',
      'id',
      'itemId',
    ])
  })

  it("reads the double's service record", () => {
    const flap = entityFixture(
      'task_orders',
      'orders',
      'G2-FLOW',
      'nodeList',
      '1',
      'nodeInfo',
      'flapInfoList',
      '1',
    )
    const info = JSON.parse((flap.content as { info: string }).info) as Record<string, unknown>
    const record = decodeOrError(ServiceRecordInfo, info)
    if (!record.ok) throw record.error
    expect(record.value).toMatchObject({ title: '服务记录', desc: '第一轮初稿', progress: 0.5, itemId: 2001 })
    // Each key of the payload must come back with the same value and type, while keys the payload
    // lacks may be added as null.
    expect(record.value.toJson()).toMatchObject(info)
  })

  it.each([
    { json: { mustRequired: 'true' }, read: 'fails' },
    { json: { mustRequired: true, title: '期望风格' }, read: true },
    { json: {}, read: undefined },
  ])('a requirement item from $json', ({ json, read }) => {
    // Flags are not converted from text the way numbers are: 'true' fails the read. A missing flag
    // stays undefined, not false, because the schema passes `absent`.
    const item = decodeOrError(TaskRequirementItem, json)
    expect(item.ok ? item.value.mustRequired : 'fails').toBe(read)
  })
})
