import { absent, entityFile, f } from '../base/entity_schema'
import { deliverableRecord } from './task_shapes'

// One SKU of an item: a version of an ordinary item, or a weekly plan of a time item.
export const schema = entityFile({
  PubSkuItemInfo: {
    coverUrls: f.list('PubResourceEntity', absent),
    createTime: f.text(absent),
    deliverableList: f.list('PubSkuItemInfoDeliverableList', absent),
    deliveryDays: f.optInt(),
    details: f.text(absent),
    itemId: f.text(absent),
    name: f.text(absent),
    priceInfo: f.entity('PubTaskPriceInfo'),
    skuId: f.text(absent),
    skuType: f.optInt(),
    videoUrl: f.entity('PubResourceEntity'),
    itemCooperationTimeDTOList: f.list('PubSkuItemInfoTimeItem', absent),
  },
  PubSkuItemInfoDeliverableList: deliverableRecord(),
  // A weekly work slot: "WM", "WA", "WE" and "WFD" are weekday slots, any other code a weekend one.
  PubSkuItemInfoTimeItem: {
    type: f.text(absent),
    startTime: f.text(absent),
    endTime: f.text(absent),
  },
})
