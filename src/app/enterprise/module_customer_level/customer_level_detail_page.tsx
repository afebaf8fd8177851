/*
 * Shows a customer's remote-ability level as pages side by side, with tabs above them when the
 * viewer is the owner. The page component builds one state object and starts its provider; `Body`
 * follows the provider's response and chooses the idle, loading, error, empty or level view.
 * `LevelView` passes a single tab controller to both the tabs and `LevelPages`. The controller's
 * index decides the current page: a tab tap changes it and the scroller follows, while a swipe
 * moves the scroller first and writes the index back once it rests.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvAppBar, OvAppBarBackButton } from '../../../libs/ovui/ov_app_bar'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../libs/ovui/ov_text_styles'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import { OvUnderlineTabIndicator } from '../../../libs/ovui/tabs/ov_underline_tab_indicator'
import { usePageState } from '../../../platform/use_page_state'
import { ResponseState } from '../../base/api/base_response'
import { EmptyPage, ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { Utils } from '../../common/utils/utils'
import type { CustomerLevelTemplateItemEntity } from '../../generated/json/customer_level/template_entity_helper'
import { CustomerLevelDetail } from './customer_level_detail'
import { initialTabIndex, presentTemplateItems } from './customer_remote_level'
import {
  CustomerRemoteLevelProvider,
  type CustomerRemoteLevelProviderDeps,
} from './customer_remote_level_provider'
import styles from './customer_level.module.css'

/** Narrower screens scroll the level tabs sideways; from this width on they share it. */
export const fixedTabsMinWidth = 375

/**
 * Built once for the module, so each render passes the same indicator object.
 */
const tabIndicator = new OvUnderlineTabIndicator({
  borderSide: { color: Utils.hexColor(0x4d4d4d), width: 3 },
  width: 32,
})

/** The page's model and its one tab controller, made on the first successful load. */
export class _CustomerLevelDetailPageState {
  /**
   * Stays undefined until `LevelView` first renders with items, because the number of tabs and the
   * starting tab are known only from an answer.
   */
  tabController: OvTabController | undefined = undefined
  readonly provider: CustomerRemoteLevelProvider

  constructor(
    readonly customerId: number,
    deps: CustomerRemoteLevelProviderDeps = {},
  ) {
    this.provider = new CustomerRemoteLevelProvider(customerId, deps)
    // `observableRef` tracks only the replacement of the controller, not changes inside it;
    // `LevelPages` subscribes to the controller itself for those. The provider and the customer id
    // are fixed after construction and are left out.
    makeAutoObservable(
      this,
      { tabController: observableRef, provider: false, customerId: false },
      { autoBind: true },
    )
  }

  /** The template items of the current answer, in tab order. */
  get items(): CustomerLevelTemplateItemEntity[] {
    // Empty while there is no data or no template, which `Body` turns into the empty page.
    return presentTemplateItems(this.provider.entityResp.data?.levelTemplate)
  }

  /** The tab controller, made once from the first answer that has levels to show. */
  controllerFor(items: readonly CustomerLevelTemplateItemEntity[]): OvTabController {
    // Later renders get the same controller, so the tab the user chose isn't reset to the reached
    // level. `items` matters only on the first call: with levels 1 to 4 and a reached level of 3,
    // the controller starts with length 4 at index 2.
    if (!this.tabController) {
      const employLevel = this.provider.entityResp.data?.employLevel ?? 0
      this.tabController = new OvTabController(items.length, initialTabIndex(items, employLevel))
    }
    return this.tabController
  }
}

/**
 * Returns the window's current width and renders the caller again when a resize changes it. The
 * snapshot is a plain number, so a resize that alters only the height causes no render.
 */
function useScreenWidth(): number {
  return useSyncExternalStore(
    (changed) => {
      window.addEventListener('resize', changed)
      return () => window.removeEventListener('resize', changed)
    },
    () => window.innerWidth,
  )
}

/** The level pages side by side on the tab controller; a swipe settles on a page and selects its tab. */
function LevelPages({
  controller,
  swipeable,
  children,
}: {
  controller: OvTabController
  swipeable: boolean
  children: readonly ReactNode[]
}) {
  const box = useRef<HTMLDivElement>(null)
  // The pending timer of the last scroll event, kept in a ref so that starting or clearing it
  // causes no render.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined)
  const placed = useRef(false)
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)
  // A layout effect runs before the browser paints, so a page that opens on the third tab doesn't
  // first flash the first one.
  useLayoutEffect(() => {
    const element = box.current
    // Without a laid-out width there is no offset to compute, so the scroller is left alone.
    if (!element || !element.clientWidth) return
    // Each page is as wide as the box: index 2 in a box of 375 px gives an offset of 750.
    const left = index * element.clientWidth
    // After a swipe has settled, the box already stands at the new index's offset, and this keeps
    // the effect from scrolling it again.
    if (Math.abs(element.scrollLeft - left) < 1) return
    // The first page is placed at once; a tab change slides there.
    if (placed.current && typeof element.scrollTo === 'function')
      element.scrollTo({ left, behavior: 'smooth' })
    else element.scrollLeft = left
    placed.current = true
  }, [index])
  // Clears the timer on unmount so that it can't move the controller after the page is gone.
  useEffect(() => () => clearTimeout(settle.current), [])
  // Each scroll event restarts the 120 ms wait, so the index changes only after the movement
  // pauses. The smooth scroll of a tab change also comes through here.
  const onScroll = () => {
    if (!swipeable) return
    clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      const element = box.current
      if (!element || !element.clientWidth) return
      // Rounds to the nearest page: at a width of 375, an offset of 560 gives 1.49 and page 1,
      // while 570 gives 1.52 and page 2.
      controller.animateTo(Math.round(element.scrollLeft / element.clientWidth))
    }, 120)
  }
  return (
    <div
      ref={box}
      className={`${styles.pages} ${swipeable ? styles.swipeable : ''}`}
      data-testid="level-pages"
      data-swipeable={swipeable}
      onScroll={onScroll}
    >
      {children.map((child, i) => (
        <div
          key={i}
          className={styles.levelPage}
          role="tabpanel"
          data-testid="level-page"
          data-current={i === index}
          aria-hidden={i !== index}
        >
          {child}
        </div>
      ))}
    </div>
  )
}

const LevelView = observer(function LevelView({
  state,
  items,
}: {
  state: _CustomerLevelDetailPageState
  items: readonly CustomerLevelTemplateItemEntity[]
}) {
  const width = useScreenWidth()
  const controller = state.controllerFor(items)
  const isOtherCustomer = state.provider.isOtherCustomer
  // The same reached level goes to each page, which needs it next to the item's own level. A
  // missing value counts as 0.
  const employLevel = state.provider.entityResp.data?.employLevel ?? 0
  return (
    <>
      <LevelPages controller={controller} swipeable={!isOtherCustomer}>
        {items.map((item, i) => (
          <CustomerLevelDetail
            key={i}
            item={item}
            employLevel={employLevel}
            isOtherCustomer={isOtherCustomer}
            customerId={state.customerId}
          />
        ))}
      </LevelPages>
      {!isOtherCustomer && (
        <div className={styles.tabs}>
          <OvHorizontalTabs
            tabs={items.map((item) => item.title)}
            controller={controller}
            isScrollable={width < fixedTabsMinWidth}
            labelStyle={{ fontSize: 17, fontWeight: OvFontWeight.bold, color: OvPalette.black }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: OvFontWeight.bold }}
            indicator={tabIndicator}
          />
        </div>
      )}
    </>
  )
})

const Body = observer(function Body({ state }: { state: _CustomerLevelDetailPageState }) {
  const response = state.provider.entityResp
  // The state is checked before the status, since the status says something about the answer only
  // once the request is done.
  switch (response.state) {
    case ResponseState.none:
      return <div data-testid="page-idle" />
    case ResponseState.waiting:
      return <LoadingPage />
    case ResponseState.done:
      break
  }
  // A failure is handled before the items are read, so it shows its message and not the empty
  // page. `||` also replaces an empty message with the fallback text. Retrying asks the provider
  // again, and its new response state drives this switch.
  if (response.status !== 1)
    return (
      <ErrorPage
        message={response.errorMessage || '遇到错误'}
        canRetry
        onRetry={() => void state.provider.getCustomerLevel()}
      />
    )
  const items = state.items
  // Without a level to lay out there is nothing to show.
  if (items.length === 0) return <EmptyPage text="暂无数据" />
  return <LevelView state={state} items={items} />
})

/**
 * The inherited `http` and `customer` are optional: the route passes only the customer id, while a
 * test can supply its own.
 */
export interface CustomerLevelDetailPageProps extends CustomerRemoteLevelProviderDeps {
  customerId: number
}

/** A customer's remote-ability level, one tab per level; another customer's is shown reduced. */
export function CustomerLevelDetailPage({ customerId, http, customer }: CustomerLevelDetailPageProps) {
  // The first callback builds the model and the second starts its provider with the page's life
  // object, so creating the state and loading remain separate steps.
  const state = usePageState(
    () => new _CustomerLevelDetailPageState(customerId, { http, customer }),
    (s, life) => s.provider.start(life),
  )
  // The app bar comes after the body and its colour 0 has a zero alpha byte, so it doesn't paint
  // over the level's top gradient.
  return (
    <div className={styles.page} data-testid="customer-level-detail">
      <div className={styles.body}>
        <Body state={state} />
      </div>
      <div className={styles.overBar}>
        <OvAppBar
          backgroundColor={0}
          systemOverlayStyle="dark"
          leading={<OvAppBarBackButton color={OvPalette.black} />}
        />
      </div>
    </div>
  )
}
