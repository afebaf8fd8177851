import { SELLER } from '../../double/world/people'
import type { Locator } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { uploadedRecords, toBackground } from '../support/sign_in'
import { settled } from '../ui_kit/settled'
import { openItem2001, openOrderFromList } from '../support/open'
import { screenAt } from '../support/screens'

function videoPlaying(scope: Locator) {
  return scope.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && !v.ended && v.currentTime > 0)
}

/** The signed-in demo seller's user id in the default world. */
const signedInUserId = Number(SELLER)

test('package item 2001: its video full screen, the tiers, the section tabs, the evaluation view and the copied link', async ({
  app,
  double,
}) => {
  const page = app.page
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  // 订单 → G1-CONSULT → 详情 → the item's header.
  const item = await openItem2001(app)
  expect(page.url()).toContain('#/ts/commodity/item?id=2001')
  expect(double.requests('item/getDetailPageInfo').map((r) => r.body)).toContainEqual(
    expect.objectContaining({ parameter: '2001' }),
  )
  expect(double.requests('preach/gig/orderDetailPreach').map((r) => r.body)).toContainEqual(
    expect.objectContaining({ parameter: '' }),
  )

  // The media: the video first, then the two pictures.
  const media = item.getByTestId('task-media-box')
  await expect(media.getByTestId('count-indicator')).toHaveText('1/3')
  await expect(item.getByTestId('task-title')).toHaveText('热卖新秀品牌标志设计')
  await expect(item.getByTestId('tier-tabs').getByRole('tab')).toHaveCount(3)
  await expect(item.getByTestId('platform-support-entry')).toHaveText(['平台担保', '售后无忧'])
  await expect(item.getByTestId('fqa-question')).toHaveText('可以退款吗？')
  await settled(page)
  await app.screenshot('task_item_page_2001')

  // A tap on the video plays it full screen; closing the sheet comes back to the item.
  await media.click()
  const sheet = page.getByTestId('talent-exhibition-sheet')
  await expect(sheet).toBeVisible()
  await expect.poll(() => videoPlaying(sheet)).toBe(true)
  await settled(page)
  await app.screenshot('task_item_video_full_screen')
  await sheet.getByTestId('exhibition-close').click()
  await expect(sheet).toHaveCount(0)

  // The tiers: 进阶版 shows its price and what it delivers.
  const tiers = item.getByTestId('tier-tabs').getByRole('tab')
  await tiers.nth(1).click()
  await expect(tiers.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(tiers.nth(1)).toContainText('599')
  await expect
    .poll(async () => Math.round((await item.getByTestId('tier-page').nth(1).boundingBox())!.x))
    .toBe(0)
  await settled(page)
  await app.screenshot('task_item_tier_advanced')

  // Past 0.6 × the screen width the solid bar shows the tabs; 详情 lands 98 below the top.
  const content = item.getByTestId('task-detail-content')
  await expect(item.getByTestId('task-detail-solid-bar')).toHaveCount(0)
  await content.evaluate((list) => list.scrollTo(0, 0.6 * window.innerWidth + 1))
  const solid = item.getByTestId('task-detail-solid-bar')
  await expect(solid.getByTestId('task-detail-tab')).toHaveText(['服务', '评价', '详情'])
  const landsAt98 = async (tab: string, block: Locator) => {
    await solid.getByText(tab).click()
    await expect(solid.getByText(tab)).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => Math.round((await block.boundingBox())!.y)).toBe(98)
  }
  await landsAt98('评价', item.getByTestId('task-rate-view'))
  await landsAt98('详情', item.getByTestId('task-detail-view'))
  await settled(page)
  await app.screenshot('task_item_details_tab')
  // Back above the switch the transparent bar returns.
  await content.evaluate((list) => list.scrollTo(0, 0))
  await expect(solid).toHaveCount(0)
  await expect(item.getByTestId('task-detail-dynamic-bar')).toHaveAttribute('data-shown', 'true')

  // The evaluation view is titled 评价; back returns to the item.
  await item.getByTestId('task-rate-view').click()
  await expect(item.getByTestId('task-comment-body')).toBeVisible()
  await expect(item.getByTestId('task-detail-bar-title')).toHaveText('评价')
  await settled(page)
  await app.screenshot('task_item_evaluation_view')
  await item.getByTestId('back-button').click()
  await expect(item.getByTestId('task-comment-body')).toHaveCount(0)
  await expect(item.getByTestId('task-title')).toBeVisible()

  // Share: the copy target puts the link text on the clipboard.
  await item.getByTestId('task-detail-dynamic-bar').getByLabel('分享').click()
  // The order's 详情 stays open below the item; the share popover is the one with the share list.
  const popover = page.getByTestId('ov-popover').filter({ has: page.getByTestId('ov-share-list') })
  await expect(popover.getByText('复制链接')).toBeVisible()
  await settled(page)
  await app.screenshot('task_item_share')
  await popover.getByTestId('ov-share-list').getByRole('button').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(popover).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `【澄岚】${double.url}/renwu/detail?id=2001 品牌标志设计  点击链接直接查看`,
  )

  await toBackground(app)
  await expect.poll(() => uploadedRecords(double).map((r) => r.event)).toContain('AppShareItemPopUpClick')
  const shares = uploadedRecords(double).filter((r) => r.event.startsWith('AppShareItem'))
  expect(shares.map((r) => r.event)).toEqual(['AppShareItemClick', 'AppShareItemPopUpClick'])
  expect(shares[1]!.properties).toMatchObject({
    item_id: '2001',
    seller_id: '10001',
    login_id: signedInUserId,
    share_type: 4,
  })

  // The item's back button leaves the page.
  await item.getByTestId('task-detail-dynamic-bar').getByLabel('返回').click()
  await expect(item).toHaveCount(0)
  await expect(page.getByTestId('seller-task-order-detail')).toBeVisible()
})

test('time item 2003: its tabs, its one evaluation, the time plan, its detail pictures and a "rederaru" link', async ({
  app,
  double,
}) => {
  const page = app.page
  // A shorter screen, so the short item can scroll its head away.
  await page.setViewportSize({ width: 375, height: 600 })
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  // 订单 → T3-WORK, an order of item 2003 → the item under its title.
  const order = await openOrderFromList(app, 'T3-WORK')
  await order.getByTestId('order-detail-content').click()
  const item = screenAt(page, 'commodityItem')
  await expect(item.getByTestId('task-detail')).toBeVisible()
  await expect(item.getByTestId('task-title')).toHaveText('按周插画绘制')
  await expect(item.getByTestId('skus-card')).toBeVisible()
  // Its one evaluation, from the finished weekly order.
  await expect(item.getByTestId('task-rate-content')).toHaveText('插画风格统一，每周按时交付')
  await expect(item.getByTestId('task-detail-picture')).toHaveCount(1)
  await expect(item.getByTestId('platform-support-entry')).toHaveText(['按周结算'])
  expect(double.requests('preach/talent/orderDetailPreach')).toHaveLength(1)
  await item
    .getByTestId('task-detail-content')
    .evaluate((list) => list.scrollTo(0, 0.6 * window.innerWidth + 1))
  await expect(item.getByTestId('task-detail-tab')).toHaveText(['服务', '评价', '详情'])
  await settled(page)
  await app.screenshot('task_item_page_2003')

  await item.getByTestId('task-detail-solid-bar').getByLabel('分享').click()
  await page.getByTestId('ov-share-list').getByRole('button').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `【澄岚】${double.url}/rederaru/detail?id=2003 按周插画绘制  点击链接直接查看`,
  )
})
