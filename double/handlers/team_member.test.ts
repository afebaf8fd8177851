/*
 * Drives the team calls of a running double over HTTP: member and invitee lists, the administrator
 * mark, invitation answers, plans and the account's role. One server serves the whole suite, and
 * because some tests change its state, the default scenario is loaded before each test. `get` adds
 * the API prefix itself, while `post` takes a full path so that it can also reach the `/__double/`
 * control calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

type Answer = { status: number; message: string; data?: unknown; lists?: Array<{ auto_id: number }> }

describe('the team calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Answer
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      })
    ).json()) as Answer
  // Reduces each member to a name, with `*` appended when `admin` is 1, so a single array
  // comparison checks the order, the names and who holds the mark. A member with an empty name and
  // no mark comes out as ''.
  const names = async (query = '') =>
    (
      (await get(`e/enterprise/get_enterprise_user_list${query}`)).data as Array<{
        name: string
        admin: number
      }>
    ).map((m) => `${m.name}${m.admin === 1 ? '*' : ''}`)

  it.each([
    { query: '', members: 3, invitees: 2 },
    { query: '?enterprise_id=123', members: 3, invitees: 2 },
    // Another enterprise's own team and pending invitees; a world enterprise lists the people buying for it.
    { query: '?enterprise_id=9', members: 3, invitees: 1 },
    { query: '?enterprise_id=88', members: 1, invitees: 0 },
    { query: '?enterprise_id=77', members: 0, invitees: 0 },
  ])('lists the team of "$query"', async ({ query, members, invitees }) => {
    expect(((await get(`e/enterprise/get_enterprise_user_list${query}`)).data as unknown[]).length).toBe(
      members,
    )
    expect(((await get(`e/enterprise/get_invite_list${query}`)).data as unknown[]).length).toBe(invitees)
  })

  it('moves the administrator mark to the named member, and refuses an unknown one', async () => {
    expect(await names()).toEqual(['林澄*', '张三', ''])
    expect(
      await post('/api/1.0.0/e/enterprise/transfer_enterprise_admin', { enterprise_user_id: 302 }),
    ).toMatchObject({ status: 1 })
    // Naming id 123 must show the change made through the bare call, and the mark must have left
    // its former holder.
    expect(await names('?enterprise_id=123')).toEqual(['林澄', '张三*', ''])
    expect(
      await post('/api/1.0.0/e/enterprise/transfer_enterprise_admin', { enterprise_user_id: 9 }),
    ).toMatchObject({
      status: 0,
    })
    // Loading the scenario again must undo the transfer, which is what `beforeEach` relies on to
    // keep tests independent.
    double.load('default')
    expect(await names()).toEqual(['林澄*', '张三', ''])
  })

  // For invitation 812, statuses 1 and 2 are accepted and 3 is refused; a body without `invite_id`
  // fails too.
  it.each([
    { body: { invite_id: 812, status: 1 }, status: 1 },
    { body: { invite_id: 812, status: 2 }, status: 1 },
    { body: { invite_id: 812, status: 3 }, status: 0 },
    { body: { status: 1 }, status: 0 },
  ])('answers the invitation $body with status $status', async ({ body, status }) => {
    expect(await post('/api/1.0.0/e/enterprise/operation_invite', body)).toMatchObject({ status })
  })

  it('holds an added invitation plan until it is finished', async () => {
    const plans = async () => (await get('action/get_plan_list')).lists!.map((p) => p.auto_id)
    expect(await plans()).toEqual([])
    await post('/__double/plans/add', { name: 'team_invitation' })
    expect(await plans()).toEqual([41])
    // Finishing an id that is not in the list, 7, must leave plan 41 in place.
    await post('/api/1.0.0/action/finish_plan', { plan_ids: [7] })
    expect(await plans()).toEqual([41])
    expect(await post('/api/1.0.0/action/finish_plan', { plan_ids: [41] })).toMatchObject({ status: 1 })
    expect(await plans()).toEqual([])
  })

  it('grants the signed-in account the member management', async () => {
    expect((await get('e/enterprise/get_user_role_node')).data).toMatchObject({ member_manage: 2 })
  })
})
