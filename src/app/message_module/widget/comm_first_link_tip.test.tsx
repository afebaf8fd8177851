import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { CommFirstLinkTip, showCommFirstLinkTip } from './comm_first_link_tip'

/** Presses a kit button where its tap is taken: on its face. */
function tap(button: HTMLElement) {
  const el = button.querySelector('[data-ov-button-box]')!
  act(() => void fireEvent.pointerDown(el))
  act(() => void fireEvent.pointerUp(el))
  act(() => void fireEvent.click(el))
}

afterEach(cleanup)

describe('CommFirstLinkTip', () => {
  it('lists what the platform guarantees and forbids, and the warning in orange', () => {
    render(<CommFirstLinkTip />)
    const panel = screen.getByTestId('comm-first-link-tip')
    expect([...panel.querySelectorAll('h2, h3')].map((h) => h.textContent)).toEqual([
      '沟通须知',
      '平台保障',
      '平台红线',
    ])
    expect(screen.getAllByTestId('link-tip-rule').map((r) => r.textContent)).toEqual([
      '平台提供资金担保，保障交易安全发生',
      '专业顾问全程辅导',
      '请勿私下交换联系方式，谨防被骗',
      '请勿引导线下交易合作',
      '请勿讨论外包，计件等合作方式',
    ])
    const warning = screen.getByTestId('link-tip-warning')
    expect(warning.textContent).toBe('以上为平台红线，一经发现将立即冻结账号,感谢配合。')
    expect(warning.style.color).toBe('rgba(222, 141, 19, 1)')
    expect(panel.querySelector('[data-asset="assets/images/comm_first_link_banner.png"]')).not.toBeNull()
  })
})

describe('the rules dialog', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down 5 s with the button disabled, then "知道了" closes it and confirms once', () => {
    const { navigator } = renderWithNavigator(null)
    let confirmed = 0
    act(() => void showCommFirstLinkTip(navigator, { confirmLinkTip: async () => void confirmed++ }))
    const button = () => screen.getByTestId('ov-button-group').querySelector('[role="button"]') as HTMLElement
    const seen: [string | null, string | null][] = []
    for (let second = 0; second <= 5; second++) {
      seen.push([button().textContent, button().getAttribute('aria-disabled')])
      if (second < 5) {
        tap(button())
        act(() => void navigator.maybePop())
        act(() => void vi.advanceTimersByTime(1000))
      }
    }
    expect(seen).toEqual([
      ['（5s）知道了', 'true'],
      ['（4s）知道了', 'true'],
      ['（3s）知道了', 'true'],
      ['（2s）知道了', 'true'],
      ['（1s）知道了', 'true'],
      ['知道了', 'false'],
    ])
    expect(screen.getByTestId('ov-rich-dialog')).toBeTruthy()
    expect(confirmed).toBe(0)
    expect(screen.queryByLabelText('关闭')).toBeNull()
    const last = button()
    tap(last)
    tap(last)
    expect(confirmed).toBe(1)
    expect(screen.queryByTestId('ov-rich-dialog')).toBeNull()
  })
})
