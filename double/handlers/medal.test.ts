import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the medal calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as {
      status: number
      message: string
      data?: Record<string, unknown>
    }

  it.each([
    { query: 'type=3', title: '主页勋章', level: 1, children: 2 },
    { query: 'type=3&user_id=5&level=2', title: '主页勋章', level: 1, children: 2 },
    { query: 'type=5&level=2', title: '远程协作勋章', level: 2, children: undefined },
  ])('describes the medal of $query', async ({ query, title, level, children }) => {
    const answer = await get(`e/customer/medal_description_new?${query}`)
    expect(answer.status).toBe(1)
    expect([answer.data?.title, answer.data?.level]).toEqual([title, level])
    expect((answer.data?.children as unknown[] | undefined)?.length).toBe(children)
  })

  it('refuses a medal type it has no description of', async () => {
    expect(await get('e/customer/medal_description_new?type=2')).toMatchObject({ status: 0 })
  })

  it('answers the recommendation switch as on', async () => {
    const answer = await get('user/security/get_personalized_recommendation_status')
    expect(answer).toMatchObject({ status: 1, data: { status: 1 } })
  })
})
