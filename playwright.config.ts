import { defineConfig } from '@playwright/test'
import { findChromium } from './tools/find_chromium.mjs'
import { phone } from './e2e/support/phone'

const executablePath = findChromium()

// Expected dates are computed in the app's zone, whatever the machine's; the workers inherit it.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...phone,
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
