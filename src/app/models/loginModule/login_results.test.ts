import { describe, expect, it } from 'vitest'
import { AppMobileLoginEntity } from '../../generated/json/loginModule/app_mobile_login_entity_helper'
import { OneClickLoginEntity } from '../../generated/json/loginModule/one_click_login_entity_helper'
import { WechatRegisterEntity } from '../../generated/json/loginModule/wechat_register_entity_helper'
import { GetEnterpriseRegisterEntity } from '../../generated/json/userIdentityModule/get_enterprise_register_entity_helper'
import { UpdateClientTypeEntity } from '../../generated/json/userIdentityModule/update_client_type_entity_helper'
import { ERegisterConfigData } from '../../generated/json/account/e_register_config_data_helper'
import { entityFixture } from '../../testing/entity_fixtures'

const login = entityFixture('login')

describe('sign-in results', () => {
  it('reads the user id from a text and the token from a number', () => {
    const result = new AppMobileLoginEntity().fromJson(login.app_mobile_login)
    expect(result.userId).toBe(10001)
    expect(result.taskToken).toBe('123')
    expect(result.login).toBe(true)
  })

  it.each([
    {
      type: AppMobileLoginEntity,
      map: { user_mobile: null, user_id: 0, login: null, client_type: 0, platform_role: 0, task_token: '' },
    },
    {
      type: OneClickLoginEntity,
      map: { user_mobile: '', user_id: 0, login: false, client_type: 0, platform_role: 0, task_token: '' },
    },
  ])('a fresh $type.typeName writes its six keys in order', ({ type, map }) => {
    const json = new type().fromJson({}).toJson()
    expect(Object.keys(json)).toEqual(Object.keys(map))
    expect(json).toEqual(map)
  })

  it('stops at a user id that is no number, keeping the phone number read before it', () => {
    const result = new AppMobileLoginEntity()
    expect(() => result.fromJson({ user_mobile: '13800000000', user_id: 'abc', task_token: 't' })).toThrow(
      /user_id/,
    )
    expect(result.userMobile).toBe('13800000000')
    expect(result.taskToken).toBe('')
    expect(result.login).toBeUndefined()
  })

  it.each([1, 'true'])('refuses %j as the login flag', (value) => {
    expect(() => new AppMobileLoginEntity().fromJson({ login: value })).toThrow(TypeError)
  })

  it('keeps the audit reasons as they arrived and writes every audit key', () => {
    const result = new WechatRegisterEntity().fromJson(login.wechat_register)
    expect(result.audit!.auditStatus).toBe(2)
    expect(result.audit!.avatarNotPassReason).toEqual(['头像不清晰', 3, null])
    expect(result.audit!.basicNotPassReason).toBeUndefined()
    expect(result.toJson().audit).toEqual({
      audit_status: 2,
      basic_not_pass_reason: null,
      education_not_pass_reason: null,
      avatar_not_pass_reason: ['头像不清晰', 3, null],
      id_card_not_pass_reason: null,
      degree_not_pass_reason: null,
      view_audit_time: 0,
    })
  })

  it('raises a type error for an audit list after filling the keys before it', () => {
    const result = new WechatRegisterEntity()
    expect(() => result.fromJson({ user_mobile: 'm', user_id: 3, login: false, audit: [] })).toThrow(
      TypeError,
    )
    expect([result.userMobile, result.userId, result.login]).toEqual(['m', 3, false])
  })

  it('writes an absent login as null beside a false user_expect', () => {
    const json = new WechatRegisterEntity().fromJson({ user_id: 1 }).toJson()
    expect([json.login, json.user_expect]).toEqual([null, false])
  })

  it.each([
    { type: GetEnterpriseRegisterEntity, key: 'is_register' },
    { type: UpdateClientTypeEntity, key: 'is_black_list' },
  ])('refuses true in the integer $key', ({ type, key }) => {
    expect(() => new type().fromJson({ [key]: true })).toThrow()
  })

  it('writes a fresh client-type record with null texts and zero integers', () => {
    expect(new UpdateClientTypeEntity().toJson()).toEqual({
      user_id: 0,
      mobile: null,
      registed: 0,
      regist_time: 0,
      mail: null,
      is_black_list: 0,
      first_client_type: 0,
      recent_client_type: 0,
    })
  })

  it('turns option list elements into texts', () => {
    expect(new ERegisterConfigData().fromJson({ team_data: [10, '十人'] }).teamData).toEqual(['10', '十人'])
  })
})
