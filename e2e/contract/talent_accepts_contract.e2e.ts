/*
 * Follows a talent from the contract list to an accepted contract. The list is scrolled page by
 * page to its end, then the first contract is opened, held back while the rules are not ticked,
 * accepted through the dialog, and left by way of the consensus guide. The test ends on the list
 * it started from, where the same row must show the new status. The accept request is compared as
 * a whole list, so a repeated call would fail the test.
 */
import { expect, test } from '../support/fixtures'
import { openContractList } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('我 → 合约: the list pages to its end (25), contract 501 is accepted behind the trading rules and reads 待履约', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const list = await openContractList(app)
  await expect(list.getByTestId('app-bar')).toContainText('合约')
  const rows = list.getByTestId('contract-item')
  await expect(rows).toHaveCount(10)
  await expect(list.getByTestId('contract-list-footer')).toHaveText('加载中')
  const first = rows.nth(0)
  await expect(first.getByTestId('contract-item-enterprise')).toHaveText('远禾科技')
  await expect(first.getByTestId('contract-item-price')).toHaveText('半日 10000 /月')
  await expect(first.getByTestId('status-view')).toHaveText('待接受')
  await expect(first.getByTestId('contract-item-start')).toHaveText('合约开始时间：2027年01月01日')
  await app.screenshot('contract_list')

  const scroll = list.getByTestId('contract-list-scroll')
  // The browser clamps scrollTop to the lowest position, so setting it to scrollHeight reaches the
  // bottom. The row count is awaited before the next scroll, since new rows make the area taller.
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await expect(rows).toHaveCount(20)
  expect(double.requests('t/talent/offer_evaluate_list').map((r) => r.query.offset)).toEqual(['0', '10'])
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await expect(rows).toHaveCount(25)
  await expect(list.getByTestId('contract-list-footer')).toHaveText('暂时没有更多内容了')
  // At the end of all 25 nothing more is asked.
  await scroll.evaluate((e) => (e.scrollTop = 0))
  // Coming back from the top makes this a real scroll; setting the position the area already had
  // would fire no scroll event and prove nothing.
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await expect(list.getByTestId('contract-list-footer')).toHaveText('暂时没有更多内容了')
  // 25 rows in pages of 10 take three requests: 10, 10 and 5.
  expect(double.requests('t/talent/offer_evaluate_list')).toHaveLength(3)
  await scroll.evaluate((e) => (e.scrollTop = 0))

  await first.getByTestId('contract-item-open').click()
  const detail = screenAt(page, 'contractDetail')
  await expect(detail.getByTestId('contract-tip')).toHaveText('请在12月31日前完成操作，过期失效')
  // The tax is taken after the platform fee: 5% of 10,000 is 500, 6% of the remaining 9,500 is
  // 570, and 10,000 - 500 - 570 leaves 8,930.
  await expect(detail.getByTestId('contract-fee')).toHaveText([
    '服务定价¥10,000.00',
    '平台费（5.0%）-¥500.00',
    '代缴税费（6.0%）-¥570.00',
    '到手价/月¥8,930.00',
  ])
  await app.screenshot('contract_detail')
  const agree = detail.getByRole('button', { name: '同意' })
  await agree.click()
  await expect(page.getByTestId('ov-toast').filter({ hasText: '请阅读并勾选平台交易规则' })).toBeVisible()
  // The toast has been awaited, so the tap has been handled by now and a missing dialog means it
  // was held back.
  await expect(page.getByTestId('ov-dialog')).toHaveCount(0)
  await detail.getByText('我已阅读并同意').click()
  await agree.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog).toContainText('确定接受合约？')
  await app.screenshot('contract_accept_dialog')
  await dialog.getByText('确认', { exact: true }).click()
  await expect(page.getByTestId('ov-toast').filter({ hasText: '已接受合约' })).toBeVisible()
  const guide = screenAt(page, 'consensusGuide')
  await expect(guide.getByTestId('guide-title')).toHaveText('开启远程协作前，先开一场共识会')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/t/consensus/guide?offer_id=501')
  expect(double.requests('t/talent/cooperation/offer/accept').map((r) => r.body)).toEqual([{ offer_id: 501 }])
  expect(
    double
      .requests('e/service_standard_list/offer/get_enterprise_spread_page_info')
      .map((r) => r.query.offer_id),
  ).toEqual(['501'])
  await expect(guide.getByTestId('guide-step-number')).toHaveText(['1', '2', '3'])
  await expect(guide.getByTestId('guide-step-line')).toHaveCount(2)
  await expect(guide.getByTestId('guide-description').locator('[data-highlight]')).toHaveText(['共识会'])
  await expect(guide.getByTestId('guide-card')).toHaveCount(2)
  await app.screenshot('consensus_guide')
  await guide.getByText('我知道了', { exact: true }).click()
  await expect(guide).toHaveCount(0)
  // This row read 待接受 at the start; the test does not reopen the list, so the new status has to
  // reach it by itself.
  await expect(rows.nth(0).getByTestId('status-view')).toHaveText('待履约')
  await app.screenshot('contract_list_accepted')
})
