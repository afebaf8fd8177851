import { useState } from 'react'
import { WebClipboard, type Clipboard } from '../../../platform/clipboard'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvAppBar, OvAppBarButton } from '../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { LoginUtils } from '../../common/utils/login_utils'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import { usePullToRefresh, type PullState } from '../../talent/views/components/pull_to_refresh'
import { useScrollController } from '../../common/components/scroll_views/scroll_controller'
import { ActivityIndicator } from '../../common/components/loading_page'
import { buildSettings } from '../../base/build_settings'

/** The product's official web site, where a seller applies; a setting of the build. */
export function officialWebSite(): string {
  return buildSettings.officialWebSite
}

const defaultClipboard: Clipboard = new WebClipboard()

const titleStyle = copyStyle(OvTextStyles.b24({ color: OvPalette.textPrimary }), {
  fontSize: 22,
  height: 32 / 22,
})

export function NotEnterIllustration() {
  return (
    <svg
      data-asset="assets/images/img_not_enter.png"
      viewBox="0 0 335 200"
      width="100%"
      aria-hidden
      style={{ display: 'block' }}
    >
      <rect x="62" y="24" width="211" height="150" rx="12" fill={cssColor(OvPalette.inputBorder)} />
      <rect x="62" y="24" width="211" height="28" rx="12" fill={cssColor(OvPalette.performingBackground)} />
      <circle cx="82" cy="38" r="5" fill={cssColor(OvPalette.brandGreen)} />
      <rect x="92" y="80" width="151" height="10" rx="5" fill={cssColor(OvPalette.pickerLine)} />
      <rect x="92" y="102" width="110" height="10" rx="5" fill={cssColor(OvPalette.pickerLine)} />
      <rect x="92" y="132" width="70" height="22" rx="11" fill={cssColor(OvPalette.brandGreen)} />
    </svg>
  )
}

function CopyIcon() {
  return (
    <svg data-asset="copy_icon" width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <g fill="none" stroke={cssColor(OvPalette.white)} strokeWidth="1.6">
        <rect x="6" y="6" width="9" height="9" rx="1.5" />
        <path d="M12 3.5H4.5a1 1 0 0 0-1 1V12" />
      </g>
    </svg>
  )
}

function PullIndicator({ extent, refreshing }: PullState) {
  return (
    <div style={{ height: extent, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      {(extent > 0 || refreshing) && <ActivityIndicator />}
    </div>
  )
}

/** For a signed-in user who has not entered the seller platform yet: apply on the web site, or sign out. */
export function NotEnterPage({
  webSite = officialWebSite(),
  clipboard = defaultClipboard,
}: {
  webSite?: string
  clipboard?: Clipboard
}) {
  const navigator = useAppNavigator()
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const controller = useScrollController()
  const _pullRefresh = async () => {
    const profile = PersonInfoController.shared
    await profile.getLaunchStatus()
    if (profile.sellerEntered) void navigator.offAll('/ts/index')
  }
  // The check runs on its own; the pull is over as soon as it is let go.
  const pull = usePullToRefresh(scroller, controller, () => {
    void _pullRefresh()
    return Promise.resolve()
  })
  const copy = () => {
    void clipboard.setText(webSite).then(() => OvToast.text('复制成功'))
  }
  return (
    <div
      style={{
        background: cssColor(OvPalette.white),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <OvAppBar
        automaticallyImplyLeading={false}
        leading={<span />}
        actions={[
          <OvAppBarButton
            key="logout"
            padding={{ left: 14, right: 14, top: 9, bottom: 9 }}
            onTap={() => void LoginUtils.confirmToLogout(navigator)}
          >
            <span style={{ ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textSecondary })) }}>
              退出登录
            </span>
          </OvAppBarButton>,
        ]}
      />
      <div
        ref={setScroller}
        data-testid="not-enter-scroll"
        style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <PullIndicator {...pull} />
        {/* One pixel taller than the view, so the content can always be dragged. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <div style={{ height: 24 }} />
          <p style={{ ...textStyleCss(titleStyle), textAlign: 'center', margin: 0, whiteSpace: 'pre' }}>
            {'访问澄岚官网\n申请入驻澄岚卖家'}
          </p>
          <div style={{ height: 25 }} />
          <div style={{ margin: '0 20px' }}>
            <NotEnterIllustration />
          </div>
          <div style={{ height: 32 }} />
          <div
            data-testid="web-site-box"
            style={{
              margin: '0 20px',
              height: 44,
              borderRadius: 10,
              background: cssColor(OvPalette.inputBorder),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 12px',
            }}
          >
            <span
              style={{
                ...textStyleCss(OvTextStyles.n15({ color: OvPalette.greenText })),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                wordBreak: 'break-all',
              }}
            >
              {webSite}
            </span>
          </div>
          <div style={{ height: 30 }} />
          <div style={{ margin: '0 20px' }}>
            <OvButton size={OvButtonSize.max} onPressed={copy}>
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                <span style={{ width: 10 }} />
                <CopyIcon />
                <span style={{ width: 8 }} />
                <span style={{ ...textStyleCss(OvTextStyles.b17({ color: OvPalette.white })) }}>
                  复制链接
                </span>
              </span>
            </OvButton>
          </div>
        </div>
      </div>
    </div>
  )
}
