/*
 * Fetches the script bundles as text and checks both their fixed headings and the figures written
 * into them. The expected ledger is computed directly from the world's orders, so the served
 * numbers are compared with a separate calculation. Later tests send an order event through the
 * gateway and fetch the bundle again to see what it changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { sessionToken, startDouble, type PlatformDouble } from '../server'
import { ledgerOf } from '../world/ledger'
import { orders } from '../world/orders'

describe('the script-engine bundles on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  // Order events stay in the double's state, so without a reload the refund of one case would
  // carry into the next.
  beforeEach(() => double.load('default'))

  const bundle = async (file: string) =>
    (await fetch(`${double.url}/lib/ov-kraken-h5/prod/static/js/2.3.0/${file}`)).text()

  it.each([
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/main.js', status: 200, heading: '经营概览' },
    { path: '/lib/ov-kraken-h5/dev/static/js/2.3.0/balance.js', status: 200, heading: '可提现余额（元）' },
    { path: '/lib/ov-kraken-h5/test/static/js/2.3.0/main.js', status: 404, heading: undefined },
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/other.js', status: 404, heading: undefined },
  ])('$path answers $status', async ({ path, status, heading }) => {
    const response = await fetch(`${double.url}${path}`)
    expect(response.status).toBe(status)
    // The refused paths have no script to inspect.
    if (heading === undefined) return
    expect(response.headers.get('content-type')).toContain('javascript')
    const text = await response.text()
    expect(text).toContain(`el('h1', `)
    expect(text).toContain(`['${heading}']`)
    // No line of the host's own figures: user id, client type, version.
    expect(text).not.toMatch(/用户 |类型 |版本 /)
  })

  it("draws 资金管理 from the seller's ledger: its balance, what is held and each paid order's line", async () => {
    const text = await bundle('balance.js')
    // The ledger is written as JSON on a single line, and "." stops at a line break, so the group
    // captures exactly that literal. Spreading the JSON over several lines would break this.
    const drawn = JSON.parse(/var ledger = (.*)\n/.exec(text)![1]!) as {
      withdrawable: number
      pending: number
      lines: Array<{ orderId: string; amount: number; state: string }>
    }
    const world = ledgerOf(orders)
    expect([drawn.withdrawable, drawn.pending]).toEqual([world.withdrawable, world.pending])
    // Only these three fields are compared, in ledger order; item and buyer names are left out.
    expect(drawn.lines.map(({ orderId, amount, state }) => ({ orderId, amount, state }))).toEqual(
      world.lines.map(({ orderId, amount, state }) => ({ orderId, amount, state })),
    )
    // The demo world has both: money settled and money still held.
    expect(drawn.lines.some((r) => r.state === 'settled')).toBe(true)
    expect(drawn.lines.some((r) => r.state === 'held')).toBe(true)
  })

  const post = async (path: string, parameter: unknown) =>
    (await (
      await fetch(`${double.url}/gateway-prod/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
      })
    ).json()) as { success: boolean; result: unknown }
  // Fetches the bundle anew on each call, since the figures are fixed in the text at the time of
  // the request.
  const drawn = async () =>
    JSON.parse(/var ledger = (.*)\n/.exec(await bundle('balance.js'))![1]!) as {
      withdrawable: number
      pending: number
      lines: Array<{ orderId: string; amount: number; state: string }>
    }

  // "off" is what the event takes from the order's held money: 180 for the refund, nothing for
  // ending early.
  it.each([
    // A refund goes back to the buyer: held money of the order less the refund.
    { act: 'PARTIAL_REFUND', content: { week: 1, hours: 2, price: 180 }, off: 180 },
    // Ending the cooperation early moves the order, not the money the weeks worked bring.
    { act: 'BREAK_OFF_ORDER', content: { lastDay: '2027-01-01' }, off: 0 },
  ])(
    "reads 资金管理 as the ledger stands after the seller's $act on T3-WORK",
    async ({ act, content, off }) => {
      const before = await drawn()
      const line = (l: typeof before) => l.lines.find((r) => r.orderId === 'T3-WORK')!.amount
      expect(await post('order/handleEvent', { orderId: 'T3-WORK', event: act, content })).toEqual({
        success: true,
        result: true,
      })
      const after = await drawn()
      // T3-WORK's money is still held, so a refund of 180 lowers its line and the pending total by
      // 180 each and leaves the withdrawable balance alone.
      expect([after.pending, line(after), after.withdrawable]).toEqual([
        before.pending - off,
        line(before) - off,
        before.withdrawable,
      ])
    },
  )
})
