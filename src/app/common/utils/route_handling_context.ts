import type { OvNavigator } from '../../../platform/navigator'
import { facade } from '../../../platform/registry'
import { urlLauncher, type UrlLauncher } from '../../../platform/url_launcher'
import { staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { ApiBaseURL, WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { appNavigator } from '../routes/app_navigator'

/** Where route handling and the consultant cards open things, and what they may open; tests put their own in its place. */
export class RouteHandlingContext {
  navigator: OvNavigator<string> = appNavigator as unknown as OvNavigator<string>
  launcher: UrlLauncher = urlLauncher
  developerMode: () => boolean = () => staticPreferences.debugOpen.value
  webOrigins: () => readonly string[] = platformWebOrigins

  constructor(overrides: Partial<RouteHandlingContext> = {}) {
    Object.assign(this, overrides)
  }
}

export const routeContext: RouteHandlingContext = facade(
  RouteHandlingContext,
  () => new RouteHandlingContext(),
)

/** Only these open outside the app; "javascript:", "data:" and look-alikes such as "httpfoo" do not. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\//.test(text)
}

/** The origin of an http(s) address; none for anything else. */
export function originOfAddress(text: string): string | undefined {
  if (!isWebAddress(text)) return undefined
  try {
    return new URL(text).origin
  } catch {
    return undefined
  }
}

/** The origin of a configured host; an empty host or a path means the origin the client is served from. */
function originOfHost(host: string): string | undefined {
  try {
    return new URL(host || '/', globalThis.location?.origin).origin
  } catch {
    return undefined
  }
}

/** The web origins of the platform's own pages, which the in-app web view may open from outside. */
export function platformWebOrigins(): string[] {
  const { webHost, mSiteHost, mSiteDevHost } = ApiBaseURL.settings
  const hosts = [WebURLItem.domain, webHost, mSiteHost, mSiteDevHost]
  return hosts.map(originOfHost).filter((o): o is string => o !== undefined)
}

/**
 * Opens an adviser's or expert's invitation link outside the app, encoded as a full address. Only http(s)
 * links leave the app; the card stays open and does not wait.
 */
export function openInvitationLink(link: string | undefined): void {
  const address = encodeURI(link ?? '')
  if (!isWebAddress(address)) {
    OvToast.text('无法打开该链接')
    return
  }
  void routeContext.launcher.launchUrl(address).then((opened) => {
    if (!opened) OvToast.text('无法打开该链接')
  })
}
