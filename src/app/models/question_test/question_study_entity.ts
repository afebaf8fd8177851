import { absent, entityFile, f } from '../base/entity_schema'

// Study material: a title and titled sections of text lines ("lists" holds sections in the material
// and lines in a section).
export const schema = entityFile({
  QuestionStudyEntity: {
    title: f.text(),
    lists: f.list('QuestionStudyLists', absent),
  },
  QuestionStudyLists: {
    title: f.text(),
    sub_title: f.text(),
    lists: f.texts(absent),
  },
})
