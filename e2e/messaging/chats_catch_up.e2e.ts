import type { Page } from '@playwright/test'
import { expect, test, type AppDriver } from '../support/fixtures'
import { openOrderChat } from '../support/open'
import { openSystemDialogue101 } from '../support/ways_in'
import type { PlatformDouble } from '../../double/server'
import { ChannelChat, Dialogue, screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

/** The page's visibility as the browser reports a tab or app sent away and brought back. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((away) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (away ? 'hidden' : 'visible'),
    })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => away })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)

/**
 * How the app loses its sockets for a while, and how it gets them back. Offline, nothing comes back before
 * the network; a page in the background still runs here, so the sockets stay away for 5 s past its return:
 * only the return itself can bring what came meanwhile in that time.
 */
const gaps = [
  {
    name: 'a 6 s network gap',
    ms: 6_000,
    heldAfterMs: 0,
    away: (page: Page) => page.context().setOffline(true),
    back: (page: Page) => page.context().setOffline(false),
  },
  {
    name: '8 s in the background',
    ms: 8_000,
    heldAfterMs: 5_000,
    away: (page: Page) => setHidden(page, true),
    back: (page: Page) => setHidden(page, false),
  },
]

/**
 * The sockets are lost for the gap and cannot come back during it; the double's texts are sent a second into
 * it. Answers the moment the gap ends (the double's clock, as its request log keeps it).
 */
async function gap(
  app: AppDriver,
  double: PlatformDouble,
  { ms, heldAfterMs, away, back }: (typeof gaps)[number],
  sends: () => Promise<unknown>,
) {
  await controlOf(double).post('messaging/socket/drop', { forMs: ms + heldAfterMs })
  await away(app.page)
  await sends()
  await expect
    .poll(async () => (await controlOf(double).get('messaging/socket/dropped')).leftMs)
    .toBeLessThanOrEqual(heldAfterMs)
  const returned = Date.now()
  await back(app.page)
  return returned
}

/** The first request of `path` after `since`, within 5 s of it. */
async function askedWithin5s(double: PlatformDouble, path: string, since: number) {
  await expect.poll(() => double.requests(path).filter((r) => r.at >= since).length).toBeGreaterThan(0)
  const first = double.requests(path).find((r) => r.at >= since)!
  expect(first.at - since).toBeLessThan(5_000)
}

for (const kind of gaps) {
  test(`after ${kind.name}, dialogue 101 and the 消息 tab below it show what the other parties sent meanwhile`, async ({
    app,
    double,
  }) => {
    const page = app.page
    await app.signIn('unsent_messages')
    const home = screenAt(page, 'sellerHome')
    const channelRow = home.locator('[data-testid="channel-item"][data-channel-id="ch-501"]')
    await expect(channelRow.getByTestId('channel-last')).toHaveText('好的，明天见')
    await openSystemDialogue101(page)
    const list = new Dialogue(page).messageList
    const returned = await gap(app, double, kind, async () => {
      await controlOf(double).post('dialogue/incoming', {
        dialogue_id: 101,
        text: '方案我们看过了',
        delayMs: 1_000,
      })
      await controlOf(double).post('channel_chat/incoming', {
        channel_id: 'ch-501',
        text: '明天下午三点可以吗',
        delayMs: 1_000,
      })
    })
    await askedWithin5s(double, 'message/get_message_content_list', returned)
    await expect(list.getByText('方案我们看过了')).toBeVisible()
    // The 消息 tab fetched its lists too, while the dialogue was over it.
    await askedWithin5s(double, 'message/getChannelList', returned)
    await page.goBack()
    await page.goBack()
    await expect(channelRow.getByTestId('channel-last')).toHaveText('明天下午三点可以吗')
  })

  test(`after ${kind.name}, the channel chat shows what the buyer sent meanwhile`, async ({
    app,
    double,
  }) => {
    await app.signIn('unsent_messages')
    await openOrderChat(app)
    const chat = new ChannelChat(app.page, 'ch-601')
    await expect(chat.messages.first()).toBeVisible()
    const returned = await gap(app, double, kind, () =>
      controlOf(double).post('channel_chat/incoming', {
        channel_id: 'ch-601',
        text: '第二周的草图也发我看看',
        delayMs: 1_000,
      }),
    )
    await askedWithin5s(double, 'message/getMessageList', returned)
    await expect(chat.messages.first()).toContainText('第二周的草图也发我看看')
  })
}
