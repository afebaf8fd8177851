import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'

test('我 → 编辑个人信息: the name a talent has held is locked; a tap explains and "联系顾问" opens the seeded adviser card', async ({
  app,
  double,
}) => {
  const page = app.page
  const home = await signInToTab(app, '我')
  const checks = () =>
    double
      .requests('user/checkLogoutUserInformation')
      .map((r) => (r.body as { parameter: unknown }).parameter)
  const before = checks().length
  await home.getByTestId('my-page').getByText('编辑个人信息').click()
  const form = screenAt(page, 'editCustomerHomepage')
  await expect(form.getByRole('tab', { name: '账户信息' })).toHaveAttribute('aria-selected', 'true')
  // A name the account has held as a talent is shown, not offered for editing.
  const name = form.getByTestId('launch-text-value')
  await expect(name).toHaveText('澄岚小铺')
  await expect(form.getByTestId('launch-text-input')).toHaveCount(0)
  // The form asks the account's past roles, as an unbinding would, and every such check asks the same.
  const unbind = { accountOperationType: 'UNBIND' }
  const sent = checks()
  expect(sent.slice(before)).toContainEqual(unbind)
  expect(sent).toEqual(sent.map(() => unbind))

  await name.click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('不可修改', { exact: true })).toBeVisible()
  await expect(dialog.getByText('不可修改，特殊情况请联系顾问')).toBeVisible()
  await app.screenshot('field_lock_dialog')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toHaveCount(0)

  // The adviser was loaded with the first dialog; the second asks nothing.
  await name.click()
  await page.getByRole('dialog').getByRole('button', { name: '联系顾问' }).click()
  const card = page.getByTestId('fellow-card')
  await expect(card.getByText('顾问宋远')).toBeVisible()
  await expect(page.getByText('不可修改，特殊情况请联系顾问')).toHaveCount(0)
  expect(double.requests('t/talent/get_fellow_info')).toHaveLength(1)
  await app.screenshot('field_lock_adviser_card')
})
