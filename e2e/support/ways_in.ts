import { readFileSync } from 'node:fs'
import type { PlatformDouble } from '../../double/server'
import { messagingControl } from '../messaging/messaging_double'
import { expect, type AppDriver } from './fixtures'
import { consentAndSignIn } from './sign_in'

type Json = Record<string, unknown>

const fixture = (path: string) => JSON.parse(readFileSync(`double/fixtures/${path}.json`, 'utf8')) as Json

/**
 * Dialogue 101 as a scenario holds it (the looked-up dialogue with the scenario's own changes), listed as
 * the server's newest; then signed in, 消息 → 系统消息 → its row. The page's clock is set, and the sign-in
 * button's tap window, which every guarded tap shares, is passed once the dialogue is shown. Answers the
 * dialogue screen.
 */
export async function openDialogue101(app: AppDriver, double: PlatformDouble, scenario: string) {
  double.load(scenario)
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  const own = ((fixture(`scenarios/${scenario}`).dialogue_screen ?? {}) as Json).dialogue as Json | undefined
  const dialogue = { ...(fixture('entities/dialogue_session').dialogue as Json), ...own }
  await messagingControl(double, 'dialogue', dialogue)
  await consentAndSignIn(app, scenario)
  await app.page.locator('[data-route="/ts/index"]').getByTestId('system-messages').click()
  await tapDialogue101(app)
  const screen = app.page.locator('[data-route="/message/detail"]')
  await expect(screen.getByTestId('dialogue-message-list')).toBeVisible()
  await app.page.clock.runFor(3000)
  return screen
}

/** On the dialogue list: the row of dialogue 101, once it is listed. */
export async function tapDialogue101(app: AppDriver) {
  const row = app.page
    .locator('[data-route="/message/list"]')
    .locator('[data-testid="dialogue-row"][data-dialogue-id="101"]')
  await expect(row).toBeVisible()
  await row.click()
}
