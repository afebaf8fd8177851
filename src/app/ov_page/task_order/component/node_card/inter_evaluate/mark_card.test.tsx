import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MarkInfo } from '../../../../../generated/json/task_order/mark_info_helper'
import { seededPayloads } from '../seeded_card_flaps'
import {
  CommentCard,
  MarkCard,
  markAuthorByType,
  markResultOf,
  MarkResultCard,
  markStarSize,
} from './mark_card'

afterEach(cleanup)

const criteria = ['需求清晰', '响应及时', '协作顺畅']

describe('the rating card', () => {
  it('"发布" untouched reports an empty map and an empty text', () => {
    const onSubmit = vi.fn()
    render(<MarkCard title="评价买家" onSubmit={onSubmit} labels={criteria} />)
    expect(screen.getByTestId('mark-text').getAttribute('placeholder')).toBe('点击此处补充评价')
    fireEvent.click(screen.getByText('发布'))
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(new Map(), '')
  })

  it('reports only the touched criteria by position, the last choice of each, and the typed text', () => {
    const onSubmit = vi.fn()
    render(<MarkCard title="评价买家" onSubmit={onSubmit} labels={criteria} />)
    const rows = screen.getAllByTestId('mark-row')
    const star = (row: number, at: number) => rows[row]!.querySelectorAll('[data-testid="mark-star"]')[at]!
    fireEvent.click(star(1, 3))
    fireEvent.click(screen.getByText('发布'))
    expect(onSubmit).toHaveBeenLastCalledWith(new Map([[1, 4]]), '')
    const full = rows[1]!.querySelectorAll('[data-full="true"]')
    expect(full).toHaveLength(4)

    fireEvent.click(star(2, 0))
    fireEvent.click(star(1, 1))
    fireEvent.change(screen.getByTestId('mark-text'), { target: { value: '沟通顺畅' } })
    fireEvent.click(screen.getByText('发布'))
    expect(onSubmit).toHaveBeenLastCalledWith(
      new Map([
        [1, 2],
        [2, 1],
      ]),
      '沟通顺畅',
    )
  })

  it.each([
    { width: 375, size: 28 },
    { width: 430, size: 32 },
    { width: 500, size: 32 },
    { width: 355, size: 24 },
  ])('stars are $size wide on a screen $width wide', ({ width, size }) => {
    expect(markStarSize(width)).toBe(size)
  })
})

const filled = () =>
  screen
    .getAllByTestId('mark-result-stars')
    .map((row) =>
      [...row.querySelectorAll('[data-testid="mark-result-fill"]')].reduce(
        (sum, star) => sum + Number(star.getAttribute('data-fill')),
        0,
      ),
    )

describe('the result card', () => {
  it('shows the seeded buyer evaluation with 4.5, 5 and 0 filled stars, and no gap for an empty text', () => {
    const [buyer] = seededPayloads('EVALUATION', MarkInfo)
    expect(markAuthorByType(buyer!.type)).toBe('buyer')
    const inputs = markResultOf(buyer!, 'buyer', false)
    render(<MarkResultCard {...inputs} />)
    expect(inputs.title).toBe('买家评价')
    expect(screen.getAllByTestId('mark-result-row').map((row) => row.textContent)).toEqual([
      '交付成果',
      '描述相符',
      '协作顺畅',
    ])
    expect(filled()).toEqual([4.5, 5, 0])
    expect(screen.queryByTestId('mark-result-content')).toBeNull()
  })

  it.each([
    { second: false, scores: [5, 4, 4.5] },
    { second: true, scores: [undefined, undefined, undefined] },
  ])(
    'reads the seller evaluation by the keys its generation writes (second: $second)',
    ({ second, scores }) => {
      const seller = seededPayloads('EVALUATION', MarkInfo)[1]!
      expect(markAuthorByType(seller.type)).toBe('seller')
      const inputs = markResultOf(seller, 'seller', second)
      expect(inputs.title).toBe('卖家评价')
      expect([...inputs.scores]).toEqual([
        ['需求清晰', scores[0]],
        ['响应及时', scores[1]],
        ['协作顺畅', scores[2]],
      ])
      render(<MarkResultCard {...inputs} />)
      expect(screen.getByTestId('mark-result-content').textContent).toBe('需求清晰，沟通顺畅')
    },
  )

  it('a mark of neither side has no author', () => {
    expect([0, 3, undefined].map(markAuthorByType)).toEqual([undefined, undefined, undefined])
  })

  it('the comment card shows its text bare', () => {
    render(<CommentCard text="买家已确认收到全部源文件" />)
    expect(screen.getByTestId('comment-card').textContent).toBe('买家已确认收到全部源文件')
  })
})
