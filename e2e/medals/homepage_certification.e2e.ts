/*
 * Follows the homepage certification on the medal page (type=3) for the owner, who can apply, and
 * for another customer, whose state is only shown. The owner's scenario is loaded before the app
 * opens, so the first requests already see it. Applying goes from the button through a single
 * submit request to the success page, and closing that leaves a disabled button behind. A refusal
 * prepared through the double's control shows its message and leaves the button usable.
 */
import { test, expect } from '../support/fixtures'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

/** Opens the medal page from a route text, as a message card or a push would. */
async function openByRouteText(page: import('@playwright/test').Page, route: string) {
  // The route test page must already be open, since the field and the button are looked up on it.
  await page.getByLabel('路由').fill(route)
  await page.getByRole('button', { name: '跳转' }).click()
}

test('the owner applies for the homepage certification and sees it pending', async ({ app, double }) => {
  double.load('customer_homepage_owner')
  await app.open('/dev/route_test')
  const page = app.page
  await openByRouteText(page, '/e/customer_medal_detail?type=3')

  const medalPage = screenAt(page, 'customerMedal')
  await expect(medalPage.getByRole('tab', { name: '标准主页' })).toHaveAttribute('aria-selected', 'true')
  await expect(medalPage.getByRole('tab', { name: '优质主页' })).toBeVisible()
  await expect(medalPage.getByText('已满足优质主页申请条件')).toBeVisible()
  // Role lookups skip elements hidden from the accessibility tree, and the checks below need a
  // single match, so only the selected tab's panel may be exposed.
  const shown = medalPage.getByRole('tabpanel')
  await expect(shown.getByText('填写企业介绍')).toBeVisible()
  await expect(shown.getByText('授予方式')).toBeVisible()
  await app.screenshot('homepage_certification_owner')
  // The owner was told apart by the own customer record, loaded before the description.
  expect(double.requests('e/customer/detail').map((r) => r.query.user_id)).toEqual([undefined])

  await medalPage.getByRole('button', { name: '立即申请' }).click()
  const success = page.getByTestId('success-page')
  await expect(success.getByText('主页认证申请已提交，')).toBeVisible()
  await expect(success.getByText('平台顾问将与你联系，1-3个工作日内审核通过后即可获得认证')).toBeVisible()
  // Comparing the whole list proves two things: one request was sent, and its body held user_id
  // and nothing else.
  expect(double.requests('e/customer/submit_homepage_audit').map((r) => r.body)).toEqual([{ user_id: 10001 }])
  await app.screenshot('homepage_certification_sent')

  await success.getByRole('button', { name: '好的' }).click()
  await expect(success).toHaveCount(0)
  const pending = medalPage.getByRole('button', { name: '已申请主页认证' })
  await expect(pending).toHaveAttribute('aria-disabled', 'true')
  // A plain click would wait for the button to become enabled; force skips that wait, so the press
  // reaches the page and the request count below must still be 1.
  await pending.click({ force: true })
  expect(double.requests('e/customer/submit_homepage_audit')).toHaveLength(1)
  await app.screenshot('homepage_certification_pending')
})

test('a refused application shows the server message and the button stays', async ({ app, double }) => {
  double.load('customer_homepage_owner')
  // The refusal covers one application: nothing resets it before the second press at the end,
  // which succeeds.
  await controlOf(double).post('medal/refuse_homepage_audit', { message: '主页信息审核中，请稍后再试' })
  await app.open('/dev/route_test')
  await openByRouteText(app.page, '/e/customer_medal_detail?type=3')
  const medalPage = screenAt(app.page, 'customerMedal')
  await medalPage.getByRole('button', { name: '立即申请' }).click()
  await expect(app.page.getByText('主页信息审核中，请稍后再试')).toBeVisible()
  await expect(app.page.getByTestId('success-page')).toHaveCount(0)
  await expect(medalPage.getByRole('button', { name: '立即申请' })).toHaveAttribute('aria-disabled', 'false')
  await app.screenshot('homepage_certification_refused')

  // The next press goes through.
  await medalPage.getByRole('button', { name: '立即申请' }).click()
  await expect(app.page.getByTestId('success-page').getByText('主页认证申请已提交，')).toBeVisible()
})

test("another customer's homepage certification shows its state without a button", async ({ app }) => {
  await app.open('/dev/route_test')
  await openByRouteText(app.page, '/e/customer_medal_detail?type=3&user_id=9&level=1')
  const medalPage = screenAt(app.page, 'customerMedal')
  // The standard homepage is held, so the quality one opens first.
  await expect(medalPage.getByRole('tab', { name: '优质主页' })).toHaveAttribute('aria-selected', 'true')
  const shown = medalPage.getByRole('tabpanel')
  await expect(shown.getByText('上传1个介绍视频')).toBeVisible()
  await expect(shown.getByText('未达条件')).toBeVisible()
  await expect(medalPage.getByText('已认证为标准主页')).toBeVisible()
  // Counted after the texts above have shown, so the zero comes from a drawn page and not from one
  // still loading.
  await expect(medalPage.getByTestId('homepage-toolbar').getByRole('button')).toHaveCount(0)
  await app.screenshot('homepage_certification_other')
})
