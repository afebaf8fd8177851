/*
 * Renders the block for a normal score and for the "-" placeholder, then reads its texts and stars
 * by test id.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { EvaluateCompositeView } from './evaluate_composite_view'

afterEach(cleanup)

describe('EvaluateCompositeView', () => {
  it.each([
    { scoreText: '4.6', score: 4.6, countText: '12', texts: ['4.6 分', '12条点评'], fifth: '60%' },
    { scoreText: '-', score: 0, countText: '0', texts: ['- 分', '0条点评'], fifth: null },
  ])('shows "$scoreText" with its stars', ({ scoreText, score, countText, texts, fifth }) => {
    render(<EvaluateCompositeView scoreText={scoreText} score={score} countText={countText} />)
    expect([
      screen.getByTestId('evaluate-composite-score').textContent,
      screen.getByTestId('evaluate-composite-count').textContent,
    ]).toEqual(texts)
    const items = screen.getAllByTestId('evaluate-rating-item')
    // The star width shows that the block's item size of 14 reaches the rating row.
    expect(items[0]!.style.width).toBe('14px')
    // The fifth star covers 4 to 5, so 4.6 fills 60% of it; a score of 0 has no fill element, read
    // here as null.
    const fill = items[4]!.querySelector<HTMLElement>('[data-testid="evaluate-rating-fill"]')
    expect(fill?.style.width ?? null).toBe(fifth)
  })
})
