import { test, expect, type AppDriver } from '../support/fixtures'
import { openCustomer42, openEnterprise88, openEnterprise9 } from '../support/open'
import { screenAt } from '../support/screens'

const homepage = (app: AppDriver) => screenAt(app.page, 'enterpriseHomepage')

test('customer 42 → enterprise 9: header, description, team; past 60 the compact title; a member tile opens that customer', async ({
  app,
}) => {
  await openEnterprise9(app)
  await expect(app.page).toHaveURL(/#\/t\/enterprise_homepage\?enterprise_id=9$/)
  const page = homepage(app)
  await expect(page.getByTestId('enterprise-header')).toContainText('杭州远禾科技有限公司')
  await expect(page.getByTestId('enterprise-facts')).toHaveText('互联网20-99人支持远程')
  await expect(page.getByTestId('enterprise-header').getByTestId('default-avatar')).toHaveText('远')
  await expect(page.getByTestId('enterprise-salary')).toHaveText('累计雇佣 ¥12.6万')
  await expect(page.getByTestId('enterprise-salary').locator('span')).toHaveCSS('color', 'rgb(154, 149, 101)')
  await expect(page.getByTestId('团队成员-count')).toHaveText('9')
  await expect(page.getByTestId('enterprise-employers')).toContainText('雇佣者3')
  await expect(page.getByTestId('澄岚成员-count')).toHaveText('4')
  const members = page.getByTestId('enterprise-member-grid').getByTestId('member-list-item-name')
  await expect(members).toHaveText(['王澄', '赵清', '13800004302'])
  await expect(page.getByTestId('enterprise-talent-grid').getByTestId('member-list-item')).toHaveText([
    '林岚UI 设计',
    '周舟前端开发',
  ])
  // One row of 130 px tiles under the grid's 12 px top padding.
  const grid = await page.getByTestId('enterprise-member-grid').boundingBox()
  expect(Math.round(grid?.height ?? 0)).toBe(12 + 130)

  // Five lines with 展开, then all twelve with 收起.
  const desc = page.getByTestId('enterprise-desc')
  const collapsed = (await desc.boundingBox())?.height ?? 0
  expect(Math.round(collapsed)).toBe(20 * 5)
  await app.screenshot('enterprise_homepage_9')
  await page.getByText('展开').click()
  await expect(page.getByText('收起')).toBeVisible()
  expect(Math.round((await desc.boundingBox())?.height ?? 0)).toBe(20 * 12)
  await page.getByText('收起').click()
  await expect(page.getByText('展开')).toBeVisible()

  const title = app.page.getByTestId('enterprise-compact-title')
  await expect(title).toHaveCSS('opacity', '0')
  // A shorter phone, so the page has room to scroll.
  await app.page.setViewportSize({ width: 375, height: 560 })
  await page.getByTestId('enterprise-homepage-body').evaluate((el) => (el.scrollTop = 120))
  await expect(title).toHaveAttribute('data-shown', '1')
  await expect(title).toHaveCSS('opacity', '1')
  await expect(page.getByTestId('enterprise-header')).toHaveCSS('opacity', '0')
  await expect(title).toContainText('杭州远禾科技有限公司')
  await app.screenshot('enterprise_homepage_9_scrolled')
  await page.getByTestId('enterprise-homepage-body').evaluate((el) => (el.scrollTop = 20))
  await expect(title).toHaveCSS('opacity', '0')
  await expect(page.getByTestId('enterprise-header')).toHaveCSS('opacity', '1')

  await page.getByTestId('enterprise-member-grid').getByText('赵清').click()
  await expect(app.page).toHaveURL(/#\/e\/customer_homepage\?user_id=4301$/)
})

test('the employers row opens the member page without invitees', async ({ app }) => {
  const page = await openEnterprise9(app)
  await page.getByTestId('enterprise-employers').click()
  await expect(app.page).toHaveURL(/#\/e\/group_member\?hideInvitees=1&enterprise_id=9$/)
})

test('enterprise 88 without hired talents shows neither 雇佣者 nor 澄岚成员; its one member opens her homepage', async ({
  app,
}) => {
  const page = await openEnterprise88(app)
  await expect(app.page).toHaveURL(/#\/t\/enterprise_homepage\?enterprise_id=88$/)
  await expect(page.getByTestId('enterprise-header')).toContainText('上海澄明科技有限公司')
  await expect(page.getByTestId('团队成员-count')).toHaveText('1')
  await expect(page.getByTestId('enterprise-member-grid').getByTestId('member-list-item')).toHaveText([
    '小周产品经理',
  ])
  await expect(page.getByText('雇佣者')).toHaveCount(0)
  await expect(page.getByText('澄岚成员')).toHaveCount(0)
  await expect(page.getByTestId('enterprise-desc')).toHaveText(
    '澄明科技在澄岚上发布设计需求，与设计师按项目合作。',
  )
  await expect(page.getByTestId('enterprise-salary')).toHaveCount(0)
  await expect(page.getByTestId('enterprise-header').getByTestId('default-avatar')).toHaveText('澄')
  await app.screenshot('enterprise_homepage_88')
  await page.getByTestId('enterprise-member-grid').getByText('小周').click()
  await expect(app.page).toHaveURL(/#\/e\/customer_homepage\?user_id=30001$/)
})

test('a failed detail shows 加载数据遇到错误 and the retry loads the page', async ({ app, double }) => {
  const customer = await openCustomer42(app)
  await expect(customer.getByTestId('customer-name')).toHaveText('王澄')
  double.fault('e/enterprise/enterprise_detail', { status: 500, times: 1 })
  await customer.getByTestId('customer-position').click()
  const page = homepage(app)
  await expect(page.getByText('加载数据遇到错误')).toBeVisible()
  await app.screenshot('enterprise_homepage_error')
  await page.getByText('点击重试').click()
  await expect(page.getByTestId('enterprise-header')).toContainText('杭州远禾科技有限公司')
})

test('an in-app web page opens enterprise 9 through the bridge', async ({ app, double }) => {
  const url = encodeURIComponent(`${double.url}/webview/bridge-test`)
  await app.open(
    `/dev/web_bridge_browser?open=${encodeURIComponent(`/e/webView?url=${url}&stackMode=stack`)}`,
  )
  await app.page.getByTestId('open-route').click()
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Enterprise_App')
  await frame
    .locator('body')
    .evaluate(() =>
      (window as unknown as { EnterpriseApp: { postMessage(t: string): void } }).EnterpriseApp.postMessage(
        JSON.stringify({ method: 'ovVeltoHotHomepage', args: 9 }),
      ),
    )
  await expect(app.page).toHaveURL(/#\/t\/enterprise_homepage\?enterprise_id=9&hide_bottom=1$/)
  await expect(homepage(app).getByTestId('enterprise-header')).toContainText('杭州远禾科技有限公司')
})
