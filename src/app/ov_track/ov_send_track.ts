import { facade } from '../../platform/registry'
import { afterFrameWhenIdle } from '../../platform/frame'
import type { PreferenceStore } from '../../platform/preferences'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { ApiOptions } from '../ov_infrastructure_layer/network/api_options'
import { OvLog } from './ov_log'
import { openTrackPreferences } from './ov_track_utils'
import { buildSettings } from '../base/build_settings'

/** Where records are kept: the pending list, or the failed batches of one trigger. */
export enum DataSource {
  MAIN = 'MAIN',
  COUNT = 'COUNT',
  INTERVAL = 'INTERVAL',
  FORE_OR_BACK = 'FORE_OR_BACK',
}

export function dataSourceText(source: DataSource): string {
  return `DataSource.${source}`
}

export function getDataSourceKey(source: DataSource): string {
  return source === DataSource.MAIN ? 'OvTrack' : `OvTrack${dataSourceText(source)}`
}

/** A batch is due when this many records are pending. */
export const countTrigger = 20
/** Or when a record comes this long after the last batch started. */
export const intervalTrigger = 15_000
/** Failed batches kept per trigger, newest kept: the store must keep room for the session token. */
export const keptRecordsCap = 500

export type TrackRecord = Record<string, unknown>

export interface OvSendTrackDeps {
  prefs?: () => Promise<PreferenceStore>
  /** Uploads one batch text; answers the old API's answer map. */
  upload?: (url: string, text: string) => Promise<Record<string, unknown>>
  now?: () => number
  /** The full address of the tracking endpoint's "/v1/applog". */
  endpoint?: () => string
  /**
   * Answers once the page has lived on to its next task; never on a page being closed, whose requests it
   * cut off reached the server or go on without it.
   */
  pageLives?: () => Promise<void>
}

// A closing page sees its requests fail before its last task ends; a timer set then never runs.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** Origin of the tracking service; a relative setting (the double) is read against the served page. */
export function trackEndpoint(
  host: string = buildSettings.trackHost,
  page: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  const base = new URL(host.endsWith('/') ? host : `${host}/`, page)
  return new URL('v1/applog', base).href
}

/** The most bytes a request that outlives its page may carry; a larger batch goes as any other request. */
export const keepaliveBodyLimit = 60_000

// The browser counts a keepalive body in UTF-8 bytes; a record of Chinese texts takes three a character.
const fitsKeepalive = (text: string) =>
  text.length <= keepaliveBodyLimit && new TextEncoder().encode(text).length <= keepaliveBodyLimit

// A batch often starts with a tap's record; encoding and hashing its request would hold back that tap's frame.
// A hidden page draws nothing and may be closing: its batch goes at once, in a request that outlives it.
async function uploadWithOldClient(url: string, text: string): Promise<Record<string, unknown>> {
  const hidden = globalThis.document?.visibilityState === 'hidden'
  if (!hidden) await new Promise<void>((resolve) => afterFrameWhenIdle(resolve))
  return OldHttp.shared().request(url, 'POST', new ApiOptions(true, true, true), {
    data: text,
    keepalive: hidden && fitsKeepalive(text),
  })
}

/** A stored list of record texts; anything else counts as absent. */
export function parseRecordList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : undefined
  } catch {
    return undefined
  }
}

/** The sending half of the analytics client: pending list, triggers, upload, failed batches. */
export class OvSendTrackClient {
  /** When the last batch started; 0 until the first batch of the run. */
  lastSendTime = 0
  private readonly prefs: () => Promise<PreferenceStore>
  private readonly upload: (url: string, text: string) => Promise<Record<string, unknown>>
  private readonly now: () => number
  private readonly endpoint: () => string
  private readonly pageLives: () => Promise<void>
  private handle: PreferenceStore | undefined = undefined

  constructor(deps: OvSendTrackDeps = {}) {
    this.prefs = deps.prefs ?? (() => openTrackPreferences())
    this.upload = deps.upload ?? uploadWithOldClient
    this.now = deps.now ?? Date.now
    this.endpoint = deps.endpoint ?? (() => trackEndpoint())
    this.pageLives = deps.pageLives ?? nextTask
  }

  async send(time: number, record: TrackRecord, bNow: boolean): Promise<void> {
    OvLog.debug(`send->${String(record.event)}`)
    await this._addTrackData(time, record, bNow)
  }

  sendNow(trigger: DataSource): void {
    this.lastSendTime = this.now()
    void this._getTrackData(DataSource.MAIN, trigger)
  }

  /** Appends the records of `text` to those kept under `key`, dropping the oldest beyond the cap. */
  async saveFailedData(key: string, text: string): Promise<void> {
    const store = await this.store()
    const incoming = parseRecordList(text) ?? []
    const kept = parseRecordList(store.getString(key)) ?? []
    store.setString(key, JSON.stringify([...kept, ...incoming].slice(-keptRecordsCap)))
  }

  getDataSourceKey(source: DataSource): string {
    return getDataSourceKey(source)
  }

  /** The open handle without a wait once it is open, so a read and its write never interleave with another. */
  private async store(): Promise<PreferenceStore> {
    if (this.handle?.isOpen) return this.handle
    this.handle = await this.prefs()
    return this.handle
  }

  private async _addTrackData(time: number, record: TrackRecord, bNow: boolean): Promise<void> {
    const store = this.handle?.isOpen ? this.handle : await this.store()
    const key = getDataSourceKey(DataSource.MAIN)
    const list = parseRecordList(store.getString(key)) ?? []
    list.push(JSON.stringify(record))
    store.setString(key, JSON.stringify(list))
    if (bNow) {
      OvLog.debug('trigger by foreground/background')
      this.sendNow(DataSource.FORE_OR_BACK)
    } else if (list.length >= countTrigger) {
      OvLog.debug('trigger by count')
      this.sendNow(DataSource.COUNT)
    } else if (time - this.lastSendTime >= intervalTrigger) {
      OvLog.debug('trigger by interval')
      this.sendNow(DataSource.INTERVAL)
    }
  }

  /**
   * Takes what is kept under `source` and uploads it; `trigger` is none for a re-send of failed batches.
   * The records leave the store before the upload, so a page closed meanwhile never sends them twice.
   */
  private async _getTrackData(source: DataSource, trigger: DataSource | undefined): Promise<void> {
    const store = this.handle?.isOpen ? this.handle : await this.store()
    const key = getDataSourceKey(source)
    if (!store.containsKey(key)) return
    const text = store.getString(key)
    this._clearTrackData(store, key)
    await store.flush()
    if (text === undefined) return
    void this._sendRequest(text, trigger)
  }

  private _clearTrackData(store: PreferenceStore, key: string): void {
    store.remove(key)
  }

  private async _sendRequest(text: string, trigger: DataSource | undefined): Promise<void> {
    OvLog.debug(`data=${text}`)
    let succeeded = false
    try {
      const answer = await this.upload(this.endpoint(), text)
      OvLog.debug(`result=${JSON.stringify(answer)}`)
      succeeded = answer.status === 1
    } catch (error) {
      OvLog.debug(`err=${String(error)}`)
    }
    if (succeeded) {
      if (trigger) await this._getTrackData(trigger, undefined)
      return
    }
    // A failed batch is kept under its trigger; a failed re-send of kept batches is dropped. A batch cut off
    // by the page closing is not kept: the server may have it, and the next start would send it again.
    if (!trigger) return
    await this.pageLives()
    await this.saveFailedData(getDataSourceKey(trigger), text)
  }
}

/** The process's sender. */
export const OvSendTrack: OvSendTrackClient = facade(OvSendTrackClient, () => new OvSendTrackClient())
