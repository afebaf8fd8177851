/*
 * Checks that shared records can be found in the registry and decoded from nothing but a type name
 * or a list request. The import of json_convert_all has to run first, because it loads the helper
 * classes that decoding by name depends on. The first block walks a list of names through
 * coverage, order and decoding; the second asks for lists by a base type and checks which concrete
 * class the elements get.
 */
import { describe, expect, it } from 'vitest'
import { TalentLevel } from '../base/user/talent_level'
import { JsonConvert } from '../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../generated/json/base/json_convert_all'
import { MedalInfo } from '../generated/json/operation/medal_entity_helper'
import { PubCustomerEntity } from '../generated/json/public/pub_customer_entity_helper'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { AssetEntity } from '../../platform/asset_entity'
import { listOf } from './base/entity_runtime'

// The shared records and the neighbour records they nest; each must have its schema in the registry.
const sharedRecords =
  `LinkagePlanEntity LinkagePlanParams LinkagePlanImage PubLabelEntity PubTopicEntity PubSpreadInfoStyle
CopyTextEntity PubTencentMeeting ChinaLocationListEntity ChinaLocationListchild ChinaLocationListchildchild AddressItemInfo
AppMobileLoginEntity OneClickLoginEntity WechatLoginEntity GetLoginStatusEntity WechatRegisterEntity WechatRegisterAudit
GetEnterpriseRegisterEntity ERegisterConfigData UpdateClientTypeEntity AccountBaseInfoEntity ReqAccountBaseInfo ReqAvatar
CheckLogoutEntity PhoneAreaCodeEntity AreaCodeItem User PubUserEntity PubExpertEntity PubFellowEntity PubLevelEntity
PubDegreeEntity PubTimeRangeEntity ECustomerInfoCompleteEntity RelatedEnterpriseEntity SimpleEnterpriseEntity
EnterpriseStatEntity EnterpriseStatData EnterpriseIndustryListEntity EnterpriseIndustryListchild EnterpriseEntity
EnterpriseDetailIndustryData CustomerData PubCustomerEntity OfferData CustomerInviteeEntity PubCustomerMedalEntity
CustomerPermissonEntity CompanyNameEntity TalentEntity TalentExpectEntity TalentExpectDictJobInfo
TalentExpectDictJobParentInfo TalentExpectDictJobParentInfoIcon TalentExpectExpectLevelInfo AgreedLevelInfo
TalentDetailFullEntity TalentAbilityListEntity TalentAbilityDictAbility TalentAbilityDictAbilityIcon
TalentAbilitySimpleDictAbility TalentAbilitySimpleEntity TalentLabel TalentProjectLog TalentInfoCompleteStatus
TalentHomepageProgress TalentBusinessProgress TalentServiceScore TalentServiceScoreStar TalentDictLabel
TalentDictLabelCategory TalentLaunchAuditResult TalentLaunchAuditResultEnterAudit TalentLaunchAuditResultTalentStep
TalentLaunchAuditRuleItem TalentLaunchRemoteReasonEntity HalfDayWorkTimeEntity OvLevealEntity OvLevealDescEntity
ApplyInvoiceResultEntity TaskItemEntity TaskItemItemInfo TaskItemItemInfoPriceInfo TaskItemItemInfoSellerInfo
TaskItemItemScoreInfo RecommendItemEntity RecommendItemEntitySellerInfo RecommendItemEntityPriceInfo
RecommemdTalentLabelItemEntity SearchedKeywordEntity ContractOwnerInfo SalaryPair SalaryEntity TalentAddressInfo
TalentEducationEntity TalentEducationSchool TalentEducationDegree TalentLevelEntity ConfigTagListLabelList
TalentEmploymentEntity MedalInfo MedalInfoLevelInfo MedalInfoProfessionalInterview MedalInfoHighQualityHomePage
SelfRecommendMedal MedalInfoExposeInfo MedalManagementNotice AssessmentResult DialogueItem DialogueMemberEntity`.split(
    /\s+/,
  )

describe('shared records in the registry', () => {
  it('has a schema for every shared record', () => {
    // Coverage reports the names that lack a schema.
    const { missing } = JsonConvert.coverage
    // Filtering down to the offending names, and comparing with an empty list, makes a failure
    // print exactly which records are affected.
    expect(sharedRecords.filter((name) => missing.includes(name))).toEqual([])
    // A misspelt name might not be reported as missing, so it must also appear in the registry's
    // order.
    expect(sharedRecords.filter((name) => !JsonConvert.order.includes(name))).toEqual([])
  })

  // One test per name, so a record that cannot be decoded does not hide the result of those after
  // it.
  it.each(sharedRecords)('%s decodes by its type name', (name) => {
    // The empty map shows that no record in the list needs a key to be sent. The type argument
    // merely tells the compiler that toJson exists; nothing checks it at run time.
    const record = JsonConvert.fromJsonAsT<{ toJson(): unknown }>(name, {})
    expect(record.toJson()).toBeTypeOf('object')
  })
})

// A base may be asked for by its name, by its name with a question mark, or by the class itself,
// and the forms of one base must lead to the same row. Moving rows in the registry can therefore
// change the class that these lists produce.
describe('lists asked for by a base type', () => {
  // Several rows share these bases; the first of them in registry order decides the element type.
  it.each([
    { base: 'TalentLevel', request: listOf('TalentLevel'), type: MedalInfo },
    { base: 'TalentLevel as a class', request: listOf(TalentLevel), type: MedalInfo },
    { base: 'EnterpriseMember', request: listOf('EnterpriseMember'), type: PubCustomerEntity },
    { base: 'EnterpriseMember?', request: listOf('EnterpriseMember?'), type: PubCustomerEntity },
    { base: "the media picker's asset", request: listOf(AssetEntity), type: PubResourceEntity },
  ])('a list of $base decodes every element as the first row that has it', ({ request, type }) => {
    // One element is empty and one carries a key, so the chosen class cannot depend on what an
    // element contains.
    const list = JsonConvert.fromJsonAsT<unknown[]>(request, [{}, { auto_id: '7' }])
    expect(list).toHaveLength(2)
    // Compares the constructor and not instanceof, which would also accept a subclass of the
    // expected type.
    for (const item of list) expect(item?.constructor).toBe(type)
  })
})
