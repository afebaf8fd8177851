import { absent, entityFile, f } from '../base/entity_schema'

// A page of multiple-choice questions. Its numbers go empty on a text that is no number rather than
// failing the page.
export const schema = entityFile({
  QuestionsItemEntity: {
    status: f.optInt(),
    lists: f.list('QuestionsItemLists', absent),
    total: f.optInt(),
  },
  QuestionsItemLists: {
    auto_id: f.optInt(),
    create_time: f.optInt(),
    question: f.text(absent),
    // The number of the right option, 1 to 4.
    answer: f.optInt(),
    is_have: f.optInt(),
    content_id: f.optInt(),
    // Nothing selected yet.
    select: f.optInt(-1),
    option: f.entity('QuestionsItemListsOption'),
  },
  // The four option texts under the keys "1" to "4"; no other key is read or written.
  QuestionsItemListsOption: {
    '1': f.text(absent).named('option1'),
    '2': f.text(absent).named('option2'),
    '3': f.text(absent).named('option3'),
    '4': f.text(absent).named('option4'),
  },
})
