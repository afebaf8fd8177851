import { PermissionService, isHeld, type PermissionKind, type PermissionStatus } from '../permissions'

/**
 * A steerable phone: each permission has a status now and the status a request leaves it in. As on a
 * phone, a request for a permission declined for good or restricted answers at once and changes nothing,
 * and the system would ask again only while the status is `denied`. `calls` shows what was asked.
 */
export class FakePermissionService extends PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>()
  readonly onRequest = new Map<PermissionKind, PermissionStatus>()
  readonly calls: string[] = []
  /** Thrown by every call while set: a failing platform service. */
  failure: Error | undefined = undefined

  /** `initial` is the status of every permission not set. */
  constructor(private readonly initial: PermissionStatus = 'denied') {
    super()
  }

  /** Sets the status of `kind` now and, optionally, what the user answers the system's request. */
  set(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): this {
    this.statuses.set(kind, status)
    if (onRequest) this.onRequest.set(kind, onRequest)
    else this.onRequest.delete(kind)
    return this
  }

  private now(kind: PermissionKind): PermissionStatus {
    return this.statuses.get(kind) ?? this.initial
  }

  private check(call: string): void {
    this.calls.push(call)
    if (this.failure) throw this.failure
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.check(`status(${kind})`)
    return this.now(kind)
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.check(`request(${kind})`)
    const now = this.now(kind)
    if (isHeld(now) || now === 'permanentlyDenied' || now === 'restricted') return now
    const next = this.onRequest.get(kind) ?? now
    this.statuses.set(kind, next)
    return next
  }

  async shouldShowRequestRationale(kind: PermissionKind): Promise<boolean> {
    this.check(`rationale(${kind})`)
    return this.now(kind) === 'denied'
  }

  async openAppSettings(): Promise<boolean> {
    this.check('openAppSettings')
    return true
  }

  async openNotificationSettings(): Promise<boolean> {
    this.check('openNotificationSettings')
    return true
  }

  async launchSettingsLink(link: string): Promise<boolean> {
    this.check(`launchSettingsLink(${link})`)
    return true
  }
}
