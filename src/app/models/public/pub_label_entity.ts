import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubLabelEntity: {
    label_id: f.optInt(),
    create_time: f.optInt(),
    talent_id: f.optInt(),
    label_name: f.text(),
    first_category_id: f.optInt(),
    second_category_id: f.optInt(),
    source: f.optInt(),
    title: f.text(),
  },
})
