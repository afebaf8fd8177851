/*
 * Checks which card each flap of an order gets, and with which text and tags. Orders are loaded
 * from seeded JSON through the real repository and view model over a fake client, so seeded flaps
 * arrive with parsed content. `flapOf` skips that parsing and sets the content directly, for cases
 * the seed does not have. Both kinds go through `cardOf`, which renders what
 * `getStructuredInfoByType` returns and keeps "no card" apart from an empty one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { freshRegistry } from '../../../../platform/testing/registry'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { entityFixture } from '../../../testing/entity_fixtures'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { ServiceCompleteEntity } from '../../../generated/json/task_order/service_complete_entity_helper'
import { VMStructuredInfo } from '../../../ov_view_model_layer/task_order/data/node_info'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { getPaymentStatusTag, getStructuredInfoByType, type NewFlapCardActions } from './new_flap_cards'

/**
 * These types describe the raw JSON before parsing, only as deep as the cases below need to change
 * it.
 */
type Json = Record<string, unknown>
type Flap = Json & { id: string; content: Json & { info?: unknown } }
type Node = Json & { nodeType: string; nodeInfo?: { flapInfoList?: Flap[] } }

const green = cssColor(OvPalette.brandGreen)
const orange = cssColor(OvPalette.reminderText)

/** A seeded order as a fresh copy, for a case to change. */
const seed = (orderId: string) =>
  structuredClone(entityFixture('task_orders', 'orders', orderId)) as Json & { nodeList: Node[] }

async function load(detail: Json): Promise<NewVmTaskOrder> {
  // Answers any request with the same order, so the order id asked for does not select anything.
  const http = new FakeApiClient(() => ({ success: true, result: detail }))
  const vm = new NewVmTaskOrder({ repo: new TaskOrderRepo({ http, log: () => {}, showError: () => {} }) })
  // Fails here when the order does not load, rather than later with a missing flap.
  expect(await vm.getTaskOrderDetail(String((detail.orderInfo as Json).orderId))).toBe(true)
  return vm
}

/**
 * Takes the flaps of all nodes in order; a node without a flap list adds none.
 */
const flaps = (vm: NewVmTaskOrder) => vm.nodes.flatMap((node) => node.structuredInfoList ?? [])
/**
 * The `!` only quiets the compiler: an unknown id gives undefined, and the failure shows up where
 * the flap is used.
 */
const flapById = (vm: NewVmTaskOrder, id: string) => flaps(vm).find((f) => f.id === id)!

/**
 * User 10001 is the seller looking at the order. It is a number here, while the flaps carry their
 * creators as strings.
 */
function actionsOf(vm: NewVmTaskOrder): NewFlapCardActions {
  return {
    vm,
    userId: 10001,
    onClickDetail: vi.fn(),
    onContactPlatformConsultant: vi.fn(),
    openRequirement: vi.fn(),
    onRecordWork: vi.fn(),
    onRefund: vi.fn(),
  }
}

/** The drawn card, or undefined when the flap gets none. */
function cardOf(vm: NewVmTaskOrder, flap: VMStructuredInfo): HTMLElement | undefined {
  // Tests undefined before rendering, because rendering it would give an empty container that
  // looks like an empty card.
  const card = getStructuredInfoByType(flap, actionsOf(vm))
  return card === undefined ? undefined : render(<>{card}</>).container
}

/**
 * Joins text and colour so that one comparison covers both. A missing card gives an empty list,
 * the same as a card without tags.
 */
const tagOf = (card: HTMLElement | undefined) => {
  const tags = card?.querySelectorAll<HTMLElement>('[data-testid="order-tag"]') ?? []
  return [...tags].map((t) => `${t.textContent} ${t.style.color}`)
}

/** A made-up flap of the given type and parsed content, by the given creator. */
function flapOf(type: string, data: unknown, creator = '10001'): VMStructuredInfo {
  // `data` has to be in the form that parsing would leave, such as an entity, a number or a text.
  // The default creator is the viewing seller.
  const flap = new VMStructuredInfo()
  Object.assign(flap, { id: `x-${type}`, type, data, creator })
  return flap
}

let flapsOrder: NewVmTaskOrder

// The order is loaded anew for each test, so nothing a test does to the view model reaches the
// next one.
beforeEach(async () => {
  freshRegistry()
  flapsOrder = await load(seed('T3-FLAPS'))
})
afterEach(() => {
  cleanup()
  freshRegistry()
})

describe("the card table over the seeded order's flaps", () => {
  // The columns are the flap id, a description used only in the test name, the start of the card's
  // text, and its tags. The text runs title, tag and body together: for f14 the title "订单取消协商" is
  // followed directly by the tag "待买家表态" and then the sentence.
  it.each([
    [
      'f14',
      'SELLER_CANCEL_ORDER 0',
      '订单取消协商待买家表态卖家发起了订单取消协商，',
      [`待买家表态 ${orange}`],
    ],
    [
      'f15',
      'SELLER_CANCEL_ORDER 1',
      '订单取消协商买家已同意卖家发起了订单取消协商，',
      [`买家已同意 ${green}`],
    ],
    ['f16', 'SELLER_CANCEL_ORDER 2', '订单取消协商卖家—发起了订单取消协商，', []],
    ['f8', 'SERVICE_CONFIRM_SELLER 1', '我已确认开始服务已确认', [`已确认 ${cssColor(OvPalette.greenText)}`]],
    ['f24', 'SERVICE_COMPLETE pending', '我已完成订单，待买家确认验收', []],
    ['f26', 'SERVICE_COMPLETE accepted', '已确认验收', [`已验收 ${green}`]],
    ['f28', 'EVALUATION by the buyer', '买家评价', []],
    ['f29', 'EVALUATION by the seller', '卖家评价', []],
    ['f30', 'DISPLAY CANCEL_ORDER by the seller', '订单取消你已取消此订单，当前订单流程已终止', []],
    ['f25', 'DISPLAY extended by the buyer', '小周已延长7天验收时间', [`已验收 ${green}`]],
    ['f3', 'DISPLAY SELLER_CONTACT_CONFIRM', '联系方式已发送给对方', []],
    ['f5', 'DISPLAY BUYER_PAYED', '买家已支付订单，请及时开启服务', []],
    ['f27', 'DISPLAY AUTO_CONFIRM', '已确认验收已验收超过7天未操作，系统已默认验收', [`已验收 ${green}`]],
    [
      'f17',
      'DISPLAY SELLER_REJECT_CONSULT',
      '你终止了此次咨询流程已拒绝当前订单流程已终止',
      [`已拒绝 ${cssColor(OvPalette.textTertiary)}`],
    ],
    ['f13', 'REFUND_CARD', '你已发起退款', []],
    ['f2', 'USER_CONTACT_INFORMATION', '小周', []],
  ])('%s (%s) starts with its title and carries its tags', (id, _, text, tags) => {
    // The `!` is backed by the next line, which throws if the flap got no card.
    const card = cardOf(flapsOrder, flapById(flapsOrder, `T3-FLAPS.${id}`))!
    // Only the beginning is compared; what follows it on the card is left open.
    expect(card.textContent!.startsWith(text)).toBe(true)
    expect(tagOf(card)).toEqual(tags)
  })

  it('scores the buyer by quality, professional, service and the seller by clarity, timely, cooperation', () => {
    const buyer = cardOf(flapsOrder, flapById(flapsOrder, 'T3-FLAPS.f28'))!.textContent!
    const seller = cardOf(flapsOrder, flapById(flapsOrder, 'T3-FLAPS.f29'))!.textContent!
    // The pattern lists the labels of both roles, so one from the wrong side would be caught.
    // "协作顺畅" belongs to both; the first three matches also fix the order.
    expect(buyer.match(/交付成果|描述相符|协作顺畅|需求清晰|响应及时/g)?.slice(0, 3)).toEqual([
      '交付成果',
      '描述相符',
      '协作顺畅',
    ])
    expect(seller.match(/交付成果|描述相符|协作顺畅|需求清晰|响应及时/g)?.slice(0, 3)).toEqual([
      '需求清晰',
      '响应及时',
      '协作顺畅',
    ])
  })

  it('gives no card to a flap whose content is not its record, and the empty card to a type of its own', () => {
    // The second break-off flap of the seed has a type that is no number, so it stayed a map.
    expect(cardOf(flapsOrder, flapById(flapsOrder, 'T3-FLAPS.f22'))).toBeUndefined()
    // In contrast to the flap above, an unknown type does get a card, one that is empty. Callers
    // therefore have to tell undefined from an empty view.
    const odd = cardOf(flapsOrder, flapById(flapsOrder, 'T3-FLAPS.f18'))!
    expect(odd.querySelector('[data-testid="empty-flap-view"]')).not.toBeNull()
    expect(odd.textContent).toBe('')
  })

  // For the seller's confirmation, 0 and missing content both mean that the buyer has yet to
  // confirm. The cancellation reads its status from a plain number; a map holding a status gives
  // no tag.
  it.each([
    ['SERVICE_CONFIRM_SELLER', 0, [`待买家确认 ${cssColor(OvPalette.unreadOrange)}`]],
    ['SERVICE_CONFIRM_SELLER', undefined, [`待买家确认 ${cssColor(OvPalette.unreadOrange)}`]],
    ['SELLER_CANCEL_ORDER', 1, [`买家已同意 ${green}`]],
    ['SELLER_CANCEL_ORDER', { status: '0' }, []],
  ])('reads %s from the content %j', (type, data, tags) => {
    expect(tagOf(cardOf(flapsOrder, flapOf(type, data)))).toEqual(tags)
  })

  // Several of these have sensible fields but are plain objects, not the entity the card expects,
  // so matching names are not enough. `SERVICE_COMPLETE` with `buyerConfirmStatus` 0 is such a
  // case; the next test builds a real entity with `fromJson` and gets a card.
  it.each([
    ['REFUND_CARD', { refundPrice: '1' }],
    ['SERVICE_RECORD', { title: 'x' }],
    ['SERVICE_RESULT', 'text'],
    ['SERVICE_COMPLETE', { buyerConfirmStatus: 0 }],
    ['VIDEO_COMMUNICATION', [1, 2]],
    ['EVALUATION', { content: '好' }],
    ['USER_CONTACT_INFORMATION', { weChat: 'x' }],
    ['CONSENSUS_TIME', null],
    ['WORK_RECORD', 7],
    ['RENEWAL_ORDER', {}],
    ['RENEWAL_NOTICE', 'x'],
    ['DISPLAY', { type: 'BUYER_PAYED' }],
  ])('gives %s with malformed content %j no card', (type, data) => {
    // Looks at the returned value directly, so a card that merely renders nothing would not pass.
    expect(getStructuredInfoByType(flapOf(type, data), actionsOf(flapsOrder))).toBeUndefined()
  })

  it('shows an accepted completion when the buyer status is absent, an evaluation by anyone else not at all', () => {
    // Only `endTime` is set, so the buyer's status stays absent, and that counts as accepted.
    const accepted = flapOf('SERVICE_COMPLETE', new ServiceCompleteEntity().fromJson({ endTime: 1 }))
    expect(cardOf(flapsOrder, accepted)!.textContent).toBe(
      '已确认验收已验收订单已完成，可前往资金账户查看收入。',
    )
    // Takes valid content from the seeded evaluation, which leaves the unknown creator as the only
    // reason for getting no card.
    const mark = flapById(flapsOrder, 'T3-FLAPS.f28').data
    expect(cardOf(flapsOrder, flapOf('EVALUATION', mark, '55555'))).toBeUndefined()
  })

  // The creator decides the wording: 30001 is the buyer, 10001 the viewing seller. Anyone else, or
  // an empty creator, gets no card, and the optional chaining below turns that into undefined.
  it.each([
    ['30001', '买家取消了订单当前订单流程已终止'],
    ['10001', '订单取消你已取消此订单，当前订单流程已终止'],
    ['55555', undefined],
    ['', undefined],
  ])('shows the DISPLAY cancellation by %j as %j', (creator, text) => {
    expect(cardOf(flapsOrder, flapOf('DISPLAY', 'CANCEL_ORDER', creator))?.textContent).toBe(text)
  })

  it('shows nothing for a DISPLAY text it does not know', () => {
    expect(getStructuredInfoByType(flapOf('DISPLAY', 'SOMETHING_NEW'), actionsOf(flapsOrder))).toBeUndefined()
  })

  it('tags the extended acceptance 待验收 before the buyer accepted', async () => {
    const order = seed('T3-FLAPS')
    const complete = order.nodeList.find((n) => n.nodeType === 'COMPLETE')!
    // Removes the acceptance before loading. The extension flap f25 is itself unchanged, yet its
    // tag turns from 已验收 to 待验收, so the tag depends on another flap of the order.
    complete.nodeInfo!.flapInfoList = complete.nodeInfo!.flapInfoList!.filter((f) => f.id !== 'T3-FLAPS.f26')
    const vm = await load(order)
    expect(tagOf(cardOf(vm, flapById(vm, 'T3-FLAPS.f25')))).toEqual([`待验收 ${orange}`])
  })
})

describe('payment cards', () => {
  /** The seeded order with its payment node first, its payment at the given status. */
  function payFirst(paymentStatus: unknown) {
    // Works on a fresh copy, as the node order and the payment are both changed in place.
    const order = seed('T3-FLAPS')
    const pay = order.nodeList.find((n) => n.nodeType === 'PAY')!
    // The position matters: an order that begins with its payment gets a different pay card from
    // one that begins with its requirement. `pay` stays the same object, so the status set below
    // reaches the reordered list.
    order.nodeList = [pay, ...order.nodeList.filter((n) => n !== pay)]
    ;(pay.nodeInfo!.flapInfoList![0]!.content.info as Json).paymentStatus = paymentStatus
    return order
  }

  it("shows the consultation's payment of status 4 as 待支付", async () => {
    // Here the payment belongs to a consultation, and that changes the meaning of status 4: it
    // waits for payment, while the next test shows the same number as timed out.
    const vm = await load(seed('T4-CONSULT'))
    const pay = flaps(vm).find((f) => f.type === 'PAY')!
    const card = cardOf(vm, pay)!
    expect(card.querySelector('[data-testid="consult-pay-overview"]')).not.toBeNull()
    expect(tagOf(card)).toEqual([`待支付 ${orange}`])
  })

  it('shows the same status in an order that begins with its payment as 已超时, without an order amount', async () => {
    const vm = await load(payFirst(4))
    const card = cardOf(vm, flapById(vm, 'T3-FLAPS.f4'))!
    expect(card.querySelector('[data-testid="payment-overview-card"]')).not.toBeNull()
    expect(tagOf(card)).toEqual([`已超时 ${orange}`])
    expect(card.textContent).toContain('2000.0')
    // The amount may appear once only; a second "2000.0" would be the order amount, which this
    // card leaves out.
    expect(card.textContent).not.toMatch(/2000\.0.*2000\.0/)
  })

  it('shows a payment that is no payment record as 0.0, awaiting payment', async () => {
    const vm = await load(payFirst(4))
    // The made-up flap is drawn within an order whose own payment has status 4. The tag still says
    // 待支付, so that status is not borrowed for a flap without a payment record.
    const card = cardOf(vm, flapOf('PAY', { orderAmount: 'x' }))!
    expect(card.textContent).toContain('0.0')
    expect(tagOf(card)).toEqual([`待支付 ${orange}`])
  })

  it('shows any other order its pay card with the status of the payment', () => {
    // The seeded order begins with its requirement.
    const card = cardOf(flapsOrder, flapById(flapsOrder, 'T3-FLAPS.f4'))!
    // The third kind of pay card, used when the order is neither a consultation nor begins with
    // its payment.
    expect(card.querySelector('[data-testid="task-pay-card"]')).not.toBeNull()
  })

  // Calls the tag function without a card or an order, so status 4 reads 已超时 here. Some numbers
  // share a text: 5 and 8 are both 已取消, 6 and 9 both 已退款.
  it.each([
    [0, '待支付', orange],
    [1, '已支付', green],
    [2, '已接单', green],
    [3, '已交付', green],
    [4, '已超时', orange],
    [5, '已取消', orange],
    [6, '已退款', orange],
    [7, '已完成', green],
    [8, '已取消', orange],
    [9, '已退款', orange],
  ])('tags payment status %i %s', (status, text, color) => {
    expect(tagOf(render(<>{getPaymentStatusTag(status) as ReactNode}</>).container)).toEqual([
      `${text} ${color}`,
    ])
  })

  it('tags an unknown payment status with nothing', () => {
    // 10 is the first number past the table. Comparing the whole markup shows that not even an
    // empty tag is left behind.
    expect(render(<>{getPaymentStatusTag(10) as ReactNode}</>).container.innerHTML).toBe('')
  })
})
