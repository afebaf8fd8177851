/*
 * Checks two ways of leaving: the statistic popover, closed by its button, and the quit guard,
 * which needs two backs. Both run on a navigator from the shared harness, and the length of its
 * route stack tells whether something was really popped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { showCustomerDataDialog } from './customer_data_dialog'
import { QuitAppPopScope } from './quit_app_pop_scope'

describe('showCustomerDataDialog', () => {
  afterEach(cleanup)

  it('explains a statistic in a popover that "我知道了" closes', () => {
    const { navigator } = renderWithNavigator(null)
    act(() => showCustomerDataDialog('成交额', '近30天内已完成订单的金额合计', navigator))
    expect(screen.getByText('成交额')).toBeTruthy()
    // 0.698 is the alpha byte 178 divided by 255, to three places.
    expect(screen.getByText('近30天内已完成订单的金额合计').style.color).toBe('rgba(0, 0, 0, 0.698)')
    const known = screen.getByRole('button', { name: '我知道了' })
    expect(known.style.width).toBe('200px')
    // The click lands on the element around the button's visible box, inside the element that has
    // the button role.
    const target = known.querySelector('[data-ov-button-box]')!.parentElement!
    act(() => void fireEvent.click(target))
    expect(screen.queryByTestId('customer-data-tip')).toBeNull()
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('QuitAppPopScope', () => {
  afterEach(() => {
    OvToast.cancel()
    cleanup()
  })

  it('keeps its page on the first back and closes the app on a quick second one', async () => {
    const exitApp = vi.fn()
    const { navigator } = renderWithNavigator(null, {
      next: <QuitAppPopScope exitApp={exitApp}>工作台</QuitAppPopScope>,
    })
    // Puts the guarded page second on the stack, so an unguarded back would drop the length to 1.
    await act(async () => void navigator.push('/next'))
    act(() => void navigator.maybePop())
    expect(navigator.routes).toHaveLength(2)
    expect(OvToast.current.map((t) => t.text)).toEqual(['再按一次退出'])
    // Follows the first back with no delay, so it counts as the quick second one. The exit
    // callback runs, and the page still stays on the stack.
    act(() => void navigator.maybePop())
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(navigator.routes).toHaveLength(2)
  })
})
