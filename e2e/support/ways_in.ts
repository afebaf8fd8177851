import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import type { PlatformDouble } from '../../double/server'
import { readScenario } from '../../double/scenarios'
import { controlOf } from './double_control'
import { Contracts, Dialogue, Gate, MessageList, SellerHome, screenAt } from './screens'
import { expect, type AppDriver } from './fixtures'
import { signInToTab } from './open'
import { consentAndSignIn } from './sign_in'

type Json = Record<string, unknown>
type Listed = Json & { auto_id: number }

const fixture = (path: string) => JSON.parse(readFileSync(`double/fixtures/${path}.json`, 'utf8')) as Json

/**
 * The scenario's dialogues listed as the server's newest: 101 as looked up with the scenario's own changes,
 * then the further dialogues the scenario seeds.
 */
async function listScenarioDialogues(double: PlatformDouble, scenario: string) {
  const seed = (readScenario(scenario).dialogue_screen ?? {}) as {
    dialogue?: Json
    dialogues?: Array<{ dialogue: Listed }>
  }
  const others = (seed.dialogues ?? []).map((d) => d.dialogue)
  const control = controlOf(double)
  // Each one listed goes first: the oldest first, 101 last.
  for (const dialogue of [...others].reverse()) await control.post('messaging/dialogue', dialogue)
  const looked = fixture('entities/dialogue_session').dialogue as Listed
  await control.post('messaging/dialogue', { ...looked, ...seed.dialogue })
}

/**
 * Signed in on the scenario, 消息 → 系统消息 with the scenario's dialogues listed. The page's clock is set (to
 * `clockTime` when given), and the sign-in button's tap window, which every guarded tap shares, is passed
 * on the list: a dialogue whose rows are still being placed would be moved by the timers let run.
 */
export async function openScenarioDialogues(
  app: AppDriver,
  double: PlatformDouble,
  scenario: string,
  clockTime?: Date,
) {
  double.load(scenario)
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install(clockTime && { time: clockTime })
  await listScenarioDialogues(double, scenario)
  await consentAndSignIn(app, scenario)
  await new SellerHome(app.page).openSystemMessages()
  const list = new MessageList(app.page).root
  await expect(list).toBeVisible()
  await app.page.clock.runFor(3000)
  return list
}

/** From the home: 消息 → 系统消息 → dialogue 101; answers its screen once its first message shows. */
export async function openSystemDialogue101(page: Page): Promise<Locator> {
  await new SellerHome(page).openSystemMessages()
  await new MessageList(page).row(101).click()
  const screen = page.getByTestId('message-session-detail-page')
  await expect(
    screen.getByTestId('dialogue-message-list').getByTestId('dialogue-message').first(),
  ).toBeVisible()
  return screen
}

/** On the dialogue list: the row of a dialogue, once it is listed. */
export async function tapDialogue(app: AppDriver, id: number) {
  const row = new MessageList(app.page).row(id)
  await expect(row).toBeVisible()
  await row.click()
}

/** The scenario's dialogue list, then dialogue 101's row; answers the dialogue screen once its list is shown. */
export async function openDialogue101(
  app: AppDriver,
  double: PlatformDouble,
  scenario: string,
  clockTime?: Date,
) {
  await openScenarioDialogues(app, double, scenario, clockTime)
  await tapDialogue(app, 101)
  const dialogue = new Dialogue(app.page)
  await expect(dialogue.messageList).toBeVisible()
  return dialogue.root
}

/**
 * Signed in, 我 → 编辑个人信息 → 完成 with a WeChat id: the saved form reloads the user's own customer
 * record, whose enterprise the app keeps from then on. Answers the seller home, back on 我.
 */
export async function saveOwnInfo(app: AppDriver) {
  const page = app.page
  const home = await signInToTab(app, '我')
  await home.getByTestId('my-page').getByText('编辑个人信息').click()
  const form = screenAt(page, 'editCustomerHomepage')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入微信号')).toBeVisible()
  await form.getByTestId('basic-info-contact-tab').getByPlaceholder('补充微信号，方便添加联系').fill('lin-wx')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  return home
}

/** From 我: 合约 → 写点评 of contract 503, whose employer is enterprise 9 and its customer 42; answers the input. */
export async function evaluationInputFromMine(app: AppDriver, home: Locator) {
  await home.getByText('合约', { exact: true }).click()
  await new Contracts(app.page).evaluateLink().click()
  return screenAt(app.page, 'evaluateInput')
}

/** A fresh install at the start-up gate: the privacy consent, then the SMS login as the gate opens it. */
export async function consentToLogin(app: AppDriver) {
  await app.open('/home')
  await new Gate(app.page).consent()
  const login = screenAt(app.page, 'login')
  await expect(login).toBeVisible()
  return login
}
