/*
 * Renders the evaluation summary of an item page and provides the author row and two text helpers
 * it is built from. `TaskRateView` wraps the content in a tap detector; `buildContent` decides
 * whether there is anything to show, and `buildComment` draws the heading, the good rate and the
 * first evaluation. The count comes from the loaded list, while the rate comes from the separate
 * count info, so the two can be based on different totals.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { AppAsset } from '../../../common/components/app_assets'
import { OvCachedAvatarImage } from '../../../common/components/image/ov_image'
import { EvaluateRating } from '../../../evaluate/components/evaluate_rating'
import type {
  TaskDetailEntity,
  TaskDetailItemInfoCommentUserInfo,
} from '../../../generated/json/task/task_detail_entity_helper'
import type { TaskJudgementCountInfoEntity } from '../../../generated/json/task/task_judgement_info_entity_helper'
import { tierLabelByText } from './task_tier_labels'

/** The share of good evaluations in whole percent, rounded down; "-" without both counts or with none at all. */
export function goodRateText(counts: TaskJudgementCountInfoEntity | undefined): string {
  const good = counts?.goodJudgeCount
  const all = counts?.allJudgeCount
  // A total of 0 is caught here because the division below would give NaN or Infinity.
  if (good === undefined || all === undefined || all === 0) return '-'
  // Multiplying before dividing keeps the fraction until the single rounding step. 2 good of 3
  // gives 66.67 and so "66"; 299 of 300 gives "99", so "100" appears only when no evaluation is
  // missing from the good ones.
  return String(Math.floor((good * 100) / all))
}

/** The author's nickname, else "用户" and the author's user id. */
export function judgeAuthorName(author: TaskDetailItemInfoCommentUserInfo | undefined): string {
  const nickName = author?.nickName
  // An empty nickname counts as absent. Without a user id as well, the name is just "用户", never
  // "用户undefined".
  return nickName !== undefined && nickName !== '' ? nickName : `用户${author?.userId ?? ''}`
}

/**
 * The three properties work together: without `nowrap` the text would wrap, and without the hidden
 * overflow no ellipsis is drawn.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The author row of an evaluation: avatar, name and enterprise, the enterprise cut to the room left. */
export function JudgeAuthorRow({
  author,
  avatarSize = 24,
  trailing,
}: {
  /**
   * May be undefined; the row then still renders, with the fallback name and an empty enterprise.
   */
  author: TaskDetailItemInfoCommentUserInfo | undefined
  avatarSize?: number
  trailing?: ReactNode
}) {
  // The name has `flex: none` and keeps its full width, so the enterprise gives way first. Its
  // `minWidth: 0` lets it shrink below its text width, which a flex item does not do by default.
  // It also fills the free space, which pushes `trailing` to the right edge. A radius of half the
  // size makes the avatar round.
  return (
    <div data-testid="judge-author" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {OvCachedAvatarImage.entity(author?.avatarUrl, avatarSize, { radius: avatarSize / 2 })}
      <span
        data-testid="judge-author-name"
        style={{ ...textStyleCss(OvTextStyles.subHeader3), flex: 'none' }}
      >
        {judgeAuthorName(author)}
      </span>
      <span
        data-testid="judge-author-enterprise"
        style={{
          ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)),
          ...ellipsis,
          flex: '1 1 0',
          minWidth: 0,
        }}
      >
        {author?.enterprise?.enterPriseName ?? ''}
      </span>
      {trailing}
    </div>
  )
}

/** The evaluation summary of the item page: the count, the good rate and the first evaluation. */
export function TaskRateView({ detail, onTap }: { detail: TaskDetailEntity; onTap: () => void }) {
  const hasJudgements = (detail.judgeList ?? []).length > 0
  return (
    <OvTapDetector
      data-testid="task-rate-view"
      onTap={() => {
        // The detector is rendered even for an empty list, so the condition is checked at the tap;
        // `onTap` is not called when there are no evaluations to open.
        if (hasJudgements) onTap()
      }}
    >
      {TaskRateView.buildContent(detail)}
    </OvTapDetector>
  )
}

// Called as a plain function, so it must not use hooks, whereas `buildComment` is rendered as a
// component of its own. Returning null for an empty list is what protects `buildComment` from
// reading a first element that does not exist.
TaskRateView.buildContent = (detail: TaskDetailEntity) => {
  const count = (detail.judgeList ?? []).length
  return count === 0 ? null : <TaskRateView.buildComment detail={detail} count={count} />
}

TaskRateView.buildComment = function Comment({ detail, count }: { detail: TaskDetailEntity; count: number }) {
  // Needs a list with at least one element; the non-null assertions do not check this at run time.
  const first = detail.judgeList![0]!
  // Decides which set of tier names is used. For `skuType` 1 a time item shows "40小时/周", while any
  // other item shows "进阶版".
  const isTimeItem = detail.itemInfo?.itemType === 2
  const secondary = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
  return (
    <div
      data-testid="task-rate-comment"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        background: cssColor(OvPalette.white),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={textStyleCss(OvTextStyles.subHeader1)}>买家评价</span>
        <span data-testid="task-rate-count" style={textStyleCss(OvTextStyles.subHeader1)}>
          {` (${count})`}
        </span>
        <span
          data-testid="task-rate-good"
          style={{ ...secondary, marginLeft: 'auto', display: 'flex', alignItems: 'center' }}
        >
          {`该服务好评率 ${goodRateText(detail.judgeCountInfo)}%`}
          <AppAsset name="arrow-right2" width={12} height={12} color={cssColor(OvPalette.textTertiary)} />
        </span>
      </div>
      <JudgeAuthorRow author={first.fromUserInfo} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <EvaluateRating rating={first.totalScore ?? 0} itemSize={14} />
        <span data-testid="task-rate-tier" style={secondary}>
          {tierLabelByText(first.skuType, isTimeItem)}
        </span>
      </div>
      <div
        data-testid="task-rate-content"
        style={{ ...textStyleCss(OvTextStyles.body4), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {first.commentContent ?? ''}
      </div>
    </div>
  )
}
