import { absent, entityFile, f } from '../base/entity_schema'

// One page of the seller's orders by status: the order, the ordered item and both parties.
export const schema = entityFile({
  NewOrderListEntity: {
    current: f.optInt(),
    data: f.list('NewOrderListData', absent),
    size: f.optInt(),
    total: f.optInt(),
  },
  NewOrderListData: {
    sellerInfo: f.entity('NewOrderSellerInfo'),
    buyerInfo: f.entity('NewOrderBuyerInfo'),
    itemInfo: f.entity('NewOrderItemInfo'),
    orderInfo: f.entity('NewOrderInfo'),
  },
  NewOrderBuyerInfo: {
    avatarUrl: f.entity('PubResourceEntity'),
    encryptUserId: f.text(absent),
    enterpriseName: f.text(absent),
    groupId: f.optInt(),
    name: f.text(absent),
    position: f.text(absent),
    userId: f.text(absent),
  },
  NewOrderItemInfo: {
    cover: f.entity('PubResourceEntity'),
    desc: f.text(absent),
    itemType: f.optInt(),
    itemId: f.text(absent),
    name: f.text(absent),
  },
  NewOrderInfo: {
    orderId: f.text(absent),
    payEndTime: f.text(absent),
    payStatus: f.optInt(),
    // The amount paid as decimal text, e.g. "99.90".
    serveOrderPrice: f.text(absent),
    serviceStatus: f.optInt(),
    startDate: f.text(absent),
    endDate: f.text(absent),
    type: f.optInt(),
  },
  NewOrderSellerInfo: {
    avatarUrl: f.entity('PubResourceEntity'),
    abilityName: f.text(absent),
    encryptUserId: f.text(absent),
    fullTimeSalary: f.optInt(),
    halfTimeSalary: f.optInt(),
    name: f.text(absent),
    sellerLevel: f.optInt(),
    userId: f.text(absent),
    workType: f.optInt(),
  },
})
