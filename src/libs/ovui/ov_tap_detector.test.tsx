import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { OvTapDetector, TapSeries } from './ov_tap_detector'
import { OvTapEffect } from './ov_tap_effect'

/** Taps the element at the given gaps (ms) after the first tap; returns how often `onTap` ran. */
function tapAt(element: HTMLElement, gaps: number[]) {
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap)
    act(() => void fireEvent.click(element))
  }
}

/** A full finger tap: down, up, click, as a touch screen reports it. */
function fingerTap(element: HTMLElement) {
  act(() => void fireEvent.pointerDown(element))
  act(() => void fireEvent.pointerUp(element))
  act(() => void fireEvent.click(element))
}

describe('OvTapDetector', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it.each([
    {
      name: 'ten quick taps fire a count-10 detector once',
      count: 10,
      gaps: Array<number>(10).fill(400),
      runs: 1,
    },
    { name: 'nine quick taps do not', count: 10, gaps: Array<number>(9).fill(400), runs: 0 },
    {
      name: 'a pause over 500 ms starts a new series',
      count: 10,
      gaps: [...Array<number>(5).fill(100), 501, ...Array<number>(9).fill(100)],
      runs: 1,
    },
    { name: 'a burst of taps fires count 1 once', count: 1, gaps: [0, 100, 100], runs: 1 },
    { name: 'a tap 600 ms after a burst fires again', count: 1, gaps: [0, 100, 100, 600], runs: 2 },
    { name: 'taps exactly 500 ms apart are one series', count: 1, gaps: [0, 500], runs: 1 },
    { name: 'count 3 fires on the third of four quick taps', count: 3, gaps: [0, 50, 50, 50], runs: 1 },
    {
      name: 'eleven quick taps still fire count 10 once',
      count: 10,
      gaps: Array<number>(11).fill(100),
      runs: 1,
    },
  ])('$name', ({ count, gaps, runs }) => {
    const onTap = vi.fn()
    render(
      <OvTapDetector count={count} onTap={onTap} data-testid="title">
        标题
      </OvTapDetector>,
    )
    tapAt(screen.getByTestId('title'), gaps)
    expect(onTap).toHaveBeenCalledTimes(runs)
  })

  it('fires on the tenth tap, not before', () => {
    const series = new TapSeries(10)
    const fired = Array.from({ length: 10 }, (_, i) => series.tap(1000 + i * 300))
    expect(fired.indexOf(true)).toBe(9)
    expect(fired.filter(Boolean)).toHaveLength(1)
  })

  it('starts over when its parent is rebuilt between two quick taps', () => {
    const onTap = vi.fn()
    let rebuild: () => void = () => undefined
    function Parent() {
      const [n, setN] = useState(0)
      rebuild = () => setN(n + 1)
      return (
        <OvTapDetector onTap={onTap} data-testid="row">
          行 {n}
        </OvTapDetector>
      )
    }
    render(<Parent />)
    act(() => void fireEvent.click(screen.getByTestId('row')))
    act(() => rebuild())
    vi.advanceTimersByTime(100)
    act(() => void fireEvent.click(screen.getByTestId('row')))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('reports the finger going down, and up on release or cancel', () => {
    const events: string[] = []
    render(
      <OvTapDetector
        data-testid="d"
        onTapDown={() => events.push('down')}
        onTapUp={() => events.push('up')}
      />,
    )
    const d = screen.getByTestId('d')
    fireEvent.pointerDown(d)
    fireEvent.pointerUp(d)
    fireEvent.pointerDown(d)
    fireEvent.pointerCancel(d)
    expect(events).toEqual(['down', 'up', 'down', 'up'])
  })
})

describe('OvTapEffect', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('runs its action once per tap, also for two taps 200 ms apart', () => {
    const action = vi.fn()
    render(
      <OvTapEffect action={action} data-testid="e">
        行
      </OvTapEffect>,
    )
    fingerTap(screen.getByTestId('e'))
    vi.advanceTimersByTime(200)
    fingerTap(screen.getByTestId('e'))
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('shows the cover at 10 % of its colour while pressed and hides it when the finger slides off', () => {
    render(
      <OvTapEffect action={() => undefined} pressedCoverColor={0xff00bf57} radius={8} data-testid="e">
        行
      </OvTapEffect>,
    )
    const e = screen.getByTestId('e')
    act(() => void fireEvent.pointerDown(e))
    const cover = screen.getByTestId('ov-tap-cover')
    expect(cover.style.background).toBe('rgba(0, 191, 87, 0.102)')
    expect(cover.style.borderRadius).toBe('8px')
    act(() => void fireEvent.pointerLeave(e))
    expect(screen.queryByTestId('ov-tap-cover')).toBeNull()
  })

  it('without an action shows no cover when pressed', () => {
    render(<OvTapEffect data-testid="e">行</OvTapEffect>)
    act(() => void fireEvent.pointerDown(screen.getByTestId('e')))
    expect(screen.queryByTestId('ov-tap-cover')).toBeNull()
  })
})
