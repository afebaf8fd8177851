import { sentry, type ReportLevel, type ReportScope } from './ov_sentry'

/**
 * Thins out reports of failed API requests: a report goes out only when the oldest of the last nine
 * failures is more than 10 whole seconds old, so a burst does not flood error reporting.
 */
export class ApiSentryFilter {
  private static instance: ApiSentryFilter | undefined
  private readonly recent: Array<{ path: string; at: number }> = []

  private constructor(private now: () => number) {}

  static shared(now: () => number = Date.now): ApiSentryFilter {
    return (ApiSentryFilter.instance ??= new ApiSentryFilter(now))
  }

  /** A fresh filter for tests. */
  static resetForTest(now: () => number = Date.now): ApiSentryFilter {
    ApiSentryFilter.instance = new ApiSentryFilter(now)
    return ApiSentryFilter.instance
  }

  /** True when the report was passed on. */
  error(text: string, path: string, level: ReportLevel, scope: (scope: ReportScope) => void): boolean {
    const now = this.now()
    this.recent.unshift({ path, at: now })
    if (this.recent.length >= 10) this.recent.length = 9
    const oldest = this.recent[this.recent.length - 1]!
    if (Math.floor((now - oldest.at) / 1000) <= 10) return false
    void sentry().captureMessage(text, scope, { level })
    return true
  }
}
