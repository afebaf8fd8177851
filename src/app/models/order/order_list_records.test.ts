/*
 * Checks the order detail record and the two order list records, decoding small maps and writing
 * them back. The detail uses snake_case keys and the lists use camelCase ones, so the cases pin
 * which spelling each reads. They also fix the order of written keys, the conversion between texts
 * and numbers, and how an empty value differs from an absent one. One case goes through
 * decodeOrError to see a failure as a result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  OrderDetailEntity,
  OrderDetailOrderInfo,
} from '../../generated/json/order/order_detail_entity_helper'
import {
  NewOrderBuyerInfo,
  NewOrderInfo,
  NewOrderListEntity,
} from '../../generated/json/order/new_order_list_entity_helper'
import {
  TaskOrderListData,
  TaskOrderListDataUserInfo,
  TaskOrderListEntity,
} from '../../generated/json/order/task_order_list_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { decodeOrError } from '../base/entity_runtime'

describe('the older order detail', () => {
  // Camel-case keys are ignored without an error, so a body in the wrong spelling gives a record
  // with empty fields.
  it('reads only snake_case keys; an id sent as text becomes an integer', () => {
    expect(new OrderDetailOrderInfo().fromJson({ order_id: '42' }).orderId).toBe(42)
    expect(new OrderDetailOrderInfo().fromJson({ orderId: 42, currentNodeTitle: '交付' })).toMatchObject({
      orderId: undefined,
      currentNodeTitle: undefined,
    })
  })

  // The body leaves out the seller and puts the dialogue id first, so the expected order can only
  // come from the schema and not from the input.
  it('decodes an event body and writes every key back in its order', () => {
    const body = {
      order_info: { order_id: 9001, status: 2, current_node_title: '需求确认' },
      buyer_info: { buyer_name: '陈总', avatar: {} },
      message_info: { dialogue_id: 9101, last_message: '好的', last_message_create_time: 1766736000000 },
    }
    const detail = new OrderDetailEntity().fromJson(body)
    expect(detail.sellerInfo).toBeUndefined()
    // An empty avatar map counts as present and gives a resource equal to a fresh one.
    expect(detail.buyerInfo!.avatar).toEqual(new PubResourceEntity())
    const json = detail.toJson()
    // The absent seller keeps its place among the keys and is written as null.
    expect(Object.keys(json)).toEqual(['order_info', 'seller_info', 'buyer_info', 'message_info'])
    expect(json.seller_info).toBeNull()
    expect(Object.keys(json.message_info as object)).toEqual([
      'last_message_id',
      'last_message',
      'notice_type',
      'last_message_create_time',
      'dialogue_id',
    ])
    expect((json.order_info as Record<string, unknown>).current_node_title).toBe('需求确认')
  })
})

describe('the order list by status', () => {
  // Each row reads one field: a number becomes text where the field is a text (99.5 gives '99.5'),
  // digits become a number, and other text leaves an optional number none.
  it.each([
    { name: 'a price as a number', json: { serveOrderPrice: 99.5 }, field: 'serveOrderPrice', value: '99.5' },
    { name: 'a status as text', json: { serviceStatus: '3' }, field: 'serviceStatus', value: 3 },
    {
      name: 'a status that is no number',
      json: { serviceStatus: 'x' },
      field: 'serviceStatus',
      value: undefined,
    },
  ])('$name', ({ json, field, value }) => {
    expect(new NewOrderInfo().fromJson(json)[field as keyof NewOrderInfo]).toBe(value)
  })

  // Being sent decides here, not having content: {} creates a record, while a missing key creates
  // none.
  it('an empty avatar map gives a resource with its defaults; an absent one stays none and writes null', () => {
    const withAvatar = new NewOrderBuyerInfo().fromJson({ avatarUrl: {}, name: '小周' })
    expect(withAvatar.avatarUrl).toBeInstanceOf(PubResourceEntity)
    expect(withAvatar.avatarUrl!.toJson()).toEqual(new PubResourceEntity().toJson())
    const without = new NewOrderBuyerInfo().fromJson({ name: '小周' })
    expect(without.avatarUrl).toBeUndefined()
    expect(without.toJson().avatarUrl).toBeNull()
  })

  // A total of 3 without data still gives no list, so a caller must expect none as well as an
  // empty list.
  it('an empty page list decodes to an empty list, an absent one to none', () => {
    expect(new NewOrderListEntity().fromJson({ data: [], total: 0 }).data).toEqual([])
    expect(new TaskOrderListEntity().fromJson({ data: [] }).data).toEqual([])
    expect(new NewOrderListEntity().fromJson({ total: 3 }).data).toBeUndefined()
  })

  // The text 'G1' stands where an order record is expected. Unlike an optional number, a nested
  // record of the wrong kind is not left none: the error travels up through the row and the list
  // to the page.
  it('a record of the wrong kind fails the whole page', () => {
    const read = decodeOrError(NewOrderListEntity, { data: [{ orderInfo: 'G1' }] })
    expect(read.ok).toBe(false)
  })
})

describe('the older order lists', () => {
  // Seller and buyer use the same class, so the checks make sure that neither the instances nor
  // the written values get mixed up.
  it('both parties decode as two records of one class and write under their own keys', () => {
    const row = new TaskOrderListData().fromJson({
      orderId: 'G2-FLOW',
      sellerInfo: { name: '林澄', userId: 10001 },
      buyerInfo: { name: '小周', enterpriseName: '澄明科技', avatarUrl: { key: 'b30001', hash: 'h' } },
    })
    expect(row.sellerInfo).toBeInstanceOf(TaskOrderListDataUserInfo)
    expect(row.buyerInfo).toBeInstanceOf(TaskOrderListDataUserInfo)
    expect(row.sellerInfo).not.toBe(row.buyerInfo)
    // The user id is a text field, so the number sent is held as '10001'.
    expect(row.sellerInfo!.userId).toBe('10001')
    const json = row.toJson()
    expect((json.sellerInfo as Record<string, unknown>).name).toBe('林澄')
    expect((json.buyerInfo as Record<string, unknown>).enterpriseName).toBe('澄明科技')
    // Only key and hash were sent; the other four avatar keys are still written, as null.
    expect((json.buyerInfo as Record<string, Record<string, unknown>>).avatarUrl).toEqual({
      biz: null,
      extension: null,
      hash: 'h',
      key: 'b30001',
      path: null,
      url: null,
    })
    // All nine keys are written in schema order, including those the row never received.
    expect(Object.keys(json)).toEqual([
      'currentNode',
      'desc',
      'orderId',
      'latestMessageInfo',
      'sellerInfo',
      'buyerInfo',
      'unreadMessageCount',
      'mentionedUnreadMessageCount',
      'type',
    ])
  })
})
