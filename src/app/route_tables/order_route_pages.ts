// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const ConsensusConfirmPage = () =>
  import('../ov_page/task_order/new_pages/consensus_confirm_page').then((m) => m.ConsensusConfirmPage)
/**
 * First-generation appointment form. Its route hands it a node id besides the order id, while the
 * newer form on the same route gets the order id alone.
 */
export const AppointmentMeetingPage = () =>
  import('../ov_page/task_order/pages/appointment_meeting_page').then((m) => m.AppointmentMeetingPage)
/**
 * Shares the route "/ts/appointment_meeting_page" with the form above and is chosen when the
 * query's "type" is 3 or 4.
 */
export const NewAppointmentMeetingPage = () =>
  import('../ov_page/task_order/new_pages/new_appointment_meeting_page').then(
    (m) => m.NewAppointmentMeetingPage,
  )
/**
 * The route table asks for these exports by name as strings, so renaming one means changing that
 * string too.
 */
export const RequirementDetailPage = () =>
  import('../ov_page/task_order/pages/requirement_detail_page').then((m) => m.RequirementDetailPage)
/**
 * Gets no order id from its route, unlike the first-generation page above.
 */
export const NewRequirementDetailPage = () =>
  import('../ov_page/task_order/new_pages/new_requirement_detail_page').then(
    (m) => m.NewRequirementDetailPage,
  )
export const ServiceRecordQrscanPage = () =>
  import('../ov_page/task_order/pages/service_record_qrscan_page').then((m) => m.ServiceRecordQrscanPage)
export const OldOrderListPage = () =>
  import('../ov_page/order/old_order_list').then((m) => m.OldOrderListPage)
export const SendBillToBuyerPage = () =>
  import('../ov_page/task_order/pages/send_bill_to_buyer_page').then((m) => m.SendBillToBuyerPage)
/**
 * Opened without properties as well; only the older bill page receives "orderId" from the route.
 */
export const NewSendBillToBuyerPage = () =>
  import('../ov_page/task_order/new_pages/new_send_bill_to_buyer_page').then((m) => m.NewSendBillToBuyerPage)
export const SendTimeBillToBuyerPage = () =>
  import('../ov_page/task_order/pages/send_time_bill_to_buyer_page').then((m) => m.SendTimeBillToBuyerPage)
export const NewSendTimeBillToBuyerPage = () =>
  import('../ov_page/task_order/new_pages/new_send_time_bill_to_buyer_page').then(
    (m) => m.NewSendTimeBillToBuyerPage,
  )
/**
 * May already be loaded before its first opening, because preloadOrderDetail fetches it during
 * idle time.
 */
export const DetailPageContainer = () =>
  import('../ov_page/task_order/detail_page_container').then((m) => m.DetailPageContainer)
export const OrderTerminalPage = () =>
  import('../ov_page/task_order/new_pages/order_terminal_page').then((m) => m.OrderTerminalPage)
/**
 * Registered by a configurator of its own, apart from the task-order pages.
 */
export const BuyerOrderDetailPage = () =>
  import('../employ_copy/ov_page/professional_order/buyer_order_detail_page').then(
    (m) => m.BuyerOrderDetailPage,
  )
