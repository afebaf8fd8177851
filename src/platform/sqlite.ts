import type { Database, SqlJsStatic } from 'sql.js'

// The device's SQLite layer on sql.js: a database lives in memory and its whole image is saved to a store
// (IndexedDB in a browser) after every committed write, so it is found again after a reload. The engine
// is loaded when the first database opens, never at start-up.

export type SqlArg = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlArg>

export interface SqliteDatabase {
  readonly name: string
  isOpen(): boolean
  /** Runs one statement with bound arguments; completes once the change is saved. */
  execute(sql: string, args?: SqlArg[]): Promise<void>
  /** The rows of one statement with bound arguments, each a map from column name to value. */
  query(sql: string, args?: SqlArg[]): Promise<SqlRow[]>
  close(): Promise<void>
}

/** Where database images are kept between runs. */
export interface DatabaseImageStore {
  load(name: string): Promise<Uint8Array | undefined>
  save(name: string, image: Uint8Array): Promise<void>
}

/** Opens databases by name; one open database per name, however many callers open it at once. */
export class SqliteLayer {
  private readonly opened = new Map<string, Promise<SqlJsDatabase>>()
  private engine: Promise<SqlJsStatic> | undefined = undefined

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly images: DatabaseImageStore,
  ) {}

  openDatabase(name: string, version: number): Promise<SqliteDatabase> {
    let database = this.opened.get(name)
    if (!database) {
      database = this.open(name, version)
      this.opened.set(name, database)
      // A failed opening may be tried again.
      database.catch(() => this.opened.delete(name))
    }
    return database
  }

  private async open(name: string, version: number): Promise<SqlJsDatabase> {
    if (!this.engine) {
      const loading = this.loadEngine()
      this.engine = loading
      loading.catch(() => (this.engine = undefined))
    }
    const [engine, image] = await Promise.all([this.engine, this.images.load(name)])
    const database = new SqlJsDatabase(name, new engine.Database(image), this.images, () => {
      this.opened.delete(name)
    })
    await database.setVersion(version)
    return database
  }
}

class SqlJsDatabase implements SqliteDatabase {
  private open = true
  private saving: Promise<void> = Promise.resolve()

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly images: DatabaseImageStore,
    private readonly onClose: () => void,
  ) {}

  isOpen(): boolean {
    return this.open
  }

  async setVersion(version: number): Promise<void> {
    const [row] = await this.query('PRAGMA user_version')
    if (row?.user_version !== version) await this.execute(`PRAGMA user_version = ${Math.trunc(version)}`)
  }

  async execute(sql: string, args: SqlArg[] = []): Promise<void> {
    this.ensureOpen()
    this.db.run(sql, args)
    await this.save()
  }

  async query(sql: string, args: SqlArg[] = []): Promise<SqlRow[]> {
    this.ensureOpen()
    const statement = this.db.prepare(sql)
    try {
      statement.bind(args)
      const rows: SqlRow[] = []
      while (statement.step()) rows.push(statement.getAsObject())
      return rows
    } finally {
      statement.free()
    }
  }

  async close(): Promise<void> {
    if (!this.open) return
    this.open = false
    this.onClose()
    await this.saving
    this.db.close()
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`the database ${this.name} is closed`)
  }

  /** Images are saved one after another, so the last write's image is the one kept. */
  private save(): Promise<void> {
    const image = this.db.export()
    this.saving = this.saving.catch(() => undefined).then(() => this.images.save(this.name, image))
    return this.saving
  }
}

/** Database images in the browser's IndexedDB, one record per database name. */
export class IndexedDbImageStore implements DatabaseImageStore {
  private db: Promise<IDBDatabase> | undefined = undefined

  constructor(
    private readonly databaseName = 'sqlite_images',
    private readonly storeName = 'images',
  ) {}

  private connect(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'))
    }))
  }

  private async request<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
    const db = await this.connect()
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode)
      const request = work(transaction.objectStore(this.storeName))
      // A write counts once its transaction has committed, not when the request succeeds.
      transaction.oncomplete = () => resolve(request.result)
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'))
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'))
    })
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const image = await this.request<unknown>('readonly', (store) => store.get(name))
    return image instanceof Uint8Array ? image : undefined
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    await this.request('readwrite', (store) => store.put(image, name))
  }
}

/** The engine for a browser: the script and its WebAssembly file come as chunks of their own. */
export async function loadBrowserSqlEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ])
  return initSqlJs({ locateFile: () => wasmUrl })
}
