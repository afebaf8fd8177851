import type { Locator } from '@playwright/test'
import { expect } from '../support/fixtures'
import { ROUTES, SellerHome } from '../support/screens'
import type { Crawl } from './crawl'
import { checkChannelTitle } from './crawl_people'
import { loadEveryNotice, openNoticeCard } from './crawl_notices'
import { signInWithPassword, signOut, tab } from './crawl_session'
import { crawlTests } from './crawl_tests'

// Taps that answer, accept or send something rather than open a screen; the crawl leaves the world as it is.
const acting = /接受|拒绝|同意|确认|提交|删除|撤回|发送|支付|取消/

/** The number a badge shows, 0 without one; "99+" reads as 100. */
async function badge(around: Locator): Promise<number> {
  const number = around.getByTestId('badge-number').first()
  if ((await number.count()) === 0) return 0
  const text = (await number.innerText()).trim()
  return text === '99+' ? 100 : Number(text)
}

interface Counts {
  tab: number
  system: number
  channels: Map<string, number>
}

async function counts(crawl: Crawl): Promise<Counts> {
  const home = crawl.home()
  const channels = new Map<string, number>()
  const rows = home.getByTestId('channel-item')
  for (let i = 0; i < (await rows.count()); i++) {
    const id = (await rows.nth(i).getAttribute('data-channel-id')) ?? String(i)
    channels.set(id, await badge(rows.nth(i)))
  }
  return {
    tab: await badge(new SellerHome(crawl.page).tab('消息')),
    system: await badge(home.getByTestId('system-messages')),
    channels,
  }
}

/**
 * The links the messages of `list` draw: each opened once, those that act left alone. They are taken from
 * what the list draws as it is scrolled, since it lets go of what scrolls out.
 */
async function openLinks(crawl: Crawl, list: Locator) {
  // Links alike (every avatar of one sender, one card's copies) lead alike: each is opened once.
  const opened = new Set<string>()
  await crawl.passList(list, async () => {
    for (;;) {
      // Chosen and marked in one step among the links a user sees, so the tap lands on the link chosen
      // even when the list has drawn rows above it since.
      const text = await list.evaluateAll(
        (messages, { opened, acts }) => {
          for (const old of document.querySelectorAll('[data-crawl-link]'))
            old.removeAttribute('data-crawl-link')
          const acting = new RegExp(acts)
          for (const message of messages)
            for (const link of message.querySelectorAll<HTMLElement>('a, button, [role="button"]')) {
              const text = link.innerText.trim()
              // A link drawn as an icon is named by its label: one that accepts acts as a worded one does.
              const name = link.getAttribute('aria-label') ?? ''
              if (acting.test(text) || acting.test(name) || opened.includes(text)) continue
              const box = link.getBoundingClientRect()
              const seen = link.checkVisibility({ visibilityProperty: true, opacityProperty: true })
              if (!seen || box.width === 0 || box.height === 0) continue
              link.setAttribute('data-crawl-link', '')
              return text
            }
          return undefined
        },
        { opened: [...opened], acts: acting.source },
      )
      if (text === undefined) return
      opened.add(text)
      await crawl.open(
        text === '' ? 'avatar' : `link "${text.slice(0, 20)}"`,
        list.page().locator('[data-crawl-link]'),
      )
    }
  })
}

async function insideDialogue(crawl: Crawl) {
  const top = crawl.top()
  await openLinks(crawl, top.getByTestId('dialogue-message'))
  const members = top.getByTestId('dialogue-members-button')
  if (await members.isVisible()) await crawl.open('members', members)
  // A notice box lists notice cards, each quoting the post it is about.
  const quotes = top.getByTestId('news-quote')
  if ((await quotes.count()) > 0) await loadEveryNotice(crawl)
  const keys = await crawl.passRows(quotes)
  for (const key of keys) await openNoticeCard(crawl, key, () => crawl.row(quotes, key))
}

async function insideChannel(crawl: Crawl) {
  const top = crawl.top()
  await openLinks(crawl, top.getByTestId('card-content'))
}

/** The counts after a fresh fetch: none higher than after reading. */
async function staysDown(crawl: Crawl, read: Counts, when: string) {
  await expect(crawl.home()).toBeVisible()
  await new SellerHome(crawl.page).tab('消息').click()
  await expect(crawl.home().getByTestId('system-messages')).toBeVisible()
  // The counts come with the lists' answers: read once nothing more is on its way.
  await crawl.page.waitForLoadState('networkidle')
  await crawl.look(`消息 ${when}`)
  const now = await counts(crawl)
  const where = `${crawl.area} › 消息 ${when}`
  if (now.tab > read.tab)
    crawl.problems.push(`${where}: the tab's badge is ${now.tab}, it was ${read.tab} after reading`)
  if (now.system > read.system)
    crawl.problems.push(`${where}: 系统消息 counts ${now.system}, it counted ${read.system} after reading`)
  for (const [id, count] of now.channels)
    if (count > (read.channels.get(id) ?? 0))
      crawl.problems.push(
        `${where}: channel ${id} counts ${count}, it counted ${read.channels.get(id) ?? 0} after reading`,
      )
}

async function walkMessages(crawl: Crawl) {
  await tab(crawl, '消息')
  const home = crawl.home()
  await crawl.page.waitForLoadState('networkidle')
  const start = await counts(crawl)
  let system = start.system
  await crawl.open('系统消息', home.getByTestId('system-messages'), async () => {
    const rows = crawl.top().getByTestId('dialogue-row')
    for (const key of await crawl.passRows(rows)) {
      const row = await crawl.row(rows, key)
      const title = (await row.getByTestId('dialogue-title').innerText()).trim()
      crawl.rowsOpened++
      await crawl.open(
        `dialogue ${key.replace(/^dialogueId=/, '')} ${title}`,
        () => crawl.row(rows, key),
        () => insideDialogue(crawl),
      )
      const now = await badge(home.getByTestId('system-messages'))
      if (now > system)
        crawl.problems.push(
          `${crawl.where()} › ${title}: 系统消息 counted ${system} before reading it, ${now} after`,
        )
      system = now
    }
  })
  const afterDialogues = await counts(crawl)
  if (afterDialogues.system !== 0)
    crawl.problems.push(
      `${crawl.area} › 消息: 系统消息 still counts ${afterDialogues.system} after every dialogue was read`,
    )
  if (start.system > 0 && start.tab < 100 && afterDialogues.tab !== start.tab - start.system)
    crawl.problems.push(
      `${crawl.area} › 消息: the tab's badge was ${start.tab} with ${start.system} on 系统消息, ${afterDialogues.tab} after reading every dialogue`,
    )

  const rows = home.getByTestId('channel-item')
  for (const key of await crawl.passRows(rows)) {
    const row = await crawl.row(rows, key)
    const id = key.replace(/^channelId=/, '')
    const name = (await row.getByTestId('channel-name').innerText()).trim()
    const unread = await badge(row)
    const tabBefore = await badge(new SellerHome(crawl.page).tab('消息'))
    crawl.rowsOpened++
    await crawl.open(
      `channel ${id} ${name}`,
      () => crawl.row(rows, key),
      async () => {
        await checkChannelTitle(crawl, name)
        await insideChannel(crawl)
      },
    )
    const left = await badge(await crawl.row(rows, key))
    const tabAfter = await badge(new SellerHome(crawl.page).tab('消息'))
    const where = `${crawl.area} › 消息 › channel ${id} ${name}`
    if (left !== 0) crawl.problems.push(`${where}: the row counted ${unread} before reading, ${left} after`)
    if (unread > 0 && tabBefore < 100 && tabAfter !== tabBefore - unread)
      crawl.problems.push(
        `${where}: the tab's badge was ${tabBefore}, ${tabAfter} after reading ${unread} messages`,
      )
  }

  const read = await counts(crawl)
  // The app started again from its gate, as after closing it.
  await crawl.page.goto(new URL(`/#${ROUTES.gateHome}`, crawl.page.url()).href)
  await staysDown(crawl, read, 'after the app started again')
  await signOut(crawl.page)
  await signInWithPassword(crawl.page)
  await staysDown(crawl, read, 'after signing in again')
}

crawlTests('messages', walkMessages)
