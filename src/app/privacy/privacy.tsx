/*
 * Shows the consent card and carries out the user's choice. Privacy creates one PrivacyState,
 * whose observable flags decide whether the card, the bare green page or the end view is drawn,
 * and the buttons and links of PrivacyContent call its methods. Agreeing records the choice, signs
 * the agreement and reports acceptance, on Android after looking at the phone permission; refusing
 * leads through a dialog to the app's exit. Effects such as storage, permission and exit go
 * through PrivacyDeps, so they can be replaced.
 */
import { useState, type ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Capacitor } from '@capacitor/core'
import { exitApp } from '../../platform/app_exit'
import { urlLauncher } from '../../platform/url_launcher'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { OvDialogAction, showOvDialog } from '../../libs/ovui/dialog/ov_dialog'
import { appNavigator } from '../common/routes/app_navigator'
import { ApUtils } from '../common/utils/ap_utils'
import { PrefKeys } from '../local_storage/ov_shared_preference'
import { spStore } from '../local_storage/sp_util'
import { BuryingSimpleTrack } from '../ov_track/burying_simple_track'
import { OvLog } from '../ov_track/ov_log'
import { OvTrack } from '../ov_track/ov_track'
import { signOpenAppAgreement } from './agreement_signature'
import { buildSettings } from '../base/build_settings'
import { controlProps } from '../../libs/ovui/ov_control'

const brandGreen = OvPalette.brandGreen
const acceptGreen = OvPalette.greenText

/** The policy pages' host; the serving origin unless set. */
function policyHost(): string {
  // One trailing slash is dropped because the paths added to the host start with their own;
  // otherwise the address would contain "//webview".
  const host = buildSettings.policyHost
  return host !== '' ? host.replace(/\/$/, '') : location.origin
}

/**
 * The effects the state causes outside itself, apart from the refusal dialog and its navigation,
 * which it calls directly.
 */
export interface PrivacyDeps {
  track: (event: string) => void
  storeVersion: (version: string) => void
  sign: () => void
  platform: () => string
  havePermission: () => Promise<boolean>
  /**
   * Of the three callbacks, onCancel and toGranted both stand for "go on" to this screen's caller,
   * while onGranted is kept for work that needs the permission.
   */
  requestPhonePermission: (
    onCancel: () => void,
    toGranted: () => void,
    onGranted: () => void,
  ) => Promise<unknown>
  collectIdentifiers: () => void
  launchUrl: (url: string) => void
  exit: () => void
}

export const privacyDeps = (): PrivacyDeps => ({
  track: (event) => {
    OvLog.debug(event)
    BuryingSimpleTrack.track(event)
  },
  storeVersion: (version) => spStore().setString(PrefKeys.ppVersion, version),
  // Not awaited, so a slow server does not hold up consent. signOpenAppAgreement sets its pending
  // key before it posts, and the key stays when the request fails, for a later resend.
  sign: () => void signOpenAppAgreement(),
  platform: () => Capacitor.getPlatform(),
  havePermission: () => ApUtils.havePermission(),
  // The order changes on the way: onGranted is passed by position after onCancel, while toGranted
  // travels in the options object.
  requestPhonePermission: (onCancel, toGranted, onGranted) =>
    ApUtils.requestAndroidPermission(
      '需要授权设备信息权限，用于识别设备、账号登录、分析和改进产品',
      'ApGroup.phone',
      onCancel,
      onGranted,
      { toGranted },
    ),
  // Collecting is best effort: a failure is swallowed here, as nobody awaits the promise and it
  // would otherwise surface as an unhandled rejection.
  collectIdentifiers: () => void OvTrack.initPrivacyInfo().catch(() => undefined),
  launchUrl: (url) => void urlLauncher.launchUrl(url),
  exit: exitApp,
})

export class PrivacyState {
  /**
   * Takes the card away while the green page stays, so the permission request does not appear over
   * the consent text. Nothing sets it back to false.
   */
  hidden = false
  /** The process was asked to end; a browser tab may stay open, so it shows an end view. */
  exited = false

  constructor(
    readonly version: string | undefined,
    readonly onAccepted: () => void,
    readonly deps: PrivacyDeps,
  ) {
    // autoBind lets the methods be handed over bare, as in onTap={state._handleTapGes}, without
    // losing `this`. The false entries keep MobX from making deps observable and from wrapping
    // onAccepted as an action.
    makeAutoObservable(this, { deps: false, onAccepted: false }, { autoBind: true })
  }

  _handleTapGes(): void {
    this.deps.launchUrl(`${policyHost()}/webview/policy-statement`)
  }

  _handlePrivacyTapGes(): void {
    this.deps.launchUrl(`${policyHost()}/webview/user-agreement`)
  }

  _handlePersonalTapGes(): void {
    this.deps.launchUrl(`${policyHost()}/webview/personal-information-protect`)
  }

  /**
   * Refusing does not end the app at once. The dialog offers leaving or another look, and the
   * second choice only goes back, so the card is there again unchanged.
   */
  disagree(): void {
    void showOvDialog(
      appNavigator,
      [
        new OvDialogAction({ text: '不同意并退出', onTap: () => this.exit() }),
        new OvDialogAction({ text: '再看看', isPrimary: true, onTap: () => appNavigator.back() }),
      ],
      '你需要同意用户协议和隐私政策\n才能继续使用澄岚',
    )
  }

  /**
   * The dialog is closed first, then the flag is set, and only then is the app asked to end. With
   * the flag already set, a page that survives the request shows the end view and not the card.
   */
  private exit(): void {
    appNavigator.back()
    this.exited = true
    this.deps.exit()
  }

  /**
   * Records the consent before anything that waits: track, store the version, sign. On each path
   * that completes, acceptance is then reported through onAccepted, whatever the answer about the
   * permission.
   */
  async savePrivacyStatus(): Promise<void> {
    this.deps.track('AppApproveClick')
    // Without a version the word 'local' is stored, so the key still holds a value that shows
    // consent was given.
    this.deps.storeVersion(this.version ?? 'local')
    this.deps.sign()
    // Platforms other than Android have no phone permission to ask for here, so they accept at
    // once and leave the card as it is.
    if (this.deps.platform() !== 'android') {
      this.onAccepted()
      return
    }
    // Set before the first await, so the button is gone while the permission is looked up and a
    // second tap cannot run these steps again.
    this.hidden = true
    if (await this.deps.havePermission()) {
      this.onAccepted()
      return
    }
    // onAccepted serves both cancelling and going on, so a refused permission does not keep the
    // user out. Identifiers are collected only on a grant: a grant gives accepted and then ids, a
    // refusal gives accepted alone.
    await this.deps.requestPhonePermission(this.onAccepted, this.onAccepted, this.deps.collectIdentifiers)
  }
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      style={{ color: cssColor(brandGreen), cursor: 'pointer' }}
      onClick={onTap}
      {...controlProps({ role: 'link' })}
    >
      {text}
    </span>
  )
}

/**
 * One bullet of the summary: the dot keeps its 4 px width and the text takes the rest, so wrapped
 * lines stay clear of the dot.
 */
function buildItem(text: ReactNode) {
  return (
    <div style={{ display: 'flex', gap: 6, ...textStyleCss(OvTextStyles.body4) }} data-testid="privacy-item">
      <span
        style={{
          flex: '0 0 4px',
          height: 4,
          marginTop: 8,
          borderRadius: 2,
          background: cssColor(OvPalette.loadingGrey),
        }}
      />
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  )
}

const PrivacyContent = observer(function PrivacyContent({ state }: { state: PrivacyState }) {
  // The list is limited in height so that the buttons below it stay in view: a window 900 px high
  // gives 310, one of exactly 800 gives 248. The height is read on render, and a resize alone does
  // not cause one.
  const listHeight = window.innerHeight > 800 ? 310 : 248
  return (
    <div
      style={{
        background: cssColor(OvPalette.white),
        borderRadius: 8,
        margin: '0 32px',
        padding: '20px 16px 0',
        maxWidth: 420,
      }}
      data-testid="privacy-card"
    >
      <h1 style={{ ...textStyleCss(OvTextStyles.header5), textAlign: 'center', margin: 0 }}>隐私政策概要</h1>
      <p style={textStyleCss(OvTextStyles.subHeader3)}>
        欢迎您使用澄岚卖家版APP，请您充分阅读
        <Link text="《法律声明》" onTap={state._handleTapGes} />、
        <Link text="《个人信息保护政策》" onTap={state._handlePersonalTapGes} />和
        <Link text="《用户协议》" onTap={state._handlePrivacyTapGes} />。
      </p>
      {/* Reachable from a keyboard or a switch, so the text can be scrolled without a touch. */}
      <div
        tabIndex={0}
        style={{ maxHeight: listHeight, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {buildItem(
          '为了提供服务收集使用的个人信息：为了实现账户的注册、登陆与验证，我们可能需要收集账号、密码、手机号；为了提供服务解决您的需求，我们可能需要收集学历信息和个人工作经历；为了实现交易结算，我们可能需要收集持卡人卡号，持卡人姓名、持卡人身份证号等信息；为了设置个人头像、发送社区动态、完善个人经历，我们可能会使用手机的拍照、录制和相册功能；为了实现安全风控，保障您的账号与数据安全，我们需要收集设备信息（唯一设备标识符IMEI、移动用户识别码IMSI、MAC地址等）、日志信息及其他必要信息。为了向您提供便捷的一键登录功能，我们需要获取您的网络类型、设备信息（含IP地址、设备制造商、设备型号、手机操作系统、SIM卡信息SIM State、SIM卡信息ICCID）',
        )}
        {buildItem('在APP中，提供了注销账号的功能，并在上述协议中包含有相关的投诉渠道。')}
        {buildItem('您可以在相关的页面访问、修改、删除您的个人信息或者管理您的权限。')}
        {buildItem(
          <>
            关于个人信息处理和保护的具体情况，请见我们的
            <Link text="《个人信息保护政策》" onTap={state._handlePersonalTapGes} />。
          </>,
        )}
        {buildItem('我们会采用行业内领先的安全技术来保护您的个人信息。')}
      </div>
      <p style={textStyleCss(OvTextStyles.body4)}>
        点击“同意并继续”按钮代表您已经阅读完毕并同意上述协议的全部内容。
      </p>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${cssColor(OvPalette.lineGrey)}` }}>
        <div style={{ flex: 1 }}>
          {OvButton.fromType('不同意', OvButtonSize.max, OvButtonType.plain, { onPressed: state.disagree })}
        </div>
        <div style={{ width: 0.5, background: cssColor(OvPalette.lineGrey) }} />
        <div style={{ flex: 1, color: cssColor(acceptGreen) }}>
          {OvButton.fromType(
            <span style={{ color: cssColor(acceptGreen) }}>同意并继续</span>,
            OvButtonSize.max,
            OvButtonType.plain,
            {
              // The arrow drops the promise, since the button has no use for the result.
              onPressed: () => void state.savePrivacyStatus(),
            },
          )}
        </div>
      </div>
    </div>
  )
})

/** The consent screen of the first start, over the brand green. */
export const Privacy = observer(function Privacy({
  version,
  onAccepted,
  deps,
}: {
  version: string | undefined
  onAccepted: () => void
  deps?: PrivacyDeps
}) {
  // The initializer runs once per mount, so the flags survive renders. Later changes of version,
  // onAccepted or deps do not reach the existing state.
  const [state] = useState(() => new PrivacyState(version, onAccepted, deps ?? privacyDeps()))
  return (
    <div
      data-testid="privacy-page"
      style={{ position: 'fixed', inset: 0, background: cssColor(brandGreen), display: 'flex' }}
    >
      {state.exited ? (
        <div data-testid="privacy-exited" style={{ margin: 'auto', color: cssColor(OvPalette.white) }} />
      ) : (
        !state.hidden && (
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(OvPalette.popBarrier),
            }}
          >
            <PrivacyContent state={state} />
          </div>
        )
      )}
    </div>
  )
})

export default Privacy
