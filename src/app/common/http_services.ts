import { registry } from '../../platform/registry'
import type { OvNavigator } from '../../platform/navigator'
import { ApiHostState } from '../ov_infrastructure_layer/network/api_base_url'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { NewHttp } from '../ov_infrastructure_layer/network/new_http'
import { NetworkDialogPresenter } from '../ov_infrastructure_layer/network/network_error_dialog'
import { CurrentRouteReader } from '../ov_infrastructure_layer/network/current_route'
import { ApiSentryFilter } from '../base/sentry/api_sentry_filter'
import { OvSentry } from '../base/sentry/ov_sentry'
import { ResponseDecodeErrors } from '../base/api/base_response'
import { LoginModuleManager } from './user/login_module_manager'
import { KitNetworkDialogPresenter, NavigatorRouteReader } from './network_dialogs'

/**
 * Start-up registers the HTTP layer's services and what it is given of the app: the dialog presenter and
 * the current page's name. Each is made on first use; one already registered (a test's) is kept.
 */
export function registerHttpServices(navigator: OvNavigator): void {
  const service = { service: true }
  registry.lazyPut(ApiHostState, () => new ApiHostState(), service)
  registry.lazyPut(OvSentry, () => new OvSentry(), service)
  registry.lazyPut(ApiSentryFilter, () => new ApiSentryFilter(), service)
  registry.lazyPut(ResponseDecodeErrors, () => new ResponseDecodeErrors(), service)
  registry.lazyPut(LoginModuleManager, () => new LoginModuleManager(), service)
  registry.lazyPut(NetworkDialogPresenter, () => new KitNetworkDialogPresenter(navigator), service)
  registry.lazyPut(CurrentRouteReader, () => new NavigatorRouteReader(navigator), service)
  registry.lazyPut(OldHttp, () => new OldHttp(), service)
  registry.lazyPut(NewHttp, () => new NewHttp(), service)
}
