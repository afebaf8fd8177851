/*
 * Renders the read-only star row and reads it back from the DOM: which stars have a rated part,
 * how wide that part is, and which picture and colour each layer uses. A helper reduces the
 * rendered row to a list of widths, so the table of ratings compares plain arrays. The second test
 * looks at the layering that makes those widths visible as partly filled stars.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { cssColor } from '../../../libs/ovui/ov_colors'
import { EvaluateRating, evaluateStarColor, evaluateUnratedStarColor } from './evaluate_rating'

afterEach(cleanup)

/** Per star: the width of its rated part, or null when it shows only the grey shape. */
function fills(): Array<string | null> {
  // A fill of 0 leaves the rated box out altogether, so a missing box becomes null here and is
  // told apart from a box with some width.
  return screen
    .getAllByTestId('evaluate-rating-item')
    .map(
      (item) => item.querySelector<HTMLElement>('[data-testid="evaluate-rating-fill"]')?.style.width ?? null,
    )
}

describe('EvaluateRating', () => {
  // At 3.7 the star at index 3 gets 0.7, so 70%, and the one at index 4 gets −0.3, so no box. The
  // last three rows leave the normal range: 7 is capped at five full stars, while −1 and NaN show
  // none.
  it.each([
    { rating: 0, widths: [null, null, null, null, null] },
    { rating: 5, widths: ['100%', '100%', '100%', '100%', '100%'] },
    { rating: 3.7, widths: ['100%', '100%', '100%', '70%', null] },
    { rating: 4.5, widths: ['100%', '100%', '100%', '100%', '50%'] },
    { rating: 0.25, widths: ['25%', null, null, null, null] },
    { rating: 4.95, widths: ['100%', '100%', '100%', '100%', '95%'] },
    { rating: 2, widths: ['100%', '100%', null, null, null] },
    { rating: 7, widths: ['100%', '100%', '100%', '100%', '100%'] },
    { rating: -1, widths: [null, null, null, null, null] },
    { rating: Number.NaN, widths: [null, null, null, null, null] },
  ])('fills $rating as $widths', ({ rating, widths }) => {
    render(<EvaluateRating rating={rating} itemSize={14} />)
    expect(fills()).toEqual(widths)
  })

  it('draws five squares of the item size, each the grey star under the rated part', () => {
    render(<EvaluateRating rating={3.7} itemSize={12} />)
    const items = screen.getAllByTestId('evaluate-rating-item')
    expect(items.map((item) => [item.style.width, item.style.height])).toEqual(
      Array(5).fill(['12px', '12px']),
    )
    const stars = (item: HTMLElement) =>
      [...item.querySelectorAll('svg')].map((svg) => [
        svg.getAttribute('data-asset'),
        svg.getAttribute('width'),
        svg.querySelector('path')!.getAttribute('fill'),
      ])
    const path = 'assets/images/comment_star_small_icon.png'
    const grey = [path, '12', cssColor(evaluateUnratedStarColor)]
    const rated = [path, '12', cssColor(evaluateStarColor)]
    // Order matters: the grey star comes first and the rated one is laid over it.
    expect(stars(items[3]!)).toEqual([grey, rated])
    expect(stars(items[4]!)).toEqual([grey])
    // The rated star keeps its full size and is cut by its box, so a part shows its left side.
    const fill = items[3]!.querySelector<HTMLElement>('[data-testid="evaluate-rating-fill"]')!
    expect([fill.style.overflow, fill.style.left]).toEqual(['hidden', '0px'])
  })
})
