import { test, expect } from '../support/fixtures'

test('the seeded talent account locks the name; a tap explains and "联系顾问" opens the seeded adviser card', async ({
  app,
  double,
}) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  await app.open('/dev/field_lock')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('loaded')
  await expect(page.getByTestId('lock-state')).toHaveText('locked')
  const name = page.getByLabel('姓名')
  await expect(name).toHaveValue('林澄')
  await expect(name).toHaveAttribute('readonly', '')
  expect(
    double
      .requests('user/checkLogoutUserInformation')
      .map((r) => (r.body as { parameter: unknown }).parameter),
  ).toEqual([{ accountOperationType: 'UNBIND' }])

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
