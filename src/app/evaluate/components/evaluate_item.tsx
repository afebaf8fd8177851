import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import type { TaskJudgementItemEntity } from '../../generated/json/task/task_judgement_item_entity_helper'
import { judgeDateText } from '../../ov_page/task/components/task_comment_body'
import { tierLabelByNumber } from '../../ov_page/task/components/task_tier_labels'
import { UgcReportButton } from '../../ov_page/task/components/ugc_report'
import { EvaluateRating } from './evaluate_rating'

/** The plan a judged item's `skuType` names; only package items (0) and time items (2) have plans. */
export function evaluateVersionText(itemType: number | undefined, skuType: number | undefined): string {
  if (itemType !== 0 && itemType !== 2) return ''
  return tierLabelByNumber(skuType, itemType === 2)
}

/** Whether the judgement was made by another user than the signed-in one; an id that is no number is another's. */
export function isOthersEvaluation(buyerUserId: string | undefined, signedInUserId: number): boolean {
  const id = buyerUserId ?? '0'
  return !/^[+-]?\d+$/.test(id) || Number(id) !== signedInUserId
}

const grey12 = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** One judgement a buyer gave on a task order, as the homepages list them. */
export function EvaluateItem({
  entity,
  userId = OvSharedPreference.getUserId,
}: {
  entity: TaskJudgementItemEntity
  /** The signed-in user's id; tests hand in their own. */
  userId?: () => number
}) {
  const judge = entity.judgeVO
  const buyer = entity.buyerVO
  const score = judge?.totalScore ?? 0
  const scoreText = score.toFixed(1)
  return (
    <div
      data-testid="evaluate-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 16px 0' }}
    >
      <div
        data-testid="evaluate-item-header"
        style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}
      >
        {OvCachedAvatarImage.entity(buyer?.avatarUrl, 24, { radius: 12 })}
        <span
          data-testid="evaluate-item-name"
          style={{ ...grey12, ...oneLine, flex: 'none', maxWidth: '50%' }}
        >
          {buyer?.nickName ?? ''}
        </span>
        <span
          data-testid="evaluate-item-enterprise"
          style={{ ...grey12, ...oneLine, flex: '1 1 0', minWidth: 0 }}
        >
          {judge?.fromUserInfo?.enterprise?.enterPriseName ?? ''}
        </span>
        {isOthersEvaluation(buyer?.userId, userId()) && (
          <UgcReportButton color={OvPalette.textTertiary} size={16} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <EvaluateRating rating={Number(scoreText)} itemSize={12} />
        <span data-testid="evaluate-item-score" style={textStyleCss(OvTextStyles.n12(OvPalette.textPrimary))}>
          {scoreText}
        </span>
        <span data-testid="evaluate-item-version" style={grey12}>
          {evaluateVersionText(judge?.itemType, judge?.skuType)}
        </span>
      </div>
      <div
        data-testid="evaluate-item-content"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
          marginTop: 8,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {judge?.commentContent ?? ''}
      </div>
      <div
        data-testid="evaluate-item-date"
        style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textPlaceholder)), marginTop: 8 }}
      >
        {judgeDateText(judge?.createTime)}
      </div>
      <div
        style={{ alignSelf: 'stretch', height: 1, marginTop: 16, background: cssColor(OvPalette.lineGrey) }}
      />
    </div>
  )
}
