import { registry } from './registry'

/** A notification as the push client delivers it: a map with its `extras`. */
export type PushMessage = Record<string, unknown>

/** Where a notification's custom fields sit: iOS gives a map, Android a JSON text under one key. */
export type PushPlatform = 'android' | 'ios' | 'web'

/** The key under which Android's push client keeps the custom fields' JSON text in `extras`. */
export const androidExtraKey = 'cn.jpush.android.EXTRA'

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void
  onOpenNotification(message: PushMessage): void
  onReceiveMessage(message: PushMessage): void
  onNotifyAuthorizationChanged(message: PushMessage): void
}

/** A failure of the push platform itself (no push client on this device), as opposed to a fault of ours. */
export class PushPlatformError extends Error {}

/** The push-notification client of the device. */
export abstract class PushClient {
  abstract readonly platform: PushPlatform
  abstract setup(setup: PushSetup): void
  abstract getRegistrationID(): Promise<string>
  abstract isNotificationEnabled(): Promise<boolean>
  abstract addEventHandler(handlers: PushHandlers): void
  /** Asks for the permission; only iOS asks the system. */
  abstract applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void
  abstract setBadge(count: number): Promise<void>
  abstract getLaunchAppNotification(): Promise<PushMessage | undefined>
}

/** A browser has no push client: nothing arrives, notifications count as off, handlers cannot be registered. */
export class WebPushClient extends PushClient {
  readonly platform: PushPlatform = 'web'
  setup(): void {}
  getRegistrationID(): Promise<string> {
    return Promise.resolve('')
  }
  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(false)
  }
  addEventHandler(): void {
    throw new PushPlatformError('push is unavailable in a browser')
  }
  applyPushAuthority(): void {}
  setBadge(): Promise<void> {
    return Promise.resolve()
  }
  getLaunchAppNotification(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined)
  }
}

/** The process's push client; start-up may put another in its place before the push service is made. */
export function pushClient(): PushClient {
  return registry.putIfAbsent(PushClient, () => new WebPushClient(), { service: true })
}
