/*
 * Joins the phone, password and policy inputs to a login controller made by the page, with a
 * country code button in front of the phone number. The button opens the code route, whose answer
 * is printed as JSON, while the label beside the plus sign is read from the controller on each
 * render. Signing out goes through LoginUtils and waits until the services have started.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { LoginUtils } from '../../common/utils/login_utils'
import { startServices } from '../../common/services/service_start'
import { LoginControllerLink } from '../../login_module/controller/login_controller'
import { PhoneNumberTextfield } from '../../login_module/components/phone_number_textfield'
import { PasswordTextfield } from '../../login_module/components/password_textfield'
import { PolicyCheckbox } from '../../login_module/components/policy_checkbox'

/** A login form over the shared login controller: the country code button, the inputs and signing out. */
export const devRouteName = '/dev/login_form_probe'

const tag = 'dev_login_form'

export default observer(function LoginFormProbe() {
  const navigator = useAppNavigator()
  // Made by this page, as a login page makes it: the chosen code lives as long as the page.
  const [link] = useState(() => {
    // Initialising inside the state initialiser runs once and comes before loginController is
    // first read further down; an effect would run only after the first render.
    const made = new LoginControllerLink()
    made.initLoginController()
    return made
  })
  // The text controllers are kept in state so that each render hands the fields the same objects;
  // new ones per render would not hold the typed text.
  const [mobile] = useState(() => new TextEditingController())
  const [password] = useState(() => new TextEditingController())
  const [agreed, setAgreed] = useState(false)
  const [result, setResult] = useState('')
  // Stays false while startServices is pending or if it rejects, and the sign-out button is
  // disabled for that long.
  const [servicesUp, setServicesUp] = useState(false)
  const controller = link.loginController
  // Signing out resets the long-lived services, so they run here as start-up starts them.
  useEffect(() => void startServices().then(() => setServicesUp(true)), [])

  // Opens the route at once when the controller already holds codes; with an empty list it
  // requests them and passes the opening step along as a callback.
  const openCodes = () => {
    // A route closed without a result hands back undefined, which is turned into null first
    // because JSON.stringify gives no string for undefined. The page then shows "null", distinct
    // from the empty text before any visit.
    const open = () =>
      void navigator
        .push('/loginModule/country_phone_num', { arguments: { from: tag } })
        .then((handed) => setResult(JSON.stringify(handed ?? null)))
    if (controller.areaCodes.length > 0) open()
    else void controller.getPhoneAreaCode(open)
  }
  const countryButton = (
    <>
      <button
        type="button"
        data-testid="country-code-button"
        onClick={openCodes}
        style={{ border: 'none', background: 'transparent', padding: '0 8px 0 16px', fontSize: 16 }}
      >
        +{controller.selectedAreaCode.countryNum}
      </button>
      <span style={{ width: 1, height: 24, background: cssColor(OvPalette.pickerLine) }} />
    </>
  )
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <OvAppBar title="登录表单" />
      <PhoneNumberTextfield
        controller={mobile}
        keyboardType="numeric"
        placeholder="请输入手机号码"
        prefix={countryButton}
      />
      <PasswordTextfield controller={password} placeholder="请输入密码" />
      <PolicyCheckbox value={agreed} onChanged={setAgreed} />
      <p data-testid="country-result">{result}</p>
      <button type="button" disabled={!servicesUp} onClick={() => void LoginUtils.confirmToLogout(navigator)}>
        退出登录
      </button>
    </div>
  )
})
