/*
 * Shows the settings page as a list of rows above a sign-out button, backed by a small MobX state
 * that holds the app's version information. Opening the page creates that state and starts the
 * load; the version row first renders with empty values and fills in when the load answers. The
 * remaining tappable rows push a route or clear the picture cache, and the button hands the
 * navigator to the logout confirmation. The loader, the cache cleaner and the developer flag can
 * be replaced through props.
 */
import { type ReactNode } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../../../platform/navigator'
import { packageInfo, type PackageInfo } from '../../../../../platform/package_info'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvDot } from '../../../../../libs/ovui/ov_dot'
import { OvButton } from '../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { getOvNavigationBar } from '../../../../common/components/app_bar_helpers'
import { developerModeAvailable } from '../../../../common/developer_settings'
import { cleanImageCache } from '../../../../common/components/image/ov_network_image'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import type { RouteName } from '../../../../common/routes/route_catalogue'
import { LoginUtils } from '../../../../common/utils/login_utils'
import { VersionChecker } from '../../../../common/version/version_checker'
import { staticPreferences } from '../../../../local_storage/shared_preferencable_constants'
import { OvListTile } from './ov_list_tile'
import { buildSettings } from '../../../../base/build_settings'
import { usePageState } from '../../../../../platform/use_page_state'

/** The platform's support address shown on the settings page; a setting of the build. */
export function supportEmail(): string {
  return buildSettings.supportEmail
}

/** The version row's text: version, then the build number in brackets ("()" before they are known). */
export function versionText(info: PackageInfo): string {
  return `${info.version}(${info.buildNumber})`
}

/** Empties the loaded pictures under the loading overlay; the overlay goes whatever happens. */
export async function clearImageCache(clean: () => Promise<void> = cleanImageCache): Promise<void> {
  OvToast.loading()
  try {
    await clean()
  } catch (error) {
    // A failure is only logged: the early return skips the success toast, and the returned promise
    // still resolves, so the row can call this without handling a rejection.
    OvToast.cancel()
    console.error('image cache not cleared', error)
    return
  }
  // The overlay goes before the success toast is raised, which leaves the success message as the
  // one toast on show.
  OvToast.cancel()
  OvToast.success('清除完成')
}

export class _SettingState {
  packageInfo: PackageInfo = { version: '', buildNumber: '' }

  constructor(readonly load: () => Promise<PackageInfo> = packageInfo) {
    // The injected loader is a dependency rather than state, so it stays out of observation. With
    // autoBind the methods keep their `this` when passed as bare callbacks.
    makeAutoObservable(this, { load: false }, { autoBind: true })
  }

  async getPackageInfo(): Promise<void> {
    const info = await this.load()
    // Code after an await no longer runs inside the action MobX wraps around the method, so the
    // assignment needs an action of its own.
    runInAction(() => (this.packageInfo = info))
  }

  logout(context: OvNavigator<RouteName>): void {
    void LoginUtils.confirmToLogout(context)
  }
}

const trailingText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/**
 * It observes on its own, so the arriving version or a changed update prompt rerenders this row
 * and not the whole page.
 */
const VersionRow = observer(function VersionRow({ state }: { state: _SettingState }) {
  // One flag drives both the red dot and the tap handler: without an offered update the row has no
  // handler at all.
  const prompt = VersionChecker.showPrompt
  return (
    <OvListTile
      data-testid="setting-row"
      title="版本号"
      trailing={
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {prompt && <OvDot color={OvPalette.alertRed} radius={4} />}
          <span style={trailingText} data-testid="setting-version">
            {versionText(state.packageInfo)}
          </span>
        </span>
      }
      onTap={prompt ? () => void VersionChecker.check({ bPrompt: true }) : undefined}
    />
  )
})

export interface SettingProps {
  loadPackageInfo?: () => Promise<PackageInfo>
  cleanImages?: () => Promise<void>
  /** Whether the build carries the developer screen; only then can its row show. */
  developerMode?: boolean
}

/** The talent's settings "/t/setting". */
export const Setting = observer(function Setting({
  loadPackageInfo,
  cleanImages,
  developerMode = developerModeAvailable,
}: SettingProps) {
  const navigator = useAppNavigator()
  const state = usePageState(
    () => new _SettingState(loadPackageInfo),
    (s) => void s.getPackageInfo(),
  )
  // Returns a handler instead of navigating, so calling it while the rows are being built pushes
  // nothing yet.
  const open = (route: RouteName) => () => void navigator.push(route)
  // The title doubles as the React key, so titles must stay distinct among the rows.
  const row = (title: string, onTap?: () => void, trailing?: ReactNode) => (
    <OvListTile key={title} data-testid="setting-row" title={title} onTap={onTap} trailing={trailing} />
  )
  return (
    <div
      data-testid="setting-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('设置')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {row('通知设置', open('/t/push_settings'))}
        {row('隐私设置', open('/t/privacy_settings'))}
        {row('相关协议', open('/t/setting/about'))}
        {row('账号与安全', open('/t/setting/account_info'))}
        {row('清除图片缓存', () => void clearImageCache(cleanImages))}
        <VersionRow state={state} />
        {row('客服邮箱', undefined, <span style={trailingText}>{supportEmail()}</span>)}
        {developerMode && staticPreferences.debugOpen.value && row('调试模式', open('/t/debug'))}
        <div style={{ padding: '32px 16px' }}>
          <OvButton
            size={OvButtonSize.max}
            type={OvButtonType.alert}
            onPressed={() => state.logout(navigator)}
          >
            退出登录
          </OvButton>
        </div>
      </div>
    </div>
  )
})
