import { test as base, expect, type Page } from '@playwright/test'
import { startDouble, type PlatformDouble } from '../../double/server'

export interface AppDriver {
  page: Page
  /** Opens the client at a route ("/home" is the start-up gate). */
  open(route?: string): Promise<void>
  /** Reads a value of the preference store as the app stored it. */
  pref(key: string): Promise<unknown>
  /** Stores a value before the app reads it (call before `open`, after `visitBlank`). */
  setPref(key: string, value: unknown): Promise<void>
  /** Loads the client's origin without starting the app, so preferences can be seeded. */
  visitBlank(): Promise<void>
  /** Saves a screenshot as a test artefact. */
  screenshot(name: string): Promise<void>
}

const prefix = 'CapacitorStorage.'

export const test = base.extend<{ double: PlatformDouble; app: AppDriver }>({
  // eslint-disable-next-line no-empty-pattern -- the double needs no other fixture
  double: async ({}, use) => {
    const double = await startDouble({ port: 0 })
    await use(double)
    await double.close()
  },
  app: async ({ page, double }, use, testInfo) => {
    const driver: AppDriver = {
      page,
      async open(route = '/home') {
        await page.goto(`${double.url}/#${route}`)
      },
      async visitBlank() {
        await page.goto(`${double.url}/__double/requests`)
      },
      async pref(key) {
        const text = await page.evaluate((k) => localStorage.getItem(k), prefix + key)
        return text === null ? undefined : (JSON.parse(text) as unknown)
      },
      async setPref(key, value) {
        await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [prefix + key, JSON.stringify(value)])
      },
      async screenshot(name) {
        await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
      },
    }
    await use(driver)
  },
})

export { expect }
