/*
 * Checks how a list item from the server becomes the model of a gig card or a time card. Plain
 * JSON goes through the generated entity's `fromJson` and then through one of the two converters,
 * so the field names in the JSON matter as much as the conversion. Many tables run the same input
 * through both converters, to pin where they agree (price, labels) and where they differ (score).
 * The rest covers seeded fixtures, fallbacks for absent fields, and the address of a video still.
 */
import { describe, expect, it } from 'vitest'
import { TaskListDataItemInfo } from '../../../generated/json/task/task_list_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import {
  TaskLabel,
  taskLabelText,
  taskListDataItemInfo2Model,
  taskListDataItemInfoConvert,
  videoSnapshotUrl,
  wholePrice,
} from './task_item_model'

const item = (json: Record<string, unknown>) => new TaskListDataItemInfo().fromJson(json)

describe('list card models', () => {
  // Halves round up, so "299.5" gives 300 and "299.4" gives 299. An absent price is read as "0",
  // and "面议" is not a number, which also ends as 0 instead of NaN.
  it.each([
    { price: '299.5', whole: 300 },
    { price: '299.4', whole: 299 },
    { price: '1999', whole: 1999 },
    { price: '0.5', whole: 1 },
    { price: undefined, whole: 0 },
    { price: '面议', whole: 0 },
  ])('the price $price is $whole on both cards', ({ price, whole }) => {
    expect(wholePrice(price)).toBe(whole)
    const json = { priceInfo: price === undefined ? {} : { price } }
    expect(taskListDataItemInfo2Model(item(json)).price).toBe(whole)
    // A time card takes its price from the first plan, not from the item's own `priceInfo`, so the
    // same price has to be nested here.
    const plan = { basicItemSkuDTOList: [{ skuType: 1, priceInfo: price === undefined ? {} : { price } }] }
    expect(taskListDataItemInfoConvert(item(plan)).price).toBe(whole)
  })

  // The gig converter rounds to one decimal, so 4.86 becomes 4.9 and 0.04 becomes 0. The time
  // converter passes the raw score on and leaves the rounding to the card.
  it.each([
    { totalScore: 4.86, gig: 4.9, time: 4.86 },
    { totalScore: 0.04, gig: 0, time: 0.04 },
    { totalScore: undefined, gig: 0, time: 0 },
  ])('the score $totalScore is $gig on a gig card and $time on a time card', ({ totalScore, gig, time }) => {
    expect(taskListDataItemInfo2Model(item({ totalScore })).totalScore).toBe(gig)
    expect(taskListDataItemInfoConvert(item({ totalScore })).totalScore).toBe(time)
  })

  // A `qualityLabel` of exactly 1 makes a rookie; 2 does not. The four rows cover each combination
  // of the two flags.
  it.each([
    { qualityLabel: 1, hotSale: true, label: TaskLabel.rookieAndHot },
    { qualityLabel: 1, hotSale: false, label: TaskLabel.rookie },
    { qualityLabel: 2, hotSale: true, label: TaskLabel.hotSale },
    { qualityLabel: 2, hotSale: false, label: TaskLabel.none },
  ])('qualityLabel $qualityLabel and hotSale $hotSale give $label', ({ qualityLabel, hotSale, label }) => {
    expect(taskListDataItemInfo2Model(item({ qualityLabel, hotSale })).label).toBe(label)
    expect(taskListDataItemInfoConvert(item({ qualityLabel, hotSale })).label).toBe(label)
  })

  it('names the label by its member', () => {
    // Relies on the reverse mapping of a numeric enum, from value to member name; a `const` or
    // string enum would not offer it.
    expect(taskLabelText(TaskLabel.rookieAndHot)).toBe('TaskLabel.rookieAndHot')
  })

  it('reads the seeded gig item: first cover, talent nick name, rounded price and score, "GIG"', () => {
    const model = taskListDataItemInfo2Model(item(entityFixture('task', 'gig_items', '20001', '0')))
    expect(model).toMatchObject({
      name: 'App 界面设计',
      nickName: '林澄',
      price: 1300,
      deliveryDays: 5,
      totalScore: 4.9,
      orderType: 'GIG',
      rookie: 0,
      hotSale: 1,
    })
    // The entity is built with `ext` but read through `extension`, so this also checks that the
    // copied cover keeps its file type.
    expect(model.cover).toMatchObject({
      biz: 'pubimg',
      key: 'c4001',
      extension: 'jpg',
      url: '/pubimg/c4001.jpg',
    })
  })

  it('reads the seeded time item from its first plan, with the pro flag of its talent seller', () => {
    const model = taskListDataItemInfoConvert(item(entityFixture('task', 'talent_items', '20001', '0')))
    expect(model).toMatchObject({
      name: '按周驻场设计',
      nickName: '林澄',
      workType: 0,
      price: 1800,
      pro: 1,
      video: 0,
      totalScore: 4.86,
    })
  })

  it('falls back: gig seller, then the seller, then ""; no covers give an empty file; no plans give type and price 0', () => {
    // Both sellers have names here, and the nested gig seller wins over the outer one. A talent
    // seller would come before both, but this input has none.
    const gig = { sellerInfo: { nickName: '本人', gigSeller: { nickName: '工作室' } } }
    expect(taskListDataItemInfo2Model(item(gig)).nickName).toBe('工作室')
    expect(taskListDataItemInfo2Model(item({ sellerInfo: { nickName: '本人' } })).nickName).toBe('本人')
    // An item without any fields still gives a complete model, so the cards never have to handle
    // undefined values.
    const bare = taskListDataItemInfoConvert(item({}))
    expect(bare).toMatchObject({ nickName: '', name: '', workType: 0, price: 0, pro: 0, video: 0 })
    expect(bare.cover).toMatchObject({ biz: '', key: '', extension: '', url: '' })
    expect(taskListDataItemInfo2Model(item({})).deliveryDays).toBe(0)
  })

  it('marks a video and the homepage medals', () => {
    // The medal values are numbers: 1 counts as held and 0 as not held, although the key is
    // present in both cases.
    const model = taskListDataItemInfoConvert(
      item({ videoUrl: { url: '/v.mp4' }, medal: { bestVideoHomepage: 1, newHighQualityHomePage: 0 } }),
    )
    expect(model).toMatchObject({ video: 1, bestVideoHomepage: 1, newHomepage: 0 })
    // The server may send an explicit null, which has to count as no video just like an absent
    // field.
    expect(taskListDataItemInfoConvert(item({ videoUrl: null })).video).toBe(0)
  })

  // The second address already has a query, so the snapshot parameter is joined with "&"; a second
  // "?" would become part of the value of `t`.
  it.each([
    {
      url: '/pubmedia/v.mp4',
      still: '/pubmedia/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
    },
    {
      url: 'https://s.example/v.mp4?t=1',
      still: 'https://s.example/v.mp4?t=1&x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
    },
  ])('the still of $url', ({ url, still }) => expect(videoSnapshotUrl(url)).toBe(still))
})
