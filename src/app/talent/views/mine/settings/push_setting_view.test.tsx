/*
 * Tests the notification settings page with a fake API client, a fake permission service and a
 * switchable notification flag. Most cases render the page and compare row titles, switch
 * positions, recorded POSTs and toasts; one drives the state object directly. The main contrast is
 * between category switches, which move at once and return on refusal, and the voice reminder,
 * which waits for the server. Other cases cover the forbidden state, repeated taps and loads
 * without settings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { FakePermissionService } from '../../../../../platform/testing/fake_permission_service'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { FakeApiClient, type FakeApiCall } from '../../../../testing/fake_api_client'
import { UserApi } from '../../../../common/user/user_api'
import { PageState } from '../../../../common/components/page_state'
import { PushSettingView, _PushSettingState } from './push_setting_view'

/**
 * A successful answer with all switches on; the argument overrides single fields, as in settings({
 * all_notice: 0 }).
 */
const settings = (fields: Record<string, unknown>) => ({
  status: 1,
  data: {
    all_notice: 1,
    hire_notice: 1,
    interview_notice: 1,
    offer_notice: 1,
    evaluate_notice: 1,
    other_notice: 1,
    notice_show_content: 1,
    phone_notice: 1,
    ...fields,
  },
})

/**
 * With no arguments this gives an allowed phone, all switches on and a server that accepts
 * changes.
 */
function setUp({
  enabled = true,
  load = settings({}),
  first = load,
  save = () => ({ status: 1, data: {} }) as Record<string, unknown>,
}: {
  enabled?: boolean
  load?: Record<string, unknown>
  /** The answer of the first load, when it differs. */
  first?: Record<string, unknown>
  save?: (call: FakeApiCall) => Record<string, unknown>
} = {}) {
  // An observable box, so that a test can flip the permission on a mounted page and have the
  // observer view redraw.
  const permission = observable.box(enabled)
  const loads = [first]
  // The queue holds one answer. The first GET takes it and later ones fall back to `load`, which
  // lets a test fail the first load and have the retry succeed.
  const api = new FakeApiClient((call) => (call.method === 'GET' ? (loads.shift() ?? load) : save(call)))
  const permissions = new FakePermissionService()
  const tracked: string[] = []
  render(
    <PushSettingView
      deps={{
        api: new UserApi(api),
        notificationEnabled: () => permission.get(),
        permissions,
        track: (event, route) => tracked.push(`${event} ${route}`),
      }}
    />,
  )
  return { permission, api, permissions, tracked }
}

/**
 * The selector is matched against the whole document, so the row itself counts as the outer div
 * and the first div inside it is taken. This depends on the markup of the tile. With no rows the
 * result is an empty list.
 */
const rowTitles = () =>
  screen.queryAllByTestId('push-row').map((r) => r.querySelector('div div')?.textContent)
/**
 * Throws when the switch is not on the page, so it also asserts that the row is visible.
 */
const switchOf = (title: string) => screen.getByRole('switch', { name: title })
const posts = (api: FakeApiClient) =>
  api.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.sent])
const toasts = () => OvToast.current.map((t) => t.text)

afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('PushSettingView', () => {
  // The server answer has all_notice 1 here, so it is the phone's flag alone that hides the
  // categories.
  it('while the phone forbids notifications shows 去设置 and only the voice reminder, whatever the server says', async () => {
    const { permission, permissions, tracked } = setUp({ enabled: false })
    const master = await screen.findByTestId('push-master')
    // textContent joins the title and the trailing text without a space.
    expect(master.textContent).toBe('允许澄岚向您发送通知去设置')
    expect(rowTitles()).toEqual(['语音面谈提醒'])
    // One divider stays in front of the last rows; the second appears together with the 通知内容
    // heading.
    expect(screen.getAllByTestId('push-divider')).toHaveLength(1)
    expect(screen.queryByText('通知内容')).toBeNull()

    fireEvent.click(master)
    expect(tracked).toEqual(['AppOpenMessagePermissionClick /t/push_settings'])
    await waitFor(() => expect(permissions.calls).toEqual(['openAppSettings']))

    // Back with permission: the push service's flag turns, and all_notice 1 brings every row.
    act(() => runInAction(() => permission.set(true)))
    // No new load is needed: the settings were fetched while notifications were forbidden, and the
    // flag alone changes the view.
    expect(switchOf('允许澄岚向您发送通知').getAttribute('aria-checked')).toBe('true')
    expect(screen.getByText('通知内容')).toBeTruthy()
    expect(rowTitles()).toEqual([
      '雇佣相关',
      '面谈环节',
      '合约相关',
      '点评相关',
      '其它',
      '通知显示内容详情',
      '语音面谈提醒',
    ])
    expect(screen.getByText('岗位情况、推荐情况、自荐情况')).toBeTruthy()
    expect(screen.getAllByTestId('push-divider')).toHaveLength(2)
  })

  it('hides the categories while all_notice is 0, shows them when the master goes on, and hides them again when that fails', async () => {
    // Read by the closure at each save, so reassigning it later turns the refusal into a success
    // on the same page.
    let answer: Record<string, unknown> = { status: 0, message: 'x' }
    const { api } = setUp({ load: settings({ all_notice: 0 }), save: () => answer })
    await screen.findByTestId('push-master')
    expect(rowTitles()).toEqual(['语音面谈提醒'])

    fireEvent.click(switchOf('允许澄岚向您发送通知'))
    // At once, before the answer.
    expect(rowTitles()).toHaveLength(7)
    // The refusal sets all_notice back to 0, which closes the categories again.
    await waitFor(() => expect(rowTitles()).toEqual(['语音面谈提醒']))
    expect(switchOf('允许澄岚向您发送通知').getAttribute('aria-checked')).toBe('false')
    expect(toasts()).toEqual(['设置失败'])
    // The master switch is category 0, and status 1 asks for on.
    expect(posts(api)).toEqual([['user/save_notice_open', { type: 0, status: 1 }]])

    answer = { status: 1, data: {} }
    fireEvent.click(switchOf('允许澄岚向您发送通知'))
    await waitFor(() => expect(posts(api)).toHaveLength(2))
    expect(rowTitles()).toHaveLength(7)
  })

  // The type is the category's position in the enum, so this table pins the numbers sent to the
  // server.
  it.each([
    { title: '雇佣相关', type: 1 },
    { title: '面谈环节', type: 2 },
    { title: '合约相关', type: 3 },
    { title: '点评相关', type: 4 },
    { title: '其它', type: 5 },
    { title: '通知显示内容详情', type: 6 },
  ])('$title saves type $type and a refusal turns it back', async ({ title, type }) => {
    const { api } = setUp({ save: () => ({ status: 0, message: '失败' }) })
    await screen.findByTestId('push-master')
    fireEvent.click(switchOf(title))
    // Checked without waiting: the switch moves before the answer, and the waitFor after it sees
    // it return.
    expect(switchOf(title).getAttribute('aria-checked')).toBe('false')
    await waitFor(() => expect(switchOf(title).getAttribute('aria-checked')).toBe('true'))
    expect(posts(api)).toEqual([['user/save_notice_open', { type, status: 0 }]])
    expect(toasts()).toEqual(['设置失败'])
  })

  it('ignores taps on a switch while its own request runs', async () => {
    // Filled in when the save starts, so the test decides when the request ends.
    let release: () => void = () => undefined
    const api = new FakeApiClient(() => settings({}))
    const user = new UserApi(api)
    // Replaces the method, which bypasses the fake client; the call is therefore recorded by hand
    // in the same shape.
    user.saveNoticeSetting = (open, type) => {
      api.calls.push({ method: 'POST', path: 'user/save_notice_open', sent: { type, status: open ? 1 : 0 } })
      return new Promise<boolean>((resolve) => (release = () => resolve(false)))
    }
    render(<PushSettingView deps={{ api: user, notificationEnabled: () => true }} />)
    await screen.findByTestId('push-master')
    fireEvent.click(switchOf('雇佣相关'))
    // The first tap already shows the switch off, so this one would ask for on; it is dropped
    // because the field is still being saved.
    fireEvent.click(switchOf('雇佣相关'))
    expect(posts(api)).toHaveLength(1)
    // Resolves with false, a refusal, so the switch returns to on and the message appears. Running
    // it inside act lets those updates finish before the checks.
    await act(async () => release())
    expect(switchOf('雇佣相关').getAttribute('aria-checked')).toBe('true')
    expect(toasts()).toEqual(['设置失败'])
  })

  // The three answers are used in order: real settings, a success without data, a failure. The
  // state is driven without rendering, so nothing else takes an answer from the list.
  it('keeps what it shows when a later load brings no settings or fails', async () => {
    const answers: Array<Record<string, unknown>> = [
      settings({ other_notice: 0 }),
      { status: 1 },
      { status: 0 },
    ]
    const state = new _PushSettingState({
      api: new UserApi(new FakeApiClient(() => answers.shift()!)),
      notificationEnabled: () => true,
    })
    for (let i = 0; i < 3; i++) await state.getSettingStatus()
    expect(state.page.pageState).toBe(PageState.success)
    // other_notice 0 comes from the first answer alone, which shows that the later loads neither
    // cleared nor replaced it.
    expect([state.noticeSetting.otherNotice, state.noticeSetting.hireNotice]).toEqual([0, 1])
  })

  it('moves the voice reminder only once the server has it', async () => {
    let ok = false
    const { api } = setUp({ save: () => (ok ? { status: 1, data: {} } : { status: 0, message: '失败' }) })
    await screen.findByTestId('push-master')
    fireEvent.click(switchOf('语音面谈提醒'))
    // Still on right after the tap, unlike a category switch, which would already show off.
    expect(switchOf('语音面谈提醒').getAttribute('aria-checked')).toBe('true')
    await waitFor(() => expect(toasts()).toEqual(['设置失败']))
    expect(switchOf('语音面谈提醒').getAttribute('aria-checked')).toBe('true')
    ok = true
    fireEvent.click(switchOf('语音面谈提醒'))
    await waitFor(() => expect(switchOf('语音面谈提醒').getAttribute('aria-checked')).toBe('false'))
    // Both requests carry 0: the first was refused, so the switch was still on and the second tap
    // asked for off again.
    expect(posts(api)).toEqual([
      ['user/set_notice_setting', { phone_notice: 0 }],
      ['user/set_notice_setting', { phone_notice: 0 }],
    ])
  })

  it('shows the error view when the first load brings no settings, and 点击重试 loads them', async () => {
    // The first answer is a success without data, which counts as a failed first load. hire_notice
    // 0 marks the second answer, so the switch being off proves where it came from.
    setUp({ first: { status: 1 }, load: settings({ hire_notice: 0 }) })
    const page = await screen.findByTestId('error-page')
    expect(within(page).getByText('遇到错误')).toBeTruthy()
    fireEvent.click(within(page).getByText('点击重试'))
    await waitFor(() => expect(switchOf('雇佣相关').getAttribute('aria-checked')).toBe('false'))
  })
})
