/*
 * Checks how the registry picks the converters for a request and which requests it refuses.
 * Filling or writing an existing record goes by the class passed as the type, so a subclass that
 * never registered is handed back as it came. Building a record from one map goes by type name,
 * while a JSON list goes to the first declared row in registry order that satisfies the request.
 * Refusals surface as type errors, except for a list that no row fits, which fails with "not
 * found".
 */
import { describe, expect, it } from 'vitest'
import { KindsChild, KindsGeneric, KindsSample } from '../../generated/json/testing/kinds_sample_helper'
import { JsonConvert } from '../../generated/json/testing/json_convert_testing'
import { listOf } from './entity_runtime'

describe('registry dispatch', () => {
  class DerivedSample extends KindsSample {}

  it('fromJson returns the very instance it was called on', () => {
    const sample = new KindsSample()
    expect(sample.fromJson({ a_text: 'x' })).toBe(sample)
    expect(sample.aText).toBe('x')
  })

  it.each([{ json: null }, { json: [] }, { json: 'x' }, { json: 3 }])(
    'a registered type refuses $json and keeps its values',
    ({ json }) => {
      const sample = new KindsSample()
      expect(() => sample.fromJson(json)).toThrow(TypeError)
      // The value is tested for being a map before the reader runs, so a refused read leaves no
      // field half filled.
      expect(sample).toEqual(new KindsSample())
    },
  )

  it('an unregistered subclass comes back unchanged without the map being looked at; toJson fails', () => {
    // DerivedSample inherits the static typeName of KindsSample, yet converters are found by the
    // class itself, so the inherited name does not make it registered. That is why even null
    // passes here: the map test is reached only once converters are found.
    const derived = new DerivedSample()
    expect(derived.fromJson({ a_text: 'x' })).toBe(derived)
    expect(derived.fromJson(null)).toBe(derived)
    expect(derived.aText).toBe('')
    expect(() => derived.toJson()).toThrow(TypeError)
  })

  it("a registered type's reader fills an instance of a derived class", () => {
    const derived = new DerivedSample()
    // With KindsSample named as the type its converters are found, and their instanceof test
    // admits a subclass. Calling fromJson on the same object finds none, as the test above shows.
    JsonConvert._getFromJson(KindsSample, KindsSample, derived, { a_text: 'x' })
    expect(derived.aText).toBe('x')
  })

  it('a registered type with an entity of an unrelated class is a type error before the map is read', () => {
    // The map given here is a valid one, so the error can only come from the test of the entity,
    // which stands before the reader.
    expect(() => JsonConvert._getFromJson(KindsSample, KindsSample, new KindsChild(), {})).toThrow(TypeError)
    expect(() => JsonConvert._getFromJson(KindsSample, KindsSample, null, {})).toThrow(TypeError)
    expect(() => JsonConvert._getToJson(KindsSample, KindsSample, new KindsChild())).toThrow(TypeError)
  })

  it('the encoding dispatch hands back an object of an unregistered type, tested only when a type is named', () => {
    const derived = new DerivedSample()
    expect(JsonConvert._getToJson(KindsSample, DerivedSample, derived)).toBe(derived)
    expect(() => JsonConvert._getToJson(KindsChild, DerivedSample, derived)).toThrow(TypeError)
    const stranger = { a: 1 }
    // Without a requested class the instanceof test is skipped, so a plain object passes straight
    // through.
    expect(JsonConvert._getToJson(undefined, Object, stranger)).toBe(stranger)
  })
})

describe('decoding by requested type', () => {
  it('decodes a map into a new instance of the named type, twice into two instances', () => {
    const a = JsonConvert.fromJsonAsT<KindsChild>(KindsChild, { name: 'x' })
    const b = JsonConvert.fromJsonAsT<KindsChild>('KindsChild', { name: 'x' })
    expect(a).toBeInstanceOf(KindsChild)
    expect(a).not.toBe(b)
    expect(a).toEqual(b)
  })

  it('an empty map gives every default', () => {
    expect(JsonConvert.fromJsonAsT(KindsSample, {})).toEqual(new KindsSample())
  })

  it('an unregistered name, a lookalike class and a non-object value are type errors', () => {
    class KindsChildLookalike {
      static readonly typeName = 'KindsChild'
    }
    expect(() => JsonConvert.fromJsonAsT('Nothing', {})).toThrow(TypeError)
    // The lookalike's typeName does lead to the KindsChild row and a KindsChild is built. The
    // final instanceof test against the requested class then refuses it, so sharing a name is not
    // enough to get a record.
    expect(() => JsonConvert.fromJsonAsT(KindsChildLookalike as never, {})).toThrow(TypeError)
    expect(() => JsonConvert.fromJsonAsT(KindsChild, null)).toThrow(TypeError)
    // An unknown name gives undefined before the value is looked at, so this fails for the name
    // and not for the null.
    expect(() => JsonConvert.fromJsonAsT('Nothing', null)).toThrow(TypeError)
  })

  it('a map requested as the open type or the root type with null gives the absent answer, not an error', () => {
    expect(JsonConvert.fromJsonAsT('dynamic', {})).toBeUndefined()
    expect(JsonConvert.fromJsonAsT('Object?', {})).toBeUndefined()
    // Only "dynamic" and "Object?" may hold an absent answer. "Object" excludes null, so finding
    // no row under that name is an error.
    expect(() => JsonConvert.fromJsonAsT('Object', {})).toThrow(TypeError)
    expect(() => JsonConvert.fromJsonAsT(Object, {})).toThrow(TypeError)
  })

  it('a list never reaches the lookup by name: a single type over a list is "not found"', () => {
    expect(() => JsonConvert.fromJsonAsT(KindsChild, [])).toThrow('not found')
  })

  // The expected type shows which row comes first. Open requests fit any row and so give
  // KindsSample; requests for the base give KindsChild. Names are reduced before matching:
  // "JsonConvert<Object?>" becomes "Object?", then "Object", which any row satisfies.
  it.each([
    { request: listOf(KindsChild), type: KindsChild, why: 'a list of the type' },
    { request: listOf('KindsChild'), type: KindsChild, why: 'a list of the type by name' },
    { request: listOf('KindsBase'), type: KindsChild, why: 'a list of a base type' },
    { request: listOf(Object), type: KindsSample, why: 'a list of the root type' },
    { request: listOf('dynamic'), type: KindsSample, why: 'a list of the open type' },
    { request: listOf('JsonConvert'), type: KindsSample, why: 'a list of the registry class' },
    { request: undefined, type: KindsSample, why: 'no type' },
    { request: 'dynamic', type: KindsSample, why: 'the open type' },
    { request: 'Object', type: KindsSample, why: 'the root type' },
    { request: 'Object?', type: KindsSample, why: 'the root type with null' },
    { request: Object, type: KindsSample, why: 'the root class' },
    { request: listOf('KindsChild?'), type: KindsChild, why: 'a list of the nullable type' },
    { request: listOf('KindsBase?'), type: KindsChild, why: 'a list of the nullable base type' },
    {
      request: listOf('JsonConvert<KindsChild>'),
      type: KindsChild,
      why: 'a list of the registry class over the type',
    },
    {
      request: listOf('JsonConvert<KindsBase>'),
      type: KindsChild,
      why: 'a list of the registry class over a base',
    },
    {
      request: listOf('JsonConvert<Object?>'),
      type: KindsSample,
      why: 'a list of the registry class over the root',
    },
    {
      request: listOf('KindsGeneric<dynamic>?'),
      type: KindsGeneric,
      why: 'a list of the nullable open generic',
    },
  ])('$why takes the first matching row', ({ request, type }) => {
    const list = JsonConvert.fromJsonAsT<unknown[]>(request, [{}, {}])
    expect(list).toHaveLength(2)
    expect(list[0]).toBeInstanceOf(type)
    expect(list[0]).not.toBe(list[1])
  })

  it('a generic type answers only to its open form', () => {
    expect(JsonConvert.fromJsonAsT('KindsGeneric<dynamic>', { value: 1 })).toBeInstanceOf(KindsGeneric)
    expect(() => JsonConvert.fromJsonAsT('KindsGeneric<KindsChild>', {})).toThrow(TypeError)
    // The row is looked for before any element is read, so even an empty list fails when no row
    // fits. The row's name is "KindsGeneric<dynamic>", and another type argument makes a different
    // name.
    expect(() => JsonConvert.fromJsonAsT(listOf('KindsGeneric<KindsChild>'), [])).toThrow('not found')
    expect(JsonConvert.fromJsonAsT<unknown[]>(listOf(KindsGeneric), [{}])[0]).toBeInstanceOf(KindsGeneric)
  })

  it('an empty list gives an empty list; an unmatched list type is "not found"', () => {
    expect(JsonConvert.fromJsonAsT(listOf(KindsChild), [])).toEqual([])
    expect(() => JsonConvert.fromJsonAsT(listOf('Nothing'), [])).toThrow('not found')
    expect(() => JsonConvert.fromJsonAsT(listOf('Nothing?'), [])).toThrow('not found')
    expect(() => JsonConvert.fromJsonAsT(listOf('JsonConvert<Nothing>'), [])).toThrow('not found')
    expect(() => JsonConvert.fromJsonAsT('KindsChild', [])).toThrow('not found')
  })

  it('one element that is not an object fails the whole list, wherever it stands', () => {
    // Elements are built in order and the first bad one ends the loop, here at index 1, so the
    // record already built from index 0 is dropped with the list.
    expect(() => JsonConvert.fromJsonAsT(listOf(KindsChild), [{}, 1, {}])).toThrow(TypeError)
    expect(() => JsonConvert.fromJsonAsT(listOf(KindsChild), [null])).toThrow(TypeError)
  })
})
