/*
 * Runs the profile handlers over real HTTP against one platform double that the whole suite
 * shares. Each test begins with the `seeded_account` scenario loaded, and tests that need another
 * world load it themselves, which drops what earlier calls stored. Two helpers carry most traffic:
 * one wraps a parameter in the gateway envelope and reads `success` and `result`, the other posts
 * a bare body and reads `status`. State lives in the double between requests, so several tests
 * change something in one call and prove it with the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'

describe('the profile calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('seeded_account'))

  // The token is derived from the double's context on each call, not once for the suite, so it
  // follows whichever scenario is loaded at that moment.
  const newPost = async (path: string, parameter: unknown) => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as { success: boolean; result: Record<string, unknown> | null }
  }
  const oldPost = async (path: string, body: unknown) => {
    const response = await fetch(`${double.url}/api/2.3.0/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    })
    return (await response.json()) as { status: number; data?: Record<string, unknown> }
  }

  // Several rows sit just beside an accepted value: `unbind` fails because the type is matched by
  // exact case, and node 3 lies just past the accepted 0, 1 and 2. `seller/getByUserId` answers
  // only the signed-in id, here 10001. The last row is refused for its `UNBIND` type, not its
  // empty reason: the handler only asks that the reason be a string. `logId` 77 has to equal the
  // one in the seeded cancellation check.
  it.each([
    { path: 'settlement/getBySellerId', parameter: { enterType: 'GIG' }, success: true },
    { path: 'settlement/getBySellerId', parameter: { enterType: 'TALENT' }, success: false },
    { path: 'user/checkLogoutUserInformation', parameter: { accountOperationType: 'UNBIND' }, success: true },
    {
      path: 'user/checkLogoutUserInformation',
      parameter: { accountOperationType: 'unbind' },
      success: false,
    },
    { path: 'seller/getByUserId', parameter: '10001', success: true },
    { path: 'seller/getByUserId', parameter: '1024', success: false },
    { path: 'seller/getByUserId', parameter: '9', success: false },
    {
      path: 'seller/configuration/updateBySellerId',
      parameter: { serveFlowAutoSendNode: 3 },
      success: false,
    },
    {
      path: 'user/logoutUserInformation',
      parameter: { accountOperationType: 'LOGOUT', logId: 77, logoutReason: '不再使用', userType: 'USER' },
      success: true,
    },
    {
      path: 'user/logoutUserInformation',
      parameter: { accountOperationType: 'UNBIND', logId: 77, logoutReason: '', userType: 'USER' },
      success: false,
    },
  ])('$path with $parameter: $success', async ({ path, parameter, success }) => {
    expect((await newPost(path, parameter)).success).toBe(success)
  })

  it('keeps a configuration change for the next read', async () => {
    await newPost('seller/configuration/updateBySellerId', { serveFlowAutoSendNode: 2 })
    // The value is read back through a separate call, because the update's own answer would not
    // show that the change was stored.
    const { result } = await newPost('seller/configuration/getBySellerId', null)
    expect(result!.serveFlowAutoSendNode).toBe(2)
  })

  it('sets the base information as sent: contacts sent empty are erased, a new city is named', async () => {
    // Neither contact is in this request. The handler writes both on every change, falling back to
    // null, so leaving them out erases them, whereas an omitted `nickName` would stay as it was.
    const { result } = await newPost('user/updateUserInformation', { realName: '王五', cityId: 310100 })
    expect(result).toMatchObject({ realName: '王五', weChat: null, feishuNumber: null })
    // The request carries only the id; the name comes from a search of the seeded location tree
    // for `auto_id` 310100. An id outside the tree would give a null `cityInfo`.
    expect(result!.cityInfo).toMatchObject({ locationId: 310100, nameCn: '上海市' })
  })

  // The handler compares the string it receives with the stored digest and hashes nothing itself,
  // so a plain password cannot match.
  it.each([
    { password: 'e19d5cd5af0378da05f63f891c7467af', status: 1 },
    { password: 'abcd1234', status: 0 },
  ])('signs in with the password digest only: $password', async ({ password, status }) => {
    const answer = await oldPost('user/account_pwd_login', {
      user_mobile: '13800000000',
      country_num: '86',
      password,
    })
    expect(answer.status).toBe(status)
  })

  const seeded = { user_mobile: '13800000000', country_num: '86' }
  // It must be 32 lowercase hex characters, or the handlers refuse it, and must differ from the
  // seeded digest so that a reset can be told from no change.
  const newDigest = 'c6f057b86584942e415435ffb1fa93d4'
  const userDetail = async () => {
    const response = await fetch(`${double.url}/api/2.3.0/user/get_user_detail`)
    return ((await response.json()) as { data: { set_pwd: boolean } }).data
  }

  // Mobile and country code must both match: the second row has the right mobile but 852 instead
  // of 86. The third sends the correct code and still gets NotFound, since the number is checked
  // before the code.
  it.each([
    {
      path: 'user/account_pwd_login',
      body: { user_mobile: '13900000000', country_num: '86', password: 'x' },
    },
    { path: 'user/account_pwd_login', body: { ...seeded, country_num: '852', password: 'x' } },
    { path: 'user/forget_password', body: { user_mobile: '13900000000', country_num: '86', code: '1234' } },
  ])('answers NotFound for a number without an account: $path', async ({ path, body }) => {
    const answer = (await oldPost(path, body)) as { status: number; error?: unknown }
    // A wrong password also answers status 0, so the `error` object is what tells an unknown
    // number apart.
    expect(answer).toMatchObject({ status: 0, error: { field: 'user', type: 'NotFound' } })
  })

  it('resets the password with the demo code, after which only the new digest signs in', async () => {
    // The digest is valid here, which leaves the code as the only reason for refusal.
    const wrongCode = await oldPost('user/forget_password', { ...seeded, code: '0000', password: newDigest })
    expect(wrongCode.status).toBe(0)
    const reset = await oldPost('user/forget_password', { ...seeded, code: '1234', password: newDigest })
    expect(reset.status).toBe(1)
    const login = (password: string) => oldPost('user/account_pwd_login', { ...seeded, password })
    expect((await login(newDigest)).status).toBe(1)
    // One digest is stored per account, so the reset overwrites the old one and it stops working.
    expect((await login('e19d5cd5af0378da05f63f891c7467af')).status).toBe(0)
  })

  it('sets a password for a user without one, refusing anything but a digest', async () => {
    double.load('seller_without_password')
    expect((await userDetail()).set_pwd).toBe(false)
    expect((await oldPost('user/setting_password', { password: 'abcd1234' })).status).toBe(0)
    // A refused call must return before it touches the state, so the flag is read again after the
    // failure.
    expect((await userDetail()).set_pwd).toBe(false)
    expect((await oldPost('user/setting_password', { password: newDigest })).status).toBe(1)
    expect((await userDetail()).set_pwd).toBe(true)
    // Loading the same scenario again must bring the flag back to false, which shows that the
    // change went into a copy and not into the seed.
    double.load('seller_without_password')
    expect((await userDetail()).set_pwd).toBe(false)
  })

  const check = async () =>
    (await newPost('user/checkLogoutUserInformation', { accountOperationType: 'LOGOUT' })).result!
  // A condition left out passes, as the client reads it.
  const results = (result: Record<string, unknown>) =>
    Object.fromEntries(
      ['gigOrder', 'interview', 'contract', 'safe', 'demand', 'amount', 'enterpriseAdminNoStaff'].map(
        (key) => [key, result[key] ?? true],
      ),
    )
  // An empty answer run through `results` gives all seven conditions as true, the base from which
  // each expected outcome is built.
  const passing = results({})

  it.each([
    // Orders in service, a confirmed interview, contracts waiting for the talent and money not taken out.
    { scenario: 'default', failing: ['gigOrder', 'interview', 'contract', 'amount'] },
    { scenario: 'seller_entered', failing: ['gigOrder', 'interview', 'contract', 'amount'] },
    { scenario: 'logout_blocked', failing: ['gigOrder'] },
    { scenario: 'logout_allowed', failing: [] },
  ])('the cancellation check of $scenario fails $failing', async ({ scenario, failing }) => {
    double.load(scenario)
    // The later spread wins: for `logout_blocked` this gives `gigOrder` false and the other six
    // true. Comparing the whole object also catches a condition that fails unexpectedly.
    const expected = { ...passing, ...Object.fromEntries(failing.map((key) => [key, false])) }
    expect(results(await check())).toEqual(expected)
  })

  it('passes the contract row once no contract is waiting or running', async () => {
    double.load('default')
    const statuses = (await fetch(
      `${double.url}/api/2.3.0/t/talent/offer_evaluate_list?tab_type=1&limit=100`,
    ).then((r) => r.json())) as { lists: Array<{ offer_info: { auto_id: number; status: number } }> }
    // These are the statuses the cancellation check counts as waiting or running; the two lists
    // must stay in step.
    const open = statuses.lists.filter((row) => [3, 4, 5].includes(row.offer_info.status))
    // Without an open contract the loop below would reject nothing and the test would prove
    // nothing.
    expect(open.length).toBeGreaterThan(0)
    expect((await check()).contract).toBe(false)
    // Rejected contracts close; the accepted ones would still be ahead.
    for (const row of open)
      await oldPost('t/talent/cooperation/offer/reject', { offer_id: row.offer_info.auto_id })
    const tab2 = (await fetch(
      `${double.url}/api/2.3.0/t/talent/offer_evaluate_list?tab_type=2&limit=100`,
    ).then((r) => r.json())) as { lists: Array<{ offer_info: { auto_id: number; status: number } }> }
    // The check looks at contract statuses without regard to tabs, so one open contract left in
    // the second tab would keep the row false.
    for (const row of tab2.lists.filter((r) => [3, 4, 5].includes(r.offer_info.status)))
      await oldPost('t/talent/cooperation/offer/reject', { offer_id: row.offer_info.auto_id })
    expect((await check()).contract).toBe(true)
  })
})
