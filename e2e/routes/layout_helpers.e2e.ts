/*
 * Checks in a real browser that line overflow is measured from the actual layout, with texts on
 * both sides of the limit, and that an unattached element has no size.
 */
import { test, expect } from '../support/fixtures'

test('the line check and the view size use the real layout', async ({ app }) => {
  await app.open('/dev/utils')
  await expect(app.page.getByTestId('short-exceeds')).toHaveText('false')
  await expect(app.page.getByTestId('long-exceeds')).toHaveText('true')
  await expect(app.page.getByTestId('three-lines-exceed')).toHaveText('false')
  await expect(app.page.getByTestId('four-lines-exceed')).toHaveText('true')
  await expect(app.page.getByTestId('unattached-size')).toHaveText('none')
  await expect(app.page.getByTestId('box-size')).toHaveText('120x40')
})
