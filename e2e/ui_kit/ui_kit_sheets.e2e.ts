/*
 * Opens the popovers and skeleton previews of the kit page and checks their contents, place on the
 * screen and way of closing. Each test starts from a fresh kit page and opens its popover or
 * preview by tapping a label there. A count of zero then confirms that the element has left the
 * page and is not just out of sight. Popover sizes are read after settling, since a rising sheet
 * would give a passing position.
 */
import { test, expect } from '../support/fixtures'
import { settled } from './settled'
import { screenAt } from '../support/screens'

test.describe('the kit popovers and the skeleton previews', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/dev/ui_kit')
    await expect(app.page.getByText('UI 组件')).toBeVisible()
  })

  test('the confirm popover rises from the bottom and stays open until its callback closes it', async ({
    app,
  }) => {
    const page = app.page
    await page.getByText('确认弹层', { exact: true }).click()
    const popover = page.getByTestId('ov-popover')
    await expect(popover.getByText('选择日期')).toBeVisible()
    await settled(page)
    const box = await popover.boundingBox()
    // The lower edge must meet the screen's end at 812 px; rounding absorbs fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(812)
    expect(await popover.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('20px')
    expect(await popover.getByText('完成').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(0, 191, 87)',
    )
    await app.screenshot('ui_kit_confirm_popover')
    await popover.getByText('完成').click()
    await expect(popover).toHaveCount(0)
  })

  test('the share popover shows "分享" with its targets and closes with "取消"', async ({ app }) => {
    const page = app.page
    // The page is searched while no popover is open; later lookups go through the popover, whose
    // heading has the same text.
    await page.getByText('分享', { exact: true }).click()
    const popover = page.getByTestId('ov-popover')
    await expect(popover.getByText('分享', { exact: true })).toBeVisible()
    for (const label of ['微信好友', '朋友圈', '复制链接'])
      await expect(popover.getByText(label)).toBeVisible()
    await settled(page)
    expect(await page.getByTestId('ov-share-list').evaluate((el) => el.getBoundingClientRect().height)).toBe(
      142,
    )
    await app.screenshot('ui_kit_share')
    await popover.getByText('取消', { exact: true }).click()
    await expect(popover).toHaveCount(0)
  })

  test('the customer data tip explains a figure and "我知道了" closes it', async ({ app }) => {
    const page = app.page
    await page.getByText('数据说明', { exact: true }).click()
    const tip = page.getByTestId('customer-data-tip')
    await expect(tip.getByText('成交额')).toBeVisible()
    await expect(tip.getByText('近30天内已完成订单的金额合计')).toBeVisible()
    await tip.getByText('我知道了').click()
    await expect(tip).toHaveCount(0)
    await expect(page.getByText('UI 组件')).toBeVisible()
  })

  test('"竞争力榜单" previews three cards and "工作列表" ten rows', async ({ app }) => {
    const page = app.page
    // The preview's title repeats the label tapped on the kit page, so lookups are kept inside the
    // preview's own screen.
    const preview = screenAt(page, 'uiKitSkeletons')
    await page.getByText('竞争力榜单', { exact: true }).click()
    await expect(preview.getByTestId('ov-app-bar').getByText('竞争力榜单')).toBeVisible()
    await expect(preview.getByTestId('skeleton-promotion-item')).toHaveCount(3)
    await app.screenshot('ui_kit_skeleton_promotion')
    await preview.getByTestId('ov-app-bar-back').click()
    // The first preview must be gone before the second label is tapped, since both previews use
    // the same screen locator.
    await expect(preview).toHaveCount(0)
    await page.getByText('工作列表', { exact: true }).click()
    await expect(preview.getByTestId('ov-app-bar').getByText('工作列表')).toBeVisible()
    await expect(preview.getByTestId('skeleton-work-item')).toHaveCount(10)
    const divider = await preview.getByTestId('skeleton-divider').first().boundingBox()
    // Starts at 80 px and is 375 - 100 = 275 px wide, so it ends at 355 and leaves 20 px on the
    // right.
    expect([divider!.x, divider!.width]).toEqual([80, 375 - 100])
    await app.screenshot('ui_kit_skeleton_work')
  })
})
