/*
 * Opens app screens and reads what the browser computes for them: font families, font weights, box
 * edges and heights. The three tests stand alone and cover the login and country pages, a dialogue
 * and an empty channel chat. Fonts are compared with the body's font at run time, so no font name
 * is written here. The dialogue and channel tests make requests fail before the screen opens, to
 * bring up the placeholder and the empty view they check.
 */
import { expect, test, type AppDriver } from '../support/fixtures'
import { demoOf, loginRoute } from '../support/sign_in'
import { openListedDialogueRow, signInToTab } from '../support/open'
import { ChannelChat, screenAt, SellerHome } from '../support/screens'

// Computed styles of screens whose fonts, sizes, pictures, colours and weights were off.

const bodyFont = (app: AppDriver) => app.page.evaluate(() => getComputedStyle(document.body).fontFamily)
/**
 * Runs inside the page as an evaluate callback, so it can use only its argument and browser
 * globals.
 */
const fontOf = (e: Element) => getComputedStyle(e).fontFamily
/** The kit's bold: 600 on Android, 500 elsewhere. */
const kitBold = ['500', '600']

test('the login fields and buttons take the app font; the country page draws its current choice at 700', async ({
  app,
}) => {
  const page = app.page
  await app.open('/home')
  await page.getByTestId('privacy-card').getByRole('button', { name: '同意并继续' }).click()
  const login = page.locator(loginRoute)
  const mobile = login.getByLabel('请输入手机号码')
  await mobile.fill(demoOf('seller_entered').mobile)
  // Browsers give inputs and buttons a font of their own unless a style makes them inherit, so the
  // controls are compared with the body one by one.
  const font = await bodyFont(app)
  expect(await mobile.evaluate(fontOf)).toBe(font)
  expect(await login.getByLabel('请输入验证码').evaluate(fontOf)).toBe(font)
  expect(await login.getByTestId('code-button').evaluate(fontOf)).toBe(font)

  await login.getByTestId('country-code-button').click()
  const codes = screenAt(page, 'countryPhoneNum')
  const current = codes.getByTestId('area-code-row').first()
  await expect(current).toHaveText('中国（当前选择）+86')
  await expect(current.getByText('中国（当前选择）')).toHaveCSS('font-weight', '700')
  // The dialling code keeps the kit's bold beside the name at 700, so either platform's weight
  // passes.
  expect(kitBold).toContain(await current.getByText('+86').evaluate((e) => getComputedStyle(e).fontWeight))
  await app.screenshot('screen_styles_country')
})

test('the dialogue keeps its avatars off the edges, shows the placeholder for a picture that does not load and writes in the app font', async ({
  app,
  double,
}) => {
  const page = app.page
  // The picture messages' files are gone from the store.
  await page.route('**/im/**', (route) => route.fulfill({ status: 404, body: '' }))
  // The row is opened after the route is set, since a request made earlier would not be
  // intercepted.
  await (await openListedDialogueRow(app, double)).click()
  const screen = screenAt(page, 'dialogue')
  const messages = screen.getByTestId('dialogue-message-list')
  await expect(messages.getByTestId('dialogue-message').first()).toBeVisible()

  const avatars = messages.getByTestId('dialogue-avatar')
  await expect(avatars.first()).toBeVisible()
  const sides = await avatars.evaluateAll((all) =>
    all.map((a) => {
      const r = a.getBoundingClientRect()
      return [r.left, r.right]
    }),
  )
  // Without this the loop below would pass on an empty list.
  expect(sides.length).toBeGreaterThan(1)
  for (const [left, right] of sides) {
    expect(left).toBeGreaterThanOrEqual(16)
    // On a 375 px wide screen the right edge may reach 359 at most.
    expect(right).toBeLessThanOrEqual(375 - 16)
  }

  // A picture whose file does not load shows the grey logo; no broken picture stays.
  const placeholders = messages.locator(
    '[data-testid="image-placeholder"] [data-asset="assets/images/gray_logo.png"]',
  )
  await expect(placeholders.first()).toBeVisible()
  // An image that is complete with a natural width of 0 failed to load. One hidden with display:
  // none has no offsetParent and is not counted. The count is taken once, so it has to follow the
  // wait for a placeholder.
  const broken = await messages
    .locator('img')
    .evaluateAll(
      (all) =>
        (all as HTMLImageElement[]).filter(
          (i) => i.complete && i.naturalWidth === 0 && i.offsetParent !== null,
        ).length,
    )
  expect(broken).toBe(0)

  const field = screen.getByTestId('chat-input').getByPlaceholder('发送消息 ')
  expect(await field.evaluate(fontOf)).toBe(await bodyFont(app))
  await app.screenshot('screen_styles_dialogue')
})

test('an empty channel chat sizes its empty view by the screen, less 100 px', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  // A first page that does not come leaves the chat empty.
  double.fault('message/getMessageList', { status: 500 })
  // Signing in and opening the chat come after the fault is set, so the chat's first request
  // already meets it.
  await signInToTab(app, '订单')
  await new SellerHome(page).orderRow('T3-WORK').click()
  await page.getByTestId('new-seller-task-order-detail').getByRole('button', { name: '聊天' }).click()
  const chat = new ChannelChat(page, 'ch-601').root
  const empty = chat.getByTestId('channel-empty')
  await expect(empty.getByText('暂无数据')).toBeVisible()
  // The screen is 812 px high, which leaves exactly 712; toBe allows no rounding.
  expect((await empty.boundingBox())!.height).toBe(812 - 100)
  await app.screenshot('screen_styles_channel_empty')
})
