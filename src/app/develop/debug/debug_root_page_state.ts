import { makeAutoObservable } from 'mobx'
import { DebugProxy } from '../../models/debug_proxy'
import { saveDebugProxy } from '../../models/debug_proxy_store'
import { LoginController } from '../../login_module/controller/login_controller'
import { debugEnvironment, DebugApiItem } from './debug_environment_manager'
import { SensorsServerOptions, type SensorsServerOptionItem } from './sensors_server_options'

/** One web-host choice of the developer screen. */
export class DebugH5Item {
  constructor(readonly title: string) {}
}

export const debugH5Identifiers = [
  'official',
  'dev01',
  'dev02',
  'dev03',
  'dev04',
  'dev05',
  'dev06',
  'dev07',
  'dev08',
  'release',
]

const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i

/** A custom identifier becomes a host name's label, so it must be one. */
export function isHostLabel(text: string): boolean {
  return dnsLabel.test(text)
}

export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

export function isPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535
}

export interface DebugRootPageDeps {
  /** Loads the client configuration again; its answer is not examined. */
  loadConfig: () => Promise<unknown>
  /** Signs out on the server, then (whatever it answers) removes the local user data. */
  logout: () => Promise<void>
  /** Closes the topmost route (a picker or the screen). */
  pop: () => void
  /** The "Notice" dialog whose only way out restarts the app. */
  showRestartDialog: () => void
}

/** The app's configuration reload and sign-out, as an environment switch uses them. */
export const environmentSwitchDeps: Pick<DebugRootPageDeps, 'loadConfig' | 'logout'> = {
  loadConfig: () => debugEnvironment.loadConfig(),
  logout: async () => {
    const controller = LoginController.getInstance()
    // A session of the previous environment must not survive a failed sign-out.
    await controller.logout(() => undefined, { onFail: () => controller.clearLocalUserData() })
  },
}

/** The developer mode screen's state: environment switches, the proxy card and the radio cards. */
export class DebugRootPageState {
  /** Rows picked in the two animation cards; nothing else reads them. */
  static ANI_MODE = 0
  static jump_mode = 0

  baseApi = debugEnvironment.baseApi
  newBaseApi = debugEnvironment.newBaseApi
  webDomain = debugEnvironment.webDomain
  readonly h5Items = debugH5Identifiers.map((t) => new DebugH5Item(t))
  proxyHost = debugEnvironment.proxy.host
  proxyPort = debugEnvironment.proxy.port
  openProxy = debugEnvironment.proxy.openProxy
  readonly sensors = new SensorsServerOptions()
  isDev = false
  aniMode = DebugRootPageState.ANI_MODE
  jumpMode = DebugRootPageState.jump_mode

  constructor(readonly deps: DebugRootPageDeps) {
    this.sensors._load()
    makeAutoObservable(this, { deps: false, sensors: false, h5Items: false }, { autoBind: true })
  }

  initState(): void {
    this.isDev = this.baseApi.includes('dev')
  }

  get _oldUrls(): DebugApiItem[] {
    return debugEnvironment.oldHostOptions
  }

  get _newUrls(): DebugApiItem[] {
    return debugEnvironment.newHostOptions
  }

  /** Submitting the old-API picker's field; false when the text is no host label. */
  submitCustomOldApi(text: string): boolean {
    if (!isHostLabel(text)) return false
    void this.changeBaseApi(new DebugApiItem(text, '1', debugEnvironment.formatOldApiWith(text)))
    return true
  }

  /** Submitting the new-API picker's field; false when the text is no http(s) address. */
  submitCustomNewApi(text: string): boolean {
    if (!isHttpUrl(text)) return false
    void this.changeNewBaseApi(new DebugApiItem(text, '1', text))
    return true
  }

  async changeBaseApi(item: DebugApiItem): Promise<void> {
    this._changeSensorsServer(
      SensorsServerOptions.options[Number.parseInt(item.type, 10)] ?? SensorsServerOptions.production,
    )
    if (item.name === 'online') {
      this.isDev = false
      debugEnvironment.saveBaseApi(undefined, undefined)
      await this.deps.loadConfig().catch(() => undefined)
      this.setNewBase(this._newUrls[0]!.host)
      this.baseApi = debugEnvironment.baseApi
      await this.deps.logout()
      return
    }
    this.isDev = true
    debugEnvironment.saveBaseApi(item.name, item.resolvedHost)
    this.baseApi = debugEnvironment.baseApi
    this.setNewBase(this._newUrls[1]!.resolvedHost)
  }

  async changeNewBaseApi(item: DebugApiItem): Promise<void> {
    this.setNewBase(item.resolvedHost)
    if (item.name === 'online') await this.deps.logout()
  }

  private setNewBase(base: string): void {
    debugEnvironment.newBaseApi = base
    this.newBaseApi = debugEnvironment.newBaseApi
  }

  _changeSensorsServer(option: SensorsServerOptionItem): void {
    this.deps.pop()
    if (option.url === this.sensors.current.url) return
    this.sensors.current = option
    this.sensors.save()
    this.deps.showRestartDialog()
  }

  /** The web-host choice: "official" or an empty text restores the production origin. */
  changeH5(identifier: string | undefined): boolean {
    const chosen = identifier === 'official' ? undefined : identifier
    if (chosen && !isHostLabel(chosen)) return false
    debugEnvironment.saveWebDomain(chosen)
    this.webDomain = debugEnvironment.webDomain
    this.deps.pop()
    return true
  }

  toggleProxy(): void {
    this.openProxy = !this.openProxy
  }

  setProxyHost(text: string): void {
    this.proxyHost = text
  }

  setProxyPort(text: string): void {
    this.proxyPort = text
  }

  /** Stores the proxy card and closes the screen; a port that is no number is refused. */
  save(): boolean {
    if (this.proxyPort !== '' && !isPort(this.proxyPort)) return false
    saveDebugProxy(new DebugProxy(this.openProxy, this.proxyHost, this.proxyPort))
    debugEnvironment.useProxy(this.openProxy, this.proxyHost, this.proxyPort)
    this.deps.pop()
    return true
  }

  setAniMode(value: number): void {
    DebugRootPageState.ANI_MODE = value
    this.aniMode = value
  }

  setJumpMode(value: number): void {
    DebugRootPageState.jump_mode = value
    this.jumpMode = value
  }
}
