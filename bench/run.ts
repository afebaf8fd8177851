// Runs every benchmark; each prints ratios or medians against its budget, measured in the same run, and the
// run ends with the table of every budget beside its anchor. The
// browser benchmarks build the client here: a production build for the first screens, the browser tests'
// build (with its developer pages) for the dialogue.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { cpus, tmpdir } from 'node:os'
import { join } from 'node:path'
import { benchDecode } from './decode'
import { benchDecodeInChromium } from './decode_in_chromium'
import { benchBundle } from './bundle'
import { benchDoubleUploads } from './double_uploads'
import { addGrowthRows, printBudgets } from './budgets'
import { budgetSizes, growthSizes } from './sizes'
import { findChromium } from '../tools/find_chromium.mjs'

/** The machine's CPU times so far (Linux), to tell how much of it the host kept for others during the run. */
function cpuTimes(): { busy: number; stolen: number } | undefined {
  try {
    const [user, nice, system, , , irq, softirq, steal] = readFileSync('/proc/stat', 'utf8')
      .split('\n')[0]!
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number)
    return { busy: user! + nice! + system! + irq! + softirq!, stolen: steal! }
  } catch {
    return undefined
  }
}
const startTimes = cpuTimes()

/** Where the run's time goes: each stage's wall-clock seconds, printed at the end. */
const stageTimes: Array<[string, number]> = []
// A stage that fails (a wait past its bound on a loaded machine) is printed and the run goes on: its budgets then
// read "not measured" in the table rather than the whole run ending without one.
async function timed(stage: string, run: () => unknown): Promise<void> {
  const started = performance.now()
  try {
    await run()
  } catch (error) {
    console.log(
      `${stage}: did not finish: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    )
  }
  stageTimes.push([stage, (performance.now() - started) / 1000])
}

await timed('decoding in node', benchDecode)
await timed('decoding in chromium', benchDecodeInChromium)
await timed('start chunk size', benchBundle)
await timed('double under uploads', benchDoubleUploads)

function buildClient(mode: string): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-${mode}-`))
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', dir, '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  return dir
}

let production = ''
await timed('the two builds', () => {
  production = buildClient('production')
  // Every double the benches start serves this build.
  process.env.DOUBLE_DIST ??= buildClient('e2e')
})
const { benchFirstScreens } = await import('./first_screens')
const { findSlowPhone } = await import('./slow_phone')
const { atProfile } = await import('./support')
const { benchDialogueScroll } = await import('./dialogue_scroll')
const { benchChannelAndOrders } = await import('./channel_and_orders')
const { benchFeed } = await import('./feed')
await timed('first screens', () => benchFirstScreens(production))
// The slow phone's slow-down, found before the lists on the machine as it is now.
let slowPhone: Awaited<ReturnType<typeof findSlowPhone>> | undefined
await timed('the slow phone', async () => (slowPhone = await findSlowPhone()))
// The long lists at each length at 4×, and at the budgets' length on the slow phone too; the budgets' figures
// are those of the middle length.
for (const sizes of growthSizes) {
  const budgets = sizes.messages === budgetSizes.messages && sizes.entries === budgetSizes.entries
  const lengths = `${sizes.messages.toLocaleString('en')} messages, ${sizes.entries.toLocaleString('en')} entries`
  const profiles = budgets && slowPhone ? [undefined, slowPhone] : [undefined]
  for (const profile of profiles) {
    const at = profile ? `, ${profile.name}` : ''
    const run = (body: () => Promise<void>) => (profile ? atProfile(profile, body) : body())
    await timed(`dialogue, ${lengths}${at}`, () => run(() => benchDialogueScroll(sizes, budgets)))
    await timed(`channel chat and 订单 list, ${lengths}${at}`, () =>
      run(() => benchChannelAndOrders(sizes, budgets)),
    )
    await timed(`community feed, ${lengths}${at}`, () => run(() => benchFeed(undefined, sizes, budgets)))
  }
}
const { benchTaps } = await import('./taps')
await timed('taps', benchTaps)
addGrowthRows()

// A host that keeps CPU time from this machine slows every figure above alike, the static anchors with them.
const endTimes = cpuTimes()
if (startTimes && endTimes) {
  const busy = endTimes.busy - startTimes.busy
  const stolen = endTimes.stolen - startTimes.stolen
  console.log(
    `the machine during the run: the host kept ${((100 * stolen) / Math.max(1, busy + stolen)).toFixed(0)}% of the CPU time this machine asked for (steal time)`,
  )
}

printBudgets()

const total = stageTimes.reduce((sum, [, s]) => sum + s, 0)
console.log(`the run took ${(total / 60).toFixed(1)} min:`)
for (const [stage, seconds] of stageTimes)
  console.log(`  ${stage}: ${(seconds / 60).toFixed(1)} min (${((100 * seconds) / total).toFixed(0)} %)`)

// Figures of runs on other days compare only on the same processor and browser.
const processors = cpus()
let browserVersion = 'unknown'
try {
  browserVersion = execFileSync(findChromium() ?? 'chromium', ['--version'], {
    encoding: 'utf8',
    // Debian's wrapper script complains on stderr about the machine's memory; the version is on stdout.
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim()
} catch {
  // The figures above stand without it.
}
console.log(
  `the machine: ${processors.length} × ${processors[0]?.model.trim() ?? 'unknown'} at ${processors[0]?.speed ? `${processors[0].speed} MHz` : 'an unreported clock'}; ${browserVersion}; node ${process.version}`,
)
