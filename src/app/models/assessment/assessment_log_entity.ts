import { entityFile, f } from '../base/entity_schema'

// One assessment period with its score log; the grading result and the level price record nest it.
export const schema = entityFile({
  AssessmentLogPeriodEntity: {
    base_score: f.int(),
    start_time: f.int(),
    end_time: f.int(),
    sum_score: f.int(),
    log_info: f.list('AssessmentLogEntity'),
  },
  AssessmentLogEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    // The rule's two texts in the other order than in a rule.
    score_format: f.text(),
    rule_content: f.text(),
  },
})
