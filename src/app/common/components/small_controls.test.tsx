import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvTextStyles } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { buildSpans, MutableRichText } from './mutable_rich_text'
import { QuitAppBackGuard } from './quit_app_pop_scope'
import { Countdown } from './countdown'
import { AutoText, fitFontSize, type TextMeasurer } from './auto_text'
import { Cell, OvRadioButton, TextButton } from './simple_controls'

/** Every character is as wide as the font size. */
const squareMeasurer: TextMeasurer = { width: (text, style) => text.length * style.fontSize }

describe('MutableRichText', () => {
  afterEach(cleanup)

  it.each([
    {
      name: 'a repeated and a missing keyword',
      text: 'abcabc',
      keywords: ['bc', 'bc', 'zz'],
      spans: [
        ['a', false],
        ['bc', true],
        ['abc', false],
      ],
    },
    { name: 'no keywords', text: 'abc', keywords: [], spans: [['abc', false]] },
    {
      name: 'keywords out of order',
      text: '请先确认再付款',
      keywords: ['付款', '确认'],
      spans: [
        ['请先', false],
        ['确认', true],
        ['再', false],
        ['付款', true],
      ],
    },
    {
      name: 'a keyword at the end',
      text: 'abc',
      keywords: ['bc'],
      spans: [
        ['a', false],
        ['bc', true],
      ],
    },
  ])('$name', ({ text, keywords, spans }) => {
    // Only text and highlight flag are compared. In `abcabc` with `bc` listed twice, just the
    // first `bc` is emphasised and the second stays inside the plain `abc`; `zz` does not occur
    // and adds no span.
    expect(buildSpans(text, keywords).map((s) => [s.text, s.highlight])).toEqual(spans)
  })

  it('draws the emphasised span in the highlight style and shows nothing for an empty text', () => {
    render(
      <MutableRichText
        text="abcabc"
        keywords={['bc', 'bc', 'zz']}
        style={OvTextStyles.body4}
        highlightStyle={OvTextStyles.n14({ color: 0xff00bf57 })}
      />,
    )
    // Highlighted spans are found by their data attribute, so an emphasised second `bc` would show
    // up as an extra entry in the list.
    const highlighted = screen.getByTestId('rich-text').querySelectorAll<HTMLElement>('[data-highlight]')
    expect([...highlighted].map((h) => [h.textContent, h.style.color])).toEqual([
      ['bc', 'rgba(0, 191, 87, 1)'],
    ])
    // Removes the first tree before the empty text is rendered, so the two renders don't share the
    // document.
    cleanup()
    render(<MutableRichText text="" style={OvTextStyles.body4} highlightStyle={OvTextStyles.body4} />)
    expect(screen.getByTestId('rich-text-empty').textContent).toBe('')
  })
})

describe('QuitAppBackGuard', () => {
  // The spy on `OvToast.text` still calls the real method, so a toast raised by one case is
  // cancelled before the next.
  afterEach(() => OvToast.cancel())

  it.each([
    { name: 'presses at 0 s and 2.0 s close the app', presses: [0, 2000], exits: 1, toasts: 1 },
    { name: 'presses at 0 s and 2.1 s warn twice', presses: [0, 2100], exits: 0, toasts: 2 },
    {
      name: 'a third press within 2 s of the second closes it',
      presses: [0, 2100, 3000],
      exits: 1,
      toasts: 2,
    },
  ])('$name', ({ presses, exits, toasts }) => {
    // The guard reads this variable through the closure it is given, so setting it moves the
    // guard's clock.
    let now = 0
    const exit = vi.fn()
    const toast = vi.spyOn(OvToast, 'text')
    const guard = new QuitAppBackGuard(exit, () => now)
    const answers = presses.map((t) => {
      now = t
      return guard.onWillPop()
    })
    // The answer is false even for the press that closes the app: leaving happens through the
    // `exit` callback, not through the returned value.
    expect(answers.every((a) => a === false)).toBe(true)
    expect(exit).toHaveBeenCalledTimes(exits)
    // With presses at 0, 2100 and 3000, the second comes 2100 ms after the first and warns again;
    // the third comes 900 ms after the second and exits without a toast. A gap of exactly 2000 ms
    // still counts as in time.
    expect(toast.mock.calls).toEqual(Array(toasts).fill(['再按一次退出']))
    toast.mockRestore()
  })
})

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  // Unmounts while the fake timers are still installed, so a timer cleared on unmount belongs to
  // the same clock that created it.
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('counts 3 s down once a second and keeps the last value when the end is reached', () => {
    render(<Countdown duration={3000} builder={(left) => <span data-testid="left">{left}</span>} />)
    const left = () => Number(screen.getByTestId('left').textContent)
    expect(left()).toBe(3000)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(left()).toBe(2000)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(left()).toBe(1000)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    // The third second ends the countdown, yet the builder's last value stays 1000 and 0 is not
    // shown.
    expect(left()).toBe(1000)
    // No timer may remain scheduled once the end is reached.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('AutoText', () => {
  afterEach(cleanup)

  it.each([
    {
      name: 'a 20 px text too wide even at 14 px stops at 14',
      text: '很长很长很长很长的标题',
      style: OvTextStyles.b20(),
      width: 100,
      size: 14,
    },
    {
      name: 'a 20 px text shrinks by half pixels until it fits',
      text: '五个字标题',
      style: OvTextStyles.b20(),
      width: 90,
      size: 18,
    },
    {
      name: 'a 12 px style never shrinks',
      text: '很长很长很长很长的标题',
      style: OvTextStyles.n12(),
      width: 10,
      size: 12,
    },
  ])('$name', ({ text, style, width, size }) => {
    // Five characters at 20 px need 100, and steps of 0.5 lead through 19.5, 19 and 18.5 (92.5) to
    // 18, which needs exactly 90 and fits. Eleven characters need 154 even at 14 px, so the
    // minimum wins over the width. A style already below the minimum keeps its 12 px.
    expect(fitFontSize(text, style, width, style.fontSize, 14, squareMeasurer)).toBe(size)
  })

  it('draws with the fitted size and an ellipsis', () => {
    render(
      <AutoText
        text="很长很长很长很长的标题"
        maxWidth={100}
        style={OvTextStyles.b20()}
        measurer={squareMeasurer}
      />,
    )
    // No minimum size is passed here, so the 14 px comes from the component itself; the text is
    // still too wide there, hence the ellipsis.
    const el = screen.getByTestId('auto-text')
    expect([el.style.fontSize, el.style.textOverflow]).toEqual(['14px', 'ellipsis'])
  })
})

describe('simple controls', () => {
  afterEach(cleanup)

  it.each([
    { enabled: true, color: 'rgba(0, 191, 87, 1)', calls: 1 },
    { enabled: false, color: 'rgba(201, 204, 212, 1)', calls: 0 },
  ])('a TextButton enabled $enabled is $color and is called $calls times', ({ enabled, color, calls }) => {
    const action = vi.fn()
    render(<TextButton text="获取验证码" action={action} enabled={enabled} />)
    const button = screen.getByText('获取验证码')
    // When disabled, the button has both the `disabled` attribute and no click handler, so the
    // action must stay uncalled.
    fireEvent.click(button)
    expect(action).toHaveBeenCalledTimes(calls)
    expect(button.style.color).toBe(color)
  })

  it('a selected radio button has the green dot, an unselected one a grey 2 px ring', () => {
    render(
      <>
        <OvRadioButton selected />
        <OvRadioButton selected={false} />
      </>,
    )
    // The role is present because `drawnOnly` is left at false; the results come in document
    // order, selected first.
    const [on, off] = screen.getAllByRole('radio')
    expect(on!.querySelector('[data-testid="radio-dot"]')).not.toBeNull()
    expect(off!.style.border).toBe('2px solid rgba(0, 0, 0, 0.298)')
  })

  it('a cell turns grey while pressed and calls onTap for a completed tap', () => {
    const onTap = vi.fn()
    render(<Cell onTap={onTap}>会话</Cell>)
    const cell = screen.getByTestId('cell')
    // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing.
    act(() => void fireEvent.pointerDown(cell))
    expect(cell.style.background).toBe('rgba(239, 239, 244, 1)')
    act(() => void fireEvent.pointerUp(cell))
    // Fired pointer events don't produce a click by themselves, and `onTap` hangs on the click, so
    // it is sent separately.
    fireEvent.click(cell)
    expect(cell.style.background).toBe('rgba(255, 255, 255, 1)')
    // `onTap` is also wired to the keyboard control; a pointer tap must still call it just once.
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
