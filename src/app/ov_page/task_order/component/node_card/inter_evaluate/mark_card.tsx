import { useState } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { Utils } from '../../../../../common/utils/utils'
import { CommentStarIcon } from '../../../../../evaluate/components/evaluate_icons'
import { evaluateStarColor, ratingStarFill } from '../../../../../evaluate/components/evaluate_rating'
import type { MarkInfo } from '../../../../../generated/json/task_order/mark_info_helper'
import { completeCardLook } from '../complete/complete_card_parts'
import { LargeStarIcon } from '../node_card_assets'
import styles from './mark_card.module.css'

/** The rating stars' size on a screen `width` wide: they share what the label column leaves, up to 32. */
export const markStarSize = (width: number): number => Math.min(32, (width - 235) / 5)

/** The criteria by position (0-based) with the stars chosen; only those the user touched. */
export type MarkRatings = Map<number, number>

export interface MarkCardProps {
  title: string
  onSubmit: (ratings: MarkRatings, text: string) => void
  labels: readonly string[]
}

function StarPicker({
  value,
  size,
  onChange,
}: {
  value: number
  size: number
  onChange: (stars: number) => void
}) {
  return (
    <div data-testid="mark-stars" style={{ display: 'flex' }}>
      {Array.from({ length: 5 }, (_, at) => (
        <OvTapDetector
          key={at}
          data-testid="mark-star"
          role="button"
          aria-label={`${at + 1}`}
          style={{ cursor: 'pointer' }}
          onTap={() => onChange(at + 1)}
        >
          <LargeStarIcon size={size} full={at < value} />
        </OvTapDetector>
      ))}
    </div>
  )
}

/** The seller's own rating of the buyer: whole stars per criterion, an optional text, and "发布". */
export function MarkCard({ title, onSubmit, labels }: MarkCardProps) {
  const [ratings, setRatings] = useState<MarkRatings>(() => new Map())
  const [text, setText] = useState('')
  const size = markStarSize(globalThis.innerWidth || 375)
  return (
    <div data-testid="mark-card" style={{ ...completeCardLook, padding: '16px 16px 22px' }}>
      <div style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
        {labels.map((label, at) => (
          <div key={label} data-testid="mark-row" style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textStyleCss(OvTextStyles.body4), width: 60, flex: 'none' }}>{label}</span>
            <StarPicker
              value={ratings.get(at) ?? 0}
              size={size}
              onChange={(stars) => setRatings((now) => new Map(now).set(at, stars))}
            />
          </div>
        ))}
      </div>
      <textarea
        data-testid="mark-text"
        className={styles.text}
        placeholder="点击此处补充评价"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          ...textStyleCss(OvTextStyles.body4),
          height: 110,
          marginTop: 16,
          background: cssColor(OvPalette.disabledOutlineFill),
          borderRadius: 4,
          border: 'none',
          padding: 12,
          resize: 'none',
          outline: 'none',
          boxSizing: 'border-box',
        }}
      />
      <OvButton
        data-testid="mark-submit"
        size={OvButtonSize.medium}
        type={OvButtonType.primary}
        style={{ marginTop: 16 }}
        onPressed={() => onSubmit(new Map(ratings), text)}
      >
        发布
      </OvButton>
    </div>
  )
}

/** The unfilled part of a result star. */
const resultStarGrey = Utils.hexColor(0xf3f3f3)

function ResultStars({ score }: { score: number | undefined }) {
  return (
    <div data-testid="mark-result-stars" style={{ display: 'flex' }}>
      {Array.from({ length: 5 }, (_, at) => {
        const fill = ratingStarFill(score ?? 0, at)
        return (
          <span
            key={at}
            style={{ position: 'relative', width: 28, height: 28, marginRight: 8, flex: 'none' }}
          >
            <CommentStarIcon size={28} color={resultStarGrey} />
            {fill > 0 && (
              <span
                data-testid="mark-result-fill"
                data-fill={fill}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: 28 * fill,
                  height: 28,
                  overflow: 'hidden',
                }}
              >
                <CommentStarIcon size={28} color={evaluateStarColor} />
              </span>
            )}
          </span>
        )
      })}
    </div>
  )
}

export interface MarkResultCardProps {
  title: string
  content?: string
  scores: ReadonlyMap<string, number | undefined>
}

/** A submitted evaluation: its stars per criterion, fractions included, and its text. */
export function MarkResultCard({ title, content, scores }: MarkResultCardProps) {
  return (
    <div data-testid="mark-result-card" style={{ ...completeCardLook, padding: 20 }}>
      <div style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))}>{title}</div>
      <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {[...scores].map(([label, score]) => (
          <div
            key={label}
            data-testid="mark-result-row"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))}>{label}</span>
            <ResultStars score={score} />
          </div>
        ))}
      </div>
      {!!content && (
        <div
          data-testid="mark-result-content"
          style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 16 }}
        >
          {content}
        </div>
      )}
    </div>
  )
}

/** Whose evaluation a mark is, as each generation tells it. */
export type MarkAuthor = 'buyer' | 'seller'

/**
 * The result card's inputs for an evaluation; each generation reads back the keys it writes the seller's
 * scores under.
 */
export function markResultOf(
  mark: MarkInfo,
  author: MarkAuthor,
  secondGeneration: boolean,
): MarkResultCardProps {
  const map = mark.map
  if (author === 'buyer')
    return {
      title: '买家评价',
      content: mark.content,
      scores: new Map([
        ['交付成果', map?.quality],
        ['描述相符', map?.professional],
        ['协作顺畅', map?.service],
      ]),
    }
  const [a, b, c] = secondGeneration
    ? [map?.clarity, map?.timely, map?.cooperation]
    : [map?.quality, map?.professional, map?.service]
  return {
    title: '卖家评价',
    content: mark.content,
    scores: new Map([
      ['需求清晰', a],
      ['响应及时', b],
      ['协作顺畅', c],
    ]),
  }
}

/** The author of a first-generation mark by its type: 1 the buyer, 2 the seller; any other none. */
export const markAuthorByType = (type: number | undefined): MarkAuthor | undefined =>
  type === 1 ? 'buyer' : type === 2 ? 'seller' : undefined

/** A plain custom note. */
export function CommentCard({ text }: { text: string }) {
  return (
    <div data-testid="comment-card" style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))}>
      {text}
    </div>
  )
}
