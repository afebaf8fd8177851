import { registry } from '../platform/registry'
import { VersionChecker } from './common/version/version_checker'
import { AliyunOSSHelper } from './common/oss/aliyun_oss_helper'
import { JpushService } from './common/push/jpush_service'
import { sentry } from './common/sentry/ov_sentry'
import { initService } from './init_service'
import { env } from './common/environment'
import { appNavigator } from './common/routes/app_navigator'
import { LoginController } from './login_module/controller/login_controller'
import { OvSharedPreference, PrefKeys } from './local_storage/ov_shared_preference'
import { spStore } from './local_storage/sp_util'
import { Http } from './ov_infrastructure_layer/network/http'
import { OvTrack } from './ov_track/ov_track'
import { resendPendingSignature, signOpenAppAgreement } from './privacy/agreement_signature'
import type { GateDeps } from './homepage_state'

/** Refreshes the cached message templates once per start; nobody waits for it, and a failure keeps the cache. */
function fetchMessageTemplates(): void {
  void import('./common/message/message_api')
    .then(({ MessageApi }) => new MessageApi().fetchMessageTemplates())
    .catch(() => undefined)
}

/** The gate's steps over the app's own services; loaded after the first paint. */
export function appGateDeps(): GateDeps {
  return {
    loadConfig: () => Http.Apiconfig(),
    startVersionCheck: () => void VersionChecker.check().catch(() => undefined),
    getAgreementState: () => Http.get('user/agreement/get_open_app_state'),
    signAgreement: () => void signOpenAppAgreement(),
    resendPendingSignature,
    readPpVersion: () => spStore().getString(PrefKeys.ppVersion) ?? '',
    writePpVersion: (version) => spStore().setString(PrefKeys.ppVersion, version),
    initService,
    startSentry: () => void sentry().register(() => undefined, env.release),
    // Identifiers a browser or a refused permission cannot give are left out; they never stop the start.
    initPrivacyInfo: () => OvTrack.initPrivacyInfo().catch(() => undefined),
    registerPush: () => void registry.put(JpushService, new JpushService(), { service: true }),
    fetchMessageTemplates,
    initStorage: () => AliyunOSSHelper.init(),
    sessionTimeStamp: () => OvSharedPreference.getTokenTimeStamp(),
    now: () => Date.now(),
    opsAfterLogin: () =>
      LoginController.getInstance().opsAfterLogin({ context: appNavigator, decidePage: true }),
    openLoginPage: () => void appNavigator.offAll('/loginModule/loginPage'),
  }
}
