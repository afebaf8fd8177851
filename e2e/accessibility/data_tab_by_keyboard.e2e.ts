/*
 * Starts both tests from the first row of 数据 and works it by keyboard: one opens the item and
 * scrolls its page, the other reaches 下架 and stops at the warning it brings up.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

/** 数据's first task row, and the button that opens it, named by the item the row shows. */
async function firstTaskRow(app: Parameters<typeof signInToTab>[0]) {
  const home = await signInToTab(app, '数据')
  const row = home.getByTestId('seller-task-row').first()
  // The name is read from the screen, so the tests do not depend on which item comes first.
  const name = (await row.getByTestId('seller-task-name').textContent())!
  return { row, name, open: row.getByRole('button', { name, exact: true }) }
}

test('数据: an item opens from the keyboard, its row named by the item alone, and its page is a box the keyboard scrolls', async ({
  app,
}) => {
  const page = app.page
  const { name, open } = await firstTaskRow(app)
  // 下架 is a control beside the row's, not inside it.
  await expect(open.getByRole('button')).toHaveCount(0)
  await tabTo(page, open)
  await page.keyboard.press('Enter')
  const item = screenAt(page, 'commodityItem')
  const content = item.getByRole('region', { name })
  await tabTo(page, content)
  await page.keyboard.press('PageDown')
  // Polled because the scrolling may come after the key press has returned.
  await expect.poll(() => content.evaluate((box) => box.scrollTop)).toBeGreaterThan(0)
})

test('数据: an item is taken off sale from the keyboard, its 下架 reached on its own after the row', async ({
  app,
}) => {
  const page = app.page
  const { row, open } = await firstTaskRow(app)
  await tabTo(page, open)
  // A single Tab from the row's button must land on 下架, so a control placed between them would
  // fail the focus check.
  await page.keyboard.press('Tab')
  const withdraw = row.getByRole('button', { name: '下架', exact: true })
  await expect(withdraw).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(
    page.getByText('任务下架后买家将无法看到您的任务，但不影响进行中的订单，请您按时履约交付'),
  ).toBeVisible()
})
