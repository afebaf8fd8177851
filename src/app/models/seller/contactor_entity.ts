import { entityFile, f } from '../base/entity_schema'

// A contact person of an employment order; the same shape as the expert contact.
export const schema = entityFile({
  ContactorEntity: {
    businessMobiles: f.text(),
    mobile: f.text(),
    email: f.text(),
    feiShuInvitationLink: f.text(),
    realName: f.text(),
    roleIds: f.text(),
    userId: f.text(),
    userMobile: f.text(),
    wechatNickName: f.text(),
    wechatNumber: f.text(),
    wechatQrCodeBunch: f.text(),
    wechatQrcode: f.text(),
    avatar: f.text(),
    avatarInfo: f.entity('PubResourceEntity'),
  },
})
