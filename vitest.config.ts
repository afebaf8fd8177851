import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { TEST_MS, WAIT_MS } from './tools/test_bounds.ts'
import { WORLD_DAY } from './double/world/dates.ts'

// The zone must be set before the test threads start: a thread cannot change it for itself.
process.env.TZ = 'Asia/Shanghai'

// Building a DOM for every file costs about as much as the tests themselves, so plain modules run in
// node; components get happy-dom, and a .ts test that needs a DOM says so in its first line.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['src/test_setup.ts'],
      // The double's world falls on its own day in tests, so their dates are the seeded ones.
      env: { TZ: 'Asia/Shanghai', DOUBLE_TODAY: WORLD_DAY },
      pool: 'threads',
      // Timers are faked where a test waits, so a test's time is CPU alone: a machine busy with other runs
      // can make a heavy render take several times its quiet second. Retries stay off: a test retried
      // until it passes hides a fault.
      testTimeout: TEST_MS,
      hookTimeout: TEST_MS,
      retry: 0,
      expect: { poll: { timeout: WAIT_MS } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'double/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.tsx'] },
        },
      ],
    },
  }),
)
