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

/** The installation's environment record, set once at start-up and only read afterwards. */
export class Environment {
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
      await store.writeRawString(PrefKeys.clientId, clientId)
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

  private read() {
    if (!this.fields) throw new Error('Environment read before Environment.prepare')
    return this.fields
  }
}

/** The process's environment. */
export const env: Environment = facade(Environment, () => new Environment())
