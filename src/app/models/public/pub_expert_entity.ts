import { entityFile, f } from '../base/entity_schema'

// The contact card of the enterprise's adviser; "avatar" is a text here, the picture is "avatar_info".
export const schema = entityFile({
  PubExpertEntity: {
    real_name: f.text(),
    mobile: f.text(),
    avatar: f.text(),
    avatar_info: f.entity('PubResourceEntity'),
    wechat_qrcode: f.text(),
    email: f.text(),
    wechat_number: f.text(),
    fei_shu_invitation_link: f.text(),
  },
})
