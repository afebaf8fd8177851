/*
 * Fetches the platform's web pages from one running double and checks their headings, then checks
 * that the rule, policy and contract pages carry a full sample text. The expected headings come
 * from the same fixture the handler registers its routes from, so a page added there is tested
 * too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { startDouble, type PlatformDouble } from '../server'

/**
 * Read while the module loads, because it.each needs its cases before beforeAll has run.
 */
const { pages } = readFixture<{ pages: Record<string, string> }>('network/platform_pages')

describe('the platform pages on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  it.each([
    ...Object.entries(pages),
    ['/webview/user-agreement', '用户协议'],
    ['/webview/policy-statement', '法律声明'],
    ['/webview/personal-information-protect', '个人信息保护政策'],
  ])('%s is a page headed %s', async (path, heading) => {
    const response = await fetch(`${double.url}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain('text/html')
    // As HTML writes it: "Q&A" is "Q&amp;A".
    expect(await response.text()).toContain(`<h1>${heading.replace('&', '&amp;')}</h1>`)
  })

  it.each([
    '/webview/user-agreement',
    '/webview/policy-statement',
    '/webview/personal-information-protect',
    '/protocal/rulecontent',
    '/webview/trading-rules',
    '/webview/evaluate-rule',
    '/webview/service-framework',
    '/h5/app/contractqa',
  ])('%s holds a sample text in sections, marked as a sample', async (path) => {
    const html = await (await fetch(`${double.url}${path}`)).text()
    expect(html).toContain('示例文本')
    // With no match at all, match returns null and the length access throws, which also fails the
    // case.
    expect(html.match(/<h2>/g)!.length).toBeGreaterThanOrEqual(5)
    expect(html.match(/<p>/g)!.length).toBeGreaterThanOrEqual(8)
  })
})
