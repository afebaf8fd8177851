import {
  decodeOrError,
  isJsonMap,
  kindOf,
  type Decodable,
  type JsonMap,
} from '../../models/base/entity_runtime'
import { onResponseDecodeError } from '../../base/api/base_response'

/** An answer of the new API that the order calls cannot read: its text goes to the log. */
export class OrderAnswerError extends Error {
  override name = 'OrderAnswerError'
}

/** The answer's `success`: the boolean itself, none when the answer has none, an error for any other value. */
export function successOf(answer: JsonMap): boolean | undefined {
  const success = answer.success
  if (success === undefined) return undefined
  if (typeof success !== 'boolean') throw new OrderAnswerError(`success is not a boolean: ${kindOf(success)}`)
  return success
}

/**
 * The record of an accepted answer; none when the server refused. A transport failure answers without
 * `success`: that is an error, not a refusal, and so is a record that does not decode, which is reported.
 */
export function recordOf<T extends { fromJson(json: unknown): T }>(
  answer: JsonMap,
  type: Decodable<T>,
): T | undefined {
  const success = successOf(answer)
  if (success === undefined) throw new OrderAnswerError('the answer has no success')
  if (!success) return undefined
  const read = decodeOrError(type, answer.result)
  if (!read.ok) {
    onResponseDecodeError(read.error)
    throw read.error
  }
  return read.value
}

/** What an order event's answer comes to: whether it succeeded, and the server's value (never null). */
export class OrderEventResult {
  constructor(
    readonly success: boolean,
    readonly data: unknown,
  ) {}

  static failed(): OrderEventResult {
    return new OrderEventResult(false, {})
  }

  /** The value as a map; an empty one when the server answered something else. */
  get dataMap(): JsonMap {
    return isJsonMap(this.data) ? this.data : {}
  }
}
