/*
 * Checks how buyer, account and seller records are read from JSON and written back, with weight on
 * bad or missing input. Reads go through `fromJson` when success is expected, through
 * `decodeOrError` when the outcome or the failing path matters, and through `BaseResponse.from` to
 * see what a caller of the API gets. The response tests share the service registry, so they reset
 * it before installing their own `ResponseDecodeErrors` and again at the end.
 */
import { describe, expect, it } from 'vitest'
import { BuyerJudgementScoreEntity } from '../../generated/json/buyer/buyer_judgement_score_entity_helper'
import { BuyerPointEntity } from '../../generated/json/buyer/buyer_point_entity_helper'
import { BuyerStatisticEntity } from '../../generated/json/buyer/buyer_statistic_entity_helper'
import { AccountInfoEntity } from '../../generated/json/account/account_info_entity_helper'
import { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import {
  BaseResponse,
  entityBuilder,
  ResponseDecodeErrors,
  ResponseParseType,
} from '../../base/api/base_response'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { decodeOrError } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'

/**
 * A complete record that the failing cases spread and spoil in one key, so the reported path can
 * only come from that key. The 0 shows that a zero counts as present; a required key fails only
 * when it is missing or null.
 */
const scores = { count: '7', avgScore: 4, clarityScore: 4.5, timelyScore: 4.2, cooperationScore: 0 }

describe('required figures of a buyer', () => {
  it('reads a full score record: "7" as 7, the integer 4 as the real 4', () => {
    const read = new BuyerJudgementScoreEntity().fromJson(scores)
    expect([read.count, read.avgScore, read.timelyScore]).toEqual([7, 4, 4.2])
  })

  // Setting `timelyScore` to undefined overrides the spread value, and the reader must treat that
  // like a key that is not there.
  it.each([
    { name: 'a missing score', json: { ...scores, timelyScore: undefined }, path: 'timelyScore' },
    { name: 'a count that is no number', json: { ...scores, count: 'x' }, path: 'count' },
    { name: 'a score of "NaN"', json: { ...scores, avgScore: 'NaN' }, path: 'avgScore' },
    { name: 'a score of "Infinity"', json: { ...scores, clarityScore: 'Infinity' }, path: 'clarityScore' },
    { name: 'a score of "-Infinity"', json: { ...scores, timelyScore: '-Infinity' }, path: 'timelyScore' },
  ])('fails the read on $name', ({ json, path }) => {
    const read = decodeOrError(BuyerJudgementScoreEntity, json)
    // A read that wrongly succeeds yields false here, which does not equal the path, so the test
    // fails in that case too.
    expect(!read.ok && read.error.path).toEqual(['BuyerJudgementScoreEntity', path])
  })

  it('turns an answer that lacks a required key into a failed load, reported once', () => {
    freshRegistry()
    const reported: unknown[] = []
    // This must follow `freshRegistry()`, so that the collecting reporter is in the new registry
    // when `BaseResponse.from` meets the decode error.
    useService(ResponseDecodeErrors, new ResponseDecodeErrors((error) => reported.push(error)))
    const answer = { success: true, result: { totalOrderCount: 18, goodEvaluationCount: 15 } }
    const response = BaseResponse.from(answer, entityBuilder(BuyerStatisticEntity), ResponseParseType.java)
    expect([response.isSuccess, response.data, response.errorMessage]).toEqual([
      false,
      undefined,
      '数据格式错误',
    ])
    // The answer lacks both `goodEvaluationPercent` and `sumConsumption`; the error names the
    // first one in the schema's field order.
    expect(String(reported[0])).toContain('goodEvaluationPercent: required key missing')
    freshRegistry()
  })

  it('turns a score of "NaN" into a failed load, "数据格式错误"', () => {
    freshRegistry()
    useService(ResponseDecodeErrors, new ResponseDecodeErrors(() => undefined))
    const answer = { success: true, result: { ...scores, cooperationScore: 'NaN' } }
    const response = BaseResponse.from(
      answer,
      entityBuilder(BuyerJudgementScoreEntity),
      ResponseParseType.java,
    )
    expect([response.isSuccess, response.data, response.errorMessage]).toEqual([
      false,
      undefined,
      '数据格式错误',
    ])
    freshRegistry()
  })

  it('writes a record never read with null in its required fields', () => {
    expect(new BuyerStatisticEntity().toJson()).toEqual({
      totalOrderCount: null,
      goodEvaluationCount: null,
      goodEvaluationPercent: null,
      sumConsumption: null,
    })
  })

  it('writes a point record read from {} at level 0, point 0 and an empty log', () => {
    expect(new BuyerPointEntity().fromJson({}).toJson()).toEqual({ level: 0, point: 0, pointLogList: [] })
  })

  // One bad entry fails the whole record instead of being dropped, and the path carries its index
  // in the list.
  it('fails a point log entry without its time, at that entry', () => {
    const read = decodeOrError(BuyerPointEntity, { pointLogList: [{ currentPoint: 5 }] })
    expect(!read.ok && read.error.path).toEqual(['BuyerPointEntity', 'pointLogList[0]', 'createTime'])
  })

  it('reads the seeded buyer', () => {
    const points = new BuyerPointEntity().fromJson(entityFixture('task', 'buyer_points', '42'))
    expect([points.level, points.pointLogList.map((p) => p.currentPoint)]).toEqual([3, [2300, 2100]])
  })
})

describe('account and seller figures', () => {
  // An integer field cuts a JSON number to its whole part, 12.5 to 12, but refuses a text that is
  // no integer, so "12.5" fails.
  it.each([
    { totalBalance: '12.5', read: 'fails' },
    { totalBalance: 12.5, read: 12 },
  ])('an account balance of $totalBalance', ({ totalBalance, read }) => {
    const account = decodeOrError(AccountInfoEntity, { totalBalance })
    expect(account.ok ? account.value.totalBalance : 'fails').toBe(read)
  })

  // The same text "abc" leaves `userId` absent but fails the read at `responseRate`, because the
  // two fields are of different kinds.
  it.each([
    { json: { userId: 'abc' }, read: (m: SellerMetricsEntity) => m.userId, value: undefined },
    { json: { responseRate: 'abc' }, read: () => 'read', value: 'fails' },
    { json: {}, read: (m: SellerMetricsEntity) => [m.completeRate, m.username], value: [0, ''] },
  ])('seller metrics from $json', ({ json, read, value }) => {
    const metrics = decodeOrError(SellerMetricsEntity, json)
    expect(metrics.ok ? read(metrics.value) : 'fails').toEqual(value)
  })

  it('writes public figures read from {} as nine nulls', () => {
    const json = new SellerHomepageMetricsEntity().fromJson({}).toJson()
    // Comparing the values with nine nulls also fixes the number of keys, so adding a field to the
    // entity means changing the 9.
    expect(Object.values(json)).toEqual(Array(9).fill(null))
  })
})
