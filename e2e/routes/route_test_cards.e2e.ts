/*
 * Types route texts into a development page and follows what each one does: opens a card, hands a
 * link to the launcher or is not taken. Those same steps leave analytics records, which the app
 * holds until it goes to the background. The test then fakes that change and reads the uploaded
 * records from the server double, so the checks at the end depend on the cards opened and closed
 * before.
 */
import { test, expect } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'

interface UploadedRecord {
  event: string
  lib_method: string
  properties: Record<string, unknown>
}

/** Every analytics record the double has received, oldest first. */
function records(double: PlatformDouble): UploadedRecord[] {
  // A request body is a list of JSON texts, so each entry is parsed on its own; bodies of two and
  // three entries give five records in order of arrival.
  return double
    .requests('/v1/applog')
    .flatMap((r) => (r.body as string[]).map((text) => JSON.parse(text) as UploadedRecord))
}

test('route texts open the adviser and expert cards from the double; "去添加" reaches the launcher; page views are uploaded', async ({
  app,
  double,
}) => {
  await app.open('/dev/route_test')
  const page = app.page
  const route = page.getByLabel('路由')
  await expect(route).toHaveValue('pop_up_view/fellow_contact')

  await page.getByRole('button', { name: '跳转' }).click()
  await expect(page.getByTestId('route-taken')).toHaveText('true')
  const card = page.getByTestId('fellow-card')
  await expect(card.getByText('顾问宋远')).toBeVisible()
  await expect(card.getByText('添加人才专家飞书账号')).toBeVisible()
  await expect(card.getByText('请备注【姓名和岗位】')).toBeVisible()
  expect(double.requests('t/talent/get_fellow_info')).toHaveLength(1)
  await app.screenshot('adviser_card')

  await card.getByText('去添加').click()
  await expect(page.getByTestId('launched')).toHaveText(
    'https://feishu.example/invite/fellow-31?name=%E9%A1%BE%E9%97%AE%20%E5%AE%8B%E8%BF%9C',
  )
  // The card stays open after the launch; its close button takes it away.
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(card).toHaveCount(0)

  await route.fill('showExpert')
  await page.getByRole('button', { name: '跳转' }).click()
  const expert = page.getByTestId('expert-card')
  await expect(expert.getByText('周专家')).toBeVisible()
  await expect(expert.getByText('添加企业顾问飞书账号')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()

  // Not taken and not opened outside: the result is reported, nothing is launched.
  await route.fill('javascript:alert(1)')
  await page.getByRole('button', { name: '跳转' }).click()
  await expect(page.getByTestId('route-taken')).toHaveText('false')
  // The one entry is the adviser link launched earlier, so the refused text added nothing.
  await expect(page.getByTestId('launched').locator('li')).toHaveCount(1)

  // Going to the background uploads what was recorded.
  await page.evaluate(() => {
    // An own property on document hides the browser's getter. It has to be set before the event,
    // so that a listener reading the state finds it hidden.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  // The upload arrives some time after the event, so the records are polled before they are read.
  await expect.poll(() => records(double).some((r) => r.event === 'AppContactUsClick')).toBe(true)
  const views = records(double).filter((r) => r.event === 'AppViewScreen')
  // The home comes first, with no screen before it, although the test opened the development page
  // by its address.
  expect(views[0]!.properties).toMatchObject({ screen_name: '/home', pre_screen_name: '', is_back: '0' })
  expect(views.find((r) => r.properties.screen_name === '/dev/route_test')!.properties).toMatchObject({
    pre_screen_name: '/home',
    referrer: '/home',
    is_back: '0',
  })
  const leaveHome = records(double).find((r) => r.event === 'AppLeaveScreen')!
  expect(leaveHome.lib_method).toBe('code')
  // The flag is the number 0 in a leave record but the text '0' in a view record.
  expect(leaveHome.properties).toMatchObject({ screen_name: '/home', is_back: 0 })
  expect(typeof leaveHome.properties.stay_duration).toBe('number')
  // Closing a card shows the route-test page again: a view with the is-back flag.
  expect(
    views.some((r) => r.properties.screen_name === '/dev/route_test' && r.properties.is_back === '1'),
  ).toBe(true)
  expect(records(double).find((r) => r.event === 'AppContactUsClick')!.properties).toMatchObject({
    screen_name: '/dev/route_test',
    url: '/dev/route_test',
  })
})
