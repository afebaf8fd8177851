import { entityFile, f } from '../base/entity_schema'

// Two groups of display content about interviews: titles, tip and description lines, a link and a picture.
export const schema = entityFile({
  InterviewSpreadEntity: {
    group_one: f.entity('InterviewSpreadGroupInfo'),
    group_two: f.entity('InterviewSpreadGroupInfo'),
  },
  InterviewSpreadGroupInfo: {
    title: f.text(),
    sub_title: f.text(),
    // Lines kept as they came.
    tips: f.anys(),
    description: f.anys(),
    link: f.entity('PubSpreadInfoStyle'),
    pic_info: f.entity('PubResourceEntity'),
  },
})
