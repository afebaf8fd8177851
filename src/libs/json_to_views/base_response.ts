import { CardTypeError, type JsonObject, isObject, readInt, readStr } from './strict_json'

/** Turns one JSON object of an answer into a record; may throw when the object does not fit. */
export type ResponseReader<T> = (o: JsonObject) => T

interface RawResponse {
  status: number
  message?: string
  data?: JsonObject
  list?: unknown[]
  total?: number
  primary?: number
}

/** The card library's reading of the old API's envelope: strict about the type of each value it reads. */
function _rawResponse(answer: unknown): RawResponse {
  const map: JsonObject = answer === undefined || answer === null ? {} : asObject(answer)
  const raw: RawResponse = { status: readInt(map, 'status') ?? 0 }
  const data = map.data
  if (isObject(data)) raw.data = data
  else if (Array.isArray(data)) raw.list = data
  // "lists" wins over an array in "data".
  if (Array.isArray(map.lists)) raw.list = map.lists
  raw.message = readStr(map, 'message')
  raw.total = readInt(map, 'total')
  raw.primary = readInt(map, 'primary')
  readInt(map, 'count')
  return raw
}

function asObject(answer: unknown): JsonObject {
  if (!isObject(answer)) throw new CardTypeError('(answer)', 'an object')
  return answer
}

/** An answer as the card library reads it; distinct from the app's shared envelope reader. */
export class BaseResponse<T> {
  status = 0
  message: string | undefined = undefined
  data: T | undefined = undefined
  list: T[] | undefined = undefined
  total: number | undefined = undefined
  primary: number | undefined = undefined

  get isSuccess(): boolean {
    return this.status === 1
  }

  static data<T>(answer: unknown, reader: ResponseReader<T>): BaseResponse<T> {
    return BaseResponse.read(answer, (raw, response) => {
      if (raw.data) response.data = reader(raw.data)
    })
  }

  static list<T>(answer: unknown, reader: ResponseReader<T>): BaseResponse<T> {
    return BaseResponse.read(answer, (raw, response) => {
      response.list = (raw.list ?? []).map((element) => {
        if (!isObject(element)) throw new CardTypeError('(list element)', 'an object')
        return reader(element)
      })
    })
  }

  // An answer that does not read is a failure, never an error thrown at the caller.
  private static read<T>(
    answer: unknown,
    fill: (raw: RawResponse, response: BaseResponse<T>) => void,
  ): BaseResponse<T> {
    const response = new BaseResponse<T>()
    try {
      const raw = _rawResponse(answer)
      fill(raw, response)
      response.status = raw.status
      response.message = raw.message
      response.total = raw.total
      response.primary = raw.primary
    } catch (error) {
      const failed = new BaseResponse<T>()
      failed.message = String(error)
      return failed
    }
    return response
  }
}

/** The answer of a card click: an optional toast text. */
export class ClickResponseData {
  constructor(readonly toast?: string) {}

  static fromJson(o: JsonObject): ClickResponseData {
    return new ClickResponseData(readStr(o, 'toast'))
  }

  toJson(): { toast: string | null } {
    return { toast: this.toast ?? null }
  }
}
