import { registry } from '../../../platform/registry'

/** The enterprise homepage's controller; it holds nothing yet and asks the server nothing. */
export class EnterpriseEndHomepageController {
  getEvaluateInfo(): Promise<void> {
    return Promise.resolve()
  }
}

/** For the enterprise pages: the shared homepage controller, registered with the first page that asks. */
export const EnterpriseEndHomepageControllerLink = {
  initEnterpriseEndHomepageController(): EnterpriseEndHomepageController {
    return registry.putIfAbsent(EnterpriseEndHomepageController, () => new EnterpriseEndHomepageController())
  },
}
