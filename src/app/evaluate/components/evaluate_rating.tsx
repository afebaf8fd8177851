import { OvPalette } from '../../../libs/ovui/ov_colors'
import { CommentStarIcon, LargeStarIcon } from './evaluate_icons'

/** The colour of a rated star. */
export const evaluateStarColor = OvPalette.scoreOrange
/** The shape an unrated star, or the unrated part of one, shows. */
export const evaluateUnratedStarColor = OvPalette.lineGrey

/** How much of the star at `index` (0 to 4) a rating fills, from 0 to 1; fractions are kept as they are. */
export function ratingStarFill(rating: number, index: number): number {
  const fill = rating - index
  // A score without a number shows no stars rather than a broken row.
  if (Number.isNaN(fill) || fill <= 0) return 0
  // Cut off the float noise of the subtraction (3.7 − 3 is 0.7000000000000002).
  return fill >= 1 ? 1 : Math.round(fill * 1e6) / 1e6
}

/**
 * Five read-only stars in a row, each `itemSize` square, filled to `rating` (0 to 5); `large` draws the
 * large star picture instead of the small one.
 */
export function EvaluateRating({
  rating,
  itemSize,
  large = false,
}: {
  rating: number
  itemSize: number
  large?: boolean
}) {
  const star = (color: number) =>
    large ? (
      <LargeStarIcon size={itemSize} full color={color} />
    ) : (
      <CommentStarIcon size={itemSize} color={color} />
    )
  return (
    <div
      role="img"
      aria-label={String(rating)}
      data-testid="evaluate-rating"
      style={{ display: 'inline-flex', flex: 'none', verticalAlign: 'middle' }}
    >
      {Array.from({ length: 5 }, (_, index) => {
        const fill = ratingStarFill(rating, index)
        return (
          <span
            key={index}
            data-testid="evaluate-rating-item"
            style={{
              position: 'relative',
              display: 'block',
              width: itemSize,
              height: itemSize,
              flex: 'none',
            }}
          >
            {star(evaluateUnratedStarColor)}
            {fill > 0 && (
              <span
                data-testid="evaluate-rating-fill"
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: `${+(fill * 100).toFixed(4)}%`,
                  height: '100%',
                  overflow: 'hidden',
                }}
              >
                {star(evaluateStarColor)}
              </span>
            )}
          </span>
        )
      })}
    </div>
  )
}

/** Five read-only whole stars, each `itemSize` square: the large full picture up to `stars`, the empty one after. */
export function LargeWholeStars({ stars, itemSize }: { stars: number; itemSize: number }) {
  return (
    <div
      role="img"
      aria-label={String(stars)}
      data-testid="evaluate-rating"
      style={{ display: 'inline-flex', flex: 'none', verticalAlign: 'middle' }}
    >
      {Array.from({ length: 5 }, (_, index) => (
        <LargeStarIcon key={index} size={itemSize} full={index < stars} />
      ))}
    </div>
  )
}
