/*
 * Signs in, opens dialogue 101 and checks the accessible names of the avatar buttons in its
 * message list.
 */
import { expect, test } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'

test("dialogue 101's avatars say whose they are: 苏琳's, and the seller's own as 我", async ({ app }) => {
  await app.signIn()
  const screen = await openSystemDialogue101(app.page)
  const list = screen.getByTestId('dialogue-message-list')
  // One sender can have several rows, and a strict locator fails on more than one match.
  await expect(list.getByRole('button', { name: '苏琳的头像', exact: true }).first()).toBeVisible()
  await expect(list.getByRole('button', { name: '我的头像', exact: true }).first()).toBeVisible()
  // None is left called by its kind alone.
  await expect(list.getByRole('button', { name: '头像', exact: true })).toHaveCount(0)
})
