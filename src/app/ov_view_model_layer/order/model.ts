import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

/** One row of an order list; the list view models change its notice fields in place. */
export class OrderItemModel {
  /** The other party of the order. */
  avatar = new PubResourceEntity()
  name = ''
  title = ''
  message = ''
  currentNode = ''
  timeText = ''
  /** Epoch milliseconds of the latest message; the rows sort by it. */
  createTimestamp = 0
  noticeTitle = ''
  /** The order id; order notices find their row by it. */
  id = ''
  /** 1 while the row has an unseen live notice. */
  redDot = 0
  /** The order chat's dialogue id; chat notices find their row by it. */
  msgId = 0
  unreadCount = 0
  mentionCount = 0
  type = 0

  constructor(init: Partial<OrderItemModel> = {}) {
    Object.assign(this, init)
  }
}
