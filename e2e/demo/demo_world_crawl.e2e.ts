import { readFileSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { consentAndSignIn, demoOf, loginRoute } from '../support/sign_in'
import { FLOW_MS, GLANCE_MS, WAIT_MS } from '../../tools/test_bounds'

// The screens the last run saw; a change that adds a screen rewrites it with CRAWL_UPDATE=1.
const screensFile = 'e2e/demo/demo_world_screens.json'
const demo = demoOf('default') as { mobile: string; code: string; password: string }
// At most this many entries of a long list are opened.
const perList = 10
const refused = /不存在|失败|不支持/
const closers = /^(知道了|我知道了|关闭|取消)$/
const spinners = ['loading-page', 'ov-loading-box', 'ov-loading-overlay', 'picture-loading']
  .map((id) => `[data-testid="${id}"]:visible`)
  .join(', ')

/** Whether `target` shows up within the time a notice may hold its button back. */
async function waitedFor(target: Locator): Promise<boolean> {
  try {
    await target.waitFor({ timeout: WAIT_MS })
    return true
  } catch {
    return false
  }
}

/** Walks the demo world as a user taps through it, noting every screen and whatever is wrong on one. */
class Crawl {
  readonly seen = new Set<string>()
  readonly problems: string[] = []
  private toastsRead = 0

  constructor(readonly page: Page) {
    page.on('response', (answer) => {
      if (answer.status() >= 400)
        this.problems.push(`HTTP ${answer.status()} ${new URL(answer.url()).pathname}`)
    })
    page.on('console', (message) => {
      if (message.type() === 'error') this.problems.push(`console: ${message.text()}`)
    })
  }

  /** The pages and popups on screen, bottom first. */
  get routes(): Locator {
    return this.page.locator('[data-route]')
  }

  top(): Locator {
    return this.page.locator('[data-route][aria-hidden="false"]').last()
  }

  /** Checks the screen on top once it has settled and notes it under `name`. */
  async look(name: string) {
    this.seen.add(name)
    const top = this.top()
    const problem = (what: string) => this.problems.push(`${name}: ${what}`)
    try {
      await expect(top.locator(spinners)).toHaveCount(0, { timeout: WAIT_MS })
    } catch {
      problem(`still loading after ${WAIT_MS / 1000} s`)
    }
    if (await top.getByTestId('error-page').isVisible()) problem('error view')
    const toasts = await this.page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)
    for (const text of toasts.slice(this.toastsRead)) if (refused.test(text)) problem(`toast "${text}"`)
    this.toastsRead = toasts.length
    // Pictures on screen must have loaded and decoded; those further down load as they are scrolled to.
    const pictures = () =>
      top.evaluate((root) => {
        const inView = [...root.querySelectorAll('img')].filter((i) => {
          const box = i.getBoundingClientRect()
          return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight
        })
        return {
          loading: inView.filter((i) => !i.complete).length,
          broken: inView.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
        }
      })
    await expect.poll(async () => (await pictures()).loading).toBe(0)
    const { broken } = await pictures()
    for (const src of broken) problem(`picture not shown ${src.slice(0, 80)}`)
    if ((await top.getByTestId('picture-failed').count()) > 0) problem('picture failed')
  }

  /** Taps `target`; when that opens a screen over this one, looks at it, runs `inside` and comes back. */
  async open(name: string, target: Locator, inside?: () => Promise<void>) {
    const depth = await this.routes.count()
    await target.scrollIntoViewIfNeeded()
    await target.click()
    try {
      await expect.poll(() => this.routes.count(), { timeout: GLANCE_MS }).toBeGreaterThan(depth)
    } catch {
      await this.look(name)
      return
    }
    // A screen may open with a notice over it, put up in the frame after its first answer: the screens are
    // named once that answer is in, and both are noted, and both are left again.
    await this.answered()
    const opened = await this.routes.evaluateAll(
      (all, from) => all.slice(from).map((r) => r.dataset.route),
      depth,
    )
    await this.look(`${name} ${opened.join(' > ')}`)
    await inside?.()
    await this.back(depth)
  }

  /** Waits for the screen on top to have its first answer, and for the frames after it. */
  async answered() {
    await expect(this.top().getByTestId('list-page-loading-indicator').filter({ visible: true }))
      .toHaveCount(0, { timeout: WAIT_MS })
      .catch(() => undefined)
    await this.page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
        ),
    )
  }

  /** Goes back, a screen at a time, until `depth` screens are left. */
  async back(depth: number) {
    for (let count = await this.routes.count(); count > depth; count = await this.routes.count()) {
      const top = this.routes.nth(count - 1)
      // A notice that the back gesture leaves open is put away with its own button, once it may be.
      const closer = top.getByText(closers).first()
      if (
        (await top.evaluate((route) => route.classList.contains('ov-route-popup'))) &&
        (await waitedFor(closer))
      )
        await closer.click()
      else await this.page.goBack()
      await expect.poll(() => this.routes.count()).toBeLessThan(count)
    }
  }

  /** Opens the first entries of a list, one after the other. */
  async each(name: string, rows: Locator, inside?: () => Promise<void>) {
    const count = Math.min(await rows.count(), perList)
    for (let i = 0; i < count; i++) await this.open(name, rows.nth(i), inside)
  }
}

async function walk(crawl: Crawl) {
  const page = crawl.page
  const home = page.locator('[data-route="/ts/index"]')
  const tab = async (name: string) => {
    await home.getByTestId('seller-tab-bar').getByRole('tab', { name }).click()
    await crawl.look(`home ${name}`)
  }
  const inTop = (testId: string) => crawl.top().getByTestId(testId)
  // An item's seller card opens the seller's homepage, with its items; the homepage is walked once.
  let homepageWalked = false
  const item = async () => {
    if (homepageWalked) return
    homepageWalked = true
    await crawl.open('item seller', inTop('detail-homepage-service'), async () => {
      await crawl.each('homepage item', inTop('talent-item'))
      await crawl
        .top()
        .getByRole('tab', { name: /^获得评价/ })
        .click()
      await crawl.look('homepage evaluations')
      // The homepage counts good evaluations, so it lists some.
      await expect(inTop('homepage-evaluate-list').getByText('暂无评价')).toHaveCount(0)
    })
  }

  await tab('消息')
  await crawl.open('消息 系统消息', home.getByTestId('system-messages'), async () => {
    await crawl.each('系统消息', inTop('cell'), async () => {
      await crawl.each('notice card', inTop('news-quote'))
    })
  })
  await crawl.each('消息 dialogue', home.getByTestId('channel-item'))

  await tab('数据')
  await crawl.each('数据 item', home.getByTestId('seller-task-item'), item)

  await tab('订单')
  await crawl.each('订单 order', home.getByTestId('order-list-row'))

  await tab('我')
  await crawl.open('我 header', home.getByTestId('my-header'))
  const cells = home.getByTestId('mine-cell')
  await crawl.open('我 合约', cells.filter({ hasText: '合约' }), async () => {
    await crawl.each('contract', inTop('contract-item'))
  })
  for (const cell of ['资金管理', '联系我们']) await crawl.open(`我 ${cell}`, cells.filter({ hasText: cell }))
  await crawl.open('我 设置', cells.filter({ hasText: '设置' }), async () => {
    const rows = inTop('setting-row')
    for (const row of await rows.allTextContents()) {
      if (/退出登录|清除图片缓存|版本号/.test(row)) continue
      await crawl.open(`设置 ${row}`, rows.filter({ hasText: row }).first(), async () => {
        await crawl.each(`${row} row`, inTop('about-row'))
        await crawl.each(`${row} row`, inTop('account-row'))
      })
    }
  })
}

async function signOut(crawl: Crawl) {
  const page = crawl.page
  const home = page.locator('[data-route="/ts/index"]')
  await home.getByTestId('mine-cell').filter({ hasText: '设置' }).click()
  await page.locator('[data-route="/t/setting"]').getByText('退出登录').click()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.locator(loginRoute)).toBeVisible()
}

async function signInWithPassword(page: Page) {
  await page.locator(loginRoute).getByText('账号密码登录').click()
  const login = page.locator('[data-route="/login_module/password"]').last()
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByLabel('请输入密码').fill(demo.password)
  await login.getByTestId('policy-check').click()
  await login.getByTestId('password-login-button').getByText('登录', { exact: true }).click()
  await expect(page.locator('[data-route="/ts/index"]')).toBeVisible()
}

test('the demo account reaches every screen of the demo world with its data, by SMS and by password', async ({
  app,
}) => {
  test.setTimeout(FLOW_MS * 3)
  const page = app.page
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { toasts: seen })
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            for (const toast of [node, ...node.querySelectorAll<HTMLElement>('[data-testid="ov-toast"]')])
              if (toast.dataset.testid === 'ov-toast') seen.push(toast.textContent ?? '')
    }).observe(document, { childList: true, subtree: true })
  })
  const crawl = new Crawl(page)
  await consentAndSignIn(app, 'default')
  await walk(crawl)
  await signOut(crawl)
  await signInWithPassword(page)
  await walk(crawl)

  const seen = [...crawl.seen].sort()
  if (process.env.CRAWL_UPDATE) writeFileSync(screensFile, `${JSON.stringify(seen, null, 2)}\n`)
  const committed = JSON.parse(readFileSync(screensFile, 'utf8')) as string[]
  expect(committed.filter((name) => !crawl.seen.has(name))).toEqual([])
  expect(crawl.problems).toEqual([])
})
