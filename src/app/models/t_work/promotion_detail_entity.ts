/*
 * Lays out a talent record whose three scoring dimensions are nested records, each referred to by
 * name in f.entity and defined in the same schema. Because these carry init: true, a new record
 * already holds each dimension filled with zeros, so code reading a score need not check for a
 * missing dimension first. talent_id alone uses optInt and may be null.
 */
import { entityFile, f } from '../base/entity_schema'

/**
 * Builds a field map with a separate f.int() for each key, in the order given, which is also the
 * order of writing. A key listed twice would end up as one field, since Object.fromEntries keeps
 * the last entry.
 */
const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.int()]))

// A talent's promotion score broken down into three dimensions, each with its full marks, total, the
// talent's ranking and its scoring items. Every score is always there.
export const schema = entityFile({
  PromotionDetailEntity: {
    talent_id: f.optInt(),
    full_marks: f.int(),
    total_score: f.int(),
    home_page_quality: f.entity('PromotionHomePageQuality', { init: true }),
    platform_operation: f.entity('PromotionPlatformOperation', { init: true }),
    service_performance: f.entity('PromotionServicePerformance', { init: true }),
  },
  PromotionHomePageQuality: ints(
    'full_marks',
    'total_score',
    'ranking',
    'quality_home_page_total_score',
    'quality_home_page_score',
    'price_certification_total_score',
    'price_certification_score',
    'seven_days_homepage_conversion_rate_total_score',
    'seven_days_homepage_conversion_rate_score',
    'seven_days_homepage_conversion_rate_ranking',
    'self_recommend_total_score',
    'self_recommend_score',
  ),
  PromotionPlatformOperation: ints(
    'full_marks',
    'total_score',
    'ranking',
    'on_time_response_total_score',
    'on_time_response_score',
    'active_total_score',
    'active_score',
    'talent_level_total_score',
    'talent_level_score',
    'average_reply_time_total_score',
    'average_reply_time_score',
    'average_reply_time_ranking',
    'five_active_score',
  ),
  PromotionServicePerformance: ints(
    'full_marks',
    'total_score',
    'ranking',
    'five_times_evaluated_total_score',
    'five_times_evaluated_score',
    'one_year_performance_total_score',
    'one_year_performance_score',
    'one_year_performance_ranking',
    'five_times_performance_passing_rate_total_score',
    'five_times_performance_passing_rate_score',
    'five_times_performance_passing_rate_ranking',
    'assessment_total_score',
    'assessment_score',
    'base_assessment_total_score',
    'base_assessment_score',
    'talent_level_total_score',
    'talent_level_score',
  ),
})
