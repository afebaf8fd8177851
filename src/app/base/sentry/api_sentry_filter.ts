import { facade } from '../../../platform/registry'
import { sentry, type OvSentry, type ReportLevel, type ReportScope } from './ov_sentry'

/**
 * Thins out reports of failed API requests: a report goes out only when the oldest of the last nine
 * failures is more than 10 whole seconds old, so a burst does not flood error reporting.
 */
export class ApiSentryFilter {
  private readonly recent: Array<{ path: string; at: number }> = []

  constructor(
    private readonly now: () => number = Date.now,
    private readonly reporter: () => OvSentry = sentry,
  ) {}

  /** The process's filter. */
  static shared(): ApiSentryFilter {
    return apiSentryFilter
  }

  /**
   * True when the report was passed on. A text given as a function is built only then, and only while
   * reporting is on, so a request whose report is dropped costs nothing.
   */
  error(
    text: string | (() => string),
    path: string,
    level: ReportLevel,
    scope: (scope: ReportScope) => void,
  ): boolean {
    const now = this.now()
    this.recent.unshift({ path, at: now })
    if (this.recent.length >= 10) this.recent.length = 9
    const oldest = this.recent[this.recent.length - 1]!
    if (Math.floor((now - oldest.at) / 1000) <= 10) return false
    const reporter = this.reporter()
    if (!reporter.enabled) return true
    void reporter.captureMessage(typeof text === 'string' ? text : text(), scope, { level })
    return true
  }
}

const apiSentryFilter: ApiSentryFilter = facade(ApiSentryFilter, () => new ApiSentryFilter())
