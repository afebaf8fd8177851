/*
 * Drives FileDownloads with fake storage and a real navigator, and compares what reached the page.
 * The harness collects redraws and failure messages in arrays and replays task reports into the
 * first started download. A report therefore needs an earlier open, since the task's listener
 * exists only once a download has started.
 */
import { describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { TaskInfo } from '../../libs/aliyun_oss/task'
import { FileDownloads, type FileDownloadPage } from './message_file_download'
import { fakeFileTransfers } from './message_send_test_support'

const pdf = { biz: 'attach', key: 'k1', extension: 'pdf', filename: '报价单.pdf' }

function harness(page: Partial<FileDownloadPage> = {}, taskId: string | null = 't1') {
  const fake = fakeFileTransfers({ taskId })
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  // A finished download reopens its file only while the current route's name starts with
  // routeName.
  void navigator.push('/files')
  const said: string[] = []
  const drawn: Array<[number, number]> = []
  let mounted = true
  const downloads = new FileDownloads({
    files: fake.files,
    transfers: fake.transfers,
    navigator,
    routeName: '/files',
    mounted: () => mounted,
    redraw: (messageId, progress) => (drawn.push([messageId, progress]), true),
    sayFailed: () => said.push('failed'),
    ...page,
  })
  const report = (status: number, extra: Record<string, unknown> = {}) =>
    fake.tasks[0]!.onTask(TaskInfo.read({ task_id: 't1', status, ...extra }, 'event'))
  return { ...fake, downloads, navigator, said, drawn, report, leave: () => (mounted = false) }
}

describe('file downloads', () => {
  // Both rows stop at the missing free name, before any transfer; namelessFails decides only
  // whether the card is reset to 0 and the failure said.
  it.each([
    { namelessFails: false, drawn: [], said: [] },
    { namelessFails: true, drawn: [[7, 0]], said: ['failed'] },
  ])('a file without a name starts nothing (fails: $namelessFails)', async ({ namelessFails, ...seen }) => {
    const h = harness({ namelessFails })
    await h.downloads.open({ ...pdf, filename: '' }, 7, () => Promise.resolve())
    expect({ tasks: h.tasks.length, drawn: h.drawn, said: h.said }).toEqual({ tasks: 0, ...seen })
  })

  it('an id answered after the page has gone is not followed but cancelled', async () => {
    const h = harness({})
    const opening = h.downloads.open(pdf, 7, () => Promise.resolve())
    // open is still waiting on its first lookup here, so the page is already gone when t1 is
    // answered.
    h.leave()
    await opening
    expect([h.downloads.tasks.size, h.cancelled]).toEqual([0, ['t1']])
  })

  it('ignores the reports of a message the page no longer follows, and of a task it dropped', async () => {
    let follows = false
    const h = harness({ follows: () => follows })
    await h.downloads.open(pdf, 7, () => Promise.resolve())
    h.report(2, { current_size: 1, total_size: 2 })
    expect(h.drawn).toEqual([])
    follows = true
    // Emptying the task map makes the next report stop at the map lookup although follows now
    // answers true.
    h.downloads.cancelAll()
    h.report(4)
    expect([h.drawn, h.said, h.cancelled]).toEqual([[], [], ['t1']])
  })

  it.each([
    { route: '/files', reopened: 1 },
    { route: '/elsewhere', reopened: 0 },
  ])('records a finished download and reopens it while $route is current', async (c) => {
    const h = harness()
    let reopened = 0
    await h.downloads.open(pdf, 7, () => Promise.resolve(void reopened++))
    void h.navigator.push(c.route)
    h.report(3)
    // The report starts recording and reopening without awaiting them, so a timer turn lets both
    // settle first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([h.drawn, h.recorded, reopened, h.downloads.isDownloading(7)]).toEqual([
      [[7, 1]],
      [['k1', '/docs/7/报价单.pdf']],
      c.reopened,
      false,
    ])
  })
})
