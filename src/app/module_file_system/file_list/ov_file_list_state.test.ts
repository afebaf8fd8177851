import { describe, expect, it } from 'vitest'
import type { FileStat } from '../../../platform/file_system'
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system'
import { FileManager } from '../file_manager'
import { _OvFileListState } from './ov_file_list_state'

const day = 86_400_000
const now = new Date(2024, 2, 15, 12, 0, 0).getTime()
const folder = '/DOCUMENTS/7'

/** A file system whose files each carry a status-change time of their own. */
class StampedFileSystem extends MemoryFileSystem {
  readonly changed = new Map<string, number>()
  override async stat(path: string): Promise<FileStat | undefined> {
    const stat = await super.stat(path)
    const changed = this.changed.get(path)
    return stat && changed !== undefined ? { ...stat, changed } : stat
  }
  async file(name: string, changed: number, bytes = 1): Promise<void> {
    await this.write(`${folder}/${name}`, new Blob([new Uint8Array(bytes)]))
    this.changed.set(`${folder}/${name}`, changed)
  }
}

async function listed(fill: (files: StampedFileSystem) => Promise<void>) {
  const files = new StampedFileSystem()
  await fill(files)
  const state = new _OvFileListState(
    new FileManager(
      files,
      () => 7,
      () => undefined,
    ),
    () => now,
  )
  await state.initState()
  return state
}

const names = (state: _OvFileListState) => state.files.map((e) => e.file.path.slice(folder.length + 1))
const bars = (state: _OvFileListState) => state.files.map((_, i) => state.sameSeparatorWithFormer(i))

describe('the file list', () => {
  it('lists oldest change first: bars "过去7天" and "今天", then a divider', async () => {
    const state = await listed(async (files) => {
      await files.file('b.pdf', now - 1000)
      await files.file('a.txt', now - 3 * day)
      await files.file('c.doc', now - 2000)
    })
    expect(names(state)).toEqual(['a.txt', 'c.doc', 'b.pdf'])
    expect(bars(state)).toEqual(['过去7天', '今天', ''])
  })

  it.each([
    { name: 'as the first row', changes: [now + day], shown: [''] },
    { name: 'after today', changes: [now - 1000, now + day], shown: ['今天', ''] },
  ])('gives a future file a divider $name', async ({ changes, shown }) => {
    const state = await listed(async (files) => {
      for (const [i, changed] of changes.entries()) await files.file(`${i}.pdf`, changed)
    })
    expect(bars(state)).toEqual(shown)
  })

  it('leaves out what is not a plain file', async () => {
    const state = await listed(async (files) => {
      await files.makeDirectory(`${folder}/sub`)
      await files.file('a.pdf', now)
    })
    expect(names(state)).toEqual(['a.pdf'])
  })

  it('shows an empty folder with 0 files of "0.00MB" and "发送"', async () => {
    const state = await listed(async () => undefined)
    expect([state.files, state.selectedText, state.sendLabel]).toEqual([[], '已选：0个文件/0.00MB', '发送'])
  })

  it('counts the marked files and their size, "0 B" once none is left', async () => {
    const state = await listed(async (files) => {
      await files.file('one.pdf', now - 2000, 1_048_576)
      await files.file('two.pdf', now - 1000, 2_097_152)
    })
    const [one, two] = state.files
    await state.toggle(one!)
    await state.toggle(two!)
    expect([state.selectedText, state.sendLabel, state.isMarked(one!)]).toEqual([
      '已选：2个文件/3.00 MB',
      '发送(2)',
      true,
    ])
    await state.toggle(one!)
    await state.toggle(two!)
    expect([state.selectedText, state.sendLabel, state.isMarked(one!)]).toEqual([
      '已选：0个文件/0 B',
      '发送',
      false,
    ])
  })

  it("keeps the last mark's total when an earlier one answers later", async () => {
    const state = await listed(async (files) => {
      await files.file('one.pdf', now - 2000, 1024)
    })
    const first = state.toggle(state.files[0]!)
    const second = state.toggle(state.files[0]!)
    await Promise.all([second, first])
    expect(state.sizeText).toBe('0 B')
  })

  it('stays empty when the folder cannot be made', async () => {
    const files = new MemoryFileSystem()
    await files.put('/DOCUMENTS/7', 'a file in the way')
    files.makeDirectory = () => Promise.reject(new Error('refused'))
    const state = new _OvFileListState(
      new FileManager(
        files,
        () => 7,
        () => undefined,
      ),
      () => now,
    )
    await state.initState()
    expect([state.folder, state.files]).toEqual([undefined, []])
  })
})
