import { test, expect } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { screenAt } from '../support/screens'

test('from item 2002 its seller card opens the homepage of 20001, whose 中评 chip lists the middling judgement', async ({
  app,
  double,
}) => {
  const page = app.page
  // The seeded seller 20001 as its records name it; the demo world gives that name to its own seller.
  double.load('seller_entered')
  // 订单 → T4-CONSULT, an order of item 2002 → the item under its title.
  const order = await openOrderFromList(app, 'T4-CONSULT')
  await order.getByTestId('order-detail-content').click()
  const item = screenAt(page, 'commodityItem')
  await item.getByTestId('detail-homepage').click()

  const home = screenAt(page, 'sellerHomepage')
  await expect(home.getByTestId('homepage-title')).toHaveText('林澄的个人主页')
  expect(page.url()).toContain('#/ts/homepage?id=20001')
  await expect(home.getByTestId('homepage-figure')).toHaveText([
    '在售服务数3个',
    '平均回复时长30分钟',
    '上次交付时间2026-12-24',
    '累计交付次数128次',
    '累计好评数97次',
  ])
  // The time item first, then the two gig items.
  const list = home.getByTestId('homepage-task-list')
  await expect(list).toContainText('按周驻场设计')
  await expect(list.getByTestId('talent-item')).toHaveCount(2)
  expect(await list.textContent()).toMatch(/按周驻场设计.*App 界面设计.*运营海报设计/)
  await app.screenshot('seller_homepage_items')

  await home.getByRole('tab', { name: /^获得评价/ }).click()
  await expect(home.getByRole('tab', { name: /^获得评价/ })).toHaveText('获得评价（4）')
  const chips = home.getByTestId('evaluate-filter-tab')
  await expect(chips).toHaveText(['全部 4', '好评 2', '中评 1', '不太满意 1'])
  await expect(home.getByTestId('evaluate-item-name')).toHaveText(['小周', '阿宁', '老许', '小林'])
  await expect(home.getByTestId('evaluate-item-date').first()).toHaveText('2026年11月11日')

  await home.getByText('中评 1').click()
  await expect(home.getByTestId('evaluate-item-name')).toHaveText(['老许'])
  await expect(home.getByTestId('evaluate-item-score')).toHaveText(['3.0'])
  await expect(home.getByTestId('evaluate-item-version')).toHaveText(['进阶版'])
  await expect(chips.nth(2)).toHaveAttribute('data-selected', 'true')
  expect(double.requests('seller/getItemJudgementListByUserId').map((r) => r.body)).toEqual([
    expect.objectContaining({ parameter: { userId: '20001', scoreLeve: 0, userType: '2' } }),
    expect.objectContaining({ parameter: { userId: '20001', scoreLeve: 2, userType: '2' } }),
  ])
  await app.screenshot('seller_homepage_middling')
})
