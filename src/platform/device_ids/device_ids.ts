import { Capacitor } from '@capacitor/core'

/** The operating system the app runs on; a browser counts as neither phone system. */
export type OsKind = 'android' | 'ios' | 'web'

/** What the device says of itself; fields it does not tell are absent. */
export interface DeviceFacts {
  model?: string
  manufacturer?: string
  osVersion?: string
}

/** The telephony service's answer: operator name and code, IMEI, and the mobile network-type code. */
export interface TelephonyInfo {
  networkOperatorName?: string
  networkOperator?: string
  imei?: string
  networkType?: number
}

/** The current connection as far as analytics tells them apart. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other'

/**
 * Device identity the analytics client reads: system, package, device, connection, telephony and the
 * advertising id. A source that cannot tell a value answers none rather than failing.
 */
export interface DeviceIds {
  os(): OsKind
  /** The installed package's application id. */
  applicationId(): Promise<string>
  deviceFacts(): Promise<DeviceFacts>
  connection(): Promise<ConnectionKind>
  /** `full` asks for everything the service has (Android's full read); otherwise the plain one. */
  telephony(full: boolean): Promise<TelephonyInfo>
  advertisingId(): Promise<string | undefined>
}

/** The native shells' application id; a browser has no package of its own to ask. */
export const shellApplicationId = 'com.chenglan.seller'

/**
 * Capacitor's App, Device and Network plugins on the phones, loaded only there; a browser gives what it
 * knows. No plugin reads telephony or the advertising id, so those answer none everywhere.
 */
export class WebDeviceIds implements DeviceIds {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  os(): OsKind {
    const platform = this.platform()
    return platform === 'android' || platform === 'ios' ? platform : 'web'
  }

  async applicationId(): Promise<string> {
    if (this.os() === 'web') return shellApplicationId
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).id
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.os() === 'web') return {}
    const { Device } = await import('@capacitor/device')
    const info = await Device.getInfo()
    return { model: info.model, manufacturer: info.manufacturer, osVersion: info.osVersion }
  }

  async connection(): Promise<ConnectionKind> {
    if (this.os() === 'web') {
      const type = (globalThis.navigator as (Navigator & { connection?: { type?: string } }) | undefined)
        ?.connection?.type
      return type === 'wifi' ? 'wifi' : type === 'cellular' ? 'mobile' : 'other'
    }
    const { Network } = await import('@capacitor/network')
    const { connectionType } = await Network.getStatus()
    return connectionType === 'wifi' ? 'wifi' : connectionType === 'cellular' ? 'mobile' : 'other'
  }

  async telephony(_full: boolean): Promise<TelephonyInfo> {
    return {}
  }

  async advertisingId(): Promise<string | undefined> {
    return undefined
  }
}
