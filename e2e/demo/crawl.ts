import { readFileSync, writeFileSync } from 'node:fs'
import type { Locator, Page, Response } from '@playwright/test'
import { expect } from '../support/fixtures'
import { ATTEMPT_MS, GLANCE_MS, WAIT_MS } from '../../tools/test_bounds'
import { anyScreen, routeSelector } from '../support/screens'
import { actionPages, failureOf, nodeCards, sameMoney } from './crawl_checks'
import { FigureBook, figureProblems, type ShownFigures } from './crawl_figures'
import { datesAfter } from './crawl_dates'
import { passList, passRows, rowOf, rowTexts, type RowTexts } from './crawl_lists'
import { NameBook, nameProblems, type ShownNames } from './crawl_names'
import { ScreenReader, settleMs } from './crawl_screen'
import { ScreenAudit } from './crawl_axe'

const closers = /^(知道了|我知道了|关闭|取消|再想想)$/

/** Whether `target` shows up within the time a notice may hold its button back. */
async function shows(target: Locator): Promise<boolean> {
  try {
    await target.waitFor({ timeout: WAIT_MS })
    return true
  } catch {
    return false
  }
}

/**
 * Waits for the entrance of the screen `top` to end, as a user waits for a sheet to rise: a tap on a sheet
 * still rising lifts over another part of it than it pressed, and taps nothing. Endless ones (spinners) aside.
 */
async function still(top: Locator): Promise<void> {
  await top.evaluate((route) =>
    Promise.all(
      route
        .getAnimations({ subtree: true })
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** What one crawl run saw, kept for the checks over the whole crawl. */
export interface CrawlRecord {
  area: string
  names: ShownNames
  cards: string[]
  pages: string[]
  figures?: ShownFigures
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
  private readonly screens: ScreenReader
  private readonly audit: ScreenAudit
  private readonly names = new NameBook()
  private readonly figures = new FigureBook()

  constructor(
    readonly page: Page,
    readonly area: string,
  ) {
    this.screens = new ScreenReader(page)
    this.audit = new ScreenAudit(page)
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
    this.names.heard(body, from)
  }

  get routes(): Locator {
    return anyScreen(this.page)
  }

  top(): Locator {
    return this.page.locator('[data-route][aria-hidden="false"]').last()
  }

  home(): Locator {
    return this.page.locator(routeSelector('sellerHome'))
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
    const { faults, text } = await this.screens.read(top)
    for (const fault of faults) this.problem(fault)
    for (const fault of await this.audit.audit(route)) this.problem(fault)
    this.names.note(text, this.where())
    await this.figures.look(this.page, top, route, this.where(), this.path)
    for (const late of datesAfter(text, await this.page.evaluate(() => Date.now()))) this.problem(late)
    await this.census(top)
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
      await still(this.top())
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

  /** Whether fewer than `count` screens are left within `timeout`. */
  private fewerThan(count: number, timeout: number): Promise<boolean> {
    return expect
      .poll(() => this.routes.count(), { timeout })
      .toBeLessThan(count)
      .then(() => true)
      .catch(() => false)
  }

  /** Goes back, a screen at a time, until `depth` screens are left. */
  async back(depth: number) {
    for (let count = await this.routes.count(); count > depth; count = await this.routes.count()) {
      const top = this.routes.nth(count - 1)
      // A notice that the back gesture leaves open is put away with its own button.
      const closer = top.getByText(closers).first()
      const popup = await top.evaluate((route) => route.classList.contains('ov-route-popup'))
      if (popup) await still(top)
      if (popup && (await closer.isVisible())) await closer.click()
      else {
        // The browser's back, as the phone's back gesture; a page left mid-load would hold Playwright's own
        // back. A notice that the gesture leaves open is put away with its own button once it shows it.
        await this.page.evaluate(() => history.back())
        if (popup && !(await this.fewerThan(count, GLANCE_MS)) && (await shows(closer))) await closer.click()
      }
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

  /** Scrolls the list of `rows` to its end and answers the key of every row it passed, in order. */
  passRows(rows: Locator): Promise<string[]> {
    return passRows(this, rows)
  }

  /** Passes the list holding `rows` a screen at a time, running `here` on each screen. */
  passList(rows: Locator, here: () => Promise<void>): Promise<void> {
    return passList(this, rows, here)
  }

  /** The row of `key`, scrolled to. */
  row(rows: Locator, key: string): Promise<Locator> {
    return rowOf(this, rows, key)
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

  /** What the run saw, for the checks over the whole crawl. */
  record(): CrawlRecord {
    return {
      area: this.area,
      names: this.names.seen,
      cards: [...this.cardsSeen].sort(),
      pages: [...this.pagesSeen].sort(),
      figures: this.figures.seen,
    }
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
      ...nameProblems(this.names.seen, this.area),
      ...figureProblems(this.figures.seen),
    ])
    expect([...problems]).toEqual([])
  }
}
