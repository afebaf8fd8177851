/*
 * Drives the kit's form page from an empty submit through its pickers to a saved verdict and a
 * reset; a second test checks that a cancelled picker changes nothing. Both wheel helpers turn a
 * count of items into pixels from the item height the caller gives. The pickers share one popover,
 * so a step opens a row, waits for rest, reads or turns the wheels and confirms before the next
 * row is touched. Several picked values come back together in the verdict line, so a changed step
 * also changes that text.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { settled } from './settled'

/** Turns a wheel by whole items with the mouse wheel. */
async function wheelBy(page: Page, wheel: Locator, items: number, itemHeight: number) {
  const box = (await wheel.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // A positive delta scrolls towards later items: 1 item of 32 px sends 32. Playwright returns
  // once the event is sent, without waiting for the scroll, so callers follow with a retrying
  // assertion.
  await page.mouse.wheel(0, items * itemHeight)
}

/** Drags a wheel up by whole items with the mouse held down. */
async function dragBy(page: Page, wheel: Locator, items: number, itemHeight: number) {
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Moving the pointer up brings later items to the middle: 3 items of 32 px move it 96 px, spread
  // over eight move events so the wheel sees a drag rather than one jump.
  await page.mouse.move(x, y - items * itemHeight, { steps: 8 })
  await page.mouse.up()
}

const chosen = (wheel: Locator) => wheel.locator('[aria-selected="true"]')

test.use({ timezoneId: 'Asia/Shanghai' })

test('the kit form validates, every picker answers into it, and a reset empties it', async ({ app }) => {
  const page = app.page
  // The clock is fixed before the page opens, so the pickers start from 10:30 on 27 December in
  // the zone set above. Only the date is frozen; timers still run, so animations can finish.
  await page.clock.setFixedTime(new Date('2026-12-27T10:30:00+08:00'))
  await app.open('/dev/ui_kit_form')
  await expect(page.getByTestId('ov-app-bar').getByText('表单')).toBeVisible()
  const sheet = page.getByTestId('ov-popover')
  const done = async () => {
    // Waits for the popover to leave, since the next picker uses the same test id and a closing
    // sheet would match its locators too.
    await sheet.getByText('完成', { exact: true }).click()
    await expect(sheet).toHaveCount(0)
  }
  const selector = (label: string) =>
    page.getByTestId('ov-selector-form-field').filter({ hasText: label }).getByTestId('ov-selector-row')
  const launchRow = (title: string) =>
    page.getByTestId('launch-select').filter({ has: page.getByText(title, { exact: true }) })

  await page.getByText('提交', { exact: true }).click()
  await expect(page.getByTestId('form-verdict')).toHaveText('请完善表单')
  // The array form checks the number and order of the errors as well as their text, so an extra
  // error on an optional field fails here.
  await expect(page.getByTestId('ov-form-error')).toHaveText([
    '请填写订单备注',
    '请选择协作方式',
    '请选择开始时间',
  ])
  await expect(page.getByText('待完善')).toBeVisible()
  await app.screenshot('ui_kit_form_errors')

  await page
    .getByPlaceholder('在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录')
    .fill('需求已确认')
  await expect(page.getByTestId('ov-form-counter')).toHaveText('5/200')

  await selector('协作方式').click()
  await settled(page)
  const workType = sheet.getByRole('listbox')
  await expect(chosen(workType)).toHaveText('20小时/周')
  await wheelBy(page, workType, 1, 40)
  await expect(chosen(workType)).toHaveText('全日（40小时/周）')
  await app.screenshot('ui_kit_form_single_column')
  await done()
  await expect(selector('协作方式')).toHaveText('全日（40小时/周）')

  await selector('开始时间').click()
  await settled(page)
  const [date, hour, minute] = ['日期', '时', '分'].map((name) => sheet.getByRole('listbox', { name }))
  // With the clock at 10:30 the wheels open on today at 10:40, so one day and three hours further
  // give 2026/12/28 13:40.
  await expect(chosen(date!)).toHaveText('今天')
  await expect(chosen(hour!)).toHaveText('10')
  await expect(chosen(minute!)).toHaveText('40')
  await wheelBy(page, date!, 1, 32)
  await expect(chosen(date!)).toHaveText('12月28日 周一')
  await dragBy(page, hour!, 3, 32)
  await expect(chosen(hour!)).toHaveText('13')
  await done()
  await expect(selector('开始时间')).toHaveText('2026/12/28 13:40')

  await selector('面谈时间').click()
  await settled(page)
  await expect(sheet.getByRole('listbox').locator('[aria-selected="true"]')).toHaveText([
    '2026年',
    '12月',
    '27日',
    '10时',
  ])
  await done()
  await expect(selector('面谈时间')).toHaveText('2026年12月27日10时')

  await page.getByPlaceholder('请输入称呼').fill('小王')

  await launchRow('性别').click()
  await settled(page)
  const gender = sheet.getByRole('listbox')
  await expect(chosen(gender)).toHaveText('男')
  await wheelBy(page, gender, 1, 44)
  await expect(chosen(gender)).toHaveText('女')
  await done()
  await expect(launchRow('性别')).toHaveText('性别女')

  await launchRow('出生日期').click()
  await settled(page)
  const dateWheels = sheet.getByRole('listbox')
  await expect(dateWheels.locator('[aria-selected="true"]')).toHaveText(['1990年', '1月', '1日'])
  await wheelBy(page, dateWheels.first(), 1, 32)
  await expect(chosen(dateWheels.first())).toHaveText('1991年')
  await done()
  await expect(launchRow('出生日期')).toHaveText('出生日期1991-01-01')

  await launchRow('所在地').click()
  await settled(page)
  const province = sheet.getByRole('listbox', { name: '省份' })
  const city = sheet.getByRole('listbox', { name: '城市' })
  await expect(chosen(province)).toHaveText('上海')
  await expect(chosen(city)).toHaveText('上海市')
  await wheelBy(page, province, 1, 40)
  await expect(chosen(province)).toHaveText('浙江')
  // The cities follow once the province wheel has rested.
  await expect(city.getByRole('option')).toHaveText(['杭州市', '宁波市', '温州市'])
  await expect(chosen(city)).toHaveText('杭州市')
  // The drag must wait for the new city list, or it would turn the old one; from the first city
  // one item of 40 px reaches the second.
  await dragBy(page, city, 1, 40)
  await expect(chosen(city)).toHaveText('宁波市')
  await app.screenshot('ui_kit_form_location')
  await done()
  await expect(launchRow('所在地')).toHaveText('所在地浙江 宁波市')
  // Read before the second submit, so the mark has to go as the fields are filled.
  await expect(page.getByText('待完善')).toHaveCount(0)

  await page.getByText('提交', { exact: true }).click()
  await expect(page.getByTestId('form-verdict')).toHaveText(
    '已保存：订单备注=需求已确认；微信号=；协作方式=全日（40小时/周）；开始时间=2026/12/28 13:40；面谈时间=2026年12月27日10时',
  )
  await expect(page.getByTestId('ov-form-error')).toHaveCount(0)
  await app.screenshot('ui_kit_form_saved')

  await page.getByText('重置', { exact: true }).click()
  await expect(selector('协作方式')).toHaveText('请选择')
  await expect(selector('开始时间')).toHaveText('请选择开始时间')
  await expect(page.getByTestId('ov-form-counter')).toHaveCount(0)
})

test('"取消" closes a picker and leaves the form as it was', async ({ app }) => {
  const page = app.page
  await app.open('/dev/ui_kit_form')
  const sheet = page.getByTestId('ov-popover')
  const row = page.getByTestId('launch-select').filter({ has: page.getByText('性别', { exact: true }) })
  await row.click()
  await settled(page)
  await wheelBy(page, sheet.getByRole('listbox'), 1, 44)
  // The wheel has really moved before the cancel, so the unchanged row below shows that the choice
  // was dropped.
  await expect(sheet.locator('[aria-selected="true"]')).toHaveText('女')
  await sheet.getByText('取消', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect(row).toHaveText('性别请选择')
})
