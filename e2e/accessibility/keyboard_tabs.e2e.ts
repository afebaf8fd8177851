import { test, expect } from '../support/fixtures'
import { SellerHome } from '../support/screens'
import { press, tabTo } from './keyboard'

test('with the keyboard alone a seller switches the four tabs of the home and reaches what each shows', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  const shown = (index: number) => home.root.getByTestId(`seller-tab-${index}`)

  await press(page, home.tab('数据'))
  await expect(home.tab('数据')).toHaveAttribute('aria-selected', 'true')
  // The kit's app bar titles the tab with a heading a screen reader's user jumps to.
  await expect(shown(1).getByRole('heading', { level: 1, name: '数据' })).toBeVisible()

  await press(page, home.tab('订单'))
  await expect(home.tab('订单')).toHaveAttribute('aria-selected', 'true')
  // The tab's own controls come before the bar in reading order: back round the page to its first one.
  await tabTo(page, shown(2).getByRole('button', { name: '历史订单' }), { back: true })

  await press(page, home.tab('我'))
  await expect(home.tab('我')).toHaveAttribute('aria-selected', 'true')
  await tabTo(page, home.mine.getByRole('button', { name: '设置' }), { back: true })

  await press(page, home.tab('消息'))
  await expect(home.tab('消息')).toHaveAttribute('aria-selected', 'true')
  await expect(shown(0).getByRole('heading', { level: 1, name: '消息' })).toBeVisible()
  // One step back from the bar lands in the tab shown, never in a hidden tab's page.
  await page.keyboard.press('Shift+Tab')
  const at = await page.evaluate(() => document.activeElement?.closest('section')?.dataset.testid)
  expect(at).toBe('seller-tab-0')
})

test('the tab bar is a tab list: arrow keys move between its tabs and show each, round the ends', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  await tabTo(page, home.tab('消息'))
  for (const [key, name] of [
    ['ArrowRight', '数据'],
    ['ArrowRight', '订单'],
    ['ArrowLeft', '数据'],
    ['End', '我'],
    ['ArrowRight', '消息'],
    ['ArrowLeft', '我'],
    ['Home', '消息'],
  ] as const) {
    await page.keyboard.press(key)
    await expect(home.tab(name)).toBeFocused()
    await expect(home.tab(name)).toHaveAttribute('aria-selected', 'true')
  }
  await expect(
    home.root.getByTestId('seller-tab-0').getByRole('heading', { level: 1, name: '消息' }),
  ).toBeVisible()
})
