/*
 * Crawls the 数据 and 我 tabs: items first, then the header and each cell of 我, going deeper into 合约
 * and 设置. Nested callbacks run while the screen just opened is on top, so crawl.top() inside them
 * means that screen. No share count is passed, so each run walks the whole area.
 */
import type { Crawl } from './crawl'
import { walkItemPage } from './crawl_orders'
import { checkEmployer } from './crawl_people'
import { tab } from './crawl_session'
import { crawlTests } from './crawl_tests'

// Rows of 设置 that act at once rather than open a screen.
const acting = /退出登录|清除图片缓存|版本号/

async function walkContracts(crawl: Crawl) {
  const rows = crawl.top().getByTestId('contract-item')
  // Keys are gathered before anything is opened, and the row is looked up again by its key after
  // each visit.
  for (const key of await crawl.passRows(rows)) {
    const row = await crawl.row(rows, key)
    await checkEmployer(crawl, row)
    crawl.rowsOpened++
    await crawl.open(`contract "${key.slice(0, 24)}"`, row.getByTestId('contract-item-open'))
    // A contract's links: its evaluation, whose header opens the customer's homepage.
    const links = (await crawl.row(rows, key)).getByTestId('contract-item-link')
    // The texts are read once, while each link is found anew by its place, so the links must keep
    // their order between visits.
    const texts = await links.allInnerTexts()
    for (const [at, text] of texts.entries())
      await crawl.open(
        text.trim(),
        (await crawl.row(rows, key)).getByTestId('contract-item-link').nth(at),
        async () => {
          const header = crawl.top().getByTestId('evaluate-input-header').getByText('去看看')
          if (await header.isVisible()) await crawl.open('去看看', header)
        },
      )
  }
}

async function walkMine(crawl: Crawl) {
  await tab(crawl, '数据')
  // Only the first item's page is walked in full. The flag is set before the await, and later
  // items are just opened.
  const walked = { done: false }
  await crawl.each('数据 item', crawl.home().getByTestId('seller-task-item'), async () => {
    if (walked.done) return
    walked.done = true
    await walkItemPage(crawl)
  })

  await tab(crawl, '我')
  const home = crawl.home()
  await crawl.open('我 header', home.getByTestId('my-header'))
  const cells = home.getByTestId('mine-cell')
  // Rows are taken by their place: a text over two lines is not found again by its text.
  const names = (await cells.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
  // Names have runs of whitespace collapsed, so a text broken over two lines becomes one with a
  // space; 合约 and 设置 must then match exactly.
  for (const [at, cell] of names.entries()) {
    const target = cells.nth(at)
    if (cell === '合约') await crawl.open('我 合约', target, () => walkContracts(crawl))
    else if (cell === '设置')
      await crawl.open('我 设置', target, async () => {
        const rows = crawl.top().getByTestId('setting-row')
        const names = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
        for (const [at, row] of names.entries()) {
          // Skipping here rather than filtering the list keeps `at` equal to the row's place on
          // screen; tapping 退出登录 would end the session mid-walk.
          if (acting.test(row)) continue
          await crawl.open(`设置 ${row}`, rows.nth(at), async () => {
            await crawl.each(`${row} row`, crawl.top().getByTestId('about-row'))
            await crawl.each(`${row} row`, crawl.top().getByTestId('account-row'))
          })
        }
      })
    else await crawl.open(`我 ${cell}`, target)
  }
}

crawlTests('mine', walkMine)
