import { absent, entityFile, f } from '../base/entity_schema'

// A listed task item. Every field starts absent, texts and lists included.
export const schema = entityFile({
  TaskItemEntity: {
    itemInfo: f.entity('TaskItemItemInfo'),
    itemScoreInfo: f.entity('TaskItemItemScoreInfo'),
  },
  TaskItemItemInfo: {
    brandId: f.optInt(),
    categoryId: f.optInt(),
    coverUrls: f.list('PubResourceEntity', absent),
    createTime: f.text(absent),
    deliveryDays: f.optInt(),
    details: f.text(absent),
    detailsType: f.text(absent),
    itemId: f.text(absent),
    keywords: f.texts(absent),
    name: f.text(absent),
    priceInfo: f.entity('TaskItemItemInfoPriceInfo'),
    sellerInfo: f.entity('TaskItemItemInfoSellerInfo'),
    sellingPoint: f.text(absent),
    videoUrl: f.entity('PubResourceEntity'),
    scm: f.text(absent),
    itemType: f.optInt(),
  },
  TaskItemItemInfoPriceInfo: {
    price: f.text(absent),
    priceUnit: f.text(absent),
  },
  TaskItemItemInfoSellerInfo: {
    avatarUrl: f.entity('PubResourceEntity'),
    briefIntroduction: f.text(absent),
    gender: f.text(absent),
    gigSellerId: f.text(absent),
    highestDegree: f.text(absent),
    nickName: f.text(absent),
    sellerId: f.text(absent),
    status: f.text(absent),
    userId: f.text(absent),
  },
  TaskItemItemScoreInfo: {
    itemId: f.optReal(),
    professionalScore: f.optReal(),
    qualityScore: f.optReal(),
    serviceScore: f.optReal(),
    totalScore: f.optReal(),
  },
})
