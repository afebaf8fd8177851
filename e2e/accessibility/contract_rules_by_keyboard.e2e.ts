/*
 * Opens the first contract by taps, then uses only the keyboard to tick the rules and press 同意. It
 * ends at the confirming dialog, so the contract itself is not yet accepted.
 */
import { expect, test } from '../support/fixtures'
import { openContractList } from '../support/open'
import { screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

test('合约: the trading rules are ticked from the keyboard before 同意 accepts the contract', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const list = await openContractList(app)
  await list.getByTestId('contract-item').first().getByTestId('contract-item-open').click()
  const detail = screenAt(page, 'contractDetail')
  const rules = detail.getByRole('checkbox', { name: '平台交易规则' })
  await tabTo(page, rules)
  await page.keyboard.press(' ')
  // Waits until the tick has registered before moving on to 同意.
  await expect(rules).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, detail.getByRole('button', { name: '同意' }))
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('ov-dialog')).toContainText('确定接受合约？')
})
