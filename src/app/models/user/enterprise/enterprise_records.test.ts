import { describe, expect, it } from 'vitest'
import { EnterpriseEntity } from '../../../generated/json/user/enterprise/enterprise_entity_helper'
import { ContractOwnerInfo } from '../../../generated/json/contract/contract_owner_info_helper'
import {
  CustomerInviteeEntity,
  PubCustomerEntity,
} from '../../../generated/json/public/pub_customer_entity_helper'
import { CompanyNameEntity } from '../../../generated/json/company_name_entity_helper'
import { CustomerPermissonEntity } from '../../../generated/json/account/customer_permission_entity_helper'
import { EnterpriseStatEntity } from '../../../generated/json/enterprise_stat_entity_helper'
import { EnterpriseIndustryListEntity } from '../../../generated/json/enterprise_industry_list_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'

const fixture = entityFixture('enterprise')

describe('EnterpriseEntity', () => {
  it('writes 51 keys of a fresh record with nulls for its three nested records', () => {
    const json = new EnterpriseEntity().toJson()
    expect(Object.keys(json)).toHaveLength(51)
    expect(
      Object.entries(json)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual(['logo_image_data', 'industry_data', 'customer_data'])
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'auto_id',
      'enterprise_id',
      'enterprise_name',
      'enter_prise_name',
    ])
  })

  it('reads the seeded enterprise', () => {
    const e = new EnterpriseEntity().fromJson(fixture.enterprise_detail)
    expect([e.teamNum, e.enterpriseCount, e.enterPriseName]).toEqual(['25', 25, ''])
    expect([e.industryData!.firstIndustryId, e.industryData!.secondIndustryId]).toEqual(['3', '12'])
    expect(e.customerData).toBeInstanceOf(ContractOwnerInfo)
    expect(e.toJson().customer_data).toEqual({
      user_id: 7,
      name: 'A',
      position_name: 'B',
      avatar: null,
      enterprise_id: 9,
    })
  })

  it('stops at an empty "regist_time": keys before keep the new values, later ones the old', () => {
    const e = new EnterpriseEntity().fromJson({ login_protocol_time: 5, auto_invoice: 1 })
    expect(() =>
      e.fromJson({ registed: 2, regist_time: '', login_protocol_time: 9, auto_invoice: 0 }),
    ).toThrow(/regist_time/)
    expect([e.registed, e.loginProtocolTime, e.autoInvoice]).toEqual([2, 5, 1])
  })
})

describe('customer records', () => {
  it('finds the first medal, none for an empty list', () => {
    const customer = new PubCustomerEntity()
    expect(customer.firstMedal).toBeUndefined()
    customer.fromJson({ medal_list: [{ type: 2 }, { type: 5 }] })
    expect(customer.firstMedal).toBe(customer.medalList[0])
    expect(customer.firstMedal!.type).toBe(2)
    customer.fromJson({ medal_list: [] })
    expect(customer.firstMedal).toBeUndefined()
  })

  it('writes 29 keys of a fresh customer', () => {
    const json = new PubCustomerEntity().toJson()
    expect(Object.keys(json)).toHaveLength(29)
    expect([json.homepage_image, json.homepage_video, json.enterprise_name, json.total_avg_score]).toEqual([
      null,
      null,
      null,
      0,
    ])
    expect([json.medal_list, json.education_records, json.employment_records, json.label]).toEqual([
      [],
      [],
      [],
      [],
    ])
  })

  it('reads the seeded customer', () => {
    const c = new PubCustomerEntity().fromJson(fixture.customer_detail)
    expect([c.admin, c.totalAvgScore, c.offerData!.offerCount, c.label[0]!.labelId]).toEqual([
      1,
      4.5,
      3,
      undefined,
    ])
    expect(c.homepageImage).toHaveLength(1)
    expect(new PubCustomerEntity().fromJson({ total_avg_score: 4 }).totalAvgScore).toBe(4)
  })

  it('holds the invitee enterprise id as a text, "0" by default', () => {
    expect(new CustomerInviteeEntity().enterpriseId).toBe('0')
    expect(new CustomerInviteeEntity().fromJson(fixture.invitee).enterpriseId).toBe('12')
  })

  it('reads the rights of the signed-in customer', () => {
    expect(new CustomerPermissonEntity().fromJson(fixture.permissions).memberManage).toBe(2)
  })

  it('keeps company time keys apart: a number as text, the delete time strict', () => {
    expect(new CompanyNameEntity().fromJson({ _insert_time: 12 }).insertTime).toBe('12')
    expect(() => new CompanyNameEntity().fromJson({ _delete_time: 'abc' })).toThrow()
    const brands = ['A', 3, null]
    expect(new CompanyNameEntity().fromJson({ brand_list: brands }).toJson().brand_list).toEqual(brands)
  })
})

describe('enterprise statistics and industries', () => {
  it('fills only the statistics the answer carries', () => {
    const stat = new EnterpriseStatEntity().fromJson({ evaluate_data: { wait_evaluate: 2 } })
    expect(stat.toJson()).toEqual({
      offer_data: null,
      evaluate_data: { wait_renewal: 0, wait_evaluate: 2, today_total: 0 },
      interview_data: null,
    })
  })

  it('writes missing industry lists as null and keeps aliases as they came', () => {
    expect(new EnterpriseIndustryListEntity().fromJson({}).toJson()).toMatchObject({
      alias: null,
      children: null,
    })
    expect(new EnterpriseIndustryListEntity().fromJson({ alias: ['a', 1, null] }).alias).toEqual([
      'a',
      1,
      null,
    ])
  })
})
