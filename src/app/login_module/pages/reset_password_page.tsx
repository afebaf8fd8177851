/*
 * Takes the user from a code sent to their number to a new password, then shows a success page.
 * The form's values and timed work live in a state object made through useCodePageState, which the
 * phone, code and voice components share. A submit that succeeds flips a local flag, and the same
 * route then draws the success page without any navigation. From there one button leads back to
 * the password login.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { getNavigationBar } from '../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { ovInterval } from '../../common/utils/rate_limit'
import { PasswordTextfield } from '../components/password_textfield'
import { PasswordRule } from '../components/password_rule'
import { PasswordPageFrame, PasswordPagePhoneField } from '../components/password_page_frame'
import { CodeButton, CodeField, VoiceLine } from '../components/verification_code_field'
import type { PasswordPageDeps } from './password_login_page_state'
import { _ResetPasswordPageState } from './reset_password_page_state'
import { useCodePageState } from './use_code_page_state'

/** In place of the reset page once the password is reset; leads back to the password login. */
export function ResetPasswordSuccessPage() {
  const navigator = useAppNavigator()
  // Clears the stack down to its first route and opens the password login on that. From '/start',
  // '/login_module/password' and '/login_module/password/reset' it makes '/start' and a new
  // '/login_module/password', so going back cannot return to the finished reset.
  const toLogin = () => {
    const first = navigator.routes[0]
    // Compares the route object and not its name, so exactly the bottom entry stops the removal,
    // even if another route shares its name.
    void navigator.offUntil('/login_module/password', (route) => route === first)
  }
  return (
    <div
      data-testid="reset-password-success-page"
      style={{
        background: cssColor(OvPalette.white),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {getNavigationBar()}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          style={{
            marginTop: 44,
            width: 56,
            height: 56,
            borderRadius: 28,
            background: cssColor(OvPalette.brandGreen),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
            <path
              d="M3 11.5l5 5L19 5.5"
              fill="none"
              stroke={cssColor(OvPalette.white)}
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
        <p style={{ ...textStyleCss(OvTextStyles.header4), margin: '14px 0 48px' }}>密码重置成功</p>
        <OvButton size={OvButtonSize.large} width={200} onPressed={toLogin}>
          前往登录
        </OvButton>
      </div>
    </div>
  )
}

/** "/login_module/password/reset": proves the number with a code and takes a new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  deps,
}: {
  deps?: Omit<PasswordPageDeps, 'navigator'>
}) {
  const navigator = useAppNavigator()
  const state = useCodePageState(() => new _ResetPasswordPageState({ ...deps, navigator }))
  // Local to the component and not a route, so the success page takes over the reset page's place
  // in the stack and going back does not show the form again.
  const [reset, setReset] = useState(false)
  // Stands after the hooks above, which React needs to run in the same order on every render.
  if (reset) return <ResetPasswordSuccessPage />

  const submit = async () => {
    // A false result leaves the form as it is, with the typed values still there for another try.
    if (!(await state.submit())) return
    // The component stays mounted and merely draws something else, so no unmount happens here to
    // end the state's work. It is disposed by hand before the form disappears.
    state.dispose()
    setReset(true)
  }
  // Submitting a field moves the focus on, from number to code to password. The button has no
  // handler until loginEnabled is true, and that covers the number's length and the four-character
  // code but not the password rule, which is applied after the press. ovInterval keeps quick
  // presses from starting several resets.
  return (
    <PasswordPageFrame title="找回密码" testId="reset-password-page">
      <PasswordPagePhoneField
        state={state}
        navigator={navigator}
        onSubmitted={() => state.codeFocus.requestFocus()}
      />
      <div style={{ marginTop: 12 }}>
        <CodeField
          state={state}
          suffix={<CodeButton state={state} />}
          onSubmitted={() => state.passwordFocus.requestFocus()}
        />
      </div>
      <VoiceLine state={state} align="left" />
      <div style={{ marginTop: 12 }}>
        <PasswordTextfield
          controller={state.passwordController}
          focusNode={state.passwordFocus}
          placeholder="请输入密码"
        />
      </div>
      <PasswordRule />
      <div style={{ marginTop: 32 }}>
        <OvButton
          size={OvButtonSize.max}
          data-testid="reset-password-button"
          onPressed={state.loginEnabled ? () => ovInterval(() => void submit()) : undefined}
        >
          重置密码
        </OvButton>
      </div>
    </PasswordPageFrame>
  )
})
