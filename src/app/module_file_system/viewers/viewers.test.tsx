/*
 * Runs the PDF, text and general viewers as whole screens on a navigator, with an in-memory file
 * system and a fake PDF renderer, then checks the file routes without rendering them. Each viewer
 * gets its file through route arguments, so the tests cover the way from those arguments to the
 * text on screen. Reads are asynchronous, which is why the PDF and text tests wait one more turn
 * after opening the screen before they look.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import type { RouteDefinition } from '../../../platform/navigator'
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system'
import { FakePdfRenderer } from '../../../platform/testing/fake_pdf_renderer'
import { configFileSystemRoutesHandler } from '../../route_tables/feature_routes'
import { openFileScreen } from '../testing_file_screens'
import { GeneralViewer } from './general_viewer'
import { PdfViewer } from './pdf_viewer'
import { TxtViewerPage } from './txt_viewer_page'

afterEach(cleanup)

const pageBox = () => screen.getByTestId('pdf-page-box').textContent

/**
 * Undefined content means no file is stored and no arguments are passed; any string is stored and
 * its path handed to the screen. A string such as "pages:12" makes the fake renderer report 12
 * pages.
 */
async function openPdf(content: string | undefined) {
  const files = new MemoryFileSystem()
  const renderer = new FakePdfRenderer()
  if (content !== undefined) await files.put('/DOCUMENTS/7/a.pdf', content)
  const args = content === undefined ? undefined : { path: '/DOCUMENTS/7/a.pdf' }
  const opened = await openFileScreen(() => <PdfViewer files={files} renderer={renderer} />, args)
  // Reading the file and learning its page count take several promise steps, so a further turn is
  // given for the indicator to settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  return { ...opened, renderer }
}

describe('PdfViewer', () => {
  // The page starts at 1 and the count at 0, hence "1/0"; the zero beside it shows the renderer
  // was not asked to open anything.
  it('reads "1/0" without a file and opens nothing', async () => {
    const { renderer } = await openPdf(undefined)
    expect([pageBox(), renderer.opened]).toEqual(['1/0', 0])
  })

  // The broken file also reads "1/0", but by another path: it is handed to the renderer, whose
  // page count fails, and the count keeps its starting 0.
  it.each([
    { name: 'a broken PDF', content: 'not a pdf', shown: '1/0' },
    { name: 'a PDF of one page', content: 'pages:1', shown: '1/1' },
    { name: 'a PDF of 12 pages', content: 'pages:12', shown: '1/12' },
  ])('reads $shown for $name', async ({ content, shown }) => {
    await openPdf(content)
    expect(pageBox()).toBe(shown)
  })

  it('follows the page in view to "12/12" and closes the document with the screen', async () => {
    const { renderer, navigator } = await openPdf('pages:12')
    // The fake reports page 12 through the callback given at opening; act lets the observing page
    // box redraw before it is read.
    act(() => renderer.showPage(12))
    expect(pageBox()).toBe('12/12')
    await act(async () => navigator.back())
    // Going back removes the screen, whose cleanup must destroy the open view exactly once.
    expect(renderer.destroyed).toBe(1)
  })

  it('titles the bar with the file name and shares the file', async () => {
    const shared: string[] = []
    const files = new MemoryFileSystem()
    await files.put('/DOCUMENTS/7/a.pdf', 'pages:2')
    await openFileScreen(
      () => <PdfViewer files={files} renderer={new FakePdfRenderer()} share={(f) => shared.push(f.path)} />,
      { path: '/DOCUMENTS/7/a.pdf' },
    )
    expect(screen.getByTestId('viewer-title').textContent).toBe('a.pdf')
    fireEvent.click(screen.getByTestId('viewer-share'))
    expect(shared).toEqual(['/DOCUMENTS/7/a.pdf'])
  })
})

describe('TxtViewerPage', () => {
  // The invalid case has a good "a" and "b" around two bytes that UTF-8 does not allow. The
  // expected result is empty rather than "ab", because decoding is all or nothing.
  it.each([
    { name: 'UTF-8 text', bytes: new TextEncoder().encode('第一行\n第二行'), shown: '第一行\n第二行' },
    { name: 'invalid UTF-8', bytes: new Uint8Array([0x61, 0xff, 0xfe, 0x62]), shown: '' },
  ])('shows $name under "PDF详情"', async ({ bytes, shown }) => {
    const files = new MemoryFileSystem()
    await files.write('/DOCUMENTS/7/说明.txt', new Blob([bytes]))
    await openFileScreen(() => <TxtViewerPage files={files} />, { path: '/DOCUMENTS/7/说明.txt' })
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(screen.getByText('PDF详情')).toBeTruthy()
    expect(screen.getByTestId('txt-body').textContent).toBe(shown)
  })

  it('leaves the body empty without a file', async () => {
    await openFileScreen(() => <TxtViewerPage files={new MemoryFileSystem()} />, undefined)
    expect(screen.getByTestId('txt-body').textContent).toBe('')
  })
})

describe('GeneralViewer', () => {
  // The text of the whole page must equal the name, so any added message or label would fail here;
  // the share icon contributes no text.
  it.each(['a.doc', 'a.docx', 'a.ppt', 'a.pptx'])(
    'shows only the name of %s and the share icon',
    async (name) => {
      const { view } = await openFileScreen(() => <GeneralViewer />, { path: `/DOCUMENTS/7/${name}` })
      const page = screen.getByTestId('general-viewer')
      expect(page.textContent).toBe(name)
      expect(screen.getByTestId('viewer-share')).toBeTruthy()
      view.unmount()
    },
  )
})

describe('the file routes', () => {
  const table: RouteDefinition[] = []
  // The handler appends to the array it is given. It runs once while the tests are collected, and
  // the tests below only read the table.
  configFileSystemRoutesHandler(table)
  const route = (name: string, params: Record<string, string>) => ({
    id: 1,
    name,
    location: name,
    params,
    arguments: undefined,
    popup: false,
  })

  // The exact list is compared, so adding, renaming or moving a route needs a change here.
  it('registers the seven routes in order', () => {
    expect(table.map((p) => p.name)).toEqual([
      '/file_system/list',
      '/file_system/detail',
      '/file_system/pdfViewer',
      '/file_system/txtViewer',
      '/file_system/generalViewer',
      '/file_system/fileMetaInfo',
      '/file_system/videoViewer',
    ])
  })

  // A missing address and an empty one both reach the viewer as "", so it is never handed
  // undefined.
  it.each([
    { params: {} as Record<string, string>, url: '' },
    { params: { url: '' }, url: '' },
    { params: { url: 'http://v/a.mp4' }, url: 'http://v/a.mp4' },
  ])('builds the video viewer for $params with the address "$url"', ({ params, url }) => {
    const entry = table.find((p) => p.name === '/file_system/videoViewer')!
    // The page function only returns an element, so its props can be checked without mounting a
    // player or a navigator.
    const element = entry.page(route('/file_system/videoViewer', params)) as ReactElement<{ url: string }>
    expect(element.props.url).toBe(url)
  })
})
