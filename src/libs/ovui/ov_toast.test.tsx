import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvToast, ovToastNavigatorObserver, textToastFadeMs } from './ov_toast'
import { OvToastHost } from './ov_toast_host'
import { renderWithNavigator } from '../testing/navigator_harness'

const shown = () => screen.queryAllByTestId('ov-toast').filter((t) => t.dataset.closing !== 'true')

describe('OvToast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    act(() => {
      OvToast.cancel()
    })
    cleanup()
    vi.useRealTimers()
  })

  it('leaves only the second of two quick text toasts; the first fades out at once', () => {
    render(<OvToastHost />)
    act(() => {
      OvToast.text('第一条')
    })
    act(() => {
      OvToast.text('第二条')
    })
    expect(shown().map((t) => t.textContent)).toEqual(['第二条'])
    expect(screen.getByText('第一条').closest('[data-testid="ov-toast"]')!.getAttribute('data-closing')).toBe(
      'true',
    )
    act(() => {
      vi.advanceTimersByTime(textToastFadeMs)
    })
    expect(screen.queryByText('第一条')).toBeNull()
    expect(screen.getByText('第二条')).toBeTruthy()
  })

  it.each([
    { name: 'success', show: () => OvToast.success('已保存'), kind: 'success' },
    { name: 'error', show: () => OvToast.error('保存失败'), kind: 'error' },
  ])('$name replaces a text toast and draws its icon', ({ show, kind }) => {
    render(<OvToastHost />)
    act(() => {
      OvToast.text('旧的')
    })
    act(show)
    const live = shown()
    expect(live).toHaveLength(1)
    expect(live[0]!.dataset.kind).toBe(kind)
    expect(live[0]!.querySelector(`[data-icon="${kind}"]`)).not.toBeNull()
  })

  it('closes a text toast by itself after its duration, fading out', () => {
    render(<OvToastHost />)
    act(() => {
      OvToast.text('一会儿就走', { duration: 1000 })
    })
    act(() => {
      vi.advanceTimersByTime(999)
    })
    expect(shown()).toHaveLength(1)
    act(() => {
      vi.advanceTimersByTime(1 + textToastFadeMs)
    })
    expect(screen.queryByText('一会儿就走')).toBeNull()
  })

  it.each([
    { maxLines: undefined, radius: '25px' },
    { maxLines: 2, radius: '10px' },
  ])('a toast of maxLines $maxLines has radius $radius', ({ maxLines, radius }) => {
    render(<OvToastHost />)
    act(() => {
      OvToast.text('短', { maxLines })
    })
    expect(shown()[0]!.style.borderRadius).toBe(radius)
  })

  it('closes the loading overlay on a route push while the text toast stays', async () => {
    const { navigator } = renderWithNavigator(<OvToastHost />, {
      next: <OvToastHost />,
      observers: [ovToastNavigatorObserver],
    })
    act(() => {
      OvToast.loading()
    })
    act(() => {
      OvToast.text('保留')
    })
    expect(screen.getByText('请求中')).toBeTruthy()
    await act(async () => void navigator.push('/next'))
    act(() => {
      vi.advanceTimersByTime(300)
    })
    expect(OvToast.current.filter((t) => t.kind === 'loading')).toEqual([])
    expect(OvToast.current.map((t) => t.text)).toEqual(['保留'])
  })

  it('two loading overlays close together on cancel, and cancel also closes a text toast', () => {
    render(<OvToastHost />)
    act(() => {
      OvToast.loading()
      OvToast.loading({ content: '上传中' })
      OvToast.text('文字')
    })
    expect(screen.getAllByTestId('ov-loading-overlay')).toHaveLength(2)
    act(() => {
      OvToast.cancel()
    })
    expect(screen.queryAllByTestId('ov-loading-overlay')).toHaveLength(0)
    expect(screen.queryAllByTestId('ov-toast')).toHaveLength(0)
  })

  it('a press outside the box closes the topmost overlay; a tap on a box removes all of them', () => {
    render(<OvToastHost />)
    act(() => {
      OvToast.loading({ content: '一' })
      OvToast.loading({ content: '二' })
      OvToast.loading({ content: '三' })
    })
    const overlays = screen.getAllByTestId('ov-loading-overlay')
    act(() => void fireEvent.pointerDown(overlays[2]!))
    act(() => {
      vi.advanceTimersByTime(300)
    })
    expect(OvToast.current.map((t) => t.text)).toEqual(['一', '二'])
    act(() => void fireEvent.click(screen.getAllByTestId('ov-loading-box')[0]!))
    expect(OvToast.current).toEqual([])
  })

  it('a loading toast with empty content keeps its spinner', () => {
    render(<OvToastHost />)
    act(() => {
      OvToast.loading({ content: '' })
    })
    expect(screen.getByTestId('ov-loading-box').querySelector('[role="progressbar"]')).not.toBeNull()
  })
})
