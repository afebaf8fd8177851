/*
 * Checks how the level list, level information and business information records read loose JSON
 * and write it back. The cases feed small maps or a seeded fixture to fromJson and compare the
 * fields or the toJson result. They pin the difference between fields that stay none and fields
 * with a default, and the places where a key and its field name differ. The last case asks the
 * JSON registry whether records from several areas are known to it by name.
 */
import { describe, expect, it } from 'vitest'
import {
  TalentLevelListEntity,
  TalentLevelSubProgress,
} from '../../generated/json/operation/talent_level_list_entity_helper'
import {
  TalentLevelInfoEntity,
  TalentLevelInfoFormalSimpleInfo,
  TalentLevelInfoPraiseList,
} from '../../generated/json/operation/talent_level_info_entity_helper'
import { TalentBusinessInfoEntity } from '../../generated/json/operation/talent_business_info_entity_helper'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { TalentBusinessLevel } from '../../base/user/talent_level'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { entityFixture } from '../../testing/entity_fixtures'

describe('talent level list', () => {
  // An optional integer accepts digits as text, drops the fraction of a number (3.9 gives 3), and
  // becomes none for other text instead of failing.
  it.each([
    { type: '12', read: 12 },
    { type: 'a', read: undefined },
    { type: 3.9, read: 3 },
  ])('reads type $type as $read', ({ type, read }) => {
    expect(new TalentLevelListEntity().fromJson({ type }).type).toBe(read)
  })

  // The same key has two types by depth: the number 1 turns into '1' in a sub-progress, and the
  // text '1' turns into 1 on the level itself.
  it('reads a sub-progress mark as text, the level mark as a number', () => {
    expect(new TalentLevelSubProgress().fromJson({ is_get: 1 }).isGet).toBe('1')
    expect(new TalentLevelListEntity().fromJson({ is_get: '1' }).isGet).toBe(1)
  })

  // toEqual would pass over a key holding undefined, so the nulls listed here prove that absent
  // fields are really written.
  it('writes back exactly its eight keys, null where absent', () => {
    expect(new TalentLevelListEntity().fromJson({ title: '普通' }).toJson()).toEqual({
      type: null,
      title: '普通',
      is_get: null,
      icon: null,
      icon_info: null,
      equities: null,
      progress: null,
      prompt: null,
    })
  })

  // Runs the whole path from a response body through the entity builder to nested records, three
  // levels deep.
  it('decodes the seeded answer of the level list into records', () => {
    const response = BaseResponse.from(
      entityFixture('seller', 'business_levels'),
      entityBuilder(TalentLevelListEntity),
    )
    expect(response.isSuccess).toBe(true)
    const [first, second] = response.list!
    expect(first).toBeInstanceOf(TalentLevelListEntity)
    expect(first!.progress!.lists![0]!.lists![0]!.isGet).toBe('1')
    expect(first!.progress!.lists![0]!.identifyDesc).toBe('主页')
    // The second level has no icon record but does have an empty progress list, which stays a list
    // and does not turn into none.
    expect([second!.type, second!.iconInfo, second!.progress!.lists]).toEqual([2, undefined, []])
  })
})

describe('talent level information', () => {
  // Both spellings are sent with different values, 2 and 4. Only "businese_level" is read, so the
  // level is 2 and the enum derived from it is great.
  it('reads the business level from "businese_level" and defaults both levels to 0', () => {
    const info = new TalentLevelInfoEntity().fromJson({ businese_level: 2, business_level: 4 })
    expect([info.businessLevel, info.businessLevelEnum]).toEqual([2, TalentBusinessLevel.great])
    // A fresh record writes 0 under the server's spelling, and the regular spelling must not
    // appear beside it.
    const json = new TalentLevelInfoEntity().toJson()
    expect([json.management_level, json.businese_level, 'business_level' in json]).toEqual([0, 0, false])
  })

  // A required integer throws, where an optional one such as the level list's type would turn the
  // same text into none.
  it('fails on a level that is no number', () => {
    expect(() => new TalentLevelInfoEntity().fromJson({ management_level: 'x' })).toThrow(TypeError)
  })

  // Covers three states of a part: never set, sent as null, and sent as an empty object. The first
  // two are written as null, the third becomes a record with defaults.
  it('writes the never-set parts of the formal info as null', () => {
    expect(new TalentLevelInfoFormalSimpleInfo().toJson()).toEqual({
      study_info: null,
      test_info: null,
      home_page_info: null,
      business_info: null,
    })
    const read = new TalentLevelInfoFormalSimpleInfo().fromJson({ home_page_info: {}, test_info: null })
    expect(read.homepageInfo).toMatchObject({ title: '', subTitle: '', status: 0 })
    expect(read.toJson().test_info).toBeNull()
  })

  // An empty object is enough to show which lists default to empty and which fields stay none. The
  // professional block was not sent, so it stays none although it has the same class.
  it('reads the formal and professional blocks into one class with their list defaults', () => {
    const info = new TalentLevelInfoEntity().fromJson({ formal_list: {} })
    expect(info.formalList).toMatchObject({
      description: [],
      talentList: [],
      rightAndInterests: [],
      conditionInfo: undefined,
      exposeTimes: undefined,
    })
    expect(info.professionalList).toBeUndefined()
    // Comparing constructors proves the shared class without importing it by name.
    expect(info.formalList!.constructor).toBe(
      new TalentLevelInfoEntity().fromJson({ professional_list: {} }).professionalList!.constructor,
    )
  })

  // A null inside a list of texts is turned into the text 'null'; it is neither dropped nor a
  // failure.
  it('keeps the praise lists as lists and reads a null text as "null"', () => {
    const praise = new TalentLevelInfoPraiseList().fromJson({ description: ['a', null], talent_list: [{}] })
    expect(praise.description).toEqual(['a', 'null'])
    expect(praise.talentList[0]).toMatchObject({ realName: '', abilityName: '', info: '', workType: '' })
    const json = new TalentLevelInfoPraiseList().toJson()
    // In the praise record the description may be none and is written as null, while the two
    // shared lists are written as empty lists.
    expect([json.talent_list, json.right_and_interests, json.description]).toEqual([[], [], null])
  })
})

describe('talent business information', () => {
  // The zeros come from the statistics record itself, so they appear only once the object is
  // there; without it the whole block is written as null.
  it('gives an empty statistics object its zeros and leaves an absent one none', () => {
    const read = new TalentBusinessInfoEntity().fromJson({ statistic_info: {} })
    expect(read.statisticInfo!.toJson()).toEqual({
      serve_score: 0,
      serve_days: 0,
      total_salary: 0,
      total_salary_off_tax: 0,
    })
    expect(new TalentBusinessInfoEntity().fromJson({}).toJson().statistic_info).toBeNull()
  })

  // Only the field names lose the underscore; the JSON keys keep it. The insert time is a text, so
  // 1700 becomes '1700', while the delete time is an integer, so '0' becomes 0.
  it('names the ability times without their leading underscore', () => {
    const ability = new TalentBusinessInfoEntity().fromJson({
      manager_info: { talent_ability: [{ _insert_time: 1700, _delete_time: '0' }] },
    }).managerInfo!.talentAbility![0]!
    expect([ability.insertTime, ability.deleteTime]).toEqual(['1700', 0])
  })
})

// The names are checked against the registry's list of missing records. Filtering first makes a
// failure show exactly which names are not registered.
it('counts every record of the signed-in seller and the talent levels as registered', () => {
  const ours = [
    'VideoAskInfoDraftEntity',
    'VideoAskQuestionEntity',
    'VideoAskBasicQuestionVideoAsk',
    'PubSellerInfo',
    'SellerInfoEntityMedal',
    'SellerDetailVideoAskInfoListVideoAskAnswer',
    'SellerCSEntity',
    'BuyerCSEntity',
    'ContactorEntity',
    'SellerConfiguration',
    'TalentLevelSubProgress',
    'TalentLevelInfoTalentList',
    'TalentBusinessInfoManagerInfoTalentAbility',
  ]
  expect(ours.filter((name) => JsonConvert.coverage.missing.includes(name))).toEqual([])
  // Decoding by name must also give a real instance of the class, even from an empty map.
  expect(JsonConvert.fromJsonAsT<TalentLevelListEntity>('TalentLevelListEntity', {})).toBeInstanceOf(
    TalentLevelListEntity,
  )
})
