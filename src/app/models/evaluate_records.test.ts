import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  OfferEvaluateEntity,
  OfferEvaluateScoreItem,
  OfferEvaluateUpstreamInfo,
  OfferEvaluateUserAvgScore,
  OfferEvaluateEnterprise,
  OfferEvaluateDictAbility,
} from '../generated/json/offer_evaluate_entity_helper'
import { OfferEvaluateWrap } from '../generated/json/offer_evaluate_wrap_helper'
import { EvaluateCommitResponse } from '../generated/json/evaluate_commit_response_helper'
import { EvaluativeDimensionEntity } from '../generated/json/evaluative_dimension_entity_helper'
import { EvaluateDetailEntity } from '../generated/json/evaluate_detail_entity_helper'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { EvaluateScoresMap } from './evaluate_scores_map'
import {
  evaluateFromMeAs,
  evaluateToMeAs,
  notMyBusinessAs,
  replyFromMeAs,
  type EvaluateParty,
} from './offer_evaluate_entity_ext'
import { freshRegistry } from '../../platform/testing/registry'
import { memoryPreferenceStore } from '../../platform/preferences'
import { initSpUtil } from '../local_storage/sp_util'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'

type Json = Record<string, unknown>

const answers = (
  JSON.parse(readFileSync(join(process.cwd(), 'double', 'fixtures', 'network', 'evaluate.json'), 'utf8')) as {
    old: Json
  }
).old

const scoreItems = (...pairs: [number, number][]) =>
  pairs.map(([dimension_type, score]) => new OfferEvaluateScoreItem().fromJson({ dimension_type, score }))

describe('an offer evaluation', () => {
  it('writes all 40 keys from {}, labels as a list and scores as null', () => {
    const json = new OfferEvaluateEntity().fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(40)
    expect(Object.keys(json).slice(0, 4)).toEqual(['auto_id', '_insert_time', '_modify_time', '_delete_time'])
    expect(Object.keys(json).slice(-4)).toEqual(['can_reply', 'can_delete', 'can_re_submit', 'auto_create'])
    expect(json.labels).toEqual([])
    expect([json.scores, json.reply, json.brother, json.from_info]).toEqual([null, null, null, null])
    expect([json.content, json.score, json.auto_create]).toEqual(['', 0, 0])
  })

  it.each([
    {
      name: 'a number in a text field',
      json: { _insert_time: 42 },
      read: (e: OfferEvaluateEntity) => e.insertTime,
      value: '42',
    },
    {
      name: 'a text in an integer field',
      json: { _delete_time: '42' },
      read: (e: OfferEvaluateEntity) => e.deleteTime,
      value: 42,
    },
    {
      name: 'a fraction in the integer score',
      json: { score: 4.9 },
      read: (e: OfferEvaluateEntity) => e.score,
      value: 4,
    },
    {
      name: 'a null reply',
      json: { reply: null },
      read: (e: OfferEvaluateEntity) => e.reply,
      value: undefined,
    },
    { name: 'null labels', json: { labels: null }, read: (e: OfferEvaluateEntity) => e.labels, value: [] },
    {
      name: 'a text score of an item',
      json: { scores: [{ score: '4.5' }] },
      read: (e: OfferEvaluateEntity) => e.scores?.[0]?.score,
      value: 4.5,
    },
  ])('reads $name', ({ json, read, value }) => {
    expect(read(new OfferEvaluateEntity().fromJson(json))).toEqual(value)
  })

  it('reads whole months of the cooperation as a real', () => {
    expect(new OfferEvaluateUpstreamInfo().fromJson({ offer_months: 3 }).toJson().offer_months).toBe(3)
  })

  it('keeps the plain values of an ability as they come', () => {
    const ability = new OfferEvaluateDictAbility().fromJson({
      synonym: [1, 'a', null],
      id_title: { id: '5' },
    })
    expect(ability.synonym).toEqual([1, 'a', null])
    expect(ability.idTitle?.id).toBe(5)
  })

  it('holds the two enterprise names apart', () => {
    const enterprise = new OfferEvaluateEnterprise().fromJson({ enter_prise_name: 'x' })
    expect([enterprise.enterPriseName, enterprise.enterpriseName]).toEqual(['x', ''])
  })

  it.each([{ score: 'x' }, { scores: [{ score: 'high' }] }, { reply: 'yes' }, { labels: {} }])(
    'fails on a value of the wrong kind: %o',
    (json) => {
      expect(() => new OfferEvaluateEntity().fromJson(json)).toThrow()
    },
  )

  it('reads the seeded detail answer with its counterpart as a whole evaluation', () => {
    const detail = new OfferEvaluateEntity().fromJson(answers['evaluate/detail'])
    expect(detail.labels.map((l) => l.title)).toEqual(['需求清晰', '回复及时'])
    expect(detail.toInfo?.customerAvatarInfo?.key).toBe('b42')
    expect(detail.upstreamInfo?.offerMonths).toBe(3)
    const brother = detail.brother
    expect(brother).toBeInstanceOf(OfferEvaluateEntity)
    expect([brother?.fromType, brother?.fromInfo?.customerId, brother?.scores?.length]).toEqual([2, 9, 4])
    expect(new OfferEvaluateEntity().fromJson(detail.toJson()).toJson()).toEqual(detail.toJson())
  })

  it('reads the seeded examples and average scores', () => {
    const examples = JsonConvert.fromJsonAsT<OfferEvaluateEntity[]>(
      { listOf: OfferEvaluateEntity },
      answers['evaluate/examples'],
    )
    expect(examples.map((e) => e.autoId)).toEqual([1, 2])
    const avg = new OfferEvaluateUserAvgScore().fromJson(answers['evaluate/get_user_avg_score'] as Json)
    expect(avg.evaluateCount).toBe(12)
    expect(EvaluateScoresMap.from(avg.avgScoreList ?? []).overallDesc).toBe('4.6')
    expect(avg.toInfo?.customerName).toBe('远禾科技')
  })
})

describe('whose evaluation it is', () => {
  // Talent 21 wrote about enterprise 9 (customer id in the subject's info), and enterprise 9 replied.
  const evaluation = () =>
    new OfferEvaluateEntity().fromJson({
      from_id: 21,
      from_type: 1,
      to_id: 300,
      to_type: 2,
      to_info: { customer_id: 9 },
      reply: { content: '谢谢' },
    })
  const talent21: EvaluateParty = { side: 1, id: 21 }
  const enterprise9: EvaluateParty = { side: 2, id: 9 }

  it.each([
    { who: 'the author', me: [talent21], from: true, to: false, replyFromMe: false, notMyBusiness: false },
    {
      who: 'the subject by its customer id',
      me: [enterprise9],
      from: false,
      to: true,
      replyFromMe: true,
      notMyBusiness: false,
    },
    {
      who: 'both sides',
      me: [talent21, enterprise9],
      from: true,
      to: true,
      replyFromMe: true,
      notMyBusiness: false,
    },
    {
      who: 'the subject id of an enterprise side',
      me: [{ side: 2, id: 300 }],
      from: false,
      to: false,
      replyFromMe: false,
      notMyBusiness: true,
    },
    {
      who: 'an id of the other side',
      me: [{ side: 2, id: 21 }],
      from: false,
      to: false,
      replyFromMe: false,
      notMyBusiness: true,
    },
    {
      who: 'a stranger',
      me: [{ side: 1, id: 5 }],
      from: false,
      to: false,
      replyFromMe: false,
      notMyBusiness: true,
    },
    { who: 'nobody signed in', me: [], from: false, to: false, replyFromMe: false, notMyBusiness: true },
  ])('as $who', ({ me, from, to, replyFromMe, notMyBusiness }) => {
    expect(evaluateFromMeAs(evaluation(), me)).toBe(from)
    expect(evaluateToMeAs(evaluation(), me)).toBe(to)
    expect(replyFromMeAs(evaluation(), me)).toBe(replyFromMe)
    expect(notMyBusinessAs(evaluation(), me)).toBe(notMyBusiness)
  })

  it('has no reply of mine when there is no reply', () => {
    const e = evaluation()
    e.reply = undefined
    expect(replyFromMeAs(e, [enterprise9])).toBe(false)
  })

  describe('for the signed-in user', () => {
    beforeEach(async () => {
      freshRegistry()
      await initSpUtil(memoryPreferenceStore())
    })

    it('compares with the stored user and enterprise ids', () => {
      OvSharedPreference.saveUserId(21)
      const reversed = new OfferEvaluateEntity().fromJson({
        from_type: 2,
        from_info: { customer_id: 9 },
        to_type: 1,
        to_id: 21,
        reply: {},
      })
      expect([reversed.evaluateFromMe, reversed.evaluateToMe]).toEqual([false, true])
      expect([reversed.replyFromMe, reversed.notMyBusiness]).toEqual([true, false])
      const other = new OfferEvaluateEntity().fromJson({
        from_type: 1,
        from_id: 5,
        to_type: 2,
        to_info: { customer_id: 9 },
      })
      expect(other.notMyBusiness).toBe(true)
      OvSharedPreference.saveEnterpriseId(9)
      expect(other.notMyBusiness).toBe(false)
    })
  })
})

describe('scores by dimension', () => {
  const descs = (map: EvaluateScoresMap) => [
    map.overallDesc,
    map.remoteCollaborationDesc,
    map.clearGoalsDesc,
    map.teamAtmosphereDesc,
    map.professionalCompetenceDesc,
    map.teamworkDesc,
  ]

  it.each([
    { name: 'no items', items: [], texts: ['-', '-', '-', '-', '-', '-'] },
    {
      name: 'only unknown dimensions',
      items: scoreItems([0, 5], [7, 5], [-1, 5]),
      texts: ['-', '-', '-', '-', '-', '-'],
    },
    {
      name: 'one per dimension',
      items: scoreItems([1, 4], [2, 3.5], [3, 0], [4, 5], [5, 4.25], [6, 1]),
      texts: ['4.0', '3.5', '0.0', '5.0', '4.25', '1.0'],
    },
    { name: 'last one wins', items: scoreItems([1, 3], [1, 5]), texts: ['5.0', '-', '-', '-', '-', '-'] },
  ])('$name', ({ items, texts }) => {
    expect(descs(EvaluateScoresMap.from(items))).toEqual(texts)
  })

  it('refers to the items of the list, whatever the side', () => {
    const items = scoreItems([6, 4.5], [1, 2])
    const map = EvaluateScoresMap.from(items)
    expect(map.teamwork).toBe(items[0])
    expect(map.overall?.score).toBe(2)
    expect(map.clearGoals).toBeUndefined()
  })
})

describe('evaluation answers and wrappers', () => {
  it.each([
    { answer: { status: 1, primary: 57 }, status: 1, primary: '57' },
    { answer: { status: '1' }, status: 1, primary: undefined },
    { answer: { status: 0, message: '内容含有敏感词', data: null }, status: 0, primary: undefined },
  ])('reads the submit envelope $answer', ({ answer, status, primary }) => {
    const response = JsonConvert.fromJsonAsT<EvaluateCommitResponse>(EvaluateCommitResponse, answer)
    expect(response).toBeInstanceOf(EvaluateCommitResponse)
    expect([response.status, response.primary]).toEqual([status, primary])
  })

  it('writes an empty wrapper with null records', () => {
    const wrap = new OfferEvaluateWrap().fromJson({})
    expect(wrap.toJson()).toEqual({
      job_title: '',
      start_time: 0,
      end_time: 0,
      evaluate_info: null,
      enterprise_info: null,
      offer_start_time: 0,
      offer_end_time: 0,
    })
    const full = new OfferEvaluateWrap().fromJson({ evaluate_info: answers['evaluate/detail'] })
    expect(full.evaluateInfo?.reply?.content).toBe('感谢认可，合作愉快！')
  })

  it('reads a dimension bar and writes null for a field never set', () => {
    const bar = new EvaluativeDimensionEntity().fromJson({ label: '协作顺畅', desc: '4.5', value: '4.5' })
    expect(bar.value).toBe(4.5)
    expect(bar.toJson()).toEqual({ label: '协作顺畅', desc: '4.5', value: 4.5 })
    expect(new EvaluativeDimensionEntity().fromJson({ label: '需求清晰' }).toJson()).toEqual({
      label: '需求清晰',
      desc: null,
      value: null,
    })
  })
})

describe('the old evaluation detail record', () => {
  it('writes the six keys of {} with current status -1 and the records null', () => {
    expect(new EvaluateDetailEntity().fromJson({}).toJson()).toEqual({
      evaluate_status: 0,
      current_evaluate_status: -1,
      evaluate: null,
      offer: null,
      job_info: null,
      talent_info: null,
    })
  })

  it.each([
    { json: { current_evaluate_status: null }, status: -1 },
    { json: { current_evaluate_status: '2' }, status: 2 },
  ])('reads current status $json.current_evaluate_status', ({ json, status }) => {
    expect(new EvaluateDetailEntity().fromJson(json).currentEvaluateStatus).toBe(status)
  })

  it('writes a label list as it was sent, or null when none came', () => {
    const withList = new EvaluateDetailEntity().fromJson({
      evaluate: { label_list: [], score: 4.5, content: 5 },
    })
    expect(withList.evaluate?.toJson()).toMatchObject({ label_list: [], score: 4, content: '5' })
    expect(new EvaluateDetailEntity().fromJson({ evaluate: {} }).evaluate?.toJson().label_list).toBeNull()
  })

  it('reads an empty offer as 51 zeros and empty texts', () => {
    const offer = new EvaluateDetailEntity().fromJson({ offer: {} }).offer?.toJson() ?? {}
    expect(Object.keys(offer)).toHaveLength(51)
    expect(new Set(Object.values(offer))).toEqual(new Set([0, '']))
    expect([offer._insert_time, offer.month_number, offer.is_renew]).toEqual(['', '', 0])
  })

  it.each([{ evaluate: { score: 'x' } }, { evaluate: { label_list: [1] } }, { job_info: [] }])(
    'fails on %o',
    (json) => {
      expect(() => new EvaluateDetailEntity().fromJson(json)).toThrow()
    },
  )
})
