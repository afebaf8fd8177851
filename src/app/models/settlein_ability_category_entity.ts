import { entityFile, f } from './base/entity_schema'

// One node of the tree of ability categories: its children are nodes of the same kind, to any depth.
export const schema = entityFile({
  SettleinAbilityCategoryEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    level: f.int(),
    title: f.text(),
    description: f.text(),
    children: f.list('SettleinAbilityCategoryEntity'),
    abilities: f.list('SettleinAbilityEntity'),
  },
  SettleinAbilityEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    level: f.int(),
    title: f.text(),
    is_visible: f.int(),
  },
})
