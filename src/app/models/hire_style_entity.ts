import { absent, entityFile, f } from './base/entity_schema'

// The hiring options the hiring services send: each entry a title, mostly a description, and its code.
export const schema = entityFile({
  HireStyleEntity: {
    hire_time: f.list('HireStyleHireTime'),
    ability_level: f.list('HireStyleAbilityLevel'),
    work_type: f.list('HireStyleWorkType'),
    work_experience: f.list('HireStyleWorkExperience'),
    feed_back_type_list: f.list('HireStyleFeedBackType'),
    feed_back_flag: f.int(),
    remote_working: f.list('RemoteWorkingEntity', absent),
    post_over_time_money_status: f.list('PostOvertimeMoneyStatusEntity', absent),
    post_over_time_status: f.list('PostOvertimeStatusEntity', absent),
  },
  HireStyleHireTime: {
    title: f.text(),
    desc: f.text(),
    hire_time_id: f.int(),
  },
  HireStyleAbilityLevel: {
    title: f.text(),
    desc: f.text(),
    ability_level_id: f.int(),
    age_limit: f.text(),
  },
  HireStyleWorkType: {
    title: f.text(),
    desc: f.text(),
    work_type: f.int(),
  },
  // The ability level's keys, with the age limit first.
  HireStyleWorkExperience: {
    title: f.text(),
    desc: f.text(),
    age_limit: f.text(),
    ability_level_id: f.int(),
  },
  HireStyleFeedBackType: {
    title: f.text(),
    desc: f.text(),
    feed_back_type: f.int(),
  },
  RemoteWorkingEntity: {
    title: f.text(),
    remote_working_type: f.int(),
  },
  PostOvertimeMoneyStatusEntity: {
    title: f.text(),
    type: f.int(),
  },
  PostOvertimeStatusEntity: {
    title: f.text(),
    type: f.int(),
    // A flag held as an integer, so a boolean fails.
    is_show_money: f.int(),
  },
})
