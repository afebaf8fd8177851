import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SharedFile } from '../../platform/share_sheet'
import { MemoryFileSystem } from '../../platform/testing/memory_file_system'
import { Log } from '../base/utils/log'
import { FileManager } from './file_manager'
import { LocalFileType } from './local_file_type'
import { MimeType } from './mime_type'
import { getIconByType, OvFileUtils, shareFileToOtherApp } from './ov_file_utils'

describe('size texts', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1152, '1.13 KB'],
    [1_000_000, '976.56 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [5 * 1024 ** 4, '5.00 TB'],
  ])('%d bytes: %s', (bytes, text) => expect(OvFileUtils.getFileSize(bytes)).toBe(text))

  it('adds up the files the file system reports, a missing entry counting 0', async () => {
    const file = (size: number) => ({ path: 'p', length: () => Promise.resolve(size) })
    expect(await OvFileUtils.getFilesSize([])).toBe('0 B')
    expect(await OvFileUtils.getFilesSize([file(1024), undefined, file(1024)])).toBe('2.00 KB')
    expect(await OvFileUtils.getFilesSize([file(0)])).toBe('0 B')
  })
})

describe('day groups', () => {
  // 2026-03-20 15:00 in Shanghai.
  const now = new Date(2026, 2, 20, 15, 0).getTime()
  const at = (month: number, day: number, hour: number) => new Date(2026, month - 1, day, hour).getTime()
  it.each([
    { name: 'a minute ahead', time: now + 60_000, group: '' },
    { name: 'earlier today', time: at(3, 20, 0), group: '今天' },
    { name: 'yesterday morning', time: at(3, 19, 1), group: '昨天' },
    { name: 'two days ago in the evening, under 48 hours', time: at(3, 18, 16), group: '昨天' },
    { name: '3 days ago', time: at(3, 17, 15), group: '过去7天' },
    { name: '10 days ago', time: at(3, 10, 15), group: '过去30天' },
    { name: '45 days ago', time: now - 45 * 86_400_000, group: '2月' },
    { name: 'a year and a month ago', time: new Date(2025, 1, 3).getTime(), group: '2月' },
  ])('$name: "$group"', ({ time, group }) => expect(OvFileUtils.dayTillNow(time, now)).toBe(group))
})

describe('names', () => {
  it.each([
    { name: '.bashrc', ext: 'bashrc', base: '' },
    { name: 'a.', ext: '', base: 'a' },
    { name: 'a.b.c', ext: 'c', base: 'a' },
    { name: 'readme', ext: '', base: 'readme' },
  ])('$name: extension "$ext", base "$base"', ({ name, ext, base }) => {
    expect(OvFileUtils.getFileNameExt(name)).toBe(ext)
    expect(OvFileUtils.getFileNameWithoutExt(name)).toBe(base)
  })

  it('takes the last part of a path or of a file', () => {
    expect(OvFileUtils.getFileName('/x/y/z.pdf')).toBe('z.pdf')
    expect(OvFileUtils.getFileName('/x/y/')).toBe('')
    expect(OvFileUtils.getFileName({ path: '/x/w.txt' })).toBe('w.txt')
    expect(OvFileUtils.getFileNameExt(undefined)).toBe('')
  })

  it.each([
    { text: 'a()', marked: true, next: 'a(1)' },
    { text: 'a(12)', marked: true, next: 'a(13)' },
    { text: 'a(9)', marked: true, next: 'a(10)' },
    { text: 'a(1)(2)', marked: true, next: 'a(1)(3)' },
    { text: 'a(1)b', marked: false, next: 'a(1)b' },
    { text: 'a(x)', marked: false, next: 'a(x)' },
  ])('$text: mark $marked, next $next', ({ text, marked, next }) => {
    expect(OvFileUtils.hasEndFileSeqMark(text)).toBe(marked)
    expect(OvFileUtils.incrementFileName(text)).toBe(next)
  })
})

describe('types and icons', () => {
  it('lists the 33 MIME types in order, two without the leading dot', () => {
    const rows = Object.entries(MimeType.TYPES)
    expect(rows).toHaveLength(33)
    expect(rows[0]).toEqual(['application/x-executable', '.exe'])
    expect(rows[32]).toEqual(['text/xml', '.xml'])
    expect(rows.filter(([, ext]) => !ext.startsWith('.'))).toEqual([
      ['image/jpeg', 'jpeg'],
      ['image/jxl', 'jxl'],
    ])
  })

  it.each([
    { path: '/d/photo.jpg', mime: 'image/jpeg', type: 'jpeg', icon: 'assets/images/unknown_icon.png' },
    { path: '/d/clip.mp4', mime: 'video/mp4', type: '', icon: 'assets/images/unknown_icon.png' },
    { path: '/d/a.pdf', mime: 'application/pdf', type: '.pdf', icon: 'assets/images/pdf_icon.png' },
    {
      path: '/d/a.xlsx',
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      type: '.xlsx',
      icon: 'assets/images/excel_icon.png',
    },
    { path: '/d/noext', mime: '', type: '', icon: 'assets/images/unknown_icon.png' },
  ])('$path: type text "$type"', ({ path, mime, type, icon }) => {
    expect(OvFileUtils.getMimeTypeByFile({ path })).toEqual(mime)
    const text = OvFileUtils.getExtensionByMimeType(OvFileUtils.getMimeTypeByFile({ path }))
    expect(text).toBe(type)
    expect(getIconByType(text)).toBe(icon)
  })

  it.each([
    ['doc', 'doc_icon'],
    ['.docx', 'doc_icon'],
    ['ppt', 'ppt_icon'],
    ['.pptx', 'ppt_icon'],
    ['zip', 'zip_icon'],
    ['.xls', 'excel_icon'],
    ['x.PDF', 'unknown_icon'],
    ['constructor', 'unknown_icon'],
  ])('the icon of "%s" is %s', (type, icon) => expect(getIconByType(type)).toBe(`assets/images/${icon}.png`))

  it('names the kinds of a file to send', () =>
    expect(Object.values(LocalFileType)).toEqual([
      'LocalFileType.image',
      'LocalFileType.video',
      'LocalFileType.file',
    ]))

  it('has no extension text for a type it does not list, nor for an inherited name', () => {
    expect(OvFileUtils.getExtensionByMimeType('application/x-unknown')).toBe('')
    expect(OvFileUtils.getExtensionByMimeType('toString')).toBe('')
  })
})

describe('the user folder', () => {
  let files: MemoryFileSystem
  let folder: FileManager
  let shared: SharedFile[]
  let errors: string[]
  const sheet = { shareFile: async (file: SharedFile) => void shared.push(file) }

  beforeEach(() => {
    files = new MemoryFileSystem('/docs')
    folder = new FileManager(
      files,
      () => 5,
      () => undefined,
    )
    shared = []
    errors = []
    Log.useSink({ error: (line) => errors.push(line) })
  })

  afterEach(() => Log.useSink({ error: (line) => console.error(line) }))

  it('finds an entry by name, making the folder first', async () => {
    expect(await OvFileUtils.isFileExistLocal('a.pdf', folder)).toBeUndefined()
    expect(files.folders.has('/docs/5')).toBe(true)
    await files.put('/docs/5/a.pdf', 'a')
    expect((await OvFileUtils.isFileExistLocal('a.pdf', folder))?.path).toBe('/docs/5/a.pdf')
  })

  it('shares a file with its name, type and name as text; a deleted one opens no sheet', async () => {
    await files.put('/docs/5/photo.jpg', 'jpg')
    shareFileToOtherApp({ path: '/docs/5/photo.jpg' }, { folder, sheet })
    shareFileToOtherApp({ path: '/docs/5/deleted.pdf' }, { folder, sheet })
    await expect.poll(() => shared.length).toBe(1)
    const [file] = shared
    expect([file?.name, file?.mimeType, file?.text]).toEqual(['photo.jpg', 'image/jpeg', 'photo.jpg'])
    expect(await file?.content.text()).toBe('jpg')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(shared).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('logs a sheet that fails to open', async () => {
    await files.put('/docs/5/a.txt', 'a')
    const failing = { shareFile: () => Promise.reject(new Error('no sheet')) }
    shareFileToOtherApp({ path: '/docs/5/a.txt' }, { folder, sheet: failing })
    await expect.poll(() => errors).toEqual(['ov-log e share file Error: no sheet'])
  })
})
