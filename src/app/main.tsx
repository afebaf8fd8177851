import { env } from './base/environment'
import { Log } from './base/utils/log'
import { initSpUtil } from './local_storage/sp_util'
import { configAppearences, setupErrorView, MyApp, prepareApp, startNavigation } from './app'
import { AppPages } from './route_tables/app_pages'
import { loadAllSharedPreferences } from './common/start_up'
import { registerHttpServices } from './common/http_services'
import { registerProfileServices } from './profile_services'
import { registerOrderListTargets } from './ov_view_model_layer/order/order_list_start'
import { registerLinkageDialogs } from './common/linkage/linkage_dialogs_start'
import { registerTeamInvitationDialog } from './enterprise/module_member/team_invitation_start'
import { appNavigator } from './common/routes/app_navigator'
import { registerObjectStorage } from './common/oss/oss_start_up'
import { provideServiceStart } from './common/services/service_start'
import { OvTrack } from './ov_track/ov_track'
import { registerTrackChannels } from './ov_track/ov_track_start'
import { registerAlipayPluginWeb } from '../libs/alipay_plugin/alipay_plugin_web'
import { startAppLinks } from './common/services/app_link_service'
import { registerServerInstructions } from './common/api/server_instruction_start'
import { registerVersionUpdateWeb } from '../platform/version_update/version_update_channel'
import { whenIdle } from './common/routes/lazy_page'
import { preloadMessageScreens } from './route_tables/message_routes'
import { gateCodeReady } from './homepage'

/** About how long the first screens take on a slow phone. */
const firstScreensMs = 2500

/** Start-up, strictly in order; only the environment, the store and the host choices are awaited. */
export async function main(): Promise<void> {
  const container = document.getElementById('root')!
  registerHttpServices(appNavigator)
  registerProfileServices()
  registerOrderListTargets()
  registerLinkageDialogs()
  registerTeamInvitationDialog()
  registerObjectStorage()
  registerTrackChannels()
  registerAlipayPluginWeb()
  registerVersionUpdateWeb()
  registerServerInstructions()
  // The developer pages start the services as the gate does; their code comes when first asked for.
  provideServiceStart(() => import('./init_service').then((m) => m.initService()))
  await env.prepare({ initLog: Log.init, onClientId: (id) => OvTrack.setClientId(id) })
  // React's renderer makes a few error markers as it loads, and an inspector attached to the page records
  // the stack of each. Loaded from here that stack is this function's; loaded by the start chunk's top
  // level it took in the whole chunk, which the browser then parsed a second time to place it.
  const renderer = import('react-dom/client')
  await initSpUtil()
  env.keepUnsavedClientId()
  configAppearences()
  setupErrorView()
  AppPages.configureRouter()
  await loadAllSharedPreferences()
  // With the gate's code in, the first render draws the gate itself: rendered while it was still on its
  // way, the app drew the loading view once more and the gate's first request waited for a second render.
  await gateCodeReady()
  prepareApp()
  startNavigation()
  const { createRoot } = await renderer
  createRoot(container).render(<MyApp />)
  startAppLinks()
  // Idle moments of the start are the gate waiting for its code and answers; the dialogue's code comes after.
  setTimeout(() => whenIdle(preloadMessageScreens), firstScreensMs)
}

main().catch((error: unknown) => {
  // Nothing is built yet when a start-up step fails: say so plainly rather than leave a blank page.
  console.error('start-up failed', error)
  const root = document.getElementById('root')
  if (root) root.textContent = '启动失败，请重新打开应用'
})
