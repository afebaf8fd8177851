/*
 * Takes offer 601 through both feedback forms and compares everything the server double received
 * at the very end. The first half answers three questions opened from a dialogue card; the second
 * restarts the client and ticks unmet promises from a list. A third visit leaves the questionnaire
 * half way, and the final comparison proves that it sent nothing. The page objects are locators,
 * looked up anew on each use, so those made in the first half still work after the restart.
 */
import { expect, test } from '../support/fixtures'
import { jumpTo, openByRouteText } from '../support/open'
import { openDialogue101 } from '../support/ways_in'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

test('the feedback card of dialogue 101 leads through the questionnaire; the enterprise reports two unmet promises', async ({
  app,
  double,
}) => {
  const page = app.page
  // On the page's set clock: timed windows are passed by moving it, not by waiting.
  const dialogue = await openDialogue101(app, double, 'dialogue_feedback_card')
  // The card is found by its message id, the same id the client must ask for once the answers are
  // sent.
  const card = dialogue.locator('[data-testid="dialogue-message"][data-id="10153"]')
  await expect(card.getByText('远程协作反馈')).toBeVisible()
  await card.getByText('去反馈').click()

  const feedback = screenAt(page, 'collaborationFeedback')
  await expect(feedback.getByTestId('feedback-progress')).toHaveText('1/3')
  expect(page.url()).toContain('#/t/collaboration/feedback?offer_id=601')
  await expect(feedback.getByTestId('feedback-title')).toHaveText('你和企业的沟通是否顺畅？')
  await expect(feedback.getByTestId('feedback-option')).toHaveText(['A.很顺畅', 'B.基本顺畅'])
  await expect(feedback.getByTestId('feedback-other')).toContainText('C.其他')
  // The first question has nothing before it, so the button for going back is not drawn at all.
  await expect(feedback.getByTestId('feedback-last')).toHaveCount(0)
  const next = feedback.getByTestId('feedback-next').getByRole('button')
  await expect(next).toHaveText('下一条')
  // Without an answer the question cannot be left.
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  const field = feedback.getByPlaceholder('请描述遇到的问题')
  // Typing is enough to choose the free answer: the option marks itself as chosen and the next
  // button is enabled, with no tap on C.其他.
  await field.fill('回复偶尔要等半天')
  await expect(feedback.getByTestId('feedback-other')).toHaveAttribute('data-chosen', 'true')
  await expect(next).toHaveAttribute('aria-disabled', 'false')
  await app.screenshot('collaboration_feedback_other')

  // The system back asks first; 再想想 keeps the question as it was.
  await page.goBack()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('确定退出远程协作反馈吗？')).toBeVisible()
  await app.screenshot('collaboration_feedback_leaving')
  await dialog.getByText('再想想').click()
  await expect(dialog).toHaveCount(0)
  // The page's own back was held by the dialog, so neither the typed text nor the position may
  // have changed.
  await expect(field).toHaveValue('回复偶尔要等半天')
  await expect(feedback.getByTestId('feedback-progress')).toHaveText('1/3')

  await next.click()
  await expect(feedback.getByTestId('feedback-progress')).toHaveText('2/3')
  await expect(feedback.getByTestId('feedback-option')).toHaveText(['A.是', 'B.否'])
  await expect(feedback.getByTestId('feedback-last')).toHaveText('上一条')
  await feedback.getByText('A.是').click()
  // Presses of the next button within 200 ms of the last one count once: wait out the window.
  await page.clock.runFor(250)
  await next.click()
  await expect(feedback.getByTestId('feedback-progress')).toHaveText('3/3')
  await expect(next).toHaveText('提交反馈')
  await feedback.getByText('B.看情况').click()
  await app.screenshot('collaboration_feedback_last')
  // The same 200 ms window applies to the submit press, because it is the same button with another
  // label. Without this step the press could be dropped and the form would stay at 3/3.
  await page.clock.runFor(250)
  await next.click()

  // Back in the dialogue, the card that opened the questionnaire is fetched again in its answered form.
  await expect(feedback).toHaveCount(0)
  await expect(card.getByText('已提交反馈，感谢你的评价')).toBeVisible()
  await expect(card.getByText('去反馈')).toHaveCount(0)
  // Exactly one message is fetched again, not the whole dialogue.
  expect(double.requests('message/get_message_detail').map((r) => r.query.message_id)).toEqual(['10153'])
  await app.screenshot('collaboration_feedback_answered')

  // The enterprise's side, in a fresh start of the client: two unmet promises of offer 601.
  await app.visitBlank()
  await openByRouteText(app, '/e/standard/list/unStandard?offer_id=601')
  const promises = screenAt(page, 'unStandardList')
  await expect(promises.getByTestId('promise-heading')).toHaveText('选择未达到服务承诺的情况')
  await expect(promises.getByTestId('promise-title')).toHaveText([
    '1. 未按约定时间响应',
    '2. 未按时交付',
    '3. 未参加例会',
  ])
  const submit = promises.getByRole('button', { name: '提交反馈' })
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  // Ticked in reverse on purpose of the final check: the second promise goes first, and the report
  // lists them in the order of ticking, 未按时交付 before 未按约定时间响应, not in the order on the screen.
  await promises.getByTestId('promise-check').nth(1).click()
  await promises.getByTestId('promise-check').nth(0).click()
  await expect(promises.getByTestId('promise-count')).toHaveText('已选择：2项未达到服务承诺')
  await app.screenshot('unmet_promises_ticked')
  await submit.click()
  await expect(promises).toHaveCount(0)
  // The route field belongs to the page the form was opened from; seeing it means that submitting
  // went back there.
  await expect(page.getByLabel('路由')).toBeVisible()

  // 继续退出 leaves the questionnaire and sends nothing; the history stays in step for a later back.
  await jumpTo(app, '/t/collaboration/feedback?offer_id=601')
  await expect(feedback.getByTestId('feedback-progress')).toHaveText('1/3')
  await feedback.getByText('退出').click()
  // The dialog has two ways out: 再想想 stayed on the question earlier, this one leaves it.
  await dialog.getByText('继续退出').click()
  await expect(feedback).toHaveCount(0)
  await expect(page.getByLabel('路由')).toBeVisible()
  await jumpTo(app, '/e/standard/list/unStandard?offer_id=601')
  await expect(promises.getByTestId('promise-heading')).toBeVisible()
  // One step back has to close the promise list and land on the route page. An entry left over
  // from the abandoned questionnaire would show up here instead.
  await page.goBack()
  await expect(promises).toHaveCount(0)
  await expect(page.getByLabel('路由')).toBeVisible()

  const bodies = await controlOf(double).get('consensus/feedback')
  // Two reports in the order sent, the questionnaire as type 2 and the promises as type 1. Options
  // are sent without their letter, A.是 as 是, and promises without their number, while a typed
  // answer goes out as written. A third entry would mean that the abandoned visit had sent
  // something.
  expect(bodies).toEqual([
    {
      type: 2,
      offer_id: 601,
      remark: [
        { title: '你和企业的沟通是否顺畅？', answer: '回复偶尔要等半天' },
        { title: '企业是否按约定提供资料？', answer: '是' },
        { title: '你愿意继续合作吗？', answer: '看情况' },
      ],
      is_pass: 0,
    },
    {
      type: 1,
      offer_id: 601,
      remark: [
        { title: '未按时交付', answer: '交付时间晚于约定' },
        { title: '未按约定时间响应', answer: '工作日消息超过2小时未回复' },
      ],
      is_pass: 0,
    },
  ])
})
