import { entityFile, f } from '../base/entity_schema'

// One label of an ability dictionary entry.
export const schema = entityFile({
  DictAbilityLabelEntity: {
    dict_label_id: f.int(),
    label: f.text(),
  },
})
