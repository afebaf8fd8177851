/*
 * Checks how a route's query turns into values on the page, and that route names must match in
 * full.
 */
import { test, expect } from '../support/fixtures'

test('a registered route receives its query parameters as texts', async ({ app }) => {
  const title = encodeURIComponent('订单 <b>${1+1}</b>')
  // The number texts are parsed: 0x1F is hexadecimal, 16 + 15 = 31, while 3abc is not a number as
  // a whole and gives -1 instead of 3.
  await app.open(`/dev/route_params?title=${title}&orderId=A17&type=0x1F&level=3abc`)
  await expect(app.page.getByTestId('param-title')).toHaveText('订单 <b>${1+1}</b>')
  await expect(app.page.getByTestId('param-order-id')).toHaveText('A17')
  await expect(app.page.getByTestId('param-type')).toHaveText('31')
  await expect(app.page.getByTestId('param-level')).toHaveText('-1')
  await app.screenshot('route_params')
})

test('an empty parameter gives the default', async ({ app }) => {
  await app.open('/dev/route_params?title=&type=-12')
  await expect(app.page.getByTestId('param-title')).toHaveText('（空）')
  await expect(app.page.getByTestId('param-type')).toHaveText('-12')
})

test('a name that only begins like a registered one opens the not-found page', async ({ app }) => {
  // Adds a suffix to a registered name, so matching by prefix would wrongly open the parameter
  // page.
  await app.open('/dev/route_params_nowhere?title=x')
  await expect(app.page.getByText('404')).toBeVisible()
  await expect(app.page.getByText('NOT FOUND')).toBeVisible()
  await app.screenshot('not_found')
})
