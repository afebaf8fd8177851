/*
 * Checks how order 9001's step 1105 looks before and after the detail page's cards are added. The
 * cards are switched on by a control call, and the effects are then read back through the order
 * detail, the node's message pages, the click report and the lookup by id.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'
import { sessionToken } from '../sessions'

type Json = Record<string, unknown>

describe("the detail page's cards of order 9001 on the double", () => {
  const { running, old } = doubleForTests('dialogue_screen')

  const post = async (path: string, parameter: Json): Promise<Json> => {
    const response = await fetch(`${running().url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(running().ctx), parameter }),
    })
    return (await response.json()) as Json
  }
  // Sets the flag and drops the seeded order state, so the next read seeds the orders again with
  // the cards.
  const addCards = () => fetch(`${running().url}/__double/professional_order/cards`, { method: 'POST' })
  const currentStep = async () => {
    const detail = await post('order/getOrderDetail', { orderId: '9001', orderType: 'ORVAN_TA', userType: 3 })
    const order = detail.result as Json
    return {
      info: order.orderInfo as Json,
      node: (order.nodeList as Json[]).find((n) => n.id === '1105')!,
    }
  }
  // Only size limits the answer: the handler cuts the newest-first list to that many and ignores
  // current.
  const page = async (size: number) =>
    (
      (await post('order/orvanta/getNodeDetailInfo', { nodeId: '1105', current: 0, size, userType: 3 }))
        .result as Json[]
    ).map((m) => m.messageId)

  it('has neither the cards nor the buttons until asked for', async () => {
    const { info, node } = await currentStep()
    expect(node.messageCount).toBe(2)
    expect(info.showCreateOffer).toBeUndefined()
    expect(await page(20)).toEqual([31005, 31004])
  })

  it('puts the cards ahead of the step, counts them, shows both buttons and answers their clicks', async () => {
    await addCards()
    const { info, node } = await currentStep()
    // The 2 seeded messages plus 10 cards, so the page of 12 below holds the whole step, cards
    // first.
    expect(node.messageCount).toBe(12)
    expect([info.showCreateInterview, info.showCreateOffer]).toEqual([true, true])
    const ids = await page(12)
    expect(ids.slice(0, 3)).toEqual([31110, 31109, 31108])
    expect(ids.slice(-2)).toEqual([31005, 31004])
    // This answer comes from the cards' own click data, which is consulted only while the flag is
    // set.
    expect(await old('POST', 'order/message/click', { message_id: 31104, node_id: 2 })).toMatchObject({
      status: 1,
      data: { toast: '已提醒企业' },
    })
    expect(await old('POST', 'order/message/click', { message_id: 31103, node_id: 2 })).toMatchObject({
      status: 1,
      data: {},
    })
    // The id is sent as text and converted to a number before the search, so it finds the numeric
    // 31103.
    const fetched = await post('order/orvanta/getMessageById', { messageId: '31103' })
    expect((fetched.result as Json).messageId).toBe(31103)
  })
})
