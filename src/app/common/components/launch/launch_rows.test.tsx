/*
 * Checks the small building blocks of the onboarding rows by what they render: texts, inline
 * colours and the presence of parts. The select row, the tip and the tap area are driven by props
 * alone, while the text field is tested together with a real controller, in both directions.
 * Colours are compared as the rgba strings found in the inline style, so a changed palette value
 * shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { LaunchSelect } from './launch_select'
import { LaunchTextField } from './launch_text_field'
import { TalentInfoFormCompleteTip } from './talent_info_form_complete_tip'
import { OvEffectTap } from './ov_effect_tap'

/**
 * Searches the whole document and takes the first match, so it suits tests that mount a single
 * row.
 */
const arrow = () => document.querySelector('[data-asset="assets/images/right-arrow-rect.png"]') as SVGElement

describe('LaunchSelect', () => {
  afterEach(cleanup)

  // An empty string and undefined both count as no value and show the hint. A present value is
  // paler when read-only, whereas the arrow keeps the hint's colour in all four cases.
  it.each([
    { value: '', readOnly: false, shown: '请选择', color: 'rgba(0, 0, 0, 0.298)' },
    { value: undefined, readOnly: false, shown: '请选择', color: 'rgba(0, 0, 0, 0.298)' },
    { value: '男', readOnly: true, shown: '男', color: 'rgba(0, 0, 0, 0.498)' },
    { value: '男', readOnly: false, shown: '男', color: 'rgba(0, 0, 0, 0.898)' },
  ])('value $value, read-only $readOnly: "$shown" with the arrow', ({ value, readOnly, shown, color }) => {
    render(<LaunchSelect value={value} message="请选择性别" hint="请选择" title="性别" readOnly={readOnly} />)
    const text = screen.getByTestId('launch-select-value')
    expect([text.textContent, text.style.color, text.style.fontSize]).toEqual([shown, color, '17px'])
    expect(arrow().style.color).toBe('rgba(0, 0, 0, 0.298)')
    expect(screen.getByTestId('launch-select-title').textContent).toBe('性别')
    // The message and the required mark stay hidden.
    expect(screen.getByTestId('launch-select').textContent).toBe(`性别${shown}`)
  })

  // An empty title leaves the element out altogether instead of rendering a blank line.
  it('has no title line for an empty title', () => {
    render(<LaunchSelect value="上海" message="请选择所在地" hint="请选择" title="" />)
    expect(screen.queryByTestId('launch-select-title')).toBeNull()
  })
})

describe('LaunchTextField', () => {
  afterEach(cleanup)

  it('read-only shows the text of its controller in grey and no input', () => {
    render(<LaunchTextField controller={new TextEditingController('王五')} readOnly />)
    expect(screen.queryByTestId('launch-text-input')).toBeNull()
    expect(screen.getByTestId('launch-text-value').textContent).toBe('王五')
    expect(screen.getByTestId('launch-text-value').style.color).toBe('rgba(0, 0, 0, 0.498)')
    // The star comes first and is present in the read-only form too; `textContent` includes it
    // although it is hidden from screen readers.
    expect(screen.getByTestId('launch-text-field').textContent).toBe('*称呼王五')
  })

  // The controller holds the text and the input mirrors it, so both ways are checked: typing
  // reaches the controller, and an outside write reaches the input.
  it('editable shows the hint while empty and writes what is typed to its controller', () => {
    const controller = new TextEditingController()
    render(<LaunchTextField controller={controller} readOnly={false} />)
    const input = screen.getByTestId('launch-text-input') as HTMLInputElement
    expect([input.placeholder, input.value]).toEqual(['请输入称呼', ''])
    fireEvent.change(input, { target: { value: '小王' } })
    expect(controller.text).toBe('小王')
    // This write comes from outside a React event, so `act` is needed to have the re-render done
    // before the input is read.
    act(() => void (controller.text = '老王'))
    expect(input.value).toBe('老王')
  })
})

describe('TalentInfoFormCompleteTip', () => {
  it('is a red dot and "待完善"', () => {
    render(<TalentInfoFormCompleteTip />)
    const tip = screen.getByTestId('talent-info-form-complete-tip')
    expect(tip.textContent).toBe('待完善')
    expect((tip.firstChild as HTMLElement).style.background).toBe('rgba(250, 36, 60, 1)')
    // Unmounts here because this block has no `afterEach` of its own.
    cleanup()
  })
})

describe('OvEffectTap', () => {
  afterEach(cleanup)

  const area = () => screen.getByTestId('ov-effect-tap')

  // The press can end in three ways, and each must bring the background back to transparent, or
  // the row would stay coloured after the finger slides off.
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'shows the pressed colour from the finger going down until %s, without an action',
    (end) => {
      render(<OvEffectTap color={0xfff5f6f8}>行</OvEffectTap>)
      fireEvent.pointerDown(area())
      // The colour number is read as alpha, red, green, blue: ff is opacity 1, f5 is 245, f6 is
      // 246 and f8 is 248.
      expect(area().style.background).toBe('rgba(245, 246, 248, 1)')
      fireEvent[end](area())
      expect(area().style.background).toBe('transparent')
      // No `onTap` was given, so this click must simply pass without an error.
      fireEvent.click(area())
    },
  )

  // Two full taps follow each other with no wait between them and must give two calls, so a
  // debounce on the action would fail here.
  it('runs its action on every completed tap, two quick ones included', () => {
    const onTap = vi.fn()
    render(<OvEffectTap onTap={onTap}>行</OvEffectTap>)
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(area())
      fireEvent.pointerUp(area())
      fireEvent.click(area())
    }
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})
