/*
 * Checks how the generated record classes turn server JSON into typed fields and back. Most tests
 * pass a small literal or a seeded fixture to fromJson, then compare single fields or the whole
 * toJson output. Input that must be refused goes through decodeOrError, which reports the failure
 * as a result to inspect. The last suite runs a table of seeds through decode, encode and decode
 * again. Each test builds its own instances, so no order between them matters.
 */
import { describe, expect, it } from 'vitest'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { TimeMedalInfo } from '../../generated/json/task/time_medal_info_helper'
import {
  TaskListDataItemInfo,
  TaskListDataItemScoreInfo,
} from '../../generated/json/task/task_list_entity_helper'
import {
  SellerTaskListData,
  SellerTaskListDataVideoUrl,
  SellerTaskListEntity,
} from '../../generated/json/task/seller_task_list_entity_helper'
import { TaskCategoryEntity } from '../../generated/json/task/task_category_entity_helper'
import { CateItemEntity } from '../../generated/json/task/cate_item_entity_helper'
import { FirstOrderDetectEntity } from '../../generated/json/task/first_order_detect_entity_helper'
import { CandidateItemListEntity } from '../../generated/json/candidate/candidate_item_list_entity_helper'
import { TaskJudgemenItemBasicItemDTO } from '../../generated/json/task/task_judgement_item_entity_helper'
import { TaskJudgementInfoEntity } from '../../generated/json/task/task_judgement_info_entity_helper'
import { ItemDetailPreachEntity } from '../../generated/json/preach/item_detail_preach_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { TaskGroupItemEntity } from '../../generated/json/task/task_group_item_entity_helper'
import { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import { BuyerStatisticEntity } from '../../generated/json/buyer/buyer_statistic_entity_helper'
import { BuyerJudgementScoreEntity } from '../../generated/json/buyer/buyer_judgement_score_entity_helper'
import { BuyerPointEntity } from '../../generated/json/buyer/buyer_point_entity_helper'
import { TalentBusinessLevel } from '../../base/user/talent_level'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'

/**
 * Nests the label where the item's seller record carries it. The parameter is unknown so that rows
 * can send it as text or as a number.
 */
const seller = (proLabel: unknown) => ({ talentSeller: { proLabel } })

describe('the PRO mark of a task item', () => {
  // The rows break one condition of the mark at a time. isProTask compares with ===, so the row
  // with type "2" passes only because decoding has already made it the number 2.
  it.each([
    { name: 'type 2 by a pro seller', info: { itemType: 2, sellerInfo: seller('1') }, pro: true },
    { name: 'type "2", label sent as 1', info: { itemType: '2', sellerInfo: seller(1) }, pro: true },
    { name: 'type 1 by a pro seller', info: { itemType: 1, sellerInfo: seller('1') }, pro: false },
    { name: 'type 2 by another seller', info: { itemType: 2, sellerInfo: seller('0') }, pro: false },
    { name: 'type 2 without a seller', info: { itemType: 2 }, pro: false },
    { name: 'no item type', info: { sellerInfo: seller('1') }, pro: false },
    { name: 'no item', info: undefined, pro: false },
  ])('$name: $pro', ({ info, pro }) => {
    // An undefined info becomes {}, so the last row tests a detail whose itemInfo key is missing
    // altogether.
    const detail = new TaskDetailEntity().fromJson(info ? { itemInfo: info } : {})
    expect(detail.isProTask).toBe(pro)
    // The mark is worked out from other fields and must not leak into the encoded record as a key
    // of its own.
    expect('isProTask' in detail.toJson()).toBe(false)
  })

  it('reads the seeded items: only the time item of the pro seller is marked', () => {
    const marks = ['2001', '2002', '2003'].map(
      (id) => new TaskDetailEntity().fromJson(entityFixture('world_orders', 'item_details', id)).isProTask,
    )
    expect(marks).toEqual([false, true, false])
  })
})

describe('the item detail', () => {
  // toEqual tells null from undefined, so this also proves that unset fields are written out as
  // null.
  it('decodes {} to null fields but an empty name list, and writes all seven keys', () => {
    expect(new TaskDetailEntity().fromJson({}).toJson()).toEqual({
      itemInfo: null,
      itemScoreInfo: null,
      judgeList: null,
      userScoreInfo: null,
      medal: null,
      subCategoryNameList: [],
      judgeCountInfo: null,
    })
  })

  // The minimum is a required integer: text is parsed, 2.9 is cut to 2 and null falls back to 0.
  // brandId is optional, so unreadable text leaves it undefined and does not fail the record.
  it.each([
    { json: { minSellQuality: '3' }, min: 3, brandId: undefined },
    { json: { minSellQuality: 2.9 }, min: 2, brandId: undefined },
    { json: { minSellQuality: null }, min: 0, brandId: undefined },
    { json: { brandId: 'abc' }, min: 0, brandId: undefined },
    { json: { brandId: '7' }, min: 0, brandId: 7 },
  ])('item info $json', ({ json, min, brandId }) => {
    const info = new TaskDetailEntity().fromJson({ itemInfo: json }).itemInfo!
    // No row sends maxSellQuality, so the 0 in the middle is its default.
    expect([info.minSellQuality, info.maxSellQuality, info.brandId]).toEqual([min, 0, brandId])
  })

  // Here bad input is an error: a required integer has no fallback for unreadable text, and a
  // boolean is not parsed from the text "true".
  it.each([
    { name: 'a minimum week count that is no number', itemInfo: { minSellQuality: 'x' } },
    { name: 'a hot-sale flag as text', itemInfo: { hotSale: 'true' } },
  ])('fails on $name', ({ itemInfo }) => {
    const read = decodeOrError(TaskDetailEntity, { itemInfo })
    expect(read.ok).toBe(false)
  })

  // A null element becomes the text "null" and is not dropped, so the list keeps its length and
  // positions.
  it('takes every sub-category name in its text form', () => {
    const detail = new TaskDetailEntity().fromJson({ subCategoryNameList: [1, null, 'IMAGE'] })
    expect(detail.subCategoryNameList).toEqual(['1', 'null', 'IMAGE'])
  })

  it("gives a judging buyer's empty enterprise an empty name", () => {
    const detail = new TaskDetailEntity().fromJson({ judgeList: [{ fromUserInfo: { enterprise: {} } }] })
    expect(detail.judgeList![0]!.fromUserInfo!.enterprise!.enterPriseName).toBe('')
  })

  it('reads the seeded package item: three versions, two judgements, a video', () => {
    const detail = new TaskDetailEntity().fromJson(entityFixture('world_orders', 'item_details', '2001'))
    const info = detail.itemInfo!
    // Prices are compared as text because the price record keeps them as decimal text, while
    // skuType is a number.
    expect(info.skuList!.map((sku) => [sku.skuType, sku.name, sku.priceInfo!.price])).toEqual([
      [0, '基础版', '299'],
      [1, '进阶版', '599'],
      [2, '高级版', '999'],
    ])
    expect(info.videoUrl).toBeInstanceOf(PubResourceEntity)
    expect(detail.judgeList!.map((j) => [j.totalScore, j.fromUserInfo!.nickName])).toEqual([
      [5, '小周'],
      [3, '郑女士'],
    ])
    expect(detail.judgeCountInfo!.medidiumJudgeCount).toBe(1)
  })
})

describe('the medal record of a time item', () => {
  // Twelve is the number of fields in the TimeMedalInfo schema, so the TalentLevel base class adds
  // no key to the JSON. A field added to the schema changes this count.
  it('decodes {} to zero counters and writes all twelve keys', () => {
    const json = new TimeMedalInfo().fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(12)
    expect(json).toMatchObject({ allFeedBackCount: 0, businessLevel: 0, self_recommend_medal: null })
  })

  // The camel-case key sent here is the name of the class member, not the JSON key, so it is
  // ignored. An empty expose map still creates a record, whose two integers start at 0.
  it('reads only the snake-case key of the self-recommend medal, and an empty expose record as zeros', () => {
    const medal = new TimeMedalInfo().fromJson({ selfRecommendMedal: { eIsHave: 1 }, exposeInfo: {} })
    expect(medal.selfRecommendMedal).toBeUndefined()
    expect([medal.exposeInfo!.exposeScore, medal.exposeInfo!.polishFlag]).toEqual([0, 0])
  })

  it.each([
    { value: '7', count: 7 },
    { value: 7.9, count: 7 },
    { value: null, count: 0 },
  ])('a feedback count of $value is $count', ({ value, count }) => {
    expect(new TimeMedalInfo().fromJson({ allFeedBackCount: value }).allFeedBackCount).toBe(count)
  })

  // businessLevelEnum is not a schema field; it follows from the decoded businessLevel, here 3.
  it('fails on a counter that is no number, and names the business level by its number', () => {
    expect(decodeOrError(TimeMedalInfo, { allFeedBackCount: 'x' }).ok).toBe(false)
    expect(new TimeMedalInfo().fromJson({ businessLevel: 3 }).businessLevelEnum).toBe(
      TalentBusinessLevel.perfect,
    )
  })
})

describe('task lists', () => {
  // serviceScore is an optional integer: the number 4.8 is cut to 4, but the text "4.8" is not an
  // integer and gives undefined. qualityScore is an optional real, so the same text reads as 4.8.
  it.each([
    { key: 'serviceScore', value: 4.8, read: 4 },
    { key: 'serviceScore', value: '4.8', read: undefined },
    { key: 'qualityScore', value: '4.8', read: 4.8 },
    { key: 'itemId', value: 123, read: 123 },
  ])('a score record reads $key $value as $read', ({ key, value, read }) => {
    // The cast lets the row's key pick the field, as the class itself has no index by string.
    const score = new TaskListDataItemScoreInfo().fromJson({ [key]: value }) as unknown as JsonMap
    expect(score[key]).toBe(read)
  })

  it("keeps a list item's video as sent and its id as text", () => {
    const video = { key: 'v1', any: [1] }
    const item = new TaskListDataItemInfo().fromJson({ videoUrl: video, itemId: 123, labels: [1, 'a'] })
    expect([item.itemId, item.labels]).toEqual(['123', ['1', 'a']])
    // toBe compares identity: the very object that came in goes out again, so a change to one
    // shows in the other.
    expect(item.toJson().videoUrl).toBe(video)
  })

  it("reads a seller item's video as a file record, and fails on one that is not a map", () => {
    const item = new SellerTaskListData().fromJson({ videoUrl: { url: 'u' } })
    expect(item.videoUrl).toBeInstanceOf(SellerTaskListDataVideoUrl)
    expect(item.videoUrl!.toJson()).toEqual({
      url: 'u',
      key: null,
      biz: null,
      extension: null,
      fileName: null,
    })
    const bad = decodeOrError(SellerTaskListData, { videoUrl: 'u' })
    // The path names the class and then the key that failed. If decoding succeeded, the left side
    // would be false and the comparison would fail.
    expect(!bad.ok && bad.error.path).toEqual(['SellerTaskListData', 'videoUrl'])
  })

  // List items read their seller as PubSellerInfo. userId arrives in ownUserId, while the flat
  // gigSellerId does not create a nested gigSeller.
  it('fills only the shared seller fields from a flat seller', () => {
    const flat = { gigSellerId: 'g', sellerId: 's', nickName: 'n', userId: 'u', avatarUrl: { key: 'k' } }
    const info = new TaskListDataItemInfo().fromJson({ sellerInfo: flat }).sellerInfo!
    expect([info.nickName, info.ownUserId, info.avatarUrl!.key, info.gigSeller]).toEqual([
      'n',
      'u',
      'k',
      undefined,
    ])
  })

  // The two cases stay distinct: a missing list is undefined in the record and null in JSON, an
  // empty one remains [].
  it('keeps a page without data at none and an empty one empty', () => {
    expect(new SellerTaskListEntity().fromJson({}).toJson().data).toBeNull()
    expect(new SellerTaskListEntity().fromJson({ data: [] }).data).toEqual([])
  })
})

describe('categories, candidates and flags', () => {
  // The null level falls back to 0 like a missing one. The icon is declared with init, so it
  // exists without input and equals a fresh PubResourceEntity.
  it('a category from {} keeps its defaults and writes its icon as a file map', () => {
    const category = new TaskCategoryEntity().fromJson({ level: null })
    expect([category.id, category.name, category.level]).toEqual([0, '', 0])
    expect(category.toJson().icon).toEqual(new PubResourceEntity().toJson())
  })

  // The same text gives two outcomes: "abc" fails the required integer id of TaskCategoryEntity
  // but leaves the optional real id of CateItemEntity undefined. The word "fails" lets one column
  // hold either result.
  it.each([
    { id: '12', category: 12, cateItem: 12 },
    { id: 'abc', category: 'fails', cateItem: undefined },
  ])('an id of $id', ({ id, category, cateItem }) => {
    const read = decodeOrError(TaskCategoryEntity, { id })
    expect(read.ok ? read.value.id : 'fails').toBe(category)
    expect(new CateItemEntity().fromJson({ id }).id).toBe(cateItem)
  })

  it('a candidate page from {} holds 1, 10, 0 and an empty list, and reads a text page number', () => {
    const page = new CandidateItemListEntity().fromJson({})
    expect([page.current, page.size, page.total, page.toJson().data]).toEqual([1, 10, 0, []])
    expect(new CandidateItemListEntity().fromJson({ current: '2' }).current).toBe(2)
  })

  // The camel-case key is not read, so the flag keeps its default of 0, and encoding writes the
  // snake-case key in both rows.
  it.each([
    { json: { is_first_send_order: 1 }, flag: 1 },
    { json: { isFirstSendOrder: 1 }, flag: 0 },
  ])('the first-order flag from $json is $flag', ({ json, flag }) => {
    const detect = new FirstOrderDetectEntity().fromJson(json)
    expect(detect.isFirstSendOrder).toBe(flag)
    expect(detect.toJson()).toEqual({ is_first_send_order: flag })
  })

  it('takes every line of a standing text in its text form', () => {
    const preach = new ItemDetailPreachEntity().fromJson({
      purchaseInstruction: { detailList: [1, 'a', true] },
    })
    expect(preach.purchaseInstruction!.detailList).toEqual(['1', 'a', 'true'])
  })
})

describe('judgements', () => {
  it('reads category ids as integers and keywords as texts, and fails on a deletion flag as text', () => {
    const item = new TaskJudgemenItemBasicItemDTO().fromJson({ categoryIds: [3, '5'], keywords: [7] })
    expect([item.categoryIds, item.keywords]).toEqual([[3, 5], ['7']])
    // A boolean sent as text fails the whole record, unlike the category id "5", which is parsed.
    expect(decodeOrError(TaskJudgemenItemBasicItemDTO, { isDelete: 'false' }).ok).toBe(false)
  })

  it('writes a page read from {} with null counts and list', () => {
    expect(new TaskJudgementInfoEntity().fromJson({}).toJson()).toEqual({
      judgeCountInfoVO: null,
      judgeDetailVOS: null,
    })
  })

  it("reads the seeded seller's four judgements with their text counts", () => {
    const page = new TaskJudgementInfoEntity().fromJson(entityFixture('task', 'judgements', '20001'))
    // The count is an optional integer, so its text form is read as the number 4, matching the
    // four judgements listed below.
    expect(page.judgeCountInfoVO!.allJudgeCount).toBe(4)
    expect(page.judgeDetailVOS!.map((j) => j.judgeVO!.totalScore)).toEqual([5, 5, 3, 2])
  })
})

/**
 * The part of a record class that the round trip needs, so that unrelated classes fit in one
 * table.
 */
interface Seeded {
  fromJson(json: unknown): Seeded
  toJson(): JsonMap
}
/**
 * Each seed is the path of keys below the "task" fixtures, paired with the class that must read
 * it.
 */
const seeds: Array<{ seed: string[]; type: Decodable<Seeded> }> = [
  { seed: ['own_items_10001', '24'], type: SellerTaskListData },
  { seed: ['seller_metrics_10001'], type: SellerMetricsEntity },
  { seed: ['homepage_metrics', '10001'], type: SellerHomepageMetricsEntity },
  { seed: ['homepage_metrics', '20001'], type: SellerHomepageMetricsEntity },
  { seed: ['item_details', '2002'], type: TaskDetailEntity },
  { seed: ['item_details', '2003'], type: TaskDetailEntity },
  { seed: ['gig_items', '20001', '0'], type: TaskListDataItemInfo },
  { seed: ['gig_items', '20001', '1'], type: TaskListDataItemInfo },
  { seed: ['talent_items', '20001', '0'], type: TaskListDataItemInfo },
  { seed: ['seller_groups', '0'], type: TaskGroupItemEntity },
  { seed: ['seller_groups', '1'], type: TaskGroupItemEntity },
  { seed: ['preach_gig'], type: ItemDetailPreachEntity },
  { seed: ['preach_talent'], type: ItemDetailPreachEntity },
  { seed: ['buyer_statistics', '42'], type: BuyerStatisticEntity },
  { seed: ['buyer_judgement_scores', '42'], type: BuyerJudgementScoreEntity },
  { seed: ['buyer_points', '42'], type: BuyerPointEntity },
]

describe("the double's task answers", () => {
  // The seeds send some values in other forms ("7" for 7), so a second read must give what the first wrote.
  it.each(seeds)('$seed decodes, and its encoding reads back the same', ({ seed, type }) => {
    const read = decodeOrError(type, entityFixture('task', ...seed))
    // Throwing the decode error makes the test report its cause, and narrows read to the
    // successful case for the next line.
    if (!read.ok) throw read.error
    const written = read.value.toJson()
    // The second pass is compared with the first encoding, not with the fixture, and uses a new
    // instance so that no value can linger from the first read.
    expect(new type().fromJson(written).toJson()).toEqual(written)
  })
})
