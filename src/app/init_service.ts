import { WebDeviceIds, type DeviceIds } from '../platform/device_ids/device_ids'
import { registry } from '../platform/registry'
import { OvSharedPreference, PrefKeys } from './local_storage/ov_shared_preference'
import { spStore } from './local_storage/sp_util'
import { ApiBaseURL } from './ov_infrastructure_layer/network/api_base_url'
import { OvTrack } from './ov_track/ov_track'
import { PersonInfoController } from './talent/launch/controller/person_info_controller'
import { CustomerController } from './enterprise/controller/customer_controller'
import { CommunityTicketService } from './common/services/community_ticket_service'
import { Common } from './common/common'
import { QvNativeManager } from './common/native/qv_native_manager'
import { LoginModuleManager } from './common/user/login_module_manager'
import { watchSignOutElsewhere } from './common/user/sign_out_elsewhere'
import { Log } from './base/utils/log'
import { AppLinkService } from './common/services/app_link_service'
import { CatchUpService } from './common/services/catch_up_service'
import { ChannelService } from './common/services/channel_service'
import { ConversationService } from './common/services/conversation_service'
import { MemoryService } from './common/services/memory_service'
import { BusinessSocketLink, ChannelSocketLink } from './common/services/message_lists'
import { NewSocketService } from './common/services/new_socket_service'
import { OvPushService } from './common/services/ov_push_service'
import { OvSocketService } from './common/services/ov_socket_service'
import { ZurUzedcycleService } from './common/services/zuruzed_cycle_service'

const service = { service: true }

/** Restores the push registration id and the device model, and names the signed-in user to analytics. */
export async function initCommon(device: DeviceIds = new WebDeviceIds()): Promise<void> {
  const store = spStore()
  if (Common.jpushId === '') {
    const stored = store.getString(PrefKeys.jpushId) ?? ''
    if (stored !== '') {
      Common.jpushId = stored
      store.setString(PrefKeys.jpushId, stored)
    }
  }
  if (Common.deviceModel === '') {
    let model = store.getString(PrefKeys.deviceModel) ?? ''
    if (model === '') model = device.os() === 'web' ? '' : ((await device.deviceFacts()).model ?? '')
    Common.deviceModel = model
    store.setString(PrefKeys.deviceModel, model)
  }
  const userId = OvSharedPreference.getUserId()
  if (userId >= 0) OvTrack.setLoginId(String(userId))
}

// The socket services are also the message lists' view of the sockets.
function makeOvSocketService(): OvSocketService {
  const socketService = new OvSocketService()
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
  void initCommon().catch(() => undefined)
  Log.init()
  registry.putIfAbsent(LoginModuleManager, () => new LoginModuleManager(), service)
  QvNativeManager.shared.init()
  registry.put(MemoryService, new MemoryService(), service)
  registry.put(CommunityTicketService, new CommunityTicketService(false), service)
  registry.lazyPut(OvSocketService, makeOvSocketService, service)
  const address = ApiBaseURL.socketServerAddress
  if (address !== '') void registry.find(OvSocketService).createSocketWith(address)
  registry.lazyPut(PersonInfoController, () => new PersonInfoController(), service)
  registry.lazyPut(CustomerController, () => new CustomerController(), service)
  registry.put(OvPushService, new OvPushService({ profile: () => PersonInfoController.shared }), service)
  registry.put(ConversationService, new ConversationService(), service)
  registry.lazyPut(NewSocketService, makeNewSocketService, service)
  void registry.find(NewSocketService).createSocketWith()
  registry.put(ChannelService, new ChannelService(), service)
  registry.put(ZurUzedcycleService, newZurUzedcycleService(), service)
  registry.put(AppLinkService, new AppLinkService(), service)
  registry.put(CatchUpService, new CatchUpService(), service)
  startSignOutWatch()
  return Promise.resolve()
}

let stopSignOutWatch: (() => void) | undefined
/** Once per process: a retried start does not watch twice. */
function startSignOutWatch(): void {
  stopSignOutWatch ??= watchSignOutElsewhere()
}

function newZurUzedcycleService(): ZurUzedcycleService {
  return new ZurUzedcycleService({
    startTrack: () => OvTrack.init(),
    socket: () => registry.find(OvSocketService).socket,
    fetchPushStatus: () => registry.maybeFind(OvPushService)?.fetchStatus(),
  })
}
