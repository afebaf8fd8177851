/*
 * Turns a consensus record into a card with a status tag, four labelled rows, an optional total
 * and a foot note. Plain functions work out the texts and answer undefined where a period or total
 * cannot be given, and the component then leaves that part out. Missing weeks count as 1 in the
 * weeks row and the calendar sheet, but as 0 in the period and the total.
 */
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../../../platform/navigator_view'
import { cssColor, OvColors, OvPalette, withOpacity } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { doubleText } from '../../../../../base/utils/double_text'
import type { ConsensusTimeInfo } from '../../../../../generated/json/task_order/consensus_time_info_helper'
import { OrderDateUtils } from '../../../../../ov_view_model_layer/order/order_date_utils'
import { slashDate } from '../../../../../ov_view_model_layer/task_order/consensus_confirm_vm'
import { showRequirementCalendarSheet } from '../../../new_pages/requirement_calendar_sheet'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

/**
 * Background and text colour travel as a pair and are spread into each tag look, so a status
 * cannot mix two schemes.
 */
const green = { background: OvColors.branding3, color: OvPalette.greenText }
const orange = { background: OvColors.reminderBg, color: OvPalette.reminderText }
const red = { background: OvPalette.alertBg, color: OvPalette.alertRed }

export interface StatusTagLook {
  text: string
  background: number
  color: number
}

/** The consensus's status tag; 1 and 2 read from the other side's view in a renewal proposal. */
export function consensusStatusTag(status: number | undefined, renewal: boolean): StatusTagLook {
  // The cases from 3 on, like 0, ignore `renewal`.
  switch (status) {
    case 0:
      return { text: '待买家确认', ...orange }
    case 1:
      // The same number names a different party: the buyer has confirmed a consensus, but a
      // renewal now waits for the seller, hence orange instead of green.
      return renewal ? { text: '待卖家回应', ...orange } : { text: '买家已确认', ...green }
    case 2:
      return renewal ? { text: '已接受', ...green } : { text: '需重新协商', ...red }
    case 3:
      return { text: '已拒绝', ...red }
    case 4:
      return { text: '已支付', ...green }
    case 5:
      return { text: '不再续约', ...red }
    case 6:
      return { text: '已过期', ...red }
    default:
      // An unknown or missing status still gives a full look with empty text, so the card can draw
      // the tag without a check.
      return { text: '', ...green }
  }
}

/** Hours a week of the consensus's work type: 1 is full time, 2 is ten hours, anything else twenty. */
export function consensusSkuText(skuType: number | undefined): string {
  if (skuType === 1) return '40小时/周'
  if (skuType === 2) return '10小时/周'
  // Takes 0, undefined and any unknown type as well, so the row is never blank.
  return '20小时/周'
}

/** A "yyyy-MM-dd" day (a time of day may follow) as local midnight; nothing for any other text. */
export function parseStartDate(text: string | undefined): Date | undefined {
  // Absent text becomes '' and fails the pattern. In "2023-05-08 10:00:00" the time is matched but
  // not captured, so only the day is used.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text ?? '')
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Built from its parts to get local midnight; `new Date('2023-05-08')` would mean UTC midnight,
  // which is still 7 May in zones west of it. Months count from 0.
  const date = new Date(year, month - 1, day)
  // A day the month does not have would roll over into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}

/**
 * Stricter than Number, which also accepts '' as 0, "0x10" as 16 and "Infinity". Signs, exponents
 * and surrounding blanks are allowed.
 */
const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/

/** "¥ " and the week's price times the weeks; nothing when the price is absent, empty or no number. */
export function consensusTotalText(
  price: string | undefined,
  quantity: number | undefined,
): string | undefined {
  // Tested before converting, so a price that cannot be read hides the total and never shows as
  // zero or NaN.
  if (price === undefined || !decimalPattern.test(price)) return undefined
  // "333.5" for 2 weeks gives "¥ 667.0"; without weeks a valid price gives "¥ 0.0".
  return `¥ ${doubleText(Number(price) * (quantity ?? 0))}`
}

/** The period's first and last day as the card prints them, or nothing without a start date. */
export function consensusPeriod(
  info: ConsensusTimeInfo | undefined,
  utils: OrderDateUtils,
): { start: Date; text: string } | undefined {
  // A missing record ends here too, since its start date is undefined.
  const start = parseStartDate(info?.startDate)
  if (!start) return undefined
  // A week is five working days, so 4 weeks ask for 20. From 8 May 2023 that ends on 2 June, or on
  // 5 June when 29 May is a holiday.
  const end = utils.workEndTime(start, (info?.quantity ?? 0) * 5)
  return { start, text: `${slashDate(start)} - ${slashDate(end)}` }
}

/**
 * The colours in `look` are numbers; they become CSS only here.
 */
export function StatusTag({ look, testId }: { look: StatusTagLook; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyleCss(OvTextStyles.n12(look.color, { bold: true })),
        background: cssColor(look.background),
        borderRadius: 4,
        padding: '0 4px',
        marginLeft: 8,
      }}
    >
      {look.text}
    </span>
  )
}

/**
 * The fixed width that may not shrink, plus the margin, starts the values of all rows at the same
 * 75px.
 */
const labelStyle: CSSProperties = {
  ...textStyleCss(OvTextStyles.n15({ color: withOpacity(OvPalette.black, 0.5) })),
  width: 60,
  flex: 'none',
  marginRight: 15,
}

/**
 * Children are optional, so a row without a value still shows its label, as the period row does
 * when there is no start date.
 */
function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div data-testid="consensus-row" style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  )
}

const valueStyle = textStyleCss(OvTextStyles.n14({ color: withOpacity(OvPalette.black, 0.9) }))

export interface ConsensusCardProps {
  /** A renewal proposal rather than the order's own consensus. */
  renewal: boolean
  /**
   * Must be passed but may be undefined; the card then shows its defaults, with no period and no
   * total.
   */
  info: ConsensusTimeInfo | undefined
}

/** The agreed working time of a time order, or of a renewal proposal, with its period and total. */
export const ConsensusCard = observer(function ConsensusCard({ renewal, info }: ConsensusCardProps) {
  const navigator = useNavigator()
  // Read while rendering, so the period is worked out again once the holidays arrive.
  const period = consensusPeriod(info, OrderDateUtils.shared)
  // Undefined removes the whole total line, label included.
  const total = consensusTotalText(info?.price, info?.quantity)
  // The check narrows `period` for the closure; the element that calls this is drawn only when
  // there is one. `void` marks the sheet's result as deliberately not awaited.
  const showPeriod = () => {
    if (period) void showRequirementCalendarSheet(navigator, true, period.start, info?.quantity ?? 1)
  }
  // The outer element has no look of its own: the foot band is a sibling of the white box, so it
  // spans the full width outside that box's padding.
  return (
    <div data-testid="consensus-card">
      <div
        style={{
          background: cssColor(OvPalette.white),
          borderRadius: 8,
          boxShadow: `0 0 14px ${cssColor(OvPalette.cardShadow)}`,
          padding: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary }))}>共识协作时间</span>
          <StatusTag look={consensusStatusTag(info?.status, renewal)} testId="consensus-status" />
        </div>
        <div style={{ marginTop: 14 }}>
          <Row label="工作周数">
            <span style={valueStyle}>{`${info?.quantity ?? 1}周`}</span>
          </Row>
          <Row label="订单规格">
            <span style={valueStyle}>{consensusSkuText(info?.skuType)}</span>
          </Row>
          <Row label="工作时间">
            <span style={valueStyle}>{`工作日  ${info?.startTime ?? ''} - ${info?.endTime ?? ''}`}</span>
          </Row>
          <Row label="合作周期">
            {period && (
              <span
                {...controlProps({})}
                data-testid="consensus-period"
                onClick={showPeriod}
                style={{ cursor: 'pointer' }}
              >
                <span style={textStyleCss(OvTextStyles.n15({ color: withOpacity(OvPalette.black, 0.9) }))}>
                  {period.text}
                </span>
                <span
                  style={{
                    ...textStyleCss(OvTextStyles.n15({ color: OvPalette.greenText })),
                    marginLeft: 2,
                  }}
                >
                  查看
                </span>
              </span>
            )}
          </Row>
        </div>
        {total !== undefined && (
          <div data-testid="consensus-total" style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
            <span
              style={{
                ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textSecondary })),
                marginRight: 15,
              }}
            >
              总价
            </span>
            <span style={textStyleCss(OvTextStyles.number(17, withOpacity(OvPalette.black, 0.9)))}>
              {total}
            </span>
          </div>
        )}
      </div>
      <div
        data-testid="consensus-foot"
        style={{
          ...textStyleCss(OvTextStyles.n12(OvPalette.noteOrange)),
          background: cssColor(OvColors.reminderBg),
          borderRadius: '0 0 8px 8px',
          padding: '6px 16px',
        }}
      >
        * 若遇特殊情况，需双方共同协商后处理
      </div>
    </div>
  )
})
