/*
 * Checks that polling does not move the view of someone reading far back in a dialogue. The
 * business socket is refused before sign-in, so new messages have to come from polls, and the page
 * clock is installed early so that it can later drive their timers. The visible rows are recorded
 * before the polls and compared afterwards.
 */
import { expect, test } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { controlOf } from '../support/double_control'
import { Dialogue } from '../support/screens'

test('reading back through dialogue 101 without the socket, two polls leave the same messages on the screen', async ({
  app,
  double,
}) => {
  double.load('unsent_messages')
  await controlOf(double).post('messaging/socket/refuse', { socket: 'business', refuse: true })
  const page = app.page
  await page.clock.install()
  await app.signIn()
  await openSystemDialogue101(page)
  const dialogue = new Dialogue(page)
  const list = dialogue.messageList

  // Up through its three pages to its first message.
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const first = dialogue.message(10101)
  // One flick may end at a page boundary, so flicks repeat until the oldest message is in view.
  await expect(async () => {
    await page.mouse.wheel(0, -4000)
    await expect(first).toBeInViewport({ timeout: ATTEMPT_MS })
  }).toPass()
  const offsets = () => double.requests('message/get_message_content_list').map((r) => r.query.offset)
  expect(offsets()).toEqual(['0', '20', '40'])
  const onScreen = () =>
    dialogue.messages.evaluateAll((rows) => {
      const area = rows[0]?.closest('[data-testid="dialogue-scroller"]')?.getBoundingClientRect()
      return rows
        .filter((row) => {
          // A row counts when it overlaps the scroller at all, even partly. The result pairs its
          // id with its rounded top, so a shift of the view shows as well as a changed row.
          const r = row.getBoundingClientRect()
          return area !== undefined && r.bottom > area.top && r.top < area.bottom
        })
        .map((row) => `${row.getAttribute('data-id')}@${Math.round(row.getBoundingClientRect().top)}`)
    })
  const read = await onScreen()
  expect(read[0]).toMatch(/^10101@/)

  // Two polls of the newest page, 30 s apart, while the socket stays refused (the clock's leaps may also
  // reconnect the channel socket, which fetches the newest page once more).
  for (const polls of [1, 2]) {
    await page.clock.runFor(30_000)
    // The opening fetch also had offset 0, so the first poll makes at least 2 and the second at
    // least 3.
    await expect.poll(() => offsets().filter((o) => o === '0').length).toBeGreaterThanOrEqual(1 + polls)
  }
  await expect.poll(onScreen).toEqual(read)
  await expect(first).toBeInViewport()
})
