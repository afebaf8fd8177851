/*
 * Chooses a message by first match: content sent by the server, then fixed texts by field, rule
 * and type.
 */
import type { ApiError } from './api_error'

/** The user text for a server error object; undefined when its kind is not known here. */
export const ApiErrorParser = {
  parse(error: ApiError): string | undefined {
    if (error.handler && error.handler.content !== '') return error.handler.content
    // Settles each "project_log" error here, so its "sensitive_words" rule gives undefined and
    // never reaches the word list below.
    if (error.field === 'project_log')
      return error.rule === 'at_least_one' ? '项目经历至少保留一个' : undefined
    if (error.rule === 'sensitive_words') return `包含敏感词 ${wordsOf(error.value).join('、')}`
    if (error.field === 'user') return error.type === 'NotFound' ? '该手机号尚未注册' : undefined
    if (error.field === 'code' && error.type === 'ValueNotEqual') return '验证码不正确'
    return undefined
  },
}

function wordsOf(value: unknown): string[] {
  // Words that are not text are shown as JSON.
  if (Array.isArray(value)) return value.map((w) => (typeof w === 'string' ? w : JSON.stringify(w)))
  return typeof value === 'string' ? [value] : []
}
