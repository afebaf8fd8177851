import type { OvNavigator } from '../../../../platform/navigator'

// Reporting a seller's homepage or an evaluation needs a report call of the platform, which names none
// yet. Acknowledging a report that was never sent would be a false success, so the report controls stay
// hidden and the action offers nothing until that call exists.

/** The report dialogue of a page; completes at once while the platform takes no reports. */
export function ugcReportAction(_navigator: OvNavigator): Promise<void> {
  return Promise.resolve()
}

/** The report button of an app bar; not shown while the platform takes no reports. */
export function UgcReportAppBarButton() {
  return null
}

/** The report button of an evaluation row; not shown while the platform takes no reports. */
export function UgcReportButton(_props: { color: number; size: number }) {
  return null
}
