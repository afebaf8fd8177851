import type { RouteDefinition } from '../../platform/navigator'
import { pagesOf, whenIdle } from '../common/routes/lazy_page'
import { getParameterInt, getParameterString, type ParameterSource } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./order_route_pages'))

const ConsensusConfirmPage = page('ConsensusConfirmPage')

const AppointmentMeetingPage = page('AppointmentMeetingPage')

const NewAppointmentMeetingPage = page('NewAppointmentMeetingPage')

const RequirementDetailPage = page('RequirementDetailPage')

const NewRequirementDetailPage = page('NewRequirementDetailPage')

const ServiceRecordQrscanPage = page('ServiceRecordQrscanPage')

const OldOrderListPage = page('OldOrderListPage')

const SendBillToBuyerPage = page('SendBillToBuyerPage')

const NewSendBillToBuyerPage = page('NewSendBillToBuyerPage')

const SendTimeBillToBuyerPage = page('SendTimeBillToBuyerPage')

const NewSendTimeBillToBuyerPage = page('NewSendTimeBillToBuyerPage')

const DetailPageContainer = page('DetailPageContainer')

/** Every card of the 订单 tab opens the order detail: its code is fetched while the tab is idle. */
export function preloadOrderDetail(): void {
  whenIdle(() => DetailPageContainer.preload())
}

const OrderTerminalPage = page('OrderTerminalPage')

const BuyerOrderDetailPage = page('BuyerOrderDetailPage')

// Entries join these configurators together with their pages, in the order the route table test lists.

/** The professional (employment) order detail. */
export function configureProfessionalOrderRoutes(pages: RouteDefinition[]): void {
  pages.push({
    name: '/t/professional/order/detail',
    page: (route) => <BuyerOrderDetailPage orderId={getParameterString('order_id', '', route)} />,
  })
}

/** Task-order lists, detail and action pages. */
export function configureOrderRoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/ts/old_order_list_page', page: () => <OldOrderListPage /> })
  pages.push({
    name: '/ts/requirement_detail',
    page: (route) =>
      isSecondGenerationForm(route) ? (
        <NewRequirementDetailPage />
      ) : (
        <RequirementDetailPage orderId={getParameterString('orderId', '', route)} />
      ),
  })
  pages.push({
    name: '/ts/seller_task_order_detail_page',
    page: (route) => <DetailPageContainer orderId={getParameterString('orderId', '', route)} />,
  })
  pages.push({
    name: '/ts/service_record_qr_scan',
    page: (route) => <ServiceRecordQrscanPage title={getParameterString('title', '', route)} />,
  })
  pages.push({
    name: '/ts/send_bill_to_buyer_page',
    page: (route) =>
      isSecondGenerationForm(route) ? (
        <NewSendBillToBuyerPage />
      ) : (
        <SendBillToBuyerPage orderId={getParameterString('orderId', '', route)} />
      ),
  })
  pages.push({
    name: '/ts/send_time_bill_to_buyer_page',
    page: (route) =>
      isSecondGenerationForm(route) ? (
        <NewSendTimeBillToBuyerPage />
      ) : (
        <SendTimeBillToBuyerPage orderId={getParameterString('orderId', '', route)} />
      ),
  })
  pages.push({
    name: '/ts/appointment_meeting_page',
    page: (route) =>
      isSecondGenerationForm(route) ? (
        <NewAppointmentMeetingPage orderId={getParameterString('orderId', '', route)} />
      ) : (
        <AppointmentMeetingPage
          nodeId={getParameterString('nodeId', '', route)}
          orderId={getParameterString('orderId', '', route)}
        />
      ),
  })
  pages.push({
    name: '/ts/consensus_confirm_page',
    page: (route) => <ConsensusConfirmPage canEdit={getParameterInt('canEdit', 0, route) === 1} />,
  })
  pages.push({ name: '/ts/terminal_contract_page', page: () => <OrderTerminalPage /> })
}

/**
 * Action pages shared by both generations build the second generation's form for the "type" 3 or 4 only;
 * any other value, one that is no whole number too, builds the first generation's.
 */
function isSecondGenerationForm(route: ParameterSource): boolean {
  const type = getParameterInt('type', 0, route)
  return type === 3 || type === 4
}
