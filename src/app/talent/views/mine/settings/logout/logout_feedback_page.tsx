/*
 * Collects a free-text reason for leaving and passes it on without sending it anywhere itself. The
 * text lives in local state while the user types; the button then opens the authentication route
 * with that text and the close id received as a prop. Both values exist only as route arguments
 * from here on, so the keys used in the push must match what the authentication route reads.
 */
import { useState } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../../../libs/ovui/ov_floating_bottom'
import { getAppBar } from '../../../../../common/components/app_bar_helpers'
import { appRoute, useAppNavigator } from '../../../../../common/routes/app_navigator'

/** Account cancellation, second step: an optional reason, carried on with the check's record id. */
export function LogoutFeedbackPage({ userCloseId }: { userCloseId: string }) {
  const navigator = useAppNavigator()
  // Starts empty and is never checked or trimmed, so leaving the field blank does not block the
  // flow: an empty `user_feed_back` is passed on.
  const [feedback, setFeedback] = useState('')
  // Reads the text as of the latest render, so the push carries what the field shows at the moment
  // of the tap. The promise is dropped because nothing here waits for the next page.
  const next = () =>
    void navigator.push(
      appRoute('/t/setting/account_info/logoutAuthentication', {
        user_feed_back: feedback,
        user_close_id: userCloseId,
      }),
    )
  return (
    <div
      data-testid="logout-feedback-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {getAppBar({ middle: '注销账号' })}
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px' }}>
        <div style={textStyleCss(OvTextStyles.header5)}>原因反馈</div>
        <div
          style={{
            ...textStyleCss(OvTextStyles.n14()),
            color: cssColor(OvPalette.textTertiary),
            margin: '8px 0 16px',
          }}
        >
          相信你要选择注销账号，一定有些原因，诚挚希望你给予我们建议与反馈，希望我们有机会再次合作
        </div>
        <textarea
          aria-label="原因反馈"
          data-testid="logout-feedback-field"
          rows={8}
          enterKeyHint="done"
          value={feedback}
          onChange={(event) => setFeedback(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 12,
            border: `1px solid ${cssColor(OvPalette.disabledGrey)}`,
            borderRadius: 8,
            resize: 'none',
            font: 'inherit',
            fontSize: 14,
          }}
        />
      </div>
      <OvFloatingBottom>
        {OvButton.fromType('下一步', OvButtonSize.large, OvButtonType.primary, { onPressed: next })}
      </OvFloatingBottom>
    </div>
  )
}
