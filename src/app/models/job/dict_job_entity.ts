import { entityFile, f } from '../base/entity_schema'

// One entry of the job dictionary, placed in its hierarchy by parent id and level.
export const schema = entityFile({
  DictJobEntity: {
    dict_id: f.int(),
    create_time: f.int(),
    parent_id: f.int(),
    level: f.int(),
    title: f.text(),
    description: f.text(),
    icon: f.entity('PubResourceEntity'),
  },
})
