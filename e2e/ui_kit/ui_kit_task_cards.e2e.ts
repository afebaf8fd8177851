/*
 * Checks the cards that present seeded and sample items: package tiers in a swipeable pager, time
 * plans, and rows of an item list. One long test walks down a single page, with each section found
 * by its own test id and read through locators inside it. Taps and swipes change the tier shown,
 * and the page writes the reported tiers into a text that grows, so the order of the steps decides
 * what the later assertions expect. The request log of the double confirms how the video cover was
 * fetched.
 */
import { test, expect } from '../support/fixtures'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'

/** Drags the pager inside `section` from right to left by most of its width. */
async function swipeLeft(page: Page, section: Locator) {
  const box = (await section.getByTestId('expandable-page-view').boundingBox())!
  // Taken from the pager's top and not its middle, since the pager's height changes with the tier.
  const y = box.y + 40
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // Ends 40 px from the left edge after starting 20 px from the right, so the drag covers the
  // width less 60 px: 275 px for a pager 335 px wide.
  await page.mouse.move(box.x + 40, y, { steps: 8 })
  await page.mouse.up()
}

/**
 * Reads the tabs once without retrying, so they must be rendered before the call.
 */
const tabTexts = (section: Locator) => section.getByRole('tab').allTextContents()
/** The tier page shown now: the pager marks the others hidden. */
const shown = (section: Locator) =>
  section.getByTestId('expandable-page-view').locator(':scope > div > div:not([aria-hidden="true"])')

test('package tiers, time plan cards and the item list cards over the seeded items', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/ui_kit_task_cards')

  // Item 2001: three tiers; a tap on the third tab from the first reports every tier passed.
  const seeded = page.getByTestId('tiers-2001')
  await expect(seeded.getByRole('heading')).toHaveText('套餐（品牌标志设计）')
  expect(await tabTexts(seeded)).toEqual(['¥299', '¥599', '¥999'])
  await expect(shown(seeded)).toContainText('基础版源文件')
  await expect(shown(seeded)).toContainText('3天')
  // Going from tier 0 to 2 passes tier 1, and the page reports both numbers, not just the target.
  await seeded.getByRole('tab').nth(2).click()
  await expect(page.getByTestId('tiers-2001-told')).toHaveText('回调 1, 2')
  await expect(seeded.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(shown(seeded)).toContainText('高级版')
  await expect(shown(seeded)).toContainText('7天')
  await settled(page)
  await app.screenshot('task_cards_tiers_2001')

  // Edge prices and a tier of five deliverables; a swipe from tier 1 to 2 reports 1.
  const sample = page.getByTestId('tiers-sample')
  // Whole prices carry no decimals and no thousands mark, while 12.50 keeps both of its decimals.
  expect(await tabTexts(sample)).toEqual(['¥199', '¥1999', '¥12.50'])
  await expect(shown(sample)).toContainText('7天')
  await expect(shown(sample)).not.toContainText('展开全部')
  await swipeLeft(page, sample)
  await expect(page.getByTestId('tiers-sample-told')).toHaveText('回调 1')
  await expect(sample.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(sample.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'false')
  // Index 1 is the second tier, the one now shown; the lists of hidden tiers are in the page too.
  const list = sample.getByTestId('tier-deliverables').nth(1)
  await expect(shown(sample)).toContainText('进阶版')
  await expect(shown(sample).getByText('展开全部')).toBeVisible()
  await expect.poll(async () => (await list.boundingBox())!.height).toBe(130)
  const pager = sample.getByTestId('expandable-page-view')
  await settled(page)
  // Kept after settling, so the comparison after unfolding starts from a finished height and not
  // from one still easing.
  const folded = (await pager.boundingBox())!.height
  await app.screenshot('task_cards_tiers_folded')
  await sample.getByText('展开全部').click()
  await expect(sample.getByText('收起全部')).toBeVisible()
  await expect(sample.getByTestId('arrow-up')).toBeVisible()
  await expect.poll(async () => (await pager.boundingBox())!.height).toBeGreaterThan(folded)
  await expect(sample.getByText('交付内容 5')).toBeVisible()
  await settled(page)
  await app.screenshot('task_cards_tiers_expanded')
  await sample.getByText('收起全部').click()
  await expect(sample.getByText('展开全部')).toBeVisible()
  await sample.getByRole('tab').nth(2).click()
  // The 1 is from the earlier swipe: the text adds to itself rather than starting again.
  await expect(page.getByTestId('tiers-sample-told')).toHaveText('回调 1, 2')
  await expect(shown(sample)).toContainText('高级版')
  await expect(shown(sample)).toContainText('0天')

  // Time plans of item 2002 and the time bill's plan card.
  const skus = page.getByTestId('skus-2002')
  const prices = skus.getByTestId('skus-price')
  await expect(prices).toHaveText(['¥1800/周2周起购', '¥3400/周2周起购', '¥950/周2周起购', '¥--/周1周起购'])
  await expect(skus.getByTestId('skus-hours').first()).toHaveText('20小时/周(5个工作日)')
  await expect(skus.getByText('工作日 上午 09:00-12:00').first()).toBeVisible()
  await expect(skus.getByText('周 末 全天 10:00-16:00')).toBeVisible()
  const bills = page.getByTestId('time-bill-cards')
  // These cards use the full-width yen sign and a space before the unit, unlike the plan list
  // above; the strings are compared exactly, so the two signs cannot be swapped.
  await expect(bills.getByTestId('time-spec-price')).toHaveText(['￥1800 /周', '￥1200 /周'])
  await expect(bills.getByTestId('time-spec-hours')).toHaveText(['20小时/周', '全日 | 40小时/周'])
  await expect(bills.getByText('每周5个工作日')).toHaveCount(2)
  await expect(bills.getByTestId('slot-line')).toHaveText(['工作日 全天', '周 末 全天'])
  await bills.scrollIntoViewIfNeeded()
  await app.screenshot('task_cards_time_plans')

  // List cards: the time item 2002 first, then the gig items; a video cover shows the storage's still.
  const cards = page.getByTestId('list-cards')
  const time = cards.getByTestId('pub-time-card')
  await expect(time).toHaveCount(1)
  await expect(time.getByTestId('task-name')).toHaveText('按周驻场设计')
  await expect(time.getByTestId('task-score')).toHaveText('4.9分')
  await expect(time.getByTestId('work-type-tag')).toHaveText('20小时/周')
  await expect(time.getByTestId('salary')).toHaveText('￥1800/周')
  await expect(time.locator('[data-asset="assets/images/time_pro18.png"]')).toBeVisible()
  const gigs = cards.getByTestId('talent-item')
  await expect(gigs).toHaveCount(3)
  await expect(gigs.nth(0).getByTestId('task-name')).toHaveText('App 界面设计')
  await expect(gigs.nth(0).getByTestId('salary')).toHaveText('￥1300起')
  await expect(gigs.nth(0).getByTestId('task-score')).toHaveText('4.9分')
  await expect(gigs.nth(0).getByTestId('delivery-days')).toHaveText('5天交付')
  await expect(gigs.nth(0).getByTestId('special-tag')).toHaveText(['热卖'])
  await expect(gigs.nth(1).getByTestId('salary')).toHaveText('￥399起')
  await expect(gigs.nth(1).getByTestId('special-tag')).toHaveCount(0)
  // The video-cover row is rookie and hot: both chips fit beside its price.
  await expect(gigs.nth(2).getByTestId('special-tag')).toHaveText(['新秀', '热卖'])
  const still = gigs.nth(2).getByTestId('task-cover').locator('img')
  await expect(still).toHaveAttribute(
    'src',
    '/pubmedia/v4001.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
  )
  // A src attribute alone does not show that the still loaded; naturalWidth stays 0 until the
  // browser has an image to measure.
  await expect.poll(() => still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(double.requests('pubmedia/v4001.mp4').map((r) => r.query['x-oss-process'])).toContain(
    'video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
  )
  // Only the size is compared, as toMatchObject ignores the x and y of the box.
  expect((await gigs.nth(0).getByTestId('task-cover').boundingBox())!).toMatchObject({
    width: 120,
    height: 90,
  })

  // Taps on the two card kinds write to the same line, so the second tap has to replace the first
  // item's number.
  await gigs.nth(1).click()
  await expect(cards.getByTestId('list-opened')).toHaveText('已打开 4002')
  await time.click()
  await expect(cards.getByTestId('list-opened')).toHaveText('已打开 2002')
  await cards.scrollIntoViewIfNeeded()
  await settled(page)
  await app.screenshot('task_cards_list')
})
