/*
 * Follows a seller from the order list through the consensus form to the event the order posts.
 * The starting values come from the same fixture file that seeds the order, so the expectations
 * follow the item's data instead of repeating it. Number of weeks, work type, time slot and start
 * date are chosen in turn, each in the form or in a sheet that must close before the next step.
 * The weeks have to be set before the date, because the calendar derives the end of the period
 * from them.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { OrderDetail, screenAt } from '../support/screens'
import { openOrderFromList } from '../support/open'

/** Turns a wheel by whole items with the mouse wheel. */
async function wheelBy(page: Page, wheel: Locator, items: number, itemHeight: number) {
  // A box exists only for a visible element, so the sheet must be open by now. The pointer is
  // moved to the wheel's middle because wheel events go to whatever lies under it; a positive
  // number of items turns towards later entries.
  const box = (await wheel.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, items * itemHeight)
}

const chosen = (wheel: Locator) => wheel.locator('[aria-selected="true"]')

/**
 * Describes just the fields of the fixture that this test reads, not the whole item.
 */
interface SeededItem {
  itemId: number
  skuInfo: { skuId: string; skuType: string }
  itemDetail: { priceInfo: { price: string }; minSellQuality: number }
}
/** The world's time order whose buyer has confirmed the consensus, as its detail serves it. */
const orderId = 'T9-AGREE'
/**
 * Read once while the module loads, with a path relative to the directory the run is started from.
 * A missing file or order id stops the test before it begins.
 */
const seeded = (
  JSON.parse(readFileSync('double/fixtures/entities/world_orders.json', 'utf8')) as {
    orders: Record<string, { itemInfo: SeededItem }>
  }
).orders[orderId]!.itemInfo
const minWeeks = seeded.itemDetail.minSellQuality

const parameterOf = (r: { body: unknown }) => (r.body as { parameter: unknown }).parameter

test.use({ timezoneId: 'Asia/Shanghai' })

test('the seller confirms four weeks of 20 hours from 14:00 starting 3/5 and the order posts the eight keys', async ({
  app,
  double,
}) => {
  const page = app.page
  // A Wednesday: the earliest start is the Friday before, the calendar runs to 2 July.
  await page.clock.setFixedTime(new Date('2024-03-06T10:00:00+08:00'))
  await openOrderFromList(app, orderId)
  const buttons = new OrderDetail(page, orderId).nodeButtons
  await expect(buttons.getByRole('button')).toHaveText(['已达成共识，邀请买家支付', '拒绝共识'])
  await buttons.getByText('已达成共识，邀请买家支付').click()

  const consensus = screenAt(page, 'consensusConfirm')
  const heading = consensus.getByTestId('consensus-heading')
  await expect(heading).toBeVisible()
  // The raw text is compared because toHaveText would normalise the line break away, and the break
  // is part of what is expected.
  expect(await heading.textContent()).toBe('请确认已与买家达成共识，\n否则可能被拒绝')
  const selector = (label: string) =>
    consensus.getByTestId('ov-selector-form-field').filter({ hasText: label }).getByTestId('ov-selector-row')
  const sheet = page.getByTestId('ov-popover')
  const done = async () => {
    await sheet.getByText('完成', { exact: true }).click()
    await expect(sheet).toHaveCount(0)
  }
  // The item's smallest number of weeks replaces the order's; its version type "0" is the work type to begin with.
  expect(seeded.skuInfo.skuType).toBe('0')
  await expect(selector('购买周数')).toHaveText(`${minWeeks}周`)
  await expect(selector('协作方式')).toHaveText('20小时/周')
  await expect(selector('合作周期')).toHaveText('请选择开始时间')
  await expect(consensus.getByText('*选择开始时间自动生成合作周期')).toBeVisible()
  await app.screenshot('consensus_confirm_opened')

  await selector('购买周数').click()
  await settled(page)
  const weeks = sheet.getByRole('listbox')
  await expect(chosen(weeks)).toHaveText(String(minWeeks))
  // The distance depends on the fixture: with a minimum of 2 weeks the wheel turns 2 items, 88
  // pixels, and with a minimum of 4 it does not turn at all.
  await wheelBy(page, weeks, 4 - minWeeks, 44)
  await expect(chosen(weeks)).toHaveText('4')
  await done()
  await expect(selector('购买周数')).toHaveText('4周')

  await selector('协作方式').click()
  await settled(page)
  const workTypes = sheet.getByRole('listbox')
  await expect(workTypes.getByRole('option')).toHaveText(['20小时/周', '全日（40小时/周）', '10小时/周'])
  await expect(chosen(workTypes)).toHaveText('20小时/周')
  // Confirming without turning the wheel keeps the work type that was already chosen.
  await done()

  await expect(consensus.getByText('协作时间')).toBeVisible()
  const slots = consensus.getByTestId('consensus-slot')
  await expect(slots).toHaveText(['08:00-12:00', '14:00-18:00'])
  await slots.filter({ hasText: '14:00-18:00' }).click()
  await expect(slots.filter({ hasText: '14:00-18:00' })).toHaveAttribute('data-selected', 'true')
  await expect(slots.filter({ hasText: '08:00-12:00' })).toHaveAttribute('data-selected', 'false')

  await selector('合作周期').click()
  await settled(page)
  await expect(sheet.getByText('请选择开启日期')).toBeVisible()
  await expect(sheet.getByTestId('calendar-sheet-line')).toHaveText('*选择开始时间自动生成合作周期')
  const months = sheet.getByRole('region')
  await expect(months.first()).toHaveAttribute('aria-label', '2024年 03月')
  await expect(months.last()).toHaveAttribute('aria-label', '2024年 07月')
  const day = (month: string, d: number) =>
    sheet.getByRole('region', { name: month }).locator(`[data-day="${d}"] > div`)
  await expect(day('2024年 03月', 1)).toHaveAttribute('data-kind', 'earliest')
  await expect(day('2024年 03月', 6)).toHaveAttribute('data-today', 'true')
  await expect(day('2024年 03月', 6)).toHaveCSS('border-top-color', 'rgb(0, 191, 87)')
  await expect(day('2024年 03月', 15)).toHaveText('15休')
  await app.screenshot('consensus_calendar_sheet')

  // A Saturday and the marked day off ignore taps.
  await day('2024年 03月', 2).click()
  await day('2024年 03月', 15).click()
  // No start has been marked and the sheet is still open, so the next tap is the first one that
  // counts.
  await expect(sheet.locator('[data-kind="start"]')).toHaveCount(0)

  await day('2024年 03月', 5).click()
  // The picked period shows for about half a second before the sheet closes by itself.
  await expect(sheet).toHaveCount(0)
  // The end fits twenty working days: 4 from March 5 to 8, 4 from 11 to 14 because the 15th is
  // off, 5 and 5 in the next two weeks, then April 1 and 2. Without the day off it would be April
  // 1.
  await expect(selector('合作周期')).toHaveText('2024/3/5 - 2024/4/2')

  // Reopened, the sheet shows the chosen period, the day off and weekends inside it in grey.
  await selector('合作周期').click()
  await settled(page)
  await expect(sheet.getByTestId('calendar-sheet-line')).toHaveText('2024/3/5 开始 - 2024/4/2 结束')
  await expect(day('2024年 03月', 5)).toHaveAttribute('data-kind', 'start')
  await expect(day('2024年 03月', 6)).toHaveAttribute('data-kind', 'between')
  await expect(day('2024年 04月', 2)).toHaveAttribute('data-kind', 'end')
  for (const d of [9, 10, 15])
    await expect(day('2024年 03月', d)).toHaveCSS('background-color', 'rgb(245, 246, 248)')
  await app.screenshot('consensus_calendar_picked')
  // Closing with the cross must leave the earlier choice in place, which the row is checked for
  // once the sheet is gone.
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toHaveCount(0)
  await expect(selector('合作周期')).toHaveText('2024/3/5 - 2024/4/2')
  await app.screenshot('consensus_confirm_filled')

  await consensus.getByText('确定', { exact: true }).click()
  await expect(consensus).toHaveCount(0)
  // The request is recorded some time after the tap, so the list is polled. Comparing the whole
  // list also demands a single event. The form turns the fixture's version type "0" into the
  // number 0 and the numeric item id into a string, and sends the start date without an end date.
  await expect
    .poll(() => double.requests('order/handleEvent').map(parameterOf))
    .toEqual([
      {
        orderId,
        event: 'CONSENSUS_INVITE_PAY',
        content: {
          quantity: 4,
          skuType: 0,
          startTime: '14:00',
          endTime: '18:00',
          startDate: '2024-03-05',
          itemId: String(seeded.itemId),
          skuId: seeded.skuInfo.skuId,
          price: seeded.itemDetail.priceInfo.price,
        },
      },
    ])
  // Nothing is left for the seller to do until the buyer pays.
  await expect(buttons).toHaveCount(0)
  await app.screenshot('consensus_map_handed')
})
