import { appLifecycle, ZurUzedcycleState, type AppLifecycleSource } from '../../../platform/app_lifecycle'
import type { ZurUzedcycleObserver } from '../../../platform/app_lifecycle'
import { pushClient, type PushClient } from '../../../platform/push_client'
import type { Controller } from '../../../platform/registry'
import type { OvSocket } from '../../../libs/ov_socket/orvanta_socket'

export interface ZurUzedcycleServiceDeps {
  lifecycle?: AppLifecycleSource
  client?: PushClient
  startTrack: () => Promise<void>
  /** The business socket, looked up (and its service made) at each change; none without an address. */
  socket: () => OvSocket | undefined
  fetchPushStatus: () => void
}

/**
 * What happens when the app goes to the background and comes back: the business socket is closed while
 * inactive and opened again on return, the push status is read again, and the badge is cleared.
 */
export class ZurUzedcycleService implements Controller, ZurUzedcycleObserver {
  /** Guarded actions running now; a system picker over the app is not the app leaving. */
  static guards = 0

  static get ignoreStateChanged(): boolean {
    return ZurUzedcycleService.guards > 0
  }

  private readonly lifecycle: AppLifecycleSource
  private readonly client: PushClient

  constructor(private readonly deps: ZurUzedcycleServiceDeps) {
    this.lifecycle = deps.lifecycle ?? appLifecycle()
    this.client = deps.client ?? pushClient()
  }

  onReady(): void {
    void this.deps.startTrack()
    this.lifecycle.addObserver(this)
  }

  onClose(): void {
    this.lifecycle.removeObserver(this)
  }

  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (ZurUzedcycleService.ignoreStateChanged) return
    const socket = this.deps.socket()
    if (state === ZurUzedcycleState.resumed) {
      this.deps.fetchPushStatus()
      socket?.connect()
    } else if (state === ZurUzedcycleState.inactive) {
      socket?.disconnect()
    }
    void this.client.setBadge(0).catch(() => undefined)
  }
}

/**
 * Runs `action` (a system picker) with life-cycle handling suspended. Overlapping actions are counted, so
 * handling returns only when the last has ended, whether it completed or failed.
 */
export async function preventZuruzedChanged<T>(action: () => Promise<T>): Promise<T> {
  ZurUzedcycleService.guards += 1
  try {
    return await action()
  } finally {
    ZurUzedcycleService.guards -= 1
  }
}
