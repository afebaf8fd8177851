/*
 * Drives the termination page through a navigator, with a real order repository over a fake API
 * client. A test opens the page with an order id and three days, may pick a day on the wheel
 * popover, and then checks the row's text, the posted body and whether the route closed. The
 * client is replaced on each opening, so its recorded calls belong to the current test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { OrderTerminalPage, terminalWheelText } from './order_terminal_page'

type Json = Record<string, unknown>

/**
 * Date counts months from 0, so 2 is March.
 */
const march = (day: number) => new Date(2024, 2, day)
const days = [march(8), march(15), march(22)]

let http: FakeApiClient

/**
 * The one answer serves every request of the test, so a second press meets the same outcome as the
 * first.
 */
async function open(answer: Json) {
  http = new FakeApiClient(() => answer)
  const repo = new TaskOrderRepo({ http, showError: () => {}, log: () => {} })
  const { navigator } = renderWithNavigator(<div />, { next: <OrderTerminalPage repo={repo} /> })
  let result: Promise<unknown> = Promise.resolve()
  act(() => void (result = navigator.push('/next', { arguments: { order_id: 'T3-WORK', days } })))
  await screen.findByText('选择终止合作的日期')
  return { result, navigator }
}

const value = () =>
  within(screen.getByTestId('ov-selector-form-field')).getByTestId('ov-form-text-content').textContent
const openWheel = () => act(() => void fireEvent.click(screen.getByTestId('ov-selector-row')))
const wheel = () => screen.getByRole('listbox', { name: '选择终止日期' })
const centred = () => within(wheel()).getByRole('option', { selected: true }).textContent
/**
 * 44 is the item height the page gives its wheel, so index 1 means a scroll offset of 44. The
 * scroll event is fired by hand, as the test DOM does no layout or scrolling of its own.
 */
function turnTo(index: number) {
  wheel().scrollTop = index * 44
  act(() => void fireEvent.scroll(wheel()))
}
const posted = () => http.calls.map((c) => c.sent)

afterEach(cleanup)

describe('the termination page', () => {
  it.each([
    [march(8), '03月08日 周五'],
    [march(10), '03月10日 周日'],
    [new Date(2024, 11, 2), '12月02日 周一'],
  ])('names %s on the wheel as %s', (day, text) => {
    expect(terminalWheelText(day)).toBe(text)
  })

  it('starts at the first day; a chosen day stays, the wheel always starts at the first, 取消 keeps the choice', async () => {
    await open({ success: true, result: true })
    expect(screen.getByText('终止合作')).toBeTruthy()
    expect(screen.getByText('*终止日不得早于下一工作周的最后一个工作日')).toBeTruthy()
    // The row pads nothing, giving 2024/3/8 where the wheel shows 03月08日.
    expect(value()).toBe('2024/3/8')
    openWheel()
    expect(screen.getByText('选择终止日期')).toBeTruthy()
    expect(
      within(wheel())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['03月08日 周五', '03月15日 周五', '03月22日 周五'])
    turnTo(1)
    act(() => void fireEvent.click(screen.getByText('完成')))
    await waitFor(() => expect(value()).toBe('2024/3/15'))
    openWheel()
    // The popover mounts a new wheel whose index starts at 0, and the earlier choice is not passed
    // to it.
    expect(centred()).toBe('03月08日 周五')
    act(() => void fireEvent.click(screen.getByText('取消')))
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull())
    // 取消 closes the popover without a day, and the state ignores an undefined choice.
    expect(value()).toBe('2024/3/15')
  })

  it('确定终止 posts the chosen last day and closes with true', async () => {
    const { result } = await open({ success: true, result: true })
    openWheel()
    turnTo(1)
    act(() => void fireEvent.click(screen.getByText('完成')))
    await waitFor(() => expect(value()).toBe('2024/3/15'))
    fireEvent.click(screen.getByText('确定终止'))
    expect(await result).toBe(true)
    // The last day is posted as a zero-padded date text, a third format beside those of the row
    // and the wheel.
    expect(posted()).toEqual([
      { content: { lastDay: '2024-03-15' }, orderId: 'T3-WORK', event: 'BREAK_OFF_ORDER' },
    ])
    expect(http.calls[0]!.path).toMatch(/order\/handleEvent$/)
  })

  // Closing takes both a successful answer and data that is exactly true; each case here breaks
  // one of the two.
  it.each([
    ['data that is not true', { success: true, result: false }],
    ['a refusal', { success: false, errorDisplayType: 'TOAST', errorInfo: { content: '不可终止' } }],
  ])('stays open with its choice on %s, the button usable again', async (_, answer) => {
    const { navigator } = await open(answer)
    fireEvent.click(screen.getByText('确定终止'))
    await waitFor(() => expect(http.calls).toHaveLength(1))
    // Gives the handling of the answer a turn, so that a wrongly closed page would show up in the
    // next check.
    await act(() => Promise.resolve())
    expect(navigator.current?.name).toBe('/next')
    expect(value()).toBe('2024/3/8')
    fireEvent.click(screen.getByText('确定终止'))
    // A second call proves that the button was released after the failed attempt.
    await waitFor(() => expect(http.calls).toHaveLength(2))
  })
})
