/*
 * Exercises lazyPage through its visible output: the fallback while code is on its way, the page
 * once it is in, and the number of times the loader ran. Loaders are hand-made promises, so each
 * test decides when, or whether, the code arrives.
 */
import * as React from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { lazyPage } from './lazy_page'

afterEach(cleanup)

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))

describe('lazyPage', () => {
  it('shows the loading page while the code is fetched, then the page', async () => {
    let arrive: (component: () => React.ReactNode) => void = () => undefined
    const Page = lazyPage(() => new Promise<() => React.ReactNode>((resolve) => (arrive = resolve)))
    render(<Page />)
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    await act(async () => arrive(() => <p>到了</p>))
    expect(await screen.findByText('到了')).toBeTruthy()
  })

  it('renders a preloaded page at once, without the loading page, and fetches its code once', async () => {
    const load = vi.fn(async () => ({ who }: { who: string }) => <p>{who}</p>)
    const Page = lazyPage(load)
    Page.preload()
    // The page reads the fetched component when it first mounts, so the preload must have settled
    // before render; otherwise the loading page would appear first.
    await settle()
    render(<Page who="预取" />)
    expect(screen.getByText('预取')).toBeTruthy()
    expect(screen.queryByLabelText('加载中')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches again on opening when the preload failed', async () => {
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>重试成功</p>)
    const Page = lazyPage(load)
    Page.preload()
    // Lets the rejection clear the remembered promise, so opening starts a second load, the one
    // that succeeds.
    await settle()
    render(<Page />)
    expect(await screen.findByText('重试成功')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('keeps a page opened before its code arrived when it renders again', async () => {
    let mounts = 0
    function Counted({ n }: { n: number }) {
      // The initializer runs once per mount, so a remount on rerender would show 2 instead of 1.
      const [mount] = React.useState(() => ++mounts)
      return <p>{`第 ${mount} 次挂载 ${n}`}</p>
    }
    const Page = lazyPage(async () => Counted)
    const view = render(<Page n={1} />)
    expect(await screen.findByText('第 1 次挂载 1')).toBeTruthy()
    view.rerender(<Page n={2} />)
    expect(screen.getByText('第 1 次挂载 2')).toBeTruthy()
  })
})
