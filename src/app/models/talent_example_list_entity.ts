/*
 * Declares the record types of an example talent as one schema handed to entityFile: the talent's
 * own record and three place records. The talent record points to each place by its type name in
 * text, so a renamed type must be renamed in the matching f.entity call as well. Runs of plain
 * integers are spread in from a helper between the fields written out one by one, which keeps all
 * the keys in a single flat record.
 */
import { entityFile, f, type Fields } from './base/entity_schema'

/**
 * Turns each key into its own f.int() field, so ints('gender', 'stage') gives { gender: f.int(),
 * stage: f.int() }. The result is typed with plain string keys, so the compiler does not catch a
 * misspelt name. When spread, a key that is already in the record replaces the earlier field
 * without an error.
 */
const ints = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, f.int()]))

// The country, province and city of an example talent share one shape.
const location = (): Fields => ({
  location_id: f.int(),
  level: f.int(),
  name_cn: f.text(),
  name_en: f.text(),
  code: f.text(),
})

// An example talent's own information; no integer of it is nullable.
export const schema = entityFile({
  TalentExampleListTalentInfo: {
    ...ints('user_id', 'create_time', 'register_time', 'sign_up_time', 'talent_id'),
    user_mobile: f.text(),
    real_name: f.text(),
    status: f.int(),
    avatar: f.entity('PubResourceEntity'),
    country_id: f.int(),
    country_info: f.entity('TalentExampleListTalentInfoCountryInfo'),
    province_id: f.int(),
    province_info: f.entity('TalentExampleListTalentInfoProvinceInfo'),
    city_id: f.int(),
    city_info: f.entity('TalentExampleListTalentInfoCityInfo'),
    ...ints('born_time', 'gender', 'stage', 'source', 'show_age', 'last_review_time', 'next_review_time'),
    // Kept as they come, whatever their elements.
    tag_list: f.anys(),
    high_light: f.text(),
    self_description: f.text(),
    ...ints(
      'public_home_page',
      'join_recomment_plan',
      'complete_progress',
      'complete_all',
      'complete_info',
      'complete_self_description',
      'complete_employment_and_education',
      'complete_label',
      'complete_expect',
      'complete_project_log',
      'complete_ability',
      'complete_base_entered',
      'start_work_time',
      'worked_years',
      'add_wechat',
      'add_wechat_group',
      'flexible_work_year',
      'project_log_audit',
      'talent_status',
      'user_ability_audit',
    ),
    answer_labels: f.anys(),
    mgr_fellow_labels: f.texts(),
    ...ints(
      'enter_audit_status',
      'audit_status',
      'audit_success_time',
      'view_enter_audit_time',
      'type',
      'is_black',
      'is_recommend',
    ),
    black_list_reason: f.text(),
    ...ints('black_list_audit_time', 'orvanta_pop_up_time'),
    avatar_data: f.entity('PubResourceEntity'),
    ...ints('level_status', 'popup_control', 'promise_level', 'status_bit_map', 'authentication_level'),
    encrypt_talent_id: f.text(),
    homepage_title: f.text(),
    homepage_cover: f.entity('PubResourceEntity'),
    has_video: f.int(),
  },
  TalentExampleListTalentInfoCountryInfo: location(),
  TalentExampleListTalentInfoProvinceInfo: location(),
  TalentExampleListTalentInfoCityInfo: location(),
})
