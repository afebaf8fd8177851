import { entity, entityFile, f } from '../base/entity_schema'

const avatar = { name: 'defaultAvatar', from: 'app/models/seller/default_avatar' }

// The signed-in seller's own profile, held by the seller workspace.
export const schema = entityFile({
  SellerInfoEntity: entity({
    nickName: f.text(),
    avatarUrl: f.entityMade('PubResourceEntity', avatar),
    userId: f.text(),
    sellerId: f.text(),
    gigSellerId: f.text(),
    briefIntroduction: f.text(),
    gender: f.text(),
    highestDegree: f.text(),
    status: f.text(),
    serveDays: f.int(),
    // The one snake_case key of the seller records, and its field keeps that name.
    server_score: f.real().named('server_score'),
    medal: f.entity('SellerInfoEntityMedal'),
  }),
  SellerInfoEntityMedal: {
    businessLevel: f.int(),
  },
})
