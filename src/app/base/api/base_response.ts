import { parseApiError, type ApiError } from './api_error'
import { EntityDecodeError, intOf } from '../../models/base/entity_runtime'
import { ApiErrorParser } from './api_error_parser'
import { isPlainMap } from '../../ov_infrastructure_layer/network/stringify'
import { Log } from '../utils/log'
import { sentry } from '../sentry/ov_sentry'
import { facade } from '../../../platform/registry'

export enum ResponseState {
  none = 'none',
  waiting = 'waiting',
  done = 'done',
}

/** Envelope style: the old API's `php`, the new API's `java`. */
export enum ResponseParseType {
  php = 'php',
  java = 'java',
}

/** Makes one T from a JSON object; may throw when the object does not fit. */
export type ResponseBuilder<T> = (json: Record<string, unknown>) => T

/** The builder of an entity: made with its defaults, then filled from the object. */
export function entityBuilder<T extends { fromJson(json: unknown): T }>(
  make: new () => T,
): ResponseBuilder<T> {
  return (json) => new make().fromJson(json)
}

/** Told when an answer's data cannot be decoded into the requested type: logged and reported by default. */
export class ResponseDecodeErrors {
  constructor(private readonly listener: (error: unknown) => void = reportDecodeError) {}

  report(error: unknown): void {
    this.listener(error)
  }
}

function reportDecodeError(error: unknown): void {
  Log.e(`answer does not decode: ${String(error)}`)
  void sentry().captureException(error)
}

const decodeErrors: ResponseDecodeErrors = facade(ResponseDecodeErrors, () => new ResponseDecodeErrors())

export function onResponseDecodeError(error: unknown): void {
  decodeErrors.report(error)
}

interface Raw {
  status: number
  message?: string
  data?: unknown
  list?: unknown[]
  total?: number
  primary?: number
  count?: number
  error?: ApiError
  errorMessage?: string
  feedBackCount?: number
}

/** A parsed answer of either API. */
export class BaseResponse<T = any> {
  state: ResponseState = ResponseState.none
  status = 0
  message: string | undefined = undefined
  data: T | undefined = undefined
  list: T[] | undefined = undefined
  total: number | undefined = undefined
  primary: number | undefined = undefined
  count: number | undefined = undefined
  error: ApiError | undefined = undefined
  errorMessage: string | undefined = undefined
  feedBackCount: number | undefined = undefined

  get isSuccess(): boolean {
    return this.state === ResponseState.done && this.status === 1
  }

  get shouldHandleError(): boolean {
    if (this.error && (!this.error.handler || this.error.handler.type === 'Custom')) return true
    return typeof this.errorMessage === 'string' && this.errorMessage !== ''
  }

  static from<T = any>(
    answer: unknown,
    builder?: ResponseBuilder<T>,
    type: ResponseParseType = ResponseParseType.php,
  ): BaseResponse<T> {
    const raw = rawResponse(answer, type)
    const response = new BaseResponse<T>()
    response.status = raw.status
    response.message = raw.message
    response.total = raw.total
    response.primary = raw.primary
    response.count = raw.count
    response.error = raw.error
    response.errorMessage = raw.errorMessage
    response.feedBackCount = raw.feedBackCount
    try {
      if (!builder) {
        response.data = raw.data as T | undefined
        response.list = raw.list as T[] | undefined
      } else if (isPlainMap(raw.data)) {
        response.data = builder(raw.data)
      } else if (raw.list) {
        response.list = raw.list.map((element) => {
          if (!isPlainMap(element)) throw new EntityDecodeError('list element is not an object')
          return builder(element)
        })
      }
    } catch (error) {
      // No half-filled entity is used: an answer that does not decode is a failure.
      failUndecodable(response, error)
    }
    response.state = ResponseState.done
    return response
  }
}

/** Turns `response` into the failure of an answer that does not decode, and reports `error`. */
export function failUndecodable<T>(response: BaseResponse<T>, error: unknown): BaseResponse<T> {
  response.status = 0
  response.data = undefined
  response.list = undefined
  response.errorMessage = '数据格式错误'
  onResponseDecodeError(error)
  return response
}

function rawResponse(answer: unknown, type: ResponseParseType): Raw {
  if (!isPlainMap(answer)) return { status: 0, message: '数据格式错误', errorMessage: '数据格式错误' }
  const raw: Raw = { status: 0 }
  if (type === ResponseParseType.java) {
    raw.status = answer.success === true ? 1 : 0
    takeData(raw, answer.result)
    if (answer.errorInfo !== undefined && answer.errorInfo !== null) {
      const content = isPlainMap(answer.errorInfo) ? answer.errorInfo.content : undefined
      if (typeof content === 'string') raw.errorMessage = raw.status !== 1 ? failureText(content) : content
    }
    return raw
  }
  takeData(raw, answer.data)
  if (Array.isArray(answer.lists)) raw.list = answer.lists
  if (answer.status === undefined || answer.status === null) answer.status = 0
  raw.status = optionalInteger(answer.status) ?? 0
  // An empty or blank text would show as an empty toast; it counts as no message.
  if (hasText(answer.message)) raw.message = answer.message
  raw.total = optionalInteger(answer.total)
  raw.count = optionalInteger(answer.count)
  raw.primary = optionalInteger(answer.primary)
  raw.feedBackCount = optionalInteger(answer.feed_back_count)
  if (isPlainMap(answer.error)) {
    try {
      raw.error = parseApiError(answer.error)
      raw.errorMessage = ApiErrorParser.parse(raw.error)
    } catch (error) {
      onResponseDecodeError(error)
      raw.errorMessage = raw.message
    }
  } else {
    raw.errorMessage = raw.message
  }
  if (!hasText(raw.errorMessage)) raw.errorMessage = raw.status !== 1 ? '未知错误' : undefined
  return raw
}

/** A new-API failure's "errorInfo" text as shown: a blank toast tells the user nothing. */
export function failureText(content: string): string {
  return hasText(content) ? content : '未知错误'
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

function takeData(raw: Raw, data: unknown): void {
  if (Array.isArray(data)) raw.list = data
  else if (isPlainMap(data)) raw.data = data
}

function optionalInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  try {
    return intOf(value, 'number')
  } catch {
    return undefined
  }
}
