import { test, expect } from '../support/fixtures'
import { screenAt, SellerHome } from '../support/screens'
import { press } from './keyboard'

test('with the keyboard alone 设置 › 退出登录 opens the sheet, which keeps the focus and gives it back', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  await press(page, home.tab('我'))
  await press(page, home.mine.getByRole('button', { name: '设置' }))
  const logout = screenAt(page, 'settings').getByRole('button', { name: '退出登录' })
  await press(page, logout)

  const sheet = page.getByRole('dialog', { name: '确认退出登录？' })
  await expect(sheet).toBeFocused()
  // Tab goes round the sheet's own rows and never reaches the page beneath.
  const confirm = sheet.getByRole('button', { name: '确认' })
  const cancel = sheet.getByRole('button', { name: '取消' })
  for (const stop of [confirm, cancel, confirm, cancel]) {
    await page.keyboard.press('Tab')
    await expect(stop).toBeFocused()
  }
  await page.keyboard.press('Enter')
  await expect(sheet).toHaveCount(0)
  await expect(logout).toBeFocused()

  // Escape closes it as a tap outside does, and the focus is back on 退出登录 again.
  await page.keyboard.press('Enter')
  await expect(sheet).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(logout).toBeFocused()
  await expect(screenAt(page, 'settings')).toBeVisible()
})
