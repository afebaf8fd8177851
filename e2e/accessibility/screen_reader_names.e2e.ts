/*
 * Walks the app as one long session, from the consent card through login, the four tabs, chats,
 * notices, an order, a contract and the 设置 sheet, and runs axe on each stop. Violations are
 * gathered in one list and compared with an empty one at the end, so a single run reports those of
 * all the screens it audited. The steps depend on each other: each section has to return to the
 * home before the next can start.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { demoOf, loginRoute } from '../support/sign_in'
import { FLOW_MS } from '../../tools/test_bounds'
import { MessageList, screenAt, SellerHome } from '../support/screens'

// What a screen reader needs of every control; the palette and the packaged app's fixed zoom stay as they are.
const rules = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: {
    'color-contrast': { enabled: false },
    'meta-viewport': { enabled: false },
    'aria-dialog-name': { enabled: true },
    'label-content-name-mismatch': { enabled: true },
  },
}

/** The screen's violations, one line each: the rule, then where. */
async function audit(page: Page, screen: string): Promise<string[]> {
  // The whole page is analysed, with whatever is drawn at that moment; the screen's name is just a
  // label for the report.
  const { violations } = await new AxeBuilder({ page }).options(rules).analyze()
  // One violation on two nodes gives two lines, such as "sheet: aria-dialog-name" followed by each
  // node's selector.
  return violations.flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} ${n.target.join(' ')}`))
}

test('every screen a user reaches names its controls, dialogs and scroll boxes for a screen reader', async ({
  app,
}) => {
  // Many screens, each waited for and read.
  test.setTimeout(FLOW_MS * 2)
  const page = app.page
  const found: string[] = []
  // Waits for the screen's own content and for loading pages to go, since an audit made earlier
  // would judge a half-drawn screen. Loading pages that are not visible do not hold it up.
  const check = async (screen: string, settled: Locator) => {
    await expect(settled).toBeVisible()
    await expect(page.locator('[data-testid="loading-page"]:visible')).toHaveCount(0)
    found.push(...(await audit(page, screen)))
  }
  const demo = demoOf('default')

  await app.open('/home')
  const consent = page.getByTestId('privacy-card').getByRole('button', { name: '同意并继续' })
  await check('gate', consent)
  await consent.click()
  const login = page.locator(loginRoute)
  await check('login', login.getByLabel('请输入手机号码'))
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByTestId('code-button').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await login.getByLabel('请输入验证码').fill(demo.code)
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByText('登录', { exact: true }).click()

  const home = screenAt(page, 'sellerHome')
  const bar = new SellerHome(page).tabBar
  await check('home 消息', home.getByTestId('channel-item').first())
  // The unread count is part of the tab's name, not only a number on its icon.
  await expect(bar.getByRole('tab', { name: '消息' })).toHaveAccessibleName(/^消息，\d+条未读$/)
  for (const tab of ['数据', '订单', '我']) {
    await bar.getByRole('tab', { name: tab }).click()
    // The tab's place in the full list gives its test id: 数据 is 1, 订单 2 and 我 3. 消息 stays in the
    // list to keep that count, though it was audited before the loop.
    await check(`home ${tab}`, home.getByTestId(`seller-tab-${['消息', '数据', '订单', '我'].indexOf(tab)}`))
  }
  // The channel rows opened next belong to 消息, and the loop ended on 我.
  await bar.getByRole('tab', { name: '消息' }).click()

  await home.getByTestId('channel-item').first().click()
  await check('channel chat', page.getByTestId('channel-detail'))
  await page.goBack()

  await home.getByTestId('system-messages').click()
  const dialogues = screenAt(page, 'messageList')
  await check('消息 list', dialogues.getByTestId('dialogue-row').first())
  const row = (id: number) => new MessageList(page).row(id)
  await row(101).click()
  // The notice may be drawn by either kind of dialog, so whichever is there is taken.
  const notice = page.getByTestId('ov-dialog').or(page.getByTestId('ov-rich-dialog'))
  await check('dialogue 101 with its dialog', notice)
  await expect(notice).toHaveAccessibleName('沟通须知')
  await notice.getByRole('button').last().click()
  // Without this wait the next audit could still include the closing notice.
  await expect(notice).toHaveCount(0)
  await check('dialogue 101', screenAt(page, 'dialogue').getByTestId('dialogue-message').first())
  await page.goBack()
  await row(7101).click()
  await check('dialogue 7101', screenAt(page, 'dialogue').getByTestId('dialogue-message').first())
  await page.goBack()
  await row(7107).click()
  const likes = screenAt(page, 'newsDetail')
  await check('community notices', likes.getByTestId('news-card').first())
  await likes.locator('[data-testid="news-card"][data-kind="like"]').first().getByTestId('news-quote').click()
  await check('community post', screenAt(page, 'communityDetail').getByTestId('post-detail-item'))
  // Three steps back: from the post to the notices, to the message list, to the home.
  await page.goBack()
  await page.goBack()
  await page.goBack()

  await bar.getByRole('tab', { name: '订单' }).click()
  await home.getByTestId('order-list-row').first().click()
  await check('order detail', screenAt(page, 'orderDetail'))
  await page.goBack()

  await bar.getByRole('tab', { name: '我' }).click()
  const cells = home.getByTestId('mine-cell')
  await cells.filter({ hasText: '合约' }).click()
  const contracts = screenAt(page, 'contracts')
  await check('contract list', contracts.getByTestId('contract-item').first())
  await contracts.getByTestId('contract-item').first().click()
  await check('contract', screenAt(page, 'contractDetail'))
  // Two steps back, from the contract to the list and on to 我, where the next cell is.
  await page.goBack()
  await page.goBack()
  await cells.filter({ hasText: '联系我们' }).click()
  const popover = page.getByTestId('ov-popover')
  await check('popover', popover)
  await expect(popover).toHaveAccessibleName('添加平台顾问飞书账号')
  // Going back closes the popover, so the 设置 cell beneath can be clicked.
  await page.goBack()
  await cells.filter({ hasText: '设置' }).click()
  const settings = screenAt(page, 'settings')
  await check('设置', settings.getByTestId('setting-row').first())
  await settings.getByText('退出登录').click()
  const sheet = page.getByTestId('ov-action-sheet')
  await check('sheet', sheet)
  await expect(sheet).toHaveAccessibleName('确认退出登录？')

  // Compared as a list, so a failure prints every violation with its screen.
  expect(found).toEqual([])
})
