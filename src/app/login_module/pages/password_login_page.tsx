/*
 * Shows the password login form and leaves the decisions to a MobX state object that lives as long
 * as the mounted page. Text, focus and agreement go into that state, and because the component is
 * an observer, a change in loginEnabled or signingIn renders the button again. A press runs the
 * state's onLogin, which does the request and the navigation after it; the two links below the
 * button navigate directly.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { ovInterval } from '../../common/utils/rate_limit'
import { PasswordTextfield } from '../components/password_textfield'
import { PolicyCheckbox } from '../components/policy_checkbox'
import { PasswordPageFrame, PasswordPagePhoneField } from '../components/password_page_frame'
import { _PasswordLoginPageState, type PasswordPageDeps } from './password_login_page_state'

const linkStyle = {
  ...textStyleCss(OvTextStyles.body4),
  color: cssColor(OvPalette.textSecondary),
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
}

/** "/login_module/password": mobile number and password. */
export const PasswordLoginPage = observer(function PasswordLoginPage({
  deps,
}: {
  /**
   * Leaves out the navigator because the page takes it from useAppNavigator.
   */
  deps?: Omit<PasswordPageDeps, 'navigator'>
}) {
  const navigator = useAppNavigator()
  // The initializer form keeps one state across renders, so typed text survives them. initState
  // runs before the state is handed out, since the login reads the area code through the
  // controller linked there.
  const [state] = useState(() => {
    const made = new _PasswordLoginPageState({ ...deps, navigator })
    made.initState()
    return made
  })
  // Without an onPressed the button is disabled, which is how an empty field or an unticked
  // agreement blocks it. ovInterval limits quick presses, while the signingIn check in onLogin
  // holds for as long as the request takes. The code login replaces this page; the reset page goes
  // on top of it and gets the typed number as its argument.
  return (
    <PasswordPageFrame title="密码登录" testId="password-login-page">
      <PasswordPagePhoneField
        state={state}
        navigator={navigator}
        onSubmitted={() => state.passwordFocus.requestFocus()}
      />
      <div style={{ marginTop: 12 }}>
        <PasswordTextfield
          controller={state.passwordController}
          focusNode={state.passwordFocus}
          placeholder="请输入密码"
        />
      </div>
      <div style={{ marginTop: 8 }}>
        <PolicyCheckbox value={state.agreed} onChanged={state.setAgreed} />
      </div>
      <div style={{ marginTop: 28 }}>
        <OvButton
          size={OvButtonSize.max}
          data-testid="password-login-button"
          loading={state.signingIn}
          onPressed={state.loginEnabled ? () => ovInterval(() => void state.onLogin()) : undefined}
        >
          登录
        </OvButton>
      </div>
      <div style={{ marginTop: 12, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <button
          type="button"
          style={linkStyle}
          onClick={() => void navigator.replace('/loginModule/loginPage')}
        >
          手机验证码登录
        </button>
        <span aria-hidden style={{ width: 17, display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 1, height: 15, background: cssColor(OvPalette.pickerLine) }} />
        </span>
        <button
          type="button"
          style={linkStyle}
          onClick={() => void navigator.push('/login_module/password/reset', { arguments: state.phone })}
        >
          忘记密码
        </button>
      </div>
    </PasswordPageFrame>
  )
})
