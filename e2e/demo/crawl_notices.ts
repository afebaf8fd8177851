// A notice card says who did what to which of the seller's records; the page its quote opens shows that record.
import type { Locator } from '@playwright/test'
import { expect } from '../support/fixtures'
import { GLANCE_MS } from '../../tools/test_bounds'
import { people, SELLER } from '../../double/world/people'
import type { Crawl } from './crawl'

/** What a notice card says: who, what they did, the body they wrote and the quoted line. */
export interface NoticeCard {
  name: string
  after: string
  body: string
  quote: string
}

/** The texts of the notice card around `quote`, read before it is tapped. */
export function noticeCard(quote: Locator): Promise<NoticeCard> {
  return quote.evaluate((element) => {
    const card = element.closest('[data-testid="news-card"]')
    const line = (e: Element | null | undefined) => ((e as HTMLElement | null)?.innerText ?? '').trim()
    // The header's line: the name in bold, then what the person did.
    const header = [...(card?.firstElementChild?.querySelectorAll('span') ?? [])].find(
      (span) => Number(getComputedStyle(span).fontWeight) >= 500,
    )
    const headerLine = header?.parentElement
    const name = line(header)
    const after = line(headerLine).slice(name.length).trim()
    // A comment card draws its body between the header and the quote's row.
    const parts = card ? [...card.children] : []
    const body = parts.length === 3 ? line(parts[1]) : ''
    return { name, after, body, quote: line(element) }
  })
}

/** A record the page shows: who wrote it and its text. */
interface Shown {
  name: string
  text: string
}

/** The contents, comments and replies the community page on top shows, each with its author. */
function shownRecords(top: Locator): Promise<Shown[]> {
  return top.evaluate((root) => {
    const line = (e: Element | null | undefined) =>
      ((e as HTMLElement | null)?.innerText ?? '').replace(/\s+/g, ' ').trim()
    const shown: Shown[] = []
    for (const item of root.querySelectorAll('[data-testid="comment-item"]')) {
      const name = line(item.querySelector('[data-testid="comment-name"]'))
      shown.push({ name, text: line(item.querySelector('[data-testid="comment-text"]')) })
      for (const preview of item.querySelectorAll('[data-testid="comment-preview"]')) {
        const text = line(preview)
        shown.push({ name: line(preview.querySelector('b')), text: text.slice(text.indexOf('：') + 1) })
      }
    }
    if (root.querySelector('[data-testid="article-title"]'))
      shown.push({
        name: line(root.querySelector('[data-testid="article-author-name"]')),
        text: `${line(root.querySelector('[data-testid="article-title"]'))} ${line(root.querySelector('[data-testid="article-body"]'))}`,
      })
    const post = root.querySelector('[data-testid="post-detail-item"]')
    if (post)
      shown.push({
        name: line(post.querySelector('[data-testid="post-author"]')),
        text: line(post.querySelector('[data-testid="post-detail-body"]')),
      })
    return shown
  })
}

const own = /(?:赞了|评论了)你的(文章|动态|评论|回复)/
const flat = (text: string) => text.replace(/\s+/g, ' ').trim()

/** Scrolls the community page on top to its end, as a user looks for a comment further down, until no more come. */
async function toEnd(crawl: Crawl) {
  const scroller = crawl
    .top()
    .locator('[data-testid="detail-scroll"], [data-testid="replies-scroll"]')
    .first()
  if ((await scroller.count()) === 0) return
  const height = () => scroller.evaluate((e) => e.scrollHeight)
  for (let pages = 0; pages < 20; pages++) {
    const before = await height()
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }))
    await crawl.settleFrames()
    const grew = await expect
      .poll(height, { timeout: GLANCE_MS })
      .toBeGreaterThan(before)
      .then(() => true)
      .catch(() => false)
    if (!grew) return
  }
}

/** The faults of `card` against the page its quote opened, which is on top now. */
export async function noticeProblems(crawl: Crawl, card: NoticeCard): Promise<string[]> {
  const problems: string[] = []
  const said = `"${card.name} ${card.after}"`
  if (card.after.startsWith(card.name)) problems.push(`the card names ${card.name} twice: ${said}`)
  const colon = card.quote.indexOf('：')
  const kind = card.quote.slice(0, colon)
  const quoted = flat(card.quote.slice(colon + 1))
  const named = own.exec(card.after)?.[1]
  if (named && named !== kind) problems.push(`${said} quotes a ${kind}: "${card.quote}"`)
  await toEnd(crawl)
  const shown = await shownRecords(crawl.top())
  const seller = people[SELLER]!.nickname
  // The quoted record is the seller's, as the card says ("你的…"), and the page shows it.
  const target = shown.filter((s) => quoted !== '' && s.text.includes(quoted))
  if (target.length === 0) problems.push(`${said}: the page does not show the quoted "${quoted}"`)
  else if (!target.some((s) => s.name === seller))
    problems.push(
      `${said}: the quoted "${quoted}" is by ${target.map((s) => s.name).join(', ')}, not ${seller}`,
    )
  // A comment or reply the card tells of is on the page, by the one it names.
  const body = flat(card.body)
  if (body !== '') {
    const written = shown.filter((s) => s.text.includes(body))
    if (written.length === 0) problems.push(`${said}: the page does not show "${body}"`)
    else if (!written.some((s) => s.name === card.name))
      problems.push(`${said}: "${body}" is by ${written.map((s) => s.name).join(', ')} on the page`)
  }
  return problems
}

/** Pulls the notice box on top past its end until it holds every notice, as a user pulls for more. */
export async function loadEveryNotice(crawl: Crawl) {
  const list = crawl.top().getByTestId('news-list')
  const more = list.getByTestId('news-loading-row')
  const cards = list.locator('[data-testid="news-card"], [data-testid="news-empty-row"]')
  for (let pulls = 0; pulls < 20 && (await more.count()) > 0; pulls++) {
    const held = await cards.count()
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }))
    await list.hover()
    await crawl.page.mouse.wheel(0, 400)
    await expect
      .poll(() => cards.count(), { timeout: GLANCE_MS })
      .toBeGreaterThan(held)
      .catch(() => undefined)
  }
  if ((await more.count()) > 0)
    crawl.problems.push(`${crawl.where()}: the notice box does not load its next page`)
}

/** Opens the card of `quote` (a function that finds it again) and notes what its page contradicts. */
export async function openNoticeCard(crawl: Crawl, key: string, quote: () => Promise<Locator>) {
  const card = await noticeCard(await quote())
  await crawl.open(`notice card "${key.slice(0, 20)}"`, quote, async () => {
    for (const problem of await noticeProblems(crawl, card))
      crawl.problems.push(`${crawl.where()}: ${problem}`)
  })
}
