import type { PageRoute } from '../../../../platform/navigator'
import { ApiBaseURL } from '../../../ov_infrastructure_layer/network/api_base_url'
import { pagesOf } from '../../routes/lazy_page'

const page = pagesOf(() => import('./web_view_route_pages'))

const WebViewPage = page('WebViewPage')
const Browser = page('Browser')

/** The professional introduction page on the H5 host of the environment in use. */
export function proIntroAddress(): string {
  return `${ApiBaseURL.mSiteHost.replace(/\/+$/, '')}/rederaru-pro-intro`
}

/** "/ts/to_pro": the introduction page filling the screen. */
export function proIntroPage() {
  return <WebViewPage url={proIntroAddress()} title="" stackMode="stack" showAppBar={0} showDarkMode={0} />
}

/** "/browser": a `Browser` without the bridge. */
export function browserPage(route: PageRoute) {
  return <Browser url={route.params.url} title={route.params.title} useBridge={false} />
}
