/*
 * Drives the team page through the app's navigator and real controllers and API classes, with a
 * FakeApiClient answering underneath. The open function builds that stack, pushes the page above a
 * home page and returns the controllers and the recorded calls; the tests then tap, drag and
 * settle, and compare the screen with the requests sent. Answers are worked out when a request
 * arrives, so a test can change a variable between two loads. The navigator and the registry
 * outlive a test: open sets up the first again, and the afterEach resets the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../../platform/navigator_view'
import { registry } from '../../../../platform/registry'
import { EnterpriseApi } from '../../../api/enterprise_api'
import { appNavigator } from '../../../common/routes/app_navigator'
import { configureERoutes } from '../../../route_tables/e_routes'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { collectToasts, routeProps, settle, steadyTaps } from '../../../testing/page_test_support'
import { CustomerController } from '../../controller/customer_controller'
import { PubCustomerEntity } from '../../../generated/json/public/pub_customer_entity_helper'
import { MemberApi } from '../data/member_api'
import { MemberManageController } from '../data/member_manage_controller'
import { GroupMemberPage } from './group_member_page'

const php = (data: unknown) => ({ status: 1, message: 'ok', data })
const ownUserId = 1024
/**
 * The three members cover the row variants: the user's own row, which is also the administrator; a
 * named member with medals; and one with only a mobile number, whose title falls back to that
 * number and whose subtitle falls back to the placeholder.
 */
const members = [
  { auto_id: 1, user_id: ownUserId, name: '陈岚', position_name: '招聘负责人', admin: 1, medal_list: [] },
  {
    auto_id: 2,
    user_id: 2001,
    name: '张三',
    position_name: '产品经理',
    medal_list: [{ type: 1 }, { type: 3, level: 1 }],
  },
  { auto_id: 3, user_id: 2002, user_mobile: '13900001111' },
]
const invitees = [
  { auto_id: 7, user_mobile: '13700000000' },
  { auto_id: 8, user_mobile: '13700000001' },
]

type Answers = Partial<Record<string, (call: FakeApiCall) => Record<string, unknown>>>

/** The page on the app's navigator, the team's and the customer's requests answered by `answers`. */
function open(
  query: { enterpriseId?: string; hasData?: number; hideInvitees?: number },
  answers: Answers = {},
  held: object[] = [],
) {
  const defaults: Answers = {
    'e/enterprise/get_enterprise_user_list': () => php(members),
    'e/enterprise/get_invite_list': () => php(invitees),
    '/e/customer/detail': () => php({ user_id: ownUserId }),
    '/e/enterprise/get_user_role_node': () => php({ member_manage: 2 }),
    'e/enterprise/transfer_enterprise_admin': () => php({}),
  }
  // A test's answers replace the defaults path by path, and a path found in neither gets a
  // successful empty object. The leading slash is part of the key, so a path must be written here
  // exactly as the API class sends it.
  const http = new FakeApiClient((call) => ({ ...defaults, ...answers })[call.path]?.(call) ?? php({}))
  const customer = new CustomerController({ api: new EnterpriseApi(http) })
  const api = () => new MemberApi(http)
  const controller = new MemberManageController(api)
  // Members put in before the page opens stand for a list that was loaded earlier, which is what
  // hasData 1 refers to.
  controller.members.push(...held.map((json) => new PubCustomerEntity().fromJson(json)))
  const page = (
    <GroupMemberPage
      enterpriseId={query.enterpriseId ?? '123'}
      hasData={query.hasData ?? 0}
      hideInvitees={query.hideInvitees ?? 0}
      api={api}
      customer={customer}
      makeController={() => controller}
    />
  )
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/e/group_member', page: () => page },
    { name: '/e/customer_homepage', page: () => <p>客户主页</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // The push promise settles when the page closes, as openMember relies on, so awaiting it here
  // would hang. Starting with offAll gives each test the same stack, whatever pages the last one
  // left open.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/group_member')
  })
  const calls = (path: string) => http.calls.filter((c) => c.path === path)
  return { http, customer, controller, calls }
}

const title = () => screen.getByTestId('ov-app-bar').textContent
const rows = () => screen.queryAllByTestId('member-row')
/**
 * Searches the text of the swipe cells. Invitee rows have no swipe cell, so they cannot be found
 * this way and are taken from rows() by index.
 */
const row = (name: string) => screen.getAllByTestId('swipe-cell').find((c) => c.textContent?.includes(name))!
const rowTitles = () => screen.queryAllByTestId('member-title').map((t) => t.textContent)

const tap = steadyTaps()
const toasts = collectToasts()
// A controller left in the registry could be handed to the next test in place of the one its
// makeController returns.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
})

describe('the route', () => {
  // Query values arrive as text. The two flags become numbers, 0 when missing, because the page
  // compares them with the number 1; a missing id stays an empty string.
  it.each<{ query: Record<string, string>; props: Record<string, unknown> }>([
    { query: {}, props: { enterpriseId: '', hasData: 0, hideInvitees: 0 } },
    {
      query: { enterprise_id: '123', hasData: '1', hideInvitees: '1' },
      props: { enterpriseId: '123', hasData: 1, hideInvitees: 1 },
    },
  ])('opens $query', ({ query, props }) => {
    expect(routeProps(configureERoutes, '/e/group_member', query)).toEqual(props)
  })
})

describe('the team list', () => {
  it('lists 3 members and 2 invitees with their badges, names and subtitles', async () => {
    open({})
    // The idle and loading states both show this page, so it is there before any answer has
    // arrived.
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await settle()
    expect(title()).toBe('雇佣者 (5)')
    expect(rowTitles()).toEqual(['陈岚', '张三', '13900001111', '13700000000', '13700000001'])
    // Five rows give four dividers, since the last row has none.
    expect(screen.getAllByTestId('member-divider')).toHaveLength(4)
    expect(within(row('陈岚')).getByText('管理员')).toBeTruthy()
    expect(within(row('张三')).getByTestId('medal-icon')).toBeTruthy()
    expect(within(row('张三')).queryByText('管理员')).toBeNull()
    expect(screen.getAllByTestId('member-subtitle').map((s) => s.textContent)).toEqual([
      '招聘负责人',
      '产品经理',
      '暂无个人信息',
      '暂无个人信息',
      '暂无个人信息',
    ])
    // The three members take indexes 0 to 2, so index 3 is the first invitee.
    const invitee = rows()[3]!
    expect(within(invitee).getByText('待接受')).toBeTruthy()
    expect(within(invitee).queryByTestId('avatar')).toBeNull()
    // An invitee's row has no tap handler, so the team page must still be the top route
    // afterwards.
    tap(invitee)
    await settle()
    expect(appNavigator.routes.at(-1)!.name).toBe('/e/group_member')
  })

  it('with hideInvitees 1 lists and counts only members, offers no swipe, yet asks for the invitees', async () => {
    const { calls } = open({ hideInvitees: 1 })
    await settle()
    expect(title()).toBe('雇佣者 (3)')
    expect(rowTitles()).toEqual(['陈岚', '张三', '13900001111'])
    expect(screen.queryAllByTestId('swipe-action')).toHaveLength(0)
    // Hiding applies when the rows are built, not when they are loaded, and the load succeeds only
    // if both lists arrive.
    expect(calls('e/enterprise/get_invite_list')).toHaveLength(1)
    // Opened by others' pages, it does not load the user's own customer record.
    expect(calls('/e/enterprise/get_user_role_node')).toHaveLength(0)
  })

  // The flag alone does not skip the load; the controller must hold members too. In the last case
  // the held member is replaced and not added to, so the title shows 5 and not 6.
  it.each([
    {
      name: 'hasData 1 with members held loads nothing',
      hasData: 1,
      held: true,
      loads: 0,
      shown: '雇佣者 (1)',
    },
    { name: 'hasData 1 without members loads', hasData: 1, held: false, loads: 1, shown: '雇佣者 (5)' },
    { name: 'hasData 0 loads over members held', hasData: 0, held: true, loads: 1, shown: '雇佣者 (5)' },
  ])('$name', async ({ hasData, held, loads, shown }) => {
    const { calls } = open({ hasData }, {}, held ? [members[1]!] : [])
    await settle()
    expect(calls('e/enterprise/get_enterprise_user_list')).toHaveLength(loads)
    expect(title()).toBe(shown)
  })

  it('a failed load shows the error page, and 点击重试 loads again', async () => {
    let fail = true
    // Only the invitee request fails here, which is enough for the error page although the members
    // did arrive.
    const { calls } = open(
      {},
      { 'e/enterprise/get_invite_list': () => (fail ? { status: 0, message: '网络错误' } : php(invitees)) },
    )
    await settle()
    expect(screen.getByTestId('error-page')).toBeTruthy()
    fail = false
    tap(screen.getByText('点击重试'))
    await settle()
    expect(title()).toBe('雇佣者 (5)')
    // A retry repeats both requests, the one that had succeeded included: one call from the first
    // load and one from the retry.
    expect(calls('e/enterprise/get_enterprise_user_list')).toHaveLength(2)
  })

  it('a member’s tap opens the homepage, and reloads only when it closes with true', async () => {
    const { calls } = open({})
    await settle()
    // The page is closed three times and only the last closing answers true, so the count below is
    // 2: the first load and one reload.
    for (const result of [false, undefined, true]) {
      tap(within(row('张三')).getByTestId('member-row'))
      await settle()
      expect(appNavigator.routes.at(-1)!.location).toBe('/e/customer_homepage?user_id=2001')
      act(() => void appNavigator.back(result))
      await settle()
    }
    expect(calls('e/enterprise/get_enterprise_user_list')).toHaveLength(2)
  })
})

describe('handing over the administrator role', () => {
  // The action's text is in the DOM even while its row is closed, so neither this search nor the
  // click in the next test needs a drag first.
  const offered = () =>
    screen
      .getAllByTestId('swipe-cell')
      .filter((c) => within(c).queryByText('转让管理员'))
      .map((c) => within(c).getByTestId('member-title').textContent)

  // Even with member_manage 2 the row of 陈岚 is left out, being both the user's own and the current
  // administrator's.
  it.each([
    { name: 'member_manage 2', permission: () => php({ member_manage: 2 }), rows: ['张三', '13900001111'] },
    { name: 'member_manage 1', permission: () => php({ member_manage: 1 }), rows: [] },
    { name: 'no permission answer', permission: () => ({ status: 0, message: '失败' }), rows: [] },
  ])('with $name the transfer is offered on $rows', async ({ permission, rows }) => {
    const { calls } = open({}, { '/e/enterprise/get_user_role_node': permission })
    await settle()
    expect(offered()).toEqual(rows)
    expect(calls('/e/customer/detail')).toHaveLength(1)
  })

  it('confirming hands it over, says so and reloads the lists, the customer and the permissions', async () => {
    // The fake server remembers the administrator: a transfer sets adminId, and the next list
    // marks that member alone. The page does not change the mark itself, so the badge can move
    // only if the list is loaded again.
    let adminId = 1
    const { calls } = open(
      {},
      {
        'e/enterprise/get_enterprise_user_list': () =>
          php(members.map((m) => ({ ...m, admin: m.auto_id === adminId ? 1 : 0 }))),
        'e/enterprise/transfer_enterprise_admin': (call) => {
          adminId = (call.sent as { enterprise_user_id: number }).enterprise_user_id
          return php({})
        },
      },
    )
    await settle()
    act(() => void fireEvent.click(within(row('张三')).getByText('转让管理员')))
    await settle()
    const dialog = screen.getByTestId('ov-dialog')
    expect(within(dialog).getByText('确认把张三转让为管理员？')).toBeTruthy()
    expect(within(dialog).getByText('转让后，团队成员管理、合约支付等权限将完全转移给对方。')).toBeTruthy()
    expect(
      within(dialog)
        .getAllByTestId('ov-dialog-action')
        .map((a) => a.textContent),
    ).toEqual(['取消', '确认转让'])
    tap(within(dialog).getByText('确认转让'))
    await settle()
    // The transfer's answer starts a second round of requests, and this second wait is for those.
    await settle()
    // The id sent is the member's auto_id, 2, and not the user_id, 2001.
    expect(calls('e/enterprise/transfer_enterprise_admin').map((c) => c.sent)).toEqual([
      { enterprise_user_id: 2 },
    ])
    expect(toasts.map((t) => t.text)).toContain('管理员已转让')
    expect(within(row('张三')).getByText('管理员')).toBeTruthy()
    expect(within(row('陈岚')).queryByText('管理员')).toBeNull()
    expect(calls('e/enterprise/get_enterprise_user_list')).toHaveLength(2)
    expect(calls('/e/customer/detail')).toHaveLength(2)
    expect(calls('/e/enterprise/get_user_role_node')).toHaveLength(2)
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
  })

  it.each([
    { name: '取消 sends nothing', button: '取消', answer: () => php({}), sent: 0 },
    {
      name: 'a refused transfer says nothing',
      button: '确认转让',
      // Status 0 makes isSuccess false, so neither the toast nor the reloads follow, yet the row
      // must still close.
      answer: () => ({ status: 0, message: '无权限' }),
      sent: 1,
    },
  ])('$name and closes the row', async ({ button, answer, sent }) => {
    const { calls } = open({}, { 'e/enterprise/transfer_enterprise_admin': answer })
    await settle()
    const cell = row('张三')
    const content = within(cell).getByTestId('swipe-cell-content')
    // The pointer moves 100 pixels to the left with 2 of vertical drift, which opens the row.
    // Starting from an open row gives the closing check at the end its meaning.
    act(() => void fireEvent.pointerDown(content, { clientX: 300, clientY: 40 }))
    act(() => void fireEvent.pointerMove(content, { clientX: 200, clientY: 42 }))
    act(() => void fireEvent.pointerUp(content, { clientX: 200, clientY: 42 }))
    expect(cell.dataset.open).toBe('true')
    act(() => void fireEvent.click(within(cell).getByText('转让管理员')))
    await settle()
    tap(within(screen.getByTestId('ov-dialog')).getByText(button))
    await settle()
    expect(calls('e/enterprise/transfer_enterprise_admin')).toHaveLength(sent)
    expect(toasts.map((t) => t.text)).not.toContain('管理员已转让')
    // The single call is the page's first load.
    expect(calls('e/enterprise/get_enterprise_user_list')).toHaveLength(1)
    expect(row('张三').dataset.open).toBe('false')
  })
})
