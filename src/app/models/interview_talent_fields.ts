import { f, type Field, type Fields } from './base/entity_schema'

/** A talent's country, province or city; each keeps its own class. */
export const place = (): Fields => ({
  location_id: f.int(),
  level: f.int(),
  name_cn: f.text(),
  name_en: f.text(),
  code: f.text(),
})

/**
 * The talent keys both interview records carry, in their order; the places name the record's own
 * `<prefix>CountryInfo`, `<prefix>ProvinceInfo` and `<prefix>CityInfo`.
 */
export const interviewTalentLead = (prefix: string, anys: () => Field): Fields => ({
  user_id: f.int(),
  create_time: f.int(),
  register_time: f.int(),
  talent_id: f.int(),
  user_mobile: f.text(),
  real_name: f.text(),
  status: f.int(),
  avatar: f.entity('PubResourceEntity'),
  country_id: f.int(),
  country_info: f.entity(`${prefix}CountryInfo`),
  province_id: f.int(),
  province_info: f.entity(`${prefix}ProvinceInfo`),
  city_id: f.int(),
  city_info: f.entity(`${prefix}CityInfo`),
  born_time: f.int(),
  gender: f.int(),
  stage: f.int(),
  source: f.int(),
  show_age: f.int(),
  last_review_time: f.int(),
  next_review_time: f.int(),
  tag_list: anys(),
  high_light: f.text(),
  self_description: f.text(),
  public_home_page: f.int(),
  complete_progress: f.int(),
  complete_all: f.int(),
  complete_info: f.int(),
  complete_self_description: f.int(),
  complete_employment_and_education: f.int(),
  complete_label: f.int(),
  complete_expect: f.int(),
  complete_project_log: f.int(),
  start_work_time: f.int(),
  worked_years: f.int(),
  add_wechat: f.int(),
  add_wechat_group: f.int(),
  flexible_work_year: f.int(),
  project_log_audit: f.int(),
  talent_status: f.int(),
  user_ability_audit: f.int(),
  fellow_label: anys(),
})
