import { expect, test } from '../support/fixtures'
import { openByRouteText } from '../support/open'

test.use({ viewport: { width: 375, height: 812 } })

test('/e/feedback opened directly: the checks, a refused post keeping the texts, then 提交成功', async ({
  app,
  double,
}) => {
  const page = app.page
  // Opened by its route name alone, as the review prompt's feedback choice opens it.
  await openByRouteText(app, '/e/feedback')
  const feedback = page.locator('[data-route="/e/feedback"]')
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
  await contact.fill('12812345678')
  await submit.click()
  await expect(page.getByText('请填写正确的手机号或邮箱')).toBeVisible()
  expect(double.requests('e/user/create_user_feed_back')).toHaveLength(0)
  await app.screenshot('feedback_checks')

  await page.request.post(`${double.url}/__double/feedback/refuse`, { data: {} })
  await contact.fill('lin@chenglan.com')
  await submit.click()
  await expect.poll(() => double.requests('e/user/create_user_feed_back').length).toBe(1)
  await expect(feedback).toBeVisible()
  await expect(description).toHaveValue('订单页偶尔加载很慢')
  await expect(contact).toHaveValue('lin@chenglan.com')

  await page.request.post(`${double.url}/__double/feedback/refuse`, { data: { off: true } })
  await contact.fill('13812345678')
  await submit.click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(feedback).toHaveCount(0)
  const received = (await (await page.request.get(`${double.url}/__double/feedback`)).json()) as unknown[]
  expect(received).toEqual([
    { type: 3, feed_back: '订单页偶尔加载很慢', contact_info: 'lin@chenglan.com' },
    { type: 3, feed_back: '订单页偶尔加载很慢', contact_info: '13812345678' },
  ])
  await app.screenshot('feedback_sent')
})
