import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../../platform/navigator_view'
import { registry } from '../../../../platform/registry'
import { EnterpriseApi } from '../../../api/enterprise_api'
import { BaseResponse } from '../../../base/api/base_response'
import { LinkageApi } from '../../../common/linkage/linkage_api'
import { appNavigator } from '../../../common/routes/app_navigator'
import { LinkInvitationTeamEntity } from '../../../generated/json/linkage/linakge_invite_team_entity_helper'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { collectToasts, onButtonBox, settle, steadyTaps } from '../../../testing/page_test_support'
import { CustomerController } from '../../controller/customer_controller'
import { MemberApi } from '../data/member_api'
import { showInviteToTeamDialog } from './invitation_to_team_dialog'

const php = (data: unknown) => ({ status: 1, message: 'ok', data })
const plan = new LinkInvitationTeamEntity().fromJson({
  auto_id: 41,
  command: 'inviteJoinEnterprise',
  params: { enterprise_name: '澄岚科技有限公司', invite_name: '13812345678', invite_id: 812 },
})

/** The popover over a page, the answer, the customer flags and the plan report going to one fake. */
async function open({
  answer = (): Record<string, unknown> => php({}),
  perfect = false,
}: { answer?: () => Record<string, unknown>; perfect?: boolean } = {}) {
  const http = new FakeApiClient((call) => {
    if (call.path === '/e/customer/check_info_complete')
      return php(perfect ? { is_customer_info_done: 1, is_join_enterprise: 1, is_position_done: 1 } : {})
    if (call.path === '/e/enterprise/operation_invite') return answer()
    return php({})
  })
  const customer = new CustomerController({ api: new EnterpriseApi(http) })
  await customer.getCustomerInfoComplete()
  appNavigator.setPages([{ name: '/home', page: () => <p>首页</p> }])
  render(<NavigatorView navigator={appNavigator} />)
  act(() => void appNavigator.offAll('/home'))
  act(
    () =>
      void showInviteToTeamDialog(appNavigator, plan, {
        api: new MemberApi(http),
        customer,
        linkage: new LinkageApi(http),
      }),
  )
  const calls = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.sent)
  return { calls }
}

const popover = () => screen.queryByTestId('ov-popover')

const tap = onButtonBox(steadyTaps())
const toasts = collectToasts()
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
})

describe('the team invitation', () => {
  it('shows the invitation, the enterprise on one breakable line and the inviter in groups of three', async () => {
    await open()
    expect(screen.getByText('你收到1条企业邀请')).toBeTruthy()
    expect(screen.getByText('是否同意加入企业？')).toBeTruthy()
    expect(screen.getByText('企业名称')).toBeTruthy()
    const enterprise = screen.getByTestId('invitation-enterprise')
    expect(enterprise.textContent!.replaceAll('\u200B', '')).toBe('澄岚科技有限公司')
    expect(enterprise.style.whiteSpace).toBe('nowrap')
    expect(enterprise.style.textOverflow).toBe('ellipsis')
    expect(screen.getByText((_, e) => e?.textContent === '邀请人   ' && e.tagName === 'SPAN')).toBeTruthy()
    expect(screen.getByTestId('invitation-inviter').textContent).toBe('13 812 345 678')
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy()
  })

  it.each([
    {
      name: '接受 while the information is incomplete',
      button: '接受',
      status: 1,
      perfect: false,
      toast: ['已同意加入企业'],
    },
    { name: '接受 with complete information', button: '接受', status: 1, perfect: true, toast: [] },
    { name: '拒绝', button: '拒绝', status: 2, perfect: false, toast: [] },
  ])('$name answers, closes and reports the plan once', async ({ button, status, perfect, toast }) => {
    const { calls } = await open({ perfect })
    tap(screen.getByText(button).closest('[role="button"]') as HTMLElement)
    await settle()
    expect(calls('/e/enterprise/operation_invite')).toEqual([{ invite_id: 812, status }])
    expect(popover()).toBeNull()
    expect(calls('action/finish_plan')).toEqual([{ plan_ids: [41] }])
    expect(toasts.map((t) => t.text)).toEqual(toast)
  })

  it('a refused answer leaves it open and the plan unreported', async () => {
    const { calls } = await open({ answer: () => ({ status: 0, message: '邀请已失效' }) })
    tap(screen.getByText('接受').closest('[role="button"]') as HTMLElement)
    await settle()
    expect(popover()).not.toBeNull()
    expect(calls('action/finish_plan')).toEqual([])
  })

  it('ignores taps while an answer is on its way', async () => {
    await open()
    // The answer is held until the test lets it go.
    const waiting: Array<() => void> = []
    const sent = vi
      .spyOn(MemberApi.prototype, 'enterpriseInvite')
      .mockImplementation(
        () => new Promise((resolve) => waiting.push(() => resolve(BaseResponse.from(php({}))))),
      )
    const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement
    tap(button('接受'))
    tap(button('拒绝'))
    tap(button('接受'))
    expect(sent.mock.calls).toEqual([[812, 1]])
    act(() => waiting[0]!())
    await settle()
    expect(popover()).toBeNull()
  })

  it('closing it unanswered sends nothing', async () => {
    const { calls } = await open()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await settle()
    expect(popover()).toBeNull()
    expect(calls('/e/enterprise/operation_invite')).toEqual([])
    expect(calls('action/finish_plan')).toEqual([])
  })
})
