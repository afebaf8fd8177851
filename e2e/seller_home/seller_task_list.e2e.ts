/*
 * Takes one signed-in seller through the whole 数据 tab: statistics, paging to the end, withdrawing
 * an item, joining a group and the upload of its events. The steps build on one another: the rows
 * picked by index exist only once the later pages are loaded, and the events are uploaded only
 * once the page counts as hidden. Each action is checked twice, in what the page shows and in the
 * request bodies the double received.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from '../support/fixtures'
import { uploadedRecords } from '../support/sign_in'
import { signInToTab } from '../support/open'
import { settled } from '../ui_kit/settled'

// The signed-in account; the double answers every seller call as its seeded seller 10001.
const userId = Number(
  (
    JSON.parse(readFileSync('double/fixtures/entities/login.json', 'utf8')) as {
      /**
       * The fixture holds the id as text, while the requests and event records compared below
       * carry a number.
       */
      app_mobile_login: { user_id: string }
    }
  ).app_mobile_login.user_id,
)

/**
 * These seller requests wrap their payload in a parameter field, so comparisons look inside it.
 */
const parameterOf = (body: unknown) => (body as { parameter: unknown }).parameter

/** Presses a kit button by its label. */
const press = (scope: ReturnType<AppDriver['page']['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true }).locator('[data-ov-button-box]').click()

test('the 数据 tab of the signed-in seller: metrics, scrolling to the end, withdrawing item 3001 and joining a group', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  // Group links leave the app: the launches are counted instead of opening tabs.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] }
    w.opened = []
    // The comma expression notes the address as text and then returns null, so the app gets no
    // window back and no tab opens.
    window.open = (url?: string | URL) => (w.opened.push(String(url)), null)
  })
  const home = await signInToTab(app, '数据')
  const list = home.getByTestId('seller-task-list')

  // Built in Shanghai time whatever the zone of the machine. The separators are dropped and each
  // number gets its own sign: the parts 3, / and 5 become 3月5日.
  const today = new Intl.DateTimeFormat('zh-CN', {
    timeZone: 'Asia/Shanghai',
    month: 'numeric',
    day: 'numeric',
  })
    .formatToParts(new Date())
    .reduce(
      (text, part) =>
        part.type === 'literal' ? text : text + part.value + (part.type === 'month' ? '月' : '日'),
      '',
    )
  await expect(list.getByText(`最新登录 ${today}`)).toBeVisible()
  await expect(list.getByText('若连续30天不登录，所有任务将作自动下架处理')).toBeVisible()
  // 88.25 %, 7300 s in whole hours, 92 %, 96.5 %.
  await expect(list.getByTestId('seller-statistics-value')).toHaveText(['88.25', '2', '92', '96.5'])
  await expect(list.getByText('我的任务')).toBeVisible()
  const rows = list.getByTestId('seller-task-row')
  await expect(rows).toHaveCount(10)
  // Waits for the toast to go, so that it is not caught in the screenshot.
  await expect(page.getByText('验证码已发送')).toHaveCount(0)
  await app.screenshot('seller_task_list_first_page')

  await list.getByTestId('seller-statistics-item').first().click()
  await expect(page.getByText('什么是订单响应率?')).toBeVisible()
  // The sheet takes the tap once its entrance has ended.
  await settled(page)
  await page.getByRole('button', { name: '我知道了' }).locator('[data-ov-button-box]').click()
  await expect(page.getByText('什么是订单响应率?')).toHaveCount(0)

  // Scrolling to the end loads the next pages until all 38 are there: the 13 items her orders are for first.
  await expect
    .poll(async () => {
      // Repeated on each poll, because the end moves down whenever a page of rows arrives; a
      // single scroll would load one page at most.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return rows.count()
    })
    .toBe(38)
  await expect(list.getByText('暂无更多任务')).toBeVisible()
  // 38 rows at 10 a page are 10 + 10 + 10 + 8, so four requests and no fifth.
  expect(double.requests('item/getSelfGigItems').map((r) => parameterOf(r.body))).toEqual([
    { current: 1, size: 10 },
    { current: 2, size: 10 },
    { current: 3, size: 10 },
    { current: 4, size: 10 },
  ])
  // Item 3011 is in review.
  await expect(rows.nth(23).getByTestId('task-status-chip')).toHaveText('审核中')
  await expect(rows.nth(23).getByRole('button', { name: '上架' })).toHaveAttribute('aria-disabled', 'true')
  await app.screenshot('seller_task_list_end')

  // Item 3001 is on sale: 下架 asks first, then the chip turns once the double agrees.
  const first = rows.nth(13)
  // Indexes start at 0 and the items with orders take 0 to 12, which puts 3001 at 13 and 3011 at
  // 23. The locator is resolved anew at each use, so the checks after the withdrawal rely on the
  // row keeping its place.
  await first.scrollIntoViewIfNeeded()
  await expect(first.getByTestId('task-status-chip')).toHaveText('已上架')
  await expect(first.getByText('曝光100 · 咨询0 · 购买0')).toBeVisible()
  await press(first, '下架')
  const dialog = page.getByTestId('ov-dialog')
  await expect(
    dialog.getByText('任务下架后买家将无法看到您的任务，但不影响进行中的订单，请您按时履约交付'),
  ).toBeVisible()
  await app.screenshot('seller_task_list_withdraw_confirm')
  await dialog.getByText('确认下架').click()
  await expect(first.getByTestId('task-status-chip')).toHaveText('已下架')
  await expect(first.getByRole('button', { name: '上架' })).toHaveAttribute('aria-disabled', 'false')
  expect(double.requests('item/updatePublishStatus').map((r) => parameterOf(r.body))).toEqual([
    { itemId: '3001', publishStatus: 2 },
  ])

  // The groups: 设计卖家交流群 goes last once joined.
  const groups = list.getByTestId('task-group')
  await groups.scrollIntoViewIfNeeded()
  await expect(groups.getByText('加入澄岚卖家群')).toBeVisible()
  // Resolved again at each check, so the same locator shows the old order here and the new one
  // after joining.
  const cards = groups.getByTestId('task-group-card')
  await expect(cards).toHaveText([/设计卖家交流群/, /新手卖家成长营/])
  await app.screenshot('seller_task_list_groups')
  await cards.first().click()
  const groupDialog = page.getByTestId('ov-rich-dialog')
  await expect(groupDialog).toBeVisible()
  await app.screenshot('seller_task_list_group_dialog')
  await press(groupDialog, '加入飞书群')
  await expect(groupDialog).toHaveCount(0)
  await expect(cards).toHaveText([/新手卖家成长营/, /设计卖家交流群/])
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://www.feishu.cn/invite/g1',
  ])
  await expect
    .poll(() => double.requests('cultivation/updateCultivationStatus').map((r) => parameterOf(r.body)))
    .toEqual([{ userId, cultivationId: 'g1' }])
  // Still a single query after joining: the new order of the cards comes without asking for the
  // list again.
  expect(double.requests('cultivation/queryCultivationListByUserId').map((r) => parameterOf(r.body))).toEqual(
    [userId],
  )

  // Going to the background uploads the two group events.
  await page.evaluate(() => {
    // The property is set before the event is sent, because a listener that reads visibilityState
    // must already find it hidden.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  // The prefix matches both events, so this checks their order too: the card in the list first,
  // then the button in the dialog.
  await expect
    .poll(() =>
      uploadedRecords(double)
        .filter((r) => r.event.startsWith('AppGigJoinGroup'))
        .map((r) => [r.event, r.properties.card_id, r.properties.seller_id]),
    )
    .toEqual([
      ['AppGigJoinGroupListClick', 'g1', userId],
      ['AppGigJoinGroupClick', 'g1', userId],
    ])
})
