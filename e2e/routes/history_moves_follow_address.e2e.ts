import { expect, test } from '../support/fixtures'
import { openOrderChat } from '../support/open'

/** The route of the page on screen: the topmost page drawn, below any popup. */
const shownRoute = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.ov-route-page[aria-hidden="false"]')]
    return pages.at(-1)?.getAttribute('data-route') ?? ''
  })

/** The route the address names, without its query. */
const addressRoute = (url: string) => decodeURIComponent(new URL(url).hash.replace(/^#/, '')).split('?')[0]

test('30 moves back and forward between order T3-WORK and its chat: the screen always shows what the address says', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  await openOrderChat(app)
  const chatRoute = addressRoute(page.url())
  await expect.poll(() => shownRoute(page)).toBe(chatRoute)

  for (let move = 0; move < 30; move++) {
    if (move % 2 === 0) await page.goBack()
    else await page.goForward()
    await expect
      .poll(async () => [addressRoute(page.url()), await shownRoute(page)])
      .toEqual([
        move % 2 === 0 ? '/ts/seller_task_order_detail_page' : chatRoute,
        move % 2 === 0 ? '/ts/seller_task_order_detail_page' : chatRoute,
      ])
  }
  await expect(page.getByTestId('channel-detail').getByTestId('channel-title')).toHaveText('小周')
  await app.screenshot('history_moves_chat')

  // The chat opened again is a working one: its back arrow goes to the order.
  await page.getByTestId('channel-detail').getByRole('button', { name: '返回' }).first().click()
  await expect
    .poll(async () => [addressRoute(page.url()), await shownRoute(page)])
    .toEqual(['/ts/seller_task_order_detail_page', '/ts/seller_task_order_detail_page'])
  await page.goForward()
  await expect(page.getByTestId('channel-detail').getByTestId('channel-title')).toHaveText('小周')
})
