/*
 * Shows the rule for a new password as a small caption and exports the same sentence for reuse
 * word for word; nothing here checks a password against it.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

export const passwordRuleText =
  '密码必须为8-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种'

/** The rule a new password must follow, under its field. */
export function PasswordRule() {
  return (
    <p
      data-testid="password-rule"
      style={{
        ...textStyleCss(OvTextStyles.caption1),
        color: cssColor(OvPalette.textTertiary),
        margin: '8px 0 0',
      }}
    >
      {passwordRuleText}
    </p>
  )
}
