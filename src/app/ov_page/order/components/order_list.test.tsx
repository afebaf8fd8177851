/*
 * Runs the history list and the card list through the same cases for the empty text, the footer
 * and loading further pages, using one factory per component. Separate cases then cover what
 * differs in their rows: separators and the clear action for one, the tapped card for the other.
 * Scroll sizes are faked after rendering, since the footer and load cases depend on reaching the
 * end of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { scrollTo, setScrollMetrics } from '../../../testing/layout_fakes'
import { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'
import { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { NewOrderList } from './new_order_list'
import { OrderList } from './order_list'

afterEach(cleanup)

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => new OrderItemModel({ id: `G${i + 1}`, name: `买家${i + 1}` }))
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    new NewOrderListData().fromJson({ orderInfo: { orderId: `G${i + 1}`, serviceStatus: 2 } }),
  )

/** The list laid out 600 px high over 1000 px of rows, so a scroll can reach its end. */
function laidOut(list: ReactNode) {
  render(list)
  // An empty list renders no refresh control, so this must be a query that may return null; the
  // empty case checks for that null.
  const scroller = screen.queryByTestId('refresh-control')
  // The largest scroll offset is 1000 - 600 = 400, which is why the cases scroll to 400 to reach
  // the end.
  if (scroller) setScrollMetrics(scroller, { scrollHeight: 1000, clientHeight: 600 })
  return scroller
}

/**
 * A missing footer and an empty one both read as ''.
 */
const footer = () => screen.queryByTestId('refresh-control-footer')?.textContent ?? ''

/**
 * Both factories take the same arguments, and hasMore is false unless a case sets it, so the
 * footer cases run with no further page to load.
 */
const kinds = [
  {
    kind: 'OrderList',
    make: (count: number, more: Partial<{ hasMore: boolean; onLoad: () => Promise<void> }> = {}) => (
      <OrderList
        list={rows(count)}
        hasMore={more.hasMore ?? false}
        onRefresh={() => Promise.resolve()}
        onLoad={more.onLoad ?? (() => Promise.resolve())}
        onTap={() => undefined}
      />
    ),
  },
  {
    kind: 'NewOrderList',
    make: (count: number, more: Partial<{ hasMore: boolean; onLoad: () => Promise<void> }> = {}) => (
      <NewOrderList
        list={cards(count)}
        hasMore={more.hasMore ?? false}
        onRefresh={() => Promise.resolve()}
        onLoad={more.onLoad ?? (() => Promise.resolve())}
        onTap={() => undefined}
      />
    ),
  },
]

describe.each(kinds)('$kind', ({ make }) => {
  it('without rows shows "暂无订单" and no list to pull', () => {
    expect(laidOut(make(0))).toBeNull()
    expect(screen.getByTestId('order-list-empty').textContent).toBe('暂无订单')
  })

  // The counts 3 and 4 sit on either side of the limit at which the closing text appears.
  it.each([
    { count: 1, text: '' },
    { count: 3, text: '' },
    { count: 4, text: '没有更多内容了哦' },
    { count: 12, text: '没有更多内容了哦' },
  ])('with $count rows the end of the list reads "$text"', ({ count, text }) => {
    const scroller = laidOut(make(count))!
    act(() => scrollTo(scroller, 400))
    expect(footer()).toBe(text)
  })

  it('asks for the next page at the end only while more pages exist', async () => {
    const onLoad = vi.fn(() => Promise.resolve())
    const scroller = laidOut(make(10, { hasMore: false, onLoad }))!
    act(() => scrollTo(scroller, 400))
    expect(onLoad).not.toHaveBeenCalled()
    // The first list has to go before the second is rendered, or the lookup for a single refresh
    // control would find two and throw. The mock is kept, so the one call counted below belongs to
    // the second list.
    cleanup()
    const more = laidOut(make(10, { hasMore: true, onLoad }))!
    act(() => scrollTo(more, 400))
    // The load leaves once the frame that reached the end is drawn.
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1))
  })
})

describe('OrderList rows', () => {
  it('every row but the last has the separator line', () => {
    laidOut(kinds[0]!.make(3))
    const items = screen.getAllByTestId('order-item')
    // With three rows the last index is 2, so rows 0 and 1 get the separator. The check looks for
    // a part of the class name, as a CSS module may add a scope to it.
    expect(items.map((item) => item.className.includes('separated'))).toEqual([true, true, false])
  })

  it('a tap starts the clear action, without waiting for it, and then opens the row', () => {
    // Both callbacks write to one array, so it records their order. The promise returned by clear
    // never settles: if the list awaited it, the open entry would never appear.
    const calls: string[] = []
    const list = rows(2)
    laidOut(
      <OrderList
        list={list}
        hasMore={false}
        clear={(item) => (calls.push(`clear ${item.id}`), new Promise<void>(() => undefined))}
        onRefresh={() => Promise.resolve()}
        onLoad={() => Promise.resolve()}
        onTap={(item) => calls.push(`open ${item.id}`)}
      />,
    )
    fireEvent.click(screen.getAllByTestId('order-list-row')[1]!)
    expect(calls).toEqual(['clear G2', 'open G2'])
  })
})

describe('NewOrderList rows', () => {
  it('a tap opens the tapped card', () => {
    const opened: Array<string | undefined> = []
    laidOut(
      <NewOrderList
        list={cards(3)}
        hasMore={false}
        onRefresh={() => Promise.resolve()}
        onLoad={() => Promise.resolve()}
        onTap={(item) => opened.push(item.orderInfo?.orderId)}
      />,
    )
    fireEvent.click(screen.getAllByTestId('order-list-row')[2]!)
    expect(opened).toEqual(['G3'])
  })
})
