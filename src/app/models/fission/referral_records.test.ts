/*
 * Checks how the referral, invitation and study-room records start, convert JSON values, fail and
 * nest. Starting values are read from new instances through toJson, conversions from the map that
 * reencoded returns, and refusals through fails, which asks decodeOrError for a result. The
 * expectations rest on a few rules: a figure that is always there starts at 0 and refuses bad
 * text, an optional one starts as null and turns bad text into null, and a list keeps or converts
 * its elements depending on the field. Later groups apply the same rules to nested maps and then
 * to whole fixtures.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  ArticleEntity,
  StudyRoomOverviewEntity,
} from '../../generated/json/community/study_room_overview_entity_helper'
import { StudyRoomArticleEntity } from '../../generated/json/community/study_room_article_entity_helper'
import { FissionInfoOfferReward } from '../../generated/json/fission/fission_info_entity_helper'
import { FissionRewardInfoEntity } from '../../generated/json/fission/fission_reward_info_entity_helper'
import {
  FissionShareInfoEntity,
  FissionShareInfoUserShare,
} from '../../generated/json/fission/fission_share_info_entity_helper'
import { FissionStatisticEntity } from '../../generated/json/fission/fission_statistic_entity_helper'
import { InviteConfigEntity } from '../../generated/json/fission/invite_config_entity_helper'
import { InviteDataEntity } from '../../generated/json/fission/invite_data_entity_helper'
import {
  InviteInfoEntity,
  InviteInfoInviterInfo,
  InviteInfoSharedTalentInfo,
} from '../../generated/json/fission/invite_info_entity_helper'
import {
  InviteListItemEntity,
  InviteListItemInviteUserData,
} from '../../generated/json/fission/invite_list_item_entity_helper'
import { InviteStatisticEntity } from '../../generated/json/fission/invite_statistic_entity_helper'
import {
  ShareTalentEntity,
  ShareTalentInviterInfo,
  ShareTalentTalentAbility,
  ShareTalentTalentExpect,
  ShareTalentTalentInfo,
} from '../../generated/json/fission/share_talent_entity_helper'
import { H5ShareInfoEntity } from '../../generated/json/h5_share_info_entity_helper'
import {
  InviteDetailEntity,
  InviteDetailUserOfferAbility,
} from '../../generated/json/share/invite_detail_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * Expects a refusal whose message mentions the key. The check is a substring match, so a bare key
 * such as article_ids also matches a message that gives a longer path. Pass the full path where
 * the failing place matters.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  // The second argument makes Vitest print the map when a decode unexpectedly succeeds, which
  // tells the rows apart.
  expect(read.ok, JSON.stringify(json)).toBe(false)
  // An expect call does not narrow the type, so this condition gives TypeScript access to error.
  // When the decode succeeds, the expectation above has already ended the test.
  if (!read.ok) expect(read.error.message).toContain(key)
}

/**
 * The text must begin and end with a name: it is split on whitespace, and a blank at either end
 * would add an empty name to the forty.
 */
const records = `StudyRoomOverviewEntity ArticleEntity StudyRoomOverviewArticleListUser StudyRoomArticleEntity
InviteInfoEntity InviteInfoSharedTalentInfo InviteInfoInviterInfo InviteInfoSharedTalentInfoCountryInfo
InviteInfoSharedTalentInfoProvinceInfo InviteInfoSharedTalentInfoCityInfo InviteInfoInviterInfoCountryInfo
InviteInfoInviterInfoProvinceInfo InviteInfoInviterInfoCityInfo InviteListItemEntity InviteListItemInviteUserData
InviteStatisticEntity InviteDataEntity ShareTalentEntity ShareTalentTalentInfo ShareTalentInviterInfo
ShareTalentTalentAbility ShareTalentTalentLabels ShareTalentMedalInfo ShareTalentMedalInfoHighQualityHomePage
ShareTalentMedalInfoProfessionalInterview ShareTalentMedalInfoExposeInfo ShareTalentTalentExpect
InviteDetailEntity InviteDetailInviteUserData InviteDetailUserOfferData InviteDetailUserOfferAbility
InviteDetailOfferRewardData FissionStatisticEntity FissionShareInfoEntity FissionShareInfoUserShare
FissionRewardInfoEntity FissionInfoEntity FissionInfoOfferReward InviteConfigEntity H5ShareInfoEntity`

describe('referral, invitation and study-room records', () => {
  it('counts all 40 in the registry, each decodable by its name', () => {
    // A run of whitespace counts as one gap, so the line breaks in the list separate names just as
    // blanks do. The 40 is written by hand, so the list and the number have to be changed
    // together.
    expectAllRegistered(records.split(/\s+/), 40)
  })
})

describe('fresh records', () => {
  // In InviteListItemEntity 13 = 6 + 0 + 7: six integers start at 0, while six texts and the
  // invited user start as null. FissionRewardInfoEntity adds up the same way, 20 = 8 + 1 + 11.
  // Making an optional integer permanent moves one from the nulls to the zeros, and an optional
  // text moves to the empty texts.
  it.each([
    { type: InviteInfoEntity, want: [2, 0, 0, 2] },
    { type: InviteInfoSharedTalentInfo, want: [81, 0, 0, 81] },
    { type: InviteInfoInviterInfo, want: [81, 0, 0, 81] },
    { type: InviteListItemEntity, want: [13, 6, 0, 7] },
    { type: InviteListItemInviteUserData, want: [4, 0, 0, 4] },
    { type: InviteStatisticEntity, want: [3, 0, 0, 3] },
    { type: InviteDataEntity, want: [17, 0, 0, 17] },
    { type: ShareTalentEntity, want: [6, 0, 0, 6] },
    { type: ShareTalentTalentInfo, want: [21, 1, 0, 20] },
    { type: ShareTalentInviterInfo, want: [17, 0, 0, 17] },
    { type: InviteDetailEntity, want: [19, 15, 1, 3] },
    { type: InviteDetailUserOfferAbility, want: [2, 1, 1, 0] },
    { type: FissionRewardInfoEntity, want: [20, 8, 1, 11] },
    { type: FissionStatisticEntity, want: [3, 0, 0, 3] },
    { type: FissionInfoOfferReward, want: [11, 0, 0, 11] },
    { type: InviteConfigEntity, want: [9, 0, 0, 9] },
    { type: H5ShareInfoEntity, want: [5, 0, 0, 5] },
  ])('$type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    // No decoding comes before toJson here, so the counts show the fields' own initial values,
    // with unset keys written as null.
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })

  it('names the keys that start with a value', () => {
    // Null alone counts as unset. Zeros and empty texts pass the filter, which is why
    // FissionRewardInfoEntity shows nine keys for its eight zeros and one empty text.
    const set = (json: JsonMap) => Object.keys(json).filter((k) => json[k] !== null)
    // Array equality respects order, so this fixes the order in which the keys are written as well
    // as their names.
    expect(set(new InviteListItemEntity().toJson())).toEqual([
      'auto_id',
      'create_time',
      'upstream_type',
      'upstream_id',
      'business_status',
      'is_read',
    ])
    expect(set(new ShareTalentTalentInfo().toJson())).toEqual(['serve_count'])
    expect(set(new FissionRewardInfoEntity().toJson())).toEqual([
      'upstream_id',
      'encrypt_talent_id',
      'enterprise_id',
      'working_type',
      'expect_full_time_monthly_salary',
      'expect_half_time_monthly_salary',
      'salary_min',
      'salary_max',
      'morn_than_days',
    ])
    const detail = new InviteDetailEntity().toJson()
    // Sixteen of the 19 keys start with a value, so here the three that start as null are named
    // instead.
    expect(Object.keys(detail).filter((k) => detail[k] === null)).toEqual([
      'invite_user_data',
      'user_offer_data',
      'offer_reward_data',
    ])
    // The table counts one empty text for the detail; this shows that it is close_reason.
    expect(detail.close_reason).toBe('')
  })

  // These rows decode an empty map instead of using a new instance. Missing keys raise no error:
  // permanent figures come out as 0 and the others as null, which for ArticleEntity means two
  // zeros and 26 nulls.
  it.each([
    { type: StudyRoomOverviewEntity, set: { count: 0 }, nulls: 6 },
    { type: StudyRoomArticleEntity, set: { view_count: 0 }, nulls: 5 },
    { type: ArticleEntity, set: { view_count: 0, comment_count: 0 }, nulls: 26 },
  ])('$type.typeName from {} writes $set and $nulls nulls', ({ type, set, nulls }) => {
    const json = reencoded(type, {})
    // This looks at the keys in set and ignores the rest, so the null count below is needed to
    // cover the others.
    expect(json).toMatchObject({ ...set })
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(nulls)
  })

  it('keeps the odd keys as the server writes them', () => {
    // Works without any input because a new record writes its keys even while their values are
    // null.
    const keys = (type: Decodable<RecordEntity>) => Object.keys(new type().toJson())
    expect(keys(InviteInfoSharedTalentInfo)).toEqual(
      expect.arrayContaining(['study_and_teset_status', 'orvanta_pop_up_time', 'high_light']),
    )
    // Index 0 also fixes the place of this key at the head of the record.
    expect(keys(InviteStatisticEntity)[0]).toBe('already_enter_orvan_ta_count')
    expect(keys(FissionRewardInfoEntity)).toContain('morn_than_days')
    // The slice takes the second to fourth keys, so the three underscore times must follow the
    // first key in this order.
    expect(keys(FissionInfoOfferReward).slice(1, 4)).toEqual(['_insert_time', '_modify_time', '_delete_time'])
    expect(keys(StudyRoomArticleEntity)).not.toContain('count')
  })

  it('gives the inviter the same 81 keys as the shared talent, in the same order', () => {
    // Names and order are compared, not kinds: the two records still read mgr_fellow_labels
    // differently, as the list table shows.
    expect(Object.keys(new InviteInfoInviterInfo().toJson())).toEqual(
      Object.keys(new InviteInfoSharedTalentInfo().toJson()),
    )
    // The card's inviter and the talent's card data are the shown talent's first seventeen keys.
    const first = Object.keys(new ShareTalentTalentInfo().toJson()).slice(0, 17)
    // The inviter's fields come from the cardTalent function that also begins the shown talent,
    // while InviteDataEntity spells out its own seventeen. A field added on one side alone breaks
    // one of these comparisons, and a field added on both sides needs a longer slice.
    expect(Object.keys(new ShareTalentInviterInfo().toJson())).toEqual(first)
    expect(Object.keys(new InviteDataEntity().toJson())).toEqual(first)
  })
})

describe('lists', () => {
  const mixed = [3, 'a']
  const texts = ['3', 'a']
  // The same input gives different results by record. InviteDataEntity reads testimony as texts,
  // so 3 becomes '3', while the shared card keeps the number. mgr_fellow_labels differs even
  // between the two talents of one invitation. Integer lists parse '7' to 7 and cut 8.9 to 8.
  it.each([
    { type: InviteInfoSharedTalentInfo, key: 'mgr_fellow_labels', value: mixed, want: texts },
    { type: InviteInfoInviterInfo, key: 'mgr_fellow_labels', value: mixed, want: mixed },
    { type: InviteInfoSharedTalentInfo, key: 'testimony', value: mixed, want: texts },
    { type: InviteInfoInviterInfo, key: 'testimony', value: mixed, want: texts },
    { type: InviteDataEntity, key: 'testimony', value: mixed, want: texts },
    { type: ShareTalentTalentInfo, key: 'testimony', value: mixed, want: mixed },
    { type: ShareTalentInviterInfo, key: 'testimony', value: mixed, want: mixed },
    { type: InviteInfoSharedTalentInfo, key: 'tag_list', value: mixed, want: mixed },
    { type: InviteInfoInviterInfo, key: 'tag_list', value: mixed, want: mixed },
    { type: InviteDataEntity, key: 'platform_label', value: mixed, want: mixed },
    { type: ShareTalentTalentInfo, key: 'platform_label', value: mixed, want: mixed },
    { type: ArticleEntity, key: 'image_list', value: [{ key: 'x' }, 3], want: [{ key: 'x' }, 3] },
    { type: StudyRoomOverviewEntity, key: 'sub_article_ids', value: ['7', 8], want: [7, 8] },
    { type: StudyRoomArticleEntity, key: 'article_ids', value: ['7', 8.9], want: [7, 8] },
  ])('$type.typeName "$key" $value → $want', ({ type, key, value, want }) => {
    // The bracketed key builds a map with just the row's field, so the other fields are absent and
    // keep their starting values.
    expect(reencoded(type, { [key]: value })[key]).toEqual(want)
  })

  // A list is stricter than a single optional figure: an unreadable text inside article_ids fails
  // the whole record, whereas user_id merely becomes null on such a text. The other rows put a
  // number where a record is due, and a text or a map where a list is due.
  it.each([
    { type: StudyRoomOverviewEntity, json: { article_ids: ['x'] }, key: 'article_ids' },
    { type: StudyRoomOverviewEntity, json: { article_list: [3] }, key: 'article_list' },
    { type: InviteInfoSharedTalentInfo, json: { testimony: 'a' }, key: 'testimony' },
    { type: ShareTalentEntity, json: { talent_labels: {} }, key: 'talent_labels' },
  ])('$json fails the $type.typeName', ({ type, json, key }) => fails(type, json, key))
})

describe('values', () => {
  // Text that holds an integer is parsed, so '12' gives 12, and a number loses its fraction, so
  // 12.9 gives 12. The text '4.5' holds no integer, so serve_score becomes null, although the
  // number 4.5 gives 4. A null sent for a permanent figure such as auto_id gives 0.
  it.each([
    { type: InviteInfoSharedTalentInfo, json: { user_id: '12' }, key: 'user_id', want: 12 },
    { type: InviteInfoInviterInfo, json: { user_id: 12.9 }, key: 'user_id', want: 12 },
    { type: InviteInfoSharedTalentInfo, json: { user_id: 'abc' }, key: 'user_id', want: null },
    { type: InviteInfoInviterInfo, json: { real_name: 5 }, key: 'real_name', want: '5' },
    { type: InviteListItemEntity, json: { auto_id: null }, key: 'auto_id', want: 0 },
    { type: InviteListItemEntity, json: { is_read: '1' }, key: 'is_read', want: 1 },
    { type: InviteListItemEntity, json: { inviter_id: 1024 }, key: 'inviter_id', want: '1024' },
    { type: InviteStatisticEntity, json: { total_revenue: 'abc' }, key: 'total_revenue', want: null },
    { type: InviteStatisticEntity, json: { total_revenue: 12.9 }, key: 'total_revenue', want: 12 },
    { type: ShareTalentTalentInfo, json: { serve_score: 4.5 }, key: 'serve_score', want: 4 },
    { type: ShareTalentTalentInfo, json: { serve_score: '4.5' }, key: 'serve_score', want: null },
    {
      type: ShareTalentTalentExpect,
      json: { accept_working_types: '3' },
      key: 'accept_working_types',
      want: 3,
    },
    { type: ShareTalentTalentAbility, json: { dict_level_name: 2 }, key: 'dict_level_name', want: 2 },
    { type: ShareTalentTalentAbility, json: { dict_level_name: 'B' }, key: 'dict_level_name', want: 'B' },
    { type: FissionShareInfoUserShare, json: { create_time: 123 }, key: 'create_time', want: '123' },
    { type: FissionInfoOfferReward, json: { create_time: 123 }, key: 'create_time', want: 123 },
    { type: FissionRewardInfoEntity, json: { create_time: 123 }, key: 'create_time', want: 123 },
    { type: FissionInfoOfferReward, json: { _insert_time: 5 }, key: '_insert_time', want: '5' },
    { type: FissionInfoOfferReward, json: { _delete_time: '5' }, key: '_delete_time', want: 5 },
    { type: ArticleEntity, json: { _delete_time: '5' }, key: '_delete_time', want: 5 },
    { type: FissionRewardInfoEntity, json: { salary_min: '800' }, key: 'salary_min', want: 800 },
    { type: FissionRewardInfoEntity, json: { salary_min: '800' }, key: 'salary_max', want: 0 },
    {
      type: InviteConfigEntity,
      json: { jobs_find_talent_reward: 100 },
      key: 'jobs_find_talent_reward',
      want: '100',
    },
    { type: InviteConfigEntity, json: { allow_invite: '1' }, key: 'allow_invite', want: 1 },
    { type: InviteDetailEntity, json: { invite_status: '2' }, key: 'invite_status', want: 2 },
    { type: InviteDetailEntity, json: { is_read: null }, key: 'is_read', want: 0 },
    { type: InviteDetailEntity, json: { inviter_id: '1024' }, key: 'inviter_id', want: 1024 },
    { type: StudyRoomOverviewEntity, json: { view_count: 'x' }, key: 'view_count', want: null },
  ])('$type.typeName $json writes $key $want', ({ type, json, key, want }) => {
    // The key read may differ from the key sent: one salary row sends salary_min alone and expects
    // salary_max to stay 0. Kinds do not carry over between records either, as create_time 123
    // becomes a text in FissionShareInfoUserShare and stays a number in the two reward records.
    expect(reencoded(type, json)[key]).toEqual(want)
  })

  // These fields have no null state, so an unreadable text is refused and not stored as 0.
  // view_count shows the split: 'x' fails StudyRoomArticleEntity here, yet gives null in
  // StudyRoomOverviewEntity above.
  it.each([
    { type: InviteListItemEntity, json: { upstream_id: 'x1' }, key: 'upstream_id' },
    { type: InviteDetailEntity, json: { share_id: 'x' }, key: 'share_id' },
    { type: FissionRewardInfoEntity, json: { morn_than_days: 'x' }, key: 'morn_than_days' },
    { type: StudyRoomArticleEntity, json: { view_count: 'x' }, key: 'view_count' },
    { type: ArticleEntity, json: { comment_count: 'x' }, key: 'comment_count' },
    { type: ShareTalentTalentInfo, json: { serve_count: 'x' }, key: 'serve_count' },
  ])('a figure that is always there fails the $type.typeName on $json', ({ type, json, key }) =>
    fails(type, json, key),
  )
})

describe('nesting', () => {
  it('reads a city from its id alone and writes all five keys', () => {
    const info = reencoded(InviteInfoSharedTalentInfo, { city_info: { location_id: '21' } })
    // In this comparison null differs from a missing key, so the four unset keys really have to be
    // written.
    expect(info.city_info).toEqual({ location_id: 21, level: null, name_cn: null, name_en: null, code: null })
  })

  it('starts a card talent with its served count', () => {
    // The zero for serve_count depends on talent_info being sent; a fresh card holds null in place
    // of the whole talent.
    const card = reencoded(ShareTalentEntity, { talent_info: { talent_id: '12' } })
    expect(card.talent_info).toMatchObject({ talent_id: 12, serve_count: 0, talent_name: null })
  })

  // The same empty map gives nulls in one record and zeros or empty texts in the other, because
  // each has its own class for the invited user. avatar is null in both: a nested record starts as
  // null even beside figures that start at 0.
  it.each([
    {
      type: InviteListItemEntity,
      want: { auto_id: null, name: null, avatar: null, enterprise_first_char: null },
    },
    { type: InviteDetailEntity, want: { auto_id: 0, name: '', avatar: null, enterprise_first_char: '' } },
  ])('an empty invited user in the $type.typeName writes $want', ({ type, want }) => {
    const json = reencoded(type, { invite_user_data: {} })
    expect(json.invite_user_data).toEqual(want)
  })

  it('reads an offer holding only its ability', () => {
    // Just the innermost value is sent. Each record on the way down is created with its own
    // starting values, so the offer gets five zeros and the ability gets an empty title beside the
    // parsed 7.
    const detail = reencoded(InviteDetailEntity, {
      user_offer_data: { dict_ability_info: { ability_id: '7' } },
    })
    expect(detail.user_offer_data).toEqual({
      auto_id: 0,
      enterprise_id: 0,
      talent_id: 0,
      working_type: 0,
      talent_expect_salary: 0,
      dict_ability_info: { ability_id: 7, title: '' },
    })
    // The offer has an auto_id of its own; this one belongs to the invitation around it.
    expect(detail.auto_id).toBe(0)
  })

  it('reads a share record holding only its views', () => {
    const share = reencoded(FissionShareInfoEntity, { user_share: { page_view_count: 3 } })
    const user = share.user_share as JsonMap
    expect(user.page_view_count).toBe(3)
    // An optional figure that was not sent stays null, so it can be told from a count of 0.
    expect(Object.values(user).filter((v) => v === null)).toHaveLength(8)
  })

  it('reads two labels in order, seven keys each', () => {
    // Each element sets a different key, which lets the check below tell the first label from the
    // second.
    const card = reencoded(ShareTalentEntity, { talent_labels: [{ label_id: '3' }, { label_name: 5 }] })
    const labels = card.talent_labels as JsonMap[]
    expect(labels.map((l) => Object.keys(l).length)).toEqual([7, 7])
    // The exclamation marks change nothing at run time; they tell TypeScript that both elements
    // exist, which the check above has just proved.
    expect([labels[0]!.label_id, labels[1]!.label_name]).toEqual([3, '5'])
  })

  it('leaves the inviter empty when only the shared talent comes', () => {
    const invite = reencoded(InviteInfoEntity, { shared_talent_info: { talent_id: 2048 } })
    // An absent nested record stays null and does not turn into a record of 81 nulls.
    expect(invite.inviter_info).toBeNull()
    expect((invite.shared_talent_info as JsonMap).talent_id).toBe(2048)
  })

  // Absent and empty are different: without the key the user is null, while an empty map creates a
  // user with three null keys. Code that reads an author meets both forms.
  it.each([
    { name: 'an article without user', json: { article_list: [{}] }, user: null },
    {
      name: 'an article with an empty user',
      json: { article_list: [{ user: {} }] },
      user: { user_id: null, name: null, avatar: null },
    },
  ])('$name', ({ json, user }) => {
    const room = reencoded(StudyRoomOverviewEntity, json)
    expect((room.article_list as JsonMap[])[0]!.user).toEqual(user)
  })

  it('fails a nested record that is no map, naming its path', () => {
    fails(InviteInfoEntity, { inviter_info: { city_info: 21 } }, 'inviter_info.city_info')
    // The first label does not stop the decode, because label_id is optional and 'x' turns into
    // null. The number 3 in second place is no map, so the path ends in the zero-based index 1.
    fails(ShareTalentEntity, { talent_labels: [{ label_id: 'x' }, 3] }, 'talent_labels[1]')
  })
})

describe('the seeded records', () => {
  it('decodes the invitation with both talents, their places and their lists', () => {
    // A fixture is picked by group and name and takes the same route as the small maps above, so
    // the separate rules are tested together here.
    const invite = reencoded(InviteInfoEntity, entityFixture('referral', 'invite_info'))
    const inviter = invite.inviter_info as JsonMap
    const shared = invite.shared_talent_info as JsonMap
    expect([inviter.talent_id, inviter.real_name, shared.user_id, shared.real_name]).toEqual([
      21,
      '林岚',
      10001,
      '林澄',
    ])
    // One invitation holds both kinds: the inviter's 3 stays a number, the shared talent's becomes
    // a text. Their testimonies below are texts on both sides.
    expect([inviter.mgr_fellow_labels, shared.mgr_fellow_labels]).toEqual([
      [3, '资深'],
      ['3', '设计'],
    ])
    expect([inviter.testimony, shared.testimony]).toEqual([
      ['5', '沟通顺畅'],
      ['4', '按时交付'],
    ])
    expect(shared.city_info).toEqual({
      location_id: 310100,
      level: 3,
      name_cn: '上海市',
      name_en: null,
      code: null,
    })
    expect([shared.study_and_teset_status, inviter.orvanta_pop_up_time]).toEqual([1, 1735689600])
  })

  it('decodes the shared card with its two labels and keeps its testimonies as they come', () => {
    const card = reencoded(ShareTalentEntity, entityFixture('referral', 'share_talent'))
    expect(card.talent_info).toMatchObject({
      talent_id: 2048,
      serve_score: 4,
      serve_count: 36,
      testimony: [4, '按时交付'],
    })
    expect((card.talent_labels as JsonMap[]).map((l) => [l.label_id, l.label_name])).toEqual([
      [3, '品牌'],
      [4, '移动端UI'],
    ])
    expect(card.talent_expect).toMatchObject({ accept_working_types: 2, accept_working_modes: 1 })
    // The 0 in is_have is a figure that was read, while null means there was no usable one. A
    // plain truth test would confuse the two.
    expect((card.medal_info as JsonMap).professional_interview).toEqual({
      is_have: 0,
      feed_back_count: null,
      has_time: null,
    })
    expect(card.inviter_info).toMatchObject({ talent_id: 21, talent_name: '林岚' })
  })

  it('reads the same invitation as a list entry and as a detail, each key in its own kind', () => {
    // Two separate fixtures describe one invitation. The entry holds share_id and inviter_id as
    // '88' and '21', the detail as 88 and 21, so a strict comparison between the two records fails
    // until one side is converted.
    const entry = reencoded(InviteListItemEntity, entityFixture('referral', 'invite_list_item'))
    const detail = reencoded(InviteDetailEntity, entityFixture('referral', 'invite_detail'))
    expect([entry.share_id, entry.inviter_id, entry.upstream_id, entry.is_read]).toEqual([
      '88',
      '21',
      2048,
      1,
    ])
    expect([detail.share_id, detail.inviter_id, detail.upstream_id, detail.invite_status]).toEqual([
      88, 21, 2048, 2,
    ])
    expect([detail.jobs_find_talent_reward, detail.talent_find_jobs_reward]).toEqual([500, 300])
    expect(detail.user_offer_data).toMatchObject({
      talent_expect_salary: 12000,
      dict_ability_info: { ability_id: 112 },
    })
    expect(detail.offer_reward_data).toEqual({
      auto_id: 71,
      upstream_type: 1,
      upstream_id: 501,
      status: 1,
      close_time: 0,
    })
    // The name can be compared directly, since it is a text in both records.
    expect((entry.invite_user_data as JsonMap).name).toBe((detail.invite_user_data as JsonMap).name)
  })

  it('decodes the study room with its two articles and their authors', () => {
    const room = reencoded(StudyRoomOverviewEntity, entityFixture('referral', 'study_room'))
    expect([room.count, room.view_count, room.sub_article_ids, room.article_ids]).toEqual([
      2,
      128,
      [2103, 2102],
      [2103, 2102],
    ])
    const [first, second] = room.article_list as JsonMap[]
    expect([first!.title, (first!.user as JsonMap).name, first!.view_count]).toEqual([
      '远程办公的一天',
      '周予',
      96,
    ])
    expect([second!._insert_time, second!.has_video, second!.view_count]).toEqual(['1781000000', 1, 0])
    expect((second!.user as JsonMap).user_id).toBe(10003)
    // The elements of image_list are kept as they come, so a number can stand among them, and the
    // cast to unknown values leaves room for that.
    expect((second!.image_list as unknown[])[1]).toBe(2)
    // The same map read as the room without "count".
    const article = reencoded(StudyRoomArticleEntity, entityFixture('referral', 'study_room'))
    // Filtering keeps the order of the room's keys, so the second record has to match in order as
    // well as in names.
    expect(Object.keys(article)).toEqual(Object.keys(room).filter((k) => k !== 'count'))
  })
})
