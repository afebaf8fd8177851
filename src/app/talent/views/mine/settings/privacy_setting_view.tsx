/*
 * Draws a settings page with a row for each phone permission the app needs, and turns a tap into a
 * permission request or a jump to a settings screen. The state object reads the statuses in
 * sequence through the permission service and stores them in observable fields, from which the
 * observer view takes its labels. Starting the state also registers it with the app lifecycle, so
 * returning from the settings triggers a fresh reading. The Disposer handed in by the page hook
 * carries the matching removal.
 */
import { runInAction } from 'mobx'
import { usePageState } from '../../../../../platform/use_page_state'
import { Disposer } from '../../../../../platform/disposer'
import { observeAllBut } from '../../../../../platform/observe_all_but'
import { observer } from 'mobx-react-lite'
import {
  AppLifecycleSource,
  appLifecycle,
  ZurUzedcycleState,
  type ZurUzedcycleObserver,
} from '../../../../../platform/app_lifecycle'
import { WebDeviceIds } from '../../../../../platform/device_ids/device_ids'
import {
  permissionService,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../../../../../platform/permissions'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { getOvNavigationBar, OvIcon } from '../../../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import { OvListTile } from './ov_list_tile'

/** The system screen where iOS lets apps ask to track. A fixed text of ours. */
export const userTrackingSettingsLink = 'App-prefs:Privacy&path=USER_TRACKING'

/** Whether the dotted version `version` is at least `other`; missing parts count as 0. */
export function isDottedVersionAtLeast(version: string, other: string): boolean {
  // A part that is not a number turns into 0, and so does an empty text: '' becomes [0], which
  // ranks below '14.0'.
  const parts = (text: string) => text.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const a = parts(version)
  const b = parts(other)
  // The first differing part decides. '13.7' against '14.0' stops at 13 and 14 and gives false;
  // '14' against '14.0' fills the missing part with 0, finds no difference and falls through to
  // true. Parts compare as numbers, so 14.10 ranks above 14.9.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return true
}

/**
 * Each field may be left out; the constructor then falls back to the app's own services and device
 * facts.
 */
export interface PrivacySettingDeps {
  permissions?: PermissionService
  /** "android", "ios" or anything else (a browser). */
  platform?: () => string
  iosVersion?: () => Promise<string>
  lifecycle?: AppLifecycleSource
}

type StatusField =
  'cameraStatus' | 'photosStatus' | 'storageStatus' | 'phoneStatus' | 'microphoneStatus' | 'calendarStatus'

// The order the statuses are read in.
const readOrder: ReadonlyArray<readonly [PermissionKind, StatusField]> = [
  ['camera', 'cameraStatus'],
  ['photos', 'photosStatus'],
  ['storage', 'storageStatus'],
  ['phone', 'phoneStatus'],
  ['microphone', 'microphoneStatus'],
  ['calendar', 'calendarStatus'],
]

/** The phone permissions the app uses, read again each time the app comes back. */
export class _State implements ZurUzedcycleObserver {
  /**
   * The statuses start as 'denied', so rows read 去设置 until the first reading reaches them.
   */
  cameraStatus: PermissionStatus = 'denied'
  microphoneStatus: PermissionStatus = 'denied'
  calendarStatus: PermissionStatus = 'denied'
  phoneStatus: PermissionStatus = 'denied'
  storageStatus: PermissionStatus = 'denied'
  photosStatus: PermissionStatus = 'denied'
  /**
   * Starts true and is decided again at the end of each complete reading, so on an iOS version
   * below 14.0 the row can be visible briefly and then vanish.
   */
  showPhoneRow = true
  private readonly permissions: PermissionService
  private readonly platform: () => string
  private readonly iosVersion: () => Promise<string>
  private readonly lifecycle: AppLifecycleSource
  private life = new Disposer()

  constructor(deps: PrivacySettingDeps = {}) {
    this.permissions = deps.permissions ?? permissionService
    const device = new WebDeviceIds()
    this.platform = deps.platform ?? (() => device.os())
    // An absent version becomes '', which compares as 0, so on iOS the phone row is hidden when
    // the version is unknown.
    this.iosVersion = deps.iosVersion ?? (async () => (await device.deviceFacts()).osVersion ?? '')
    this.lifecycle = deps.lifecycle ?? appLifecycle()
    // The names listed are the collaborators and the cleanup handle, none of them a value the page
    // draws.
    observeAllBut(
      this,
      ['permissions', 'platform', 'iosVersion', 'lifecycle', 'life'],
      {},
      { autoBind: true },
    )
  }

  get isIOS(): boolean {
    return this.platform() === 'ios'
  }

  /**
   * The view passes the Disposer of its page hook; a caller without one gets a renewed Disposer of
   * this object. Removal is registered right after the observer is added, so disposing that
   * Disposer undoes the registration.
   */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    void this.getPermissionStatus()
    this.lifecycle.addObserver(this)
    life.add(() => this.lifecycle.removeObserver(this))
  }

  /**
   * Acts on the Disposer that initState stored last, which may be the one the caller passed in.
   */
  dispose(): void {
    this.life.dispose()
  }

  /**
   * The other lifecycle states are ignored. Resuming matters because a tap may have sent the user
   * to the system settings, where the answers can change without this object being told.
   */
  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (state === ZurUzedcycleState.resumed) void this.getPermissionStatus()
  }

  /** A status that cannot be read stops the reading; it and the later ones keep their values. */
  async getPermissionStatus(): Promise<void> {
    // A failure also skips the version check at the end, so showPhoneRow keeps its earlier value
    // as well.
    try {
      for (const [kind, field] of readOrder) {
        const status = await this.permissions.status(kind)
        // Code after an await runs outside the action that started it, so the write needs its own.
        // Storing inside the loop lets rows update one by one.
        runInAction(() => (this[field] = status))
      }
      // The version is asked for on iOS alone; elsewhere the row is shown without a lookup.
      const shown = this.isIOS ? isDottedVersionAtLeast(await this.iosVersion(), '14.0') : true
      runInAction(() => (this.showPhoneRow = shown))
    } catch {
      // Nothing is shown for a status the phone would not tell.
    }
  }

  /**
   * The photo row has two sources: iOS reports under 'photos', other platforms use the 'storage'
   * status.
   */
  get photoStatus(): PermissionStatus {
    return this.isIOS ? this.photosStatus : this.storageStatus
  }

  /** iOS asks once more while the plain denied status allows it; everything else goes to the settings. */
  private async requestOrSettings(kind: PermissionKind, field: StatusField): Promise<void> {
    // Off iOS nothing is requested and the field is not written. The label follows with the next
    // reading, when the app resumes.
    if (!this.isIOS) {
      await this.permissions.openAppSettings()
      return
    }
    // Asks again instead of trusting the field, which may still hold its initial 'denied' or a
    // value from before the last change. A granted permission also leads to the settings, where it
    // can be withdrawn.
    const status = await this.permissions.status(kind)
    if (status !== 'denied') {
      await this.permissions.openAppSettings()
      return
    }
    // The answer goes straight into the field, so the row changes without another full reading.
    const answer = await this.permissions.request(kind)
    runInAction(() => (this[field] = answer))
  }

  _cameraPermission(): Promise<void> {
    // The view drops the returned promise, so a rejection has to end here or it would surface as
    // unhandled. The wrappers below do the same.
    return this.requestOrSettings('camera', 'cameraStatus').catch(() => undefined)
  }
  _microphonePermission(): Promise<void> {
    return this.requestOrSettings('microphone', 'microphoneStatus').catch(() => undefined)
  }
  _photoPermission(): Promise<void> {
    return this.requestOrSettings('photos', 'photosStatus').catch(() => undefined)
  }
  _calendarPermission(): Promise<void> {
    return this.requestOrSettings('calendar', 'calendarStatus').catch(() => undefined)
  }
  /**
   * Unlike the others this one never requests anything: iOS opens the tracking screen, other
   * platforms the app's settings. phoneStatus stays as it is until the next reading.
   */
  async _phonePermission(): Promise<void> {
    const open = this.isIOS
      ? this.permissions.launchSettingsLink(userTrackingSettingsLink)
      : this.permissions.openAppSettings()
    await open.catch(() => false)
  }
}

const descStyle = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
const trailingText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/**
 * A plain function, not a component: the status label is computed by the caller, so the observable
 * is read while the observer page renders and a change redraws it.
 */
function listItem(desc: string, title: string, onTap: () => void, label: string) {
  return (
    <div
      key={title}
      data-testid="privacy-row"
      style={{ background: cssColor(OvPalette.white), paddingBottom: 12 }}
    >
      <OvListTile
        height={45}
        title={title}
        onTap={onTap}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={trailingText} data-testid="privacy-status">
              {label}
            </span>
            {OvIcon.rightArrow()}
          </span>
        }
      />
      <div style={{ ...descStyle, padding: '0 16px' }}>{desc}</div>
    </div>
  )
}

/**
 * Any status other than 'granted' gives 去设置, including the initial value and refusals that can no
 * longer be asked again.
 */
const label = (status: PermissionStatus) => (status === 'granted' ? '已开启' : '去设置')

/** "/t/privacy_settings": what each phone permission is for, whether it is granted, and where to grant it. */
export const PrivacySettingView = observer(function PrivacySettingView({
  deps,
}: {
  deps?: PrivacySettingDeps
}) {
  const navigator = useAppNavigator()
  // The hook's Disposer goes into initState, which ties the lifecycle registration to the page.
  const state = usePageState(
    () => new _State(deps),
    (s, life) => s.initState(life),
  )
  return (
    <div
      data-testid="privacy-setting-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('隐私设置')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {listItem(
          '用于扫描二维码信息（登录功能）、录制视频（入驻时）、拍摄图片（设置个人头像、发布社区动态、添加工作经历图片功能）',
          '允许澄岚访问您的相机信息',
          () => void state._cameraPermission(),
          label(state.cameraStatus),
        )}
        {listItem(
          '用于入驻时录制问答视频',
          '允许澄岚访问您的麦克风信息',
          () => void state._microphonePermission(),
          label(state.microphoneStatus),
        )}
        {listItem(
          '用于上传媒体文件（设置个人头像、发布社区动态、添加工作经历图片功能、通过IM发送文件）',
          '允许澄岚访问您的相册信息',
          () => void state._photoPermission(),
          label(state.photoStatus),
        )}
        {state.showPhoneRow &&
          listItem(
            '用于识别设备、账号登录、分析和改进产品',
            '允许澄岚访问您的手机识别码',
            () => void state._phonePermission(),
            label(state.phoneStatus),
          )}
        {listItem(
          '用于设置定时提醒（预约面谈功能）',
          '允许澄岚访问您的日历信息',
          () => void state._calendarPermission(),
          label(state.calendarStatus),
        )}
        <OvListTile
          data-testid="privacy-policy-row"
          title="更多说明请访问澄岚个人信息保护政策"
          onTap={() => void navigator.push('/personal_info_protection_policy')}
        />
      </div>
    </div>
  )
})
