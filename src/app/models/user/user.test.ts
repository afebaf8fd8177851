import { beforeEach, describe, expect, it } from 'vitest'
import { memoryPreferenceStore } from '../../../platform/preferences'
import { initSpUtil, spStore } from '../../local_storage/sp_util'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import { getEnterpriseInfo } from '../../local_storage/enterprise_info_preference'
import { User } from '../../generated/json/user/user_helper'
import { entityFixture } from '../../testing/entity_fixtures'

const fixture = entityFixture('user')
const noticeKeys = [
  'all_notice',
  'phone_notice',
  'hire_notice',
  'interview_notice',
  'offer_notice',
  'evaluate_notice',
  'other_notice',
  'notice_show_content',
]

describe('User', () => {
  it('writes all 21 keys of a fresh record with every notice switched on', () => {
    const json = new User().toJson()
    expect(Object.keys(json)).toEqual([
      'auto_id',
      'new_user_mobile',
      'country_num',
      'set_pwd',
      'real_name',
      'all_notice',
      'is_empty_avatar',
      'title_first_char',
      'phone_notice',
      'hire_notice',
      'interview_notice',
      'offer_notice',
      'evaluate_notice',
      'other_notice',
      'notice_show_content',
      'client_type',
      'is_talent_enter',
      'is_talent_put_on_shelves',
      'is_enterprise_enter',
      'avatar',
      'platform_role',
    ])
    for (const key of noticeKeys) expect(json[key]).toBe(1)
    expect(json).toMatchObject({
      set_pwd: false,
      auto_id: 0,
      is_empty_avatar: null,
      title_first_char: null,
      avatar: null,
    })
  })

  it('keeps the notice switches on when the answer lacks them', () => {
    const user = new User().fromJson({ auto_id: 3 })
    expect(noticeKeys.map((k) => user.toJson()[k])).toEqual(noticeKeys.map(() => 1))
  })

  it('reads a notice setting answer with a text and a real zero', () => {
    const user = new User().fromJson(fixture.notice_setting)
    expect([user.allNotice, user.phoneNotice, user.hireNotice, user.otherNotice]).toEqual([0, 0, 1, 1])
  })

  it.each([1, 'true'])('refuses %j as "set_pwd"', (value) => {
    expect(() => new User().fromJson({ set_pwd: value })).toThrow(TypeError)
  })

  it('reads a number as the first character and leaves a non-numeric "is_empty_avatar" absent', () => {
    const user = new User().fromJson({ title_first_char: 7, is_empty_avatar: 'x' })
    expect(user.titleFirstChar).toBe('7')
    expect(user.isEmptyAvatar).toBeUndefined()
  })
})

describe('the "user_info" preference', () => {
  beforeEach(async () => {
    await initSpUtil(memoryPreferenceStore())
  })

  it('gives back the stored record unchanged, avatar included', () => {
    const user = new User().fromJson(fixture.user_detail)
    OvSharedPreference.saveUserDetail(JSON.stringify(user.toJson()))
    const back = OvSharedPreference.getUserDetail()
    expect(back).toBeInstanceOf(User)
    expect(back!.toJson()).toEqual(user.toJson())
    expect(back!.avatar!.equals(user.avatar)).toBe(true)
    expect([back!.autoId, back!.setPwd, back!.hireNotice]).toEqual([10001, true, 0])
  })

  it.each([
    { name: 'nothing stored', text: undefined },
    { name: 'an empty text', text: '' },
    { name: 'text that is no JSON', text: '{"auto_id":' },
    { name: 'a record that does not decode', text: '{"auto_id": "abc"}' },
    { name: 'a list', text: '[]' },
  ])('counts $name as no record', ({ text }) => {
    if (text !== undefined) OvSharedPreference.saveUserDetail(text)
    expect(OvSharedPreference.getUserDetail()).toBeUndefined()
  })

  it('reads the stored enterprise record, and none for an empty text', () => {
    spStore().setString(
      PrefKeys.enterpriseInfo,
      JSON.stringify({ enterprise_id: '501', make_prefect_video_url: 'https://v' }),
    )
    expect(getEnterpriseInfo()).toMatchObject({
      enterpriseId: 501,
      makePrefectVideoUrl: 'https://v',
    })
    spStore().setString(PrefKeys.enterpriseInfo, '')
    expect(getEnterpriseInfo()).toBeUndefined()
  })
})
