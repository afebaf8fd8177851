import { useCallback, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { restartApp } from '../../../platform/app_restart'
import { usePageState } from '../../../platform/use_page_state'
import { WebClipboard, type Clipboard } from '../../../platform/clipboard'
import type { OvNavigator } from '../../../platform/navigator'
import { registry } from '../../../platform/registry'
import { showConsole } from '../../../libs/fconsole/console_host'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { useWillPop } from '../../../platform/navigator_view'
import { OvDialog, OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog'
import { DialogRouteFrame, pushModal } from '../../../libs/ovui/dialog/ov_modal_route'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import { Common } from '../../common/common'
import { getOvNavigationBar } from '../../common/components/app_bar_helpers'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { OvSocketService } from '../../common/services/ov_socket_service'
import { developerTaskItemId } from '../../common/developer_settings'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import type { SharedPreferencable } from '../../local_storage/shared_preferencable'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { spStore } from '../../local_storage/sp_util'
import { OvLog } from '../../ov_track/ov_log'
import { OvTrack } from '../../ov_track/ov_track'
import { DebugCardView } from './debug_card_view'
import { DebugRootPageState, environmentSwitchDeps } from './debug_root_page_state'
import { DebugDioTestPage } from './debug_dio_test_page'
import { DebugRouteTestPage } from './debug_route_test_page'
import { FlogDebugPage } from './flog_pages'
import {
  DebugErrorHandlerPage,
  DebugNewOrderDemo,
  DebugSentryPage,
  DebugSkeletonsPage,
  DebugWebViewPage,
  InAppWebPageDemo,
} from './debug_test_pages'
import { controlProps } from '../../../libs/ovui/ov_control'

const rowTitle = textStyleCss(OvTextStyles.body1)
const rowSubtitle = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))
const hairline = `0.5px solid ${cssColor(OvPalette.sheetBand)}`

function Row({ children, onTap, height = 44 }: { children: ReactNode; onTap?: () => void; height?: number }) {
  return (
    <div
      {...(onTap ? controlProps({}) : undefined)}
      onClick={onTap}
      style={{
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        borderBottom: hairline,
        background: cssColor(OvPalette.white),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  )
}

function SwitchCell({ title, pref }: { title: string; pref: SharedPreferencable<boolean> }) {
  const [value, setValue] = useState(pref.value)
  const change = (next: boolean) => {
    pref.value = next
    setValue(next)
  }
  return (
    <Row>
      <span style={{ ...rowTitle, lineHeight: 1.3, flex: 1 }}>{title}</span>
      <input
        type="checkbox"
        role="switch"
        aria-label={title}
        checked={value}
        onChange={(e) => change(e.target.checked)}
        style={{ width: 44, height: 24, accentColor: cssColor(OvPalette.brandGreen) }}
      />
    </Row>
  )
}

function pageTicket(title: string, onTap: () => void) {
  return (
    <Row key={title} onTap={onTap}>
      <span style={{ ...rowTitle, flex: 1 }}>{title}</span>
      <span aria-hidden style={{ color: cssColor(OvPalette.textTertiary) }}>
        ›
      </span>
    </Row>
  )
}

/** A picker: a custom field first, then one row per entry; the field's text goes to `onSubmit`. */
function PickerBody({
  hint,
  names,
  onSubmit,
  onPick,
}: {
  hint: string
  names: readonly string[]
  onSubmit: (text: string) => void
  onPick: (index: number) => void
}) {
  const [text, setText] = useState('')
  return (
    <div style={{ height: '75vh', overflowY: 'auto' }} data-testid="debug-picker">
      <input
        placeholder={hint}
        value={text}
        enterKeyHint="done"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(text.trim())}
        style={{
          fontSize: 16,
          width: '100%',
          boxSizing: 'border-box',
          padding: 12,
          border: 'none',
          borderBottom: hairline,
        }}
      />
      {names.map((name, index) => (
        <Row key={name} onTap={() => onPick(index)}>
          <span style={rowTitle}>{name}</span>
        </Row>
      ))}
    </div>
  )
}

function openPicker(navigator: OvNavigator, title: string, body: ReactNode) {
  const close = () => void navigator.back()
  void showOvPopover(navigator, OvPopover.close(body, close, { title }))
}

/** Holds the dialog's back guard in place of the frame's: the back restarts too. */
function RestartOnBack({ restart, children }: { restart: () => void; children: ReactNode }) {
  useWillPop(
    useCallback(() => {
      restart()
      return false
    }, [restart]),
  )
  return children
}

/** "Notice": the switch takes effect after a restart, so both its button and the back restart. */
function showRestartDialog(navigator: OvNavigator, restart: () => void) {
  return pushModal(navigator, 'ovDialog', () => (
    <RestartOnBack restart={restart}>
      <DialogRouteFrame barrierDismissible={false} backCloses={false}>
        <OvDialog
          title="Notice"
          content="切换成功，重启后生效"
          actions={[new OvDialogAction({ text: '重启', onTap: restart })]}
        />
      </DialogRouteFrame>
    </RestartOnBack>
  ))
}

export interface DebugRootPageProps {
  clipboard?: Clipboard
  restart?: () => void
}

/** "/t/debug": the developer mode screen. */
export const DebugRootPage = observer(function DebugRootPage({
  clipboard = new WebClipboard(),
  restart = restartApp,
}: DebugRootPageProps) {
  const navigator = useAppNavigator()
  const state = usePageState(
    () =>
      new DebugRootPageState({
        ...environmentSwitchDeps,
        pop: () => void navigator.back(),
        showRestartDialog: () => void showRestartDialog(navigator, restart),
      }),
    (s) => s.initState(),
  )

  const pickOld = () =>
    openPicker(
      navigator,
      '更改API配置',
      <PickerBody
        hint="在此输入自定义path的第二段"
        names={state._oldUrls.map((i) => i.name)}
        onSubmit={state.submitCustomOldApi}
        onPick={(index) => void state.changeBaseApi(state._oldUrls[index]!)}
      />,
    )
  const pickNew = () =>
    openPicker(
      navigator,
      '更改新版本API配置',
      <PickerBody
        hint="在此输入自定义path"
        names={state._newUrls.map((i) => i.name)}
        onSubmit={state.submitCustomNewApi}
        onPick={(index) => {
          const item = state._newUrls[index]!
          void navigator.back()
          void state.changeNewBaseApi(item)
        }}
      />,
    )
  const pickH5 = () =>
    openPicker(
      navigator,
      'H5 域名',
      <PickerBody
        hint="在此输入自定义path的第二段"
        names={state.h5Items.map((i) => i.title)}
        onSubmit={(text) => state.changeH5(text)}
        onPick={(index) => state.changeH5(state.h5Items[index]!.title)}
      />,
    )

  const copy = (value: string) => {
    void clipboard.setText(value).then(() => OvToast.text('已复制'))
  }
  const userId = String(OvSharedPreference.getUserId())
  const ids: [string, string][] = [
    ['user_id', userId],
    ['talent_id', userId],
    ['enterprise_id', String(OvSharedPreference.getEnterpriseId())],
    ['jpush_id', Common.jpushId],
    ['client_id', spStore().getString(PrefKeys.clientId) ?? ''],
    ['oaid', OvTrack.oaid ?? ''],
  ]
  const socketOn = registry.maybeFind(OvSocketService)?.authenticated ?? false
  const switches: [string, SharedPreferencable<boolean>][] = [
    ['记住手机号', sp.rememberMobile],
    ['测试环境自动填充验证码', sp.autoInputOnetimeCodeWhenInTestEnv],
    ['测试环境自动勾选登录协议', sp.autoCheckLoginPolicyWhenInTestEnv],
    ['API错误弹窗展示', sp.networkErrorDialog],
    ['Videoask使用前置摄像头', sp.videoaskCameraIsFront],
  ]
  const radio = (title: string, value: number, isAnim: boolean) => {
    const checked = (isAnim ? state.aniMode : state.jumpMode) === value
    const pick = () => (isAnim ? state.setAniMode(value) : state.setJumpMode(value))
    return (
      <Row key={title} height={50} onTap={pick}>
        <span style={{ ...textStyleCss(OvTextStyles.body3), color: cssColor(OvPalette.black), flex: 1 }}>
          {title}
        </span>
        <input type="radio" aria-label={title} checked={checked} onChange={pick} />
      </Row>
    )
  }
  const push = (build: () => ReactNode, name: string) => () => void navigator.pushPopup(build, name)

  return (
    <div
      data-testid="debug-root-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('开发者模式')}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <DebugCardView>
          {(
            [
              ['新版本API 环境', state.newBaseApi, pickNew],
              ['API 环境', state.baseApi, pickOld],
              ['H5 URL域名', state.webDomain, pickH5],
            ] as const
          ).map(([title, subtitle, onTap]) => (
            <Row key={title} onTap={onTap} height={56}>
              <div>
                <div style={rowTitle}>{title}</div>
                <div style={rowSubtitle} data-testid="debug-env-value">
                  {subtitle}
                </div>
              </div>
            </Row>
          ))}
        </DebugCardView>
        <DebugCardView title="代理配置" padding={12}>
          <label style={{ ...rowTitle, display: 'flex', alignItems: 'center', gap: 8 }}>
            是否开启代理
            <input type="checkbox" checked={state.openProxy} onChange={state.toggleProxy} />
          </label>
          <input
            placeholder="代理主机名"
            value={state.proxyHost}
            onChange={(e) => state.setProxyHost(e.target.value)}
            style={{ fontSize: 16, width: '100%', margin: '8px 0', boxSizing: 'border-box' }}
          />
          <input
            placeholder="代理端口"
            value={state.proxyPort}
            inputMode="numeric"
            onChange={(e) => state.setProxyPort(e.target.value)}
            style={{ fontSize: 16, width: '100%', margin: '0 0 8px', boxSizing: 'border-box' }}
          />
          <OvButton size={OvButtonSize.max} type={OvButtonType.secondary} onPressed={state.save}>
            保存
          </OvButton>
        </DebugCardView>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <OvButton size={OvButtonSize.max} type={OvButtonType.primary} onPressed={showConsole}>
            打开 OvConsole
          </OvButton>
          <OvButton
            size={OvButtonSize.max}
            type={OvButtonType.primary}
            onPressed={() => (OvLog.bDebug = true)}
          >
            打开自研埋点SDK调试日志
          </OvButton>
        </div>
        <DebugCardView title="可复制文本（点击条目进行复制）">
          {ids.map(([label, value]) => (
            <Row key={label} onTap={() => copy(value)}>
              <span style={rowTitle} data-testid={`debug-id-${label}`}>
                {label}:{value}
              </span>
            </Row>
          ))}
        </DebugCardView>
        <DebugCardView title="状态数据">
          <Row>
            <span style={rowTitle}>socket 连接状态:{String(socketOn)}</span>
          </Row>
        </DebugCardView>
        <DebugCardView title="动画效果">
          {radio('动效1 (中间页淡入淡出)', 0, true)}
          {radio('动效2 (立方体旋转)', 1, true)}
          {radio('动效3 (正反面折叠)', 2, true)}
        </DebugCardView>
        <DebugCardView title="动画效果">
          {radio('「我的」跳转「我的」', 0, false)}
          {radio('「我的」跳转「首页」', 1, false)}
        </DebugCardView>
        <DebugCardView>
          {switches.map(([title, pref]) => (
            <SwitchCell key={title} title={title} pref={pref} />
          ))}
        </DebugCardView>
        <DebugCardView>
          <Row
            onTap={() => {
              staticPreferences.ignoreVersion.delete()
              OvToast.success('已清除')
            }}
          >
            <span style={rowTitle}>清除版本更新缓存</span>
          </Row>
        </DebugCardView>
        {state.isDev && (
          <DebugCardView title="页面/功能测试">
            {pageTicket(
              '任务详情',
              () => void navigator.push(appRoute('/ts/commodity/item', { id: developerTaskItemId })),
            )}
            {pageTicket(
              'showNewOrder',
              push(() => <DebugNewOrderDemo />, 'DebugNewOrderDemo'),
            )}
            {pageTicket(
              '路由跳转测试',
              push(() => <DebugRouteTestPage />, 'DebugRouteTestPage'),
            )}
            {pageTicket(
              'WebView 调试',
              push(() => <DebugWebViewPage />, 'DebugWebViewPage'),
            )}
            {pageTicket(
              '网络调试',
              push(() => <DebugDioTestPage />, 'DebugDioTestPage'),
            )}
            {pageTicket(
              '应用内浏览器',
              push(() => <InAppWebPageDemo />, 'InAppWebPageDemo'),
            )}
            {pageTicket(
              '骨架图',
              push(() => <DebugSkeletonsPage />, 'DebugSkeletonsPage'),
            )}
            {pageTicket(
              'Sentry',
              push(() => <DebugSentryPage />, 'DebugSentryPage'),
            )}
            {pageTicket(
              '文件日志',
              push(() => <FlogDebugPage />, 'FlogDebugPage'),
            )}
            {pageTicket(
              '错误处理测试页面',
              push(() => <DebugErrorHandlerPage />, 'DebugErrorHandlerPage'),
            )}
          </DebugCardView>
        )}
        <div style={{ height: 60 }} />
      </div>
    </div>
  )
})
