import { absent, entityFile, f } from '../base/entity_schema'

// An ability of the dictionary with the worked years and its labels; nothing is set until read.
export const schema = entityFile({
  UpdateAbilityEntityEntity: {
    dict_ability_id: f.optInt(),
    worked_years: f.optInt(),
    talent_labels: f.list('UpdateAbilityEntityTalentLabels', absent),
  },
  UpdateAbilityEntityTalentLabels: {
    dict_label_id: f.optInt(),
    label_name: f.text(absent),
  },
})
