/*
 * Draws the page of one task item from a single `_TaskDetail` object that the sections share.
 * Until the detail request has resolved a loading frame stands in; after that the content, the
 * header bars and the floating player are siblings reading the same state. Scrolling flows from
 * the content into the state, which decides on the solid bar and the highlighted tab. Tab taps
 * flow back: the state scrolls the box registered by `Content` to the offset of a section whose
 * element was written into an `AnchorKey`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { PageState } from '../../common/components/page_state'
import { LoadingPage } from '../../common/components/status_pages'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { OvCachedImage } from '../../common/components/image/ov_image'
import { VideoPlayerOverlay } from '../../common/components/pic_video_exhibition/video_player_overlay'
import type { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { TaskDetailVm } from '../../ov_view_model_layer/task/task_detail_vm'
import { FQAView } from '../../ov_component/task_detail_component/fqa_view'
import { PlatformSupportView } from '../../ov_component/task_detail_component/platform_support_view'
import { CommoditySpecSelector } from './components/commodity_spec_selector'
import { SkusCard } from './components/skus_card'
import { TaskTitleView } from './components/task_title_view'
import { TaskRateView } from './components/task_rate_view'
import { DetailHomepage } from './components/detail_homepage'
import { TaskCommentBody } from './components/task_comment_body'
import { TaskLine, TaskRoundCard } from './components/task_detail_widgets'
import { TaskShareAsset } from './components/task_share_assets'
import { TalentHomepageMediaBlock } from '../../talent/module_homepage/talent_homepage_media_block'
import {
  _TaskDetail,
  defaultDeps,
  detailPictures,
  headAnimMs,
  isTimeItem,
  sellerUserIdOf,
  type AnchorKey,
  type TaskDetailDeps,
} from './task_detail_state'
import { StatusFrame } from '../../common/components/status_frame'
import styles from './task_detail.module.css'

/** The details block: IMAGE details as pictures one under another, any other kind as text on a card. */
export function TaskDetailView({ detail, anchor }: { detail: TaskDetailEntity; anchor?: AnchorKey }) {
  // A missing `itemInfo` falls through to the text card with an empty string. IMAGE details that
  // are not a readable JSON list give no pictures, so only the title is left.
  const info = detail.itemInfo
  return (
    <div
      ref={(element) => {
        // React calls this with the box on mount and with null on unmount, so the state does not
        // measure a section that is gone.
        if (anchor) anchor.element = element
      }}
      data-testid="task-detail-view"
      className={styles.detail}
    >
      <div className={styles.detailTitle} style={textStyleCss(OvTextStyles.subHeader1)}>
        详情
      </div>
      {info?.detailsType === 'IMAGE' ? (
        <div data-testid="task-detail-pictures">
          {detailPictures(info.details).map((picture, index) => (
            <div key={index} data-testid="task-detail-picture">
              {OvCachedImage.entity(picture)}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.detailText}>
          <TaskRoundCard>
            <span
              data-testid="task-detail-text"
              className={styles.detailTextBody}
              style={textStyleCss(OvTextStyles.body4)}
            >
              {info?.details ?? ''}
            </span>
          </TaskRoundCard>
        </div>
      )}
    </div>
  )
}

/** Sets `anchor` to the section's box while it is laid out. */
function Anchored({ anchor, children }: { anchor: AnchorKey; children: ReactNode }) {
  // `void` makes the callback return nothing; a ref callback's return value is reserved for a
  // cleanup function, and the assignment would otherwise hand back the element.
  return <div ref={(element) => void (anchor.element = element)}>{children}</div>
}

/**
 * Picks the price section by `isTimeItem`: an `itemType` of 2 shows the card for the selected
 * tier, while 0 or an absent type shows the selector.
 */
const Plans = observer(function Plans({ state }: { state: _TaskDetail }) {
  const info = state.detail.itemInfo
  if (isTimeItem(info)) return <SkusCard index={state.selectedTier} itemInfo={info} />
  // The selector's lists are parallel, one entry per sku in the same order. A missing type, price
  // or day count therefore gets a filler (-1, '' or 0) instead of being dropped, which would shift
  // later tiers. Within a tier only deliverables with the string 'true' stay: A 'true' and B
  // 'false' give ['A'].
  const skus = info?.skuList ?? []
  return (
    <CommoditySpecSelector
      // A new item brings new tiers: the selector starts again from the first.
      key={info?.itemId ?? ''}
      skuTypes={skus.map((sku) => sku.skuType ?? -1)}
      prices={skus.map((sku) => sku.priceInfo?.price ?? '')}
      deliverables={skus.map((sku) =>
        (sku.deliverableList ?? []).filter((d) => d.value === 'true').map((d) => d.name ?? ''),
      )}
      deliveryDays={skus.map((sku) => sku.deliveryDays ?? 0)}
      onChanged={state.setSelectedTier}
      initialIndex={0}
    />
  )
})

/** The sections below the title: comments, seller, details, guarantees and questions. */
const TaskContent = observer(function TaskContent({ state }: { state: _TaskDetail }) {
  // `hasJudgements` also decides whether the state makes a rating tab, so the section and its tab
  // appear together. Using another condition here could leave a tab without an anchor to scroll
  // to.
  const { detail } = state
  const preach = state.vm.itemDetailPreachEntity
  // The state requests this record without waiting for it, so the first render may have no
  // questions. Titles and contents come from the same list, which keeps answer i beside question
  // i.
  const faq = preach.frequentlyAskedQuestionList ?? []
  return (
    <>
      {state.hasJudgements && (
        <>
          <Anchored anchor={state.ratingKey}>
            <TaskRateView detail={detail} onTap={state.openAllEvaluations} />
          </Anchored>
          <TaskLine />
        </>
      )}
      <DetailHomepage key={sellerUserIdOf(detail) ?? ''} detail={detail} />
      <TaskLine />
      <TaskDetailView detail={detail} anchor={state.detailKey} />
      <PlatformSupportView preach={preach} />
      <TaskLine />
      <div className={styles.faq}>
        <FQAView questions={faq.map((q) => q.title ?? '')} answers={faq.map((q) => q.content ?? '')} />
      </div>
      <TaskLine />
    </>
  )
})

/**
 * In the comment list there are no sections to jump to, so a plain title takes the place of the
 * tabs.
 */
const Tabs = observer(function Tabs({ state }: { state: _TaskDetail }) {
  if (state.allEvaluations) return <span data-testid="task-detail-bar-title">评价</span>
  return (
    <div data-testid="task-detail-tabs" className={styles.tabs}>
      {state.tabNameMap.map((tab) => {
        // Anchors are compared by identity. `currentTabKey` starts undefined, so no tab is
        // highlighted until a scroll or a tap sets it.
        const selected = tab.key === state.currentTabKey
        const style = selected
          ? OvTextStyles.b15({ color: OvPalette.greenText })
          : OvTextStyles.n14({ color: OvPalette.textSecondary })
        // A tap highlights its tab at once while the content is still moving; the state ignores
        // scroll positions for the highlight during that jump, so the tabs passed on the way do
        // not flash.
        return (
          <OvTapDetector
            key={tab.name}
            role="tab"
            aria-selected={selected}
            data-testid="task-detail-tab"
            onTap={() => state.onTabTap(tab)}
            className={styles.tab}
            style={textStyleCss(style)}
          >
            {tab.name}
          </OvTapDetector>
        )
      })}
    </div>
  )
})

/**
 * The children are only a drawing, so `label` is the name a screen reader gets.
 */
function RoundButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.roundButton}>
      {children}
    </button>
  )
}

/** The white back arrow of the transparent bar, 14 high. */
function WhiteBackArrow() {
  // One viewBox unit is one pixel here. The stroke runs from (7,1) over (1,7) to (7,13), and the
  // margin of 1 leaves room for half its width, 0.9.
  return (
    <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true" className={styles.arrow}>
      <path
        d="M7 1 1 7l6 6"
        fill="none"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The header: the solid bar with tabs once the head has scrolled away or in the comment list, else the transparent bar. */
const Bars = observer(function Bars({ state }: { state: _TaskDetail }) {
  // On a screen 400 wide the head counts as gone past 400 × 0.6 = 240, so offset 241 gives the
  // solid bar and 240 does not. The comment list forces the solid bar at any offset.
  const solid = state.headExpanded || state.allEvaluations
  const share = () => void state.showShareLink()
  // The transparent bar stays mounted so that its opacity can animate. Visibility and pointer
  // events switch at once, which keeps its buttons from catching taps while the solid bar is up.
  // Both back buttons call `_goBack`, which closes an open comment list before it would leave the
  // page.
  return (
    <div className={styles.bars}>
      <div
        data-testid="task-detail-dynamic-bar"
        data-shown={!solid}
        className={styles.dynamicBar}
        style={{
          visibility: solid ? 'hidden' : 'visible',
          // The head's animation: it fades back in over 300 ms when the head returns.
          opacity: state.headExpanded ? 0 : 1,
          transition: `opacity ${headAnimMs}ms linear`,
          pointerEvents: solid ? 'none' : 'auto',
        }}
      >
        <div className={styles.backSlot}>
          <RoundButton label="返回" onTap={() => void state._goBack()}>
            <WhiteBackArrow />
          </RoundButton>
        </div>
        <div className={styles.shareSlot}>
          <RoundButton label="分享" onTap={share}>
            <TaskShareAsset name="icon_external_link" size={18} color={OvPalette.white} />
          </RoundButton>
        </div>
      </div>
      {solid && (
        <div data-testid="task-detail-solid-bar" className={styles.solidBar}>
          <OvAppBar
            leading={getBackButtonForAppBar({ onPressed: () => void state._goBack() })}
            title={<Tabs state={state} />}
            actions={[
              <button
                key="share"
                type="button"
                aria-label="分享"
                onClick={share}
                className={styles.shareButton}
              >
                <TaskShareAsset name="icon_external_link" color={OvPalette.black} />
              </button>,
            ]}
          />
        </div>
      )}
    </div>
  )
})

/** The small player near the top right while the media box is out of sight and its video plays. */
const FloatingVideo = observer(function FloatingVideo({ state }: { state: _TaskDetail }) {
  // Undefined unless the media box is out of sight and the series has a current video with a
  // player.
  const player = state.floatingPlayer
  // The value itself is not read; setting it only makes the component render again when playback
  // starts or stops, since the player reports through listeners.
  const [, setPlaying] = useState(false)
  useEffect(() => {
    if (!player) return
    // The overlay appears when the shared player starts playing, not only when the flag changes.
    const changed = () => setPlaying(player.value.isInitialized && player.value.isPlaying)
    // Run once by hand, because the player may have started between the render and this effect,
    // before the listener was there.
    changed()
    player.addListener(changed)
    // Removal needs the same function that was added. It runs when the player changes or the
    // component goes, so an old player no longer triggers renders.
    return () => player.removeListener(changed)
  }, [player])
  // Asks the player directly rather than the stored flag, so a render for any other reason also
  // sees the current playback.
  if (!player || !player.value.isInitialized || !player.value.isPlaying) return null
  return (
    <div className={styles.floating}>
      <VideoPlayerOverlay
        key={state.series?.currentVideoUrl ?? ''}
        player={player}
        onTap={() => void state.openFloatingVideo()}
        onClose={() => state.closeFloatingVideo(player)}
      />
    </div>
  )
})

const Content = observer(function Content({ state }: { state: _TaskDetail }) {
  const list = useRef<HTMLDivElement>(null)
  // Without a dependency list this runs after each render of `Content`. That is needed because the
  // box goes away with the comment list and a new one is mounted on return; with an empty list the
  // state would keep the first box.
  useEffect(() => {
    state.scrollElement = list.current
    // While this is null a tab tap scrolls nothing and the offsets of measured sections are
    // undefined.
    return () => {
      state.scrollElement = null
    }
  })
  // This return must stay below the hooks, since React needs the same hooks on every render. With
  // a safe-area inset of 20 the list gets a `topInset` of 64.
  if (state.allEvaluations)
    return (
      <TaskCommentBody
        scoreInfo={state.detail.itemScoreInfo}
        judgeList={state.detail.judgeList}
        isTimeItem={state.detail.itemInfo?.itemType === 2}
        topInset={44 + state.deps.topPadding()}
      />
    )
  // The name falls back with `||`, so an empty string is replaced as well as a missing one. The
  // media block reports whether it is visible, and the floating flag is the opposite of that.
  return (
    <div
      ref={list}
      data-testid="task-detail-content"
      // A box of text that scrolls: a keyboard scrolls it once it has the focus.
      role="region"
      aria-label={state.detail.itemInfo?.name || '暂无标题'}
      tabIndex={0}
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
      className={styles.content}
    >
      <TalentHomepageMediaBlock
        seriesController={state.series}
        pageController={state.mediaPageController}
        onVisibleChanged={(visible) => state.setFloatingVideo(!visible)}
      />
      <Plans state={state} />
      <TaskTitleView detail={state.detail} />
      <TaskLine />
      <TaskContent state={state} />
      <div className={styles.contentEnd} />
    </div>
  )
})

export interface TaskDetailProps {
  /** The item id, "" when the route names none. */
  id: string
  makeVm?: () => TaskDetailVm
  deps?: Partial<TaskDetailDeps>
  /** Hands the page's state to a test or a development page. */
  onState?: (state: _TaskDetail) => void
}

/** The public page of one task item. */
export const TaskDetail = observer(function TaskDetail({ id, makeVm, deps, onState }: TaskDetailProps) {
  const navigator = useNavigator()
  const state = usePageState(
    () => {
      // Given deps are spread over the defaults, so passing only a clipboard keeps the default
      // width, padding and user id.
      const made = new _TaskDetail(id, makeVm ? makeVm() : new TaskDetailVm(), navigator, {
        ...defaultDeps(),
        ...deps,
      })
      // Called before `initState`, so the receiver gets the state while it is still idle and can
      // follow the whole load.
      onState?.(made)
      return made
    },
    (s, life) => s.initState(life),
  )
  // Covers idle as well as loading. Success only means that the request resolved, so the sections
  // below must still cope with an absent `itemInfo`.
  if (state.pageState !== PageState.success)
    return (
      <StatusFrame>
        <LoadingPage />
      </StatusFrame>
    )
  // The bars and the player stand outside the scrolling box, so they do not move with it. Each
  // part observes for itself, so a change of the head does not render the content again.
  return (
    <div data-testid="task-detail" className={styles.page}>
      <Content state={state} />
      <Bars state={state} />
      <FloatingVideo state={state} />
    </div>
  )
})
