/*
 * Describes the level record as a tree of named records on top of the TalentLevel base class. The
 * formal and professional blocks share one record, and the praise block has its own with income,
 * offer and score figures. Both of those records take their two example and rights lists from one
 * shared constant, so they hold the same keys. The two level numbers are plain integers: they
 * start at 0, and a text that is no number fails the read.
 */
import { absent, entity, entityFile, f } from '../base/entity_schema'

/**
 * With absent, a missing text stays none and is written as null.
 */
const t = () => f.text(absent)
/**
 * Marked required, yet a fresh record holds none here and writes null; a part sent as an empty
 * object gets empty texts and status 0.
 */
const part = () => f.entity('TalentLevelInfoFormalSimpleInfoData', { required: true })

/**
 * Spread into the professional and the praise record, so a change here reaches both. Without
 * absent, a list that was not sent is an empty list, never none.
 */
const examplesAndRights = {
  talent_list: f.list('TalentLevelInfoTalentList'),
  right_and_interests: f.list('TalentLevelInfoRightAndInterests'),
}

// A talent's level information: the formal-info parts, the formal, professional and praise blocks.
export const schema = entityFile({
  TalentLevelInfoEntity: entity(
    {
      formal_info_list: f.entity('TalentLevelInfoFormalSimpleInfo'),
      formal_list: f.entity('TalentLevelInfoProfessionalList'),
      professional_list: f.entity('TalentLevelInfoProfessionalList'),
      praise_list: f.entity('TalentLevelInfoPraiseList'),
      management_level: f.int(),
      // The server's spelling; this number is the business level the base class reads.
      businese_level: f.int().named('businessLevel'),
    },
    { extends: { name: 'TalentLevel', from: 'app/base/user/talent_level' } },
  ),
  TalentLevelInfoFormalSimpleInfo: {
    study_info: part(),
    test_info: part(),
    home_page_info: part().named('homepageInfo'),
    business_info: part(),
  },
  TalentLevelInfoFormalSimpleInfoData: {
    title: f.text(),
    sub_title: f.text(),
    status: f.int(),
  },
  TalentLevelInfoProfessionalList: {
    management_description: t(),
    high_quality_home_page_medal: f.optInt(),
    professional_time: f.optInt(),
    professional_status: f.optInt(),
    self_recommend_count: f.optInt(),
    expose_times: f.optInt(),
    description: f.texts(),
    condition_info: f.texts(absent),
    attention_info: f.texts(absent),
    ...examplesAndRights,
  },
  TalentLevelInfoPraiseList: {
    management_description: t(),
    offer_days: f.optInt(),
    statistic_offer_days: f.optInt(),
    statistic_days: f.optInt(),
    evaluate_score_avg: f.optReal(),
    statistic_evaluate_score_avg: f.optReal(),
    income: f.optInt(),
    statistic_income: f.optInt(),
    self_recommend_count: f.optInt(),
    description: f.texts(absent),
    condition_info: f.texts(absent),
    attention_info: f.texts(absent),
    ...examplesAndRights,
  },
  TalentLevelInfoRightAndInterests: {
    big_info: f.text(),
    small_info: f.text(),
    title: f.text(),
    short_title: f.text(),
    description: f.text(),
  },
  TalentLevelInfoTalentList: {
    talent_id: f.optInt(),
    real_name: f.text(),
    avatar: f.entity('PubResourceEntity'),
    ability_name: f.text(),
    info: f.text(),
    work_type: f.text(),
  },
})
