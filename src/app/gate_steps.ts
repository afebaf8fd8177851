import { registry } from '../platform/registry'
import { sentry } from './base/sentry/ov_sentry'
import { env } from './base/environment'
import { appNavigator } from './common/routes/app_navigator'
import { OvSharedPreference, PrefKeys } from './local_storage/ov_shared_preference'
import { spStore } from './local_storage/sp_util'
import { Http } from './ov_infrastructure_layer/network/http'
import { OvTrack } from './ov_track/ov_track'
import { resendPendingSignature, signOpenAppAgreement } from './privacy/agreement_signature'
import { sessionLifetimeMs, type GateDeps } from './homepage_state'
import { preloadSellerHome } from './route_tables/feature_routes'
import { preloadObjectStoragePlugin } from './common/oss/oss_start_up'
import { VersionChecker } from './common/version/version_checker'

// What follows the gate loads on demand: the privacy card waits for none of it. The version checker comes
// with the gate's code, so its request goes out before the agreement state is asked.
const services = () => import('./init_service')
const loginController = () =>
  import('./login_module/controller/login_controller').then((m) => m.LoginController.getInstance())
const storageHelper = () => import('./common/oss/aliyun_oss_helper').then((m) => m.AliyunOSSHelper)
const pushService = () => import('./common/push/jpush_service').then((m) => m.JpushService)

/**
 * Starts fetching the code the start will show while its first answers are on their way: the privacy card
 * on a device that never agreed, else the services, the sign-in steps and the seller home for a session.
 */
function preloadFirstScreens(preloadPrivacy: () => void): void {
  const ignore = () => undefined
  if ((spStore().getString(PrefKeys.ppVersion) ?? '') === '') {
    preloadPrivacy()
    return
  }
  services().catch(ignore)
  pushService().catch(ignore)
  storageHelper().catch(ignore)
  preloadObjectStoragePlugin()
  if (Date.now() - OvSharedPreference.getTokenTimeStamp() >= sessionLifetimeMs) return
  loginController().catch(ignore)
  preloadSellerHome()
}

/** Refreshes the cached message templates once per start; nobody waits for it, and a failure keeps the cache. */
function fetchMessageTemplates(): void {
  void import('./common/message/message_api')
    .then(({ MessageApi }) => new MessageApi().fetchMessageTemplates())
    .catch(() => undefined)
}

/** The gate's steps over the app's own services; loaded after the first paint. */
export function appGateDeps(preloadPrivacy: () => void): GateDeps {
  // Not from inside the render that makes the gate: an inspector attached to the page records the stack of
  // every stylesheet asked for, and React's frames under it each cost a parse of their own to be placed.
  queueMicrotask(() => preloadFirstScreens(preloadPrivacy))
  return {
    loadConfig: () => Http.Apiconfig(),
    startVersionCheck: () => void VersionChecker.check().catch(() => undefined),
    getAgreementState: () => Http.get('user/agreement/get_open_app_state'),
    signAgreement: () => void signOpenAppAgreement(),
    resendPendingSignature,
    readPpVersion: () => spStore().getString(PrefKeys.ppVersion) ?? '',
    writePpVersion: (version) => spStore().setString(PrefKeys.ppVersion, version),
    initService: () => services().then((m) => m.initService()),
    startSentry: () => void sentry().register(() => undefined, env.release),
    // Identifiers a browser or a refused permission cannot give are left out; they never stop the start.
    initPrivacyInfo: () => OvTrack.initPrivacyInfo().catch(() => undefined),
    registerPush: () =>
      pushService().then(
        (JpushService) => void registry.put(JpushService, new JpushService(), { service: true }),
      ),
    fetchMessageTemplates,
    initStorage: () => storageHelper().then((helper) => helper.init()),
    sessionTimeStamp: () => OvSharedPreference.getTokenTimeStamp(),
    now: () => Date.now(),
    opsAfterLogin: () =>
      loginController().then((controller) =>
        controller.afterLoginOutcome({ context: appNavigator, decidePage: true }),
      ),
    openLoginPage: () => void appNavigator.offAll('/loginModule/loginPage'),
  }
}
