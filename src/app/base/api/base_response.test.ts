/*
 * Checks how answers of both envelope styles become a BaseResponse: status and error text, where
 * data and lists end up, and what happens when decoding fails. Most cases pass a raw object to
 * `from` and read the resulting fields. The last group tests the error texts directly through
 * `parseApiError` and `ApiErrorParser`, then once through the whole path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BaseResponse, ResponseParseType, ResponseState, ResponseDecodeErrors } from './base_response'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { ApiErrorParser } from './api_error_parser'
import { parseApiError } from './api_error'

interface Item {
  id: number
}
/**
 * A minimal builder that throws on a wrong id, which gives the decoding tests a failure to
 * provoke.
 */
const item = (json: Record<string, unknown>): Item => {
  if (typeof json.id !== 'number') throw new TypeError('id is not a number')
  return { id: json.id }
}
const { php, java } = ResponseParseType

// A new registry for each test keeps a decode-error listener installed by one test out of the
// next.
beforeEach(() => freshRegistry())

describe('BaseResponse.from', () => {
  // In the `php` rows an error object decides the text even when it yields none: field "foo" has
  // no known text, so the message "x" is passed over and the failure falls back to "未知错误". An
  // error that is not an object is ignored and the message is used. In the `java` rows `success`
  // must be exactly true, and a failure without "errorInfo" keeps no text, because that branch
  // returns before the fallback.
  it.each([
    { name: 'an empty old answer', answer: {}, type: php, status: 0, errorMessage: '未知错误' },
    {
      name: 'a failure with a message',
      answer: { status: 0, message: 'x' },
      type: php,
      status: 0,
      errorMessage: 'x',
    },
    {
      name: 'an unknown error kind over a message',
      answer: { status: 0, message: 'x', error: { field: 'foo' } },
      type: php,
      status: 0,
      errorMessage: '未知错误',
    },
    {
      name: 'a non-object error',
      answer: { status: 0, message: 'x', error: 'oops' },
      type: php,
      status: 0,
      errorMessage: 'x',
    },
    {
      name: 'a failure with an empty message',
      answer: { status: 0, message: '' },
      type: php,
      status: 0,
      errorMessage: '未知错误',
    },
    {
      name: 'an error record without text and an empty message',
      answer: { status: 0, message: '', error: { field: 'foo' } },
      type: php,
      status: 0,
      errorMessage: '未知错误',
    },
    { name: 'a success', answer: { status: 1, message: 'ok' }, type: php, status: 1, errorMessage: 'ok' },
    {
      name: 'a success with an empty message',
      answer: { status: 1, message: '' },
      type: php,
      status: 1,
      errorMessage: undefined,
    },
    { name: 'a text answer', answer: 'nope', type: php, status: 0, errorMessage: '数据格式错误' },
    {
      name: 'java success',
      answer: { success: true, result: {} },
      type: java,
      status: 1,
      errorMessage: undefined,
    },
    {
      name: 'java success as text',
      answer: { success: 'true', result: {} },
      type: java,
      status: 0,
      errorMessage: undefined,
    },
    { name: 'java success as 1', answer: { success: 1 }, type: java, status: 0, errorMessage: undefined },
    {
      name: 'java failure with content',
      answer: { success: false, errorInfo: { content: '无权限' } },
      type: java,
      status: 0,
      errorMessage: '无权限',
    },
    {
      name: 'a failure with a blank message',
      answer: { status: 0, message: '   ' },
      type: php,
      status: 0,
      errorMessage: '未知错误',
    },
    {
      name: 'a handler whose content is blank',
      answer: { status: 0, error: { handler: { type: 'Toast', content: ' \n ' } } },
      type: php,
      status: 0,
      errorMessage: '未知错误',
    },
    {
      name: 'a success with a blank message',
      answer: { status: 1, message: '  ' },
      type: php,
      status: 1,
      errorMessage: undefined,
    },
    ...[
      { name: 'empty', errorInfo: { content: '' } },
      { name: 'blank', errorInfo: { content: '   ' } },
    ].map(({ name, errorInfo }) => ({
      name: `java failure with ${name} content`,
      answer: { success: false, errorInfo },
      type: java,
      status: 0,
      errorMessage: '未知错误',
    })),
    {
      name: 'java failure without errorInfo',
      answer: { status: 0, message: '遇到网络错误' },
      type: java,
      status: 0,
      errorMessage: undefined,
    },
  ])('$name', ({ answer, type, status, errorMessage }) => {
    // With no builder nothing is decoded, so these rows depend on the envelope alone.
    const response = BaseResponse.from(answer, undefined, type)
    expect(response.state).toBe(ResponseState.done)
    expect(response.status).toBe(status)
    expect(response.errorMessage).toBe(errorMessage)
    expect(response.isSuccess).toBe(status === 1)
  })

  it('writes the missing status into the old answer', () => {
    const answer: Record<string, unknown> = {}
    BaseResponse.from(answer)
    // `from` changes the caller's object: a missing or null status is written back as 0.
    expect(answer).toEqual({ status: 0 })
  })

  it('keeps an array in data as the list without a builder, and builds each element with one', () => {
    // An array under "data" is moved to `list`, so `data` stays undefined.
    const raw = BaseResponse.from({ status: 1, data: [1, 2] })
    expect(raw.list).toEqual([1, 2])
    expect(raw.data).toBeUndefined()
    const built = BaseResponse.from({ status: 1, data: [{ id: 1 }, { id: 2 }] }, item)
    expect(built.list).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('with a builder prefers the data object and drops "lists"', () => {
    const response = BaseResponse.from({ status: 1, data: { id: 3 }, lists: [{ id: 4 }] }, item)
    expect(response.data).toEqual({ id: 3 })
    // With a builder, an object in "data" is built and the list branch is skipped. Without one,
    // both `data` and `list` would be filled.
    expect(response.list).toBeUndefined()
  })

  it('lets "lists" win over an array in data', () => {
    const response = BaseResponse.from(
      {
        status: 1,
        data: [{ id: 1 }],
        lists: [{ id: 9 }],
        total: 1,
        count: 2,
        primary: 3,
        feed_back_count: 4,
      },
      item,
    )
    // The array in "data" is taken as the list first, then "lists" overwrites it, so id 9 remains
    // and id 1 is gone.
    expect(response.list).toEqual([{ id: 9 }])
    expect([response.total, response.count, response.primary, response.feedBackCount]).toEqual([1, 2, 3, 4])
  })

  it('reads java results and leaves the old-only fields absent', () => {
    const response = BaseResponse.from(
      { success: true, result: { id: 5 }, message: 'm', total: 3 },
      item,
      java,
    )
    expect(response.data).toEqual({ id: 5 })
    // The `java` branch reads "success", "result" and "errorInfo" and returns, so "message" and
    // "total" are left unread even when present.
    expect(response.message).toBeUndefined()
    expect(response.total).toBeUndefined()
  })

  it('turns data that does not decode into a failure and reports it', () => {
    const reported: unknown[] = []
    // Replaces the default listener, which would log the error and send it to error reporting.
    useService(ResponseDecodeErrors, new ResponseDecodeErrors((e) => reported.push(e)))
    const response = BaseResponse.from({ status: 1, data: { id: 'x' } }, item)
    // The builder's exception does not reach the caller: `from` catches it, sets status 0, clears
    // `data` and `list`, and still marks the response done.
    expect(response.isSuccess).toBe(false)
    expect(response.data).toBeUndefined()
    expect(response.errorMessage).toBe('数据格式错误')
    expect(reported).toHaveLength(1)
  })

  it('is not a success while waiting or unloaded, whatever its status', () => {
    const response = new BaseResponse()
    // A new response starts in state `none`. Success needs both `done` and status 1, so a status
    // set early does not count.
    response.status = 1
    expect(response.isSuccess).toBe(false)
    response.state = ResponseState.waiting
    expect(response.isSuccess).toBe(false)
  })

  // An error without a handler, or with a "Custom" one, must be handled even without text. Any
  // other handler type counts only through its message, as the "Toast" row does with "提示".
  it.each([
    { error: { field: 'x' }, message: undefined, expected: true },
    { error: { handler: { type: 'Toast', content: '提示' } }, message: undefined, expected: true },
    { error: { handler: { type: 'Custom' } }, message: undefined, expected: true },
    { error: undefined, message: 'x', expected: true },
    { error: undefined, message: undefined, expected: false },
  ])('shouldHandleError for $error / $message is $expected', ({ error, message, expected }) => {
    // Status 1 matters here: a failure would receive "未知错误" as its text, and the row expecting
    // false would turn true.
    const response = BaseResponse.from({
      status: 1,
      ...(error ? { error } : {}),
      ...(message ? { message } : {}),
    })
    expect(response.shouldHandleError).toBe(expected)
  })

  it('a handler instruction without content and a known status has nothing to show', () => {
    // "Dialog" is not "Custom" and the parser finds no text, so neither condition holds. With
    // status 0 the fallback text would make the result true.
    const response = BaseResponse.from({ status: 1, error: { handler: { type: 'Dialog' } } })
    expect(response.shouldHandleError).toBe(false)
  })
})

describe('ApiErrorParser.parse', () => {
  // The rows also fix the order of the checks: handler content wins over field "user", and field
  // "project_log" hides the sensitive-word rule.
  it.each([
    { error: { handler: { content: '服务端提示' }, field: 'user' }, text: '服务端提示' },
    { error: { field: 'project_log', rule: 'at_least_one' }, text: '项目经历至少保留一个' },
    { error: { field: 'project_log', rule: 'sensitive_words', value: ['a'] }, text: undefined },
    { error: { rule: 'sensitive_words', value: ['a', 'b'] }, text: '包含敏感词 a、b' },
    { error: { field: 'user', type: 'NotFound' }, text: '该手机号尚未注册' },
    { error: { field: 'user', type: 'Invalid' }, text: undefined },
    { error: { field: 'code', type: 'ValueNotEqual' }, text: '验证码不正确' },
    { error: { field: 'code', type: 'Other' }, text: undefined },
    { error: {}, text: undefined },
  ])('$error → $text', ({ error, text }) => expect(ApiErrorParser.parse(parseApiError(error))).toBe(text))

  it('a sensitive-word answer shows the words', () => {
    // The parsed text is not blank, so it is kept and the failure fallback does not replace it.
    const response = BaseResponse.from({ status: 0, error: { rule: 'sensitive_words', value: ['a', 'b'] } })
    expect(response.errorMessage).toBe('包含敏感词 a、b')
  })

  it('reads a code given as text and fails on one that is not a number', () => {
    expect(parseApiError({ code: '42' }).code).toBe(42)
    // Inside `BaseResponse.from` this exception is caught and reported, and the answer's own
    // message becomes the error text.
    expect(() => parseApiError({ code: 'x' })).toThrow()
  })
})
