import { absent, entityFile, f } from '../base/entity_schema'

// The other shape of a task category: numbers as reals and the icon as text.
export const schema = entityFile({
  CateItemEntity: {
    id: f.optReal(),
    parentId: f.optReal(),
    name: f.text(absent),
    level: f.optReal(),
    sequence: f.optReal(),
    icon: f.text(absent),
    description: f.text(absent),
    pinyin: f.text(absent),
  },
})
