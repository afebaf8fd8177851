/*
 * Holds back the answer to a sent text, leaves the dialogue and enters it again, and checks that
 * the text is listed once with no resend button.
 */
import { expect, test } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'
import { Dialogue, screenAt } from '../support/screens'

test('a dialogue left and opened again while its text is still being sent lists the text once, not failed', async ({
  app,
  double,
}) => {
  double.load('unsent_messages')
  // The server takes the text at once; its answer is slow to come back.
  double.fault('group/message/send', { bodyDelayMs: 15_000, times: 1 })
  const page = app.page
  await app.signIn()
  await openSystemDialogue101(page)
  const dialogue = new Dialogue(page)
  await dialogue.input.sendText('报价单今晚发您')
  await expect(dialogue.messageList.getByText('报价单今晚发您')).toBeVisible()
  // Leaving before the server has the request would test a different case, so its arrival is
  // awaited first.
  await expect.poll(() => double.hits('group/message/send')).toBe(1)

  await page.goBack()
  await expect(screenAt(page, 'messageList')).toBeVisible()
  await page.goBack()
  await openSystemDialogue101(page)
  // Locators are resolved on use, so the same object serves the reopened screen.
  const list = dialogue.messageList
  await expect(list.getByText('报价单今晚发您')).toHaveCount(1)
  await expect(list.getByRole('button', { name: '重新发送' })).toHaveCount(0)
  expect(double.hits('group/message/send')).toBe(1)
})
