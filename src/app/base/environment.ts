import { packageInfo as platformPackageInfo, type PackageInfo } from '../../platform/package_info'
import { uuidV4 } from '../../platform/uuid'
import { facade } from '../../platform/registry'
import type { PreferenceStore } from '../../platform/preferences'
import { spStore } from '../local_storage/sp_util'
import { PrefKeys } from '../local_storage/ov_shared_preference'

export interface EnvironmentSources {
  packageInfo?: () => Promise<PackageInfo>
  store?: PreferenceStore
  newUuid?: () => string
  /** Told the client id before `clientId` is set (the analytics client). */
  onClientId?: (clientId: string) => void
  /** The console logger's set-up. */
  initLog?: () => void
}

/** The first 32 characters of a random UUID: 28 hex digits and four hyphens. */
export function makeClientId(newUuid: () => string = uuidV4): string {
  return newUuid().slice(0, 32)
}

/** Whether a stored id has the form `makeClientId` gives: 32 characters of lower-case hex digits and hyphens. */
export function isClientIdForm(id: string): boolean {
  return /^[0-9a-f-]{32}$/.test(id)
}

/** The longest wait between two tries to store a client id the disk refused. */
const maxClientIdRetryMs = 300_000

/** The installation's environment record, set once at start-up and only read afterwards. */
export class Environment {
  /** The client id made at this start could not be stored. */
  private unsavedClientId = false
  private fields:
    { version: string; build: string; release: string; environment: string; clientId: string } | undefined =
    undefined

  get version() {
    return this.read().version
  }
  get build() {
    return this.read().build
  }
  get release() {
    return this.read().release
  }
  get environment() {
    return this.read().environment
  }
  get clientId() {
    return this.read().clientId
  }
  get isPrepared() {
    return this.fields !== undefined
  }

  async prepare(sources: EnvironmentSources = {}): Promise<void> {
    sources.initLog?.()
    const environment = 'production'
    const info = await (sources.packageInfo ?? platformPackageInfo)()
    const store = sources.store ?? spStore()
    let clientId = await store.readRawString(PrefKeys.clientId)
    // An id of another form counts as absent, like an empty one: neither socket could authenticate with
    // it, and every request would carry whatever the store held.
    if (!clientId || !isClientIdForm(clientId)) {
      clientId = makeClientId(sources.newUuid)
      try {
        await store.writeRawString(PrefKeys.clientId, clientId)
      } catch {
        // A full store must not stop the start: the id serves this session from memory and is written
        // once the store takes it (`keepUnsavedClientId`).
        this.unsavedClientId = true
      }
    }
    sources.onClientId?.(clientId)
    this.fields = {
      version: info.version,
      build: info.buildNumber,
      release: `${info.version}+${info.buildNumber}`,
      environment,
      clientId,
    }
  }

  /**
   * Once the store is open: an id the disk refused at start is put in the store's memory (the sockets read
   * it there) and written again, after `retryMs` and then ever less often, until the disk takes it.
   */
  keepUnsavedClientId(
    store: PreferenceStore = spStore(),
    schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
    retryMs = 5000,
  ): void {
    if (!this.unsavedClientId) return
    this.unsavedClientId = false
    const clientId = this.clientId
    const attempt = (waitMs: number) => {
      void store
        .update(PrefKeys.clientId, () => clientId)
        .then((taken) => {
          if (!taken) schedule(() => attempt(Math.min(waitMs * 2, maxClientIdRetryMs)), waitMs)
        })
    }
    attempt(retryMs)
  }

  private read() {
    if (!this.fields) throw new Error('Environment read before Environment.prepare')
    return this.fields
  }
}

/** The process's environment. */
export const env: Environment = facade(Environment, () => new Environment())
