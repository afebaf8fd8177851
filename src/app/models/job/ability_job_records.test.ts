/*
 * Pins down how the ability, job and work records turn JSON into objects and back. The suites go
 * from registration through the defaults of new records and the conversion of odd input to the
 * seeded fixtures, which are decoded, spot-checked and in part written out again. Nested records
 * are looked up by class name, so the import of the helper registry has to stay even though
 * nothing from it is used by name. The cases share no mutable state; each builds its own records.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import { DictAbilityEntity } from '../../generated/json/job/dict_ability_entity_helper'
import { JobEntity } from '../../generated/json/job/job_entity_helper'
import { OccupationTreeEntity } from '../../generated/json/job/occupation_tree_entity_helper'
import {
  TalentAbilityInfoEntity,
  TalentAbilityInfoItem,
} from '../../generated/json/job/talent_ability_info_entity_helper'
import {
  ServiceAbilityEntity,
  ServiceAbilityRelationAbility,
} from '../../generated/json/service_ability_entity_helper'
import { ServiceAbilityTagEntity } from '../../generated/json/service_ability_tag_entity_helper'
import { RecommendAbilityEntity } from '../../generated/json/recommend_ability_entity_helper'
import { SettleinAbilityCategoryEntity } from '../../generated/json/settlein_ability_category_entity_helper'
import {
  SecondCategoryTagsEntity,
  SecondCategoryTagsList,
} from '../../generated/json/second_category_tags_entity_helper'
import {
  ConfigTagListEntity,
  ConfigTagListLabelList,
} from '../../generated/json/config_tag_list_entity_helper'
import {
  TalentAbilityListEntity,
  TalentProjectLog,
} from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { JobWantedStatusEntity } from '../../generated/json/t_work/job_wanted_status_entity_helper'
import { JobHuntingAnalysisEntity } from '../../generated/json/t_work/job_hunting_analysis_entity_helper'
import { ReplyRecordEntity } from '../../generated/json/t_work/reply_record_entity_helper'
import { JobChangeEntity } from '../../generated/json/t_work/job_change_entity_helper'
import { TalentEmploymentEntity } from '../../generated/json/t_work/talent_employment_entity_helper'
import { decodeOrError, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { valueKinds, expectAllRegistered } from '../../testing/record_checks'

describe('records of abilities, jobs and work', () => {
  // Splitting on whitespace lets the names run over several lines. A space straight after the
  // opening or before the closing backtick would add an empty name and upset the count.
  const records =
    `TalentInfoCompleteStatus TalentBusinessProgress TalentAbilitySimpleDictAbility TalentAbilityListEntity
TalentAbilityDictAbility TalentAbilityDictAbilityIcon TalentDictLabel TalentDictLabelCategory TalentLabel TalentProjectLog
AgreedLevelInfo TalentExpectDictJobParentInfo TalentExpectDictJobParentInfoIcon DictAbilityEntity InfoIcon
DictAbilityLabelEntity ServiceAbilityEntity ServiceAbilityRelationAbility ServiceAbilityIcon ServiceAbilityListEntity
ServiceAbilityListAbilityList ServiceAbilityTagEntity ServiceAbilityTagData SettleinAbilityCategoryEntity
SettleinAbilityEntity RecommendAbilityEntity TalentAbilityInfoEntity TalentAbilityInfoItem DictJobEntity JobEntity
OccupationTreeEntity OccupationTreeOccupations SecondCategoryTagsEntity SecondCategoryTagsList
SecondCategoryTagsListsLabel ConfigTagListEntity ConfigTagListLabelList CheckHolidyEntity JobWantedStatusEntity
JobHuntingAnalysisEntity JobHuntingAnalysisMatchStats JobHuntingAnalysisCompeteInfo ReplyRecordEntity
ReplyRecordEnterprise JobChangeEntity JobChangeContent TalentEmploymentEntity UserViewEntity WorkingTypeEntity`.split(
      /\s+/,
    )

  it('counts all 49 in the registry', () => {
    // The number is written out beside the list so that dropping a name by accident fails here;
    // adding a record means changing both.
    expectAllRegistered(records, 49)
  })
})

describe('defaults', () => {
  it.each([
    {
      name: 'JobEntity',
      // 23 zeros, 8 texts and 3 nulls make 34 of the 35 keys. The one left over is the job label
      // list, which starts as an empty list and falls under none of the three kinds.
      json: () => new JobEntity().toJson(),
      kinds: { keys: 35, zeros: 23, texts: 8, nulls: 3 },
    },
    {
      name: 'DictAbilityEntity',
      // The five integers give the zeros and the three titles the texts. Synonyms, icon, related
      // abilities and labels have no default value, so those four are written as null and 5 + 3 +
      // 4 fills all 12 keys.
      json: () => new DictAbilityEntity().toJson(),
      kinds: { keys: 12, zeros: 5, texts: 3, nulls: 4 },
    },
    {
      name: 'ServiceAbilityEntity',
      // Unlike the dictionary form above, nothing here has a default: a new record still writes
      // its 16 keys, each as null.
      json: () => new ServiceAbilityEntity().toJson(),
      kinds: { keys: 16, zeros: 0, texts: 0, nulls: 16 },
    },
    {
      name: 'ServiceAbilityRelationAbility',
      json: () => new ServiceAbilityRelationAbility().toJson(),
      kinds: { keys: 2, zeros: 0, texts: 0, nulls: 2 },
    },
  ])('a new $name writes $kinds.keys keys', ({ json, kinds: expected }) => {
    // Comparing the whole tally at once means that a key moving from one kind to another fails
    // even when the number of keys stays the same.
    expect(valueKinds(json())).toEqual(expected)
  })

  it('writes the job labels of a new job as a list and its three records as null', () => {
    const json = new JobEntity().toJson()
    // A missing list is written as [] so readers can loop over it, whereas a missing nested record
    // is written as null.
    expect([json.job_label_list, json.dict_job_info, json.dict_ability_info, json.working_type_desc]).toEqual(
      [[], null, null, null],
    )
  })

  it.each([
    { json: {}, id: -1 },
    { json: { title: '设计' }, id: -1 },
    { json: { category_id: 0 }, id: 0 },
  ])('keeps an occupation category id of -1 until one arrives: $json', ({ json, id }) => {
    // With -1 as the default, an id of 0 that was really sent can be told from no id at all; a
    // title alone leaves the -1 in place.
    const category = new OccupationTreeEntity().fromJson(json)
    expect(category.toJson()).toMatchObject({ category_id: id, icon: null, occupations: null })
  })

  it('starts periods at -1, a hunting reason at 1 and hunting figures as zeros', () => {
    // Only the start is sent, so 5 replaces its default while the end keeps -1. A period without
    // an end is therefore not mistaken for one that ends at time 0.
    const log = new TalentProjectLog().fromJson({ start_time: 5 }).toJson()
    const employment = new TalentEmploymentEntity().fromJson({ start_time: 5 }).toJson()
    expect([log.start_time, log.end_time, log.picture_list]).toEqual([5, -1, []])
    expect(employment).toMatchObject({ start_time: 5, end_time: -1, project_log_list: [], label_list: [] })
    expect(new JobWantedStatusEntity().toJson()).toMatchObject({ cannot_hunt_reason: 1, talent_expect: null })
    // Both nested records exist even though the input is empty, so their figures come out as
    // zeros; a nested record without such a default would be written as null.
    expect(new JobHuntingAnalysisEntity().fromJson({}).toJson()).toEqual({
      match_stats: {
        on_time_response_rate: 0,
        average_reply_time: 0,
        job_match_times: 0,
        interview_job_num: 0,
        self_recommend_times: 0,
        enterprise_view_times: 0,
      },
      compete_info: { have_high_quality_home_page: 0, have_on_time_reply_match: 0, have_manual_grading: 0 },
    })
  })

  it.each([
    {
      name: 'TalentAbilityInfoEntity',
      // Decoding an empty object must leave the defaults as they are, so this case goes through
      // fromJson where the others in the table write a new record directly.
      json: () => new TalentAbilityInfoEntity().fromJson({}).toJson(),
      want: { total: 0, lists: [] },
    },
    {
      name: 'ServiceAbilityTagEntity',
      // The alias is null here but an empty text in the tag configuration below. The two records
      // declare the same key differently, so their defaults can't be swapped.
      json: () => new ServiceAbilityTagEntity().toJson(),
      want: { alias: null, data: [] },
    },
    {
      name: 'RecommendAbilityEntity',
      json: () => new RecommendAbilityEntity().toJson(),
      want: { dict_ability_id: 0, title: null },
    },
    {
      name: 'ConfigTagListEntity',
      json: () => new ConfigTagListEntity().toJson(),
      want: { alias: '', max_value: 0, fill_in: 0, label_list: [] },
    },
    {
      name: 'SecondCategoryTagsEntity',
      json: () => new SecondCategoryTagsEntity().toJson(),
      want: { category_id: 0, lists: [] },
    },
  ])('a new $name writes its lists as lists', ({ json, want }) => {
    expect(json()).toEqual(want)
  })
})

describe('conversion', () => {
  it('reads the service form of an ability: ids as texts, numbers that may go empty', () => {
    // Both conversions are crossed on purpose: the number 12 becomes the text '12' and the text
    // '7' becomes the number 7, and the written JSON keeps the converted types.
    const ability = new ServiceAbilityEntity().fromJson({ first_category_id: 12, ability_id: '7' })
    expect([ability.firstCategoryId, ability.abilityId]).toEqual(['12', 7])
    expect(ability.toJson()).toMatchObject({ first_category_id: '12', ability_id: 7 })
    // Decoding again into the same object shows that an unreadable number clears the earlier 7
    // instead of leaving it standing. The field turns undefined in memory and null in the JSON.
    ability.fromJson({ ability_id: 'x' })
    expect(ability.abilityId).toBeUndefined()
    expect(ability.toJson().ability_id).toBeNull()
  })

  it('reads the dictionary form: synonyms as texts, related abilities as they came', () => {
    const related = [5, { ability_id: 6, title: '交互设计' }]
    const ability = new DictAbilityEntity().fromJson({
      synonym: [1, 'A', null],
      relation_ability: related,
      icon: {},
    })
    // List items are turned into texts one by one and none is dropped, so a null inside the list
    // becomes the four-letter text 'null' and the length stays 3.
    expect(ability.synonym).toEqual(['1', 'A', 'null'])
    // The related abilities mix a bare number with an object and come back unchanged, while the
    // empty icon object becomes a record whose missing picture is written as null.
    expect(ability.toJson()).toMatchObject({ relation_ability: related, icon: { enterprise: null } })
  })

  it('keeps the employments of an ability as they came', () => {
    // The bare 3 among the objects matters: decoding the items into records could not give it back
    // unchanged.
    const employments = [{ employment_id: 1 }, { employment_id: 2 }, 3]
    const ability = new TalentAbilityListEntity().fromJson({ talent_employments: employments })
    expect(ability.toJson()).toMatchObject({
      talent_employments: employments,
      dict_ability: null,
      talent_labels: [],
    })
  })

  it.each([
    { id: 3.9, want: 3 },
    { id: '3', want: 3 },
  ])('reads an ability id of $id of a talent as $want', ({ id, want }) => {
    // A fraction is cut off, not rounded: 3.9 gives 3, the same as the text '3'.
    expect(new TalentAbilityInfoItem().fromJson({ ability_id: id }).abilityId).toBe(want)
  })

  it('reads a job salary from a text and a job number from a number', () => {
    const job = new JobEntity().fromJson({ salary_min: '8000', job_num: 12, job_label_list: [3, 'A'] })
    // The declared type of the field decides, not the type that arrived: the salary becomes a
    // number, the job number a text, and the label 3 the text '3'.
    expect([job.salaryMin, job.jobNum, job.jobLabelList]).toEqual([8000, '12', ['3', 'A']])
  })

  it('leaves the ids of a reply record empty on a text without a number, but fails on its time', () => {
    // The talent id is optional, so a text without a number only empties it. The empty enterprise
    // object still yields a record, with its name written as null.
    const record = new ReplyRecordEntity().fromJson({ talent_id: 'x', enterprise: {} })
    expect(record.talentId).toBeUndefined()
    expect(record.toJson()).toMatchObject({ talent_id: null, enterprise: { enterprise_name: null } })
    // The time is a required integer, so the same 'x' makes the whole decoding fail. The error
    // comes back as a value whose message names the key.
    const failed = decodeOrError(ReplyRecordEntity, { create_time: 'x' })
    expect(failed.ok).toBe(false)
    // The check narrows the result type so that the error can be read. The expectation before it
    // keeps this line from being skipped unnoticed when decoding succeeds.
    if (!failed.ok) expect(failed.error.message).toContain('create_time')
  })

  it('reads the changed items of a job change in order', () => {
    const change = new JobChangeEntity().fromJson({
      content: [
        { title: '薪资', before: '8000', after: '9000' },
        { title: '职位', after: '设计主管' },
      ],
    })
    // The second item was sent without its earlier value, so that reads as an empty text, and the
    // order of the items is kept.
    expect(change.content.map((c) => [c.title, c.before, c.after])).toEqual([
      ['薪资', '8000', '9000'],
      ['职位', '', '设计主管'],
    ])
  })

  it('reads a tag without its label record as an empty label, written null', () => {
    // One title is enough to create the label record; its other keys fill up with their defaults.
    expect(new SecondCategoryTagsList().fromJson({ label: { title: 'Figma' } }).label?.toJson()).toEqual({
      auto_id: 0,
      create_time: 0,
      title: 'Figma',
      source: 0,
    })
    // With no label key no record is made, so null is written instead of a label full of zeros.
    expect(new SecondCategoryTagsList().fromJson({}).toJson().label).toBeNull()
  })
})

describe('equality of a configured label', () => {
  const label = (json: JsonMap) => new ConfigTagListLabelList().fromJson(json)
  // The category ids are set here so that the first case, which differs in them, shows that they
  // don't count towards equality.
  const a = label({ label_id: 40, label_name: 'Figma', second_category_id: 11, first_category_id: 1 })

  it.each([
    {
      name: 'same id and name, other categories',
      other: label({ label_id: 40, label_name: 'Figma', first_category_id: 2 }),
      equal: true,
    },
    { name: 'same id, another name', other: label({ label_id: 40, label_name: 'Sketch' }), equal: false },
    { name: 'same name, another id', other: label({ label_id: 41, label_name: 'Figma' }), equal: false },
    { name: 'an absent object', other: undefined, equal: false },
    { name: 'another class', other: { labelId: 40, labelName: 'Figma' }, equal: false },
  ])('$name: $equal', ({ other, equal }) => {
    // Id and name must both match, and so must the class: a plain object carrying the same two
    // values is still unequal.
    expect(a.equals(other)).toBe(equal)
  })
})

describe('the seeded records', () => {
  it('decodes a three-level category tree with defaults and writes the same nesting', () => {
    const sent = entityFixture('ability_job', 'settlein_category_tree')
    const root = new SettleinAbilityCategoryEntity().fromJson(sent)
    const child = root.children[0]!
    const leaf = child.children[0]!
    expect([root.title, child.title, leaf.title]).toEqual(['设计', '视觉设计', 'UI设计'])
    // Defaults apply at depth as well: the root's time is 0, the child's description an empty text
    // and the leaf's children an empty list.
    expect([root.createTime, child.description, leaf.children]).toEqual([0, '', []])
    const json = root.toJson() as {
      children: { children: JsonMap[]; abilities: unknown[] }[]
      abilities: unknown[]
    }
    // Empty lists are written at each of the three levels, so a reader can walk down the tree
    // without testing for missing keys.
    expect([json.abilities, json.children[0]!.abilities, json.children[0]!.children[0]!.children]).toEqual([
      [],
      [],
      [],
    ])
    // Only the leaf holds an ability, and it is written with all five of its keys, zeros included.
    expect(json.children[0]!.children[0]!.abilities).toEqual([
      { auto_id: 112, create_time: 0, level: 0, title: '移动端UI', is_visible: 1 },
    ])
  })

  it('decodes a job with its dictionary entries and working type', () => {
    const job = new JobEntity().fromJson(entityFixture('ability_job', 'job'))
    expect([job.jobNum, job.createTime, job.salaryMin]).toEqual(['20260055', 1778000000, 8000])
    expect(job.dictJobInfo?.toJson()).toEqual({
      dict_id: 301,
      create_time: 0,
      parent_id: 3,
      level: 2,
      title: 'UI设计师',
      description: '',
      icon: null,
    })
    const ability = job.dictAbilityInfo!
    // The category ids are numbers in this form of the entry, where the service form reads them as
    // texts.
    expect([ability.firstCategoryId, ability.secondCategoryId, ability.synonym]).toEqual([
      1,
      11,
      ['界面设计', '1', 'null'],
    ])
    expect(ability.dictAbilityLabel?.map((l) => l.label)).toEqual(['Figma'])
    expect(ability.icon?.enterprise?.key).toBe('a112')
    expect(job.workingTypeDesc?.workingString).toBe('远程兼职')
    // Writing, reading and writing again must give the same JSON. Converted values are therefore
    // stable: the synonym '1' stays a text on the second pass.
    expect(new JobEntity().fromJson(job.toJson()).toJson()).toEqual(job.toJson())
  })

  it('decodes an employment with its project logs and labels', () => {
    const employment = new TalentEmploymentEntity().fromJson(entityFixture('ability_job', 'employment'))
    expect([employment.startTime, employment.endTime]).toEqual([1700000000, -1])
    const [first, second] = employment.projectLogList
    // Going by its name the encrypted id might be a text, but it is read as a number.
    expect([first?.encryptTalentId, first?.pictureList[0]?.key, first?.endTime]).toEqual([902100, 'p1', -1])
    expect([second?.startTime, second?.pictureList]).toEqual([-1, []])
    const [figma, sketch] = employment.labelList
    // The comparison label carries no categories, which equality ignores, so id 40 and the name
    // are enough.
    expect(figma?.equals(new ConfigTagListLabelList().fromJson({ label_id: 40, label_name: 'Figma' }))).toBe(
      true,
    )
    expect(sketch?.toJson()).toEqual({
      label_id: 41,
      label_name: 'Sketch',
      second_category_id: 0,
      first_category_id: 0,
    })
  })
})
