import { entityFile, f } from '../base/entity_schema'

// The result counters of a quiz.
export const schema = entityFile({
  QuestionResultEntity: {
    complete_count: f.int(),
    pass_count: f.int(),
    error_count: f.int(),
    empty_count: f.int(),
    rest_count: f.int(),
    retry_count: f.int(),
    answer_status: f.int(),
    total: f.int(),
    assessment_score: f.int(),
    is_show_result: f.int(),
    limit_count: f.int(),
  },
})
