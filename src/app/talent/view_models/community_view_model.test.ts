/*
 * Checks that CommunityViewModel sends one request for a block or a report and turns the answer
 * into exactly one toast, with a fake client giving the same answer to whatever is sent.
 */
import { describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { CommunityApi } from '../../common/community/community_api'
import { CommunityViewModel } from './community_view_model'

const model = (answer: Record<string, unknown>) => {
  const http = new FakeApiClient(() => answer)
  const toasts: string[] = []
  const vm = new CommunityViewModel(new CommunityApi(http), (text) => toasts.push(text))
  return { http, toasts, vm }
}

describe('blocking an author', () => {
  // An answer without a status counts as a failure. The server's own `message` is not shown: the
  // refusal with 已屏蔽 still gives the fixed text.
  it.each([
    { answer: { status: 1 }, toast: '屏蔽成功' },
    { answer: { status: 0, message: '已屏蔽' }, toast: '屏蔽失败，请稍后重试' },
    { answer: {}, toast: '屏蔽失败，请稍后重试' },
    { answer: { status: 0, message: '连接超时', error: '连接超时' }, toast: '屏蔽失败，请稍后重试' },
  ])('$answer → $toast', async ({ answer, toast }) => {
    const { http, toasts, vm } = model(answer)
    await vm.blackUser(10002)
    expect(http.calls).toEqual([
      { method: 'POST', path: 't/community/black_user', sent: { be_black_user_id: 10002 } },
    ])
    expect(toasts).toEqual([toast])
  })
})

describe('reporting a comment', () => {
  // The report compares `status` with the number 1 strictly, so the string '1' and an answer
  // without a status both end in 举报失败.
  it.each([
    { answer: { status: 1 }, toast: '举报成功' },
    { answer: { status: 0 }, toast: '举报失败' },
    { answer: { message: 'ok' }, toast: '举报失败' },
    { answer: { status: '1' }, toast: '举报失败' },
  ])('$answer → $toast', async ({ answer, toast }) => {
    const { http, toasts, vm } = model(answer)
    await vm.reportCommunity(31)
    expect(http.calls).toEqual([
      { method: 'POST', path: 't/community/report', sent: { reportable_id: 31, reportable_type: 'comment' } },
    ])
    expect(toasts).toEqual([toast])
  })
})
