import type { RouteDefinition } from '../../platform/navigator'
import { pagesOf } from '../common/routes/lazy_page'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./login_route_pages'))

const LoginPage = page('LoginPage')
const NotEnterPage = page('NotEnterPage')
const AbroadPhoneNumberPage = page('AbroadPhoneNumberPage')

const terminatePage = pagesOf(() => import('./terminate_route_pages'))
const EcontractTerminatePage = terminatePage('EcontractTerminatePage')
const TcontractTerminatePage = terminatePage('TcontractTerminatePage')
const TerminateReason = terminatePage('TerminateReason')

// Entries join these configurators together with their pages, in the order the route table test lists.
export const Routes = {
  /** The login pages. */
  configLoginRoutesHandler(pages: RouteDefinition[]): void {
    pages.push({ name: '/loginModule/loginPage', page: () => <LoginPage /> })
    pages.push({ name: '/loginModule/country_phone_num', page: () => <AbroadPhoneNumberPage /> })
    pages.push({ name: '/loginModule/not_enter_page', page: () => <NotEnterPage /> })
  },
  /** Contract termination of both sides and the reason page they share. */
  configTerminateContractRoutesHandler(pages: RouteDefinition[]): void {
    // "targetId" is the other party's id; "source" picks the side.
    pages.push({
      name: '/e/contract/terminate',
      page: (route) => (
        <EcontractTerminatePage
          targetId={getParameterInt('targetId', 0, route)}
          source={getParameterString('source', '', route)}
        />
      ),
    })
    pages.push({
      name: '/t/contract/terminate',
      page: (route) => (
        <TcontractTerminatePage
          targetId={getParameterInt('targetId', 0, route)}
          source={getParameterString('source', '', route)}
        />
      ),
    })
    pages.push({ name: '/e/contract/terminate/reason', page: () => <TerminateReason /> })
  },
}
