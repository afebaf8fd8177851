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
