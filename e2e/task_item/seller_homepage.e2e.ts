/*
 * Reaches the seller's homepage through an order and its item, then compares the figures, the item
 * list and the evaluations with one another. The chip step also checks the requests sent, showing
 * that filtering asks the server again.
 */
import { test, expect } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { screenAt } from '../support/screens'

test("from item 2002 its seller card opens the demo seller's homepage, whose 中评 chip lists the middling evaluation", async ({
  app,
  double,
}) => {
  const page = app.page
  // 订单 → T4-CONSULT, an order of item 2002 → the item under its title.
  const order = await openOrderFromList(app, 'T4-CONSULT')
  await order.getByTestId('order-detail-content').click()
  const item = screenAt(page, 'commodityItem')
  await item.getByTestId('detail-homepage').click()

  const home = screenAt(page, 'sellerHomepage')
  await expect(home.getByTestId('homepage-title')).toHaveText('澄岚小铺的个人主页')
  expect(page.url()).toContain('#/ts/homepage?id=10001')
  // Her items on sale, her finished orders and her good evaluations, as the world counts them.
  await expect(home.getByTestId('homepage-figure')).toHaveText([
    '在售服务数24个',
    '平均回复时长1小时',
    '上次交付时间2026-12-18',
    '累计交付次数7次',
    '累计好评数4次',
  ])
  // Her two time items first, then her 22 other items on sale.
  const list = home.getByTestId('homepage-task-list')
  // The 22 here and the two time items make up the 24 services in the figures above.
  await expect(list.getByTestId('talent-item')).toHaveCount(22)
  // `textContent` is read once without retrying, so the count check before it serves as the wait
  // for the list. The pattern proves order only, with other items allowed between the names.
  expect(await list.textContent()).toMatch(/按周驻场设计.*按周插画绘制.*品牌标志设计/)
  await app.screenshot('seller_homepage_items')

  // Matched by its beginning, since the tab's label also carries the count.
  await home.getByRole('tab', { name: /^获得评价/ }).click()
  await expect(home.getByRole('tab', { name: /^获得评价/ })).toHaveText('获得评价（5）')
  const chips = home.getByTestId('evaluate-filter-tab')
  // The counts add up to the tab's five, 4 + 1, and the last chip shows no number.
  await expect(chips).toHaveText(['全部 5', '好评 4', '中评 1', '不太满意'])
  // Newest first.
  await expect(home.getByTestId('evaluate-item-name')).toHaveText([
    '何女士',
    '吴先生',
    '郑女士',
    '郑女士',
    '小周',
  ])
  await expect(home.getByTestId('evaluate-item-date').first()).toHaveText('2026年12月19日')

  await home.getByText('中评 1').click()
  // Waiting for five rows to become one ensures the filtered answer has arrived before the
  // requests are compared.
  await expect(home.getByTestId('evaluate-item-name')).toHaveText(['郑女士'])
  await expect(home.getByTestId('evaluate-item-score')).toHaveText(['3.0'])
  await expect(home.getByTestId('evaluate-item-version')).toHaveText(['基础版'])
  await expect(chips.nth(2)).toHaveAttribute('data-selected', 'true')
  // The whole list is compared, so a third request or a reversed order would fail: first
  // `scoreLeve` 0 for the unfiltered list, then 2 for the chip.
  expect(double.requests('seller/getItemJudgementListByUserId').map((r) => r.body)).toEqual([
    expect.objectContaining({ parameter: { userId: '10001', scoreLeve: 0, userType: '2' } }),
    expect.objectContaining({ parameter: { userId: '10001', scoreLeve: 2, userType: '2' } }),
  ])
  await app.screenshot('seller_homepage_middling')
})
