/*
 * These tests drive the group block through its real view model and data class, with a fake API
 * client underneath. `answers` is a queue: a test pushes replies, calls to the client take them in
 * order, and the block redraws from the view model. What a tap causes is read back from `tracked`,
 * `launcher.launched` and `api.calls`. The setup rebuilds them before each test and registers the
 * view model ahead of rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { registry } from '../../../../platform/registry'
import { FakeUrlLauncher } from '../../../../platform/testing/fake_url_launcher'
import { freshInstallation } from '../../../testing/network_test_support'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskGroupData } from '../../../ov_domain_layer/task/task_group_data'
import { VmTaskGroup } from '../../../ov_view_model_layer/task/vm_task_group'
import { TaskGroup, type TaskGroupDeps } from './task_group'

const group = (id: string, groupUrl = `https://www.feishu.cn/invite/${id}`) => ({
  id,
  title: `群 ${id}`,
  subtitle: `简介 ${id}`,
  groupUrl,
  coverPic: { url: `/pubimg/c${id}.png` },
  bodyPic: { url: `/pubimg/b${id}.png` },
})

describe('the seller groups', () => {
  let answers: Record<string, unknown>[]
  let api: FakeApiClient
  let vm: VmTaskGroup
  let tracked: [string, Record<string, unknown>][]
  let launcher: FakeUrlLauncher
  let deps: TaskGroupDeps
  beforeEach(async () => {
    await freshInstallation()
    // Just `Date` is faked; timers and promises stay real, so the awaited `act` calls can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    answers = []
    // An empty queue answers with a failure instead of throwing. The join report relies on this,
    // as its test queues a reply for the load alone.
    api = new FakeApiClient(() => answers.shift() ?? { success: false, result: null })
    vm = registry.put(VmTaskGroup, new VmTaskGroup(() => new TaskGroupData(api, () => 10001)))
    tracked = []
    launcher = new FakeUrlLauncher()
    deps = { track: (e, p) => tracked.push([e, p]), launcher, userId: () => 10001 }
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  // Titles start with 群 and subtitles with 简介, so the pattern picks the title of a card.
  const titles = () =>
    screen.queryAllByTestId('task-group-card').map((c) => within(c).getByText(/^群/).textContent)

  it('loads with the bare user id; a failed load keeps the groups, an empty one hides the block', async () => {
    renderWithNavigator(<TaskGroup deps={deps} />)
    expect(screen.queryByTestId('task-group')).toBeNull()
    answers.push({ success: true, result: [group('A'), group('B')] })
    await act(() => vm.getGroupList())
    expect(screen.getByText('加入澄岚卖家群')).toBeTruthy()
    expect(titles()).toEqual(['群 A', '群 B'])
    // Two kinds of bad reply: a failed one, and a successful one whose result is not a list. Both
    // loads give undefined and leave A and B on screen, unlike the successful empty list further
    // down, which clears the block.
    answers.push({ success: false, result: null }, { success: true, result: 'x' })
    await act(async () =>
      expect([await vm.getGroupList(), await vm.getGroupList()]).toEqual([undefined, undefined]),
    )
    expect(titles()).toEqual(['群 A', '群 B'])
    answers.push({ success: true, result: [] })
    await act(() => vm.getGroupList())
    expect(screen.queryByTestId('task-group')).toBeNull()
    // The load sends the number itself, not an object holding it, whereas the join report sends an
    // object with both ids.
    expect(api.calls.map((c) => [c.path, c.sent])[0]).toEqual([
      '/cultivation/queryCultivationListByUserId',
      10001,
    ])
  })

  it('加入飞书群 in the dialog of A shows B, C, A at once, opens the link and reports the join', async () => {
    const { navigator } = renderWithNavigator(<TaskGroup deps={deps} />)
    answers.push({ success: true, result: [group('A'), group('B'), group('C')] })
    await act(() => vm.getGroupList())
    act(() => void fireEvent.click(screen.getAllByTestId('task-group-card')[0]!))
    expect(tracked).toEqual([['AppGigJoinGroupListClick', { card_id: 'A', seller_id: 10001 }]])
    const dialog = screen.getByTestId('ov-rich-dialog')
    // The tap is sent to the parent of the element marked `data-ov-button-box`, so these tests
    // depend on that attribute and nesting.
    const join = within(dialog).getByRole('button', { name: '加入飞书群' })
    // The report is not answered yet: the order changes anyway.
    act(() => void fireEvent.click(join.querySelector('[data-ov-button-box]')!.parentElement!))
    expect(titles()).toEqual(['群 B', '群 C', '群 A'])
    // One route left means that joining has also closed the dialog.
    expect(navigator.routes).toHaveLength(1)
    expect(launcher.launched).toEqual(['https://www.feishu.cn/invite/A'])
    expect(tracked.map(([e]) => e)).toEqual(['AppGigJoinGroupListClick', 'AppGigJoinGroupClick'])
    expect(tracked[1]![1]).toEqual({ card_id: 'A', seller_id: 10001 })
    expect(api.calls.at(-1)).toMatchObject({
      path: '/cultivation/updateCultivationStatus',
      sent: { userId: 10001, cultivationId: 'A' },
    })
  })

  // In the first row 群 becomes %E7%BE%A4 and the space %20. The script address and the empty one
  // must not reach the launcher at all.
  it.each([
    { url: 'https://www.feishu.cn/invite/群 1', launched: ['https://www.feishu.cn/invite/%E7%BE%A4%201'] },
    { url: 'javascript:alert(1)', launched: [] },
    { url: '', launched: [] },
  ])('opens $url only as an encoded web address', async ({ url, launched }) => {
    renderWithNavigator(<TaskGroup deps={deps} />)
    answers.push({ success: true, result: [group('A', url)] })
    await act(() => vm.getGroupList())
    act(() => void fireEvent.click(screen.getByTestId('task-group-card')))
    const join = within(screen.getByTestId('ov-rich-dialog')).getByRole('button', { name: '加入飞书群' })
    act(() => void fireEvent.click(join.querySelector('[data-ov-button-box]')!.parentElement!))
    expect(launcher.launched).toEqual(launched)
  })

  it('closing the dialog records only the card tap and changes nothing', async () => {
    const { navigator } = renderWithNavigator(<TaskGroup deps={deps} />)
    answers.push({ success: true, result: [group('A'), group('B')] })
    await act(() => vm.getGroupList())
    act(() => void fireEvent.click(screen.getAllByTestId('task-group-card')[0]!))
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(navigator.routes).toHaveLength(1)
    expect(tracked.map(([e]) => e)).toEqual(['AppGigJoinGroupListClick'])
    // The single API call is the list load, so closing the dialog has sent no join report.
    expect([titles(), launcher.launched, api.calls.length]).toEqual([['群 A', '群 B'], [], 1])
  })
})
