import { isPlainMap } from '../../ov_infrastructure_layer/network/stringify'

/** The server's presentation instruction inside the old envelope's "error". */
export interface ApiErrorHandler {
  type: string
  content: string
  title: string
  linkButtonDesc: string
  dialogButtonDesc: string
  path: string
  params?: unknown
}

/** The old envelope's "error" object, with only what the HTTP layer reads of it. */
export interface ApiError {
  code: number
  field: string
  biz: string
  type: string
  rule?: unknown
  value?: unknown
  handler?: ApiErrorHandler
}

/** Reads an "error" object; an absent or null key leaves its default, a wrong kind fails. */
export function apiErrorFromJson(json: Record<string, unknown>): ApiError {
  const error: ApiError = { code: 0, field: '', biz: '', type: '' }
  const code = json.code
  if (code !== undefined && code !== null) error.code = integerOf(code, 'code')
  error.field = textOf(json.field, 'field')
  error.biz = textOf(json.biz, 'biz')
  error.type = textOf(json.type, 'type')
  if (json.rule !== undefined && json.rule !== null) error.rule = json.rule
  if (json.value !== undefined && json.value !== null) error.value = json.value
  if (json.handler !== undefined && json.handler !== null) {
    if (!isPlainMap(json.handler)) throw new TypeError('error.handler is not an object')
    const h = json.handler
    error.handler = {
      type: textOf(h.type, 'handler.type'),
      content: textOf(h.content, 'handler.content'),
      title: textOf(h.title, 'handler.title'),
      linkButtonDesc: textOf(h.link_button_desc, 'handler.link_button_desc'),
      dialogButtonDesc: textOf(h.dialog_button_desc, 'handler.dialog_button_desc'),
      path: textOf(h.path, 'handler.path'),
      ...(h.params !== undefined && h.params !== null ? { params: h.params } : {}),
    }
  }
  return error
}

function textOf(value: unknown, key: string): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  throw new TypeError(`${key} is not a text`)
}

/** An integer, or a text holding one. */
export function integerOf(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim())
    if (Number.isSafeInteger(n)) return n
  }
  throw new TypeError(`${key} is not an integer`)
}
