/*
 * Takes the running order T3-WORK through a one-hour partial refund and then an early end of the
 * cooperation. Both go out through order/handleEvent, told apart by the event name, and both are
 * followed by one more order/getOrderDetail load. The page shows what the seller sees, while the
 * double's recorded requests prove what was sent. The two halves share that record, so the refund
 * has to come first: the termination is read as the second event.
 */
import { expect, test } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (r: { body: unknown }) => (r.body as { parameter: unknown }).parameter

test('T3-WORK in service: a partial refund of its second week, then the cooperation ended on the second day offered', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('time_order_service')
  // A Wednesday of the second work week.
  await page.clock.setFixedTime(new Date('2024-03-06T10:00:00+08:00'))
  // The clock is fixed before the order opens, so the page works out its weeks and last days from
  // 6 March 2024.
  const detail = await openOrderFromList(app, 'T3-WORK')
  await expect(detail.getByTestId('work-log-refund')).toBeVisible()
  const events = () => double.requests('order/handleEvent').map(parameterOf)
  const loads = () => double.requests('order/getOrderDetail').length

  await detail.getByTestId('work-log-refund').getByText('发起退款').click()
  await settled(page)
  const popover = page.getByTestId('ov-popover')
  const dialog = popover.getByTestId('refund-apply-dialog')
  await expect(popover.getByText('发起退款')).toBeVisible()
  await expect(dialog.getByText('适用于如发生请假等实际工作时长少于预订不符的情况')).toBeVisible()
  await expect(dialog.getByText('点击确定，退款将直接打入对方账户中')).toBeVisible()
  const hours = dialog.getByLabel('扣减时长')
  await expect(hours).toBeFocused()
  await expect(hours).toHaveAttribute('placeholder', '请输入')
  await expect(dialog.getByTestId('refund-amount')).toHaveText('自动按时薪计算退款金额')
  // The keys go to whatever has the focus, which is why the focus on the hours field is checked
  // first. One hour gives ¥50 here, and the request below carries the same pair as hours 1 and
  // price 50.
  await page.keyboard.type('1')
  await expect(hours).toHaveValue('1')
  await expect(dialog.getByTestId('refund-amount')).toHaveText('-¥50（自动按时薪计算退款金额）')
  await app.screenshot('refund_dialog_filled')

  // Counted just before the confirming tap, so that the reload shows as a difference of one,
  // whatever the opening loaded.
  let before = loads()
  await dialog.getByText('确定', { exact: true }).click()
  await expect(popover).toHaveCount(0)
  await expect
    .poll(events)
    .toEqual([{ content: { week: 2, hours: 1, price: 50 }, orderId: 'T3-WORK', event: 'PARTIAL_REFUND' }])
  await expect.poll(loads).toBe(before + 1)

  // The holidays are in before the last days are worked out.
  await expect.poll(() => double.requests('dateHoliday/getList').length).toBeGreaterThan(0)
  await detail.getByRole('button', { name: '更多' }).click()
  await detail.getByRole('menuitem', { name: '终止合作' }).click()
  const terminal = screenAt(page, 'terminalContract')
  await expect(terminal.getByText('选择终止合作的日期')).toBeVisible()
  await expect(terminal.getByText('*终止日不得早于下一工作周的最后一个工作日')).toBeVisible()
  const row = terminal.getByTestId('ov-selector-row')
  // The last working days of the weeks after this one; 15 March is a day off, so its week ends on the 18th.
  await expect(row).toHaveText('2024/3/18')
  await app.screenshot('termination_page')

  await row.click()
  await settled(page)
  const wheel = page.getByRole('listbox', { name: '选择终止日期' })
  await expect(page.getByTestId('ov-popover').getByText('选择终止日期')).toBeVisible()
  await expect(wheel.getByRole('option')).toHaveText(['03月18日 周一', '03月25日 周一'])
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('03月18日 周一')
  await wheel.focus()
  // One key press moves one option on, from 18 March to 25 March.
  await page.keyboard.press('ArrowDown')
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('03月25日 周一')
  await app.screenshot('termination_wheel')
  await page.getByTestId('ov-popover').getByText('完成').click()
  await expect(page.getByTestId('ov-popover')).toHaveCount(0)
  await expect(row).toHaveText('2024/3/25')

  before = loads()
  await terminal.getByText('确定终止').click()
  await expect(terminal).toHaveCount(0)
  // Index 0 still holds the refund. The row's 2024/3/25 is sent zero-padded as 2024-03-25.
  await expect
    .poll(() => events()[1])
    .toEqual({ content: { lastDay: '2024-03-25' }, orderId: 'T3-WORK', event: 'BREAK_OFF_ORDER' })
  await expect.poll(loads).toBe(before + 1)
  await expect(page.getByText('请求中')).toHaveCount(0)
  await app.screenshot('termination_done')
})
