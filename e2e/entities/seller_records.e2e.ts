import { expect, test } from '../support/fixtures'

test('the built client reads the seller records: entry by audit status, the default avatar, the chosen id', async ({
  app,
}) => {
  await app.open('/dev/seller_records')
  const page = app.page
  await expect(page.getByTestId('entered')).toHaveText('entered / not entered / not entered')
  await expect(page.getByTestId('avatar')).toHaveText(
    'pubimg /pubimg/c26e970275c42e1c35d78ea0db579534efc6b2e41f4729bf349a6c45.png score 0',
  )
  await expect(page.getByTestId('chosen')).toHaveText('t1 / g1 / own')
})
