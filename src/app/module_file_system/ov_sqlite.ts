import type { LocalFile } from '../../platform/local_file_facilities'
import { facade } from '../../platform/registry'
import {
  IndexedDbImageStore,
  loadBrowserSqlEngine,
  SqliteLayer,
  type SqliteDatabase,
  type SqlRow,
} from '../../platform/sqlite'
import { fileManager, type FileManager } from './file_manager'
import { getFileName, nextFreeCandidate, safeFileName } from './ov_file_names'
import { OvFileUtils } from './ov_file_utils'

/**
 * The record of files kept on the device as copies of stored objects: the table "File" of "ov_ud.db" maps an
 * object-storage key to the full path of its copy in the user's documents folder. A key has one row at most.
 */
export class OvSqlite {
  static readonly dbName = 'ov_ud.db'
  static readonly tableName = 'File'
  static readonly columnOssKey = 'File_oss_key'
  static readonly columnPath = 'File_path'

  /** Absent until the first opening; kept for the life of the process. */
  private database: SqliteDatabase | undefined = undefined

  constructor(
    private readonly layer: SqliteLayer,
    private readonly folder: FileManager = fileManager,
  ) {}

  async openOvFileTable(): Promise<void> {
    await this.openOvDatabase()
    await this.createTableIfNotExist()
  }

  async openOvDatabase(): Promise<SqliteDatabase> {
    if (!this.database?.isOpen()) this.database = await this.layer.openDatabase(OvSqlite.dbName, 1)
    return this.database
  }

  async createTableIfNotExist(): Promise<void> {
    await this.database?.execute(
      `CREATE TABLE IF NOT EXISTS ${OvSqlite.tableName}( ${OvSqlite.columnOssKey} TEXT UNIQUE ON CONFLICT REPLACE  ,${OvSqlite.columnPath} TEXT)`,
    )
  }

  /** A key already recorded gets the new path (the key column replaces on conflict). */
  async insertFileRecord(key: string, path: string): Promise<void> {
    await this.database?.execute(
      `INSERT INTO ${OvSqlite.tableName} (${OvSqlite.columnOssKey}, ${OvSqlite.columnPath}) VALUES (?, ?)`,
      [key, path],
    )
  }

  async queryRecord(key: string): Promise<SqlRow[] | undefined> {
    return this.database?.query(
      `SELECT ${OvSqlite.columnOssKey},${OvSqlite.columnPath}  FROM ${OvSqlite.tableName} WHERE ${OvSqlite.columnOssKey} = ?`,
      [key],
    )
  }

  async queryAllRecords(): Promise<SqlRow[] | undefined> {
    return this.database?.query(`SELECT *  FROM ${OvSqlite.tableName}`)
  }

  async removeFileRecord(key: string): Promise<void> {
    await this.database?.execute(`DELETE FROM ${OvSqlite.tableName} WHERE ${OvSqlite.columnOssKey} = ?`, [
      String(key),
    ])
  }

  /** Whether some row holds the text in either column (a recorded key counts too). */
  async existSameFilePath(path: string): Promise<boolean> {
    const rows = await this.queryAllRecords()
    return (rows ?? []).some(
      (row) => row[OvSqlite.columnOssKey] === path || row[OvSqlite.columnPath] === path,
    )
  }

  /**
   * The local copy of a key, when its record names a file in the current user's folder that is still there.
   * A record of another folder is kept for its own user; a record whose file is gone is removed.
   */
  async hasLocalFile(key: string): Promise<LocalFile | undefined> {
    const [row] = (await this.queryRecord(key)) ?? []
    const path = row?.[OvSqlite.columnPath]
    if (typeof path !== 'string' || path === '') return undefined
    const name = getFileName(path)
    const found = await OvFileUtils.isFileExistLocal(name, this.folder)
    if (found && found.path === path) return found
    if (!found && path === `${await this.folder.getStorageDirectoryPath()}/${name}`) {
      void this.removeFileRecord(key).catch(() => undefined)
    }
    return undefined
  }

  /**
   * A name for a new file in a folder whose path is not recorded yet: the name itself, else the next
   * "(n)" mark ("a.pdf" → "a(1).pdf"). The name is first cut to one safe component.
   */
  async incrementFileNameIfNecessary(directory: string, fileName?: string): Promise<string | undefined> {
    let candidate = fileName === undefined ? undefined : safeFileName(fileName)
    while (await this.existSameFilePath(`${directory}/${candidate ?? ''}`)) {
      candidate = nextFreeCandidate(candidate ?? '')
    }
    return candidate
  }
}

/** The app's one table, on sql.js saved to IndexedDB; tests swap it with `useService`. */
export const ovSqlite: OvSqlite = facade(
  OvSqlite,
  () => new OvSqlite(new SqliteLayer(loadBrowserSqlEngine, new IndexedDbImageStore())),
)
