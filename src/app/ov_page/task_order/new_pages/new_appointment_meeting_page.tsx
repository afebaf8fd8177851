import { useState } from 'react'
import { useRoute } from '../../../../platform/navigator_view'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { AppointmentMeetingForm } from '../pages/appointment_meeting_form'
import { openedOrderVm, type OrderEventPoster } from './opened_order_vm'

/**
 * Books a video meeting on a time order as the order event "BOOK_VIDEO_COMMUNICATION", through the view
 * model the detail page handed over; opened without one (a reloaded browser tab) it posts through its own.
 */
export function NewAppointmentMeetingPage({ orderId }: { orderId: string }) {
  const route = useRoute()
  const [vm] = useState<OrderEventPoster>(
    () => openedOrderVm<OrderEventPoster>(route.arguments, 'handleEvent') ?? new NewVmTaskOrder(),
  )
  return (
    <AppointmentMeetingForm
      book={(startTime) => vm.handleEvent('BOOK_VIDEO_COMMUNICATION', orderId, { content: { startTime } })}
    />
  )
}
