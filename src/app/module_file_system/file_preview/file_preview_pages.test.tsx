import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import type { FileStat } from '../../../platform/file_system'
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system'
import { openFileScreen } from '../testing_file_screens'
import { OvFilePreview } from './ov_file_preview'
import { fileMetaRows, OvFileMetaInfolPage } from './ov_file_meta_infol_page'

afterEach(cleanup)

const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)

describe('the file preview', () => {
  it.each([
    { name: 'report.docx', icon: 'assets/images/doc_icon.png' },
    { name: 'sheet.xlsx', icon: 'assets/images/excel_icon.png' },
    { name: 'photo.jpg', icon: 'assets/images/unknown_icon.png' },
    { name: 'clip.mp4', icon: 'assets/images/unknown_icon.png' },
    { name: 'README', icon: 'assets/images/unknown_icon.png' },
  ])('shows $name with $icon, its name and size', async ({ name, icon }) => {
    const files = new MemoryFileSystem()
    await files.write(`/DOCUMENTS/7/${name}`, new Blob([new Uint8Array(1536)]))
    await openFileScreen(() => <OvFilePreview files={files} />, { path: `/DOCUMENTS/7/${name}` })
    expect(screen.getByTestId('file-type-icon').getAttribute('data-asset')).toBe(icon)
    expect([texts('preview-name'), texts('preview-size')]).toEqual([[name], ['1.50 KB']])
  })

  it('hands the file to another app', async () => {
    const shared: string[] = []
    const files = new MemoryFileSystem()
    await files.put('/DOCUMENTS/7/a.zip', 'z')
    await openFileScreen(() => <OvFilePreview files={files} share={(f) => shared.push(f.path)} />, {
      path: '/DOCUMENTS/7/a.zip',
    })
    fireEvent.click(screen.getByText('使用其他应用打开'))
    expect(shared).toEqual(['/DOCUMENTS/7/a.zip'])
  })

  it('shows a screen opened without its file as unreadable, and its share does nothing', async () => {
    const shared: string[] = []
    await openFileScreen(
      () => <OvFilePreview files={new MemoryFileSystem()} share={(f) => shared.push(f.path)} />,
      undefined,
    )
    expect(screen.getByTestId('file-type-icon').getAttribute('data-asset')).toBe(
      'assets/images/unknown_icon.png',
    )
    expect([texts('preview-name'), texts('preview-size')]).toEqual([[''], ['0 B']])
    fireEvent.click(screen.getByText('使用其他应用打开'))
    expect(shared).toEqual([])
  })
})

describe('the file details', () => {
  const modified = new Date(2024, 2, 5, 14, 7, 9, 123).getTime()
  const stat: FileStat = { type: 'file', size: 2048, modified, changed: modified + 60_000 }

  it('lists seven rows, the modification before the status change, each label ending in two spaces', () => {
    expect(fileMetaRows({ path: '/DOCUMENTS/7/a.pdf' }, stat).map((r) => [r.label, r.value])).toEqual([
      ['文件路径  ', '/DOCUMENTS/7/a.pdf'],
      ['用户信息  ', ''],
      ['权限信息  ', ''],
      ['修改时间  ', '2024-03-05 14:07:09.123'],
      ['修改时间  ', '2024-03-05 14:08:09.123'],
      ['文件大小  ', '2.00 KB'],
      ['文件Uri  ', '/DOCUMENTS/7/a.pdf'],
    ])
  })

  it('shows "文件详情" with every value "" and the size "0 B" without a file', async () => {
    await openFileScreen(() => <OvFileMetaInfolPage files={new MemoryFileSystem()} />, undefined)
    expect(screen.getByText('文件详情')).toBeTruthy()
    expect(texts('file-meta-value')).toEqual(['', '', '', '', '', '0 B', ''])
  })

  it('reads the file it was opened with', async () => {
    const files = new MemoryFileSystem()
    files.now = () => modified
    await files.put('/DOCUMENTS/7/a.txt', 'hello')
    await openFileScreen(() => <OvFileMetaInfolPage files={files} />, { path: '/DOCUMENTS/7/a.txt' })
    expect(texts('file-meta-label')).toEqual([
      '文件路径  ',
      '用户信息  ',
      '权限信息  ',
      '修改时间  ',
      '修改时间  ',
      '文件大小  ',
      '文件Uri  ',
    ])
    expect(texts('file-meta-value')).toEqual([
      '/DOCUMENTS/7/a.txt',
      '',
      '',
      '2024-03-05 14:07:09.123',
      '2024-03-05 14:07:09.123',
      '5.00 B',
      '/DOCUMENTS/7/a.txt',
    ])
  })
})
