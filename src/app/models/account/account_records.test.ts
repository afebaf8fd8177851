import { describe, expect, it } from 'vitest'
import { AccountBaseInfoEntity } from '../../generated/json/account/account_base_info_entity_helper'
import { ReqAccountBaseInfo, ReqAvatar } from '../../generated/json/account/req_account_base_info_helper'
import { CheckLogoutEntity } from '../../generated/json/account/check_logout_entity_helper'
import { AreaCodeItem, PhoneAreaCodeEntity } from '../../generated/json/account/phone_area_code_entity_helper'
import { ECustomerInfoCompleteEntity } from '../../generated/json/account/e_customer_info_complete_entity_helper'
import { RelatedEnterpriseEntity } from '../../generated/json/account/related_enterprise_entity_helper'
import { SimpleEnterpriseEntity } from '../../generated/json/account/simple_enterprise_entity_helper'
import {
  TalentLaunchAuditResult,
  TalentLaunchAuditResultEnterAudit,
} from '../../generated/json/account/talent_launch_audit_result_helper'
import { OvLevealEntity } from '../../generated/json/account/ov_level_entity_helper'
import { ApplyInvoiceResultEntity } from '../../generated/json/account/apply_invoice_result_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { entityFixture } from '../../testing/entity_fixtures'

const fixture = entityFixture('account')
const flags = [
  'amount',
  'contract',
  'demand',
  'enterpriseAdminNoStaff',
  'enterpriseStaff',
  'gigOrder',
  'interview',
  'safe',
]

describe('AccountBaseInfoEntity', () => {
  it('writes the fourteen keys of a fresh record in order', () => {
    const info = new AccountBaseInfoEntity()
    expect(info.toJson()).toEqual({
      avatarInfo: null,
      bornTime: '0',
      gender: 0,
      cityId: 0,
      cityInfo: null,
      countryNum: null,
      nickName: '',
      phoneNumber: null,
      provinceId: 0,
      provinceInfo: null,
      realName: '',
      userId: null,
      feishuNumber: null,
      weChat: null,
    })
    expect(Object.keys(info.toJson()).slice(-2)).toEqual(['feishuNumber', 'weChat'])
    expect(info.name).toBe('')
  })

  it.each([
    { nickName: '', realName: '林澄', name: '林澄' },
    { nickName: '小林', realName: '林澄', name: '小林' },
    { nickName: ' ', realName: '林澄', name: ' ' },
  ])('names "$nickName"/"$realName" as "$name"', ({ nickName, realName, name }) => {
    expect(new AccountBaseInfoEntity().fromJson({ nickName, realName }).name).toBe(name)
  })

  it('reads the seeded account: numbers become texts where the field is a text', () => {
    const info = new AccountBaseInfoEntity().fromJson(fixture.base_info)
    expect([info.userId, info.bornTime, info.gender, info.cityInfo!.nameCn]).toEqual([
      '12',
      '631152000',
      1,
      '上海市',
    ])
  })

  it('stops at a "gender" that is no number', () => {
    const info = new AccountBaseInfoEntity()
    expect(() => info.fromJson({ bornTime: '1', gender: 'x', nickName: 'n' })).toThrow(/gender/)
    expect([info.bornTime, info.nickName]).toEqual(['1', ''])
  })
})

describe('ReqAccountBaseInfo', () => {
  it('writes ten nulls in its own order', () => {
    const json = new ReqAccountBaseInfo().toJson()
    expect(Object.keys(json)).toEqual([
      'avatarInfo',
      'bornTime',
      'gender',
      'cityId',
      'nickName',
      'provinceId',
      'realName',
      'userId',
      'weChat',
      'feishuNumber',
    ])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('makes a "gender" that is no number absent, even over an earlier value, and reads on', () => {
    const body = new ReqAccountBaseInfo().fromJson({ gender: '2' })
    expect(body.gender).toBe(2)
    body.fromJson({ gender: 'male', realName: '林澄' })
    expect([body.gender, body.realName]).toEqual([undefined, '林澄'])
  })

  it('writes an avatar taken from an image resource with an empty file name', () => {
    const image = new PubResourceEntity({ biz: 'avatar', ext: 'png', key: 'k', url: 'https://oss/k.png' })
    const body = new ReqAccountBaseInfo()
    body.avatarInfo = Object.assign(new ReqAvatar(), {
      biz: image.biz,
      extension: image.extension,
      key: image.key,
      url: image.url,
    })
    expect(body.toJson().avatarInfo).toEqual({
      biz: 'avatar',
      extension: 'png',
      key: 'k',
      url: 'https://oss/k.png',
      fileName: '',
    })
  })
})

describe('CheckLogoutEntity', () => {
  it('starts with every flag true', () => {
    const json = new CheckLogoutEntity().toJson()
    expect(flags.map((f) => json[f])).toEqual(flags.map(() => true))
    expect([json.enterpriseAdminIdentification, json.logId, json.userType, json.hadUserTypeList]).toEqual([
      0,
      0,
      '',
      [],
    ])
  })

  it('changes only the flags the answer carries', () => {
    const check = new CheckLogoutEntity().fromJson(fixture.check_logout)
    expect(check.gigOrder).toBe(false)
    expect(flags.filter((f) => f !== 'gigOrder').every((f) => check.toJson()[f] === true)).toBe(true)
    expect([check.logId, check.hadUserTypeList]).toEqual([77, ['TALENT', '2']])
  })

  it.each([0, 1])('refuses the number %i as a flag', (value) => {
    expect(() => new CheckLogoutEntity().fromJson({ safe: value })).toThrow(TypeError)
  })
})

describe('phone area codes', () => {
  it('writes a fresh list as two nulls', () => {
    expect(new PhoneAreaCodeEntity().toJson()).toEqual({ hot_data: null, data: null })
  })

  it('reads the seeded codes, the calling code as a text', () => {
    const codes = new PhoneAreaCodeEntity().fromJson(fixture.area_codes)
    const all = [...(codes.hotData ?? []), ...(codes.data ?? [])]
    expect(all.map((c) => `${c.countryName} +${c.countryNum}`)).toEqual([
      '中国 +86',
      '中国香港 +852',
      '新加坡 +65',
    ])
    expect(codes.hotData![0]!.isHot).toBe(1)
  })

  it('writes an empty hot list as a list while the missing one stays null', () => {
    expect(new PhoneAreaCodeEntity().fromJson({ hot_data: [] }).toJson()).toEqual({
      hot_data: [],
      data: null,
    })
  })

  it('keeps the named values when a read lacks them, and writes them in place', () => {
    const selected = new AreaCodeItem({ countryName: '中国', countryNum: '86' })
    expect(Object.entries(selected.toJson())).toEqual([
      ['auto_id', 0],
      ['create_time', 0],
      ['internet_alias', ''],
      ['nice_name', ''],
      ['country_name', '中国'],
      ['country_num', '86'],
      ['area', ''],
      ['is_hot', 0],
      ['chart', ''],
    ])
    selected.fromJson({ auto_id: 4 })
    expect([selected.countryName, selected.countryNum]).toEqual(['中国', '86'])
    expect(new AreaCodeItem().countryName).toBe('')
  })

  it('fails on a true "is_hot" and keeps the hot list read before a bad item of "data"', () => {
    const codes = new PhoneAreaCodeEntity()
    expect(() => codes.fromJson({ hot_data: [{ auto_id: 1 }], data: [{ is_hot: true }] })).toThrow()
    expect(codes.hotData).toHaveLength(1)
    expect(codes.data).toBeUndefined()
  })
})

describe('enterprise side account records', () => {
  it('changes only the flag the answer carries', () => {
    const json = new ECustomerInfoCompleteEntity().fromJson({ is_join_enterprise: '1' }).toJson()
    expect(Object.keys(json)).toHaveLength(12)
    expect(Object.entries(json).filter(([, v]) => v !== 0)).toEqual([['is_join_enterprise', 1]])
  })

  it.each([
    { type: ECustomerInfoCompleteEntity, key: 'is_join_enterprise' },
    { type: RelatedEnterpriseEntity, key: 'isAdmin' },
  ])('refuses true in $key', ({ type, key }) => {
    expect(() => new type().fromJson({ [key]: true })).toThrow()
  })

  it('reads only "enterPriseName"', () => {
    expect(new SimpleEnterpriseEntity().fromJson({ enterpriseName: 'A' }).enterPriseName).toBe('')
    expect(new SimpleEnterpriseEntity().fromJson({ enterPriseName: 'A' }).enterPriseName).toBe('A')
  })
})

describe('launch audit, level and invoice records', () => {
  it('keeps both audit parts absent for an empty object', () => {
    expect(new TalentLaunchAuditResult().fromJson({}).toJson()).toEqual({
      enter_audit: null,
      talent_step: null,
    })
  })

  it('writes the nineteen entry-audit keys of a fresh record', () => {
    const json = new TalentLaunchAuditResultEnterAudit().toJson()
    expect(Object.keys(json)).toHaveLength(19)
    expect([
      json.audit_id,
      json.talent_id,
      json.audit_status,
      json.reason,
      json.rule_list,
      json.show_task_card,
    ]).toEqual([null, null, null, '', [], 0])
  })

  it('makes an audit status that is no number absent but fails on such an audit time', () => {
    const audit = new TalentLaunchAuditResultEnterAudit()
    expect(() =>
      audit.fromJson({ audit_id: 1, create_time: 2, audit_status: 'pass', reason: 12, audit_time: 'pass' }),
    ).toThrow(/audit_time/)
    expect([audit.auditId, audit.createTime, audit.auditStatus, audit.reason]).toEqual([
      1,
      2,
      undefined,
      '12',
    ])
    expect(new TalentLaunchAuditResultEnterAudit().fromJson({ next_audit_time: 12.7 }).nextAuditTime).toBe(12)
  })

  it('replaces the rule list only when the key holds a list', () => {
    const audit = new TalentLaunchAuditResultEnterAudit().fromJson({ rule_list: [{ desc: 'a' }] })
    audit.fromJson({ rule_list: null })
    expect(audit.ruleList).toHaveLength(1)
    audit.fromJson({ rule_list: [] })
    expect(audit.ruleList).toEqual([])
  })

  it('reads a level with its description lines', () => {
    const level = new OvLevealEntity().fromJson({ level_id: '3', description: [{ text: 'A', bold: '1' }] })
    expect(level.toJson()).toEqual({
      level_id: 3,
      level_title: '',
      description: [{ text: 'A', bold: 1 }],
      salary_range: '',
    })
    expect(() => new OvLevealEntity().fromJson({ description: [{ bold: true }] })).toThrow()
  })

  it('reads an invoice result from a text id', () => {
    expect(
      new ApplyInvoiceResultEntity().fromJson({ apply_flow_id: '88', first_invoice: 1 }).toJson(),
    ).toEqual({
      apply_flow_id: 88,
      first_invoice: 1,
    })
  })
})
