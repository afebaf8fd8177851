/** The item pages, the seller's own list and homepage, made from the world's items and evaluations. */
import { momentOf } from './dates'
import { items } from './items'
import type { Item, Moment, Review } from './model'
import { itemOf, personOf, picture } from './records'
import { enterpriseOf } from './people'
import {
  deliveredCount,
  goodRate,
  itemStatistics,
  judgeCounts,
  lastDelivery,
  reviewsOf,
  scoreOf,
  sellerReviews,
} from './scores'

type Json = Record<string, unknown>

/** The item detail page of an item no hand-written seed describes. */
export function itemDetail(item: Item): Json {
  const seller = personOf(item.sellerId)
  return withItemFigures(item.id, item.sellerId, {
    itemInfo: {
      brandId: 1,
      categoryId: 12,
      coverUrls: [picture(item.cover, false)],
      createTime: '2026-10-01 09:00:00',
      deliveryDays: 5,
      details: `${item.name}服务，按需求沟通、出稿、修改、交付。\n\n售后说明\n交付后如发现与约定不符，可在订单内申请售后。`,
      detailsType: 'TEXT',
      itemId: item.id,
      keywords: [item.name],
      name: item.name,
      priceInfo: { price: item.skus[0]!.price, priceUnit: item.priceUnit },
      sellerInfo: { nickName: seller.nickname, userId: seller.id },
      sellingPoint: '',
      skuList: plansOf(item),
      itemType: item.itemType,
      labels: [],
      qualityLabel: 0,
      qualityLabelAuditStatus: 0,
      medal: { qualityMedal: 0, newHighQualityHomePage: 0, bestVideoHomepage: 0 },
      minSellQuality: 1,
      maxSellQuality: 1,
      hotSale: false,
    },
    subCategoryNameList: [],
  })
}

/** An item's plans as its page and its seller's lists hold them: the card's price is the first plan's. */
export function plansOf(item: Item): Json[] {
  return item.skus.map((s, i) => ({
    coverUrls: [],
    createTime: '2026-10-01 09:00:00',
    deliverableList: [{ name: '源文件', value: 'true' }],
    deliveryDays: 5,
    details: `${s.name}说明`,
    itemId: item.id,
    name: s.name,
    priceInfo: { price: s.price, priceUnit: item.priceUnit },
    skuId: s.skuId,
    skuType: i,
  }))
}

/** Moments as the item pages write them, "yyyy-MM-dd HH:mm:ss" in China time. */
export const pageTime = (at: Moment) =>
  new Date(momentOf(at.daysAgo, at.at) + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

/** An evaluation as the item page and the homepage list it. */
function judgeRecord(review: Review): Json {
  const item = itemOf(review.itemId)
  const buyer = personOf(review.buyerId)
  return {
    commentContent: review.text,
    createTime: pageTime(review.at),
    fromUserId: buyer.id,
    fromUserInfo: {
      avatarUrl: picture(buyer.avatar, false),
      buyerId: `9${buyer.id}`,
      nickName: buyer.nickname,
      userId: buyer.id,
      ...(enterpriseOf(buyer) ? { enterprise: { enterPriseName: enterpriseOf(buyer)!.name } } : {}),
    },
    itemId: Number(item.id),
    judgeScoreAttribute: {
      additionalProp1: Math.round(review.map.professional),
      additionalProp2: Math.round(review.map.quality),
      additionalProp3: Math.round(review.map.service),
    },
    skuId: Number(review.skuId),
    skuType: item.skus.findIndex((s) => s.skuId === review.skuId),
    toUserId: item.sellerId,
    totalScore: review.totalScore,
    usertype: '2',
    auditStatus: 1,
    itemType: item.itemType,
  }
}

/**
 * The seller as an item page's card shows her: her share of good evaluations and her sales. A time item is
 * sold by her as a talent, the others as a gig seller; the homepage it opens is hers either way.
 */
function sellerCard(sellerId: string, own: Json = {}, itemType = 0): Json {
  const seller = personOf(sellerId)
  const as = { userId: seller.id, nickName: seller.nickname }
  return {
    ...own,
    nickName: seller.nickname,
    userId: seller.id,
    avatarUrl: picture(seller.avatar, false),
    avgScore: String(goodRate(sellerId)),
    totalSales: deliveredCount(sellerId),
    ...(itemType === 2
      ? { talentSeller: { proLabel: '0', ...(own.talentSeller as Json | undefined), ...as } }
      : { gigSeller: { ...(own.gigSeller as Json | undefined), ...as } }),
  }
}

/**
 * An item page with the world's figures laid over it: its seller, its score and evaluations from the
 * world's, its seller's good rate and sales from her orders. A hand-written page keeps its other parts.
 */
export function withItemFigures(itemId: string, sellerId: string, page: Json): Json {
  const reviews = reviewsOf().filter((r) => r.itemId === itemId)
  const score = scoreOf(itemId)
  const itemInfo = page.itemInfo as Json
  const { gigSeller, talentSeller, ...ownSeller } = (itemInfo.sellerInfo ?? {}) as Json
  const itemType = Number(itemInfo.itemType ?? 0)
  const kept = itemType === 2 ? { talentSeller } : { gigSeller }
  return {
    ...page,
    itemInfo: { ...itemInfo, sellerInfo: sellerCard(sellerId, { ...ownSeller, ...kept }, itemType) },
    itemScoreInfo: {
      itemId: Number(itemId),
      professionalScore: score.professionalScore,
      qualityScore: score.qualityScore,
      serviceScore: score.serviceScore,
      totalScore: score.totalScore,
    },
    judgeList: reviews.map(judgeRecord),
    userScoreInfo: {
      scoreAttribute: 'seller',
      scoreAverage: scoreOfSeller(sellerId),
      userId: sellerId,
      userType: 2,
    },
    judgeCountInfo: judgeCounts(reviews),
  }
}

/** The mean of a seller's evaluations, to one decimal. */
function scoreOfSeller(sellerId: string): number {
  const own = sellerReviews(sellerId)
  return own.length === 0 ? 0 : Math.round((own.reduce((s, r) => s + r.totalScore, 0) / own.length) * 10) / 10
}

/** The seller's own items as 我的任务 lists them: every item of hers the world's orders are for. */
export function ownItem(item: Item): Json {
  return {
    itemId: item.id,
    brandId: 1,
    categoryId: 12,
    name: item.name,
    deliveryDays: 5,
    priceInfo: { price: item.skus[0]!.price, priceUnit: item.priceUnit },
    coverUrls: [{ ...picture(item.cover, false), fileName: `cover${item.id}.jpg` }],
    publishStatus: 1,
    auditStatus: 1,
    statistics: { ...itemStatistics(item.id), pv: 100 + 7 * Number(item.id.slice(-2)) },
  }
}

/** An item of the seller on sale, as her homepage lists it under 在售服务, with its one score. */
export function saleItem(sellerId: string, own: Json): Json {
  const id = String(own.itemId)
  const world = items[id]
  const cover = (own.coverUrls as Json[] | undefined)?.[0]
  return {
    itemId: id,
    sellerInfo: sellerCard(sellerId, {}, world?.itemType ?? 0),
    brandId: own.brandId,
    categoryId: own.categoryId,
    name: own.name,
    details: `${String(own.name)}详情`,
    detailsType: 'TEXT',
    deliveryDays: own.deliveryDays,
    keywords: [own.name],
    priceInfo: world ? { price: world.skus[0]!.price, priceUnit: world.priceUnit } : own.priceInfo,
    ...(world ? { basicItemSkuDTOList: plansOf(world) } : {}),
    sellingPoint: '',
    coverUrls: cover ? [{ url: cover.url, key: cover.key, biz: cover.biz, extension: cover.extension }] : [],
    createTime: '2026-10-01 09:00:00',
    scm: `seller.home.${id}`,
    itemType: world?.itemType ?? 0,
    labels: [],
    qualityLabel: 0,
    medal: { qualityMedal: 0, newHighQualityHomePage: 0, bestVideoHomepage: 0 },
    totalScore: scoreOf(id).totalScore,
    hotSale: false,
  }
}

/** The evaluations of a seller's items as her homepage lists them, newest first, with their counts. */
export function homepageJudgements(sellerId: string): Json {
  const reviews = sellerReviews(sellerId)
  return {
    judgeCountInfoVO: judgeCounts(reviews),
    judgeDetailVOS: reviews.map((review) => {
      const item = itemOf(review.itemId)
      const buyer = personOf(review.buyerId)
      return {
        judgeVO: judgeRecord(review),
        buyerVO: {
          buyerId: `9${buyer.id}`,
          userId: buyer.id,
          nickName: buyer.nickname,
          avatarUrl: picture(buyer.avatar, false),
          briefIntroduction: '',
          status: '1',
        },
        basicItemDTO: {
          itemId: Number(item.id),
          itemType: item.itemType,
          sellerId: item.sellerId,
          brandId: 1,
          categoryId: 12,
          name: item.name,
          priceInfo: { price: item.skus[0]!.price, priceUnit: item.priceUnit },
          deliveryDays: 5,
          keywords: [item.name],
          coverUrls: [],
          isDelete: false,
          publishStatus: 1,
          auditStatus: 1,
          categoryIds: [12],
          labels: [],
        },
      }
    }),
  }
}

/** The homepage's counts that come from the world: items on sale, deliveries, the last one, good evaluations. */
export function homepageCounts(sellerId: string, onSale: number): Json {
  const last = lastDelivery(sellerId)
  return {
    saleGigerCount: onSale,
    finishOrderCount: deliveredCount(sellerId),
    ...(last ? { lastOrderFinishDate: pageTime(last) } : {}),
    highQualityJudgeCount: judgeCounts(sellerReviews(sellerId)).goodJudgeCount,
  }
}
