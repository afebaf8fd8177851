import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

interface Row {
  itemInfo: { name: string }
  orderInfo: { orderId: string; serveOrderPrice: string; serviceStatus: number }
}
interface FundRecord {
  orderId: string
  item: string
  price: number
  status: number
}

describe('the script-engine bundles on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const bundle = async (file: string) =>
    (await fetch(`${double.url}/lib/ov-kraken-h5/prod/static/js/2.3.0/${file}`)).text()
  const orders = async () => {
    const response = await fetch(`${double.url}/gateway-prod/order/getOrderListByStatus`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', parameter: { status: 0, current: 1, size: 100 } }),
    })
    return ((await response.json()) as { result: { data: Row[] } }).result.data
  }

  it.each([
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/main.js', status: 200, heading: '经营概览' },
    { path: '/lib/ov-kraken-h5/dev/static/js/2.3.0/balance.js', status: 200, heading: '可提现余额（元）' },
    { path: '/lib/ov-kraken-h5/test/static/js/2.3.0/main.js', status: 404, heading: undefined },
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/other.js', status: 404, heading: undefined },
  ])('$path answers $status', async ({ path, status, heading }) => {
    const response = await fetch(`${double.url}${path}`)
    expect(response.status).toBe(status)
    if (heading === undefined) return
    expect(response.headers.get('content-type')).toContain('javascript')
    const text = await response.text()
    expect(text).toContain(`el('h1', `)
    expect(text).toContain(`['${heading}']`)
    // No line of the host's own figures: user id, client type, version.
    expect(text).not.toMatch(/用户 |类型 |版本 /)
  })

  it('lists in 资金管理 every paid order the order list holds, finished ones as paid out', async () => {
    const text = await bundle('balance.js')
    const records = JSON.parse(/var records = (.*)\n/.exec(text)![1]!) as FundRecord[]
    const paid = (await orders())
      .filter(
        (r) => Number(r.orderInfo.serveOrderPrice) > 0 && [1, 2, 3, 4, 6].includes(r.orderInfo.serviceStatus),
      )
      .map((r) => ({
        orderId: r.orderInfo.orderId,
        item: r.itemInfo.name,
        price: Number(r.orderInfo.serveOrderPrice),
        status: r.orderInfo.serviceStatus,
      }))
    expect(records.map(({ orderId, item, price, status }) => ({ orderId, item, price, status }))).toEqual(
      paid,
    )
    // The demo world has both: money paid out and money still to come.
    expect(records.some((r) => [4, 6].includes(r.status))).toBe(true)
    expect(records.some((r) => [1, 2, 3].includes(r.status))).toBe(true)
  })
})
