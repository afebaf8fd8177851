import { EntityDecodeError, isJsonMap, type JsonMap } from '../../models/base/entity_runtime'

// The sensitive-word check's answer, read from the whole envelope. Not a registry entity: values are
// taken as they come, so a numeric text where an integer belongs fails the read instead of converting.

function optional<T>(map: JsonMap, key: string, test: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (!test(value)) throw new EntityDecodeError(`${key}: expected ${kind}`)
  return value
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)

/** The outcome of one check: `desc` names what may not be published, and is empty when nothing was found. */
export class CheckWordsModel {
  result: number | undefined = undefined
  desc: string | undefined = undefined

  fromJson(json: unknown): CheckWordsModel {
    if (!isJsonMap(json)) throw new EntityDecodeError('expected an object')
    this.result = optional(json, 'result', isInteger, 'an integer')
    this.desc = optional(json, 'desc', isText, 'a text')
    return this
  }

  toJson(): JsonMap {
    return { result: this.result ?? null, desc: this.desc ?? null }
  }
}

/** "status" 1 when the check ran; "data" is required, so an answer without it does not decode. */
export class CheckWordsRespond {
  status: number | undefined = undefined
  data: CheckWordsModel = new CheckWordsModel()

  fromJson(json: unknown): CheckWordsRespond {
    if (!isJsonMap(json)) throw new EntityDecodeError('expected an object')
    const status = optional(json, 'status', isInteger, 'an integer')
    const data = json.data
    if (!isJsonMap(data)) throw new EntityDecodeError('data: expected an object')
    this.data = new CheckWordsModel().fromJson(data)
    this.status = status
    return this
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, data: this.data.toJson() }
  }
}
