/*
 * Checks the frame around a card: its time text, which parts appear for which props, the colour of
 * its side line, and where a tap on the header leads. The frame is rendered inside a navigator
 * harness, so a tap is judged by the routes on the stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../../libs/testing/navigator_harness'
import { cssColor } from '../../../../../libs/ovui/ov_colors'
import { OvSharedPreference } from '../../../../local_storage/ov_shared_preference'
import { freshInstallation } from '../../../../testing/network_test_support'
import { frameTimeText, TaskNodeFramework, type TaskNodeFrameworkProps } from './task_node_framework'

/**
 * The tap cases compare against this id, so it must differ from the other user ids used here.
 */
const ownId = 10001

// The user id is saved only after the awaited installation is done, so it is in place before a
// test renders.
beforeEach(async () => {
  await freshInstallation()
  OvSharedPreference.saveUserId(ownId)
})
afterEach(cleanup)

const card = <div data-testid="the-card">卡片</div>

/**
 * The props are spread last, so an explicit undefined replaces a default: `card: undefined` really
 * renders without a card, and `userId: undefined` without an author.
 */
function show(props: Partial<TaskNodeFrameworkProps> = {}) {
  return renderWithNavigator(
    <TaskNodeFramework card={card} name="小周" userId="30001" nodeStatus={1} showLine {...props} />,
  )
}

// 7 March 2023, 09:05 in Shanghai, where the tests run.
const seconds = Date.parse('2023-03-07T09:05:00+08:00') / 1000

describe('the node frame', () => {
  // Both units must give the same text for the same moment; an absent time is turned into 0 and
  // reads as empty.
  it.each([
    { name: 'seconds', time: seconds, text: '03月07日 09:05' },
    { name: 'milliseconds', time: seconds * 1000, text: '03月07日 09:05' },
    { name: 'no time', time: 0, text: '' },
    { name: 'an absent time', time: undefined, text: '' },
  ])('writes a time in $name as "$text"', ({ time, text }) => {
    expect(frameTimeText(time)).toBe(text)
  })

  it('shows the author, the time and the card with its description and trailer', () => {
    show({ time: seconds, description: '买家提交了需求', trailer: <button type="button">接单</button> })
    expect(screen.getByTestId('frame-name').textContent).toBe('小周')
    expect(screen.getByTestId('frame-time').textContent).toBe('03月07日 09:05')
    expect(screen.getByTestId('frame-desc').textContent).toBe('买家提交了需求')
    expect(screen.getByTestId('the-card')).toBeTruthy()
    expect(screen.getByTestId('frame-trailer').textContent).toBe('接单')
  })

  // The missing card makes the component return before it builds the header, so the time,
  // description and trailer are dropped too.
  it('is an empty box without a card, whatever else it is given', () => {
    show({ card: undefined, time: seconds, description: '说明', trailer: <span>按钮</span> })
    expect(screen.getByTestId('task-node-frame').childElementCount).toBe(0)
  })

  it('puts the card right under the header when the description is empty, and shows no time for 0', () => {
    show({ description: '', time: 0 })
    expect(screen.queryByTestId('frame-desc')).toBeNull()
    expect(screen.queryByTestId('frame-time')).toBeNull()
    expect(screen.getByTestId('frame-body').firstElementChild).toBe(screen.getByTestId('frame-card'))
  })

  it.each([
    { showLine: true, nodeStatus: 1, line: cssColor(0xff00bf57) },
    { showLine: true, nodeStatus: 2, line: cssColor(0x4c000000) },
    { showLine: false, nodeStatus: 1, line: 'transparent' },
  ])(
    'line $showLine in a node of status $nodeStatus: $line, indented alike',
    ({ showLine, nodeStatus, line }) => {
      // A hidden line is still a 1px border, only transparent, so the card does not shift sideways
      // between nodes.
      show({ showLine, nodeStatus })
      const body = screen.getByTestId('frame-body')
      expect(body.style.borderLeft).toBe(`1px solid ${line}`)
      expect(body.style.marginLeft).toBe('16px')
    },
  )

  // The text '0' is not empty, so it counts as an author and opens a page. 'abc' is not a whole
  // number and so cannot equal the signed-in id 10001.
  it.each([
    { userId: String(ownId), opens: [] },
    { userId: '', opens: [] },
    { userId: undefined, opens: [] },
    { userId: '123', opens: ['/e/customer_homepage?user_id=123'] },
    { userId: '0', opens: ['/e/customer_homepage?user_id=0'] },
    { userId: 'abc', opens: ['/e/customer_homepage?user_id=abc'] },
  ])('a header tap with the user id $userId opens $opens', async ({ userId, opens }) => {
    const { navigator } = show({ userId })
    await act(async () => {
      fireEvent.click(screen.getByTestId('frame-header'))
    })
    // The first route is the one the stack starts with; what remains is what the tap pushed.
    expect(navigator.routes.map((r) => r.location).slice(1)).toEqual(opens)
  })
})
