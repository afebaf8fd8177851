import { facade } from './registry'

/** The runtime permissions the app asks for. */
export type PermissionKind = 'phone' | 'camera' | 'storage' | 'photos' | 'microphone' | 'calendar'

/**
 * Where a permission stands: held (`limited` is a partial grant of photos), not held but the system would
 * still ask (`denied`), declined for good (`permanentlyDenied`), or not grantable here at all (`restricted`).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted'

/** Held in full or in part. */
export function isHeld(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited'
}

/** The system's runtime permissions and the two settings screens of the app. */
export abstract class PermissionService {
  /** The status now; never asks the user. */
  abstract status(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the user through the system and answers the status afterwards. */
  abstract request(kind: PermissionKind): Promise<PermissionStatus>
  /** True while the system would still show its own request for `kind`. */
  abstract shouldShowRequestRationale(kind: PermissionKind): Promise<boolean>
  /** Opens the app's settings screen; false when nothing could be opened. */
  abstract openAppSettings(): Promise<boolean>
  /** Opens the app's notification settings; false when nothing could be opened. */
  abstract openNotificationSettings(): Promise<boolean>
  /** Opens a system settings screen by its link (an "App-prefs:" text); false when nothing could be opened. */
  abstract launchSettingsLink(link: string): Promise<boolean>
}

type BrowserPermissionName = 'camera' | 'microphone'

interface BrowserFacilities {
  permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> }
  mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> }
}

const browserNames: Partial<Record<PermissionKind, BrowserPermissionName>> = {
  camera: 'camera',
  microphone: 'microphone',
}

/**
 * A browser's permissions: the camera and the microphone through the Permissions API and a media request;
 * the browser gates nothing else the app asks for (a download needs no album permission), so those are
 * held. A browser has no settings screen the page could open.
 */
export class WebPermissionService extends PermissionService {
  constructor(private readonly browser: BrowserFacilities = globalThis.navigator as BrowserFacilities) {
    super()
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const name = browserNames[kind]
    if (!name) return 'granted'
    if (!this.browser?.mediaDevices) return 'restricted'
    const state = await this.query(name)
    // A browser that has been told "block" does not ask again.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied'
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const name = browserNames[kind]
    if (!name) return 'granted'
    const media = this.browser?.mediaDevices
    if (!media) return 'restricted'
    try {
      const stream = await media.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
      stream.getTracks().forEach((track) => track.stop())
      return 'granted'
    } catch (error) {
      const reason = error instanceof Error ? error.name : ''
      // No such device, or one that cannot be opened: nothing the user could grant.
      if (reason === 'NotFoundError' || reason === 'NotReadableError' || reason === 'SecurityError')
        return 'restricted'
      if (reason !== 'NotAllowedError') throw error
      return (await this.query(name)) === 'prompt' ? 'denied' : 'permanentlyDenied'
    }
  }

  async shouldShowRequestRationale(kind: PermissionKind): Promise<boolean> {
    const name = browserNames[kind]
    return name !== undefined && (await this.query(name)) === 'prompt'
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false)
  }

  openNotificationSettings(): Promise<boolean> {
    return Promise.resolve(false)
  }

  launchSettingsLink(_link: string): Promise<boolean> {
    return Promise.resolve(false)
  }

  /** Browsers without the Permissions API (or without the name) are read as "would ask". */
  private async query(name: BrowserPermissionName): Promise<PermissionState> {
    const permissions = this.browser?.permissions
    if (!permissions) return 'prompt'
    try {
      return (await permissions.query({ name: name as PermissionName })).state
    } catch {
      return 'prompt'
    }
  }
}

/** The permission service in use; tests and developer pages put a fake in its place. */
export const permissionService: PermissionService = facade(
  PermissionService,
  () => new WebPermissionService(),
)
