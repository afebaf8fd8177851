/*
 * Ends T6-RENEW through the termination page and checks that the reopened detail names the same
 * last day and has dropped 终止合作 from its menu. The day is read from the page, not written into the
 * test, so it follows the world's day.
 */
import { expect, test } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { screenAt } from '../support/screens'
import { WORLD_DAY } from '../../double/world/dates'

test.use({ timezoneId: 'Asia/Shanghai' })

test('终止 on T6-RENEW ends it: the detail shows the seller ended it on the chosen day and offers 终止合作 no more', async ({
  app,
}) => {
  const page = app.page
  // The world's day, in the morning: the weeks left decide the days offered.
  await page.clock.setFixedTime(new Date(`${WORLD_DAY}T10:00:00+08:00`))
  const detail = await openOrderFromList(app, 'T6-RENEW')
  await detail.getByRole('button', { name: '更多' }).click()
  await detail.getByRole('menuitem', { name: '终止合作' }).click()
  const terminal = screenAt(page, 'terminalContract')
  const row = terminal.getByTestId('ov-selector-row')
  await expect(row).toHaveText(/^\d{4}\/\d{1,2}\/\d{1,2}$/)
  // The pattern check above waits for a date, since innerText reads once. A row of 2024/3/5
  // becomes 2024-03-05, the form the detail shows.
  const [year, month, day] = (await row.innerText()).split('/')
  const lastDay = `${year}-${month!.padStart(2, '0')}-${day!.padStart(2, '0')}`
  await terminal.getByText('确定终止').click()
  await expect(terminal).toHaveCount(0)

  await expect(detail.getByTestId('break-off-text')).toContainText(
    `卖家发起了合作终止，当前订单将于${lastDay}`,
  )
  await detail.getByRole('button', { name: '更多' }).click()
  await expect(detail.getByRole('menuitem')).toHaveText(['订单详情'])
})
