/*
 * Shows the tiers of a package item as price tabs above swipeable pages, each page listing what
 * its tier includes. One state object owns the tab and page controllers: a tab tap starts a page
 * move, and the pages' reports then update the tab controller, the selected tier and the parent.
 * Each page keeps its own fold state and, after folding or unfolding, calls back into the selector
 * so that the page view is rebuilt at the new height. The input lists are matched by position, so
 * they need one entry per tier in the same order.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react'
import { makeAutoObservable } from 'mobx'
import { ChangeCounter } from '../../../../platform/change_counter'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import { OvTabController } from '../../../../libs/ovui/tabs/ov_tab_controller'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { PageState } from '../../../common/components/page_state'
import { EmptyPage, ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { Utils } from '../../../common/utils/utils'
import { ExpandablePageView } from '../../../common/components/scroll_views/expandable_page_view'
import { easeInOut, PageController } from '../../../common/components/scroll_views/page_controller'
import { dismissKeyboard } from './dismiss_keyboard'
import { usePageState } from '../../../../platform/use_page_state'

/**
 * The tabs are drawn from `skuTypes` and the pages from `prices`, so lists of different lengths
 * would give tabs and pages that do not match.
 */
export interface CommoditySpecSelectorProps {
  /** One entry per tier, in the item's tier order: the type code, -1 when absent. */
  skuTypes: readonly number[]
  /** The tiers' price texts as the server sends them ("" when absent). */
  prices: readonly string[]
  /** The names of the deliverables each tier includes. */
  deliverables: readonly (readonly string[])[]
  /**
   * Delivery time of each tier in days; a position without an entry is shown as 0天.
   */
  deliveryDays: readonly number[]
  /** Told the position of the tier shown, each time it changes. */
  onChanged?: (index: number) => void
  /**
   * Position of the tier shown first, 0 when left out. It is read once, when the state is
   * constructed.
   */
  initialIndex?: number
}

/** Tabs and pages move together in this time, on the toolkit's ease-in-out curve. */
const moveDuration = 300

/**
 * Holds which tier is selected and keeps the two controllers in step. Tabs and pages do not talk
 * to each other directly; they go through `selectTab` and `onPageChanged`.
 */
export class _CommoditySpecSelectorState {
  selectedIndex = 0
  pageState = PageState.idle
  /** Counts rebuilds asked for by a page that changed its height. */
  readonly changes = new ChangeCounter()
  /**
   * Read while the selector renders, which ties that render to the counter.
   */
  get revision(): number {
    return this.changes.count
  }
  /**
   * Both controllers start at the same position as `selectedIndex`, so the indicator, the coloured
   * tab and the page agree on the first render.
   */
  readonly tabController: OvTabController
  readonly pageController: PageController

  /**
   * The fields are set before `makeAutoObservable`, and `getData` runs after it as an action. It
   * reaches success synchronously, so the loading value set here is already replaced when the
   * constructor returns. `autoBind` is what allows `refreshPage` and `onPageChanged` to be passed
   * on as bare callbacks.
   */
  constructor(readonly widget: CommoditySpecSelectorProps) {
    const first = widget.initialIndex ?? 0
    this.pageState = PageState.loading
    this.selectedIndex = first
    this.tabController = new OvTabController(widget.skuTypes.length, first)
    this.pageController = new PageController(first)
    makeAutoObservable(
      this,
      { widget: false, tabController: false, pageController: false },
      { autoBind: true },
    )
    this.getData()
  }

  /** Nothing to load: the tiers come with the item. */
  getData(): void {
    this.refreshPage()
  }

  /**
   * Also the `onResize` callback of the tier pages. By then `pageState` is already success, and
   * assigning an equal value notifies nobody in MobX, so the counter has to change for the
   * selector to render again.
   */
  refreshPage(): void {
    this.pageState = PageState.success
    this.changes.changed()
  }

  /** A tab tap moves the pages there; the pages report every tier they pass. */
  selectTab(index: number): void {
    // The move is not awaited: the tapped tab is marked at once, while the pages are still on
    // their way. `onChanged` is not called here; the parent hears of the change through
    // `onPageChanged`. A tap on tier 2 from tier 0 sets `selectedIndex` to 2, and the pages then
    // report 1 and 2.
    void this.pageController.animateToPage(index, moveDuration, easeInOut)
    this.selectedIndex = index
  }

  /**
   * Runs for swipes as well as for moves begun by a tab tap. The tab controller and
   * `selectedIndex` are updated before the parent is told, so a callback that looks at the state
   * finds the new tier.
   */
  onPageChanged(index: number): void {
    this.tabController.animateTo(index)
    this.selectedIndex = index
    this.widget.onChanged?.(index)
  }

  dispose(): void {
    this.pageController.dispose()
  }
}

/** Price text of a tab: no grouping, a trailing ".0" dropped. */
export function tierPriceText(price: string | undefined): string {
  // An absent price is formatted as an empty text. "199.0" comes out as 199, while "12.50" keeps
  // both decimals and "1999" gets no separator.
  return Utils.formatWithSeperator(price ?? '', '')
}

const numberFont = 'DIN Alternate'

/**
 * The yen sign at 14 px and the number at 24 px share a baseline. They take separate colours
 * because an unselected tab greys the two differently; a selected tab passes green for both.
 */
function Price({ price, yuanColor, priceColor }: { price: string; yuanColor: number; priceColor: number }) {
  const figure = (fontSize: number, color: number): CSSProperties =>
    textStyleCss({ fontSize, height: 1.2, fontWeight: 700, color, fontFamily: numberFont })
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }} data-testid="tier-price">
      <span style={figure(14, yuanColor)}>¥</span>
      <span style={figure(24, priceColor)}>{tierPriceText(price)}</span>
    </span>
  )
}

/**
 * The text colour follows `selectedIndex`, which a tap sets at once, while the indicator follows
 * the tab controller, which moves when the pages report a tier.
 */
const Tabs = observer(function Tabs({ state }: { state: _CommoditySpecSelectorState }) {
  const { tabController, widget } = state
  // The controller is left out of MobX in the state class, so its index is subscribed to
  // explicitly; reading it in the render alone would not redraw the indicator.
  const tab = useSyncExternalStore(tabController.subscribe, () => tabController.index)
  // Sets the indicator's width. With three tiers it is a third of the row, and index 2 shifts it
  // by 200% of itself, to two thirds from the left.
  const count = widget.skuTypes.length
  return (
    <div role="tablist" data-testid="tier-tabs" style={{ display: 'flex', position: 'relative', height: 56 }}>
      {widget.skuTypes.map((_type, i) => {
        const selected = state.selectedIndex === i
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectTab(i)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {/* Read by position: a type code need not be a position in the price list. */}
            <Price
              price={widget.prices[i] ?? ''}
              yuanColor={selected ? OvPalette.brandGreen : OvPalette.textTertiary}
              priceColor={selected ? OvPalette.brandGreen : OvPalette.textPlaceholder}
            />
          </button>
        )
      })}
      <span
        data-testid="tier-indicator"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: 2,
          width: `${100 / Math.max(1, count)}%`,
          background: cssColor(OvPalette.brandGreen),
          transform: `translateX(${tab * 100}%)`,
          transition: `transform ${moveDuration}ms ease-in-out`,
        }}
      />
    </div>
  )
})

/**
 * Ordered by tier position, not by type code.
 */
const tierNames = ['基础版', '进阶版', '高级版']

/**
 * Fold state of one tier page. It belongs to the page rather than the selector, so each tier
 * remembers on its own whether it was unfolded.
 */
export class _pageState {
  expanded = false
  readonly more: boolean

  constructor(readonly widget: TierPageProps) {
    // Decided once, from the props of the first render. A missing list counts as 0 entries; 4
    // entries stay open without a strip, and 5 are folded.
    this.more = (widget.deliverables[widget.index]?.length ?? 0) > 4
    makeAutoObservable(this, { widget: false }, { autoBind: true })
  }

  /** The tier's name by the page's position; "" past the three known tiers. */
  get name(): string {
    return tierNames[this.widget.index] ?? ''
  }

  /**
   * The flag flips before the selector is asked to rebuild. Both happen within one MobX action, so
   * observers react after it, with the new fold state in place.
   */
  toggle(): void {
    this.expanded = !this.expanded
    this.widget.onResize()
  }
}

/**
 * Each page receives the whole lists plus its own position and picks out its entry itself.
 */
export interface TierPageProps {
  skuTypes: readonly number[]
  deliverables: readonly (readonly string[])[]
  deliveryDays: readonly number[]
  /**
   * Zero-based position of the tier, used for the name table as well as for the lists.
   */
  index: number
  /** Rebuilds the selector, so the pages take this page's new height. */
  onResize: () => void
}

/** The strip that folds a long deliverable list, fading the rows under it. */
const stripHeight = 55

/**
 * `flex: 'none'` keeps the mark at 16 px, so a long name gives way instead of the mark.
 */
function CheckMark() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M3 8.5l3.2 3.2L13 4.8"
        fill="none"
        stroke={cssColor(OvPalette.brandGreen)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/**
 * Points up while the list is unfolded and down while it is folded. The test id changes with the
 * direction, which is how the tests tell the two apart.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
      data-testid={up ? 'arrow-up' : 'arrow-down'}
    >
      <path
        d={up ? 'M2.5 7.5 6 4l3.5 3.5' : 'M2.5 4.5 6 8l3.5-3.5'}
        fill="none"
        stroke={cssColor(OvPalette.textTertiary)}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** One tier: its name, its deliverables (folded at 130 px when there are more than 4) and its delivery period. */
export const _page = observer(function TierPage(props: TierPageProps) {
  // The initialiser runs on the first render only, so the rebuild that follows a toggle keeps
  // `expanded` as it was set.
  const [state] = useState(() => new _pageState(props))
  const names = props.deliverables[props.index] ?? []
  // Five rows of 32 px need 160 px and are cut at 130, with the 55 px strip lying over the lowest
  // part. Unfolded, the list gets 55 px of bottom padding instead, so the strip sits below the
  // last row rather than on it.
  const folded = state.more && !state.expanded
  const body = textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))
  return (
    <div
      data-testid="tier-page"
      style={{
        width: '100%',
        background: cssColor(OvPalette.white),
        padding: '16px 16px 12px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...textStyleCss(OvTextStyles.subHeader1), marginBottom: 8 }}>{state.name}</div>
      <div style={{ position: 'relative' }}>
        <div
          data-testid="tier-deliverables"
          style={{
            maxHeight: folded ? 130 : undefined,
            overflow: 'hidden',
            paddingBottom: state.more && state.expanded ? stripHeight : 0,
          }}
        >
          {names.map((name, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', height: 32, gap: 8 }}>
              <span style={{ ...body, flex: 1, minWidth: 0 }}>{name}</span>
              <CheckMark />
            </div>
          ))}
        </div>
        {state.more && (
          <button
            type="button"
            data-testid="tier-more"
            onClick={state.toggle}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: stripHeight,
              border: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              cursor: 'pointer',
              background: `linear-gradient(${cssColor(withOpacity(OvPalette.white, 0))}, ${cssColor(OvPalette.white)})`,
              ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
            }}
          >
            {state.expanded ? '收起全部' : '展开全部'}
            <Arrow up={state.expanded} />
          </button>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 32,
          marginTop: 4,
        }}
      >
        <span style={body}>交付周期</span>
        <span
          data-testid="tier-days"
          style={textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))}
        >
          {props.deliveryDays[props.index] ?? 0}天
        </span>
      </div>
    </div>
  )
})

/** The tiers of a package item: price tabs over one swipeable page per tier, as high as the page shown. */
export const CommoditySpecSelector = observer(function CommoditySpecSelector(
  props: CommoditySpecSelectorProps,
) {
  const state = usePageState(
    () => new _CommoditySpecSelectorState(props),
    (s) => s,
  )
  // Shared by the error and empty pages; it calls `getData` on the existing state, so the
  // controllers and the selected tier are kept.
  const retry = () => state.getData()
  switch (state.pageState) {
    case PageState.loading:
      return <LoadingPage />
    case PageState.error:
      return <ErrorPage message="诶呀,没联系上服务器" canRetry onRetry={retry} />
    case PageState.success:
      return (
        // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
        <div onClick={dismissKeyboard} data-testid="commodity-spec-selector">
          {body(state)}
        </div>
      )
    default:
      return <EmptyPage text="诶呀,没联系上服务器" onTap={retry} />
  }
})

/**
 * A plain function called during the selector's render, not a component, so the state it reads is
 * tracked by `CommoditySpecSelector` itself.
 */
function body(state: _CommoditySpecSelectorState) {
  const { widget } = state
  // Chooses the header: two or more tiers get tabs, a single tier gets its centred price, and none
  // gets neither header nor hairline.
  const count = widget.skuTypes.length
  return (
    <div style={{ background: cssColor(OvPalette.white) }} data-revision={state.revision}>
      {count > 1 && <Tabs state={state} />}
      {count === 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 56 }}>
          <Price
            price={widget.prices[0] ?? ''}
            yuanColor={OvPalette.brandGreen}
            priceColor={OvPalette.brandGreen}
          />
        </div>
      )}
      {count > 0 && <OvHairline />}
      <ExpandablePageView controller={state.pageController} onPageChanged={state.onPageChanged}>
        {widget.prices.map((_price, i) => (
          <_page
            key={i}
            skuTypes={widget.skuTypes}
            deliverables={widget.deliverables}
            deliveryDays={widget.deliveryDays}
            index={i}
            onResize={state.refreshPage}
          />
        ))}
      </ExpandablePageView>
    </div>
  )
}
