/*
 * Shows an item's evaluations: a score summary that stays in place, and below it a scrolling list
 * of rows. `TaskCommentBody` copies the list at its first render and passes the copy's length to
 * both the summary and the heading, so the counts match the rows on show. The scores are not
 * worked out from the rows; they come from `scoreInfo`, read afresh on each render. For every row
 * the signed-in user's id settles whether a report button appears.
 */
import { useState } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { dayjs } from '../../../common/utils/date_time'
import { OvSharedPreference } from '../../../local_storage/ov_shared_preference'
import { EvaluateRating } from '../../../evaluate/components/evaluate_rating'
import { EvaluateGradientLinearProgressBar } from '../../../evaluate/components/evaluate_dimension_view'
import type {
  TaskDetailItemScoreInfo,
  TaskDetailJudgeList,
} from '../../../generated/json/task/task_detail_entity_helper'
import { JudgeAuthorRow } from './task_rate_view'
import { tierLabelByText } from './task_tier_labels'
import { UgcReportButton } from './ugc_report'

/** An evaluation's date as "yyyy年MM月dd日"; "" when it has none or it does not read as a date. */
export function judgeDateText(createTime: string | undefined): string {
  // Month and day may have one digit or two. The time is optional but needs minutes when present;
  // seconds and a fraction may follow. The pattern is anchored at both ends, so any other trailing
  // text, a zone such as "Z" included, gives "". Groups 2 and 3 keep the written month and day for
  // the check below.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(createTime ?? '')
  if (!m) return ''
  const date = dayjs(createTime)
  // A month or day out of range would roll over into another date; it counts as unreadable.
  const same = date.isValid() && date.month() + 1 === Number(m[2]) && date.date() === Number(m[3])
  // Prints the day without the time and pads single digits: "2026-1-5" becomes "2026年01月05日".
  return same ? date.format('YYYY年MM月DD日') : ''
}

/** Whether an evaluation was written by someone else than the signed-in user, who may then report it. */
export function isOthersJudgement(judge: TaskDetailJudgeList, signedInUserId: number): boolean {
  // A missing author id counts as 0. An id that does not begin with a number parses to NaN, which
  // equals nothing, so that evaluation counts as someone else's.
  return Number.parseInt(judge.fromUserId ?? '0', 10) !== signedInUserId
}

interface TaskCommentBodyProps {
  scoreInfo: TaskDetailItemScoreInfo | undefined
  judgeList: readonly TaskDetailJudgeList[] | undefined
  /**
   * Chooses the wording of a row's tier: `skuType` 2 reads "10小时/周" on a time item and "高级版" on
   * any other.
   */
  isTimeItem: boolean
  /** Room left at the top for the item page's bar. */
  topInset?: number
}

/** The evaluation view of an item: the average scores over all of its evaluations. */
export function TaskCommentBody({ scoreInfo, judgeList, isTimeItem, topInset = 0 }: TaskCommentBodyProps) {
  // The list is copied once; the view keeps it for its life.
  const [list] = useState(() => _TaskCommentBodyState.filterListByTotalScore(judgeList))
  // Read while rendering and not observed, so a change of user shows at the next render.
  const userId = OvSharedPreference.getUserId()
  return (
    <div
      data-testid="task-comment-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: topInset,
        boxSizing: 'border-box',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {_TaskCommentBodyState._scoreInfo(scoreInfo, list.length)}
      <div
        data-testid="task-comment-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {list.map((judge, index) => (
          <JudgeRow
            key={index}
            judge={judge}
            heading={index === 0 ? `买家评价（${list.length}）` : undefined}
            isTimeItem={isTimeItem}
            reportable={isOthersJudgement(judge, userId)}
          />
        ))}
      </div>
    </div>
  )
}

export const _TaskCommentBodyState = {
  /** The evaluations to list, in the server's order. */
  filterListByTotalScore(judgeList: readonly TaskDetailJudgeList[] | undefined): TaskDetailJudgeList[] {
    // A shallow copy without filtering or sorting, and an empty list for undefined. Entries added
    // to the caller's array later do not show up, but the evaluations themselves are still shared
    // with it.
    return [...(judgeList ?? [])]
  },

  /** Total score, stars and count on the left; the three score bars on the right. */
  _scoreInfo(scoreInfo: TaskDetailItemScoreInfo | undefined, count: number) {
    // Missing scores count as 0, so the summary keeps its shape without any data: "0.0分" and three
    // bars at 0.0.
    const total = scoreInfo?.totalScore ?? 0
    // The labels double as React keys below, so they must differ from one another.
    const bars: [string, number][] = [
      ['专业能力', scoreInfo?.professionalScore ?? 0],
      ['交付质量', scoreInfo?.qualityScore ?? 0],
      ['服务态度', scoreInfo?.serviceScore ?? 0],
    ]
    // The flex factors 128 and 192 split the width 2 to 3, as long as the contents fit. At 360 px,
    // the padding of 32 and the gap of 12 leave 316, which makes 126.4 and 189.6.
    return (
      <div
        data-testid="task-score-info"
        style={{
          display: 'flex',
          alignItems: 'stretch',
          gap: 12,
          height: 82,
          padding: '12px 16px',
          background: cssColor(OvPalette.white),
          flex: 'none',
        }}
      >
        <div
          style={{
            flex: '128 1 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            borderRadius: 8,
            background: cssColor(OvPalette.sheetBand),
          }}
        >
          <span
            data-testid="task-score-total"
            style={textStyleCss(OvTextStyles.b20({ color: OvPalette.black }))}
          >
            {`${total.toFixed(1)}分`}
          </span>
          <EvaluateRating rating={total} itemSize={14} />
          <span data-testid="task-score-count" style={textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))}>
            {`${count}条点评`}
          </span>
        </div>
        <div
          style={{
            flex: '192 1 0',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          {bars.map(([label, value]) => (
            <EvaluateGradientLinearProgressBar
              key={label}
              label={label}
              value={value}
              desc={value.toFixed(1)}
            />
          ))}
        </div>
      </div>
    )
  },
}

function JudgeRow({
  judge,
  heading,
  isTimeItem,
  reportable,
}: {
  judge: TaskDetailJudgeList
  /**
   * Set for the first row only, so it scrolls away with the list and is absent when there are no
   * evaluations.
   */
  heading: string | undefined
  isTimeItem: boolean
  /**
   * When false, no report button is handed to the author line.
   */
  reportable: boolean
}) {
  const score = judge.totalScore ?? 0
  const secondary = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
  // An empty text leaves out the whole date element further down; an empty element would still add
  // the column's 8 px gap.
  const date = judgeDateText(judge.createTime)
  return (
    <div
      data-testid="task-judge-row"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        marginTop: 8,
        background: cssColor(OvPalette.white),
      }}
    >
      {heading !== undefined && (
        <div data-testid="task-judge-heading" style={textStyleCss(OvTextStyles.subHeader1)}>
          {heading}
        </div>
      )}
      <JudgeAuthorRow
        author={judge.fromUserInfo}
        avatarSize={32}
        trailing={reportable && <UgcReportButton color={OvPalette.textTertiary} size={20} />}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <EvaluateRating rating={score} itemSize={14} />
        <span data-testid="task-judge-score" style={secondary}>
          {score.toFixed(1)}
        </span>
        <span data-testid="task-judge-tier" style={secondary}>
          {tierLabelByText(judge.skuType, isTimeItem)}
        </span>
      </div>
      <div
        data-testid="task-judge-content"
        style={{
          ...textStyleCss(OvTextStyles.body4),
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {judge.commentContent ?? ''}
      </div>
      {date !== '' && (
        <div data-testid="task-judge-date" style={secondary}>
          {date}
        </div>
      )}
    </div>
  )
}
