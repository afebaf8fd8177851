/*
 * Starts the app's long-lived services through the shared registry and clears the user's data from
 * them at logout. Start-up registers some services at once and others by factory, and asks the two
 * sockets to connect along the way without waiting for them. Restoring the device values runs
 * beside it, so a slow or failed device lookup does not hold up the registrations. Logout looks up
 * the same registered instances and empties them in place, so it needs start-up to have run first.
 */
import { runInAction } from 'mobx'
import { WebDeviceIds, type DeviceIds } from '../../../platform/device_ids/device_ids'
import { registry } from '../../../platform/registry'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import { spStore } from '../../local_storage/sp_util'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { OvTrack } from '../../ov_track/ov_track'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import { CustomerController } from '../../enterprise/controller/customer_controller'
import { CommunityTicketService } from './community_ticket_service'
import { Common } from '../common'
import { QvNativeManager } from '../native/qv_native_manager'
import { LoginModuleManager } from '../user/login_module_manager'
import { Log } from '../utils/log'
import { sentry } from '../sentry/ov_sentry'
import { AppLinkService } from './app_link_service'
import { ChannelService } from './channel_service'
import { ConversationService } from './conversation_service'
import { MemoryService } from './memory_service'
import { BusinessSocketLink, ChannelSocketLink } from './message_lists'
import { NewSocketService } from './new_socket_service'
import { OvPushService } from './ov_push_service'
import { OvSocketService } from './ov_socket_service'
import { ZurUzedcycleService } from './zuruzed_cycle_service'

const service = { service: true }

/** Restores the push registration id and the device model, and names the signed-in user to analytics. */
export async function initCommon(device: DeviceIds = new WebDeviceIds()): Promise<void> {
  const store = spStore()
  // A push id already in memory wins over the stored one.
  if (Common.jpushId === '') {
    const stored = store.getString(PrefKeys.jpushId) ?? ''
    if (stored !== '') {
      Common.jpushId = stored
      store.setString(PrefKeys.jpushId, stored)
    }
  }
  if (Common.deviceModel === '') {
    let model = store.getString(PrefKeys.deviceModel) ?? ''
    // A stored model is used first. On the web it stays empty without asking the device; elsewhere
    // the device is asked, and a missing model becomes an empty text. An empty result is looked up
    // again on the next start.
    if (model === '') model = device.os() === 'web' ? '' : ((await device.deviceFacts()).model ?? '')
    Common.deviceModel = model
    store.setString(PrefKeys.deviceModel, model)
  }
  const userId = OvSharedPreference.getUserId()
  // A negative id means there is nobody to name, while 0 is passed on like other ids.
  if (userId >= 0) OvTrack.setLoginId(String(userId))
}

// The socket services are also the message lists' view of the sockets.
function makeOvSocketService(): OvSocketService {
  const socketService = new OvSocketService()
  // The same instance goes under both keys, so the message lists see the state of the very socket
  // in use. The second key is filled when this factory runs, not when it is registered.
  registry.put(BusinessSocketLink, socketService, service)
  return socketService
}

function makeNewSocketService(): NewSocketService {
  const socketService = new NewSocketService()
  registry.put(ChannelSocketLink, socketService, service)
  return socketService
}

/**
 * Registers the long-lived services in their fixed order, without waiting for anything. A second run keeps
 * the first instances and asks both sockets to connect again.
 */
export function initService(): Promise<void> {
  // Not awaited, and a failure is dropped. The stored push id is nevertheless restored before the
  // next line, because nothing in the function waits before that step.
  void initCommon().catch(() => undefined)
  Log.init()
  registry.putIfAbsent(LoginModuleManager, () => new LoginModuleManager(), service)
  QvNativeManager.shared.init()
  registry.put(MemoryService, new MemoryService(), service)
  registry.put(CommunityTicketService, new CommunityTicketService(false), service)
  registry.lazyPut(OvSocketService, makeOvSocketService, service)
  const address = ApiBaseURL.socketServerAddress
  // Without an address no connection is attempted here; the service remains registered for later
  // lookups.
  if (address !== '') void registry.find(OvSocketService).createSocketWith(address)
  registry.lazyPut(PersonInfoController, () => new PersonInfoController(), service)
  registry.lazyPut(CustomerController, () => new CustomerController(), service)
  // The profile is handed over as a function, so the controller is looked up when the push service
  // asks for it, not during registration.
  registry.put(OvPushService, new OvPushService({ profile: () => PersonInfoController.shared }), service)
  registry.put(ConversationService, new ConversationService(), service)
  registry.lazyPut(NewSocketService, makeNewSocketService, service)
  void registry.find(NewSocketService).createSocketWith()
  registry.put(ChannelService, new ChannelService(), service)
  registry.put(ZurUzedcycleService, newZurUzedcycleService(), service)
  registry.put(AppLinkService, new AppLinkService(), service)
  // Resolves while the sockets may still be connecting, so awaiting this says nothing about a
  // connection.
  return Promise.resolve()
}

function newZurUzedcycleService(): ZurUzedcycleService {
  // Each callback does its lookup when called, so a replaced socket is picked up. The push status
  // is skipped when no push service is registered.
  return new ZurUzedcycleService({
    startTrack: () => OvTrack.init(),
    socket: () => registry.find(OvSocketService).socket,
    fetchPushStatus: () => registry.maybeFind(OvPushService)?.fetchStatus(),
  })
}

/** Logout: what belongs to the signed-in user goes; the business socket and the other services stay. */
export function cleanService(): void {
  // Also cancels the polling timer, so the dialogue list is not polled after sign-out.
  registry.find(ConversationService).clean()
  registry.find(CommunityTicketService).clean()
  const profile = registry.find(PersonInfoController)
  // The controller itself stays and gets an empty detail, so screens holding it see the change;
  // the assignment runs as a MobX action.
  runInAction(() => (profile.talentDetail = new TalentDetailFullEntity()))
  registry.find(ChannelService).clean()
  // The service stays registered, so a later start can find it and connect again.
  registry.find(NewSocketService).disconnect()
  // Reports made after sign-out must not name the user who left.
  sentry().configure((scope) => scope.setUser(null))
}
