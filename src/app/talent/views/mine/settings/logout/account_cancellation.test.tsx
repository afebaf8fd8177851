/*
 * Checks the account cancellation steps, from the conditions and the phone code to the agreement
 * and the thanks page. Helpers that map an answer or a number to a result are covered by tables.
 * The pages are rendered in a real navigator, with fake API clients answering in place of the
 * server, and the tests read the navigator's current location to see where a press led.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReactNode } from 'react'
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvNavigator } from '../../../../../../platform/navigator'
import { NavigatorView } from '../../../../../../platform/navigator_view'
import { Registry } from '../../../../../../platform/registry'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { FakeApiClient } from '../../../../../testing/fake_api_client'
import { freshInstallation } from '../../../../../testing/network_test_support'
import { AccountManager } from '../../../../../ov_domain_layer/account/account_manager'
import { CheckLogoutEntity } from '../../../../../generated/json/account/check_logout_entity_helper'
import { checkResultsOf, logoutConditions, LogoutCheck } from './logout_check'
import { codeAnswerOutcome, codeButtonText } from './logout_authentication_page'
import { confirmButtonText, logIdOf, Logout } from './logout'
import { ThanksFeedbackPage } from './thanks_feedback_page'

/** Shows `page` first; every other route is a stand-in naming where it was opened. */
function openFirst(page: ReactNode) {
  // Each call builds its own navigator and registry, so routes opened by one test don't reach
  // another.
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: (route) => <div data-testid="elsewhere">{route.location}</div> },
    registry: new Registry(),
  })
  navigator.setPages([{ name: '/', page: () => page }])
  // Puts the first page in place before the view is rendered.
  void navigator.offAll('/')
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

/**
 * Fields left out of the json keep the entity's defaults; the first table row relies on this, with
 * every condition passing although just `logId` is given.
 */
const entity = (json: Record<string, unknown>) => new CheckLogoutEntity().fromJson(json)

beforeEach(async () => {
  await freshInstallation()
  // The agreement page probes its address; these tests leave the web host alone.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('')))
})
afterEach(() => {
  // Unmounting comes before the real `fetch` is put back, so no page is still on screen when the
  // stub goes.
  cleanup()
  OvToast.cancel()
  vi.unstubAllGlobals()
})

describe('the cancellation conditions', () => {
  // Row 7 depends on the kind of user. With `enterpriseAdminIdentification` 1 it follows
  // `enterpriseAdminNoStaff`, so false fails it although `enterpriseStaff` is true. With 2 the
  // same false is ignored and the row passes.
  it.each([
    { json: { logId: 5 }, last: '账号无绑定企业', results: [true, true, true, true, true, true, true] },
    {
      json: { gigOrder: false, enterpriseStaff: false },
      last: '账号无绑定企业',
      results: [false, true, true, true, true, true, false],
    },
    {
      json: { enterpriseAdminIdentification: 1, enterpriseAdminNoStaff: false, enterpriseStaff: true },
      last: '账号为企业管理员并且企业下无其他团队成员',
      results: [true, true, true, true, true, true, false],
    },
    {
      json: { enterpriseAdminIdentification: 2, enterpriseAdminNoStaff: false },
      last: '账号无绑定企业',
      results: [true, true, true, true, true, true, true],
    },
  ])('$json: row 7 $last, results $results', ({ json, last, results }) => {
    const answer = entity(json)
    expect(logoutConditions(answer).map((row) => row.reason)[6]).toBe(last)
    expect(checkResultsOf(answer)).toEqual(results)
  })

  it('retries a failed check and then decides the button by the new answer alone', async () => {
    // Handed out in order, one for each request: the first check fails and the retry succeeds.
    const answers = [{ success: false }, { success: true, result: { logId: 77 } }]
    const http = new FakeApiClient(() => answers.shift()!)
    const navigator = openFirst(<LogoutCheck accounts={new AccountManager(http)} />)
    fireEvent.click(await screen.findByText('点击重试'))
    // Read right after the click without waiting, so it pins that the error view stays up while
    // the second check is pending.
    expect(screen.getByText('遇到错误')).toBeTruthy()
    fireEvent.click(await screen.findByText('下一步'))
    await waitFor(() =>
      expect(navigator.current?.location).toBe('/t/setting/logoutFeedback?user_close_id=77'),
    )
    // Index 1 is the retry, which must name the same operation as a first check.
    expect(http.calls[1]!.sent).toEqual({ accountOperationType: 'LOGOUT' })
  })

  it('goes on with user_close_id=0 when the answer has no logId, and marks a failed row red', async () => {
    const http = new FakeApiClient(() => ({ success: true, result: { interview: false } }))
    openFirst(<LogoutCheck accounts={new AccountManager(http)} />)
    await screen.findByText('联系平台')
    const results = screen.getAllByTestId('logout-condition-result').map((r) => r.textContent)
    expect(results).toEqual(['已通过', '未通过', '已通过', '已通过', '已通过', '已通过', '已通过'])
    // A failed condition changes its sentence too: the row now states what stands in the way.
    expect(screen.getAllByTestId('logout-condition-text')[1]!.textContent).toBe(
      '账号存在待进行、进行中等面谈行为',
    )

    // The first page must go before the second is rendered, or `screen` would search both.
    cleanup()
    const plain = new FakeApiClient(() => ({ success: true, result: {} }))
    const navigator = openFirst(<LogoutCheck accounts={new AccountManager(plain)} />)
    fireEvent.click(await screen.findByText('下一步'))
    await waitFor(() => expect(navigator.current?.location).toBe('/t/setting/logoutFeedback?user_close_id=0'))
  })
})

describe('the code to the account phone', () => {
  // The number in `expire_time` decides: 0 means the code was sent and starts the countdown, 15
  // gives a toast to wait 45 seconds, and a missing value does neither. Among the failures, the
  // hourly limit has its own text even with an empty message, while another field with an empty
  // message stays silent.
  it.each([
    {
      answer: { status: 1, data: { expire_time: 15 } },
      toast: '请求太快啦，45 秒后再试',
      startCountdown: false,
    },
    { answer: { status: 1, data: { expire_time: 0 } }, toast: '验证码已发送', startCountdown: true },
    { answer: { status: 1, data: {} }, toast: undefined, startCountdown: false },
    {
      answer: { status: 0, message: '', error: { field: 'max_send_count_by_hours' } },
      toast: '请求次数已达上限',
      startCountdown: false,
    },
    {
      answer: { status: 0, message: '', error: { field: 'mobile' } },
      toast: undefined,
      startCountdown: false,
    },
    { answer: { status: 0, message: '发送失败' }, toast: '发送失败', startCountdown: false },
  ])('$answer', ({ answer, toast, startCountdown }) => {
    expect(codeAnswerOutcome(answer)).toEqual({ toast, startCountdown })
  })

  // The trailing blanks are part of the expected text: three when a code can be asked for, four
  // during the countdown.
  it.each([
    { countdown: 0, text: '获取验证码   ' },
    { countdown: 60, text: '重新发送(60s)    ' },
    { countdown: 1, text: '重新发送(1s)    ' },
  ])('button at $countdown', ({ countdown, text }) => expect(codeButtonText(countdown)).toBe(text))
})

describe('the agreement and the cancellation', () => {
  // The whole text must be an integer: "7x" gives 0, not the 7 that a lenient parse would take
  // from its start.
  it.each([
    { userCloseId: '77', logId: 77 },
    { userCloseId: '', logId: 0 },
    { userCloseId: 'x', logId: 0 },
    { userCloseId: '7x', logId: 0 },
  ])('user_close_id "$userCloseId" is sent as $logId', ({ userCloseId, logId }) =>
    expect(logIdOf(userCloseId)).toBe(logId),
  )

  it.each([
    { countdown: 10, text: '确认注销 (10)' },
    { countdown: 1, text: '确认注销 (1)' },
    { countdown: 0, text: '确认注销 ' },
  ])('confirm button at $countdown', ({ countdown, text }) => expect(confirmButtonText(countdown)).toBe(text))

  // No time is advanced, so the countdown has not run out and the tick alone must not be enough.
  it('ignores the grey button', async () => {
    const http = new FakeApiClient(() => ({ success: true, result: true }))
    openFirst(<Logout userFeedBack="" userCloseId="77" accounts={new AccountManager(http)} />)
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(screen.getByTestId('logout-confirm'))
    // Lets promise work started by the click take a turn before the dialog is looked for.
    await Promise.resolve()
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    expect(http.calls.filter((c) => c.method === 'NEW')).toEqual([])
  })

  // Opened by its route alone, without the arguments that the cancellation passes along, the page
  // must not claim that an account was cancelled.
  it('opens the thanks page from a route text as an unknown page', () => {
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => <div /> },
      registry: new Registry(),
    })
    navigator.setPages([{ name: '/t/setting/thanksFeedback', page: () => <ThanksFeedbackPage /> }])
    void navigator.offAll('/t/setting/thanksFeedback')
    render(<NavigatorView navigator={navigator} />)
    expect(screen.queryByText('账号已注销')).toBeNull()
    expect(screen.queryByText('完成')).toBeNull()
  })
})
