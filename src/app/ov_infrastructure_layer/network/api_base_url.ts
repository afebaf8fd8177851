import { facade } from '../../../platform/registry'
import { env } from '../../base/environment'
import { spStore } from '../../local_storage/sp_util'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { buildSettings } from '../../base/build_settings'

/** Built-in hosts; settings of the build (`VITE_*`), defaulting to the platform double. */
export interface ApiHostSettings {
  /** Origin of the production old API, with a trailing "/". */
  oldHost: string
  /** Base of the production new API; "prod" in it names its "dev" twin. */
  newHost: string
  betaOldHost: string
  /** Development old-API host of an environment name: "{name}" is replaced. */
  devOldHostPattern: string
  /** The two developers' own old-API environments, after the shared ones. */
  personalEnvironments: readonly string[]
  mSiteHost: string
  mSiteDevHost: string
  fileHost: string
  fileDevDomainSuffix: string
  /** Web origin of in-app pages, without a trailing "/". */
  webHost: string
  webDevDomainSuffix: string
}

export function hostSettingsFromEnv(): ApiHostSettings {
  return {
    oldHost: buildSettings.apiHost,
    newHost: buildSettings.newApiHost,
    betaOldHost: buildSettings.apiBetaHost,
    devOldHostPattern: buildSettings.apiDevHostPattern,
    personalEnvironments: buildSettings.apiPersonalEnvironments
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    mSiteHost: buildSettings.mSiteHost,
    mSiteDevHost: buildSettings.mSiteDevHost,
    fileHost: buildSettings.fileHost,
    fileDevDomainSuffix: buildSettings.fileDevDomainSuffix,
    webHost: buildSettings.webHost,
    webDevDomainSuffix: buildSettings.webDevDomainSuffix,
  }
}

/** The hosts in effect: built in, then changed by the client configuration. One per process. */
export class ApiHostState {
  defaultOldHost: string
  defaultNewHost: string
  /** The business socket's address; empty until the client configuration gives one. */
  socketServerAddress = ''
  /** The analytics project id that the environment choice selects. */
  trackProjectId = '8'
  /** Web origin of in-app pages. */
  webDomain: string

  constructor(readonly settings: ApiHostSettings = hostSettingsFromEnv()) {
    this.defaultOldHost = settings.oldHost
    this.defaultNewHost = settings.newHost
    this.webDomain = settings.webHost
  }
}

const hosts: ApiHostState = facade(ApiHostState, () => new ApiHostState())

/** Where requests go: built-in hosts, then the client configuration, then the developer's choice. */
export class ApiBaseURL {
  static get settings(): ApiHostSettings {
    return hosts.settings
  }
  static get _defaultOldHost(): string {
    return hosts.defaultOldHost
  }
  static get _defaultNewHost(): string {
    return hosts.defaultNewHost
  }
  static get socketServerAddress(): string {
    return hosts.socketServerAddress
  }
  static set socketServerAddress(value: string) {
    hosts.socketServerAddress = value
  }
  static get trackProjectId(): string {
    return hosts.trackProjectId
  }

  /** The old API's base, versioned by the app's own version; read afresh for every request. */
  static get baseApi(): string {
    const host = staticPreferences.apiHost.value
    const origin =
      host !== ''
        ? `${staticPreferences.apiIdentifier.value !== '' ? 'http' : 'https'}://${host}/`
        : ApiBaseURL._defaultOldHost
    return `${origin}api/${env.version}/`
  }

  static get newBaseApi(): string {
    const chosen = sp.appNewBaseApi.value
    return chosen !== '' ? chosen : ApiBaseURL._defaultNewHost
  }

  static set newBaseApi(value: string) {
    sp.appNewBaseApi.value = value
  }

  /** Applies the configuration's hosts; empty values keep what is there. */
  static configureHost(newHost: string, prefix: string): void {
    if (prefix !== '') {
      const parts = prefix.split('api/')
      hosts.defaultOldHost = parts.length >= 2 ? parts[0]! : prefix
    }
    if (newHost !== '') hosts.defaultNewHost = newHost
  }

  static get isTestEnv(): boolean {
    return ApiBaseURL.baseApi.includes('dev')
  }

  static get mSiteHost(): string {
    return ApiBaseURL.baseApi.includes('dev')
      ? ApiBaseURL.settings.mSiteDevHost
      : ApiBaseURL.settings.mSiteHost
  }

  static get aliyunCallback(): string {
    const identifier = staticPreferences.apiIdentifier.value
    const origin =
      identifier === ''
        ? `https://${ApiBaseURL.settings.fileHost}/`
        : `http://${identifier}${ApiBaseURL.settings.fileDevDomainSuffix}/`
    return `${origin}api/file/aliyun_sts/callback`
  }

  static loadBaseApiIdentifier(): void {
    hosts.trackProjectId = staticPreferences.apiIdentifier.value !== '' ? '7' : '8'
  }

  static saveBaseApiIdentifierAndHost(identifier?: string, host?: string): void {
    staticPreferences.apiIdentifier.value = identifier ?? ''
    staticPreferences.apiHost.value = host ?? ''
    ApiBaseURL.loadBaseApiIdentifier()
  }
}

/** A page of the web site shown in the app. */
export class WebURLItem {
  static get domain(): string {
    return hosts.webDomain
  }

  constructor(
    readonly title: string,
    readonly path: string,
  ) {}

  get url(): string {
    return WebURLItem.domain + this.path
  }

  static getWebHost(identifier: string | undefined): string {
    return identifier
      ? `http://${identifier}${ApiBaseURL.settings.webDevDomainSuffix}`
      : ApiBaseURL.settings.webHost
  }

  static loadH5DomainIdentifier(): void {
    hosts.webDomain = WebURLItem.getWebHost(spStore().getString(PrefKeys.developmentH5Host))
  }

  static saveH5DomainIdentifier(identifier?: string): void {
    if (identifier) spStore().setString(PrefKeys.developmentH5Host, identifier)
    else spStore().remove(PrefKeys.developmentH5Host)
    hosts.webDomain = WebURLItem.getWebHost(identifier)
  }
}

/** One selectable developer environment. */
export class DebugApiItem {
  readonly version = env.isPrepared ? env.version : ''
  constructor(
    readonly name: string,
    readonly type: string,
    readonly host: string = '',
    readonly getHost?: () => string,
  ) {}

  get resolvedHost(): string {
    return this.getHost ? this.getHost() : this.host
  }
}

/** The environment names of the development old-API hosts: the shared ones, then the personal ones. */
export function devEnvironmentNames(): string[] {
  const wapps = Array.from({ length: 10 }, (_, i) => `wapp${i + 1}`)
  return ['wapp', ...wapps, 'shuttlebus', 'wrelease', 'web', ...ApiBaseURL.settings.personalEnvironments]
}

export const ApiBaseDebug = {
  formatOldApiWith(name: string): string {
    return ApiBaseURL.settings.devOldHostPattern.replace('{name}', name)
  },
  get oldHostOptions(): DebugApiItem[] {
    return [
      new DebugApiItem('online', '0'),
      new DebugApiItem('beta', '1', ApiBaseURL.settings.betaOldHost),
      ...devEnvironmentNames().map(
        (name) => new DebugApiItem(name, '1', ApiBaseDebug.formatOldApiWith(name)),
      ),
    ]
  },
  get newHostOptions(): DebugApiItem[] {
    return [
      new DebugApiItem('online', '0'),
      new DebugApiItem('dev', '1', '', () => ApiBaseURL._defaultNewHost.replace('prod', 'dev')),
    ]
  },
}
