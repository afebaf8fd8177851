// Who operates the platform, as the adviser cards and message boxes name it; settings of the build.

import { buildSettings } from '../base/build_settings'

/** The operator's short name, the title of its official message box. */
export function operatorShortName(): string {
  return buildSettings.operatorShortName
}

/** The operator's company name, shown under an adviser's name. */
export function operatorCompanyName(): string {
  return buildSettings.operatorCompanyName
}
