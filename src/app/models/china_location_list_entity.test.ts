/*
 * Checks how location records decode from JSON and encode back: the nested tree from a seeded
 * country answer, the number, null and key-name rules from small literal maps.
 */
import { describe, expect, it } from 'vitest'
import {
  AddressItemInfo,
  ChinaLocationListEntity,
  ChinaLocationListchildchild,
} from '../generated/json/china_location_list_entity_helper'
import { entityFixture } from '../testing/entity_fixtures'

const country = entityFixture('location', 'world_address_list', '0')

describe('location tree', () => {
  it('writes the nine keys of a fresh top-level location', () => {
    expect(new ChinaLocationListEntity().toJson()).toEqual({
      auto_id: 0,
      parent_id: 0,
      path: '',
      level: 0,
      name_cn: '',
      name_en: '',
      name_pinyin: '',
      code: '',
      children: [],
    })
  })

  it('reads provinces with their cities in order and writes the same nesting back', () => {
    const tree = new ChinaLocationListEntity().fromJson(country)
    expect(tree.children.map((p) => [p.autoId, p.children.map((c) => c.nameCn)])).toEqual([
      [310000, ['上海市', '黄浦区', '徐汇区']],
      [330000, ['杭州市', '宁波市', '温州市']],
    ])
    // The lowest level has a class of its own without a list of children, so its JSON lacks the
    // key altogether, while a fresh top-level location writes an empty list.
    const city = tree.children[0]!.children[0]!
    expect(city).toBeInstanceOf(ChinaLocationListchildchild)
    expect('children' in city.toJson()).toBe(false)
    const written = tree.toJson() as { children: { children: unknown[] }[] }
    expect(written.children.map((p) => p.children.length)).toEqual([3, 3])
  })

  it.each([
    { value: '42', id: 42 },
    { value: 12.0, id: 12 },
  ])('reads "auto_id" $value as $id', ({ value, id }) => {
    expect(new ChinaLocationListEntity().fromJson({ auto_id: value }).autoId).toBe(id)
  })

  // 0 is what an absent key leaves, so a silent fallback would hide a bad id; the decode has to
  // throw.
  it.each(['', true])('fails on "auto_id" %j', (value) => {
    expect(() => new ChinaLocationListEntity().fromJson({ auto_id: value })).toThrow()
  })

  // The empty map at index 0 is a valid child, so the message must point at index 1.
  it('fails on a null child and names its place', () => {
    expect(() => new ChinaLocationListEntity().fromJson({ children: [{}, null] })).toThrow(/children\[1\]/)
  })

  // Unknown keys are skipped without an error, which leaves the defaults of a fresh record.
  it('reads camel-case address keys only', () => {
    expect(new AddressItemInfo().fromJson({ name_cn: '上海', location_id: 3 }).toJson()).toEqual(
      new AddressItemInfo().toJson(),
    )
    expect(new AddressItemInfo().fromJson({ nameCn: '上海', locationId: '3' })).toMatchObject({
      nameCn: '上海',
      locationId: 3,
    })
  })
})
