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
  }
  const get = async <T = Record<string, unknown> | undefined>(path: string): Promise<Envelope<T>> =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Envelope<T>

  it.each([
    { query: 'evaluate_id=801&to_id=9&to_type=2&is_deleted=1', status: 1, id: 801 },
    { query: 'evaluate_id=802&to_id=9&to_type=2&is_deleted=1', status: 0, id: undefined },
  ])('answers the detail of $query', async ({ query, status, id }) => {
    const answer = await get(`evaluate/detail?${query}`)
    expect([answer.status, answer.data?.auto_id]).toEqual([status, id])
    if (!status) expect(answer.message).toBe('评价不存在')
  })

  it('answers the examples as a list and the average scores as a record', async () => {
    const examples = await get<{ auto_id: number }[]>('evaluate/examples?type=1')
    expect(examples.data.map((e) => e.auto_id)).toEqual([1, 2])
    const avg = await get<{ evaluate_count: number; avg_score_list: unknown[] }>(
      'evaluate/get_user_avg_score?type=1&role_type=2&role_id=9&role_user_id=9',
    )
    expect([avg.status, avg.data.evaluate_count, avg.data.avg_score_list.length]).toEqual([1, 12, 4])
  })
})
