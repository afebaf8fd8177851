import {
  androidExtraKey,
  PushClient,
  type PushHandlers,
  type PushMessage,
  type PushPlatform,
  type PushSetup,
} from '../push_client'

/**
 * A push client a test or a development build steers: it gives a registration id, answers whether
 * notifications are on, and delivers and taps notifications through the registered handlers.
 */
export class FakePushClient extends PushClient {
  platform: PushPlatform = 'android'
  registrationId = 'fake-registration-id'
  enabled = true
  launchNotification: PushMessage | undefined = undefined
  setups: PushSetup[] = []
  permissionRequests: Array<{ sound: boolean; alert: boolean; badge: boolean }> = []
  badges: number[] = []
  handlers: PushHandlers | undefined = undefined

  setup(setup: PushSetup): void {
    this.setups.push(setup)
  }
  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId)
  }
  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled)
  }
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.permissionRequests.push(options)
  }
  setBadge(count: number): Promise<void> {
    this.badges.push(count)
    return Promise.resolve()
  }
  getLaunchAppNotification(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.launchNotification)
  }

  /** A notification carrying `fields` as this platform's client shapes it. */
  message(fields: Record<string, unknown>): PushMessage {
    return this.platform === 'android'
      ? { extras: { [androidExtraKey]: JSON.stringify(fields) } }
      : { extras: fields }
  }

  receive(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message)
  }
  /** The user taps the notification. */
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message)
  }
  /** The user taps a notification that names `route`. */
  tapRoute(route: string): void {
    this.open(this.message({ route }))
  }
  customMessage(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message)
  }
  authorizationChanged(message: PushMessage = {}): void {
    this.handlers?.onNotifyAuthorizationChanged(message)
  }
}
