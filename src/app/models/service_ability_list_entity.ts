import { entityFile, f } from './base/entity_schema'

// One ability category with its abilities, their amounts and counts. Both icons are plain texts.
export const schema = entityFile({
  ServiceAbilityListEntity: {
    category_id: f.int(),
    title: f.text(),
    icon: f.text(),
    create_time: f.int(),
    ability_list: f.list('ServiceAbilityListAbilityList'),
  },
  ServiceAbilityListAbilityList: {
    ability_id: f.int(),
    title: f.text(),
    icon: f.text(),
    money: f.int(),
    count: f.int(),
    talent_count: f.int(),
    hot_flag: f.int(),
  },
})
