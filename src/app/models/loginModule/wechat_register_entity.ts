import { absent, entityFile, f } from '../base/entity_schema'

// The result of binding a phone number to a WeChat or Apple sign-in, with the profile's audit state.
export const schema = entityFile({
  WechatRegisterEntity: {
    user_mobile: f.text(),
    user_id: f.int(),
    login: f.bool(absent),
    audit: f.entity('WechatRegisterAudit'),
    user_expect: f.bool(),
    client_type: f.int(),
    platform_role: f.int(),
    task_token: f.text(),
  },
  WechatRegisterAudit: {
    audit_status: f.int(),
    basic_not_pass_reason: f.anys(absent),
    education_not_pass_reason: f.anys(absent),
    avatar_not_pass_reason: f.anys(absent),
    id_card_not_pass_reason: f.anys(absent),
    degree_not_pass_reason: f.anys(absent),
    view_audit_time: f.int(),
  },
})
