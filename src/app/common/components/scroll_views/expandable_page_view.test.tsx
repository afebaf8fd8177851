/*
 * Tests the page view that takes the height of its shown page, together with its rounding rule,
 * the size reporting it relies on, and the keep-alive slots. No real layout happens here: sizes
 * are handed to a fake resize observer, and pages move either through the controller or through
 * simulated pointer events. The observer therefore has to be stubbed before anything is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { FakeResizeObserver } from '../../../testing/layout_fakes'
import { ExpandablePageView, nearestPage } from './expandable_page_view'
import { KeepAliveSlot, KeepAliveView } from '../../../talent/views/components/keep_alive_view'
import { PageController } from './page_controller'
import { SizeReportingView } from './size_reporting_view'

/** Lays page `text` out at `height` px; the measured box is the page's SizeReportingView. */
function layOut(text: string, height: number) {
  // The first parent is the div that centres the page, the second the box whose size is observed.
  // Another wrapper in the page view would break this climb.
  const measured = screen.getByText(text).parentElement!.parentElement!
  act(() => FakeResizeObserver.resize(measured, 375, height))
}

function mount(controller: PageController, onPageChanged = vi.fn()) {
  render(
    <ExpandablePageView controller={controller} onPageChanged={onPageChanged}>
      {['第一页', '第二页', '第三页'].map((text) => (
        <div key={text}>{text}</div>
      ))}
    </ExpandablePageView>,
  )
  // Three different heights, so the height of the view alone tells which page it follows.
  layOut('第一页', 120)
  layOut('第二页', 300)
  layOut('第三页', 80)
  return { view: screen.getByTestId('expandable-page-view'), onPageChanged }
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
// Unmounting comes first, so that components are torn down while the fake observer is still in
// place.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('ExpandablePageView', () => {
  it('follows the shown page: page 1 counts from half a drag, and the height eases there in 100 ms', () => {
    const controller = new PageController()
    const { view, onPageChanged } = mount(controller)
    expect(view.style.height).toBe('120px')
    expect(view.style.transition).toBe('height 100ms cubic-bezier(0.645, 0.045, 0.355, 1)')

    act(() => controller.jumpToPage(0.49))
    expect(onPageChanged).not.toHaveBeenCalled()
    act(() => controller.jumpToPage(0.5))
    expect(onPageChanged.mock.calls).toEqual([[1]])
    expect(view.style.height).toBe('300px')
    // 0.8 still rounds to page 1 and reports nothing; 0.4 rounds back to 0 and gives the second
    // call.
    act(() => controller.jumpToPage(0.8))
    act(() => controller.jumpToPage(0.4))
    expect(onPageChanged.mock.calls).toEqual([[1], [0]])
    expect(view.style.height).toBe('120px')
  })

  it('starts at the controller’s initial page and its height', () => {
    const { view } = mount(new PageController(2))
    expect(view.style.height).toBe('80px')
    // The shown page carries no aria-hidden attribute at all, so finding no such ancestor means
    // that it is exposed.
    expect(screen.getByText('第三页').closest('[aria-hidden]')).toBeNull()
  })

  it('grows with a page whose content grows, and is 0 high before any page is laid out', () => {
    render(
      <ExpandablePageView controller={new PageController()}>
        <div>展开项</div>
      </ExpandablePageView>,
    )
    const view = screen.getByTestId('expandable-page-view')
    // Heights start at 0 for every page and change only when a size is reported.
    expect(view.style.height).toBe('0px')
    layOut('展开项', 60)
    layOut('展开项', 240)
    expect(view.style.height).toBe('240px')
  })

  it('a swipe moves to the next page and is no tap on the page under the finger', () => {
    const onTap = vi.fn()
    const onPageChanged = vi.fn()
    render(
      <ExpandablePageView controller={new PageController()} onPageChanged={onPageChanged}>
        <button type="button" onClick={onTap}>
          第一页
        </button>
        <div>第二页</div>
      </ExpandablePageView>,
    )
    const view = screen.getByTestId('expandable-page-view')
    // Without a width the view would fall back to 1 px, and a drag of a few pixels would cross a
    // whole page.
    Object.defineProperty(view, 'clientWidth', { value: 375 })
    const finger = { pointerType: 'touch', pointerId: 1, clientY: 50 }
    fireEvent.pointerDown(view, { ...finger, clientX: 300 })
    // 100 of 375 px is about 0.27 of a page, which still rounds to page 0; the next move makes it
    // 200 px, about 0.53, and page 1 is reported before the finger lifts.
    fireEvent.pointerMove(view, { ...finger, clientX: 200 })
    expect(onPageChanged).not.toHaveBeenCalled()
    fireEvent.pointerMove(view, { ...finger, clientX: 100 })
    expect(onPageChanged.mock.calls).toEqual([[1]])
    fireEvent.pointerUp(view, { ...finger, clientX: 100 })
    // The release of a swipe arms the view to swallow one click in the capture phase, before the
    // button sees it. That click disarms it, so the second one gets through.
    fireEvent.click(screen.getByText('第一页'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('第一页'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // Math.round alone would take -0.5 to -0, hence the cases below zero. `toBe` tells -0 from 0, so
  // the -0.49 case also checks that the result is a plain 0.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-0.49, 0],
  ])('the nearest page of %d is %d', (position, page) => expect(nearestPage(position)).toBe(page))
})

describe('SizeReportingView', () => {
  it('reports each new size once', () => {
    const onSizeChange = vi.fn()
    render(
      <SizeReportingView onSizeChange={onSizeChange}>
        <span>内容</span>
      </SizeReportingView>,
    )
    const box = screen.getByText('内容').parentElement!
    act(() => FakeResizeObserver.resize(box, 100, 40))
    // The same size again must not give a second call; only the new height of 64 does.
    act(() => FakeResizeObserver.resize(box, 100, 40))
    act(() => FakeResizeObserver.resize(box, 100, 64))
    expect(onSizeChange.mock.calls).toEqual([[{ width: 100, height: 40 }], [{ width: 100, height: 64 }]])
  })
})

/**
 * The count is part of the button's text, so finding "保留1" proves that the state survived, not
 * just the element.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}
      {count}
    </button>
  )
}

describe('KeepAliveView', () => {
  it('keeps its child with its state while the lazy view has it out of sight', () => {
    const slots = (visible: boolean) => (
      <>
        <KeepAliveSlot visible={visible}>
          <KeepAliveView>
            <Counter name="保留" />
          </KeepAliveView>
        </KeepAliveSlot>
        <KeepAliveSlot visible={visible}>
          <Counter name="普通" />
        </KeepAliveSlot>
      </>
    )
    const view = render(slots(true))
    act(() => screen.getByText('保留0').click())
    act(() => screen.getByText('普通0').click())
    view.rerender(slots(false))
    // Out of sight, the plain child is unmounted, while the kept one stays in the document under a
    // parent with display none.
    expect(screen.queryByText('普通1')).toBeNull()
    expect(screen.getByText('保留1').parentElement!.style.display).toBe('none')
    view.rerender(slots(true))
    expect(screen.getByText('保留1')).toBeTruthy()
    // The plain child was mounted anew, so its count starts at 0 again.
    expect(screen.getByText('普通0')).toBeTruthy()
  })
})
