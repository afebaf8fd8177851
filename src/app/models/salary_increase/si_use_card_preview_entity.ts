import { entityFile, f } from '../base/entity_schema'

// The preview of using a raise-salary card: two lines of text and the level price definition, which
// holds the grading result's expectation record with the same defaults.
export const schema = entityFile({
  SIUseCardPreviewEntity: {
    info_one: f.entity('SIUseCardPreviewInfo'),
    // The servers spell the second line's key so.
    info_tow: f.entity('SIUseCardPreviewInfo'),
    define_level_price: f.entity('SIUseCardDefineLevelPrice'),
  },
  SIUseCardPreviewInfo: {
    title: f.text(),
    info: f.text(),
  },
  SIUseCardDefineLevelPrice: {
    talent_expect: f.entity('GradingResultTalentExpect', { init: true }),
    wait_manual_grading: f.int(),
    serve_salary_rate: f.int(),
    present_assessment_period: f.entity('AssessmentLogPeriodEntity'),
    now_grading_info: f.entity('GradingLevelInfoEntity'),
    next_grading_info: f.entity('GradingLevelInfoEntity'),
    is_level_adjusted: f.int(),
  },
})
