/*
 * Lays out the seller's 我 tab: a heading, a pull indicator, a header that opens the profile
 * editor, and four rows. Three rows push a route, while the contact row goes through RouteUtils. A
 * pull asks _MyState to reload the shared seller profile, and the avatar and name observe that
 * profile themselves, so My neither awaits the reload nor holds its result. The scrolling element
 * is passed to both the scroll controller and the pull hook.
 */
import { useCallback, useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { ActivityIndicator } from '../../common/components/loading_page'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { throttle } from '../../common/utils/rate_limit'
import { RouteUtils } from '../../common/utils/route_utils'
import { MineCell } from '../../talent/views/mine/mine_tab/components/mine_cell'
import { usePullToRefresh, type PullState } from '../../talent/views/components/pull_to_refresh'
import { useScrollController } from '../../common/components/scroll_views/scroll_controller'
import { _MyState } from './my_header'
import { controlProps } from '../../../libs/ovui/ov_control'
import { OvPageHeading } from '../../../libs/ovui/ov_app_bar'

/** The window in which a second pull reloads nothing. */
export const myRefreshThrottleMs = 1000

/** The icon font's forward arrow (glyph 0xE68A). */
function ForwardIcon() {
  // Draws the arrow as an inline SVG path; the data-glyph attribute is what tests look it up by.
  return (
    <svg
      data-glyph="e68a"
      width="14"
      height="14"
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path
        d="M7.5 4.5 13 10l-5.5 5.5"
        fill="none"
        stroke={cssColor(OvPalette.textTertiary)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

function PullIndicator({ extent, refreshing }: PullState) {
  // The box is as tall as the pull, so it pushes the content down and collapses at extent 0. The
  // spinner is mounted only while there is a pull or a refresh.
  return (
    <div style={{ height: extent, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      {(extent > 0 || refreshing) && <ActivityIndicator />}
    </div>
  )
}

/** The seller home's 我 tab: the seller's avatar and name, then contracts, funds, contact and settings. */
export function My() {
  const navigator = useAppNavigator()
  // Kept in state instead of a ref because the element is null on the first render; setting it
  // causes another render, which hands the real element to usePullToRefresh.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const controller = useScrollController()
  // The pull is over when it is let go; the reload runs on its own, through the app-wide throttle.
  const pull = usePullToRefresh(scroller, controller, () => {
    // With pulls at 0 and 500 ms only the first reloads; one after the full second reloads again.
    // The resolved promise below ends the pull without waiting for the request.
    throttle(() => _MyState.refreshPage(), '', myRefreshThrottleMs)
    return Promise.resolve()
  })
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then the element again, which would detach the controller and reset the scroller each
  // time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element)
      setScroller(element)
    },
    [controller],
  )
  // The inner block asks for one pixel more than the container's height, so the page can scroll
  // even when its few rows do not fill it. The void before each push drops the returned promise on
  // purpose, since nothing here waits for the opened page.
  return (
    <div
      ref={attach}
      data-testid="my-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        background: cssColor(OvPalette.sheetBand),
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <OvPageHeading>我</OvPageHeading>
      {/* White behind the pull, so pulling never shows the page's grey. */}
      <div style={{ background: cssColor(OvPalette.white) }}>
        <PullIndicator {...pull} />
      </div>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div
          data-testid="my-header"
          {...controlProps({})}
          onClick={() => void navigator.push(appRoute('/e/edit_customer_homepage', { source: '0' }))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: '24px 20px',
            marginBottom: 8,
            background: cssColor(OvPalette.white),
            cursor: 'pointer',
          }}
        >
          {_MyState.buildAvatar()}
          <div style={{ flex: 1, minWidth: 0 }}>
            {_MyState.buildUsername()}
            <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
                编辑个人信息
              </span>
              <ForwardIcon />
            </div>
          </div>
        </div>
        <MineCell icon="mine-icon-order" title="合约" onTap={() => void navigator.push('/t/contract')} />
        <MineCell icon="salary_manage_icon" title="资金管理" onTap={() => void navigator.push('/ts/fund')} />
        <MineCell
          icon="icon-headphones"
          title="联系我们"
          onTap={() => void RouteUtils.buildPlatformModel()}
        />
        <MineCell icon="e_mine_setting" title="设置" onTap={() => void navigator.push('/t/setting')} />
      </div>
    </div>
  )
}
