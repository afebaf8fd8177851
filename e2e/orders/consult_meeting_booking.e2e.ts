/*
 * Both tests walk one first-generation consultation from the order list to a booked video meeting:
 * accept, open the booking page, choose a start time and a tool, submit. The first also covers
 * submits with missing fields, the reload of the order detail afterwards and the ten-item
 * requirement page; the second covers a phone outside China and a booking the server refuses. The
 * platform double records each request, so the tests compare what the screen shows with what was
 * sent. The browser clock is frozen before the order opens, because the expected times are derived
 * from it.
 */
import { expect, test } from '../support/fixtures'
import { tapOrderInList } from '../support/open'
import { controlOf } from '../support/double_control'
import { FirstGenerationOrderDetail } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (request: { body: unknown }) => (request.body as { parameter: unknown }).parameter

test('a consultation is accepted, a video meeting booked on it, and its requirement read in full', async ({
  app,
  double,
}) => {
  const page = app.page
  // The default start time, and with it the text and startTime expected below, is counted from
  // this instant.
  await page.clock.setFixedTime(new Date('2026-12-28T09:50:00+08:00'))
  await tapOrderInList(app, 'G1-CONSULT')
  const detail = new FirstGenerationOrderDetail(page)
  const buttons = detail.nodeButtons
  await expect(buttons.getByRole('button')).toHaveText(['接受咨询，继续沟通', '拒绝需求'])
  await expect(buttons.getByTestId('count-down-text')).toBeVisible()
  await app.screenshot('consult-buttons')

  await buttons.getByText('接受咨询，继续沟通').click()
  await expect(buttons.getByRole('button')).toHaveText(['已达成共识，邀请买家支付', '预约视频沟通'])
  expect(double.requests('order/gig/updateNode').map(parameterOf)).toEqual([
    {
      type: 'PRE_SALE_CONSULT',
      sourceType: 'PRE_CONSULT',
      nodeId: 'G1-CONSULT.n1',
      content: { status: 2 },
      flapId: 'G1-CONSULT.f2',
    },
  ])
  await app.screenshot('consult-accepted')

  await buttons.getByText('预约视频沟通').click()
  const booking = page.getByTestId('appointment-meeting-page')
  await expect(booking.getByText('创建视频沟通')).toBeVisible()
  // Submitting with nothing chosen names the start time first; the submit after that, with a time
  // but no tool, names the tool. Neither may send anything, which the single createVideoMeeting
  // request checked further down confirms.
  await booking.getByText('确定预约').click()
  await expect(page.getByText('请选择开时间')).toBeVisible()

  await booking.getByText('请选择面谈开始时间').click()
  // The wheel is confirmed untouched, so this takes its default: 09:50 plus ten minutes is 10:00.
  await page.getByRole('button', { name: '完成' }).click()
  await expect(booking.getByText('12月28日 周一 10:00')).toBeVisible()
  await booking.getByText('确定预约').click()
  await expect(page.getByText('请选择面谈工具').last()).toBeVisible()

  await booking.getByText('请选择面谈工具').click()
  const tools = page.getByTestId('ov-popover')
  await expect(tools.getByText('选择面谈工具')).toBeVisible()
  await expect(tools.getByTestId('meeting-tool')).toHaveCount(1)
  await expect(tools.getByTestId('meeting-tool')).toContainText('腾讯会议仅支持视频面谈')
  await app.screenshot('meeting-tool-selector')
  await tools.getByTestId('meeting-tool').click()
  await expect(booking.getByText('腾讯会议')).toBeVisible()
  await app.screenshot('meeting-booking-filled')

  // The detail has already loaded by now, so the reload is measured as one more than this count
  // instead of as a fixed total.
  const loadsBefore = double.requests('order/getOrderDetail').length
  await booking.getByText('确定预约').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(booking).toHaveCount(0)
  // The start time goes as a plain local string with seconds and no zone. The chosen tool is not
  // part of the parameter.
  expect(double.requests('order/createVideoMeeting').map(parameterOf)).toEqual([
    { nodeId: 'G1-CONSULT.n1', orderId: 'G1-CONSULT', startTime: '2026-12-28 10:00:00' },
  ])
  // The detail page reloads and shows the booked meeting with its buttons under it.
  const meeting = detail.root.getByTestId('meeting-card')
  await expect(meeting.getByTestId('meeting-title')).toHaveText('视频面谈待开始')
  await expect(meeting.getByTestId('meeting-time')).toContainText('12月28日 周一 10:00')
  // A plain number is compared once, without retrying, so this has to come after the awaited
  // meeting card, which shows that the reload has arrived.
  expect(double.requests('order/getOrderDetail').length).toBe(loadsBefore + 1)
  await expect(buttons.getByRole('button')).toHaveText(['已达成共识，邀请买家支付', '预约视频沟通'])
  await app.screenshot('meeting-booked')

  await detail.root.getByTestId('task-requirement-card').click()
  const requirement = page.getByTestId('requirement-detail-page')
  const items = requirement.getByTestId('requirement-item')
  await expect(items).toHaveCount(10)
  await expect(requirement.getByTestId('requirement-number')).toHaveText([
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
    '07',
    '08',
    '09',
    '10',
  ])
  // The item's text is its number, question and answer run together with no separator.
  await expect(items.first()).toHaveText('01需要设计什么？一套品牌标志')
  await app.screenshot('requirement-detail')
  await items.last().scrollIntoViewIfNeeded()
  await expect(items.last()).toHaveText('10其他说明需要配套的使用规范')
  await app.screenshot('requirement-detail-end')
})

test.describe('on a phone one hour from UTC', () => {
  // Lagos is at UTC+1 all year, seven hours behind China, so a time formatted in the phone's own
  // zone would differ visibly from the expected one.
  test.use({ timezoneId: 'Africa/Lagos' })

  test('a meeting picked at 09:00 shows and goes as 16:00 China time; a refused booking keeps the page', async ({
    app,
    double,
  }) => {
    const page = app.page
    // 08:50 here is 15:50 in China. Ten minutes later is 09:00 on the wheel and 16:00 in China,
    // the time expected on the page and in the request.
    await page.clock.setFixedTime(new Date('2026-12-28T08:50:00+01:00'))
    await tapOrderInList(app, 'G1-CONSULT')
    const buttons = new FirstGenerationOrderDetail(page).nodeButtons
    await buttons.getByText('接受咨询，继续沟通').click()
    await buttons.getByText('预约视频沟通').click()
    const booking = page.getByTestId('appointment-meeting-page')
    await booking.getByText('请选择面谈开始时间').click()
    // The wheel starts ten minutes ahead on the phone's own clock.
    await expect(page.getByRole('listbox').nth(1).locator('[aria-selected="true"]')).toHaveText('9')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(booking.getByText('12月28日 周一 16:00')).toBeVisible()
    await booking.getByText('请选择面谈工具').click()
    await page.getByTestId('meeting-tool').click()

    // Set only after the consultation was accepted, and limited to the booking path of this order,
    // so the other calls still go through.
    await controlOf(double).post('task_order/refuse', {
      orderId: 'G1-CONSULT',
      paths: ['order/createVideoMeeting'],
    })
    await booking.getByText('确定预约').click()
    // Waits until the refused request has reached the double; otherwise the checks that the page
    // kept its inputs could pass before the answer had any effect.
    await expect.poll(() => double.requests('order/createVideoMeeting').length).toBe(1)
    await expect(booking.getByText('12月28日 周一 16:00')).toBeVisible()
    await expect(booking.getByText('腾讯会议')).toBeVisible()
    await app.screenshot('meeting-booking-refused')

    await controlOf(double).post('task_order/refuse', { orderId: 'G1-CONSULT', off: true })
    await booking.getByText('确定预约').click()
    await expect(page.getByText('创建成功')).toBeVisible()
    await expect(booking).toHaveCount(0)
    // The double records the refused call too. Two equal entries show that the second submit
    // reused the kept time without anything being entered again.
    expect(double.requests('order/createVideoMeeting').map(parameterOf)).toEqual([
      { nodeId: 'G1-CONSULT.n1', orderId: 'G1-CONSULT', startTime: '2026-12-28 16:00:00' },
      { nodeId: 'G1-CONSULT.n1', orderId: 'G1-CONSULT', startTime: '2026-12-28 16:00:00' },
    ])
  })
})
