/*
 * Runs CustomerController against a fake HTTP client that answers by request path, so a test
 * states the server's replies and then checks the getters computed from the stored records. Logout
 * travels over a bus created for each harness, and the controller hears it only after onReady,
 * which the harness therefore calls itself. Storage and installation start over before each test,
 * with enterprise id 12 already stored for the customer tests. The remaining tests check that
 * registry lookups keep returning one instance until it is removed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { spStore } from '../../local_storage/sp_util'
import { EnterpriseApi } from '../../api/enterprise_api'
import { AccountLoginEvent, EventBus } from '../../base/event_bus'
import { registry } from '../../../platform/registry'
import { CustomerController } from './customer_controller'
import {
  EnterpriseEndHomepageController,
  EnterpriseEndHomepageControllerLink,
} from './enterprise_end_homepage_controller'

/**
 * A reply with status 1 is accepted as a success, while status 0 is a failure that leaves the
 * loaded records alone.
 */
const php = (data: unknown) => ({ status: 1, message: 'ok', data })
const failed = { status: 0, message: '其他错误' }

/**
 * The answers object is read at the moment of each call and handed back to the test, so replacing
 * an entry between two calls changes the next reply. A path without an entry gets the failed
 * reply.
 */
function harness(answers: Record<string, Record<string, unknown>>) {
  const http = new FakeApiClient((call: FakeApiCall) => answers[call.path] ?? failed)
  const bus = new EventBus()
  const controller = new CustomerController({ api: new EnterpriseApi(http), bus })
  controller.onReady()
  return { http, bus, controller, answers }
}

/**
 * A zero timeout lets promise callbacks that are already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('CustomerController', () => {
  beforeEach(async () => {
    await freshInstallation({ enterprise_id: 12 })
  })

  // The first two cases leave the permission null, one through a failed reply and one through a
  // success whose data is null. The getter compares with exactly 2, so a record holding 1 still
  // gives false.
  it.each([
    { name: 'no answer yet', answer: undefined, manage: false },
    { name: 'an answer without a record', answer: php(null), manage: false },
    { name: 'member_manage 1', answer: php({ member_manage: 1 }), manage: false },
    { name: 'member_manage 2', answer: php({ member_manage: 2 }), manage: true },
  ])('$name: member management $manage', async ({ answer, manage }) => {
    const h = harness(answer ? { '/e/enterprise/get_user_role_node': answer } : {})
    await h.controller.getPermissons()
    expect(h.controller.permissionMemberManage).toBe(manage)
  })

  it('reads the three completeness flags, the perfect one only when all are 1', async () => {
    const h = harness({
      '/e/customer/check_info_complete': php({
        is_customer_info_done: 1,
        is_join_enterprise: 1,
        is_position_done: 0,
      }),
    })
    expect(h.controller.isCompleteCustomerInfo).toBe(false)
    await h.controller.getCustomerInfoComplete()
    expect(h.controller.isCompleteCustomerInfo).toBe(true)
    expect(h.controller.isJoinEnterprise).toBe(true)
    expect(h.controller.isCustomerInfoPerfect).toBe(false)
  })

  // The stored id starts at 12. A record with 12 causes no write, and one with 30 differs and is
  // saved.
  it('takes the own customer record without a user id and stores a changed enterprise id only', async () => {
    const h = harness({ '/e/customer/detail': php({ user_id: 9, enterprise_id: 12 }) })
    const written: string[] = []
    const store = spStore()
    // The original method is bound before it is replaced; calling store.setInt from inside the
    // wrapper would recurse without end.
    const setInt = store.setInt.bind(store)
    store.setInt = (key, value) => {
      written.push(key)
      setInt(key, value)
    }
    await h.controller.getCustomerDetail()
    expect(h.http.calls[0]).toMatchObject({ method: 'GET', path: '/e/customer/detail', sent: undefined })
    expect(h.controller.customerValue.userId).toBe(9)
    expect(written).toEqual([])
    h.answers['/e/customer/detail'] = php({ user_id: 9, enterprise_id: 30 })
    await h.controller.getCustomerDetail()
    expect(store.getInt('enterprise_id')).toBe(30)
    // A failure keeps what was loaded.
    h.answers['/e/customer/detail'] = failed
    expect((await h.controller.getCustomerDetail()).isSuccess).toBe(false)
    expect(h.controller.customerValue.enterpriseId).toBe(30)
  })

  it('logout clears the customer, the completeness flags and the permission', async () => {
    const h = harness({
      '/e/customer/detail': php({ user_id: 9, enterprise_id: 12 }),
      '/e/enterprise/get_user_role_node': php({ member_manage: 2 }),
      '/e/customer/check_info_complete': php({ is_customer_info_done: 1 }),
    })
    // The three loads write to different fields, so their order of completion does not matter.
    await Promise.all([
      h.controller.getCustomerDetail(),
      h.controller.getPermissons(),
      h.controller.getCustomerInfoComplete(),
    ])
    expect(h.controller.permissionMemberManage).toBe(true)
    h.bus.fire(AccountLoginEvent.logout)
    // Waiting a turn keeps the checks valid even if the event is not delivered synchronously.
    await settle()
    expect(h.controller.customerValue.userId).toBe(0)
    expect(h.controller.isCompleteCustomerInfo).toBe(false)
    expect(h.controller.permission).toBeNull()
    expect(h.controller.permissionMemberManage).toBe(false)
  })

  // Logout resets the permission in the bus handler, separately from clearCachedData, which is why
  // this direct call leaves it in place.
  it('clearing the cached data alone keeps the permission', async () => {
    const h = harness({ '/e/enterprise/get_user_role_node': php({ member_manage: 2 }) })
    await h.controller.getPermissons()
    h.controller.clearCachedData()
    expect(h.controller.permissionMemberManage).toBe(true)
  })

  it('shared registers one controller; once removed, the next is fresh', () => {
    const first = CustomerController.shared
    expect(CustomerController.shared).toBe(first)
    // putIfAbsent builds a controller again once the entry is gone, so the next lookup returns a
    // different object with no permission loaded.
    registry.delete(CustomerController)
    expect(CustomerController.shared).not.toBe(first)
    expect(CustomerController.shared.permission).toBeNull()
  })
})

describe('EnterpriseEndHomepageController', () => {
  beforeEach(async () => {
    await freshInstallation()
  })

  it('is found or registered by the link, and its evaluation info completes at once', async () => {
    const controller = EnterpriseEndHomepageControllerLink.initEnterpriseEndHomepageController()
    expect(controller).toBeInstanceOf(EnterpriseEndHomepageController)
    expect(EnterpriseEndHomepageControllerLink.initEnterpriseEndHomepageController()).toBe(controller)
    await expect(controller.getEvaluateInfo()).resolves.toBeUndefined()
  })
})
