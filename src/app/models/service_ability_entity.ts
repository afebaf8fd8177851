import { absent, entityFile, f } from './base/entity_schema'

// An ability dictionary entry with the platform's service figures for it. Nothing has a default, and a
// number that comes as a text without a number leaves its field empty.
export const schema = entityFile({
  ServiceAbilityEntity: {
    ability_id: f.optInt(),
    title: f.text(absent),
    synonym: f.texts(absent),
    icon: f.entity('ServiceAbilityIcon'),
    is_visible: f.optInt(),
    create_time: f.optInt(),
    // Texts here, numbers in the dictionary form of the entry.
    first_category_id: f.text(absent),
    second_category_id: f.text(absent),
    first_category_title: f.text(absent),
    second_category_title: f.text(absent),
    relation_ability: f.list('ServiceAbilityRelationAbility', absent),
    service_count: f.optInt(),
    enterprise_count: f.optInt(),
    min_money: f.optInt(),
    talent_salary: f.optInt(),
    talent_count: f.optInt(),
  },
  ServiceAbilityRelationAbility: {
    id: f.optInt(),
    title: f.text(absent),
  },
})
