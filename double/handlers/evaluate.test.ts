/*
 * Exercises the evaluation calls of one running double over HTTP, from reading details and
 * averages to submitting, replying and deleting. All tests share that double and nothing reloads
 * its state between them, so a reply or deletion made by one stays for those after it.
 * Expectations on changing values are therefore relative, or follow a write made in the same test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the evaluation calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  interface Envelope<T> {
    status: number
    message: string
    data: T
    /**
     * The examples call fills this key where the other calls fill "data".
     */
    lists?: T
    /**
     * Submissions answer this as a string and replies as a number, so compare it through Number().
     */
    primary?: unknown
  }
  // A function, because the double gets its address only in beforeAll, after this line has run.
  const base = () => `${double.url}/api/1.0.0/`
  const get = async <T = Record<string, unknown> | undefined>(path: string): Promise<Envelope<T>> =>
    (await (await fetch(`${base()}${path}`)).json()) as Envelope<T>
  const post = async <T = Record<string, unknown>>(path: string, body: unknown): Promise<Envelope<T>> =>
    (await (
      await fetch(`${base()}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Envelope<T>

  // The handler looks evaluations up by evaluate_id alone. For 802 it finds none and answers
  // status 0 without data, so the id reads as undefined.
  it.each([
    { query: 'evaluate_id=801&to_id=9&to_type=2&is_deleted=1', status: 1, id: 801 },
    { query: 'evaluate_id=7001&to_id=9&to_type=2&is_deleted=1', status: 1, id: 7001 },
    { query: 'evaluate_id=7003&to_id=9&to_type=2&is_deleted=1', status: 1, id: 7003 },
    { query: 'evaluate_id=802&to_id=9&to_type=2&is_deleted=1', status: 0, id: undefined },
  ])('answers the detail of $query', async ({ query, status, id }) => {
    const answer = await get(`evaluate/detail?${query}`)
    expect([answer.status, answer.data?.auto_id]).toEqual([status, id])
    if (!status) expect(answer.message).toBe('评价不存在')
  })

  it('dates the seeds from now: published this year, the deadline ahead', async () => {
    const { data } = await get<{ create_time: number; upstream_info: { evaluate_end_time: number } }>(
      'evaluate/detail?evaluate_id=7001',
    )
    // The records carry Unix seconds, while Date.now() counts milliseconds.
    const now = Date.now() / 1000
    expect(data.create_time).toBeLessThan(now)
    expect(data.upstream_info.evaluate_end_time).toBeGreaterThan(now)
  })

  it('answers the examples of a side in "lists" and the average scores as a record', async () => {
    const examples = await get<{ auto_id: number }[]>('evaluate/examples?type=1')
    expect(examples.lists!.map((e) => e.auto_id)).toEqual([7101, 7102, 7104])
    expect('data' in examples || 'list' in examples).toBe(false)
    expect((await get<unknown[]>('evaluate/examples?type=3')).lists).toEqual([])
    const avg = await get<{ evaluate_count: number; avg_score_list: unknown[] }>(
      'evaluate/get_user_avg_score?type=1&role_type=2&role_id=9&role_user_id=42',
    )
    expect([avg.status, avg.data.evaluate_count, avg.data.avg_score_list.length]).toEqual([1, 12, 4])
  })

  it.each([
    { content: '需求描述清楚，沟通及时，验收反馈也很快', desc: '' },
    { content: '这里有违禁词', desc: '内容包含敏感词“违禁词”，请修改后再发布' },
  ])('checks "$content" for sensitive words', async ({ content, desc }) => {
    // A sensitive word is a finding, not a failure: the envelope's status stays 1 and only the
    // data's desc tells the two cases apart.
    const answer = await post<{ desc: string }>('sensitive/check_words', { content, source: 9 })
    expect([answer.status, answer.data.desc]).toEqual([1, desc])
  })

  it('gives each submission a new primary id, as an empty list for one cooperation', async () => {
    const first = await post('evaluate/submit', { upstream_id: 504 })
    const second = await post('evaluate/submit', { upstream_id: 505 })
    // Cooperation 505 is the one answered with a bare list, 504 gets an object; toEqual tells {}
    // from [].
    expect([first.status, first.data, second.data]).toEqual([1, {}, []])
    expect(Number(second.primary)).toBe(Number(first.primary) + 1)
  })

  it('stores a reply, deletes it, and marks a deleted evaluation', async () => {
    const reply = await post('evaluate/reply/submit', { evaluate_id: 7002, content: '谢谢' })
    expect(reply.status).toBe(1)
    const replied = await get<{ reply?: { content: string } }>('evaluate/detail?evaluate_id=7002')
    expect(replied.data.reply?.content).toBe('谢谢')
    // Evaluation 7002 is the counterpart of 7001, so a reply stored on 7002 must also show inside
    // the detail of 7001.
    const counterpart = await get<{ brother: { reply?: { content: string } } }>(
      'evaluate/detail?evaluate_id=7001',
    )
    expect(counterpart.data.brother.reply?.content).toBe('谢谢')
    expect((await post('evaluate/reply/delete', { reply_id: reply.primary })).status).toBe(1)
    // Deleting removes the key itself instead of leaving an empty reply behind.
    expect((await get('evaluate/detail?evaluate_id=7002')).data).not.toHaveProperty('reply')
    expect((await post('evaluate/delete', { evaluate_id: 7001 })).status).toBe(1)
    const deleted = await get<{ status: number; update_time: number; can_re_submit: number }>(
      'evaluate/detail?evaluate_id=7001',
    )
    // The deleted evaluation can still be read; only its status marks it.
    expect(deleted.data.status).toBe(3)
    expect(deleted.data.can_re_submit).toBe(1)
    // A minute's tolerance covers the rounding to whole seconds, yet still fails for a seed's date
    // of a day ago.
    expect(deleted.data.update_time).toBeGreaterThan(Date.now() / 1000 - 60)
  })
})
