import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { findChromium } from './tools/find_chromium.mjs'
import { phone } from './e2e/support/phone'
import { FLOW_MS, WAIT_MS } from './tools/test_bounds'
import { WORLD_DAY } from './double/world/dates'

const executablePath = findChromium()

// Expected dates are computed in the app's zone, whatever the machine's; the workers inherit it.
process.env.TZ = 'Asia/Shanghai'
// The double's world falls on its own day, so the seeded dates are the ones the tests expect.
process.env.DOUBLE_TODAY = WORLD_DAY

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every expectation, retried block and action waits at most WAIT_MS; a flow at most FLOW_MS. Retries of
  // failed tests stay off: a test retried until it passes hides a fault.
  timeout: FLOW_MS,
  expect: { timeout: WAIT_MS, toPass: { timeout: WAIT_MS } },
  retries: 0,
  fullyParallel: true,
  // Half the cores: each worker drives a browser against its test's own double. A loaded machine slows
  // each test about alike whatever the count; more side by side finish the suite sooner.
  workers: Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
  reporter: [['list']],
  outputDir: 'test-results',
  // The demo crawl's runs go side by side in several workers; what they saw is judged together at the end.
  globalTeardown: './e2e/demo/crawl_teardown.ts',
  use: {
    ...phone,
    actionTimeout: WAIT_MS,
    navigationTimeout: WAIT_MS,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
