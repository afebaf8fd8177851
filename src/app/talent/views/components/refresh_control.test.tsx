import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { RefreshControl, type RefreshControlProps } from './refresh_control'
import { scrollTo, setScrollMetrics } from '../../../testing/layout_fakes'

/** A load the test finishes (or fails) when it wants. */
function pendingLoads() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject })
      }),
  )
  return { load, calls }
}

const settle = () => act(async () => {})

function mount(props: Partial<RefreshControlProps> = {}) {
  const all: RefreshControlProps = {
    noMore: false,
    onRefresh: () => Promise.resolve(),
    itemCount: 20,
    itemBuilder: (i) => <div>第{i + 1}行</div>,
    endText: '没有更多内容了哦',
    ...props,
  }
  const view = render(<RefreshControl {...all} />)
  const list = screen.getByTestId('refresh-control')
  setScrollMetrics(list, { scrollHeight: 1000, clientHeight: 600 })
  const rerender = (changes: Partial<RefreshControlProps>) =>
    view.rerender(<RefreshControl {...all} {...changes} />)
  return { list, rerender }
}

const footer = () => screen.queryByTestId('refresh-control-footer')?.textContent ?? null

describe('RefreshControl', () => {
  afterEach(cleanup)

  it('builds the rows in view with a footer after them, empty until the first scroll', () => {
    const itemBuilder = vi.fn((i: number) => <div>第{i + 1}行</div>)
    mount({ itemCount: 500, itemBuilder })
    const rows = screen.getAllByRole('listitem')
    expect(rows[0]).toHaveProperty('textContent', '第1行')
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('500')
    expect(rows.length).toBeLessThan(30)
    expect(Math.max(...itemBuilder.mock.calls.map(([i]) => i))).toBeLessThan(30)
    expect(footer()).toBeNull()
  })

  it.each([
    { name: 'a screen of short rows', firstRows: undefined, shown: 12 },
    { name: 'the rows a screen of tall rows holds', firstRows: 5, shown: 5 },
  ])(
    'draws $name with the first render and hands them to the virtualiser after the frame',
    async ({ firstRows, shown }) => {
      const itemBuilder = vi.fn((i: number) => <div>第{i + 1}行</div>)
      mount({ itemCount: 500, itemBuilder, plainFirstFrame: true, firstRows })
      const texts = () => screen.getAllByRole('listitem').map((row) => row.textContent)
      expect(texts()).toEqual(Array.from({ length: shown }, (_, i) => `第${i + 1}行`))
      expect(screen.queryByTestId('refresh-control-rows')).toBeNull()
      await waitFor(() => screen.getByTestId('refresh-control-rows'))
      expect(texts()[0]).toBe('第1行')
      expect(new Set(texts()).size).toBe(texts().length)
      expect(screen.getAllByRole('list')).toHaveLength(1)
      expect(Math.max(...itemBuilder.mock.calls.map(([i]) => i))).toBeLessThan(30)
    },
  )

  it('keeps an empty list plain until its first rows have been shown, then hands them over', async () => {
    const { rerender } = mount({ itemCount: 0, plainFirstFrame: true })
    // Frames pass while the list waits for its rows; the virtualiser is not set up for an empty list.
    for (let frame = 0; frame < 3; frame++)
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    expect(screen.queryByTestId('refresh-control-rows')).toBeNull()
    rerender({ itemCount: 500 })
    expect(screen.getAllByRole('listitem')[0]).toHaveProperty('textContent', '第1行')
    expect(screen.queryByTestId('refresh-control-rows')).toBeNull()
    await waitFor(() => screen.getByTestId('refresh-control-rows'))
    expect(screen.getAllByRole('list')).toHaveLength(1)
  })

  it.each([
    {
      name: '100 px before the end',
      scrollTop: 300,
      noMore: false,
      endText: '没有更多内容了哦',
      loads: 0,
      text: '没有更多内容了哦',
    },
    {
      name: '99.9 px before the end',
      scrollTop: 300.1,
      noMore: false,
      endText: '没有更多内容了哦',
      loads: 1,
      text: '正在加载中...',
    },
    {
      name: 'at the end with no more pages',
      scrollTop: 400,
      noMore: true,
      endText: '没有更多内容了哦',
      loads: 0,
      text: '没有更多内容了哦',
    },
    {
      name: 'far from the end with an empty end text',
      scrollTop: 0,
      noMore: false,
      endText: '',
      loads: 0,
      text: null,
    },
    { name: 'a blank end text', scrollTop: 400, noMore: true, endText: ' ', loads: 0, text: ' ' },
  ])('$name', async ({ scrollTop, noMore, endText, loads, text }) => {
    const { load } = pendingLoads()
    const { list } = mount({ noMore, endText, onLoad: load })
    act(() => scrollTo(list, scrollTop))
    await settle()
    expect(load).toHaveBeenCalledTimes(loads)
    expect(footer()).toBe(text)
  })

  it('runs one load at a time and keeps its footer while it runs', async () => {
    const { load, calls } = pendingLoads()
    const { list } = mount({ onLoad: load })
    act(() => scrollTo(list, 380))
    act(() => scrollTo(list, 400))
    expect(load).toHaveBeenCalledTimes(1)
    expect(footer()).toBe('正在加载中...')
    await act(async () => calls[0]!.resolve())
    act(() => scrollTo(list, 100))
    expect(footer()).toBe('没有更多内容了哦')
    act(() => scrollTo(list, 400))
    expect(load).toHaveBeenCalledTimes(2)
  })

  // No scroll event follows a page that lands: the list looks again at its end a frame later.
  it.each([
    {
      name: 'still at the end',
      rows: 40,
      scrollHeight: 1000,
      noMore: false,
      loads: 2,
      text: '正在加载中...',
    },
    {
      name: 'pushed away from the end',
      rows: 40,
      scrollHeight: 2000,
      noMore: false,
      loads: 1,
      text: '没有更多内容了哦',
    },
    {
      name: 'at the end with no more pages',
      rows: 40,
      scrollHeight: 1000,
      noMore: true,
      loads: 1,
      text: '没有更多内容了哦',
    },
  ])('a page that lands with the list $name', async ({ rows, scrollHeight, noMore, loads, text }) => {
    const { load, calls } = pendingLoads()
    const { list, rerender } = mount({ onLoad: load })
    act(() => scrollTo(list, 400))
    await act(async () => calls[0]!.resolve())
    setScrollMetrics(list, { scrollHeight, clientHeight: 600, scrollTop: 400 })
    rerender({ onLoad: load, itemCount: rows, noMore })
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledTimes(loads)
      expect(footer()).toBe(text)
    })
  })

  it('draws a page that comes in as far as the screen and a row more, and the rows ahead with the next scroll', async () => {
    const { list, rerender } = mount({ itemCount: 3 })
    setScrollMetrics(list, { scrollHeight: 3000, clientHeight: 600 })
    // The rows beyond the screen's edges are drawn from the frame after the first on.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    const lastDrawn = () =>
      Math.max(...screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('data-index'))))
    expect(lastDrawn()).toBe(2)
    rerender({ itemCount: 40 })
    const inPage = lastDrawn()
    expect(inPage).toBeGreaterThan(2)
    expect(inPage).toBeLessThan(39)
    act(() => scrollTo(list, 1))
    expect(lastDrawn()).toBe(inPage + 2)
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toContain(`第${inPage + 3}行`)
  })

  it('brings the rows held back from a page in one at a time while the page is idle, then asks for no more', async () => {
    const idle = new Map<number, IdleRequestCallback>()
    let asked = 0
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      idle.set(++asked, callback)
      return asked
    })
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    const runIdle = () =>
      act(() => {
        const due = [...idle.values()]
        idle.clear()
        for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 })
      })
    try {
      const { list, rerender } = mount({ itemCount: 3 })
      setScrollMetrics(list, { scrollHeight: 3000, clientHeight: 600 })
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
      const lastDrawn = () =>
        Math.max(...screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('data-index'))))
      expect(idle.size).toBe(0)
      rerender({ itemCount: 40 })
      const inPage = lastDrawn()
      runIdle()
      expect(lastDrawn()).toBe(inPage + 1)
      runIdle()
      expect(lastDrawn()).toBe(inPage + 2)
      // Every row a scroll would draw is in: nothing is left for idle time.
      expect(idle.size).toBe(0)
      act(() => scrollTo(list, 1))
      expect(lastDrawn()).toBe(inPage + 2)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('keeps loading pages at the end, one after another, until there are no more', async () => {
    const pages = [20, 40, 60]
    let count = 20
    const { list, rerender } = mount()
    const load = vi.fn(async () => {
      count += 20
      rerender({ onLoad: load, itemCount: count, noMore: count >= pages.at(-1)! })
    })
    rerender({ onLoad: load })
    act(() => scrollTo(list, 400))
    await vi.waitFor(() => expect(footer()).toBe('没有更多内容了哦'))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a load that brings no rows waits for the next scroll', async () => {
    const { load, calls } = pendingLoads()
    const { list } = mount({ onLoad: load })
    act(() => scrollTo(list, 400))
    await act(async () => calls[0]!.resolve())
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    expect(load).toHaveBeenCalledTimes(1)
    act(() => scrollTo(list, 400))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('can load again after a load fails', async () => {
    const { load, calls } = pendingLoads()
    const { list } = mount({ onLoad: load })
    act(() => scrollTo(list, 400))
    await act(async () => calls[0]!.reject(new Error('网络异常')))
    act(() => scrollTo(list, 399))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a list shorter than the screen loads on a pull, and a pull of 100 px refreshes until done', async () => {
    const { load } = pendingLoads()
    const refresh = pendingLoads()
    mount({ itemCount: 3, onLoad: load, onRefresh: refresh.load })
    const list = screen.getByTestId('refresh-control')
    setScrollMetrics(list, { scrollHeight: 150, clientHeight: 600 })
    const indicator = screen.getByTestId('refresh-indicator')

    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 })
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 140 })
    expect(load).toHaveBeenCalledTimes(1)
    expect(refresh.load).not.toHaveBeenCalled()
    expect(indicator.style.height).toBe('20px')

    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 300 })
    expect(refresh.load).toHaveBeenCalledTimes(1)
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 })
    expect(indicator.style.height).toBe('60px')
    expect(indicator.dataset.refreshing).toBe('true')

    await act(async () => refresh.calls[0]!.resolve())
    expect(indicator.style.height).toBe('0px')
    expect(indicator.dataset.refreshing).toBeUndefined()
  })
  it('refreshes once per pull, even when the refresh ends while the list is still held', async () => {
    const refresh = pendingLoads()
    mount({ itemCount: 3, onRefresh: refresh.load })
    const list = screen.getByTestId('refresh-control')
    setScrollMetrics(list, { scrollHeight: 150, clientHeight: 600 })
    const move = (clientY: number) =>
      fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY })

    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 })
    move(320)
    expect(refresh.load).toHaveBeenCalledTimes(1)
    await act(async () => refresh.calls[0]!.resolve())
    for (const y of [330, 360, 400, 340, 380]) move(y)
    expect(refresh.load).toHaveBeenCalledTimes(1)

    // Back to rest and out again is a new pull.
    move(100)
    move(320)
    expect(refresh.load).toHaveBeenCalledTimes(2)
    await act(async () => refresh.calls[1]!.resolve())
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 320 })

    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 })
    move(320)
    expect(refresh.load).toHaveBeenCalledTimes(3)
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 320 })
  })
})
