import { absent, f, type Field, type Fields } from '../base/entity_schema'

// The job a contract is about, as the contract preview and the talent's contract detail both send it.
// Each keeps classes of its own; `owner` is the job class, whose name starts those of its parts.

/** The job's keys, in their order; `labels` reads "job_label_list", which the two answers type apart. */
export const jobInfoFields = (owner: string, int: () => Field, text: () => Field, labels: Field): Fields => ({
  job_id: int(),
  job_num: text(),
  enterprise_id: int(),
  close_time: int(),
  create_time: int(),
  close_reason: text(),
  system_notice: text(),
  dict_job_id: int(),
  salary_min: int(),
  salary_max: int(),
  ability_type: int(),
  dict_job_info: f.entity(`${owner}DictJobInfo`),
  dict_ability_id: int(),
  dict_ability_info: f.entity(`${owner}DictAbilityInfo`),
  level: int(),
  working_type: int(),
  hire_time_type: int(),
  hire_time_type_desc: text(),
  working_type_desc: f.entity(`${owner}WorkingTypeDesc`),
  status: int(),
  status_desc: text(),
  last_match_failed: int(),
  has_ability: int(),
  title: text(),
  description: text(),
  violation: int(),
  extension_time: int(),
  recommend_close_time: int(),
  ai_audit_status: int(),
  ai_audit_time: int(),
  artificial_audit_status: int(),
  artificial_audit_time: int(),
  artificial_audit_no_pass_reason: text(),
  enterprise_down_reason: text(),
  level_type: int(),
  feed_back_type: int(),
  feed_back_type_source: int(),
  job_label_list: labels,
})

/** The job's occupation from the job dictionary. */
export const dictJobInfoFields = (owner: string, int: () => Field, text: () => Field): Fields => ({
  dict_id: int(),
  create_time: int(),
  parent_id: int(),
  level: int(),
  title: text(),
  description: text(),
  icon: f.entity(`${owner}DictJobInfoIcon`),
})

/** The occupation's icon in each app. */
export const dictJobIconFields = (): Fields => ({
  talent: f.entity('PubResourceEntity'),
  enterprise: f.entity('PubResourceEntity'),
  talent_app: f.entity('PubResourceEntity'),
  enterprise_app: f.entity('PubResourceEntity'),
})

/** The job's ability from the ability dictionary. */
export const dictAbilityInfoFields = (owner: string, int: () => Field, text: () => Field): Fields => ({
  ability_id: int(),
  title: text(),
  synonym: f.anys(absent),
  icon: f.entity(`${owner}DictAbilityInfoIcon`),
  is_visible: int(),
  create_time: int(),
  // Ids carried as texts.
  first_category_id: text(),
  second_category_id: text(),
  first_category_title: text(),
  second_category_title: text(),
  relation_ability: f.anys(absent),
  dict_ability_label: f.anys(absent),
})

/** The job's working type with its texts. */
export const workingTypeDescFields = (int: () => Field, text: () => Field): Fields => ({
  working_type: int(),
  working_string: text(),
  description: text(),
})
