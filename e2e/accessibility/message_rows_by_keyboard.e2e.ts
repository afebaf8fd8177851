import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { MessageList, screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

test('消息: a channel, a dialogue and a notice open from the keyboard; a channel row says its name, time and last message, a dialogue row its title, 系统消息 its count', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '消息')

  const first = home.getByTestId('channel-item').first()
  const said = async (id: string) => (await first.getByTestId(id).innerText()).trim()
  const title = await said('channel-name')
  // Its unread count first when it has one, as the badge over the avatar comes first.
  const unread =
    (await first.getByText(/^\d+$/).count()) > 0 ? `${await first.getByText(/^\d+$/).innerText()}条未读 ` : ''
  const name = `${unread}${title} ${await said('channel-time')} ${await said('channel-last')}`
  const channel = first.getByRole('button', { name, exact: true })
  await tabTo(page, channel)
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('channel-detail')).toBeVisible()
  await page.goBack()

  // The badge's number is read with what it counts, as the tab bar reads its own.
  const system = home.getByRole('button', { name: /^系统消息，\d+条未读$/ })
  await tabTo(page, system)
  await page.keyboard.press('Enter')
  const list = new MessageList(page)
  const dialogue = list.root.getByRole('button', { name: '苏琳', exact: true })
  await tabTo(page, dialogue)
  await page.keyboard.press('Enter')
  await expect(screenAt(page, 'dialogue')).toBeVisible()
  await page.goBack()

  // Space presses a row as it presses a button.
  const notices = list.root.getByRole('button', { name: '互动消息', exact: true })
  await tabTo(page, notices)
  await page.keyboard.press(' ')
  const box = screenAt(page, 'newsDetail')
  const quote = box.locator('[data-testid="news-card"][data-kind="like"]').first().getByRole('link')
  await tabTo(page, quote)
  await page.keyboard.press('Enter')
  const post = screenAt(page, 'communityDetail')
  await expect(post).toBeVisible()
  // The bottom bar's counts read with what they count, as the comments' header does.
  await expect(post.getByTestId('detail-comment')).toHaveAccessibleName(/^评论 \d+$/)
  await expect(post.getByTestId('detail-like')).toHaveAccessibleName(/^点赞 \d+$/)
})
