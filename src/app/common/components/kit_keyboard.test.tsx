/*
 * Sends key events to kit controls and counts how often their action runs. `controls` says how to
 * build each one and `strokes` what to press; `cases` crosses the two, and `controls` also feeds
 * the tests for nested controls and quick repeats. `focusedControl` renders a control and proves
 * it can hold the focus before any key is sent. The clock is fake throughout, because some
 * controls refuse a second press that comes too soon. Single tests at the end cover disabled, busy
 * and non-control states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTapEffect } from '../../../libs/ovui/ov_tap_effect'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvAppBarButton } from '../../../libs/ovui/ov_app_bar'
import { OvSelectorFormField } from '../../../libs/ovui/form/ov_selector_form_field'
import { Cell } from './simple_controls'
import { SwipeActionCell } from '../../enterprise/module_member/components/swipe_action_cell'

/** Each kit control with an action, named "打开", the action counted by `run`. */
const controls: Array<{ name: string; build: (run: () => void) => ReactElement; quickAgain: number }> = [
  // A detector used directly keeps its double-tap guard: a second press within 500 ms runs nothing.
  { name: 'OvTapDetector', build: (run) => <OvTapDetector onTap={run}>打开</OvTapDetector>, quickAgain: 1 },
  { name: 'OvTapEffect', build: (run) => <OvTapEffect action={run}>打开</OvTapEffect>, quickAgain: 2 },
  { name: 'OvButton', build: (run) => <OvButton onPressed={run}>打开</OvButton>, quickAgain: 2 },
  {
    name: 'OvAppBarButton',
    // Keeps the same guard as a detector used directly: the second of two quick presses runs
    // nothing.
    build: (run) => <OvAppBarButton onTap={run}>打开</OvAppBarButton>,
    quickAgain: 1,
  },
  { name: 'Cell', build: (run) => <Cell onTap={run}>打开</Cell>, quickAgain: 2 },
  {
    name: 'SwipeActionCell',
    // The side action has a name of its own, so the lookup by "打开" finds the cell and not that
    // action.
    build: (run) => (
      <SwipeActionCell onTap={run} actions={[{ text: '不显示', color: 0xffff8800, onTap: () => undefined }]}>
        打开
      </SwipeActionCell>
    ),
    quickAgain: 2,
  },
  {
    name: 'OvSelectorFormField',
    build: (run) => (
      <OvSelectorFormField
        builder={() => '请选择'}
        enabled
        initialValue=""
        label="打开"
        onSelect={() => {
          // Counted as soon as `onSelect` is called, so the tests need not wait for the promise.
          run()
          return Promise.resolve(undefined)
        }}
      />
    ),
    quickAgain: 2,
  },
]

/** What a user does with the keys on the focused control, and how often the action must run. */
const strokes: Array<{ name: string; keys: (el: HTMLElement) => void; runs: number }> = [
  { name: 'Enter presses', keys: (el) => fireEvent.keyDown(el, { key: 'Enter' }), runs: 1 },
  {
    name: 'Enter held down presses once',
    keys: (el) => {
      fireEvent.keyDown(el, { key: 'Enter' })
      // Browsers mark the further key-downs of a held key with `repeat`; only the first may run
      // the action.
      fireEvent.keyDown(el, { key: 'Enter', repeat: true })
      fireEvent.keyUp(el, { key: 'Enter' })
    },
    runs: 1,
  },
  {
    name: 'Space presses on its key-up, not before',
    // No key-up follows, so the press stays open and the count must still be 0.
    keys: (el) => fireEvent.keyDown(el, { key: ' ' }),
    runs: 0,
  },
  {
    name: 'Space down and up presses once',
    keys: (el) => {
      fireEvent.keyDown(el, { key: ' ' })
      fireEvent.keyDown(el, { key: ' ', repeat: true })
      fireEvent.keyUp(el, { key: ' ' })
    },
    runs: 1,
  },
  {
    name: 'Space let go after the focus left presses nothing',
    keys: (el) => {
      fireEvent.keyDown(el, { key: ' ' })
      // This only sends the event and leaves the document's focus where it was, so the control has
      // to drop the open press in answer to the blur itself.
      fireEvent.blur(el)
      fireEvent.keyUp(el, { key: ' ' })
    },
    runs: 0,
  },
  { name: 'another key presses nothing', keys: (el) => fireEvent.keyDown(el, { key: 'a' }), runs: 0 },
  {
    name: 'Ctrl+Enter presses nothing',
    keys: (el) => fireEvent.keyDown(el, { key: 'Enter', ctrlKey: true }),
    runs: 0,
  },
]

/**
 * Seven controls by seven strokes give 49 cases; a control added to the list is tested with every
 * stroke.
 */
const cases = controls.flatMap((control) =>
  strokes.map((stroke) => ({ ...control, stroke: stroke.name, ...stroke })),
)

describe('a kit control from the keyboard', () => {
  beforeEach(() => {
    // Installed before anything renders, so that the timers and times a control takes come from
    // the fake clock.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
  })
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers cleared on unmount belong to the
    // clock that made them.
    cleanup()
    vi.useRealTimers()
  })

  const focusedControl = (build: (run: () => void) => ReactElement, run: () => void) => {
    render(build(run))
    // A pattern and not the exact text, because a name can hold more, as the selector's does with
    // its value "请选择".
    const el = screen.getByRole('button', { name: /打开/ })
    // Checked before focusing: `focus()` does nothing on an element that cannot take the focus.
    expect(el.tabIndex).toBe(0)
    act(() => el.focus())
    expect(document.activeElement).toBe(el)
    return el
  }

  it.each(cases)('$name: $stroke', ({ build, keys, runs }) => {
    const run = vi.fn()
    const el = focusedControl(build, run)
    act(() => keys(el))
    expect(run).toHaveBeenCalledTimes(runs)
  })

  it.each(controls)('$name: a key meant for a control inside it is left to that control', ({ build }) => {
    const run = vi.fn()
    render(build(run))
    const el = screen.getByRole('button', { name: /打开/ })
    const inner = document.createElement('input')
    // Added by hand and not by React, but its events still bubble through the control, which then
    // sees a key event whose target is the input.
    el.appendChild(inner)
    act(() => void fireEvent.keyDown(inner, { key: 'Enter' }))
    // Enter's key-down and Space's key-up are the two moments at which a press runs, so both are
    // tried from the inner input.
    act(() => void fireEvent.keyUp(inner, { key: ' ' }))
    expect(run).not.toHaveBeenCalled()
  })

  it.each(controls)('$name: Enter twice within 500 ms runs $quickAgain time(s)', ({ build, quickAgain }) => {
    const run = vi.fn()
    const el = focusedControl(build, run)
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    // Moves `Date` as well as the timers; 200 ms keeps the second press inside the 500 ms window.
    vi.advanceTimersByTime(200)
    // Without `repeat` this is a new press and not a held key, so only a double-tap guard can stop
    // it.
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    expect(run).toHaveBeenCalledTimes(quickAgain)
  })

  it('Space held shows the pressed cover until it comes up, as a finger resting on the control', () => {
    const run = vi.fn()
    const el = focusedControl((r) => <OvTapEffect action={r}>打开</OvTapEffect>, run)
    act(() => void fireEvent.keyDown(el, { key: ' ' }))
    expect(screen.queryByTestId('ov-tap-cover')).not.toBeNull()
    act(() => void fireEvent.keyUp(el, { key: ' ' }))
    // No time is advanced after the key-up: the cover must go at once, not after a delay.
    expect(screen.queryByTestId('ov-tap-cover')).toBeNull()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a button without callbacks', build: () => <OvButton>提交</OvButton> },
    {
      name: 'a detector turned off',
      build: (onTap: () => void) => (
        <OvTapDetector disabled onTap={onTap}>
          提交
        </OvTapDetector>
      ),
    },
    {
      name: 'a tap effect turned off',
      build: (onTap: () => void) => (
        <OvTapEffect disabled action={onTap}>
          提交
        </OvTapEffect>
      ),
    },
  ])('$name is said to be unavailable, is out of the Tab order and ignores keys', ({ build }) => {
    const onTap = vi.fn()
    render(build(onTap))
    const el = screen.getByRole('button', { name: '提交' })
    // Reads the attribute and not `tabIndex`, so the control must leave it out altogether.
    // Comparing both values in one array shows both when the check fails.
    expect([el.getAttribute('aria-disabled'), el.hasAttribute('tabindex')]).toEqual(['true', false])
    // `fireEvent` delivers the click despite `aria-disabled`, so it is the component that has to
    // ignore it.
    act(() => void fireEvent.click(el))
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    act(() => void fireEvent.keyUp(el, { key: ' ' }))
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a selector that is not enabled is no control', () => {
    const onSelect = vi.fn()
    render(
      <OvSelectorFormField
        builder={() => '请选择'}
        enabled={false}
        initialValue=""
        label="时间"
        onSelect={onSelect}
      />,
    )
    // Found by test id, since a row that is no control has no role to look for.
    const row = screen.getByTestId('ov-selector-row')
    expect([screen.queryByRole('button'), row.hasAttribute('tabindex')]).toEqual([null, false])
    act(() => void fireEvent.keyDown(row, { key: 'Enter' }))
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('a busy button keeps the focus and ignores keys until its action settles', async () => {
    // The `!` is needed because TypeScript cannot see that the promise callback below assigns it.
    let finish!: () => void
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    render(<OvButton onAsyncPressed={action}>提交</OvButton>)
    const el = screen.getByRole('button', { name: '提交' })
    act(() => el.focus())
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    // 600 ms is past the 500 ms double-tap window, so the ignored press comes from the busy state
    // and not from that guard.
    vi.advanceTimersByTime(600)
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    expect([action.mock.calls.length, el.tabIndex, document.activeElement === el]).toEqual([1, 0, true])
    // Awaited so that the code waiting on the action's promise runs and ends the busy state before
    // the next key.
    await act(async () => finish())
    act(() => void fireEvent.keyDown(el, { key: 'Enter' }))
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a series of taps (a hidden gesture) is no control to reach', () => {
    render(
      <OvTapDetector count={10} onTap={() => undefined} data-testid="title">
        标题
      </OvTapDetector>,
    )
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByTestId('title').hasAttribute('tabindex')).toBe(false)
  })
})
