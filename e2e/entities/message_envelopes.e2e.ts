/*
 * Compares three texts that a development page renders: a message envelope read into its type and
 * text, a non-integer `auto_id` refused by name, and a socket record dropped over its `type`
 * field.
 */
import { expect, test } from '../support/fixtures'

test('the built client reads a message envelope strictly and drops a socket record whose envelope fails', async ({
  app,
}) => {
  await app.open('/dev/message_envelopes')
  const page = app.page
  await expect(page.getByTestId('good')).toHaveText('MessageType.text 您好，方案初稿已发送，请查收')
  await expect(page.getByTestId('bad')).toHaveText('card field "auto_id" is not an integer')
  await expect(page.getByTestId('socket')).toContainText('dropped: card field "type"')
})
