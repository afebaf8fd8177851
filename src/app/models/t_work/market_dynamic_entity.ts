import { entityFile, f } from '../base/entity_schema'

// One job-market event concerning a talent: the event and its message texts, with the talent's profile,
// expectation, ability, labels, medals, promotion score and latest offer.
export const schema = entityFile({
  MarketDynamicEntity: {
    talent_info: f.entity('TalentEntity'),
    talent_expect: f.entity('TalentExpectEntity'),
    talent_ability: f.entity('TalentAbility'),
    talent_label: f.list('TalentLabel'),
    talent_medal: f.entity('MedalInfo'),
    market_log: f.entity('MarketDynamicLogEntity'),
    talent_promotion_score: f.entity('PromotionScoreEntity'),
    brief_log_message: f.text(),
    log_message: f.text(),
    format_log_message: f.text(),
    latest_offer: f.entity('PromotionOfferEntity'),
  },
  MarketDynamicLogEntity: {
    log_id: f.int(),
    create_time: f.int(),
    type: f.int(),
    enterprise_name: f.text(),
    accept_full_time: f.int(),
    accept_half_time: f.int(),
    job_title: f.text(),
    hire_time_type: f.int(),
    salary_min: f.int(),
    salary_max: f.int(),
    business_level: f.int(),
  },
  PromotionScoreEntity: {
    promotion_score: f.int(),
    total_promotion_score: f.int(),
  },
  PromotionOfferEntity: {
    offer_start_time: f.int(),
    time_desc: f.text(),
  },
})
