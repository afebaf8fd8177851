/*
 * Tests the rich content card in three groups: the expander strip, the picture preview and the
 * attachment download. Before each test a new service registry is filled with a fake storage
 * plugin, an in-memory file system and an in-memory database, so downloads run through the app's
 * own helper without a network or disk. Layout is simulated by a stubbed element measurement that
 * reads a variable, which therefore must be set before the card mounts. Shared files end up as
 * paths in an array that the tests compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import type { FakeOssPlugin } from '../../../../../../libs/testing/fake_oss_plugin'
import { renderWithNavigator } from '../../../../../../libs/testing/navigator_harness'
import type { LocalFile } from '../../../../../../platform/local_file_facilities'
import { MemoryFileSystem } from '../../../../../../platform/testing/memory_file_system'
import { freshRegistry, useService } from '../../../../../../platform/testing/registry'
import { loadNodeSqlEngine, memorySqliteLayer } from '../../../../../../platform/testing/sqlite'
import { OvImageCache } from '../../../../../common/components/image/ov_network_image'
import { PubResourceEntity } from '../../../../../generated/json/public/pub_resource_entity_helper'
import { FileManager } from '../../../../../module_file_system/file_manager'
import { OvSqlite } from '../../../../../module_file_system/ov_sqlite'
import { loadFakeStorage } from '../../../../../testing/storage_harness'
import { attachmentFileName, TaskRichContentCard } from './task_rich_content_card'

/**
 * These are reassigned before each test, so nothing downloaded, stored or shared in one test shows
 * up in the next.
 */
let plugin: FakeOssPlugin
let files: MemoryFileSystem
let shared: string[]
/** The height the content lays out at; happy-dom lays nothing out. */
let contentHeight = 0

// Loaded once, ahead of the first setup, which already opens an in-memory database.
beforeAll(() => loadNodeSqlEngine())

// The order matters: the registry is renewed first, because services registered before that would
// belong to the old one. The database comes after the file manager it takes as an argument.
beforeEach(async () => {
  freshRegistry()
  plugin = await loadFakeStorage()
  plugin.answer('getPublicObjectURL', (a: Record<string, string>) => `https://pub.example/${a.object_name}`)
  // Downloads get the ids t1, t2 and so on, counted anew in each test, which lets a test report
  // progress for "t1" without looking the id up.
  let task = 0
  plugin.answer('downloadFile', () => `t${++task}`)
  // The image cache gets a loader that answers with a single byte, so pictures in the card and the
  // preview cause no network requests.
  useService(
    OvImageCache,
    new OvImageCache(
      async () => new Response(new Uint8Array([1])),
      undefined,
      async () => undefined,
    ),
  )
  // The signed-in user 7's documents folder is /d/7.
  files = new MemoryFileSystem('/d')
  const folder = useService(
    FileManager,
    new FileManager(
      files,
      () => 7,
      () => undefined,
    ),
  )
  const sqlite = useService(OvSqlite, new OvSqlite(memorySqliteLayer(), folder))
  // The table must exist before a tile is tapped, as the test of the second tap relies on an
  // earlier download being found again.
  await sqlite.openOvFileTable()
  shared = []
  contentHeight = 0
  // The real method is kept so that elements other than the card's content still measure normally.
  // The replacement is a plain function, not an arrow, because it needs the measured element as
  // "this".
  const measure = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'rich-content') return new DOMRect(0, 0, 343, contentHeight)
    return measure.call(this)
  })
})

// Restoring the mocks puts the real measurement back; otherwise the next setup would store the
// stub as the original method.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const picture = (i: number) => new PubResourceEntity({ biz: 'pubimg', key: `k${i}`, ext: 'png' })
/**
 * The path is set after construction. Left empty, it suits tests that only need a tile to be
 * present.
 */
function attachment({ path = '' }: { path?: string }) {
  const resource = new PubResourceEntity({ biz: 'attach', key: 'doc1', ext: 'png' })
  resource.path = path
  return resource
}

function show({
  height = 200,
  images,
  attachments,
}: { height?: number; images?: PubResourceEntity[]; attachments?: PubResourceEntity[] } = {}) {
  // Set before rendering, because the card measures its content in an effect right after mounting.
  contentHeight = height
  return renderWithNavigator(
    <TaskRichContentCard
      title="服务记录"
      text="第一轮初稿"
      images={images}
      attachments={attachments}
      share={(file: LocalFile) => shared.push(file.path)}
    />,
  )
}

/**
 * A function rather than a constant, so each call looks the card up in the current document.
 */
const card = () => screen.getByTestId('task-rich-content-card')

describe('the expander', () => {
  // 450 and 460 lie on either side of the limit: exactly 450 still fits without a strip, as the
  // comparison is strict. The collapsed limit of 472 px is set in all four cases, since for lower
  // content it has no visible effect.
  it.each([
    { height: 300, strip: false },
    { height: 450, strip: false },
    { height: 460, strip: true },
    { height: 800, strip: true },
  ])('content of $height px: strip $strip', ({ height, strip }) => {
    show({ height })
    expect(screen.queryByTestId('rich-content-expander') !== null).toBe(strip)
    expect(screen.queryByTestId('rich-content-extra')?.style.height).toBe(strip ? '50px' : undefined)
    expect(card().style.maxHeight).toBe('472px')
  })

  it('opens a high card from 472 px to its full height and closes it again', () => {
    show({ height: 800 })
    const strip = screen.getByTestId('rich-content-expander')
    expect(strip.textContent).toBe('查看更多')
    fireEvent.click(strip)
    expect(card().style.maxHeight).toBe('800px')
    expect(strip.textContent).toBe('收起')
    expect(screen.getByTestId('expand-arrow').style.transform).toBe('rotate(180deg)')
    fireEvent.click(strip)
    expect(card().style.maxHeight).toBe('472px')
    expect(strip.textContent).toBe('查看更多')
    expect(screen.getByTestId('expand-arrow').style.transform).toBe('rotate(0deg)')
  })

  // The setter is carried out of the component so that the test can lengthen the text from
  // outside. The card mounts at 300, below the limit, and the later 900 isn't measured because the
  // card's effect doesn't run again on new text.
  it('measures only once: content that grows later gets no strip', () => {
    let grow: (text: string) => void = () => undefined
    function Growing() {
      const [text, setText] = useState('短')
      grow = setText
      return <TaskRichContentCard title="服务记录" text={text} />
    }
    contentHeight = 300
    renderWithNavigator(<Growing />)
    contentHeight = 900
    act(() => grow('长'.repeat(2000)))
    expect(screen.getByTestId('rich-content-text').textContent).toHaveLength(2000)
    expect(screen.queryByTestId('rich-content-expander')).toBeNull()
  })

  it('absent lists give an empty wrap under the title and text', () => {
    show()
    expect(screen.getByTestId('rich-content-title').textContent).toBe('服务记录')
    expect(screen.getByTestId('rich-content-text').textContent).toBe('第一轮初稿')
    expect(screen.getByTestId('rich-content-wrap').children).toHaveLength(0)
  })
})

describe('the thumbnails', () => {
  it('open the preview on the tapped picture; the close mark closes it', async () => {
    const { navigator } = show({ images: [0, 1, 2, 3, 4].map(picture), attachments: [attachment({})] })
    const wrap = screen.getByTestId('rich-content-wrap')
    // Pictures first, then the attachments, in list order.
    expect([...wrap.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      ...Array<string>(5).fill('rich-content-thumbnail'),
      'attachment-tile',
    ])
    // Index 2 is the third picture, and the exhibition is expected to report the same zero-based
    // page.
    fireEvent.click(screen.getAllByTestId('rich-content-thumbnail')[2]!)
    await waitFor(() => expect(screen.getByTestId('rich-content-preview')).toBeTruthy())
    expect(navigator.current?.name).toBe('richContentPreviewSheet')
    expect(screen.getByTestId('talent-exhibition').dataset.page).toBe('2')
    expect(screen.getAllByTestId('exhibition-page')).toHaveLength(5)
    // The async act lets the navigator finish removing the route and React render the result
    // before the checks that follow.
    await act(async () => void fireEvent.click(screen.getByTestId('rich-content-preview-close')))
    expect(screen.queryByTestId('rich-content-preview')).toBeNull()
    expect(navigator.current?.name).toBe('/')
  })

  it('zooms the picture between half and twice the fitting size', async () => {
    show({ images: [0, 1].map(picture) })
    fireEvent.click(screen.getAllByTestId('rich-content-thumbnail')[0]!)
    await waitFor(() => expect(screen.getAllByTestId('zoomable-picture')).not.toHaveLength(0))
    const zoomable = screen.getAllByTestId('zoomable-picture')[0]!
    const scale = () => (zoomable.firstElementChild as HTMLElement).style.transform
    expect(scale()).toContain('scale(1)')
    // Both fingers stay on one horizontal line, so their distance is simply the difference of the
    // x values. It grows from 10 to 100, ten times the start, and the scale stops at 2; then it
    // shrinks to 1, a tenth, and the scale stops at 0.5.
    const at = (pointerId: number, clientX: number) => ({ pointerId, clientX, clientY: 0 })
    fireEvent.pointerDown(zoomable, at(1, 0))
    fireEvent.pointerDown(zoomable, at(2, 10))
    fireEvent.pointerMove(zoomable, at(2, 100))
    expect(scale()).toContain('scale(2)')
    fireEvent.pointerMove(zoomable, at(2, 1))
    expect(scale()).toContain('scale(0.5)')
  })

  it('a tap on the picture closes the preview', async () => {
    const { navigator } = show({ images: [0, 1].map(picture) })
    fireEvent.click(screen.getAllByTestId('rich-content-thumbnail')[1]!)
    await waitFor(() => expect(screen.getByTestId('zoomable-picture')).toBeTruthy())
    await act(async () => void fireEvent.click(screen.getAllByTestId('zoomable-picture')[0]!))
    expect(navigator.current?.name).toBe('/')
  })
})

describe('an attachment tile', () => {
  // Both helpers query again on each call, so they read the state after the latest render.
  const tile = () => screen.getByTestId('attachment-tile')
  const overlay = () => screen.getByTestId('attachment-progress').style.opacity

  it('downloads with the progress overlay, then shares; a second tap shares at once', async () => {
    // Only Date is faked, which holds the clock still while the real timers that waitFor polls
    // with keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    show({ attachments: [attachment({ path: 'docs/2026/plan.png' })] })
    expect(screen.getByTestId('attachment-extension').textContent).toBe('png')
    expect(overlay()).toBe('0')
    fireEvent.click(tile())
    // The tap reaches the plugin asynchronously, so the test has to wait for the call before it
    // can report progress on the task.
    await waitFor(() => expect(plugin.argsOf('downloadFile')).toHaveLength(1))
    expect(plugin.argsOf('downloadFile')[0]).toMatchObject({
      bucket_name: 'ov-attach',
      save_dir: '/d/7',
      file_name: 'plan.png',
      biz: 'attach',
    })
    // 2 of 5 bytes give a progress of 0.4, strictly between 0 and 1, so the overlay shows and
    // nothing has been shared yet.
    act(() => plugin.emit({ task_id: 't1', status: 2, current_size: 2, total_size: 5 }))
    await waitFor(() => expect(tile().dataset.progress).toBe('0.4'))
    expect(overlay()).toBe('1')
    expect(screen.getByTestId('attachment-ring').getAttribute('aria-valuenow')).toBe('0.4')
    expect(shared).toEqual([])

    // The file is put in the target folder before the finished status is reported, so it is
    // already there when the download completes.
    await files.put('/d/7/plan.png', 'plan')
    act(() => plugin.emit({ task_id: 't1', status: 3 }))
    await waitFor(() => expect(shared).toEqual(['/d/7/plan.png']))
    expect(tile().dataset.progress).toBe('1')
    expect(overlay()).toBe('0')

    // The second tap adds a second share, while the number of plugin downloads stays at one: the
    // stored file is used again.
    fireEvent.click(tile())
    await waitFor(() => expect(shared).toEqual(['/d/7/plan.png', '/d/7/plan.png']))
    expect(plugin.argsOf('downloadFile')).toHaveLength(1)
    vi.useRealTimers()
  })

  it.each([
    { name: 'an object name without "/" is the file name', path: 'plan.png', saved: 'plan.png' },
    // The last part ".." could climb out of the folder; the download saves under the key instead.
    { name: 'an object name ending in "/.." saves under a safe name', path: 'docs/..', saved: 'doc1.png' },
  ])('$name', async ({ path, saved }) => {
    show({ attachments: [attachment({ path })] })
    fireEvent.click(tile())
    await waitFor(() => expect(plugin.argsOf('downloadFile')).toHaveLength(1))
    expect(plugin.argsOf('downloadFile')[0]).toMatchObject({ save_dir: '/d/7', file_name: saved })
  })

  // The function merely cuts at the last slash and can return ".." itself. The replacement by a
  // name made from the key, checked above, happens later in the download.
  it.each([
    { path: 'a/b/c.png', name: 'c.png' },
    { path: 'c.png', name: 'c.png' },
    { path: 'a/..', name: '..' },
  ])('the file name of "$path" is "$name"', ({ path, name }) => {
    expect(attachmentFileName(attachment({ path }))).toBe(name)
  })
})
