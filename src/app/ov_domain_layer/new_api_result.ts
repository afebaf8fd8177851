import type { ApiClient } from '../ov_infrastructure_layer/network/http'
import { decodeOrError, type JsonMap } from '../models/base/entity_runtime'
import { onResponseDecodeError } from '../base/api/base_response'
import { Log } from '../base/utils/log'

interface ResultType<T> {
  new (): T
  readonly typeName: string
}

/**
 * The record a new-API answer carries when its `success` is true, else nothing. A result that does not
 * decode is reported and counts as nothing: no half-filled record reaches the caller.
 */
export function successfulResult<T extends { fromJson(json: unknown): T }>(
  answer: JsonMap,
  type: ResultType<T>,
): T | undefined {
  if (answer.success !== true) return undefined
  const read = decodeOrError(type, answer.result)
  if (read.ok) return read.value
  onResponseDecodeError(read.error)
  return undefined
}

/** Posts one new-API call and reads its record; any failure on the way is logged and yields nothing. */
export async function postForResult<T extends { fromJson(json: unknown): T }>(
  http: ApiClient,
  path: string,
  parameter: unknown,
  type: ResultType<T>,
): Promise<T | undefined> {
  try {
    return successfulResult(await http.newPost(path, parameter), type)
  } catch (error) {
    Log.e(`${path}: ${error instanceof Error ? error.message : String(error)}`)
    return undefined
  }
}
