import { registry, type Controller } from '../../../platform/registry'

/** Held by the password login page for as long as it is open; it carries nothing of its own. */
export class UserIdentityController implements Controller {
  /** The registered one, registered with the open page when there is none yet. */
  static getInstance(): UserIdentityController {
    return registry.putIfAbsent(UserIdentityController, () => new UserIdentityController())
  }
}
