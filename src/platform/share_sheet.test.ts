// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebShareSheet } from './share_sheet'

const file = { name: 'a.pdf', mimeType: 'application/pdf', content: new Blob(['pdf']), text: 'a.pdf' }

afterEach(() => vi.restoreAllMocks())

/** Answers of the browser's share calls, and the downloads started by clicking a link. */
function browser(canShare: boolean, share: () => Promise<void> = () => Promise.resolve()) {
  const shared: ShareData[] = []
  const downloads: string[] = []
  // These stubs are plain assignments, which restoreAllMocks does not undo; each test calls
  // browser first and so overwrites them.
  Object.assign(navigator, {
    canShare: () => canShare,
    share: (data: ShareData) => {
      // Recorded before share answers, so a sheet that fails or is closed still counts as one
      // call.
      shared.push(data)
      return share()
    },
  })
  // A function expression is needed here, because an arrow would not receive the clicked link as
  // its this; the mock notes the file name and starts no real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download)
  })
  return { shared, downloads }
}

describe('sharing a file', () => {
  it('opens the browser sheet with the file and its text where files can be shared', async () => {
    const { shared, downloads } = browser(true)
    await new WebShareSheet().shareFile(file)
    expect(shared.map((data) => [data.files?.[0]?.name, data.files?.[0]?.type, data.text])).toEqual([
      ['a.pdf', 'application/pdf', 'a.pdf'],
    ])
    expect(downloads).toEqual([])
  })

  it.each([
    { name: 'files cannot be shared', canShare: false, share: () => Promise.resolve() },
    {
      name: 'the sheet fails',
      canShare: true,
      // A DOMException with a name other than AbortError falls through to the download.
      share: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    },
  ])('saves a download when $name', async ({ canShare, share }) => {
    const { downloads } = browser(canShare, share)
    await new WebShareSheet().shareFile(file)
    expect(downloads).toEqual(['a.pdf'])
  })

  it('does nothing more when the user closes the sheet', async () => {
    // AbortError is how the browser reports a closed sheet, so shareFile returns after one share
    // call and no download.
    const { shared, downloads } = browser(true, () => Promise.reject(new DOMException('x', 'AbortError')))
    await new WebShareSheet().shareFile(file)
    expect([shared.length, downloads]).toEqual([1, []])
  })
})
