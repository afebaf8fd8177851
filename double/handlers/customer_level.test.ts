/*
 * Checks the remote-ability level for several customers and the plan list that carries a team
 * invitation. The level tests only read, while the last test loads another scenario and leaves it
 * in place until the double closes. A test that needs the default scenario therefore belongs
 * before it, or has to load its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

type Json = Record<string, unknown>
type Tier = { equity: { notice: string }[]; achievement: { remote_capacity: Json } }

describe('the customer level and team invitation on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const get = async (path: string) => (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Json

  it('answers level 3 with all four tiers, the first right explained and the capacity at level 2', async () => {
    const answer = await get('e/customer/get_employ_level_new?customerId=9')
    const data = answer.data as { employ_level: number; level_template: Record<string, Tier> }
    expect([answer.status, data.employ_level]).toEqual([1, 3])
    const tiers = data.level_template
    expect(Object.keys(tiers)).toEqual([
      'experience_remote',
      'certify_remote',
      'professional_remote',
      'senior_remote',
    ])
    expect(tiers.experience_remote!.equity[0]!.notice).not.toBe('')
    // The capacity's level is a value of its own inside the tier: 2 here, although the customer
    // stands at 3.
    expect(tiers.professional_remote!.achievement.remote_capacity).toMatchObject({ is_have: 1, level: 2 })
  })

  // Without a customerId the seeded level is answered. For 42 only employ_level differs, since the
  // handler replaces that one field and keeps the template, hence four tiers in every case.
  it.each([
    { query: '', employLevel: 3 },
    { query: '?customerId=10001', employLevel: 3 },
    { query: '?customerId=42', employLevel: 2 },
  ])('answers "$query" at level $employLevel', async ({ query, employLevel }) => {
    const answer = await get(`e/customer/get_employ_level_new${query}`)
    const data = answer.data as { employ_level: number; level_template: Record<string, unknown> }
    expect(data.employ_level).toBe(employLevel)
    expect(Object.keys(data.level_template)).toHaveLength(4)
  })

  it('lists the team invitation plan while its scenario is loaded', async () => {
    // The empty list has to be read before the load, as it shows that the plan comes from the
    // scenario and not from the default data.
    expect((await get('action/get_plan_list')).lists).toEqual([])
    double.load('team_invitation')
    const [plan] = (await get('action/get_plan_list')).lists as Json[]
    expect(plan).toMatchObject({
      command: 'inviteJoinEnterprise',
      params: { enterprise_name: '澄岚科技', invite_name: '13812345678', invite_id: 812 },
    })
  })
})
