import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../../platform/navigator_view'
import { appNavigator } from '../routes/app_navigator'
import { throttle } from '../utils/rate_limit'
import { getAppBar, getNavigationBar, getOvNavigationBar } from './app_bar_helpers'

describe('getAppBar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    freshRegistry()
    appNavigator.setPages([{ name: '/dev/a', page: () => null }])
    void appNavigator.offAll('/dev/a')
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('shows no back button on the first route, even with a leading view', () => {
    render(getAppBar({ leading: <span>左</span>, middle: '首页' }))
    expect(screen.queryByText('左')).toBeNull()
    expect(screen.queryByTestId('back-button')).toBeNull()
    expect(screen.getByText('首页').style.fontSize).toBe('17px')
  })

  it('on a pushed route goes back once for two taps within 300 ms, and blocks other throttled calls', () => {
    void appNavigator.push('/dev/a')
    void appNavigator.push('/dev/a')
    render(getAppBar({ middle: '详情' }))
    const back = screen.getByTestId('back-button')
    act(() => void fireEvent.click(back))
    vi.advanceTimersByTime(200)
    act(() => void fireEvent.click(back))
    const other = vi.fn()
    throttle(other)
    expect(appNavigator.routes).toHaveLength(2)
    expect(other).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    act(() => void fireEvent.click(back))
    expect(appNavigator.routes).toHaveLength(1)
  })

  it('a trailing view ends 20 px from the edge; the plain navigation bar always has a back button', () => {
    render(getAppBar({ trailing: <span>保存</span> }))
    expect(screen.getByText('保存').parentElement!.style.paddingRight).toBe('20px')
    cleanup()
    render(getOvNavigationBar('设置'))
    expect(screen.getByTestId('back-button')).toBeTruthy()
  })
})

describe('the bars of a page under a popup', () => {
  beforeEach(() => {
    appNavigator.setPages([
      {
        name: '/dev/first',
        page: () => (
          <div data-testid="first">
            {getAppBar({ middle: '首页' })}
            {getNavigationBar({ middle: '导航' })}
          </div>
        ),
      },
      { name: '/dev/second', page: () => <div data-testid="second">{getAppBar({ middle: '详情' })}</div> },
    ])
    void appNavigator.offAll('/dev/first')
  })
  afterEach(cleanup)

  it('the first page keeps no back button while a popup shows over it', () => {
    render(<NavigatorView navigator={appNavigator} />)
    expect(screen.queryAllByTestId('back-button')).toHaveLength(0)
    act(() => void appNavigator.pushPopup(() => <div>弹层</div>))
    expect(screen.getByText('弹层')).toBeTruthy()
    expect(screen.queryAllByTestId('back-button')).toHaveLength(0)
  })

  it('a pushed page keeps its back button while a popup shows over it', () => {
    render(<NavigatorView navigator={appNavigator} />)
    act(() => void appNavigator.push('/dev/second'))
    act(() => void appNavigator.pushPopup(() => <div>弹层</div>))
    expect(screen.getByTestId('second').querySelectorAll('[data-testid="back-button"]')).toHaveLength(1)
    expect(screen.getByTestId('first').querySelectorAll('[data-testid="back-button"]')).toHaveLength(0)
  })
})
