import { registry } from '../platform/registry'
import type { PubFellowEntity } from './generated/json/public/pub_fellow_entity_helper'
import { CustomerServiceSource, FellowSource } from './common/utils/consultant_sources'

// The profile service and the customer-service contacts load with their first use, not with start-up.
const profile = () =>
  import('./talent/launch/controller/person_info_controller').then((m) => m.PersonInfoController.shared)
const contacts = () =>
  import('./ov_view_model_layer/task/vm_customer_service').then((m) => m.VmCustomerService.shared())

class LazyFellowSource implements FellowSource {
  fetchFellow(): Promise<PubFellowEntity | undefined> {
    return profile().then((controller) => controller.fetchFellow())
  }
}

class LazyCustomerServiceSource implements CustomerServiceSource {
  getSellerCS(type: number): Promise<PubFellowEntity | undefined> {
    return contacts().then((vm) => vm.getSellerCS(type))
  }
  getPlatformCS(): Promise<PubFellowEntity | undefined> {
    return contacts().then((vm) => vm.getPlatformCS())
  }
}

/** Start-up registers the consultant cards' sources; each brings its service at the first card. */
export function registerProfileServices(): void {
  registry.lazyPut(FellowSource, () => new LazyFellowSource(), { service: true })
  registry.lazyPut(CustomerServiceSource, () => new LazyCustomerServiceSource(), { service: true })
}
