/*
 * Checks the dimension bars at two levels: how a single bar turns a value into a fill width, and
 * how the column orders its bars and places the gaps. Widths are read from inline styles, so no
 * real layout is needed.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { EvaluativeDimensionEntity } from '../../generated/json/evaluative_dimension_entity_helper'
import { EvaluateDimensionView, EvaluateGradientLinearProgressBar } from './evaluate_dimension_view'

afterEach(cleanup)

/**
 * Null stands for a bar without a fill element, which is how an empty bar is drawn.
 */
const fillWidth = () => screen.queryByTestId('evaluate-bar-fill')?.style.width ?? null

/**
 * The text is the value with one decimal, so 3 is shown as "3.0".
 */
const dimension = (label: string, value: number) =>
  new EvaluativeDimensionEntity().fromJson({ label, desc: value.toFixed(1), value })

describe('EvaluateGradientLinearProgressBar', () => {
  // The width is the value over 5: 4.6 gives 92% and 0.1 gives 2%. Values above 5 stop at 100%,
  // while negative ones and NaN leave the track empty.
  it.each([
    { value: 2.5, width: '50%' },
    { value: 0, width: null },
    { value: 5, width: '100%' },
    { value: 4.6, width: '92%' },
    { value: 0.1, width: '2%' },
    { value: 6, width: '100%' },
    { value: -1, width: null },
    { value: Number.NaN, width: null },
  ])('fills $value of 5 as $width', ({ value, width }) => {
    render(<EvaluateGradientLinearProgressBar label="协作顺畅" value={value} desc="4.5" />)
    expect(fillWidth()).toBe(width)
  })

  it('shows the label, the track and the text in one line, the fill yellow to orange', () => {
    render(<EvaluateGradientLinearProgressBar label="需求清晰" value={4} desc="4.0" />)
    const bar = screen.getByTestId('evaluate-dimension-bar')
    // The middle child is the track, which has no text of its own.
    expect([...bar.children].map((child) => child.textContent)).toEqual(['需求清晰', '', '4.0'])
    // Matches the start only, because the DOM may expand `flex: 1` to its long form.
    expect(screen.getByTestId('evaluate-bar-track').style.flex).toMatch(/^1/)
    expect(screen.getByTestId('evaluate-bar-fill').style.background).toBe(
      'linear-gradient(to right, rgba(255, 226, 121, 1), rgba(255, 183, 45, 1))',
    )
  })
})

describe('EvaluateDimensionView', () => {
  const texts = () => screen.queryAllByTestId('evaluate-dimension-bar').map((bar) => bar.textContent)

  it('shows nothing for no dimensions', () => {
    const { container } = render(<EvaluateDimensionView dimensions={[]} />)
    // Not even the column wrapper may be left behind.
    expect(container.childElementCount).toBe(0)
  })

  it('shows one bar and no gap for one dimension', () => {
    render(<EvaluateDimensionView dimensions={[dimension('合作融洽', 3)]} />)
    expect(texts()).toEqual(['合作融洽3.0'])
    expect(screen.queryAllByTestId('evaluate-dimension-gap')).toHaveLength(0)
  })

  it('shows the bars in list order with a gap between two', () => {
    const dimensions = [dimension('需求清晰', 4.5), dimension('协作顺畅', 2.5), dimension('合作融洽', 5)]
    render(<EvaluateDimensionView dimensions={dimensions} />)
    expect(texts()).toEqual(['需求清晰4.5', '协作顺畅2.5', '合作融洽5.0'])
    const column = screen.getByTestId('evaluate-dimensions')
    // Three bars need two gaps, with none after the last bar.
    expect([...column.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'evaluate-dimension-bar',
      'evaluate-dimension-gap',
      'evaluate-dimension-bar',
      'evaluate-dimension-gap',
      'evaluate-dimension-bar',
    ])
    expect(screen.getAllByTestId('evaluate-bar-fill').map((fill) => fill.style.width)).toEqual([
      '90%',
      '50%',
      '100%',
    ])
  })
})
