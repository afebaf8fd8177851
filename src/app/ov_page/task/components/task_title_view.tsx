import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import type { TaskDetailEntity } from '../../../generated/json/task/task_detail_entity_helper'
import { specialTagChipStyle } from './special_tags'
import { TaskDetailAsset } from './task_detail_assets'
import { TimeProBanner } from './task_detail_widgets'

/** One chip before an item title. */
export enum SpecialTagType {
  NONE,
  HOT_SALE,
  ROOKIE,
  PRO,
}

/** One chip, standing inline in a line of text, followed by 4 of space; NONE takes no room. */
export function SpecialTag({ type }: { type: SpecialTagType }) {
  const after = { display: 'inline-block', verticalAlign: 'middle', marginRight: 4 } as const
  switch (type) {
    case SpecialTagType.PRO:
      return (
        <span data-testid="special-tag" data-tag="PRO" style={after}>
          <TaskDetailAsset name="time_pro14" />
        </span>
      )
    case SpecialTagType.HOT_SALE:
    case SpecialTagType.ROOKIE:
      return (
        <span
          data-testid="special-tag"
          data-tag={SpecialTagType[type]}
          style={{ ...specialTagChipStyle(), ...after }}
        >
          {type === SpecialTagType.HOT_SALE ? '热卖' : '新秀'}
        </span>
      )
    default:
      return null
  }
}

/** The chips before the title: PRO on a pro task; 热卖 and 新秀 only on a package item. */
export function titleTagTypes(detail: TaskDetailEntity): SpecialTagType[] {
  const info = detail.itemInfo
  const tags = [detail.isProTask ? SpecialTagType.PRO : SpecialTagType.NONE]
  if (info?.itemType === undefined || info.itemType === 0) {
    tags.push(info?.hotSale === true ? SpecialTagType.HOT_SALE : SpecialTagType.NONE)
    tags.push(info?.qualityLabel === 1 ? SpecialTagType.ROOKIE : SpecialTagType.NONE)
  }
  return tags
}

/** The item title, "暂无标题" when the item has none. */
export function taskTitleText(detail: TaskDetailEntity): string {
  const name = detail.itemInfo?.name
  return name === undefined || name === '' ? '暂无标题' : name
}

/** The title block: a divider, the expert banner of a pro task, and the title with its chips. */
export function TaskTitleView({ detail }: { detail: TaskDetailEntity }) {
  return (
    <div data-testid="task-title-view" style={{ background: cssColor(OvPalette.white) }}>
      <OvHairline />
      {detail.isProTask && <TimeProBanner />}
      <TaskTitleView._titleView detail={detail} />
    </div>
  )
}

TaskTitleView._titleView = function TitleLine({ detail }: { detail: TaskDetailEntity }) {
  return (
    <div
      data-testid="task-title"
      role="heading"
      aria-level={1}
      style={{ ...textStyleCss(OvTextStyles.header4), padding: '12px 16px', overflowWrap: 'anywhere' }}
    >
      {titleTagTypes(detail).map((type, index) => (
        <SpecialTag key={index} type={type} />
      ))}
      <span style={{ verticalAlign: 'middle' }}>{taskTitleText(detail)}</span>
    </div>
  )
}
