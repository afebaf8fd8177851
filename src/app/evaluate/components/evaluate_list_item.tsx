import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvColors, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { UserRole } from '../../base/enums'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { doubleText } from '../../base/utils/double_text'
import { Utils } from '../../common/utils/utils'
import type { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { EvaluateScoresMap } from '../../models/evaluate_scores_map'
import {
  EvaluateTicketBottomView,
  EvaluateTicketMiddleView,
  EvaluateTicketTopView,
  ticketBorderColor,
} from '../../talent/module_homepage/components/evaluate_ticket_view'
import { EvaluateRating } from './evaluate_rating'
import { EvaluateTimeoutHelpButton } from './evaluate_timeout_help_button'

const rowGap = 12

const card: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: 10,
  border: `0.5px solid ${cssColor(ticketBorderColor)}`,
  background: cssColor(OvPalette.white),
}

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
})

/** One evaluation of a cooperation as a list row; with the other side's evaluation as a ticket of both. */
export function EvaluateListItem({ entity }: { entity: OfferEvaluateEntity }) {
  const navigator = useAppNavigator()
  if (entity.status === 3) {
    return (
      <div
        data-testid="evaluate-list-item"
        data-kind="deleted"
        style={{ ...card, marginTop: rowGap, padding: 16 }}
      >
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>该内容已被删除</span>
      </div>
    )
  }
  const brother = entity.brother && entity.brother.status !== 3 ? entity.brother : undefined
  const deadline = entity.upstreamInfo?.evaluateEndTime ?? 0
  const open = () => {
    // Always the row's own evaluation, never the counterpart.
    void navigator.push(
      appRoute('/evaluate/detail', {
        evaluate_id: String(entity.autoId),
        to_id: String(entity.toId),
        to_type: String(entity.toType),
      }),
    )
  }
  const own = <EvalauteListPartItem entity={entity} deadline={deadline} showHeader />
  return (
    <OvTapDetector
      data-testid="evaluate-list-item"
      data-kind={brother ? 'ticket' : 'card'}
      onTap={open}
      style={{ paddingBottom: rowGap }}
    >
      {brother ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <EvaluateTicketTopView child={own} />
          <EvaluateTicketMiddleView />
          <EvaluateTicketBottomView
            child={<EvalauteListPartItem entity={brother} deadline={deadline} showHeader={false} />}
          />
        </div>
      ) : (
        <div style={card}>{own}</div>
      )}
    </OvTapDetector>
  )
}

/** One evaluation inside the row: header, writer, body and reply. */
export function EvalauteListPartItem({
  entity,
  deadline,
  showHeader,
}: {
  entity: OfferEvaluateEntity
  deadline: number
  showHeader: boolean
}) {
  return (
    <div
      data-testid="evaluate-list-part"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 16px' }}
    >
      {showHeader && <_EvalauteListSectionHeader entity={entity} />}
      <_EvalauteListUserView showAvatar={showHeader} entity={entity} />
      <_EvaluateListBodyView entity={entity} deadline={deadline} maxLines={3} />
      {entity.reply && <_EvaluateListReplyView entity={entity} maxLines={2} />}
    </div>
  )
}

/** The months of a cooperation as written: 6.0 is 6, 1.5 stays 1.5; nothing without the cooperation. */
export function offerMonthsText(entity: OfferEvaluateEntity): string {
  const months = entity.upstreamInfo?.offerMonths
  return months === undefined ? '' : Utils.subZeroAndDot(doubleText(months))
}

function _EvalauteListSectionHeader({ entity }: { entity: OfferEvaluateEntity }) {
  const upstream = entity.upstreamInfo
  return (
    <div data-testid="evaluate-list-header" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ ...oneLine, ...textStyleCss(OvTextStyles.b15({ color: OvPalette.greenText })) }}>
          {upstream?.abilityTitle ?? ''}
        </span>
        {upstream?.workingTypeDesc ? (
          <span
            style={{
              ...textStyleCss(OvTextStyles.n10(OvPalette.greenText)),
              flex: 'none',
              padding: '1px 4px',
              borderRadius: 2,
              background: cssColor(OvColors.branding3),
            }}
          >
            {upstream.workingTypeDesc}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span
          data-testid="evaluate-list-months"
          style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), flex: 'none' }}
        >
          {`签约${offerMonthsText(entity)}个月`}
        </span>
      </div>
      <div style={{ height: 0.5, background: cssColor(OvPalette.lineGrey) }} />
    </div>
  )
}

/** What the user line shows: name, position and caption. */
export function userLineOf(
  entity: OfferEvaluateEntity,
  showAvatar: boolean,
): { name: string; position: string; caption: string; avatar: PubResourceEntity | undefined } {
  const info = entity.fromInfo
  const employer = entity.fromType === 2
  const name = (employer ? info?.customerName : info?.name) ?? ''
  const avatar = employer ? info?.customerAvatarInfo : info?.avatarInfo
  // The record reads an absent position as "", so an empty one stands for the missing one.
  // The record reads a missing position as "", so an empty one stands for the missing one.
  const position = employer ? info?.positionName || '职位' : ''
  if (showAvatar) return { name, position, caption: '的点评：', avatar }
  if (employer) return { name, position, caption: '给人才的点评', avatar }
  if (entity.fromType === 1) return { name: '人才给雇佣者的点评', position: '', caption: '', avatar }
  return { name, position: '', caption: '', avatar }
}

function _EvalauteListUserView({ showAvatar, entity }: { showAvatar: boolean; entity: OfferEvaluateEntity }) {
  const line = userLineOf(entity, showAvatar)
  return (
    <div data-testid="evaluate-list-user" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {showAvatar && (
        <span style={{ marginRight: 8, flex: 'none' }}>
          <EvalauteAvatarView name={line.name} avatar={line.avatar} role={UserRole.talent} size={24} />
        </span>
      )}
      <span
        data-testid="evaluate-list-user-name"
        style={{ ...oneLine, flexShrink: 0, maxWidth: '70%', ...textStyleCss(OvTextStyles.subHeader3) }}
      >
        {line.name}
      </span>
      {line.position && (
        <span
          data-testid="evaluate-list-user-position"
          style={{
            ...oneLine,
            flexShrink: 1,
            marginLeft: 4,
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
          }}
        >
          {line.position}
        </span>
      )}
      {line.caption && (
        <span style={{ flex: 'none', ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })) }}>
          {line.caption}
        </span>
      )}
    </div>
  )
}

/** A circular avatar of the writer; the default avatar when there is none. */
export function EvalauteAvatarView({
  avatar,
  size,
}: {
  name: string
  avatar: PubResourceEntity | undefined
  role: UserRole
  size: number
}) {
  return OvCachedAvatarImage.entity(avatar, size, { radius: size / 2, border: true })
}

/** The date under an evaluation: month and day in the current year, with the year before. */
export function evaluateDateText(entity: OfferEvaluateEntity, deadline: number): string {
  return entity.autoCreate === 1
    ? `点评过期时间${Utils.formatMonthDay(deadline, true)}`
    : `发布于${Utils.formatMonthDay(entity.createTime, true)}`
}

function _EvaluateListBodyView({
  entity,
  deadline,
  maxLines,
}: {
  entity: OfferEvaluateEntity
  deadline: number
  maxLines: number
}) {
  const scores = EvaluateScoresMap.from(entity.scores ?? [])
  const auto = entity.autoCreate === 1
  const scoreLine = (
    <div
      key="score"
      data-testid="evaluate-list-score"
      style={{ display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>
        {auto ? '系统自动评分' : '总体感受'}
      </span>
      <EvaluateRating rating={scores.overall?.score ?? 0} itemSize={14} />
      <span
        data-testid="evaluate-list-overall"
        style={{ ...textStyleCss(OvTextStyles.b14({ color: OvPalette.scoreOrange })), lineHeight: 1 }}
      >
        {scores.overallDesc}
      </span>
      {auto && <EvaluateTimeoutHelpButton />}
    </div>
  )
  const text = (
    <span
      key="text"
      data-testid="evaluate-list-content"
      style={{ ...clamp(maxLines), ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })) }}
    >
      {entity.content.trim()}
    </span>
  )
  const time = (
    <span
      key="time"
      data-testid="evaluate-list-time"
      style={textStyleCss(OvTextStyles.n12(OvPalette.disabledGrey))}
    >
      {evaluateDateText(entity, deadline)}
    </span>
  )
  const parts: ReactNode[] = auto ? [text, scoreLine, time] : [scoreLine, text, time]
  return (
    <div data-testid="evaluate-list-body" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {parts}
    </div>
  )
}

function _EvaluateListReplyView({ entity, maxLines }: { entity: OfferEvaluateEntity; maxLines: number }) {
  return (
    <div
      data-testid="evaluate-list-reply"
      style={{ padding: '8px 10px', borderRadius: 6, background: cssColor(OvPalette.sheetBand) }}
    >
      <span
        style={{ ...clamp(maxLines), ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })) }}
      >
        {`${entity.toType === 2 ? '雇佣者' : '人才'}回复：`}
        <span style={{ color: cssColor(OvPalette.textTertiary) }}>{entity.reply?.content ?? ''}</span>
      </span>
    </div>
  )
}
