import { readFileSync } from 'node:fs'
import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { LoginScreen, screenAt, SellerHome } from '../support/screens'
import { consentToLogin } from '../support/ways_in'

interface SeededCode {
  country_name: string
  country_num: string
}
/** The double's calling codes: the hot ones, then all. */
const seeded = (
  JSON.parse(readFileSync('double/fixtures/network/login.json', 'utf8')) as {
    country_codes: { hot_data: SeededCode[]; data: SeededCode[] }
  }
).country_codes
const listed = [...seeded.hot_data, ...seeded.data].map((c) => `${c.country_name}+${c.country_num}`)

test('the seller picks +852 from the calling codes and the login form shows it', async ({ app, double }) => {
  const page = app.page
  const login = new LoginScreen(page)
  await consentToLogin(app)
  const button = login.root.getByTestId('country-code-button')
  await expect(button).toHaveText('+86')
  await button.click()

  const codes = screenAt(page, 'countryPhoneNum')
  await expect(codes.getByText('选择国家或地区')).toBeVisible()
  const rows = codes.getByTestId('area-code-row')
  await expect(rows).toHaveCount(listed.length + 1)
  expect(await rows.allTextContents()).toEqual(['中国（当前选择）+86', ...listed])
  await app.screenshot('country_codes')

  // The first "+852" is the hot one.
  await rows.filter({ hasText: '+852' }).first().click()
  await expect(codes).toHaveCount(0)
  await expect(button).toHaveText('+852')

  // The list is loaded once; opening again shows the new choice first.
  await button.click()
  await expect(rows.first()).toHaveText('中国香港（当前选择）+852')
  await app.screenshot('country_codes_after_choice')
  await rows.first().click()
  await expect(codes).toHaveCount(0)
  await expect(button).toHaveText('+852')
  await app.screenshot('login_form_852')

  // The code is asked for the chosen calling code.
  await login.mobile.fill('91234567')
  await login.root.getByTestId('code-button').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  expect(double.requests('user/send_code').map((r) => r.body)).toEqual([
    expect.objectContaining({ mobile: '91234567', country_num: '852' }),
  ])
})

for (const { name, fault } of [
  { name: 'the server confirms', fault: undefined },
  { name: 'the double is down', fault: { drop: true } },
]) {
  test(`signing out ends on the login page when ${name}`, async ({ app, double }) => {
    const page = app.page
    double.load('logout_session')
    await signInToTab(app, '我', { bySms: true })
    const settings = await new SellerHome(page).openSettings()
    if (fault) double.fault('user/login_out', fault)
    const sheet = await settings.askToLogOut()
    await app.screenshot(`logout_sheet_${fault ? 'down' : 'up'}`)
    await sheet.getByText('确认', { exact: true }).click()

    await expect(page.getByText('退出成功')).toBeVisible()
    await expect(screenAt(page, 'login')).toHaveCount(1)
    expect(new URL(page.url()).hash).toBe('#/loginModule/loginPage')
    for (const key of ['user_id', 'tokenTimeStamp10001', 'user_info', 'talent_info'])
      expect(await app.pref(key), key).toBeUndefined()
    expect(await app.pref('taskOrvantaApiAuthToken')).toBe('')
    const sent = double.requests('user/login_out')
    // A dropped connection is tried again by the old client; every try carries the session's token.
    const tokens = sent.map((r) => (r.body as { task_token?: string }).task_token)
    expect(fault ? [...new Set(tokens)] : tokens).toEqual(['tk-10001'])
  })
}
