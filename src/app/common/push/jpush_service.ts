import { afterNextFrame } from '../../../platform/frame'
import { PushPlatformError, type PushClient, type PushMessage } from '../../../platform/push_client'
import { registry, type Controller } from '../../../platform/registry'
import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { eventBus, JpushMessageReceived, type EventBus } from '../../base/event_bus'
import { Common } from '../common'
import { JPushUtils } from './jpush_utils'
import { buildSettings } from '../../base/build_settings'

/** The push service's application key, a build setting; without one push stays off. */
export function pushAppKeyFromEnv(): string {
  return buildSettings.jpushAppKey.trim()
}

export interface JpushServiceDeps {
  client?: PushClient
  appKey?: string
  bus?: EventBus
  track?: (event: string, parameters: Record<string, unknown>) => void
  parseRoute?: (message: PushMessage) => void
  upload?: () => Promise<void>
  /** How long a notification tapped during start-up waits after the seller home asks. */
  delayMs?: number
  afterFrame?: (callback: () => void) => void
}

/**
 * Connects the app to the push service: the registration id saved and uploaded, the permission, the badge,
 * and the screen a tapped notification names. A tap while the app is still starting is kept (the latest
 * one) and opened once the seller home is up.
 */
export class JpushService implements Controller {
  /** Once per process: a later seller home (after logout and sign-in) opens nothing. */
  static _handledLaunchNotification = false

  launching = true
  pendingNotification: PushMessage | undefined = undefined
  private readonly deps: Required<JpushServiceDeps>

  constructor(deps: JpushServiceDeps = {}) {
    this.deps = {
      client: deps.client ?? JPushUtils.jpush,
      appKey: deps.appKey ?? pushAppKeyFromEnv(),
      bus: deps.bus ?? eventBus,
      track: deps.track ?? ((event, parameters) => BuryingSimpleTrack.track(event, { parameters })),
      parseRoute: deps.parseRoute ?? ((message) => JPushUtils.parseRoute(message)),
      upload: deps.upload ?? (() => JPushUtils.uploadPushInfo()),
      delayMs: deps.delayMs ?? 1000,
      afterFrame: deps.afterFrame ?? afterNextFrame,
    }
  }

  static get shared(): JpushService {
    return registry.find(JpushService)
  }

  get enabled(): boolean {
    return this.deps.appKey !== ''
  }

  onReady(): void {
    this._initJpush()
  }

  _initJpush(): void {
    if (!this.enabled) return
    const client = this.deps.client
    client.setup({ appKey: this.deps.appKey, channel: 'default', production: true, debug: false })
    client
      .getRegistrationID()
      .then((id) => {
        if (id !== '') this._saveJpushId(id)
      })
      .catch(() => undefined)
    client
      .isNotificationEnabled()
      .then((enabled) => this.deps.track('AppPushAuthority', { type: enabled ? '1' : '0' }))
      .catch(() => undefined)
    this.setupEvent()
  }

  _saveJpushId(id: string): void {
    Common.jpushId = id
    spStore().setString(PrefKeys.jpushId, id)
    void this.deps.upload()
  }

  setupEvent(): void {
    const client = this.deps.client
    const resetBadge = () => void client.setBadge(0).catch(() => undefined)
    try {
      client.addEventHandler({
        onReceiveNotification: (message) => {
          resetBadge()
          this.deps.bus.fire(new JpushMessageReceived(message))
        },
        onOpenNotification: (message) => {
          if (this.launching) this.pendingNotification = message
          else this.deps.parseRoute(message)
        },
        onReceiveMessage: resetBadge,
        onNotifyAuthorizationChanged: resetBadge,
      })
    } catch (error) {
      // A device without a push client simply gets no notifications.
      if (!(error instanceof PushPlatformError)) throw error
    }
  }

  requestPermission(): void {
    if (!this.enabled) return
    this.deps.client.applyPushAuthority({ sound: true, alert: true, badge: true })
  }

  /** Asked when the seller home is first shown: opens the kept or launching notification, once per process. */
  tryParseLaunchAppNotificationEvent(): void {
    this.launching = false
    if (JpushService._handledLaunchNotification) return
    JpushService._handledLaunchNotification = true
    const pending = this.pendingNotification
    if (pending !== undefined) {
      setTimeout(() => this.deps.parseRoute(pending), this.deps.delayMs)
      return
    }
    if (this.deps.client.platform !== 'ios') return
    this.deps.client
      .getLaunchAppNotification()
      .then((message) => {
        if (message === undefined || Object.keys(message).length === 0) return
        // After the next frame and one more turn, so the seller home is drawn under it.
        this.deps.afterFrame(() => this.deps.parseRoute(message))
      })
      .catch(() => undefined)
  }
}
