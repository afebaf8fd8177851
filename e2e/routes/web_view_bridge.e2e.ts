import { test, expect, type AppDriver } from '../support/fixtures'

const pagePath = '/webview/bridge-test'

/** Opens a route from a page of the app, as other pages open it. */
async function openRoute(app: AppDriver, location: string) {
  await app.open(`/dev/web_bridge_browser?open=${encodeURIComponent(location)}`)
  await app.page.getByTestId('open-route').click()
}

test('the stack layout shows two back buttons and the loading view, and our page opens an enterprise homepage', async ({
  app,
  double,
}) => {
  const url = encodeURIComponent(`${double.url}${pagePath}?slow=1`)
  await openRoute(app, `/e/webView?url=${url}&stackMode=stack&showAppBar=1`)
  const page = app.page.getByTestId('web-view-page')
  await expect(page.getByTestId('loading-page')).toBeVisible()
  await expect(page.getByTestId('ov-app-bar')).toBeVisible()
  await expect(page.getByTestId('ov-app-bar')).toHaveText('')
  await expect(app.page.getByTestId('ov-app-bar-back')).toHaveCount(2)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Enterprise_App')
  await expect(page.getByTestId('loading-page')).toHaveCount(0)
  await app.screenshot('web_view_stack')
  await frame.locator('#hot').click()
  await expect(app.page).toHaveURL(/#\/t\/enterprise_homepage\?enterprise_id=7&hide_bottom=1$/)
})

test('the standard layout without a title shows the document title', async ({ app, double }) => {
  await openRoute(app, `/e/webView?url=${encodeURIComponent(`${double.url}${pagePath}`)}&stackMode=standard`)
  await expect(app.page.getByTestId('ov-app-bar')).toContainText('桥接测试页')
  await app.screenshot('web_view_standard')
})

test('a foreign-origin page is never told who hosts it and its calls are ignored', async ({
  app,
  double,
}) => {
  const foreign = double.url.replace('127.0.0.1', 'localhost')
  await openRoute(app, `/e/webView?url=${encodeURIComponent(`${foreign}${pagePath}`)}&stackMode=stack`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('桥接测试页')
  await frame.locator('#hot').click()
  await app.page.waitForTimeout(300)
  await expect(frame.locator('#ua')).toHaveText('未知')
  await expect(app.page).toHaveURL(/#\/e\/webView/)
})

test('the talent bridge answers our page through its callback and asks the server to log out', async ({
  app,
  double,
}) => {
  const url = encodeURIComponent(`${double.url}${pagePath}?source=dev`)
  await app.open(`/dev/web_bridge_browser?url=${url}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Talent_App')
  await frame.locator('#stat').click()
  await expect(frame.locator('#out')).toHaveText('完善度 85')
  await frame.locator('#logout').click()
  await expect.poll(() => double.requests('t/user/login_out').length).toBe(1)
  await app.screenshot('web_bridge_browser')
})

test('the talent bridge ignores a foreign page', async ({ app, double }) => {
  const foreign = double.url.replace('127.0.0.1', 'localhost')
  await app.open(`/dev/web_bridge_browser?url=${encodeURIComponent(`${foreign}${pagePath}?source=dev`)}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('桥接测试页')
  await frame.locator('#stat').click()
  await app.page.waitForTimeout(300)
  await expect(frame.locator('#out')).toHaveText('')
})
