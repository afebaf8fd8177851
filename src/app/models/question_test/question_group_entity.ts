import { absent, entityFile, f } from '../base/entity_schema'

// One quiz with its texts, images and settings, the current user's attempt and whether the user may
// start it. Its numbers always hold one, so a figure that is no number fails the group.
export const schema = entityFile({
  QuestionGroupEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    update_time: f.int(),
    title: f.text(absent),
    sub_title: f.text(absent),
    cover_image: f.entity('PubResourceEntity'),
    content_image: f.entity('PubResourceEntity'),
    content: f.entity('QuestionGroupContent'),
    bottom_text: f.entity('QuestionGroupContent'),
    type: f.int(),
    total: f.int(),
    time_limit: f.int(),
    retry: f.int(),
    pass: f.int(),
    group_id: f.int(),
    user_answer: f.entity('QuestionGroupUserAnswer'),
    can_start_data: f.entity('QuestionGroupStatusData'),
    rest_answer_count: f.int(),
    is_show_sheet: f.int(),
    is_show_result: f.int(),
    allow_platform: f.int(),
  },
  QuestionGroupContent: {
    text: f.text(absent),
    highlight: f.texts(absent),
  },
  QuestionGroupUserAnswer: {
    auto_id: f.int(),
    create_time: f.int(),
    group_id: f.int(),
    start_time: f.int(),
    end_time: f.int(),
    exit_time: f.int(),
    answer_status: f.int(),
    answer_id: f.int(),
    count_down: f.int(),
  },
  QuestionGroupStatusData: {
    reason: f.text(absent),
    is_can_start: f.int(),
  },
})
