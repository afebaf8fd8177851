/*
 * Checks what survives a reload and what must not survive a sign-out. The first two tests take the
 * same course in a dialogue and in a channel chat: the double leaves the first send unanswered,
 * the test waits until the text is in localStorage, reloads, resends from the failed mark, then
 * reloads again over an unsent draft. The last test cuts the network, signs out and reads the
 * double's socket counts and log to see which sockets return.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type AppDriver } from '../support/fixtures'
import { consentAndSignIn } from '../support/sign_in'
import { openOrderChat } from '../support/open'
import { openSystemDialogue101 } from '../support/ways_in'
import type { PlatformDouble } from '../../double/server'
import { ChannelChat, Dialogue, screenAt, SellerHome } from '../support/screens'
import { controlOf } from '../support/double_control'

type Json = Record<string, unknown>

/** Whether the app has put an unanswered text into its preferences yet. */
const keepsPending = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).some(
      (key) => key.startsWith('CapacitorStorage.unsent_pending_') && localStorage.getItem(key) !== null,
    ),
  )

/** After a reload the app starts again signed in; it shows the home, or the screen it was on. */
async function reloadSignedIn(page: Page, screen: Locator) {
  await page.reload()
  const home = screenAt(page, 'sellerHome')
  // Home and screen can both be in the page at once; first() keeps the strict check from failing
  // on two matches.
  await expect(home.or(screen).first()).toBeVisible()
}

const sends = (double: PlatformDouble, path: string) => double.requests(path).map((r) => r.body as Json)

test('a text of dialogue 101 sent while the server keeps silent shows as failed after a reload; its resend sends one copy, and a draft comes back', async ({
  app,
  double,
}) => {
  double.load('unsent_messages')
  // The fault is spent on the first send, so the resend after the reload gets its answer.
  double.fault('group/message/send', { timeout: true, times: 1 })
  const page = app.page
  await page.clock.install()
  await app.signIn()
  await openSystemDialogue101(page)
  const dialogue = new Dialogue(page)
  // A tap holds the app's one throttle window for up to 3 s; a user types for longer than that.
  await page.clock.runFor(3_000)
  const field = dialogue.input.field
  await dialogue.input.sendText('方案周五前发您')
  const list = dialogue.messageList
  await expect(list.getByText('方案周五前发您')).toBeVisible()
  await expect.poll(() => double.hits('group/message/send')).toBe(1)
  // The request reaching the server does not prove the text is stored. Reloading before it is in
  // the preferences could leave nothing to bring back as failed.
  await expect.poll(() => keepsPending(page)).toBe(true)

  await reloadSignedIn(page, dialogue.root)
  // isVisible answers at once without waiting, so it relies on reloadSignedIn having waited for
  // one of the two screens.
  if (!(await dialogue.root.isVisible())) await openSystemDialogue101(page)
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  await expect(list.getByText('方案周五前发您')).toHaveCount(1)
  await app.screenshot('unsent_dialogue_failed_after_reload')

  // Taps made to get back to the dialogue can hold the throttle window again, so it is run off
  // before the mark is tapped.
  await page.clock.runFor(3_000)
  await failedMark.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
  await expect(failedMark).toHaveCount(0)
  await expect(list.getByText('方案周五前发您')).toHaveCount(1)
  await expect.poll(() => keepsPending(page)).toBe(false)
  // The log keeps the unanswered send too, so two equal bodies mean exactly one resend.
  expect(sends(double, 'group/message/send')).toEqual([
    { content: '方案周五前发您', dialogue_id: 101, mention_users: [] },
    { content: '方案周五前发您', dialogue_id: 101, mention_users: [] },
  ])

  // A draft typed and left: the screen opened again puts it back.
  await field.fill('稍后补充报价')
  await reloadSignedIn(page, dialogue.root)
  if (!(await dialogue.root.isVisible())) await openSystemDialogue101(page)
  await expect(field).toHaveValue('稍后补充报价')
})

/** The order chat of T3-WORK, once its messages are listed. */
async function openChannelChat(app: AppDriver) {
  await openOrderChat(app)
  const chat = new ChannelChat(app.page, 'ch-601')
  await expect(chat.messages.first()).toBeVisible()
  return chat
}

test('a channel chat text sent while the server keeps silent shows as failed after a reload; its resend sends one copy, and a draft comes back', async ({
  app,
  double,
}) => {
  double.load('unsent_messages')
  double.fault('chat/sendMessage', { timeout: true, times: 1 })
  const page = app.page
  await page.clock.install()
  await app.signIn()
  const chat = await openChannelChat(app)
  await page.clock.runFor(3_000)
  const field = chat.root.getByPlaceholder('发送给 小周')
  await field.fill('插画周五交付')
  await chat.input.send.click()
  // This list puts the newest message on top, so first() is the text just sent.
  await expect(chat.messages.first()).toContainText('插画周五交付')
  await expect.poll(() => double.hits('chat/sendMessage')).toBe(1)
  await expect.poll(() => keepsPending(page)).toBe(true)

  await reloadSignedIn(page, chat.root)
  if (!(await chat.root.isVisible())) await openChannelChat(app)
  const failed = chat.root.getByTestId('send-failed')
  await expect(failed).toHaveCount(1)
  await expect(chat.messages.filter({ hasText: '插画周五交付' })).toHaveCount(1)
  await app.screenshot('unsent_channel_failed_after_reload')

  await page.clock.runFor(3_000)
  await failed.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
  await expect(failed).toHaveCount(0)
  await expect.poll(() => keepsPending(page)).toBe(false)
  // In this call the text sits under parameter, unlike in the dialogue's send. Only the content is
  // compared; the rest of the body is left open.
  expect(sends(double, 'chat/sendMessage').map((body) => (body.parameter as Json).content)).toEqual([
    '插画周五交付',
    '插画周五交付',
  ])
  await expect(chat.messages.filter({ hasText: '插画周五交付' })).toHaveCount(1)

  await field.fill('附上参考图')
  await reloadSignedIn(page, chat.root)
  if (!(await chat.root.isVisible())) await openChannelChat(app)
  await expect(field).toHaveValue('附上参考图')
})

/**
 * Open sockets by kind, and within the channel kind by the id of the user they listen for.
 */
const openSockets = (double: PlatformDouble) => controlOf(double).get('requests/sockets')

/**
 * Adds up the sockets of all users: { '10001': 1 } gives 1. The start value 0 matters for {},
 * where reduce would otherwise throw on an empty array.
 */
const channelCount = async (double: PlatformDouble) =>
  Object.values((await openSockets(double)).channel).reduce((a, b) => a + b, 0)

test('signed out while offline, no channel socket comes back when the network returns', async ({
  app,
  double,
}) => {
  double.load('unsent_messages')
  const page = app.page
  await consentAndSignIn(app)
  const home = screenAt(page, 'sellerHome')
  await expect(home.getByTestId('channel-list')).toBeVisible()
  // Signed in: one channel socket, listening for the seller; the one of before the sign-in is gone.
  const seller = String(await app.pref('user_id'))
  // Polled because the socket from before the sign-in may still be counted for a moment.
  await expect.poll(async () => (await openSockets(double)).channel).toEqual({ [seller]: 1 })

  await new SellerHome(page).tab('我').click()
  await new SellerHome(page).openSettings()
  const settings = screenAt(page, 'settings')
  await expect(settings.getByText('退出登录')).toBeVisible()

  // The network goes and the connections with it: both sockets keep trying to come back.
  await page.context().setOffline(true)
  // Dropped only once the page is offline; the other way round, the sockets could reconnect before
  // the network is gone.
  for (const socket of ['channel', 'business'] as const)
    await controlOf(double).post('messaging/socket/drop', { socket })
  // The sign-out starts with no channel socket open, so one counted at the end must have come back
  // later.
  await expect.poll(() => channelCount(double)).toBe(0)
  await settings.getByText('退出登录').click()
  await expect(page.getByText('确认退出登录？')).toBeVisible()
  await page.getByText('确认', { exact: true }).click()
  await expect(screenAt(page, 'login')).toBeVisible()
  // The log's length so far. Slicing from here keeps earlier entries from satisfying the poll
  // below.
  const authsBefore = (await controlOf(double).get('messaging/socket/received')).length

  // The network returns: the business socket comes back and signs in again; both sockets share one
  // connection, so a channel socket still trying would have come back with it.
  await page.context().setOffline(false)
  // This wait has to come before the channel checks: with no sign that reconnecting has happened,
  // they would pass merely because nothing was back yet.
  await expect
    .poll(async () =>
      (await controlOf(double).get('messaging/socket/received'))
        .slice(authsBefore)
        .map((r) => `${r.socket} ${r.event}`),
    )
    .toContain('business auth')
  expect(await openSockets(double)).toEqual({ business: { '': 1 }, channel: {} })
  // The counts show only what is open now; the log also tells of a channel socket that came back,
  // sent something and closed again.
  expect(
    (await controlOf(double).get('messaging/socket/received'))
      .slice(authsBefore)
      .filter((r) => r.socket === 'channel'),
  ).toEqual([])
})
