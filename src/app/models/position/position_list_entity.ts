import { absent, entityFile, f } from '../base/entity_schema'

// One position of an enterprise's list: its texts, ability, hiring-time and working types, two salary
// ranges, labels, status, audit, counters, area, headcount and the avatars of talents not yet seen. The
// figures with a default are always there; the six without are left empty by a text that is no number.
export const schema = entityFile({
  PositionListEntity: {
    auto_id: f.int(),
    title: f.text(),
    description: f.text(),
    specification: f.text(),
    create_time: f.int(),
    dict_ability_id: f.int(),
    dict_ability_title: f.text(),
    dict_ability_parent_title: f.text(),
    hire_time_type: f.optInt(),
    hire_time_type_desc: f.text(),
    working_type: f.optInt(),
    working_type_desc: f.entity('PositionListWorkingTypeDesc'),
    salary_min: f.int(),
    salary_max: f.int(),
    half_salary_min: f.int(),
    half_salary_max: f.int(),
    ability_type: f.optInt(),
    ability_type_title: f.text(),
    level_type: f.optInt(),
    job_label_data: f.texts(),
    demand_status: f.int(),
    remove_time: f.int(),
    audit_time: f.optInt(),
    audit_reason: f.text(),
    total_read: f.int(),
    hire_area: f.text(),
    enterprise_id: f.int(),
    headcount: f.int(),
    category_id: f.int(),
    self_recommend_list_status: f.int(),
    recommend_count: f.int(),
    enterprise_unread_count: f.int(),
    interview_talent_leftover: f.int(),
    enterprise_unread_talent_avatar_list: f.list('PubResourceEntity'),
  },
  PositionListWorkingTypeDesc: {
    working_type: f.optInt(),
    working_string: f.text(absent),
    description: f.text(absent),
  },
})
