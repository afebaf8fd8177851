/*
 * Exercises the evaluation calls at two depths. The first suite gives `EvaluateApi` a fake client,
 * which records method, path and parameters and returns the answer a test sets. The last suite
 * uses the default client against a running double and checks its seeded records and the requests
 * it received. Between them, the word check's envelope is decoded on its own, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { doubleForEachTest } from '../../testing/running_double'
import { useService } from '../../../platform/testing/registry'
import { ResponseDecodeErrors } from '../../base/api/base_response'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateApi } from './evaluate_api'
import { CheckWordsRespond } from './check_words_respond'

describe('EvaluateApi', () => {
  const fake = new FakeApiClient()
  const api = new EvaluateApi(fake)
  beforeEach(async () => {
    await freshInstallation()
    // Decode failures are handed to a callback that does nothing.
    useService(ResponseDecodeErrors, new ResponseDecodeErrors(() => undefined))
    // One fake serves the whole suite, so its record is emptied before each test; otherwise the
    // exact comparison of `calls` would include earlier requests. `answer` is not reset here, so a
    // test that depends on it sets its own.
    fake.calls.length = 0
  })

  it.each([
    {
      // The three arguments differ, so a swapped pair would show. `is_deleted` is not an argument:
      // the method adds it.
      call: () => api.getEvaluateDetail(7001, 9, 2),
      method: 'GET',
      path: 'evaluate/detail',
      sent: { evaluate_id: 7001, to_id: 9, to_type: 2, is_deleted: 1 },
    },
    { call: () => api.getEvaluateExamples(2), method: 'GET', path: '/evaluate/examples', sent: { type: 2 } },
    {
      call: () => api.submitEvaluateReply(7002, '谢谢'),
      method: 'POST',
      path: '/evaluate/reply/submit',
      sent: { evaluate_id: 7002, content: '谢谢' },
    },
    {
      call: () => api.deleteEvaluateReply(9500),
      method: 'POST',
      path: '/evaluate/reply/delete',
      sent: { reply_id: 9500 },
    },
    {
      call: () => api.deleteEvaluate(7001),
      method: 'POST',
      path: '/evaluate/delete',
      sent: { evaluate_id: 7001 },
    },
    {
      // `type` 1 comes from the method; the arguments 2, 9 and 42 land in the three role fields.
      call: () => api.getUserAVGScore(2, 9, 42),
      method: 'GET',
      path: '/evaluate/get_user_avg_score',
      sent: { type: 1, role_type: 2, role_id: 9, role_user_id: 42 },
    },
  ])('$method $path', async ({ call, method, path, sent }) => {
    await call()
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(fake.calls).toEqual([{ method, path, sent }])
  })

  // An object under "data" fills `data`, a plain text there leaves it undefined without failing,
  // and "lists" fills `list`.
  it.each([
    { name: 'an object in "data"', answer: { status: 1, data: { auto_id: 5 } }, data: 5, list: undefined },
    { name: 'neither', answer: { status: 1, data: 'none' }, data: undefined, list: undefined },
    { name: '"lists"', answer: { status: 1, lists: [{ auto_id: 6 }] }, data: undefined, list: [6] },
  ])('examples from $name', async ({ answer, data, list }) => {
    fake.answer = () => answer
    const examples = await api.getEvaluateExamples(1)
    expect(examples.data?.autoId).toBe(data)
    expect(examples.list?.map((e) => e.autoId)).toEqual(list)
  })

  // Replies are read without an entity builder, so `data` stays the plain object and `primary` is
  // carried beside it.
  it('passes the untyped answers on as received', async () => {
    fake.answer = () => ({ status: 1, data: { kept: [1] }, primary: 9501 })
    const reply = await api.submitEvaluateReply(7002, 'x')
    expect([reply.isSuccess, reply.data, reply.primary]).toEqual([true, { kept: [1] }, 9501])
  })
})

describe('CheckWordsRespond', () => {
  // The last row shows that `status` may be absent as long as `data` is an object.
  it.each([
    { answer: { status: 1, data: { desc: '' } }, status: 1, desc: '', result: undefined },
    { answer: { status: 1, data: { result: 1, desc: '含敏感词' } }, status: 1, desc: '含敏感词', result: 1 },
    { answer: { data: {} }, status: undefined, desc: undefined, result: undefined },
  ])('reads $answer', ({ answer, status, desc, result }) => {
    const respond = new CheckWordsRespond().fromJson(answer)
    expect([respond.status, respond.data.desc, respond.data.result]).toEqual([status, desc, result])
    // Absent fields are written as null and read back as undefined, so a second round gives the
    // same output as the first.
    expect(new CheckWordsRespond().fromJson(respond.toJson()).toJson()).toEqual(respond.toJson())
  })

  // Each row breaks one rule of the decoder. A failed answer with status 0 still needs `data`, and
  // the text '1' is not converted to a number.
  it.each([
    { name: 'no data', answer: { status: 0, message: '连接超时' } },
    { name: 'status as text', answer: { status: '1', data: { desc: '' } } },
    { name: 'data as a list', answer: { status: 1, data: [] } },
    { name: 'result as text', answer: { status: 1, data: { result: '1' } } },
    { name: 'desc as a number', answer: { status: 1, data: { desc: 3 } } },
  ])('refuses $name', ({ answer }) => {
    expect(() => new CheckWordsRespond().fromJson(answer)).toThrow()
  })
})

describe('EvaluateApi on the double', () => {
  const double = doubleForEachTest()

  // An unknown id comes back as status 0 without data, not as an exception.
  it('reads a seeded evaluation with its counterpart, and nothing for an unknown id', async () => {
    const api = new EvaluateApi()
    const detail = await api.getEvaluateDetail(7001, 9, 2)
    expect(detail.data).toBeInstanceOf(OfferEvaluateEntity)
    expect([detail.data!.brother?.autoId, detail.data!.upstreamInfo?.offerMonths]).toEqual([7002, 6])
    const unknown = await new EvaluateApi().getEvaluateDetail(1, 9, 2)
    expect([unknown.status, unknown.data]).toEqual([0, undefined])
    // Takes the first recorded request, the one for 7001. Query values reach the double as text,
    // hence '7001' for the number 7001.
    const [sent] = await double.requests('evaluate/detail')
    expect(sent!.query).toMatchObject({ evaluate_id: '7001', to_id: '9', to_type: '2', is_deleted: '1' })
  })

  it('reads the examples of a side from "lists" and the averages of enterprise 9', async () => {
    const examples = await new EvaluateApi().getEvaluateExamples(1)
    expect([examples.status, examples.data, examples.list?.map((e) => e.autoId)]).toEqual([
      1,
      undefined,
      [7101, 7102, 7104],
    ])
    const average = await new EvaluateApi().getUserAVGScore(2, 9, 42)
    expect(average.data!.evaluateCount).toBe(12)
    expect(average.data!.avgScoreList![0]!.score).toBe(4.6)
    // The double lists the request without the leading slash that the method's path has.
    const [sent] = await double.requests('evaluate/get_user_avg_score')
    expect(sent!.query).toMatchObject({ type: '1', role_type: '2', role_id: '9', role_user_id: '42' })
  })

  it('replies, deletes the reply and deletes the evaluation', async () => {
    const api = new EvaluateApi()
    const reply = await api.submitEvaluateReply(7002, '谢谢认可')
    expect(reply.isSuccess).toBe(true)
    // The id to delete is the `primary` of the submit answer, so the reply has to be made first.
    expect((await api.deleteEvaluateReply(reply.primary!)).isSuccess).toBe(true)
    expect((await api.deleteEvaluate(7001)).isSuccess).toBe(true)
    // The deleted evaluation can still be read, because the detail call asks for deleted ones too;
    // its status is now 3.
    expect((await api.getEvaluateDetail(7001, 9, 2)).data!.status).toBe(3)
  })
})
