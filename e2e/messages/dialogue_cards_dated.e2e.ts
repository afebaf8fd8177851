import { WORLD_DAY } from '../../double/world/dates'
import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { MessageList, screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai' })

test("dialogue 101's interview cards read the world's week: the interview ahead and its countdown running", async ({
  app,
}) => {
  const page = app.page
  // The phone on the double's own day, at 10:00.
  await page.clock.setFixedTime(new Date(`${WORLD_DAY}T10:00:00+08:00`))
  const home = await signInToTab(app, '消息')
  await home.getByTestId('system-messages').click()
  await new MessageList(page).row(101).click()
  const dialogue = screenAt(page, 'dialogue')
  await expect(dialogue.getByTestId('dialogue-message').first()).toBeVisible()

  // The newest 面试安排 card is among the first messages drawn, at the end of the dialogue.
  const timed = dialogue.locator('[data-card-root]').filter({ hasText: '面试安排' }).last()
  await timed.scrollIntoViewIfNeeded()
  await expect(timed.locator('[data-node-id="12"]')).toHaveText('2026.12.28 18:30')
  await expect(timed.locator('[data-node-id="22"]')).toHaveText('20小时前')
  await expect(timed.locator('[data-node-id="42"]')).toHaveText('04天08时30分00秒')
  await app.screenshot('dialogue_interview_card')
})
