/*
 * Turns two tables of seeded orders into browser tests: one checks the cards on an order's detail
 * page, the other opens a bill from the order's invitation and sends it. Each row names an order,
 * says which of two detail pages it opens on, and carries callbacks with its own expectations.
 * Every test starts the problem watch before touching the order list, runs its row's callbacks on
 * the located page, and ends by requiring that no problem was collected. Expected dates are
 * counted from the double's current day, so they move along with the seeded world.
 */
import type { Locator, Page } from '@playwright/test'
import type { PlatformDouble } from '../../double/server'
import { chinaToday, dayStart } from '../../double/world/dates'
import { expect, test, type AppDriver } from '../support/fixtures'
import { tapOrderInList } from '../support/open'
import { OrderDetail, screenAt } from '../support/screens'

// The cards write local times, so the browser's zone is fixed here; under a different machine zone
// the same moment could be written with another hour or even another day.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** A day `days` after the double's day, "yyyy-MM-dd". */
const dayAfter = (double: PlatformDouble, days: number) =>
  chinaToday(dayStart(double.ctx.today) + days * 86_400_000)

/** A meeting's start as its card writes it: "M月D日 周X HH:mm". */
function meetingTime(day: string, time: string): string {
  // Number drops the leading zeros the card does not write, and Date.UTC counts months from 0,
  // hence m - 1. For "2024-03-05" and "10:00" the weekday index is 2, which picks 二 and gives
  // "3月5日 周二 10:00". Building and reading the date in UTC keeps the weekday independent of the
  // zone the test runner is in.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const weekday = '日一二三四五六'[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]
  return `${m}月${d}日 周${weekday} ${time}`
}

/** Whatever went wrong while the test ran: failed answers, answers that say they failed, console errors. */
function watchProblems(page: Page) {
  // Both lists are shared by the listeners and the returned function. Events from before this call
  // are not seen, so a test has to call it before it navigates.
  const problems: string[] = []
  const reads: Array<Promise<void>> = []
  page.on('response', (answer) => {
    const path = new URL(answer.url()).pathname
    if (answer.status() >= 400) problems.push(`HTTP ${answer.status()} ${path}`)
    // Answers that are not JSON are judged by their status alone; a missing content-type counts as
    // not JSON.
    if (!(answer.headers()['content-type'] ?? '').includes('json')) return
    // Reading a body takes time after the response event, so each read is kept for the final wait.
    // A body that cannot be read or parsed is dropped by the catch and adds no problem.
    reads.push(
      answer
        .json()
        .then((body: { success?: unknown; status?: unknown }) => {
          // Only an explicit false counts, so a body without a success field passes. An answer
          // with status 500 and success false is listed twice, once for each check.
          if (body?.success === false) problems.push(`failed ${path}`)
        })
        .catch(() => undefined),
    )
  })
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  return async () => {
    // Without this wait the list could be returned while a body that reports a failure is still
    // being read.
    await Promise.all(reads)
    return problems
  }
}

/**
 * The first page is found by its screen name alone, the second by the order's id as well, which is
 * why only the latter takes an orderId.
 */
const firstDetail = (page: Page) => screenAt(page, 'orderDetail')
const secondDetail = (page: Page, orderId: string) => new OrderDetail(page, orderId).root

/**
 * One row of the card table. The second flag picks the locator that shows receives as detail, and
 * the double is passed along for rows whose texts contain dates relative to today.
 */
interface CardCase {
  name: string
  orderId: string
  second: boolean
  shows: (detail: Locator, double: PlatformDouble) => Promise<void>
}

const cards: CardCase[] = [
  {
    name: 'a consultation talked over in an interview, then a meeting booked: the interview and meeting cards',
    orderId: 'G13-LAUNCH',
    second: false,
    shows: async (detail, double) => {
      const interview = detail.getByTestId('task-interview-card')
      await expect(interview).toContainText('视频面谈邀请')
      await expect(interview).toContainText('通过腾讯会议视频面谈')
      // Playwright collapses and trims whitespace on both sides when the expected text is a
      // string, so the padding in this and similar texts is not itself being checked.
      await expect(interview.getByTestId('interview-badge')).toHaveText(' 电脑端 ')
      await expect(interview.getByTestId('interview-time')).toHaveText(`${dayAfter(double, -1)} 14:00`)
      await expect(interview).toContainText('腾讯会议链接')
      await expect(interview).toContainText('482 913 705')
      await expect(interview).toContainText('面谈须知')
      // An array makes the assertion strict about number and order: exactly these four tips, in
      // this sequence.
      await expect(interview.getByTestId('interview-tip')).toHaveText([
        '设置闹钟提醒，确保准时参加面谈',
        '提前下载腾讯会议，视频拉近距离',
        '如日程有变，请至少提前30分钟告知',
        '提前了解对方信息，提高合作机会',
      ])
      const meeting = detail.getByTestId('meeting-card')
      await expect(meeting.getByTestId('meeting-title')).toHaveText('视频面谈待开始')
      // Two days after the double's day: if that day were 2024-03-06, the card would have to read
      // "3月8日 周五 10:00(GMT+8)".
      await expect(meeting.getByTestId('meeting-time')).toHaveText(
        `${meetingTime(dayAfter(double, 2), '10:00')}(GMT+8)`,
      )
      await expect(meeting.getByTestId('meeting-link-label')).toHaveText('腾讯会议链接')
      await expect(meeting.getByTestId('meeting-id-label')).toHaveText('腾讯会议ID')
      await expect(meeting.getByTestId('meeting-id')).toHaveText('482 913 706')
    },
  },
  {
    name: 'a finished order both sides evaluated, with the buyer’s note: the result and comment cards',
    orderId: 'G3-LOGO',
    second: false,
    shows: async (detail) => {
      const results = detail.getByTestId('mark-result-card')
      // Both evaluations use the same test id, so the heading text tells the buyer's card from the
      // seller's.
      const buyer = results.filter({ hasText: '买家评价' })
      await expect(buyer.getByTestId('mark-result-row')).toHaveText(['交付成果', '描述相符', '协作顺畅'])
      await expect(buyer.getByTestId('mark-result-content')).toHaveText('延展稿一次就定了，沟通很顺畅')
      const seller = results.filter({ hasText: '卖家评价' })
      await expect(seller.getByTestId('mark-result-row')).toHaveText(['需求清晰', '响应及时', '协作顺畅'])
      await expect(seller.getByTestId('mark-result-content')).toHaveText('需求清楚，反馈及时')
      await expect(detail.getByTestId('comment-card')).toHaveText('初稿方向确认，按方案二深化')
    },
  },
  {
    name: 'an order waiting for the seller’s evaluation: the rating card',
    orderId: 'G5-POSTER',
    second: false,
    shows: async (detail) => {
      const mark = detail.getByTestId('mark-card')
      await expect(mark).toContainText('评价买家')
      await expect(mark.getByTestId('mark-row')).toHaveText(['需求清晰', '响应及时', '协作顺畅'])
      await expect(mark.getByPlaceholder('点击此处补充评价')).toBeVisible()
      await expect(mark.getByTestId('mark-submit')).toHaveText('发布')
    },
  },
  {
    name: 'a time consultation with a meeting booked in Feishu: the meeting card',
    orderId: 'T8-MEET',
    second: true,
    shows: async (detail, double) => {
      const meeting = detail.getByTestId('meeting-card')
      await expect(meeting.getByTestId('meeting-title')).toHaveText('视频面谈待开始')
      await expect(meeting.getByTestId('meeting-time')).toHaveText(
        `${meetingTime(dayAfter(double, 1), '15:00')}(GMT+8)`,
      )
      await expect(meeting.getByTestId('meeting-link-label')).toHaveText('飞书会议链接')
      await expect(meeting.getByTestId('meeting-id-label')).toHaveText('飞书会议ID')
      await expect(meeting.getByTestId('meeting-id')).toHaveText('7 305 518 264')
    },
  },
  {
    name: 'a time order the buyer evaluated: the buyer’s result and the seller’s rating card',
    orderId: 'T10-DONE',
    second: true,
    shows: async (detail) => {
      const buyer = detail.getByTestId('mark-result-card').filter({ hasText: '买家评价' })
      await expect(buyer.getByTestId('mark-result-row')).toHaveText(['交付成果', '描述相符', '协作顺畅'])
      await expect(buyer.getByTestId('mark-result-content')).toHaveText('插画风格统一，每周按时交付')
      const mark = detail.getByTestId('mark-card')
      await expect(mark).toContainText('评价买家')
      await expect(mark.getByTestId('mark-row')).toHaveText(['需求清晰', '响应及时', '协作顺畅'])
      // The call to all() does not wait for elements; the three-row assertion just above
      // guarantees that the rows exist before they are listed. Stars count from 0, so nth(4)
      // clicks the fifth one in each row.
      for (const row of await mark.getByTestId('mark-row').all())
        await row.getByTestId('mark-star').nth(4).click()
      await mark.getByTestId('mark-text').fill('需求说明清楚，反馈及时')
      await mark.getByTestId('mark-submit').click()
      // This card appears as a result of the submit. The locator is looked up again on each retry,
      // so the assertions below wait for it without an explicit pause.
      const seller = detail.getByTestId('mark-result-card').filter({ hasText: '卖家评价' })
      await expect(seller.getByTestId('mark-result-row')).toHaveText(['需求清晰', '响应及时', '协作顺畅'])
      await expect(seller.getByTestId('mark-result-content')).toHaveText('需求说明清楚，反馈及时')
      await expect(detail.getByTestId('mark-card')).toHaveCount(0)
    },
  },
  {
    name: 'a time order the buyer renewed and paid: the renewal card and the banner over the time line',
    orderId: 'T6-RENEW',
    second: true,
    shows: async (detail, double) => {
      // The card and the banner must agree on this end day. With 2024-03-06 as today it is
      // 2024-03-21, and the banner's period reads "2024-02-11-2024-03-21".
      const end = dayAfter(double, 15)
      const renewal = detail.getByTestId('renewal-contract-card')
      await expect(renewal).toContainText('续约成功')
      await expect(renewal.getByTestId('renewal-contract-text')).toHaveText(
        `买家已完成续约订单支付，双方协作期延长至${end}。`,
      )
      const tip = detail.getByTestId('renewal-tip-card')
      await expect(tip.getByTestId('renewal-tip-title')).toHaveText('续约成功')
      await expect(tip.getByTestId('renewal-tip-text')).toHaveText(
        `${dayAfter(double, -24)}-${end}订单续约成功`,
      )
      await tip.getByText('知道了').click()
      await expect(tip).toHaveCount(0)
    },
  },
  {
    name: 'a time order partly refunded, then ended by the buyer: the refund and break-off cards',
    orderId: 'T7-BREAK',
    second: true,
    shows: async (detail, double) => {
      const refund = detail.getByTestId('order-refund-card')
      await expect(refund.getByTestId('refund-title')).toHaveText('你已发起退款')
      await expect(refund.getByTestId('refund-hours')).toHaveText('扣减时长    8小时')
      await expect(refund.getByTestId('refund-price')).toHaveText('退款金额    ¥720.00')
      await expect(refund.getByTestId('refund-remark')).toContainText('第二周周三请假一天，扣减8小时')
      await expect(refund.getByTestId('refund-foot')).toHaveText('*退款金额已打入对方的账户中')
      const breakOff = detail.getByTestId('break-off-contact-card')
      await expect(breakOff).toContainText('订单合作终止提示')
      await expect(breakOff.getByTestId('break-off-text')).toContainText(
        `买家发起了合作终止，当前订单将于${dayAfter(double, 1)}结束。剩余订单周期的服务费，将原路退回买家支付账户。`,
      )
      // The link brings the platform's consultant to contact.
      await breakOff.getByRole('link', { name: '申请平台介入' }).click()
      // The search starts from the whole page, because the consultant's card is not looked for
      // inside the order detail that held the link.
      await expect(detail.page().getByTestId('fellow-card')).toBeVisible()
    },
  },
]

for (const { name, orderId, second, shows } of cards)
  test(`${orderId}, ${name}`, async ({ app, double }) => {
    // Listening starts before the order is opened, so failures while the list and detail load are
    // collected too.
    const problems = watchProblems(app.page)
    await tapOrderInList(app, orderId)
    const detail = second ? secondDetail(app.page, orderId) : firstDetail(app.page)
    await expect(detail).toBeVisible()
    await shows(detail, double)
    await app.screenshot(orderId)
    // This comes last because it covers everything the row did; comparing with an empty list makes
    // a failure print the problems themselves.
    expect(await problems()).toEqual([])
  })

/**
 * One row of the bill table. The bill field is the screen name expected after tapping the
 * invitation; shows runs on that screen before sending, and after runs on the order once the bill
 * has closed.
 */
interface PageCase {
  name: string
  orderId: string
  second: boolean
  bill: 'sendBill' | 'sendTimeBill'
  /** What the page shows of the order's item once it is open. */
  shows: (page: Locator) => Promise<void>
  /** What the order shows once the invitation is sent. */
  after: (detail: Locator) => Promise<void>
}

const hint = '在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录'
/**
 * The promise of the assertion is returned, so awaiting the callback really waits for the tabs and
 * passes on their failure.
 */
const versions = async (bill: Locator) =>
  expect(bill.getByRole('tab')).toHaveText(['基础版', '进阶版', '高级版'])
const weeklyPlan = async (bill: Locator) => {
  await expect(bill.getByTestId('time-spec-price')).toHaveText('￥1800 /周')
  await expect(bill.getByTestId('time-spec-hours')).toHaveText('20小时/周')
  await expect(bill.getByTestId('time-spec-card')).toContainText('协作时间')
}
/**
 * This text serves as the button to tap, as part of the test titles, and as the text that must be
 * gone from a second page after sending.
 */
const invite = '已达成共识，邀请买家支付'

const pages: PageCase[] = [
  {
    name: 'the invite-to-pay page of a task item',
    orderId: 'G13-LAUNCH',
    second: false,
    bill: 'sendBill',
    shows: versions,
    // On the first page a sent invitation is recognised by the waiting-for-payment text that
    // appears; on the second, by the invitation disappearing.
    after: (detail) => expect(detail.getByText('待支付')).toBeVisible(),
  },
  {
    name: 'the time bill of a weekly item',
    orderId: 'G14-WEEKLY',
    second: false,
    bill: 'sendTimeBill',
    shows: weeklyPlan,
    after: (detail) => expect(detail.getByText('待支付')).toBeVisible(),
  },
  {
    name: 'the invite-to-pay page of a task item',
    orderId: 'C9-BRAND',
    second: true,
    bill: 'sendBill',
    shows: versions,
    after: (detail) => expect(detail.getByText(invite)).toHaveCount(0),
  },
  {
    name: 'the time bill of a weekly item',
    orderId: 'T8-MEET',
    second: true,
    bill: 'sendTimeBill',
    shows: weeklyPlan,
    after: (detail) => expect(detail.getByText(invite)).toHaveCount(0),
  },
]

/**
 * Returns locators rather than found elements, so detail can still be queried after the bill has
 * covered it and closed again.
 */
async function openBill(app: AppDriver, { orderId, second, bill }: PageCase) {
  await tapOrderInList(app, orderId)
  const detail = second ? secondDetail(app.page, orderId) : firstDetail(app.page)
  await detail.getByText(invite).click()
  return { detail, bill: screenAt(app.page, bill) }
}

// Playwright refuses duplicate titles within a file. The names repeat between rows, so the order
// id and generation in front keep the titles apart.
for (const c of pages)
  test(`${c.orderId}, ${c.second ? 'second' : 'first'} generation: ${c.name} opens from ${invite} and sends`, async ({
    app,
  }) => {
    const problems = watchProblems(app.page)
    const { detail, bill } = await openBill(app, c)
    await expect(bill.getByText('邀请买家支付订单')).toBeVisible()
    await c.shows(bill)
    await expect(bill.getByPlaceholder(hint)).toBeVisible()
    await app.screenshot(`${c.orderId}-bill`)
    await bill.getByText('确认发送').click()
    // Sending has to close the bill by itself; waiting for that here means the order is checked
    // after the bill is gone.
    await expect(bill).toHaveCount(0)
    await c.after(detail)
    expect(await problems()).toEqual([])
  })
