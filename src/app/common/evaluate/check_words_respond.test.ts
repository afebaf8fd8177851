/*
 * Checks that the word check's model and its envelope can be read and written back, with absent
 * fields written as null instead of dropped.
 */
import { describe, expect, it } from 'vitest'
import { CheckWordsModel, CheckWordsRespond } from './check_words_respond'

describe('CheckWordsModel', () => {
  it.each([
    { json: {}, written: { result: null, desc: null } },
    { json: { result: 1, desc: '含有敏感词：某词' }, written: { result: 1, desc: '含有敏感词：某词' } },
    { json: { result: null, desc: '' }, written: { result: null, desc: '' } },
  ])('reads $json and writes $written', ({ json, written }) => {
    expect(new CheckWordsModel().fromJson(json).toJson()).toEqual(written)
  })

  // Empty `data` is accepted, while missing `data` would throw.
  it('is the data of the check answer', () => {
    const answer = new CheckWordsRespond().fromJson({ status: 1, data: {} })
    expect(answer.toJson()).toEqual({ status: 1, data: { result: null, desc: null } })
  })
})
