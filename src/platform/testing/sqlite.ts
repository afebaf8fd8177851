import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import initSqlJs, { type SqlJsStatic } from 'sql.js'
import { SqliteLayer, type DatabaseImageStore } from '../sqlite'

/** Database images kept in memory; a second layer over the same store sees what the first saved. */
export class MemoryImageStore implements DatabaseImageStore {
  readonly images = new Map<string, Uint8Array>()
  saves = 0

  async load(name: string): Promise<Uint8Array | undefined> {
    return this.images.get(name)
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    this.saves++
    this.images.set(name, image)
  }
}

let engine: Promise<SqlJsStatic> | undefined

/** The same sql.js engine as in the browser, its WebAssembly read from the package. */
export function loadNodeSqlEngine(): Promise<SqlJsStatic> {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')
  return (engine ??= initSqlJs({ wasmBinary: new Uint8Array(readFileSync(wasm)).buffer }))
}

/** A SQLite layer on the node engine over a memory store (pass one to share images). */
export function memorySqliteLayer(images: DatabaseImageStore = new MemoryImageStore()): SqliteLayer {
  return new SqliteLayer(loadNodeSqlEngine, images)
}
