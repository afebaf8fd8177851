import { absent, entityFile, f } from '../base/entity_schema'

// Standing texts of the homepage: one block for employment, one for tasks.
export const schema = entityFile({
  HomeDetailPreachEntity: {
    employAttaInfoVO: f.entity('PubResourceEntity'),
    taskAttaInfoVO: f.entity('PubResourceEntity'),
    employTitle: f.text(absent),
    taskTitle: f.text(absent),
    employDetailList: f.texts(absent),
    taskDetailList: f.texts(absent),
  },
})
