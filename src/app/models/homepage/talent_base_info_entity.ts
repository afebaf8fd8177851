import { entityFile, f } from '../base/entity_schema'

// The base information block of a talent's homepage, with one ability of the talent.
export const schema = entityFile({
  TalentBaseInfoEntity: {
    talent_info: f.entity('TalentEntity'),
    talent_ability: f.entity('TalentAbility'),
    talent_expect: f.entity('TalentExpectEntity'),
    talent_label: f.list('TalentLabel'),
    talent_medal: f.entity('MedalInfo'),
  },
  TalentAbility: {
    talent_id: f.int(),
    dict_ability_id: f.int(),
    worked_years: f.int(),
    is_primary: f.int(),
    title: f.text(),
    dict_level_name: f.text(),
  },
})
