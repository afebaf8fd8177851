import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvDialogAction, showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { useNavigator } from '../../../platform/navigator_view'
import { HelpOutlineIcon } from './evaluate_icons'
import { EvaluatePressButton } from './evaluate_press_button'

/** What an evaluation scored by the system means. */
export const evaluateTimeoutHelpTitle =
  '逾期未点评，系统将默认评分3.0（若合作满3个月，则默认4.0），该分数也将计入在总评分'

/** A light grey help icon; a press explains the default score of an evaluation not given in time. */
export function EvaluateTimeoutHelpButton() {
  const navigator = useNavigator()
  const explain = () => {
    const close = new OvDialogAction({ text: '知道了', isPrimary: true, onTap: () => navigator.back() })
    void showOvDialog(navigator, [close], evaluateTimeoutHelpTitle)
  }
  return (
    <EvaluatePressButton testId="evaluate-timeout-help" onPressed={explain}>
      <HelpOutlineIcon size={16} color={OvPalette.disabledGrey} />
    </EvaluatePressButton>
  )
}
