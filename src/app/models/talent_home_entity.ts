/*
 * Declares the nested records of a talent's home page data as one schema. The root splits into a
 * user branch and a statistics branch, and the user branch leads on to the talent and score
 * records by type name. The serve score is the one real number here.
 */
import { entityFile, f } from './base/entity_schema'

/**
 * Builds one integer field per key; the score record consists of nothing else, so its call stands
 * in place of an object literal.
 */
const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.int()]))

// A talent's home summary: the talent, the main ability, the scores and the totals.
export const schema = entityFile({
  TalentHomeEntity: {
    user_info: f.entity('TalentHomeUserInfo'),
    data_statistics: f.entity('TalentHomeDataStatistics'),
  },
  TalentHomeUserInfo: {
    talent_info: f.entity('TalentHomeUserInfoTalentInfo'),
    dict_ability_id: f.int(),
    dict_ability_title: f.text(),
    dict_level_name: f.text(),
    score_info: f.entity('TalentHomeUserInfoScoreInfo'),
    wait_evaluate_count: f.int(),
    fellow_info: f.entity('PubFellowEntity'),
  },
  TalentHomeUserInfoTalentInfo: {
    real_name: f.text(),
    avatar: f.entity('PubResourceEntity'),
    audit_success_time: f.int(),
    promise_level: f.int(),
    enter_success_time: f.int(),
    level_status: f.int(),
    performance_month_count: f.int(),
    is_platform: f.int(),
  },
  TalentHomeUserInfoScoreInfo: ints(
    'home_page_score',
    'management_score',
    'service_score',
    'yesterday_total_score',
    'homepage_type_total_score',
    'management_total_score',
    'service_total_score',
    'bonus',
  ),
  TalentHomeDataStatistics: {
    serve_score: f.real(),
    total_salary: f.int(),
    performance_month_count: f.int(),
  },
})
