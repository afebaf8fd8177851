import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system'
import { FileManager } from '../file_manager'
import { openFileScreen } from '../testing_file_screens'
import { OvFileList } from './ov_file_list'
import { _OvFileListState } from './ov_file_list_state'

afterEach(cleanup)

const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)

async function openList() {
  const files = new MemoryFileSystem()
  await files.write('/DOCUMENTS/7/a.pdf', new Blob([new Uint8Array(1536)]))
  const state = new _OvFileListState(
    new FileManager(
      files,
      () => 7,
      () => undefined,
    ),
  )
  const opened = await openFileScreen(() => <OvFileList state={state} />, undefined)
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  return opened
}

describe('"我的文件"', () => {
  it('marks a row by a tap on its left part and shows the count and size', async () => {
    await openList()
    expect([texts('file-name'), texts('file-size'), texts('day-bar')]).toEqual([
      ['a.pdf'],
      ['1.50 KB'],
      ['今天'],
    ])
    fireEvent.click(screen.getByTestId('file-mark'))
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(screen.getByTestId('check-box').querySelector('svg')?.getAttribute('data-asset')).toBe(
      'assets/images/checked_icon.png',
    )
    expect([texts('file-selected'), texts('file-send')]).toEqual([['已选：1个文件/1.50 KB'], ['发送(1)']])
  })

  it('opens a file by its info icon, and 取消 closes the screen', async () => {
    const { navigator } = await openList()
    fireEvent.click(screen.getByTestId('file-info'))
    expect(navigator.current?.name).toBe('/file_system/pdfViewer')
    expect(navigator.current?.arguments).toMatchObject({ path: '/DOCUMENTS/7/a.pdf' })
    await act(async () => navigator.back())
    fireEvent.click(screen.getByText('取消'))
    expect(navigator.current?.name).toBe('/home')
  })
})
