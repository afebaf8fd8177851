/*
 * Runs the employer termination page against canned server answers and checks what it shows, sends
 * and announces. Each page test opens the page through one helper, makes a choice, writes some
 * controller fields directly instead of going through the date or reason screens, and then reads
 * the DOM by test id. The route tests need no rendering: they call the page builders and look at
 * the props of the returned elements. Registry and toasts are shared between tests, so they are
 * reset around each one.
 */
import type { ReactElement } from 'react'
import { runInAction } from 'mobx'
import { act, cleanup, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import type { RouteDefinition } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { Routes } from '../../../../route_tables/routes'
import { collectToasts, onButtonBox, settle, steadyTaps } from '../../../../testing/page_test_support'
import {
  chooseWith,
  openTerminatePage,
  reasons,
  row,
  sevenDay,
  type TerminateAnswers,
} from '../../../../common/contract/terminate_test_support'
import { EcontractTerminatePage, refundAmountText } from './econtract_terminate_page'

type Json = Record<string, unknown>
/**
 * A successful preview for the given service status. The refund is in ten-thousandths of a yuan,
 * so 256800 shows as ¥25.68 in the texts below.
 */
const preview = (status: number) => ({
  status: 1,
  data: {
    service_status: status,
    will_break_time: 1709640000,
    refund_amount: 256800,
    break_reason_list: reasons,
  },
})

/**
 * The helper's props are spread last, so they win over targetId and source if the names clash.
 */
const open = (answers: TerminateAnswers = {}, { source = 'enterprise' }: { source?: string } = {}) =>
  openTerminatePage(answers, preview(2), (props) => (
    <EcontractTerminatePage targetId={10001} source={source} {...props} />
  ))

const tap = steadyTaps()
const press = onButtonBox(tap)
const toasts = collectToasts()
const description = () => screen.queryByTestId('terminate-status-description')
/**
 * Pairs of test id and text, so a check pins the kind of tip as well as its words. The query gives
 * an empty list instead of throwing, which lets a test assert that no tip is there.
 */
const tips = () => screen.queryAllByTestId(/^terminate-tip-/).map((t) => [t.dataset.testid, t.textContent])

const choose = (option: '已协商' | '未协商') => chooseWith(tap, option)

/**
 * Months count from zero, so 2 is March. Noon UTC keeps the local calendar day at 5 March for
 * offsets from -12 to just under +12 hours, so the expected 2024-03-05 doesn't hang on the
 * machine's time zone.
 */
const march5 = () => new Date(Date.UTC(2024, 2, 5, 12))

beforeEach(() => registry.reset())
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the termination routes', () => {
  // Filled while the tests are being collected, since a describe body runs before its tests do.
  const pages: RouteDefinition[] = []
  Routes.configTerminateContractRoutesHandler(pages)
  // Calls the page builder with a hand-made route and reads the element's props without rendering
  // it, so just the conversion of the parameters is tested. An unknown name throws here.
  const build = (name: string, params: Record<string, string>) => {
    const route = { id: 1, name, location: name, params, arguments: undefined, popup: false }
    return (pages.find((p) => p.name === name)!.page(route) as ReactElement<Json>).props
  }

  // Comparing arrays makes the order count, not just the presence of the three names.
  it('are the employer page, the talent page and the reason page, in that order', () => {
    expect(pages.map((p) => p.name)).toEqual([
      '/e/contract/terminate',
      '/t/contract/terminate',
      '/e/contract/terminate/reason',
    ])
  })

  // Parameters arrive as strings: '12' must become the number 12, while a missing or non-numeric
  // targetId falls back to 0 and a missing source to an empty string. The reason page takes
  // nothing from its parameters, so its props stay empty.
  it.each<{ name: string; params: Record<string, string>; props: Json }>([
    {
      name: '/t/contract/terminate',
      params: { targetId: '12', source: 'talent' },
      props: { targetId: 12, source: 'talent' },
    },
    { name: '/e/contract/terminate', params: {}, props: { targetId: 0, source: '' } },
    {
      name: '/e/contract/terminate',
      params: { targetId: 'abc', source: 'enterprise' },
      props: { targetId: 0, source: 'enterprise' },
    },
    { name: '/e/contract/terminate/reason', params: { targetId: '3' }, props: {} },
  ])('$name with $params', ({ name, params, props }) => {
    expect(build(name, params)).toEqual(props)
  })
})

describe('the employer termination page', () => {
  it('formats refunds in yuan with two decimals', () => {
    // 5 is 0.0005 yuan and rounds down to ¥0.00; 1234567 is 123.4567 and rounds up to ¥123.46.
    expect([256800, 0, 5, 1234567].map(refundAmountText)).toEqual(['¥25.68', '¥0.00', '¥0.00', '¥123.46'])
  })

  it('status 1: the intro, the refund of the whole frozen amount once answered, no date row', async () => {
    await open({ preview: preview(1) })
    expect(screen.getByText('澄岚平台建议你与人才充分沟通并慎重决定。')).toBeTruthy()
    expect(screen.getByTestId('terminate-status-card').textContent).toBe('即将履约')
    expect(row('终止日期')).toBeUndefined()
    await choose('已协商')
    expect(description()?.textContent).toBe(
      '合约会立即结束，全部冻结金额¥25.68会立刻解冻并退还至平台账户中。',
    )
    // The amount is found by its own text, so it must be an element apart from the sentence; its
    // colour has to match the status title.
    const amount = within(description()!).getByText('¥25.68')
    expect(amount.style.color).toBe(screen.getByTestId('terminate-status-title').style.color)
  })

  // Texts are compared exactly, spaces included. Status 3 ends in a space and status 2 does not,
  // and status 3 with 已协商 also has a space after the amount. Without a date the amount drops out
  // but the words around it stay.
  it.each([
    {
      name: 'status 2, 已协商, no date',
      status: 2,
      option: '已协商' as const,
      date: false,
      text: '待对方同意后，合约将于协商日期结束，剩余冻结金额 会于对方同意后解冻并退还至平台账户中。',
    },
    {
      name: 'status 2, 未协商, a date',
      status: 2,
      option: '未协商' as const,
      date: true,
      text: '合约将于2024-03-05结束，剩余冻结金额 ¥25.68会立刻解冻并退还至平台账户中。',
    },
    {
      name: 'status 3, 已协商, no date',
      status: 3,
      option: '已协商' as const,
      date: false,
      text: '待对方同意后，合约将于协商日期结束，剩余冻结金额 会于对方同意后解冻并退还至平台账户中。 ',
    },
    {
      name: 'status 3, 已协商, a date',
      status: 3,
      option: '已协商' as const,
      date: true,
      text: '待对方同意后，合约将于2024-03-05结束，剩余冻结金额 ¥25.68 会于对方同意后解冻并退还至平台账户中。 ',
    },
    {
      name: 'status 3, 未协商, a date',
      status: 3,
      option: '未协商' as const,
      date: true,
      text: '合约将于2024-03-05结束，剩余冻结金额 ¥25.68会立刻解冻并退还至平台账户中。 ',
    },
  ])('describes $name', async ({ status, option, date, text }) => {
    const { controller } = await open({ preview: preview(status) })
    await choose(option)
    if (date) act(() => void (controller.selectedDateTime = march5()))
    expect(description()?.textContent).toBe(text)
  })

  // With status 3 and 未协商 the description needs a date; until one is set the side returns
  // undefined and no element is drawn.
  it('status 3, 未协商, no date: neither description nor tip; a saved date brings the warning', async () => {
    const { controller } = await open({ preview: preview(3) })
    await choose('未协商')
    expect([description(), tips()]).toEqual([null, []])
    act(() => void (controller.selectedDateTime = march5()))
    expect(tips()).toEqual([
      [
        'terminate-tip-warning',
        '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，合约会在指定日期当晚自动终止。',
      ],
    ])
  })

  it('a seven-day refusal of the start preview still shows the form; 未协商 brings the alert tip', async () => {
    await open({ preview: sevenDay })
    expect(screen.getByTestId('terminate-status-card').textContent).toBe('履约中')
    await choose('未协商')
    expect(tips()).toEqual([['terminate-tip-alert', '现在不能单方终止此合约。']])
    // The alert is the tip's: the description is untouched (no date, so nothing).
    expect(description()).toBeNull()
    // The date row is still there after the refusal, but a tap on it must give a toast and open no
    // sheet.
    tap(row('终止日期')!)
    await settle()
    expect(toasts.map((t) => t.text)).toEqual(['无日期范围选择'])
    expect(screen.queryByTestId('terminate-date-sheet')).toBeNull()
  })

  // Only a seven-day refusal of the preview itself keeps the form. The last case makes sure the
  // same refusal of the date scope does not turn a failed preview into a form.
  it.each([
    { name: 'another failure', answers: { preview: { status: 0, message: 'no' } } },
    { name: 'a success without data', answers: { preview: { status: 1 } } },
    {
      name: 'another failure after a seven-day scope refusal',
      answers: { preview: { status: 0, message: 'no' }, scope: sevenDay },
    },
  ])('$name of the start preview shows 合约目前无法终止 without retry', async ({ answers }) => {
    await open(answers)
    expect(screen.getByTestId('error-page').textContent).toContain('合约目前无法终止')
    expect(screen.queryByText('点击重试')).toBeNull()
  })

  it.each(['enterprise', 'talent', ''])(
    'with source "%s" asks and submits on the enterprise side only, once for two taps',
    async (source) => {
      const { http, controller, events, navigator } = await open({ preview: preview(1) }, { source })
      await choose('未协商')
      act(() => void runInAction(() => (controller.selectedReasons = [1])))
      act(() => void (controller.terminate_reason = 'x'))
      const button = within(screen.getByTestId('terminate-submit')).getByRole('button')
      press(button)
      press(button)
      await settle()
      // Whatever the source, the paths stay under e/enterprise. The first preview asks with
      // consult_type 2, the later one with 1 after 未协商 was chosen, and the single POST proves that
      // the second press sent nothing.
      expect(http.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
        ['GET', 'e/enterprise/cooperation/offer/break/preview', { talent_id: 10001, consult_type: 2 }],
        ['GET', 'e/enterprise/employ/offer/break/get_date_scope', { talent_id: 10001, consult_type: 1 }],
        ['GET', 'e/enterprise/cooperation/offer/break/preview', { talent_id: 10001, consult_type: 1 }],
        ['GET', 'e/enterprise/employ/offer/break/get_date_scope', { talent_id: 10001, consult_type: 1 }],
        [
          'POST',
          'e/enterprise/cooperation/offer/break/submit',
          { talent_id: 10001, reason: 'x', consult_type: 1, break_reason_list: [1] },
        ],
      ])
      // The page sits at '/next' above '/', so a finished submit has to close it.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
      // Entries instead of objects make the order of the keys count too, which toEqual ignores on
      // plain objects.
      expect(events.map((e) => [e.whichPart, Object.entries(e.params ?? {})])).toEqual([
        [
          'showTerminalContractDialog',
          [
            ['breaking_status', 1],
            ['refund_amount', 256800],
            ['service_status', 1],
          ],
        ],
      ])
    },
  )

  it('a failed submit keeps the page and announces nothing', async () => {
    const { controller, events, navigator } = await open(
      { preview: preview(1), submit: { status: 0, message: 'no' } },
      {},
    )
    await choose('已协商')
    act(() => void (controller.terminate_reason = 'x'))
    press(within(screen.getByTestId('terminate-submit')).getByRole('button'))
    await settle()
    expect(toasts.map((t) => t.text)).toEqual(['未完成中止合约操作'])
    // Unlike after a success, the page stays on the stack.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
    expect(events).toEqual([])
  })
})
