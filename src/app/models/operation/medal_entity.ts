import { absent, entity, entityFile, f } from '../base/entity_schema'

const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.int()]))

// A talent's medal and level block, carried inside the talent records of other answers.
export const schema = entityFile({
  MedalInfo: entity(
    {
      all_feed_back_count: f.int(),
      used_feed_back_count: f.int(),
      quality_home_page_pop_up: f.int(),
      professional_level_info: f.entity('MedalInfoLevelInfo'),
      chao_zan_level_info: f.entity('MedalInfoLevelInfo'),
      management_level: f.int(),
      business_level: f.int(),
      popup_control: f.int(),
      max_self_recommend_count: f.int(),
      professional_interview: f.entity('MedalInfoProfessionalInterview'),
      new_high_quality_home_page: f.entity('MedalInfoHighQualityHomePage'),
      best_video_homepage: f.entity('MedalInfoHighQualityHomePage'),
      self_recommend_medal: f.entity('SelfRecommendMedal'),
      on_time_reply_match: f.entity('MedalInfoProfessionalInterview'),
      expose_info: f.entity('MedalInfoExposeInfo'),
      management_notic: f.entity('MedalManagementNotice'),
      assessment_result: f.entity('AssessmentResult'),
    },
    { extends: { name: 'TalentLevel', from: 'app/base/user/talent_level' } },
  ),
  MedalInfoLevelInfo: ints('feed_back_count', 'expose_times'),
  MedalInfoProfessionalInterview: ints('is_have', 'has_audit', 'feed_back_count', 'has_time'),
  MedalInfoHighQualityHomePage: ints('is_have', 'has_audit', 'feed_back_count'),
  SelfRecommendMedal: ints(
    'is_have',
    'condition_img_count',
    'condition_video_count',
    'condition_base_assessment',
    'have_image_count',
    'have_base_assessment',
    'group_id',
    'completed_homepage_item_count',
    'condition_homepage_item_count',
  ),
  MedalInfoExposeInfo: ints('expose_score', 'polish_flag'),
  MedalManagementNotice: {
    big_notic: f.text(absent).named('title'),
    small_notic: f.text(absent).named('content'),
  },
  AssessmentResult: ints('is_have', 'condition_base_assessment', 'have_base_assessment', 'group_id'),
})
