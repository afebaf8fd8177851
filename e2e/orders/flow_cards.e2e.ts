/*
 * Both tests open a development page that renders the order flow's cards from seeded data, and
 * check text, colours, sizes and taps there without going through an order. The page echoes its
 * effects in two running logs, one of clipboard texts and one of card taps, joined by " | ". Later
 * expectations therefore contain the earlier entries, and the steps of the first test cannot be
 * reordered or dropped without changing them.
 */
import { expect, test } from '../support/fixtures'

// China time is shown whatever the phone's own zone: this browser runs in Paris.
test.use({ timezoneId: 'Europe/Paris', viewport: { width: 375, height: 812 } })

test('the seeded flaps render the requirement, contact, meeting and evaluation cards; copies reach the clipboard', async ({
  app,
}) => {
  const page = app.page
  await app.open('/dev/task_order_flow_cards')
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  const cards = page.getByTestId('gig-cards')
  const copied = page.getByTestId('clipboard-texts')
  const toast = page.getByText('复制成功')

  // Five requirement items still take four lines of 20, the last cut.
  const requirement = cards.getByTestId('requirement-content')
  // Four lines of 20 make 80; a fifth line would give 100.
  expect((await requirement.boundingBox())!.height).toBe(80)
  await cards.getByTestId('task-requirement-card').click()
  await expect(page.getByTestId('card-taps')).toHaveText('requirement')

  const statuses = cards.getByTestId('service-status-card')
  await expect(statuses).toHaveCount(4)
  await expect(statuses.nth(0).getByTestId('service-status-title')).toHaveText('服务已启动')
  await expect(statuses.nth(1).getByTestId('card-band')).toHaveCSS('background-color', 'rgb(253, 246, 236)')
  await expect(statuses.nth(1).getByTestId('service-status-title')).toHaveCSS('color', 'rgb(222, 141, 19)')
  await expect(statuses.nth(2).getByTestId('card-band')).toHaveCSS('background-color', 'rgb(235, 249, 235)')
  await expect(statuses.nth(2).getByTestId('service-status-title')).toHaveText('')
  await expect(cards.getByTestId('cancel-order-during-consult')).toContainText('你终止了此次咨询流程已拒绝')

  // The buyer's WeChat id alone, copied with 复制成功.
  const contact = cards.getByTestId('contact-card').first()
  await expect(contact.getByTestId('contact-owner')).toHaveText('小周的联系方式')
  await expect(contact.getByTestId('contact-row')).toHaveCount(1)
  await expect(contact.getByTestId('contact-row')).toHaveText('微信号 zhou_wx_30001复制')
  await expect(contact.getByTestId('contact-hint')).toHaveText('请主动联系对方沟通')
  await contact.getByText('复制').click()
  await expect(toast).toBeVisible()
  await expect(copied).toHaveText('zhou_wx_30001')
  await app.screenshot('flow_cards_contact_copied')
  const empty = cards.getByTestId('contact-card').nth(1)
  await expect(empty.getByTestId('contact-owner')).toHaveText('澄岚小铺的联系方式')
  await expect(empty.getByTestId('contact-row')).toHaveCount(0)

  // The interview: only the copy icons copy.
  const interview = cards.getByTestId('task-interview-card').first()
  await expect(interview.getByTestId('interview-id')).toHaveText('826 401 735')
  // Tapping the number itself must copy nothing. If it did, the log below would hold an extra
  // entry between the WeChat id and the interview id.
  await interview.getByTestId('interview-id').click()
  await interview.getByTestId('interview-id-copy').click()
  // The id is shown in groups but copied as bare digits: 826 401 735 becomes 826401735.
  await expect(copied).toHaveText('zhou_wx_30001 | 826401735')

  // The Feishu meeting in China time, its ten-digit id grouped and its long link on one line.
  const meeting = cards.getByTestId('meeting-card').first()
  await meeting.scrollIntoViewIfNeeded()
  // 06:13 in China is 23:13 on the evening before in Paris, so using the phone's zone would get
  // both the hour and the date wrong.
  await expect(meeting.getByTestId('meeting-time')).toHaveText('11月15日 周三 06:13(GMT+8)')
  await expect(meeting.getByTestId('meeting-logo')).toHaveAttribute('data-logo', 'feishu_logo')
  await expect(meeting.getByTestId('meeting-link-label')).toHaveText('飞书会议链接')
  // Groups of three are counted from the right, which leaves the odd first digit alone: 1234567890
  // reads 1 234 567 890.
  await expect(meeting.getByTestId('meeting-id')).toHaveText('1 234 567 890')
  const link = meeting.getByTestId('meeting-link')
  expect((await link.boundingBox())!.height).toBe(20)
  // A height of 20 shows a single line, and content wider than its box shows that the link really
  // is too long for it. Together they tell a cut link from one that merely fits.
  expect(await link.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
  await meeting.getByTestId('meeting-id-label').click()
  await expect(page.getByText('已复制').last()).toBeVisible()
  await expect(copied).toHaveText('zhou_wx_30001 | 826401735 | 1234567890')
  await app.screenshot('flow_cards_meeting')
  const bare = cards.getByTestId('meeting-card').nth(1)
  // This is what time zero looks like in China: 1 January 1970, a Thursday, 00:00 UTC is 08:00 at
  // GMT+8.
  await expect(bare.getByTestId('meeting-time')).toHaveText('1月1日 周四 08:00(GMT+8)')
  await expect(bare.getByTestId('meeting-logo')).toHaveCount(0)
  await expect(bare.getByTestId('meeting-id-label')).toHaveText('会议ID')

  // The buyer's evaluation: 4.5, 5 and no stars, no gap under the rows.
  const result = cards.getByTestId('mark-result-card').first()
  await result.scrollIntoViewIfNeeded()
  await expect(result.getByTestId('mark-result-row')).toHaveText(['交付成果', '描述相符', '协作顺畅'])
  // A half star has a fill element as well, so 4.5 counts five fills, while the row without stars
  // counts none.
  await expect(result.getByTestId('mark-result-stars').nth(0).getByTestId('mark-result-fill')).toHaveCount(5)
  await expect(result.getByTestId('mark-result-stars').nth(2).getByTestId('mark-result-fill')).toHaveCount(0)
  await expect(result.getByTestId('mark-result-content')).toHaveCount(0)
  await expect(cards.getByTestId('comment-card').first()).toHaveText('买家已确认收到全部源文件')

  // The seller's rating: 28-wide stars at 375, only the second criterion touched.
  const mark = page.getByTestId('mark-section')
  await mark.scrollIntoViewIfNeeded()
  // The hint at 30 % black, not the browser's placeholder grey.
  expect(
    await mark.getByTestId('mark-text').evaluate((e) => getComputedStyle(e, '::placeholder').color),
  ).toBe('rgba(0, 0, 0, 0.298)')
  const star = mark.getByTestId('mark-row').nth(1).getByTestId('mark-star')
  expect((await star.first().boundingBox())!.width).toBe(28)
  // Indexes start at zero: the fourth star of the second row is reported as [[1,4]], criterion 1
  // with four stars. The untouched criteria are left out of the report.
  await star.nth(3).click()
  await mark.getByText('发布').click()
  await expect(page.getByTestId('card-taps')).toHaveText('requirement | mark [[1,4]] ')
  await app.screenshot('flow_cards_mark')

  const service = page.getByTestId('service-cards')
  await service.getByText('接受').click()
  // Playwright collapses runs of whitespace when it compares text with a string, so the doubled
  // space after the mark entry does not matter.
  await expect(page.getByTestId('card-taps')).toHaveText('requirement | mark [[1,4]]  | accept')
  const cancelled = service.getByTestId('service-status-card')
  await expect(cancelled).toHaveText('订单取消你已取消此订单，当前订单流程已终止')
  await expect(cancelled.getByTestId('card-band')).toHaveCSS('background-color', 'rgb(253, 246, 236)')
  await expect(service.getByTestId('sent-contact-card')).toHaveText(
    '联系方式已发送给对方请留意接听买家的电话或社交平台的好友申请',
  )
})

test('the rating stars reach their 32 limit on a wide screen', async ({ app }) => {
  // Set before the page opens, so the first layout already uses the wide screen. Scaling 28 from
  // 375 to 430 would give about 32.1, just enough to reach the limit.
  await app.page.setViewportSize({ width: 430, height: 932 })
  await app.open('/dev/task_order_flow_cards')
  await expect(app.page.getByTestId('loaded')).toHaveText('已加载')
  const star = app.page.getByTestId('mark-section').getByTestId('mark-star').first()
  expect((await star.boundingBox())!.width).toBe(32)
})
