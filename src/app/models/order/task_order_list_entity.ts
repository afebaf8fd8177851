import { absent, entityFile, f } from '../base/entity_schema'

// One page of the older order lists: each order with its current node, latest message and both parties.
export const schema = entityFile({
  TaskOrderListEntity: {
    current: f.optInt(),
    data: f.list('TaskOrderListData', absent),
    size: f.optInt(),
    total: f.optInt(),
  },
  TaskOrderListData: {
    currentNode: f.text(absent),
    desc: f.text(absent),
    orderId: f.text(absent),
    latestMessageInfo: f.entity('TaskOrderListDataLatestMessageInfo'),
    // Both parties share one record class.
    sellerInfo: f.entity('TaskOrderListDataUserInfo'),
    buyerInfo: f.entity('TaskOrderListDataUserInfo'),
    unreadMessageCount: f.optInt(),
    mentionedUnreadMessageCount: f.optInt(),
    type: f.optInt(),
  },
  TaskOrderListDataUserInfo: {
    avatarUrl: f.entity('TaskOrderListDataUserInfoAvatarUrl'),
    name: f.text(absent),
    userId: f.text(absent),
    enterpriseName: f.text(absent),
    position: f.text(absent),
    abilityName: f.text(absent),
  },
  TaskOrderListDataUserInfoAvatarUrl: {
    biz: f.text(absent),
    extension: f.text(absent),
    hash: f.text(absent),
    key: f.text(absent),
    path: f.text(absent),
    url: f.text(absent),
  },
  TaskOrderListDataLatestMessageInfo: {
    createTimestamp: f.optInt(),
    message: f.text(absent),
    noticeType: f.optInt(),
    messageId: f.optInt(),
    dialogueId: f.optInt(),
    noticeTitle: f.text(absent),
  },
})
