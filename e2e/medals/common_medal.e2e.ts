/*
 * Drives the medal detail page through its route text, where the type and level in the query
 * choose the medal, and checks its wording, award state and colours. The tests share only the page
 * selector: each opens its own route and keeps its medal lookups inside that page. Two also use
 * the double, one to read back the request that was made and one to make the first answer fail.
 */
import { test, expect } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { routeSelector } from '../support/screens'

const medalPage = routeSelector('customerMedal')

test('the remote-cooperation medal of level 2 in its colours', async ({ app, double }) => {
  await openByRouteText(app, '/e/customer_medal_detail?type=5&level=2')
  const page = app.page.locator(medalPage)
  await expect(page.getByRole('heading', { name: '远程协作勋章' })).toBeVisible()
  await expect(page.getByText('授予条件')).toBeVisible()
  await expect(page.getByText('完成2笔远程协作订单')).toBeVisible()
  await expect(page.getByText('订单已验收')).toBeVisible()
  await expect(page.getByText('授予方式')).toBeVisible()
  const award = page.getByTestId('medal-award-text')
  await expect(award).toHaveText('未获取')
  await expect(award).toHaveCSS('color', 'rgba(0, 0, 0, 0.298)')
  const gradient = await page
    .getByTestId('medal-gradient')
    .evaluate((e) => getComputedStyle(e).backgroundImage)
  // One colour is looked for as a substring, so the gradient's direction and other stops are not
  // pinned.
  expect(gradient).toContain('rgb(255, 241, 220)')
  // toMatchObject on an array also compares its length, so the description must have been asked
  // for exactly once; further query keys are allowed.
  expect(double.requests('e/customer/medal_description_new').map((r) => r.query)).toMatchObject([
    { type: '5', level: '2' },
  ])
  await app.screenshot('medal_cooperation_level_2')
})

test('the remote medal is held, with its standard, in the remote colours', async ({ app }) => {
  await openByRouteText(app, '/e/customer_medal_detail')
  const page = app.page.locator(medalPage)
  await expect(page.getByRole('heading', { name: '远程理念勋章' })).toBeVisible()
  await expect(page.getByText('远程协作标准')).toBeVisible()
  await expect(page.getByTestId('medal-award-text')).toHaveText('已获取')
  await expect(page.getByTestId('medal-award-text')).toHaveCSS('color', 'rgb(78, 169, 182)')
  await expect(page.locator('[data-asset="assets/images/e_medal_idea_remote_big.png"]')).toBeVisible()
  await app.screenshot('medal_remote')
})

test('the video-interview medal shows its tips', async ({ app }) => {
  await openByRouteText(app, '/e/customer_medal_detail?type=2')
  const page = app.page.locator(medalPage)
  await expect(page.getByText('通过电脑视频面谈', { exact: true })).toBeVisible()
  await expect(page.getByText('高效甄选工作者')).toBeVisible()
  await expect(page.getByText('经平台大数据统计分析：')).toBeVisible()
  // A string given to toHaveText is compared with white space normalised, so the \n matches any
  // white space between the two tips.
  await expect(page.getByTestId('medal-tips-text')).toHaveText(
    '面谈前请确认网络与摄像头\n准备好岗位介绍与考察问题',
  )
  await app.screenshot('medal_pc_interview')
})

test('a failed description shows 遇到错误 until 点击重试 loads it', async ({ app, double }) => {
  // With times: 1 the 500 is used up by the first fetch, which leaves the retry below a normal
  // answer.
  double.fault('e/customer/medal_description_new', { status: 500, times: 1 })
  await openByRouteText(app, '/e/customer_medal_detail?type=5&level=3')
  const page = app.page.locator(medalPage)
  await expect(page.getByText('遇到错误')).toBeVisible()
  await app.screenshot('medal_error')
  await page.getByText('点击重试').click()
  await expect(page.getByRole('heading', { name: '远程协作勋章' })).toBeVisible()
  await expect(page.getByText('合作人才满10位')).toBeVisible()
})
