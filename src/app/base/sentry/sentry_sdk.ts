// The few functions of the reporting SDK the app uses. Loaded only once a DSN is set, so a start
// without reporting never downloads the SDK.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureEvent,
  captureException,
  captureMessage,
  getGlobalScope,
  init,
  withScope,
} from '@sentry/browser'
export type { Breadcrumb, Scope } from '@sentry/browser'
