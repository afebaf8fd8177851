import { entityFile, f } from '../base/entity_schema'

// The talent's job-hunting figures and three marks of competitiveness; both parts are always there.
export const schema = entityFile({
  JobHuntingAnalysisEntity: {
    match_stats: f.entity('JobHuntingAnalysisMatchStats', { init: true }),
    compete_info: f.entity('JobHuntingAnalysisCompeteInfo', { init: true }),
  },
  JobHuntingAnalysisMatchStats: {
    on_time_response_rate: f.int(),
    average_reply_time: f.int(),
    job_match_times: f.int(),
    interview_job_num: f.int(),
    self_recommend_times: f.int(),
    enterprise_view_times: f.int(),
  },
  JobHuntingAnalysisCompeteInfo: {
    have_high_quality_home_page: f.int(),
    have_on_time_reply_match: f.int(),
    have_manual_grading: f.int(),
  },
})
