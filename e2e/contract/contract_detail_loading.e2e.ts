import { test, expect } from '../support/fixtures'
import { openContractList } from '../support/open'

test('the contract detail keeps its title and back arrow when its load fails and while it loads', async ({
  app,
  double,
}) => {
  const page = app.page
  const list = await openContractList(app)
  const detail = page.locator('[data-route="/t/contract/detail"]')
  const bar = detail.getByTestId('app-bar')
  double.fault('t/talent/offer_detail', { status: 500, times: 1 })
  await list.getByTestId('contract-item').first().click()
  await expect(detail.getByText('点击重试')).toBeVisible()
  await expect(bar.getByText('合约详情')).toBeVisible()
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(detail).toHaveCount(0)

  double.fault('t/talent/offer_detail', { delayMs: 2000, times: 1 })
  await list.getByTestId('contract-item').first().click()
  await expect(detail.getByTestId('loading-page')).toBeVisible()
  await expect(bar.getByText('合约详情')).toBeVisible()
  // The spinner covers the area under the bar, not the bar.
  const barBox = (await bar.boundingBox())!
  const loadingBox = (await detail.getByTestId('loading-page').boundingBox())!
  expect(loadingBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1)
  // Its arrow takes a tap while the answer is still on its way.
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(detail).toHaveCount(0)
  await expect(list).toBeVisible()
})
