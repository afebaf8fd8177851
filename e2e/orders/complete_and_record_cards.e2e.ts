/*
 * Drives a development page of order cards through two phases in one test. First a service
 * record's attachment is downloaded slowly, shared, and shared again without a new request to the
 * store. Then the browser clock is set to a moment inside the consultation and the page reloaded,
 * so the completion cards' countdowns can be compared exactly. The phases must keep this order,
 * since the transfer runs on real time and the countdowns need a stopped clock.
 */
import { expect, test } from '../support/fixtures'
import { controlOf } from '../support/double_control'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** When the seeded order's first flap was written: the consultation's start. */
const consultationStart = 1798000060000
/**
 * Counts downloads from the store as the double recorded them; the paths are matched without a
 * leading slash.
 */
const objectGets = (requests: Array<{ method: string; path: string }>) =>
  requests.filter((r) => r.method === 'GET' && r.path.startsWith('oss/')).length

test('the seeded service record downloads its attachment with the overlay and shares it; the completion cards count down', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/task_order_complete_cards')
  await expect(page.getByTestId('loaded')).toHaveText('已加载')

  const card = page.getByTestId('record-section').getByTestId('task-rich-content-card')
  await expect(card.getByTestId('rich-content-title')).toHaveText('服务记录')
  await expect(card.getByTestId('rich-content-text')).toHaveText('第一轮初稿')
  await expect(card.getByTestId('rich-content-expander')).toHaveCount(0)
  const tile = card.getByTestId('attachment-tile')
  const overlay = tile.getByTestId('attachment-progress')
  await expect(tile.getByTestId('attachment-extension')).toHaveText('png')
  // The overlay stays in the page while hidden, so its opacity is checked instead of its presence.
  await expect(overlay).toHaveCSS('opacity', '0')

  // The store sends the attachment slowly, so the tile shows where the transfer stands.
  await controlOf(double).post('storage/slow', { chunkBytes: 16, chunkMs: 250 })
  // The wait is set up before the tap; a download that began between the tap and a later wait
  // would be missed.
  const shared = page.waitForEvent('download')
  await tile.click()
  await expect(overlay).toHaveCSS('opacity', '1')
  // A single reading without retries, so it must fall in mid-transfer: 0 would mean not started
  // and 1 finished. The slowed store leaves room for that.
  const fraction = Number(await tile.getAttribute('data-progress'))
  expect(fraction).toBeGreaterThan(0)
  expect(fraction).toBeLessThan(1)
  await app.screenshot('record_attachment_downloading')
  // The share sheet of a browser without one saves the file.
  const file = await shared
  expect(file.suggestedFilename()).toBe('8ff713eee5671637ce32b51d747294e9fd791220b46f10d4de9ae506.png')
  await expect(tile).toHaveAttribute('data-progress', '1')
  await expect(overlay).toHaveCSS('opacity', '0')
  await app.screenshot('record_attachment_shared')

  // Downloaded once: a second tap shares the saved file without asking the store again.
  const asked = objectGets(double.requests())
  const again = page.waitForEvent('download')
  await tile.click()
  expect((await again).suggestedFilename()).toBe(file.suggestedFilename())
  expect(objectGets(double.requests())).toBe(asked)

  // 30 min 20 s into the consultation, with the clock standing still until the countdowns have been read.
  await page.clock.install({ time: consultationStart + (30 * 60 + 20) * 1000 })
  await page.clock.pauseAt(consultationStart + (30 * 60 + 20) * 1000)
  await page.reload()
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  const complete = page.getByTestId('complete-section')
  await expect(complete.getByTestId('count-down-text')).toHaveText(' 请在01小时29分内回应买家')
  await expect(complete.getByTestId('pending-first').getByTestId('pending-note')).toHaveText(
    '01小时01分后，如买家未操作验收，系统会自动确认，钱款将会打到你的账户。',
  )
  const seller = complete.getByTestId('pending-seller')
  await expect(seller.getByTestId('pending-title')).toHaveText('澄岚小铺 已完成订单')
  await expect(seller.getByTestId('order-tag')).toHaveText('待验收')
  await expect(seller.getByTestId('pending-note')).toHaveText(
    ' 7日00小时00分后， 买家未操作验收，系统会自动确认，钱款将会打到你的账户。',
  )
  // One second less than 7 days is 6 days 23:59:59, and since the note cuts off the seconds it
  // must read 6日23小时59分. Time moves only through this call, which makes the change exact.
  await page.clock.runFor(1000)
  await expect(seller.getByTestId('pending-note')).toHaveText(
    ' 6日23小时59分后， 买家未操作验收，系统会自动确认，钱款将会打到你的账户。',
  )
  await expect(complete.getByTestId('seller-task-confirm-status')).toHaveText('待买家确认')
  // The expected string is the text of the whole card, its separate pieces run together without a
  // separator.
  await expect(complete.getByTestId('simple-complete-card')).toHaveText(
    '已确认验收已验收订单已完成，收入已转入您的可取现余额。',
  )
  await expect(complete.getByTestId('buyer-extended-check-accept')).toHaveText(
    '小周已延长7天验收时间待验收验收时间已延长，如双方遇到问题需要协商，可联系平台顾问介入处理。',
  )
  // The page writes down the taps in the order they happen, so this click and the two in the
  // confirm section must stay in sequence to give "consultant cancel confirm".
  await complete.getByText('平台顾问').click()
  const confirm = page.getByTestId('confirm-section')
  await expect(confirm.getByTestId('complete-order-rule')).toHaveText(
    '如对方在7天内未进行验收操作，系统将默认验收。',
  )
  // Without exact, getByText also accepts longer texts that contain the word, and a click fails
  // when more than one element matches.
  await confirm.getByText('取消', { exact: true }).click()
  await confirm.getByText('确认', { exact: true }).click()
  await expect(page.getByTestId('card-taps')).toHaveText('consultant cancel confirm')
  await complete.scrollIntoViewIfNeeded()
  await app.screenshot('complete_cards')
  await confirm.scrollIntoViewIfNeeded()
  await app.screenshot('complete_order_sheet_body')
})
