/*
 * Checks that the consent card, the login page and the 资金管理 page can be told apart by heading,
 * frame title and region name.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

test('a fresh install: the consent card and the login page are titled by headings', async ({ app }) => {
  const page = app.page
  // Opened without signing in, so the consent card comes first and the login page follows once it
  // is accepted.
  await app.open('/home')
  const card = page.getByTestId('privacy-card')
  await expect(card.getByRole('heading', { name: '隐私政策概要', level: 1 })).toBeVisible()
  await card.getByRole('button', { name: '同意并继续' }).click()
  await expect(screenAt(page, 'login').getByRole('heading', { name: '澄岚卖家版', level: 1 })).toBeVisible()
})

test('我 → 资金管理: its frame is named as the page is titled, and the box that scrolls it takes the focus', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '我')
  await home.getByTestId('mine-cell').filter({ hasText: '资金管理' }).click()
  const fund = screenAt(page, 'fund')
  await expect(fund.locator('iframe')).toHaveAttribute('title', '资金管理')
  // The region is the scrolling box around the frame; it must be a Tab stop for the keyboard to
  // scroll it.
  await tabTo(page, fund.getByRole('region', { name: '资金管理' }))
})
