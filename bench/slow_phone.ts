// The slow phone: the CPU slow-down at which the lists' anchor (the channel chat's rows as static markup in a
// plain list, static_rows.ts) spends 18–22 ms of main-thread work in its p95 frame, as a phone of the lower
// half does at 4× of its own. Found once at the start of a run, on this machine as it is then; the lists are
// then measured there as well as at 4×. Prints the slow-down and what the anchor did at each rate tried.
//   npx tsx bench/slow_phone.ts
import { droppedShare, percentile95 } from './figures'
import { restFrames, settledPage, slowPhoneName, withSignedIn, type Profile } from './support'
import { staticRowsFlings } from './static_rows'
import { benchSizes, budgetSizes } from './sizes'

/** The anchor's p95 main-thread work a frame the slow phone is found at. */
export const slowPhoneWorkMs = { low: 18, high: 22 }
/** Rates tried at most; the one nearest the band stands if none falls in it. */
const tries = 5
const frames = 300

/** Scrolls the channel chat towards its older messages until it is 60,000 px long, or for 20 s. */
const pageInScript = `(async () => {
  const scroller = document.querySelector('[data-testid="channel-message-list"]')
  const started = performance.now()
  while (scroller.scrollHeight < 60000 && performance.now() - started < 20000) {
    // Drawn upside down: older messages are further down the scroller.
    scroller.scrollTop += 400
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
})()`

/** The slow phone's profile, from `BENCH_SLOW_RATE` when given, else found on the channel chat's anchor. */
export async function findSlowPhone(): Promise<Profile> {
  const given = Number(process.env.BENCH_SLOW_RATE)
  if (Number.isFinite(given) && given >= 1) {
    console.log(`${slowPhoneName}: CPU ${given}× slower, as BENCH_SLOW_RATE gives`)
    return { name: slowPhoneName, rate: given }
  }
  return withSignedIn(
    { scenario: 'bench', adjustScenario: benchSizes(budgetSizes) },
    async ({ context, url }) => {
      const page = await settledPage(context, url, '[data-testid="channel-item"]')
      try {
        await page.locator('[data-testid="channel-item"][data-channel-id="ch-bench"]').click()
        await page.locator('[data-testid="channel-message"]').first().waitFor()
        await page.mouse.move(0, 0)
        // Older pages paged in at full speed first, so the anchor's copy holds a fling's worth of rows.
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        await page.evaluate(pageInScript)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await cdp.detach()
        const rest = await restFrames(page)
        const target = (slowPhoneWorkMs.low + slowPhoneWorkMs.high) / 2
        const flings = await staticRowsFlings(
          page,
          '[data-testid="channel-message-list"]',
          frames,
          (done) => {
            const last = done[done.length - 1]
            if (last === undefined) return 4
            const work = percentile95(last.work)
            if ((work >= slowPhoneWorkMs.low && work <= slowPhoneWorkMs.high) || done.length >= tries)
              return undefined
            // Work grows about in step with the slow-down.
            return Math.min(30, Math.max(1, Math.round(((last.rate * target) / Math.max(1, work)) * 10) / 10))
          },
        )
        const off = (work: number) =>
          work < slowPhoneWorkMs.low ? slowPhoneWorkMs.low - work : Math.max(0, work - slowPhoneWorkMs.high)
        const best = [...flings].sort((a, b) => off(percentile95(a.work)) - off(percentile95(b.work)))[0]!
        console.log(
          `${slowPhoneName}: CPU ${best.rate}× slower, where the channel chat's anchor (${best.rows} rows as static markup, a fling of 50 px a frame) spends ${percentile95(best.work).toFixed(1)} ms of main-thread work in its p95 frame (band ${slowPhoneWorkMs.low}–${slowPhoneWorkMs.high} ms) and drops ${droppedShare(best.times, rest).toFixed(1)} % of its frames`,
        )
        console.log(
          `  rates tried: ${flings.map((f) => `${f.rate}× → ${percentile95(f.work).toFixed(1)} ms, ${droppedShare(f.times, rest).toFixed(1)} % dropped`).join('; ')}`,
        )
        return { name: slowPhoneName, rate: best.rate }
      } finally {
        await page.close()
      }
    },
  )
}

/**
 * The profiles a list bench run on its own measures at, from `BENCH_CPU` ("4", "slow" or "4,slow"; "4" when
 * not given): `slow` finds the slow phone first.
 */
export async function givenProfiles(value = process.env.BENCH_CPU ?? '4'): Promise<Profile[]> {
  const profiles: Profile[] = []
  for (const part of value.split(',').map((p) => p.trim())) {
    if (part === 'slow') profiles.push(await findSlowPhone())
    else if (part === '4') profiles.push({ name: '', rate: 4 })
    else throw new Error(`BENCH_CPU lists 4 and slow, not ${value}`)
  }
  return profiles
}

if (import.meta.url === `file://${process.argv[1]}`) await findSlowPhone()
