/*
 * Tests the refund form first through its pure helpers and then through the dialog itself, opened
 * in a popover over a fake HTTP client. `open` puts a new client and a new toast list into module
 * variables that `posted` and the later checks read, so a test must call it before looking at
 * them. Edits go in as change events; the outcome is read from the field, the amount line, the
 * recorded requests and the popover's promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { ItemInfo, OrderInfo } from '../../../generated/json/task_order/task_order_detail_helper'
import { _HoursWeekFormatter, _hoursOfWeek, RefundApplyDialog, refundOf } from './refund_apply_dialog'

type Json = Record<string, unknown>

/**
 * Without a price the price object is empty rather than missing, so the dialog finds `undefined`
 * at the price itself.
 */
const item = (skuType?: string, price?: string) =>
  new ItemInfo().fromJson({ skuInfo: { skuType, priceInfo: price === undefined ? {} : { price } } })

let http: FakeApiClient
let toasts: string[]

/** Opens the dialog in its popover as the detail page does; answers the popover's result. */
function open(skuType: string | undefined, price: string | undefined, answer: Json = {}) {
  // The client gives the same answer whatever is asked; the default empty object carries no
  // success flag.
  http = new FakeApiClient(() => answer)
  toasts = []
  const repo = new TaskOrderRepo({ http, showError: (t) => toasts.push(t), log: () => {} })
  const { navigator } = renderWithNavigator(<div />)
  let result: Promise<unknown> = Promise.resolve()
  // The braces matter: a callback that returned the promise would make `act` asynchronous, and
  // this promise settles only once the popover closes.
  act(() => {
    result = showOvPopover(
      navigator,
      OvPopover.close(
        <RefundApplyDialog
          order={new OrderInfo().fromJson({ orderId: 'T3-WORK' })}
          item={item(skuType, price)}
          week={2}
          repo={repo}
        />,
        () => navigator.back(),
        { title: '发起退款' },
      ),
    )
  })
  return { result, navigator }
}

const hoursField = () => screen.getByLabelText<HTMLInputElement>('扣减时长')
const amount = () => screen.getByTestId('refund-amount').textContent
/**
 * The whole text arrives as one edit, so "25" is judged as 25 and cut to 10 at once, without a "2"
 * coming first.
 */
const type = (text: string) => fireEvent.change(hoursField(), { target: { value: text } })
const posted = () => http.calls.map((c) => c.sent)

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('hours and refund', () => {
  it.each([
    ['type 0', '0', 20],
    ['type 1', '1', 40],
    ['type 2', '2', 10],
    ['an unknown type', '3', 0],
    ['a type that is no number', 'x', 0],
    ['no type', undefined, 0],
  ])('%s (%s) has %i hours a week', (_, skuType, hours) => {
    expect(_hoursOfWeek(skuType)).toBe(hours)
  })

  it.each([
    ['a number within the cap', 10, '7', '7'],
    ['a number over the cap', 10, '25', '10'],
    ['zero', 10, '0', ''],
    ['leading zeros', 10, '03', '3'],
    ['no number', 10, 'ab', ''],
    ['anything without a cap', 0, '5', ''],
  ])('the formatter keeps %s', (_, max, text, kept) => {
    const value = (t: string) => ({
      text: t,
      selection: { start: 0, end: 0 },
      composing: { start: -1, end: -1 },
    })
    const next = new _HoursWeekFormatter(max).formatEditUpdate(value(''), value(text))
    expect(next.text).toBe(kept)
    // The caret goes in at 0, so this proves that the formatter moves it itself: "25" under a cap
    // of 10 keeps "10" with the caret at 2.
    expect(next.selection).toEqual({ start: kept.length, end: kept.length })
  })

  it.each([
    ['2000', 3, 40, 150],
    ['1999', 1, 20, 100],
    // Worked out exactly: a floating-point division would come to 249.00000000000003, so 250.
    ['332', 15, 20, 249],
    ['19.99', 1, 10, 2],
    ['abc', 3, 40, undefined],
  ])('price %s for %i of %i hours refunds %s', (price, hours, ofWeek, refund) => {
    // 1999 for 1 of 20 hours is 99.95 and becomes 100; 19.99 for 1 of 10 is 1.999 and becomes 2;
    // 2000 for 3 of 40 is exactly 150 and stays.
    expect(refundOf(price, hours, ofWeek)).toBe(refund)
  })

  it.each([
    ['type 1, 2000, 3 h', '1', '2000', '3', '3', '-¥150（自动按时薪计算退款金额）'],
    ['type 0, 1999, 1 h', '0', '1999', '1', '1', '-¥100（自动按时薪计算退款金额）'],
    ['type 0, 332, 15 h', '0', '332', '15', '15', '-¥249（自动按时薪计算退款金额）'],
    ['type 2 capped at 10', '2', '1000', '25', '10', '-¥1000（自动按时薪计算退款金额）'],
    ['type 2, typing 0', '2', '1000', '0', '', '自动按时薪计算退款金额'],
    ['no work type', undefined, '1000', '5', '', '自动按时薪计算退款金额'],
    ['no price', '1', undefined, '5', '5', '自动按时薪计算退款金额'],
  ])('%s', (_, skuType, price, typed, kept, line) => {
    open(skuType, price)
    expect(amount()).toBe('自动按时薪计算退款金额')
    type(typed)
    // Without a work type the cap is 0, so the typed 5 is wiped; without a price the 5 stays but
    // yields no amount.
    expect(hoursField().value).toBe(kept)
    expect(amount()).toBe(line)
  })

  it('opens with the focus on the hours and brings the line back when they are cleared', () => {
    open('1', '2000')
    expect(document.activeElement).toBe(hoursField())
    type('3')
    expect(amount()).toBe('-¥150（自动按时薪计算退款金额）')
    // Empty text means no hours, which resets the refund before the price is even looked at.
    type('')
    expect(amount()).toBe('自动按时薪计算退款金额')
  })
})

describe('确定 and 取消', () => {
  const ok = { success: true, result: true }

  it.each([
    ['the remark never touched is left out', ['3'], undefined, { week: 2, hours: 3, price: 150 }],
    [
      'a remark typed and deleted is sent empty',
      ['3'],
      ['请假', ''],
      { week: 2, hours: 3, price: 150, remark: '' },
    ],
    ['no hours send null', [], ['请假'], { week: 2, hours: null, price: null, remark: '请假' }],
  ])('%s', async (_, hours, remarks, content) => {
    const { result } = open('1', '2000', ok)
    // `forEach` also passes an index and the array, which `type` ignores.
    hours.forEach(type)
    // After "请假" and then "" the state holds an empty text, not `undefined`, so the remark is
    // still posted.
    for (const text of remarks ?? [])
      fireEvent.change(screen.getByLabelText('备注'), { target: { value: text } })
    fireEvent.click(screen.getByText('确定'))
    // Settles only when the dialog removes its route with true, so this also waits for the request
    // to be answered.
    expect(await result).toBe(true)
    expect(posted()).toEqual([{ content, orderId: 'T3-WORK', event: 'PARTIAL_REFUND' }])
    expect(http.calls[0]!.path).toMatch(/order\/handleEvent$/)
  })

  it.each([
    ['data that is not true', { success: true, result: false }, []],
    ['no data', { success: true }, []],
    [
      'a refusal shown as a toast',
      { success: false, errorDisplayType: 'TOAST', errorInfo: { content: '余额不足' } },
      ['余额不足'],
    ],
    ['a transport failure', {}, []],
  ])('stays open with everything entered on %s', async (_, answer, shown) => {
    open('1', '2000', answer)
    type('3')
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '请假' } })
    fireEvent.click(screen.getByText('确定'))
    await waitFor(() => expect(http.calls).toHaveLength(1))
    // The call is recorded before its answer has been dealt with; this extra turn lets the waiting
    // code go on before the dialog is checked.
    await act(() => Promise.resolve())
    expect(screen.getByTestId('ov-popover')).toBeTruthy()
    expect(hoursField().value).toBe('3')
    expect(screen.getByLabelText<HTMLTextAreaElement>('备注').value).toBe('请假')
    expect(amount()).toBe('-¥150（自动按时薪计算退款金额）')
    // Among these answers only the refusal marked TOAST reaches `showError`; the others leave the
    // list empty.
    expect(toasts).toEqual(shown)
  })

  it('取消 closes with false and posts nothing', async () => {
    const { result } = open('1', '2000', ok)
    type('3')
    fireEvent.click(within(screen.getByTestId('refund-apply-dialog')).getByText('取消'))
    // False, not `undefined`, tells the opener that the user cancelled; the hours typed before are
    // dropped with the dialog.
    expect(await result).toBe(false)
    expect(http.calls).toHaveLength(0)
  })
})
