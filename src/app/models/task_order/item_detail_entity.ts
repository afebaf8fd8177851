import { absent, entityFile, f } from '../base/entity_schema'
import { deliverableRecord, priceRecord } from '../task/task_shapes'

// The ordered item's full record inside a task order, with the SKUs the bill pages offer.
export const schema = entityFile({
  ItemDetailEntity: {
    itemId: f.text(absent),
    sellerInfo: f.entity('ItemDetailEntityResultSellerInfo'),
    brandId: f.optInt(),
    categoryId: f.any(),
    name: f.text(absent),
    details: f.text(absent),
    detailsType: f.text(absent),
    deliveryDays: f.optInt(),
    keywords: f.any(),
    priceInfo: f.entity('ItemDetailEntityResultPriceInfo'),
    sellingPoint: f.any(),
    coverUrls: f.list('PubResourceEntity', absent),
    videoUrl: f.any(),
    skuList: f.list('ItemDetailEntityResultSkuList', absent),
    createTime: f.text(absent),
    minSellQuality: f.optInt(),
    maxSellQuality: f.optInt(),
    itemInfo: f.entity('ItemDetailItemInfo'),
  },
  ItemDetailEntityResultSellerInfo: {
    gigSellerId: f.text(absent),
    userId: f.text(absent),
    sellerId: f.text(absent),
    nickName: f.text(absent),
    avatarUrl: f.entity('PubResourceEntity'),
    gender: f.text(absent),
    highestDegree: f.any(),
    briefIntroduction: f.text(absent),
    status: f.text(absent),
  },
  ItemDetailEntityResultPriceInfo: priceRecord(),
  ItemDetailEntityResultSkuList: {
    skuId: f.text(absent),
    skuType: f.optInt(),
    itemId: f.text(absent),
    // Kept as sent, not read as file records.
    coverUrls: f.anys(absent),
    videoUrl: f.any(),
    priceInfo: f.entity('ItemDetailEntityResultSkuListPriceInfo'),
    name: f.text(absent),
    details: f.text(absent),
    deliverableList: f.list('ItemDetailEntityResultSkuListDeliverableList', absent),
    deliveryDays: f.optInt(),
    createTime: f.text(absent),
  },
  ItemDetailEntityResultSkuListPriceInfo: priceRecord(),
  ItemDetailEntityResultSkuListDeliverableList: deliverableRecord(),
})
