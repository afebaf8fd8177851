import { absent, entityFile, f } from './base/entity_schema'

// A named set of tag settings, one per second-level category.
export const schema = entityFile({
  ServiceAbilityTagEntity: {
    alias: f.text(absent),
    data: f.list('ServiceAbilityTagData'),
  },
  ServiceAbilityTagData: {
    alias: f.text(),
    max_value: f.int(),
    fill_in: f.int(),
    second_category_id: f.int(),
  },
})
