import { test, expect, type AppDriver } from '../support/fixtures'
import { openContractList } from '../support/open'
import { screenAt } from '../support/screens'

/** 我 → 合约 → the first contract; answers its list and its detail. */
async function openFirstContract(app: AppDriver) {
  const list = await openContractList(app)
  await list.getByTestId('contract-item').first().click()
  return { list, detail: screenAt(app.page, 'contractDetail') }
}

test('the contract detail keeps its title and back arrow while it loads', async ({ app, double }) => {
  double.fault('t/talent/offer_detail', { delayMs: 2000, times: 1 })
  const { list, detail } = await openFirstContract(app)
  const bar = detail.getByTestId('app-bar')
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

test('the contract detail keeps its title and back arrow after a failed load', async ({ app, double }) => {
  double.fault('t/talent/offer_detail', { status: 500, times: 1 })
  const { list, detail } = await openFirstContract(app)
  const bar = detail.getByTestId('app-bar')
  await expect(detail.getByText('点击重试')).toBeVisible()
  await expect(bar.getByText('合约详情')).toBeVisible()
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(detail).toHaveCount(0)
  await expect(list).toBeVisible()
})
