/*
 * Checks the evaluation view and its two helpers, `judgeDateText` and `isOthersJudgement`. Most
 * entities are decoded from JSON first, so the tests meet missing fields the way the view does.
 * Rendered parts are found by test id and compared as lists of texts in document order, which
 * checks number, order and wording at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { decodeOrError, type Decodable } from '../../../models/base/entity_runtime'
import {
  TaskDetailEntity,
  TaskDetailItemScoreInfo,
  TaskDetailJudgeList,
} from '../../../generated/json/task/task_detail_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { freshInstallation } from '../../../testing/network_test_support'
import { isOthersJudgement, judgeDateText, TaskCommentBody } from './task_comment_body'

/**
 * Throws on a failed decode, so a broken fixture stops the test here with the decoder's message
 * and not later with a puzzling mismatch.
 */
function decode<T extends { fromJson(json: unknown): T }>(type: Decodable<T>, json: unknown): T {
  const read = decodeOrError(type, json)
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

/**
 * The `queryAll` form gives an empty list when nothing matches, so a test can assert absence with
 * `[]`. `stars` uses `getAll`, which throws if the page has no rating.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)
const stars = () => screen.getAllByTestId('evaluate-rating').map((e) => e.getAttribute('aria-label'))

// The view reads the signed-in user's id from stored preferences while it renders, so this setup
// has to finish before any `render`.
beforeEach(async () => {
  await freshInstallation()
})
afterEach(cleanup)

describe('the evaluation view', () => {
  it('of the seeded item: the summary, then every evaluation in order with its score, tier and date', () => {
    const detail = decode(TaskDetailEntity, entityFixture('world_orders', 'item_details', '2001'))
    render(
      <TaskCommentBody scoreInfo={detail.itemScoreInfo} judgeList={detail.judgeList} isTimeItem={false} />,
    )
    expect(screen.getByTestId('task-score-total').textContent).toBe('4.0分')
    expect(screen.getByTestId('task-score-count').textContent).toBe('2条点评')
    expect(texts('evaluate-dimension-bar')).toEqual(['专业能力4.0', '交付质量4.0', '服务态度4.0'])
    expect(texts('task-judge-heading')).toEqual(['买家评价（2）'])
    expect(texts('judge-author-name')).toEqual(['小周', '郑女士'])
    expect(texts('task-judge-score')).toEqual(['5.0', '3.0'])
    // Three ratings for two evaluations: the summary's total of 4 comes first, then one for each
    // row.
    expect(stars()).toEqual(['4', '5', '3'])
    expect(texts('task-judge-tier')).toEqual(['进阶版', '基础版'])
    expect(texts('task-judge-content')).toEqual(['沟通顺畅，出稿很快。', '整体满意，细节还可以再打磨。'])
    expect(texts('task-judge-date')).toEqual(['2026年11月11日', '2026年11月12日'])
  })

  it('without scores or evaluations: 0.0分, empty stars, three bars at 0.0 and no rows', () => {
    render(<TaskCommentBody scoreInfo={undefined} judgeList={undefined} isTimeItem={false} />)
    expect(screen.getByTestId('task-score-total').textContent).toBe('0.0分')
    expect(screen.getByTestId('task-score-count').textContent).toBe('0条点评')
    expect(screen.queryAllByTestId('evaluate-rating-fill')).toHaveLength(0)
    expect(texts('evaluate-dimension-bar')).toEqual(['专业能力0.0', '交付质量0.0', '服务态度0.0'])
    expect(screen.queryAllByTestId('task-judge-row')).toHaveLength(0)
  })

  it.each([
    { time: true, skuType: 2, tier: '10小时/周' },
    { time: false, skuType: 2, tier: '高级版' },
    { time: true, skuType: undefined, tier: '20小时/周' },
  ])(
    'tier $skuType on a time item $time reads $tier; a missing score 0.0 and no date',
    ({ time, skuType, tier }) => {
      // 'gestern' does not match the date pattern, so the row leaves out its date element and the
      // lookup gives `[]`. The missing comment behaves differently: its element is drawn with
      // empty text, hence `['']`.
      const judge = decode(TaskDetailJudgeList, { skuType, createTime: 'gestern' })
      render(
        <TaskCommentBody scoreInfo={new TaskDetailItemScoreInfo()} judgeList={[judge]} isTimeItem={time} />,
      )
      expect(texts('task-judge-tier')).toEqual([tier])
      expect(texts('task-judge-score')).toEqual(['0.0'])
      expect(texts('task-judge-date')).toEqual([])
      expect(texts('task-judge-content')).toEqual([''])
    },
  )

  it('keeps the list it was given at start', () => {
    const list = [decode(TaskDetailJudgeList, { commentContent: '一' })]
    const { rerender } = render(<TaskCommentBody scoreInfo={undefined} judgeList={list} isTimeItem={false} />)
    // Changes the very array that was passed in, then renders the same instance again. The new
    // entry must stay out, because the view took its copy at the first render.
    list.push(decode(TaskDetailJudgeList, { commentContent: '二' }))
    rerender(<TaskCommentBody scoreInfo={undefined} judgeList={list} isTimeItem={false} />)
    expect(texts('task-judge-content')).toEqual(['一'])
  })
})

describe('an evaluation row', () => {
  it.each([
    { text: '2026-11-11 14:30:00', date: '2026年11月11日' },
    { text: '2026-01-05', date: '2026年01月05日' },
    { text: '2026-02-30 10:00:00', date: '' },
    { text: '', date: '' },
    { text: undefined, date: '' },
    { text: '昨天', date: '' },
  ])('date of $text is "$date"', ({ text, date }) => {
    // "2026-02-30" fits the pattern but is no real day: it rolls over to 2 March, and month 3
    // against the written 2 gives the empty text.
    expect(judgeDateText(text)).toBe(date)
  })

  it.each([
    { fromUserId: '42', signedIn: 42, others: false },
    { fromUserId: '43', signedIn: 42, others: true },
    { fromUserId: undefined, signedIn: 0, others: false },
    { fromUserId: undefined, signedIn: 42, others: true },
  ])(
    'written by $fromUserId, signed in as $signedIn: reportable $others',
    ({ fromUserId, signedIn, others }) => {
      // A missing author id is read as user 0, which equals a signed-in id of 0 but differs from
      // 42.
      expect(isOthersJudgement(decode(TaskDetailJudgeList, { fromUserId }), signedIn)).toBe(others)
    },
  )
})
