/*
 * Opens the entities dev page and checks the texts it shows for the configuration, the round trip,
 * a bad field and the lookup by name.
 */
import { expect, test } from '../support/fixtures'

// The build renames classes: this shows the registry still finds every type by identity and name.
test('the built client decodes the served configuration and records, and names a bad field', async ({
  app,
}) => {
  await app.open('/dev/entities')
  const page = app.page
  await expect(page.getByTestId('config')).toHaveText('queue 1, running 5, third login 1')
  await expect(page.getByTestId('round-trip')).toHaveText('same')
  await expect(page.getByTestId('config-error')).toHaveText(
    'PubApiConfigEntity.network_ctl.default_max_running_count_in_queue: not an integer: a text',
  )
  await expect(page.getByTestId('objects')).toHaveText('8/91/56/85/78/abc.png | 38/1/29/31/27/k.JPG | -')
  await expect(page.getByTestId('by-name')).toHaveText('3 PubResourceEntity')
  // Matches only the end of the text, so the total is fixed at 890 while the figure before the
  // slash is free.
  await expect(page.getByTestId('coverage')).toContainText(' / 890')
})
