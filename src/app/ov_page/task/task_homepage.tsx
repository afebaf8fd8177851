/*
 * Draws one seller's homepage from a single _TaskHomepageState that the page component creates and
 * hands down to the header, the tab bar and the tab pages. Until that state reaches success a
 * loading page stands in for everything else. The header and the bar are mobx observers and read
 * the view model through the state's getters, while the tab pages get the view model itself. Bar
 * and pages are linked only by the state's _tabController, so tab labels, page order and the
 * controller's length of 2 have to change together.
 */
import { useState, useSyncExternalStore } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvUnderlineTabIndicator } from '../../../libs/ovui/tabs/ov_underline_tab_indicator'
import { PageState } from '../../common/components/page_state'
import { LoadingPage } from '../../common/components/status_pages'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { TaskHomepageVm } from '../../ov_view_model_layer/task/task_homepage_vm'
import { HomepageEvaluateList } from './components/homepage_evaluate_list'
import { HomepageTaskList } from './components/homepage_task_list'
import { TaskHomepageAsset } from './components/task_homepage_assets'
import { TaskShareAsset } from './components/task_share_assets'
import { UgcReportAppBarButton } from './components/ugc_report'
import {
  _TaskHomepageState,
  defaultHomepageDeps,
  homepageFigures,
  type TaskHomepageDeps,
} from './task_homepage_state'
import { StatusFrame } from '../../common/components/status_frame'

const HeaderInfoView = observer(function HeaderInfoView({ state }: { state: _TaskHomepageState }) {
  // Read during render, so mobx can link this component to the observables behind the getter. The
  // avatar below passes previewAvatar as a bare function, which works because the state class is
  // set up with autoBind; without an avatar the tap does nothing. The figure rows use the icon
  // name as key, so two rows must not share an icon.
  const { metrics } = state
  return (
    <div
      data-testid="homepage-header"
      style={{ margin: 12, padding: 16, borderRadius: 8, background: cssColor(OvPalette.white) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {/* The picture opens large: the button is named by whose picture it is. */}
        <OvTapDetector data-testid="homepage-avatar" onTap={state.previewAvatar}>
          {OvCachedAvatarImage.entity(metrics.avatar, 48, { radius: 24, name: metrics.username ?? '' })}
        </OvTapDetector>
        <span
          data-testid="homepage-name"
          style={{
            fontSize: 24,
            fontWeight: OvFontWeight.bold,
            color: cssColor(OvPalette.textPrimary),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {metrics.username ?? ''}
        </span>
      </div>
      {homepageFigures(metrics).map(([icon, label, value]) => (
        <div
          key={icon}
          data-testid="homepage-figure"
          style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12 }}
        >
          <TaskHomepageAsset name={icon} />
          <span style={textStyleCss(OvTextStyles.n12(OvPalette.textSecondary))}>{label}</span>
          <span
            data-testid="homepage-figure-value"
            style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textPrimary)), marginLeft: 'auto' }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  )
})

/**
 * Built once from constants, so renders reuse the same object.
 */
const tabIndicator = new OvUnderlineTabIndicator({
  borderSide: { color: OvPalette.brandGreen, width: 2 },
  width: 20,
})

/**
 * The second label carries the count from judgementCount: 12 judgements give "获得评价（12）", while
 * zero or an unknown count leaves the bare "获得评价".
 */
const TabBar = observer(function TabBar({ state }: { state: _TaskHomepageState }) {
  return (
    <div
      style={{
        background: cssColor(OvPalette.white),
        borderBottom: `1px solid ${cssColor(OvPalette.lineGrey)}`,
      }}
    >
      <OvHorizontalTabs
        controller={state._tabController}
        isScrollable={false}
        indicator={tabIndicator}
        tabs={['在售服务', `获得评价${state.judgementCount}`]}
      />
    </div>
  )
})

/** The two tab pages; each is built when it is first shown and kept afterwards. */
function TabViews({ state }: { state: _TaskHomepageState }) {
  const controller = state._tabController
  // This component is no observer; the subscription is what redraws it on a tab change. subscribe
  // is handed over detached from the controller, so it has to work without `this`.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)
  // Indexes of the pages shown so far. Starting on tab 0 gives [0]; a switch to tab 1 makes it [0,
  // 1], and going back to 0 changes nothing.
  const [built, setBuilt] = useState<readonly number[]>([index])
  // Setting state during render makes React render again at once, before the children. The
  // includes check ends that loop and keeps an index from being added twice.
  if (!built.includes(index)) setBuilt([...built, index])
  // In the order of the labels in TabBar. As functions, they create an element only when called
  // for a page already built.
  const pages = [
    () => <HomepageTaskList id={state.id} vm={state._homepageVm} />,
    () => <HomepageEvaluateList id={state.id} vm={state._homepageVm} />,
  ]
  // A built page that is not selected is hidden instead of removed, so its component state
  // survives a tab change.
  return (
    <div style={{ background: cssColor(OvPalette.white), minHeight: '60vh' }}>
      {pages.map((page, i) =>
        built.includes(i) ? (
          <div key={i} data-testid="homepage-tab-page" hidden={i !== index}>
            {page()}
          </div>
        ) : null,
      )}
    </div>
  )
}

export interface TaskHomepageProps {
  /** The seller's user id. */
  id: string
  /**
   * Called inside the state's builder; without it a plain TaskHomepageVm is created.
   */
  makeVm?: () => TaskHomepageVm
  /**
   * Spread over the defaults, so a caller can replace just one entry. Leave a key out instead of
   * passing undefined, which would overwrite the default.
   */
  deps?: Partial<TaskHomepageDeps>
}

/** The public homepage of one seller: figures, items on sale and the judgements received. */
export const TaskHomepage = observer(function TaskHomepage({ id, makeVm, deps }: TaskHomepageProps) {
  const navigator = useNavigator()
  // initState sets loading and starts the metrics request without waiting for it; the page changes
  // over when that request resolves and the state is set to success.
  const state = usePageState(
    () =>
      new _TaskHomepageState(id, makeVm ? makeVm() : new TaskHomepageVm(), navigator, {
        ...defaultHomepageDeps(),
        ...deps,
      }),
    (s) => s.initState(),
  )
  // Covers idle as well as loading, so nothing below is drawn before the first load ends. The
  // hooks stay above this return because React needs them called in the same order on every
  // render.
  if (state.pageState !== PageState.success)
    return (
      <StatusFrame>
        <LoadingPage />
      </StatusFrame>
    )
  // Only homepage-body scrolls, so the app bar stays in place. The report button is dropped when
  // the page's id equals the signed-in user's id as text: id "42" with user id 42 shows none.
  return (
    <div
      data-testid="task-homepage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(OvPalette.white) }}>
        <OvAppBar
          title={<span data-testid="homepage-title">{state.title}</span>}
          actions={[
            <button
              key="share"
              type="button"
              aria-label="分享"
              onClick={() => void state.showShareLink()}
              style={{ border: 'none', background: 'none', padding: 6, cursor: 'pointer' }}
            >
              <TaskShareAsset name="icon_external_link" color={OvPalette.black} />
            </button>,
            state.showsReport ? <UgcReportAppBarButton key="report" /> : null,
          ]}
        />
      </div>
      <div
        data-testid="homepage-body"
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <HeaderInfoView state={state} />
        <TabBar state={state} />
        <TabViews state={state} />
      </div>
    </div>
  )
})
