/*
 * Checks that the focus ring depends on how a control got the focus: absent after a tap, drawn
 * after Tab. Each test first focuses its control by touch, reads the computed outline, then leaves
 * and re-enters the same control by keyboard and reads it again.
 */
import type { Locator } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { Dialogue, screenAt, SellerHome } from '../support/screens'
import { openSystemDialogue101 } from '../support/ways_in'

/**
 * Read once, without retrying, so callers wait for the focus to settle before calling it.
 */
const ring = (control: Locator) => control.evaluate((el) => getComputedStyle(el).outlineStyle)

test('a kit control shows its focus ring when the keyboard reaches it, not after a finger tap', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  await home.tab('我').tap()
  await home.mine.getByRole('button', { name: '设置' }).tap()
  const logout = screenAt(page, 'settings').getByRole('button', { name: '退出登录' })
  await logout.tap()
  const sheet = page.getByRole('dialog', { name: '确认退出登录？' })
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(sheet).toHaveCount(0)

  // The focus is back on what opened the sheet, without a ring for the finger that did.
  await expect(logout).toBeFocused()
  expect(await ring(logout)).toBe('none')
  // One step away and one back puts the focus on the same control, this time by the keyboard.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(logout).toBeFocused()
  expect(await ring(logout)).toBe('solid')
})

test("a text field shows the kit's ring when the keyboard reaches it, not when a finger taps it", async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  await openSystemDialogue101(page)
  await page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }).tap()
  const field = new Dialogue(page).root.getByTestId('chat-input').locator('textarea')
  await field.tap()
  await expect(field).toBeFocused()
  // Browsers match :focus-visible on a text field even after a tap, so this does not follow from
  // that selector alone.
  expect(await ring(field)).toBe('none')
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(field).toBeFocused()
  expect(await ring(field)).toBe('solid')
  // The colour tells the kit's ring from an outline the browser draws by itself.
  expect(await field.evaluate((el) => getComputedStyle(el).outlineColor)).toBe('rgb(0, 191, 87)')
})
