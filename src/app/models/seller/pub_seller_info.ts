import { absent, entity, entityFile, f } from '../base/entity_schema'

// The seller block every task item carries, with the seller's gig and talent profiles.
export const schema = entityFile({
  PubSellerInfo: entity(
    {
      gigSeller: f.entity('PubCommonSeller'),
      talentSeller: f.entity('PubCommonSeller'),
      avatarUrl: f.entity('PubResourceEntity'),
      nickName: f.text(absent),
      // Kept as sent and written back as sent; `userId` picks among the profiles.
      userId: f.text(absent).named('ownUserId'),
      avgScore: f.text(absent),
      totalSales: f.optInt(),
    },
    { ext: { from: 'app/models/seller/pub_seller_info_ext', getters: ['userId', 'iPro'] } },
  ),
  PubCommonSeller: {
    avatarUrl: f.entity('PubResourceEntity'),
    briefIntroduction: f.text(absent),
    gender: f.text(absent),
    gigSellerId: f.text(absent),
    highestDegree: f.text(absent),
    nickName: f.text(absent),
    userId: f.text(absent),
    proLabel: f.text(absent),
  },
})
