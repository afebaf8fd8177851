import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { paddedCardLook } from '../band_card'
import { CancelAndActionButtons } from '../sheet_buttons'
import type { OvNavigator } from '../../../../../../platform/navigator'
import { OvPopover, showOvPopover } from '../../../../../../libs/ovui/popover/ov_popover'

export interface TaskRequirementCardProps {
  title: string
  content: string
  onTap: () => void
}

/** The buyer's requirement summary: the combined questions and answers, cut after four lines. */
export function TaskRequirementCard({ title, content, onTap }: TaskRequirementCardProps) {
  return (
    <OvTapDetector data-testid="task-requirement-card" style={paddedCardLook} onTap={onTap}>
      <div style={textStyleCss(OvTextStyles.b15({ color: OvPalette.black }))}>{title}</div>
      <div
        data-testid="requirement-content"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
          marginTop: 10,
          whiteSpace: 'pre-line',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 4,
        }}
      >
        {content}
      </div>
    </OvTapDetector>
  )
}

export interface TaskRequirementFeedbackProps {
  onCancel: () => void
  onAccept: () => void
  title: string
  content: string
}

/** The body of the "开启服务" sheet: the reminder, then cancel or accept. */
export function TaskRequirementFeedback({
  onCancel,
  onAccept,
  title,
  content,
}: TaskRequirementFeedbackProps) {
  return (
    <div
      data-testid="task-requirement-feedback"
      // The sheet keeps clear of the bottom safe area; a second inset here would double it.
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 48 }} />
      <div style={{ padding: '0 20px' }}>
        <div data-testid="feedback-title" style={textStyleCss(OvTextStyles.b16({ color: OvPalette.black }))}>
          {title}
        </div>
        <div
          data-testid="feedback-content"
          style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.black })), marginTop: 8 }}
        >
          {content}
        </div>
      </div>
      <div style={{ height: 48 }} />
      <CancelAndActionButtons
        action="接受"
        onCancel={onCancel}
        onAction={onAccept}
        cancelTestId="feedback-cancel"
        actionTestId="feedback-accept"
        style={{ padding: '0 20px', marginBottom: 15 }}
      />
    </div>
  )
}

/** The "开启服务" sheet: it closes on either button, and `onAccept` runs after an accepting one. */
export function showStartServiceSheet(navigator: OvNavigator, onAccept: () => void): void {
  void showOvPopover(
    navigator,
    OvPopover.close(
      <TaskRequirementFeedback
        title="请确认已和对方沟通清楚需求后，再开启服务"
        content="开启服务后，你将需要履行完成订单中的约定"
        onCancel={() => navigator.back()}
        onAccept={() => {
          navigator.back()
          onAccept()
        }}
      />,
      () => navigator.back(),
      { title: '开启服务' },
    ),
  )
}
