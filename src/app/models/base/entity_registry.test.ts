import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { entityRegistryOrder } from './entity_registry_order'
import type { EntityClass } from './entity_runtime'

// The registered classes, found through the order table by requesting each name.
const registered = (): EntityClass[] =>
  JsonConvert.order.flatMap((name) => {
    try {
      const entity = JsonConvert.fromJsonAsT<object>(name, {})
      return [entity.constructor as EntityClass]
    } catch {
      return []
    }
  })

describe('entity registry', () => {
  it('holds the 890 types in their fixed order, each once', () => {
    expect(entityRegistryOrder).toHaveLength(890)
    expect(new Set(entityRegistryOrder).size).toBe(890)
    expect(entityRegistryOrder[0]).toBe('TalentHomepageMediaEntity')
    expect(entityRegistryOrder[889]).toBe('MeetingNoticeEntity')
    expect(JsonConvert.order).toEqual(entityRegistryOrder)
  })

  it('reports how many of the 890 types have their schema', () => {
    const { registered: count, total, missing } = JsonConvert.coverage
    console.info(
      `entity schemas: ${count} of ${total} registered types (${missing.length} still without schema)`,
    )
    expect(count + missing.length).toBe(total)
    expect(count).toBeGreaterThan(0)
  })

  it('names every registered class by its declared type name, not its runtime name', () => {
    for (const type of registered()) {
      expect(entityRegistryOrder).toContain(type.typeName)
    }
  })

  it('a type without schema is treated as unregistered', () => {
    expect(JsonConvert.coverage.missing).toContain('MeetingNoticeEntity')
    expect(() => JsonConvert.fromJsonAsT('MeetingNoticeEntity', {})).toThrow(TypeError)
  })

  it.each(registered().map((type) => ({ name: type.typeName, type })))(
    '$name: a fresh instance survives its own writer and reader, and fromJson returns itself',
    ({ type }) => {
      const fresh = new type()
      const json = fresh.toJson()
      const again = new type()
      expect(again.fromJson(json)).toBe(again)
      expect(again).toEqual(fresh)
      expect(new type().fromJson({})).toEqual(fresh)
      expect(JSON.parse(JSON.stringify(fresh))).toEqual(json)
    },
  )
})
