import { describe, expect, it } from 'vitest'
import { errorHandlerButtons, errorHandlerTestPath, requestInstructions } from './debug_test_api'
import { inAppBrowserLocation, sendFormattedTestMessage } from './debug_test_pages'
import type { OvSentry } from '../../base/sentry/ov_sentry'

describe('the error-handler page', () => {
  it.each(errorHandlerButtons.map(([text, kinds]) => ({ text, kinds })))(
    '"$text" starts $kinds in order without waiting',
    ({ kinds }) => {
      const sent: unknown[] = []
      // Never answers: each request must start before the one before it is answered.
      requestInstructions(kinds, (path, query) => {
        sent.push([path, query])
        return new Promise(() => undefined)
      })
      expect(sent).toEqual(kinds.map((type) => [errorHandlerTestPath, { type }]))
    },
  )

  it('the mixed button sends Toast, Dialog, Link', () => {
    expect(errorHandlerButtons.find(([t]) => t === '多类型混合并发')![1]).toEqual(['Toast', 'Dialog', 'Link'])
  })
})

describe('developer helpers', () => {
  it('the in-app browser keeps an address with its own query as the one "url" parameter', () => {
    const address = 'https://web.example/a?x=1&y=2#top'
    const location = String(inAppBrowserLocation(address))
    const query = new URLSearchParams(location.slice(location.indexOf('?') + 1))
    expect(location.startsWith('/browser?url=')).toBe(true)
    expect([...query.keys()]).toEqual(['url'])
    expect(query.get('url')).toBe(address)
  })

  it('sends the formatted test message with its template and parameters', async () => {
    const calls: unknown[][] = []
    const reporter = {
      captureMessage: async (...args: unknown[]) => void calls.push(args),
    } as unknown as OvSentry
    await sendFormattedTestMessage(reporter)
    expect(calls[0]![0]).toBe('3 test message title')
    expect(calls[0]![2]).toEqual({
      hint: { message: '3 hint message' },
      level: 'info',
      template: '3 template message %s, %s',
      params: ['3param1', '3param2'],
    })
  })
})
