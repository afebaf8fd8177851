import { entityFile, f } from '../base/entity_schema'

// One employment record of a person; an unknown start or end is -1.
export const schema = entityFile({
  TalentEmploymentEntity: {
    employment_id: f.int(),
    talent_id: f.int(),
    dict_enterprise_id: f.int(),
    enterprise_name: f.text(),
    title: f.text(),
    start_time: f.int(-1),
    end_time: f.int(-1),
    is_working: f.int(),
    description: f.text(),
    project_log_list: f.list('TalentProjectLog'),
    label_list: f.list('ConfigTagListLabelList'),
  },
})
