/*
 * Fires key events at elements carrying controlProps and counts how often the press callback, or a
 * click handler around the control, runs. Small builders describe the keys, one helper dispatches
 * them in order, and a tiny component spreads the props on a plain div with a focusable child.
 * Between them the cases cover Enter and Space, roles, the disabled state, nested focus, blur and
 * redraws during a held key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { controlProps, useControl, type ControlOptions } from './ov_control'
import { OvRowOpener, ovOpenerRow } from './ov_tap_row'

/**
 * type picks the event to fire; the other fields become its init, where repeat marks the key-downs
 * a held key produces.
 */
type Key = { type: 'down' | 'up'; key: string; repeat?: boolean; ctrlKey?: boolean }
const down = (key: string, more: Partial<Key> = {}): Key => ({ type: 'down', key, ...more })
const up = (key: string): Key => ({ type: 'up', key })
/**
 * One full Space press; the control acts only on the second event.
 */
const space = [down(' '), up(' ')]

/**
 * Keys go out one by one, so state set by one is rendered before the next. The code field merely
 * copies key; the control reads only key.
 */
function send(element: HTMLElement, keys: Key[]) {
  for (const { type, ...init } of keys)
    (type === 'down' ? fireEvent.keyDown : fireEvent.keyUp)(element, { ...init, code: init.key })
}

/**
 * The inner span can hold the focus itself, which lets a test send keys whose target is not the
 * control.
 */
function Control(options: ControlOptions & { onClick?: () => void }) {
  const { onClick, ...rest } = options
  return (
    <div data-testid="control" onClick={onClick} {...useControl(rest)}>
      <span data-testid="inner" tabIndex={0} />
    </div>
  )
}

describe('controlProps', () => {
  afterEach(cleanup)

  // Enter runs press on key-down unless repeat is set, so a held Enter gives 1. Space only records
  // the element on key-down and runs press on key-up if that record exists, so a lone key-up gives
  // 0. For a link, Space is ignored in both handlers.
  it.each([
    { name: 'Enter presses on its key-down', role: 'button', keys: [down('Enter')], presses: 1 },
    {
      name: 'a held Enter presses once',
      role: 'button',
      keys: [down('Enter'), down('Enter', { repeat: true })],
      presses: 1,
    },
    { name: 'Space presses when it comes up', role: 'button', keys: space, presses: 1 },
    { name: 'Space going down alone does not press', role: 'button', keys: [down(' ')], presses: 0 },
    { name: 'a Space that went down elsewhere does not press', role: 'button', keys: [up(' ')], presses: 0 },
    {
      name: 'a held Space presses once',
      role: 'button',
      keys: [down(' '), down(' ', { repeat: true }), up(' ')],
      presses: 1,
    },
    {
      name: 'other keys do nothing',
      role: 'button',
      keys: [down('a'), up('a'), down('Tab'), down('Escape')],
      presses: 0,
    },
    {
      name: "Enter with Ctrl is the browser's",
      role: 'button',
      keys: [down('Enter', { ctrlKey: true })],
      presses: 0,
    },
    { name: 'a link follows on Enter', role: 'link', keys: [down('Enter')], presses: 1 },
    { name: 'a link ignores Space, as a native one', role: 'link', keys: space, presses: 0 },
    { name: 'a radio is chosen with Space', role: 'radio', keys: space, presses: 1 },
  ])('$name', ({ role, keys, presses }) => {
    const press = vi.fn()
    render(<Control press={press} role={role} />)
    const control = screen.getByRole(role)
    expect(control.tabIndex).toBe(0)
    send(control, keys)
    expect(press).toHaveBeenCalledTimes(presses)
  })

  it('a disabled control is out of the Tab order, said unavailable, and no key presses it', () => {
    const press = vi.fn()
    render(<Control press={press} disabled />)
    const control = screen.getByRole('button')
    // Checks the attribute, since a div without one still reports a tabIndex property of -1.
    // Disabled props carry no key handlers either, so the keys below have nothing to run.
    expect(control.hasAttribute('tabindex')).toBe(false)
    expect(control.getAttribute('aria-disabled')).toBe('true')
    send(control, [down('Enter'), ...space])
    expect(press).not.toHaveBeenCalled()
  })

  // The events bubble up to the control's handlers, which return early because target and
  // currentTarget differ.
  it('leaves a key of a control inside it to that control', () => {
    const press = vi.fn()
    render(<Control press={press} />)
    send(screen.getByTestId('inner'), [down('Enter'), ...space])
    expect(press).not.toHaveBeenCalled()
  })

  it('holds while Space is down and lets go without a press when the focus leaves', () => {
    const [press, hold, release] = [vi.fn(), vi.fn(), vi.fn()]
    render(<Control press={press} hold={hold} release={release} />)
    const control = screen.getByRole('button')
    send(control, [down(' ')])
    expect([hold.mock.calls.length, release.mock.calls.length]).toEqual([1, 0])
    // Blur removes the element from the held set and calls release once; the key-up that follows
    // finds no record, so it neither releases again nor presses.
    fireEvent.blur(control)
    send(control, [up(' ')])
    expect([release.mock.calls.length, press.mock.calls.length]).toEqual([1, 0])
  })

  // hold and release set state, so new handlers are attached between key-down and key-up. The
  // press survives because the held record is keyed by the element, which stays the same across
  // the redraw.
  it('keeps a held Space across a redraw of its pressed look', () => {
    const press = vi.fn()
    function Pressed() {
      const [held, setHeld] = useState(false)
      return (
        <div
          data-held={held}
          {...controlProps({ press, hold: () => setHeld(true), release: () => setHeld(false) })}
        />
      )
    }
    render(<Pressed />)
    const control = screen.getByRole('button')
    send(control, [down(' ')])
    expect(control.dataset.held).toBe('true')
    send(control, [up(' ')])
    expect([control.dataset.held, press.mock.calls.length]).toEqual(['false', 1])
  })

  // With no press given, the control calls click() on its own element, and that click bubbles to
  // the row's onClick. Exactly one call shows the key is not handled twice.
  it.each([
    { name: 'Enter', keys: [down('Enter')] },
    { name: 'Space', keys: space },
  ])('without a press, $name clicks the control, so the tap handler around it runs', ({ keys }) => {
    const tap = vi.fn()
    render(
      <div className={ovOpenerRow} onClick={tap}>
        <OvRowOpener>品牌标志设计</OvRowOpener>
      </div>,
    )
    const opener = screen.getByRole('button', { name: '品牌标志设计' })
    send(opener, keys)
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
