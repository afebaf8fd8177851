/*
 * Tests the reply bar as a popup over a plain page: which keys submit, which ways of closing drop
 * the text, and when the field takes the focus. The open helper pushes the popup and collects what
 * onSubmit receives, so a test can check both what was sent and whether the field is still there.
 * The clock is faked throughout, which lets the focus delay be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { EvaluateDetailInputPage, focusDelayMs } from './evaluate_detail_input_page'

/** The bar as a popup over a page, with what it submitted. */
function open() {
  // Stays empty when the bar closes without submitting, which is how the tests tell dropping from
  // sending.
  const submitted: string[] = []
  const harness = renderWithNavigator(<p>点评详情</p>)
  act(() => {
    void harness.navigator.pushPopup(() => <EvaluateDetailInputPage onSubmit={(t) => submitted.push(t)} />)
  })
  // Looked up anew on each call; null means that the bar has closed.
  const field = () => screen.queryByLabelText('回复内容') as HTMLTextAreaElement | null
  return { ...harness, submitted, field }
}
const type = (field: HTMLTextAreaElement, value: string) =>
  act(() => void fireEvent.change(field, { target: { value } }))

beforeEach(() => {
  vi.useFakeTimers()
})
// Unmounting comes first, so the page clears a pending focus timer on the same fake clock that
// created it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the reply bar', () => {
  it.each([
    { name: 'the typed text as it is', value: '  谢谢认可\n合作愉快  ' },
    { name: 'an empty text', value: '' },
  ])('the send key closes the bar and submits $name', ({ value }) => {
    const { field, submitted, navigator } = open()
    type(field()!, value)
    act(() => void fireEvent.keyDown(field()!, { key: 'Enter' }))
    // Spaces and line breaks survive, and an empty text is submitted too: nothing is trimmed or
    // held back.
    expect(submitted).toEqual([value])
    expect(field()).toBeNull()
    expect(navigator.current?.popup).toBe(false)
  })

  it.each([
    { name: 'Shift+Enter', key: { key: 'Enter', shiftKey: true } },
    { name: 'an Enter of the input method', key: { key: 'Enter', isComposing: true } },
    { name: 'another key', key: { key: 'a' } },
  ])('$name does not submit', ({ key }) => {
    const { field, submitted } = open()
    act(() => void fireEvent.keyDown(field()!, key))
    expect(submitted).toEqual([])
    expect(field()).not.toBeNull()
  })

  it.each([
    {
      name: 'a tap above the bar',
      close: () => fireEvent.click(screen.getByTestId('evaluate-detail-input-space')),
    },
    { name: 'the system back', close: (navigator: ReturnType<typeof open>['navigator']) => navigator.back() },
  ])('$name closes without submitting', ({ close }) => {
    const { field, submitted, navigator } = open()
    type(field()!, '不要了')
    act(() => void close(navigator))
    expect(field()).toBeNull()
    expect(submitted).toEqual([])
    expect(screen.getByText('点评详情')).toBeTruthy()
  })

  it('takes the focus 300 ms after it opens', () => {
    const { field } = open()
    // At 299 ms the focus is still elsewhere; one more millisecond runs the timer.
    act(() => void vi.advanceTimersByTime(focusDelayMs - 1))
    expect(document.activeElement).not.toBe(field())
    act(() => void vi.advanceTimersByTime(1))
    expect(document.activeElement).toBe(field())
  })

  it('closed within 300 ms it takes no focus', () => {
    const { field, navigator } = open()
    // Taken before the close, because field() returns null afterwards.
    const element = field()!
    const focus = vi.spyOn(element, 'focus')
    act(() => void vi.advanceTimersByTime(100))
    act(() => void navigator.back())
    // Brings the clock to 400 ms, past the moment at which the focus would have come.
    act(() => void vi.advanceTimersByTime(focusDelayMs))
    expect(focus).not.toHaveBeenCalled()
  })

  it('shows the placeholder on a transparent page', () => {
    const { field } = open()
    expect(field()!.placeholder).toBe('请写下你的回复...')
    expect(field()!.getAttribute('enterkeyhint')).toBe('send')
    expect(screen.getByTestId('evaluate-detail-input-page').style.background).toBe('transparent')
  })
})
