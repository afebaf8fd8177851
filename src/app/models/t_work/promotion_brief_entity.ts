import { entityFile, f } from '../base/entity_schema'

const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.int()]))
const reals = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.real()]))

// A talent's promotion score against the full marks, with exposure, view, interview and offer figures
// and the graph's figures. Every figure is always there, so one that is no number fails the record.
export const schema = entityFile({
  PromotionBriefEntity: {
    ...ints(
      'full_marks',
      'total_score',
      'seven_days_exposure_times',
      'seven_days_exposure_times_trend',
      'fourteen_days_interview_job_num',
      'fourteen_days_interview_job_num_trend',
      'seven_days_active',
      'seven_days_average_reply_time',
      'score_can_improve',
      'five_days_active',
      'all_on_time_response_rate',
      'seven_days_view_count_trend',
      'seven_days_view_count',
      'score_ranking',
      'enterprise_view_times',
      'seven_days_view_avg',
    ),
    seven_days_view_percent: f.real(),
    ...ints(
      'one_category_promote_offer_count',
      'one_category_offer_count',
      'all_promote_offer_count',
      'all_offer_count',
      'seven_days_exposure_avg_times',
    ),
    seven_days_exposure_percent: f.real(),
    ...ints('seven_days_exposure_times_max', 'fourteen_days_interview_avg'),
    fourteen_days_interview_percent: f.real(),
    ...ints(
      'fourteen_days_interview_job_num_max',
      'seven_days_view_count_max',
      'one_category_promotion_score_avg',
    ),
    graphic_level_data: f.entity('PromotionGraphicLevelData'),
  },
  // Reals throughout, the counts too.
  PromotionGraphicLevelData: reals(
    'view_max',
    'view_avg',
    'view_count',
    'exposure_max',
    'exposure_avg',
    'exposure_count',
    'interview_max',
    'interview_avg',
    'interview_count',
  ),
})
