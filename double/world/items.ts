/*
 * Builds the fixed catalogue of items and a few older evaluations of them. Small helpers fill in
 * the repeated parts, and the list is turned into a record keyed by item id, so a repeated id
 * would silently replace the earlier item. Orders and evaluations refer to items and plans by
 * these ids.
 */
import type { Item, Review, Sku } from './model'
import { SELLER } from './people'

const cover = (key: string) => ({ biz: 'pubimg' as const, key })
const one = (skuId: string, price: string): Sku[] => [{ skuId, name: '标准版', price }]
/**
 * Plan ids are the item's id with a digit added, so '2002' gives 20020, 20021 and 20022. The order
 * matters, since the first plan's price stands for the item: 1800 here, though the last plan is
 * cheaper.
 */
const weekly = (id: string): Sku[] => [
  { skuId: `${id}0`, name: '20小时/周', price: '1800' },
  { skuId: `${id}1`, name: '40小时/周', price: '3400' },
  { skuId: `${id}2`, name: '10小时/周', price: '950' },
]
/**
 * A task has one plan, its id ending in 0: '2004' gets plan 20040 and cover key c2004. The demo
 * seller owns it unless another id is passed.
 */
const task = (id: string, name: string, price: string, sellerId = SELLER): Item => ({
  id,
  name,
  itemType: 0,
  sellerId,
  cover: cover(`c${id}`),
  priceUnit: '元',
  skus: one(`${id}0`, price),
})

/** The items the world's orders are for; 2001–2003 are the seller's published items. */
export const items: Readonly<Record<string, Item>> = Object.fromEntries(
  [
    {
      id: '2001',
      name: '品牌标志设计',
      itemType: 0,
      sellerId: SELLER,
      cover: cover('c2001'),
      priceUnit: '元',
      skus: [
        { skuId: '20010', name: '基础版', price: '299' },
        { skuId: '20011', name: '进阶版', price: '599' },
        { skuId: '20012', name: '高级版', price: '999' },
      ],
    },
    {
      id: '2002',
      name: '按周驻场设计',
      itemType: 2,
      sellerId: SELLER,
      cover: cover('c2002'),
      priceUnit: '元/周',
      skus: weekly('2002'),
    },
    {
      id: '2003',
      name: '按周插画绘制',
      itemType: 2,
      sellerId: SELLER,
      cover: cover('c2003'),
      priceUnit: '元/周',
      skus: weekly('2003'),
    },
    task('2004', '企业标志延展', '599'),
    task('2005', '餐厅菜单设计', '300'),
    task('2006', '活动海报', '199'),
    task('2007', '应用图标一套', '450'),
    task('2008', '名片设计', '260'),
    task('2009', '包装盒设计', '880'),
    task('2010', '官网首页设计', '2400'),
    task('2011', '笔记本封面', '160'),
    task('2012', '画册排版', '1200'),
    task('2013', '产品拍摄修图', '680'),
    task('2201', '公众号头图', '150', '20002'),
  ].map((i) => [i.id, i]),
)

/**
 * One score for all three aspects, so their mean equals the total.
 */
const all = (score: number) => ({ quality: score, professional: score, service: score })
/** Evaluations of the seller's items from orders finished before the ones the lists hold. */
export const earlierReviews: readonly Review[] = [
  {
    id: 'r2001a',
    itemId: '2001',
    skuId: '20011',
    buyerId: '30001',
    totalScore: 5,
    map: all(5),
    text: '沟通顺畅，出稿很快。',
    at: { daysAgo: 43, at: '14:30' },
  },
  {
    id: 'r2001b',
    itemId: '2001',
    skuId: '20010',
    buyerId: '30009',
    totalScore: 3,
    map: all(3),
    text: '整体满意，细节还可以再打磨。',
    at: { daysAgo: 42, at: '14:30' },
  },
]
