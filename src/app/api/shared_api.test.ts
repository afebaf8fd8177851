/*
 * Covers API classes used by several areas, the linkage plans and the login token cache. Most
 * tests build an API object without arguments and let it reach a stub transport through the
 * registered HTTP service, then check the recorded request or the decoded entity. The plan-list
 * test instead injects a fake client and a fake scheduler, so it needs neither transport nor
 * timers. Installation state, transport and service are renewed before each test, which lets tests
 * replace the handler freely.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { StubTransport } from '../testing/stub_transport'
import { freshInstallation } from '../testing/network_test_support'
import { useService } from '../../platform/testing/registry'
import { FakeApiClient } from '../testing/fake_api_client'
import { EnterpriseApi } from './enterprise_api'
import { MedalApi } from './medal_api'
import { LinkageApi, linkageDialogs } from '../common/linkage/linkage_api'
import { NewHttp } from '../ov_infrastructure_layer/network/new_http'
import { CommonApi } from './common_api'
import { TalentApi } from './talent_api'
import { ECustomerInfoCompleteEntity } from '../generated/json/account/e_customer_info_complete_entity_helper'
import { CustomerPermissonEntity } from '../generated/json/account/customer_permission_entity_helper'
import { PubCustomerEntity } from '../generated/json/public/pub_customer_entity_helper'
import { TalentDetailFullEntity } from '../generated/json/user/talent/talent_detail_full_entity_helper'
import { PubFellowEntity } from '../generated/json/public/pub_fellow_entity_helper'
import { PubExpertEntity } from '../generated/json/public/pub_expert_entity_helper'
import { LinkagePlanEntity } from '../generated/json/linkage/linkage_plan_entity_helper'
import type { BaseResponse } from '../base/api/base_response'
import { LoginModuleManager } from '../common/user/login_module_manager'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'
import { sp } from '../local_storage/shared_preferencable_constants'
import { spStore } from '../local_storage/sp_util'

let transport: StubTransport

beforeEach(async () => {
  await freshInstallation()
  transport = new StubTransport(() => ({ status: 200, body: { status: 1, data: {} } }))
  useService(OldHttp, new OldHttp({ adapter: transport.adapter }))
})

/**
 * The client adds parameters of its own whose names start with an underscore, so they are dropped
 * before comparing. The call at index n must already have been made.
 */
const ownQuery = (n: number) =>
  Object.fromEntries(transport.calls[n]!.query.filter(([k]) => !k.startsWith('_')))

describe('shared API calls', () => {
  it.each([
    { name: 'hiring talent of "0"', call: () => new EnterpriseApi().getHiringTalent('0'), query: {} },
    { name: 'hiring talent of ""', call: () => new EnterpriseApi().getHiringTalent(''), query: {} },
    {
      name: 'hiring talent of "12"',
      call: () => new EnterpriseApi().getHiringTalent('12'),
      query: { enterprise_id: '12' },
    },
    { name: 'customer detail without id', call: () => new EnterpriseApi().getCustomerDetail(), query: {} },
    { name: 'customer detail of "0"', call: () => new EnterpriseApi().getCustomerDetail('0'), query: {} },
    {
      name: 'medal description (0, 3, 0)',
      call: () => new MedalApi().getMedalDescription(0, 3, 0),
      query: { type: '3' },
    },
    {
      name: 'medal description (2, 3, 5)',
      call: () => new MedalApi().getMedalDescription(2, 3, 5),
      query: { type: '3', user_id: '5', level: '2' },
    },
  ])('$name sends $query', async ({ call, query }) => {
    await call()
    expect(ownQuery(0)).toEqual(query)
    // The position shows that the caller's parameters come first and the client's follow. With (2,
    // 3, 5) the three own keys take indexes 0 to 2, so _client_id must be at 3; with an empty
    // query it must be at 0. If it were missing, indexOf would give -1 and the check would fail.
    expect(transport.calls[0]!.query.map(([k]) => k).indexOf('_client_id')).toBe(Object.keys(query).length)
  })

  it.each([
    {
      name: 'info completeness',
      call: () => new EnterpriseApi().checkInfoComplete(),
      data: { is_info_complete: 1 },
      type: ECustomerInfoCompleteEntity,
      field: 'isInfoComplete',
      value: 1,
    },
    {
      name: 'customer permissions',
      call: () => new EnterpriseApi().getCustomerPermissions(),
      data: { member_manage: 1 },
      type: CustomerPermissonEntity,
      field: 'memberManage',
      value: 1,
    },
    {
      name: 'customer detail',
      call: () => new EnterpriseApi().getCustomerDetail('9'),
      data: { user_id: 9 },
      type: PubCustomerEntity,
      field: 'userId',
      value: 9,
    },
    {
      name: 'fellow',
      call: () => new TalentApi().fetchFellow(),
      data: { real_name: '顾问小澄' },
      type: PubFellowEntity,
      field: 'realName',
      value: '顾问小澄',
    },
    {
      name: 'expert',
      call: () => new CommonApi().getExpertInfo(),
      data: { mobile: '13800000000' },
      type: PubExpertEntity,
      field: 'mobile',
      value: '13800000000',
    },
  ])('reads the $name answer as its entity', async ({ call, data, type, field, value }) => {
    // Set before the call, so that this row's data is what the client receives. The rows use the
    // server's snake_case keys, while the field read back is the entity's camelCase one.
    transport.handler = () => ({ status: 200, body: { status: 1, data } })
    const response: BaseResponse<object> = await call()
    expect(response.isSuccess).toBe(true)
    expect(response.data).toBeInstanceOf(type)
    expect((response.data as Record<string, unknown>)[field]).toBe(value)
  })

  it('reads the talent detail of the new API as its entity', async () => {
    // This call goes through the other HTTP service, whose envelope is success and result instead
    // of status and data. The shared transport serves only OldHttp, so the test registers a stub
    // of its own.
    const newTransport = new StubTransport(() => ({
      status: 200,
      body: { success: true, result: { talent_info: { talent_id: 21 } } },
    }))
    useService(NewHttp, new NewHttp({ adapter: newTransport.adapter }))
    const response = await new TalentApi().getTalentDetail()
    expect(response.isSuccess).toBe(true)
    expect(response.data).toBeInstanceOf(TalentDetailFullEntity)
    expect(response.data!.talentInfo?.talentId).toBe(21)
  })

  it('turns a customer detail of the wrong kind into a failure', async () => {
    // The envelope reports success, but user_id is text where the entity holds a number. The
    // decoding error must come back as an unsuccessful response and not as a rejected promise.
    transport.handler = () => ({ status: 200, body: { status: 1, data: { user_id: 'nine' } } })
    const response = await new EnterpriseApi().getCustomerDetail('9')
    expect(response.isSuccess).toBe(false)
    expect(response.data).toBeUndefined()
    expect(response.errorMessage).toBe('数据格式错误')
  })

  it('answers the destroyed-or-blocked check with false and asks no server', async () => {
    expect(await new EnterpriseApi().checkTalentDestroyOrBlack(7)).toBe(false)
    // The transport would have recorded a request, so an empty list proves that the answer is made
    // locally.
    expect(transport.calls).toHaveLength(0)
  })
})

describe('LinkageApi.getPlanList', () => {
  it('opens each plan 200 ms after the one before, by its command', async () => {
    // Two plans that can open a dialog, one with an unknown command and one whose invite_id is not
    // a number.
    const client = new FakeApiClient(() => ({
      status: 1,
      lists: [
        { auto_id: 1, command: 'showCommonDialog' },
        { auto_id: 2, command: 'inviteJoinEnterprise', params: { enterprise_name: 'A', invite_id: 812 } },
        { auto_id: 3, command: 'somethingElse' },
        // An invitation that does not decode opens no dialog.
        { auto_id: 4, command: 'inviteJoinEnterprise', params: { invite_id: 'x' } },
      ],
    }))
    // Delays and steps are kept apart, so the test can check the timing first and run the steps
    // later without waiting.
    const scheduled: number[] = []
    const steps: Array<() => void> = []
    const opened: string[] = []
    linkageDialogs.showCommonDialog = (plan: LinkagePlanEntity) => opened.push(`common ${plan.autoId}`)
    linkageDialogs.showInviteToTeamDialog = (invitation) =>
      opened.push(
        `invite ${invitation.autoId} ${invitation.params.enterpriseName} ${invitation.params.inviteId}`,
      )
    // The comma expression records both the delay and the step from a single arrow function.
    await new LinkageApi(client, (ms, step) => (scheduled.push(ms), steps.push(step))).getPlanList()
    expect(client.calls).toEqual([{ method: 'GET', path: 'action/get_plan_list', sent: undefined }])
    // The delay is the plan's position times 200, so the fourth plan gets 600. Plans that will
    // open nothing still take up their slot.
    expect(scheduled).toEqual([0, 200, 400, 600])
    // Fetching the list only schedules; a dialog that opened before its step ran would show up
    // here.
    expect(opened).toEqual([])
    steps.forEach((s) => s())
    // Plans 3 and 4 ran their steps too, without opening anything or throwing.
    expect(opened).toEqual(['common 1', 'invite 2 A 812'])
  })

  it('does nothing for a failed answer', async () => {
    transport.handler = () => ({ status: 502, body: 'x' })
    const scheduled: number[] = []
    // Passing undefined selects the default client, so the request reaches the stub transport and
    // its 502 answer. The scheduler only notes delays, and none may be noted.
    await new LinkageApi(undefined, (ms) => void scheduled.push(ms)).getPlanList()
    expect(transport.calls).toHaveLength(1)
    expect(scheduled).toEqual([])
  })

  it('finishes a plan with its id in a list', async () => {
    await new LinkageApi().finishPlan(88)
    // The single id 88 travels as a one-element list under plan_ids.
    expect(transport.calls[0]).toMatchObject({ method: 'POST', body: { plan_ids: [88] } })
  })
})

describe('LoginModuleManager', () => {
  it("stores the token with the time under the user's key, and clears both for the same user", () => {
    // The user id has to be saved first, because the name of the timestamp's key ends in it:
    // tokenTimeStamp42.
    OvSharedPreference.saveUserId(42)
    // A fixed clock makes the stored time predictable.
    const manager = new LoginModuleManager(() => 1_715_000_000_000)
    manager.cacheTaskOrvantaToken('tk')
    expect(sp.taskOrvantaApiAuthToken.value).toBe('tk')
    expect(spStore().getInt('tokenTimeStamp42')).toBe(1_715_000_000_000)
    // User 42 is still the saved one, so clearing works out the same key that caching wrote.
    manager.clearCachedTaskOrvantaToken()
    expect(sp.taskOrvantaApiAuthToken.value).toBe('')
    expect(spStore().containsKey('tokenTimeStamp42')).toBe(false)
  })
})
