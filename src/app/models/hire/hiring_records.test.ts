/*
 * Checks how the hiring records turn JSON maps into typed objects and back again. A record's
 * fromJson fills its fields in a fixed order and throws an error naming the key it could not
 * convert, while toJson writes the whole key set whatever was sent. The tests pin default values,
 * key order, number and text conversion, and the state a record is left in when decoding stops
 * halfway. Expected values are either written out or built from a second record, and the sample
 * inputs come from the shared hiring fixtures.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  HireRecruitmentJobEntity,
  HireRecruitmentJobWorkingTypeDesc,
} from '../../generated/json/hire/hire_recruitment_job_entity_helper'
import { RandomAvatarAnimateEntity } from '../../generated/json/hire/random_avatar_animate_entity_helper'
import {
  HireStyleAbilityLevel,
  HireStyleEntity,
  HireStyleHireTime,
  HireStyleWorkExperience,
  PostOvertimeStatusEntity,
} from '../../generated/json/hire_style_entity_helper'
import {
  OpportunityDetailEntity,
  OpportunityDetailJobInfo,
  OpportunityDetailJobInfoLabelList,
} from '../../generated/json/opportunity/opportunity_detail_entity_helper'
import { LabelList, OpportunityJobItemEntity } from '../../generated/json/opportunity_job_item_entity_helper'
import {
  UpdateAbilityEntityEntity,
  UpdateAbilityEntityTalentLabels,
} from '../../generated/json/position/update_ability_entity_entity_helper'
import { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { EnterpriseEntity } from '../../generated/json/user/enterprise/enterprise_entity_helper'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered, expectDecodeFails, reencoded, valueKinds } from '../../testing/record_checks'
import { type JsonMap } from '../base/entity_runtime'

/** Keys and values in the order written. */
const entries = (json: unknown) => Object.entries(json as JsonMap)

/**
 * The names are separated by spaces and line breaks, so the string must not begin or end with
 * whitespace: splitting would then yield an empty name and a wrong count.
 */
const hiring = `HireStyleEntity HireStyleHireTime HireStyleAbilityLevel HireStyleWorkType HireStyleWorkExperience
HireStyleFeedBackType RemoteWorkingEntity PostOvertimeMoneyStatusEntity PostOvertimeStatusEntity
OpportunityJobItemEntity LabelList RandomAvatarAnimateEntity HireRecruitmentJobEntity
HireRecruitmentJobWorkingTypeDesc UpdateAbilityEntityEntity UpdateAbilityEntityTalentLabels
OpportunityDetailEntity OpportunityDetailJobInfo OpportunityDetailMatchInfo OpportunityDetailJobInfoLabelList
OpportunityDetailJobInfoAbilityLabel`

describe('hiring records', () => {
  it('counts all 21 in the registry, each decodable by its name', () => {
    expectAllRegistered(hiring.split(/\s+/), 21)
  })

  // What the last three counts leave over are lists and nested maps. The style has 9 - 1 - 0 - 3 =
  // 5 empty lists, and the job item has 49 - 35 - 11 - 1 = 2, its label list and its customer map.
  // A new or retyped field shifts these numbers.
  it.each([
    { type: HireStyleEntity, want: [9, 1, 0, 3] },
    { type: OpportunityJobItemEntity, want: [49, 35, 11, 1] },
    { type: HireRecruitmentJobEntity, want: [20, 14, 3, 3] },
    { type: OpportunityDetailJobInfo, want: [84, 5, 3, 76] },
    { type: OpportunityDetailEntity, want: [4, 0, 0, 3] },
    { type: UpdateAbilityEntityEntity, want: [3, 0, 0, 3] },
  ])('a fresh $type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })
})

describe('hire style', () => {
  it('writes its nine keys in order, the three lists without default as null', () => {
    // Compared as pairs because toEqual ignores key order between two objects; as an array of
    // entries, a moved key fails the test.
    expect(entries(new HireStyleEntity().toJson())).toEqual([
      ['hire_time', []],
      ['ability_level', []],
      ['work_type', []],
      ['work_experience', []],
      ['feed_back_type_list', []],
      ['feed_back_flag', 0],
      ['remote_working', null],
      ['post_over_time_money_status', null],
      ['post_over_time_status', null],
    ])
    // An empty list and null stay distinct through a round trip, so neither may be folded into the
    // other.
    expect(reencoded(HireStyleEntity, { remote_working: [] }).remote_working).toEqual([])
    expect(reencoded(HireStyleEntity, { remote_working: null }).remote_working).toBeNull()
  })

  it('writes the ability level and the work experience with the age limit in their own places', () => {
    // The same map goes into both lists, with the id as text and the age limit as a number. The
    // records swap the kinds: '3' becomes 3 and 35 becomes '35'. Only the order of the last two
    // keys differs between them.
    const sent = { title: '资深', desc: '五年以上', ability_level_id: '3', age_limit: 35 }
    const style = reencoded(HireStyleEntity, { ability_level: [sent], work_experience: [sent] })
    expect(entries((style.ability_level as JsonMap[])[0])).toEqual([
      ['title', '资深'],
      ['desc', '五年以上'],
      ['ability_level_id', 3],
      ['age_limit', '35'],
    ])
    expect(entries((style.work_experience as JsonMap[])[0])).toEqual([
      ['title', '资深'],
      ['desc', '五年以上'],
      ['age_limit', '35'],
      ['ability_level_id', 3],
    ])
  })

  it('reads the seeded options in order, each entry with its defaults where a key is missing', () => {
    const style = new HireStyleEntity().fromJson(entityFixture('hiring', 'hire_style'))
    // The second option is expected to have an empty description rather than undefined, the
    // default for a text in this record.
    expect(style.hireTime.map((t) => [t.title, t.desc, t.hireTimeId])).toEqual([
      ['长期', '三个月以上', 1],
      ['短期', '', 2],
    ])
    expect(style.hireTime[1]).toBeInstanceOf(HireStyleHireTime)
    expect(style.abilityLevel[0]).toBeInstanceOf(HireStyleAbilityLevel)
    expect(style.workExperience[0]).toBeInstanceOf(HireStyleWorkExperience)
    expect(style.toJson().post_over_time_status).toEqual([{ title: '偶尔加班', type: 2, is_show_money: 1 }])
  })

  it('fails on a flag sent as a boolean and keeps the overtime statuses it had', () => {
    const style = new HireStyleEntity().fromJson({ post_over_time_status: [{ title: '不加班', type: 0 }] })
    const before = style.postOverTimeStatus
    // Fields are assigned one by one, so a failed decode is not rolled back. The hire times come
    // before the overtime statuses and are already replaced when the boolean flag throws.
    expect(() =>
      style.fromJson({
        hire_time: [{ title: '长期' }],
        post_over_time_status: [{ title: '偶尔加班', is_show_money: true }],
      }),
    ).toThrow(/is_show_money/)
    // toBe compares identity: the old list object itself must still be there. The new list is
    // therefore stored only once all its entries have decoded, and the valid title in the failing
    // entry leaves no trace.
    expect(style.postOverTimeStatus).toBe(before)
    expect(style.hireTime.map((t) => t.title)).toEqual(['长期'])
    // The error names the innermost key, whether the status is decoded inside the style or on its
    // own.
    expectDecodeFails(HireStyleEntity, { post_over_time_status: [{ is_show_money: true }] }, 'is_show_money')
    expectDecodeFails(PostOvertimeStatusEntity, { is_show_money: true }, 'is_show_money')
  })

  // In these records a text that is no integer is an error, not a default. A map in place of a
  // list, and a null or text entry where a map belongs, fail under the key of the list itself.
  it.each([
    { json: { ability_level: [{ ability_level_id: '三' }] }, key: 'ability_level_id' },
    { json: { hire_time: {} }, key: 'hire_time' },
    { json: { work_type: [null] }, key: 'work_type' },
    { json: { remote_working: ['全远程'] }, key: 'remote_working' },
    { json: { feed_back_flag: 'yes' }, key: 'feed_back_flag' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(HireStyleEntity, json as JsonMap, key))
})

describe('opportunity job item', () => {
  it('writes 49 keys, no logo and the map of a default customer even when sent null', () => {
    const fresh = new OpportunityJobItemEntity().toJson()
    expect(Object.keys(fresh)).toHaveLength(49)
    expect([fresh.label_list, fresh.logo_image_data]).toEqual([[], null])
    expect(fresh.customer).toEqual(new PubCustomerEntity().toJson())
    // Null for the customer leaves the default record in place, so the field can be used without a
    // null check. The logo has no such default and is written as null.
    const item = new OpportunityJobItemEntity().fromJson({ customer: null })
    expect(item.customer).toBeInstanceOf(PubCustomerEntity)
    expect(item.toJson().customer).toEqual(new PubCustomerEntity().toJson())
    // The name has this one spelling only.
    expect(Object.keys(fresh).filter((k) => k.includes('name'))).toEqual([
      'enter_prise_name',
      'enterprise_name_first_char',
    ])
  })

  // Integers accept numbers and whole-number texts. A fraction sent as a number loses its
  // decimals, 8000.9 giving 8000, while a number sent for a text field becomes its digits, 1200
  // giving '1200'.
  it.each([
    { json: { salary_min: 8000.9 }, key: 'salary_min', want: 8000 },
    { json: { salary_paid_sum: 1200 }, key: 'salary_paid_sum', want: '1200' },
    { json: { match_type: '2' }, key: 'match_type', want: 2 },
    { json: { match_if_had_offer: 1.0 }, key: 'match_if_had_offer', want: 1 },
    { json: { is_high_quality: '1' }, key: 'is_high_quality', want: 1 },
    { json: { enter_prise_name: '澄岚科技' }, key: 'enter_prise_name', want: '澄岚科技' },
  ])('reads $json', ({ json, key, want }) => {
    expect(reencoded(OpportunityJobItemEntity, json)[key]).toEqual(want)
  })

  // The same fraction is refused as text: 8000.9 is cut to 8000 above, but '8000.5' fails. A bad
  // label entry is reported under its own key, source, not under label_list.
  it.each([
    { json: { salary_min: '8000.5' }, key: 'salary_min' },
    { json: { label_list: [{ source: 'x' }] }, key: 'source' },
    { json: { logo_image_data: 'logo.png' }, key: 'logo_image_data' },
    { json: { customer: [] }, key: 'customer' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(OpportunityJobItemEntity, json as JsonMap, key))

  it('fails on its last key after every other key was read, which stays as it was', () => {
    const sent = entityFixture('hiring', 'opportunity_job_item')
    const item = new OpportunityJobItemEntity()
    // The spread replaces just this one value. What decides the outcome is the record's own
    // reading order, not the position of the key in the JSON.
    expect(() => item.fromJson({ ...sent, activity_high_light: 'x' })).toThrow(/activity_high_light/)
    // Takes the expected values of the other keys from a full decode of the same fixture. The next
    // check makes sure the failing key is 0 there too.
    const { activity_high_light, ...rest } = reencoded(OpportunityJobItemEntity, sent)
    expect(activity_high_light).toBe(0)
    expect(item.activityHighLight).toBe(0)
    expect(item.toJson()).toEqual({ ...rest, activity_high_light: 0 })
    // Shows that the fixture holds values other than the defaults; without this, the equality
    // above could also pass for a record that had read nothing.
    expect(item.toJson()).toMatchObject({ salary_min: 8000, salary_paid_sum: '36000', match_type: 2 })
  })

  it('reads labels in order, each with zeros for what is missing', () => {
    const item = new OpportunityJobItemEntity().fromJson({
      label_list: [{ title: 'Figma' }, { auto_id: '7' }],
    })
    expect(item.labelList[0]).toBeInstanceOf(LabelList)
    expect(item.toJson().label_list).toEqual([
      { auto_id: 0, create_time: 0, title: 'Figma', source: 0 },
      { auto_id: 7, create_time: 0, title: '', source: 0 },
    ])
    // An empty map creates a logo record filled with its defaults, whereas a missing logo stays
    // null.
    expect(new OpportunityJobItemEntity().fromJson({ logo_image_data: {} }).toJson().logo_image_data).toEqual(
      new PubResourceEntity().toJson(),
    )
  })
})

describe('avatar animation and ability update', () => {
  it('writes an empty avatar list and 0, and keeps the avatars read before a count that fails', () => {
    expect(entries(new RandomAvatarAnimateEntity().toJson())).toEqual([
      ['avatar', []],
      ['count', 0],
    ])
    const record = new RandomAvatarAnimateEntity()
    // The avatars are stored before the count is read, so both entries survive the error. The
    // empty map becomes an avatar with key '', and the count keeps its 0.
    expect(() => record.fromJson({ avatar: [{ key: 'c7' }, {}], count: 'seven' })).toThrow(/count/)
    expect(record.avatar.map((a) => a.key)).toEqual(['c7', ''])
    expect(record.avatar[1]).toBeInstanceOf(PubResourceEntity)
    expect(record.count).toBe(0)
    expect(reencoded(RandomAvatarAnimateEntity, { count: '7' }).count).toBe(7)
    expectDecodeFails(RandomAvatarAnimateEntity, { avatar: {} }, 'avatar')
  })

  it('leaves an id that is no integer empty and still reads the label name', () => {
    expect(entries(new UpdateAbilityEntityEntity().toJson())).toEqual([
      ['dict_ability_id', null],
      ['worked_years', null],
      ['talent_labels', null],
    ])
    // Here the integers are nullable, and 'x' turns into null instead of throwing as it does in
    // the style's ability level. Decoding goes on, so the label name 12 still arrives as '12'.
    const ability = reencoded(UpdateAbilityEntityEntity, {
      dict_ability_id: 'x',
      talent_labels: [{ dict_label_id: 'x', label_name: 12 }, { dict_label_id: '40' }],
    })
    expect(ability.dict_ability_id).toBeNull()
    expect(ability.talent_labels).toEqual([
      { dict_label_id: null, label_name: '12' },
      { dict_label_id: 40, label_name: null },
    ])
  })

  it('fails on a label that is a text, keeping the labels it had and the ids read before', () => {
    const ability = new UpdateAbilityEntityEntity().fromJson({ talent_labels: [{ label_name: 'Figma' }] })
    const before = ability.talentLabels
    // The first label is valid and the second is not, so a list stored entry by entry would show
    // up here. Both ids come earlier in the reading order and keep their new values, 112 and 5.
    expect(() =>
      ability.fromJson({ dict_ability_id: 112, worked_years: '5', talent_labels: [{}, 'Sketch'] }),
    ).toThrow(/talent_labels/)
    expect(ability.talentLabels).toBe(before)
    expect(before?.[0]).toBeInstanceOf(UpdateAbilityEntityTalentLabels)
    expect([ability.dictAbilityId, ability.workedYears]).toEqual([112, 5])
    expect(() => new UpdateAbilityEntityEntity().fromJson({ talent_labels: [null] })).toThrow(/talent_labels/)
  })
})

describe('recruitment job', () => {
  it('writes 20 keys, null under the working type, its full text and the enterprise', () => {
    const fresh = new HireRecruitmentJobEntity().toJson()
    expect(Object.keys(fresh).filter((k) => fresh[k] === null)).toEqual([
      'working_type_desc',
      'working_type_full_desc',
      'enterprise_info',
    ])
    // Together with the three nulls above and the 14 zeros counted at the top, these three empty
    // texts make up all 20 keys.
    expect(Object.keys(fresh).filter((k) => fresh[k] === '')).toEqual([
      'title',
      'hire_time_type_desc',
      'hire_time_type_full_desc',
    ])
    expect(
      reencoded(HireRecruitmentJobEntity, { working_type_desc: { working_type: '2' } }).working_type_desc,
    ).toEqual({ working_type: 2, working_string: null, description: null })
    // An empty map is enough to create the nested record; only a missing value leaves it unset.
    expect(new HireRecruitmentJobEntity().fromJson({ working_type_desc: {} }).workingTypeDesc).toBeInstanceOf(
      HireRecruitmentJobWorkingTypeDesc,
    )
  })

  // Decimals are cut toward zero, not rounded down: -2.7 gives -2, where a floor would give -3.
  it.each([
    { json: { recommend_count: 3.7 }, key: 'recommend_count', want: 3 },
    { json: { recommend_count: -2.7 }, key: 'recommend_count', want: -2 },
    { json: { title: 123 }, key: 'title', want: '123' },
    { json: { working_type_full_desc: null }, key: 'working_type_full_desc', want: null },
  ])('reads $json', ({ json, key, want }) => {
    expect(reencoded(HireRecruitmentJobEntity, json)[key]).toEqual(want)
  })

  it('fails on a salary that is no integer before the enterprise is read', () => {
    const job = new HireRecruitmentJobEntity()
    expect(() =>
      job.fromJson({ job_id: '55', title: 'UI设计师', salary_min: '8k', enterprise_info: {} }),
    ).toThrow(/salary_min/)
    // The id and title were read before the salary, which keeps its default 0. The enterprise was
    // never reached and is undefined in the object, though toJson writes an unset one as null.
    expect([job.jobId, job.title, job.salaryMin, job.enterpriseInfo]).toEqual([55, 'UI设计师', 0, undefined])
  })

  it('fails on an enterprise that is a list after every other key, keeping the enterprise it had', () => {
    const job = new HireRecruitmentJobEntity().fromJson({ enterprise_info: { enterprise_id: 9 } })
    const before = job.enterpriseInfo
    // The second decode runs on a record that already has an enterprise. The list is refused
    // before the field is assigned, so the old object remains while the offer speed has already
    // changed to 3600.
    expect(() => job.fromJson({ offer_speed_second: 3600, enterprise_info: [] })).toThrow(/enterprise_info/)
    expect([job.offerSpeedSecond, job.enterpriseInfo]).toEqual([3600, before])
    expect(before).toBeInstanceOf(EnterpriseEntity)
  })

  it('reads the seeded job with its enterprise', () => {
    const job = reencoded(HireRecruitmentJobEntity, entityFixture('hiring', 'recruitment_job'))
    expect(job).toMatchObject({ job_id: 55, recommend_count: 3, working_type_full_desc: null })
    // The expected enterprise is built from two keys, so every other field of the seeded one must
    // equal its default.
    expect(job.enterprise_info).toEqual(
      new EnterpriseEntity().fromJson({ enterprise_id: 9, enterprise_name: '澄岚科技' }).toJson(),
    )
  })
})

describe('opportunity detail', () => {
  const sixZeros = {
    feed_back_time: 0,
    talent_uninterested_time: 0,
    on_time_reply_end_time: 0,
    if_had_interview: 0,
    if_had_offer: 0,
    match_type: 0,
  }

  // A missing match and a null one give the same result: the default record stays, while the other
  // three fields have no default and are written as null.
  it.each([{ json: {} }, { json: { match_info: null } }])(
    'from $json writes a match of six zeros',
    ({ json }) => {
      expect(entries(reencoded(OpportunityDetailEntity, json))).toEqual([
        ['job_info', null],
        ['chance_status', null],
        ['match_info', sixZeros],
        ['customer', null],
      ])
    },
  )

  // Conversion follows each field's declared kind: demand_num turns 42 into '42', and number turns
  // '42' into 42. The skill list and label data pass through with mixed entries untouched, unlike
  // the ability labels, which are decoded into records.
  it.each([
    { json: { enterprise_id: '15' }, key: 'enterprise_id', want: 15 },
    { json: { auto_id: 'abc' }, key: 'auto_id', want: null },
    { json: { headcount: 3.9 }, key: 'headcount', want: 3 },
    { json: { demand_num: 42 }, key: 'demand_num', want: '42' },
    { json: { number: '42' }, key: 'number', want: 42 },
    { json: { skill_list: [1, 'UI', { id: 2 }] }, key: 'skill_list', want: [1, 'UI', { id: 2 }] },
    { json: { label_data: [null, 3, ['x']] }, key: 'label_data', want: [null, 3, ['x']] },
    {
      json: { ability_label: [{ label_id: '7' }] },
      key: 'ability_label',
      want: [{ label_id: 7, source: null }],
    },
  ])('its job reads $json', ({ json, key, want }) => {
    // The job is decoded as part of a whole detail, so the nested path is covered as well. All 84
    // keys are written even though one was sent.
    const job = reencoded(OpportunityDetailEntity, { job_info: json }).job_info as JsonMap
    expect(Object.keys(job)).toHaveLength(84)
    expect(job[key]).toEqual(want)
  })

  // Not every integer of the job is nullable: 'abc' fails for enterprise_id but gave null for
  // auto_id above. Changing a field from one kind to the other moves its case between these two
  // tables.
  it.each([
    { json: { job_info: { enterprise_id: 'abc' } }, key: 'enterprise_id' },
    { json: { job_info: { feed_back_count: 'x' } }, key: 'feed_back_count' },
    { json: { match_info: { match_type: '二' } }, key: 'match_type' },
    { json: { job_info: { label_list: [7] } }, key: 'label_list' },
    { json: { customer: 'x' }, key: 'customer' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(OpportunityDetailEntity, json as JsonMap, key))

  it('writes a label without title as "" with its four integers null', () => {
    const label = new OpportunityDetailJobInfoLabelList().fromJson({}).toJson()
    // The title is the one field with a default here, so a missing title and a missing number are
    // written differently.
    expect(entries(label)).toEqual([
      ['auto_id', null],
      ['create_time', null],
      ['title', ''],
      ['source', null],
      ['label_level', null],
    ])
  })

  it('reads the seeded detail with the shared customer record', () => {
    const detail = reencoded(OpportunityDetailEntity, entityFixture('hiring', 'opportunity_detail'))
    expect(detail.match_info).toEqual(sixZeros)
    expect(detail.customer).toEqual(
      new PubCustomerEntity().fromJson({ user_id: 7, name: '王经理', enterprise_id: 9 }).toJson(),
    )
    // toMatchObject ignores further keys of the job, but the label list must have exactly these
    // two entries. The second label has no title and still gets ''.
    expect(detail.job_info).toMatchObject({
      auto_id: null,
      enterprise_id: 9,
      demand_num: '42',
      job_num: '20260055',
      headcount: 3,
      label_list: [
        { auto_id: 40, create_time: null, title: 'Figma', source: null, label_level: null },
        { auto_id: null, create_time: null, title: '', source: 1, label_level: null },
      ],
    })
    // The type argument vanishes at run time, so the instance check is what proves that the name
    // leads to the right class.
    expect(JsonConvert.fromJsonAsT<OpportunityDetailEntity>('OpportunityDetailEntity', {})).toBeInstanceOf(
      OpportunityDetailEntity,
    )
  })
})
