import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'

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
    const { missing } = JsonConvert.coverage
    expect(sharedRecords.filter((name) => missing.includes(name))).toEqual([])
    expect(sharedRecords.filter((name) => !JsonConvert.order.includes(name))).toEqual([])
  })

  it.each(sharedRecords)('%s decodes by its type name', (name) => {
    const record = JsonConvert.fromJsonAsT<{ toJson(): unknown }>(name, {})
    expect(record.toJson()).toBeTypeOf('object')
  })
})
