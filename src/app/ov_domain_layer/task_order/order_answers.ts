import { isJsonMap, kindOf, type JsonMap } from '../../models/base/entity_runtime'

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
