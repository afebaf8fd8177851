import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { sessionToken, startDouble, type PlatformDouble } from '../../double/server'
import { smsSignInResult } from '../../double/handlers/login'
import { phone } from './phone'
import { consentAndSignIn } from './sign_in'
import { controlOf, type DoubleControl } from './double_control'
import { routeSelector } from './screens'

export interface AppDriver {
  page: Page
  /** Opens the client at a route ("/home" is the start-up gate). */
  open(route?: string): Promise<void>
  /**
   * Starts the app at the gate signed in as the loaded scenario's demo account (the scenario given is loaded
   * first): what this worker's SMS sign-in of that scenario stored is put on the device first. Answers once
   * the first signed-in page shows.
   */
  signIn(scenario?: string): Promise<void>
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
/** Where a sign-in lands: the seller home, or the page of a seller who has not entered. */
const signedInPage = routeSelector('sellerHome', 'notEntered')

/** The preference entries a device keeps after a sign-in, as stored. */
type StoredState = Array<[string, string]>

function driverFor(
  page: Page,
  double: PlatformDouble,
  signIn: (scenario?: string) => Promise<void>,
  artefact = (name: string) => name,
) {
  const driver: AppDriver = {
    page,
    async open(route = '/home') {
      // A developer page probes the calls of a signed-in app: the device holds the session the double's
      // sign-in hands out, unless the test stored one of its own.
      if (route.startsWith('/dev/')) {
        if (!page.url().startsWith(double.url)) await page.goto(`${double.url}/__double/requests`)
        await page.evaluate(
          ([key, token]) => localStorage.getItem(key!) ?? localStorage.setItem(key!, token!),
          [`${prefix}taskOrvantaApiAuthToken`, JSON.stringify(sessionToken(double.ctx))],
        )
      }
      await page.goto(`${double.url}/#${route}`)
    },
    signIn,
    async visitBlank() {
      await page.goto(`${double.url}/__double/requests`)
    },
    async pref(key) {
      // The app writes a moment's changes to disk after its next frame: read after that frame has passed.
      const text = await page.evaluate(
        (k) =>
          new Promise<string | null>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => setTimeout(() => resolve(localStorage.getItem(k)), 0)),
            ),
          ),
        prefix + key,
      )
      return text === null ? undefined : (JSON.parse(text) as unknown)
    },
    async setPref(key, value) {
      await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [prefix + key, JSON.stringify(value)])
    },
    async screenshot(name) {
      await page.screenshot({ path: artefact(`${name}.png`) })
    },
  }
  return driver
}

/**
 * A fresh install on the worker's own double, loaded with the scenario: consent, SMS sign-in, and what the
 * device then stores, once the steps after the sign-in have asked for the community ticket (the last of
 * them). The pending analytics records stay behind: they belong to that double.
 */
async function signInOnce(browser: Browser, double: PlatformDouble, scenario: string): Promise<StoredState> {
  double.load(scenario)
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    const app = driverFor(page, double, () => Promise.reject(new Error('already signing in')))
    await consentAndSignIn(app, scenario)
    await expect(page.locator(signedInPage)).toBeVisible()
    await expect.poll(() => double.hits('t/community/user'), { intervals: [50] }).toBeGreaterThan(0)
    const entries = await page.evaluate(() => Object.entries(localStorage))
    return entries.filter(([key]) => key.startsWith(prefix) && !key.startsWith(`${prefix}OvTrack`))
  } finally {
    await context.close()
  }
}

export const test = base.extend<
  { double: PlatformDouble; control: DoubleControl; app: AppDriver },
  { signedIn: (scenario: string) => Promise<StoredState> }
>({
  // One SMS sign-in per scenario and worker, on one double of the worker's (a worker runs one test at a time);
  // a failed one is tried again by the next test that needs it.
  signedIn: [
    async ({ browser }, use) => {
      const states = new Map<string, Promise<StoredState>>()
      let double: Promise<PlatformDouble> | undefined
      await use((scenario) => {
        let state = states.get(scenario)
        if (!state) {
          double ??= startDouble({ port: 0 })
          state = double.then((d) => signInOnce(browser, d, scenario))
          state.catch(() => states.delete(scenario))
          states.set(scenario, state)
        }
        return state
      })
      if (double) await (await double).close()
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern -- the double needs no other fixture
  double: async ({}, use) => {
    const double = await startDouble({ port: 0 })
    await use(double)
    await double.close()
  },
  control: async ({ double }, use) => {
    await use(controlOf(double))
  },
  app: async ({ page, double, signedIn }, use, testInfo) => {
    const signIn = async (load?: string) => {
      if (load !== undefined) double.load(load)
      const scenario = double.scenario()
      const state = await signedIn(scenario)
      // The stored session must be the one this double gives the scenario's demo account.
      const issued = smsSignInResult(double.ctx)
      const stored = new Map(state)
      expect(stored.get(`${prefix}taskOrvantaApiAuthToken`)).toBe(JSON.stringify(String(issued.task_token)))
      expect(stored.get(`${prefix}user_id`)).toBe(String(issued.user_id))
      await driver.visitBlank()
      await page.evaluate((entries) => entries.forEach(([k, v]) => localStorage.setItem(k, v)), state)
      await driver.open('/home')
      await expect(page.locator(signedInPage)).toBeVisible()
    }
    const driver = driverFor(page, double, signIn, (name) => testInfo.outputPath(name))
    await use(driver)
  },
})

export { expect }
