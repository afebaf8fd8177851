// Lists as a user passes them: scrolled from the top to the end, virtual lists included.
import type { Locator, Page } from '@playwright/test'

/** What a list walk needs of the crawl: the page, a wait for the frames after a scroll, and where it is. */
export interface ListCrawl {
  readonly page: Page
  settleFrames(): Promise<void>
  where(): string
}

/**
 * Scrolls the list of `rows` from its top to its end, loading further pages on the way, and answers the
 * key of every row it passed, in order.
 */
export async function passRows(crawl: ListCrawl, rows: Locator): Promise<string[]> {
  const keys: string[] = []
  if ((await rows.count()) === 0) return keys
  await scroll(rows, 'top')
  // A list that keeps growing is passed as far as a user would go.
  for (let still = 0, steps = 0; still < 3 && steps < 300; steps++) {
    const seen = await keysOf(rows)
    const fresh = seen.filter((key) => !keys.includes(key))
    keys.push(...fresh)
    const atEnd = await scroll(rows, 'down')
    await crawl.settleFrames()
    still = fresh.length === 0 && atEnd ? still + 1 : 0
  }
  return keys
}

/**
 * Passes the list holding `rows` from its top to its end a screen at a time, running `here` on each screen:
 * a virtual list lets go of what has scrolled out, so what it draws is visited while it is drawn.
 */
export async function passList(crawl: ListCrawl, rows: Locator, here: () => Promise<void>): Promise<void> {
  if ((await rows.count()) === 0) return
  await scroll(rows, 'top')
  await crawl.settleFrames()
  for (let still = 0, steps = 0; still < 3 && steps < 300; steps++) {
    await here()
    if ((await rows.count()) === 0) return
    const atEnd = await scroll(rows, 'down')
    await crawl.settleFrames()
    still = atEnd ? still + 1 : 0
  }
}

/** The row of `key`, scrolled to: from where the list is, else from its top down. */
export async function rowOf(crawl: ListCrawl, rows: Locator, key: string): Promise<Locator> {
  for (let step = 0; step < 200; step++) {
    // Found and pinned in one go, to the element itself: a virtual list that lets go of rows above it between
    // two looks would leave another row at the place the first look found.
    if ((await keysOf(rows, key)).includes(key)) return crawl.page.locator(`[data-crawl-pin="${pinMark}"]`)
    const atEnd = await scroll(rows, step === 0 ? 'top' : 'down')
    await crawl.settleFrames()
    if (atEnd && step > 0) break
  }
  throw new Error(`${crawl.where()}: row ${key} is no longer in its list`)
}

/** Scrolls the list holding `rows` to its top or a screen further; answers whether it was at its end. */
function scroll(rows: Locator, to: 'top' | 'down'): Promise<boolean> {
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

const pinMark = 'row'

/**
 * The keys of the rows drawn now: the row's own id where it has one, its text otherwise. The row of `pin`,
 * when there is one, is marked alone, in the same look.
 */
function keysOf(rows: Locator, pin?: string): Promise<string[]> {
  return rows.evaluateAll(
    (all, { pin, mark }) => {
      const counts = new Map<string, number>()
      const keys = all.map((row) => {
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
      const at = pin === undefined ? -1 : keys.indexOf(pin)
      if (at >= 0) {
        for (const other of document.querySelectorAll(`[data-crawl-pin="${mark}"]`))
          other.removeAttribute('data-crawl-pin')
        all[at]!.setAttribute('data-crawl-pin', mark)
      }
      return keys
    },
    { pin, mark: pinMark },
  )
}

export interface RowTexts {
  /** How the row is named in a screen path. */
  label: string
  text: string
}

export async function rowTexts(row: Locator): Promise<RowTexts> {
  const text = (await row.innerText()).replace(/\s+/g, ' ').trim()
  return { text, label: `"${text.slice(0, 24)}"` }
}
