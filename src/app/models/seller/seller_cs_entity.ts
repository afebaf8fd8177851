import { entityFile, f } from '../base/entity_schema'

/** The fields of a staff contact; the order contact has the same shape. */
export const contactFields = {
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
}

// The platform's talent expert a seller reaches from an order page.
export const schema = entityFile({
  SellerCSEntity: contactFields,
})
