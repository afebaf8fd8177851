// What is wrong on one screen once it has settled, as a user sees it.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../support/fixtures'

const refused = /不存在|失败|不支持/
const errorTexts = ['没联系上服务器', '加载失败', '点击重试']
/** What a screen shows while it is still on its way. */
const spinners = ['loading-page', 'picture-loading', 'news-loading-row']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ')
/** How long a screen may take to settle before a spinner or placeholder it still shows counts: ten seconds. */
export const settleMs = 10_000

/** The spinners, pictures and placeholders in view on the screen `top`. */
function pictureState(top: Locator) {
  return top.evaluate((root, spinners) => {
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
      broken: pictures.filter((i) => i.complete && i.naturalWidth === 0).map((i) => `${i.src.slice(0, 80)}`),
      placeholders: [...root.querySelectorAll('[data-testid="image-placeholder"]')]
        .filter((e) => inView(e) && !e.closest('[data-testid="avatar"]'))
        .map(near),
      avatars: [...root.querySelectorAll('[data-testid="avatar"] [data-testid="default-avatar"]')]
        .filter(inView)
        .map(near),
    }
  }, spinners)
}

const innerText = (top: Locator) => top.evaluate((root) => (root as HTMLElement).innerText)

/** The texts of `top` drawn in a box 0 px wide or high. */
function flatTexts(top: Locator): Promise<string[]> {
  return top.evaluate((root) =>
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
}

/** Reads the screens one after another: the toasts already read are not told again. */
export class ScreenReader {
  private toastsRead = 0

  constructor(readonly page: Page) {}

  /**
   * Waits up to ten seconds for the screen `top` to settle, then answers what is wrong on it and the text it
   * shows.
   */
  async read(top: Locator): Promise<{ faults: string[]; text: string }> {
    const faults: string[] = []
    // One bound for the whole screen: its spinners gone, its pictures in view loaded or given up, and the
    // same text in two readings one after the other. A screen read in the instant between a tab's switch
    // and its rows' first drawing shows nothing on its way; the rows then come with their placeholders.
    let now: Awaited<ReturnType<typeof pictureState>> | undefined
    let shown: string | undefined
    const settled = async () => {
      const [state, text] = await Promise.all([pictureState(top), innerText(top)])
      const steady = text === shown
      ;[now, shown] = [state, text]
      return steady && state.spinning + state.loading + state.placeholders.length + state.avatars.length === 0
    }
    await expect
      .poll(settled, { timeout: settleMs })
      .toBe(true)
      .catch(() => undefined)
    now ??= await pictureState(top)
    if (now.spinning > 0) faults.push(`still loading after ${settleMs / 1000} s`)
    for (const src of now.broken) faults.push(`picture not shown: ${src}`)
    for (const at of now.placeholders) faults.push(`picture left as its placeholder, at "${at}"`)
    for (const at of now.avatars) faults.push(`avatar left as its placeholder, at "${at}"`)

    const text = await innerText(top)
    for (const error of errorTexts) if (text.includes(error)) faults.push(`error view "${error}"`)
    const toasts = await this.page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)
    // A page loaded again records its toasts afresh.
    if (toasts.length < this.toastsRead) this.toastsRead = 0
    for (const toast of toasts.slice(this.toastsRead))
      if (refused.test(toast)) faults.push(`toast "${toast}"`)
    this.toastsRead = toasts.length

    for (const at of await flatTexts(top)) faults.push(`text drawn in a box 0 px wide or high: ${at}`)
    return { faults, text }
  }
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
