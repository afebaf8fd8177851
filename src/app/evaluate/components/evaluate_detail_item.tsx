/*
 * Turns one evaluation, or its absence, into a block of header, scores, text, note, time line and
 * reply. The exported helpers derive the author line, the dimension texts, the time line and the
 * note from plain arguments, with the current time passed in, so they can be tested without
 * rendering. The component reads the clock once, asks the helpers, and assembles the parts in an
 * order that depends on whether the score was given by default. Two record fields steer most
 * choices: `status` 3 means deleted and `autoCreate` 1 means a default score. Actions go back to
 * the screen through callbacks, and a written reply takes the same way after a popup.
 */
import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { UserRole } from '../../base/enums'
import { Utils } from '../../common/utils/utils'
import type {
  OfferEvaluateEntity,
  OfferEvaluateUserInfo,
} from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateScoresMap } from '../../models/evaluate_scores_map'
import { EvaluateDetailInputPage } from '../page/evaluate_detail_input_page'
import { TrashIcon } from './evaluate_icons'
import { EvalauteAvatarView } from './evaluate_list_item'
import { EvaluatePressButton } from './evaluate_press_button'
import { EvaluateRating } from './evaluate_rating'
import { EvaluateReplyItem } from './evaluate_reply_item'
import { evaluateTimeoutHelpTitle, EvaluateTimeoutHelpButton } from './evaluate_timeout_help_button'

export interface EvaluateDetailItemProps {
  /** None while the other side has not evaluated. */
  evaluate: OfferEvaluateEntity | undefined
  /** Seconds since the epoch; 0 when the cooperation has none. */
  evaluateDeadline: number
  /**
   * 2 selects the enterprise fields (`customerName`, `positionName`); any other value is shown by
   * `name` without a position.
   */
  authorType: number
  authorInfo: OfferEvaluateUserInfo
  /**
   * 2 is an enterprise and 1 a talent; it selects the dimension texts and the reply title.
   */
  receiverType: number
  receiverInfo: OfferEvaluateUserInfo
  /**
   * Affects the reply's title alone; whether the reply can be deleted depends on `onDeleteReply`.
   */
  replyIsMine: boolean
  onDelete?: () => void
  onDeleteReply?: () => void
  /**
   * The link itself depends on the deleted evaluation's `canReSubmit`; without this callback a tap
   * on it does nothing.
   */
  onReEdit?: () => void
  /**
   * When given, the entry row replaces any existing reply, so pass it only while the user may
   * write one.
   */
  onReply?: (text: string) => void
}

const caption = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
const body = textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))
/**
 * Without `minWidth: 0` a flex row refuses to shrink below its content, and the ellipsis of a long
 * position could not take effect.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }

/** Who wrote the block's evaluation: an enterprise by its person and position, a talent by its name. */
export function detailAuthorLine({
  evaluate,
  authorType,
  authorInfo,
}: Pick<EvaluateDetailItemProps, 'evaluate' | 'authorType' | 'authorInfo'>) {
  // The empty position makes the header leave out its second text.
  if (authorType !== 2) return { name: authorInfo.name, avatar: authorInfo.avatarInfo, position: '' }
  // The record reads a missing text as "", so an empty one falls back to the side's info as well.
  const own = evaluate?.fromInfo
  // Each field falls back by itself, so a name from the evaluation can stand beside a position
  // from the side. Texts use `||` because "" counts as missing; the avatar uses `??` because only
  // null or undefined does.
  return {
    name: own?.customerName || authorInfo.customerName,
    avatar: own?.customerAvatarInfo ?? authorInfo.customerAvatarInfo,
    position: own?.positionName || authorInfo.positionName,
  }
}

/** The dimension texts of the evaluated side, in order. */
export function dimensionTexts(receiverType: number, scores: EvaluateScoresMap): string[] {
  // The labels within a list differ, so the component can use the whole text as the React key even
  // when two scores are equal.
  if (receiverType === 2)
    return [
      `目标清晰：${scores.clearGoalsDesc}`,
      `远程协作：${scores.remoteCollaborationDesc}`,
      `团队氛围：${scores.teamAtmosphereDesc}`,
    ]
  if (receiverType === 1)
    return [
      `专业能力：${scores.professionalCompetenceDesc}`,
      `远程协作：${scores.remoteCollaborationDesc}`,
      `交付成果：${scores.teamworkDesc}`,
    ]
  // An unknown side gets the one dimension that both known sides share.
  return [`远程协作：${scores.remoteCollaborationDesc}`]
}

/** The block's time line: the deletion, the default score, the publication or the passed deadline. */
export function detailTimeText(
  evaluate: OfferEvaluateEntity | undefined,
  evaluateDeadline: number,
  now: number,
): string {
  // The order of the checks decides: a deleted evaluation still has its creation time and would
  // otherwise read as published. The date is the last update, not the creation.
  if (evaluate?.status === 3) return `删除于${Utils.formatMonthDay(evaluate.updateTime, true)}`
  // Has to precede the publication check, since a default evaluation can carry a creation time
  // too.
  if (evaluate?.autoCreate === 1) return evaluateTimeoutHelpTitle
  if (evaluate && evaluate.createTime > 0) return `发布于${Utils.formatMonthDay(evaluate.createTime, true)}`
  // Seconds become milliseconds before the comparison. A deadline of 0 lies before any present
  // time and so counts as passed.
  if (evaluateDeadline * 1000 < now) return evaluateTimeoutHelpTitle
  // An empty result tells the component to leave the line out.
  return ''
}

/** Whether the default-score note shows: while the deadline is ahead and nothing is written, or deleted. */
export function detailNoteShown(
  evaluate: OfferEvaluateEntity | undefined,
  evaluateDeadline: number,
  now: number,
): boolean {
  if (evaluate?.status === 3) return true
  // Both this and the time line compare strictly, so they never treat one deadline as ahead and
  // passed at once. With a deadline of 1780286400 and `now` at 1780286399000 the note shows; a
  // `now` of 1780286401000 hides it.
  return evaluateDeadline * 1000 > now && (!evaluate || evaluate.content === '')
}

/** Opens the reply bar over the current screen; its text goes to `onReply`. */
export function showReplyInputPage(navigator: OvNavigator, onReply: (text: string) => void): void {
  // The popup's own result is dropped, because the text travels through `onSubmit`.
  void navigator.pushPopup(
    () => <EvaluateDetailInputPage onSubmit={(text) => onReply(text)} />,
    'evaluateDetailInput',
  )
}

/** One evaluation block of the detail screen; every action is the screen's, offered when it is given. */
export function EvaluateDetailItem(props: EvaluateDetailItemProps) {
  const navigator = useNavigator()
  const { evaluate, evaluateDeadline, receiverType, receiverInfo, replyIsMine } = props
  const { onDelete, onDeleteReply, onReEdit, onReply } = props
  // Read once per render, so the note and the time line judge the same moment. No timer is set: a
  // deadline that passes while the block is on screen shows at the next render.
  const now = Date.now()
  // A missing evaluation or list becomes an empty list, so the code below needs no separate case
  // for it.
  const scores = EvaluateScoresMap.from(evaluate?.scores ?? [])
  const isDefault = evaluate?.autoCreate === 1
  const isDeleted = evaluate?.status === 3
  const author = detailAuthorLine(props)

  // The name may take up to 60% of the row and does not shrink; the position gives way first and
  // ends in an ellipsis. The empty growing span pushes the trash button to the right edge.
  const header = (
    <div data-testid="evaluate-detail-header" style={{ ...row, width: '100%' }}>
      <span style={{ flex: 'none', marginRight: 8 }}>
        <EvalauteAvatarView name={author.name} avatar={author.avatar} role={UserRole.talent} size={32} />
      </span>
      <span style={{ ...textStyleCss(OvTextStyles.subHeader3), flexShrink: 0, maxWidth: '60%' }}>
        {author.name}
      </span>
      {author.position !== '' && (
        <span
          data-testid="evaluate-detail-position"
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
            marginLeft: 4,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {author.position}
        </span>
      )}
      <span style={{ ...body, flex: 'none' }}>的点评：</span>
      <span style={{ flex: 1 }} />
      {onDelete && !isDeleted && (
        <EvaluatePressButton onPressed={onDelete} testId="evaluate-detail-delete" label="删除点评">
          <span style={{ padding: 4, display: 'block' }}>
            <TrashIcon size={16} color={OvPalette.textTertiary} />
          </span>
        </EvaluatePressButton>
      )}
    </div>
  )

  // A missing overall score and a score of 0 are treated alike, and both hide the dimensions with
  // it.
  const overall = scores.overall?.score ?? 0
  const scorePart =
    isDeleted || overall === 0 ? null : (
      <div data-testid="evaluate-detail-scores" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ ...row, gap: 6 }}>
          <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>
            {isDefault ? '系统默认评分 ' : '总体感受：'}
          </span>
          <EvaluateRating rating={overall} itemSize={14} />
          <span
            data-testid="evaluate-detail-overall"
            style={{ ...textStyleCss(OvTextStyles.b14({ color: OvPalette.scoreOrange })), lineHeight: 1 }}
          >
            {scores.overallDesc}
          </span>
          {isDefault && <EvaluateTimeoutHelpButton />}
        </div>
        {!isDefault && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
            {dimensionTexts(receiverType, scores).map((text) => (
              <span
                key={text}
                data-testid="evaluate-detail-dimension"
                style={textStyleCss(OvTextStyles.n12(OvPalette.textSecondary))}
              >
                {text}
              </span>
            ))}
          </div>
        )}
      </div>
    )

  // Deletion replaces the text even if the record still holds one. Otherwise `pre-wrap` keeps the
  // line breaks as typed, and `anywhere` breaks long unspaced strings instead of letting them
  // widen the block.
  const content = isDeleted ? (
    <div data-testid="evaluate-detail-content" style={{ ...row, gap: 8 }}>
      <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>点评已删除</span>
      {evaluate?.canReSubmit === 1 && (
        <EvaluatePressButton onPressed={() => onReEdit?.()} testId="evaluate-detail-re-edit">
          <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText }))}>重新编辑</span>
        </EvaluatePressButton>
      )}
    </div>
  ) : (
    <span
      data-testid="evaluate-detail-content"
      style={{ ...body, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {evaluate && evaluate.content !== '' ? evaluate.content : '暂未点评'}
    </span>
  )

  const time = detailTimeText(evaluate, evaluateDeadline, now)
  let replyPart = null
  // Tested before the existing reply and without regard to deletion, so the screen alone decides
  // when the entry row shows.
  if (onReply) {
    replyPart = (
      <OvTapDetector
        data-testid="evaluate-detail-reply-entry"
        role="button"
        onTap={() => showReplyInputPage(navigator, onReply)}
        style={{ ...row, gap: 8, width: '100%', cursor: 'pointer' }}
      >
        <span style={{ flex: 'none' }}>
          <EvalauteAvatarView
            name={receiverInfo.name}
            avatar={receiverInfo.customerAvatarInfo ?? receiverInfo.avatarInfo}
            role={UserRole.talent}
            size={32}
          />
        </span>
        <span
          style={{
            flex: 1,
            padding: '7px 12px',
            borderRadius: 16,
            background: cssColor(OvPalette.sheetBand),
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPlaceholder })),
          }}
        >
          请写下你的回复...
        </span>
      </OvTapDetector>
    )
  } else if (evaluate?.reply && !isDeleted) {
    // Ownership comes first, then the receiver's side, as the reply is written by the one who was
    // evaluated.
    const title = replyIsMine
      ? '我的回复'
      : receiverType === 2
        ? '企业回复'
        : receiverType === 1
          ? '人才回复'
          : ''
    replyPart = <EvaluateReplyItem title={title} content={evaluate.reply.content} onDelete={onDeleteReply} />
  }

  // `content` stands in two slots with opposite conditions, so it renders once: above the scores
  // for a default evaluation, below them for a written one.
  return (
    <div
      data-testid="evaluate-detail-item"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 12,
        padding: 16,
        background: cssColor(OvPalette.white),
      }}
    >
      {header}
      {isDefault && content}
      {scorePart}
      {!isDefault && content}
      {detailNoteShown(evaluate, evaluateDeadline, now) && (
        <span data-testid="evaluate-detail-note" style={caption}>
          {evaluateTimeoutHelpTitle}
        </span>
      )}
      {time !== '' && (
        <span
          data-testid="evaluate-detail-time"
          style={textStyleCss(OvTextStyles.n12(OvPalette.disabledGrey))}
        >
          {time}
        </span>
      )}
      {replyPart}
    </div>
  )
}
