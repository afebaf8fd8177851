import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { reaction } from 'mobx'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { PageState } from '../../common/components/page_state'
import { appNavigator } from '../../common/routes/app_navigator'
import { EnterpriseApi } from '../../api/enterprise_api'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { MemberApi } from '../module_member/data/member_api'
import { HomePageApi } from './home_page_api'
import { TalentEndHomepage } from './talent_end_homepage'
import { TalentEndHomepageController } from './talent_end_homepage_controller'
import { TalentEndHomepageState } from './talent_end_homepage_state'

const php = (data: unknown, total?: number) => ({ status: 1, message: 'ok', data, total })
const failed = { status: 0, message: '服务异常' }
const twelveLines = Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n')
const enterprise = {
  enterprise_name: '杭州澄岚科技有限公司',
  short_name: '澄岚科技',
  enterprise_desc: twelveLines,
}
type Answers = Record<string, (call: FakeApiCall) => Record<string, unknown>>

function setUp(answers: Answers = {}) {
  const defaults: Answers = {
    'e/enterprise/enterprise_detail': () => php(enterprise),
    'e/enterprise/get_enterprise_user_list': () =>
      php(
        [
          { user_id: 42, name: '王澄', position_name: '采购经理' },
          { user_id: 43, name: '', user_mobile: '13800000043' },
        ],
        5,
      ),
    'e/customer/homepage/recruited_talent': () => php([{ talent_name: '林岚', ability_name: 'UI 设计' }], 4),
  }
  const http = new FakeApiClient((call) => ({ ...defaults, ...answers })[call.path]?.(call) ?? php({}))
  const controller = new TalentEndHomepageController({
    enterpriseDetail: (id) => HomePageApi.getEnterpriseDetailFuture(id, http),
    memberApi: new MemberApi(http),
    enterpriseApi: new EnterpriseApi(http),
  })
  const bus = new EventBus()
  const state = new TalentEndHomepageState('9', appNavigator, controller, bus)
  return { http, state, bus, answers: defaults }
}

function show(state: TalentEndHomepageState) {
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/t/enterprise_homepage', page: () => <TalentEndHomepage enterpriseId="9" state={state} /> },
    { name: '/e/customer_homepage', page: () => <p>客户主页</p> },
    { name: '/e/group_member', page: () => <p>成员</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/t/enterprise_homepage')
  })
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
let now = 1_000_000
function tap(element: HTMLElement) {
  now += 1000
  act(() => void fireEvent.pointerDown(element))
  act(() => void fireEvent.pointerUp(element))
  act(() => void fireEvent.click(element))
}

beforeEach(() => vi.spyOn(Date, 'now').mockImplementation(() => now))
afterEach(() => {
  cleanup()
  registry.reset()
  vi.restoreAllMocks()
})

describe('TalentEndHomepageState', () => {
  it('starts one fade per crossing of 60, however many scroll events come on one side', () => {
    const { state } = setUp()
    const changes: boolean[] = []
    const stop = reaction(
      () => state.headExpanded,
      (v) => changes.push(v),
    )
    for (const offset of [10, 61, 80, 200, 60, 30, 0, 90]) state.onScroll(offset)
    stop()
    expect(changes).toEqual([true, false, true])
  })

  it('reloads on "refreshEnterpriseHomePage" only, and a failed reload turns into the error view', async () => {
    const { state, bus, http } = setUp()
    const stop = state.initState()
    await settle()
    expect(state.pageState).toBe(PageState.success)
    http.answer = (call) => (call.path === 'e/enterprise/enterprise_detail' ? failed : php([]))
    bus.fire(new RefreshEvent('refreshOtherPage'))
    await settle()
    expect(state.pageState).toBe(PageState.success)
    bus.fire(new RefreshEvent('refreshEnterpriseHomePage'))
    await settle()
    expect(state.pageState).toBe(PageState.error)
    stop()
    const before = http.calls.length
    bus.fire(new RefreshEvent('refreshEnterpriseHomePage'))
    await settle()
    expect(http.calls.length).toBe(before)
  })

  it('closes the pull at once and shows the error view when the reloaded detail fails', async () => {
    const { state, http } = setUp()
    state.initState()
    await settle()
    http.answer = () => failed
    let closed = false
    void state._pullRefresh().then(() => (closed = true))
    await Promise.resolve()
    expect(closed).toBe(true)
    await settle()
    expect(state.pageState).toBe(PageState.error)
    // Failed lists are emptied, with totals of 0.
    expect([
      state.talentEndHomepageController.memberTotal,
      state.talentEndHomepageController.members,
    ]).toEqual([0, []])
  })
})

describe('TalentEndHomepage', () => {
  it('shows five lines with 展开, all with 收起, and the team with server totals', async () => {
    const { state } = setUp()
    show(state)
    await settle()
    expect(screen.getByText('展开')).toBeTruthy()
    tap(screen.getByText('展开'))
    expect(screen.getByText('收起')).toBeTruthy()
    expect(screen.getByTestId('团队成员-count').textContent).toBe('9')
    expect(screen.getByTestId('enterprise-employers').textContent).toContain('雇佣者2')
    expect(screen.getByTestId('澄岚成员-count').textContent).toBe('4')
    const names = screen.getAllByTestId('member-list-item-name').map((n) => n.textContent)
    expect(names).toEqual(['王澄', '13800000043', '林岚'])
    tap(screen.getAllByTestId('member-list-item')[2]!)
    expect(appNavigator.current?.location).toBe('/t/enterprise_homepage')
    tap(screen.getAllByTestId('member-list-item')[0]!)
    expect(appNavigator.current?.location).toBe('/e/customer_homepage?user_id=42')
  })

  it.each([
    { name: 'a blank description', patch: { enterprise_desc: ' \n  ' }, desc: false, salary: null },
    { name: 'a paid total', patch: { salary_paid_sum_desc: '3.2万' }, desc: true, salary: '累计雇佣 ¥3.2万' },
  ])('with $name', async ({ patch, desc, salary }) => {
    const { state } = setUp({ 'e/enterprise/enterprise_detail': () => php({ ...enterprise, ...patch }) })
    show(state)
    await settle()
    expect(screen.queryByTestId('enterprise-desc') !== null).toBe(desc)
    expect(screen.queryByTestId('enterprise-salary')?.textContent ?? null).toBe(salary)
  })

  it('without hired talents shows neither 雇佣者 nor 澄岚成员, and the error view retries', async () => {
    const { state, http } = setUp({
      'e/customer/homepage/recruited_talent': () => php([], 0),
      'e/enterprise/enterprise_detail': () => failed,
    })
    show(state)
    await settle()
    expect(screen.getByText('加载数据遇到错误')).toBeTruthy()
    const answer = http.answer
    http.answer = (call) => (call.path === 'e/enterprise/enterprise_detail' ? php(enterprise) : answer(call))
    tap(screen.getByText('点击重试'))
    await settle()
    expect(screen.getByTestId('团队成员-count').textContent).toBe('5')
    expect(screen.queryByText('雇佣者')).toBeNull()
    expect(screen.queryByText('澄岚成员')).toBeNull()
  })
})
