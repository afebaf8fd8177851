import { useCallback } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { useRoute, useWillPop } from '../../../../../../platform/navigator_view'
import { AccountLoginEvent, eventBus } from '../../../../../base/event_bus'
import { useAppNavigator } from '../../../../../common/routes/app_navigator'
import { UnknownPage } from '../../../../../common/routes/unknown_page'
import { LoginUtils } from '../../../../../common/utils/login_utils'
import { FeedbackPlaceholder } from './logout_pictures'

/**
 * What the agreement page passes when it opens the thanks page; a route text from outside carries none,
 * so it cannot claim a cancellation and sign the talent out.
 */
export const accountCancelled = Symbol('accountCancelled')

/** Account cancellation, last step: the account is gone; only 完成 leaves, to the login page. */
export function ThanksFeedbackPage() {
  return useRoute().arguments === accountCancelled ? <ThanksFeedback /> : <UnknownPage />
}

function ThanksFeedback() {
  const navigator = useAppNavigator()
  useWillPop(useCallback(() => false, []))
  const done = async () => {
    void navigator.offAll('/loginModule/loginPage')
    await LoginUtils.logout({ noToast: true })
    eventBus.fire(AccountLoginEvent.logout)
  }
  return (
    <div
      data-testid="thanks-feedback-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
        gap: 16,
      }}
    >
      <div style={textStyleCss(OvTextStyles.header5)}>账号已注销</div>
      <div style={{ ...textStyleCss(OvTextStyles.n14()), color: cssColor(OvPalette.textTertiary) }}>
        希望我们有机会再次合作！
      </div>
      <FeedbackPlaceholder />
      <div style={{ width: '100%' }}>
        {OvButton.fromType('完成', OvButtonSize.large, OvButtonType.primary, {
          onPressed: () => void done(),
        })}
      </div>
    </div>
  )
}
