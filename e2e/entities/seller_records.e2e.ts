/*
 * Opens a development page and, without any interaction, compares three lines it renders: the
 * entry state of three cases, an avatar path with its score, and three chosen ids.
 */
import { expect, test } from '../support/fixtures'

test('the built client reads the seller records: entry by audit status, the default avatar, the chosen id', async ({
  app,
}) => {
  await app.open('/dev/seller_records')
  const page = app.page
  await expect(page.getByTestId('entered')).toHaveText('entered / not entered / not entered')
  await expect(page.getByTestId('avatar')).toHaveText(
    'pubimg /pubimg/956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48.png score 0',
  )
  await expect(page.getByTestId('chosen')).toHaveText('t1 / g1 / own')
})
