/*
 * Checks a customer's homepage as reached from different places in the app. The first test
 * compares the figures, filters the evaluations, and counts requests to show that coming back
 * reloads the page's parts. The second makes the figures and the first detail request fail, and
 * the third arrives from an order whose buyer has no evaluations. Request counts add up over a
 * test, so an added step that loads the page again shifts the later numbers.
 */
import { test, expect, type AppDriver } from '../support/fixtures'
import { openCustomer42, openEvaluationInput, tapOrderInList } from '../support/open'
import { screenAt } from '../support/screens'

const homepage = (app: AppDriver) => screenAt(app.page, 'customerHomepage')

test('customer 42: card, scores and figures; 好评 lists only good evaluations; a return reloads every part', async ({
  app,
  double,
}) => {
  // Chip taps within a second of the last one count once: the test moves the page's clock past that window.
  await app.page.clock.install()
  const page = await openCustomer42(app)
  // The guard window of the taps on the way holds the chips too.
  await app.page.clock.runFor(3000)
  await expect(page.getByTestId('customer-name')).toHaveText('王澄')
  await expect(page.getByTestId('customer-admin')).toHaveText('管理员')
  await expect(page.getByTestId('customer-position')).toHaveText('远禾科技·采购经理')
  await expect(page.getByTestId('evaluate-composite-score')).toHaveText('3.9 分')
  await expect(page.getByTestId('evaluate-composite-count')).toHaveText('12条点评')
  await expect(page.getByText('当前等级')).toBeVisible()
  await expect(page.getByText('累计订单总数')).toBeVisible()
  await expect(page.getByText('总好评数')).toBeVisible()
  await expect(page.getByText('好评率')).toBeVisible()
  // The rate is 9 good out of 12 evaluations, 75.0%; the 36 orders do not enter into it.
  await expect(page.getByTestId('customer-statistic-value')).toHaveText(['VIP3', '36', '9', '75.0%'])
  await expect(page.getByTestId('customer-evaluate-header')).toHaveText('评价')
  // 9 and 3 already make up the 12, so 中评 has none and its tab carries no number.
  await expect(page.getByTestId('evaluate-filter-tab')).toHaveText(['全部12', '好评9', '中评', '不太满意3'])
  await expect(page.getByTestId('evaluate-item')).toHaveCount(12)
  await app.screenshot('customer_homepage_42')

  await page.getByText('好评9').click()
  await expect(page.getByText('好评9')).toHaveAttribute('data-selected', 'true')
  await expect(page.getByTestId('evaluate-item')).toHaveCount(9)
  const levels = double
    .requests('seller/getItemJudgementListByUserId')
    .map((r) => (r.body as { parameter: { scoreLeve: number; userType: string } }).parameter)
  // Level 0 is the unfiltered first load and 3 is 好评. The whole list is compared in request order,
  // so an extra load before this point would fail here.
  expect(levels.map((p) => [p.scoreLeve, p.userType])).toEqual([
    [0, '1'],
    [3, '1'],
  ])
  // The pinned header sits right under the app bar after the filter change.
  await expect
    .poll(async () => {
      // The boxes are measured anew on each poll, as the header may still be moving after the
      // filter change. The gap is the header's top minus the bar's bottom, rounded to leave out
      // fractions of a pixel.
      const bar = await screenAt(app.page, 'customerHomepage')
        .locator('[data-testid="ov-app-bar"]')
        .boundingBox()
      const header = await page.getByTestId('customer-evaluate-header').boundingBox()
      return Math.round((header?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))
    })
    .toBe(0)
  await app.screenshot('customer_homepage_good')

  // Chip taps within a second of the last one are dropped.
  await app.page.clock.runFor(1100)
  // This tap is the third request for the evaluation list, which counts towards the four expected
  // further down.
  await page.getByText('中评').click()
  await expect(page.getByText('暂无评价')).toBeVisible()
  await app.screenshot('customer_homepage_no_medium')

  await page.getByTestId('customer-position').click()
  await expect(app.page).toHaveURL(/\/t\/enterprise_homepage\?enterprise_id=9$/)
  await app.page.goBack()
  await expect(page.getByTestId('customer-name')).toHaveText('王澄')
  // The first opening and the return make two loads of each path. They are polled because the name
  // can be on screen before the reloads have gone out.
  for (const path of [
    'e/customer/detail',
    'buyer/getBuyerStatisticData',
    'buyer/getBuyerPoint',
    'buyer/getBuyerJudgementScore',
  ])
    await expect.poll(() => double.requests(path).length).toBe(2)
  // Four loads: the opening, 好评, 中评 and the return.
  await expect.poll(() => double.requests('seller/getItemJudgementListByUserId').length).toBe(4)

  await page.getByTestId('customer-avatar').click()
  await expect(app.page.getByTestId('image-preview')).toBeVisible()
  await app.screenshot('customer_homepage_avatar')
  await app.page.getByTestId('image-preview-close').click()
  await expect(app.page.getByTestId('image-preview')).toHaveCount(0)
  // Opening and closing the image preview brings a third load, so leaving the preview counts as a
  // return too.
  await expect.poll(() => double.requests('buyer/getBuyerPoint').length).toBe(3)
  await expect(page.getByTestId('customer-statistic-value')).toHaveText(['VIP3', '36', '9', '75.0%'])
})

test('failed figures keep VIP0, 0, 0, 0% and -; a failed first detail offers 点击重试', async ({
  app,
  double,
}) => {
  const input = await openEvaluationInput(app)
  // Waits for the input page's own figures before the faults are set, so that these fall on the
  // homepage's requests.
  await expect(input.getByTestId('evaluate-header-count')).toHaveText('12条点评')
  // Without times, these three keep failing through the retry as well. The detail fault has times:
  // 1, so the second attempt gets its answer and the name appears beside the failed figures.
  double.fault('buyer/getBuyerStatisticData', { status: 500 })
  double.fault('buyer/getBuyerPoint', { status: 500 })
  double.fault('buyer/getBuyerJudgementScore', { status: 500 })
  double.fault('e/customer/detail', { status: 500, times: 1 })
  await input.getByTestId('evaluate-input-header').getByText('去看看').click()
  const page = homepage(app)
  await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible()
  await app.screenshot('customer_homepage_failed')
  await page.getByRole('button', { name: '点击重试' }).click()
  await expect(page.getByTestId('customer-name')).toHaveText('王澄')
  // The figures stay at their starting values while the rest of the page shows: a failed part does
  // not take the others down with it.
  await expect(page.getByTestId('customer-statistic-value')).toHaveText(['VIP0', '0', '0', '0%'])
  await expect(page.getByTestId('evaluate-composite-score')).toHaveText('- 分')
  await app.screenshot('customer_homepage_figures_failed')
})

test("the buyer's node header on G2-FLOW's order opens that buyer's homepage with its figures", async ({
  app,
  double,
}) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  const page = app.page
  await tapOrderInList(app, 'G2-FLOW')
  // The buyer 小周 wrote the requirement.
  const flow = page.getByTestId('seller-task-order-detail')
  // More than one header may carry 小周, and a click needs a single match, so the last one is taken.
  await flow.getByTestId('frame-header').filter({ hasText: '小周' }).last().click()
  await expect(page).toHaveURL(/\/e\/customer_homepage\?user_id=30001$/)
  const home = homepage(app)
  await expect(home.getByTestId('customer-name')).toHaveText('小周')
  // His record across the platform with his orders of the world: 16 orders, none of them evaluated yet.
  await expect(home.getByTestId('customer-statistic-value')).toHaveText(['VIP3', '16', '0', '0%'])
  await expect(home.getByTestId('evaluate-composite-score')).toHaveText('- 分')
  await expect(home.getByTestId('evaluate-composite-count')).toHaveText('0条点评')
  await expect(home.getByText('暂无评价')).toBeVisible()
  await app.screenshot('customer_homepage_from_order')
})
