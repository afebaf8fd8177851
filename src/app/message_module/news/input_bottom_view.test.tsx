/*
 * Checks the comment bar through `showInputBottomView`, from opening to the moment its promise
 * completes. A fake keyboard and fake timers stand in for the device, so a test decides when the
 * keyboard hides and when time passes. `open` mounts a page, pushes the bar, advances the clock
 * until the bar listens to the keyboard, and returns what the callbacks recorded. Leaving the
 * field does not close the bar in these tests; the fake keyboard has to hide as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeKeyboardVisibility, KeyboardVisibility } from '../../../platform/keyboard_visibility'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { ovInterval } from '../../common/utils/rate_limit'
import { showInputBottomView, type InputBottomViewProps } from './input_bottom_view'

let keyboard: FakeKeyboardVisibility

// The fakes go in before any render, because the bar sets a timer and then subscribes to the
// keyboard service once it has mounted.
beforeEach(() => {
  freshRegistry()
  keyboard = new FakeKeyboardVisibility()
  useService(KeyboardVisibility, keyboard)
  vi.useFakeTimers()
})

// Unmounting comes before the real timers return, so the bar clears its timers on the same fake
// clock that created them.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

/**
 * The given props are spread last, so a test passing its own `onSubmit` or `onChanged` leaves
 * `sent` or `changed` empty.
 */
async function open(props: Partial<InputBottomViewProps> = {}) {
  const sent: string[] = []
  const changed: string[] = []
  const { navigator } = renderWithNavigator(<p>页面</p>)
  let closed = false
  await act(async () => {
    void showInputBottomView(
      {
        hint: '发表评论...',
        maxLength: 300,
        onSubmit: (text) => sent.push(text),
        onChanged: (text) => changed.push(text),
        ...props,
      },
      navigator,
    ).then(() => (closed = true))
  })
  // One millisecond is the bar's delay before it subscribes; without this step `keyboard.hide()`
  // would reach no listener and nothing would close.
  await act(async () => vi.advanceTimersByTime(1))
  const field = screen.getByPlaceholderText(props.hint ?? '发表评论...') as HTMLTextAreaElement
  return { sent, changed, field, navigator, isClosed: () => closed }
}

const counter = () => screen.queryByTestId('input-bottom-counter')

describe('InputBottomView', () => {
  it('opens focused with the draft and shows no counter before the first change', async () => {
    // A length of 295 is within 20 of the limit of 300, so the counter would read 5 if the draft
    // itself were counted; the reported length stays 0 until an edit.
    const { field } = await open({ initialText: '长'.repeat(295) })
    expect(document.activeElement).toBe(field)
    expect(field.value).toBe('长'.repeat(295))
    expect(counter()).toBeNull()
  })

  it.each([
    { length: 279, shown: null, red: false },
    { length: 280, shown: '20', red: false },
    { length: 290, shown: '10', red: false },
    { length: 300, shown: '0', red: false },
    { length: 305, shown: '-5', red: true },
  ])('counts $length characters as $shown', async ({ length, shown, red }) => {
    // The counter starts at 300 - 20 = 280, so 279 shows nothing. At 300 it reads 0 and is still
    // grey; red needs a length above the limit.
    const { field } = await open()
    fireEvent.change(field, { target: { value: 'a'.repeat(length) } })
    // Holds for 305 as well: the field keeps text past the limit, and the check comes on submit.
    expect(field.value).toHaveLength(length)
    expect(counter()?.textContent ?? null).toBe(shown)
    if (shown !== null)
      expect(counter()!.style.color).toBe(cssColor(red ? OvPalette.alertRed : OvPalette.textTertiary))
  })

  it('counts UTF-16 units: 145 characters outside the basic plane are 290', async () => {
    const { field } = await open()
    // Each of these characters takes two UTF-16 units, so 145 of them make 290 and leave 10.
    fireEvent.change(field, { target: { value: '😀'.repeat(145) } })
    expect(counter()?.textContent).toBe('10')
  })

  it('refuses a text over the limit and stays open with it and the focus', async () => {
    const { field, sent, isClosed } = await open()
    fireEvent.change(field, { target: { value: '长'.repeat(305) } })
    fireEvent.keyDown(field, { key: 'Enter' })
    // Submitting returns right after the toast, before the blur, which is why the focus and the
    // text are still there.
    expect(OvToast.current.map((t) => t.text)).toEqual(['评论超过字数限制'])
    expect(sent).toEqual([])
    expect(document.activeElement).toBe(field)
    expect(field.value).toHaveLength(305)
    expect(isClosed()).toBe(false)
  })

  // Blank text is judged on a trimmed copy, but what is sent is the text as typed, so ' 好 ' keeps
  // its spaces. Blank rows send nothing yet still drop the focus.
  it.each([
    { text: '好', sent: ['好'] },
    { text: '', sent: [] },
    { text: '   ', sent: [] },
    { text: ' 好 ', sent: [' 好 '] },
  ])('Enter with "$text" sends $sent, drops the focus, and the hidden keyboard closes it', async (row) => {
    const { field, sent, changed, isClosed } = await open()
    fireEvent.change(field, { target: { value: row.text } })
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(sent).toEqual(row.sent)
    expect(document.activeElement).not.toBe(field)
    expect(isClosed()).toBe(false)
    await act(async () => keyboard.hide())
    // One entry shows that Enter does not hand the text back itself; the hidden keyboard does,
    // just before the close.
    expect(changed).toEqual([row.text])
    expect(isClosed()).toBe(true)
    // The bar drops its subscription when it unmounts.
    expect(keyboard.listening).toBe(0)
  })

  it('closes on the hidden keyboard even right after a throttled tap elsewhere', async () => {
    const { isClosed } = await open()
    // Uses up the shared throttle first. The bar times its close with a window of its own, so this
    // call cannot swallow it.
    ovInterval(() => {})
    await act(async () => keyboard.hide())
    expect(isClosed()).toBe(true)
  })

  it('sends nothing for Enter while an input method composes, nor for Shift+Enter', async () => {
    const { field, sent } = await open()
    fireEvent.change(field, { target: { value: '好' } })
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true })
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true })
    expect(sent).toEqual([])
  })

  it('a tap above hands the text back and drops the focus, keeping the bar until the keyboard hides', async () => {
    const { field, changed, isClosed } = await open()
    fireEvent.change(field, { target: { value: '草稿' } })
    fireEvent.click(screen.getByTestId('input-bottom-above'))
    // Checked before the keyboard hides, since the hide hands the text back a second time.
    expect(changed).toEqual(['草稿'])
    expect(document.activeElement).not.toBe(field)
    expect(screen.getByText('页面')).toBeTruthy()
    await act(async () => keyboard.hide())
    expect(isClosed()).toBe(true)
  })

  // Pushes the bar without `open`, which would already have advanced the clock past the moment
  // under test.
  it('listens to the keyboard only from 1 ms after opening', async () => {
    const { navigator } = renderWithNavigator(<p>页面</p>)
    await act(async () => {
      void showInputBottomView({ hint: '回复', onSubmit: () => {} }, navigator)
    })
    expect(keyboard.listening).toBe(0)
    // A hide within the first millisecond goes unheard, so the bar stays on screen.
    keyboard.hide()
    expect(screen.getByPlaceholderText('回复')).toBeTruthy()
    await act(async () => vi.advanceTimersByTime(1))
    expect(keyboard.listening).toBe(1)
  })
})
