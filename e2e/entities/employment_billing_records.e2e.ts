/*
 * Passes plain maps and a type name to decodeByName in the built client's page and checks the
 * record that comes back: its key count, values turned from text to number or back, and defaults
 * for absent keys. The first test covers records that decode, the second records that fail and
 * name the path of the bad field. Both open the dev page before the first decode, because
 * decodeByName is given that page. The map fee feeds two types, so changing it affects both sets
 * of expectations.
 */
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the maps stand in for what a server would send.
const fee = {
  offer_info: { offer_id: 501, month_number: 3, progress: { total_days: '30', current_days: 12 } },
  talent_info: { talent_id: 2048, real_name: '林澄' },
  job_info: {
    job_num: 20260055,
    job_label_list: ['Figma', 3, null],
    dict_job_info: {
      title: 'UI设计师',
      icon: { talent_app: { biz: 'pubimg', key: 'j11', extension: 'png' } },
    },
    dict_ability_info: { first_category_id: 1, relation_ability: [113, { ability_id: 114 }] },
  },
  enterprise_info: { enterprise_name: '澄岚科技', team_num: 50, industry_type: [{ auto_id: 4 }] },
  settle_amount: '18000',
  useable_amount: 12000,
}

const card = {
  raise_salary_card: { talent_id: '2048', create_time: '昨天', card_id: 9, remark: 5 },
  is_raise_salary_season: 1,
}

test('the built client decodes monthly fee, payment, invoice and salary increase records by their type names', async ({
  app,
}) => {
  await app.open('/dev/employment_billing_records')
  const page = app.page

  const monthly = await decodeByName(page, 'MonthlyFee', fee)
  expect([monthly.ok, monthly.typeName, monthly.same]).toEqual([true, 'MonthlyFee', true])
  const json = monthly.json!
  // The input has six keys at this level, yet 17 come back: a field that was not sent is still
  // written, as null or as its default.
  expect(Object.keys(json)).toHaveLength(17)
  // The field decides the type, not the value sent: settle_amount goes in as the text '18000' and
  // comes out as 18000, while month_number below goes from 3 to '3'.
  expect([json.settle_amount, json.useable_amount, json.talent_expect]).toEqual([18000, 12000, null])
  const offer = json.offer_info as Json
  expect(Object.keys(offer)).toHaveLength(33)
  expect(offer).toMatchObject({
    month_number: '3',
    progress: { total_days: 30, current_days: 12, progress: 0 },
  })
  const job = json.job_info as Json
  // A null in a list of texts is not dropped but becomes the text 'null', so the list keeps its
  // length of three.
  expect(job).toMatchObject({ job_num: '20260055', job_label_list: ['Figma', '3', 'null'] })
  expect((job.dict_job_info as Json).icon).toMatchObject({ talent: null, talent_app: { key: 'j11' } })
  expect(job.dict_ability_info).toMatchObject({
    first_category_id: '1',
    relation_ability: [113, { ability_id: 114 }],
  })
  expect(json.enterprise_info).toMatchObject({
    team_num: '50',
    industry_type: [{ auto_id: 4, industry_name: '' }],
  })

  // The spread replaces job_info with an empty map, so the 35 keys counted below come from the
  // type alone.
  const detail = await decodeByName(page, 'TalentMonthlyFeeDetail', { ...fee, job_info: {} })
  expect([detail.ok, detail.typeName, detail.same]).toEqual([true, 'TalentMonthlyFeeDetail', true])
  expect(Object.keys(detail.json!)).toHaveLength(16)
  expect(Object.keys(detail.json!.job_info as Json)).toHaveLength(35)
  // The input still carries useable_amount; a key the type does not have is left out without
  // failing the record.
  expect(detail.json).not.toHaveProperty('useable_amount')

  // A fraction sent as a number is cut, not rounded: 3.9 becomes 3.
  const checkout = await decodeByName(page, 'PaymentCheckstandEntity', { freeze_ids: [1, '2', 3.9] })
  expect(checkout.json).toMatchObject({ freeze_ids: [1, 2, 3], offer_ids: [], total_amount: 0 })
  const paid = await decodeByName(page, 'AlipayResultEntity', {
    status: '成功',
    payment_detail: { freeze_ids: [1, '2', 3.9] },
  })
  expect([paid.ok, paid.typeName, paid.same]).toEqual([true, 'AlipayResultEntity', true])
  // Inside payment_detail the same list comes back as sent, with its text and its fraction.
  expect(paid.json).toMatchObject({ status: null, payment_detail: { freeze_ids: [1, '2', 3.9] } })

  const invoice = await decodeByName(page, 'InvoiceHistoryItemEntity', { upstream_data: {} })
  expect(invoice.json!.upstream_data).toEqual({ bill_ids: null, invoice_info: null, receives_info: null })

  const preview = await decodeByName(page, 'SIUseCardPreviewEntity', {
    info_two: { title: '使用后' },
    define_level_price: { serve_salary_rate: 2.7 },
  })
  expect([preview.ok, preview.typeName, preview.same]).toEqual([true, 'SIUseCardPreviewEntity', true])
  // The field is named info_tow, so the info_two that was sent fills nothing.
  expect(preview.json!.info_tow).toBeNull()
  const price = preview.json!.define_level_price as Json
  expect(price.serve_salary_rate).toBe(2)
  // Nothing was sent for talent_expect, yet it is a full record here, where info_tow above is
  // null.
  expect(Object.keys(price.talent_expect as Json)).toHaveLength(45)

  const entrance = await decodeByName(page, 'SICardEntranceEntity', card)
  expect([entrance.ok, entrance.typeName, entrance.same]).toEqual([true, 'SICardEntranceEntity', true])
  expect(entrance.json!.raise_salary_card).toMatchObject({ talent_id: 2048, create_time: null, remark: '5' })
  await app.screenshot('employment_billing_records')
})

test('a figure with a default that is no number fails its record and the records around it', async ({
  app,
}) => {
  await app.open('/dev/employment_billing_records')
  const monthly = await decodeByName(app.page, 'MonthlyFee', {
    offer_info: { progress: { total_days: '三十' } },
  })
  expect(monthly.ok).toBe(false)
  expect(monthly.error).toContain('offer_info.progress.total_days')
  const entrance = await decodeByName(app.page, 'SICardEntranceEntity', {
    raise_salary_card: { talent_id: 'x' },
  })
  expect(entrance.ok).toBe(false)
  expect(entrance.error).toContain('raise_salary_card.talent_id')
  // A bad element fails the whole record, and the error gives its index in the list.
  const checkout = await decodeByName(app.page, 'PaymentCheckstandEntity', { freeze_ids: [1, 'x'] })
  expect(checkout.ok).toBe(false)
  expect(checkout.error).toContain('freeze_ids[1]')
})
