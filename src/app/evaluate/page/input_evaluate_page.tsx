/*
 * Draws the page for scoring a cooperation with stars and text and publishing the result. The page
 * component makes one state object at mount, holding its props and a registered controller, starts
 * the loads and hands that state down. The body and the rating rows are MobX observers reading
 * their scores from the controller, and star taps write back to it, so the scores have a single
 * home. The value 1 or 2 of fromType decides which rows come first and whether the overall score
 * is entered or only displayed. Publishing passes through the controller's word check, whose
 * callback replaces this page with the completion page.
 */
import { useState, type ReactNode } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvAppBar, OvPageHeading } from '../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { MarketCommentHelper } from '../../common/market_comment/market_comment_helper'
import { appRoute } from '../../common/routes/app_navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import { doubleText } from '../../base/utils/double_text'
import { ovInterval } from '../../common/utils/rate_limit'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { EvaluateRatingIcon } from '../components/evaluate_input_assets'
import { EvaluateRating } from '../components/evaluate_rating'
import { EvaluateRuleButton } from '../components/evaluate_rule_button'
import { EvaluateTextField, _EvaluateInputHeader } from '../components/evaluate_text_field'
import { StarRatingBar, starItemSize, useScreenWidth } from '../components/star_rating_bar'
import { EvaluateInputController } from '../controller/evaluate_input_controller'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The words of a dimension's score; nothing before it is rated. */
const dimensionWords: Readonly<Record<number, string>> = {
  1: '非常差',
  2: '较差',
  3: '一般',
  4: '比较好',
  5: '非常好',
}
/**
 * Looks up exact whole scores only: 4 gives '比较好', while 0 or a half step such as 3.5 has no key
 * and gives an empty string.
 */
export const dimensionWord = (score: number): string => dimensionWords[score] ?? ''

/** The room the label, the word, the card's margins and gaps leave the stars of a row. */
const dimensionReserved = 235
/**
 * 20 less than the figure for dimension rows, so the overall stars are sized separately from the
 * dimension stars at the same screen width.
 */
const overallReserved = 215
const publishGuardMs = 2000
/**
 * An absolute scroll position, not a distance: from a scrollTop of 300 the content would move back
 * up to 180.
 */
const thirdRatedOffset = 180

export interface InputEvaluatePageProps {
  upstreamId: number
  toId: number
  fromType: number
  encryptTalentId: string
  roleUserId: number
  type: number
  /** Tests hand in the controller's dependencies and the prompt. */
  makeController?: (navigator: OvNavigator<RouteName>) => EvaluateInputController
  /**
   * Takes the place of the MarketCommentHelper prompt when given; either one runs only for a total
   * score of 3 or more.
   */
  marketComment?: () => void
}

/** The page's copies of its parameters and the controller it registered. */
class _InputEvaluatePageState {
  /**
   * Holds the props of the first render, because the state is built once; props changed later on
   * the same mounted page do not reach it.
   */
  constructor(
    readonly props: InputEvaluatePageProps,
    readonly controller: EvaluateInputController,
  ) {}

  get upstreamId() {
    return this.props.upstreamId
  }
  get fromType() {
    return this.props.fromType
  }
  /**
   * Ratings reads entries 0, 1 and 2 with non-null assertions, so both lists need at least three
   * titles, in the order of firstScore, secondScore and thirdScore.
   */
  get titles(): readonly string[] {
    return this.fromType === 2
      ? this.controller.talentEvaluatedTitles
      : this.controller.enterpriseEvaluatedTitles
  }
  track(event: string) {
    BuryingSimpleTrack.track(event, { parameters: { offer_id: this.upstreamId } })
  }
}

/**
 * The width is fixed and may not shrink, so the stars start at the same place in each row whatever
 * the label's length.
 */
function Label({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <span
      style={{ width: 60, flex: 'none', ...textStyleCss(bold ? OvTextStyles.b14() : OvTextStyles.n14()) }}
    >
      {text}
    </span>
  )
}

/**
 * Keeps its 50 pixels even when the text is empty, so the stars do not shift when a first rating
 * makes a word appear.
 */
function Word({ text, marginLeft = 0 }: { text: string; marginLeft?: number }) {
  return (
    <span
      data-testid="rating-word"
      style={{
        width: 50,
        marginLeft,
        flex: 'none',
        textAlign: 'right',
        ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)),
      }}
    >
      {text}
    </span>
  )
}

function Row({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
      {children}
    </div>
  )
}

/**
 * Both layouts share the same row builders; fromType only selects and orders them at the end of
 * the function.
 */
const Ratings = observer(function Ratings({ state }: { state: _InputEvaluatePageState }) {
  const c = state.controller
  // MobX tracks what an observer reads while it renders, so this call must stay in the render
  // body; moved into a handler it would subscribe nothing.
  c.changes.track()
  const width = useScreenWidth()
  const dimensionSize = starItemSize(width, dimensionReserved)
  const overallSize = starItemSize(width, overallReserved)
  // The position in this array is the index that rate, the titles and updateDisplayTotalScore use,
  // so the three must keep the same order.
  const scores = [c.firstScore, c.secondScore, c.thirdScore]
  // Returns a separate handler for each row: rate(1) yields a function that stores its value in
  // secondScore. An index other than 0 or 1 falls through to thirdScore.
  const rate = (index: number) => (value: number) => {
    // One action covers the score and the total, so observers react after both have changed and
    // not to a new score beside an old total.
    runInAction(() => {
      if (index === 0) c.firstScore = value
      else if (index === 1) c.secondScore = value
      else c.thirdScore = value
      // Follows the assignment because the controller must find the new score in place when it is
      // told which dimension changed.
      c.updateDisplayTotalScore(index)
    })
    c.update()
    // Only the last dimension moves the content, and it does so on each new rating of that row,
    // not just the first.
    if (index === 2) smoothScroll(c, thirdRatedOffset)
  }
  const _itemRating = (index: number) => (
    <Row key={index} testId="dimension-row">
      <Label text={state.titles[index]!} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <StarRatingBar
          label={state.titles[index]!}
          rating={scores[index]!}
          itemSize={dimensionSize}
          onRatingUpdate={rate(index)}
        />
      </div>
      <Word text={dimensionWord(scores[index]!)} />
    </Row>
  )
  const _childrenRatings = () => [0, 1, 2].map(_itemRating)
  // The editable overall row, used when fromType is 1. Its word comes from the controller's
  // updateTotalStore instead of dimensionWord.
  const _totalFeeling = () => (
    <Row testId="overall-row">
      <Label text="总体感受" bold />
      <div style={{ flex: 1, minWidth: 0 }}>
        <StarRatingBar
          label="总体感受"
          rating={c.totalScore}
          itemSize={overallSize}
          onRatingUpdate={(value) => {
            runInAction(() => {
              c.totalScore = value
              // The first overall rating reveals the three dimension rows; later ones leave them
              // shown, since nothing in this component sets the flag back.
              c.showDimensionRatings = true
            })
            c.update()
          }}
        />
      </div>
      <Word text={c.updateTotalStore()} marginLeft={17} />
    </Row>
  )
  // The display-only overall row, used when fromType is 2. Until all dimensions are rated the
  // expression is false, which React renders as nothing. The number keeps one decimal, so 4 reads
  // "4.0".
  const _totalFeelingWithCondition = () =>
    c.allDimensionsRated && (
      <Row testId="overall-read-only">
        <Label text="总体感受" />
        <div style={{ flex: 1 }}>
          <EvaluateRating rating={c.totalScore} itemSize={28} large />
        </div>
        <span
          data-testid="overall-score"
          style={{
            width: 50,
            flex: 'none',
            textAlign: 'right',
            fontSize: 15,
            fontFamily: 'var(--ov-number-font)',
            color: cssColor(OvPalette.unreadOrange),
          }}
        >
          {c.totalScore.toFixed(1)}
        </span>
      </Row>
    )
  // The overall score is asked first here, and the dimensions wait for showDimensionRatings.
  if (state.fromType === 1)
    return (
      <>
        {_totalFeeling()}
        {c.showDimensionRatings && _childrenRatings()}
      </>
    )
  // The dimensions are asked first here; the dividing line is drawn from the start, even while the
  // overall row below it is still absent.
  if (state.fromType === 2)
    return (
      <>
        {_childrenRatings()}
        <div style={{ height: 0.5, background: cssColor(OvPalette.lineGrey), marginTop: 16 }} />
        {_totalFeelingWithCondition()}
      </>
    )
  // Other values of fromType get no rating rows, though Body still draws the card and its banner
  // around the gap.
  return null
})

/** Scrolls the content to `offset` over 250 ms on an ease curve. */
function smoothScroll(controller: EvaluateInputController, offset: number) {
  const element = controller.scrollController.scrollElement
  // Without an attached element there is no starting position to animate from, so the offset is
  // handed over at once.
  if (!element) return controller.scrollController.jumpTo(offset)
  const from = element.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    // Capped at 1, so a late frame, say at 300 ms, still lands exactly on the offset and ends the
    // loop.
    const t = Math.min(1, (now - start) / 250)
    // Speeds up in the first half and slows down in the second. Going from 0 to 180, t = 0.25
    // gives 0.125 and position 22.5, and t = 0.75 gives 0.875 and position 157.5.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
    controller.scrollController.jumpTo(from + (offset - from) * eased)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

const Body = observer(function Body({ state }: { state: _InputEvaluatePageState }) {
  const navigator = useNavigator()
  const c = state.controller
  c.changes.track()
  const banner =
    state.fromType === 2 ? '真诚点评，帮助远程工作者更好地成长' : '写下真诚点评，帮助万千远程人才！'
  const publish = () =>
    ovInterval(() => {
      state.track('AppEvaluatePublishClick')
      // Leaving the page depends on the last callback, which runs only if the controller calls it;
      // the callback before it does nothing, so on that path this page stays as it is.
      void c.sensitiveCheckWords(
        state.fromType,
        state.upstreamId,
        state.props.toId,
        () => undefined,
        () => {
          // A total of 2.5 skips the prompt and 3 shows it. The result is not awaited, so the
          // prompt does not hold up the navigation.
          if (c.totalScore >= 3)
            void (state.props.marketComment ?? (() => void new MarketCommentHelper().marketComment()))()
          // Replacing instead of pushing keeps the filled-in form from lying beneath the
          // completion page. Scores travel as string parameters, while the written text goes in
          // the route arguments.
          void navigator.replace(
            appRoute('/evaluate/complete', {
              total: doubleText(c.totalScore),
              first: doubleText(c.firstScore),
              second: doubleText(c.secondScore),
              third: doubleText(c.thirdScore),
              fromType: String(state.fromType),
            }),
            { arguments: { content: c.content } },
          )
        },
      )
    }, publishGuardMs)
  return (
    <div
      data-testid="input-evaluate-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar
        backgroundColor={OvPalette.sheetBand}
        actions={[<EvaluateRuleButton key="rule" showText />]}
      />
      <OvPageHeading>写点评</OvPageHeading>
      <div
        ref={c.scrollController.attach}
        data-testid="input-evaluate-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        onPointerDown={(event) => {
          // A tap beside the controls takes the focus away, which closes the keyboard.
          if (
            !(event.target instanceof Element) ||
            event.target.closest('textarea, input, button, [role="button"]')
          )
            return
          // The focused element may be null or not an HTML element, so the type is checked before
          // blur is called.
          const active = document.activeElement
          if (active instanceof HTMLElement) active.blur()
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 120,
            background: cssColor(OvPalette.sheetBand),
          }}
        />
        <div style={{ position: 'relative' }}>
          <_EvaluateInputHeader
            controller={c}
            fromType={state.fromType}
            onTap={() => {
              state.track('AppEvaluateLookClick')
              c.jumtoHomePage(state.fromType, state.props.roleUserId)
            }}
          />
          <div
            data-testid="rating-card"
            style={{
              margin: '12px 16px 0',
              padding: 16,
              borderRadius: 8,
              background: cssColor(OvPalette.white),
              boxShadow: `0 2px 8px ${cssColor(OvPalette.cardShadow)}`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
              <EvaluateRatingIcon name="icons_text_left" />
              <span
                data-testid="rating-banner"
                style={textStyleCss(OvTextStyles.n14({ color: OvPalette.brandGreen }))}
              >
                {banner}
              </span>
              <EvaluateRatingIcon name="icons_text_right" />
            </div>
            <Ratings state={state} />
          </div>
          <EvaluateTextField controller={c} fromType={state.fromType} />
          <div
            {...controlProps({})}
            data-testid="inspiration-link"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              margin: '12px 16px 0',
              cursor: 'pointer',
            }}
            onClick={() => {
              state.track('AppEvaluateInspirationClick')
              void c.getExampleList(navigator, state.fromType)
            }}
          >
            <EvaluateRatingIcon name="tips_light_icons" />
            <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.brandGreen }))}>给点灵感</span>
          </div>
          <div style={{ height: 280 }} />
        </div>
      </div>
      <OvFloatingBottom showShadow>
        {OvButton.fromType('发布', OvButtonSize.large, OvButtonType.primary, {
          onPressed: c.canSend() ? publish : undefined,
        })}
      </OvFloatingBottom>
    </div>
  )
})

/** "/evaluate/input": rating and describing a finished cooperation, or re-editing an evaluation. */
export function InputEvaluatePage(props: InputEvaluatePageProps) {
  const navigator = useNavigator() as OvNavigator<RouteName>
  const route = useRoute()
  // The initializer runs at mount and not on re-renders, so star taps neither register another
  // controller nor repeat the loads.
  const [state] = useState(() => {
    const made = props.makeController?.(navigator) ?? new EvaluateInputController({ navigator })
    // Tagging with the route id gives two open copies of this page different tags. What put
    // returns is used from here on, not the instance passed in.
    const controller = registry.put(EvaluateInputController, made, { owner: route.id, tag: String(route.id) })
    // Arguments of another type count as none, so the page then opens without an evaluation to
    // edit.
    const edited = route.arguments instanceof OfferEvaluateEntity ? route.arguments : undefined
    controller.loadHistoryEvaluate(edited)
    // Not awaited: the page renders before the user's score has arrived.
    void controller.loadUserScore(props.fromType, props.toId, props.roleUserId)
    return new _InputEvaluatePageState(props, controller)
  })
  return <Body state={state} />
}
