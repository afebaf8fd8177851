import { absent, entityFile, f } from '../base/entity_schema'

// The description of an enterprise's medal: conditions, standard, levels of a homepage medal and tips.
export const schema = entityFile({
  MedalDescriptionEntity: {
    title: f.text(),
    description: f.text(),
    is_have: f.int(),
    talent_count: f.int(),
    condition: f.list('MedalDescriptionCondition', absent),
    standard_list: f.list('MedalDescriptionStandard', absent),
    level: f.int(1),
    audit_status: f.int(),
    medal_type: f.int(1),
    // The levels of a homepage medal: the standard homepage first, then the high-quality one.
    children: f.list('MedalDescriptionEntity', absent),
    tips: f.texts(absent),
    get_method: f.text(),
    icon: f.entity('PubResourceEntity'),
  },
  MedalDescriptionCondition: {
    title: f.text(),
    description: f.texts(absent),
    is_complete: f.int(),
  },
  MedalDescriptionStandard: {
    title: f.text(),
    description: f.text(),
  },
  MedalListEntity: {
    title: f.text(),
    description: f.text(),
    special_style: f.int(),
    is_have: f.int(),
    medal_type: f.int(1),
    icon: f.entity('PubResourceEntity'),
    level: f.int(),
  },
})
