/*
 * Checks the order list, position and order template records: what a fresh one writes, what it
 * accepts and what makes it fail. The three differ in strictness, since order list items have
 * defaults for every figure and text, while positions and templates start as all nulls. Most cases
 * decode a map and compare the written form through shared check helpers, and failing cases also
 * name the field that holds the bad value. Fixtures at the end of the groups confirm the same
 * rules on fuller data.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../generated/json/base/json_convert_all'
import { PositionEntity, PositionIdTitle } from '../generated/json/order/position_entity_helper'
import { OrderListEntity, OrderListList } from '../generated/json/order_list_entity_helper'
import {
  OrderSystemLabel,
  OrderTemplateEntity,
  OrderTemplateLabel,
} from '../generated/json/order_template_entity_helper'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { entityFixture } from '../testing/entity_fixtures'
import {
  expectAllRegistered,
  expectDecodeFails,
  reencoded,
  valueKinds,
  type RecordEntity,
} from '../testing/record_checks'
import { type Decodable, type JsonMap } from './base/entity_runtime'

/** Keys and values in the order written. */
const entries = (json: unknown) => Object.entries(json as JsonMap)
/**
 * Keeps the order of the keys, so the lists compared below also pin the order in which they are
 * written.
 */
const nullKeys = (json: JsonMap) => Object.keys(json).filter((k) => json[k] === null)

/**
 * Split on any whitespace, line breaks included, so the names may wrap freely. The count of 10 in
 * the first case must change along with this list.
 */
const records = `OrderListEntity OrderListList OrderListListAvatarList OrderListListsNoticeInfo
OrderListListsWorkingTypeDesc PositionEntity PositionIdTitle OrderTemplateEntity OrderTemplateLabel
OrderSystemLabel`

describe('order list, position and order template records', () => {
  it('counts all 10 in the registry, each decodable by its name', () => {
    expectAllRegistered(records.split(/\s+/), 10)
  })

  // The last three counts add up to the first: an order item has 12 integers, 7 texts and 3 nested
  // records, which makes 22 keys. The other two types have no defaults, so all their keys are
  // null.
  it.each([
    { type: OrderListList, want: [22, 12, 7, 3] },
    { type: PositionEntity, want: [13, 0, 0, 13] },
    { type: OrderTemplateEntity, want: [8, 0, 0, 8] },
  ])('a fresh $type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })
})

describe('order list', () => {
  // The outer list falls back to an empty list both when it was never set and when null is sent.
  // The nested records of an item have no such default and are written as null.
  it('writes its lists always as a list, and an item with its three nulls', () => {
    expect(new OrderListEntity().toJson()).toEqual({ lists: [] })
    expect(new OrderListEntity().fromJson({ lists: null }).lists).toEqual([])
    expect(nullKeys(new OrderListList().toJson())).toEqual([
      'avatar_list',
      'notice_info',
      'working_type_desc',
    ])
  })

  // The times are text fields, so a number becomes its digits. A numeric 12.9 is cut to 12, and a
  // nested record that is sent only in part fills the rest: its list is empty and its other count
  // is 0.
  it.each([
    { json: { create_time: 1700000000 }, key: 'create_time', want: '1700000000' },
    { json: { valid_time: 1700086400 }, key: 'valid_time', want: '1700086400' },
    { json: { salary_min: 12.9 }, key: 'salary_min', want: 12 },
    { json: { avatar_list: { count: '3' } }, key: 'avatar_list', want: { count: 3, avatar: [] } },
    {
      json: { notice_info: { interest_num: '12' } },
      key: 'notice_info',
      want: { interest_num: 12, self_recommend_num: 0 },
    },
  ])('an item reads $json', ({ json, key, want }) => {
    expect(reencoded(OrderListList, json)[key]).toEqual(want)
  })

  // The text '12.9' fails although the number 12.9 is accepted. In the nested case the key named
  // is the inner 'avatar', where the null element sits, and not the outer list.
  it.each([
    { json: { lists: [{ salary_min: '12.9' }] }, key: 'salary_min' },
    { json: { lists: ['UI设计师'] }, key: 'lists' },
    { json: { lists: [{ avatar_list: { avatar: [null] } }] }, key: 'avatar' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(OrderListEntity, json as JsonMap, key))

  // The avatars must be instances of the shared resource class, not of a copy made for this list.
  // The creation time is expected as text while the salary stays a number.
  it('reads the seeded list, its avatars as the shared record', () => {
    const list = new OrderListEntity().fromJson(entityFixture('match_order', 'order_list'))
    expect(list.lists[0]?.avatarList?.avatar[0]).toBeInstanceOf(PubResourceEntity)
    expect(list.toJson().lists).toMatchObject([{ auto_id: 55, create_time: '1778000000', salary_max: 15000 }])
  })
})

describe('position', () => {
  // An id title sent as an empty map becomes a record with three nulls, whereas one never sent is
  // a single null.
  it('writes 13 nulls, and an empty id and title as three', () => {
    expect(Object.keys(new PositionEntity().toJson())).toEqual([
      'auto_id',
      '_insert_time',
      '_modify_time',
      '_delete_time',
      'create_time',
      'title',
      'keywords',
      'is_visible',
      'random_num',
      'jd_description',
      'version',
      'synonym',
      'id_title',
    ])
    expect(reencoded(PositionEntity, { id_title: {} }).id_title).toEqual({
      id: null,
      title: null,
      is_visible: null,
    })
    expect(new PositionEntity().fromJson({ id_title: {} }).idTitle).toBeInstanceOf(PositionIdTitle)
  })

  // The second read goes into the same record, which already holds 301. A value that cannot be
  // read replaces the old one with none, so no stale id survives, and the fields after it are
  // still read.
  it('leaves a figure that is no integer empty, in place of what it held, and reads on', () => {
    const position = new PositionEntity().fromJson({ auto_id: 301 })
    position.fromJson({ auto_id: 'x', _insert_time: 5, _delete_time: '17', synonym: ['界面设计师', 1] })
    expect([position.autoId, position.insertTime, position.deleteTime]).toEqual([undefined, '5', 17])
    // The synonyms keep their mixed types: the 1 stays a number and is not turned into text.
    expect(position.toJson().synonym).toEqual(['界面设计师', 1])
  })

  // Being optional does not excuse the wrong shape: a text for a list or a list for a record
  // fails, while a bad number in the same record is just left empty.
  it.each([
    { json: { synonym: '界面设计师' }, key: 'synonym' },
    { json: { id_title: [] }, key: 'id_title' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(PositionEntity, json as JsonMap, key))
})

describe('order template', () => {
  // The label's two lists start empty although its id starts as null, and the system label's
  // numbers start at 0, so the three records show three kinds of start value.
  it('writes eight nulls, and a fresh label with empty lists', () => {
    expect(nullKeys(new OrderTemplateEntity().toJson())).toHaveLength(8)
    expect(entries(new OrderTemplateLabel().toJson())).toEqual([
      ['second_id', null],
      ['children', []],
      ['custom', []],
    ])
    expect(entries(new OrderSystemLabel().toJson())).toEqual([
      ['label_id', 0],
      ['source', 0],
    ])
  })

  // The bad second id 'x' is left null because that field is optional. The children are converted
  // one by one, so 1, '2' and 3.9 give 1, 2 and 3, and the customs become texts.
  it('reads its settings as texts and its labels with integer children and text customs', () => {
    const template = reencoded(OrderTemplateEntity, {
      min_salary: 800,
      enterprise_id: 9,
      label: [{ second_id: 'x', children: [1, '2', 3.9], custom: [1, 2] }],
    })
    expect([template.min_salary, template.enterprise_id]).toEqual(['800', '9'])
    expect(template.label).toEqual([{ second_id: null, children: [1, 2, 3], custom: ['1', '2'] }])
  })

  // List elements have no none to fall back on, so one bad child fails the label and also the
  // template around it. The system label's integers are equally strict: '1.5' fails because text
  // must be a whole number.
  it.each([
    // A child id that is no integer fails at once instead of leaving a hole a later read trips over.
    { type: OrderTemplateLabel, json: { children: ['x'] }, key: 'children' },
    { type: OrderTemplateLabel, json: { children: [null] }, key: 'children' },
    { type: OrderTemplateLabel, json: { children: [true] }, key: 'children' },
    { type: OrderTemplateLabel, json: { children: [[1]] }, key: 'children' },
    { type: OrderTemplateLabel, json: { custom: '动效' }, key: 'custom' },
    { type: OrderTemplateEntity, json: { label: [{ children: [40, '四十'] }] }, key: 'children' },
    { type: OrderTemplateEntity, json: { label: {} }, key: 'label' },
    { type: OrderSystemLabel, json: { source: 'x' }, key: 'source' },
    { type: OrderSystemLabel, json: { label_id: '1.5' }, key: 'label_id' },
  ])('$type.typeName fails on $json', ({ type, json, key }) =>
    expectDecodeFails(type as Decodable<RecordEntity>, json, key),
  )

  // No other record refers to this one, so decoding by name is the path tested here. The text '40'
  // becomes 40, and the number 2.5 is cut to 2.
  it('reaches the system label, held by no record, by its name', () => {
    const label = JsonConvert.fromJsonAsT<OrderSystemLabel>('OrderSystemLabel', {
      label_id: '40',
      source: 2.5,
    })
    expect(label.toJson()).toEqual({ label_id: 40, source: 2 })
  })
})

describe('the seeded records', () => {
  it('reads the seeded position and template', () => {
    const position = reencoded(PositionEntity, entityFixture('match_order', 'position'))
    // A delete time of 0 is a value and stays 0, while a figure the fixture leaves empty is
    // written as null.
    expect(position).toMatchObject({ _modify_time: '1778000000', _delete_time: 0, random_num: null })
    const template = reencoded(OrderTemplateEntity, entityFixture('match_order', 'order_template'))
    expect(template.label).toEqual([{ second_id: 11, children: [40, 41, 42], custom: ['动效', '3'] }])
  })
})
