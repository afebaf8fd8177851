/*
 * Checks which view a page state selects and how the empty and error views behave when tapped or
 * used from the keyboard. The first group goes through `renderPageByState` and the observable
 * `CustomPageState`; the second renders the views directly. For a tap on an empty page, what
 * counts is the callback's return value: only a promise brings up the spinner, and it goes away
 * whether that promise resolves or rejects. The promise cases use an async `act`, so the state
 * change after settling is applied before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { CustomPageState, PageState, pageStateText, renderPageByState } from './page_state'
import { EmptyPage, ErrorPage, OvEmptyPage } from './status_pages'

/**
 * Sends the full pointer down, pointer up and click sequence to the parent of the button's inner
 * box. The non-null assertion means an element without that box makes the helper throw.
 */
function tapButton(el: HTMLElement) {
  const target = el.querySelector('[data-ov-button-box]')!.parentElement!
  fireEvent.pointerDown(target)
  fireEvent.pointerUp(target)
  fireEvent.click(target)
}

describe('page states', () => {
  afterEach(cleanup)

  it.each([
    { state: PageState.idle, shows: 'page-idle' },
    { state: PageState.loading, shows: 'loading-page' },
    { state: PageState.success, shows: 'content' },
    { state: PageState.empty, shows: 'empty-page' },
    { state: PageState.error, shows: 'error-page' },
  ])('$state shows $shows', ({ state, shows }) => {
    // The error view and the content are both passed for every state, so the check shows that the
    // state alone picks between them.
    render(<>{renderPageByState(state, <ErrorPage canRetry />, <div data-testid="content" />)}</>)
    expect(screen.getByTestId(shows)).toBeTruthy()
  })

  it('names its states "PageState." and the member', () => {
    expect([PageState.idle, PageState.error].map(pageStateText)).toEqual([
      'PageState.idle',
      'PageState.error',
    ])
  })

  it('empty without other configuration shows the grey logo and "暂无数据" between two lines on white', () => {
    // Both views are null: the empty state needs neither and falls back to its own default page.
    render(<>{renderPageByState(PageState.empty, null, null)}</>)
    const page = screen.getByTestId('empty-page')
    expect(page.style.background).toBe('rgba(255, 255, 255, 1)')
    expect(page.querySelector('[data-asset="assets/images/logo_gray.png"]')).not.toBeNull()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(screen.getAllByTestId('empty-line')).toHaveLength(2)
  })

  it('a view model holding the page state re-renders its observer on a change', () => {
    const page = new CustomPageState()
    // The view takes no props and holds no state, so only its observed read of the page state can
    // make it render again.
    const View = observer(() => <>{page.renderPageByState(<ErrorPage />, <div>内容</div>)}</>)
    render(<View />)
    expect(page.pageState).toBe(PageState.idle)
    act(() => page.setPageState(PageState.success))
    expect(screen.getByText('内容')).toBeTruthy()
  })
})

describe('status pages', () => {
  afterEach(cleanup)

  it('an error page without a message says "遇到错误" and, without retry, has no button', () => {
    render(<ErrorPage />)
    expect(screen.getByText('遇到错误')).toBeTruthy()
    // `queryByText` gives null where `getByText` would throw, which suits a check for absence.
    expect(screen.queryByText('点击重试')).toBeNull()
  })

  it('"点击重试" is a 140 px green button that calls onRetry', () => {
    const onRetry = vi.fn()
    render(<ErrorPage message="加载失败" canRetry onRetry={onRetry} />)
    const button = screen.getByRole('button')
    expect(button.textContent).toBe('点击重试')
    expect(button.style.width).toBe('140px')
    // The width sits on the outer button, while the green background is on the box inside it.
    expect(button.querySelector<HTMLElement>('[data-ov-button-box]')!.style.background).toBe(
      'rgba(0, 191, 87, 1)',
    )
    tapButton(button)
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('a tap with a synchronous callback never shows the spinner', () => {
    const onTap = vi.fn()
    render(<EmptyPage text="暂无订单" onTap={onTap} />)
    act(() => void fireEvent.click(screen.getByTestId('empty-page')))
    expect(onTap).toHaveBeenCalledTimes(1)
    // A result that is not a promise ends the tap handler before the loading state is set.
    expect(screen.queryByTestId('loading-page')).toBeNull()
  })

  it('a tap whose callback returns a promise shows the spinner until it settles, then the empty view', async () => {
    // Keeps the promise's resolver outside, so the reload stays pending until `done()` and the
    // spinner can be observed meanwhile.
    let done!: () => void
    render(<EmptyPage text="暂无订单" onTap={() => new Promise<void>((r) => (done = r))} />)
    act(() => void fireEvent.click(screen.getByTestId('empty-page')))
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    // Awaiting lets the code after the component's `await` run and swap the spinner for the empty
    // view.
    await act(async () => done())
    expect(screen.getByText('暂无订单')).toBeTruthy()
  })

  it('also leaves the spinner when the reload fails', async () => {
    // The component logs a failed reload to the console; the mock keeps this expected error out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    render(<EmptyPage text="暂无订单" onTap={() => Promise.reject(new Error('网络错误'))} />)
    await act(async () => void fireEvent.click(screen.getByTestId('empty-page')))
    expect(screen.getByText('暂无订单')).toBeTruthy()
    quiet.mockRestore()
  })

  // Enter has to act on key down, since that case sends no key up; Space gets the whole down and
  // up pair.
  it.each([
    { key: 'Enter', up: false },
    { key: ' ', up: true },
  ])('a page a tap reloads is a button that $key presses', ({ key, up }) => {
    const onTap = vi.fn()
    render(<EmptyPage text="暂无订单" onTap={onTap} />)
    // The button takes its accessible name from the text it shows, so no separate label is needed.
    const page = screen.getByRole('button', { name: /暂无订单/ })
    fireEvent.keyDown(page, { key })
    if (up) fireEvent.keyUp(page, { key })
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a page without a tap is no button', () => {
    render(<EmptyPage text="暂无订单" />)
    // The button role comes from the keyboard control, which is applied only when `onTap` is
    // given.
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('showLines false leaves out the two lines', () => {
    render(<EmptyPage text="空" showLines={false} />)
    expect(screen.queryAllByTestId('empty-line')).toHaveLength(0)
  })

  it('OvEmptyPage puts the logo 224 px down a 700 px area', () => {
    render(<OvEmptyPage text="暂无内容" />)
    const page = screen.getByTestId('ov-empty-page')
    // Reads the inline styles rather than measured positions, so the check needs no real layout.
    expect([page.style.height, page.style.paddingTop]).toEqual(['700px', '224px'])
    expect(screen.getByText('暂无内容').style.color).toBe('rgba(0, 0, 0, 0.298)')
  })
})
