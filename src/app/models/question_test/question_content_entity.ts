import { absent, entityFile, f } from '../base/entity_schema'

// One question of a quiz, its options both as one text and as a list, and the answer given to it.
export const schema = entityFile({
  QuestionContentEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    group_id: f.int(),
    number: f.int(),
    question_type: f.int(),
    question_title: f.text(absent),
    option_list: f.text(absent),
    options: f.texts(absent),
    user_answer_detail: f.entity('QuestionAnswerEntity'),
    answer: f.text(),
    is_required: f.int(),
  },
})
