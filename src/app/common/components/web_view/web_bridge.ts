import { BuryingPointUtils } from '../../../ov_track/burying_point_utils'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { getEnterpriseInfo } from '../../../local_storage/enterprise_info_preference'
import { WebURLItem } from '../../../ov_infrastructure_layer/network/api_base_url'
import { Http } from '../../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../../../base/api/base_response'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { appNavigator, appRoute } from '../../routes/app_navigator'
import { LoginUtils } from '../../utils/login_utils'
import { loginLink } from '../../user/session_links'
import { platformWebOrigins } from '../../utils/route_handling_context'
import { ApUtils, apContext, handleCameraPermission } from '../../utils/ap_utils'
import { ApPermissionStatus } from '../../../base/enums'
import { qrScanner, type QrScanner, type ScanOptions } from '../../../../platform/qr_scanner'
import { buildSettings } from '../../../base/build_settings'

/** What a hosted page posts: `{channel, message}`, the message being the JSON text a script channel carries. */
export interface BridgeEnvelope {
  channel: string
  message: string
}

/** A decoded channel message: an object with a text "method". */
export interface BridgeMessage {
  method: string
  appback?: unknown
  args?: unknown
}

/** The message of a channel's JSON text when it is an object with a text "method"; else nothing. */
export function decodeBridgeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const message = value as Record<string, unknown>
  return typeof message.method === 'string' ? (message as unknown as BridgeMessage) : undefined
}

/**
 * The envelope of a window message when it comes from the hosted frame itself and from one of the
 * platform's web origins; anything else (another frame, a foreign page) is not for us.
 */
export function acceptedEnvelope(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  origins: readonly string[] = platformWebOrigins(),
): BridgeEnvelope | undefined {
  if (!frame || event.source !== frame || !origins.includes(event.origin)) return undefined
  const data = event.data as Partial<BridgeEnvelope> | null
  if (typeof data !== 'object' || data === null) return undefined
  if (typeof data.channel !== 'string' || typeof data.message !== 'string') return undefined
  return { channel: data.channel, message: data.message }
}

/** A callback name the page may give: a plain identifier, never script. */
export function isCallbackName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z_$][\w$]*$/.test(name)
}

function bridgeLog(...parts: unknown[]): void {
  // Messages may carry tokens: only development builds print them.
  if (buildSettings.dev) console.log(...parts)
}

/** The "EnterpriseApp" channel of the stack layout; nothing is answered to the page. */
export function handleEnterpriseMessage(text: string): void {
  const message = decodeBridgeMessage(text)
  if (!message) return
  bridgeLog('webview receive js event ', message)
  if (message.method === 'ovVeltoHotHomepage') {
    BuryingSimpleTrack.track('AppViewPopularHomepageClick')
    const id = message.args
    if (typeof id !== 'number' || !Number.isInteger(id)) return
    void appNavigator.push(appRoute('/t/enterprise_homepage', { enterprise_id: id, hide_bottom: 1 }))
  } else if (message.method === 'ovVeltoOpenVideoIntro') {
    BuryingSimpleTrack.track('AppTakeGoodVideoClick')
    const address = WebURLItem.domain + (getEnterpriseInfo()?.makePrefectVideoUrl ?? '')
    void appNavigator.push(appRoute('/e/webView', { url: address, stackMode: 'stack', showAppBar: 1 }))
  }
}

/** Where an answer to the page goes: a structured message to the frame, which calls `appback` with it. */
export type BridgeAnswer = (appback: string, answer: unknown) => void

export interface TalentBridgeDeps {
  http: Pick<typeof Http, 'get' | 'post'>
  /** Asks for the camera as the platform does; true when the scanner may open. */
  cameraPermission: () => Promise<boolean>
  scanner: Pick<QrScanner, 'scan'>
  /** Scheme and host of the platform's web site, which an accepted QR code's address has exactly. */
  webOrigin: () => string
  logout: () => Promise<void>
  afterTalentLaunch: () => Promise<unknown>
  openCustomerHomepage: (customerId: string) => void
  toast: (text: string) => void
  track: (event: string, properties: Record<string, unknown>) => void
}

function defaultWebOrigin(): string {
  try {
    return new URL(WebURLItem.domain || '/', globalThis.location?.origin).origin
  } catch {
    return ''
  }
}

const androidCameraText =
  '需要授权相机权限，用于扫描二维码信息（登录功能）、拍摄图片（设置个人头像、发布社区动态、添加工作经历图片功能）'
const iosCameraText =
  '请在设置中开启澄岚的相机权限，开启后你可以使用扫描二维码登录、设置个人头像、发布社区动态、添加工作经历图片等功能'

/**
 * The camera for the login scanner: Android explains and asks; every other platform asks the system and
 * explains a refusal; iOS then asks once more and, when refused, offers its settings screen.
 */
export async function requestScanCamera(): Promise<boolean> {
  const os = apContext.os()
  if (os === 'android')
    return (
      (await ApUtils.requestAndroidPermission(androidCameraText, 'ApGroup.camera')) ===
      ApPermissionStatus.granted
    )
  if ((await ApUtils.requestiOSPermission(iosCameraText, 'ApGroup.camera')) !== ApPermissionStatus.granted)
    return false
  return os !== 'ios' || !handleCameraPermission(await apContext.permissions.request('camera'))
}

/** The login scanner: QR codes only, the default camera, focusing by itself, no flash. */
export const qrScanOptions: ScanOptions = {
  restrictFormat: ['qr'],
  useCamera: -1,
  autoEnableFlash: false,
  useAutoFocus: true,
  cancelText: '取消',
  android: { aspectTolerance: 0.5 },
}

const defaultDeps = (): TalentBridgeDeps => ({
  http: Http,
  cameraPermission: requestScanCamera,
  scanner: qrScanner,
  webOrigin: defaultWebOrigin,
  logout: () => LoginUtils.logout(),
  afterTalentLaunch: () => loginLink().opsAfterTalentLaunch(),
  openCustomerHomepage: (id) => void appNavigator.push(appRoute('/e/customer_homepage', { user_id: id })),
  toast: (text) => OvToast.text(text),
  track: (event, properties) => BuryingPointUtils.track(event, properties),
})

/** The failure answer of a scan. */
export const scanFailed = { is_scan: 2, is_auth: 0, is_cancel: 0 }

function dataOf(answer: Record<string, unknown>): unknown {
  return answer.data
}

/**
 * The "TalentApp" channel of a `Browser` with the bridge: each message runs on its own; answers wait for
 * the frame (`ready`) and go back through `answer`.
 */
export class OvWebJavascriptMixin {
  /** The QR login token of the last accepted scan. */
  token = ''
  private readonly deps: TalentBridgeDeps

  constructor(
    private readonly answer: BridgeAnswer,
    private readonly ready: Promise<void>,
    deps: Partial<TalentBridgeDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps }
  }

  private reply(appback: unknown, value: unknown): Promise<void> {
    if (!isCallbackName(appback)) return Promise.resolve()
    return this.ready.then(() => {
      bridgeLog('webview answer ', appback, value)
      this.answer(appback, value)
    })
  }

  /** Handles one channel message; resolves when its operation is over (the page does not wait). */
  alertJavascriptChannel(text: string): Promise<void> {
    const message = decodeBridgeMessage(text)
    if (!message) return Promise.resolve()
    bridgeLog('webview receive js event ', message)
    const { appback, args } = message
    switch (message.method) {
      case 'ScanCode':
        return this.StartScan(appback)
      case 'ScanLogin':
        return this.ScanLogin(appback)
      case 'QrcodeCancel':
        return this.QrcodeCancel()
      case 'LogOut':
        return this.LogOut()
      case 'GetTalentStatistic':
        return this.GetTalentStatistic(appback)
      case 'CodeSending':
        this.CodeSending(args)
        return Promise.resolve()
      case 'CheckGo':
        return this.deps.afterTalentLaunch().then(() => undefined)
      case 'openCustomerHomepage': {
        const id = (args as Record<string, unknown> | null | undefined)?.customer_id
        this.deps.openCustomerHomepage(String(id ?? null))
        return Promise.resolve()
      }
      case 'Toast':
        if (typeof args === 'string') this.deps.toast(args)
        return Promise.resolve()
      default:
        return Promise.resolve()
    }
  }

  /** Scans only once the camera may be used; without it the page hears nothing. */
  async StartScan(appback: unknown): Promise<void> {
    if (await this.deps.cameraPermission()) await this.StartScanInner(appback)
  }

  /**
   * A code counts as ours only when its address has the platform's web origin exactly; a closed scanner
   * answers nothing, anything else read (or a camera that failed) the failure object.
   */
  async StartScanInner(appback: unknown): Promise<void> {
    const result = await this.deps.scanner.scan(qrScanOptions)
    if (result.type === 'cancelled') return
    const text = result.rawContent
    let address: URL | undefined
    try {
      address = new URL(text)
    } catch {
      address = undefined
    }
    if (!address || address.origin !== this.deps.webOrigin()) return this.scanFailedAnswer(appback)
    this.token = address.searchParams.get('token') ?? ''
    const answer = await this.deps.http.get('t/qrlogin/scan', { token: this.token, type: 1 })
    if (answer.status === 1) return this.reply(appback, dataOf(answer))
    return this.scanFailedAnswer(appback)
  }

  private scanFailedAnswer(appback: unknown): Promise<void> {
    bridgeLog(`${String(appback)}, ${JSON.stringify(scanFailed)}`)
    return this.reply(appback, { ...scanFailed })
  }

  async ScanLogin(appback: unknown): Promise<void> {
    const answer = await this.deps.http.post('t/qrlogin/auth', { token: this.token, type: 1 })
    if (answer.status === 1) await this.reply(appback, dataOf(answer))
  }

  async QrcodeCancel(): Promise<void> {
    await this.deps.http.post('t/qrlogin/cancel', { token: this.token, type: 1 })
  }

  async LogOut(): Promise<void> {
    const answer = await this.deps.http.post('t/user/login_out', {})
    if (BaseResponse.from(answer).isSuccess) await this.deps.logout()
  }

  async GetTalentStatistic(appback: unknown): Promise<void> {
    const answer = await this.deps.http.get('t/talent/get_talent_statistic')
    if (answer.status !== 1) return
    const data = answer.data as Record<string, unknown> | null | undefined
    await this.reply(appback, data?.talent_information_complete)
  }

  CodeSending(args: unknown): void {
    bridgeLog('发码')
    const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>
    const event = String(a.type ?? null)
    const properties =
      event === 'AppViewScreen'
        ? {
            screen_name: a.screen_name,
            pre_screen_name: a.pre_screen_name,
            url: a.url,
            referrer: a.pre_screen_name,
            is_back: a.is_black,
          }
        : { screen_name: a.screen_name, url: a.url }
    this.deps.track(event, properties)
  }
}
