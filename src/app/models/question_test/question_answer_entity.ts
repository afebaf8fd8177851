import { entityFile, f } from '../base/entity_schema'

// One answer given to a question, tied to its attempt, group and question.
export const schema = entityFile({
  QuestionAnswerEntity: {
    user_answer_detail_id: f.int(),
    answer_id: f.int(),
    group_id: f.int(),
    question_id: f.int(),
    answer: f.text(),
    result_status: f.int(),
    role_id: f.int(),
    role_type: f.int(),
  },
})
