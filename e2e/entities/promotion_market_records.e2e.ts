/*
 * Sends maps to the built client through `decodeByName`, which needs an open page, and checks the
 * JSON that comes back. The first test uses full seeds and samples their contents. The second uses
 * maps of one or two keys to separate fields that turn an unreadable value into null from fields
 * that fail the whole record.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

/**
 * Read once for the whole file, from a path below the working directory. The tests pass its
 * members on without changing them.
 */
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'promotion.json'), 'utf8'),
) as Record<string, Json>

test('the built client decodes the seeded promotion, market dynamic and self-recommendation records', async ({
  app,
}) => {
  await app.open('/dev/promotion_market_records')
  const page = app.page

  const describe = await decodeByName(page, 'PromotionDescribeEntity', seed.describe)
  expect([describe.ok, describe.typeName, describe.same]).toEqual([true, 'PromotionDescribeEntity', true])
  const sections = describe.json!
  expect(Object.keys(sections)).toHaveLength(13)
  // The key count alone would not show this: an unset member is still written, as null, like
  // `path` below.
  expect(Object.values(sections).every((section) => section !== null)).toBe(true)
  expect(sections.homepage_medal).toMatchObject({ note_high: ['每月复核', '1'] })
  expect((sections.homepage_medal as Json).task_list).toMatchObject([{ score: 5 }, { score: 3 }])
  expect((sections.base_assessment as Json).task).toMatchObject({ title: '参加基础考核', path: null })
  // `day` is null here while `score` has its figure, so a rule without a day is kept in the list.
  expect(sections.enterprise_evaluated).toMatchObject({
    score_standard: { rules: [{ day: null, score: 5 }] },
  })

  const brief = await decodeByName(page, 'PromotionBriefEntity', seed.brief)
  expect([brief.ok, brief.same]).toEqual([true, true])
  expect(brief.json).toMatchObject({ score_can_improve: 32, seven_days_exposure_percent: 80.2 })
  expect(brief.json!.graphic_level_data).toMatchObject({ exposure_avg: 260.5, interview_avg: 3 })

  const dynamic = await decodeByName(page, 'MarketDynamicEntity', seed.market_dynamic)
  expect([dynamic.ok, dynamic.typeName, dynamic.same]).toEqual([true, 'MarketDynamicEntity', true])
  expect(Object.keys(dynamic.json!)).toHaveLength(11)
  expect(dynamic.json!.market_log).toMatchObject({ job_title: 'UI设计师', salary_min: 8000 })
  expect(dynamic.json!.talent_info).toMatchObject({ user_id: 10001, real_name: '林澄' })
  // Comparing the mapped names fixes the number and the order of the labels and leaves their other
  // members open.
  expect((dynamic.json!.talent_label as Json[]).map((l) => l.label_name)).toEqual(['Figma', '交互设计'])

  const record = await decodeByName(page, 'SelfRecRecordEntity', seed.self_rec_record)
  expect([record.ok, record.same]).toEqual([true, true])
  // `talent_id` and the read time are texts in this record, while the customer's `user_id` is a
  // number. The match is strict about type, so 2048 would not pass for "2048".
  expect(record.json).toMatchObject({ talent_id: '2048', recommend_read_time: '1766740000' })
  expect(record.json!.customer_data).toMatchObject({ user_id: 42, name: '王澄', description: '' })
  await app.screenshot('promotion_market_records')
})

test('a figure that is always there fails its record, one that may be none is left empty', async ({
  app,
}) => {
  await app.open('/dev/promotion_market_records')
  const page = app.page

  const task = await decodeByName(page, 'PromotionTask', { score: '12', expect_talent_level: 'x' })
  // Three rules in one record: the text "12" becomes 12, the unreadable level becomes null, and
  // the unsent title becomes an empty text.
  expect(task.json).toMatchObject({ score: 12, expect_talent_level: null, title: '' })
  const badTask = await decodeByName(page, 'PromotionTask', { score: 'x' })
  // The same "x" that the level tolerates is refused in `score`, and the error names the key.
  expect([badTask.ok, badTask.error?.includes('score')]).toEqual([false, true])

  const strategy = await decodeByName(page, 'PromotionStrategyEntity', { can_improve_score: 'x' })
  // Builds the expected map from the record's own keys with null for each, so every member must be
  // null, including the one that was sent as "x".
  expect(strategy.json).toEqual(Object.fromEntries(Object.keys(strategy.json!).map((k) => [k, null])))
  const brief = await decodeByName(page, 'PromotionBriefEntity', { score_can_improve: 'x' })
  expect(brief.ok).toBe(false)

  const offer = await decodeByName(page, 'EffectiveOfferEntity', {
    offer_info: { job_id: 'x', ran_days: 12.9 },
  })
  // `job_id` gives null for "x", while 12.9 days are cut to 12.
  expect(offer.json!.offer_info).toMatchObject({ job_id: null, ran_days: 12 })
  // `enterprise_info` was not sent, yet it comes back as a record with its own defaults and not as
  // null.
  expect(offer.json!.enterprise_info).toMatchObject({ enterprise_id: 0, file_info: null })
  // A text must be a number as a whole: "12a" is not read as 12.
  const badOffer = await decodeByName(page, 'EffectiveOfferEntity', { offer_info: { ran_days: '12a' } })
  expect([badOffer.ok, badOffer.error?.includes('ran_days')]).toEqual([false, true])

  const detail = await decodeByName(page, 'PromotionDetailEntity', { home_page_quality: { ranking: 3 } })
  // The unsent members differ by field: `talent_id` becomes null, while `total_score` inside the
  // nested record becomes 0.
  expect(detail.json).toMatchObject({ talent_id: null, home_page_quality: { ranking: 3, total_score: 0 } })
  const customer = await decodeByName(page, 'SelfRecCustomerEntity', {
    total_avg_score: 'x',
    homepage_video: [],
  })
  expect(customer.json).toMatchObject({ total_avg_score: null, homepage_video: [], label: [] })
  // An unsent `label` gives an empty list, but a null inside a sent list fails the customer.
  const badCustomer = await decodeByName(page, 'SelfRecCustomerEntity', { label: [null] })
  expect([badCustomer.ok, badCustomer.error?.includes('label')]).toEqual([false, true])
})
