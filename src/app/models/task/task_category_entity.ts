import { entityFile, f } from '../base/entity_schema'

// The task category the client keeps; its numbers are never none and its icon always a file.
export const schema = entityFile({
  TaskCategoryEntity: {
    id: f.int(),
    parentId: f.int(),
    name: f.text(),
    level: f.int(),
    sequence: f.int(),
    description: f.text(),
    pinyin: f.text(),
    icon: f.entity('PubResourceEntity', { init: true }),
  },
})
