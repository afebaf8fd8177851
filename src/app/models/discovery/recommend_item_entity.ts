import { absent, entityFile, f } from '../base/entity_schema'

// A recommended item with its seller, its prices by work form and its talent labels.
export const schema = entityFile({
  RecommendItemEntity: {
    daysCount: f.optInt(),
    brandId: f.optInt(),
    deliveryDays: f.optInt(),
    categoryId: f.optInt(),
    keywords: f.texts(absent),
    videoUrl: f.entity('PubResourceEntity'),
    createTime: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    hasVideo: f.bool(absent),
    talentLabel: f.list('RecommemdTalentLabelItemEntity'),
    medalInfo: f.entity('MedalInfo'),
    workType: f.optInt(),
    itemId: f.optInt(),
    itemType: f.text(absent),
    cover: f.entity('PubResourceEntity'),
    name: f.text(absent),
    sellerInfo: f.entity('RecommendItemEntitySellerInfo'),
    itemScore: f.text(absent),
    priceInfo: f.entity('RecommendItemEntityPriceInfo'),
    scm: f.text(),
    encryptTalentId: f.text(),
    labels: f.texts(),
    qualityLabel: f.int(),
    hotSale: f.bool(absent),
  },
  RecommendItemEntitySellerInfo: {
    sellerName: f.text(absent),
    abilityName: f.text(absent),
  },
  RecommendItemEntityPriceInfo: {
    fullTimePrice: f.text(absent),
    halfTimePrice: f.text(absent),
    partTimePrice: f.text(absent),
    gigPrice: f.text(absent),
  },
})
