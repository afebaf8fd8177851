/*
 * Shows the booking form and turns taps into calls on one view model, which holds the chosen time
 * and tool and decides the outcome. The two rows read their texts from that model through their
 * builders. The time dialog hands its result straight to the model, while the tool popover answers
 * with an index that is passed on here. The confirm button asks the model to create the order and
 * then only carries out what comes back: a toast, a close, both or neither.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../libs/ovui/ov_floating_bottom'
import { OvFormTextContent } from '../../../../libs/ovui/form/ov_form_parts'
import { OvSelectorFormField } from '../../../../libs/ovui/form/ov_selector_form_field'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { LaunchDialog } from '../../../common/components/launch/launch_dialog'
import {
  AppointmentMeetingVm,
  offeredMeetingTools,
  type MeetingBooking,
} from '../../../ov_view_model_layer/task_order/appointment_meeting_vm'
import { InterviewSelectorTool } from '../component/interview_selector_tool'

/**
 * The video meeting booking of both generations: a start time and a meeting tool, then "确定预约"; the
 * pages differ only in how `book` reaches the server.
 */
export const AppointmentMeetingForm = observer(function AppointmentMeetingForm({
  book,
}: {
  book: MeetingBooking
}) {
  const navigator = useNavigator()
  // The initializer runs on the first render only, so the chosen time and tool survive redraws.
  // The `book` of that first render is the one kept: a caller that passes a new function later
  // does not change where the booking goes.
  const [vm] = useState(() => new AppointmentMeetingVm(book))

  const openStartTimeWheel = () => {
    const { initial, max, min } = vm.wheelBounds()
    LaunchDialog.showDateTimeDialog(navigator, initial, max, min, vm.chooseStartTime)
  }

  const openMeetingToolSelector = async (): Promise<number> => {
    const index = await showOvPopover<number>(
      navigator,
      OvPopover.close(
        <InterviewSelectorTool selectedIndex={vm.toolIndex} offered={offeredMeetingTools} />,
        () => navigator.back(),
        { title: '选择面谈工具' },
      ),
    )
    // Index 0 is a real choice, so the check is on the type and not on truthiness. A popover that
    // closes without a number leaves the earlier tool in place.
    if (typeof index === 'number') vm.chooseTool(index)
    return vm.toolIndex
  }

  const createOrder = async () => {
    const outcome = await vm.createOrder()
    // Toast and close are independent: a missing start time gives a toast while the form stays
    // open.
    if (outcome.toast) OvToast.text(outcome.toast)
    if (outcome.close) navigator.back()
  }

  return (
    <div
      data-testid="appointment-meeting-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 20px 24px' }}>
        <div role="heading" aria-level={1} style={textStyleCss(OvTextStyles.b24())}>
          创建视频沟通
        </div>
        <div style={{ height: 24 }} />
        <OvSelectorFormField<string>
          label="开始时间"
          enabled
          initialValue=""
          builder={() => (
            <OvFormTextContent text={vm.startTimeText} placeholder="请选择面谈开始时间" enabled />
          )}
          onSelect={() => {
            openStartTimeWheel()
            // The field is given no value of its own, because the row's text comes from the view
            // model.
            return Promise.resolve(undefined)
          }}
        />
        <div style={{ height: 24 }} />
        <OvSelectorFormField<string>
          label="面谈工具"
          enabled
          initialValue=""
          builder={() => <OvFormTextContent text={vm.meetingToolText} placeholder="请选择面谈工具" enabled />}
          onSelect={async () => {
            await openMeetingToolSelector()
            return undefined
          }}
        />
      </div>
      <OvFloatingBottom>
        {OvButton.fromType('确定预约', OvButtonSize.large, OvButtonType.primary, {
          onAsyncPressed: createOrder,
        })}
      </OvFloatingBottom>
    </div>
  )
})
