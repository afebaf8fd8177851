import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the script-engine bundles on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  it.each([
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/main.js', status: 200, heading: '脚本数据页' },
    { path: '/lib/ov-kraken-h5/dev/static/js/2.3.0/balance.js', status: 200, heading: '脚本资金页' },
    { path: '/lib/ov-kraken-h5/test/static/js/2.3.0/main.js', status: 404, heading: undefined },
    { path: '/lib/ov-kraken-h5/prod/static/js/2.3.0/other.js', status: 404, heading: undefined },
  ])('$path answers $status', async ({ path, status, heading }) => {
    const response = await fetch(`${double.url}${path}`)
    expect(response.status).toBe(status)
    if (heading === undefined) return
    expect(response.headers.get('content-type')).toContain('javascript')
    expect(await response.text()).toContain(`el('h1', '${heading}')`)
  })
})
