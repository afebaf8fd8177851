/*
 * Walks one development page from top to bottom: the consensus cards, the read-only calendar
 * sheet, then the week's work log with its daily and weekly dialogs. The same popover and input
 * locators serve every dialog, so each one has to be closed before the next is opened. Submitted
 * texts are checked through the output the page prints, which grows with each submission, and
 * later steps rely on what earlier ones typed. The order of the steps is therefore part of the
 * test.
 */
import { expect, test } from '../support/fixtures'
import { settled } from '../ui_kit/settled'

test.use({ timezoneId: 'Asia/Shanghai' })

test('the time order T3-FLAPS shows its agreed time, renewal and week cards, the read-only period and a recorded day', async ({
  app,
}) => {
  const page = app.page
  // A Wednesday of the first work week, so the sheet's months hold the agreed period.
  await page.clock.setFixedTime(new Date('2023-05-10T10:00:00+08:00'))
  await app.open('/dev/ui_kit_consensus_cards')
  await expect(page.getByTestId('loaded')).toHaveText('已加载')

  const rowsOf = (card: ReturnType<typeof page.getByTestId>) => card.getByTestId('consensus-row')
  // Indexing the result may give undefined as far as the type checker knows, hence the exclamation
  // marks on agreed and paid below.
  const [agreed, paid] = [0, 1].map((at) =>
    page.getByTestId('consensus-section').getByTestId('consensus-card').nth(at),
  )
  await expect(agreed!.getByText('共识协作时间')).toBeVisible()
  await expect(agreed!.getByTestId('consensus-status')).toHaveText('买家已确认')
  // Each row's label and value are read as one string, and the last row also includes its 查看 link.
  // Four working weeks from Monday 5/8 end on Friday 6/2, not on a Sunday.
  await expect(rowsOf(agreed!)).toHaveText([
    '工作周数4周',
    '订单规格20小时/周',
    '工作时间工作日  09:00 - 18:00',
    '合作周期2023/5/8 - 2023/6/2查看',
  ])
  await expect(agreed!.getByTestId('consensus-total')).toHaveText('总价¥ 2000.0')
  await expect(agreed!.getByTestId('consensus-foot')).toHaveText('* 若遇特殊情况，需双方共同协商后处理')
  await expect(paid!.getByTestId('consensus-status')).toHaveText('已支付')

  const renewal = page.getByTestId('renewal-section').getByTestId('consensus-card')
  await expect(renewal.getByTestId('consensus-status')).toHaveText('待卖家回应')
  await expect(rowsOf(renewal)).toHaveText([
    '工作周数2周',
    '订单规格40小时/周',
    '工作时间工作日  09:00 - 18:00',
    '合作周期2023/6/5 - 2023/6/16查看',
  ])
  await expect(renewal.getByTestId('consensus-total')).toHaveText('总价¥ 1600.0')

  const demo = page.getByTestId('demo-section')
  // This consensus has no times and no period: the work time row keeps just its dash, and the
  // period row has a label with nothing behind it, which the zero count below confirms.
  await expect(rowsOf(demo)).toHaveText([
    '工作周数1周',
    '订单规格20小时/周',
    '工作时间工作日   - ',
    '合作周期',
  ])
  await expect(demo.getByTestId('consensus-period')).toHaveCount(0)
  await expect(demo.getByTestId('consensus-time-card')).toContainText('工作日 下午 14:00 - 18:00')
  await app.screenshot('consensus_cards')

  // The agreed period opens in the sheet's viewing form; a tap on a day changes nothing.
  await agreed!.getByText('查看').click()
  await settled(page)
  const sheet = page.getByTestId('ov-popover')
  await expect(sheet.getByText('合作周期', { exact: true })).toBeVisible()
  await expect(sheet.getByTestId('calendar-sheet-line')).toHaveText('2023/5/8 至 2023/6/2')
  // A day number occurs in several months, so the search is first narrowed to the month's region.
  const day = (month: string, d: number) =>
    sheet.getByRole('region', { name: month }).locator(`[data-day="${d}"] > div`)
  await expect(day('2023年 05月', 8)).toHaveAttribute('data-kind', 'start')
  await expect(day('2023年 05月', 9)).toHaveAttribute('data-kind', 'between')
  await expect(day('2023年 06月', 2)).toHaveAttribute('data-kind', 'end')
  // The 15th lies inside the period. In a picking calendar this tap would move the start, so the
  // 8th still being the start shows the sheet is read-only.
  await day('2023年 05月', 15).click()
  await expect(day('2023年 05月', 8)).toHaveAttribute('data-kind', 'start')
  await expect(sheet).toBeVisible()
  await app.screenshot('consensus_period_sheet')
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toHaveCount(0)

  const week = page.getByTestId('work-log-card')
  await expect(week.getByText('工作记录', { exact: true })).toBeVisible()
  await expect(week.getByTestId('work-log-status')).toHaveText('工作进行中')
  const days = week.getByTestId('work-log-day')
  await expect(days).toHaveText(['05-08完成首页改版', '05-09填写工作记录', '05-10填写工作记录'])
  // The 9th has no record yet and its dot is green; the 8th is recorded and its dot is grey.
  await expect(days.nth(1).getByTestId('work-log-dot')).toHaveCSS('background-color', 'rgb(0, 191, 87)')
  await expect(days.nth(0).getByTestId('work-log-dot')).toHaveCSS('background-color', 'rgb(217, 217, 217)')
  await expect(week.getByTestId('work-log-submit')).toHaveText(
    '填写周总结并提交验收* 本周时间已满，请发起验收，否则系统将自动发起',
  )
  await expect(week.getByTestId('work-log-summary')).toHaveText('本周总结本周完成首页改版')
  const refund = page.getByTestId('work-log-refund')
  await expect(refund).toHaveText('本周约定服务5天，如服务时长不足请及时进行退款 发起退款')
  await week.scrollIntoViewIfNeeded()
  await app.screenshot('work_log_card')

  // A day's record goes back under the day's label.
  await days.nth(1).getByText('填写工作记录').click()
  await settled(page)
  await expect(sheet.getByText('工作记录', { exact: true })).toBeVisible()
  // The daily and the weekly dialog share this input id. The locator is resolved at each use, so
  // it refers to whichever dialog is open.
  const input = sheet.getByTestId('work-log-input')
  await expect(input).toHaveAttribute('placeholder', '填写05-09工作记录')
  await input.fill('完成插画线稿')
  await app.screenshot('work_log_daily_dialog')
  await sheet.getByText('提交', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  // The record must carry 05-09, the label of the row that was tapped, although the page's today
  // is 05-10.
  await expect(page.getByTestId('reported')).toHaveText('{"body":{"date":"05-09","desc":"完成插画线稿"}}')

  // The weekly dialog starts empty: the day's text is not the week's.
  await week.getByText('填写周总结并提交验收').click()
  await settled(page)
  await expect(sheet.getByText('工作周报')).toBeVisible()
  await expect(input).toHaveAttribute('placeholder', '填写本周工作总结')
  await expect(input).toHaveValue('')
  await input.fill('本周完成线稿')
  await sheet.getByText('提交', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  // Reports are appended on a new line, so the daily one must still stand before the weekly one.
  await expect(page.getByTestId('reported')).toHaveText(
    '{"body":{"date":"05-09","desc":"完成插画线稿"}}\n{"work":{"summary":"本周完成线稿"}}',
  )

  await refund.getByText('发起退款').click()
  await expect(page.getByTestId('refunds')).toHaveText('退款 第1周')
  await app.screenshot('work_log_reported')

  // Cancelled text comes back to the same week; the card built after a reload starts empty.
  const openWeek = async () => {
    await week.getByText('填写周总结并提交验收').click()
    await settled(page)
    await expect(sheet.getByText('工作周报')).toBeVisible()
  }
  await openWeek()
  await expect(input).toHaveValue('本周完成线稿')
  await input.fill('周总结草稿')
  // Cancelling closes the dialog but keeps the unsent draft, which replaces the submitted text the
  // next time it opens.
  await sheet.getByText('取消', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await openWeek()
  await expect(input).toHaveValue('周总结草稿')
  await sheet.getByLabel('关闭').click()
  // The draft lives as long as the card does. Reloading rebuilds the card, and waiting for the
  // counter makes sure that has happened before the dialog is opened again.
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByTestId('reloads')).toHaveText('已重新加载1次')
  await openWeek()
  await expect(input).toHaveValue('')
})
