/*
 * Checks that the SQLite layer saves its images, shares open databases by name and recovers from
 * failures. Two layers over one image store play the part of a reload: the second sees only what
 * the first has saved.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { SqliteLayer } from './sqlite'
import { loadNodeSqlEngine, MemoryImageStore, memorySqliteLayer } from './testing/sqlite'

beforeAll(() => loadNodeSqlEngine())

describe('the SQLite layer', () => {
  it('saves the image after every write, so a later layer over the same store reads it', async () => {
    const images = new MemoryImageStore()
    const db = await memorySqliteLayer(images).openDatabase('t.db', 1)
    await db.execute('CREATE TABLE t (a TEXT, b INTEGER)')
    // Opening and CREATE TABLE have already saved images, so the check below counts from here.
    const saved = images.saves
    await db.execute('INSERT INTO t VALUES (?, ?)', ['x', 1])
    await db.execute('INSERT INTO t VALUES (?, ?)', [null, 2])
    expect(images.saves).toBe(saved + 2)
    expect(await db.query('SELECT * FROM t WHERE b > ?', [0])).toEqual([
      { a: 'x', b: 1 },
      { a: null, b: 2 },
    ])

    const again = await memorySqliteLayer(images).openDatabase('t.db', 1)
    expect(await again.query('SELECT b FROM t')).toEqual([{ b: 1 }, { b: 2 }])
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }])
  })

  it('gives one database per name to openings at once, and a new one after closing', async () => {
    const layer = memorySqliteLayer()
    // The first call stores its promise before the second runs, so both wait for the same opening
    // and get the same object.
    const [a, b] = await Promise.all([layer.openDatabase('x.db', 1), layer.openDatabase('x.db', 1)])
    expect(a).toBe(b)
    expect(await layer.openDatabase('y.db', 1)).not.toBe(a)
    await a.execute('CREATE TABLE t (v)')
    await a.close()
    expect(a.isOpen()).toBe(false)
    await expect(a.query('SELECT 1')).rejects.toThrow('closed')
    // Closing removed the name from the layer, so this opens anew from the last saved image, which
    // holds table t.
    const c = await layer.openDatabase('x.db', 1)
    expect(c).not.toBe(a)
    expect(await c.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 't' }])
  })

  it('lets a failed opening be tried again, and fails a bad statement to its caller', async () => {
    let loads = 0
    // Only the first load fails; the layer then forgets both the engine and the opening, so the
    // second openDatabase loads again.
    const layer = new SqliteLayer(() => {
      loads++
      return loads === 1 ? Promise.reject(new Error('no engine')) : loadNodeSqlEngine()
    }, new MemoryImageStore())
    await expect(layer.openDatabase('z.db', 1)).rejects.toThrow('no engine')
    const db = await layer.openDatabase('z.db', 1)
    await expect(db.execute('INSERT INTO missing VALUES (1)')).rejects.toThrow('no such table')
  })
})
