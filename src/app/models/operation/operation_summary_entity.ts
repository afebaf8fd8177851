import { entityFile, f } from '../base/entity_schema'

// A talent's operation summary in one record; nothing has a default, every number may be none.
export const schema = entityFile({
  OperationSummaryEntity: {
    talent_info: f.entity('TalentExampleListTalentInfo'),
    extend_info: f.entity('ExtendInfo'),
    talent_expect: f.entity('TalentExpectEntity'),
    today_stats_info: f.entity('OperationSummaryTodayStatsInfo'),
    expose_info: f.entity('OperationSummaryExposeInfo'),
    medal_info: f.entity('MedalInfo'),
    statistic_info: f.entity('OperationSummaryStatisticInfo'),
    fellow_info: f.entity('PubFellowEntity'),
  },
  OperationSummaryTodayStatsInfo: {
    expose_count: f.optInt(),
    enterprise_view_count: f.optInt(),
    interview_count: f.optInt(),
  },
  // The medal block's exposure keys, here both nullable.
  OperationSummaryExposeInfo: {
    expose_score: f.optInt(),
    polish_flag: f.optInt(),
  },
  OperationSummaryStatisticInfo: {
    serve_score: f.optReal(),
    serve_days: f.optInt(),
    total_salary: f.optInt(),
    total_salary_off_tax: f.optInt(),
  },
})
