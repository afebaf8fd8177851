import type { RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'

const AbroadPhoneNumberPage = lazyPage(() =>
  import('../../login_module/pages/abroad_phone_number_page').then((m) => m.AbroadPhoneNumberPage),
)

// Entries join these configurators together with their pages, in the order the route table test lists.
export const Routes = {
  /** The login pages. */
  configLoginRoutesHandler(pages: RouteDefinition[]): void {
    pages.push({ name: '/loginModule/country_phone_num', page: () => <AbroadPhoneNumberPage /> })
  },
  /** Contract termination of both sides; the contracts capability fills it. */
  configTerminateContractRoutesHandler(_pages: RouteDefinition[]): void {},
}
