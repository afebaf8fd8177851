/*
 * Reaches the feedback page through the review prompt that follows a good evaluation, then takes
 * its submit button through three failed checks, one refused post and one accepted post. The
 * double's control routes switch the prompt and the refusal on, and hand back the posts received.
 * The order matters: the prompt is armed before the evaluation is published, and the page's clock
 * is installed before the timed steps it has to skip.
 */
import { expect, test } from '../support/fixtures'
import { evaluationInputFromMine, saveOwnInfo } from '../support/ways_in'
import { screenAt } from '../support/screens'

test.use({ viewport: { width: 375, height: 812 } })

test('/e/feedback from the review prompt: the checks, a refused post keeping the texts, then 提交成功', async ({
  app,
  double,
  control,
}) => {
  double.load('seller_entered')
  const page = app.page
  await control.post('market_comment/alert', { is_alert: 1 })
  // Timed windows are passed by moving the page's clock, not by waiting.
  await page.clock.install()
  // A good evaluation of contract 503 by a user with an enterprise brings the review prompt.
  const input = await evaluationInputFromMine(app, await saveOwnInfo(app))
  // Every group has a radio named 5星, so each one is looked up inside its own group.
  for (const group of ['总体感受', '目标清晰', '远程协作', '团队氛围'])
    await input.getByRole('radiogroup', { name: group }).getByRole('radio', { name: '5星' }).click()
  await input.getByLabel('点评内容').fill('这次合作沟通顺畅目标清晰交付准时很满意！')
  // The sign-in button's guard window is the one 发布 passes too.
  await page.clock.runFor(3000)
  await input.getByRole('button', { name: '发布' }).click()
  const prompt = page.getByTestId('market-comment')
  await prompt.getByText('想吐槽，给宝贵建议').click()
  // The choice opens the page a moment after the prompt has closed.
  await page.clock.runFor(320)
  const feedback = screenAt(page, 'feedback')
  await expect(feedback.getByTestId('ov-app-bar')).toHaveText('意见反馈')
  const description = feedback.getByPlaceholder('请详细描述您在使用App的过程中遇到的任何问题和修改意见！')
  const contact = feedback.getByPlaceholder('联系方式（手机号或邮箱）')
  await expect(description).toBeFocused()
  const submit = feedback.getByRole('button', { name: '提交' })

  await submit.click()
  await expect(page.getByText('请描述您的问题或意见')).toBeVisible()
  await description.fill('订单页偶尔加载很慢')
  await submit.click()
  await expect(page.getByText('请添加联系方式')).toBeVisible()
  // Eleven digits are not enough: this number is turned down by its prefix, while 13812345678, of
  // the same length, is accepted further down.
  await contact.fill('12812345678')
  await submit.click()
  await expect(page.getByText('请填写正确的手机号或邮箱')).toBeVisible()
  expect(double.requests('e/user/create_user_feed_back')).toHaveLength(0)
  await app.screenshot('feedback_checks')

  await control.post('feedback/refuse', {})
  await contact.fill('lin@chenglan.com')
  await submit.click()
  // The request is awaited first. The checks after it describe a page that has not changed, so
  // they would pass at once even if nothing had been posted yet.
  await expect.poll(() => double.requests('e/user/create_user_feed_back').length).toBe(1)
  await expect(feedback).toBeVisible()
  await expect(description).toHaveValue('订单页偶尔加载很慢')
  await expect(contact).toHaveValue('lin@chenglan.com')

  await control.post('feedback/refuse', { off: true })
  await contact.fill('13812345678')
  await submit.click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(feedback).toHaveCount(0)
  const received = await control.get('feedback')
  // The double records a post before refusing it, so both attempts are listed; the contact tells
  // them apart, the e-mail address being the refused one.
  expect(received).toEqual([
    { type: 3, feed_back: '订单页偶尔加载很慢', contact_info: 'lin@chenglan.com' },
    { type: 3, feed_back: '订单页偶尔加载很慢', contact_info: '13812345678' },
  ])
  await app.screenshot('feedback_sent')
})
