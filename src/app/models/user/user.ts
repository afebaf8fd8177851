import { absent, entityFile, f } from '../base/entity_schema'

// The signed-in account as the older API describes it; every notice switch starts on.
export const schema = entityFile({
  User: {
    auto_id: f.int(),
    new_user_mobile: f.text(),
    country_num: f.text(),
    set_pwd: f.bool(),
    real_name: f.text(),
    all_notice: f.int(1),
    is_empty_avatar: f.optInt(),
    title_first_char: f.text(absent),
    phone_notice: f.int(1),
    hire_notice: f.int(1),
    interview_notice: f.int(1),
    offer_notice: f.int(1),
    evaluate_notice: f.int(1),
    other_notice: f.int(1),
    notice_show_content: f.int(1),
    client_type: f.int(),
    is_talent_enter: f.int(),
    is_talent_put_on_shelves: f.int(),
    is_enterprise_enter: f.int(),
    avatar: f.entity('PubResourceEntity'),
    platform_role: f.int(),
  },
})
