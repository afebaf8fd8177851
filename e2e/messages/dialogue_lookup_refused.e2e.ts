/*
 * Makes the dialogue lookup fail, checks that the error view stands without a loading row, then
 * lifts the fault and retries into the message list.
 */
import { expect, test } from '../support/fixtures'
import { openListedDialogueRow } from '../support/open'
import { screenAt } from '../support/screens'

test('a dialogue whose lookup is refused shows the error view, and its retry opens the dialogue once the server answers', async ({
  app,
  double,
}) => {
  const page = app.page
  const row = await openListedDialogueRow(app, double)

  // No times limit is given, so the fault holds until clearFaults; it is set before the tap
  // because the tap starts the lookup.
  double.fault('message/get_dialogue_detail', { status: 500 })
  await row.click()
  const screen = screenAt(page, 'dialogue')
  const error = screen.getByTestId('error-page')
  await expect(error).toContainText('诶呀，联系不上服务器了')
  await expect(screen.getByText('正在加载中..')).toHaveCount(0)
  // Messages are fetched only after a successful lookup: none here, exactly one page after the
  // retry.
  expect(double.requests('message/get_message_content_list')).toHaveLength(0)
  await app.screenshot('dialogue_lookup_refused')

  double.clearFaults()
  await error.getByRole('button', { name: '点击重试' }).click()
  await expect(error).toHaveCount(0)
  await expect(screen.getByTestId('dialogue-message-list')).toBeVisible()
  await expect(screen.getByTestId('dialogue-message').first()).toBeVisible()
  await expect.poll(() => double.requests('message/get_message_content_list').length).toBe(1)
  await app.screenshot('dialogue_lookup_retried')
})
