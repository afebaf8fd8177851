import { readFileSync, writeFileSync } from 'node:fs'
import type { Locator, Page, Response } from '@playwright/test'
import { expect, type AppDriver } from '../support/fixtures'
import { ATTEMPT_MS, GLANCE_MS, WAIT_MS } from '../../tools/test_bounds'
import { consentAndSignIn, demoOf, loginRoute } from '../support/sign_in'
import { actionPages, failureOf, nodeCards, personNames, sameMoney, type NamePair } from './crawl_checks'

const demo = demoOf('default') as { mobile: string; code: string; password: string }
const home = '[data-route="/ts/index"]'
const refused = /不存在|失败|不支持/
const errorTexts = ['没联系上服务器', '加载失败', '点击重试']
const closers = /^(知道了|我知道了|关闭|取消|再想想)$/
/** What a screen shows while it is still on its way. */
const spinners = ['loading-page', 'picture-loading', 'news-loading-row']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ')
/** How long a screen may take to settle before a spinner or placeholder it still shows counts: ten seconds. */
const settleMs = 10_000

/** Whether `target` shows up within the time a notice may hold its button back. */
async function shows(target: Locator): Promise<boolean> {
  try {
    await target.waitFor({ timeout: WAIT_MS })
    return true
  } catch {
    return false
  }
}

/** Walks the demo world as a user taps through it, noting every screen and whatever is wrong on one. */
export class Crawl {
  readonly problems: string[] = []
  /** The kinds of screens reached, by route. */
  readonly routesSeen = new Set<string>()
  readonly cardsSeen = new Set<string>()
  readonly pagesSeen = new Set<string>()
  rowsOpened = 0
  screensOpened = 0
  /** The screen on top, as the path of taps that led to it. */
  private path: string[] = []
  private toastsRead = 0
  /** Names answers gave, not yet seen on a screen. */
  private named: NamePair[] = []
  /** Each person's names as shown, with the first screen each was shown on. */
  private readonly shownNames = new Map<string, Map<string, string>>()
  private readonly realNames = new Map<string, Set<string>>()

  constructor(
    readonly page: Page,
    readonly area: string,
  ) {
    page.on('response', (answer) => void this.answered(answer))
    page.on('console', (message) => {
      if (message.type() === 'error') this.problem(`console error: ${message.text()}`)
    })
  }

  private problem(what: string) {
    this.problems.push(`${this.where()}: ${what}`)
  }

  where(): string {
    return [this.area, ...this.path].join(' › ')
  }

  private async answered(answer: Response) {
    const from = this.where()
    const url = new URL(answer.url())
    if (answer.status() >= 400) this.problems.push(`${from}: HTTP ${answer.status()} ${url.pathname}`)
    if (!(answer.headers()['content-type'] ?? '').includes('json')) return
    let body: unknown
    try {
      body = await answer.json()
    } catch {
      return
    }
    const failure = failureOf(body)
    if (failure) this.problems.push(`${from}: ${url.pathname} answered ${failure}`)
    personNames(body, from, this.named)
  }

  get routes(): Locator {
    return this.page.locator('[data-route]')
  }

  top(): Locator {
    return this.page.locator('[data-route][aria-hidden="false"]').last()
  }

  home(): Locator {
    return this.page.locator(home)
  }

  /** Checks the screen on top once it has settled, and notes its route, cards and pages. */
  async look(label?: string) {
    if (label) this.path.push(label)
    try {
      // A screen whose script never yields answers no question; the crawl says where it stopped.
      let timer: ReturnType<typeof setTimeout> | undefined
      const stuck = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(new Error(`${this.where()}: the screen did not answer for ${(3 * settleMs) / 1000} s`)),
          3 * settleMs,
        )
      })
      await Promise.race([this.check(), stuck]).finally(() => clearTimeout(timer))
    } finally {
      if (label) this.path.pop()
    }
  }

  private async check() {
    this.screensOpened++
    if (process.env.CRAWL_TRACE) console.log(new Date().toISOString().slice(11, 19), this.where())
    const top = this.top()
    const route = (await top.getAttribute('data-route')) ?? '?'
    this.routesSeen.add(route)
    // One bound for the whole screen: its spinners gone, its pictures in view loaded or given up.
    const state = () =>
      top.evaluate((root, spinners) => {
        const inView = (e: Element) => {
          const box = e.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
        }
        const near = (e: Element) => {
          // Named by the text nearest to it: its row or card.
          for (let at = e.parentElement; at; at = at.parentElement) {
            const text = at.innerText.replace(/\s+/g, ' ').trim()
            if (text !== '') return text.slice(0, 40)
          }
          return ''
        }
        const pictures = [...root.querySelectorAll('img')].filter(inView)
        return {
          // A list's loading row for its next page counts once a user sees it.
          spinning: [
            ...root.querySelectorAll(spinners),
            ...document.querySelectorAll('[data-testid="ov-loading-box"]'),
          ].filter(inView).length,
          loading: pictures.filter((i) => !i.complete).length,
          broken: pictures
            .filter((i) => i.complete && i.naturalWidth === 0)
            .map((i) => `${i.src.slice(0, 80)}`),
          placeholders: [...root.querySelectorAll('[data-testid="image-placeholder"]')]
            .filter((e) => inView(e) && !e.closest('[data-testid="avatar"]'))
            .map(near),
          avatars: [...root.querySelectorAll('[data-testid="avatar"] [data-testid="default-avatar"]')]
            .filter(inView)
            .map(near),
        }
      }, spinners)
    const settled = async () => {
      const now = await state()
      return now.spinning + now.loading + now.placeholders.length + now.avatars.length === 0
    }
    await expect
      .poll(settled, { timeout: settleMs })
      .toBe(true)
      .catch(() => undefined)
    const now = await state()
    if (now.spinning > 0) this.problem(`still loading after ${settleMs / 1000} s`)
    for (const src of now.broken) this.problem(`picture not shown: ${src}`)
    for (const at of now.placeholders) this.problem(`picture left as its placeholder, at "${at}"`)
    for (const at of now.avatars) this.problem(`avatar left as its placeholder, at "${at}"`)

    const text = await top.evaluate((root) => (root as HTMLElement).innerText)
    for (const error of errorTexts) if (text.includes(error)) this.problem(`error view "${error}"`)
    const toasts = await this.page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)
    // A page loaded again records its toasts afresh.
    if (toasts.length < this.toastsRead) this.toastsRead = 0
    for (const toast of toasts.slice(this.toastsRead))
      if (refused.test(toast)) this.problem(`toast "${toast}"`)
    this.toastsRead = toasts.length

    const flat = await top.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('*')]
        .filter((e) => {
          const own = [...e.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
          )
          if (!own || !e.checkVisibility({ visibilityProperty: true })) return false
          const box = e.getBoundingClientRect()
          return box.width === 0 || box.height === 0
        })
        .map((e) => `"${e.innerText.trim().slice(0, 30) || e.textContent!.trim().slice(0, 30)}"`),
    )
    for (const at of flat) this.problem(`text drawn in a box 0 px wide or high: ${at}`)

    this.noteNames(text)
    await this.census(top)
  }

  /** The names answers gave that this screen shows; a person shown under a second name is a fault. */
  private noteNames(text: string) {
    const where = this.where()
    const pending: NamePair[] = []
    for (const pair of this.named) {
      if (!text.includes(pair.name)) {
        pending.push(pair)
        continue
      }
      if (pair.real) {
        const real = this.realNames.get(pair.person) ?? new Set()
        real.add(pair.name)
        this.realNames.set(pair.person, real)
      }
      const names = this.shownNames.get(pair.person) ?? new Map<string, string>()
      if (!names.has(pair.name)) names.set(pair.name, where)
      this.shownNames.set(pair.person, names)
    }
    // Answers of screens long left are not kept for ever.
    this.named = pending.slice(-5000)
  }

  /** Each person shown with one name, besides the real name where a screen shows the real name. */
  nameProblems(): string[] {
    const problems: string[] = []
    for (const [person, names] of this.shownNames) {
      const real = this.realNames.get(person) ?? new Set<string>()
      const others = [...names].filter(([name]) => !real.has(name))
      if (others.length > 1 || real.size > 1)
        problems.push(
          `${this.area}: ${person} is shown with ${names.size} names: ${[...names]
            .map(([name, at]) => `"${name}"${real.has(name) ? ' (real name)' : ''} on ${at}`)
            .join('; ')}`,
        )
    }
    return problems
  }

  private async census(top: Locator) {
    for (const card of nodeCards)
      if ((await top.locator(card.selector).count()) > 0) this.cardsSeen.add(card.name)
    const generation = await this.page
      .locator('[data-testid="new-seller-task-order-detail"]')
      .count()
      .then((n) => (n > 0 ? 'second generation' : 'first generation'))
    for (const page of actionPages) {
      const here =
        (await top.evaluate(
          (root, selector) => root.matches(selector) || !!root.querySelector(selector),
          page.selector,
        )) || (await this.page.locator(`[data-testid="ov-popover"] :is(${page.selector})`).count()) > 0
      if (here) this.pagesSeen.add(page.generations ? `${page.name}, ${generation}` : page.name)
    }
  }

  /** The cards and pages an order's screens must have shown, those not seen. */
  missing(): string[] {
    const wanted = [
      ...nodeCards.map((c) => c.name),
      ...actionPages.flatMap((p) =>
        p.generations ? [`${p.name}, first generation`, `${p.name}, second generation`] : [p.name],
      ),
    ]
    return wanted.filter((name) => !this.cardsSeen.has(name) && !this.pagesSeen.has(name))
  }

  /**
   * Taps `target`; when that opens a screen over this one, looks at it, runs `inside` and comes back. Answers
   * whether a screen opened.
   */
  async open(
    label: string,
    target: Locator | (() => Promise<Locator>),
    inside?: () => Promise<void>,
  ): Promise<boolean> {
    const depth = await this.routes.count()
    label = label.replace(/\s+/g, ' ').trim()
    this.path.push(label)
    try {
      if (!(await this.tap(target))) {
        this.problem('could not be tapped: it is no longer on the screen')
        return false
      }
      const opened = await expect
        .poll(() => this.routes.count(), { timeout: GLANCE_MS })
        .toBeGreaterThan(depth)
        .then(() => true)
        .catch(() => false)
      if (!opened) {
        await this.look()
        return false
      }
      await this.settleFrames()
      const route = await this.top().getAttribute('data-route')
      this.path[this.path.length - 1] = `${label} (${route})`
      await this.look()
      await inside?.()
      return true
    } finally {
      await this.back(depth)
      this.path.pop()
    }
  }

  /**
   * Taps `target` once it is on the screen. A virtual list may draw a row afresh as it scrolls it into view:
   * a target found again (a function) is found again after the scroll and tapped only while it is there.
   */
  private async tap(target: Locator | (() => Promise<Locator>)): Promise<boolean> {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const found = typeof target === 'function' ? await target() : target
        await found.scrollIntoViewIfNeeded()
        await this.settleFrames()
        const ready = typeof target === 'function' ? await target() : found
        await ready.click({ timeout: typeof target === 'function' ? ATTEMPT_MS * 4 : undefined })
        return true
      } catch (e) {
        if (process.env.CRAWL_TRACE) console.log('TAPFAIL', this.where(), String(e).slice(0, 1200))
        if (typeof target !== 'function') return false
      }
    }
    return false
  }

  /** The frames after an answer: a screen may put a notice over itself in the frame after its first answer. */
  async settleFrames() {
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
      // A notice that the back gesture leaves open is put away with its own button.
      const closer = top.getByText(closers).first()
      const popup = await top.evaluate((route) => route.classList.contains('ov-route-popup'))
      if (popup && (await shows(closer))) await closer.click()
      // The browser's back, as the phone's back gesture; a page left mid-load would hold Playwright's own back.
      else await this.page.evaluate(() => history.back())
      try {
        await expect.poll(() => this.routes.count()).toBeLessThan(count)
      } catch {
        const route = await top.getAttribute('data-route')
        throw new Error(
          `${this.where()}: ${route} does not go back (${(await top.innerText()).slice(0, 80)})`,
        )
      }
    }
  }

  /**
   * Scrolls the list of `rows` from its top to its end, loading further pages on the way, and answers the
   * key of every row it passed, in order.
   */
  async passRows(rows: Locator): Promise<string[]> {
    const keys: string[] = []
    if ((await rows.count()) === 0) return keys
    await this.scroll(rows, 'top')
    // A list that keeps growing is passed as far as a user would go.
    for (let still = 0, steps = 0; still < 3 && steps < 300; steps++) {
      const seen = await keysOf(rows)
      const fresh = seen.filter((key) => !keys.includes(key))
      keys.push(...fresh)
      const atEnd = await this.scroll(rows, 'down')
      await this.settleFrames()
      still = fresh.length === 0 && atEnd ? still + 1 : 0
    }
    return keys
  }

  /**
   * Passes the list holding `rows` from its top to its end a screen at a time, running `here` on each screen:
   * a virtual list lets go of what has scrolled out, so what it draws is visited while it is drawn.
   */
  async passList(rows: Locator, here: () => Promise<void>): Promise<void> {
    if ((await rows.count()) === 0) return
    await this.scroll(rows, 'top')
    await this.settleFrames()
    for (let still = 0, steps = 0; still < 3 && steps < 300; steps++) {
      await here()
      if ((await rows.count()) === 0) return
      const atEnd = await this.scroll(rows, 'down')
      await this.settleFrames()
      still = atEnd ? still + 1 : 0
    }
  }

  /** Scrolls the list holding `rows` to its top or a screen further; answers whether it was at its end. */
  private async scroll(rows: Locator, to: 'top' | 'down'): Promise<boolean> {
    return rows.first().evaluate((row, to) => {
      let scroller: HTMLElement | null = row.parentElement
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement
      if (!scroller) return true
      const was = scroller.scrollTop
      if (to === 'top') scroller.scrollTop = 0
      else scroller.scrollTop += scroller.clientHeight * 0.7
      scroller.dispatchEvent(new Event('scroll'))
      // At its end a list does not move any further.
      return to === 'down' && Math.abs(scroller.scrollTop - was) < 1
    }, to)
  }

  /** The row of `key`, scrolled to: from where the list is, else from its top down. */
  async row(rows: Locator, key: string): Promise<Locator> {
    for (let step = 0; step < 200; step++) {
      const at = (await keysOf(rows)).indexOf(key)
      // Pinned to the element itself: a list that moves its rows would leave another row at its place.
      if (at >= 0 && (await pin(rows.nth(at), 'row'))) return this.page.locator('[data-crawl-pin="row"]')
      const atEnd = await this.scroll(rows, step === 0 ? 'top' : 'down')
      await this.settleFrames()
      if (atEnd && step > 0) break
    }
    throw new Error(`${this.where()}: row ${key} is no longer in its list`)
  }

  /** Passes the whole list and opens each row it passed. */
  async each(label: string, rows: Locator, inside?: (key: string, row: RowTexts) => Promise<void>) {
    const keys = await this.passRows(rows)
    for (const key of keys) {
      const row = await this.row(rows, key)
      const texts = await rowTexts(row)
      this.rowsOpened++
      await this.open(
        `${label} ${texts.label}`,
        () => this.row(rows, key),
        inside && (() => inside(key, texts)),
      )
    }
    return keys
  }

  /** A detail that names its own title or price differently from the row that opened it. */
  compare(row: { title: string; price?: string }, detail: { titles: string[]; prices: string[] }) {
    // A detail that did not load is reported as such.
    if (detail.titles.length === 0) return
    if (row.title !== '' && !detail.titles.includes(row.title))
      this.problem(`the row says "${row.title}", the detail "${detail.titles.join('" / "')}"`)
    if (
      row.price !== undefined &&
      detail.prices.length > 0 &&
      !detail.prices.some((p) => sameMoney(p, row.price!))
    )
      this.problem(`the row says ¥${row.price}, the detail ¥${detail.prices.join(', ¥')}`)
  }

  /** A note of the checks the run made, for the log. */
  summary(): string {
    return [
      `${this.area}: opened ${this.rowsOpened} rows and ${this.screensOpened} screens`,
      `  routes: ${[...this.routesSeen].sort().join(', ')}`,
      `  cards: ${[...this.cardsSeen].sort().join(', ') || 'none'}`,
      `  pages: ${[...this.pagesSeen].sort().join(', ') || 'none'}`,
    ].join('\n')
  }

  /** Fails with every fault found, the routes of the committed list not reached first. */
  finish(screensFile: string) {
    console.log(this.summary())
    const routes = [...this.routesSeen].sort()
    if (process.env.CRAWL_UPDATE) writeFileSync(screensFile, `${JSON.stringify(routes, null, 2)}\n`)
    const committed = JSON.parse(readFileSync(screensFile, 'utf8')) as string[]
    const problems = new Set([
      ...committed
        .filter((route) => !this.routesSeen.has(route))
        .map((route) => `${this.area}: never reached ${route}`),
      ...this.problems,
      ...this.nameProblems(),
    ])
    expect([...problems]).toEqual([])
  }
}

export interface RowTexts {
  /** How the row is named in a screen path. */
  label: string
  text: string
}

async function rowTexts(row: Locator): Promise<RowTexts> {
  const text = (await row.innerText()).replace(/\s+/g, ' ').trim()
  return { text, label: `"${text.slice(0, 24)}"` }
}

/** Marks the element `at` names now, alone, with `mark`; answers whether it was still there. */
async function pin(at: Locator, mark: string): Promise<boolean> {
  return at
    .evaluate((row, mark) => {
      for (const other of document.querySelectorAll(`[data-crawl-pin="${mark}"]`))
        other.removeAttribute('data-crawl-pin')
      row.setAttribute('data-crawl-pin', mark)
      return true
    }, mark)
    .catch(() => false)
}

/** The keys of the rows drawn now: the row's own id where it has one, its text otherwise. */
function keysOf(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((all) => {
    const counts = new Map<string, number>()
    return all.map((row) => {
      const carrier = [row, ...row.querySelectorAll<HTMLElement>('*')].find((e) =>
        Object.keys((e as HTMLElement).dataset ?? {}).some((k) => /Id$/.test(k) && k !== 'testid'),
      ) as HTMLElement | undefined
      const id = carrier && Object.entries(carrier.dataset).find(([k]) => /Id$/.test(k))
      const base = id
        ? `${id[0]}=${id[1]}`
        : (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim().slice(0, 60)
      const n = (counts.get(base) ?? 0) + 1
      counts.set(base, n)
      return n === 1 ? base : `${base} #${n}`
    })
  })
}

/** Records every toast the app shows, from the start, for the crawl to read. */
export async function recordToasts(page: Page) {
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
}

export async function tab(crawl: Crawl, name: string) {
  await crawl.home().getByTestId('seller-tab-bar').getByRole('tab', { name }).click()
  await crawl.look(`home ${name}`)
}

export async function signOut(page: Page) {
  await page.locator(home).getByTestId('seller-tab-bar').getByRole('tab', { name: '我' }).click()
  await page.locator(home).getByTestId('mine-cell').filter({ hasText: '设置' }).click()
  await page.locator('[data-route="/t/setting"]').getByText('退出登录').click()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.locator(loginRoute)).toBeVisible()
}

export async function signInWithPassword(page: Page) {
  await page.locator(loginRoute).getByText('账号密码登录').click()
  const login = page.locator('[data-route="/login_module/password"]').last()
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByLabel('请输入密码').fill(demo.password)
  await login.getByTestId('policy-check').click()
  // Guarded taps share one window: a tap soon after the sign-out's is let go, and a user taps again.
  await expect(async () => {
    if (await login.isVisible())
      await login.getByTestId('password-login-button').getByText('登录', { exact: true }).click()
    await expect(page.locator(home)).toBeVisible({ timeout: ATTEMPT_MS })
  }).toPass()
}

/** How a crawl signs in: by SMS from a fresh install, or by SMS, out again and in with the password. */
export type SignInWay = 'sms' | 'password'

export async function startCrawl(app: AppDriver, area: string, way: SignInWay): Promise<Crawl> {
  await recordToasts(app.page)
  const crawl = new Crawl(app.page, `${area} (${way === 'sms' ? 'by SMS' : 'by password'})`)
  await consentAndSignIn(app, 'default')
  await expect(app.page.locator(home)).toBeVisible()
  if (way === 'password') {
    await signOut(app.page)
    await signInWithPassword(app.page)
  }
  return crawl
}

/** An item's page: its seller's homepage with its items and evaluations. */
export async function walkItemPage(crawl: Crawl) {
  const seller = crawl.top().getByTestId('detail-homepage-service')
  if (!(await seller.isVisible())) return
  await crawl.open('seller', seller, async () => {
    await crawl.each('homepage item', crawl.top().getByTestId('talent-item'))
    const evaluations = crawl.top().getByRole('tab', { name: /^获得评价/ })
    if (await evaluations.isVisible()) {
      await evaluations.click()
      await crawl.look('获得评价')
    }
  })
}
