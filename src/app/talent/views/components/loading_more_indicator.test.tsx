/*
 * Drives the list-end loading row through faked scroll metrics and a fake clock, and checks the
 * plain spinner row for its looks. Each loading test mounts the row in a scroller, moves it to or
 * near its end and counts the calls of the load callback as time advances. Asynchronous `act` is
 * used where a load's promise must settle before the next step, since advancing timers alone
 * leaves its callbacks waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { freshRegistry } from '../../../../platform/testing/registry'
import { ovDebounce } from '../../../common/utils/rate_limit'
import { scrollTo, setScrollMetrics } from '../../../testing/layout_fakes'
import { ListPageLoadingIndicator, LoadingMoreIndicator } from './loading_more_indicator'
import { ScrollController } from '../../../common/components/scroll_views/scroll_controller'

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms)
  })

function mount(hasMore: boolean, onLoadMore: () => Promise<unknown>) {
  const controller = new ScrollController()
  render(
    <div ref={controller.attach} data-testid="scroller">
      <LoadingMoreIndicator
        controller={controller}
        onLoadMore={onLoadMore}
        hasMore={hasMore}
        noMoreBuilder={() => <span>暂无更多任务</span>}
      />
    </div>,
  )
  const scroller = screen.getByTestId('scroller')
  // The end lies at 2000 − 800 = 1200, the offset the tests scroll to. Setting this after the
  // render is early enough, because the row looks at its position on scroll, not on mount.
  setScrollMetrics(scroller, { scrollHeight: 2000, clientHeight: 800 })
  return scroller
}

describe('LoadingMoreIndicator', () => {
  beforeEach(() => {
    freshRegistry()
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Unmounting comes first, so a pending delay is cleared on the same fake clock that set it.
    cleanup()
    vi.useRealTimers()
  })

  it('loads 600 ms after the very end is reached, once for every arrival in between', async () => {
    let finish = () => {}
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const scroller = mount(true, load)
    act(() => scrollTo(scroller, 1200))
    wait(300)
    act(() => scrollTo(scroller, 1100))
    // The second arrival neither starts another load nor restarts the delay: the load still falls
    // due 600 ms after the first, at 300 + 299 + 1.
    act(() => scrollTo(scroller, 1200))
    wait(299)
    expect(load).not.toHaveBeenCalled()
    wait(1)
    expect(load).toHaveBeenCalledTimes(1)

    act(() => scrollTo(scroller, 1200))
    wait(1000)
    expect(load).toHaveBeenCalledTimes(1)
    // Until the promise settles the row counts as loading and ignores arrivals; settling it lets
    // the next scroll start a load.
    await act(async () => finish())
    act(() => scrollTo(scroller, 1200))
    wait(600)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not load when the user stops 1 px short of the end', () => {
    const load = vi.fn(() => Promise.resolve())
    const scroller = mount(true, load)
    act(() => scrollTo(scroller, 1199))
    wait(2000)
    expect(load).not.toHaveBeenCalled()
  })

  it('keeps its pending load when another debounced action runs anywhere in the app', () => {
    const load = vi.fn(() => Promise.resolve())
    const other = vi.fn()
    const scroller = mount(true, load)
    act(() => scrollTo(scroller, 1200))
    wait(300)
    // With a shared timer this call would cancel the load, and the row would stay marked as
    // loading, so no later scroll could start one.
    ovDebounce(other)
    wait(600)
    expect(load).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('can load again after a load fails', async () => {
    const load = vi.fn(() => Promise.reject(new Error('网络异常')))
    const scroller = mount(true, load)
    act(() => scrollTo(scroller, 1200))
    // The rejection must be handled inside this `act`, or the next scroll would still find the
    // load running.
    await act(async () => vi.advanceTimersByTime(600))
    act(() => scrollTo(scroller, 1200))
    await act(async () => vi.advanceTimersByTime(600))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it.each([
    { hasMore: true, text: '正在加载中..', loads: 1 },
    { hasMore: false, text: '暂无更多任务', loads: 0 },
  ])('with more pages $hasMore it shows "$text"', ({ hasMore, text, loads }) => {
    const load = vi.fn(() => Promise.resolve())
    const scroller = mount(hasMore, load)
    expect(screen.getByTestId('loading-more-indicator').textContent).toBe(text)
    act(() => scrollTo(scroller, 1200))
    wait(600)
    expect(load).toHaveBeenCalledTimes(loads)
  })

  // No scroll event follows a page that lands: the list looks again at its end once the page is laid out.
  it.each([
    { name: 'moved the row down, the list still at its end', rowMoves: true, loads: 2 },
    { name: 'brought no rows', rowMoves: false, loads: 1 },
  ])('a page that $name', async ({ rowMoves, loads }) => {
    let rowTop = 1900
    const load = vi.fn(async () => {
      if (rowMoves) rowTop += 500
    })
    const scroller = mount(true, load)
    // The row's `offsetTop` serves as the list's length; a getter lets a load change it from 1900
    // to 2400 while the scroller stays at its end.
    Object.defineProperty(screen.getByTestId('loading-more-indicator'), 'offsetTop', {
      configurable: true,
      get: () => rowTop,
    })
    act(() => scrollTo(scroller, 1200))
    await act(async () => vi.advanceTimersByTime(600))
    expect(load).toHaveBeenCalledTimes(1)
    // Lets the frame after the load pass, when the length is compared; a grown list then starts a
    // new 600 ms delay, which the next step runs out.
    await act(async () => vi.advanceTimersByTime(100))
    await act(async () => vi.advanceTimersByTime(600))
    expect(load).toHaveBeenCalledTimes(loads)
  })

  it('forgets a pending load when it leaves the screen', () => {
    const load = vi.fn(() => Promise.resolve())
    const scroller = mount(true, load)
    act(() => scrollTo(scroller, 1200))
    cleanup()
    vi.advanceTimersByTime(600)
    expect(load).not.toHaveBeenCalled()
  })
})

describe('ListPageLoadingIndicator', () => {
  afterEach(cleanup)

  it('is a spinner and the two-dot text, 16 px above and below', () => {
    render(<ListPageLoadingIndicator />)
    const row = screen.getByTestId('list-page-loading-indicator')
    expect(row.textContent).toBe('正在加载中..')
    expect(row.style.padding).toBe('16px 0px')
    // Twice the radius of 10 that the row passes to its spinner.
    expect(screen.getByRole('progressbar').getAttribute('width')).toBe('20')
  })
})
