import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { startDouble, type DoubleOptions } from '../../double/server'
import { test } from '../support/fixtures'
import { FLOW_MS } from '../../tools/test_bounds'
import type { Crawl } from './crawl'
import { recordFile, type RunRecord, type Share } from './crawl_teardown'
import { startCrawl, type SignInWay } from './crawl_session'

/** The day `days` days from today in the app's zone, as YYYY-MM-DD. */
function dayFromToday(days: number): string {
  const shanghai = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
  return shanghai.format(new Date(Date.now() + days * 86_400_000))
}

/**
 * The double on another day: its dates are computed from the day it starts. The runner and each worker read
 * the titles apart, so the title names the days on, not the date: a run past midnight reads another date.
 */
const daysOn = 45
const otherDay = dayFromToday(daysOn)
// The double learns its start day from a setting; until it has one, the run on another day cannot be made.
const doubleHasDay = readFileSync('double/server.ts', 'utf8').match(/\btoday\?:/) !== null

/**
 * The double started on `day`, as a demo starts it: its dates fall around the day the phone reads. Given
 * `clockStart`, its clock starts there, with the phone's.
 */
const onDay = (day: string, clockStart?: number) =>
  test.extend({
    // eslint-disable-next-line no-empty-pattern -- the double needs no other fixture
    double: async ({}, use) => {
      const double = await startDouble({ port: 0, today: day, clockStart } as DoubleOptions & {
        today: string
      })
      await use(double)
      await double.close()
    },
  })
// The runs tests share keep the world on its own day; the phone's own clock reads today, and a time order's
// weeks left, say, are counted from the phone's day.
const onToday = onDay(dayFromToday(0))
// On the other day the phone's clock and the double's both start at 10:00 of it.
const otherDayStart = new Date(`${otherDay}T10:00:00+08:00`).getTime()
const onOtherDay = onDay(otherDay, otherDayStart)

/**
 * The crawl of one part of the demo world: by SMS from a fresh install, signed out and in again with the
 * password, and with the double started on another day. Each run fails with every fault it met. An area of
 * `shares` shares is walked by that many runs of each way side by side, `walk` given the share it walks.
 */
export function crawlTests(area: string, walk: (crawl: Crawl, share: Share) => Promise<void>, shares = 1) {
  let current: Crawl | undefined
  // A run that outlasts its time still says what it had found and how far it got.
  // eslint-disable-next-line no-empty-pattern -- the hook needs no fixture
  test.afterEach(({}, info) => {
    if (info.status === 'timedOut' && current)
      console.log(
        `${current.summary()}\n  stopped at: ${current.where()}\n  ${current.problems.join('\n  ')}`,
      )
    current = undefined
  })
  for (let index = 0; index < shares; index++) {
    const share = { index, of: shares }
    const name = shares === 1 ? area : `${area} ${index + 1} of ${shares}`
    const screensFile = `e2e/demo/screens_${shares === 1 ? area : `${area}_${index + 1}`}.json`
    const run = async (crawl: Crawl, how: string) => {
      current = crawl
      await walk(crawl, share)
      const record: RunRecord = { ...crawl.record(), group: area, share, run: how }
      const file = test.info().outputPath(recordFile)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`)
      crawl.finish(screensFile)
    }
    const ways: SignInWay[] = ['sms', 'password']
    for (const way of ways)
      onToday(
        `the demo account reads every ${name} screen of the demo world, signed in ${way === 'sms' ? 'by SMS' : 'with the password after signing out'}`,
        async ({ app }) => {
          test.setTimeout(FLOW_MS * 5)
          await run(await startCrawl(app, name, way), way === 'sms' ? 'by SMS' : 'by password')
        },
      )
    onOtherDay(
      `the demo account reads every ${name} screen of the demo world with the double started ${daysOn} days on`,
      async ({ app, page }) => {
        test.skip(!doubleHasDay, 'the double has no start day setting yet')
        test.setTimeout(FLOW_MS * 5)
        // The phone's clock is on the double's day too, running from its start.
        await page.clock.install({ time: otherDayStart })
        await page.clock.resume()
        await run(await startCrawl(app, `${name} on ${otherDay}`, 'sms'), `on ${otherDay}`)
      },
    )
  }
}
