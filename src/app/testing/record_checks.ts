import { expect } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { decodeOrError, type Decodable, type JsonMap } from '../models/base/entity_runtime'

/** A generated record as the record tests decode and encode it. */
export interface RecordEntity {
  fromJson(json: unknown): RecordEntity
  toJson(): JsonMap
}

/** How many values an encoded record has, and how many of them are 0, '' and null. */
export const valueKinds = (json: JsonMap) => {
  const values = Object.values(json)
  return {
    keys: values.length,
    zeros: values.filter((v) => v === 0).length,
    texts: values.filter((v) => v === '').length,
    nulls: values.filter((v) => v === null).length,
  }
}

/** The record decoded from `json` and encoded again; a decode failure is thrown. */
export const reencoded = (type: Decodable<RecordEntity>, json: JsonMap) => {
  const result = decodeOrError(type, json)
  if (!result.ok) throw result.error
  return result.value.toJson()
}

/** The `count` names are distinct, all in the registry, and each decodes an empty map by its name. */
export function expectAllRegistered(records: readonly string[], count: number) {
  expect(new Set(records).size).toBe(count)
  expect(records.filter((name) => JsonConvert.coverage.missing.includes(name))).toEqual([])
  for (const name of records) {
    expect(JsonConvert.fromJsonAsT<{ toJson(): unknown }>(name, {}).toJson(), name).toBeTypeOf('object')
  }
}

/** Decoding `json` as `type` fails, and the reason names `key`. */
export function expectDecodeFails(type: Decodable<RecordEntity>, json: JsonMap, key: string) {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  if (!read.ok) expect(read.error.message).toContain(key)
}
