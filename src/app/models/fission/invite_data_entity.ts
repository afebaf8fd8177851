import { absent, entityFile, f } from '../base/entity_schema'

// A talent's card data: identity, avatar, name, marks, testimonies, platform labels, highlight and levels.
export const schema = entityFile({
  InviteDataEntity: {
    encrypt_talent_id: f.text(absent),
    talent_id: f.optInt(),
    avatar: f.entity('PubResourceEntity'),
    talent_name: f.text(absent),
    gender: f.optInt(),
    type: f.optInt(),
    is_black: f.optInt(),
    is_recommend: f.optInt(),
    black_list_reason: f.text(absent),
    black_list_audit_time: f.optInt(),
    is_platform: f.optInt(),
    // Testimonies as texts, where the shared card's talent keeps them as they come.
    testimony: f.texts(absent),
    platform_label: f.anys(absent),
    high_light: f.text(absent),
    management_level: f.optInt(),
    business_level: f.optInt(),
    polish_flag: f.optInt(),
  },
})
