import * as Sentry from '@sentry/browser'
import { Log } from '../utils/log'
import { maskUrlSecrets } from '../../ov_infrastructure_layer/network/secret_mask'
import { connectionKind } from '../../ov_infrastructure_layer/network/connectivity'
import { env } from '../environment'
import type { NavigatorObserver, PageRoute } from '../../../platform/navigator'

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
  start(options: { dsn: string; release: string; environment: string; debug: boolean }): void
  setGlobalTag(key: string, value: string): void
  configureGlobal(callback: (scope: Sentry.Scope) => void): void
  captureMessage(
    message: string,
    level: ReportLevel,
    scope: (scope: ReportScope) => void,
    hint?: Record<string, unknown>,
    entry?: MessageTemplate,
  ): void
  captureException(exception: unknown, scope: (scope: ReportScope) => void): void
}

export const sentryBrowserClient: ErrorReportClient = {
  start(options) {
    Sentry.init({
      ...options,
      // Request addresses in breadcrumbs may carry a verification code or token in their query.
      beforeBreadcrumb(breadcrumb) {
        const url = breadcrumb.data?.url
        if (typeof url === 'string') breadcrumb.data = { ...breadcrumb.data, url: maskUrlSecrets(url) }
        return breadcrumb
      },
    })
  },
  setGlobalTag: (key, value) => Sentry.getGlobalScope().setTag(key, value),
  configureGlobal: (callback) => callback(Sentry.getGlobalScope()),
  captureMessage(message, level, scope, hint, entry) {
    Sentry.withScope((s) => {
      scope(s)
      if (hint) s.setExtras(hint)
      if (entry?.template === undefined && entry?.params === undefined) Sentry.captureMessage(message, level)
      else
        Sentry.captureEvent({
          message,
          level,
          logentry: { message: entry.template ?? message, params: entry.params },
        })
    })
  },
  captureException(exception, scope) {
    Sentry.withScope((s) => {
      scope(s)
      Sentry.captureException(exception)
    })
  },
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
    this.client = deps.client ?? sentryBrowserClient
    this.dsn = deps.dsn ?? (import.meta.env.VITE_SENTRY_DSN as string | undefined) ?? ''
    this.clientId = deps.clientId ?? (() => (env.isPrepared ? env.clientId : ''))
    this.connection = deps.connection ?? connectionKind
  }

  get enabled(): boolean {
    return this.started
  }

  async register(appRunner: () => void, release: string): Promise<void> {
    if (this.dsn !== '' && !this.started) {
      this.client.start({ dsn: this.dsn, release, environment: 'production', debug: false })
      this.started = true
      this.client.setGlobalTag('client_id', this.clientId())
    }
    appRunner()
  }

  configure(callback: (scope: Sentry.Scope) => void): void {
    if (!this.started) return
    this.client.setGlobalTag('client_id', this.clientId())
    this.client.configureGlobal(callback)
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

let instance: OvSentry | undefined
/** The process's error reporting, made on first use. */
export function sentry(): OvSentry {
  return (instance ??= new OvSentry())
}
/** Start-up gives it the installation's client id; tests give their own. */
export function setSentry(next: OvSentry): void {
  instance = next
}

/** The error-reporting client's navigation observer: page changes become breadcrumbs of later reports. */
export const sentryNavigatorObserver: NavigatorObserver = {
  didPush: (route, previous) => navigationBreadcrumb(previous, route),
  didPop: (route, previous) => navigationBreadcrumb(route, previous),
  didReplace: (route, old) => navigationBreadcrumb(old, route),
}

function navigationBreadcrumb(from: PageRoute | undefined, to: PageRoute | undefined): void {
  if (!sentry().enabled) return
  // Route locations can carry ids and codes in their query; only names go into reports.
  Sentry.addBreadcrumb({ category: 'navigation', data: { from: from?.name, to: to?.name } })
}
