/*
 * Prepares what network tests depend on: preferences, environment, host settings and error
 * reporting. One helper sets up an installation with fixed values and returns its store, so a test
 * can inspect or change what was saved. Another switches reporting on over a given client. The
 * recording client can be that client, keeping what it receives in plain fields for assertions.
 */
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../platform/preferences'
import { env } from '../base/environment'
import { initSpUtil } from '../local_storage/sp_util'
// Named without "use": these are set-up steps, not hooks.
import { freshRegistry, useService as putService } from '../../platform/testing/registry'
import { ApiHostState, type ApiHostSettings } from '../ov_infrastructure_layer/network/api_base_url'
import type { Scope } from '../base/sentry/sentry_sdk'
import {
  OvSentry,
  type ErrorReportClient,
  type ReportLevel,
  type ReportScope,
} from '../base/sentry/ov_sentry'

/**
 * The `.example` domain is reserved, so a request that gets past a fake reaches no real server.
 */
export const testHosts: ApiHostSettings = {
  oldHost: 'https://old.example/',
  newHost: 'https://gw.example/gateway-prod/',
  betaOldHost: 'beta.example',
  devOldHostPattern: 'api-{name}.dev.example',
  personalEnvironments: ['lin', 'zhou'],
  mSiteHost: 'https://m.example/',
  mSiteDevHost: 'https://m.dev.example/',
  fileHost: 'file.example',
  fileDevDomainSuffix: '.file.dev.example',
  webHost: 'https://web.example',
  webDevDomainSuffix: '.web.dev.example',
}

export const testClientId = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2'

/** A fresh installation: a fresh registry, memory preferences, version 2.3.0 build 45, the test hosts. */
export async function freshInstallation(
  initial: Record<string, unknown> = {},
): Promise<KeyValuePreferenceStore> {
  freshRegistry()
  // `initial` is spread last, so passing its own `client_id` replaces the test one. The same store
  // then goes to both `initSpUtil` and `env.prepare`, which therefore see the same values.
  const store = memoryPreferenceStore({ client_id: testClientId, ...initial })
  await initSpUtil(store)
  await env.prepare({ packageInfo: async () => ({ version: '2.3.0', buildNumber: '45' }), store })
  putService(ApiHostState, new ApiHostState(testHosts))
  return store
}

/** An error-reporting client that keeps what it is given. */
export class RecordedReports implements ErrorReportClient {
  messages: Array<{ message: string; level: ReportLevel; tags: Record<string, string> }> = []
  exceptions: unknown[] = []
  breadcrumbs: unknown[] = []
  /** The reporting scope's user as last set; undefined while never set. */
  user: unknown = undefined
  start() {}
  setGlobalTag() {}
  configureGlobal(callback: (scope: Scope) => void) {
    // The scope handed over has only `setUser`, and the cast hides that from the compiler, so the
    // callback can call nothing else on it.
    callback({ setUser: (user: unknown) => void (this.user = user) } as unknown as Scope)
  }
  addBreadcrumb(breadcrumb: unknown) {
    this.breadcrumbs.push(breadcrumb)
  }
  /**
   * Runs the `scope` callback at once to gather its tags before the message is stored. Setting the
   * same tag twice keeps the last value.
   */
  captureMessage(message: string, level: ReportLevel, scope: (s: ReportScope) => void) {
    const tags: Record<string, string> = {}
    scope({ setTag: (k, v) => (tags[k] = v) })
    this.messages.push({ message, level, tags })
  }
  captureException(exception: unknown) {
    this.exceptions.push(exception)
  }
}

/** Reporting switched on over `client`, registered as the process's. */
export async function reportingTo(client: ErrorReportClient): Promise<OvSentry> {
  // Registration is awaited before the service is put in the registry, so a failed `register`
  // rejects here and leaves the registry without this instance.
  const reporting = new OvSentry({ client, dsn: 'https://k@r.example/13', connection: async () => 'wifi' })
  await reporting.register(() => undefined, 'r')
  return putService(OvSentry, reporting)
}
