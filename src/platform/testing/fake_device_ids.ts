/*
 * Stands in for the device's identity service: a test sets the public fields, and the methods
 * answer from their values at the time of the call.
 */
import type { ConnectionKind, DeviceFacts, DeviceIds, OsKind, TelephonyInfo } from '../device_ids/device_ids'

/** Steerable device identity; `calls` shows what was asked. */
export class FakeDeviceIds implements DeviceIds {
  osKind: OsKind = 'android'
  appId = 'com.example.app'
  facts: DeviceFacts = { model: 'Pixel 8', manufacturer: 'Google', osVersion: '14' }
  kind: ConnectionKind = 'wifi'
  telephonyInfo: TelephonyInfo = {}
  /** An Error rejects the advertising-id request. */
  adid: string | undefined | Error = undefined
  /**
   * Filled by telephony alone, for example with telephony(full).
   */
  readonly calls: string[] = []

  os() {
    return this.osKind
  }
  async applicationId() {
    return this.appId
  }
  async deviceFacts() {
    // A copy, so a caller that changes the answer leaves the fake's facts as they were.
    return { ...this.facts }
  }
  async connection() {
    return this.kind
  }
  async telephony(full: boolean) {
    this.calls.push(`telephony(${full ? 'full' : 'plain'})`)
    return { ...this.telephonyInfo }
  }
  async advertisingId() {
    if (this.adid instanceof Error) throw this.adid
    return this.adid
  }
}
