import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { MessageJsonEntity } from '../../../../libs/json_to_views/message'
import { harness, opened, settle } from './buyer_order_detail_test_support'

beforeEach(() => freshRegistry())
afterEach(() => vi.useRealTimers())

describe('files', () => {
  const node = MessageJsonEntity.fromJson({ node_id: 1, tag: 'div' })

  it.each([
    { path: '/docs/7/report.pdf', route: '/file_system/pdfViewer' },
    { path: '/docs/7/X.PDF', route: '/file_system/detail' },
    { path: '/docs/7/a.docx', route: '/file_system/generalViewer' },
    { path: '/docs/7/a.txt', route: '/file_system/txtViewer' },
  ])('opens a local copy $path at $route', async ({ path, route }) => {
    const h = await opened({ local: { path } })
    await h.state._onMessageClick(h.message(304), node)
    await settle()
    expect(h.navigator.current?.name).toBe(route)
    expect(h.tasks).toEqual([])
  })

  it('downloads a file, shows its progress once a second, records it and opens it while the page is current', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = harness()
    h.state.initState()
    await vi.runOnlyPendingTimersAsync()
    await h.state._onMessageClick(h.message(304), node)
    expect(h.tasks.map((t) => t.name)).toEqual(['report.pdf'])
    expect(h.state._downloadTasks).toEqual(new Map([['t1', 304]]))
    // A tap while it runs changes nothing.
    await h.state._onMessageClick(h.message(304), node)
    expect(h.tasks).toHaveLength(1)
    h.report(304, 2, { current_size: 512, total_size: 2048 })
    h.report(304, 2, { current_size: 1024, total_size: 2048 })
    expect(h.message(304).progress).toBe(0.25)
    expect(h.message(304).message?.content).toBe('下载 0.25')
    expect(h.message(304).title).toBe('王经理')
    vi.advanceTimersByTime(1000)
    h.report(304, 2, { current_size: 1536, total_size: 2048 })
    expect(h.message(304).progress).toBe(0.75)
    h.report(304, 3)
    await vi.runOnlyPendingTimersAsync()
    await Promise.resolve()
    expect(h.message(304).progress).toBe(1)
    expect(h.state._downloadTasks.size).toBe(0)
    expect(h.recorded).toEqual([['k-pdf', '/docs/7/report.pdf']])
    expect(h.navigator.current?.name).toBe('/file_system/pdfViewer')
  })

  it('follows a download and an upload running side by side to both their ends', async () => {
    const h = await opened()
    h.device.picks.push({ path: '/picked/a.pdf', name: 'a.pdf', size: 10 })
    await h.state._pickAndSendFile()
    await settle()
    await h.state._clickFile(h.message(304))
    h.report(304, 3)
    h.store.finish(1)
    await settle()
    expect(h.recorded).toEqual([['k-pdf', '/docs/7/report.pdf']])
    expect(h.navigator.current?.name).toBe('/file_system/pdfViewer')
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.contentType)).toEqual([5])
  })

  it('records a finished download but does not open it when another screen is current', async () => {
    const h = await opened()
    await h.state._clickFile(h.message(304))
    void h.navigator.push('/message/detail')
    h.report(304, 3)
    await settle()
    expect(h.recorded).toHaveLength(1)
    expect(h.navigator.current?.name).toBe('/message/detail')
  })

  it('resets the card and says so when a download fails, so the next tap downloads again', async () => {
    const h = await opened()
    await h.state._clickFile(h.message(304))
    h.report(304, 2, { current_size: 1024, total_size: 2048 })
    h.report(304, 4)
    expect(h.message(304).progress).toBe(0)
    expect(h.state._downloadTasks.size).toBe(0)
    expect(h.toasts).toEqual(['error 操作失败，请稍后再试！'])
    await h.state._clickFile(h.message(304))
    expect(h.tasks).toHaveLength(2)
  })

  it.each([{ taskId: 'throw' as const }, { taskId: null }])(
    'says so when a download does not start ($taskId)',
    async ({ taskId }) => {
      const h = await opened({ taskId })
      await h.state._clickFile(h.message(304))
      expect(h.state._downloadTasks.size).toBe(0)
      expect(h.toasts).toEqual(['error 操作失败，请稍后再试！'])
    },
  )
})
