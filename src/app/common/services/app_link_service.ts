import { Capacitor } from '@capacitor/core'
import { CapacitorAppLinkClient, type AppLinkClient } from '../../../platform/app_links'
import { Disposer } from '../../../platform/disposer'
import { registry, type Controller } from '../../../platform/registry'
import { AppLinkUtils } from '../utils/app_link_utils'

export interface AppLinkServiceDeps {
  client?: AppLinkClient
  /** The shell's platform: "ios", "android" or "web". */
  platform?: () => string
  /** How long a link waits after the seller home asks. */
  delayMs?: number
  parseRoute?: (link: string) => void
}

/**
 * Opens the app's own links. Only iOS delivers them (at launch and while running); on Android they
 * come inside push notifications. A link opens once: it is set aside when opened, so the next seller
 * home does not open it again.
 */
export class AppLinkService implements Controller {
  beforeFirstParse = true
  pendingLink: string | undefined = undefined
  linkSubscription: (() => void) | undefined = undefined
  _handledAppLink = false
  private readonly client: AppLinkClient
  private readonly platform: () => string
  private readonly delayMs: number
  private readonly parseRoute: (link: string) => void
  private readonly life = new Disposer()

  constructor(deps: AppLinkServiceDeps = {}) {
    this.client = deps.client ?? new CapacitorAppLinkClient()
    this.platform = deps.platform ?? (() => Capacitor.getPlatform())
    this.delayMs = deps.delayMs ?? 1000
    this.parseRoute = deps.parseRoute ?? ((link) => AppLinkUtils.parseRoute(link))
  }

  static get shared(): AppLinkService {
    return registry.find(AppLinkService)
  }

  onReady(): void {
    if (this.platform() === 'ios') void this.initLinks()
  }

  /** Reads the launch link and listens for later ones; a failing client ends app-link handling quietly. */
  async initLinks(): Promise<void> {
    try {
      this.pendingLink = (await this.client.getInitialLink()) ?? undefined
      const stop = await this.client.listen(
        (link) => this.onLink(link),
        () => undefined,
      )
      // Closed meanwhile, the disposer lets the listener go at once.
      this.life.add(stop)
      if (!this.life.closed) this.linkSubscription = stop
    } catch {
      this.linkSubscription = undefined
    }
  }

  private onLink(link: string): void {
    if (this.beforeFirstParse) {
      this.parseRoute(link)
      return
    }
    this.pendingLink = link
    this.tryParseAppLink()
  }

  /** Asked by the seller home after its first frame: the waiting link opens a second later. */
  tryParseAppLink(): void {
    this.beforeFirstParse = false
    if (this.pendingLink === undefined || this._handledAppLink) return
    this._handledAppLink = true
    this.life.timeout(() => {
      // Of several links within that second the last one opens; it is then set aside.
      const link = this.pendingLink
      this.pendingLink = undefined
      this._handledAppLink = false
      if (link !== undefined) this.parseRoute(link)
    }, this.delayMs)
  }

  onClose(): void {
    this.life.dispose()
    this.linkSubscription = undefined
  }
}

/** Registers the service; the registry starts it once the first frame is drawn. */
export function startAppLinks(deps: AppLinkServiceDeps = {}): AppLinkService {
  return registry.put(AppLinkService, new AppLinkService(deps), { service: true })
}
