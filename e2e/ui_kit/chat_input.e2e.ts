/*
 * Drives the chat input bar on its dev page and checks how the area under the field changes
 * height: 0 px at rest, 300 px with the simulated keyboard up, 127 px with the panel open. The
 * first test is one long walk through keyboard, panel, keyboard again, sending and the length
 * limit, so a step relies on the state the one before left. The second covers the order variant of
 * the page. The area's height is read once and not polled, so its helper first waits for the
 * animations to end.
 */
import { test, expect } from '../support/fixtures'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'

/**
 * A hidden element has no bounding box and counts as 0, the same as one of zero height.
 */
const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0

/** The bottom area's height once its size animation has ended. */
async function bottomHeight(page: Page) {
  await settled(page)
  return heightOf(page.getByTestId('chat-input-bottom'))
}

test.describe('chat input bar on the kit page', () => {
  test('the panel opens over a raised keyboard, and a tap into the field gives the area the keyboard height', async ({
    app,
  }) => {
    const page = app.page
    await app.open('/dev/ui_kit_chat_input')
    const field = page.getByPlaceholder('发送消息')
    const send = page.getByRole('button', { name: '发送' })
    const keyboard = page.getByTestId('simulated-keyboard')
    const log = page.getByTestId('chat-log-line')
    await expect(field).toBeVisible()
    expect(await bottomHeight(page)).toBe(0)
    await expect(send).toHaveCount(0)

    await field.click()
    await expect(keyboard).toBeVisible()
    expect(await bottomHeight(page)).toBe(300)
    // This text stays in the field while the panel is open and is what the send further down
    // reports.
    await field.pressSequentially('你好')
    await expect(send).toBeVisible()
    expect(await heightOf(field)).toBe(20)
    // The bar sits right above the keyboard.
    const barBottom = await page.getByTestId('chat-input-bottom').boundingBox()
    expect(barBottom!.y + barBottom!.height).toBe(812)
    await app.screenshot('chat_input_keyboard')

    await page.getByRole('button', { name: '更多' }).click()
    await expect(keyboard).toHaveCount(0)
    await expect(field).not.toBeFocused()
    const photo = page.getByRole('button', { name: '相册' })
    await expect(photo).toBeVisible()
    await expect(page.getByRole('button', { name: '文件' })).toBeVisible()
    expect(await bottomHeight(page)).toBe(127)
    await photo.click()
    await expect(log.last()).toHaveText('相册')
    // Picking a panel entry logs it but leaves the panel open.
    expect(await bottomHeight(page)).toBe(127)
    await app.screenshot('chat_input_panel')

    await field.click()
    await expect(keyboard).toBeVisible()
    expect(await bottomHeight(page)).toBe(300)
    // The keyboard covers the area the bar keeps for it, panel and all.
    const area = await page.getByTestId('chat-input-bottom').boundingBox()
    // An area of 300 px that ends at 812 puts both tops at 512.
    expect((await keyboard.boundingBox())?.y).toBe(area!.y)

    // The click may have put the caret anywhere in the text. From the end, "@" and Backspace
    // cancel out and leave the typed text whole for the send.
    await field.press('End')
    await field.pressSequentially('@')
    await expect(log.last()).toHaveText('@')
    await field.press('Backspace')
    await expect(log.last()).toHaveText('删除')
    await send.click()
    await expect(log.last()).toHaveText('发送：你好')
    await expect(field).toHaveValue('')
    await expect(send).toHaveCount(0)
    await expect(field).toBeFocused()

    // A refused send keeps the text, unlike the accepted one above, which empties the field.
    await field.fill('字'.repeat(501))
    await send.click()
    await expect(page.getByText('超过字数限制')).toBeVisible()
    await expect(field).toHaveValue('字'.repeat(501))
    // The field grows to three lines, then scrolls.
    expect(await heightOf(field)).toBe(60)
    // 60 px is three times the 20 px measured for one line; content taller than the client box
    // shows that the rest scrolls.
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await app.screenshot('chat_input_over_limit')

    await page.getByTestId('chat-log').click({ position: { x: 180, y: 200 } })
    await expect(keyboard).toHaveCount(0)
    expect(await bottomHeight(page)).toBe(0)
  })

  test("the order pages' bar: a header row, no plus button and a waited send", async ({ app }) => {
    const page = app.page
    await app.open('/dev/ui_kit_chat_input?variant=order')
    await expect(page.getByText('请勿在平台外交换联系方式')).toBeVisible()
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)
    const field = page.getByPlaceholder('发送给对方')
    await field.click()
    await field.pressSequentially('请看附件')
    const send = page.getByRole('button', { name: '发送' })
    await send.click()
    // The grey shows that the first send is under way. It has to be seen before the second tap,
    // which is forced so that it goes out whatever state the button is in.
    await expect(send).toHaveCSS('color', 'rgb(201, 204, 212)')
    // A second tap while the first send is pending sends nothing more.
    await send.click({ force: true })
    // A list also checks the number of lines, so a second logged send would fail here.
    await expect(page.getByTestId('chat-log-line')).toHaveText(['发送：请看附件'])
    await expect(send).toHaveCount(0)
  })
})
