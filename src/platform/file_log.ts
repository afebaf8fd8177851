/*
 * Keeps a time-stamped text log behind one interface, with a store in memory and one in IndexedDB.
 * The shared base class stamps each text and hands the record to the subclass's `add`, and builds
 * the export from whatever `getAllLogs` returns. A store therefore supplies only adding, listing
 * and clearing, and its listing order is the order of the export.
 */
import { facade } from './registry'

/** One record of the file log. */
export interface FileLogRecord {
  timestamp: string
  text: string
}

/** A log kept in local storage: records are added, listed in order, deleted together and exported. */
export interface FileLog {
  log(text: string): Promise<void>
  getAllLogs(): Promise<FileLogRecord[]>
  clearLogs(): Promise<void>
  /** All records as text, one "[time] text" line each. */
  exportText(): Promise<string>
}

/**
 * ISO text in UTC, whatever the device's time zone.
 */
function stamp(now: Date): string {
  return now.toISOString()
}

export function formatLogRecord(record: FileLogRecord): string {
  return `[${record.timestamp}] ${record.text}`
}

abstract class FileLogBase implements FileLog {
  /**
   * The clock can be replaced, which gives a test fixed time stamps.
   */
  constructor(protected readonly clock: () => Date = () => new Date()) {}
  abstract add(record: FileLogRecord): Promise<void>
  abstract getAllLogs(): Promise<FileLogRecord[]>
  abstract clearLogs(): Promise<void>
  log(text: string): Promise<void> {
    return this.add({ timestamp: stamp(this.clock()), text })
  }
  async exportText(): Promise<string> {
    // Records are joined without a final line break, and an empty log gives an empty string.
    return (await this.getAllLogs()).map(formatLogRecord).join('\n')
  }
}

export class MemoryFileLog extends FileLogBase {
  private records: FileLogRecord[] = []
  async add(record: FileLogRecord): Promise<void> {
    this.records.push(record)
  }
  async getAllLogs(): Promise<FileLogRecord[]> {
    // A copy, so a caller that changes the list does not change the log.
    return [...this.records]
  }
  async clearLogs(): Promise<void> {
    this.records = []
  }
}

/** The file log in the browser's IndexedDB, in the order written. */
export class IndexedDbFileLog extends FileLogBase {
  private opened: Promise<IDBDatabase> | undefined

  constructor(
    private readonly databaseName = 'file_log',
    clock?: () => Date,
  ) {
    super(clock)
  }

  private db(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls that arrive while the database is still opening share
    // one open request.
    return (this.opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1)
      // Runs when the database is first created, before `onsuccess`. The generated keys rise with
      // each record, and `getAll` reads in key order, which gives the order written.
      request.onupgradeneeded = () => request.result.createObjectStore('records', { autoIncrement: true })
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('file log not opened'))
    }))
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.db()
    return new Promise((resolve, reject) => {
      // The transaction is opened and used in the same turn, after the database has been awaited:
      // IndexedDB commits a transaction that is left without requests, so `act` must make its
      // request synchronously.
      const request = act(db.transaction('records', mode).objectStore('records'))
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('file log failed'))
    })
  }

  async add(record: FileLogRecord): Promise<void> {
    await this.run('readwrite', (store) => store.add(record))
  }
  getAllLogs(): Promise<FileLogRecord[]> {
    return this.run('readonly', (store) => store.getAll() as IDBRequest<FileLogRecord[]>)
  }
  async clearLogs(): Promise<void> {
    await this.run('readwrite', (store) => store.clear())
  }
}

/** The process's file log. */
export const flog: FileLog = facade(IndexedDbFileLog, () => new IndexedDbFileLog())
