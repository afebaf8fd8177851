/*
 * Draws a customer's homepage from two objects: `_CustomerHomepageState`, which decides what the
 * page shows and handles its taps, and the controller inside it, which holds the loaded data.
 * `CustomerHomepage` creates the state, ties it to the current route and picks the idle, loading,
 * error or content view. The content and its card are observers of their own, so figures arriving
 * after the page is up redraw them. Taps on the avatar, the position line, the chips and the retry
 * button all go back to the state.
 */
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { routeObserver } from '../../common/routes/app_route_observer'
import { PageState } from '../../common/components/page_state'
import { EmptyPage, ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { avatarLabel, OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { previewImage } from '../../common/components/photo_gallery/photo_gallery'
import { EvaluateCompositeView } from '../../evaluate/components/evaluate_composite_view'
import { EvaluateDimensionView } from '../../evaluate/components/evaluate_dimension_view'
import { EvaluateFilterWrap } from '../../evaluate/components/evaluate_filter_wrap'
import { EvaluateItem } from '../../evaluate/components/evaluate_item'
import { MemberManagerIcon } from '../module_member/components/member_icons'
import type { CustomerHomepageController } from './customer_homepage_controller'
import { CustomerStatisticIcon } from './customer_homepage_assets'
import {
  _CustomerHomepageState,
  positionText,
  type CustomerHomepagePageDeps,
} from './customer_homepage_state'
import { StatusFrame } from '../../common/components/status_frame'

const white = cssColor(OvPalette.white)

/**
 * The zero flex basis and zero minimum width give the two tiles of a row equal shares, however
 * long their texts are.
 */
function _StatisticalCard({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div
      data-testid="customer-statistic"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 16,
          background: white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomerStatisticIcon name={icon} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyleCss(OvTextStyles.n12(OvPalette.textSecondary))}>{title}</span>
        <span
          data-testid="customer-statistic-value"
          style={textStyleCss(OvTextStyles.number(18, OvPalette.textPrimary))}
        >
          {value}
        </span>
      </span>
    </div>
  )
}

export const BaseInfoView = observer(function BaseInfoView({
  controller: c,
  onAvatar,
  onPosition,
}: {
  /**
   * Passed whole rather than as ready values, so its fields are read during this observer's own
   * render and a later change to one redraws the card.
   */
  controller: CustomerHomepageController
  onAvatar: () => void
  onPosition: () => void
}) {
  const entity = c.entity
  // Tests for a non-empty name, not just a present one: a record with name '' shows the mobile
  // number, and without a record the heading is empty.
  const name = entity?.name ? entity.name : (entity?.userMobile ?? '')
  // An enterprise and a position are joined, as in "澄岚科技·采购经理"; an enterprise alone stands by
  // itself. When both are empty the result is '', and the line is left out together with its tap.
  const position = positionText(entity?.enterpriseName, entity?.positionName)
  // Only the exact value 1 shows the badge. It is then drawn twice, the copy before the name
  // hidden, so that equal widths on both sides keep the name in the middle.
  const isAdmin = entity?.admin === 1
  // Each entry is icon, title and value. The icon name is also the React key and the lookup key
  // for the drawing, so it must be unique within its row and known to `CustomerStatisticIcon`. The
  // order matters too: the first two entries form the upper row, the rest the lower.
  const tiles: [string, string, string][] = [
    ['diamond', '当前等级', c.vipLevelText],
    ['file', '累计订单总数', c.totalOrderCountText],
    ['thumb', '总好评数', c.goodEvaluationCountText],
    ['divide_fill', '好评率', c.goodEvaluationPercentText],
  ]
  return (
    <div
      data-testid="customer-base-info"
      style={{
        margin: '12px 12px 0',
        padding: 16,
        borderRadius: 8,
        background: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <OvTapDetector
        data-testid="customer-avatar"
        aria-label={avatarLabel(name || undefined)}
        onTap={onAvatar}
      >
        {OvCachedAvatarImage.entity(entity?.avatar, 56, { radius: 28 })}
      </OvTapDetector>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, maxWidth: '100%' }}>
        {isAdmin && (
          <span style={{ visibility: 'hidden' }} aria-hidden="true">
            <MemberManagerIcon />
          </span>
        )}
        <span
          data-testid="customer-name"
          role="heading"
          aria-level={1}
          style={{
            fontSize: 20,
            fontWeight: OvFontWeight.bold,
            color: cssColor(OvPalette.textPrimary),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
        {isAdmin && (
          <span data-testid="customer-admin">
            <MemberManagerIcon />
          </span>
        )}
      </div>
      {position !== '' && (
        <OvTapDetector
          data-testid="customer-position"
          onTap={onPosition}
          style={{
            marginTop: 4,
            cursor: 'pointer',
            ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)),
          }}
        >
          {position}
        </OvTapDetector>
      )}
      <div style={{ display: 'flex', gap: 24, width: '100%', marginTop: 16 }}>
        <div style={{ flex: '92 1 0', minWidth: 0 }}>
          <EvaluateCompositeView scoreText={c.avgScoreText} score={c.avgScore} countText={c.judgeCountText} />
        </div>
        <div style={{ flex: '169 1 0', minWidth: 0 }}>
          <EvaluateDimensionView dimensions={c.dimensionList} />
        </div>
      </div>
      {[tiles.slice(0, 2), tiles.slice(2)].map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 16, width: '100%', marginTop: 16 }}>
          {row.map(([icon, title, value]) => (
            <_StatisticalCard key={icon} icon={icon} title={title} value={value} />
          ))}
        </div>
      ))}
    </div>
  )
})

/**
 * Sticks to the top of the scrolling body for as long as the evaluations block is in view. The
 * white background and the `zIndex` make the evaluations pass beneath it; without them the texts
 * would show through each other.
 */
function _EvaluateSectionHeader() {
  return (
    <div
      data-testid="customer-evaluate-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 56,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        borderRadius: '8px 8px 0 0',
        background: white,
        fontSize: 17,
        fontWeight: OvFontWeight.bold,
        color: cssColor(OvPalette.textPrimary),
      }}
    >
      评价
    </div>
  )
}

/**
 * The scrolling part below the app bar. Evaluations are keyed by their place in the list, so after
 * a chip change the existing rows are updated with the new entries rather than mounted anew.
 */
const Content = observer(function Content({ state }: { state: _CustomerHomepageState }) {
  const c = state._controller
  return (
    <div
      data-testid="customer-homepage-body"
      ref={(el) => {
        // This function is new on each render, so React calls the old one with null and then the
        // new one with the element; after unmounting the field stays null. Code that reads it has
        // to allow for null.
        state.scrollElement = el
      }}
      // A box of text that scrolls: a keyboard scrolls it once it has the focus.
      role="region"
      aria-label={c.entity?.name || c.entity?.userMobile || undefined}
      tabIndex={0}
      style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <BaseInfoView
        controller={c}
        onAvatar={() => void state.previewAvatar()}
        onPosition={state.openEnterprise}
      />
      <div style={{ height: 10 }} />
      <div
        ref={(el) => {
          // An empty box in the normal flow that marks where the evaluations begin. The sticky
          // header cannot serve for this, since its own position stops moving once it sticks.
          state.anchorElement = el
        }}
      />
      <div style={{ margin: '0 12px' }}>
        <_EvaluateSectionHeader />
        <div style={{ background: white, paddingBottom: 12 }}>
          <EvaluateFilterWrap
            initialValue={c.scoreLevel}
            items={c.evaluateFilterItems}
            onChanged={state.onFilterChanged}
          />
        </div>
        {c.judgementList.length === 0 ? (
          <div style={{ background: white, padding: '70px 0' }}>
            <EmptyPage text="暂无评价" />
          </div>
        ) : (
          c.judgementList.map((judgement, i) => (
            <div key={i} style={{ background: white }}>
              <EvaluateItem entity={judgement} />
            </div>
          ))
        )}
      </div>
      <div style={{ height: 'calc(12px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  )
})

export interface CustomerHomepageProps {
  /**
   * 0 stands for no given user: the detail is then asked without an id, and the figures use the id
   * of the loaded record.
   */
  userId: number
  deps?: Partial<CustomerHomepagePageDeps>
  /**
   * Has to be made for the same `userId`, as the page passes the two on side by side without
   * comparing them.
   */
  controller?: CustomerHomepageController
}

/** A customer's homepage: the card with scores and figures, then the evaluations received, by rating. */
export const CustomerHomepage = observer(function CustomerHomepage({
  userId,
  deps,
  controller,
}: CustomerHomepageProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // `deps` is spread after the defaults, so a caller may replace the route observer or the preview
  // singly and keep the other.
  const state = usePageState(
    () =>
      new _CustomerHomepageState(
        userId,
        navigator,
        { routeObserver, preview: previewImage, ...deps },
        controller,
      ),
    (s) => s.initState(),
  )
  // What `subscribe` returns becomes the effect's cleanup, and a different state or route
  // subscribes again. Through this the page hears that it is visible again and reloads.
  useEffect(() => state.subscribe(route), [state, route])
  // Each listed state returns its own view, and any other value falls through to the content. A
  // failed reload keeps the content on screen, so the error view belongs to a first load that
  // failed.
  switch (state.pageState) {
    case PageState.idle:
      return <div data-testid="page-idle" />
    case PageState.loading:
      return (
        <StatusFrame>
          <LoadingPage />
        </StatusFrame>
      )
    case PageState.error:
      return (
        <StatusFrame>
          <ErrorPage canRetry onRetry={state.retry} />
        </StatusFrame>
      )
    default:
      break
  }
  // The full-height column keeps the app bar in place while `Content` takes the remaining height
  // and scrolls within it; the sticky header depends on that inner scrolling.
  return (
    <div
      data-testid="customer-homepage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: white }}>
        <OvAppBar />
      </div>
      <Content state={state} />
    </div>
  )
})
