import type { RouteDefinition } from '../../../platform/navigator'
import { pagesOf } from './lazy_page'

const page = pagesOf(() => import('./login_route_pages'))

const LoginPage = page('LoginPage')
const NotEnterPage = page('NotEnterPage')
const AbroadPhoneNumberPage = page('AbroadPhoneNumberPage')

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
