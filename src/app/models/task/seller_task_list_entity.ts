import { absent, entityFile, f } from '../base/entity_schema'
import { fileRecord, priceRecord } from './task_shapes'

// One page of the signed-in seller's own items, with listing and review states and statistics.
export const schema = entityFile({
  SellerTaskListEntity: {
    data: f.list('SellerTaskListData', absent),
    size: f.optInt(),
    current: f.optInt(),
    total: f.optInt(),
  },
  SellerTaskListData: {
    itemId: f.text(absent),
    brandId: f.optInt(),
    categoryId: f.optInt(),
    name: f.text(absent),
    deliveryDays: f.optInt(),
    priceInfo: f.entity('SellerTaskListDataPriceInfo'),
    coverUrls: f.list('SellerTaskListDataCoverUrls', absent),
    videoUrl: f.entity('SellerTaskListDataVideoUrl'),
    // 0 not yet listed, 1 listed, 2 unlisted.
    publishStatus: f.optInt(),
    // 0 under review, 1 approved, 2 rejected.
    auditStatus: f.optInt(),
    statistics: f.entity('SellerTaskListDataStatistics'),
  },
  SellerTaskListDataPriceInfo: priceRecord(),
  SellerTaskListDataCoverUrls: fileRecord(),
  SellerTaskListDataVideoUrl: fileRecord(),
  SellerTaskListDataStatistics: {
    consult: f.optInt(),
    purchase: f.optInt(),
    pv: f.optInt(),
  },
})
