import { entityFile, f } from '../base/entity_schema'

// The platform consultant a seller can add on Feishu.
export const schema = entityFile({
  BuyerCSEntity: {
    avatar: f.text(),
    avatarInfo: f.entityMade('PubResourceEntity', {
      name: 'defaultAvatar',
      from: 'app/models/seller/default_avatar',
    }),
    email: f.text(),
    feiShuInvitationLink: f.text(),
    mobile: f.text(),
    realName: f.text(),
    wechatNumber: f.text(),
    wechatQrcode: f.text(),
  },
})
