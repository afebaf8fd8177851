import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import type { OvNavigator } from '../../../platform/navigator'
import { getNavigationBar } from '../../common/components/app_bar_helpers'
import type { RouteName } from '../../common/routes/route_catalogue'
import type { LoginController } from '../controller/login_controller'
import { PhoneNumberTextfield } from './phone_number_textfield'

/**
 * The white page of the password screens: the plain bar, a scrolling column under a title, and a tap
 * outside an input closes the keyboard.
 */
export function PasswordPageFrame({
  title,
  testId,
  children,
}: {
  title: string
  testId: string
  children: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: cssColor(OvPalette.white),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {getNavigationBar()}
      <div
        style={{ flex: 1, overflowY: 'auto', padding: '47px 32px 0' }}
        onPointerDown={(event) => {
          const active = document.activeElement
          if (!(event.target instanceof HTMLInputElement) && active instanceof HTMLElement) active.blur()
        }}
      >
        <h1 style={{ ...textStyleCss(OvTextStyles.header1), margin: '0 0 32px' }}>{title}</h1>
        {children}
      </div>
    </div>
  )
}

/**
 * "+" and the chosen calling code, then a thin line: opens the code list, loading it first when the
 * controller has none yet (a failed load opens nothing).
 */
export const CountryCodePrefix = observer(function CountryCodePrefix({
  controller,
  navigator,
}: {
  controller: LoginController
  navigator: OvNavigator<RouteName>
}) {
  const open = () => void navigator.push('/loginModule/country_phone_num')
  return (
    <>
      <button
        type="button"
        data-testid="country-code-button"
        onClick={() => {
          if (controller.areaCodes.length > 0) open()
          else void controller.getPhoneAreaCode(open)
        }}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '0 12px 0 16px',
          minHeight: 44,
          fontSize: 14,
          fontWeight: 400,
          color: cssColor(OvPalette.avatarLetterBackground),
          cursor: 'pointer',
        }}
      >
        +{controller.selectedAreaCode.countryNum}
      </button>
      <span style={{ width: 1, height: 24, background: cssColor(OvPalette.pickerLine), flex: 'none' }} />
    </>
  )
})

/** What the number field reads of its page. */
export interface PhoneFieldState {
  readonly phoneController: TextEditingController
  readonly phoneFocus: FocusNode
  readonly loginController: LoginController
}

/** The number field of the password screens with the calling code before it; `onSubmitted` moves on. */
export function PasswordPagePhoneField({
  state,
  navigator,
  onSubmitted,
}: {
  state: PhoneFieldState
  navigator: OvNavigator<RouteName>
  onSubmitted: () => void
}) {
  return (
    <PhoneNumberTextfield
      controller={state.phoneController}
      focusNode={state.phoneFocus}
      keyboardType="numeric"
      placeholder="请输入手机号码"
      prefix={<CountryCodePrefix controller={state.loginController} navigator={navigator} />}
      onSubmitted={onSubmitted}
    />
  )
}
