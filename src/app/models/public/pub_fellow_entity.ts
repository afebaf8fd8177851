import { absent, entityFile, f } from '../base/entity_schema'

// The contact card of the talent's adviser; only "video_url" has a value before a read.
export const schema = entityFile({
  PubFellowEntity: {
    user_id: f.optInt(),
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    real_name: f.text(absent),
    user_mobile: f.text(absent),
    role_ids: f.text(absent),
    creator_id: f.optInt(),
    avatar: f.entity('PubResourceEntity'),
    wechat_qr_code_bunch: f.text(absent),
    email: f.text(absent),
    wechat_number: f.text(absent),
    wechat_nick_name: f.text(absent),
    wechat_qrcode: f.text(absent),
    category_name: f.text(absent),
    fei_shu_invitation_link: f.text(absent),
    video_url: f.text(),
  },
})
