/*
 * Checks the enterprise homepage calls over HTTP against one running double, comparing list
 * lengths and totals with expected counts. The tests only read, so they share the server without
 * reloading a scenario.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

type Answer = { status: number; data?: unknown; total?: number }

describe('enterprise homepages on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Answer

  // Length and total are compared separately because a list can be shorter than its total:
  // enterprise 9 returns 3 members of 5 and 2 talents of 4. Enterprise 123 expects an empty talent
  // list with total 0, not a failure.
  it.each([
    { id: '9', members: 3, memberTotal: 5, talents: 2, talentTotal: 4 },
    { id: '123', members: 3, memberTotal: 3, talents: 0, talentTotal: 0 },
  ])('serves enterprise $id with its team and hired talents', async (row) => {
    const detail = await get(`e/enterprise/enterprise_detail?enterprise_id=${row.id}`)
    expect(detail.status).toBe(1)
    const members = await get(`e/enterprise/get_enterprise_user_list?enterprise_id=${row.id}`)
    expect([(members.data as unknown[]).length, members.total]).toEqual([row.members, row.memberTotal])
    const talents = await get(`e/customer/homepage/recruited_talent?enterprise_id=${row.id}`)
    expect([(talents.data as unknown[]).length, talents.total]).toEqual([row.talents, row.talentTotal])
  })

  it('answers an unknown enterprise with a failure', async () => {
    expect((await get('e/enterprise/enterprise_detail?enterprise_id=77')).status).toBe(0)
  })
})
