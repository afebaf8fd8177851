import { absent, entityFile, f } from '../base/entity_schema'

// Sections with a task for the talent: defined level, fast-reply medal, both assessments, self-recommendation.
const taskSection = (standard: string) => ({
  title: f.text(absent),
  task: f.entity('PromotionTask'),
  score_standard: f.entity(standard),
  note: f.text(absent),
})

// Sections that set the talent's figure beside those of comparable talents.
const comparisonSection = () => ({
  title: f.text(absent),
  describe: f.text(absent),
  score_standard: f.entity('PromotionSimpleScoreStandard'),
  peer_reference: f.entity('PromotionPeerReference'),
  note: f.text(absent),
})

// How a talent's promotion score is made up: one section per criterion, each with its title, task or
// explanation, scoring standard and notes.
export const schema = entityFile({
  PromotionDescribeEntity: {
    homepage_medal: f.entity('PromotionDescribeHomepageMedal'),
    define_level: f.entity('PromotionDescribeDefineLevel'),
    homepage_conversion_rate: f.entity('PromotionDescribeHomepageConversionRate'),
    reply_fast_medal: f.entity('PromotionDescribeReplyFastMedal'),
    seven_days_active: f.entity('PromotionDescribeSevenDaysActive'),
    talent_level: f.entity('PromotionDescribeTalentLevel'),
    average_reply_time: f.entity('PromotionDescribeAverageReplyTime'),
    enterprise_evaluated: f.entity('PromotionDescribeEnterpriseEvaluated'),
    offer_time: f.entity('PromotionDescribeOfferTime'),
    offer_passing_rate: f.entity('PromotionDescribeOfferPassingRate'),
    senior_assessment: f.entity('PromotionDescribeSeniorAssessment'),
    self_recommend: f.entity('PromotionDescribeSelfRecommend'),
    // The base assessment has the senior assessment's layout and class.
    base_assessment: f.entity('PromotionDescribeSeniorAssessment'),
  },
  PromotionSimpleScoreStandard: {
    content: f.text(),
    score: f.optInt(),
    add_content: f.text(absent),
    response_time: f.int(),
  },
  PromotionDescribeScoreStandardRule: {
    day: f.optInt(),
    score: f.optInt(),
    title: f.text(absent),
    level: f.optInt(),
  },
  PromotionPeerReference: {
    score: f.int(),
    rank: f.int(),
  },
  PromotionDescribeHomepageMedal: {
    title: f.text(absent),
    task: f.entity('PromotionTask'),
    task_list: f.list('PromotionTask', absent),
    score_standard: f.entity('PromotionSimpleScoreStandard'),
    score_standard_list: f.list('PromotionSimpleScoreStandard', absent),
    note: f.text(absent),
    note_high: f.texts(),
  },
  PromotionDescribeDefineLevel: taskSection('PromotionSimpleScoreStandard'),
  PromotionDescribeHomepageConversionRate: comparisonSection(),
  PromotionDescribeReplyFastMedal: taskSection('PromotionSimpleScoreStandard'),
  PromotionDescribeSevenDaysActive: {
    title: f.text(absent),
    describe: f.text(absent),
    score_standard: f.entity('PromotionDescribeSevenDaysActiveScoreStandard'),
    note: f.text(absent),
  },
  PromotionDescribeSevenDaysActiveScoreStandard: {
    content: f.text(),
    days: f.int(),
    score: f.int(),
    every_day_score: f.int(),
    rules: f.list('PromotionDescribeScoreStandardRule'),
  },
  PromotionDescribeTalentLevel: taskSection('PromotionDescribeTalentLevelScoreStandard'),
  PromotionTask: {
    title: f.text(),
    sub_title: f.text(),
    expect_talent_level: f.optInt(),
    score: f.int(),
    is_complete: f.int(),
    action: f.int(),
    btn_des: f.text(absent),
    count_down: f.int(),
    group_id: f.int(),
    path: f.text(absent),
    label_name: f.text(absent),
  },
  PromotionDescribeTalentLevelScoreStandard: {
    my_level: f.optInt(),
    rules: f.list('PromotionDescribeScoreStandardRule'),
  },
  PromotionDescribeAverageReplyTime: comparisonSection(),
  PromotionDescribeEnterpriseEvaluated: {
    title: f.text(absent),
    describe: f.text(absent),
    score_standard: f.entity('PromotionDescribeEnterpriseEvaluatedScoreStandard'),
    my_score: f.optInt(),
    note: f.text(absent),
  },
  // Unlike the other standards, its rules stay none until a list arrives.
  PromotionDescribeEnterpriseEvaluatedScoreStandard: {
    content: f.text(absent),
    rules: f.list('PromotionDescribeScoreStandardRule', absent),
  },
  PromotionDescribeOfferTime: comparisonSection(),
  PromotionDescribeOfferPassingRate: comparisonSection(),
  PromotionDescribeSeniorAssessment: taskSection('PromotionSimpleScoreStandard'),
  PromotionDescribeSelfRecommend: taskSection('PromotionSimpleScoreStandard'),
})
