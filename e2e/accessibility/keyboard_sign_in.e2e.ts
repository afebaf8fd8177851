/*
 * Takes a fresh install through consent and SMS login to the seller's home, using Tab, typing,
 * Enter and Space.
 */
import { test, expect } from '../support/fixtures'
import { demoOf } from '../support/sign_in'
import { Gate, routeSelector } from '../support/screens'
import { press, tabTo } from './keyboard'

test('with the keyboard alone a fresh install consents and signs in by SMS', async ({ app }) => {
  const page = app.page
  const demo = demoOf('default')
  await app.open('/home')
  const gate = new Gate(page)
  await press(page, gate.privacyCard.getByRole('button', { name: '同意并继续' }))

  const login = gate.login
  await tabTo(page, login.mobile)
  // Typed keys go to whatever has the focus, so the walk to the field must come first.
  await page.keyboard.type(demo.mobile)
  await press(page, login.root.getByTestId('code-button'))
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await tabTo(page, login.code)
  await page.keyboard.type(demo.code)
  // Space is the key that toggles a native checkbox; Enter does not.
  await press(page, login.root.getByRole('checkbox', { name: '同意协议' }), 'Space')
  await expect(login.root.getByRole('checkbox', { name: '同意协议' })).toBeChecked()
  await press(page, login.root.getByRole('button', { name: '登录', exact: true }))
  await expect(page.locator(routeSelector('sellerHome'))).toBeVisible()
})
