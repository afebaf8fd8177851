import { readFileSync } from 'node:fs'
import { startDouble, type DoubleOptions } from '../../double/server'
import { test } from '../support/fixtures'
import { dayFromToday, startCrawl, type Crawl, type SignInWay } from './crawl'

/** The double on another day: its dates are computed from the day it starts. */
const otherDay = dayFromToday(45)
// The double learns its start day from a setting; until it has one, the run on another day cannot be made.
const doubleHasDay = readFileSync('double/server.ts', 'utf8').includes('today')

const onOtherDay = test.extend({
  // eslint-disable-next-line no-empty-pattern -- the double needs no other fixture
  double: async ({}, use) => {
    const double = await startDouble({ port: 0, today: otherDay } as DoubleOptions & { today: string })
    await use(double)
    await double.close()
  },
})

/**
 * The crawl of one part of the demo world: by SMS from a fresh install, signed out and in again with the
 * password, and with the double started on another day. Each run fails with every fault it met.
 */
export function crawlTests(
  area: string,
  walk: (crawl: Crawl) => Promise<void>,
  after?: (crawl: Crawl) => void,
) {
  const screensFile = `e2e/demo/screens_${area}.json`
  const run = async (crawl: Crawl) => {
    await walk(crawl)
    after?.(crawl)
    crawl.finish(screensFile)
  }
  const ways: SignInWay[] = ['sms', 'password']
  for (const way of ways)
    test(`the demo account reads every ${area} screen of the demo world, signed in ${way === 'sms' ? 'by SMS' : 'with the password after signing out'}`, async ({
      app,
    }) => {
      test.setTimeout(600_000)
      await run(await startCrawl(app, area, way))
    })
  onOtherDay(
    `the demo account reads every ${area} screen of the demo world with the double started on ${otherDay}`,
    async ({ app, page }) => {
      test.skip(!doubleHasDay, 'the double has no start day setting yet')
      test.setTimeout(600_000)
      // The phone's clock is on the double's day too, running from its start.
      await page.clock.install({ time: new Date(`${otherDay}T10:00:00+08:00`) })
      await page.clock.resume()
      await run(await startCrawl(app, area, 'sms'))
    },
  )
}
