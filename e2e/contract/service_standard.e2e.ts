/*
 * Follows a service standard sheet between talent and enterprise, then the ways into the consensus
 * meeting. The first test fills and sends the sheet for offer 602, reads it back through a second
 * notice in the dialogue, and marks mismatches from the enterprise's side, so each stage builds on
 * what the double recorded before. The second test checks which link travels from the scan page
 * through the confirmation into the login request, then opens the sheet and the Q&A page from
 * contract 501.
 */
import { expect, test } from '../support/fixtures'
import { jumpTo, openContractList } from '../support/open'
import { openDialogue101 } from '../support/ways_in'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

// The zone decides how picked hours become a timestamp: with it, 10:00+08:00 shows as 10时, and 9时
// on 5 March 2025 becomes 1741136400. In another zone both expectations would shift.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('offer 602: the talent sends the sheet with a time and a remark, both sides read it, the enterprise marks two items', async ({
  app,
  double,
}) => {
  const page = app.page
  // The notices of offer 602 in dialogue 101.
  const dialogue = await openDialogue101(app, double, 'service_standard_cards')
  const notice = (id: number) => dialogue.locator(`[data-testid="dialogue-message"][data-id="${id}"]`)
  await notice(10154).getByText('去填写', { exact: true }).click()
  const send = screenAt(page, 'standardListSend')
  // The form's time picker starts at the present: the morning of 2025-03-01 from here on.
  await expect(send.getByTestId('service-standard-heading')).toBeVisible()
  await page.clock.setSystemTime(new Date('2025-03-01T10:00:00+08:00'))
  await expect(send.getByTestId('service-standard-heading')).toHaveText('服务标准单')
  await expect(send.getByTestId('service-standard-title')).toHaveText([
    '1. 沟通工具',
    '2. 响应时间',
    '3. 交付节奏',
  ])
  await expect(send.getByTestId('meeting-time-field')).toContainText('* 共识会时间')
  await expect(send.getByTestId('meeting-time-value')).toHaveText('请选择实际会议时间')
  const sendButton = send.getByRole('button', { name: '发送给企业' })
  await expect(sendButton).toHaveAttribute('aria-disabled', 'true')
  await app.screenshot('service_standard_send_empty')

  await send.getByTestId('meeting-time-field').click()
  await settled(page)
  const popover = page.getByTestId('ov-popover')
  const wheels = popover.getByRole('listbox')
  await expect(wheels.locator('[aria-selected="true"]')).toHaveText(['2025年', '03月', '01日', '10时'])
  // The wheels stand in the order year, month, day, hour. Four steps down take the day from 01 to
  // 05, and one step up takes the hour from 10 to 9.
  await wheels.nth(2).focus()
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown')
  await wheels.nth(3).focus()
  await page.keyboard.press('ArrowUp')
  await expect(wheels.locator('[aria-selected="true"]')).toHaveText(['2025年', '03月', '05日', '9时'])
  await popover.getByText('完成').click()
  await expect(popover).toHaveCount(0)
  await expect(send.getByTestId('meeting-time-value')).toHaveText('2025年03月05日09时')
  // The meeting time alone enables sending; the remark is still unfilled here, so it is optional.
  await expect(sendButton).toHaveAttribute('aria-disabled', 'false')

  const remark = send.getByRole('textbox', { name: '填写备注，如每周五交付' })
  await remark.fill('每周五下午交付')
  await app.screenshot('service_standard_send_filled')
  // A tap beside the fields takes the focus away.
  await send.getByTestId('service-standard-heading').click()
  await sendButton.click()
  await expect(send).toHaveCount(0)
  // 1741136400 is 2025-03-05 01:00 UTC, which is 09:00 in Shanghai. The sheet shows three items,
  // but only the one with a remark is sent.
  expect(double.requests('t/service_standard_list/offer/send').map((r) => r.body)).toEqual([
    { offer_id: 602, consensus_meeting_time: 1741136400, items: [{ item_id: 3, remark: '每周五下午交付' }] },
  ])

  // Card taps within a second of the last one count once.
  await page.clock.runFor(1100)
  await notice(10155).getByText('查看', { exact: true }).click()
  const view = screenAt(page, 'standardListPage')
  await expect(view.getByTestId('meeting-time-line')).toHaveText('共识会时间：2025年03月05日09时')
  await expect(view.getByTestId('service-standard-remark-line')).toHaveText(['备注：每周五下午交付'])
  await expect(view.getByTestId('ov-floating-bottom')).toHaveCount(0)
  await app.screenshot('service_standard_sent')
  await page.goBack()
  await expect(view).toHaveCount(0)

  // The enterprise's side, in a fresh start of the client: no screen of the seller's leads there.
  await app.open('/dev/route_test')
  // Routes sit in the URL's hash, and a change of hash alone does not restart the client; the
  // reload does.
  await page.reload()
  await jumpTo(app, '/t/standard/ov_page?source=3&offer_id=602')
  const mark = screenAt(page, 'standardPage')
  await expect(mark.getByTestId('service-standard-heading')).toHaveText('选择与共识不符的情况')
  const checks = mark.getByTestId('service-standard-check')
  // The third item is tapped before the first, and the feedback below lists [3, 1]: the ids keep
  // the order of the taps.
  await checks.nth(2).click()
  await checks.nth(0).click()
  await expect(mark.getByRole('checkbox', { checked: true })).toHaveCount(2)
  await expect(mark.getByTestId('feedback-count')).toHaveText('已选择：2项与共识不符')
  await app.screenshot('service_standard_feedback')
  await mark.getByRole('button', { name: '提交反馈' }).click()
  await expect(mark).toHaveCount(0)
  expect(double.requests('e/service_standard_list/offer/feedback').map((r) => r.body)).toEqual([
    { list_id: 77, feedback_status: 2, failed_item_ids: [3, 1] },
  ])
  // The list above holds what the client sent; this one is what the double kept of it.
  expect(await controlOf(double).get('service_standard/feedback')).toEqual([
    { list_id: 77, feedback_status: 2, failed_item_ids: [3, 1] },
  ])
})

test('the consensus page on the computer carries its link into the login; contract 501 opens its sheet and the Q&A page', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const openAbove = async (location: string) => {
    // A fresh start each time, so the flow page reads its own route.
    await page.goto('about:blank')
    // The location has a query of its own, so it is encoded to fit into one value: ?link=/x
    // becomes %3Flink%3D%2Fx. An escape already in it, such as %40, becomes %2540 and so survives
    // the first decoding.
    await app.open(`/dev/qr_login_flow?open=${encodeURIComponent(location)}&os=android`)
    await page.getByTestId('open-route').click()
  }
  const scanAndConfirm = async (token: string) => {
    // The function runs in the browser and cannot see token or double, so the code goes in as an
    // argument. It is handed to the fake before the tap on 扫码登录. void drops the return value;
    // evaluate would otherwise wait for a returned promise.
    await page.evaluate(
      (code) => void window.__qrScannerFake!.next(code),
      `${double.url}/web/login?token=${token}`,
    )
    await page.getByTestId('qr-scan-page').getByText('扫码登录').click()
    const confirm = page.getByTestId('qr-login-confirm-page')
    await confirm.getByText('登录', { exact: true }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
  }

  await openAbove('/t/consensus/toWeb?link=/x')
  // A locator is looked up anew at each use, so scan stays valid across the fresh starts below.
  const scan = page.getByTestId('qr-scan-page')
  await expect(scan.getByTestId('qr-scan-title')).toHaveText('去电脑端发起共识会')
  await expect(scan.getByTestId('qr-scan-link')).toContainText(`${double.url}/x`)
  await expect(scan.locator('img[src="assets/images/qr_consensus_guide.png"]')).toHaveCount(1)
  await app.screenshot('consensus_to_web')
  await scanAndConfirm('con-1')
  expect(double.requests('t/qrlogin/auth').map((r) => r.body)).toEqual([
    { token: 'con-1', type: 4, path: '/x' },
  ])

  // A link naming another host counts as none, as does a missing one.
  for (const location of ['/t/consensus/toWeb?link=%40evil.example%2Fx', '/t/consensus/toWeb']) {
    await openAbove(location)
    // Both checks are needed: a text made of the double's address followed by the other host would
    // still contain that address.
    await expect(scan.getByTestId('qr-scan-link')).toContainText(double.url)
    await expect(scan.getByTestId('qr-scan-link')).not.toContainText('evil')
  }
  await scanAndConfirm('con-2')
  // With no link the body has no path at all, where the first login carried '/x'.
  expect(double.requests('t/qrlogin/auth').at(-1)!.body).toEqual({ token: 'con-2', type: 4 })

  // The help rows of contract 501 open the sent sheet and the Q&A page.
  await page.goto('about:blank')
  const list = await openContractList(app)
  await list.getByTestId('contract-item').nth(0).getByTestId('contract-item-open').click()
  const detail = screenAt(page, 'contractDetail')
  await detail.getByRole('button', { name: '共识清单' }).click()
  const sheet = screenAt(page, 'standardPage')
  await expect(sheet.getByTestId('service-standard-heading')).toHaveText('服务标准单')
  await expect(sheet.getByTestId('meeting-time-line')).toHaveText('共识会时间：2026年12月23日10时')
  await expect(sheet.getByTestId('service-standard-remark-line')).toHaveText(['备注：使用飞书群沟通'])
  expect(double.requests('e/service_standard_list/offer/get_info').map((r) => r.query.offer_id)).toEqual([
    '501',
  ])
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await detail.getByRole('button', { name: '合约 Q&A' }).click()
  const qa = screenAt(page, 'contractQanda')
  // The page's bar is its own header, inside the page's main content.
  await expect(qa.locator('header')).toHaveText('合约 Q&A')
  // The bar and the document share the same title, so the heading is sought inside the iframe to
  // show that the embedded page itself has loaded.
  await expect(qa.frameLocator('iframe').getByRole('heading', { name: '合约 Q&A' })).toBeVisible()
})
