/*
 * Renders the login page for a phone number and an SMS code, which doubles as the page that binds
 * a number to an outside account. What it shows and whether its buttons work comes from the page
 * state and the shared login controller, both read during render so that the observer redraws on a
 * change. Taps and edits go back into the state, which does the sending and the login, while this
 * code handles the country code page, the keyboard and the switch to password login.
 */
import { memo, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { getNavigationBar } from '../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { ovInterval } from '../../common/utils/rate_limit'
import { CodeButton, CodeField, VoiceLine } from '../components/verification_code_field'
import { PhoneNumberTextfield } from '../components/phone_number_textfield'
import { PolicyCheckbox } from '../components/policy_checkbox'
import { _LoginPageState, type LoginPageDeps } from './login_page_state'
import { useCodePageState } from './use_code_page_state'

const halfBlack = OvPalette.textTertiary

/** The title is drawn once, so re-renders of the page never restart its tap series. */
const Title = memo(function Title({ onTenTaps }: { onTenTaps: () => void }) {
  // The memo holds only while onTenTaps is the same function from one render to the next. The page
  // therefore passes the state's method itself; an arrow made in the render would redraw the title
  // each time. It also means the method must work when called without its object.
  return (
    // The heading holds the hidden gesture, not the other way round: inside a control it would be no heading.
    <h1 style={{ margin: 0, font: 'inherit' }}>
      <OvTapDetector count={10} onTap={onTenTaps} data-testid="login-title">
        <span style={{ ...textStyleCss(OvTextStyles.b28()), userSelect: 'none' }}>澄岚卖家版</span>
      </OvTapDetector>
    </h1>
  )
})

/** "assets/images/close_icon_circle.png": clears the phone field. */
export function CloseIconCircle() {
  // Hidden from screen readers because the button around it carries the label; used alone it would
  // have no name.
  return (
    <svg
      data-asset="assets/images/close_icon_circle.png"
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden
    >
      <circle cx="8" cy="8" r="8" fill={cssColor(OvPalette.iconGrey)} />
      <path
        d="M5.2 5.2l5.6 5.6m0-5.6l-5.6 5.6"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  )
}

/**
 * The label is the button's only accessible name, since the icon is drawn without one. The
 * explicit type keeps a tap from submitting a form, should one ever surround the button.
 */
const iconButton = (label: string, onTap: () => void, icon: ReactNode) => (
  <button
    type="button"
    aria-label={label}
    onClick={onTap}
    style={{ border: 'none', background: 'transparent', padding: '0 12px', cursor: 'pointer' }}
  >
    {icon}
  </button>
)

/** The SMS code login: number, code with its countdown, the agreement and the login or bind button. */
export const LoginPage = observer(function LoginPage({ deps }: { deps?: Omit<LoginPageDeps, 'navigator'> }) {
  const navigator = useAppNavigator()
  // The navigator comes after the spread, so the one from the running app is used. Without deps
  // the spread adds nothing and the state gets the navigator alone.
  const state = useCodePageState(() => new _LoginPageState({ ...deps, navigator }))
  const controller = state.loginController

  // Opens the list at once when the codes are already loaded, for instance on a second visit. With
  // an empty list it asks the controller to fetch them and hands over the opening step as the
  // callback.
  const openCountryCodes = () => {
    // The result of the push is dropped on purpose: the chosen code reaches this page through the
    // controller's selected code, not through the returned tag.
    const open = () =>
      void navigator.push('/loginModule/country_phone_num', { arguments: { from: state.from } })
    if (controller.areaCodes.length > 0) open()
    else void controller.getPhoneAreaCode(open)
  }
  // Sits inside the phone field as its prefix. The number is read from the controller during
  // render, so it changes from +86 to +852 as soon as such a code is picked on the list page.
  const countryButton = (
    <>
      <button
        type="button"
        data-testid="country-code-button"
        onClick={openCountryCodes}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '0 8px 0 16px',
          fontSize: 14,
          color: cssColor(OvPalette.avatarLetterBackground),
          cursor: 'pointer',
        }}
      >
        +{controller.selectedAreaCode.countryNum}
      </button>
      <span style={{ width: 1, height: 24, background: cssColor(OvPalette.pickerLine), flex: 'none' }} />
    </>
  )
  // Binding changes more than the wording: it adds the explanation under the title, names the
  // button 确认绑定 and leaves out the way to password login.
  const bind = state.isForBindUsage
  // The login button has no handler until the state allows a login, and its taps pass through a
  // 3000 ms guard. The gap above it shrinks from 28 to 15 while the voice line is shown, as that
  // line takes up room of its own.
  return (
    <div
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
          // A tap outside the inputs closes the keyboard.
          if (!(event.target instanceof HTMLInputElement)) {
            // Both fields are released because the tap does not tell which one had the focus.
            // Buttons inside the fields, such as the clear icon, are not inputs and so close the
            // keyboard too.
            state.phoneFocus.unfocus()
            state.codeFocus.unfocus()
          }
        }}
      >
        <Title onTenTaps={state.openDeveloperMode} />
        <div style={{ ...textStyleCss(OvTextStyles.n12(halfBlack)) }}>{state.subtitle}</div>
        {bind && (
          <p
            style={{
              ...textStyleCss(OvTextStyles.body4),
              color: cssColor(halfBlack),
              textAlign: 'center',
              margin: '12px 0 0',
              whiteSpace: 'pre-wrap',
            }}
          >
            {
              '未注册手机号将自动创建账户\n\n根据《中华人民共和国网络安全法》要求，使用信息发布，即时通讯等互联网服务需要进行身份信息验证。为保障您的账号安全和使用体验，建议您尽快完成手机绑定验证，感谢您的支持和理解。'
            }
          </p>
        )}
        <div style={{ marginTop: 32, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PhoneNumberTextfield
              controller={state.phoneController}
              focusNode={state.phoneFocus}
              keyboardType="numeric"
              placeholder="请输入手机号码"
              prefix={countryButton}
              suffix={iconButton('清除手机号', () => state.phoneController.clear(), <CloseIconCircle />)}
              onSubmitted={() => state.codeFocus.requestFocus()}
            />
          </div>
          {state.canChangePhone && (
            <button
              type="button"
              aria-label="切换账号"
              onClick={() => void state._changeLoginPhone()}
              style={{
                marginLeft: 2,
                width: 32,
                height: 32,
                borderRadius: 16,
                border: 'none',
                background: cssColor(OvPalette.inputBorder),
                cursor: 'pointer',
              }}
            >
              ⇄
            </button>
          )}
        </div>
        <div style={{ marginTop: 12 }}>
          <CodeField state={state} suffix={<CodeButton state={state} />} />
        </div>
        <VoiceLine state={state} />
        <div style={{ marginTop: 8 }}>
          <PolicyCheckbox value={state.agreed} onChanged={state.setAgreed} />
        </div>
        <div style={{ marginTop: state.showVoiceCode ? 15 : 28 }}>
          <OvButton
            size={OvButtonSize.max}
            data-testid="login-button"
            loading={state.signingIn}
            onPressed={state.loginEnabled ? () => ovInterval(() => void state.onLogin(), 3000) : undefined}
          >
            {bind ? '确认绑定' : '登录'}
          </OvButton>
        </div>
        <div style={{ height: 12 }} />
        {!bind && (
          <button
            type="button"
            onClick={() => void navigator.replace('/login_module/password')}
            style={{
              ...textStyleCss(OvTextStyles.body4),
              color: cssColor(OvPalette.textSecondary),
              minHeight: 44,
              border: 'none',
              background: 'transparent',
              width: '100%',
              cursor: 'pointer',
            }}
          >
            账号密码登录
          </button>
        )}
      </div>
    </div>
  )
})
