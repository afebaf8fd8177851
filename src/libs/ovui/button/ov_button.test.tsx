/*
 * Tests the button through the DOM it renders: when a tap reaches its callback, when the spinner
 * shows, and which sizes and colours are drawn. Taps are sent as a full pointer sequence, and
 * asynchronous actions are held open by promises the test settles itself, so the busy state can be
 * inspected for as long as needed. Styles are read from the inner box, while the height is read
 * from the button element. The group tests then check how the number of items affects the buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvButton } from './ov_button'
import { OvButtonGroup, OvButtonGroupItem } from './ov_button_group'
import { OvButtonSize, OvButtonType } from './ov_button_data'

/**
 * Plays a whole tap on the element around the visible box. Each event has its own `act`, so React
 * has applied the effects of one before the next is sent.
 */
function tap(element: HTMLElement) {
  const target = element.querySelector('[data-ov-button-box]')!.parentElement!
  act(() => void fireEvent.pointerDown(target))
  act(() => void fireEvent.pointerUp(target))
  act(() => void fireEvent.click(target))
}

/**
 * The element that carries fill, border, radius and font; it must exist, or the tests reading it
 * fail at once.
 */
const box = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-ov-button-box]')!
/**
 * Null while the button is not busy, so a test can check for absence as well as presence.
 */
const spinner = (button: HTMLElement) => button.querySelector('[role="progressbar"]')

/**
 * A promise settled from outside, which lets a test decide how long an action stays running.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('OvButton', () => {
  afterEach(cleanup)

  it('starts an async action once while it runs, shows the spinner, and takes taps again when it settles', async () => {
    // Keeps one deferred per started run, so that a particular run can be settled later.
    const runs: ReturnType<typeof deferred>[] = []
    const action = vi.fn(() => {
      const d = deferred()
      runs.push(d)
      return d.promise
    })
    render(OvButton.fromType('提交', OvButtonSize.large, OvButtonType.primary, { onAsyncPressed: action }))
    const button = screen.getByRole('button')
    tap(button)
    // The first run is still pending, so this tap must not start a second one.
    tap(button)
    expect(action).toHaveBeenCalledTimes(1)
    expect(spinner(button)).not.toBeNull()
    // The asynchronous `act` waits for the promise's follow-up work and the render it causes;
    // checking right after a bare resolve would still find the spinner.
    await act(async () => runs[0]!.resolve())
    expect(spinner(button)).toBeNull()
    tap(button)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('recovers after its async action rejects', async () => {
    // Keeps error output from the expected rejection out of the test log; the spy is removed again
    // at the end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const d = deferred()
    const action = vi.fn(() => d.promise)
    render(<OvButton onAsyncPressed={action}>提交</OvButton>)
    const button = screen.getByRole('button')
    tap(button)
    tap(button)
    expect(action).toHaveBeenCalledTimes(1)
    await act(async () => d.reject(new Error('网络错误')))
    expect(spinner(button)).toBeNull()
    // A rejection has to clear the busy state just as a success does, or the button would stay
    // locked after one failed request.
    expect(button.getAttribute('aria-busy')).toBe('false')
    tap(button)
    expect(action).toHaveBeenCalledTimes(2)
    quiet.mockRestore()
  })

  it('spins and ignores taps while its page says it is working, in its enabled colours', () => {
    const onPressed = vi.fn()
    const { rerender } = render(
      <OvButton onPressed={onPressed} loading>
        登录
      </OvButton>,
    )
    const button = screen.getByRole('button')
    // Taken while loading and compared after the rerender without `loading`, which shows that
    // being busy does not switch to the disabled fill.
    const fill = box(button).style.background
    tap(button)
    expect(onPressed).not.toHaveBeenCalled()
    expect([spinner(button) !== null, button.getAttribute('aria-busy')]).toEqual([true, 'true'])
    // The same button is updated rather than mounted anew, so `button` still refers to the live
    // element.
    rerender(<OvButton onPressed={onPressed}>登录</OvButton>)
    expect(box(button).style.background).toBe(fill)
    tap(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(spinner(button)).toBeNull()
  })

  it('with both callbacks runs only onPressed and never spins', () => {
    const onPressed = vi.fn()
    // Returns a promise, so a spinner would be expected if this callback were the one used.
    const onAsyncPressed = vi.fn(() => Promise.resolve())
    render(
      <OvButton onPressed={onPressed} onAsyncPressed={onAsyncPressed}>
        好的
      </OvButton>,
    )
    tap(screen.getByRole('button'))
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(onAsyncPressed).not.toHaveBeenCalled()
    expect(spinner(screen.getByRole('button'))).toBeNull()
  })

  // Having neither callback is what disables a button here; no separate flag is passed.
  it.each([
    { type: OvButtonType.primary, fill: 'rgba(239, 240, 242, 1)', border: 'no border' },
    {
      type: OvButtonType.secondary,
      fill: 'rgba(250, 250, 251, 1)',
      border: '1px solid rgba(239, 240, 242, 1)',
    },
    { type: OvButtonType.alert, fill: 'rgba(250, 250, 251, 1)', border: '1px solid rgba(239, 240, 242, 1)' },
  ])('a $type button without callbacks is drawn disabled and shows no cover', ({ type, fill, border }) => {
    render(OvButton.fromType('不可用', OvButtonSize.medium, type))
    const button = screen.getByRole('button')
    expect(box(button).style.background).toBe(fill)
    // A border without 'solid' counts as none, so the check does not depend on how the DOM spells
    // an absent border.
    expect(box(button).style.border.includes('solid') ? box(button).style.border : 'no border').toBe(border)
    expect(box(button).style.color).toBe('rgba(0, 0, 0, 0.298)')
    // The pointer is left down on purpose, as a cover shown during the press could be gone after a
    // release.
    act(() => void fireEvent.pointerDown(box(button).parentElement!))
    expect(screen.queryByTestId('ov-tap-cover')).toBeNull()
  })

  // For medium and small the radius is half the height, 36 / 2 = 18 and 28 / 2 = 14, giving round
  // ends; the two larger sizes have a 10 px radius. The spinner is as wide as the font size.
  it.each([
    { size: OvButtonSize.max, height: '50px', radius: '10px', font: '17px', spinner: 17 },
    { size: OvButtonSize.large, height: '44px', radius: '10px', font: '17px', spinner: 17 },
    { size: OvButtonSize.medium, height: '36px', radius: '18px', font: '17px', spinner: 17 },
    { size: OvButtonSize.small, height: '28px', radius: '14px', font: '15px', spinner: 15 },
  ])(
    'a $size button is $height high with radius $radius',
    async ({ size, height, radius, font, spinner: width }) => {
      render(
        OvButton.fromType('提交', size, OvButtonType.primary, {
          // This promise never settles, so the spinner is still there to be measured after the
          // tap.
          onAsyncPressed: () => new Promise(() => undefined),
        }),
      )
      const button = screen.getByRole('button')
      expect(button.style.height).toBe(height)
      expect(box(button).style.borderRadius).toBe(radius)
      expect(box(button).style.fontSize).toBe(font)
      expect(box(button).style.background).toBe('rgba(0, 191, 87, 1)')
      tap(button)
      expect(spinner(button)!.querySelector('svg')!.getAttribute('width')).toBe(String(width))
    },
  )

  // The colour is an ARGB number: in 0xff00bf57 the alpha ff is 1, bf is 191 and 57 is 87. Without
  // a callback the given colour gives way to the disabled grey.
  it('draws a plain button with a given border colour, and grey when disabled', () => {
    render(
      <>
        {OvButton.fromType('有', OvButtonSize.small, OvButtonType.plain, {
          borderColor: 0xff00bf57,
          onPressed: () => undefined,
        })}
        {OvButton.fromType('无', OvButtonSize.small, OvButtonType.plain, { borderColor: 0xff00bf57 })}
      </>,
    )
    // Results come in document order, so the button with a callback is first.
    const [on, off] = screen.getAllByRole('button')
    expect(box(on!).style.border).toBe('1px solid rgba(0, 191, 87, 1)')
    expect(box(off!).style.border).toBe('1px solid rgba(239, 240, 242, 1)')
  })
})

describe('OvButtonGroup', () => {
  afterEach(cleanup)
  // Builds an enabled item, so a disabled look plays no part in the group tests.
  const item = (text: string) =>
    new OvButtonGroupItem({ text, type: OvButtonType.primary, onPressed: () => undefined })

  // The third item is left out without an error, and the two shown have the height of the large
  // size.
  it('shows only the first two of three items, 44 px high', () => {
    render(<OvButtonGroup items={[item('一'), item('二'), item('三')]} />)
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['一', '二'])
    expect(buttons.map((b) => b.style.height)).toEqual(['44px', '44px'])
  })

  // A lone item gets the height of the max size instead of the 44 px used for a pair.
  it('makes one item a 50 px button', () => {
    render(<OvButtonGroup items={[item('确定')]} />)
    expect(screen.getByRole('button').style.height).toBe('50px')
  })
})
