import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'
import type { PlatformDouble } from '../../double/server'
import { readScenario } from '../../double/scenarios'
import { Gate, LoginScreen, routeSelector } from './screens'

export const loginRoute = routeSelector('login')

/** The demo number and code a scenario signs in with. */
export function demoOf(scenario: string): { mobile: string; code: string } {
  return (readScenario(scenario) as { demo: { mobile: string; code: string } }).demo
}

/** A fresh install: the privacy consent, then the SMS login with the scenario's demo account. */
export async function consentAndSignIn(app: AppDriver, scenario = 'seller_entered') {
  const demo = demoOf(scenario)
  await app.open('/home')
  await new Gate(app.page).consent()
  await smsSignIn(app.page, demo)
}

/** On the login page: the demo number, its code as a user asks for it, the agreement ticked, 登录. */
export async function smsSignIn(page: Page, demo: { mobile: string; code: string }) {
  await new LoginScreen(page).signIn(demo)
}

export interface UploadedRecord {
  event: string
  properties: Record<string, unknown>
}

/** Every analytics record the double has received, oldest first. */
export function uploadedRecords(double: PlatformDouble): UploadedRecord[] {
  return double
    .requests('/v1/applog')
    .flatMap((r) => (r.body as string[]).map((text) => JSON.parse(text) as UploadedRecord))
}

/** Going to the background uploads what was recorded. */
export async function toBackground(app: AppDriver) {
  await app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}
