import { absent, entityFile, f } from '../base/entity_schema'

// One category of the occupation tree; its id is -1 until one arrives.
export const schema = entityFile({
  OccupationTreeEntity: {
    category_id: f.int(-1),
    title: f.text(),
    icon: f.entity('PubResourceEntity'),
    occupations: f.list('OccupationTreeOccupations', absent),
  },
  OccupationTreeOccupations: {
    ability_id: f.int(),
    title: f.text(),
  },
})
