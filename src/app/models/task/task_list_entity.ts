import { absent, entityFile, f } from '../base/entity_schema'
import { fileRecord, priceRecord } from './task_shapes'

// Task items as the item lists carry them, one page of them, and each item's scores.
export const schema = entityFile({
  TaskListEntity: {
    data: f.list('TaskListData', absent),
    size: f.optInt(),
    current: f.optInt(),
    total: f.optInt(),
  },
  TaskListData: {
    itemInfo: f.entity('TaskListDataItemInfo'),
    itemScoreInfo: f.entity('TaskListDataItemScoreInfo'),
  },
  TaskListDataItemInfo: {
    itemId: f.text(absent),
    // The lists read the seller as the shared seller block, not as TaskListDataItemInfoSellerInfo.
    sellerInfo: f.entity('PubSellerInfo'),
    brandId: f.optInt(),
    categoryId: f.optInt(),
    name: f.text(absent),
    details: f.text(absent),
    detailsType: f.text(absent),
    deliveryDays: f.optInt(),
    keywords: f.any(),
    priceInfo: f.entity('TaskListDataItemInfoPriceInfo'),
    sellingPoint: f.text(absent),
    coverUrls: f.list('TaskListDataItemInfoCoverUrls', absent),
    // Kept as sent: any value but null marks an item with a video.
    videoUrl: f.any(),
    createTime: f.text(absent),
    scm: f.text(absent),
    itemType: f.optInt(),
    labels: f.texts(absent),
    qualityLabel: f.optInt(),
    qualityLabelApplyTime: f.text(absent),
    qualityLabelAuditStatus: f.optInt(),
    medal: f.entity('PubTaskMedalInfo'),
    basicItemSkuDTOList: f.list('PubSkuItemInfo', absent),
    totalScore: f.optReal(),
    hotSale: f.bool(absent),
  },
  TaskListDataItemInfoSellerInfo: {
    gigSellerId: f.text(absent),
    userId: f.text(absent),
    sellerId: f.text(absent),
    nickName: f.text(absent),
    avatarUrl: f.entity('TaskListDataItemInfoSellerInfoAvatarUrl'),
    gender: f.any(),
    highestDegree: f.any(),
    briefIntroduction: f.any(),
    status: f.text(absent),
  },
  TaskListDataItemInfoSellerInfoAvatarUrl: fileRecord(),
  TaskListDataItemInfoPriceInfo: priceRecord(),
  TaskListDataItemInfoCoverUrls: fileRecord(),
  // Unlike the item's text id, the scored item's id and the service score are integers.
  TaskListDataItemScoreInfo: {
    itemId: f.optInt(),
    totalScore: f.optReal(),
    professionalScore: f.optReal(),
    qualityScore: f.optReal(),
    serviceScore: f.optInt(),
  },
})
