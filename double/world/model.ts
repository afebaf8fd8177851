/** The default scenario's world: each person, item and order once, referring to the others by id. */

/** A picture of the double's buckets, named by biz and key. */
export interface Picture {
  biz: 'avatar' | 'pubimg'
  key: string
}

export interface Person {
  id: string
  /** The name a shop or nickname shows. */
  nickname: string
  /** The name a real name shows; a buyer shows one name for both. */
  realName?: string
  avatar: Picture
  /** The id of the enterprise they buy for, among the world's enterprises. */
  enterpriseId?: string
  position?: string
  abilityName?: string
  /** The talent id a talent is known by beside the user id. */
  talentId?: string
  /** The mobile number the account signs in with. */
  mobile?: string
  /** What their own page as a buyer says of them. */
  buyer?: BuyerRecord
}

/** An enterprise the world's buyers buy for. */
export interface Enterprise {
  id: string
  /** The name it is shown by. */
  name: string
  fullName: string
  industry: string
  teamSize: string
}

/**
 * A buyer's record across the platform, beyond the world's orders with the seller, which their page adds to
 * it: the orders and money of their other purchases and their points. Their evaluations are the world's only,
 * each of an order it holds.
 */
export interface BuyerRecord {
  elsewhere: { orders: number; spent: number }
  point: number
}

export interface Sku {
  skuId: string
  name: string
  price: string
}

export interface Item {
  id: string
  name: string
  /** 0 a task, 1 and 2 the time items, 7 a kind the client does not know. */
  itemType: number
  sellerId: string
  cover: Picture
  priceUnit: string
  skus: Sku[]
}

/** The service status the order rows carry; each 订单 tab lists one of them. */
export const ServiceStatus = {
  toStart: 1,
  inService: 2,
  toAccept: 3,
  done: 4,
  cancelled: 5,
  toEvaluate: 6,
} as const
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus] | 0 | 9

/** The 订单 tabs by the status they ask for, and the service status of the rows each lists. */
export const tabStatuses: Readonly<Record<string, number>> = {
  '2': ServiceStatus.toStart,
  '3': ServiceStatus.inService,
  '5': ServiceStatus.toEvaluate,
}

/** A moment relative to the world's day: days before it (or after, negative) and the time of day. */
export interface Moment {
  daysAgo: number
  at: string
}

export interface Order {
  id: string
  itemId: string
  skuId: string
  buyerId: string
  sellerId: string
  /** What the row's 实付 and the detail's price say. */
  price: string
  /** A time order's price a week, when it is bought for several weeks at the price agreed. */
  weekPrice?: string
  serviceStatus: ServiceStatus
  /** orderInfo.type of the rows: 1 a consultation, 2 a task, 3 a time order, 4 its consultation, 5 unknown. */
  kind: 1 | 2 | 3 | 4 | 5
  /** The day service starts, days after the world's day (negative: it started before). */
  startsIn?: number
  /** Listed under 订单 › 全部 (and the tab of its status). */
  listed: boolean
  /** Its row under 历史订单 (the seller's side) or under the seller's own purchases. */
  history?: {
    side: 1 | 2
    latest?: { messageId: number; text: string; at: Moment | 'now'; noticeTitle?: string }
    unread: number
    mentioned: number
  }
  dialogueId?: number
  /** What the second generation allows the seller now, as the detail's events name it. */
  events?: string[]
  /**
   * What each of the seller's events leaves allowed, and the type of the flap its posted record becomes
   * in the current node.
   */
  steps?: Record<string, { events: string[]; flap?: string }>
  /**
   * A time order's weeks: how many were bought and are left, where a renewal stands (its banner's status),
   * how many of the bought ones a renewal added, and the last day (days after the world's day) when a side
   * ended the cooperation early.
   */
  weeks?: { bought: number; left: number; renewal?: number; endsIn?: number; renewed?: number }
  /** When the seller delivered it: its completion step's record, and the homepage's 上次交付时间. */
  delivered?: Moment
  /** Flaps the buyer and seller wrote on its made nodes, by the node's type, after the made ones. */
  flaps?: Partial<Record<string, WorldFlap[]>>
  /** Where its detail comes from: a hand-written flow of the named fixture, or made from its status. */
  flow: 'task_orders' | 'time_orders' | 'made'
}

/** A flap of a made node: written by one side of the order at a moment, with its record. */
export interface WorldFlap {
  type: string
  by: 'buyer' | 'seller'
  at: Moment
  title: string
  /** A first-generation flap's source; the first generation sends its record as JSON text. */
  sourceType?: string
  info: unknown
}

/** A buyer's evaluation of an item: from an order's evaluation node, or of an order before the lists. */
export interface Review {
  id: string
  itemId: string
  skuId: string
  buyerId: string
  /** The order it evaluates, when the world holds that order. */
  orderId?: string
  totalScore: number
  map: { quality: number; professional: number; service: number }
  text: string
  at: Moment
}
