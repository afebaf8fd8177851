/*
 * Draws one order card per case and checks the texts and colours it derives from the order record.
 * `card` decodes a record, renders it and returns the card's element, so a case names just the
 * fields it is about. Each case must start from an empty page, because the queries search all that
 * is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'
import { NewOrderItem } from './new_order_item'

afterEach(cleanup)

/** A status-tab record as the server sends it, with the parts a case changes. */
function card(
  orderInfo: Record<string, unknown> = {},
  itemInfo: Record<string, unknown> = {},
  buyerInfo: Record<string, unknown> = {},
) {
  const record = new NewOrderListData().fromJson({
    buyerInfo: { name: '小周', ...buyerInfo },
    itemInfo: { name: '品牌标志设计', ...itemInfo },
    orderInfo: { orderId: 'G2-FLOW', ...orderInfo },
  })
  render(<NewOrderItem item={record} />)
  return screen.getByTestId('new-order-item')
}

const green = cssColor(OvPalette.brandGreen)
/**
 * Written out instead of taken from the palette, so a changed placeholder colour fails the cases
 * for statuses 4 and 5.
 */
const grey = cssColor(0x4c000000)

describe('NewOrderItem', () => {
  // Unknown and missing statuses have no text but still read green, since grey is kept for 4 and
  // 5.
  it.each([
    { serviceStatus: 1, text: '待开启', color: green },
    { serviceStatus: 2, text: '履约中', color: green },
    { serviceStatus: 3, text: '待验收', color: green },
    { serviceStatus: 4, text: '已完成', color: grey },
    { serviceStatus: 5, text: '已取消', color: grey },
    { serviceStatus: 6, text: '待评价', color: green },
    { serviceStatus: 0, text: '', color: green },
    { serviceStatus: 7, text: '', color: green },
    { serviceStatus: undefined, text: '', color: green },
  ])('service status $serviceStatus reads "$text"', ({ serviceStatus, text, color }) => {
    card({ serviceStatus })
    const status = screen.getByTestId('new-order-item-status')
    expect(status.textContent).toBe(text)
    expect(status.style.color).toBe(color)
  })

  it.each([
    { itemType: 0, line: '类型：任务' },
    { itemType: 1, line: '类型：专职' },
    { itemType: 2, line: '类型：专职' },
    { itemType: 3, line: '类型：' },
    { itemType: undefined, line: '类型：' },
  ])('item type $itemType reads "$line"', ({ itemType, line }) => {
    expect(card({}, { itemType }).textContent).toContain(line)
    // '类型：' is also contained in '类型：任务', so only the exact match proves that nothing follows it.
    expect(screen.getByText(line, { exact: true })).toBeTruthy()
  })

  // Zeros go only after a decimal point: '10.0' loses the point too, while '100' stays whole. A
  // missing price counts as '0'.
  it.each([
    { serveOrderPrice: '99.90', amount: '99.9' },
    { serveOrderPrice: '10.0', amount: '10' },
    { serveOrderPrice: '100.00', amount: '100' },
    { serveOrderPrice: '100', amount: '100' },
    { serveOrderPrice: '.50', amount: '.50' },
    { serveOrderPrice: undefined, amount: '0' },
  ])('the amount $serveOrderPrice shows as $amount after "实付 ¥ "', ({ serveOrderPrice, amount }) => {
    card({ serveOrderPrice })
    expect(screen.getByTestId('new-order-item-amount').textContent).toBe(amount)
    expect(screen.getByText('实付 ¥', { exact: false }).textContent).toBe('实付 ¥ ')
  })

  it.each([
    { startDate: '2027-01-04', line: '开始日期 2027-01-04' },
    { startDate: undefined, line: '开始日期 ---' },
  ])('the start date line reads "$line"', ({ startDate, line }) => {
    card({ startDate })
    expect(screen.getByText(line, { exact: true })).toBeTruthy()
  })

  it('names the buyer and, only when there is one, the enterprise after the name', () => {
    const withEnterprise = card({}, {}, { enterpriseName: '澄明科技' })
    expect(withEnterprise.textContent).toMatch(/^小周澄明科技/)
    // The first card must go, or its enterprise would still be found below.
    cleanup()
    card()
    expect(screen.queryByTestId('new-order-item-enterprise')).toBeNull()
    expect(screen.getByText('品牌标志设计')).toBeTruthy()
  })
})
