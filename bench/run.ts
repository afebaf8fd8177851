// Runs every benchmark; each prints ratios or medians against its budget, measured in the same run. The
// browser benchmarks build the client here: a production build for the first screens, the browser tests'
// build (with its developer pages) for the dialogue.
import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { benchDecode } from './decode'
import { benchBundle } from './bundle'

benchDecode()
await benchBundle()

function buildClient(mode: string): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-${mode}-`))
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', dir, '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  return dir
}

const production = buildClient('production')
// The double reads where the client is when it is first imported.
process.env.DOUBLE_DIST ??= buildClient('e2e')
const { benchFirstScreens } = await import('./first_screens')
const { benchDialogueScroll } = await import('./dialogue_scroll')
await benchFirstScreens(production)
await benchDialogueScroll()
await (await import('./channel_and_orders')).benchChannelAndOrders()
await (await import('./feed')).benchFeed()
