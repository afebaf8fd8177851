/*
 * Shows the user agreement in a frame and cancels the account once the reader has waited, ticked
 * the box and confirmed. The countdown and the tick together make `ready`, which colours the
 * button and lets `confirm` go on. `confirm` hands `logoutApi` to `TalentLaunch.confirmSave`; the
 * request's result then leads to the thanks page or to a toast. Apart from this, a probe of the
 * agreement's address decides whether a reload button covers the frame.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../../../libs/ovui/ov_floating_bottom'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { useMounted } from '../../../../../../libs/ovui/use_mounted'
import { parseIntText } from '../../../../../../platform/navigator'
import { getOvNavigationBar } from '../../../../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../../../../common/routes/app_navigator'
import { AccountManager } from '../../../../../ov_domain_layer/account/account_manager'
import { WebURLItem } from '../../../../../ov_infrastructure_layer/network/api_base_url'
import { TalentLaunch } from '../../../../launch/talent_launch'
import { accountCancelled } from './thanks_feedback_page'

const readingSeconds = 10
const red = OvPalette.alertRed
const grey = OvPalette.pickerLine

/** The platform user agreement, on the web host of the platform's pages. */
export const userAgreementAddress = () => `${WebURLItem.domain}/webview/user-agreement`

/** The confirm button's text: the seconds left in brackets, then one trailing blank at 0. */
export function confirmButtonText(countdown: number): string {
  return countdown > 0 ? `确认注销 (${countdown})` : '确认注销 '
}

/** The record id the cancellation names: the route's decimal text, 0 when it is not an integer. */
export function logIdOf(userCloseId: string): number {
  // The pattern checks the whole text first, so "7x" gives 0 and "77" gives 77.
  return /^[+-]?\d+$/.test(userCloseId.trim()) ? (parseIntText(userCloseId) ?? 0) : 0
}

/** Whether the agreement's address answers; an embedded frame reports no failure of its own. */
async function agreementLoads(address: string): Promise<boolean> {
  try {
    // `no-store` bypasses the browser's cache, so a reload really asks the host again; an error
    // status such as 404 counts as not loaded.
    return (await fetch(address, { cache: 'no-store' })).ok
  } catch {
    // `fetch` rejects when no answer can be had, and that becomes false here, so the caller needs
    // no error handling.
    return false
  }
}

/** Account cancellation, fourth step: read the agreement for 10 seconds, tick it, confirm. */
export function Logout({
  userFeedBack,
  userCloseId,
  accounts = AccountManager.shared(),
}: {
  userFeedBack: string
  userCloseId: string
  accounts?: AccountManager
}) {
  const navigator = useAppNavigator()
  const mounted = useMounted()
  const [countdown, setCountdown] = useState(readingSeconds)
  const [isAgreed, setAgreed] = useState(false)
  const [loadFailed, setLoadFailed] = useState(false)
  // Counts the reloads. It is both the frame's key and a dependency of the probe, so raising it
  // renews the two together.
  const [loads, setLoads] = useState(0)
  // A ref changes at once and without a render, so a second call sees it even before React has
  // drawn again.
  const busy = useRef(false)
  const address = userAgreementAddress()

  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the timer is set up once and would otherwise keep
      // seeing the first value. From 10 it takes ten ticks to reach 0; the tick that finds 1 stops
      // the timer.
      setCountdown((left) => {
        if (left > 1) return left - 1
        clearInterval(timer)
        return 0
      })
    }, 1000)
    return () => clearInterval(timer)
  }, [])

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup sets it to false, so a slow answer from before a
    // reload or an unmount can't raise the cover again.
    let current = true
    void agreementLoads(address).then((ok) => {
      if (current && !ok) setLoadFailed(true)
    })
    return () => void (current = false)
  }, [address, loads])

  const reload = () => {
    // Takes the cover away first; the new count then mounts a fresh frame and starts a fresh
    // probe, which may bring the cover back.
    setLoadFailed(false)
    setLoads((n) => n + 1)
  }

  const logoutApi = useCallback(async () => {
    // A confirmation while the request runs is not sent again.
    if (busy.current) return
    busy.current = true
    try {
      const done = await accounts.handleUserInfo(logIdOf(userCloseId), userFeedBack)
      // The user may have left while the request ran; then neither the thanks page nor a toast
      // should appear.
      if (!mounted.current) return
      // The argument tells the thanks page that it was reached through a finished cancellation;
      // opened without it, the page doesn't show its success text.
      if (done) void navigator.push('/t/setting/thanksFeedback', { arguments: accountCancelled })
      else OvToast.text('出了点问题，请稍后重试')
    } finally {
      // Runs on success, refusal and a thrown error alike, so a failed attempt can be repeated.
      busy.current = false
    }
  }, [accounts, mounted, navigator, userCloseId, userFeedBack])

  const ready = countdown === 0 && isAgreed
  const confirm = () => {
    // The button stays pressable while grey, so early presses are dropped here. The look at `busy`
    // also keeps a new confirmation from starting while a request runs.
    if (!ready || busy.current) return
    void TalentLaunch.confirmSave(navigator, logoutApi)
  }

  return (
    <div data-testid="logout-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {getOvNavigationBar('注销账号')}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <iframe
          key={loads}
          title="用户协议"
          data-testid="logout-agreement"
          src={address}
          style={{ width: '100%', height: '100%', border: 'none' }}
        />
        {loadFailed && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(OvPalette.white),
            }}
          >
            {OvButton.fromType('重新加载', OvButtonSize.medium, OvButtonType.secondary, {
              onPressed: reload,
            })}
          </div>
        )}
      </div>
      <OvFloatingBottom showShadow>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10, fontSize: 13 }}>
          <input
            type="checkbox"
            data-testid="logout-agree"
            checked={isAgreed}
            onChange={(event) => setAgreed(event.target.checked)}
            style={{ accentColor: cssColor(OvPalette.brandGreen), width: 16, height: 16 }}
          />
          我已阅读并同意以上协议
        </label>
        <OvButton
          data-testid="logout-confirm"
          size={OvButtonSize.large}
          type={OvButtonType.primary}
          color={ready ? red : grey}
          borderColor={ready ? red : grey}
          onPressed={confirm}
          style={{ width: '100%' }}
        >
          {confirmButtonText(countdown)}
        </OvButton>
      </OvFloatingBottom>
    </div>
  )
}
