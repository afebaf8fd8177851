import { entityFile, f } from '../base/entity_schema'

// The abilities a talent holds, with their total.
export const schema = entityFile({
  TalentAbilityInfoEntity: {
    total: f.int(),
    lists: f.list('TalentAbilityInfoItem'),
  },
  TalentAbilityInfoItem: {
    ability_id: f.int(),
    is_primary: f.int(),
    title: f.text(),
    talent_id: f.int(),
    dict_ability_id: f.int(),
  },
})
