/*
 * Renders the step that checks a 4-character SMS code before the cancellation flow moves on. On
 * mount it loads the account's phone number for display; tapping the code button sends a request
 * whose raw answer becomes a toast, a countdown or neither. The countdown state drives both the
 * button's text and whether it can be tapped, while refs hold the interval and the two in-flight
 * flags. Once the code validates, the feedback text and the close id received as props go
 * unchanged to the next route.
 */
import { useEffect, useRef, useState } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../../../libs/ovui/ov_floating_bottom'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { useMounted } from '../../../../../../libs/ovui/use_mounted'
import { MineApi } from '../../../../../api/mine_api'
import { BaseResponse } from '../../../../../base/api/base_response'
import { getNavigationBar } from '../../../../../common/components/app_bar_helpers'
import { TextButton } from '../../../../../common/components/simple_controls'
import { appRoute, useAppNavigator } from '../../../../../common/routes/app_navigator'
import { UserApi } from '../../../../../common/user/user_api'
import { RouteUtils } from '../../../../../common/utils/route_utils'
import { BorderedTextfield } from '../../../../../login_module/components/bordered_textfield'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

/**
 * Serves both as the countdown's start and as the base for the wait shown in the "too soon" toast,
 * so the two stay in step.
 */
const resendSeconds = 60
/**
 * Created once per module so the default props keep their identity between renders; the effect
 * below depends on `users`, and a new instance per render would fetch the phone number again each
 * time.
 */
const defaultMine = new MineApi()
const defaultUsers = new UserApi()

/**
 * `typeof` also gives 'object' for null and arrays, hence the two extra tests before any key is
 * read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * What the answer of a code request says to do: start the countdown, toast a text, or nothing. The raw
 * answer is read, as its `data.expire_time` and `error.field` are not part of the envelope.
 */
export function codeAnswerOutcome(answer: Record<string, unknown>): {
  toast?: string
  startCountdown: boolean
} {
  // Each path in this branch returns, so a `message` inside a successful answer is never shown.
  if (BaseResponse.from(answer).isSuccess) {
    const expire = isMap(answer.data) ? answer.data.expire_time : undefined
    // A success without a numeric `expire_time` gives no toast and no countdown, so the button
    // stays ready for another tap.
    if (typeof expire !== 'number') return { startCountdown: false }
    // The value is treated as seconds already elapsed: 15 gives 60 - 15, a toast asking for 45
    // more seconds. Only exactly 0 means a new code went out.
    if (expire !== 0)
      return { toast: `请求太快啦，${resendSeconds - expire} 秒后再试`, startCountdown: false }
    return { toast: '验证码已发送', startCountdown: true }
  }
  // The server's own text wins; the hourly limit below is looked at only when `message` is
  // missing, empty or not a string.
  if (typeof answer.message === 'string' && answer.message !== '')
    return { toast: answer.message, startCountdown: false }
  if (isMap(answer.error) && answer.error.field === 'max_send_count_by_hours')
    return { toast: '请求次数已达上限', startCountdown: false }
  return { startCountdown: false }
}

/** The code button's text: three trailing blanks when a code may be asked for, four while counting down. */
export function codeButtonText(countdown: number): string {
  // The trailing blanks survive on screen only because the span around the button sets
  // `whiteSpace: 'pre'`.
  return countdown === 0 ? '获取验证码   ' : `重新发送(${countdown}s)    `
}

/** Account cancellation, third step: the SMS code to the account's phone proves it is the talent. */
export function LogoutAuthenticationPage({
  userFeedBack,
  userCloseId,
  mine = defaultMine,
  users = defaultUsers,
}: {
  userFeedBack: string
  userCloseId: string
  mine?: MineApi
  users?: UserApi
}) {
  const navigator = useAppNavigator()
  const mounted = useMounted()
  const field = useRef<HTMLInputElement>(null)
  const [phoneText, setPhoneText] = useState('')
  // Never longer than 4 characters, as the change handler slices the value as well as setting
  // `maxLength`.
  const [code, setCode] = useState('')
  // Seconds left before another code may be asked for; 0 means the button is enabled.
  const [countdown, setCountdown] = useState(0)
  const [focused, setFocused] = useState(false)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  // A ref rather than state: it changes at once, so a second tap sees it even before a render.
  const sending = useRef(false)
  const validating = useRef(false)

  useEffect(() => {
    // Turns false on unmount or when `users` changes, so a late answer cannot set the phone text.
    let current = true
    void users.getUserDetail().then((answer) => {
      if (current && answer.isSuccess && answer.data)
        setPhoneText(`+${answer.data.countryNum} ${answer.data.newUserMobile}`)
    })
    return () => {
      current = false
      // Reads the ref at cleanup time, so it stops the interval running then, not the one known
      // when the effect ran.
      clearInterval(timer.current)
    }
  }, [users])

  const startCountdownTimer = () => {
    // Without this an interval left from an earlier countdown would tick beside the new one and
    // take off two seconds at a time.
    clearInterval(timer.current)
    setCountdown(resendSeconds)
    timer.current = setInterval(() => {
      // The updater form is needed because the interval's closure would keep seeing the old
      // `countdown`. From 60, the 60th tick reaches 0 and enables the button; the 61st finds 0 and
      // stops the interval.
      setCountdown((left) => {
        if (left > 0) return left - 1
        clearInterval(timer.current)
        return 0
      })
    }, 1000)
  }

  const onSendVerificationCode = async () => {
    // Focus comes before the guard, so a tap moves the cursor to the code field even when no
    // request is sent.
    field.current?.focus()
    // A request on its way is not sent twice.
    if (countdown !== 0 || sending.current) return
    sending.current = true
    try {
      const outcome = codeAnswerOutcome(await mine.sendVerifyCodeByUser())
      // The unmount cleanup has already run by then, so an interval started after it would have
      // nothing to stop it.
      if (!mounted.current) return
      if (outcome.toast) OvToast.text(outcome.toast)
      if (outcome.startCountdown) startCountdownTimer()
    } finally {
      sending.current = false
    }
  }

  const next = async () => {
    // Two quick taps would open the agreement twice.
    if (validating.current) return
    // Stays set until `navigator.push` settles, not just until the code is checked; `finally`
    // releases it after a failure too.
    validating.current = true
    try {
      const answer = await mine.validateUserCode(code)
      if (!mounted.current || !answer.isSuccess) return
      // The code itself is not handed on; the next page receives only the feedback and the close
      // id.
      await navigator.push(
        appRoute('/t/setting/account_info/logout', {
          user_feed_back: userFeedBack,
          user_close_id: userCloseId,
        }),
      )
    } finally {
      validating.current = false
    }
  }

  return (
    <div
      data-testid="logout-authentication-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {getNavigationBar({ middle: '注销账号' })}
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={textStyleCss(OvTextStyles.header5)}>验证身份</div>
        <div
          data-testid="logout-phone"
          style={{ ...textStyleCss(BorderedTextfield.placeholderStyle), marginTop: 16 }}
        >
          {phoneText}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: 12,
            borderBottom: `1px solid ${cssColor(focused ? OvPalette.brandGreen : OvPalette.disabledGrey)}`,
          }}
        >
          <input
            ref={field}
            aria-label="请输入验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            maxLength={4}
            value={code}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => setCode(event.target.value.slice(0, 4))}
            style={{
              ...textStyleCss(BorderedTextfield.style),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              padding: '12px 0',
              background: 'transparent',
            }}
          />
          <span data-testid="logout-code-button" style={{ whiteSpace: 'pre' }}>
            <TextButton
              text={codeButtonText(countdown)}
              enabled={countdown === 0}
              action={() => void onSendVerificationCode()}
            />
          </span>
        </div>
        <div style={{ textAlign: 'center', marginTop: 24, fontSize: 13 }}>
          <span style={{ color: cssColor(OvPalette.textTertiary) }}>无法接收短信？</span>
          <span
            {...controlProps({})}
            style={{ color: cssColor(OvPalette.brandGreen), cursor: 'pointer' }}
            onClick={() => void RouteUtils.buildPlatformModel()}
          >
            联系平台协助
          </span>
        </div>
      </div>
      <OvFloatingBottom>
        {OvButton.fromType('下一步', OvButtonSize.large, OvButtonType.primary, {
          onPressed: () => void next(),
        })}
      </OvFloatingBottom>
    </div>
  )
}
