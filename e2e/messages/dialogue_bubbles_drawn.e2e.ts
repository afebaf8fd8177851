/*
 * Checks that a dialogue's messages are really drawn and not merely present in the DOM: texts and
 * cards have width, own bubbles reach the end side and avatar pictures have loaded. The tests sign
 * in to a tab and share the steps from the message tab to a dialogue. The avatar helper gives one
 * boolean per avatar at the moment it is called, so callers poll it while pictures load.
 */
import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { Dialogue, MessageList, SellerHome } from '../support/screens'

/** 消息 → 系统消息 → a dialogue's row; answers the dialogue screen once its messages show. */
async function openDialogue(app: AppDriver, home: Locator, id: number) {
  // The message tab must be the one showing, which is why the second test switches to it before
  // calling this.
  await home.getByTestId('system-messages').click()
  await new MessageList(app.page).row(id).click()
  const dialogue = new Dialogue(app.page)
  await expect(dialogue.messages.first()).toBeVisible()
  return dialogue.root
}

/** Every avatar on the screen, by whether its picture has been drawn. */
const avatarsDrawn = (screen: Locator) =>
  screen.getByTestId('dialogue-avatar').evaluateAll((all) =>
    all.map((avatar) => {
      // complete is also true for an image whose load failed, so a naturalWidth above 0 is
      // required as well. An avatar without an img counts as not drawn.
      const picture = avatar.querySelector('img')
      return picture !== null && picture.complete && picture.naturalWidth > 0 && picture.checkVisibility()
    }),
  )

test('a dialogue shows every message readable, the own ones at the end side, and every sender picture', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '消息')

  const lina = await openDialogue(app, home, 7101)
  for (const text of [
    '@澄岚小铺 请问方案什么时候能交付？',
    '需求确认：品牌视觉升级，两周内交付初稿',
    '您好，需求已收到',
  ]) {
    const shown = lina.getByText(text, { exact: true })
    await expect(shown).toBeVisible()
    const box = await shown.boundingBox()
    expect(box!.width, text).toBeGreaterThan(0)
    // The card's own box holds the whole text.
    const card = await lina
      .locator('[data-card-root] [data-node-id="1"]')
      .filter({ hasText: text })
      .boundingBox()
    // The comparison is strict: a card exactly as wide as its text fails too.
    expect(card!.width, text).toBeGreaterThan(box!.width)
  }
  await expect.poll(() => avatarsDrawn(lina)).toEqual([true, true, true])
  // Two steps back, from the dialogue to the message list and from there to the tab where
  // openDialogue starts.
  await page.goBack()
  await page.goBack()

  const screen = await openDialogue(app, home, 101)
  const own = screen.locator('[data-testid="chat-bubble"][data-align="ChatBubbleAlign.end"]')
  await expect(own.first()).toBeVisible()
  const width = page.viewportSize()!.width
  const rights = await own
    .locator('[data-card-root]')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().right))
  // With no cards the loop below would check nothing, so at least two are required first.
  expect(rights.length).toBeGreaterThan(1)
  // The edge must lie within 80 px of the viewport's right side: at a width of 375 it has to be
  // beyond 295.
  for (const right of rights) expect(right).toBeGreaterThan(width - 80)
  await expect.poll(async () => (await avatarsDrawn(screen)).every(Boolean)).toBe(true)
  // every() is true for an empty list, so the poll above could pass with no avatars at all; this
  // count rules that out.
  expect((await avatarsDrawn(screen)).length).toBeGreaterThan(3)
})

test("a text the seller sends in a dialogue stands beside the seller's picture", async ({ app }) => {
  const page = app.page
  const home = await signInToTab(app, '我')
  const seller = new SellerHome(page)
  const picture = await seller.minePictureObject()
  await seller.openTab('消息')
  await openDialogue(app, home, 101)
  // The communication rules come first; 知道了 can be pressed once they have been shown a while.
  await page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }).click()
  const dialogue = new Dialogue(page)
  await dialogue.input.sendText('初稿周五发您')
  const sent = dialogue.messages.filter({ hasText: '初稿周五发您' })
  await expect(sent).toBeVisible()
  // The seller's picture is the one the mine tab shows.
  await expect(sent.getByTestId('dialogue-avatar').locator('img')).toHaveAttribute('data-object', picture)
  await expect.poll(() => avatarsDrawn(sent)).toEqual([true])
})

test("an interview card's 接受 is drawn with its text and asks before it accepts", async ({ app }) => {
  const home = await signInToTab(app, '消息')
  const screen = await openDialogue(app, home, 7103)
  const accept = screen.getByRole('button', { name: '接受', exact: true })
  await expect(accept).toBeVisible()
  const box = await accept.boundingBox()
  expect(box!.width).toBeGreaterThan(0)
  expect(box!.height).toBeGreaterThan(0)
  await accept.click()
  // The test stops at the question, so the acceptance itself is never confirmed here.
  await expect(app.page.getByText('确认接受面试？', { exact: true })).toBeVisible()
})
