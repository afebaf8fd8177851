import { absent, entityFile, f } from './base/entity_schema'

// A recommended ability, by its dictionary id and title.
export const schema = entityFile({
  RecommendAbilityEntity: {
    dict_ability_id: f.int(),
    title: f.text(absent),
  },
})
