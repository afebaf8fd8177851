import { expect, test } from '../support/fixtures'
import { Dialogue, screenAt } from '../support/screens'
import { openSystemDialogue101 } from '../support/ways_in'
import { tabTo } from './keyboard'

test("dialogue 101's avatars are Tab stops: Enter on 苏琳's opens her page; a message just sent is the seller's own", async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  await openSystemDialogue101(page)
  const dialogue = new Dialogue(page)
  await page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }).click()

  // Sent with taps, its row is drawn before the server names its sender.
  await dialogue.input.sendText('初稿今晚发您')
  const sent = dialogue.messages.filter({ hasText: '初稿今晚发您' })
  await expect(sent.getByTestId('dialogue-avatar')).toHaveAccessibleName('我的头像')

  // From the control before the list, Tab walks into it and stops on an avatar. The avatar is named by its
  // message: rows drawn above as the focus scrolls the list would take the place of a "first" one.
  await dialogue.root.getByRole('button').first().focus()
  const hers = dialogue.messages
    .filter({ hasText: '您好，方案初稿已发送，请查收' })
    .getByRole('button', { name: '苏琳的头像', exact: true })
  await tabTo(page, hers)
  await page.keyboard.press('Enter')
  await expect(screenAt(page, 'customerHomepage').getByTestId('customer-name')).toHaveText('苏琳')
})
