/*
 * Renders the detail block under a navigator harness and checks which parts appear, in what order
 * and with which texts. Evaluations are built from JSON through the generated entities, so the
 * field names and defaults of the records take part in the tests. The clock is held at one moment,
 * because the block compares the deadline with the current time and prints dates relative to the
 * year. Most cases start from one complete evaluation and change the few fields they are about.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OfferEvaluateEntity, OfferEvaluateUserInfo } from '../../generated/json/offer_evaluate_entity_helper'
import {
  EvaluateDetailItem,
  detailNoteShown,
  detailTimeText,
  type EvaluateDetailItemProps,
} from './evaluate_detail_item'

type Json = Record<string, unknown>

/**
 * Written out here instead of imported, so a change to the shared text makes these tests fail.
 */
const note = '逾期未点评，系统将默认评分3.0（若合作满3个月，则默认4.0），该分数也将计入在总评分'
// 2026-06-01 12:00 in Shanghai; the others at noon too.
const now = Date.parse('2026-06-01T04:00:00Z')
const thisYear = 1772683200 // 2026-03-05
const lastYear = 1763611200 // 2025-11-20
/**
 * The clock is in milliseconds and the deadlines are in seconds, hence the division; the two
 * deadlines lie one day either side of `now`.
 */
const ahead = now / 1000 + 86400
const passed = now / 1000 - 86400

const entity = (json: Json) => new OfferEvaluateEntity().fromJson(json)
const info = (json: Json) => new OfferEvaluateUserInfo().fromJson(json)
/**
 * A published evaluation with all six dimension types scored. `change` is spread last and replaces
 * whole top-level fields: a new `from_info` drops the default name, and `scores: undefined`
 * removes the list.
 */
const written = (change: Json = {}) =>
  entity({
    auto_id: 7001,
    status: 1,
    content: '沟通顺畅，交付准时。',
    create_time: thisYear,
    update_time: thisYear,
    from_type: 1,
    from_info: { name: '林岚' },
    scores: [
      { dimension_type: 1, score: 4.3 },
      { dimension_type: 2, score: 4 },
      { dimension_type: 3, score: 5 },
      { dimension_type: 4, score: 4 },
      { dimension_type: 5, score: 3 },
      { dimension_type: 6, score: 3.5 },
    ],
    ...change,
  })

/**
 * The spread comes last, so an explicit `evaluate: undefined` replaces the default evaluation and
 * gives the block of a side that has not evaluated.
 */
function show(props: Partial<EvaluateDetailItemProps> = {}) {
  return renderWithNavigator(
    <EvaluateDetailItem
      evaluate={written()}
      evaluateDeadline={0}
      authorType={1}
      authorInfo={info({ name: '林岚' })}
      receiverType={2}
      receiverInfo={info({ name: '周澄', customer_name: '周澄' })}
      replyIsMine={false}
      {...props}
    />,
  )
}
/**
 * Gives null for an absent element, which keeps "not rendered" distinct from an element with empty
 * text, such as the reply title of an unknown side.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent)
/** The block's parts from top to bottom, by their test ids. */
const order = () =>
  [...screen.getByTestId('evaluate-detail-item').children].map((c) => c.getAttribute('data-testid'))

beforeEach(() => {
  // Only `Date` is faked. The component reads `Date.now()`, while real timers keep running for
  // React and the testing library.
  vi.useFakeTimers({ now, toFake: ['Date'] })
})
afterEach(() => {
  cleanup()
  // Puts the real clock back, so the fixed date does not leak into later tests.
  vi.useRealTimers()
})

describe('the header', () => {
  // The first two rows set the evaluation's own info against the side's info: its own name and
  // position win, and a missing position alone is taken from the side. The last row gives a talent
  // a position that must not show.
  it.each([
    {
      name: 'an enterprise by its own info',
      props: {
        authorType: 2,
        evaluate: written({ from_type: 2, from_info: { customer_name: '周澄', position_name: '产品经理' } }),
        authorInfo: info({ customer_name: '别人', position_name: '别的职位' }),
      },
      line: '周澄产品经理的点评：',
      position: '产品经理',
    },
    {
      name: 'an enterprise without a position falls back to the side',
      props: {
        authorType: 2,
        evaluate: written({ from_type: 2, from_info: { customer_name: '周澄' } }),
        authorInfo: info({ customer_name: '别人', position_name: '技术负责人' }),
      },
      line: '周澄技术负责人的点评：',
      position: '技术负责人',
    },
    {
      name: 'the other side before it has evaluated',
      props: { evaluate: undefined, authorType: 2, authorInfo: info({ customer_name: '周澄' }) },
      line: '周澄的点评：',
      position: null,
    },
    {
      name: 'a talent by the side, no second text',
      props: { authorInfo: info({ name: '林岚', position_name: '设计师' }) },
      line: '林岚的点评：',
      position: null,
    },
  ])('$name', ({ props, line, position }) => {
    // The rows carry different sets of props, so their inferred union is cast to the component's
    // partial props.
    show(props as Partial<EvaluateDetailItemProps>)
    expect(text('evaluate-detail-header')).toBe(line)
    expect(text('evaluate-detail-position')).toBe(position)
  })

  // The button needs both a callback and an evaluation that is not deleted; status 3 hides it even
  // when the callback is there.
  it.each([
    { name: 'with onDelete', status: 1, onDelete: true, shown: true },
    { name: 'without onDelete', status: 1, onDelete: false, shown: false },
    { name: 'deleted, even with onDelete', status: 3, onDelete: true, shown: false },
  ])('the trash button $name', ({ status, onDelete, shown }) => {
    const deleted = vi.fn()
    show({ evaluate: written({ status }), onDelete: onDelete ? deleted : undefined })
    const button = screen.queryByTestId('evaluate-detail-delete')
    expect(button !== null).toBe(shown)
    // Rows without the button have nothing to click; the check above has already proved its
    // absence.
    if (button) {
      fireEvent.click(button)
      expect(deleted).toHaveBeenCalledTimes(1)
    }
  })
})

describe('the scores', () => {
  // The receiver picks the labels, not the author. With the default scores, types 3, 5 and 6 (5, 3
  // and 3.5) come out as 目标清晰 5.0, 专业能力 3.0 and 交付成果 3.5.
  it.each([
    {
      name: 'an enterprise evaluated',
      receiverType: 2,
      dims: ['目标清晰：5.0', '远程协作：4.0', '团队氛围：4.0'],
    },
    {
      name: 'a talent evaluated',
      receiverType: 1,
      dims: ['专业能力：3.0', '远程协作：4.0', '交付成果：3.5'],
    },
    { name: 'another side', receiverType: 0, dims: ['远程协作：4.0'] },
  ])('$name: the overall row, then the dimension texts', ({ receiverType, dims }) => {
    show({ receiverType })
    const scores = screen.getByTestId('evaluate-detail-scores')
    // Anchored at the start only, since the dimension texts follow inside the same element.
    expect(scores.textContent).toMatch(/^总体感受：4\.3/)
    expect(within(scores).getByTestId('evaluate-rating').getAttribute('aria-label')).toBe('4.3')
    expect(texts('evaluate-detail-dimension')).toEqual(dims)
    expect(screen.queryByTestId('evaluate-timeout-help')).toBeNull()
    // Index 0 is the header, so the slice holds the two parts after it: scores come before the
    // text for an evaluation somebody wrote.
    expect(order().slice(1, 3)).toEqual(['evaluate-detail-scores', 'evaluate-detail-content'])
  })

  // An overall score must be present here, or the whole score part would be hidden and no "-"
  // could show.
  it('a dimension without a score shows "-"', () => {
    show({ evaluate: written({ scores: [{ dimension_type: 1, score: 4 }] }), receiverType: 1 })
    expect(texts('evaluate-detail-dimension')).toEqual(['专业能力：-', '远程协作：-', '交付成果：-'])
  })

  // A zero, a missing type 1 and a missing list all end as an overall of 0. The second row proves
  // that a scored dimension alone does not bring the part back.
  it.each([
    {
      name: 'an overall of 0',
      scores: [
        { dimension_type: 1, score: 0 },
        { dimension_type: 2, score: 4 },
      ],
    },
    { name: 'no overall', scores: [{ dimension_type: 2, score: 4 }] },
    { name: 'no list', scores: undefined },
  ])('$name hides the whole score part', ({ scores }) => {
    show({ evaluate: written({ scores }) })
    expect(screen.queryByTestId('evaluate-detail-scores')).toBeNull()
    expect(screen.queryByTestId('evaluate-detail-dimension')).toBeNull()
  })

  it('a default score: the text above, "系统默认评分 " with the help button, no dimensions, the note as time line', () => {
    show({
      evaluate: written({ auto_create: 1, content: '', scores: [{ dimension_type: 1, score: 4 }] }),
      evaluateDeadline: passed,
    })
    // The text moves above the scores for a default evaluation. There is no separate note in the
    // list although the text is empty, because the deadline has passed; the same words stand in
    // the time line instead.
    expect(order()).toEqual([
      'evaluate-detail-header',
      'evaluate-detail-content',
      'evaluate-detail-scores',
      'evaluate-detail-time',
    ])
    expect(screen.getByTestId('evaluate-detail-scores').textContent).toBe('系统默认评分 4.0')
    expect(screen.getByTestId('evaluate-timeout-help')).toBeTruthy()
    expect(screen.queryByTestId('evaluate-detail-dimension')).toBeNull()
    // `written` sets a creation time, so this also shows that the default score takes precedence
    // over the "发布于" line.
    expect(text('evaluate-detail-time')).toBe(note)
  })
})

describe('the content, the note and the time line', () => {
  // Note and time line are decided separately. Before the deadline an unwritten evaluation has the
  // note and no time line, after it the reverse; a deleted one has both, whatever the deadline.
  // Its date comes from the update time, one day after 5 March.
  it.each([
    {
      name: 'published this year',
      evaluate: written(),
      deadline: 0,
      content: '沟通顺畅，交付准时。',
      note: false,
      time: '发布于3月5日',
    },
    {
      name: 'published another year',
      evaluate: written({ create_time: lastYear }),
      deadline: ahead,
      content: '沟通顺畅，交付准时。',
      note: false,
      time: '发布于2025年11月20日',
    },
    {
      name: 'not evaluated, the deadline ahead',
      evaluate: undefined,
      deadline: ahead,
      content: '暂未点评',
      note: true,
      time: null,
    },
    {
      name: 'not evaluated, the deadline passed',
      evaluate: undefined,
      deadline: passed,
      content: '暂未点评',
      note: false,
      time: note,
    },
    {
      name: 'not evaluated, no deadline (0 counts as passed)',
      evaluate: undefined,
      deadline: 0,
      content: '暂未点评',
      note: false,
      time: note,
    },
    {
      name: 'an empty text before the deadline',
      evaluate: written({ content: '', create_time: 0 }),
      deadline: ahead,
      content: '暂未点评',
      note: true,
      time: null,
    },
    {
      name: 'deleted',
      evaluate: written({ status: 3, update_time: thisYear + 86400 }),
      deadline: passed,
      content: '点评已删除',
      note: true,
      time: '删除于3月6日',
    },
  ])('$name', ({ evaluate, deadline, content, note: noted, time }) => {
    show({ evaluate, evaluateDeadline: deadline })
    expect(text('evaluate-detail-content')).toBe(content)
    // The rows hold a flag for the note, turned here into the full text or null.
    expect(text('evaluate-detail-note')).toBe(noted ? note : null)
    expect(text('evaluate-detail-time')).toBe(time)
  })

  it('the note and the time line follow the clock', () => {
    // The deadline equals the clock exactly, so one second more or less puts it ahead or behind,
    // and the two functions must switch together.
    const deadline = now / 1000
    expect(detailNoteShown(undefined, deadline + 1, now)).toBe(true)
    expect(detailTimeText(undefined, deadline + 1, now)).toBe('')
    expect(detailNoteShown(undefined, deadline - 1, now)).toBe(false)
    expect(detailTimeText(undefined, deadline - 1, now)).toBe(note)
  })

  it.each([
    { canReSubmit: 1, link: true },
    { canReSubmit: 0, link: false },
  ])('a deleted evaluation with can_re_submit $canReSubmit: "重新编辑" $link', ({ canReSubmit, link }) => {
    const reEdit = vi.fn()
    // A reply and `replyIsMine` are passed on purpose: deletion has to hide the reply even when
    // everything else would show it.
    show({
      evaluate: written({ status: 3, can_re_submit: canReSubmit, reply: { content: '谢谢' } }),
      onReEdit: reEdit,
      replyIsMine: true,
    })
    expect(screen.queryByTestId('evaluate-detail-scores')).toBeNull()
    expect(screen.queryByTestId('evaluate-reply')).toBeNull()
    const button = screen.queryByTestId('evaluate-detail-re-edit')
    // Compares with null when the link is missing, so one line covers both rows.
    expect(button?.textContent ?? null).toBe(link ? '重新编辑' : null)
    if (button) {
      fireEvent.click(button)
      expect(reEdit).toHaveBeenCalledTimes(1)
    }
  })
})

describe('the reply part', () => {
  // Ownership is looked at before the side: the first row has an enterprise receiver and still
  // reads "我的回复". An unknown side keeps the reply but gets an empty title.
  it.each([
    { name: 'mine', replyIsMine: true, receiverType: 2, title: '我的回复' },
    { name: 'an enterprise', replyIsMine: false, receiverType: 2, title: '企业回复' },
    { name: 'a talent', replyIsMine: false, receiverType: 1, title: '人才回复' },
    { name: 'another side', replyIsMine: false, receiverType: 0, title: '' },
  ])('a reply of $name is titled "$title"', ({ replyIsMine, receiverType, title }) => {
    show({ evaluate: written({ reply: { content: '感谢认可' } }), replyIsMine, receiverType })
    expect(text('evaluate-reply-title')).toBe(title)
    expect(text('evaluate-reply-content')).toBe('感谢认可')
    // `show` passes no `onDeleteReply` here, and without that callback the reply has no trash
    // button.
    expect(screen.queryByTestId('evaluate-reply-delete')).toBeNull()
  })

  it('the reply trash button runs onDeleteReply', () => {
    const deleteReply = vi.fn()
    show({ evaluate: written({ reply: { content: '感谢认可' } }), onDeleteReply: deleteReply })
    fireEvent.click(screen.getByTestId('evaluate-reply-delete'))
    expect(deleteReply).toHaveBeenCalledTimes(1)
  })

  it('no reply and no onReply: no reply part', () => {
    show({ evaluate: undefined, evaluateDeadline: ahead })
    expect(screen.queryByTestId('evaluate-reply')).toBeNull()
    expect(screen.queryByTestId('evaluate-detail-reply-entry')).toBeNull()
  })

  // The evaluation already has a reply, which makes this a test of precedence as well: given
  // `onReply`, the entry row shows and the existing reply does not.
  it("with onReply the entry row takes the reply's place and opens the bar, whose text goes to onReply", () => {
    const replied: string[] = []
    const { navigator } = show({
      evaluate: written({ reply: { content: '感谢认可' } }),
      onReply: (t) => replied.push(t),
    })
    expect(screen.queryByTestId('evaluate-reply')).toBeNull()
    const entry = screen.getByTestId('evaluate-detail-reply-entry')
    expect(entry.textContent).toBe('请写下你的回复...')
    // `act` lets the pushed popup render before the field is looked up; `void` drops the boolean
    // that `fireEvent` returns.
    act(() => void fireEvent.click(entry))
    expect(navigator.current?.popup).toBe(true)
    const field = screen.getByLabelText('回复内容')
    // The value has to be in the field before Enter is pressed, as Enter submits what the field
    // holds at that moment.
    act(() => void fireEvent.change(field, { target: { value: '谢谢认可' } }))
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }))
    // The text arrives once and unchanged, and the missing field below shows that submitting also
    // closes the bar.
    expect(replied).toEqual(['谢谢认可'])
    expect(screen.queryByLabelText('回复内容')).toBeNull()
  })
})
