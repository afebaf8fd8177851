/*
 * Shows a help icon, with or without words, that pushes the rules page on the app navigator when
 * pressed. Without the visible words the same text becomes the button's accessible name, so the
 * icon alone still has one. The press stays inside EvaluatePressButton and does not reach a row
 * around it.
 */
import { OvPalette } from '../../../libs/ovui/ov_colors'
import type { EdgeInsets } from '../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { HelpCircleIcon } from './evaluate_icons'
import { EvaluatePressButton } from './evaluate_press_button'

/** The help link to the evaluation rules: the help icon, with "点评规则" when `showText`. */
export function EvaluateRuleButton({ margin, showText }: { margin?: EdgeInsets; showText: boolean }) {
  const navigator = useAppNavigator()
  // CSS takes top, right, bottom, left: { left: 4, top: 0, right: 8, bottom: 2 } becomes "0px 8px
  // 2px 4px". Without a margin this stays undefined and no style is passed.
  const spacing = margin && `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`
  return (
    <EvaluatePressButton
      testId="evaluate-rule-button"
      label={showText ? undefined : '点评规则'}
      // Opens the rules and waits for nothing.
      onPressed={() => void navigator.push('/evaluate_rule')}
      style={spacing ? { margin: spacing } : undefined}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
        <HelpCircleIcon size={16} color={OvPalette.textSecondary} />
        {showText && (
          <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>点评规则</span>
        )}
      </span>
    </EvaluatePressButton>
  )
}
