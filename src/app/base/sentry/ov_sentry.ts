import type { Breadcrumb, Scope } from './sentry_sdk'
import { facade } from '../../../platform/registry'
import { Log } from '../utils/log'
import { connectionKind } from '../../ov_infrastructure_layer/network/connectivity'
import { env } from '../environment'
import type { NavigatorObserver, PageRoute } from '../../../platform/navigator'
import { buildSettings } from '../build_settings'

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug'

/** A message's template with its parameters, so reports of one kind group together. */
export interface MessageTemplate {
  template?: string
  params?: unknown[]
}

/** What a report's scope callback may change. */
export interface ReportScope {
  setTag(key: string, value: string): void
}

/** The error-reporting client, behind an interface so tests can watch it. */
export interface ErrorReportClient {
  start(options: { dsn: string; release: string; environment: string; debug: boolean }): Promise<void> | void
  setGlobalTag(key: string, value: string): void
  configureGlobal(callback: (scope: Scope) => void): void
  addBreadcrumb(breadcrumb: Breadcrumb): void
  captureMessage(
    message: string,
    level: ReportLevel,
    scope: (scope: ReportScope) => void,
    hint?: Record<string, unknown>,
    entry?: MessageTemplate,
  ): void
  captureException(exception: unknown, scope: (scope: ReportScope) => void): void
}

type SentrySdk = typeof import('./sentry_sdk')

/** Only the path of an address: queries can carry ids, codes and tokens. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

/** Breadcrumbs keep route names and paths only; the SDK's own address-change breadcrumbs are off. */
export function cleanBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data
  if (!data) return breadcrumb
  const cleaned: Record<string, unknown> = { ...data }
  for (const key of ['url', 'from', 'to'])
    if (typeof cleaned[key] === 'string') cleaned[key] = withoutQuery(cleaned[key])
  return { ...breadcrumb, data: cleaned }
}

/** The reporting SDK, loaded when reporting starts; until then every call is a no-op. */
export class SentryBrowserClient implements ErrorReportClient {
  private sdk: SentrySdk | undefined = undefined

  async start(options: { dsn: string; release: string; environment: string; debug: boolean }) {
    const sdk = await import('./sentry_sdk')
    sdk.init({
      ...options,
      integrations: [sdk.breadcrumbsIntegration({ history: false })],
      beforeBreadcrumb: cleanBreadcrumb,
    })
    this.sdk = sdk
  }
  setGlobalTag(key: string, value: string) {
    this.sdk?.getGlobalScope().setTag(key, value)
  }
  configureGlobal(callback: (scope: Scope) => void) {
    if (this.sdk) callback(this.sdk.getGlobalScope())
  }
  addBreadcrumb(breadcrumb: Breadcrumb) {
    this.sdk?.addBreadcrumb(breadcrumb)
  }
  captureMessage(
    message: string,
    level: ReportLevel,
    scope: (scope: ReportScope) => void,
    hint?: Record<string, unknown>,
    entry?: MessageTemplate,
  ) {
    const sdk = this.sdk
    if (!sdk) return
    sdk.withScope((s) => {
      scope(s)
      if (hint) s.setExtras(hint)
      if (entry?.template === undefined && entry?.params === undefined) sdk.captureMessage(message, level)
      else
        sdk.captureEvent({
          message,
          level,
          logentry: { message: entry.template ?? message, params: entry.params },
        })
    })
  }
  captureException(exception: unknown, scope: (scope: ReportScope) => void) {
    const sdk = this.sdk
    if (!sdk) return
    sdk.withScope((s) => {
      scope(s)
      sdk.captureException(exception)
    })
  }
}

export interface OvSentryDeps {
  client?: ErrorReportClient
  /** The DSN setting; reporting stays off while it is empty. */
  dsn?: string
  clientId?: () => string
  connection?: () => Promise<string>
}

/** Error reporting: started late by the start-up gate, only when a DSN is configured. */
export class OvSentry {
  private started = false
  private readonly client: ErrorReportClient
  private readonly dsn: string
  private readonly clientId: () => string
  private readonly connection: () => Promise<string>

  constructor(deps: OvSentryDeps = {}) {
    this.client = deps.client ?? new SentryBrowserClient()
    this.dsn = deps.dsn ?? buildSettings.sentryDsn
    this.clientId = deps.clientId ?? (() => (env.isPrepared ? env.clientId : ''))
    this.connection = deps.connection ?? connectionKind
  }

  get enabled(): boolean {
    return this.started
  }

  async register(appRunner: () => void, release: string): Promise<void> {
    if (this.dsn !== '' && !this.started) {
      try {
        await this.client.start({ dsn: this.dsn, release, environment: 'production', debug: false })
        this.started = true
        this.client.setGlobalTag('client_id', this.clientId())
      } catch (error) {
        // Reporting is loaded on demand; when it cannot be, the app starts without it.
        Log.e(`sentry start error ${String(error)}`)
      }
    }
    appRunner()
  }

  configure(callback: (scope: Scope) => void): void {
    if (!this.started) return
    this.client.setGlobalTag('client_id', this.clientId())
    this.client.configureGlobal(callback)
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this.started) this.client.addBreadcrumb(breadcrumb)
  }

  async captureException(exception: unknown): Promise<void> {
    if (!this.started) return
    const network = await this.connection()
    this.client.captureException(exception, (scope) => scope.setTag('network', network))
  }

  async captureMessage(
    message: string,
    scopeCallback: (scope: ReportScope) => void = () => undefined,
    options: { level?: ReportLevel; hint?: Record<string, unknown> } & MessageTemplate = {},
  ): Promise<void> {
    if (!this.started) return
    const network = await this.connection()
    const entry =
      options.template !== undefined || options.params !== undefined
        ? { template: options.template, params: options.params }
        : undefined
    try {
      this.client.captureMessage(
        message,
        options.level ?? 'info',
        (scope) => {
          scope.setTag('network', network)
          scopeCallback(scope)
        },
        options.hint,
        entry,
      )
    } catch (error) {
      Log.e(`sentry send error ${String(error)}`)
    }
  }

  /** Provokes a range error and reports it (developer page "制造异常"). */
  async test(): Promise<void> {
    try {
      const empty: number[] = []
      if (empty.at(1) === undefined)
        throw new RangeError('RangeError (index): Invalid value: Valid value range is empty: 1')
    } catch (error) {
      await this.captureException(error)
    }
  }
}

/** The process's error reporting; start-up registers it with the installation's client id. */
export const ovSentry: OvSentry = facade(OvSentry, () => new OvSentry())

/** The process's error reporting. */
export function sentry(): OvSentry {
  return ovSentry
}

/** The error-reporting client's navigation observer: page changes become breadcrumbs of later reports. */
export const sentryNavigatorObserver: NavigatorObserver = {
  didPush: (route, previous) => navigationBreadcrumb(previous, route),
  didPop: (route, previous) => navigationBreadcrumb(route, previous),
  didReplace: (route, old) => navigationBreadcrumb(old, route),
}

function navigationBreadcrumb(from: PageRoute | undefined, to: PageRoute | undefined): void {
  // Route locations can carry ids and codes in their query; only names go into reports.
  sentry().addBreadcrumb({ category: 'navigation', data: { from: from?.name, to: to?.name } })
}
