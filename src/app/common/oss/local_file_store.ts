import type { LocalFile } from '../../../platform/local_file_facilities'
import { facade } from '../../../platform/registry'

// The downloaded-files table and the user's documents folder as the storage helper uses them. Until the
// device's database and file system back them, they are kept in memory for the running session.

/** The table "File" of downloaded files: one local path per object-storage content key. */
export interface OvSqlite {
  openOvFileTable(): Promise<void>
  /** The recorded file of a key, when it is still in the documents folder; a stale row is removed. */
  hasLocalFile(key: string): Promise<LocalFile | undefined>
  /** The given name, or the next free "name(n).ext" when a row already records that path. */
  incrementFileNameIfNecessary(folder: string, fileName: string): Promise<string>
  insertFileRecord(key: string, path: string): Promise<void>
}

/** The user's documents folder, and the files in it. */
export interface FileManager {
  createUserDocBox(): Promise<{ path: string }>
  /** The file at a path in the folder, or none. */
  fileAt(path: string): LocalFile | undefined
  read(path: string): Promise<Blob>
  write(path: string, content: Blob): Promise<void>
  /** Names of the files directly in a folder. */
  list(folder: string): string[]
}

/** The file name of a path: the text after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Files in memory under one documents folder; other paths (picked files' object addresses) are fetched. */
export class MemoryFileManager implements FileManager {
  readonly files = new Map<string, Blob>()
  private created = false

  constructor(readonly folder = '/documents/user_doc') {}

  async createUserDocBox(): Promise<{ path: string }> {
    // A plain file at the folder's own path would stand in its way.
    if (!this.created) this.files.delete(this.folder)
    this.created = true
    return { path: this.folder }
  }

  fileAt(path: string): LocalFile | undefined {
    const file = this.files.get(path)
    return file && { path, length: () => Promise.resolve(file.size) }
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path)
    if (file) return file
    const answer = await fetch(path)
    if (!answer.ok) throw new Error(`cannot read ${path}: ${answer.status}`)
    return answer.blob()
  }

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, content)
  }

  list(folder: string): string[] {
    const prefix = `${folder}/`
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(baseName)
  }
}

/** The downloaded-files table in memory, over the documents folder it records files of. */
export class MemoryOvSqlite implements OvSqlite {
  readonly rows = new Map<string, string>()
  opened = 0

  constructor(private readonly documents: FileManager) {}

  async openOvFileTable(): Promise<void> {
    this.opened++
  }

  async hasLocalFile(key: string): Promise<LocalFile | undefined> {
    const path = this.rows.get(key)
    if (!path) return undefined
    const { path: folder } = await this.documents.createUserDocBox()
    const name = baseName(path)
    if (!this.documents.list(folder).includes(name)) {
      this.rows.delete(key)
      return undefined
    }
    return this.documents.fileAt(`${folder}/${name}`)
  }

  async incrementFileNameIfNecessary(folder: string, fileName: string): Promise<string> {
    const taken = new Set(this.rows.values())
    let name = fileName
    while (taken.has(`${folder}/${name}`)) name = nextName(name)
    return name
  }

  async insertFileRecord(key: string, path: string): Promise<void> {
    this.rows.set(key, path)
  }
}

/** "a.txt" → "a(1).txt", "a(1).txt" → "a(2).txt", "a" → "a(1)". */
export function nextName(name: string): string {
  const dot = name.lastIndexOf('.')
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  const mark = /\((\d+)\)$/.exec(stem)
  if (mark) return `${stem.slice(0, mark.index)}(${Number(mark[1]) + 1})${extension}`
  return `${stem}(1)${extension}`
}

/** The table and the folder the app uses, chosen once; tests swap both with `useService`. */
export class LocalFileStore {
  constructor(
    readonly fileManager: FileManager = new MemoryFileManager(),
    readonly sqlite: OvSqlite = new MemoryOvSqlite(fileManager),
  ) {}
}

export const localFileStore: LocalFileStore = facade(LocalFileStore, () => new LocalFileStore())
