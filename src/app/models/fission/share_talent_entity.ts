import { absent, entityFile, f, type Fields } from '../base/entity_schema'

// The card's talent and the inviter share their first seventeen fields.
const cardTalent = (): Fields => ({
  encrypt_talent_id: f.text(absent),
  talent_id: f.optInt(),
  avatar: f.entity('PubResourceEntity'),
  talent_name: f.text(absent),
  gender: f.optInt(),
  type: f.optInt(),
  is_black: f.optInt(),
  is_recommend: f.optInt(),
  black_list_reason: f.text(absent),
  black_list_audit_time: f.optInt(),
  is_platform: f.optInt(),
  // Kept as they come, where the invitation records take their texts.
  testimony: f.anys(absent),
  platform_label: f.anys(absent),
  high_light: f.text(absent),
  management_level: f.optInt(),
  business_level: f.optInt(),
  polish_flag: f.optInt(),
})

// A shared talent card: the talent shown, the talent's ability, labels, medal figures and expectation,
// and the talent who shared the card.
export const schema = entityFile({
  ShareTalentEntity: {
    talent_info: f.entity('ShareTalentTalentInfo'),
    talent_ability: f.entity('ShareTalentTalentAbility'),
    talent_labels: f.list('ShareTalentTalentLabels', absent),
    medal_info: f.entity('ShareTalentMedalInfo'),
    talent_expect: f.entity('ShareTalentTalentExpect'),
    inviter_info: f.entity('ShareTalentInviterInfo'),
  },
  ShareTalentTalentInfo: {
    ...cardTalent(),
    serve_score: f.optInt(),
    days_count: f.optInt(),
    total_salary: f.optInt(),
    // The one figure of the card that is always there.
    serve_count: f.int(),
  },
  ShareTalentInviterInfo: cardTalent(),
  ShareTalentTalentAbility: {
    talent_id: f.optInt(),
    dict_ability_id: f.optInt(),
    is_primary: f.optInt(),
    title: f.text(absent),
    // A number or a text, kept as it comes.
    dict_level_name: f.any(),
  },
  ShareTalentTalentLabels: {
    label_id: f.optInt(),
    create_time: f.optInt(),
    talent_id: f.optInt(),
    label_name: f.text(absent),
    first_category_id: f.optInt(),
    second_category_id: f.optInt(),
    source: f.optInt(),
  },
  ShareTalentMedalInfo: {
    all_feed_back_count: f.optInt(),
    used_feed_back_count: f.optInt(),
    management_level: f.optInt(),
    business_level: f.optInt(),
    max_self_recommend_count: f.optInt(),
    high_quality_home_page: f.entity('ShareTalentMedalInfoHighQualityHomePage'),
    professional_interview: f.entity('ShareTalentMedalInfoProfessionalInterview'),
    expose_info: f.entity('ShareTalentMedalInfoExposeInfo'),
  },
  ShareTalentMedalInfoHighQualityHomePage: {
    is_have: f.optInt(),
    feed_back_count: f.optInt(),
  },
  ShareTalentMedalInfoProfessionalInterview: {
    is_have: f.optInt(),
    feed_back_count: f.optInt(),
    has_time: f.optInt(),
  },
  ShareTalentMedalInfoExposeInfo: {
    expose_score: f.optInt(),
    polish_flag: f.optInt(),
  },
  ShareTalentTalentExpect: {
    // One number each, not lists.
    accept_working_types: f.optInt(),
    accept_working_modes: f.optInt(),
    full_time: f.optInt(),
    half_time: f.optInt(),
    part_time: f.optInt(),
    accept_working_time: f.optInt(),
  },
})
