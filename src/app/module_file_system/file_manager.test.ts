import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Log } from '../base/utils/log'
import { MemoryFileSystem } from '../../platform/testing/memory_file_system'
import { FileManager } from './file_manager'

let files: MemoryFileSystem
let userId: number
let errors: string[]
let manager: FileManager

beforeEach(() => {
  files = new MemoryFileSystem('/docs')
  userId = 0
  errors = []
  Log.useSink({ error: (line) => errors.push(line) })
  manager = new FileManager(
    files,
    () => userId,
    () => undefined,
  )
})

afterEach(() => Log.useSink({ error: (line) => console.error(line) }))

describe('the user folder', () => {
  it('is the documents directory and the user id, "0" before sign-in, read anew each time', async () => {
    expect(await manager.getStorageDirectoryPath()).toBe('/docs/0')
    userId = 31
    expect(await manager.getStorageDirectoryPath()).toBe('/docs/31')
  })

  it('is made when missing, replacing a plain file at its path, and left alone when it is there', async () => {
    await files.put('/docs/0', 'in the way')
    expect(await manager.createUserDocBox()).toEqual({ path: '/docs/0' })
    expect(await files.stat('/docs/0')).toMatchObject({ type: 'directory' })
    await files.put('/docs/0/kept.txt', 'x')
    await manager.createUserDocBox()
    expect(await files.list('/docs/0')).toEqual(['kept.txt'])
  })
})

describe('saving a copy in the user folder', () => {
  beforeEach(async () => {
    await manager.createUserDocBox()
    await files.put('/picked/a.pdf', 'new')
  })

  it('copies the file under its own name', async () => {
    const copy = await manager.saveOvDirFrom('/picked/a.pdf')
    expect(copy?.path).toBe('/docs/0/a.pdf')
    expect(await (await files.read('/docs/0/a.pdf')).text()).toBe('new')
  })

  it('takes the next free name instead of overwriting a file of that name', async () => {
    await files.put('/docs/0/a.pdf', 'other key')
    await files.put('/docs/0/a(1).pdf', 'other key too')
    const copy = await manager.saveOvDirFrom('/picked/a.pdf')
    expect(copy?.path).toBe('/docs/0/a(2).pdf')
    expect(await (await files.read('/docs/0/a.pdf')).text()).toBe('other key')
  })

  it('answers a file already in the folder as it is', async () => {
    await files.put('/docs/0/b.pdf', 'b')
    expect((await manager.saveOvDirFrom('/docs/0/b.pdf'))?.path).toBe('/docs/0/b.pdf')
    expect(await files.list('/docs/0')).toEqual(['b.pdf'])
  })

  it('answers nothing for a missing source, and logs a failed copy', async () => {
    expect(await manager.saveOvDirFrom('/picked/gone.pdf')).toBeUndefined()
    expect(errors).toEqual([])
    files.failNextCopy = 'disk full'
    expect(await manager.saveOvDirFrom('/picked/a.pdf')).toBeUndefined()
    expect(errors).toEqual(['ov-log e move file disk full'])
  })
})
