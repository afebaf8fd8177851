/*
 * Runs the talent's contract termination page against canned server answers and checks its texts,
 * rows, submit button and requests. The `open` helper passes the answers to the shared support and
 * gives back the fake http client, the controller and the recorded navigation. The tests then
 * drive the page partly by taps and partly by writing controller fields inside `act`. Service
 * statuses 1, 2 and 3 have their own cases, because the description, the tip and the date row
 * depend on them.
 */
import { act, cleanup, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { registry } from '../../../../../../platform/registry'
import { Routes } from '../../../../../route_tables/routes'
import {
  collectToasts,
  onButtonBox,
  routeProps,
  settle,
  steadyTaps,
} from '../../../../../testing/page_test_support'
import {
  chooseWith,
  openTerminatePage,
  reasons,
  row,
  sevenDay,
  type TerminateAnswers,
} from '../../../../../common/contract/terminate_test_support'
import { TcontractTerminatePage, type TcontractTerminatePageProps } from './tcontract_terminate_page'

/**
 * Two statuses sit in this answer: the outer 1 belongs to the answer itself, while the inner
 * `service_status` is the value the page's texts branch on.
 */
const preview = (status: number) => ({
  status: 1,
  data: { service_status: status, will_break_time: 1709640000, refund_amount: 0, break_reason_list: reasons },
})

/**
 * A test that gives no preview of its own gets service status 2.
 */
const open = (answers: TerminateAnswers = {}) =>
  openTerminatePage(answers, preview(2), (props) => (
    <TcontractTerminatePage targetId={9} source="talent" {...props} />
  ))

const tap = steadyTaps()
const press = onButtonBox(tap)
const toasts = collectToasts()
/**
 * Throws when the row is missing, so it suits rows that must be on screen; absence is checked with
 * `row` itself.
 */
const rowValue = (title: string) => within(row(title)!).getByTestId('launch-select-value').textContent
/**
 * Gives undefined, not null, when there is no description, because of the optional chaining.
 */
const description = () => screen.queryByTestId('terminate-status-description')?.textContent

const choose = (option: '已协商' | '未协商') => chooseWith(tap, option)

beforeEach(() => registry.reset())
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the talent termination page', () => {
  // The second case pins the fallbacks: a `targetId` that is no number becomes 0 and a missing
  // `source` becomes an empty text.
  it.each<{ params: Record<string, string>; props: { targetId: number; source: string } }>([
    { params: { targetId: '9', source: 'talent' }, props: { targetId: 9, source: 'talent' } },
    { params: { targetId: 'x' }, props: { targetId: 0, source: '' } },
  ])('is built from the route query $params', ({ params, props }) => {
    const got = routeProps<TcontractTerminatePageProps>(
      (p) => Routes.configTerminateContractRoutesHandler(p),
      '/t/contract/terminate',
      params,
    )
    expect({ targetId: got.targetId, source: got.source }).toEqual(props)
  })

  // The seven-day refusal has a message of its own and the other two share the general one. Status
  // 1 without data also counts as a failure, since there is no preview to build the form from.
  it.each([
    { name: 'a seven-day refusal', answer: sevenDay, message: '合约结束时间不足7天 无法中止' },
    { name: 'another failure', answer: { status: 0, message: 'no' }, message: '当前合约暂时无法终止' },
    { name: 'an answer without data', answer: { status: 1 }, message: '当前合约暂时无法终止' },
  ])('shows $name of the start preview as the error view, without retry', async ({ answer, message }) => {
    await open({ preview: answer })
    expect(screen.getByTestId('error-page').textContent).toContain(message)
    expect(screen.queryByText('点击重试')).toBeNull()
  })

  it('status 1: no date row, ends at once, submits once without a date and announces the result', async () => {
    const { http, controller, events, navigator } = await open({ preview: preview(1) })
    expect(screen.getByTestId('terminate-status-card').textContent).toBe('即将履约')
    expect(row('终止日期')).toBeUndefined()
    await choose('未协商')
    expect(description()).toBe('合约会立即结束，无服务费结算。')
    expect(screen.getByTestId('terminate-tip-warning').textContent).toBe(
      '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，合约也会立刻终止，无法取消。',
    )
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('false')
    // `void` keeps the callback from returning the assigned value, as `act` looks at what its
    // callback returns.
    act(() => void (controller.selectedReasons = [1]))
    act(() => void (controller.terminate_reason = 'x'))
    // The row joins the chosen reason and the typed text, each closed by a semicolon.
    expect(rowValue('终止原因')).toBe('沟通协作不顺畅; x;')
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('true')
    const button = within(screen.getByTestId('terminate-submit')).getByRole('button')
    press(button)
    // The second press comes before the first request has settled, and the single POST expected
    // below shows that it sends nothing.
    press(button)
    await settle()
    const posts = http.calls.filter((c) => c.method === 'POST')
    expect(posts.map((c) => [c.path, c.sent])).toEqual([
      [
        't/talent/cooperation/offer/break/submit',
        { enterprise_id: 9, reason: 'x', consult_type: 1, break_reason_list: [1] },
      ],
    ])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(events.map((e) => [e.whichPart, e.params])).toEqual([
      ['showTerminalContractDialog', { breaking_status: 1, service_status: 1 }],
    ])
  })

  it('status 2, 已协商: the note and the description; a new choice empties a saved date', async () => {
    const { http, controller } = await open()
    expect(screen.getByTestId('terminate-status-card').textContent).toBe('履约中')
    await choose('已协商')
    expect(screen.getByTestId('terminate-tip-note').textContent).toBe(
      '对方会收到终止合约消息，待对方同意后，合约会在约定日期当晚自动终止。',
    )
    expect(description()).toBe(
      '待对方同意后，合约将于协商日期结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。 ',
    )
    // Choosing once leads to two requests with the same body; consult_type is 2 for 已协商 and 1 for
    // 未协商.
    expect(http.calls.slice(-2).map((c) => c.sent)).toEqual([
      { enterprise_id: 9, consult_type: 2 },
      { enterprise_id: 9, consult_type: 2 },
    ])
    act(() => {
      controller.selectedReasons = [0]
      // Months count from 0, so 2 is March. Noon UTC keeps the local date at March 5 in zones from
      // UTC-12 to UTC+11.
      controller.selectedDateTime = new Date(Date.UTC(2024, 2, 5, 12))
      controller.checkEnableTerminateContract()
    })
    expect(rowValue('终止日期')).toBe('2024-03-05')
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('true')
    // The new choice drops the saved date, so the row shows its placeholder, the description falls
    // back to the undated wording and the button is disabled again.
    await choose('未协商')
    expect(rowValue('终止日期')).toBe('请选择终止日期')
    expect(description()).toBe('合约将于协商日期结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。')
    expect(screen.getByTestId('terminate-submit').dataset.enabled).toBe('false')
  })

  it('status 3 after a seven-day scope refusal: the red notice, and the date row only toasts', async () => {
    // The preview succeeds here; it is the later question for the date scope that is refused.
    await open({ preview: preview(3), scope: sevenDay })
    await choose('未协商')
    expect(screen.getByTestId('terminate-tip-alert').textContent).toBe('现在不能单方终止此合约。')
    expect(screen.queryByTestId('terminate-tip-warning')).toBeNull()
    tap(row('终止日期')!)
    await settle()
    expect(toasts.map((t) => t.text)).toEqual(['无日期范围选择'])
    expect(screen.queryByTestId('terminate-date-sheet')).toBeNull()
  })

  it('status 3 with 未协商 shows neither description nor tip until a date is saved', async () => {
    const { controller } = await open({ preview: preview(3) })
    await choose('未协商')
    // The mixed undefined and null come from the two lookups: `description` ends in optional
    // chaining, `queryByTestId` gives null.
    expect([description(), screen.queryByTestId('terminate-tip-warning')]).toEqual([undefined, null])
    act(() => void (controller.selectedDateTime = new Date(Date.UTC(2024, 2, 5, 12))))
    expect(description()).toBe('合约将于2024-03-05结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。')
    expect(screen.getByTestId('terminate-tip-warning').textContent).toBe(
      '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，合约会在指定日期当晚自动终止。',
    )
  })
})
