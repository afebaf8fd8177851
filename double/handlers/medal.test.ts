/*
 * Checks over HTTP how a medal description is picked by type, level and user, and how a homepage
 * application then shows up in it. One double serves the suite, and the default scenario is loaded
 * again before each test, so applications and armed refusals do not carry over. Tests that need
 * the customer's own homepage load the owner scenario on top of that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the medal calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as {
      status: number
      message: string
      data?: Record<string, unknown>
    }

  // A level the seed lacks falls back to the first medal listed for the type: type 2 with level 2
  // answers level 1. Without a level the first one listed wins as well, which for type 5 is level
  // 2, so the order of the seed matters here.
  it.each([
    { query: 'type=3', title: '主页勋章', level: 1, children: 2 },
    { query: 'type=3&user_id=5&level=2', title: '主页勋章', level: 1, children: 2 },
    { query: 'type=5&level=2', title: '远程协作勋章', level: 2, children: undefined },
    { query: 'type=5&level=1', title: '远程协作勋章', level: 1, children: undefined },
    { query: 'type=5&level=3', title: '远程协作勋章', level: 3, children: undefined },
    { query: 'type=5', title: '远程协作勋章', level: 2, children: undefined },
    { query: 'type=1', title: '远程理念勋章', level: 1, children: undefined },
    { query: 'type=2&level=2', title: '视频面试勋章', level: 1, children: undefined },
  ])('describes the medal of $query', async ({ query, title, level, children }) => {
    const answer = await get(`e/customer/medal_description_new?${query}`)
    expect(answer.status).toBe(1)
    expect([answer.data?.title, answer.data?.level]).toEqual([title, level])
    // Medals without levels below them have no "children", so the length is undefined, as their
    // rows expect.
    expect((answer.data?.children as unknown[] | undefined)?.length).toBe(children)
  })

  it('refuses a medal type it has no description of', async () => {
    expect(await get('e/customer/medal_description_new?type=4')).toMatchObject({ status: 0 })
  })

  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      })
    ).json()) as { status: number; message: string }
  const apply = (body: unknown) => post('/api/1.0.0/e/customer/submit_homepage_audit', body)
  const audits = async (query: string) => {
    const children = (await get(`e/customer/medal_description_new?${query}`)).data!.children as Array<{
      title: string
      audit_status?: number
    }>
    // The handler adds "audit_status" only to the level applied for; a level without it counts as
    // 0.
    return children.map((c) => [c.title, c.audit_status ?? 0])
  }

  it("describes the own homepage of the owner scenario, and another customer's from the seed", async () => {
    double.load('customer_homepage_owner')
    const own = (await get('e/customer/medal_description_new?type=3')).data!
    const levels = own.children as Array<{ is_have: number; condition: Array<{ is_complete: number }> }>
    expect(levels.map((l) => l.is_have)).toEqual([0, 0])
    expect(levels.every((l) => l.condition.every((c) => c.is_complete === 1))).toBe(true)
    // User 9 is not the signed-in one, so the scenario's own medals are skipped and the seeded
    // description answers.
    const other = await get('e/customer/medal_description_new?type=3&user_id=9')
    expect(other.data?.title).toBe('主页勋章')
  })

  it('records an application on the own homepage, the standard level first', async () => {
    double.load('customer_homepage_owner')
    // The id has to be the scenario's signed-in user: the "type=3" query below names no user and
    // looks the application up under that id.
    expect(await apply({ user_id: 10001 })).toMatchObject({ status: 1 })
    // Neither level is held yet, so the application lands on the first; it would move to the
    // second once the first had "is_have" 1.
    expect(await audits('type=3')).toEqual([
      ['标准主页认证', 1],
      ['优质主页认证', 0],
    ])
    // Another customer's certification is not touched by it.
    expect(await audits('type=3&user_id=9')).toEqual([
      ['标准主页', 0],
      ['优质主页', 0],
    ])
  })

  // A missing id and "x" both become NaN and 0 is not positive, so none of them counts as a user
  // id.
  it.each([{ body: {} }, { body: { user_id: 0 } }, { body: { user_id: 'x' } }])(
    'refuses an application without a user: $body',
    async ({ body }) => expect(await apply(body)).toMatchObject({ status: 0, message: '缺少用户' }),
  )

  // The refusal is cleared as it is answered, so the same application passes the second time.
  it('refuses one application when told to, with its message, and takes the next', async () => {
    await post('/__double/medal/refuse_homepage_audit', { message: '主页信息审核中' })
    expect(await apply({ user_id: 10001 })).toMatchObject({ status: 0, message: '主页信息审核中' })
    expect(await apply({ user_id: 10001 })).toMatchObject({ status: 1 })
  })

  it('answers the recommendation switch as on', async () => {
    const answer = await get('user/security/get_personalized_recommendation_status')
    expect(answer).toMatchObject({ status: 1, data: { status: 1 } })
  })
})
