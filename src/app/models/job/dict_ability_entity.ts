import { absent, entityFile, f } from '../base/entity_schema'

// One entry of the ability dictionary, as a job refers to it.
export const schema = entityFile({
  DictAbilityEntity: {
    ability_id: f.int(),
    title: f.text(),
    synonym: f.texts(absent),
    icon: f.entity('InfoIcon'),
    is_visible: f.int(),
    create_time: f.int(),
    // Numbers here, texts in the service form of the entry.
    first_category_id: f.int(),
    second_category_id: f.int(),
    first_category_title: f.text(),
    second_category_title: f.text(),
    // Kept exactly as they come; the service form decodes them into records.
    relation_ability: f.anys(absent),
    dict_ability_label: f.list('DictAbilityLabelEntity', absent),
  },
  InfoIcon: {
    enterprise: f.entity('PubResourceEntity'),
  },
})
