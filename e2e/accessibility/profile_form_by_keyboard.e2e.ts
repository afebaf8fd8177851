/*
 * Opens the profile form from 我 and checks its rows by accessible name, then walks it with Tab
 * from the name field. The walk records each stop, so it proves both the order of the rows and
 * that the pane out of view is skipped.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { routeSelector } from '../support/screens'
import { focusedIn } from './tab_walk'

test('我 → 编辑个人信息: each row is a control named by its label and value, and Tab never enters the hidden 联系方式 pane', async ({
  app,
  double,
}) => {
  // Never a seller: the name is a field of its own.
  double.load('customer_not_talent')
  const page = app.page
  const home = await signInToTab(app, '我')
  await home.getByTestId('my-page').getByText('编辑个人信息').click()
  const form = page.locator(routeSelector('editCustomerHomepage'))
  const name = form.getByRole('textbox', { name: '称呼' })
  await expect(name).toHaveValue('澄岚小铺')
  const rows = ['性别 男', '出生日期 1990-01-01', '所在地 上海 上海市']
  for (const row of rows) await expect(form.getByRole('button', { name: row, exact: true })).toBeVisible()

  await name.focus()
  const contacts = form.getByTestId('basic-info-contact-tab')
  const reached: string[] = []
  // Past the rows and past the form's end: nothing of the pane out of view takes the focus.
  for (let press = 0; press < rows.length + 3; press++) {
    // Three rows make six presses: three for the rows, three to go beyond them.
    await page.keyboard.press('Tab')
    const now = await focusedIn(page, contacts)
    expect(now.inside, `Tab reached ${now.text} in the hidden pane`).toBe(false)
    reached.push(now.text)
  }
  // The first stops must be the rows in order, beginning with "button 性别 男".
  expect(reached.slice(0, rows.length)).toEqual(rows.map((row) => `button ${row}`))
  await expect(form.getByRole('tab', { name: '账户信息' })).toHaveAttribute('aria-selected', 'true')
  // The identity matrix would mean the second pane had moved into place; focus must not have
  // brought it in.
  await expect(form.getByTestId('basic-info-page').nth(1)).not.toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  )
})
