import type { RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'

const LoginPage = lazyPage(() => import('../../login_module/pages/login_page').then((m) => m.LoginPage))
const NotEnterPage = lazyPage(() =>
  import('../../login_module/pages/not_enter_page').then((m) => m.NotEnterPage),
)
const AbroadPhoneNumberPage = lazyPage(() =>
  import('../../login_module/pages/abroad_phone_number_page').then((m) => m.AbroadPhoneNumberPage),
)

// Entries join these configurators together with their pages, in the order the route table test lists.
export const Routes = {
  /** The login pages. */
  configLoginRoutesHandler(pages: RouteDefinition[]): void {
    pages.push({ name: '/loginModule/loginPage', page: () => <LoginPage /> })
    pages.push({ name: '/loginModule/country_phone_num', page: () => <AbroadPhoneNumberPage /> })
    pages.push({ name: '/loginModule/not_enter_page', page: () => <NotEnterPage /> })
  },
  /** Contract termination of both sides; the contracts capability fills it. */
  configTerminateContractRoutesHandler(_pages: RouteDefinition[]): void {},
}
