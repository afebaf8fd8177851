import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MemoryFileSystem } from '../../platform/testing/memory_file_system'
import { loadNodeSqlEngine, MemoryImageStore, memorySqliteLayer } from '../../platform/testing/sqlite'
import { FileManager } from './file_manager'
import { OvSqlite } from './ov_sqlite'

let files: MemoryFileSystem
let userId: number
let images: MemoryImageStore
let sqlite: OvSqlite

/** A table over the shared image store, as after a restart of the app. */
function reopened(): OvSqlite {
  return new OvSqlite(
    memorySqliteLayer(images),
    new FileManager(
      files,
      () => userId,
      () => undefined,
    ),
  )
}

async function rows(table = sqlite) {
  return ((await table.queryAllRecords()) ?? []).map((row) => [row.File_oss_key, row.File_path])
}

beforeAll(() => loadNodeSqlEngine())

beforeEach(async () => {
  files = new MemoryFileSystem('/docs')
  userId = 12
  images = new MemoryImageStore()
  sqlite = reopened()
  await sqlite.openOvFileTable()
})

describe('the table', () => {
  it('is created by the given statement in "ov_ud.db", at version 1', async () => {
    const db = await sqlite.openOvDatabase()
    expect(db.name).toBe('ov_ud.db')
    expect(await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      { sql: 'CREATE TABLE File( File_oss_key TEXT UNIQUE ON CONFLICT REPLACE  ,File_path TEXT)' },
    ])
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }])
  })

  it('keeps one row per key: a second insert replaces the path', async () => {
    await sqlite.insertFileRecord('k1', '/docs/12/a.pdf')
    await sqlite.insertFileRecord('k2', '/docs/12/a.pdf')
    await sqlite.insertFileRecord('k1', '/docs/12/b.pdf')
    expect(await rows()).toEqual([
      ['k2', '/docs/12/a.pdf'],
      ['k1', '/docs/12/b.pdf'],
    ])
    expect(await sqlite.queryRecord('k1')).toEqual([{ File_oss_key: 'k1', File_path: '/docs/12/b.pdf' }])
    await sqlite.removeFileRecord('k1')
    expect(await rows()).toEqual([['k2', '/docs/12/a.pdf']])
  })

  it('stores texts that look like SQL as they are', async () => {
    const key = "x'); DROP TABLE File; --"
    await sqlite.insertFileRecord(key, "/docs/12/it's.pdf")
    expect(await rows()).toEqual([[key, "/docs/12/it's.pdf"]])
    expect(await sqlite.existSameFilePath("/docs/12/it's.pdf")).toBe(true)
  })

  it('is found again after a restart, with every committed write', async () => {
    await sqlite.insertFileRecord('k1', '/docs/12/a.pdf')
    await sqlite.insertFileRecord('k2', '/docs/12/b.pdf')
    await sqlite.removeFileRecord('k2')
    const next = reopened()
    await next.openOvFileTable()
    expect(await rows(next)).toEqual([['k1', '/docs/12/a.pdf']])
  })

  it('does nothing and answers nothing before it is opened', async () => {
    const closed = reopened()
    await closed.insertFileRecord('k', '/docs/12/a.pdf')
    expect(await closed.queryRecord('k')).toBeUndefined()
    expect(await closed.queryAllRecords()).toBeUndefined()
    expect(await closed.existSameFilePath('/docs/12/a.pdf')).toBe(false)
    expect(await closed.hasLocalFile('k')).toBeUndefined()
    expect(await rows()).toEqual([])
  })

  it('ends two openings at once with the one handle', async () => {
    const fresh = reopened()
    const [a, b] = await Promise.all([fresh.openOvDatabase(), fresh.openOvDatabase()])
    expect(a).toBe(b)
  })

  it('counts a recorded key as a taken path', async () => {
    await sqlite.insertFileRecord('/docs/12/a.pdf', '/elsewhere')
    expect(await sqlite.existSameFilePath('/docs/12/a.pdf')).toBe(true)
    expect(await sqlite.existSameFilePath('/docs/12/b.pdf')).toBe(false)
  })
})

describe('a free name', () => {
  it.each([
    { name: 'a.pdf', recorded: [], free: 'a.pdf' },
    { name: 'a.pdf', recorded: ['a.pdf'], free: 'a(1).pdf' },
    { name: 'a.pdf', recorded: ['a.pdf', 'a(1).pdf'], free: 'a(2).pdf' },
    { name: 'a(9).pdf', recorded: ['a(9).pdf'], free: 'a(10).pdf' },
    { name: 'a.b.pdf', recorded: ['a.b.pdf'], free: 'a(1).pdf' },
    { name: 'report', recorded: ['report'], free: 'report(1)' },
    { name: 'a(1)(2).pdf', recorded: ['a(1)(2).pdf'], free: 'a(1)(3).pdf' },
    { name: 'a().pdf', recorded: ['a().pdf'], free: 'a(1).pdf' },
    {
      name: 'a(99999999999999999999).pdf',
      recorded: ['a(99999999999999999999).pdf'],
      free: 'a(100000000000000000000).pdf',
    },
    { name: '../../x/../evil.pdf', recorded: ['evil.pdf'], free: 'evil(1).pdf' },
  ])('$name with $recorded recorded: $free', async ({ name, recorded, free }) => {
    for (const [i, taken] of recorded.entries()) await sqlite.insertFileRecord(`k${i}`, `d/${taken}`)
    expect(await sqlite.incrementFileNameIfNecessary('d', name)).toBe(free)
  })

  it('stays absent for an absent name unless "d/" itself is recorded', async () => {
    expect(await sqlite.incrementFileNameIfNecessary('d', undefined)).toBeUndefined()
    await sqlite.insertFileRecord('k', 'd/')
    expect(await sqlite.incrementFileNameIfNecessary('d', undefined)).toBe('(1)')
  })
})

describe('the local file of a key', () => {
  it('is the recorded file when it is still in the user folder', async () => {
    await files.put('/docs/12/a.pdf', 'pdf')
    await sqlite.insertFileRecord('k', '/docs/12/a.pdf')
    const file = await sqlite.hasLocalFile('k')
    expect(file?.path).toBe('/docs/12/a.pdf')
    expect(await file?.length()).toBe(3)
  })

  it('is removed from the table when its file is gone, so the caller downloads again', async () => {
    await sqlite.insertFileRecord('k', '/docs/12/a.pdf')
    expect(await sqlite.hasLocalFile('k')).toBeUndefined()
    await expect.poll(() => rows()).toEqual([])
    // The lookup made the user folder.
    expect(files.folders.has('/docs/12')).toBe(true)
  })

  it.each([
    { name: 'another user folder, though a file of that name is here', path: '/docs/7/a.pdf' },
    { name: 'another directory', path: '/tmp/a.pdf' },
    { name: 'an empty path', path: '' },
  ])('is nothing for a record in $name, and the record stays', async ({ path }) => {
    await files.put('/docs/12/a.pdf', 'mine')
    await files.put('/docs/7/a.pdf', 'theirs')
    await sqlite.insertFileRecord('k', path)
    expect(await sqlite.hasLocalFile('k')).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(await rows()).toEqual([['k', path]])
  })

  it('follows the signed-in user: another user does not get the first one`s copy', async () => {
    await files.put('/docs/12/a.pdf', 'mine')
    await sqlite.insertFileRecord('k', '/docs/12/a.pdf')
    userId = 0
    expect(await sqlite.hasLocalFile('k')).toBeUndefined()
    userId = 12
    expect((await sqlite.hasLocalFile('k'))?.path).toBe('/docs/12/a.pdf')
  })
})
