/*
 * Drives the customer level page through a test double whose requests can be read back and whose
 * answers can be made to fail. The owner's view has level tabs and leads on to a medal page and a
 * rights dialog, while another customer's id gives a view without tabs, rights or remote-capacity
 * line. Each test opens the page by its route text and scopes its locators to that route's screen,
 * so content of other screens cannot match.
 */
import { test, expect } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { routeSelector, screenAt } from '../support/screens'

const levelPage = routeSelector('customerLevel')

test('the owner opens the level page and the remote-capacity medal from it', async ({ app, double }) => {
  await openByRouteText(app, '/e/customer/level/detail')
  const page = app.page.locator(levelPage)
  await expect(page.getByRole('tab', { name: '专业级' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab')).toHaveText(['体验级', '认证级', '专业级', '资深级'])
  // Levels other than the selected one may be in the DOM too, so what belongs to the selected
  // level is looked for inside the element marked current.
  const current = page.locator('[data-current="true"]')
  await expect(current.getByText('当前远程能力')).toBeVisible()
  // Counted over the whole page rather than the current panel: the line has to appear once in all,
  // so a second level showing it would fail here.
  await expect(page.getByText('当前远程能力')).toHaveCount(1)
  await expect(current.getByText('持续远程雇佣')).toBeVisible()
  await expect(current.getByRole('heading', { name: '成就' })).toBeVisible()
  await expect(current.getByRole('heading', { name: '雇佣' })).toBeVisible()
  await expect(current.getByRole('heading', { name: '权益' })).toBeVisible()
  await expect(current.getByRole('heading', { name: '服务' })).toBeVisible()
  // One entry means the level was requested once, and undefined means that request carried no
  // customerId, as the route text named none.
  expect(double.requests('e/customer/get_employ_level_new').map((r) => r.query.customerId)).toEqual([
    undefined,
  ])
  await app.screenshot('customer_level_owner')

  await current.getByTestId('achievement-remoteCapacity').click()
  const medalPage = screenAt(app.page, 'customerMedal')
  await expect(medalPage.getByRole('heading', { name: '远程协作勋章' })).toBeVisible()
  await expect(medalPage.getByText('完成2笔远程协作订单')).toBeVisible()
  // With an array, toMatchObject still demands the same length, so this is exactly one medal
  // request; its query may hold further keys beside type and level.
  expect(double.requests('e/customer/medal_description_new').map((r) => r.query)).toMatchObject([
    { type: '5', level: '2' },
  ])
  await app.screenshot('customer_level_to_medal')
})

test('the experience rights explain themselves in a dialog closed by 知道了', async ({ app }) => {
  await openByRouteText(app, '/e/customer/level/detail')
  const page = app.page.locator(levelPage)
  await page.getByRole('tab', { name: '体验级' }).click()
  const current = page.locator('[data-current="true"]')
  await expect(current.getByText('初次体验远程雇佣')).toBeVisible()
  await expect(current.getByText('免费发布职位')).toBeVisible()
  // The count is settled before the tap because a locator that matches several elements makes
  // click throw.
  await expect(current.getByTestId('right-notice')).toHaveCount(1)
  await current.getByTestId('right-notice').click()
  const dialog = app.page.getByTestId('ov-dialog')
  await expect(dialog.getByText('每自然月可免费发布3个职位，未用完不累计')).toBeVisible()
  await app.screenshot('customer_level_notice')
  await dialog.getByText('知道了').click()
  // A count of zero requires the dialog to leave the DOM, not merely to be hidden.
  await expect(dialog).toHaveCount(0)
})

test("another customer's level is shown reduced", async ({ app, double }) => {
  await openByRouteText(app, '/e/customer/level/detail?customer_id=42')
  const page = app.page.locator(levelPage)
  const current = page.locator('[data-current="true"]')
  // Waiting for content of the loaded level comes first: the zero counts below would also hold on
  // a page that has drawn nothing yet.
  await expect(current.getByText('完成企业认证')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
  await expect(page.getByText('当前远程能力')).toHaveCount(0)
  await expect(current.getByRole('heading', { name: '权益' })).toHaveCount(0)
  await expect(current.getByTestId('level-achievements').getByRole('button')).toHaveCount(0)
  // The id travels from the route's customer_id to the request's customerId, and is compared as
  // the string '42' because query values are text.
  expect(double.requests('e/customer/get_employ_level_new').map((r) => r.query.customerId)).toEqual(['42'])
  await app.screenshot('customer_level_other')
})

test('the own id shows the owner view, and narrow screens scroll the tabs', async ({ app, double }) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  await app.page.setViewportSize({ width: 374, height: 812 })
  // An explicit id equal to the account's own must still give the owner's tabs and remote-capacity
  // line, unlike id 42 above.
  await openByRouteText(app, '/e/customer/level/detail?customer_id=10001')
  const page = app.page.locator(levelPage)
  await expect(page.getByRole('tab', { name: '专业级' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('ov-tabs')).toHaveClass(/scrollable/)
  await expect(page.locator('[data-current="true"]').getByText('当前远程能力')).toBeVisible()
})

test('a failed load shows the error view until 点击重试 loads the level', async ({ app, double }) => {
  // The fault is set before the page opens so that it meets the first load; with times at 1 it is
  // used up there, and the retry gets a normal answer.
  double.fault('e/customer/get_employ_level_new', { status: 500, times: 1 })
  await openByRouteText(app, '/e/customer/level/detail')
  const page = app.page.locator(levelPage)
  await expect(page.getByText('服务器错误[500]')).toBeVisible()
  await expect(page.getByText('点击重试')).toBeVisible()
  await app.screenshot('customer_level_error')
  await page.getByText('点击重试').click()
  await expect(page.getByRole('tab', { name: '专业级' })).toHaveAttribute('aria-selected', 'true')
})
