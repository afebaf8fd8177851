/*
 * Checks which card the seller sees for a flap and how the time line frames it. Small builders
 * make flaps, nodes and an order whose seller is 10001 and buyer 30001; cardOf then asks
 * getStructuredInfoByType for the card and renders it. The first group compares the text of the
 * cards by key, read status and payload, including payloads of the wrong type. The second group
 * calls the frame helpers of the detail page directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { freshRegistry } from '../../../platform/testing/registry'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { VMNodeInfo, VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { getStructuredInfoByType, type FlapCardActions } from './seller_flap_cards'
import { flapSideLine, isSelfFlap, showCriticalNodeLine } from './seller_task_order_detail_page'

const flapOf = (sourceType: string, data: unknown = undefined, readStatus?: number, creator?: string) => {
  const flap = new VMStructuredInfo()
  // The id equals the source type, so two flaps of one type in the same order would share an id.
  flap.id = sourceType
  flap.sourceType = sourceType
  flap.data = data
  flap.readStatus = readStatus
  flap.creator = creator
  return flap
}
const nodeOf = (nodeType: string, status: number, flaps?: VMStructuredInfo[]) => {
  const node = new VMNodeInfo()
  node.nodeType = nodeType
  node.status = status
  node.nodeId = nodeType
  node.structuredInfoList = flaps
  return node
}
const payment = (json: Record<string, unknown>) => new TaskPaymentItem().fromJson(json)

/** A view model of an order by the seller 10001 for the buyer 30001, with the given nodes, newest first. */
function vmWith(nodes: VMNodeInfo[], itemType = 1) {
  // Filled by hand from parsed JSON, so no order is loaded; only the parts that the cards and
  // frame helpers read are set.
  const vm = new VmTaskOrder()
  const detail = new TaskOrderDetail().fromJson({
    orderInfo: { orderId: 'O1', type: 2 },
    sellerInfo: { userId: '10001', name: '澄岚小铺' },
    buyerInfo: { userId: '30001', name: '小周' },
    itemInfo: { name: '品牌标志设计', itemType, priceInfo: { gigPrice: '999' }, skuInfo: { skuType: '0' } },
  })
  vm.sellerInfo = detail.sellerInfo
  vm.buyerInfo = detail.buyerInfo
  vm.itemInfo = detail.itemInfo
  vm.orderInfo = detail.orderInfo
  // Newest first means that the last node is the first step of the flow, and the payment card is
  // chosen by looking at that last node.
  vm.nodes.replace(nodes)
  return vm
}

function cardOf(vm: VmTaskOrder, node: VMNodeInfo, flap: VMStructuredInfo) {
  const actions: FlapCardActions = {
    vm,
    onClickPay: vi.fn(),
    onClickDetail: vi.fn(),
    onSubmitMark: vi.fn(),
    onContactPlatformConsultant: vi.fn(),
    openRequirement: vi.fn(),
  }
  const card = getStructuredInfoByType(node, flap, actions)
  // Returned before rendering, so that "nothing at all" stays distinguishable from an empty view,
  // which does render an element.
  if (card === undefined) return undefined
  return render(<>{card}</>).container
}

beforeEach(() => freshRegistry())
afterEach(() => {
  cleanup()
  freshRegistry()
})

describe('the card of a flap', () => {
  // Both rows have read status 1, so the buyer's flap in the same node is what changes the tag.
  it.each([
    ['without the buyer confirmation', false, '待买家确认'],
    ['with the buyer confirmation', true, '已确认'],
  ])('shows the seller start confirmation read 1 %s as %s', (_, buyerToo, tag) => {
    const seller = flapOf('F_SERVICE_CONFIRM_seller', undefined, 1)
    const node = nodeOf(
      'REQUIREMENT_RESPOND',
      1,
      buyerToo ? [flapOf('F_SERVICE_CONFIRM_buyer'), seller] : [seller],
    )
    const card = cardOf(vmWith([node]), node, seller)!
    expect(card.textContent).toBe(`我已确认开始服务${tag}`)
  })

  // Of these rows only status 6 counts as paid and adds the note to start the service; a missing
  // status is shown like 4, as awaiting payment.
  it.each([
    [4, '待支付', false],
    [6, '已支付', true],
    [undefined, '待支付', false],
  ])('shows a consultation payment of status %s as %s', (paymentStatus, tag, paidCard) => {
    const flap = flapOf('CONSULT_PAY', payment({ paymentStatus, realPayAmount: 99, orderAmount: 120 }))
    const node = nodeOf('PAY', 2, [flap])
    const card = cardOf(vmWith([node]), node, flap)!
    expect(card.textContent).toContain(tag)
    expect(card.textContent).toContain('查看交付内容、周期及订单备注  >')
    expect(card.textContent?.includes('买家已支付订单，请及时开启服务')).toBe(paidCard)
  })

  it('shows the price twice in the pay overview of a time item whose flow starts with payment', () => {
    const flap = flapOf('PAY', payment({ realPayAmount: 1, orderAmount: 2 }))
    const pay = nodeOf('PAY', 2, [flap])
    // The payment is the last node and the item type is 2, so both amounts come from the gig price
    // 999 and the record's 1 and 2 are not shown.
    const card = cardOf(vmWith([nodeOf('COMPLETE', 0), pay], 2), pay, flap)!
    expect(card.textContent?.match(/999/g)).toHaveLength(2)
    expect(card.textContent).toContain('平台已收到对方的款项，将在任务订单完成后转给你')
  })

  it('shows a payment flap without its record as 0.0 awaiting the buyer', () => {
    const flap = flapOf('PAY', 'not a payment')
    const pay = nodeOf('PAY', 1, [flap])
    // Here the last node is the requirement, so the payable card is used; the text payload is no
    // payment record, and both missing amounts become 0.0.
    const card = cardOf(vmWith([pay, nodeOf('REQUIREMENT_DESC', 2)]), pay, flap)!
    expect(card.textContent?.match(/0\.0/g)).toHaveLength(2)
    expect(card.textContent).toContain('待买家支付')
  })

  // Two ways lead to the empty view: a completion flap with the read status that has no card, and
  // a key the switch does not know, such as the V2 contact.
  it.each([
    ['F_SERVICE_COMPLETE_seller', 1],
    ['F_SERVICE_COMPLETE_buyer', 0],
    ['USER_CONTACT_INFORMATION_V2', undefined],
    ['SOMETHING_NEW', undefined],
  ])('keeps only the frame header for %s read %s', (key, read) => {
    const flap = flapOf(key, undefined, read)
    const node = nodeOf('COMPLETE', 1, [flap])
    const card = cardOf(vmWith([node]), node, flap)!
    expect(card.querySelector('[data-testid="empty-flap-view"]')).not.toBeNull()
  })

  // Counterpart of the row above with read 1: the seller's completion has a card only while its
  // read status is 0.
  it('awaits acceptance on the seller completion read 0', () => {
    const flap = flapOf('F_SERVICE_COMPLETE_seller', undefined, 0)
    const node = nodeOf('COMPLETE', 1, [flap])
    const card = cardOf(vmWith([node]), node, flap)!
    expect(card.textContent).toContain('澄岚小铺 已完成订单')
    expect(card.textContent).toContain('待验收')
  })

  // Differs from the empty view: for this key a payload of the wrong type yields undefined, so the
  // frame shows nothing.
  it('shows nothing at all for a meeting flap that does not parse', () => {
    const flap = flapOf('VIDEO_COMMUNICATE', 'x')
    const node = nodeOf('REQUIREMENT_DESC', 1, [flap])
    expect(cardOf(vmWith([node]), node, flap)).toBeUndefined()
  })

  // The name follows the user id inside the contact, matched against the buyer and the seller of
  // the order.
  it.each([
    ['30001', '小周'],
    ['10001', '澄岚小铺'],
  ])('names the contact of user %s %s', (userId, name) => {
    const contact = new ContactInfo().fromJson({ userId, phoneNumber: '13800000000' })
    const flap = flapOf('USER_CONTACT_INFORMATION', contact)
    const node = nodeOf('REQUIREMENT_DESC', 1, [flap])
    expect(cardOf(vmWith([node]), node, flap)!.textContent).toContain(name)
  })
})

describe('the frames of the time line', () => {
  // The second column is the position in the time line, where 1 is the newest node. An older node
  // has the connector even without flaps, while the newest needs flaps, and an evaluation without
  // them has none although its status is 1.
  it.each([
    ['the newest node with flaps', 1, nodeOf('CUSTOM', 1, [flapOf('CUSTOM')]), true],
    ['the newest node without flaps', 1, nodeOf('CUSTOM', 0), false],
    ['an older node without flaps', 2, nodeOf('CUSTOM', 0), true],
    ['an evaluation without marks', 1, nodeOf('EVALUATION', 1), false],
  ])('draws the header connector of %s: %s', (_, index, node, line) => {
    expect(showCriticalNodeLine(vmWith([node]), index, node)).toBe(line)
  })

  it('draws the side line of flap frames in older nodes only', () => {
    const node = nodeOf('CUSTOM', 1, [flapOf('CUSTOM')])
    // The same flap changes only by position: no side line at 1, a side line at 2.
    expect(flapSideLine(node, node.structuredInfoList![0]!, 1)).toBe(false)
    expect(flapSideLine(node, node.structuredInfoList![0]!, 2)).toBe(true)
  })

  // The creator decides only for ordinary flaps. A payment created by 10001 still stands on the
  // buyer's side, a contact goes by the user id it holds (30001 is the buyer's, 7 is not, whoever
  // created it), and the completions go by their key, even against the creator.
  it.each([
    ['a flap by the seller', 'CUSTOM', flapOf('CUSTOM', undefined, 0, '10001'), true],
    ['a flap by the buyer', 'CUSTOM', flapOf('CUSTOM', undefined, 0, '30001'), false],
    ['a payment by the seller', 'PAY', flapOf('PAY', undefined, 0, '10001'), false],
    [
      'the buyer contact',
      'REQUIREMENT_DESC',
      flapOf('USER_CONTACT_INFORMATION', new ContactInfo().fromJson({ userId: '30001' }), 0, '10001'),
      false,
    ],
    [
      'another contact',
      'REQUIREMENT_DESC',
      flapOf('USER_CONTACT_INFORMATION', new ContactInfo().fromJson({ userId: '7' }), 0, '30001'),
      true,
    ],
    ['the made-up seller completion', 'COMPLETE', flapOf('F_SERVICE_COMPLETE_seller'), true],
    [
      'the made-up buyer completion',
      'COMPLETE',
      flapOf('F_SERVICE_COMPLETE_buyer', undefined, 1, '10001'),
      false,
    ],
  ])('shows %s as the seller: %s', (_, nodeType, flap, self) => {
    const node = nodeOf(nodeType, 1, [flap])
    expect(isSelfFlap(vmWith([node]), 10001, node, flap)).toBe(self)
  })
})
