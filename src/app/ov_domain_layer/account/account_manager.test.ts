/*
 * Checks what the account manager sends and how it turns answers into records, `undefined` or
 * `false`. The first block uses a fake client whose answer each test sets before calling, then
 * inspects the recorded calls and the collected decode errors. The second block runs a manager
 * with its default client against the running double, where the id from the check feeds the
 * cancellation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { doubleForEachTest } from '../../testing/running_double'
import { entityFixture } from '../../testing/entity_fixtures'
import { ResponseDecodeErrors } from '../../base/api/base_response'
import { useService } from '../../../platform/testing/registry'
import { ReqAccountBaseInfo } from '../../generated/json/account/req_account_base_info_helper'
import { AccountManager, AccountOperationType } from './account_manager'

describe('AccountManager', () => {
  // Shared by the whole block together with the manager, so recorded calls would pile up across
  // tests if they were not emptied before each one.
  const fake = new FakeApiClient()
  const manager = new AccountManager(fake)
  const decodeErrors: unknown[] = []
  beforeEach(async () => {
    await freshInstallation()
    useService(ResponseDecodeErrors, new ResponseDecodeErrors((e) => decodeErrors.push(e)))
    // Emptied in place: the sink above and the tests all hold this same array.
    decodeErrors.length = 0
    fake.calls.length = 0
  })

  it.each([
    { type: AccountOperationType.UNBIND, sent: { accountOperationType: 'UNBIND' } },
    { type: AccountOperationType.LOGOUT, sent: { accountOperationType: 'LOGOUT' } },
  ])('checks $type by its name only', async ({ type, sent }) => {
    fake.answer = () => ({ success: true, result: entityFixture('account', 'check_logout') })
    const check = await manager.checkLogoutUserInfo(type)
    // Index 0 is this test's own call only because the list was cleared beforehand.
    expect(fake.calls[0]).toMatchObject({ method: 'NEW', path: '/user/checkLogoutUserInformation', sent })
    expect([check!.logId, check!.hadUserTypeList]).toEqual([77, ['TALENT', '2']])
  })

  it('asks for a cancellation of the user whatever the check was', async () => {
    fake.answer = () => ({ success: true, result: true })
    expect(await manager.handleUserInfo(77, '不再使用')).toBe(true)
    // Compared as text, so the order of the keys counts as well. The caller gives only the id and
    // the reason; the manager fills in LOGOUT and USER itself.
    expect(JSON.stringify(fake.calls[0]!.sent)).toBe(
      '{"accountOperationType":"LOGOUT","logId":77,"logoutReason":"不再使用","userType":"USER"}',
    )
  })

  it.each([
    { name: 'transport failure', answer: { status: 0, message: '连接超时' } },
    { name: 'refusal', answer: { success: false, result: null, errorInfo: { content: '失败' } } },
    { name: 'success as text', answer: { success: 'true', result: {} } },
  ])('$name: nothing, false for the cancellation, no decode report', async ({ answer }) => {
    fake.answer = () => answer
    // None of these answers has `success` equal to the boolean true: it is absent, false or the
    // text 'true'. The result is therefore never decoded, which is why the error list stays empty
    // below.
    expect(await manager.getUserBaseInfo()).toBeUndefined()
    expect(await manager.updateUserBaseInfo(new ReqAccountBaseInfo())).toBeUndefined()
    expect(await manager.checkLogoutUserInfo(AccountOperationType.UNBIND)).toBeUndefined()
    // This call bypasses the shared record reader and compares `success` itself, so it yields
    // false where the others yield nothing.
    expect(await manager.handleUserInfo(1, '')).toBe(false)
    expect(decodeErrors).toEqual([])
  })

  it.each([
    { name: 'no result', result: undefined },
    { name: 'a list', result: [] },
    { name: 'a record that does not fit', result: { gender: 'male' } },
  ])('a successful answer with $name is nothing, and is reported', async ({ result }) => {
    // With a true `success` the decoder does run, and its rejection is reported once for the
    // single call made.
    fake.answer = () => ({ success: true, result })
    expect(await manager.getUserBaseInfo()).toBeUndefined()
    expect(decodeErrors).toHaveLength(1)
  })

  it('sends the update as its JSON map, unset fields as null', async () => {
    fake.answer = () => ({ success: true, result: { realName: '王五' } })
    const request = new ReqAccountBaseInfo()
    request.realName = '王五'
    request.cityId = 310100
    const updated = await manager.updateUserBaseInfo(request)
    // `toEqual` overlooks keys that are undefined but not null ones, so each unset field must
    // really be present as null.
    expect(fake.calls[0]!.sent).toEqual({
      avatarInfo: null,
      bornTime: null,
      gender: null,
      cityId: 310100,
      nickName: null,
      provinceId: null,
      realName: '王五',
      userId: null,
      weChat: null,
      feishuNumber: null,
    })
    expect(updated!.realName).toBe('王五')
  })
})

describe('AccountManager on the double', () => {
  const double = doubleForEachTest()

  it('reads the seeded base information, checks and cancels the account', async () => {
    // Awaited before the first request, so that the manager already meets the seeded account.
    await double.load('seeded_account')
    const manager = new AccountManager()
    const info = await manager.getUserBaseInfo()
    expect(info).toMatchObject({
      realName: '林澄',
      weChat: 'lin-wechat',
      bornTime: '631152000',
      userId: '12',
    })
    const check = await manager.checkLogoutUserInfo(AccountOperationType.LOGOUT)
    expect(await manager.handleUserInfo(check!.logId, '不再使用')).toBe(true)
    // An id one above the checked one is not accepted, so the answer depends on the id that the
    // check handed out.
    expect(await manager.handleUserInfo(check!.logId + 1, '不再使用')).toBe(false)
  })
})
