/*
 * Shows one tier of a time item as a card and keeps a week count per tier in a MobX state object.
 * Constructing the state turns the period codes into weekday and weekend lines, sets each count to
 * 1 and marks the page successful, all synchronously. The observer component creates that state
 * once and lets buildContent draw from it. Price, hours, lines and week count are all picked by
 * the same index, so the arrays in the props must run in the same tier order.
 */
import { useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { PageState } from '../../../common/components/page_state'
import { LoadingPage } from '../../../common/components/status_pages'
import { Utils } from '../../../common/utils/utils'
import { dismissKeyboard } from './dismiss_keyboard'
import { linesOfCodes, weeklyHoursOf } from './work_time_slots'

export interface TimeTaskSpecSelectCardProps {
  /** One entry per tier: the type code, -1 when absent. */
  skuTypes: readonly number[]
  /** The tiers' prices per week as the server sends them ("" when absent). */
  prices: readonly string[]
  /** Each tier's working period codes. */
  periodCodes: readonly (readonly string[])[]
  /** Told a new week count. */
  onChanged?: (weeks: number) => void
  /** The tier the card shows. */
  index: number
  minWeeks: number
  maxWeeks: number
}

export class _TimeTaskSpecSelectCardState {
  workStrs: string[][] = []
  weekendStrs: string[][] = []
  /** Weeks chosen per tier position. */
  weekCounts = new Map<number, number>()
  /**
   * Moves from idle through loading to success inside the constructor, so the component's first
   * render already finds success.
   */
  pageState = PageState.idle

  constructor(readonly widget: TimeTaskSpecSelectCardProps) {
    // The props stay a plain, unobserved object. autoBind lets plus and minus be handed to onClick
    // as bare functions; without it they would lose their this.
    makeAutoObservable(this, { widget: false }, { autoBind: true })
    this.pageState = PageState.loading
    this.getData()
  }

  /** Nothing to load: the lines come from the tiers' codes. */
  getData(): void {
    this.divideIntoWorkStrs()
    // Writes the map directly instead of going through setWeeks, so the starting counts are not
    // reported to onChanged.
    for (let i = 0; i < this.widget.skuTypes.length; i++) this.weekCounts.set(i, 1)
    this.refreshPage()
  }

  /**
   * Yields one list per tier, empty ones included, so a tier's index finds its own lines.
   */
  divideIntoWorkStrs(): void {
    const lines = linesOfCodes(this.widget.periodCodes)
    this.workStrs = lines.workStrs
    this.weekendStrs = lines.weekendStrs
  }

  refreshPage(): void {
    this.pageState = PageState.success
  }

  /**
   * Falls back to 1 when the index has no entry in the map, for example when there are no tiers.
   */
  get weeks(): number {
    return this.weekCounts.get(this.widget.index) ?? 1
  }

  /**
   * At 11 the count becomes 12 and is reported; at 12 it stays, and a toast appears instead of a
   * callback.
   */
  plus(): void {
    if (this.weeks < 12) this.setWeeks(this.weeks + 1)
    else OvToast.text(`雇佣时长不超过${this.widget.maxWeeks}周`)
  }

  /**
   * The mirror of plus: 2 becomes 1 and is reported, while at 1 only a toast appears.
   */
  minus(): void {
    if (this.weeks > 1) this.setWeeks(this.weeks - 1)
    else OvToast.text(`对方的服务设置${this.widget.minWeeks}周起售`)
  }

  /**
   * The one path that reports a count. It stores the value first, so a callback that reads weeks
   * already sees the new one.
   */
  private setWeeks(weeks: number): void {
    this.weekCounts.set(this.widget.index, weeks)
    this.widget.onChanged?.(weeks)
  }
}

/**
 * Keys are positions because texts can repeat: the codes SAT and SUN both become 全天.
 */
function buildTimes(texts: readonly string[], label: string) {
  return texts.map((text, i) => (
    <div key={i} data-testid="slot-line" style={{ marginTop: 8 }}>
      {label} {text}
    </div>
  ))
}

/**
 * A plain function, not a component: it runs inside the observer's render, so the observables it
 * reads are tracked there and a new count redraws the card.
 */
function buildContent(state: _TimeTaskSpecSelectCardState) {
  const { widget } = state
  const p = widget.index
  // An empty string and an index past the end are both falsy, so either one shows dashes.
  const price = widget.prices[p]
  const green = OvPalette.greenText
  const grey = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
  // An index without a tier gives an empty list, which leaves the heading with no lines under it.
  const work = state.workStrs[p] ?? []
  const weekend = state.weekendStrs[p] ?? []
  const stepper = { width: 24, height: 24, border: 'none', background: 'none', padding: 0 }
  return (
    <div data-testid="time-spec-card" style={{ padding: 16, background: cssColor(OvPalette.white) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="time-spec-price">
          <span style={textStyleCss(OvTextStyles.n14({ color: green }))}>￥</span>
          <span style={{ ...textStyleCss(OvTextStyles.number(24, green, { height: 1.2 })), fontWeight: 700 }}>
            {price ? Utils.subZeroAndDot(price) : '--'}
          </span>
          <span style={textStyleCss(OvTextStyles.n12(green))}> /周</span>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div
            style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))}
            data-testid="time-spec-hours"
          >
            {weeklyHoursOf(widget.skuTypes[p])}
          </div>
          <div style={grey}>每周5个工作日</div>
        </div>
      </div>
      <OvHairline style={{ margin: '12px 0' }} />
      <div style={textStyleCss(OvTextStyles.subHeader3)}>协作时间</div>
      <div style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>
        {work.length > 0 && buildTimes(work, '工作日')}
        {weekend.length > 0 && buildTimes(weekend, '周 末')}
      </div>
      {/* Laid out but never shown: the bill page keeps its own week count. */}
      <div data-testid="time-spec-weeks" style={{ display: 'none' }}>
        <span>选择周数（{widget.minWeeks}周起购）</span>
        <span style={{ border: `0.5px solid ${cssColor(OvPalette.borderGrey)}` }}>
          <button type="button" style={stepper} onClick={state.minus}>
            -
          </button>
          {state.weeks}周
          <button type="button" style={stepper} onClick={state.plus}>
            +
          </button>
        </span>
      </div>
    </div>
  )
}

/** The plan card of a time item: price per week, weekly hours and the collaboration times of one tier. */
export const TimeTaskSpecSelectCard = observer(function TimeTaskSpecSelectCard(
  props: TimeTaskSpecSelectCardProps,
) {
  // The initializer runs once per mount, on the first props, so the chosen weeks survive later
  // renders.
  const [state] = useState(() => new _TimeTaskSpecSelectCardState(props))
  if (state.pageState !== PageState.success) return <LoadingPage />
  // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
  return <div onClick={dismissKeyboard}>{buildContent(state)}</div>
})
