import { entityFile, f } from './base/entity_schema'

// A list of order items with their avatars, notice counts and working type. The two times are texts;
// every figure is always there, so a text that is no integer fails the record.
export const schema = entityFile({
  OrderListEntity: {
    lists: f.list('OrderListList'),
  },
  OrderListList: {
    auto_id: f.int(),
    title: f.text(),
    description: f.text(),
    create_time: f.text(),
    valid_time: f.text(),
    dict_ability_id: f.int(),
    dict_ability_title: f.text(),
    status: f.int(),
    avatar_list: f.entity('OrderListListAvatarList'),
    status_desc: f.text(),
    notice_info: f.entity('OrderListListsNoticeInfo'),
    hire_time_type: f.int(),
    hire_time_type_desc: f.text(),
    working_type: f.int(),
    working_type_desc: f.entity('OrderListListsWorkingTypeDesc'),
    salary_min: f.int(),
    salary_max: f.int(),
    ability_type: f.int(),
    first_history: f.int(),
    artificial_audit_status: f.int(),
    ai_audit_status: f.int(),
    today_communicate_count: f.int(),
  },
  OrderListListAvatarList: {
    count: f.int(),
    avatar: f.list('PubResourceEntity'),
  },
  OrderListListsNoticeInfo: {
    interest_num: f.int(),
    self_recommend_num: f.int(),
  },
  OrderListListsWorkingTypeDesc: {
    working_type: f.int(),
    working_string: f.text(),
    description: f.text(),
  },
})
