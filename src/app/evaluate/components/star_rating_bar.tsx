import { useEffect, useState } from 'react'
import { LargeStarIcon } from './evaluate_icons'

/** The width of the screen in CSS pixels, followed as it changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth))
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth)
    window.addEventListener('resize', follow)
    return () => window.removeEventListener('resize', follow)
  }, [])
  return width
}

/** A star of a rating row for a screen `width` wide, after the row's other parts take `reserved`; at most 32. */
export function starItemSize(width: number, reserved: number): number {
  return Math.min(32, (width - reserved) / 5)
}

/**
 * Five stars rated by a tap, whole stars only: the star tapped and those before it fill. A part of a star
 * in `rating` shows the whole star.
 */
export function StarRatingBar({
  rating,
  itemSize,
  onRatingUpdate,
  label,
}: {
  rating: number
  itemSize: number
  onRatingUpdate: (rating: number) => void
  label: string
}) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      data-testid="star-rating-bar"
      style={{ display: 'flex', flex: 'none' }}
    >
      {Array.from({ length: 5 }, (_, index) => {
        const value = index + 1
        const full = rating > index
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={Math.ceil(rating) === value}
            aria-label={`${value}星`}
            data-full={full || undefined}
            onClick={() => onRatingUpdate(value)}
            style={{
              width: itemSize,
              height: itemSize,
              padding: 2,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              boxSizing: 'border-box',
            }}
          >
            <LargeStarIcon size={itemSize - 4} full={full} />
          </button>
        )
      })}
    </div>
  )
}
