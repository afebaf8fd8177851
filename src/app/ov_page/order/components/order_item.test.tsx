/*
 * Renders single history rows and reads back their text, inline colours and dot, which pins the
 * mark's precedence and the reading order from the outside. A factory supplies a full row and a
 * case overrides just the fields it is about. Rows are unmounted after a case, because the lookups
 * by test id search the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { cssColor } from '../../../../libs/ovui/ov_colors'
import { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { OrderItem } from './order_item'

afterEach(cleanup)

const row = (changes: Partial<OrderItemModel> = {}) =>
  new OrderItemModel({
    id: 'G2-FLOW',
    name: '小周',
    title: '品牌标志设计',
    currentNode: '需求响应',
    message: '方案已更新',
    timeText: '12:30',
    ...changes,
  })

describe('OrderItem', () => {
  it.each([
    {
      name: 'a mention',
      mentionCount: 1,
      noticeTitle: '',
      line: '[有人@我] 方案已更新',
      mark: '[有人@我] ',
      color: 0xfffa243c,
    },
    {
      name: 'a mention over a notice title',
      mentionCount: 3,
      noticeTitle: '订单通知',
      line: '[有人@我] 方案已更新',
      mark: '[有人@我] ',
      color: 0xfffa243c,
    },
    {
      name: 'a notice title',
      mentionCount: 0,
      noticeTitle: '订单通知',
      line: '[订单通知]方案已更新',
      mark: '[订单通知]',
      color: 0xffde8d13,
    },
    {
      name: 'neither',
      mentionCount: 0,
      noticeTitle: '',
      line: '方案已更新',
      mark: undefined,
      color: undefined,
    },
  ])('$name: the message line reads "$line"', ({ mentionCount, noticeTitle, line, mark, color }) => {
    render(<OrderItem item={row({ mentionCount, noticeTitle })} showLine />)
    const message = screen.getByTestId('order-item-message')
    expect(message.textContent).toBe(line)
    const shown = screen.queryByTestId('order-item-mark')
    // With no mark the query gives null and the optional chain turns it into undefined, which
    // matches the last case. A mark rendered with empty text would give '' and fail.
    expect(shown?.textContent).toBe(mark)
    if (color !== undefined) expect(shown!.style.color).toBe(cssColor(color))
    // Only the mark takes its own colour; the message keeps the line's grey.
    expect(message.style.color).toBe(cssColor(0x7f000000))
  })

  // The row passes the badge 1 for a redDot of 1 or more, so 2 still draws a single dot.
  it.each([
    { redDot: 0, dots: 0 },
    { redDot: 1, dots: 1 },
    { redDot: 2, dots: 1 },
  ])('redDot $redDot shows $dots dot', ({ redDot, dots }) => {
    render(<OrderItem item={row({ redDot })} showLine={false} />)
    expect(screen.queryAllByTestId('badge-dot')).toHaveLength(dots)
  })

  it('shows the name, the current node, the description and the time', () => {
    render(<OrderItem item={row()} showLine={false} />)
    // textContent joins the elements without separators, so this one string also fixes their
    // order.
    expect(screen.getByTestId('order-item').textContent).toBe('小周需求响应品牌标志设计方案已更新12:30')
  })
})
