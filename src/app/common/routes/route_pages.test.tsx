/*
 * Exercises what a user sees around page changes: the page for unknown names, the placeholder of a
 * page whose code is still loading, and a popup above a page. The navigator tests share a helper
 * that renders a real navigator with one known page, then drive it by route names and taps.
 * Navigation and taps run inside act, so React has applied the resulting updates before the
 * assertions look at the screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry } from '../../../platform/registry'
import { unknownPageRoute } from './app_navigator'
import { lazyPage } from './lazy_page'
import { PopRoute } from './pop_route'

afterEach(cleanup)

/**
 * Each call gets its own Registry and navigator, so no stack carries over between tests. Only
 * "/first" is in the table; other names fall to unknownPageRoute.
 */
function makeNavigator() {
  const navigator = new OvNavigator({ unknownPage: unknownPageRoute, registry: new Registry() })
  navigator.setPages([{ name: '/first', page: () => <p>第一页</p> }])
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

describe('UnknownPage', () => {
  it('shows "404" and "NOT FOUND" in two lines for a name that is not in the table', async () => {
    const navigator = makeNavigator()
    await act(async () => void navigator.offAll('/no/such/page?x=1'))
    const text = await screen.findByText(/404/)
    expect(text.textContent).toBe('404\nNOT FOUND')
    // The name keeps the requested path without its query, although a fallback page is shown.
    expect(navigator.current?.name).toBe('/no/such/page')
  })

  it('has no back button as the first page, and one that goes back above another page', async () => {
    const navigator = makeNavigator()
    await act(async () => void navigator.offAll('/nowhere'))
    await screen.findByText(/NOT FOUND/)
    expect(screen.queryByLabelText('返回')).toBeNull()

    await act(async () => void navigator.offAll('/first'))
    await act(async () => void navigator.push('/nowhere'))
    await act(async () => fireEvent.click(await screen.findByLabelText('返回')))
    expect(navigator.current?.name).toBe('/first')
  })
})

describe('lazyPage', () => {
  it('shows the loading view until the page code arrives, and loads it once', async () => {
    // Counts calls of the loader, so the last assertion can show that rendering again does not
    // load again.
    let loads = 0
    let arrive!: () => void
    // The promise executor runs at once, so arrive is set before anything calls it; the test then
    // decides when loading ends.
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    const Page = lazyPage(async () => {
      loads++
      await arrived
      return ({ title }: { title: string }) => <h1>{title}</h1>
    })
    const { rerender } = render(<Page title="订单" />)
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await act(async () => arrive())
    expect(await screen.findByText('订单')).toBeTruthy()
    rerender(<Page title="合同" />)
    expect(screen.getByText('合同')).toBeTruthy()
    expect(loads).toBe(1)
  })
})

describe('PopRoute', () => {
  it('keeps the duration it was made with', () => {
    expect(new PopRoute(300, <span />).transitionDuration).toBe(300)
  })

  it('shows its child over the page and closes on a tap beside it, completing empty', async () => {
    const navigator = makeNavigator()
    await act(async () => void navigator.offAll('/first'))
    // Starts as a value other than undefined, so the later undefined proves that the promise
    // completed and was not merely pending.
    let closed: unknown = 'open'
    await act(async () => {
      // The promise settles only when the popup closes, so awaiting it inside act would hang
      // before the tap below could happen.
      void new PopRoute(300, <input placeholder="回复" />).push(navigator).then((r) => (closed = r))
    })
    expect(screen.getByPlaceholderText('回复')).toBeTruthy()
    expect(screen.getByText('第一页')).toBeTruthy()
    expect(navigator.current?.popup).toBe(true)

    await act(async () => fireEvent.click(screen.getByTestId('pop-route-barrier')))
    expect(screen.queryByPlaceholderText('回复')).toBeNull()
    // The barrier removes the route without handing over a value, hence the empty result.
    expect(closed).toBeUndefined()
    expect(navigator.current?.name).toBe('/first')
  })
})
