/*
 * Draws the set-password page and connects its single field to a state object that lives as long
 * as the component. The observer redraws it when the field becomes empty or filled, which gives or
 * removes the button's handler. A tap goes through `ovInterval` to `submit`, which reports the
 * outcome and navigates back.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { ovInterval } from '../../common/utils/rate_limit'
import { PasswordTextfield } from '../components/password_textfield'
import { PasswordRule } from '../components/password_rule'
import { PasswordPageFrame } from '../components/password_page_frame'
import type { PasswordPageDeps } from './password_login_page_state'
import { _SetPasswordPageState } from './reset_password_page_state'

/** "/login_module/password/set": the signed-in talent's new password, the old one not asked for. */
export const SetPasswordPage = observer(function SetPasswordPage({
  deps,
}: {
  /**
   * The navigator is left out because the page takes its own from the hook.
   */
  deps?: Omit<PasswordPageDeps, 'navigator'>
}) {
  const navigator = useAppNavigator()
  // The initialiser runs on the first render only, so typed text survives redraws and later `deps`
  // are not picked up.
  const [state] = useState(() => new _SetPasswordPageState({ ...deps, navigator }))
  return (
    <PasswordPageFrame title="设置密码" testId="set-password-page">
      <PasswordTextfield
        controller={state.passwordController}
        focusNode={state.passwordFocus}
        placeholder="请输入密码"
        autofocus
      />
      <PasswordRule />
      <div style={{ marginTop: 32 }}>
        <OvButton
          size={OvButtonSize.max}
          data-testid="set-password-button"
          onPressed={state.loginEnabled ? () => ovInterval(() => void state.submit()) : undefined}
        >
          确认密码
        </OvButton>
      </div>
    </PasswordPageFrame>
  )
})
