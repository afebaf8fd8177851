import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { Utils } from '../../../common/utils/utils'
import type { TaskDetailItemInfo } from '../../../generated/json/task/task_detail_entity_helper'
import { divideIntoWorkStrs, weeklyHoursOf, type WorkLines } from './work_time_slots'

export interface SkusCardProps {
  /** The plan the item page has selected. */
  index: number
  itemInfo: TaskDetailItemInfo | undefined
}

/** The slot lines of every plan of the item: cooperation times when any plan has them, else the plans' codes. */
function linesOf(itemInfo: TaskDetailItemInfo | undefined): WorkLines {
  const plans = itemInfo?.skuList ?? []
  return divideIntoWorkStrs(
    plans.map((plan) => (plan.deliverableList ?? []).map((d) => d.value ?? '')),
    plans.map((plan) => plan.itemCooperationTimeDTOList ?? []),
  )
}

/** One grey line per slot: the label, a space and the slot. */
export function buildTimes(texts: readonly string[], label: string) {
  return texts.map((text, i) => (
    <div key={i} data-testid="slot-line">
      {label} {text}
    </div>
  ))
}

/** The price per week of one time plan, its minimum weeks, weekly hours and working slots. */
export function SkusCard({ index, itemInfo }: SkusCardProps) {
  return buildContent({ index, itemInfo })
}

export function buildContent({ index, itemInfo }: SkusCardProps) {
  const lines = linesOf(itemInfo)
  const plan = itemInfo?.skuList?.[index]
  const price = plan?.priceInfo?.price
  const weeks = itemInfo && itemInfo.minSellQuality >= 1 ? itemInfo.minSellQuality : 1
  const green = OvPalette.greenText
  const grey = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
  const work = lines.workStrs[index] ?? []
  const weekend = lines.weekendStrs[index] ?? []
  return (
    <div
      data-testid="skus-card"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 8,
        padding: 16,
        background: cssColor(OvPalette.white),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', flex: 'none' }} data-testid="skus-price">
        <span style={textStyleCss(OvTextStyles.number(14, green, { height: 1.2 }))}>¥</span>
        <span style={{ ...textStyleCss(OvTextStyles.number(24, green, { height: 1.2 })), fontWeight: 700 }}>
          {price ? Utils.subZeroAndDot(price) : '--'}
        </span>
        <span style={textStyleCss(OvTextStyles.n12(green))}>/周</span>
        <span style={{ ...grey, marginLeft: 4 }} data-testid="skus-weeks">
          {weeks}周起购
        </span>
      </div>
      <div style={{ ...grey, textAlign: 'right', minWidth: 0 }}>
        <div data-testid="skus-hours">
          {weeklyHoursOf(plan?.skuType)}
          <span style={{ marginLeft: 4 }}>(5个工作日)</span>
        </div>
        {work.length > 0 && buildTimes(work, '工作日')}
        {weekend.length > 0 && buildTimes(weekend, '周 末')}
      </div>
    </div>
  )
}
