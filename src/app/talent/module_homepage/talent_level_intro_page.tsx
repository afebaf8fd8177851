/*
 * Draws the level introduction screen: a tab row and one swipeable page per level, over a gradient
 * band. One `_TalentLevelIntroPageState` feeds it: its table gives tabs and pages in the same
 * order, and its `currentLevel` selects the colours. A tab tap reaches the state through the tab
 * controller, a swipe through `onPageViewChanged`; the state sets the level and moves the other
 * control, and the observer `Body` redraws. The helpers are plain functions called while `Body`
 * renders, so the observables they read are tracked there; as separate components they would need
 * `observer` themselves.
 */
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { GradientText } from '../../common/components/gradient'
import { LimitedUnderlineTabIndicator } from '../../common/components/tab_bar/limited_underline_tab_indicator'
import { Tab, TabBar, TabBarIndicatorSize } from '../../common/components/tab_bar/tab_bar'
import { TalentBusinessLevel, TalentBusinessLevelExt } from '../../base/enums'
import type {
  TalentLevelEntityEntity,
  TalentLevelEntityRights,
} from '../../models/user/talent/talent_level_entity_entity'
import { ExpandablePageView } from '../../common/components/scroll_views/expandable_page_view'
import { NoVPaddingText } from '../views/components/no_v_padding_text'
import { RightGlyph, TalentLevelAsset, UpArrow } from './talent_level_assets'
import { _TalentLevelIntroPageState } from './talent_level_intro_page_state'
import { usePageState } from '../../../platform/use_page_state'

type State = _TalentLevelIntroPageState

/**
 * In pixels. The band lies behind the scrolling layer, not in it, so it stays put while the
 * content moves over it.
 */
const bandHeight = 320

/** A tab's title: the current level's tab in its own gradient, the others plain in the screen's colour. */
function tabTitle(state: State, entry: TalentLevelEntityEntity) {
  // `entry.type` is an index into the enum's `values`, so a table entry must carry a valid one: 4
  // gives recommend.
  const level = TalentBusinessLevel.values[entry.type]!
  const text = TalentBusinessLevelExt.desc(level)
  // `getTitle` has a gradient for each level with a tab, so this comparison is what limits it to
  // one title. On normal or none no entry matches, and the titles are all plain although the first
  // page is open.
  const gradient = level === state.currentLevel ? state.getTitle(level) : undefined
  if (gradient)
    return (
      <GradientText
        text={text}
        style={OvTextStyles.header4}
        gradient={{ begin: { x: -1, y: 0 }, end: { x: 1, y: 0 }, colors: [...gradient] }}
      />
    )
  // The colour follows the current level, not this tab's: with great open, the other two titles
  // take great's 0x9f6749 at 0.9.
  return <GradientText text={text} style={OvTextStyles.b16({ color: state.getUnselectedTitle() })} />
}

/** The style in `color`; without one, in the style's own colour. */
const colored = (style: OvTextStyle, color: number | undefined): OvTextStyle =>
  color === undefined ? style : copyStyle(style, { color })

/**
 * Pictures and texts come from `entry`, but the text and arrow colours from the current level, so
 * a level change recolours the cards on all three pages. The background picture is stretched to
 * the page's width at a fixed 150 px, with the texts laid over it.
 */
function getCard(state: State, entry: TalentLevelEntityEntity) {
  // Undefined when the level is none; `colored` then keeps the text style's own colour.
  const text = state.getCardTextColor()
  return (
    <div data-testid="level-card" style={{ position: 'relative', margin: '8px 16px 0' }}>
      <TalentLevelAsset name={entry.cardImage} width="100%" height={150} stretch />
      <div style={{ position: 'absolute', inset: 0, padding: '20px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <TalentLevelAsset name={entry.icon} />
          <TalentLevelAsset name={entry.nameImage} />
        </div>
        <p data-testid="level-desc" style={{ margin: '14px 0 0' }}>
          <NoVPaddingText text={entry.desc} style={colored(OvTextStyles.body4, text)} />
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
          <UpArrow color={state.getArrowColor()} />
          <span data-testid="level-percent">
            <NoVPaddingText text={entry.percentDesc} style={colored(OvTextStyles.n14(), text)} />
          </span>
        </div>
      </div>
    </div>
  )
}

/**
 * One right as a row. An empty condition is left out entirely, since even an empty span would add
 * the column's 8 px gap. `minWidth: 0` lets the text column shrink beside the fixed icon so that
 * long descriptions wrap.
 */
function rightItem(state: State, right: TalentLevelEntityRights, key: number) {
  return (
    <div
      key={key}
      data-testid="level-right"
      style={{
        display: 'flex',
        gap: 12,
        padding: '16px 0',
        borderBottom: `0.5px solid ${cssColor(OvPalette.lineGrey)}`,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: cssColor(OvPalette.white),
          boxShadow: `0 1px 6px ${cssColor(withOpacity(OvPalette.black, 0.08))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <RightGlyph code={right.icon} size={22} color={state.getIconColor()} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <NoVPaddingText text={right.title} style={OvTextStyles.b16({ color: OvPalette.textPrimary })} />
        {right.condition !== '' && (
          <span data-testid="level-right-condition">
            <NoVPaddingText
              text={right.condition}
              style={OvTextStyles.b14({ color: OvPalette.textPrimary })}
            />
          </span>
        )}
        <NoVPaddingText text={right.desc} style={OvTextStyles.n14({ color: OvPalette.textTertiary })} />
      </div>
    </div>
  )
}

/**
 * The index is enough as a key, because the table is built once per state and not reordered.
 */
function tabContent(state: State, entry: TalentLevelEntityEntity, index: number) {
  return (
    <div key={index} data-testid="level-page" data-type={entry.type} style={{ width: '100%' }}>
      {getCard(state, entry)}
      <div style={{ padding: '8px 16px 24px' }}>{entry.rights.map((r, i) => rightItem(state, r, i))}</div>
    </div>
  )
}

/**
 * Page order is table order and must match the state's `levelOfPosition`; otherwise a swipe would
 * show one level in another's colours.
 */
const tabContents = (state: State) => state.talentLevelList.map((entry, i) => tabContent(state, entry, i))

const Body = observer(function Body({ state }: { state: State }) {
  // For recommend this runs from solid 0xdfab5d to 0xfbe0ab at 0.3 over the white root. Normal and
  // none go from white to white, so no band is seen.
  const [top, bottom] = state.getBackgroundGradientColorByLevel()
  // Band and scrolling layer are both absolutely positioned, so their order here puts the content
  // on top. The app bar's background has opacity 0 to let the band show through.
  return (
    <div
      data-testid="talent-level-intro"
      data-level={state.currentLevel}
      style={{ position: 'absolute', inset: 0, background: cssColor(OvPalette.white) }}
    >
      <div
        data-testid="level-intro-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: bandHeight,
          backgroundImage: `linear-gradient(180deg, ${cssColor(top)}, ${cssColor(bottom)})`,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {getAppBar({ backgroundColor: withOpacity(OvPalette.white, 0) })}
        <div style={{ WebkitTapHighlightColor: 'transparent' }}>
          <TabBar
            tabs={state.talentLevelList.map((entry) => (
              <Tab key={entry.type} child={tabTitle(state, entry)} />
            ))}
            controller={state.tabController}
            isScrollable
            indicator={new LimitedUnderlineTabIndicator({ color: state.getIndicator(), width: 3 }, 20)}
            indicatorSize={TabBarIndicatorSize.label}
            labelColor={state.getUnselectedTitle()}
            unselectedLabelColor={state.getUnselectedTitle()}
            labelStyle={OvTextStyles.b16()}
            unselectedLabelStyle={OvTextStyles.b16()}
          />
        </div>
        <ExpandablePageView controller={state.pageController} onPageChanged={state.onPageViewChanged}>
          {tabContents(state)}
        </ExpandablePageView>
      </div>
    </div>
  )
})

/** The three distinguished talent levels, one page each, in the colours of the level looked at. */
export const TalentLevelIntroPage = observer(function TalentLevelIntroPage({
  level,
}: {
  /**
   * The level to open on; from then on taps and swipes change the state's `currentLevel`, not this
   * prop.
   */
  level: TalentBusinessLevel
}) {
  const state = usePageState(
    () => new _TalentLevelIntroPageState(level),
    (s) => s,
  )
  // The state's constructor has already set success, as its table is local and nothing has to
  // load.
  return state.page.renderPageByState(null, <Body state={state} />)
})
