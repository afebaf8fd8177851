import { describe, expect, it } from 'vitest'
import { ApiError } from '../../generated/json/common/api/api_error_helper'
import { ApiErrorHandler } from '../../generated/json/common/api/api_error_handler_helper'
import { PubApiErrorEntity, PubApiErrorError } from '../../generated/json/public/pub_api_error_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { EntityDecodeError } from '../base/entity_runtime'

describe('server error details', () => {
  it('reads an error detail with a numeric code text', () => {
    const error = new ApiError().fromJson({ code: '42', type: 'Invalid', field: 'login_user_id' })
    expect(error).toMatchObject({ code: 42, type: 'Invalid', field: 'login_user_id', biz: '' })
    expect([error.rule, error.value, error.handler]).toEqual([undefined, undefined, undefined])
  })

  it('a code text that is no integer fails the error detail but leaves the module-update reading absent', () => {
    expect(() => new ApiError().fromJson({ code: 'E1' })).toThrow(EntityDecodeError)
    expect(new PubApiErrorError().fromJson({ code: 'E1' }).code).toBeUndefined()
  })

  it('keeps a list value as it came, while the module-update reading holds its text form', () => {
    const words = ['a', 'b']
    expect(new ApiError().fromJson({ rule: 'sensitive_words', value: words }).value).toBe(words)
    expect(new PubApiErrorError().fromJson({ value: words }).value).toBe('["a","b"]')
  })

  it('a handler read from its type alone has empty texts and no params', () => {
    const handler = new ApiErrorHandler().fromJson({ type: 'Dialog' })
    expect(handler).toMatchObject({
      type: 'Dialog',
      content: '',
      title: '',
      linkButtonDesc: '',
      dialogButtonDesc: '',
      path: '',
    })
    expect(handler.params).toBeUndefined()
  })

  it.each([{ params: { a: 1 } }, { params: [1, 2] }, { params: 'p' }])(
    'a handler keeps params $params unchanged',
    ({ params }) => {
      const handler = new ApiErrorHandler().fromJson({ params })
      expect(handler.params).toBe(params)
      expect(handler.toJson().params).toBe(params)
    },
  )

  it('a fresh error detail writes its keys in order with absent ones as null', () => {
    const json = new ApiError().toJson()
    expect(Object.keys(json)).toEqual(['code', 'field', 'biz', 'type', 'rule', 'value', 'handler'])
    expect(json).toEqual({ code: 0, field: '', biz: '', type: '', rule: null, value: null, handler: null })
  })

  it('an answer without "error" reads with every field absent and writes them as null', () => {
    const answer = new PubApiErrorEntity().fromJson({ data: {} })
    expect([answer.status, answer.type, answer.error]).toEqual([undefined, undefined, undefined])
    expect(answer.toJson()).toEqual({ status: null, type: null, error: null })
  })

  it('reads the module update instruction down to its image', () => {
    const answer = new PubApiErrorEntity().fromJson({
      status: 0,
      error: {
        handler: {
          type: 'Custom',
          title: 't',
          params: { version: '2.0', image: { biz: 'pubimg', key: 'k' }, title: '更新' },
        },
      },
    })
    const params = answer.error?.handler?.params
    expect(params?.version).toBe('2.0')
    expect(params?.image).toBeInstanceOf(PubResourceEntity)
    expect(params?.image?.key).toBe('k')
    expect(Object.keys(answer.error!.handler!.toJson())).toEqual([
      'type',
      'title',
      'content',
      'link_button_desc',
      'dialog_button_desc',
      'path',
      'params',
    ])
  })

  it.each([
    { key: 'error', json: { error: 'oops' } },
    { key: 'handler', json: { error: { handler: [1] } } },
  ])('a non-object $key in the module-update reading is a type error', ({ json }) =>
    expect(() => new PubApiErrorEntity().fromJson(json)).toThrow(TypeError),
  )
})
