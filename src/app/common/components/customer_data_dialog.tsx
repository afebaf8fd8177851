/*
 * Explains a statistic in a popover whose two ways out, the button and the close mark, share one
 * callback. The tip itself knows nothing of navigation: it takes plain texts and reports the press
 * through onKnown, and the show function turns that into a step back.
 */
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import { appNavigator } from '../routes/app_navigator'
import { OvPalette } from '../../../libs/ovui/ov_colors'

/** The body of the customer data tip: title, explanation and "我知道了". */
export function CustomerDataTip({
  title,
  explanation,
  onKnown,
}: {
  title: string
  explanation: string
  onKnown: () => void
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="customer-data-tip"
    >
      <div style={textStyleCss(OvTextStyles.header4)}>{title}</div>
      <div style={{ height: 20 }} />
      <div
        style={{
          ...textStyleCss(OvTextStyles.n16(OvPalette.textSecondary)),
          alignSelf: 'stretch',
          textAlign: 'start',
          margin: '0 40px 12px',
        }}
      >
        {explanation}
      </div>
      <div style={{ height: 40 }} />
      {OvButton.fromType('我知道了', OvButtonSize.large, OvButtonType.primary, {
        width: 200,
        onPressed: onKnown,
      })}
      <div style={{ height: 48 }} />
    </div>
  )
}

/** Explains a customer statistic in a popover; "我知道了" and the close mark go back one route. */
export function showCustomerDataDialog(title: string, explanation: string, navigator = appNavigator): void {
  // Goes back on the same navigator that shows the popover; with a different one the popover would
  // stay open and another stack would lose a route.
  const close = () => navigator.back()
  // The result of the popover is dropped, so callers cannot wait for it to close.
  void showOvPopover(
    navigator,
    OvPopover.close(<CustomerDataTip title={title} explanation={explanation} onKnown={close} />, close),
  )
}
