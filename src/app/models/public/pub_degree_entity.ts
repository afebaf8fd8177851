import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubDegreeEntity: {
    degree_id: f.int(),
    degree_cn: f.text(),
    degree_en: f.text(),
  },
})
