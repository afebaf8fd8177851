import { test, expect } from '../support/fixtures'
import { SellerHome } from '../support/screens'
import { press } from './keyboard'

test('with the keyboard alone a seller switches the four tabs of the home', async ({ app }) => {
  await app.signIn()
  const home = new SellerHome(app.page)
  for (const [index, name] of [
    [1, '数据'],
    [2, '订单'],
    [3, '我'],
    [0, '消息'],
  ] as const) {
    await press(app.page, home.tab(name))
    await expect(home.tab(name)).toHaveAttribute('aria-selected', 'true')
    await expect(home.root.getByTestId(`seller-tab-${index}`)).toBeVisible()
  }
})
