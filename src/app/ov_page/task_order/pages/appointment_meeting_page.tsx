import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'
import { AppointmentMeetingForm } from './appointment_meeting_form'

/** Books a video meeting on a first-generation order's node. */
export function AppointmentMeetingPage({ nodeId, orderId }: { nodeId: string; orderId: string }) {
  return (
    <AppointmentMeetingForm book={(startTime) => VmTaskOrder.createMeeting(nodeId, orderId, startTime)} />
  )
}
