import type { NavigatorObserver, PageRoute } from '../../../platform/navigator'
import { facade } from '../../../platform/registry'
import { BuryingPointUtils, readCurrentRouteFrom } from '../../ov_track/burying_point_utils'
import { routeSettingsText } from '../../base/utils/route_text'
import { buildSettings } from '../../base/build_settings'
import { appNavigator } from './app_navigator'

// The page views read the route they are on from the app's navigator, which sits above ov_track.
readCurrentRouteFrom(appNavigator)

const devLog = (line: string) => {
  if (buildSettings.dev) console.debug(line)
}

/** Follows the navigator for the page views: the last route seen, pushed or uncovered by a pop. */
export class NavigatorObserverHandlerState {
  previous: PageRoute | undefined = undefined

  didPush(route: PageRoute, _previousRoute: PageRoute | undefined): void {
    devLog('----------push-----------')
    devLog(`当前路由：${routeSettingsText(this.previous)}`)
    devLog(`入栈路由：${routeSettingsText(route)}`)
    // The last route seen, not the navigator's: a route removed without a pop was never left.
    BuryingPointUtils.view(route, this.previous, false)
    devLog('----------end-----------')
    this.previous = route
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    devLog('----------pop-----------')
    devLog(`出栈路由：${routeSettingsText(route)}`)
    devLog(`目的路由：${routeSettingsText(previousRoute)}`)
    if (previousRoute) BuryingPointUtils.view(previousRoute, route, true)
    devLog('----------end-----------')
    this.previous = previousRoute
  }
}

export const NavigatorObserverHandler: NavigatorObserverHandlerState = facade(
  NavigatorObserverHandlerState,
  () => new NavigatorObserverHandlerState(),
)

/** Reports pushes and pops of the root navigator to the page views; nothing else. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    NavigatorObserverHandler.didPush(route, previousRoute)
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    NavigatorObserverHandler.didPop(route, previousRoute)
  }
}
