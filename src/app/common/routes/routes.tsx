import type { RouteDefinition } from '../../../platform/navigator'
import { pagesOf } from './lazy_page'
import { getParameterInt, getParameterString } from './route_parameters'

const page = pagesOf(() => import('./login_route_pages'))

const LoginPage = page('LoginPage')
const NotEnterPage = page('NotEnterPage')
const AbroadPhoneNumberPage = page('AbroadPhoneNumberPage')

const terminatePage = pagesOf(() => import('./terminate_route_pages'))
const TcontractTerminatePage = terminatePage('TcontractTerminatePage')

// Entries join these configurators together with their pages, in the order the route table test lists.
export const Routes = {
  /** The login pages. */
  configLoginRoutesHandler(pages: RouteDefinition[]): void {
    pages.push({ name: '/loginModule/loginPage', page: () => <LoginPage /> })
    pages.push({ name: '/loginModule/country_phone_num', page: () => <AbroadPhoneNumberPage /> })
    pages.push({ name: '/loginModule/not_enter_page', page: () => <NotEnterPage /> })
  },
  /** Contract termination of both sides; the contracts capability fills it. */
  configTerminateContractRoutesHandler(pages: RouteDefinition[]): void {
    // "targetId" is the other party's id; "source" picks the side.
    pages.push({
      name: '/t/contract/terminate',
      page: (route) => (
        <TcontractTerminatePage
          targetId={getParameterInt('targetId', 0, route)}
          source={getParameterString('source', '', route)}
        />
      ),
    })
  },
}
