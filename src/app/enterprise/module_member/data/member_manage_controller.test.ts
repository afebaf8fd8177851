/*
 * Checks the team requests and the two observable lists without a network. A harness puts a
 * FakeApiClient under a real MemberApi and a real MemberManageController, so the recorded calls
 * show the id parsing, the path and the query together, and the lists show how an answer was
 * decoded. The registry is shared by the tests and is reset after each one, because the link test
 * registers controllers in it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { autorun } from 'mobx'
import { registry } from '../../../../platform/registry'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { MemberApi } from './member_api'
import { MemberManageController, MemberManageControllerLink } from './member_manage_controller'

const php = (data: unknown) => ({ status: 1, message: 'ok', data })

/**
 * The factory closes over one client, so whichever MemberApi the controller creates, its calls
 * land in the same http.calls.
 */
function harness(answer: (call: FakeApiCall) => Record<string, unknown> = () => php([])) {
  const http = new FakeApiClient(answer)
  const controller = new MemberManageController(() => new MemberApi(http))
  return { http, controller }
}

afterEach(() => registry.reset())

describe('the team requests', () => {
  // '12abc' fails the whole-text pattern and becomes 0 rather than 12, while '-3' does parse to -3
  // and is dropped by the greater-than-zero test in MemberApi.
  it.each([
    { id: '0', sent: undefined },
    { id: '', sent: undefined },
    { id: 'abc', sent: undefined },
    { id: '12abc', sent: undefined },
    { id: '-3', sent: undefined },
    { id: '123', sent: { enterprise_id: 123 } },
  ])('enterprise id "$id" asks with $sent', async ({ id, sent }) => {
    const { http, controller } = harness()
    await controller.getMemberList(id)
    await controller.getInviteeList(id)
    expect(http.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
      ['GET', 'e/enterprise/get_enterprise_user_list', sent],
      ['GET', 'e/enterprise/get_invite_list', sent],
    ])
  })

  it.each([
    { name: 'accepting', status: 1 },
    { name: 'rejecting', status: 2 },
  ])('$name an invitation sends status $status with its id', async ({ status }) => {
    const http = new FakeApiClient(() => php({}))
    const response = await new MemberApi(http).enterpriseInvite(812, status)
    expect(response.isSuccess).toBe(true)
    expect(http.calls).toEqual([
      { method: 'POST', path: '/e/enterprise/operation_invite', sent: { invite_id: 812, status } },
    ])
  })

  it('transfers the administrator role by the member’s enterprise-user id, and reads a refusal', async () => {
    const http = new FakeApiClient(() => ({ status: 0, message: '无权限' }))
    const response = await new MemberApi(http).setAdmin(31)
    expect(http.calls).toEqual([
      { method: 'POST', path: 'e/enterprise/transfer_enterprise_admin', sent: { enterprise_user_id: 31 } },
    ])
    expect(response.isSuccess).toBe(false)
  })
})

describe('the member lists', () => {
  const members = [
    { auto_id: 2, user_id: 20, name: '张三' },
    { auto_id: 1, user_id: 10, name: '陈岚', admin: 1 },
  ]

  it('fills the members and invitees in the server’s order, the list emptied before it refills', async () => {
    const { controller } = harness((call) =>
      call.path.endsWith('get_invite_list')
        ? php([{ auto_id: 5, user_mobile: '13700000000' }])
        : php(members),
    )
    await controller.getMemberList('123')
    const seen: number[] = []
    // autorun runs once immediately and again after each change of the length: 2, then 0 after the
    // clear, then 2 after the push. With both steps in one action the 0 would be missing.
    const stop = autorun(() => seen.push(controller.members.length))
    expect(await controller.getMemberList('123')).toBe(true)
    stop()
    expect(seen).toEqual([2, 0, 2])
    expect(controller.members.map((m) => m.name)).toEqual(['张三', '陈岚'])
    expect(await controller.getInviteeList('123')).toBe(true)
    expect(controller.invitees.map((m) => [m.autoId, m.userMobile])).toEqual([[5, '13700000000']])
  })

  // A refusal and an object both give no list, so refill clears and returns false. An empty list
  // is still a list: nothing is pushed and the result is true.
  it.each([
    { name: 'a refusal', answer: { status: 0, message: '无权限' }, ok: false },
    { name: 'a data object instead of a list', answer: php({ auto_id: 1 }), ok: false },
    { name: 'an empty list', answer: php([]), ok: true },
  ])('$name leaves the list empty (ok $ok)', async ({ answer, ok }) => {
    // The first request loads two members, so that the second has old rows to remove.
    let first = true
    const { controller } = harness(() => {
      if (!first) return answer
      first = false
      return php(members)
    })
    await controller.getMemberList('123')
    expect(controller.members).toHaveLength(2)
    expect(await controller.getMemberList('123')).toBe(ok)
    expect(controller.members).toHaveLength(0)
  })

  it('the link takes a controller registered for first use, or registers one', () => {
    const lazy = new MemberManageController()
    registry.lazyPut(MemberManageController, () => lazy)
    expect(MemberManageControllerLink.initMemberManageController()).toBe(lazy)
    // With the registry emptied there is nothing to find, so the link makes a controller and
    // leaves it registered.
    registry.reset()
    const made = MemberManageControllerLink.initMemberManageController()
    expect(registry.find(MemberManageController)).toBe(made)
  })
})
