/*
 * Pins the JSON behaviour of the consensus, service standard, feedback and salary records. The
 * first groups work on small literal maps: registration, defaults, the feedback request built by
 * its constructor, then conversions and refusals of single values. The last group decodes seeded
 * server answers through BaseResponse, as a single record under data or as a top-level list.
 * Whether a bad value becomes null or fails the decode depends on how its field is declared, so
 * the tables cover both outcomes.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import { ConsensusDetailEntity } from '../../generated/json/consensus/consensus_detail_entity_helper'
import {
  ConsensusEnterpriseSpreadEntity,
  ConsensusEnterpriseSpreadGroup,
} from '../../generated/json/consensus/consensus_enterprise_spread_entity_helper'
import {
  ConsensusSpreadDescInfo,
  ConsensusTalentSpreadGroupInfo,
} from '../../generated/json/consensus/consensus_talent_spread_entity_helper'
import {
  FeedbackConfigEntity,
  FeedbackConfigItem,
} from '../../generated/json/consensus/feedback_config_entity_helper'
import {
  ReqFeedbackEntity,
  ReqFeedbackRemark,
} from '../../generated/json/consensus/req_feedback_entity_helper'
import { ConsensusConfigEntity } from '../../generated/json/contract/consensus_config_entity_helper'
import {
  ServiceStandardEntity,
  ServiceStandardItemEntity,
} from '../../generated/json/contract/service_standard_entity_helper'
import {
  ResGetSalaryDetailEntity,
  ResGetSalaryDetailTalentSalaryList,
} from '../../generated/json/contract/res_get_salary_detail_entity_helper'
import { SalaryPair } from '../../generated/json/contract/salary_pair_helper'
import { TalentSalaryEntity } from '../../generated/json/talent_salary_entity_helper'
import { TalentSalaryRate } from '../contract/talent_salary_rate'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { reencoded, type RecordEntity, expectAllRegistered } from '../../testing/record_checks'

describe('records of consensus, service standards, feedback and salaries', () => {
  // The names stand in one text and are split on whitespace, because the list runs over several
  // lines; the count passed below has to follow it.
  const records =
    `ConsensusDetailEntity ConsensusDetailTalentInfo ConsensusDetailCustomerInfo ConsensusDetailStandardList
ConsensusDetailStandardListData ConsensusDetailRelationInfo ConsensusConfigEntity ConsensusMeetingContentEntity
ConsensusMeetingTargetEntity ConsensusConfigArticleInfoEntity ConsensusEnterpriseSpreadGroup
ConsensusTalentSpreadEntity ConsensusTalentSpreadGroupInfo ConsensusSpreadDescInfo ServiceStandardEntity
ServiceStandardItemEntity ReqFeedbackEntity ReqFeedbackRemark FeedbackConfigItem TalentSalaryEntity
ResGetSalaryDetailEntity ResGetSalaryDetailTalentSalaryList SalaryPair SalaryEntity
ConsensusEnterpriseSpreadEntity ConsensusEnterpriseSpreadDetailInfo ConsensusEnterpriseSpreadDetailItem
ConsensusSpreadArticleInfo FeedbackConfigEntity ServiceStandardExtraInfoEntity`.split(/\s+/)

  it('counts all 30 in the registry, and leaves the salary rate out of it', () => {
    expectAllRegistered(records, 30)
    // TalentSalaryRate comes from a module in the contract models and not from a generated helper.
    // Looking it up by name throws even for an empty map, so callers have to use the class itself.
    expect(() => JsonConvert.fromJsonAsT('TalentSalaryRate', {})).toThrow()
  })
})

describe('defaults', () => {
  // Each row builds its record inside a function, so it is created when the test runs and the rows
  // share no instance. Some start from a new record, others decode a map with few or no keys.
  it.each([
    {
      name: 'ConsensusDetailEntity',
      json: () => new ConsensusDetailEntity().toJson(),
      want: { talent_info: null, customer_info: null, meeting_time: 0, standard_list: [] },
    },
    {
      name: 'ConsensusEnterpriseSpreadGroup',
      // One group mixes both kinds of default: bold can be looped over at once, while step_list
      // and the texts may be missing and need a check first.
      json: () => new ConsensusEnterpriseSpreadGroup().fromJson({}).toJson(),
      want: { title: null, description: null, bold: [], detail_info: null, step_list: null },
    },
    {
      name: 'FeedbackConfigItem',
      json: () => new FeedbackConfigItem().fromJson({}).toJson(),
      want: { title: '', answer: '', type: 0, placeholder: '', option: [] },
    },
    {
      name: 'ResGetSalaryDetailEntity',
      // The list alone is null here; the four amounts start at 0, so a zero cannot be told from an
      // amount the server left out.
      json: () => new ResGetSalaryDetailEntity().fromJson({}).toJson(),
      want: {
        talent_salary_list: null,
        platform_contract_cost: 0,
        platform_contract_cost_original: 0,
        enterprise_service_rate: 0,
        enterprise_service_rate_original: 0,
      },
    },
    {
      name: 'SalaryPair',
      // An empty map for monthly_salary yields a record of three zeros, while the missing
      // weekly_salary stays null.
      json: () => new SalaryPair().fromJson({ monthly_salary: {} }).toJson(),
      want: {
        hourly_salary: 0,
        monthly_salary: { full_time: 0, half_time: 0, part_time: 0 },
        weekly_salary: null,
      },
    },
    {
      name: 'TalentSalaryRate',
      json: () => new TalentSalaryRate().toJson(),
      want: { talent_tax_rate: null, enterprise_service_tariffing: null },
    },
    {
      name: 'ConsensusEnterpriseSpreadEntity',
      // The nested group_one takes its defaults from its own class, so its title is null although
      // the page's own title is an empty text.
      json: () => new ConsensusEnterpriseSpreadEntity().fromJson({ group_one: {} }).toJson(),
      want: {
        title: '',
        tips: [],
        group_one: { title: null, description: null, bold: [], detail_info: null, step_list: null },
        group_two: null,
      },
    },
  ])('$name writes $want', ({ json, want }) => {
    expect(json()).toEqual(want)
  })

  it('writes a sheet from {} with fifteen zeros, "templateId" so spelled, and no extra info or items', () => {
    const json = new ServiceStandardEntity().fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(17)
    // Fifteen zeros and the two nulls checked below make up all 17 keys, so an empty sheet holds
    // no other kind of value.
    expect(Object.values(json).filter((v) => v === 0)).toHaveLength(15)
    // The key is camel-case in the JSON as well; a change to snake case would alter what is
    // written. Its index also pins the order of the keys.
    expect(Object.keys(json)[3]).toBe('templateId')
    expect([json.extra_info, json.items]).toEqual([null, null])
    // Once the two nested keys arrive, even empty, they become records with defaults in place of
    // null.
    const sheet = new ServiceStandardEntity().fromJson({ extra_info: {}, items: [{}] }).toJson()
    expect(sheet.extra_info).toEqual({ consensus_meeting_time: 0, expert_remark: '', expert_id: 0 })
    expect(sheet.items).toEqual([
      { list_id: 0, item_id: 0, title: '', content: '', remark: '', tips: '', item_status: 0 },
    ])
  })

  // Filtering the written keys keeps their order, so the list checks which five are null and also
  // the order they are written in.
  it('writes a new salary settlement with eleven keys, five of them null', () => {
    const json = new TalentSalaryEntity().toJson()
    expect(Object.keys(json)).toHaveLength(11)
    expect(Object.keys(json).filter((k) => json[k] === null)).toEqual([
      'settle_id',
      'business_tax_cost',
      'settle_title',
      'settle_time',
      'is_confirmed',
    ])
  })

  // Null means that no outline was received, an empty list that one came without entries. The
  // difference has to survive encoding, as it does for the salary list below.
  it('writes the meeting outline as null until a list arrives, then as that list', () => {
    expect(new ConsensusConfigEntity().toJson().consensus_meeting_content).toBeNull()
    expect(new ConsensusConfigEntity().fromJson({ consensus_meeting_content: [] }).toJson()).toMatchObject({
      consensus_meeting_content: [],
      community_article_info: null,
    })
    expect(
      new ResGetSalaryDetailEntity().fromJson({ talent_salary_list: [] }).toJson().talent_salary_list,
    ).toEqual([])
  })
})

describe('the feedback request', () => {
  // The constructor takes property names such as offerId, and encoding turns them into the
  // server's keys such as offer_id. Arguments left out are written as null, not dropped, and
  // is_pass starts at 0.
  it('encodes what a page builds, and nothing but is_pass without arguments', () => {
    const remark = new ReqFeedbackRemark({ title: '你和企业的沟通是否顺畅？', answer: 'A.很顺畅' })
    expect(new ReqFeedbackEntity({ type: 2, offerId: 7, remark: [remark] }).toJson()).toEqual({
      type: 2,
      offer_id: 7,
      remark: [{ title: '你和企业的沟通是否顺畅？', answer: 'A.很顺畅' }],
      is_pass: 0,
    })
    expect(new ReqFeedbackEntity().toJson()).toEqual({ type: null, offer_id: null, remark: null, is_pass: 0 })
    expect(new ReqFeedbackRemark().toJson()).toEqual({ title: null, answer: null })
  })

  // Two integers of one record differ: type is optional, so 'x' becomes null, but is_pass always
  // holds a number, so the same text fails the decode with the key in its message.
  it('reads a type without a number as none, but fails on such an is_pass', () => {
    expect(new ReqFeedbackEntity().fromJson({ type: 'x', remark: [{}] }).toJson()).toEqual({
      type: null,
      offer_id: null,
      remark: [{ title: null, answer: null }],
      is_pass: 0,
    })
    const failed = decodeOrError(ReqFeedbackEntity, { is_pass: 'x' })
    expect(failed.ok).toBe(false)
    if (!failed.ok) expect(failed.error.message).toContain('is_pass')
  })
})

describe('conversion', () => {
  // Each row is decoded and encoded again, and get then picks the value to compare from the
  // written JSON, so reading and writing are both covered.
  it.each([
    {
      type: ConsensusDetailEntity,
      json: { standard_list: [{ data: [{ item_id: 'x' }] }] },
      // The bad id sits two lists deep; being optional, it turns to null without failing the lists
      // around it.
      get: (j: JsonMap) => ((j.standard_list as JsonMap[])[0]!.data as JsonMap[])[0]!.item_id,
      want: null,
    },
    {
      type: ConsensusDetailEntity,
      json: { meeting_time: '86' },
      // A numeric text is accepted for this integer, but 'x' under the same key fails in the table
      // of refusals below.
      get: (j: JsonMap) => j.meeting_time,
      want: 86,
    },
    {
      type: ConsensusConfigEntity,
      json: { community_article_id: 12 },
      get: (j: JsonMap) => j.community_article_id,
      want: '12',
    },
    {
      type: ConsensusDetailEntity,
      json: { standard_list: [{ data: [{ content: ['a', 2] }] }] },
      // A list of texts converts element by element, so the 2 arrives as '2'.
      get: (j: JsonMap) => ((j.standard_list as JsonMap[])[0]!.data as JsonMap[])[0]!.content,
      want: ['a', '2'],
    },
    {
      type: ConsensusSpreadDescInfo,
      json: { text: ['a', 2, { b: 1 }] },
      // In contrast to the list of texts above, the elements are untyped here and keep their own
      // kind: text, number and map pass through unchanged.
      get: (j: JsonMap) => j.text,
      want: ['a', 2, { b: 1 }],
    },
    { type: FeedbackConfigItem, json: { type: '3' }, get: (j: JsonMap) => j.type, want: 3 },
    { type: FeedbackConfigItem, json: { type: 3.0 }, get: (j: JsonMap) => j.type, want: 3 },
    { type: FeedbackConfigItem, json: { option: ['a', 2] }, get: (j: JsonMap) => j.option, want: ['a', '2'] },
    {
      type: ServiceStandardEntity,
      json: { auto_id: '42', templateId: 7.9 },
      // Fractions are cut off, not rounded: 7.9 gives 7, where rounding would give 8.
      get: (j: JsonMap) => [j.auto_id, j.templateId],
      want: [42, 7],
    },
    {
      type: ConsensusTalentSpreadGroupInfo,
      json: { article_id: '42' },
      get: (j: JsonMap) => j.article_id,
      want: 42,
    },
    {
      type: ConsensusTalentSpreadGroupInfo,
      json: { article_id: 42.9 },
      get: (j: JsonMap) => j.article_id,
      want: 42,
    },
    {
      type: ConsensusTalentSpreadGroupInfo,
      json: { article_id: 'abc' },
      get: (j: JsonMap) => j.article_id,
      want: null,
    },
    { type: ConsensusTalentSpreadGroupInfo, json: { tips: 5 }, get: (j: JsonMap) => j.tips, want: '5' },
    {
      type: ConsensusEnterpriseSpreadEntity,
      json: { title: 12, tips: ['a', 3] },
      get: (j: JsonMap) => [j.title, j.tips],
      want: ['12', ['a', '3']],
    },
    {
      type: ResGetSalaryDetailTalentSalaryList,
      json: { work_day_count: 'x', start_time: '21' },
      // Both optional outcomes show in one record: the bad work_day_count is dropped to null, the
      // numeric text '21' next to it is still read.
      get: (j: JsonMap) => [j.work_day_count, j.start_time],
      want: [null, 21],
    },
  ])('$type.typeName reads $json', ({ type, json, get, want }) => {
    // The cast brings the different classes of the rows under one decodable type, so that a single
    // call fits them all.
    expect(get(reencoded(type as Decodable<RecordEntity>, json))).toEqual(want)
  })

  // A wrong shape is an error and not an absent value: a map where a list belongs, a list where a
  // record belongs, or a plain element inside a list of records. Numbers that must have a value
  // fail here too. The message names the key each time.
  it.each([
    { type: ConsensusDetailEntity, json: { meeting_time: 'x' }, key: 'meeting_time' },
    { type: ServiceStandardEntity, json: { create_time: 'abc' }, key: 'create_time' },
    { type: ServiceStandardEntity, json: { items: [{}, 'x'] }, key: 'items' },
    { type: ConsensusDetailEntity, json: { standard_list: {} }, key: 'standard_list' },
    { type: FeedbackConfigEntity, json: { talent: [3] }, key: 'talent' },
    { type: SalaryPair, json: { weekly_salary: [] }, key: 'weekly_salary' },
    { type: ConsensusSpreadDescInfo, json: { text: 'a' }, key: 'text' },
  ])('$type.typeName fails on $json', ({ type, json, key }) => {
    const result = decodeOrError(type as Decodable<RecordEntity>, json)
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.error.message).toContain(key)
  })

  // The number is worked out from option whenever it is read, so it moves from 2 to 3 after a push
  // with no new decode. It is not a field of the record and must stay out of the written JSON.
  it('counts the choices of a question on each call', () => {
    const item = new FeedbackConfigItem()
    expect(item.len).toBe(0)
    item.fromJson({ option: ['a', 2] })
    expect(item.len).toBe(2)
    item.option.push('c')
    expect(item.len).toBe(3)
    expect(Object.keys(item.toJson())).not.toContain('len')
  })
})

describe('the seeded consensus answers', () => {
  const seed = entityFixture('consensus')
  // Without an id the group itself is the answer; with one, the group is a map of answers by offer
  // id. The casts check nothing, so a mistyped group or id surfaces later, when the answer is
  // used.
  const answer = (group: string, id?: string) =>
    (id === undefined ? seed[group] : (seed[group] as Record<string, JsonMap>)[id]) as JsonMap

  it('decodes the guide page with its bold phrase, cards and three steps', () => {
    const r = BaseResponse.from(answer('spread_page'), entityBuilder(ConsensusEnterpriseSpreadEntity))
    const page = r.data!
    const [bold] = page.groupOne!.bold
    // Splitting into three parts means that the bold phrase occurs exactly twice in the
    // description. A phrase that did not match the text would leave one part.
    expect(page.groupOne!.description!.split(bold!)).toHaveLength(3)
    expect(page.groupOne!.detailInfo!.item!.map((i) => [i.itemTitle, i.itemList.length])).toEqual([
      ['工作目标', 2],
      ['协作方式', 3],
    ])
    expect([page.groupTwo!.title, page.groupTwo!.stepList]).toEqual([
      '共识会三步走',
      ['预约会议时间', '按提纲逐项沟通', '提交服务标准单'],
    ])
    expect(page.tips).toHaveLength(2)
  })

  // The two groups decode to the same record and, apart from the meeting time, have to meet the
  // same expectations for both offers. Offer 602 has the time 0, the default of the field.
  it.each([
    { group: 'result_info', id: '601', meeting: 1709602200 },
    { group: 'result', id: '601', meeting: 1709602200 },
    { group: 'result', id: '602', meeting: 0 },
  ])('decodes the $group of offer $id', ({ group, id, meeting }) => {
    const detail = BaseResponse.from(answer(group, id), entityBuilder(ConsensusDetailEntity)).data!
    expect(detail.meetingTime).toBe(meeting)
    // Groups and items are picked by position, so the order of the seeded lists matters here. The
    // third item has an empty title and carries its text in content alone.
    const [standards, promises] = detail.standardList
    expect([standards?.groupDesc, promises?.groupDesc]).toEqual([
      '双方约定的日常协作方式',
      '人才对服务质量的承诺',
    ])
    const [tool, reply, untitled] = standards!.data
    expect([tool?.remark, reply?.remark, untitled?.title, untitled?.content]).toEqual([
      '使用飞书群沟通',
      '',
      '',
      ['每周一提交周计划', '每周五同步进展', '每月底提交月报'],
    ])
    expect([tool?.relationInfo?.url, tool?.relationInfo?.icon?.key]).toEqual([
      '/help/consensus_guide',
      'icon-guide',
    ])
    // The three items cover a link with an icon, a link without one and no link at all. Absent
    // records are undefined on the decoded object; null appears only once it is encoded.
    expect([untitled?.relationInfo?.title, untitled?.relationInfo?.icon, reply?.relationInfo]).toEqual([
      '月报模板',
      undefined,
      undefined,
    ])
    // The time is in seconds while Date expects milliseconds, hence the factor 1000. A time of 0
    // turns into the start of 1970, so a page has to test for 0 before showing a date.
    expect(new Date(detail.meetingTime * 1000).toISOString()).toBe(
      meeting ? '2024-03-05T01:30:00.000Z' : '1970-01-01T00:00:00.000Z',
    )
  })

  it('decodes the feedback configuration of offer 601', () => {
    const config = BaseResponse.from(
      answer('feedback_config', '601'),
      entityBuilder(FeedbackConfigEntity),
    ).data!
    // The third entry on the enterprise side has no answer yet still decodes; its answer is the
    // empty default, not null.
    expect(config.enterprise!.map((i) => i.answer !== '')).toEqual([true, true, false])
    // Each question is reduced to its type, its number of choices and whether it has a
    // placeholder, so the wording of the seed can change without breaking the test.
    expect(config.talent!.map((q) => [q.type, q.len, q.placeholder !== ''])).toEqual([
      [3, 2, true],
      [1, 2, false],
      [2, 3, false],
    ])
  })

  it('decodes the item configuration from the top-level list and the sent sheet of offer 602', () => {
    const items = BaseResponse.from(answer('items_config'), entityBuilder(ServiceStandardItemEntity))
    // A list at the top level of the answer ends up in list and leaves data undefined, so a caller
    // has to read the one that fits its endpoint.
    expect([items.data, items.list?.map((i) => i.itemId)]).toEqual([undefined, [1, 2, 3]])
    const sheet = BaseResponse.from(answer('sent_sheet', '602'), entityBuilder(ServiceStandardEntity)).data!
    expect([sheet.autoId, sheet.extraInfo?.consensusMeetingTime, sheet.items?.map((i) => i.itemId)]).toEqual([
      77,
      1709602200,
      [1, 2, 3],
    ])
    expect(sheet.items!.filter((i) => i.remark !== '').map((i) => i.itemId)).toEqual([2])
    // Encoding, decoding and encoding again has to give the same JSON, which shows that a sheet
    // can be sent back without losing or changing a value, nested items included.
    expect(new ServiceStandardEntity().fromJson(sheet.toJson()).toJson()).toEqual(sheet.toJson())
  })
})
