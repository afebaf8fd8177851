import type { RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'
import { getParameterInt, getParameterString } from './route_parameters'

const ConsensusConfirmPage = lazyPage(() =>
  import('../../ov_page/task_order/new_pages/consensus_confirm_page').then((m) => m.ConsensusConfirmPage),
)

const DetailPageContainer = lazyPage(() =>
  import('../../ov_page/task_order/detail_page_container').then((m) => m.DetailPageContainer),
)

// Entries join these configurators together with their pages, in the order the route table test lists.

/** The professional (employment) order detail. */
export function configureProfessionalOrderRoutes(_pages: RouteDefinition[]): void {}

/** Task-order lists, detail and action pages. */
export function configureOrderRoutes(pages: RouteDefinition[]): void {
  pages.push({
    name: '/ts/seller_task_order_detail_page',
    page: (route) => <DetailPageContainer orderId={getParameterString('orderId', '', route)} />,
  })
  pages.push({
    name: '/ts/consensus_confirm_page',
    page: (route) => <ConsensusConfirmPage canEdit={getParameterInt('canEdit', 0, route) === 1} />,
  })
}

/** Order types from 3 on belong to the second generation of the flow; lower ones (0 when absent) to the first. */
export function isSecondGeneration(type: number | undefined): boolean {
  return (type ?? 0) >= 3
}
