import { useRoute } from '../../../platform/navigator_view'
import { Browser } from '../../common/components/web_view/web_view_page'
import { useAppNavigator, type AppLocation } from '../../common/routes/app_navigator'

/**
 * A `Browser` with the talent bridge on, as the developer tools open it (`url`); with `open` instead, a
 * button that opens that route, so the web view routes are reached as other pages reach them.
 */
export const devRouteName = '/dev/web_bridge_browser'

export default function WebBridgeBrowserPage() {
  const route = useRoute()
  const navigator = useAppNavigator()
  const open = route.params.open
  if (open !== undefined)
    return (
      <button data-testid="open-route" onClick={() => void navigator.push(open as AppLocation)}>
        打开
      </button>
    )
  return <Browser url={route.params.url} title="桥接" useBridge />
}
