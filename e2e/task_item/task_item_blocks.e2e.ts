import { test, expect } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'
import { openItemOfOrder } from '../support/open'

test('the item blocks of the seeded items, the guarantee popover, the evaluation view and "/ts/qa" from the question block', async ({
  app,
  double,
}) => {
  // The seeded records as they are, without the demo world's seller figures.
  double.load('seeded_account')
  const page = app.page
  await app.visitBlank()
  await app.setPref('user_id', 10001)
  await app.open('/dev/task_item_blocks')

  // Item 2001, a package item that sells well and is new.
  const gig = page.getByTestId('blocks-2001')
  await expect(gig.getByTestId('task-title')).toHaveText('热卖新秀品牌标志设计')
  await expect(gig.getByTestId('task-rate-count')).toHaveText(' (2)')
  await expect(gig.getByTestId('task-rate-good')).toHaveText('该服务好评率 50%')
  await expect(gig.getByTestId('judge-author-name')).toHaveText('小周')
  await expect(gig.getByTestId('judge-author-enterprise')).toHaveText('澄明科技')
  await expect(gig.getByTestId('task-rate-tier')).toHaveText('进阶版')

  // The seller card: the count of services and the response time come with the metrics.
  const card = gig.getByTestId('detail-homepage')
  await expect(card.getByTestId('detail-homepage-name')).toHaveText('澄岚小铺')
  await expect(card.getByTestId('detail-homepage-service')).toHaveText('查看全部服务(24)')
  await expect(card.getByTestId('detail-homepage-figure')).toHaveText([
    '1小时平均响应',
    '7销量',
    '80%卖家好评率',
  ])
  expect(double.requests('seller/getSelfMetrics').map((r) => r.body)).toContainEqual(
    expect.objectContaining({ parameter: '10001' }),
  )
  await expect(gig.getByTestId('platform-support-entry')).toHaveText(['平台担保', '售后无忧'])
  await expect(gig.getByTestId('work-time-tag')).toHaveText('工作日上午 下午')
  await expect(gig.getByTestId('fqa-open')).toHaveText('澄岚Q&A(1)')
  await expect(gig.getByTestId('fqa-question')).toHaveText('可以退款吗？')

  await settled(page)
  await app.screenshot('task_item_blocks_2001')

  // Item 2002, an expert's time item: the PRO mark and the banner, no 热卖 or 新秀.
  const time = page.getByTestId('blocks-2002')
  await expect(time.getByTestId('special-tag')).toHaveAttribute('data-tag', 'PRO')
  await expect(time.getByTestId('time-pro-banner')).toHaveText('全日8小时协作专家1V1认证')
  await expect(time.getByTestId('detail-homepage-service')).toHaveText('查看全部服务(24)')

  // The mine tab's header follows the reloaded profile of the stored user.
  const mine = page.getByTestId('blocks-mine')
  await expect(mine.getByTestId('my-username')).toHaveText('')
  await mine.getByText('刷新资料').click()
  await expect(mine.getByTestId('my-username')).toHaveText('澄岚小铺')
  await expect(page.getByTestId('task-qa-card')).toHaveCount(3)
  await settled(page)
  await app.screenshot('task_item_blocks_2002_and_mine')

  // The guarantee row opens "平台保障" with every guarantee; its close mark closes it.
  await gig.getByTestId('platform-support').click()
  const popover = page.getByTestId('ov-popover')
  await expect(popover).toContainText('平台保障')
  await expect(popover.getByTestId('payment-instruction-entry')).toHaveText([
    '平台担保款项由平台托管，验收后结算。',
    '售后无忧交付不符可申请售后。',
  ])
  await settled(page)
  await app.screenshot('task_item_guarantees')
  await popover.getByLabel('关闭').click()
  await expect(popover).toHaveCount(0)

  // The question block hands its questions to "/ts/qa".
  await gig.getByTestId('fqa-open').click()
  const qa = page.getByTestId('task-qa-page')
  await expect(qa.getByTestId('app-bar')).toContainText('澄岚Q&A')
  await expect(qa.getByTestId('task-qa-question')).toHaveText(['可以退款吗？'])
  await expect(qa.getByTestId('task-qa-answer')).toHaveText(['开始服务前可全额退款。'])
  expect(page.url()).toContain('#/ts/qa')
  await settled(page)
  await app.screenshot('task_item_qa_page')
  await page.goBack()
  await expect(gig.getByTestId('fqa-open')).toBeVisible()

  // The evaluation summary switches to the evaluation view.
  await gig.getByTestId('task-rate-view').click()
  const body = page.getByTestId('task-comment-body')
  await expect(body.getByTestId('task-score-total')).toHaveText('4.0分')
  await expect(body.getByTestId('task-score-count')).toHaveText('2条点评')
  await expect(body.getByTestId('evaluate-dimension-bar')).toHaveText([
    '专业能力4.0',
    '交付质量4.0',
    '服务态度4.0',
  ])
  await expect(body.getByTestId('task-judge-heading')).toHaveText('买家评价（2）')
  await expect(body.getByTestId('judge-author-name')).toHaveText(['小周', '郑女士'])
  await expect(body.getByTestId('task-judge-date')).toHaveText(['2026年11月11日', '2026年11月12日'])
  await settled(page)
  await app.screenshot('task_item_evaluations')
})

test('the expert banner opens the employment introduction in the web view, its address encoded', async ({
  app,
}) => {
  const page = app.page
  // 订单 → T4-CONSULT, whose item 2002 is an expert's time item.
  const item = await openItemOfOrder(app, 'T4-CONSULT')
  await item.getByTestId('time-pro-banner').click()
  await expect(screenAt(page, 'webView')).toHaveCount(1)
  expect(page.url()).toContain('#/e/webView?url=%2Femploy-preach&stackMode=stack&showDarkMode=0')
})
