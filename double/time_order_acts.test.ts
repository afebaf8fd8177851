/*
 * Checks through a running double that a seller can break off a time order just once. Each case
 * reads the order's detail, sends the break-off with the end date found there, reads the detail
 * again to compare events, end date and card, then sends the same act once more and expects a
 * refusal. The scenario loads afresh before each case, so one break-off cannot reach the next.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from './test_support'

describe("a time order's own acts on the double", () => {
  const { gateway: post } = doubleForTests()

  it.each(['T3-ENDING', 'T6-RENEW'])(
    'ends %s on the day the seller chose: its card, its last day, and no second 终止',
    async (orderId) => {
      type Detail = {
        orderInfo: { events: string[]; context: { endDate: string } }
        nodeList: Array<{
          status: number
          nodeInfo: { flapInfoList: Array<{ content: { flapType?: string; info?: unknown } }> }
        }>
      }
      const detail = async () =>
        (await post('order/getOrderDetail', { orderId, userType: 1 })).result as Detail
      expect((await detail()).orderInfo.events).toContain('BREAK_OFF_ORDER')
      const lastDay = (await detail()).orderInfo.context.endDate
      expect(
        await post('order/handleEvent', { orderId, event: 'BREAK_OFF_ORDER', content: { lastDay } }),
      ).toEqual({ success: true, result: true })
      const after = await detail()
      // The act's card goes last in the node with status 1, hence `at(-1)` below.
      const current = after.nodeList.find((n) => n.status === 1)!
      expect([
        after.orderInfo.events.includes('BREAK_OFF_ORDER'),
        after.orderInfo.context.endDate,
        current.nodeInfo.flapInfoList.at(-1)!.content,
      ]).toEqual([false, lastDay, { version: '2', flapType: 'BREAK_OFF_ORDER', info: { type: 2, lastDay } }])
      // Taken once: the order no longer offers it.
      expect(
        (await post('order/handleEvent', { orderId, event: 'BREAK_OFF_ORDER', content: { lastDay } }))
          .success,
      ).toBe(false)
    },
  )
})
